import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { energyHistoryScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.EnergySitePerformance]: 'energy/performance',
};

/** What the energy history adds to the app root. */
export const manifest = {
  screens: energyHistoryScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
