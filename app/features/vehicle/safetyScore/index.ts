// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export {
  DisputeTripScreen,
  HistoryScreen,
  PremiumScreen,
  SimulatorScreen,
} from './SafetyHistoryScreens';
export { SafetyRatingHomeRoute, SafetyRatingRoutes } from './SafetyRatingRoutes';
export { DailyDetailScreen, SafetyRatingScreen, TripViewScreen } from './SafetyScoreScreens';
export {
  DisputeHistoryScreen,
  DisputeHomeScreen,
  SubmitDisputeScreen,
} from './disputes/DisputeScreens';
export { manifest } from './manifest';
export { safetyRatingWorkflows } from './safetyRatingWorkflows';
export { showModalError } from './safetyScoreComponents';
