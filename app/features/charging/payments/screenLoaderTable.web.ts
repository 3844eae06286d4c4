import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
/** Loaders of the screen modules of the app shell (browser build: split bundles). */
const chargingSessionScreen = (name: keyof typeof import('./chargingSessionScreens')) =>
  import('./chargingSessionScreens').then((m) => ({
    default: m[name],
  }));

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.ChargingBalanceReviewAndPayScreen]: () =>
    chargingSessionScreen('ChargingBalanceReviewAndPayScreen'),
  [RouteName.ChargingNVPaymentInfoScreen]: () =>
    chargingSessionScreen('ChargingNVPaymentInfoScreen'),
  [RouteName.ChargingRoamingKeyCardScreen]: () =>
    chargingSessionScreen('ChargingRoamingKeyCardScreen'),
  [RouteName.ChargingManagePaymentScreen]: () =>
    chargingSessionScreen('ChargingManagePaymentScreen'),
  [RouteName.ChargingPaymentCardViewScreen]: () =>
    chargingSessionScreen('ChargingPaymentCardViewScreen'),
  [RouteName.ChargingNVGetStartedScreen]: () => chargingSessionScreen('ChargingNVGetStartedScreen'),
  [RouteName.ChargingManagePaymentMethodsScreen]: () =>
    chargingSessionScreen('ChargingManagePaymentMethodsScreen'),
  [ModalRoutes.ChargingEducationModal]: () => chargingSessionScreen('ChargingEducationModal'),
};
