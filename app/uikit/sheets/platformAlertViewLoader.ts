import type { ScreenLoader } from '../../core/navigation/appScreenLoaderTypes';

/** The alert view's module (phones and tests: a synchronous require). */
export const loadPlatformAlertView: ScreenLoader = () => ({
  default: require('./PlatformAlertView').PlatformAlertView,
});
