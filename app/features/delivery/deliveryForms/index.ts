// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export {
  DEBaseForm,
  type DocumentEntry,
  DocumentUploader,
  GBBaseForm,
  StipulationGuarantorStep,
  useSubmitCreditForm,
} from './CreditApplicationForms';
export {
  multistepBack,
  MultistepForm,
  type MultistepFormData,
  MultistepProvider,
  type MultistepStep,
  useMultistepState,
} from './creditApplication/MultistepForm';
export {
  CreditApplicationFormProvider,
  CreditFormHiddenField,
  FinancingHintField,
  FulfillmentDocumentList,
  useResetCreditApp,
} from './creditApplication/creditForm/creditFormKit';
export { useCreditFormValidators } from './creditApplication/useCreditFormValidators';
export { DocumentsListCard } from './deliveryTasks/FulfillmentDocumentLink';
export {
  documentUploadForm,
  generateFileFromBase64,
  isPickedPhoto,
  uploadFileUri,
} from './documentFiles';
export { AddressAutocompleteFormInput } from './fieldGroups/AddressAutocompleteFormInput';
export {
  FinancingStatusMessage,
  FulfillmentStatusMessage,
} from './financingApplication/statusMessages/FinancingStatusMessage';
export {
  createPaymentHandOff,
  deliveryPayable,
  getPaymentToken,
  type HandOffKind,
  orderPaymentDue,
  PAYMENT_FAILURE_MODAL_MS,
  readOrderPayment,
  reportedPayment,
} from './paymentHandOff';
export { type DeliveryDocument, type DocumentsState, useDocuments } from './useDocuments';
