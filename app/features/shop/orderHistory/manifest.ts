import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { DinerRoutes } from '../../../core/navigation/featureRouteNames';
import { loadOrderHistorySlice } from './sliceLoaders';
import { orderHistoryScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [DinerRoutes.DinerHomeScreen]: 'diner',
};

/** What the order history adds to the app root. */
export const manifest = {
  screens: orderHistoryScreens,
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
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
