/*
 * Defines the action types and action creators for the delivery tasks: agreements, delivery
 * acceptance, insurance, scheduling, incentives, final and initial payment, and auto-pay. typesOf
 * derives each type string from a group and a key, and the creators wrap that type and a payload
 * with createAction. Request creators carry the input and often an `options` object naming the
 * screen, while result creators carry the outcome and, for several groups, `currentScreen`
 * directly. The reducers use those screen names to pick which entry to mark busy or idle, so a
 * result has to name the screen its request named.
 */
import { createAction } from '../../../../core/services/createAction';

/**
 * Values are `unknown`, so a reader has to check or cast each one before using it.
 */
export type Fields = Record<string, unknown>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen's callback, called by its workflow with the outcome that screen expects (each screen types its own)
export type Callback = (...args: any[]) => unknown;

/** Action types of one task group, all under the delivery prefix (so its workflows load). */
export function typesOf<K extends string>(group: string, keys: readonly K[]) {
  // typesOf('AGREEMENTS', ['ACCEPT_PACKET']) gives { ACCEPT_PACKET:
  // 'FULFILLMENT/AGREEMENTS/ACCEPT_PACKET' }. Object.fromEntries loses the key names, so the cast
  // restores them and a misspelt key fails to compile. The values are typed as plain strings, so
  // comparing an action's type does not narrow its payload.
  return Object.fromEntries(keys.map((key) => [key, `FULFILLMENT/${group}/${key}`])) as {
    [P in K]: string;
  };
}

// agreements

/** A creator of an action whose payload is the task id alone. */
export const idOnly = (type: string) => (id: string) => createAction(type, { id });

/**
 * Several keys here also appear in the incentives group. The group part of the string keeps them
 * apart, so two groups must not share a name.
 */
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
   * False is an answer in its own right, so test for it explicitly and do not treat it as a
   * missing value.
   */
  fieldValue: boolean;
}

/**
 * Sent inside `payload.options` by request creators. The index signature it inherits lets a screen
 * add keys of its own.
 */
export interface ScreenOptions extends Fields {
  /**
   * Takes precedence over `currentScreen` when flagReducer looks for the entry to mark: {
   * screenName: 'A', currentScreen: 'B' } marks 'A'.
   */
  screenName?: string;
  /**
   * Used by flagReducer when `screenName` is absent; with neither given, the task's default screen
   * is marked.
   */
  currentScreen?: string;
  /**
   * A function inside an action payload, so such an action cannot be turned into JSON without
   * losing it.
   */
  onSuccess?: Callback;
}

/**
 * Each operation is a trio: the request turns a flag on, and Success or Fail turns it off. The
 * request carries its screen in `options` and the results carry it as `currentScreen`. If a
 * request was sent with screenName 'A', its result needs currentScreen 'A', or 'A' stays busy.
 */
