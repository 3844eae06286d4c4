import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import { PhoneKeyRoutes } from './phoneKeyRoutes';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.VehiclePhoneKeyScreen]: () => require('./screens/PhoneKeyPairingScreen'),
  [PhoneKeyRoutes.KeyCardAuthorizingSheet]: () => require('./screens/KeyCardAuthorizingSheet'),
} satisfies Record<string, ScreenLoader>;
