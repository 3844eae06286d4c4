// Route names of the screens in this feature's loader tables (both builds).
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { DinerRoutes, OrderHistoryRoutes } from '../../../core/navigation/featureRouteNames';

/** The order history's screens. */
export const ORDER_HISTORY_SCREEN_NAMES = [
  OrderHistoryRoutes.OrderHistoryHome,
  OrderHistoryRoutes.OrderHistoryDetail,
  OrderHistoryRoutes.OrderHistoryReturn,
  OrderHistoryRoutes.OrderHistoryReturnShipment,
  OrderHistoryRoutes.OrderHistoryReturnShipmentAddressEdit,
  OrderHistoryRoutes.OrderHistoryReturnShipmentConfirm,
  RouteName.FapiaoEditScreen,
  RouteName.FapiaoHomeScreen,
  RouteName.FapiaoOrderSelectScreen,
  RouteName.FapiaoIssuedListScreen,
  RouteName.FapiaoReissueScreen,
  RouteName.FapiaoDetailScreen,
  RouteName.VehicleDocumentHomeScreen,
  RouteName.VehicleFapiaoScreen,
  DinerRoutes.DinerHomeScreen,
  OrderHistoryRoutes.DinerOrderHistoryHome,
  OrderHistoryRoutes.DinerOrderHistoryDetails,
] as const;
/**
 * The union is read off the array, so a route added above joins it without a second edit. The `as
 * const` is what keeps the entries' own types; without it the element type could widen and the
 * union would stop naming single routes.
 */
export type OrderHistoryScreenName = (typeof ORDER_HISTORY_SCREEN_NAMES)[number];

/** Its modals. */
export const ORDER_HISTORY_MODAL_NAMES = [
  OrderHistoryRoutes.SimpleTextSelect,
  ModalRoutes.GenericRadioButtonListModal,
] as const;
/**
 * Kept apart from the screen union, so a loader table typed by one list does not have to cover the
 * routes of the other.
 */
export type OrderHistoryModalName = (typeof ORDER_HISTORY_MODAL_NAMES)[number];
