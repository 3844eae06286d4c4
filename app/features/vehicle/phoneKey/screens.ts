import { featureScreens } from '../../../core/navigation/featureScreens';
import { RouteName } from '../../../core/navigation/routeNames';
import { PhoneKeyRoutes } from './phoneKeyRoutes';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const phoneKeyScreens = featureScreens(screenLoaders, {
  signedIn: [RouteName.VehiclePhoneKeyScreen],
  noAnimationModals: [PhoneKeyRoutes.KeyCardAuthorizingSheet],
});
