import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { energyCommissioningScreens } from './screens';

/** What the energy commissioning adds to the app root. */
export const manifest = {
  screens: energyCommissioningScreens,
  workflows: {
    energyCommissioning: deferredWorkflow(
      'commissioningWatchers',
      () => import('./commissioningWatchers'),
      ({ commissioningWatchers }) => spawnAll(commissioningWatchers),
    ),
  },
} satisfies FeatureManifest;
