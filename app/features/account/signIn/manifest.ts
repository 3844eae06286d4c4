import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { signInScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.SplashScreen]: 'signin',
};

/** What the sign-in adds to the app root. */
export const manifest = {
  screens: signInScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
