/** The policy's documents, payments, underwriting election, coverage changes and China history. */
export { DocumentsScreen } from './documents/DocumentsScreen';
export { ReviewAgreementsScreen } from './documents/ReviewAgreementsScreen';
export { InsurancePdfViewerScreen } from './documents/InsurancePdfViewerScreen';
export { InsuranceOverduePaymentScreen } from './payments/InsuranceOverduePaymentScreen';
export { UnderwritingElectionScreen } from './underwriting/UnderwritingElectionScreen';
export { EditCoverageScreen } from './policyChange/EditCoverageScreen';
export { EndorsementsReviewScreen } from './policyChange/EndorsementsReviewScreen';
export { PersonaVerificationScreen } from './policyChange/PersonaVerificationScreen';
export { DriverAssignmentScreen } from './policyChange/DriverAssignmentScreen';
export { InsuranceCNInvalidPackageScreen } from './cn/InsuranceCNInvalidPackageScreen';
export {
  InsuranceCNClaimsScreen,
  InsuranceCNClaimDetailsScreen,
  InsuranceCNClaimFormBasicInfoScreen,
  InsuranceCNClaimFormIncidentInfoScreen,
} from './cn/InsuranceCNClaimScreens';
export {
  InsuranceCNSelfInsuranceScreen,
  InsuranceCNApplicationsScreen,
} from './cn/InsuranceCNPolicyScreens';
export {
  InsuranceCNClaimManagePhotoScreen,
  PhotoExampleModal,
} from './cn/InsuranceCNClaimManagePhotoScreen';
export { SelectEffectiveDateBottomSheet } from './policyChange/SelectEffectiveDateBottomSheet';
