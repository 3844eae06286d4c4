export { InsuranceCNInvalidPackageScreen } from './InsuranceCNInvalidPackageScreen';
export {
  InsuranceCNClaimsScreen,
  InsuranceCNClaimDetailsScreen,
  InsuranceCNClaimFormBasicInfoScreen,
  InsuranceCNClaimFormIncidentInfoScreen,
} from './InsuranceCNClaimScreens';
export {
  InsuranceCNSelfInsuranceScreen,
  InsuranceCNApplicationsScreen,
} from './InsuranceCNPolicyScreens';
export {
  InsuranceCNClaimManagePhotoScreen,
  PhotoExampleModal,
} from './InsuranceCNClaimManagePhotoScreen';
