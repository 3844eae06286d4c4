/*
 * Keeps the state of an insurance quote or endorsement: its configuration, the quote itself, the
 * last failure and the photos being uploaded. Handlers are looked up by action type and change an
 * immer draft; many types share `setQuote` or `setFailure`, and the larger answers call `setQuote`
 * before storing their own fields. Photos follow a path of their own: an upload adds an entry, its
 * answer finds that entry again through `imageKey`, and later deletes and downloads find it by
 * `fileUuid`. `requestTrackingReducer` joins the handlers with the initial state and the list of
 * requests.
 */
import type { Draft } from 'immer';
import { oisConstants } from '../navigation/insuranceConstants';
import type { Fields } from '../../../../core/services/fieldActions';
import { ActionTypes as T } from './insuranceQuoteActions';
import { requestTrackingReducer, requestTypesOf, type RequestStatus } from './requestStatus';

/**
 * An entry starts either from an upload, with a local `photoUri`, or from a download, with
 * `photoContent`. This is why the fields are optional and readers have to cope with either half
 * missing.
 */
export interface QuoteImage {
  photoUri?: string;
  /**
   * Absent until the upload succeeds, so it can't identify an image that is still being sent.
   */
  fileUuid?: string;
  imageType?: string;
  inspectionAngle?: string;
  vin?: string;
  useCase?: string;
  type?: string;
  photoContent?: string;
  processing?: boolean;
  error?: string | null;
}

export interface InsuranceQuoteState extends RequestStatus {
  entryPoint: string | null;
  useCase: string | null;
  stateCode: string | null;
  config: Fields | null;
  globalConfig: Fields | null;
  shouldUpdateApp: boolean;
  strings: Record<string, string>;
  minPED: string | null;
  maxPED: string | null;
  currentPED: string | null;
  imageAssets: Fields | null;
  policyEffectiveDates: unknown[];
  eligibleVehicles: Fields[];
  isOdometerFlowEnabled: boolean;
  isPersonaEnabled: boolean;
  showButtonLoader: boolean;
  quoteDetails: Fields | null;
  configuration: Fields | null;
  currentPremium: unknown;
  financialPartners: Fields[];
  adpfData: Fields | null;
  excludeDriverOptions: Fields[];
  excludeVehicleOptions: Fields[];
  /**
   * Set from the answer to a policy date change and lowered by `CANCEL_RESET_QUOTE`.
   */
  needsQuoteReset: boolean;
  policyEffectiveDate: string | null;
  signedUserId: string | null;
  personaDriver: Fields | null;
  bookRoll: Fields | null;
  odometer: Fields | null;
  images: QuoteImage[];
  esignDocuments: Fields | null;
  inquiry: Fields | null;
  quoteStatus: Fields | null;
  /**
   * The last failure among the types in `FAILURES`, written together with `errorMessage` and
   * `isWarning`. It is separate from `errors`, which selectors read by request type.
   */
  error: string | null;
  errorMessage: string | null;
  isWarning: boolean;
}

export const initialInsuranceQuoteState: InsuranceQuoteState = {
  entryPoint: null,
  useCase: null,
  stateCode: null,
  config: null,
  globalConfig: null,
  shouldUpdateApp: false,
  strings: {},
  minPED: null,
  maxPED: null,
  currentPED: null,
  imageAssets: null,
  policyEffectiveDates: [],
  eligibleVehicles: [],
  isOdometerFlowEnabled: false,
  isPersonaEnabled: false,
  showButtonLoader: false,
  quoteDetails: null,
  configuration: null,
  currentPremium: null,
  financialPartners: [],
  adpfData: null,
  excludeDriverOptions: [],
  excludeVehicleOptions: [],
  needsQuoteReset: false,
  policyEffectiveDate: null,
  signedUserId: null,
  personaDriver: null,
  bookRoll: null,
  odometer: null,
  images: [],
  esignDocuments: null,
  inquiry: null,
  quoteStatus: null,
  error: null,
  errorMessage: null,
  isWarning: false,
  processing: {},
  errors: {},
};

