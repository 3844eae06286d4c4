import type { ScreenLoader } from '../navigation/appScreenLoaderTypes';

/** The screen error view's module (phones and tests: a synchronous require). */
export const loadScreenErrorView: ScreenLoader = () =>
  require('./ScreenErrorView') as typeof import('./ScreenErrorView');
