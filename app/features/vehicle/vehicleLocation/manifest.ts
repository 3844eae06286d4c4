/*
 * Describes this feature to the app root: its screens, a lazily loaded trip planner reducer, a
 * background workflow and the path of its link screen. The slice and the sagas come in through
 * loaders, so this module does not import them statically. The workflow's generator receives the
 * loaded saga module and starts its watchers from there.
 */
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, all, spawn } from 'redux-saga/effects';
import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadTripPlannerSlice } from './sliceLoaders';
import { vehicleLocationScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.VehicleLocationScreen]: 'vehicle/location',
};

/** What the vehicle's location and trip planner add to the app root. */
export const manifest = {
  screens: vehicleLocationScreens,
  lazySlices: {
    vehicleTripPlanner: lazySliceGroup(loadTripPlannerSlice, (m) => ({
      vehicleTripPlanner: m.vehicleTripPlannerPersistReducer,
    })),
  },
  workflows: {
    vehicleTripPlanner: deferredWorkflow(
      'vehicleTripPlannerSagas',
      () => import('./vehicleTripPlannerSagas'),
      function* ({ vehicleTripPlannerWatchers, takeSiteDataRefreshStarts }) {
        // Opened before anything is spawned, so a start dispatched meanwhile is buffered for its
        // taker. The sliding buffer of one keeps just the newest.
        const starts = (yield actionChannel(
          'SITE_DATA_START_AUTO_REFRESH',
          buffers.sliding(1),
        )) as Channel<never>;
        yield all([
          ...vehicleTripPlannerWatchers.map((watcher) => spawn(watcher)),
          spawn(takeSiteDataRefreshStarts, starts),
        ]);
      },
      { wakeOn: 'SITE_DATA_START_AUTO_REFRESH' },
    ),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
