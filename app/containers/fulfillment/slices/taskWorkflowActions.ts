/*
 * Defines the action types and creators of the individual task groups, from agreements and
 * registration to payments and auto-pay. typesOf builds each group's type strings, and a creator
 * passes one of them with a payload to createAction; nothing here loads or stores data. Requests
 * mostly have success and fail counterparts that repeat the order id and, in several groups, the
 * screen to update. The small factories between the groups build creators of equal payload shape
 * and run while the module loads, so they must stay above the objects that use them.
 */
import { createAction } from '../../../core/services/createAction';

/**
 * The values are unknown, so a handler has to narrow or cast each one before using it.
 */
type Fields = Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen's callback, called by its workflow with the outcome that screen expects (each screen types its own)
type Callback = (...args: any[]) => unknown;

/** Action types of one task group, all under the delivery prefix (so its workflows load). */
export function typesOf<K extends string>(group: string, keys: readonly K[]) {
  // typesOf('INSURANCE', ['SAVE_AGREEMENT']) returns { SAVE_AGREEMENT:
  // 'FULFILLMENT/INSURANCE/SAVE_AGREEMENT' }. The group keeps equal keys apart: UPLOAD_DOCUMENT
  // exists for both registration and delivery details. The cast restores the key names, which
  // Object.fromEntries loses, so a misspelt key fails to compile.
  return Object.fromEntries(keys.map((key) => [key, `FULFILLMENT/${group}/${key}`])) as {
    /**
     * Each value is typed as a plain string, so comparing an action's type with it does not narrow
     * the payload type.
     */
    [P in K]: string;
  };
}

// agreements

export const AgreementsActionTypes = typesOf('AGREEMENTS', [
  'SEND_NOTIFICATION',
  'SEND_NOTIFICATION_SUCCESS',
  'SEND_NOTIFICATION_FAIL',
  'GET_ALL_DOCUMENT_DETAILS',
  'GET_ALL_DOCUMENT_DETAILS_SUCCESS',
  'GET_ALL_DOCUMENT_DETAILS_FAIL',
  'UPLOAD_WET_SIGN_PACKET',
  'UPLOAD_WET_SIGN_PACKET_SUCCESS',
  'UPLOAD_WET_SIGN_PACKET_FAIL',
  'ACCEPT_PACKET',
  'ACCEPT_PACKET_SUCCESS',
  'ACCEPT_PACKET_FAIL',
  'API_FETCH_FAIL',
] as const);
const AG = AgreementsActionTypes;

/** An editable field of a packet section with the buyer's answer. */
export interface EditableFieldValue extends Fields {
  /**
   * The answer is required and boolean, so an unanswered field cannot be expressed by leaving it
   * out; other members of the field pass through untyped.
   */
  fieldValue: boolean;
}

/**
 * Optional settings of a request. Since onSuccess is a function inside the payload, such an action
 * cannot be serialised without losing it.
 */
export interface ScreenOptions extends Fields {
  screenName?: string;
  /**
   * Names the screen a request belongs to. The matching result creators take the same name as a
   * plain argument, outside options.
   */
  currentScreen?: string;
  onSuccess?: Callback;
}

/**
 * Requests carry the screen inside options, results carry it beside the id, and the results
 * require it. Code that handles both kinds has to look in both places.
 */
export const AgreementsActions = {
  // The default covers an omitted argument and the ?? covers an explicit null, so a handler can
  // read payload.options without a check. The same holds for each creator in this module that
  // takes options.
  sendNotification: (id: string, data: Fields, options: ScreenOptions = {}) =>
    createAction(AG.SEND_NOTIFICATION, { id, data, options: options ?? {} }),
  sendNotificationSuccess: (id: string, currentScreen: string) =>
    createAction(AG.SEND_NOTIFICATION_SUCCESS, { id, currentScreen }),
  // The error comes before the screen. Both are strings, so swapping them compiles and would put
  // the screen name where the message belongs.
  sendNotificationFail: (id: string, error: string, currentScreen: string) =>
    createAction(AG.SEND_NOTIFICATION_FAIL, { id, error, currentScreen }),
  // The category is optional, so a handler has to cope with a request that names none.
  getAllDocumentDetails: (id: string, data: { category?: string }, options: ScreenOptions = {}) =>
    createAction(AG.GET_ALL_DOCUMENT_DETAILS, { id, data, options: options ?? {} }),
  getAllDocumentDetailsSuccess: (id: string, currentScreen: string) =>
    createAction(AG.GET_ALL_DOCUMENT_DETAILS_SUCCESS, { id, currentScreen }),
  getAllDocumentDetailsFail: (id: string, error: string, currentScreen: string) =>
    createAction(AG.GET_ALL_DOCUMENT_DETAILS_FAIL, { id, error, currentScreen }),
  uploadWetSignPacket: (id: string, data: Fields, options: ScreenOptions = {}) =>
    createAction(AG.UPLOAD_WET_SIGN_PACKET, { id, data, options: options ?? {} }),
  uploadWetSignPacketSuccess: (id: string, currentScreen: string) =>
    createAction(AG.UPLOAD_WET_SIGN_PACKET_SUCCESS, { id, currentScreen }),
  uploadWetSignPacketFail: (id: string, error: string, currentScreen: string) =>
    createAction(AG.UPLOAD_WET_SIGN_PACKET_FAIL, { id, error, currentScreen }),
  // The editable fields are required, though the list may be empty. The creator of the same name
  // for incentives takes just a packet type, so the two are not interchangeable.
  acceptPacket: (
    id: string,
    data: { packetType?: string; editableFields: EditableFieldValue[] },
    options: ScreenOptions = {},
  ) => createAction(AG.ACCEPT_PACKET, { id, data, options: options ?? {} }),
  acceptPacketSuccess: (id: string, currentScreen: string) =>
    createAction(AG.ACCEPT_PACKET_SUCCESS, { id, currentScreen }),
  acceptPacketFail: (id: string, error: string, currentScreen: string) =>
    createAction(AG.ACCEPT_PACKET_FAIL, { id, error, currentScreen }),
  /** The in-document signing screen could not load its pages. */
  apiFetchFail: (id: string, error: string, currentScreen: string) =>
    createAction(AG.API_FETCH_FAIL, { id, error, currentScreen }),
};

// delivery acceptance

export const DeliveryAcceptanceActionTypes = typesOf('DELIVERY_ACCEPTANCE', [
  'SET_DELIVERY_STATUS',
  'ACCEPT_DELIVERY',
  'ACCEPT_DELIVERY_SUCCESS',
  'ACCEPT_DELIVERY_FAIL',
  'ACCEPT_DELIVERY_WITH_SIGNATURE',
  'UPDATE_DELIVERY_STATUS',
  'UPDATE_DELIVERY_STATUS_SUCCESS',
  'UPDATE_DELIVERY_STATUS_FAIL',
  'SAVE_DOCUMENTS_CHECKLIST',
  'SAVE_DOCUMENTS_CHECKLIST_SUCCESS',
  'SAVE_DOCUMENTS_CHECKLIST_FAIL',
  'START_SCRAWLED_SIGNATURE_FLOW',
] as const);
const DA = DeliveryAcceptanceActionTypes;

/**
 * The screen is optional here, but deliveryAcceptanceReducer needs it: an action without one
 * leaves the submitting flag of every entry as it was.
 */
