import { featureScreens } from '../../../core/navigation/featureScreens';
import { SupportSearchRoutes } from '../../../core/navigation/featureRouteNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const supportSearchScreens = featureScreens(screenLoaders, {
  signedIn: [SupportSearchRoutes.SearchScreen],
});
