import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import { SignInRoutes } from './signInRoutes';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.SplashScreen]: () => require('./SplashScreen'),
  [SignInRoutes.SignInScreen]: () => require('./SignInScreen'),
} satisfies Record<string, ScreenLoader>;