export const DeliveryAcceptanceActions = {
  // Carries no screen and is not among the types deliveryAcceptanceReducer handles, so it does not
  // touch a screen's busy flag.
  setDeliveryStatus: (id: string, status: unknown) =>
    createAction(DA.SET_DELIVERY_STATUS, { id, status }),
  // Marks the entry of options.currentScreen as submitting. The message is a separate payload
  // member, not part of options.
  acceptDelivery: (
    id: string,
    deliveryAcceptanceMessage: string,
    options: { esignRequired?: boolean; currentScreen?: string } = {},
  ) => createAction(DA.ACCEPT_DELIVERY, { id, deliveryAcceptanceMessage, options: options ?? {} }),
  // This request has no success or fail type of its own. Its busy flag is cleared by another
  // result of the group, such as acceptDeliverySuccess or acceptDeliveryFail, for the same screen.
  acceptDeliveryWithSignature: (
    id: string,
    options: { signature?: unknown; signer?: unknown; currentScreen?: string } = {},
  ) => createAction(DA.ACCEPT_DELIVERY_WITH_SIGNATURE, { id, options: options ?? {} }),
  // The screen has to be the one the request named; with another one, the first entry stays busy.
  acceptDeliverySuccess: (id: string, currentScreen?: string) =>
    createAction(DA.ACCEPT_DELIVERY_SUCCESS, { id, currentScreen }),
  // Besides ending the busy state, the reducer stores this error on the screen's entry.
  acceptDeliveryFail: (id: string, error: string, currentScreen?: string) =>
    createAction(DA.ACCEPT_DELIVERY_FAIL, { id, error, currentScreen }),
  // The status change goes in data, while the screen goes in options. Mixing them up leaves the
  // reducer without a screen to mark.
  updateDeliveryStatus: (id: string, data: Fields, options: { currentScreen?: string } = {}) =>
    createAction(DA.UPDATE_DELIVERY_STATUS, { id, data, options: options ?? {} }),
  updateDeliveryStatusSuccess: (id: string, currentScreen?: string) =>
    createAction(DA.UPDATE_DELIVERY_STATUS_SUCCESS, { id, currentScreen }),
  updateDeliveryStatusFail: (id: string, error: string, currentScreen?: string) =>
    createAction(DA.UPDATE_DELIVERY_STATUS_FAIL, { id, error, currentScreen }),
  // The creator says document but its type says DOCUMENTS, which matters when searching for one
  // from the other.
  saveDocumentChecklist: (id: string, data: Fields, options: { currentScreen?: string } = {}) =>
    createAction(DA.SAVE_DOCUMENTS_CHECKLIST, { id, data, options: options ?? {} }),
  saveDocumentChecklistSuccess: (id: string, currentScreen?: string) =>
    createAction(DA.SAVE_DOCUMENTS_CHECKLIST_SUCCESS, { id, currentScreen }),
  saveDocumentChecklistFail: (id: string, error: string, currentScreen?: string) =>
    createAction(DA.SAVE_DOCUMENTS_CHECKLIST_FAIL, { id, error, currentScreen }),
  // Starts a flow without marking a screen as busy, as the reducer has no case for this type.
  startScrawledSignatureFlow: (id: string) =>
    createAction(DA.START_SCRAWLED_SIGNATURE_FLOW, { id }),
};

// insurance

export const InsuranceActionTypes = typesOf('INSURANCE', [
  'CHANGE_INSURANCE_TYPE',
  'SUBMIT_INSURANCE',
  'SUBMIT_INSURANCE_START',
  'SUBMIT_INSURANCE_SUCCESS',
  'SUBMIT_INSURANCE_FAIL',
  'SUBMIT_INSURANCE_TRIAL',
  'UPLOAD_PHOTO',
  'UPLOAD_PHOTO_SUCCESS',
  'UPLOAD_PHOTO_FAIL',
  'UPLOAD_EXTRACT_PHOTO',
  'UPLOAD_EXTRACT_PHOTO_SUCCESS',
  'UPLOAD_EXTRACT_PHOTO_FAIL',
  'OPEN_INSURANCE_LINK',
  'OPEN_INSURANCE_SUMMARY',
  'OPEN_AGREEMENT',
  'COMPLETE_INSURANCE',
  'COMPLETE_INSURANCE_SUCCESS',
  'COMPLETE_INSURANCE_FAIL',
  'SAVE_AGREEMENT',
  'SAVE_AGREEMENT_SUCCESS',
  'SAVE_AGREEMENT_FAIL',
] as const);
const IN = InsuranceActionTypes;

/**
 * The description of a chosen file that the insurance, registration, trade-in and delivery details
 * uploads share. It refers to the content by uri and does not hold it.
 */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * None of these actions carries a screen, so their outcomes can be assigned to an order but not to
 * one of several insurance screens.
 */
export const InsuranceActions = {
  // Omitting data gives an empty object, but unlike options elsewhere a null would be passed on as
  // it is.
  changeInsuranceType: (id: string, data: { toStatus?: string; toStatusCard?: unknown } = {}) =>
    createAction(IN.CHANGE_INSURANCE_TYPE, { id, data }),
  submitInsuranceForm: (id: string, fields: Fields) =>
    createAction(IN.SUBMIT_INSURANCE, { id, fields }),
  // A separate type from the submit request, with no fields, so a handler of the start cannot read
  // the form from it.
  submitInsuranceFormStart: (id: string) => createAction(IN.SUBMIT_INSURANCE_START, { id }),
  submitInsuranceFormSuccess: (id: string) => createAction(IN.SUBMIT_INSURANCE_SUCCESS, { id }),
  // Field errors travel apart from the general error text and are undefined when a failure has
  // none.
  submitInsuranceFormFail: (id: string, error: string, validationErrors?: unknown) =>
    createAction(IN.SUBMIT_INSURANCE_FAIL, { id, error, validationErrors }),
  submitInsuranceFormTrial: (id: string, onSuccess?: Callback) =>
    createAction(IN.SUBMIT_INSURANCE_TRIAL, { id, onSuccess }),
  // Takes the same arguments as uploadAndExtractPhoto. The two differ in their types, and each has
  // its own result pair, so one upload's outcome does not end the other.
  uploadPhoto: (id: string, file: PickedFile, onSuccess?: Callback) =>
    createAction(IN.UPLOAD_PHOTO, { id, file, onSuccess }),
  uploadPhotoSuccess: (id: string) => createAction(IN.UPLOAD_PHOTO_SUCCESS, { id }),
  uploadPhotoFail: (id: string, error: string) => createAction(IN.UPLOAD_PHOTO_FAIL, { id, error }),
  uploadAndExtractPhoto: (id: string, file: PickedFile, onSuccess?: Callback) =>
    createAction(IN.UPLOAD_EXTRACT_PHOTO, { id, file, onSuccess }),
  uploadAndExtractPhotoSuccess: (id: string) =>
    createAction(IN.UPLOAD_EXTRACT_PHOTO_SUCCESS, { id }),
  uploadAndExtractPhotoFail: (id: string, error: string) =>
    createAction(IN.UPLOAD_EXTRACT_PHOTO_FAIL, { id, error }),
  // The three open creators, for link, summary and agreement, carry no order id; a handler that
  // needs the order has to get it from elsewhere.
  openInsuranceLink: (data: { linkType?: string; link?: string; prompt?: boolean }) =>
    createAction(IN.OPEN_INSURANCE_LINK, { data }),
  openInsuranceSummary: (data: { ctaText?: string; taskName?: string }) =>
    createAction(IN.OPEN_INSURANCE_SUMMARY, { data }),
  // The data is untyped here, so the compiler does not check which values the agreement receives.
  openInsuranceAgreement: (data: Fields) => createAction(IN.OPEN_AGREEMENT, { data }),
  completeInsurance: (id: string) => createAction(IN.COMPLETE_INSURANCE, { id }),
  completeInsuranceSuccess: (id: string) => createAction(IN.COMPLETE_INSURANCE_SUCCESS, { id }),
  completeInsuranceFail: (id: string, error: string) =>
    createAction(IN.COMPLETE_INSURANCE_FAIL, { id, error }),
  /** Saves the insurance agreement: its version and the values the buyer accepted. */
  saveAgreement: (id: string, data: Fields) => createAction(IN.SAVE_AGREEMENT, { id, data }),
  saveAgreementSuccess: (id: string) => createAction(IN.SAVE_AGREEMENT_SUCCESS, { id }),
  saveAgreementFail: (id: string, error: string) =>
    createAction(IN.SAVE_AGREEMENT_FAIL, { id, error }),
};

