import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { RouteName } from '../../../core/navigation/routeNames';
import { PhoneKeyRoutes } from './phoneKeyRoutes';

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.VehiclePhoneKeyScreen]: () => import('./screens/PhoneKeyPairingScreen'),
  [PhoneKeyRoutes.KeyCardAuthorizingSheet]: () => import('./screens/KeyCardAuthorizingSheet'),
};
