// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { OvrinInsuranceRoutes } from './OvrinInsuranceRoutes';
export { ClaimFormScreen, ClaimsHomeScreen } from './claims/ClaimScreens';
export { ClaimsFormProvider } from './claims/ClaimsFormProvider';
export { InsuranceClaimsActionTypes } from './insuranceClaimsActions';
export { manifest } from './manifest';
export { bindQuote, quoteBindPayable } from './payments/quotePurchase';
export { showExitWithoutSavingDialog, showOutcomeDialog } from './policyChange/insuranceDialogs';
export { EnterDetailsScreen } from './quote/EnterDetailsScreen';
export { LearningModalsFactorsSafetyScore } from './quote/LearningModals';
export { QuoteScreen } from './quote/QuoteScreen';
export { usePhotoDialogs } from './steps/usePhotoDialogs';
export { Actions as ClaimActions, ActionTypes } from './store/insuranceClaimActions';
export { getClaimsHistory, getUnlinkedRoadsideCases } from './store/insuranceClaimWorkflows';
export { Actions as PolicyActions } from './store/insurancePolicyActions';
export { requestPolicyDetails } from './store/insurancePolicyWorkflows';
export { Actions as QuoteActions } from './store/insuranceQuoteActions';
export { requestConfig, requestQuote, updatePolicyDate } from './store/insuranceQuoteWorkflows';
