import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { RouteName } from '../../../core/navigation/routeNames';
/** Loaders of the screen modules of the app shell (browser build: split bundles). */
const chargingSessionScreen = (name: keyof typeof import('./chargingSessionScreens')) =>
  import('./chargingSessionScreens').then((m) => ({
    default: m[name],
  }));

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.ChargingSubscriptionComparisonScreen]: () =>
    chargingSessionScreen('ChargingSubscriptionComparisonScreen'),
  [RouteName.ChargingNonOvrinSubscriptionManageScreen]: () =>
    chargingSessionScreen('ChargingNonOvrinSubscriptionManageScreen'),
};
