/*
 * Holds the China insurance logic that needs no component: choosing self-insurance policies,
 * editing a claim's photo groups, building request bodies and sending them. While the user edits,
 * groups pass through photoGroupsReducer; buildClaimPhotoSaveRequest then shapes them for
 * saveClaimPhotosByCaseNumber. The add tile travels in the same arrays as real photos, marked only
 * by its id, so it has to be filtered out before photos are sent. The helpers that compute values
 * leave their inputs unchanged, and submitCNClaim reaches drafts, toasts and the loading flag
 * through the callbacks it is given.
 */
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { InsuranceCNEndpoint } from './insuranceCNEndpoints';

export const InsuranceType = {
  COMMERCIAL_INSURANCE: 'COMMERCIAL_INSURANCE',
  COMPULSORY_LIABILITY_INSURANCE: 'COMPULSORY_LIABILITY_INSURANCE',
} as const;

export interface SelfInsurancePolicy {
  selfInsuranceId: string;
  policyType: string;
  insurerCode: string;
  insurerName: string;
  expiryDate: string;
  status: string;
}

/**
 * Fills in for a policy type the answer lacks, with policyType already set so that the entry still
 * says which kind it is.
 */
const emptyPolicy = (policyType: string): SelfInsurancePolicy => ({
  selfInsuranceId: '',
  policyType,
  insurerCode: '',
  insurerName: '',
  expiryDate: '',
  status: '',
});

/** The commercial and compulsory entries (the last of each kind wins) and the relationship. */
export function formatSelfInsuranceInfo(
  info:
    | { insurance?: Partial<SelfInsurancePolicy>[] | null; relationship?: unknown }
    | null
    | undefined,
) {
  let defaultCommercial = emptyPolicy(InsuranceType.COMMERCIAL_INSURANCE);
  let defaultCompulsory = emptyPolicy(InsuranceType.COMPULSORY_LIABILITY_INSURANCE);
  // With two commercial entries and no compulsory one, the result is the second commercial entry
  // beside the blank compulsory policy. Entries of other types are skipped, and a null or missing
  // list yields both blanks.
  for (const entry of info?.insurance ?? []) {
    if (entry?.policyType === InsuranceType.COMMERCIAL_INSURANCE) {
      // The entry replaces the blank as a whole, so a field the back end left out is not filled in
      // from emptyPolicy.
      defaultCommercial = entry as SelfInsurancePolicy;
    } else if (entry?.policyType === InsuranceType.COMPULSORY_LIABILITY_INSURANCE) {
      defaultCompulsory = entry as SelfInsurancePolicy;
    }
  }
  return { defaultCommercial, defaultCompulsory, defaultRelationship: info?.relationship };
}

/** An insurer picked for a policy entry: its code and name change, the rest stays. */
export const withInsurer = (
  policy: SelfInsurancePolicy,
  item: { value: string; label: string },
): SelfInsurancePolicy => ({ ...policy, insurerCode: item.value, insurerName: item.label });

export const GroupType = {
  VIN: 'VIN',
  FORTYFIVE_DEGREE: 'FORTYFIVE_DEGREE',
  IDENTIFICATION_ID: 'IDENTIFICATION_ID',
  ACCIDENT_LIABILITY: 'ACCIDENT_LIABILITY',
  DRIVER_LICENSE: 'DRIVER_LICENSE',
  DRIVING_LICENSE: 'DRIVING_LICENSE',
  DAMAGE: 'DAMAGE',
} as const;

export const IMG_PLACEHOLDER = 'IMG_PLACEHOLDER';

/**
 * The id must be unique within a group, because DELETE and REPLACE find a photo by it. It is also
 * what the save request sends as uuid.
 */
export interface ClaimPhoto {
  id: string;
  name?: string;
  uri?: string;
}

export interface PhotoGroup {
  type: string;
  images: ClaimPhoto[];
}

export const addTile = (): ClaimPhoto => ({ id: IMG_PLACEHOLDER });

