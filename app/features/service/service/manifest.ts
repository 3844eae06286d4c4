import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { ServiceRoutes, TireCenterRoutes } from '../../../core/navigation/featureRouteNames';
import {
  loadServiceHistorySlice,
  loadServiceVisitPersistedSlice,
  loadServiceVisitSlice,
} from './sliceLoaders';
import { serviceScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [TireCenterRoutes.SplashScreen]: 'service/tires/:concernId?',
  [ServiceRoutes.ServiceIssueDescriptionScreen]: 'service/describe',
  // the return links of a visit's redirect payment and of its estimate
  [ServiceRoutes.ServicePaymentReviewScreen]: {
    path: 'service/:productId/visit/:serviceVisitID/payment',
    parse: { from_history: (value: string) => value === 'true' },
  },
  [ServiceRoutes.EstimateScreen]: 'service/:productId/visit/:serviceVisitID/estimate',
};

/** What the service visits add to the app root. */
export const manifest = {
  screens: serviceScreens,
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
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
