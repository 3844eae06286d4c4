import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.VehicleUnlockChargePortHintScreen]: () =>
    require('./VehicleUnlockChargePortHintScreen'),
  [RouteName.VehicleClimateScreen]: () => require('./climate/VehicleClimateScreen'),
  [ModalRoutes.VehicleBatteryHealthModal]: () => require('./VehicleBatteryHealthModal'),
} satisfies Record<string, ScreenLoader>;
