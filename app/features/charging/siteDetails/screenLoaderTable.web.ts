import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.ChargingNVSiteDetailsScreen]: () => import('./ChargingNVSiteDetailsScreen'),
  [RouteName.ChargingPricingScreen]: () => import('./ChargingPricingScreen'),
};
