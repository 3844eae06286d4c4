import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.EnergyServiceScreen]: () => require('./EnergyServiceScreen'),
} satisfies Record<string, ScreenLoader>;
