import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';

/** What the upgrades add to the app root. */
export const manifest = {
  workflows: {
    upgrades: deferredWorkflow(
      'upgradesWatchers',
      () => import('./upgradesWatchers'),
      ({ upgradesWatchers }) => spawnAll(upgradesWatchers),
      { wakeOnRoutes: /^Upgrades/ },
    ),
  },
} satisfies FeatureManifest;
