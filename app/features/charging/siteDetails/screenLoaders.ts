import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.ChargingNVSiteDetailsScreen]: () => require('./ChargingNVSiteDetailsScreen'),
  [RouteName.ChargingPricingScreen]: () => require('./ChargingPricingScreen'),
} satisfies Record<string, ScreenLoader>;