// registration

export const RegistrationActionTypes = typesOf('REGISTRATION', [
  'SAVE_REGISTRANT_TYPE',
  'SAVE_REGISTRANT_TYPE_SUCCESS',
  'SAVE_REGISTRATION_FORM',
  'SAVE_REGISTRATION_FORM_SUCCESS',
  'SAVE_REGISTRATION_FAIL',
  'REFRESH_DOCUMENT_LIST',
  'REFRESH_DOCUMENT_LIST_SUCCESS',
  'REFRESH_DOCUMENT_LIST_FAIL',
  'UPLOAD_DOCUMENT',
  'UPLOAD_DOCUMENT_SUCCESS',
  'UPLOAD_DOCUMENT_FAIL',
  'REMOVE_DOCUMENT',
  'REMOVE_DOCUMENT_SUCCESS',
  'REMOVE_DOCUMENT_FAIL',
  'VALIDATE_ADDRESS',
  'VALIDATE_ADDRESS_SUCCESS',
  'VALIDATE_ADDRESS_FAIL',
  'SET_SELECTED_ADDRESS',
  'REPLACE_ID',
  'REPLACE_ID_SUCCESS',
  'REPLACE_ID_FAIL',
  'GET_NEW_INQUIRY',
  'GET_NEW_INQUIRY_SUCCESS',
  'GET_NEW_INQUIRY_FAIL',
  'VERIFY_IDENTITY_FAIL',
  'VERIFY_IDENTITY_SUCCESS',
  'REVIEW_IN_PERSON',
  'REVIEW_IN_PERSON_SUCCESS',
  'REVIEW_IN_PERSON_FAIL',
  'RESET_REGISTRATION',
  'RESET_REGISTRATION_SUCCESS',
  'RESET_REGISTRATION_FAIL',
  'UPDATE_STEPS',
] as const);
const RG = RegistrationActionTypes;

/**
 * Many of these requests pass callbacks and step information through the payload, so the handler
 * and not the screen decides when to move on.
 */
export const RegistrationActions = {
  saveRegistrantType: (id: string, data: Fields) =>
    createAction(RG.SAVE_REGISTRANT_TYPE, { id, data }),
  // Unlike the form's success action, this one carries the saved value, so it can be stored
  // without a reload.
  saveRegistrantTypeSuccess: (id: string, registrantType: unknown) =>
    createAction(RG.SAVE_REGISTRANT_TYPE_SUCCESS, { id, registrantType }),
  // An omitted next becomes a function returning an empty string, so the handler can call it
  // unchecked. The steps have no default; to pass setCurrent alone, undefined must hold the place
  // of both next and nextStep.
  saveRegistrationForm: (
    id: string,
    data: Fields,
    next: Callback = () => '',
    nextStep?: unknown,
    setCurrent?: unknown,
  ) => createAction(RG.SAVE_REGISTRATION_FORM, { id, data, next, nextStep, setCurrent }),
  saveRegistrationFormSuccess: (id: string) =>
    createAction(RG.SAVE_REGISTRATION_FORM_SUCCESS, { id }),
  // Serves both the registrant type and the form, as the group has a single save failure type. The
  // type alone does not tell which save failed.
  saveRegistrationFail: (id: string, error: string) =>
    createAction(RG.SAVE_REGISTRATION_FAIL, { id, error }),
  refreshDocumentList: (id: string) => createAction(RG.REFRESH_DOCUMENT_LIST, { id }),
  refreshDocumentListSuccess: (id: string) =>
    createAction(RG.REFRESH_DOCUMENT_LIST_SUCCESS, { id }),
  refreshDocumentListFail: (id: string, error: string) =>
    createAction(RG.REFRESH_DOCUMENT_LIST_FAIL, { id, error }),
  // The name is given besides document.name, so the two may differ, and a handler has to pick the
  // right one.
  uploadDocument: (id: string, document: PickedFile, name: string, onComplete?: Callback) =>
    createAction(RG.UPLOAD_DOCUMENT, { id, document, name, onComplete }),
  uploadDocumentSuccess: (id: string) => createAction(RG.UPLOAD_DOCUMENT_SUCCESS, { id }),
  // Carries no error text, unlike the insurance upload's failure, so any message has to come from
  // the handler.
  uploadDocumentFail: (id: string) => createAction(RG.UPLOAD_DOCUMENT_FAIL, { id }),
  // What to remove is described by data, not by a plain file name. The callback is optional, so it
  // must be checked before it is called.
  removeDocument: (id: string, data: Fields, onRemoveComplete?: Callback) =>
    createAction(RG.REMOVE_DOCUMENT, { id, data, onRemoveComplete }),
  removeDocumentSuccess: (id: string) => createAction(RG.REMOVE_DOCUMENT_SUCCESS, { id }),
  removeDocumentFail: (id: string) => createAction(RG.REMOVE_DOCUMENT_FAIL, { id }),
  // The optional arguments get no defaults and arrive as undefined. addressType and setTheseValues
  // have the names of the route params that RegistrationValidateAddressScreen reads; that screen
  // calls setTheseValues with the fields nested under the address type. As the arguments are
  // positional, a skipped one needs undefined in its place.
  validateAddress: (
    id: string,
    fields: Fields,
    addressType?: string,
    next?: Callback,
    setTheseValues?: Callback,
    isStepperFlow?: boolean,
    handleSaveFormStep?: Callback,
    initialValues?: unknown,
    isValid?: boolean,
  ) =>
    createAction(RG.VALIDATE_ADDRESS, {
      id,
      fields,
      addressType,
      next,
      setTheseValues,
      isStepperFlow,
      handleSaveFormStep,
      initialValues,
      isValid,
    }),
  // The address type travels with the result so that checks of different addresses can be kept
  // apart. No default is applied here when it is missing.
  validateAddressSuccess: (id: string, result: unknown, addressType?: string) =>
    createAction(RG.VALIDATE_ADDRESS_SUCCESS, { id, result, addressType }),
  validateAddressFail: (id: string, error: string) =>
    createAction(RG.VALIDATE_ADDRESS_FAIL, { id, error }),
  // Passes the source of the chosen address, not the address itself, so the handler has to look
  // the address up among the checked ones.
  setSelectedAddress: (id: string, source: string, addressType?: string) =>
    createAction(RG.SET_SELECTED_ADDRESS, { id, source, addressType }),
  replaceId: (id: string) => createAction(RG.REPLACE_ID, { id }),
  replaceIdSuccess: (id: string) => createAction(RG.REPLACE_ID_SUCCESS, { id }),
  // Like the other failures around it that take only an id, it tells that the step failed but not
  // why.
  replaceIdFail: (id: string) => createAction(RG.REPLACE_ID_FAIL, { id }),
  getNewInquiry: (id: string) => createAction(RG.GET_NEW_INQUIRY, { id }),
  getNewInquirySuccess: (id: string) => createAction(RG.GET_NEW_INQUIRY_SUCCESS, { id }),
  getNewInquiryFail: (id: string) => createAction(RG.GET_NEW_INQUIRY_FAIL, { id }),
  // Defaults replace undefined only: verifyIdentityFail('A', 'X') sends setVerifyInPerson false,
  // currentStep '' and additionalVerification false. An explicit null would be passed on.
  verifyIdentityFail: (
    id: string,
    verificationErrorType: string,
    setVerifyInPerson = false,
    currentStep: unknown = '',
    additionalVerification: unknown = false,
  ) =>
    createAction(RG.VERIFY_IDENTITY_FAIL, {
      id,
      verificationErrorType,
      setVerifyInPerson,
      currentStep,
      additionalVerification,
    }),
  // The step and the additional verification have no defaults here, so they may be undefined where
  // the failure action has '' and false.
  verifyIdentitySuccess: (id: string, currentStep?: unknown, additionalVerification?: unknown) =>
    createAction(RG.VERIFY_IDENTITY_SUCCESS, { id, currentStep, additionalVerification }),
  // An omitted isRefreshOnly is undefined and reads as false in a plain condition, so a full
  // review request needs just the id.
  reviewInPerson: (
    id: string,
    isRefreshOnly?: boolean,
    currentStep?: unknown,
    additionalVerification?: unknown,
  ) =>
    createAction(RG.REVIEW_IN_PERSON, { id, isRefreshOnly, currentStep, additionalVerification }),
  reviewInPersonSuccess: (id: string) => createAction(RG.REVIEW_IN_PERSON_SUCCESS, { id }),
  reviewInPersonFail: (id: string) => createAction(RG.REVIEW_IN_PERSON_FAIL, { id }),
  // Without data the payload holds an empty object, so its members can be read without a check.
  resetRegistration: (id: string, data: Fields = {}) =>
    createAction(RG.RESET_REGISTRATION, { id, data }),
  resetRegistrationSuccess: (id: string) => createAction(RG.RESET_REGISTRATION_SUCCESS, { id }),
  resetRegistrationFail: (id: string) => createAction(RG.RESET_REGISTRATION_FAIL, { id }),
  // Both steps are required, so a caller that changes one has to pass the other as well.
  updateSteps: (id: string, currentStep: unknown, nextStep: unknown) =>
    createAction(RG.UPDATE_STEPS, { id, currentStep, nextStep }),
};

