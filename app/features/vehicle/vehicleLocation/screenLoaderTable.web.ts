/*
 * Maps the feature's routes to loaders that import the screens module on demand and hand back one
 * named export as the default. The key type comes from the phone table, so a route added there and
 * forgotten here fails to compile.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

const vehicleLocationScreen = (name: keyof typeof import('./vehicleLocationScreens')) =>
  import('./vehicleLocationScreens').then((m) => ({
    default: m[name],
  }));

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.VehicleLocationScreen]: () => vehicleLocationScreen('VehicleLocationScreen'),
  [RouteName.VehicleLocationTripPlanScheduleScreen]: () =>
    vehicleLocationScreen('VehicleLocationTripPlanScheduleScreen'),
  [ModalRoutes.VehicleLocationTripPlanSetBatteryModal]: () =>
    vehicleLocationScreen('VehicleLocationTripPlanSetBatteryModal'),
};
