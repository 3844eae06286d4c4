import { RouteName } from '../../../core/navigation/routeNames';
import { OvrinInsuranceRoutes as R } from './OvrinInsuranceRoutes';

/** Route names of the policy service screens to their names in `policyServicesScreens`. */
export const policyServicesEntries: [string, string][] = [
  [R.OvrinInsuranceDocuments, 'DocumentsScreen'],
  [R.OvrinInsuranceReviewAgreements, 'ReviewAgreementsScreen'],
  [R.OvrinInsurancePdfViewer, 'InsurancePdfViewerScreen'],
  [R.OvrinInsuranceOverduePayment, 'InsuranceOverduePaymentScreen'],
  [R.OvrinInsuranceUnderwritingElectionScreen, 'UnderwritingElectionScreen'],
  [R.OvrinInsuranceEditCoverage, 'EditCoverageScreen'],
  [R.OvrinInsuranceEndorsementsReview, 'EndorsementsReviewScreen'],
  [R.OvrinInsurancePersonaVerificationScreen, 'PersonaVerificationScreen'],
  [R.OvrinInsuranceDriverAssignmentOverview, 'DriverAssignmentScreen'],
  [R.InsuranceCNInvalidPackageScreen, 'InsuranceCNInvalidPackageScreen'],
  [R.InsuranceCNClaimsScreen, 'InsuranceCNClaimsScreen'],
  [RouteName.InsuranceCNClaimDetailsScreen, 'InsuranceCNClaimDetailsScreen'],
  [R.InsuranceCNClaimFormBasicInfoScreen, 'InsuranceCNClaimFormBasicInfoScreen'],
  [RouteName.InsuranceCNClaimFormIncidentInfoScreen, 'InsuranceCNClaimFormIncidentInfoScreen'],
  [R.InsuranceCNSelfInsuranceScreen, 'InsuranceCNSelfInsuranceScreen'],
  [R.InsuranceCNApplicationsScreen, 'InsuranceCNApplicationsScreen'],
  [R.InsuranceCNClaimManagePhotoScreen, 'InsuranceCNClaimManagePhotoScreen'],
];

/** Its modals. */
export const policyServicesModalEntries: [string, string][] = [
  [R.OvrinInsuranceSelectEffectiveDateBottomSheet, 'SelectEffectiveDateBottomSheet'],
  [RouteName.PhotoExampleModal, 'PhotoExampleModal'],
];
