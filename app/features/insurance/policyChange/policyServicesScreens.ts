export { EditCoverageScreen } from './EditCoverageScreen';
export { EndorsementsReviewScreen } from './EndorsementsReviewScreen';
export { PersonaVerificationScreen } from './PersonaVerificationScreen';
export { DriverAssignmentScreen } from './DriverAssignmentScreen';
export { SelectEffectiveDateBottomSheet } from './SelectEffectiveDateBottomSheet';