// scheduling

export const SchedulingActionTypes = typesOf('SCHEDULING', [
  'SAVE_DELIVERY_INTENT',
  'SAVE_DELIVERY_INTENT_SUCCESS',
  'SAVE_DELIVERY_INTENT_FAIL',
  'REQUEST_UNLOCK_ORDER',
  'REQUEST_SCHEDULE_DELIVERY_DATE',
  'REQUEST_SCHEDULE_DELIVERY_DATE_SUCCESS',
  'REQUEST_SCHEDULE_DELIVERY_DATE_FAILURE',
  'SUBMIT_SELF_SCHEDULE_DATE',
  'SUBMIT_SELF_SCHEDULE_DATE_SUCCESS',
  'SUBMIT_SELF_SCHEDULE_DATE_FAILURE',
  'SAVE_THIRD_PARTY_INFO',
  'SAVE_THIRD_PARTY_INFO_SUCCESS',
  'SAVE_THIRD_PARTY_INFO_FAILURE',
  'NAVIGATE_TO_AUTHORIZE_THIRD_PARTY',
] as const);
const SC = SchedulingActionTypes;

/**
 * Delivery intent failures end in FAIL, while the failures of the other requests in this group end
 * in FAILURE. A handler that matches on the ending has to know both.
 */
export const SchedulingActions = {
  saveDeliveryIntent: (id: string, data: Fields) =>
    createAction(SC.SAVE_DELIVERY_INTENT, { id, data }),
  saveDeliveryIntentSuccess: (id: string) => createAction(SC.SAVE_DELIVERY_INTENT_SUCCESS, { id }),
  saveDeliveryIntentFail: (id: string, error: string) =>
    createAction(SC.SAVE_DELIVERY_INTENT_FAIL, { id, error }),
  // Has no order id, and the callback sits in data, not in options as in the packet actions.
  requestUnlockOrder: (data: { onSuccess?: Callback } = {}) =>
    createAction(SC.REQUEST_UNLOCK_ORDER, { data }),
  requestScheduleDeliveryDate: (id: string, data: Fields = {}) =>
    createAction(SC.REQUEST_SCHEDULE_DELIVERY_DATE, { id, data }),
  // Carries the response, unlike saveDeliveryIntentSuccess, which reports only that the order's
  // save succeeded.
  requestScheduleDeliveryDateSuccess: (id: string, data: unknown) =>
    createAction(SC.REQUEST_SCHEDULE_DELIVERY_DATE_SUCCESS, { id, data }),
  requestScheduleDeliveryDateFailure: (id: string, error: string) =>
    createAction(SC.REQUEST_SCHEDULE_DELIVERY_DATE_FAILURE, { id, error }),
  // Uses its own types, separate from requestScheduleDeliveryDate, so the results of the two ways
  // to schedule do not overlap.
  submitSelfSchedulingDate: (id: string, data: Fields) =>
    createAction(SC.SUBMIT_SELF_SCHEDULE_DATE, { id, data }),
  submitSelfSchedulingDateSuccess: (id: string, data: unknown) =>
    createAction(SC.SUBMIT_SELF_SCHEDULE_DATE_SUCCESS, { id, data }),
  submitSelfSchedulingDateFailure: (id: string, error: string) =>
    createAction(SC.SUBMIT_SELF_SCHEDULE_DATE_FAILURE, { id, error }),
  // The outcome comes back through the success or failure creator below, and the success one also
  // returns data.
  saveThirdPartyInfo: (id: string, data: Fields) =>
    createAction(SC.SAVE_THIRD_PARTY_INFO, { id, data }),
  saveThirdPartyInfoSuccess: (id: string, data: unknown) =>
    createAction(SC.SAVE_THIRD_PARTY_INFO_SUCCESS, { id, data }),
  saveThirdPartyInfoFailure: (id: string, error: string) =>
    createAction(SC.SAVE_THIRD_PARTY_INFO_FAILURE, { id, error }),
  // Takes the scheduling data itself and no order id. fromCard is false unless the caller says
  // otherwise, so a card has to pass true.
  navigateToAuthorizeThirdParty: (scheduling: Fields, fromCard = false) =>
    createAction(SC.NAVIGATE_TO_AUTHORIZE_THIRD_PARTY, { scheduling, fromCard }),
};

// incentives

export const IncentivesActionTypes = typesOf('INCENTIVES', [
  'OPT_OUT_INCENTIVES',
  'OPT_OUT_SUCCESS',
  'OPT_OUT_FAIL',
  'GET_ALL_DOCUMENT_DETAILS',
  'GET_ALL_DOCUMENT_DETAILS_SUCCESS',
  'GET_ALL_DOCUMENT_DETAILS_FAIL',
  'UPLOAD_WET_SIGN_PACKET',
  'UPLOAD_WET_SIGN_PACKET_SUCCESS',
  'UPLOAD_WET_SIGN_PACKET_FAIL',
  'SEND_NOTIFICATION',
  'SEND_NOTIFICATION_SUCCESS',
  'SEND_NOTIFICATION_FAIL',
  'ACCEPT_PACKET',
  'ACCEPT_PACKET_SUCCESS',
  'ACCEPT_PACKET_FAIL',
] as const);
const IC = IncentivesActionTypes;
/**
 * Fixes the type once and returns the creator: screenResult(IC.ACCEPT_PACKET_SUCCESS)('A', 'S')
 * has the payload { id: 'A', currentScreen: 'S' }. Trade-in and final payment use it as well, so a
 * change to the payload reaches all three groups.
 */
const screenResult = (type: string) => (id: string, currentScreen?: string) =>
  createAction(type, { id, currentScreen });
/**
 * The failure counterpart of screenResult. The error is the second argument and the screen the
 * third; given just two arguments, a screen name would end up as the error.
 */
const screenFail = (type: string) => (id: string, error: string, currentScreen?: string) =>
  createAction(type, { id, error, currentScreen });

