/*
 * Holds the insurance claims state: the current claim, its photos, estimate, liability assessment
 * and the lists around them. The handlers table maps an action type to a function that edits an
 * immer draft, and requestTrackingReducer combines it with the initial state and the request
 * types. A photo changes identity as it moves along: its upload is matched by photoUri, its
 * deletion by attachmentId and its download by fileId. Claim answers replace the current claim,
 * while claim updates and estimates are merged into it.
 */
import type { Draft } from 'immer';
import type { Fields } from '../../../../core/services/fieldActions';
import { ActionTypes as T } from './insuranceClaimActions';
import { requestTrackingReducer, requestTypesOf, type RequestStatus } from './requestStatus';

/** One photo of a claim as the photo sections show it. */
export interface ClaimImage {
  /**
   * Links an upload's success or failure to its entry; an entry first created by a download has
   * none.
   */
  photoUri?: string;
  /**
   * Known once the upload has succeeded, and the key by which a deletion finds the photo.
   */
  attachmentId?: string;
  fileId?: string;
  isDownloaded?: boolean;
  type?: string;
  content?: string;
  processing?: boolean;
  /** The upload of this photo failed; its upload can be sent again. */
  failed?: boolean;
  /** What a retry sends again: the upload's own arguments. */
  upload?: Fields;
  mainTag?: string;
  categoryTag?: string;
  screenType?: string | null;
  claimContactVehicleUuid?: string;
}

export interface InsuranceClaimsState extends RequestStatus {
  claimsHistory: Fields[];
  formConfig: Record<string, Fields> | null;
  currentClaim: { data: Fields | null };
  images: ClaimImage[];
  estimate: Fields | null;
  liabilityAssessment: {
    assessmentDetails: Fields | null;
    claimUuid: string | null;
    complete: boolean;
  };
  unlinkedRoadsideCases: Fields[];
  pmoiRecommendationList: Fields[];
  appraisers: Fields[] | null;
  repairFacility: Fields | null;
  helperFlags: Fields | null;
  /**
   * Starts true and can become false only through SET_CAN_LOAD_PAGE; a stored claim, a merged
   * update or UPDATE_CLAIM_FAIL makes it true again.
   */
  canLoadPage: boolean;
  flow: string | null;
}

export const initialInsuranceClaimsState: InsuranceClaimsState = {
  claimsHistory: [],
  formConfig: null,
  currentClaim: { data: null },
  images: [],
  estimate: null,
  liabilityAssessment: { assessmentDetails: null, claimUuid: null, complete: false },
  unlinkedRoadsideCases: [],
  pmoiRecommendationList: [],
  appraisers: null,
  repairFacility: null,
  helperFlags: null,
  canLoadPage: true,
  flow: null,
  processing: {},
  errors: {},
};

const REQUESTS = requestTypesOf(T);
/**
 * Handlers change the draft in place and return nothing.
 */
type Handler = (draft: Draft<InsuranceClaimsState>, payload: Fields) => void;

/**
 * Replaces the whole claim, so fields merged in earlier survive only if the new answer carries
 * them; an answer without a claim clears it to null.
 */
const setClaim: Handler = (draft, { claim }) => {
  draft.currentClaim.data = claim ?? null;
  draft.canLoadPage = true;
};

