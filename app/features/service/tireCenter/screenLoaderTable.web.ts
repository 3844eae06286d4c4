/*
 * Gives the browser build a loader for each tyre centre route, picking one screen out of a module
 * imported on demand. The phone table is imported as a type only, so its keys are checked here
 * without its code being loaded.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { TireCenterRoutes } from '../../../core/navigation/featureRouteNames';

const tireCenterScreens = () => import('./TireCenterScreens');

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [TireCenterRoutes.SplashScreen]: () =>
    tireCenterScreens().then((m) => ({ default: m.TireCenterSplashScreen })),
  [TireCenterRoutes.QuestionScreen]: () =>
    tireCenterScreens().then((m) => ({ default: m.TireCenterQuestionScreen })),
  [TireCenterRoutes.OptionsScreen]: () =>
    tireCenterScreens().then((m) => ({ default: m.TireCenterOptionsScreen })),
};