/**
 * The packet requests as a set of their own. The first three have the same signatures as in
 * AgreementsActions, so code written for those can take either object; the types differ by group.
 */
export const IncentivesPacketActions = {
  getAllDocumentDetails: (id: string, data: { category?: string }, options: ScreenOptions = {}) =>
    createAction(IC.GET_ALL_DOCUMENT_DETAILS, { id, data, options: options ?? {} }),
  uploadWetSignPacket: (id: string, data: Fields, options: ScreenOptions = {}) =>
    createAction(IC.UPLOAD_WET_SIGN_PACKET, { id, data, options: options ?? {} }),
  sendNotification: (id: string, data: Fields, options: ScreenOptions = {}) =>
    createAction(IC.SEND_NOTIFICATION, { id, data, options: options ?? {} }),
  // The packet type lies directly in the payload and there is no data member, so a handler shared
  // with agreements has to read it from a different place.
  acceptPacket: (id: string, packetType: string, options: ScreenOptions = {}) =>
    createAction(IC.ACCEPT_PACKET, { id, packetType, options: options ?? {} }),
};

/**
 * Contains the packet requests by spreading, so both objects hold the same functions. A later
 * member with one of their names would replace the spread one here but not in
 * IncentivesPacketActions.
 */
export const IncentivesActions = {
  ...IncentivesPacketActions,
  optOutIncentives: (id: string, data: Fields, options: ScreenOptions = {}) =>
    createAction(IC.OPT_OUT_INCENTIVES, { id, data, options: options ?? {} }),
  // Written out because screenResult has no place for the result, which sits between the id and
  // the screen.
  optOutSuccess: (id: string, result: unknown, currentScreen?: string) =>
    createAction(IC.OPT_OUT_SUCCESS, { id, result, currentScreen }),
  optOutFail: screenFail(IC.OPT_OUT_FAIL),
  getAllDocumentDetailsSuccess: screenResult(IC.GET_ALL_DOCUMENT_DETAILS_SUCCESS),
  getAllDocumentDetailsFail: screenFail(IC.GET_ALL_DOCUMENT_DETAILS_FAIL),
  uploadWetSignPacketSuccess: screenResult(IC.UPLOAD_WET_SIGN_PACKET_SUCCESS),
  uploadWetSignPacketFail: screenFail(IC.UPLOAD_WET_SIGN_PACKET_FAIL),
  sendNotificationSuccess: screenResult(IC.SEND_NOTIFICATION_SUCCESS),
  sendNotificationFail: screenFail(IC.SEND_NOTIFICATION_FAIL),
  acceptPacketSuccess: screenResult(IC.ACCEPT_PACKET_SUCCESS),
  acceptPacketFail: screenFail(IC.ACCEPT_PACKET_FAIL),
};

// trade-in

export const TradeInActionTypes = typesOf('TRADE_IN', [
  'SUBMIT_TRADEIN_VIN_DECODE_NON_OVRIN_ACCOUNT',
  'SUBMIT_TRADEIN_DECODE',
  'SUBMIT_TRADEIN_DECODE_SUCCESS',
  'SUBMIT_TRADEIN_DECODE_FAIL',
  'SUBMIT_TRADEIN_NON_EXIST_ACCOUNT_VIN_DECODE_FAIL',
  'UPDATE_TRADEIN_VEHICLE',
  'UPDATE_TRADEIN_VEHICLE_SUCCESS',
  'UPDATE_TRADEIN_VEHICLE_FAIL',
  'GET_PARTNERS',
  'GET_PARTNERS_SUCCESS',
  'GET_PARTNERS_FAIL',
  'ACCEPT_TRADE_IN_OFFER',
  'ACCEPT_TRADE_IN_OFFER_SUCCESS',
  'ACCEPT_TRADE_IN_OFFER_FAIL',
  'SUBMIT_TRADEIN_OFFER_REJECTION',
  'SUBMIT_TRADEIN_OFFER_REJECTION_SUCCESS',
  'SUBMIT_TRADEIN_OFFER_REJECTION_FAIL',
  'FETCH_TRADEIN_FILE',
  'FETCH_TRADEIN_FILE_SUCCESS',
  'FETCH_TRADEIN_FILE_FAIL',
  'REMOVE_TRADEIN_IMAGE',
  'REMOVE_TRADEIN_IMAGE_SUCCESS',
  'REMOVE_TRADEIN_IMAGE_FAIL',
  'UPLOAD_TRADEIN_IMAGE',
  'UPLOAD_TRADEIN_IMAGE_SUCCESS',
  'UPLOAD_TRADEIN_IMAGE_FAIL',
  'GET_TRADEIN_VEHICLE_LIST_BY_YEAR',
  'GET_TRADEIN_VEHICLE_LIST_BY_YEAR_SUCCESS',
  'GET_TRADEIN_VEHICLE_LIST_BY_YEAR_FAIL',
  'GET_TRADEIN_VEHICLE_MAKES',
  'GET_TRADEIN_VEHICLE_MAKES_SUCCESS',
  'GET_TRADEIN_VEHICLE_MAKES_FAIL',
  'GET_TRADEIN_VEHICLE_MODELS',
  'GET_TRADEIN_VEHICLE_MODELS_SUCCESS',
  'GET_TRADEIN_VEHICLE_MODELS_FAIL',
  'GET_TRADEIN_VEHICLE_TRIMS',
  'GET_TRADEIN_VEHICLE_TRIMS_SUCCESS',
  'GET_TRADEIN_VEHICLE_TRIMS_FAIL',
  'SUBMIT_CONFIRM_VEHICLE_DETAILS',
  'SUBMIT_CONFIRM_VEHICLE_DETAILS_SUCCESS',
  'SUBMIT_CONFIRM_VEHICLE_DETAILS_FAIL',
  'SUBMIT_VEHICLE_CONDITION',
  'SUBMIT_VEHICLE_CONDITION_SUCCESS',
  'SUBMIT_VEHICLE_CONDITION_FAIL',
  'SUBMIT_VEHICLE_DAMAGE',
  'SUBMIT_VEHICLE_DAMAGE_SUCCESS',
  'SUBMIT_VEHICLE_DAMAGE_FAIL',
  'SET_TRADEIN_VEHICLE_LIST',
  'UPDATE_TRADEIN_STEPS',
] as const);
const TI = TradeInActionTypes;

/**
 * Adds trade-in settings to the common options. onError joins onSuccess, so a caller may be called
 * back on either outcome; both are optional and have to be checked first.
 */
export interface TradeInOptions extends ScreenOptions {
  schema?: unknown;
  onError?: Callback;
  /**
   * Applies to the request. removeTradeInFileSuccess takes a flag of the same name as its own
   * argument, outside options, so it has to be copied over when the result is created.
   */
  skipUpdate?: boolean;
}
/**
 * Builds the creator of a request with data. For example, request(TI.GET_PARTNERS) would demand a
 * data argument, which is why getPartners is written out instead.
 */
const request =
  (type: string) =>
  (id: string, data: Fields, options: TradeInOptions = {}) =>
    createAction(type, { id, data, options: options ?? {} });
/**
 * Like screenResult but with the response between id and screen. Calling such a creator with id
 * and screen alone compiles, as data is unknown, and would store the screen name as data.
 */
const dataResult = (type: string) => (id: string, data: unknown, currentScreen?: string) =>
  createAction(type, { id, data, currentScreen });

/**
 * Members built by a factory share its payload shape; those written out need a shape no factory
 * offers, mostly because of a file type or a country code.
 */
