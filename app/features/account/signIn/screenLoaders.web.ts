// Browser build: the splash is the first screen of a start signed out, fetched at once.
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { RouteName } from '../../../core/navigation/routeNames';
import { SignInRoutes } from './signInRoutes';

export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.SplashScreen]: () => import('./SplashScreen'),
  [SignInRoutes.SignInScreen]: () => import('./SignInScreen'),
};
