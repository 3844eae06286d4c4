import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.AddProductScreen]: () => require('./AddEnergyProductScreen'),
  [RouteName.EnergySitePhonePairingScreen]: () => require('./EnergySitePhonePairingScreen'),
} satisfies Record<string, ScreenLoader>;