export const TradeInActions = {
  submitTradeInNoneOvrinVINDecode: request(TI.SUBMIT_TRADEIN_VIN_DECODE_NON_OVRIN_ACCOUNT),
  submitTradeInDecode: request(TI.SUBMIT_TRADEIN_DECODE),
  updateTradeInVehicle: request(TI.UPDATE_TRADEIN_VEHICLE),
  // There is no data in this payload, so a handler common to the trade-in requests must not assume
  // it.
  getPartners: (id: string, options: TradeInOptions = {}) =>
    createAction(TI.GET_PARTNERS, { id, options: options ?? {} }),
  acceptTradeInOffer: request(TI.ACCEPT_TRADE_IN_OFFER),
  submitTradeInOfferRejection: request(TI.SUBMIT_TRADEIN_OFFER_REJECTION),
  getTradeInVehicleListByYear: request(TI.GET_TRADEIN_VEHICLE_LIST_BY_YEAR),
  getTradeInVehicleMakes: request(TI.GET_TRADEIN_VEHICLE_MAKES),
  getTradeInVehicleModels: request(TI.GET_TRADEIN_VEHICLE_MODELS),
  getTradeInVehicleTrims: request(TI.GET_TRADEIN_VEHICLE_TRIMS),
  // The screen and file type sit directly in the payload, not in options, so the handler reads the
  // screen as it would from a result.
  getTradeInFetchFile: (id: string, data: Fields, currentScreen?: string, fileType?: string) =>
    createAction(TI.FETCH_TRADEIN_FILE, { id, data, currentScreen, fileType }),
  // The country code is an argument before options; an options object passed third would not
  // compile. In the upload below the country code is part of data instead.
  removeTradeInFile: (
    id: string,
    data: Fields,
    countryCode?: string,
    options: TradeInOptions = {},
  ) => createAction(TI.REMOVE_TRADEIN_IMAGE, { id, data, countryCode, options: options ?? {} }),
  // The file is the one required member of data. This request takes no options, so it offers no
  // callbacks, and its outcome is known through the result actions.
  uploadTradeInFile: (
    id: string,
    data: { fileType?: string; file: PickedFile; tradeinVin?: string; countryCode?: string },
    currentScreen?: string,
  ) => createAction(TI.UPLOAD_TRADEIN_IMAGE, { id, data, currentScreen }),
  submitTradeInDecodeSuccess: dataResult(TI.SUBMIT_TRADEIN_DECODE_SUCCESS),
  submitTradeInDecodeFail: screenFail(TI.SUBMIT_TRADEIN_DECODE_FAIL),
  submitTradeInNonExistAccountVINDecodeFail: screenFail(
    TI.SUBMIT_TRADEIN_NON_EXIST_ACCOUNT_VIN_DECODE_FAIL,
  ),
  updateTradeInVehicleSuccess: screenResult(TI.UPDATE_TRADEIN_VEHICLE_SUCCESS),
  updateTradeInVehicleFail: screenFail(TI.UPDATE_TRADEIN_VEHICLE_FAIL),
  getPartnersSuccess: dataResult(TI.GET_PARTNERS_SUCCESS),
  getPartnersFail: screenFail(TI.GET_PARTNERS_FAIL),
  acceptTradeInOfferSuccess: screenResult(TI.ACCEPT_TRADE_IN_OFFER_SUCCESS),
  acceptTradeInOfferFail: screenFail(TI.ACCEPT_TRADE_IN_OFFER_FAIL),
  submitTradeInOfferRejectionSuccess: screenResult(TI.SUBMIT_TRADEIN_OFFER_REJECTION_SUCCESS),
  submitTradeInOfferRejectionFail: screenFail(TI.SUBMIT_TRADEIN_OFFER_REJECTION_FAIL),
  // Repeats the file type so that a result can be matched to the kind of file requested. To give a
  // file type without a screen, pass undefined as the third argument.
  getTradeInFetchFileSuccess: (
    id: string,
    data: unknown,
    currentScreen?: string,
    fileType?: string,
  ) => createAction(TI.FETCH_TRADEIN_FILE_SUCCESS, { id, data, currentScreen, fileType }),
  // The file type follows the screen, so the first three arguments keep the order screenFail uses.
  getTradeInFetchFileFail: (id: string, error: string, currentScreen?: string, fileType?: string) =>
    createAction(TI.FETCH_TRADEIN_FILE_FAIL, { id, error, currentScreen, fileType }),
  // Has no data member, unlike the upload's success. The order is screen, file type, then
  // skipUpdate, and the earlier ones need undefined when only the flag is given.
  removeTradeInFileSuccess: (
    id: string,
    currentScreen?: string,
    fileType?: unknown,
    skipUpdate?: boolean,
  ) => createAction(TI.REMOVE_TRADEIN_IMAGE_SUCCESS, { id, currentScreen, fileType, skipUpdate }),
  // The file type is unknown here but a string for fetch and upload, so a handler has to check it
  // before comparing.
  removeTradeInFileFail: (id: string, error: string, currentScreen?: string, fileType?: unknown) =>
    createAction(TI.REMOVE_TRADEIN_IMAGE_FAIL, { id, error, currentScreen, fileType }),
  uploadTradeInFileSuccess: (
    id: string,
    data: unknown,
    currentScreen?: string,
    fileType?: string,
  ) => createAction(TI.UPLOAD_TRADEIN_IMAGE_SUCCESS, { id, data, currentScreen, fileType }),
  // The file type lets a failure be shown for the file concerned when several kinds are uploaded
  // from the same screen.
  uploadTradeInFileFail: (id: string, error: string, currentScreen?: string, fileType?: string) =>
    createAction(TI.UPLOAD_TRADEIN_IMAGE_FAIL, { id, error, currentScreen, fileType }),
  getTradeInVehicleListByYearSuccess: dataResult(TI.GET_TRADEIN_VEHICLE_LIST_BY_YEAR_SUCCESS),
  getTradeInVehicleListByYearFail: screenFail(TI.GET_TRADEIN_VEHICLE_LIST_BY_YEAR_FAIL),
  getTradeInVehicleMakesSuccess: dataResult(TI.GET_TRADEIN_VEHICLE_MAKES_SUCCESS),
  getTradeInVehicleMakesFail: screenFail(TI.GET_TRADEIN_VEHICLE_MAKES_FAIL),
  getTradeInVehicleModelsSuccess: dataResult(TI.GET_TRADEIN_VEHICLE_MODELS_SUCCESS),
  getTradeInVehicleModelsFail: screenFail(TI.GET_TRADEIN_VEHICLE_MODELS_FAIL),
  getTradeInVehicleTrimsSuccess: dataResult(TI.GET_TRADEIN_VEHICLE_TRIMS_SUCCESS),
  getTradeInVehicleTrimsFail: screenFail(TI.GET_TRADEIN_VEHICLE_TRIMS_FAIL),
  submitConfirmVehicleDetailsForm: request(TI.SUBMIT_CONFIRM_VEHICLE_DETAILS),
  submitConfirmVehicleDetailsFormSuccess: dataResult(TI.SUBMIT_CONFIRM_VEHICLE_DETAILS_SUCCESS),
  submitConfirmVehicleDetailsFormFail: screenFail(TI.SUBMIT_CONFIRM_VEHICLE_DETAILS_FAIL),
  submitTradeInVehicleCondition: request(TI.SUBMIT_VEHICLE_CONDITION),
  submitTradeInVehicleConditionSuccess: dataResult(TI.SUBMIT_VEHICLE_CONDITION_SUCCESS),
  submitTradeInVehicleConditionFail: screenFail(TI.SUBMIT_VEHICLE_CONDITION_FAIL),
  submitTradeInVehicleDamageQuestion: request(TI.SUBMIT_VEHICLE_DAMAGE),
  submitTradeInVehicleDamageQuestionSuccess: dataResult(TI.SUBMIT_VEHICLE_DAMAGE_SUCCESS),
  submitTradeInVehicleDamageQuestionFail: screenFail(TI.SUBMIT_VEHICLE_DAMAGE_FAIL),
  /** Stores the trade-in vehicle list (valuations or lookup data) in the task state. */
  setTradeInVehicleList: (id: string, list: unknown) =>
    createAction(TI.SET_TRADEIN_VEHICLE_LIST, { id, list }),
  /** Replaces the remaining trade-in steps. */
  updateTradeInSteps: (id: string, steps: readonly string[]) =>
    createAction(TI.UPDATE_TRADEIN_STEPS, { id, steps }),
};

