import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.VehicleChargingStatsScreen]: () => ({
    default: require('./ChargeStatsScreens').VehicleChargingStatsScreen,
  }),
  [RouteName.ChargingPassportScreen]: () => ({
    default: require('./ChargeStatsScreens').ChargingPassportScreen,
  }),
} satisfies Record<string, ScreenLoader>;
