/*
 * Bundles the charging feature's screens, store slices, background workflow and link paths into
 * one object of the shape the app root expects. Slices and the workflow are handed over as loader
 * functions, so building the manifest pulls in neither the reducers nor the queue module. The
 * queue reducer is picked out of its module and put under the key briskchargerQueue, the same name
 * the workflow carries. Checking the object with satisfies keeps its own precise type while still
 * holding it to FeatureManifest.
 */
import { all, call } from 'redux-saga/effects';
import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { LinkPathParts } from '../../../core/navigation/linkSettings';
import { loadChargingQueueSlice, loadChargingSlices } from './sliceLoaders';
import { chargingScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.ChargingAddNOVRNVehicleDetailsScreen]: 'charging/vehicles/add',
  [RouteName.ChargingNetworkGuestScreen]: `${LinkPathParts.GUEST}/charging`,
  [RouteName.ChargingNVSiteSelectionScreen]: 'charging/map',
  // a site, and on a home charger's sticker the charger itself: ?siteType=…&din=…
  [RouteName.ChargingNVSiteDetailsScreen]: 'charging/site/:locationGUID',
  [RouteName.BriskchargerQueueScreen]: 'charging/queue',
  [RouteName.ChargingHomeScreen]: 'charging',
  [RouteName.ChargingHistoryScreen]: 'charging/history',
  [RouteName.VehicleChargingStatsScreen]: 'charging/stats',
  [RouteName.ChargingPassportScreen]: 'charging/stats/passport',
  [RouteName.ChargingRoamingKeyCardScreen]: 'charging/key-cards',
  [RouteName.ChargingManagePaymentMethodsScreen]: 'charging/payment-methods',
  [RouteName.OvrinRoamingEducationScreen]: 'charging/roaming',
  [RouteName.ActiveSessionDetailsScreen]: 'charging/session',
};

/** What charging adds to the app root. */
export const manifest = {
  screens: chargingScreens,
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
        // Both sagas run side by side, and this line finishes when both have returned. Yielding
        // them one after the other would hold discovery back until polling ended. An error thrown
        // by one cancels the other and leaves through this generator.
        yield all([call(pollQueueStatus), call(periodicQueueDiscovery)]);
      },
    ),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
