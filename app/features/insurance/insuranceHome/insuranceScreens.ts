/** The insurance and safety-score screens, loaded together as one bundle. */
export { InsuranceEntryScreen } from './home/InsuranceEntryScreen';
export { InsuranceHomeScreen } from './home/InsuranceHomeScreen';
export { OvrinInsuranceDisplayTextBottomSheet } from './home/OvrinInsuranceDisplayTextBottomSheet';
export {
  DailyDetailScreen,
  SafetyRatingScreen,
  TripViewScreen,
  DisputeTripScreen,
  HistoryScreen,
  PremiumScreen,
  SimulatorScreen,
  DisputeHistoryScreen,
  DisputeHomeScreen,
  SubmitDisputeScreen,
} from '../../vehicle/safetyScore';
