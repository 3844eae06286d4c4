// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

/** The delivery task screens. */
export const FULFILLMENT_SCREEN_NAMES = [
  RouteName.TradeInTypeScreen,
  RouteName.TradeInConfirmVehicleDetailsScreen,
  RouteName.TradeInUploadVehicleInspectionScreen,
  RouteName.TradeInUploadVehicleDamageScreen,
  RouteName.TradeInTypeCNScreen,
  RouteName.TradeInCNVehicleConditionScreen,
  RouteName.TradeInCNVehicleDamageScreen,
  RouteName.TradeInCNViewEstimateScreen,
  RouteName.TradeInCNViewOfferScreen,
  RouteName.TradeInCNDeliveredVehicleListScreen,
  RouteName.BiddingDetailsScreen,
  RouteName.TradeInCNTypeSelectScreen,
  RouteName.TradeInViewTransferTermsScreen,
] as const;
export type FulfillmentScreenName = (typeof FULFILLMENT_SCREEN_NAMES)[number];