/** The most photos a group holds. */
function getMaxCount(type: string, photoMaxCount: number): number {
  // With a photoMaxCount of 3, IDENTIFICATION_ID holds 2 whatever the setting, ACCIDENT_LIABILITY
  // 6, each licence group 3, and the remaining types 15.
  switch (type) {
    case GroupType.IDENTIFICATION_ID:
      return 2;
    case GroupType.ACCIDENT_LIABILITY:
      return 2 * photoMaxCount;
    case GroupType.DRIVER_LICENSE:
    case GroupType.DRIVING_LICENSE:
      return photoMaxCount;
    default:
      return 5 * photoMaxCount;
  }
}

export type PhotoGroupAction = {
  /**
   * The trailing string makes this type accept any text, so the compiler won't catch a misspelt
   * action; the reducer returns the groups unchanged for one.
   */
  type: 'INIT' | 'ADD' | 'DELETE' | 'REPLACE' | string;
  photoMaxCount: number;
  initPayload?: PhotoGroup[];
  /**
   * ADD needs photo, DELETE needs oldImgId and REPLACE needs both. groupType selects the groups to
   * change.
   */
  updatePayload?: { groupType: string; photo?: ClaimPhoto; oldImgId?: string };
};

const photosOnly = (images: ClaimPhoto[]) => images.filter((i) => i.id !== IMG_PLACEHOLDER);

/**
 * The photo groups of a claim: the newest photo right after the add tile, and the add tile
 * shown exactly while the group has room.
 */
export function photoGroupsReducer(groups: PhotoGroup[], action: PhotoGroupAction): PhotoGroup[] {
  // Groups and their image arrays are copied, so later edits do not reach the caller's payload;
  // the photo objects themselves are shared.
  if (action.type === 'INIT')
    return action.initPayload
      ? action.initPayload.map((g) => ({ ...g, images: [...g.images] }))
      : groups;
  const update = action.updatePayload;
  if (!update) return groups;
  const change = (group: PhotoGroup): PhotoGroup => {
    const max = getMaxCount(group.type, action.photoMaxCount);
    switch (action.type) {
      case 'ADD': {
        if (!update.photo) return group;
        // Expects the add tile at index 0. With a maximum of 2, [tile, p1] plus p2 becomes [tile,
        // p2, p1]; that is three items, so the tile is dropped and [p2, p1] fills the group.
        const [first, ...rest] = group.images;
        let images = first ? [first, update.photo, ...rest] : [update.photo];
        if (images.length > max) images = photosOnly(images);
        return { ...group, images };
      }
      case 'DELETE': {
        // Removing p1 from a full [p2, p1] with a maximum of 2 gives [tile, p2]. The hasTile check
        // keeps a group that already shows the tile from getting a second one.
        const images = group.images.filter((i) => i.id !== update.oldImgId);
        const hasTile = images.some((i) => i.id === IMG_PLACEHOLDER);
        return {
          ...group,
          images: !hasTile && photosOnly(images).length < max ? [addTile(), ...images] : images,
        };
      }
      // Position and count stay the same, so the tile needs no adjustment here.
      case 'REPLACE':
        return update.photo
          ? {
              ...group,
              images: group.images.map((i) => (i.id === update.oldImgId ? update.photo! : i)),
            }
          : group;
      default:
        return group;
    }
  };
  // Returning the same array for an unknown type lets React's useReducer see that nothing changed.
  if (!['ADD', 'DELETE', 'REPLACE'].includes(action.type)) return groups;
  return groups.map((g) => (g.type === update.groupType ? change(g) : g));
}

export const Mode = { UPLOAD: 'UPLOAD', REUPLOAD: 'REUPLOAD' } as const;