export const AgreementsActions = {
  // The default value covers only an omitted argument; `?? {}` also covers a null from a loosely
  // typed caller, so readers of the payload get an object either way. The other creators with
  // `options` do the same.
  sendNotification: (id: string, data: Fields, options: ScreenOptions = {}) =>
    createAction(AG.SEND_NOTIFICATION, { id, data, options: options ?? {} }),
  sendNotificationSuccess: (id: string, currentScreen: string) =>
    createAction(AG.SEND_NOTIFICATION_SUCCESS, { id, currentScreen }),
  // Argument order is id, error, screen. All three are strings, so the compiler does not notice a
  // swap, and an error text in last place would be taken for a screen name.
  sendNotificationFail: (id: string, error: string, currentScreen: string) =>
    createAction(AG.SEND_NOTIFICATION_FAIL, { id, error, currentScreen }),
  // Turns on `submitting`, the same flag as uploading and accepting, so on one screen these three
  // requests cannot be told apart by the flag alone.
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
  // `editableFields` is required, so a packet with nothing to edit passes an empty array.
  // `packetType` may be left out.
  acceptPacket: (
    id: string,
    data: { packetType?: string; editableFields: EditableFieldValue[] },
    options: ScreenOptions = {},
  ) => createAction(AG.ACCEPT_PACKET, { id, data, options: options ?? {} }),
  acceptPacketSuccess: (id: string, currentScreen: string) =>
    createAction(AG.ACCEPT_PACKET_SUCCESS, { id, currentScreen }),
  // The agreements flag table only clears `submitting` for this type and does not copy `error`
  // into the entry.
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
 * Delivery acceptance has no default screen in its reducer. Leaving `currentScreen` out still
 * compiles, but then neither the request nor its result changes the `submitting` flag.
 */
export const DeliveryAcceptanceActions = {
  // Not part of the reducer's submit or failure tables, so sending it leaves the busy flag alone.
  setDeliveryStatus: (id: string, status: unknown) =>
    createAction(DA.SET_DELIVERY_STATUS, { id, status }),
  // The reducer reads only `currentScreen` from `options`; the message and `esignRequired` are
  // input for the handler of the request.
  acceptDelivery: (
    id: string,
    deliveryAcceptanceMessage: string,
    options: { esignRequired?: boolean; currentScreen?: string } = {},
  ) => createAction(DA.ACCEPT_DELIVERY, { id, deliveryAcceptanceMessage, options: options ?? {} }),
  // Shares its results with acceptDelivery: the type list has no separate success or failure for
  // signing.
  acceptDeliveryWithSignature: (
    id: string,
    options: { signature?: unknown; signer?: unknown; currentScreen?: string } = {},
  ) => createAction(DA.ACCEPT_DELIVERY_WITH_SIGNATURE, { id, options: options ?? {} }),
  // Ends the busy state for both ways of accepting, and needs the screen that the request was sent
  // with.
  acceptDeliverySuccess: (id: string, currentScreen?: string) =>
    createAction(DA.ACCEPT_DELIVERY_SUCCESS, { id, currentScreen }),
  // The text is stored on the screen's entry as `error`, or '' when it is missing, provided
  // `currentScreen` names an existing entry.
  acceptDeliveryFail: (id: string, error: string, currentScreen?: string) =>
    createAction(DA.ACCEPT_DELIVERY_FAIL, { id, error, currentScreen }),
  updateDeliveryStatus: (id: string, data: Fields, options: { currentScreen?: string } = {}) =>
    createAction(DA.UPDATE_DELIVERY_STATUS, { id, data, options: options ?? {} }),
  updateDeliveryStatusSuccess: (id: string, currentScreen?: string) =>
    createAction(DA.UPDATE_DELIVERY_STATUS_SUCCESS, { id, currentScreen }),
  updateDeliveryStatusFail: (id: string, error: string, currentScreen?: string) =>
    createAction(DA.UPDATE_DELIVERY_STATUS_FAIL, { id, error, currentScreen }),
  // Sets `submitting` on the named screen exactly as accepting does, through the reducer's submit
  // table.
  saveDocumentChecklist: (id: string, data: Fields, options: { currentScreen?: string } = {}) =>
    createAction(DA.SAVE_DOCUMENTS_CHECKLIST, { id, data, options: options ?? {} }),
  saveDocumentChecklistSuccess: (id: string, currentScreen?: string) =>
    createAction(DA.SAVE_DOCUMENTS_CHECKLIST_SUCCESS, { id, currentScreen }),
  saveDocumentChecklistFail: (id: string, error: string, currentScreen?: string) =>
    createAction(DA.SAVE_DOCUMENTS_CHECKLIST_FAIL, { id, error, currentScreen }),
  // Carries no screen and has no entry in the submit table, so starting the flow does not mark a
  // screen busy.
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
 * Describes the picked file by its location, name and type; the content itself is not part of the
 * action.
 */
export interface PickedFile {
  uri: string;
  name: string;
  /**
   * Belongs to the file and sits under `payload.file`, so it does not collide with the action's
   * own `type`.
   */
  type: string;
}

/**
 * Unlike the agreements creators, these name no screen in request or result; what identifies the
 * task is `id`, and the few that open something carry only `data`. Callbacks sit directly in the
 * payload, not under `options`.
 */
export const InsuranceActions = {
  // Both fields are optional and an omitted argument becomes {}. A null is not replaced here, as
  // there is no `??`.
  changeInsuranceType: (id: string, data: { toStatus?: string; toStatusCard?: unknown } = {}) =>
    createAction(IN.CHANGE_INSURANCE_TYPE, { id, data }),
  submitInsuranceForm: (id: string, fields: Fields) =>
    createAction(IN.SUBMIT_INSURANCE, { id, fields }),
  // A separate type from SUBMIT_INSURANCE, so the moment the form is handed over and the start of
  // the submit can be handled apart.
  submitInsuranceFormStart: (id: string) => createAction(IN.SUBMIT_INSURANCE_START, { id }),
  submitInsuranceFormSuccess: (id: string) => createAction(IN.SUBMIT_INSURANCE_SUCCESS, { id }),
  // `error` is one text for the whole form, while `validationErrors` is passed on untouched and is
  // undefined when the failure has no such details.
  submitInsuranceFormFail: (id: string, error: string, validationErrors?: unknown) =>
    createAction(IN.SUBMIT_INSURANCE_FAIL, { id, error, validationErrors }),
  // `onSuccess` is optional, so whoever handles the action has to allow for its absence.
  submitInsuranceFormTrial: (id: string, onSuccess?: Callback) =>
    createAction(IN.SUBMIT_INSURANCE_TRIAL, { id, onSuccess }),
  uploadPhoto: (id: string, file: PickedFile, onSuccess?: Callback) =>
    createAction(IN.UPLOAD_PHOTO, { id, file, onSuccess }),
  uploadPhotoSuccess: (id: string) => createAction(IN.UPLOAD_PHOTO_SUCCESS, { id }),
  uploadPhotoFail: (id: string, error: string) => createAction(IN.UPLOAD_PHOTO_FAIL, { id, error }),
  // Has its own three types, so its progress and result do not mix with those of a plain photo
  // upload.
  uploadAndExtractPhoto: (id: string, file: PickedFile, onSuccess?: Callback) =>
    createAction(IN.UPLOAD_EXTRACT_PHOTO, { id, file, onSuccess }),
  uploadAndExtractPhotoSuccess: (id: string) =>
    createAction(IN.UPLOAD_EXTRACT_PHOTO_SUCCESS, { id }),
  uploadAndExtractPhotoFail: (id: string, error: string) =>
    createAction(IN.UPLOAD_EXTRACT_PHOTO_FAIL, { id, error }),
  // The payload has no task id, so a handler cannot tell from the action alone which task it came
  // from. The same holds for the summary and agreement actions below.
  openInsuranceLink: (data: { linkType?: string; link?: string; prompt?: boolean }) =>
    createAction(IN.OPEN_INSURANCE_LINK, { data }),
  openInsuranceSummary: (data: { ctaText?: string; taskName?: string }) =>
    createAction(IN.OPEN_INSURANCE_SUMMARY, { data }),
  openInsuranceAgreement: (data: Fields) => createAction(IN.OPEN_AGREEMENT, { data }),
  // Only the id is sent, so any other input for completing has to come from somewhere other than
  // the action.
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

/**
 * The keys in this group end in both _FAIL and _FAILURE. Since the key is part of the type string,
 * changing a suffix changes the action that reducers and workflows match.
 */
const SC = SchedulingActionTypes;

/**
 * No creator here sends a screen. The scheduling slice picks it from the type: delivery-intent
 * actions go to DeliveryTiming, and self-scheduling ones to DeliveryAppointmentCN.
 */
export const SchedulingActions = {
  // Besides turning on `submitting`, it empties `saveError`, so the message of an earlier refusal
  // disappears as soon as a new save starts.
  saveDeliveryIntent: (id: string, data: Fields) =>
    createAction(SC.SAVE_DELIVERY_INTENT, { id, data }),
  saveDeliveryIntentSuccess: (id: string) => createAction(SC.SAVE_DELIVERY_INTENT_SUCCESS, { id }),
  // The reducer stores this text as `saveError`, not `error`, on the DeliveryTiming entry and
  // clears `submitting`.
  saveDeliveryIntentFail: (id: string, error: string) =>
    createAction(SC.SAVE_DELIVERY_INTENT_FAIL, { id, error }),
  // Has no id, and its callback is placed in `data` instead of `options`, so a handler must read
  // payload.data.onSuccess.
  requestUnlockOrder: (data: { onSuccess?: Callback } = {}) =>
    createAction(SC.REQUEST_UNLOCK_ORDER, { data }),
  requestScheduleDeliveryDate: (id: string, data: Fields = {}) =>
    createAction(SC.REQUEST_SCHEDULE_DELIVERY_DATE, { id, data }),
  // The fields of `data` are merged straight onto the self-scheduling entry, so their names become
  // state keys. `loading`, `prefetched` and `error` are then overwritten by the reducer, and a
  // null `data` counts as empty.
  requestScheduleDeliveryDateSuccess: (id: string, data: unknown) =>
    createAction(SC.REQUEST_SCHEDULE_DELIVERY_DATE_SUCCESS, { id, data }),
  requestScheduleDeliveryDateFailure: (id: string, error: string) =>
    createAction(SC.REQUEST_SCHEDULE_DELIVERY_DATE_FAILURE, { id, error }),
  submitSelfSchedulingDate: (id: string, data: Fields) =>
    createAction(SC.SUBMIT_SELF_SCHEDULE_DATE, { id, data }),
  // The scheduling reducer uses this only to clear `submitting`; it does not store `data`.
  submitSelfSchedulingDateSuccess: (id: string, data: unknown) =>
    createAction(SC.SUBMIT_SELF_SCHEDULE_DATE_SUCCESS, { id, data }),
  submitSelfSchedulingDateFailure: (id: string, error: string) =>
    createAction(SC.SUBMIT_SELF_SCHEDULE_DATE_FAILURE, { id, error }),
  // The third-party types appear in neither the scheduling flag table nor schedulingChoice, so
  // those do not track this save as busy.
  saveThirdPartyInfo: (id: string, data: Fields) =>
    createAction(SC.SAVE_THIRD_PARTY_INFO, { id, data }),
  saveThirdPartyInfoSuccess: (id: string, data: unknown) =>
    createAction(SC.SAVE_THIRD_PARTY_INFO_SUCCESS, { id, data }),
  saveThirdPartyInfoFailure: (id: string, error: string) =>
    createAction(SC.SAVE_THIRD_PARTY_INFO_FAILURE, { id, error }),
  // Takes the scheduling data in place of an id. `fromCard` counts as false unless the caller says
  // otherwise.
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
 * Call it once with a type to get the creator, then the creator with the id and screen.
 * screenResult(IC.ACCEPT_PACKET_SUCCESS)('1', 'A') yields the payload { id: '1', currentScreen:
 * 'A' }.
 */
export const screenResult = (type: string) => (id: string, currentScreen?: string) =>
  createAction(type, { id, currentScreen });

/**
 * The error comes before the screen, matching the hand-written failure creators, because the
 * screen may be omitted and the error may not.
 */
export const screenFail = (type: string) => (id: string, error: string, currentScreen?: string) =>
  createAction(type, { id, error, currentScreen });

/**
 * Holds just the packet requests, without their results, so code that only starts packet work can
 * use it on its own. IncentivesActions includes the same functions.
 */
export const IncentivesPacketActions = {
  getAllDocumentDetails: (id: string, data: { category?: string }, options: ScreenOptions = {}) =>
    createAction(IC.GET_ALL_DOCUMENT_DETAILS, { id, data, options: options ?? {} }),
  uploadWetSignPacket: (id: string, data: Fields, options: ScreenOptions = {}) =>
    createAction(IC.UPLOAD_WET_SIGN_PACKET, { id, data, options: options ?? {} }),
  sendNotification: (id: string, data: Fields, options: ScreenOptions = {}) =>
    createAction(IC.SEND_NOTIFICATION, { id, data, options: options ?? {} }),
  // `packetType` is a direct field of the payload, whereas the agreements version puts it inside
  // `data` along with the editable fields. Handlers for the two cannot read it from the same
  // place.
  acceptPacket: (id: string, packetType: string, options: ScreenOptions = {}) =>
    createAction(IC.ACCEPT_PACKET, { id, packetType, options: options ?? {} }),
};

/**
 * The result creators below have names different from the spread requests, so nothing is replaced.
 * A later key with the same name would silently win over the spread one.
 */
export const IncentivesActions = {
  ...IncentivesPacketActions,
  optOutIncentives: (id: string, data: Fields, options: ScreenOptions = {}) =>
    createAction(IC.OPT_OUT_INCENTIVES, { id, data, options: options ?? {} }),
  // Written out instead of using screenResult because the payload also carries `result`.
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

/**
 * MAKE_PAYMENT and other keys exist in the initial-payment group too. Only the group in the string
 * separates them, so import the set that belongs to the task.
 */
const FP = FinalPaymentActionTypes;

/**
 * Payment actions carry no screen and mark the Payment entry, while proof-of-payment actions name
 * theirs. Actions for the payment switch and the wire account are written to the PaymentsSwitch
 * entry.
 */
export const FinalPaymentActions = {
  // Three strings follow the id in a fixed order, reference number first. The compiler cannot
  // detect two of them being exchanged.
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
  // One of the rules marked to keep its error, so this text ends up on the Payment entry along
  // with the cleared `submitting`.
  makePaymentFail: (id: string, error: string) => createAction(FP.MAKE_PAYMENT_FAIL, { id, error }),
  makeOfflinePayment: idOnly(FP.MAKE_OFFLINE_PAYMENT),
  // The screen given in `options` is marked busy until a success, failure or interruption arrives
  // with that same screen.
  submitProofOfPayment: (id: string, data: Fields, options: { currentScreen?: string } = {}) =>
    createAction(FP.SUBMIT_PROOF_OF_PAYMENT, { id, data, options: options ?? {} }),
  submitProofOfPaymentSuccess: screenResult(FP.SUBMIT_PROOF_OF_PAYMENT_SUCCESS),
  submitProofOfPaymentFail: screenFail(FP.SUBMIT_PROOF_OF_PAYMENT_FAIL),
  /** The pending-action dialog took over: the screen leaves its busy state, with no result. */
  submitProofOfPaymentInterrupted: screenResult(FP.SUBMIT_PROOF_OF_PAYMENT_INTERRUPTED),
  // Here the transaction number comes before the reference number, the reverse of makePayment.
  // Both are strings, so copying the argument order from there would compile and mix them up.
  fetchPaymentStatus: (id: string, transactionNumber: string, referenceNumber: string) =>
    createAction(FP.FETCH_PAYMENT_STATUS, { id, transactionNumber, referenceNumber }),
  // `state` is merged onto the entry of `currentScreen`, so sending one of the two shapes leaves
  // fields from the other in place. The screen is required because the reducer ignores the update
  // when it is empty.
  updatePaymentStatus: (
    id: string,
    state:
      | { transactionReceived: boolean; pollingError: string }
      // the text shown once a taken payment could not be recorded
      | { paymentTaken: string },
    currentScreen: string,
  ) => createAction(FP.UPDATE_PAYMENT_STATUS, { id, state, currentScreen }),
  fetchPaymentSwitchState: idOnly(FP.FETCH_PAYMENT_SWITCH_STATE),
  // The data's fields become fields of the PaymentsSwitch entry; a null adds none, and `loading`
  // is set to false either way.
  fetchPaymentSwitchStateSuccess: (id: string, data: unknown) =>
    createAction(FP.FETCH_PAYMENT_SWITCH_STATE_SUCCESS, { id, data }),
  fetchPaymentSwitchStateFail: (id: string, error: string) =>
    createAction(FP.FETCH_PAYMENT_SWITCH_STATE_FAIL, { id, error }),
  // Uses the same argument order as makePayment but a type of its own, which the final-payment
  // flag table does not list. The Payment screen's `submitting` is therefore not changed by it.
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
  // The final-payment reducer shown with these types has no branch for it, so the text is not kept
  // on a screen entry by that reducer's rules.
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
 * Smaller counterpart of the final-payment creators: the payment actions carry no screen and mark
 * MakePayment, and the status update names its own.
 */
export const InitialPaymentActions = {
  // Same order as the final payment, reference number and then transaction number, but without a
  // redirect argument.
  makePayment: (
    id: string,
    referenceNumber: string,
    transactionNumber: string,
    paymentSource: string,
  ) => createAction(IP.MAKE_PAYMENT, { id, referenceNumber, transactionNumber, paymentSource }),
  makePaymentSuccess: idOnly(IP.MAKE_PAYMENT_SUCCESS),
  // The text is stored as `error` on the MakePayment entry when `submitting` is cleared.
  makePaymentFail: (id: string, error: string) => createAction(IP.MAKE_PAYMENT_FAIL, { id, error }),
  makeOfflinePayment: idOnly(IP.MAKE_OFFLINE_PAYMENT),
  // `state` is typed loosely here, but the reducer merges it with Object.assign, so it should be
  // an object whose keys are meant to become fields of the screen's entry.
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

/**
 * Two independent flows share this group: saving the enrolment marks the Setup screen, and
 * submitting the check form marks the Uploader screen. Neither payload names a screen, as the
 * reducer decides by type.
 */
export const AutoPayActions = {
  // Enrolling and opting out use the same action, so `enroll: false` is a real request and also
  // turns `submitting` on.
  saveAutopay: (id: string, enroll: boolean) => createAction(AP.SAVE_AUTOPAY, { id, enroll }),
  saveAutopaySuccess: idOnly(AP.SAVE_AUTOPAY_SUCCESS),
  saveAutopayFail: (id: string, error: string) => createAction(AP.SAVE_AUTOPAY_FAIL, { id, error }),
  // Marks the Uploader entry busy until one of the two check-form results arrives.
  submitCheckForm: (id: string, form: Fields) => createAction(AP.SUBMIT_CHECK_FORM, { id, form }),
  submitCheckFormSuccess: idOnly(AP.SUBMIT_CHECK_FORM_SUCCESS),
  // The reducer clears the Uploader's `submitting` exactly as on success and does not store the
  // text.
  submitCheckFormFail: (id: string, error: string) =>
    createAction(AP.SUBMIT_CHECK_FORM_FAIL, { id, error }),
};
