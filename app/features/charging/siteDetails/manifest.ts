import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { chargingScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  // a site, and on a home charger's sticker the charger itself: ?siteType=…&din=…
  [RouteName.ChargingNVSiteDetailsScreen]: 'charging/site/:locationGUID',
};

/** What charging adds to the app root. */
export const manifest = {
  screens: chargingScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
