/*
 * Loads the charge statistics screens on demand in the browser, handing the named export over as
 * `default`. Both routes import the same module, and typing the table by the phone loaders' keys
 * makes a missing route a compile error.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { RouteName } from '../../../core/navigation/routeNames';
const chargeStatsScreen = (name: keyof typeof import('./ChargeStatsScreens')) =>
  import('./ChargeStatsScreens').then((m) => ({
    default: m[name],
  }));

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.VehicleChargingStatsScreen]: () => chargeStatsScreen('VehicleChargingStatsScreen'),
  [RouteName.ChargingPassportScreen]: () => chargeStatsScreen('ChargingPassportScreen'),
};
