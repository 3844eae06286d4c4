/** Actions of the Financing task: what the screens dispatch and the results the workflows report. */
import { createAction } from '../../../../core/services/createAction';
import { typesOf, type ScreenOptions } from '../store/taskWorkflowActions';

/**
 * The values are `unknown`, so a reader has to narrow them, with a `typeof` check or a cast,
 * before using one.
 */
type Fields = Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen's callback, called by its workflow with the outcome that screen expects (each screen types its own)
type Callback = (...args: any[]) => unknown;

/**
 * Travels inside the action beside the id. It can hold functions (`onStart`, `onError`,
 * `onFinally`), which JSON drops, so an action built with callbacks does not survive being
 * serialised.
 */
export interface FinancingOptions extends ScreenOptions {
  /**
   * Typed as a plain string, so the compiler does not hold it to `FinancingTarget`. The Financing
   * card, for one, passes `FinancingTarget.Tasks` when it removes winter tyres.
   */
  target?: string;
  onStart?: Callback;
  onError?: Callback;
  onFinally?: Callback;
  retryDialog?: Fields;
  screenProps?: Fields;
  request?: { params?: Fields; data?: Fields };
  intent?: Fields;
}

/**
 * `as const` keeps the literal names, which the cast below turns into the accepted type names. The
 * two PREFETCH_DETAILS outcomes are written out here because their creators carry
 * `taskDetailsScreen`, not the usual `currentScreen`; adding PREFETCH_DETAILS to `REPORTED` would
 * list them twice.
 */
const REQUESTS = [
  'SUBMIT_CREDIT_APP_FORM',
  'RESET_CREDIT_APP',
  'SUBMIT_FINANCING_INTENT',
  'SUBMIT_THIRD_PARTY_FINANCE_DATA',
  'SUBMIT_CREDIT_REQUEST',
  'REQUEST_FINANCING_TYPES',
  'CHECK_FINANCE_OFFER_AND_MARK_AS_RECEIVED',
  'UPDATE_FINANCING_ALERT',
  'RESUBMIT_PARTNER',
  'SHOW_OFFER_RESTRUCTURE_DIALOG',
  'OPEN_FINACING_BROWSWER_WITH_MODAL',
  'CHANGE_FINANCING_TYPE',
  'PREFETCH_DETAILS_SUCCESS',
  'PREFETCH_DETAILS_FAIL',
  'FREEZE_LIFT',
  'MARK_AS_PENDING',
  'REMOVE_WINTER_TIRES',
  'PRE_QUALIFICATION_CHECK',
  'SUBMIT_BUSINESS_DETAILS',
  'APPLY_AS_INDIVIDUAL',
  'REQUEST_UBO_LIST',
  'SUBMIT_UBO',
  'CONFIRM_UBO',
  'SUBMIT_AUTHORIZED_SIGNERS',
  'SUBMIT_SIGNER_IDENTITY',
  'SUBMIT_FINANCING_APPLICATION',
  'UPLOAD_DOCUMENT',
  'REMOVE_DOCUMENT',
  'VALIDATE_DOCUMENTS',
  'PR_SMART_MATCH_GENERATE',
  'PR_SMART_MATCH_DOCS',
  'PR_SMART_MATCH_ESIGN',
  'PR_SMART_MATCH_SCREEN',
  'REQUEST_FINANCING_DETAILS',
  'GET_PARTNER_URL',
  'SUBMIT_FINANCING_DATA',
  'UPDATE_FINANCING_STATE',
  'CLEAR_ERROR',
  'ESIGN_POLLING_START',
  'ESIGN_POLLING_STOP',
] as const;

