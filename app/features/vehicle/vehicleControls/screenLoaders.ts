import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.VehicleLowPowerModeScreen]: () => require('./VehicleLowPowerModeScreen'),
  [RouteName.VehicleControlsScreen]: () => require('./VehicleControlsScreen'),
  [RouteName.VehicleSecurityScreen]: () => require('./security/VehicleSecurityScreen'),
  [RouteName.VehiclePinInputScreen]: () => require('./security/VehiclePinInputScreen'),
} satisfies Record<string, ScreenLoader>;
