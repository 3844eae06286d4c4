import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.ChargingHomeScreen]: () => require('./ChargingHomeScreen'),
} satisfies Record<string, ScreenLoader>;