/** Requests whose outcome is reported with a success and a fail action. */
const REPORTED = [
  'SUBMIT_CREDIT_APP_FORM',
  'SUBMIT_FINANCING_INTENT',
  'SUBMIT_THIRD_PARTY_FINANCE_DATA',
  'SUBMIT_CREDIT_REQUEST',
  'REQUEST_FINANCING_TYPES',
  'CHECK_FINANCE_OFFER_AND_MARK_AS_RECEIVED',
  'UPDATE_FINANCING_ALERT',
  'RESUBMIT_PARTNER',
  'ESIGN_POLLING',
  'FREEZE_LIFT',
  'MARK_AS_PENDING',
  'PRE_QUALIFICATION_CHECK',
  'SUBMIT_BUSINESS_DETAILS',
  'APPLY_AS_INDIVIDUAL',
  'REQUEST_UBO_LIST',
  'SUBMIT_UBO',
  'CONFIRM_UBO',
  'SUBMIT_AUTHORIZED_SIGNERS',
  'SUBMIT_SIGNER_IDENTITY',
  'SUBMIT_FINANCING_APPLICATION',
  'UPLOAD_DOCUMENT',
  'REMOVE_DOCUMENT',
  'VALIDATE_DOCUMENTS',
  'SUBMIT_FINANCING_DATA',
] as const;
/**
 * Limits `success` and `fail` to names in `REPORTED`, so a result creator for a name that is not
 * listed there fails to compile. ESIGN_POLLING is listed without being a request itself: its
 * requests are the START and STOP types.
 */
type Reported = (typeof REPORTED)[number];

/**
 * Each reported name adds two types to the requests: FREEZE_LIFT gives FREEZE_LIFT_SUCCESS and
 * FREEZE_LIFT_FAIL. A new request with an outcome therefore goes into both lists, while one
 * without goes into `REQUESTS` alone.
 */
export const FinancingActionTypes = typesOf('FINANCING', [
  ...REQUESTS,
  ...REPORTED.flatMap((name) => [`${name}_SUCCESS`, `${name}_FAIL`] as const),
] as ((typeof REQUESTS)[number] | `${Reported}_SUCCESS` | `${Reported}_FAIL`)[]);
/**
 * The same object under a second name, so both exports hold identical types.
 */
export const ActionTypes = FinancingActionTypes;
const T = FinancingActionTypes;

/**
 * Called in two steps: the name fixes the type while this module loads, the id and screen come
 * with each result. `success('FREEZE_LIFT')('R1')` builds FREEZE_LIFT_SUCCESS with id 'R1' and an
 * undefined `currentScreen`.
 */
const success = (name: Reported) => (id: string, currentScreen?: string) =>
  createAction(T[`${name}_SUCCESS`], { id, currentScreen });
/**
 * The error text is the second argument and the screen the third, whereas `success` takes the
 * screen second. Swapping one for the other still compiles, as both are strings.
 */
const fail = (name: Reported) => (id: string, error: string, currentScreen?: string) =>
  createAction(T[`${name}_FAIL`], { id, error, currentScreen });
/**
 * The default value covers options left out and `??` covers an explicit null, so the action holds
 * an options object either way. `data` has the default alone: a null passed there goes through as
 * null.
 */
const withData =
  (type: string) =>
  (id: string, data: Fields = {}, options: FinancingOptions = {}) =>
    createAction(type, { id, data, options: options ?? {} });
/**
 * For requests with nothing to submit: the options move up to second place, where `withData`
 * expects the data.
 */
const withOptions =
  (type: string) =>
  (id: string, options: FinancingOptions = {}) =>
    createAction(type, { id, options: options ?? {} });

export const CreditFormActions = {
  // `valuesDiff` stands before the options, so a caller with options but no diff passes
  // `undefined` in third place to get the empty default.
  submitCreditForm: (
    id: string,
    data: Fields,
    valuesDiff: Fields = {},
    options: FinancingOptions = {},
  ) => createAction(T.SUBMIT_CREDIT_APP_FORM, { id, data, valuesDiff, options: options ?? {} }),
  resetCreditApp: (id: string) => createAction(T.RESET_CREDIT_APP, { id }),
  // A null or undefined partner is accepted and put into the action unchanged, so whoever handles
  // the action has to cope with it.
  showOfferRestructureDialog: (id: string, partner: Fields | null | undefined, strings?: Fields) =>
    createAction(T.SHOW_OFFER_RESTRUCTURE_DIALOG, { id, partner, strings }),
};

/**
 * Has to stay above `Actions`, which reads two of these creators while the module loads; a `const`
 * read before its declaration throws. The same holds for `CreditFormActions` and
 * `FinancingErrorActions`.
 */
