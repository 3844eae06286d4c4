import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadOrderHistorySlice } from './sliceLoaders';

/** What the order history adds to the app root. */
export const manifest = {
  lazySlices: {
    orderHistory: lazySliceGroup(loadOrderHistorySlice, (m) => ({
      orderHistory: m.orderHistoryReducer,
    })),
  },
  workflows: {
    orderHistory: deferredWorkflow(
      'orderHistoryWorkflows',
      () => import('./workflows'),
      ({ orderHistoryWatchers }) => spawnAll(orderHistoryWatchers),
      { wakeOnRoutes: /^OrderHistory/ },
    ),
  },
} satisfies FeatureManifest;
