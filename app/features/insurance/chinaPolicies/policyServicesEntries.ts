import { RouteName } from '../../../core/navigation/routeNames';
import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';

/** Route names of the policy service screens to their names in `policyServicesScreens`. */
export const policyServicesEntries: [string, string][] = [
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
  [RouteName.PhotoExampleModal, 'PhotoExampleModal'],
];
