import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The screen-share pill's module (browser build: a split bundle, fetched when sharing starts). */
export const loadScreenShareIndicator: ScreenLoader = () =>
  import('./ScreenShareIndicator').then((module) => ({ default: module.ScreenShareIndicator }));