export const FinancingStateActions = {
  requestFinancingTypes: (id: string) => createAction(T.REQUEST_FINANCING_TYPES, { id }),
  checkFinanceOfferAndMarkAsReceived: (id: string) =>
    createAction(T.CHECK_FINANCE_OFFER_AND_MARK_AS_RECEIVED, { id }),
  updateFinancingAlert: (id: string) => createAction(T.UPDATE_FINANCING_ALERT, { id }),
  resubmitPartner: (id: string) => createAction(T.RESUBMIT_PARTNER, { id }),
  // Without data the status is undefined. The card's e-sign button sends one of the two
  // TASK_APPLICATION_ESIGN_V2 statuses here.
  changeFinancingType: (id: string, data: { financingStatus?: string } = {}) =>
    createAction(T.CHANGE_FINANCING_TYPE, { id, data: data ?? {} }),
  prefetchDetailsSuccess: (id: string, taskDetailsScreen?: string) =>
    createAction(T.PREFETCH_DETAILS_SUCCESS, { id, taskDetailsScreen }),
  // Carries options but no error text, unlike the creators made by `fail`.
  prefetchDetailsFail: (id: string, taskDetailsScreen?: string, options: FinancingOptions = {}) =>
    createAction(T.PREFETCH_DETAILS_FAIL, { id, taskDetailsScreen, options: options ?? {} }),
  freezeLift: (id: string) => createAction(T.FREEZE_LIFT, { id }),
  // The link may be left out, as the card does when the back end names this step; the action then
  // holds an undefined `link`.
  markAsPending: (id: string, link?: string | null) =>
    createAction(T.MARK_AS_PENDING, { id, link }),
  // The type makes the options mandatory, yet a null that slips past it still becomes an empty
  // object.
  removeWinterTires: (id: string, options: FinancingOptions) =>
    createAction(T.REMOVE_WINTER_TIRES, { id, options: options ?? {} }),
  // The second argument is destructured at once, so it must be an object: `{}` gives an undefined
  // step and empty options, while leaving it out throws.
  requestFinancingDetails: (
    id: string,
    { step, options }: { step?: string; options?: FinancingOptions },
  ) => createAction(T.REQUEST_FINANCING_DETAILS, { id, step, options: options ?? {} }),
  updateFinancingState: (id: string, state: Fields) =>
    createAction(T.UPDATE_FINANCING_STATE, { id, state }),
  // Start and stop are separate requests that share one outcome pair, `esignPollingSuccess` and
  // `esignPollingFail`.
  startEsignPolling: (id: string) => createAction(T.ESIGN_POLLING_START, { id }),
  stopEsignPolling: (id: string) => createAction(T.ESIGN_POLLING_STOP, { id }),
};

export const FinancingErrorActions = {
  // The screen is required here, whereas the result creators treat theirs as optional.
  clearError: (id: string, screen: string) => createAction(T.CLEAR_ERROR, { id, screen }),
};

export const FinancingDataActions = {
  getPartnerUrl: (id: string, options: { showError?: boolean } = {}) =>
    createAction(T.GET_PARTNER_URL, { id, options: options ?? {} }),
  submitFinancingData: withData(T.SUBMIT_FINANCING_DATA),
  // The one creator in this group without an id; anything the handler needs to know must be in
  // `data`.
  openFinancingBrowserModal: (data: Fields) =>
    createAction(T.OPEN_FINACING_BROWSWER_WITH_MODAL, { data }),
};

export const FinancingIntentActions = {
  submitFinancingIntent: withData(T.SUBMIT_FINANCING_INTENT),
};

export const ThirdPartyFinanceFormActions = {
  submitThirdPartyFinanceData: withData(T.SUBMIT_THIRD_PARTY_FINANCE_DATA),
  submitCreditRequest: withData(T.SUBMIT_CREDIT_REQUEST),
};

/**
 * Mind the second argument: `applyAsIndividual` and `confirmUbo` take options there, the
 * `withData` creators take data. Both are loose object types, so a mix-up may well compile.
 */
export const PreQualificationActions = {
  preQualificationCheck: withData(T.PRE_QUALIFICATION_CHECK),
  submitBusinessDetails: withData(T.SUBMIT_BUSINESS_DETAILS),
  applyAsIndividual: withOptions(T.APPLY_AS_INDIVIDUAL),
  requestUBOList: (id: string) => createAction(T.REQUEST_UBO_LIST, { id }),
  submitUBO: withData(T.SUBMIT_UBO),
  confirmUbo: withOptions(T.CONFIRM_UBO),
};

