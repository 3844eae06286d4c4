import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.VehicleCallvaneScreenV2]: () =>
    require('./screen/VehicleCallvaneScreenV2') as typeof import('./screen/VehicleCallvaneScreenV2'),
} satisfies Record<string, ScreenLoader>;
