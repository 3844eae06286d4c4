import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';

/** Route names of the policy service screens to their names in `policyServicesScreens`. */
export const policyServicesEntries: [string, string][] = [
  [R.OvrinInsuranceEditCoverage, 'EditCoverageScreen'],
  [R.OvrinInsuranceEndorsementsReview, 'EndorsementsReviewScreen'],
  [R.OvrinInsurancePersonaVerificationScreen, 'PersonaVerificationScreen'],
  [R.OvrinInsuranceDriverAssignmentOverview, 'DriverAssignmentScreen'],
];

/** Its modals. */
export const policyServicesModalEntries: [string, string][] = [
  [R.OvrinInsuranceSelectEffectiveDateBottomSheet, 'SelectEffectiveDateBottomSheet'],
];
