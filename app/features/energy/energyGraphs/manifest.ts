import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { energyGraphsScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.EnergySiteGraphScreen]: 'energy/graph/:component?',
};

/** What the energy graphs add to the app root. */
export const manifest = {
  screens: energyGraphsScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
