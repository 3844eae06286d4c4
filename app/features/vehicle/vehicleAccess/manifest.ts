import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { vehicleAccessScreens } from './screens';

/** What the vehicle access adds to the app root. */
export const manifest = {
  screens: vehicleAccessScreens,
  workflows: {
    vehicleAccess: deferredWorkflow(
      'vehicleAccessWatchers',
      () => import('./vehicleAccessWatchers'),
      ({ vehicleAccessWatchers }) => spawnAll(vehicleAccessWatchers),
    ),
  },
} satisfies FeatureManifest;
