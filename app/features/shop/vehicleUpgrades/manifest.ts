import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { RouteName } from '../../../core/navigation/routeNames';
import { upgradesScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.VehicleUpgradesScreen]: 'upgrades',
};

/** What the upgrades add to the app root. */
export const manifest = {
  screens: upgradesScreens,
  workflows: {
    upgrades: deferredWorkflow(
      'upgradesWatchers',
      () => import('./upgradesWatchers'),
      ({ upgradesWatchers }) => spawnAll(upgradesWatchers),
      { wakeOnRoutes: /^Upgrades/ },
    ),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
