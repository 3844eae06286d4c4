// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { InsuranceHomeScreen } from './home/InsuranceHomeScreen';
export { InsuranceClaimsActionTypes } from './insuranceClaimsActions';
export { insuranceWatchers } from './insuranceWatchers';
export { manifest } from './manifest';
export {
  createClaim,
  getClaimsHistory,
  getUnlinkedRoadsideCases,
  insuranceClaimWorkflows,
  saveClaimLiabilityAssessment,
  uploadClaimsImage,
} from './store/insuranceClaimWorkflows';
export {
  cancelPolicy,
  requestBillingHistory,
  requestDocuments,
  requestEligibility,
  requestPolicyDetails,
} from './store/insurancePolicyWorkflows';
export {
  insuranceQuoteWorkflows,
  requestConfig,
  requestQuote,
  updatePolicyDate,
} from './store/insuranceQuoteWorkflows';
