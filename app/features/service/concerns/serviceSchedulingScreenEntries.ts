import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';

/** Routes of the booking and diagnostics screens to their names in `serviceSchedulingScreens`. */
export const entries: [string, string][] = [
  [ServiceRoutes.ConcernCheckboxScreen, 'ConcernCheckboxScreen'],
  [ServiceRoutes.ConcernExteriorPickerScreen, 'ConcernExteriorPickerScreen'],
  [ServiceRoutes.ServiceIssueDescriptionScreen, 'ServiceIssueDescriptionScreen'],
];