// delivery details and identity verification

export const DeliveryDetailsActionTypes = typesOf('DELIVERY_DETAILS', [
  'SAVE_DELIVERY_DETAILS',
  'SAVE_DELIVERY_DETAILS_SUCCESS',
  'SAVE_DELIVERY_DETAILS_FAIL',
  'UPDATE_STEPS',
  'UPLOAD_DOCUMENT',
  'UPLOAD_DOCUMENT_SUCCESS',
  'UPLOAD_DOCUMENT_FAIL',
  'VALIDATE_ADDRESS',
  'VALIDATE_ADDRESS_SUCCESS',
  'VALIDATE_ADDRESS_FAIL',
  'SET_SELECTED_ADDRESS',
  'RETRY_WITH_NEW_WORKFLOW',
  'VERIFY_IDENTITY_FAIL',
  'VERIFY_FOURTHLINE_SUCCESS',
  'VERIFY_IDENTITY_SUCCESS',
  'STOP_IDENTITY_CHECKS',
  'REVIEW_IN_PERSON',
  'REVIEW_IN_PERSON_SUCCESS',
  'REVIEW_IN_PERSON_FAIL',
  'GET_NEW_VALIDATION_CODE',
  'GET_NEW_VALIDATION_CODE_SUCCESS',
  'GET_NEW_VALIDATION_CODE_FAIL',
  'POST_IDENTITY_VERIFICATION_ERROR',
  'RESET_DELIVERY_DETAILS_SUCCESS',
  'RESET_DELIVERY_DETAILS_FAIL',
] as const);
const DD = DeliveryDetailsActionTypes;
/**
 * Builds creators whose payload is just the order id. A failure built this way cannot carry an
 * error text: a second argument does not compile.
 */
const idOnly = (type: string) => (id: string) => createAction(type, { id });

/**
 * Several keys match those of registration, such as VALIDATE_ADDRESS, but the strings differ:
 * FULFILLMENT/DELIVERY_DETAILS/VALIDATE_ADDRESS against FULFILLMENT/REGISTRATION/VALIDATE_ADDRESS.
 * Dispatching the wrong object's creator therefore reaches the other task's handler.
 */
export const DeliveryDetailsActions = {
  // Steps and callback are members of data, whereas saveRegistrationForm takes them as arguments.
  // next has no default here, so it may be undefined.
  saveDeliveryDetails: (
    id: string,
    data: Fields & { currentStep?: unknown; nextStep?: unknown; next?: Callback },
  ) => createAction(DD.SAVE_DELIVERY_DETAILS, { id, data }),
  saveDeliveryDetailsSuccess: idOnly(DD.SAVE_DELIVERY_DETAILS_SUCCESS),
  // The error text is required, unlike the id-only failures in this group.
  saveDeliveryDetailsFail: (id: string, error: string) =>
    createAction(DD.SAVE_DELIVERY_DETAILS_FAIL, { id, error }),
  updateSteps: (id: string, currentStep: unknown, nextStep: unknown) =>
    createAction(DD.UPDATE_STEPS, { id, currentStep, nextStep }),
  // The callback is required here, while registration's upload allows leaving it out.
  uploadDocument: (id: string, document: PickedFile, name: string, onComplete: Callback) =>
    createAction(DD.UPLOAD_DOCUMENT, { id, document, name, onComplete }),
  uploadDocumentSuccess: idOnly(DD.UPLOAD_DOCUMENT_SUCCESS),
  uploadDocumentFail: idOnly(DD.UPLOAD_DOCUMENT_FAIL),
  // The first five arguments match registration's validateAddress, which adds stepper and form
  // state after them.
  validateAddress: (
    id: string,
    fields: Fields,
    addressType?: string,
    next?: Callback,
    setTheseValues?: Callback,
  ) => createAction(DD.VALIDATE_ADDRESS, { id, fields, addressType, next, setTheseValues }),
  // As in registration, the address type is passed on unchanged and may be undefined.
  validateAddressSuccess: (id: string, result: unknown, addressType?: string) =>
    createAction(DD.VALIDATE_ADDRESS_SUCCESS, { id, result, addressType }),
  validateAddressFail: (id: string, error: string) =>
    createAction(DD.VALIDATE_ADDRESS_FAIL, { id, error }),
  setSelectedAddress: (id: string, source: string, addressType?: string) =>
    createAction(DD.SET_SELECTED_ADDRESS, { id, source, addressType }),
  retryWithNewWorkflow: idOnly(DD.RETRY_WITH_NEW_WORKFLOW),
  // Takes only the kind of error; the step and in-person arguments of registration's counterpart
  // do not exist here.
  verifyIdentityFail: (id: string, verificationErrorType: string) =>
    createAction(DD.VERIFY_IDENTITY_FAIL, { id, verificationErrorType }),
  verifyFourthlineSuccess: idOnly(DD.VERIFY_FOURTHLINE_SUCCESS),
  verifyIdentitySuccess: idOnly(DD.VERIFY_IDENTITY_SUCCESS),
  /** Ends a running identity check (the buyer left the delivery-details screens). */
  stopIdentityChecks: idOnly(DD.STOP_IDENTITY_CHECKS),
  reviewInPerson: idOnly(DD.REVIEW_IN_PERSON),
  reviewInPersonSuccess: idOnly(DD.REVIEW_IN_PERSON_SUCCESS),
  reviewInPersonFail: idOnly(DD.REVIEW_IN_PERSON_FAIL),
  getNewValidationCode: idOnly(DD.GET_NEW_VALIDATION_CODE),
  // The new code's data arrives with the success; the failure built by idOnly says only which
  // order it concerns.
  getNewValidationCodeSuccess: (id: string, data: unknown) =>
    createAction(DD.GET_NEW_VALIDATION_CODE_SUCCESS, { id, data }),
  getNewValidationCodeFail: idOnly(DD.GET_NEW_VALIDATION_CODE_FAIL),
  // The report is the payload itself, not wrapped in a member, and no id is added. If the order
  // matters, the report has to contain it.
  postIdentityVerificationError: (report: Fields) =>
    createAction(DD.POST_IDENTITY_VERIFICATION_ERROR, report),
  resetDeliveryDetailsSuccess: idOnly(DD.RESET_DELIVERY_DETAILS_SUCCESS),
  resetDeliveryDetailsFail: idOnly(DD.RESET_DELIVERY_DETAILS_FAIL),
};

// final payment

export const FinalPaymentActionTypes = typesOf('FINAL_PAYMENT', [
  'MAKE_PAYMENT',
  'MAKE_PAYMENT_SUCCESS',
  'MAKE_PAYMENT_FAIL',
  'MAKE_OFFLINE_PAYMENT',
  'SUBMIT_PROOF_OF_PAYMENT',
  'SUBMIT_PROOF_OF_PAYMENT_SUCCESS',
  'SUBMIT_PROOF_OF_PAYMENT_FAIL',
  'SUBMIT_PROOF_OF_PAYMENT_INTERRUPTED',
  'FETCH_PAYMENT_STATUS',
  'UPDATE_PAYMENT_STATUS',
  'FETCH_PAYMENT_SWITCH_STATE',
  'FETCH_PAYMENT_SWITCH_STATE_SUCCESS',
  'FETCH_PAYMENT_SWITCH_STATE_FAIL',
  'MAKE_GIFT_CARD_PAYMENT',
  'MAKE_GIFT_CARD_PAYMENT_SUCCESS',
  'MAKE_GIFT_CARD_PAYMENT_FAIL',
  'UPDATE_WIRE_VIRTUAL_ACCOUNT',
] as const);
const FP = FinalPaymentActionTypes;

