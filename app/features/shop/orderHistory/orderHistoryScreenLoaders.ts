/*
 * Maps the same routes as the browser table, but each loader returns its module synchronously. The
 * require calls sit inside functions, so a screen's module is evaluated on the first call of its
 * loader and not when this table is imported. Every loader yields an object with the component
 * under default, either the module itself or a wrapper around one named export.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { type OrderHistoryScreenName, type OrderHistoryModalName } from './orderHistoryScreenNames';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { DinerRoutes, OrderHistoryRoutes } from '../../../core/navigation/featureRouteNames';

/** The order history's screens by route (phones and tests: synchronous requires). */
export const orderHistoryScreenLoaders: Record<OrderHistoryScreenName, ScreenLoader> = {
  // The path must stay a literal string, because the bundler resolves require calls at build time.
  [OrderHistoryRoutes.OrderHistoryHome]: () => require('./OrderHistoryHomeScreen'),
  [OrderHistoryRoutes.OrderHistoryDetail]: () => require('./OrderHistoryDetailScreen'),
  [OrderHistoryRoutes.OrderHistoryReturn]: () => require('./OrderHistoryReturnScreen'),
  // The module has no single screen to offer as default, so the wrapper picks one. A new wrapper
  // object is built on each call, but require caches the module, so the component inside stays the
  // same.
  [OrderHistoryRoutes.OrderHistoryReturnShipment]: () => ({
    default: require('./ReturnShipmentScreens').OrderHistoryReturnShipmentScreen,
  }),
  [OrderHistoryRoutes.OrderHistoryReturnShipmentAddressEdit]: () => ({
    default: require('./ReturnShipmentScreens').OrderHistoryReturnShipmentAddressEditScreen,
  }),
  [OrderHistoryRoutes.OrderHistoryReturnShipmentConfirm]: () => ({
    default: require('./ReturnShipmentScreens').OrderHistoryReturnShipmentConfirmScreen,
  }),
  [RouteName.FapiaoEditScreen]: () => require('../fapiao/FapiaoEditScreen'),
  // A require result is commonly typed any, so a misspelt export name here would give an undefined
  // screen at run time instead of a compile error.
  [RouteName.FapiaoHomeScreen]: () => ({
    default: require('../fapiao/FapiaoScreens').FapiaoHomeScreen,
  }),
  [RouteName.FapiaoOrderSelectScreen]: () => ({
    default: require('../fapiao/FapiaoScreens').FapiaoOrderSelectScreen,
  }),
  [RouteName.FapiaoIssuedListScreen]: () => ({
    default: require('../fapiao/FapiaoScreens').FapiaoIssuedListScreen,
  }),
  [RouteName.FapiaoReissueScreen]: () => ({
    default: require('../fapiao/FapiaoScreens').FapiaoReissueScreen,
  }),
  [RouteName.FapiaoDetailScreen]: () => require('../fapiao/FapiaoDetailScreen'),
  [RouteName.VehicleDocumentHomeScreen]: () =>
    require('../../vehicle/vehicleDocuments/VehicleDocumentScreen'),
  [RouteName.VehicleFapiaoScreen]: () =>
    require('../../vehicle/vehicleDocuments/VehicleFapiaoScreen'),
  // The three diner loaders share one module; whichever is called first evaluates it for all of
  // them.
  [DinerRoutes.DinerHomeScreen]: () => ({
    default: require('../diner/DinerScreens').DinerHomeScreen,
  }),
  [OrderHistoryRoutes.DinerOrderHistoryHome]: () => ({
    default: require('../diner/DinerScreens').DinerOrderHistoryHome,
  }),
  [OrderHistoryRoutes.DinerOrderHistoryDetails]: () => ({
    default: require('../diner/DinerScreens').DinerOrderHistoryDetails,
  }),
};

/** Its modals, drawn over the screen. */
export const orderHistoryModalLoaders: Record<OrderHistoryModalName, ScreenLoader> = {
  // Both modal modules are returned whole, so each has to keep its component as the default
  // export.
  [OrderHistoryRoutes.SimpleTextSelect]: () => require('./SimpleTextSelectModal'),
  [ModalRoutes.GenericRadioButtonListModal]: () =>
    require('../../../uikit/screenHelpers/GenericRadioButtonListModal'),
};
