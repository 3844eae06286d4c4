/*
 * Maps routes to functions that require the screens module when called, not at start, and wrap one
 * export as the default. The satisfies check keeps the exact route keys, from which the browser
 * table takes its key type.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.VehicleLocationScreen]: () => ({
    default: require('./vehicleLocationScreens').VehicleLocationScreen,
  }),
  [RouteName.VehicleLocationTripPlanScheduleScreen]: () => ({
    default: require('./vehicleLocationScreens').VehicleLocationTripPlanScheduleScreen,
  }),
  [ModalRoutes.VehicleLocationTripPlanSetBatteryModal]: () => ({
    default: require('./vehicleLocationScreens').VehicleLocationTripPlanSetBatteryModal,
  }),
} satisfies Record<string, ScreenLoader>;