const handlers: Record<string, Handler> = {
  // Runs when the creation is requested, not when it succeeds, so photos and assessment of the
  // previous claim are gone even if the request then fails.
  [T.CREATE_CLAIM]: (draft) => {
    draft.images = [];
    draft.liabilityAssessment = { assessmentDetails: null, claimUuid: null, complete: false };
  },
  [T.CREATE_CLAIM_SUCCESS]: setClaim,
  [T.UPDATE_CLAIM_ONLY_SUCCESS]: setClaim,
  [T.GET_CLAIM_DETAILS_SUCCESS]: setClaim,
  [T.UPDATE_CLAIM_ONLY_FAILURE]: (draft, payload) => {
    draft.processing[T.UPDATE_CLAIM_ONLY] = false;
    draft.errors[T.UPDATE_CLAIM_ONLY] = payload as Draft<Fields>;
  },
  [T.UPDATE_CLAIM_SUCCESS]: (draft, { data }) => {
    const current = (draft.currentClaim.data ??= {});
    // A shallow merge: { a: 1, b: 2 } updated with { b: 3 } gives { a: 1, b: 3 }, but a nested
    // object in data replaces the old one whole.
    current.claimDetailDTO = { ...(current.claimDetailDTO ?? {}), ...(data ?? {}) };
    draft.canLoadPage = true;
  },
  [T.UPDATE_CLAIM_FAIL]: (draft) => {
    draft.canLoadPage = true;
  },
  [T.SET_CAN_LOAD_PAGE]: (draft, { canLoadPage }) => {
    draft.canLoadPage = canLoadPage === true;
  },
  [T.GET_FORM_CONFIG_SUCCESS]: (draft, { configs }) => {
    draft.formConfig = configs ?? null;
  },
  [T.GET_CLAIMS_HISTORY_SUCCESS]: (draft, { claimsHistory }) => {
    draft.claimsHistory = Array.isArray(claimsHistory) ? claimsHistory : [];
  },
  // a retry sends the same photo again: its failed entry is taken up, not doubled
  [T.UPLOAD_CLAIMS_IMAGE]: (draft, payload) => {
    const image = {
      photoUri: payload.photoUri,
      mainTag: payload.mainTag,
      categoryTag: payload.categoryTag,
      screenType: payload.screenType ?? null,
      claimContactVehicleUuid: payload.claimContactVehicleUuid,
      upload: payload as Draft<Fields>,
      processing: true,
      failed: false,
    };
    // Only a failed entry is reused, and it keeps its position in the list. Sending a photo again
    // while its first upload is still processing adds a second entry with the same photoUri.
    const failed = draft.images.findIndex((i) => i.photoUri === payload.photoUri && i.failed);
    if (failed >= 0) draft.images[failed] = image;
    else draft.images.push(image);
  },
  [T.UPLOAD_CLAIMS_IMAGE_FAIL]: (draft, { photoUri }) => {
    // Requiring processing keeps a late failure from marking an already uploaded photo as failed.
    // The upload arguments stay on the entry for a retry.
    const image = draft.images.find((i) => i.photoUri === photoUri && i.processing);
    if (image) Object.assign(image, { processing: false, failed: true });
  },
  [T.UPLOAD_CLAIMS_IMAGE_SUCCESS]: (draft, { photoUri, attachmentId, fileId }) => {
    const image = draft.images.find((i) => i.photoUri === photoUri && i.processing);
    // The retry arguments are dropped once the photo is stored. If the entry is gone, for example
    // because CREATE_CLAIM emptied the list, the answer is ignored.
    if (image) Object.assign(image, { attachmentId, fileId, processing: false, upload: undefined });
  },
  [T.DELETE_CLAIMS_IMAGE_SUCCESS]: (draft, { attachmentId }) => {
    draft.images = draft.images.filter((i) => i.attachmentId !== attachmentId);
  },
  [T.DOWNLOAD_CLAIMS_IMAGE_SUCCESS]: (draft, { fileId, type, streamData }) => {
    // A photo uploaded earlier already carries its fileId, so the content is added to that entry
    // and its photoUri and attachmentId are kept; downloading the same file twice updates one
    // entry.
    const image = draft.images.find((i) => i.fileId === fileId);
    const downloaded = { fileId, type, content: streamData, isDownloaded: true, processing: false };
    if (image) Object.assign(image, downloaded);
    else draft.images.push(downloaded);
  },
  [T.GET_CLAIMS_ESTIMATE_SUCCESS]: (draft, { claimUuid, claimNumber, helperFlags, estimate }) => {
    // The ids come after the spread, so they win over fields of the same name in the estimate;
    // without an estimate the object holds just these two.
    draft.estimate = { ...(estimate ?? {}), claimUuid, claimNumber };
    draft.helperFlags = helperFlags ?? null;
    const current = (draft.currentClaim.data ??= {});
    // A missing inner estimate keeps the one the claim already has, whereas missing helperFlags on
    // the next line reset to null.
    current.estimate = estimate?.estimate ?? current.estimate;
    current.helperFlags = helperFlags ?? null;
    // Written to the current claim only; the top-level repairFacility is set by
    // SUBMIT_THIRD_PARTY_REPAIR_SUCCESS.
    if (estimate?.repairFacility) current.repairFacility = estimate.repairFacility;
  },
  [T.REQUEST_QUICK_ESTIMATE_SUCCESS]: (draft, { helperFlags }) => {
    draft.helperFlags = helperFlags ?? null;
  },
  [T.SUBMIT_THIRD_PARTY_REPAIR_SUCCESS]: (draft, { additionalAttribute, helperFlags }) => {
    draft.repairFacility = additionalAttribute ?? null;
    draft.helperFlags = helperFlags ?? null;
  },
  [T.GET_UNLINKED_ROADSIDE_CASES_SUCCESS]: (draft, { unlinkedCases }) => {
    draft.unlinkedRoadsideCases = Array.isArray(unlinkedCases) ? unlinkedCases : [];
  },
  [T.GET_LIABILITY_ASSESSMENT_SUCCESS]: (draft, { claimUuid, assessmentDetails }) => {
    // Loading an assessment always resets complete to false, so a completion recorded before the
    // load is lost.
    draft.liabilityAssessment = {
      claimUuid: claimUuid ?? null,
      assessmentDetails: assessmentDetails ?? null,
      complete: false,
    };
  },
  [T.SAVE_CLAIM_LIABILITY_ASSESSMENT_SUCCESS]: (draft) => {
    draft.liabilityAssessment.complete = true;
  },
  [T.SET_LIABILITY_ASSESSMENT_COMPLETE]: (draft, { complete }) => {
    draft.liabilityAssessment.complete = complete === true;
  },
  [T.GET_PMOI_RECOMMENDATION_LIST_SUCCESS]: (draft, { list }) => {
    draft.pmoiRecommendationList = Array.isArray(list) ? list : [];
  },
  [T.HANDLE_TOTAL_LOSS_FLOW]: (draft) => {
    draft.flow = 'totalLoss';
  },
  [T.HANDLE_NON_DRIVABLE_UNKNOWN_LOCATION_FLOW]: (draft) => {
    draft.flow = 'nonDrivableUnknownLocation';
  },
  [T.GET_APPRAISERS_LIST_SUCCESS]: (draft, { appraisers }) => {
    draft.appraisers = appraisers ?? null;
  },
};

export const insuranceClaimsReducer = requestTrackingReducer<InsuranceClaimsState>(
  initialInsuranceClaimsState,
  handlers,
  REQUESTS,
);
