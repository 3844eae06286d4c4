// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../../core/navigation/routeNames';
import { VehicleServiceTabRoute } from './billTo/billToRoutes';

/** The delivery task screens. */
export const FULFILLMENT_SCREEN_NAMES = [
  VehicleServiceTabRoute.BillToFormScreen,
  RouteName.InitialPaymentScreen,
  RouteName.FinalPaymentScreen,
  RouteName.FinalPaymentsSwitchScreen,
  RouteName.FinalPaymentOverviewScreen,
  RouteName.FinalPaymentLenderScreen,
  RouteName.FinalPaymentProofOfPaymentScreen,
  RouteName.AutoPaySetupScreen,
  RouteName.AutoPayEditScreen,
  RouteName.AutoPayUploaderScreen,
  RouteName.LeaseReturnDecisionScreen,
] as const;
export type FulfillmentScreenName = (typeof FULFILLMENT_SCREEN_NAMES)[number];
