// The actions of the registration and delivery-details tasks.
import { createAction } from '../../../../core/services/createAction';
import {
  type Fields,
  type Callback,
  typesOf,
  type PickedFile,
  idOnly,
} from './taskWorkflowActions';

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

/**
 * The list above is passed as const, so its names reach typesOf as literal types instead of plain
 * strings.
 */
const RG = RegistrationActionTypes;

/**
 * Each creator puts id in the payload, which ties a request and its later outcome to the same
 * order. Most outcomes carry little else, so a handler that needs the request's other values must
 * keep them from the request action.
 */
export const RegistrationActions = {
  // The form values stay nested under data, so a field of theirs named id cannot replace the
  // order's id.
  saveRegistrantType: (id: string, data: Fields) =>
    createAction(RG.SAVE_REGISTRANT_TYPE, { id, data }),
  saveRegistrantTypeSuccess: (id: string, registrantType: unknown) =>
    createAction(RG.SAVE_REGISTRANT_TYPE_SUCCESS, { id, registrantType }),
  // An omitted next becomes a function returning an empty string, so a handler can call it without
  // a check. The other two optional values have no default: saveRegistrationForm('RN1', { a: 1 })
  // gives undefined for nextStep and setCurrent. As the payload holds a function, turning the
  // action into JSON would lose it.
  saveRegistrationForm: (
    id: string,
    data: Fields,
    next: Callback = () => '',
    nextStep?: unknown,
    setCurrent?: unknown,
  ) => createAction(RG.SAVE_REGISTRATION_FORM, { id, data, next, nextStep, setCurrent }),
  saveRegistrationFormSuccess: (id: string) =>
    createAction(RG.SAVE_REGISTRATION_FORM_SUCCESS, { id }),
  // The list has no failure type named for the registrant-type save; this type's name mentions
  // neither the form nor the registrant type.
  saveRegistrationFail: (id: string, error: string) =>
    createAction(RG.SAVE_REGISTRATION_FAIL, { id, error }),
  refreshDocumentList: (id: string) => createAction(RG.REFRESH_DOCUMENT_LIST, { id }),
  refreshDocumentListSuccess: (id: string) =>
    createAction(RG.REFRESH_DOCUMENT_LIST_SUCCESS, { id }),
  refreshDocumentListFail: (id: string, error: string) =>
    createAction(RG.REFRESH_DOCUMENT_LIST_FAIL, { id, error }),
  // Here onComplete may be left out, so a handler must check it before calling; the
  // delivery-details version requires it.
  uploadDocument: (id: string, document: PickedFile, name: string, onComplete?: Callback) =>
    createAction(RG.UPLOAD_DOCUMENT, { id, document, name, onComplete }),
  // Carries neither the document nor its name, so the outcome alone does not tell which upload
  // ended.
  uploadDocumentSuccess: (id: string) => createAction(RG.UPLOAD_DOCUMENT_SUCCESS, { id }),
  uploadDocumentFail: (id: string) => createAction(RG.UPLOAD_DOCUMENT_FAIL, { id }),
  // The callback's key is onRemoveComplete, not the onComplete used for uploads, so one handler
  // cannot read both under the same name.
  removeDocument: (id: string, data: Fields, onRemoveComplete?: Callback) =>
    createAction(RG.REMOVE_DOCUMENT, { id, data, onRemoveComplete }),
  removeDocumentSuccess: (id: string) => createAction(RG.REMOVE_DOCUMENT_SUCCESS, { id }),
  removeDocumentFail: (id: string) => createAction(RG.REMOVE_DOCUMENT_FAIL, { id }),
  // The arguments are positional, so setting a late one means passing undefined for those skipped:
  // validateAddress('RN1', fields, undefined, undefined, undefined, true) sets isStepperFlow and
  // leaves addressType, next and setTheseValues undefined. A handler must allow for each optional
  // value being absent.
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
  // Repeats the addressType of the request so the result can be matched to the address it belongs
  // to; the failure below carries only id and error.
  validateAddressSuccess: (id: string, result: unknown, addressType?: string) =>
    createAction(RG.VALIDATE_ADDRESS_SUCCESS, { id, result, addressType }),
  validateAddressFail: (id: string, error: string) =>
    createAction(RG.VALIDATE_ADDRESS_FAIL, { id, error }),
  setSelectedAddress: (id: string, source: string, addressType?: string) =>
    createAction(RG.SET_SELECTED_ADDRESS, { id, source, addressType }),
  replaceId: (id: string) => createAction(RG.REPLACE_ID, { id }),
  replaceIdSuccess: (id: string) => createAction(RG.REPLACE_ID_SUCCESS, { id }),
  replaceIdFail: (id: string) => createAction(RG.REPLACE_ID_FAIL, { id }),
  getNewInquiry: (id: string) => createAction(RG.GET_NEW_INQUIRY, { id }),
  getNewInquirySuccess: (id: string) => createAction(RG.GET_NEW_INQUIRY_SUCCESS, { id }),
  getNewInquiryFail: (id: string) => createAction(RG.GET_NEW_INQUIRY_FAIL, { id }),
  // Defaults replace only undefined. verifyIdentityFail('RN1', 'X') therefore yields
  // setVerifyInPerson false, currentStep '' and additionalVerification false.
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
  // Unlike the failure, this sets no defaults: an omitted step arrives as undefined, not '', which
  // matters to a strict comparison.
  verifyIdentitySuccess: (id: string, currentStep?: unknown, additionalVerification?: unknown) =>
    createAction(RG.VERIFY_IDENTITY_SUCCESS, { id, currentStep, additionalVerification }),
  // isRefreshOnly comes before the step, so the last two arguments sit one place later than in
  // verifyIdentitySuccess.
  reviewInPerson: (
    id: string,
    isRefreshOnly?: boolean,
    currentStep?: unknown,
    additionalVerification?: unknown,
  ) =>
    createAction(RG.REVIEW_IN_PERSON, { id, isRefreshOnly, currentStep, additionalVerification }),
  reviewInPersonSuccess: (id: string) => createAction(RG.REVIEW_IN_PERSON_SUCCESS, { id }),
  reviewInPersonFail: (id: string) => createAction(RG.REVIEW_IN_PERSON_FAIL, { id }),
  // The empty-object default lets a handler read or spread data when the caller passes only an id.
  resetRegistration: (id: string, data: Fields = {}) =>
    createAction(RG.RESET_REGISTRATION, { id, data }),
  resetRegistrationSuccess: (id: string) => createAction(RG.RESET_REGISTRATION_SUCCESS, { id }),
  resetRegistrationFail: (id: string) => createAction(RG.RESET_REGISTRATION_FAIL, { id }),
  // Both steps are typed unknown, so the compiler cannot catch swapped arguments; the current step
  // goes first.
  updateSteps: (id: string, currentStep: unknown, nextStep: unknown) =>
    createAction(RG.UPDATE_STEPS, { id, currentStep, nextStep }),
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

/**
 * Names such as UPDATE_STEPS and UPLOAD_DOCUMENT occur in both lists, so creators below must take
 * their types from DD, not RG.
 */
const DD = DeliveryDetailsActionTypes;

/**
 * Several creators share their names with the registration ones but differ in arguments, so
 * switching a caller from one object to the other needs a check of each call.
 */
export const DeliveryDetailsActions = {
  // The steps and the next callback travel inside data here, whereas saveRegistrationForm puts
  // them beside it. No default is filled in for next, so it may be undefined.
  saveDeliveryDetails: (
    id: string,
    data: Fields & { currentStep?: unknown; nextStep?: unknown; next?: Callback },
  ) => createAction(DD.SAVE_DELIVERY_DETAILS, { id, data }),
  saveDeliveryDetailsSuccess: idOnly(DD.SAVE_DELIVERY_DETAILS_SUCCESS),
  saveDeliveryDetailsFail: (id: string, error: string) =>
    createAction(DD.SAVE_DELIVERY_DETAILS_FAIL, { id, error }),
  updateSteps: (id: string, currentStep: unknown, nextStep: unknown) =>
    createAction(DD.UPDATE_STEPS, { id, currentStep, nextStep }),
  uploadDocument: (id: string, document: PickedFile, name: string, onComplete: Callback) =>
    createAction(DD.UPLOAD_DOCUMENT, { id, document, name, onComplete }),
  uploadDocumentSuccess: idOnly(DD.UPLOAD_DOCUMENT_SUCCESS),
  uploadDocumentFail: idOnly(DD.UPLOAD_DOCUMENT_FAIL),
  // Takes only the first five arguments of the registration version; the stepper values are not
  // part of this payload.
  validateAddress: (
    id: string,
    fields: Fields,
    addressType?: string,
    next?: Callback,
    setTheseValues?: Callback,
  ) => createAction(DD.VALIDATE_ADDRESS, { id, fields, addressType, next, setTheseValues }),
  validateAddressSuccess: (id: string, result: unknown, addressType?: string) =>
    createAction(DD.VALIDATE_ADDRESS_SUCCESS, { id, result, addressType }),
  validateAddressFail: (id: string, error: string) =>
    createAction(DD.VALIDATE_ADDRESS_FAIL, { id, error }),
  setSelectedAddress: (id: string, source: string, addressType?: string) =>
    createAction(DD.SET_SELECTED_ADDRESS, { id, source, addressType }),
  retryWithNewWorkflow: idOnly(DD.RETRY_WITH_NEW_WORKFLOW),
  // Reports the error type alone, without the step and in-person values that the registration
  // failure carries.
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
  // The outcome brings data along with the id, unlike the failure, which is built from its type by
  // idOnly.
  getNewValidationCodeSuccess: (id: string, data: unknown) =>
    createAction(DD.GET_NEW_VALIDATION_CODE_SUCCESS, { id, data }),
  getNewValidationCodeFail: idOnly(DD.GET_NEW_VALIDATION_CODE_FAIL),
  // The report itself is the payload, with no wrapper and no separate id. A handler finds an id
  // only if the caller put one in the report.
  postIdentityVerificationError: (report: Fields) =>
    createAction(DD.POST_IDENTITY_VERIFICATION_ERROR, report),
  resetDeliveryDetailsSuccess: idOnly(DD.RESET_DELIVERY_DETAILS_SUCCESS),
  resetDeliveryDetailsFail: idOnly(DD.RESET_DELIVERY_DETAILS_FAIL),
};