/** The photo save request: own groups first, then the third party's; deletions on re-upload. */
export function buildClaimPhotoSaveRequest({
  claim,
  ownGroups,
  thirdPartyGroups,
  mode,
  removedIds,
}: {
  claim: { id: string; licensePlate?: string; licensePlateThirdParty?: string; company?: string };
  ownGroups: PhotoGroup[];
  thirdPartyGroups: PhotoGroup[];
  mode: (typeof Mode)[keyof typeof Mode];
  removedIds: string[];
}) {
  // Takes the plate first and the group second, so one mapper serves both lists: own groups carry
  // licensePlate, third-party groups licensePlateThirdParty.
  const entry = (licensePlate: string | undefined) => (group: PhotoGroup) => ({
    type: group.type,
    licensePlate,
    photos: photosOnly(group.images).map((p) => ({ name: p.name, uuid: p.id })),
  });
  return {
    photos: [
      ...ownGroups.map(entry(claim.licensePlate)),
      ...thirdPartyGroups.map(entry(claim.licensePlateThirdParty)),
    ],
    deletions: mode === Mode.REUPLOAD ? removedIds : [],
    caseNumber: claim.id,
    type: mode,
    company: claim.company,
  };
}

/** Saves a claim's photos; true when the back end kept them. */
export async function saveClaimPhotosByCaseNumber(
  _productId: string,
  request: ReturnType<typeof buildClaimPhotoSaveRequest>,
): Promise<boolean> {
  // A refusal or a missing answer becomes false, but an exception from the request passes on to
  // the caller, which has to catch it.
  const answer = await oapiOwnershipBffRequest(InsuranceCNEndpoint.SAVE_CLAIM_PHOTOS, {}, request);
  return answer?.success === true;
}

export interface ClaimSubmitDeps {
  productId: string | undefined;
  translations: Record<string, string | undefined>;
  setClaimFormDraft: (productId: string, draft: Record<string, unknown>) => void;
  toast: (message: string, success: boolean) => void;
  onSubmitted: (caseNumber: string) => void;
  setLoading: (loading: boolean) => void;
}

/**
 * Sends a China claim. Anything but a success with a case number keeps the draft (so nothing
 * typed is lost) and shows the back end's reason or the failure text.
 */
export async function submitCNClaim(
  isValid: boolean,
  body: Record<string, unknown>,
  { productId, translations, setClaimFormDraft, toast, onSubmitted, setLoading }: ClaimSubmitDeps,
): Promise<void> {
  // An invalid form stops before the loading flag is raised, and the stored draft is not touched.
  if (!isValid) {
    toast('failed', false);
    return;
  }
  setLoading(true);
  try {
    const answer = await oapiOwnershipBffRequest(
      InsuranceCNEndpoint.SUBMIT_CLAIMS,
      {},
      body,
      {},
      {},
      120,
    );
    // A refusal and a success without a case number both leave this undefined and so share the
    // failure branch below.
    const caseNumber = answer?.success ? answer.data?.caseNumber : undefined;
    if (!caseNumber) {
      if (productId) setClaimFormDraft(productId, body);
      // The reason sits in data when the call succeeded without a case number, and in refusal when
      // it was turned down. An empty reason falls through to the translated failure text.
      const own = answer?.success
        ? answer.data?.errorMessage
        : (answer?.refusal as { errorMessage?: string } | null | undefined)?.errorMessage;
      toast(own || translations['claim.submission.failed'] || '', false);
      return;
    }
    toast(translations['claim.submission.success'] ?? '', true);
    // The draft is reset before onSubmitted runs, so the callback starts after the old values were
    // cleared.
    if (productId) setClaimFormDraft(productId, {});
    onSubmitted(caseNumber);
  } catch {
    // A thrown request brings no reason from the back end, so only the translated text can be
    // shown.
    if (productId) setClaimFormDraft(productId, body);
    toast(translations['claim.submission.failed'] ?? '', false);
  } finally {
    // Also runs after the early return for a missing case number, so the flag is lowered on every
    // path that raised it.
    setLoading(false);
  }
}

/** The claim body: basic information, then the computed fields, then the incident's values. */
export const buildClaimBody = (
  basicInfo: Record<string, unknown>,
  computed: Record<string, unknown>,
  incident: Record<string, unknown>,
) => ({ ...basicInfo, ...computed, ...incident });
