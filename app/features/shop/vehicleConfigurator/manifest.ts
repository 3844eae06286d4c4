import { combineReducers } from 'redux';
import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadConfiguratorSlice } from './sliceLoaders';
import {
  VEHICLE_CONFIGURATOR_ROUTES,
  VehicleConfiguratorScreens,
} from './VehicleConfiguratorScreens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.VehicleConfiguratorScreen]: 'configurator/:routeName?',
  [RouteName.VehicleConfiguratorShippingScreen]: 'configurator/address/shipping',
  [RouteName.VehicleConfiguratorBillingScreen]: 'configurator/address/billing',
  [RouteName.VehicleConfiguratorPaymentScreen]: 'configurator/payment',
  [RouteName.VehicleConfiguratorRegistrationScreenCN]: 'configurator/registration',
};

/** What the vehicle configurator adds to the app root. */
export const manifest = {
  ownGroups: { routes: VEHICLE_CONFIGURATOR_ROUTES, groups: [VehicleConfiguratorScreens] },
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
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
