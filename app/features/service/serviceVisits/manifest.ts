import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { TireCenterRoutes } from '../../../core/navigation/featureRouteNames';
import { loadServiceHistorySlice, loadServiceVisitPersistedSlice } from './sliceLoaders';
import { serviceScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [TireCenterRoutes.SplashScreen]: 'service/tires/:concernId?',
};

/** What the service visits add to the app root. */
export const manifest = {
  screens: serviceScreens,
  lazySlices: {
    serviceVisitPersisted: lazySliceGroup(loadServiceVisitPersistedSlice, (m) => ({
      serviceVisitPersisted: m.serviceVisitPersistedPersistReducer,
    })),
    serviceHistory: lazySliceGroup(loadServiceHistorySlice, (m) => ({
      serviceHistory: m.serviceHistoryReducer,
    })),
  },
  workflows: {
    service: deferredWorkflow(
      'serviceWorkflows',
      () => import('./serviceWorkflows'),
      ({ serviceWatchers }) => spawnAll(serviceWatchers),
      { wakeOnRoutes: /^(Service|SV)/ },
    ),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