export const AuthorizedSignersActions = {
  // Written out instead of using `withData` because the data is `unknown`, which admits an array
  // as well as a record, and has no empty default.
  submitAuthorizedSigners: (id: string, data: unknown, options: FinancingOptions = {}) =>
    createAction(T.SUBMIT_AUTHORIZED_SIGNERS, { id, data, options: options ?? {} }),
  submitSignerIdentity: withData(T.SUBMIT_SIGNER_IDENTITY),
};

/**
 * Only `uri` is certain; code that needs a file name or type has to handle its absence.
 */
export interface PickedDocument {
  uri: string;
  name?: string;
  type?: string;
}

export const FinancingApplicationActions = {
  // The callback is mandatory and sits directly in the action, not under `options` as with the
  // `withData` requests.
  submitFinancingApplication: (
    id: string,
    data: { request: string; value: Fields },
    onComplete: Callback,
    errorMessage?: string,
  ) => createAction(T.SUBMIT_FINANCING_APPLICATION, { id, data, onComplete, errorMessage }),
  // `name` is separate from the optional `document.name`, and both end up in the action.
  uploadDocument: (id: string, document: PickedDocument, name: string, onComplete: Callback) =>
    createAction(T.UPLOAD_DOCUMENT, { id, document, name, onComplete }),
  // The callback's key is `onRemoveComplete`, not the `onComplete` of an upload, so a handler
  // cannot read the two alike.
  removeDocument: (id: string, data: { documentId: string }, onRemoveComplete: Callback) =>
    createAction(T.REMOVE_DOCUMENT, { id, data, onRemoveComplete }),
  validateDocuments: withData(T.VALIDATE_DOCUMENTS),
};

export interface SmartMatchOptions {
  onSuccess?: Callback;
  onError?: Callback;
  onFinally?: Callback;
}

export const FinancingPRSmartMatchActions = {
  // Takes the user record first, where most creators here take an id, so the action has no `id`
  // key of its own.
  smartMatchGenerate: (user: Fields, options: SmartMatchOptions = {}) =>
    createAction(T.PR_SMART_MATCH_GENERATE, { user, options: options ?? {} }),
  smartMatchSubmitAgreement: (user: Fields, options: SmartMatchOptions = {}) =>
    createAction(T.PR_SMART_MATCH_DOCS, { user, options: options ?? {} }),
  // The payload is handed on as it is, with no defaults filled in; `actions` may be missing.
  smartMatchESign: (payload: { data: Fields; actions?: Record<string, Callback> } & Fields) =>
    createAction(T.PR_SMART_MATCH_ESIGN, payload),
  // An id is enough: the card sends just that for a company, leaving `type` and `replaceRoute`
  // undefined.
  openSmartMatchScreen: (payload: { id: string; type?: string; replaceRoute?: boolean } & Fields) =>
    createAction(T.PR_SMART_MATCH_SCREEN, payload),
};

