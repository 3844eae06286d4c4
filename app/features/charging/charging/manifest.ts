import { all, call } from 'redux-saga/effects';
import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadChargingQueueSlice, loadChargingSlices } from './sliceLoaders';

/** What charging adds to the app root. */
export const manifest = {
  lazySlices: {
    charging: lazySliceGroup(loadChargingSlices, (m) => m.chargingRootReducers),
    chargingQueue: lazySliceGroup(loadChargingQueueSlice, (m) => ({
      briskchargerQueue: m.briskchargerPersistReducer,
    })),
  },
  workflows: {
    briskchargerQueue: deferredWorkflow(
      'briskchargerQueue',
      () => import('./queue/briskchargerQueue'),
      function* ({ pollQueueStatus, periodicQueueDiscovery }) {
        yield all([call(pollQueueStatus), call(periodicQueueDiscovery)]);
      },
    ),
  },
} satisfies FeatureManifest;
