import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { upgradesScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.UpgradesManageHomeScreen]: 'upgrades/manage',
};

/** What the upgrades add to the app root. */
export const manifest = {
  screens: upgradesScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
