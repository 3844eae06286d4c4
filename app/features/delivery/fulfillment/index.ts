// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { WetSignUploadScreen } from './agreements/WetSignUploadScreen';
export { DocumentTile } from './common/DocumentTile';
export { DeliveryAcceptanceTermsScreen } from './deliveryAcceptance/deliveryAcceptanceScreens';
export { FinanceInput } from './financing/cn/FinancingCalculatorScreenCN';
export { FinancingPartnerLeasingPreviewScreen } from './financing/cn/chinaFinancingScreens';
export { useResetCreditApp } from './financing/creditForm/creditFormKit';
export {
  Actions as FinancingActions,
  ActionTypes,
  CreditFormActions,
  FinancingStateActions,
  PreQualificationActions,
} from './financing/financingActions';
export { requestUBOList } from './financing/financingApplicantWorkflows';
export { showOfferRestructureDialog } from './financing/financingPartnerWorkflows';
export { financingSelector } from './financing/financingSlice';
export { requestFinancingTypes } from './financing/financingWorkflows';
export { useDirectDebitPayment } from './financing/offers/FinancingDirectDebitSetupScreen';
export { FinancingPartnersInfoButton, OffersSelector } from './financing/offers/financingOffers';
export { FinalPaymentScreen, FulfillmentIds } from './fulfillmentEnums';
export {
  confirmationAlert,
  interruptionError,
  PendingActionShown,
  showModalError,
} from './fulfillmentSharedHelpers';
export { FulfillmentIncentivesSignAndUploadScreen } from './incentives/IncentivesScreens';
export { manifest } from './manifest';
export { LeaseReturnDecisionScreen } from './payments/autoPayAndLease';
export { loadPreDeliveryHome } from './preDelivery/preDeliveryHomeLoader';
export { Actions as FulfillmentActions } from './slices/fulfillmentActions';
export { fulfillmentLatestRequestIdSelector, fulfillmentSelector } from './slices/fulfillmentSlice';
export { FinalPaymentActions } from './slices/taskWorkflowActions';
export { deliveryAcceptanceWatchers } from './workflows/deliveryAcceptanceWorkflows';
export { fetchPaymentSwitchState } from './workflows/finalPaymentWorkflows';
export { fulfillmentWatchers } from './workflows/fulfillmentWatchers';
