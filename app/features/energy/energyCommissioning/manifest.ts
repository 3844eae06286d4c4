import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';

/** What the energy commissioning adds to the app root. */
export const manifest = {
  workflows: {
    energyCommissioning: deferredWorkflow(
      'commissioningWatchers',
      () => import('./commissioningWatchers'),
      ({ commissioningWatchers }) => spawnAll(commissioningWatchers),
    ),
  },
} satisfies FeatureManifest;
