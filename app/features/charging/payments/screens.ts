import { featureScreens } from '../../../core/navigation/featureScreens';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const chargingScreens = featureScreens(screenLoaders, {
  signedIn: [
    RouteName.ChargingBalanceReviewAndPayScreen,
    RouteName.ChargingNVPaymentInfoScreen,
    RouteName.ChargingRoamingKeyCardScreen,
    RouteName.ChargingManagePaymentScreen,
    RouteName.ChargingPaymentCardViewScreen,
    RouteName.ChargingNVGetStartedScreen,
    RouteName.ChargingManagePaymentMethodsScreen,
  ],
  modals: [ModalRoutes.ChargingEducationModal],
});
