import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.VehicleSchedulingScreenV3]: () => require('./VehicleSchedulingScreenV3'),
  [RouteName.VehicleScheduleEditScreen]: () => require('./VehicleScheduleEditScreen'),
  [RouteName.VehicleSchedulingScreen]: () => require('./VehicleSchedulingScreen'),
} satisfies Record<string, ScreenLoader>;
