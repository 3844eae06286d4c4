import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The screen-share pill's module (phones and tests: a synchronous require). */
export const loadScreenShareIndicator: ScreenLoader = () => ({
  default: require('./ScreenShareIndicator').ScreenShareIndicator,
});
