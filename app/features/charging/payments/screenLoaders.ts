import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.ChargingBalanceReviewAndPayScreen]: () =>
    require('./ChargingBalanceReviewAndPayScreen'),
  [RouteName.ChargingNVPaymentInfoScreen]: () => require('./PaymentInformationNVScreen'),
  [RouteName.ChargingRoamingKeyCardScreen]: () => require('./ChargingRoamingKeyCardScreen'),
  [RouteName.ChargingManagePaymentScreen]: () => require('./ChargingManagePaymentScreen'),
  [RouteName.ChargingPaymentCardViewScreen]: () => require('./ChargingPaymentCardViewScreen'),
  [RouteName.ChargingNVGetStartedScreen]: () => require('./ChargingNVGetStartedScreen'),
  [RouteName.ChargingManagePaymentMethodsScreen]: () =>
    require('./ChargingManagePaymentMethodsScreen'),
  [ModalRoutes.ChargingEducationModal]: () => require('./ChargingEducationModal'),
} satisfies Record<string, ScreenLoader>;
