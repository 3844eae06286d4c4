import { featureScreens } from '../../../core/navigation/featureScreens';
import type { FeatureScreens } from '../../../core/navigation/screenEntryTypes';
import { START_CODE } from '../../../core/lazyCode';
import { RouteName } from '../../../core/navigation/routeNames';
import { SignInRoutes } from './signInRoutes';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const signInScreens: FeatureScreens = featureScreens(screenLoaders, {
  signedOut: [
    // the first screen of a start signed out: its texts come with the start-up table
    { name: RouteName.SplashScreen, needs: START_CODE },
    SignInRoutes.SignInScreen,
  ],
});
