import { combineReducers } from 'redux';
import type { FeatureManifest } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { loadConfiguratorSlice } from './sliceLoaders';

/** What the vehicle configurator adds to the app root. */
export const manifest = {
  lazySlices: {
    vehicleConfigurator: lazySliceGroup(loadConfiguratorSlice, (m) => ({
      addOn: combineReducers({ vehicleConfigurator: m.vehicleConfiguratorReducer }),
    })),
  },
  workflows: {
    vehicleConfigurator: deferredWorkflow(
      'vehicleConfiguratorWorkflows',
      () => import('./vehicleConfiguratorWorkflows'),
      ({ vehicleConfiguratorWatchers }) => spawnAll(vehicleConfiguratorWatchers),
      { wakeOnRoutes: /^VehicleConfigurator/ },
    ),
  },
} satisfies FeatureManifest;