const REQUESTS = requestTypesOf(T);
type Draft_ = Draft<InsuranceQuoteState>;
type Handler = (draft: Draft_, payload: Fields) => void;

/**
 * An undefined field means the answer did not carry it, so the stored value stays; null is written
 * as it is. Both error texts are cleared, because a quote that arrived supersedes the failure
 * before it.
 */
const setQuote: Handler = (draft, { quoteDetails, configuration }) => {
  if (quoteDetails !== undefined) draft.quoteDetails = quoteDetails;
  if (configuration !== undefined) draft.configuration = configuration;
  draft.error = null;
  draft.errorMessage = null;
};

/**
 * Takes the use case first and returns the handler, so endorsement types can share it. Optional
 * fields missing from the answer fall back to null, false or an empty list, so nothing from a
 * previous quote lingers. Strings are the exception: the old texts stay until new ones come.
 */
const setEndorsement =
  (useCase: string): Handler =>
  (draft, payload) => {
    setQuote(draft, payload);
    draft.useCase = useCase;
    if (payload.strings) draft.strings = payload.strings;
    draft.financialPartners = payload.financialPartners ?? [];
    draft.currentPremium = payload.currentPremium ?? null;
    draft.isPersonaEnabled = payload.isPersonaEnabled === true;
    draft.isOdometerFlowEnabled = payload.isOdometerFlowEnabled === true;
    draft.adpfData = payload.adpfData ?? null;
    draft.excludeDriverOptions = payload.excludeDriverOptions ?? [];
    draft.excludeVehicleOptions = payload.excludeVehicleOptions ?? [];
  };

/**
 * Writes the three fields together, so a failure without an `errorMessage` doesn't show the text
 * of an earlier one.
 */
const setFailure: Handler = (draft, { message, errorMessage, isWarning }) => {
  draft.error = message ?? null;
  draft.errorMessage = errorMessage ?? null;
  draft.isWarning = isWarning === true;
};

/**
 * Types whose answer needs nothing beyond `setQuote`. A success that stores more has its own
 * handler below and calls `setQuote` itself.
 */
const QUOTE_SUCCESSES = [
  T.EDIT_COVERAGES_SUCCESS,
  T.EDIT_DRIVER_SUCCESS,
  T.EDIT_VEHICLE_SUCCESS,
  T.REMOVE_DRIVER_SUCCESS,
  T.REMOVE_VEHICLE_SUCCESS,
  T.UPDATE_DRIVER_ASSIGNMENT_SUCCESS,
];
/**
 * Types that report through the shared error fields. A failed file upload is not among them: its
 * error is kept on the image concerned.
 */
const FAILURES = [
  T.CREATE_ENDORSEMENT_FAIL,
  T.CREATE_PRE_DELIVERY_ENDORSEMENT_FAIL,
  T.EDIT_COVERAGES_FAIL,
  T.EDIT_DRIVER_FAIL,
  T.EDIT_VEHICLE_FAIL,
  T.REMOVE_DRIVER_FAIL,
  T.REMOVE_VEHICLE_FAIL,
  T.UPDATE_POLICY_DATE_FAIL,
  T.UPDATE_DRIVER_ASSIGNMENT_FAIL,
  T.REQUEST_CONFIG_FAIL,
  T.REQUEST_QUOTE_FAIL,
  T.VOID_ENDORSEMENT_FAIL,
  T.GET_SIGNED_TOKEN_FAIL,
  T.GET_ESIGN_DOCUMENTS_FAIL,
  T.CREATE_INQUIRY_FAIL,
  T.IMPORT_PERSONA_DRIVER_FAIL,
];

/**
 * Identifies the slot a photo fills, not the photo. Fields missing on both sides compare as equal,
 * so two images with no `vin` and no angle share a slot when their type and use case agree.
 */
const imageKey = (i: QuoteImage, p: Fields) =>
  i.imageType === p.imageType &&
  i.inspectionAngle === p.inspectionAngle &&
  i.vin === p.vin &&
  i.useCase === p.useCase;

