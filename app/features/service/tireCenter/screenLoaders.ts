/*
 * Gives each tyre centre route a loader that returns its screen at once.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { TireCenterRoutes } from '../../../core/navigation/featureRouteNames';

/**
 * The require runs inside the function, so the screens' module is evaluated when a loader is first
 * called; later calls get the same module from the cache.
 */
const tireCenterScreens = () =>
  require('./TireCenterScreens') as typeof import('./TireCenterScreens');

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [TireCenterRoutes.SplashScreen]: () => ({ default: tireCenterScreens().TireCenterSplashScreen }),
  [TireCenterRoutes.QuestionScreen]: () => ({
    default: tireCenterScreens().TireCenterQuestionScreen,
  }),
  [TireCenterRoutes.OptionsScreen]: () => ({
    default: tireCenterScreens().TireCenterOptionsScreen,
  }),
} satisfies Record<string, ScreenLoader>;
