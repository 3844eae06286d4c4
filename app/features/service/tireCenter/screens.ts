import { featureScreens } from '../../../core/navigation/featureScreens';
import { TireCenterRoutes } from '../../../core/navigation/featureRouteNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const tireCenterScreens = featureScreens(screenLoaders, {
  signedIn: [
    TireCenterRoutes.SplashScreen,
    TireCenterRoutes.QuestionScreen,
    TireCenterRoutes.OptionsScreen,
  ],
});