/** The result actions of the financing workflows. */
export const Actions = {
  submitCreditFormSuccess: success('SUBMIT_CREDIT_APP_FORM'),
  submitCreditFormFail: fail('SUBMIT_CREDIT_APP_FORM'),
  submitFinancingIntentSuccess: success('SUBMIT_FINANCING_INTENT'),
  submitFinancingIntentFail: fail('SUBMIT_FINANCING_INTENT'),
  submitThirdPartyFinanceDataSuccess: success('SUBMIT_THIRD_PARTY_FINANCE_DATA'),
  submitThirdPartyFinanceDataFail: fail('SUBMIT_THIRD_PARTY_FINANCE_DATA'),
  submitCreditRequestSuccess: success('SUBMIT_CREDIT_REQUEST'),
  submitCreditRequestFail: fail('SUBMIT_CREDIT_REQUEST'),
  // The second argument is the data fetched, not a screen, which is why `success` does not fit.
  requestFinancingTypesSuccess: (id: string, data?: Fields) =>
    createAction(T.REQUEST_FINANCING_TYPES_SUCCESS, { id, data }),
  requestFinancingTypesFail: fail('REQUEST_FINANCING_TYPES'),
  checkFinanceOfferAndMarkAsReceivedSuccess: success('CHECK_FINANCE_OFFER_AND_MARK_AS_RECEIVED'),
  checkFinanceOfferAndMarkAsReceivedFail: fail('CHECK_FINANCE_OFFER_AND_MARK_AS_RECEIVED'),
  updateFinancingAlert: FinancingStateActions.updateFinancingAlert,
  updateFinancingAlertSuccess: success('UPDATE_FINANCING_ALERT'),
  updateFinancingAlertFail: fail('UPDATE_FINANCING_ALERT'),
  resubmitPartnerSuccess: success('RESUBMIT_PARTNER'),
  resubmitPartnerFail: fail('RESUBMIT_PARTNER'),
  showOfferRestructureDialog: CreditFormActions.showOfferRestructureDialog,
  // Polling results name the id alone: there is no screen, and the failure brings no error text.
  esignPollingSuccess: (id: string) => createAction(T.ESIGN_POLLING_SUCCESS, { id }),
  esignPollingFail: (id: string) => createAction(T.ESIGN_POLLING_FAIL, { id }),
  freezeLiftSuccess: success('FREEZE_LIFT'),
  freezeLiftFail: fail('FREEZE_LIFT'),
  markAsPendingSuccess: success('MARK_AS_PENDING'),
  markAsPendingFail: fail('MARK_AS_PENDING'),
  preQualificationCheckSuccess: success('PRE_QUALIFICATION_CHECK'),
  preQualificationCheckFail: fail('PRE_QUALIFICATION_CHECK'),
  submitBusinessDetailsSuccess: success('SUBMIT_BUSINESS_DETAILS'),
  submitBusinessDetailsFail: fail('SUBMIT_BUSINESS_DETAILS'),
  applyAsIndividualSuccess: success('APPLY_AS_INDIVIDUAL'),
  applyAsIndividualFail: fail('APPLY_AS_INDIVIDUAL'),
  requestUBOListSuccess: (id: string) => createAction(T.REQUEST_UBO_LIST_SUCCESS, { id }),
  requestUBOListFail: fail('REQUEST_UBO_LIST'),
  submitUBOSuccess: success('SUBMIT_UBO'),
  submitUBOFail: fail('SUBMIT_UBO'),
  confirmUboSuccess: success('CONFIRM_UBO'),
  confirmUboFail: fail('CONFIRM_UBO'),
  submitAuthorizedSignersSuccess: success('SUBMIT_AUTHORIZED_SIGNERS'),
  submitAuthorizedSignersFail: fail('SUBMIT_AUTHORIZED_SIGNERS'),
  submitSignerIdentitySuccess: success('SUBMIT_SIGNER_IDENTITY'),
  submitSignerIdentityFail: fail('SUBMIT_SIGNER_IDENTITY'),
  submitFinancingApplicationSuccess: (id: string) =>
    createAction(T.SUBMIT_FINANCING_APPLICATION_SUCCESS, { id }),
  submitFinancingApplicationFail: fail('SUBMIT_FINANCING_APPLICATION'),
  uploadDocumentSuccess: (id: string) => createAction(T.UPLOAD_DOCUMENT_SUCCESS, { id }),
  // No error text is passed on, unlike `removeDocumentFail`, so a handler learns just that this
  // id's upload failed.
  uploadDocumentFail: (id: string) => createAction(T.UPLOAD_DOCUMENT_FAIL, { id }),
  removeDocumentSuccess: (id: string) => createAction(T.REMOVE_DOCUMENT_SUCCESS, { id }),
  removeDocumentFail: fail('REMOVE_DOCUMENT'),
  validateDocumentsSuccess: success('VALIDATE_DOCUMENTS'),
  validateDocumentsFail: fail('VALIDATE_DOCUMENTS'),
  submitFinancingDataSuccess: success('SUBMIT_FINANCING_DATA'),
  submitFinancingDataFail: fail('SUBMIT_FINANCING_DATA'),
  updateFinancingState: FinancingStateActions.updateFinancingState,
  clearError: FinancingErrorActions.clearError,
};