/**
 * The shared handlers are spread first, so an entry written out below would replace a shared one
 * for the same type.
 */
const handlers: Record<string, Handler> = {
  ...Object.fromEntries(QUOTE_SUCCESSES.map((type) => [type, setQuote])),
  ...Object.fromEntries(FAILURES.map((type) => [type, setFailure])),
  [T.SET_ENTRY_POINT]: (draft, { entryPoint }) => {
    draft.entryPoint = entryPoint ?? null;
  },
  // clearing the flag forgets the failed uploads' errors
  [T.SET_UPLOAD_IMAGE_FAIL]: (draft, { failed }) => {
    // A payload other than an explicit false changes nothing here. Images still uploading have no
    // error and are kept.
    if (failed === false) draft.images = draft.images.filter((i) => !i.error);
  },
  [T.CANCEL_RESET_QUOTE]: (draft) => {
    draft.needsQuoteReset = false;
  },
  [T.CLEAR_BOOKROLL_DATA]: (draft) => {
    draft.bookRoll = null;
  },
  [T.CLEAR_ODOMETER_DATA]: (draft) => {
    draft.odometer = null;
    // The odometer photos go with the reading; inspection photos share the same array and must
    // stay.
    draft.images = draft.images.filter((i) => i.imageType !== oisConstants.ODOMETER_IMAGE);
  },
  [T.REQUEST_CONFIG]: (draft, { showButtonLoader }) => {
    draft.showButtonLoader = showButtonLoader === true;
  },
  // Most fields are replaced even when the answer lacks them, so values from an earlier state or
  // configuration don't carry over. `globalConfig` and `strings` keep their old value instead.
  [T.REQUEST_CONFIG_SUCCESS]: (draft, p) => {
    draft.stateCode = p.state ?? null;
    draft.config = p.config ?? null;
    // An answer without a global part keeps the one already loaded, although `config` itself is
    // replaced.
    draft.globalConfig = p.config?.globalConfig ?? draft.globalConfig;
    draft.shouldUpdateApp = p.shouldUpdateApp === true;
    if (p.strings) draft.strings = p.strings;
    draft.minPED = p.minPED ?? null;
    draft.maxPED = p.maxPED ?? null;
    draft.imageAssets = p.imageAssets ?? null;
    draft.currentPED = p.currentPED ?? null;
    draft.policyEffectiveDates = p.policyEffectiveDates ?? [];
    draft.eligibleVehicles = p.eligibleVehicles ?? [];
    draft.isOdometerFlowEnabled = p.isOdometerFlowEnabled === true;
    draft.isPersonaEnabled = p.isPersonaEnabled === true;
    draft.showButtonLoader = false;
  },
  [T.REQUEST_QUOTE_SUCCESS]: (draft, p) => {
    setQuote(draft, p);
    draft.useCase = oisConstants.NEW_QUOTE;
    // Dates already loaded with the configuration remain if the quote answer brings none, whereas
    // `adpfData` is reset to null.
    draft.policyEffectiveDates = p.policyEffectiveDates ?? draft.policyEffectiveDates;
    draft.adpfData = p.adpfData ?? null;
  },
  [T.CREATE_ENDORSEMENT_SUCCESS]: setEndorsement(oisConstants.ENDORSEMENT),
  [T.CREATE_PRE_DELIVERY_ENDORSEMENT_SUCCESS]: setEndorsement(oisConstants.ENDORSEMENT),
  [T.POST_OVRIN_INSURANCE_VIN_SWAP_SUCCESS]: (draft, p) => {
    setQuote(draft, p);
    if (p.strings) draft.strings = p.strings;
    // A premium that is absent leaves the old one in place, while an explicit null clears it. The
    // use case is not touched, since the swap happens within the current quote.
    if (p.currentPremium !== undefined) draft.currentPremium = p.currentPremium;
  },
  [T.UPDATE_POLICY_DATE_SUCCESS]: (draft, p) => {
    // This answer names the quote `policy`, so it is renamed to the field that `setQuote` reads.
    // If `policy` is absent, the stored details stay.
    setQuote(draft, { quoteDetails: p.policy, configuration: p.configuration });
    draft.needsQuoteReset = p.needsQuoteReset === true;
    draft.policyEffectiveDate = p.policyEffectiveDate ?? null;
  },
  [T.VOID_ENDORSEMENT_SUCCESS]: (draft) => {
    draft.quoteDetails = null;
    draft.useCase = null;
  },
  [T.GET_SIGNED_TOKEN_SUCCESS]: (draft, { token }) => {
    draft.signedUserId = token ?? null;
  },
  [T.IMPORT_PERSONA_DRIVER_SUCCESS]: (draft, { driver }) => {
    draft.personaDriver = driver ?? null;
  },
  [T.OVRIN_INSURANCE_GET_BOOKROLL_DATA_SUCCESS]: (draft, p) => {
    draft.bookRoll = { ...p };
  },
  [T.POST_OVRIN_INSURANCE_UPDATE_ODOMETER_SUCCESS]: (draft) => {
    // Adds the mark to whatever is stored; starting from null the result is { submitted: true }.
    draft.odometer = { ...(draft.odometer ?? {}), submitted: true };
  },
  [T.OVRIN_INSURANCE_UPLOAD_FILE]: (draft, p) => {
    // A retaken photo replaces the one in its slot. The old entry goes with its `fileUuid` and
    // error, and the new one joins the end of the array.
    draft.images = draft.images.filter((i) => !imageKey(i, p));
    draft.images.push({
      photoUri: p.photoUri,
      imageType: p.imageType,
      inspectionAngle: p.inspectionAngle,
      vin: p.vin,
      useCase: p.useCase,
      processing: true,
    });
  },
  [T.OVRIN_INSURANCE_UPLOAD_FILE_SUCCESS]: (draft, p) => {
    // The answer has to repeat the four slot fields of the upload, as the image has no `fileUuid`
    // yet. If the image was cleared in the meantime, nothing is found and the answer is ignored.
    const image = draft.images.find((i) => imageKey(i, p));
    if (image) Object.assign(image, { fileUuid: p.fileUuid, processing: false, error: null });
  },
  [T.OVRIN_INSURANCE_UPLOAD_FILE_FAIL]: (draft, p) => {
    const image = draft.images.find((i) => imageKey(i, p));
    // The fallback text matters: `SET_UPLOAD_IMAGE_FAIL` recognises failed images by a truthy
    // `error`, so a failure without a message still needs one.
    if (image) Object.assign(image, { processing: false, error: p.message ?? 'Error' });
  },
  [T.OVRIN_INSURANCE_DELETE_FILE_SUCCESS]: (draft, { fileUuid }) => {
    draft.images = draft.images.filter((i) => i.fileUuid !== fileUuid);
  },
  [T.OVRIN_INSURANCE_DOWNLOAD_FILE_SUCCESS]: (draft, p) => {
    // By now the file has an id, so the lookup uses it. A file uploaded in this session keeps its
    // `photoUri` and gains the content; an unknown file is appended.
    const image = draft.images.find((i) => i.fileUuid === p.fileUuid);
    const downloaded = {
      fileUuid: p.fileUuid,
      type: p.type,
      photoContent: p.photoContent,
      vin: p.vin,
      useCase: p.useCase,
      imageType: p.useCaseSpecificType,
    };
    if (image) Object.assign(image, downloaded);
    else draft.images.push(downloaded);
  },
  [T.GET_ESIGN_DOCUMENTS_SUCCESS]: (draft, { data }) => {
    draft.esignDocuments = data ?? null;
  },
  [T.CREATE_INQUIRY_SUCCESS]: (draft, p) => {
    draft.inquiry = { ...p };
  },
  [T.GET_QUOTE_STATUS_SUCCESS]: (draft, p) => {
    draft.quoteStatus = { ...p };
  },
};

export const insuranceQuoteReducer = requestTrackingReducer<InsuranceQuoteState>(
  initialInsuranceQuoteState,
  handlers,
  REQUESTS,
);