/**
 * Covers online, offline, gift card and proof-of-payment flows. Each has its own types, so the
 * outcome of one does not end another for the same order.
 */
export const FinalPaymentActions = {
  // The first four arguments are all strings, so the compiler does not notice a wrong order. The
  // last one is optional and arrives as undefined when omitted.
  makePayment: (
    id: string,
    referenceNumber: string,
    transactionNumber: string,
    paymentSource: string,
    redirectToOverviewScreen?: unknown,
  ) =>
    createAction(FP.MAKE_PAYMENT, {
      id,
      referenceNumber,
      transactionNumber,
      paymentSource,
      redirectToOverviewScreen,
    }),
  makePaymentSuccess: idOnly(FP.MAKE_PAYMENT_SUCCESS),
  makePaymentFail: (id: string, error: string) => createAction(FP.MAKE_PAYMENT_FAIL, { id, error }),
  makeOfflinePayment: idOnly(FP.MAKE_OFFLINE_PAYMENT),
  // The screen goes in options here, whereas the success, fail and interrupted actions carry it
  // directly in the payload. Each of those three may end the request.
  submitProofOfPayment: (id: string, data: Fields, options: { currentScreen?: string } = {}) =>
    createAction(FP.SUBMIT_PROOF_OF_PAYMENT, { id, data, options: options ?? {} }),
  submitProofOfPaymentSuccess: screenResult(FP.SUBMIT_PROOF_OF_PAYMENT_SUCCESS),
  submitProofOfPaymentFail: screenFail(FP.SUBMIT_PROOF_OF_PAYMENT_FAIL),
  /** The pending-action dialog took over: the screen leaves its busy state, with no result. */
  submitProofOfPaymentInterrupted: screenResult(FP.SUBMIT_PROOF_OF_PAYMENT_INTERRUPTED),
  // The transaction number comes before the reference number, the reverse of makePayment. Both are
  // strings, so arguments copied from there would compile and be swapped.
  fetchPaymentStatus: (id: string, transactionNumber: string, referenceNumber: string) =>
    createAction(FP.FETCH_PAYMENT_STATUS, { id, transactionNumber, referenceNumber }),
  // The state has one of two shapes, so a reader has to test for paymentTaken or
  // transactionReceived before using the members. The screen is required, unlike in the
  // proof-of-payment results.
  updatePaymentStatus: (
    id: string,
    state:
      | { transactionReceived: boolean; pollingError: string }
      // the text shown once a taken payment could not be recorded
      | { paymentTaken: string },
    currentScreen: string,
  ) => createAction(FP.UPDATE_PAYMENT_STATUS, { id, state, currentScreen }),
  fetchPaymentSwitchState: idOnly(FP.FETCH_PAYMENT_SWITCH_STATE),
  // Carries the response, while the request needs nothing but the order id.
  fetchPaymentSwitchStateSuccess: (id: string, data: unknown) =>
    createAction(FP.FETCH_PAYMENT_SWITCH_STATE_SUCCESS, { id, data }),
  fetchPaymentSwitchStateFail: (id: string, error: string) =>
    createAction(FP.FETCH_PAYMENT_SWITCH_STATE_FAIL, { id, error }),
  // Has makePayment's first four arguments in the same order but no redirect, and its results have
  // separate types.
  makeGiftCardPayment: (
    id: string,
    referenceNumber: string,
    transactionNumber: string,
    paymentSource: string,
  ) =>
    createAction(FP.MAKE_GIFT_CARD_PAYMENT, {
      id,
      referenceNumber,
      transactionNumber,
      paymentSource,
    }),
  makeGiftCardPaymentSuccess: idOnly(FP.MAKE_GIFT_CARD_PAYMENT_SUCCESS),
  // The error is required, so a gift card failure always comes with a text, even if it is empty.
  makeGiftCardPaymentFail: (id: string, error: string) =>
    createAction(FP.MAKE_GIFT_CARD_PAYMENT_FAIL, { id, error }),
  /** The amount the buyer pays online; the rest goes by wire transfer to the order's account. */
  updateWireVirtualAccount: (id: string, amount: number, value: unknown) =>
    createAction(FP.UPDATE_WIRE_VIRTUAL_ACCOUNT, { id, amount, value }),
};

// initial payment

export const InitialPaymentActionTypes = typesOf('INITIAL_PAYMENT', [
  'MAKE_PAYMENT',
  'MAKE_PAYMENT_SUCCESS',
  'MAKE_PAYMENT_FAIL',
  'MAKE_OFFLINE_PAYMENT',
  'UPDATE_PAYMENT_STATUS',
  'FETCH_TO_PAYMENT_DETAILS_SCREEN',
] as const);
const IP = InitialPaymentActionTypes;

/**
 * The keys also occur in the final payment group, apart from FETCH_TO_PAYMENT_DETAILS_SCREEN, and
 * only the INITIAL_PAYMENT part of the string separates them. Compare with this group's constants,
 * not with the key names.
 */
export const InitialPaymentActions = {
  // The same leading arguments as the final payment's creator, without the redirect, so a fifth
  // argument does not compile.
  makePayment: (
    id: string,
    referenceNumber: string,
    transactionNumber: string,
    paymentSource: string,
  ) => createAction(IP.MAKE_PAYMENT, { id, referenceNumber, transactionNumber, paymentSource }),
  makePaymentSuccess: idOnly(IP.MAKE_PAYMENT_SUCCESS),
  makePaymentFail: (id: string, error: string) => createAction(IP.MAKE_PAYMENT_FAIL, { id, error }),
  makeOfflinePayment: idOnly(IP.MAKE_OFFLINE_PAYMENT),
  // The state is unknown here, while the final payment creator restricts it to two shapes. The
  // compiler will not catch a wrong state for this one.
  updatePaymentStatus: (id: string, state: unknown, currentScreen: string) =>
    createAction(IP.UPDATE_PAYMENT_STATUS, { id, state, currentScreen }),
};

// auto-pay

export const AutoPayActionTypes = typesOf('AUTO_PAY', [
  'SAVE_AUTOPAY',
  'SAVE_AUTOPAY_SUCCESS',
  'SAVE_AUTOPAY_FAIL',
  'SUBMIT_CHECK_FORM',
  'SUBMIT_CHECK_FORM_SUCCESS',
  'SUBMIT_CHECK_FORM_FAIL',
] as const);
const AP = AutoPayActionTypes;

export const AutoPayActions = {
  // False is a real choice and is sent like true, so a handler must not take a falsy enroll for a
  // missing one.
  saveAutopay: (id: string, enroll: boolean) => createAction(AP.SAVE_AUTOPAY, { id, enroll }),
  saveAutopaySuccess: idOnly(AP.SAVE_AUTOPAY_SUCCESS),
  saveAutopayFail: (id: string, error: string) => createAction(AP.SAVE_AUTOPAY_FAIL, { id, error }),
  // The values sit under form, not under data as in most other requests, so a generic reader of
  // payload.data finds nothing.
  submitCheckForm: (id: string, form: Fields) => createAction(AP.SUBMIT_CHECK_FORM, { id, form }),
  submitCheckFormSuccess: idOnly(AP.SUBMIT_CHECK_FORM_SUCCESS),
  // Separate from saveAutopayFail, so a failed check form can be told from a failed enrolment by
  // its type.
  submitCheckFormFail: (id: string, error: string) =>
    createAction(AP.SUBMIT_CHECK_FORM_FAIL, { id, error }),
};
