import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadEnergyServiceSlice } from './sliceLoaders';
import { energyServiceScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.EnergyServiceScreen]: 'energy/support',
};

/** What the energy service adds to the app root. */
export const manifest = {
  screens: energyServiceScreens,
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
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
