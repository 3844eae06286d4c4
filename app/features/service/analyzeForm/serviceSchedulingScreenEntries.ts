import { RouteName } from '../../../core/navigation/routeNames';

/** Routes of the booking and diagnostics screens to their names in `serviceSchedulingScreens`. */
export const entries: [string, string][] = [
  [RouteName.DiscoveryAnalyzeFormScreen, 'DiscoveryAnalyzeFormScreen'],
];
