import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { quayDockCommissioningScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  // energy support's link to a home charger's password: /energy/quay_dock?token=<request token>
  [RouteName.QuayDockRegistrationScreen]: 'energy/quay_dock',
};

/** What the home charger commissioning adds to the app root. */
export const manifest = {
  screens: quayDockCommissioningScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
