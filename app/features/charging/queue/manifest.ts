/*
 * Declares what charging contributes to the app root: its screens, a lazily loaded queue slice,
 * one deferred workflow and the deep link path. The workflow imports its module on demand and then
 * runs the sagas found there.
 */
import { all, call } from 'redux-saga/effects';
import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadChargingQueueSlice } from './sliceLoaders';
import { chargingScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.BriskchargerQueueScreen]: 'charging/queue',
};

/** What charging adds to the app root. */
export const manifest = {
  screens: chargingScreens,
  lazySlices: {
    chargingQueue: lazySliceGroup(loadChargingQueueSlice, (m) => ({
      briskchargerQueue: m.briskchargerPersistReducer,
    })),
  },
  workflows: {
    briskchargerQueue: deferredWorkflow(
      'briskchargerQueue',
      () => import('./briskchargerQueue'),
      function* ({ pollQueueStatus, periodicQueueDiscovery }) {
        // Both loops are endless, so this never completes. An error escaping one would cancel the
        // other.
        yield all([call(pollQueueStatus), call(periodicQueueDiscovery)]);
      },
    ),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
