import type { ScreenLoader } from '../../core/navigation/appScreenLoaderTypes';

/** The alert view's module (browser build: a split bundle, fetched with the first alert). */
export const loadPlatformAlertView: ScreenLoader = () =>
  import('./PlatformAlertView').then((module) => ({ default: module.PlatformAlertView }));
