import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import {
  loadServiceHistorySlice,
  loadServiceVisitPersistedSlice,
  loadServiceVisitSlice,
} from './sliceLoaders';

/** What the service visits add to the app root. */
export const manifest = {
  lazySlices: {
    serviceVisit: lazySliceGroup(loadServiceVisitSlice, (m) => ({
      serviceVisit: m.serviceVisitReducer,
    })),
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
} satisfies FeatureManifest;
