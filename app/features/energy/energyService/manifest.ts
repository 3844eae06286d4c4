import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadEnergyServiceSlice } from './sliceLoaders';

/** What the energy service adds to the app root. */
export const manifest = {
  lazySlices: {
    energyService: lazySliceGroup(loadEnergyServiceSlice, (m) => ({
      energyService: m.energyServiceReducer,
    })),
  },
  workflows: {
    energyService: deferredWorkflow(
      'energyServiceWorkflows',
      () => import('./workflows'),
      ({ energyServiceRootWorkflows }) => spawnAll(energyServiceRootWorkflows),
      { wakeOnRoutes: /^EnergyService/ },
    ),
  },
} satisfies FeatureManifest;
