import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { LinkPathParts } from '../../../core/navigation/linkSettings';
import { chargingScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.ChargingNetworkGuestScreen]: `${LinkPathParts.GUEST}/charging`,
  [RouteName.ChargingNVSiteSelectionScreen]: 'charging/map',
};

/** What charging adds to the app root. */
export const manifest = {
  screens: chargingScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
