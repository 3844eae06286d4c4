/*
 * Maps each order history route to a function that loads its screen through a dynamic import, so
 * the code is fetched only when the loader is called. A loader resolves to a module-like object
 * whose default is the component. Modules with a default export are passed through, while those
 * holding several named screens are reshaped. The Record types make a missing route a compile
 * error.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { type OrderHistoryScreenName, type OrderHistoryModalName } from './orderHistoryScreenNames';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { DinerRoutes, OrderHistoryRoutes } from '../../../core/navigation/featureRouteNames';

/** The order history's screens by route (browser build: split bundles). */
export const orderHistoryScreenLoaders: Record<OrderHistoryScreenName, ScreenLoader> = {
  [OrderHistoryRoutes.OrderHistoryHome]: () => import('./OrderHistoryHomeScreen'),
  [OrderHistoryRoutes.OrderHistoryDetail]: () => import('./OrderHistoryDetailScreen'),
  [OrderHistoryRoutes.OrderHistoryReturn]: () => import('./OrderHistoryReturnScreen'),
  // This module serves three routes, each picking its own named export. Repeated imports of one
  // module share a single load, so opening the next shipment screen does not fetch it again.
  [OrderHistoryRoutes.OrderHistoryReturnShipment]: () =>
    import('./ReturnShipmentScreens').then((m) => ({
      default: m.OrderHistoryReturnShipmentScreen,
    })),
  [OrderHistoryRoutes.OrderHistoryReturnShipmentAddressEdit]: () =>
    import('./ReturnShipmentScreens').then((m) => ({
      default: m.OrderHistoryReturnShipmentAddressEditScreen,
    })),
  [OrderHistoryRoutes.OrderHistoryReturnShipmentConfirm]: () =>
    import('./ReturnShipmentScreens').then((m) => ({
      default: m.OrderHistoryReturnShipmentConfirmScreen,
    })),
  [RouteName.FapiaoEditScreen]: () => import('../fapiao/FapiaoEditScreen'),
  // Four fapiao screens come from one module, whereas the edit and detail screens have modules of
  // their own.
  [RouteName.FapiaoHomeScreen]: () =>
    import('../fapiao/FapiaoScreens').then((m) => ({ default: m.FapiaoHomeScreen })),
  [RouteName.FapiaoOrderSelectScreen]: () =>
    import('../fapiao/FapiaoScreens').then((m) => ({ default: m.FapiaoOrderSelectScreen })),
  [RouteName.FapiaoIssuedListScreen]: () =>
    import('../fapiao/FapiaoScreens').then((m) => ({ default: m.FapiaoIssuedListScreen })),
  [RouteName.FapiaoReissueScreen]: () =>
    import('../fapiao/FapiaoScreens').then((m) => ({ default: m.FapiaoReissueScreen })),
  [RouteName.FapiaoDetailScreen]: () => import('../fapiao/FapiaoDetailScreen'),
  // The vehicle document screens live in another feature but are reached through this table, so
  // moving their files means changing these paths too.
  [RouteName.VehicleDocumentHomeScreen]: () =>
    import('../../vehicle/vehicleDocuments/VehicleDocumentScreen'),
  [RouteName.VehicleFapiaoScreen]: () =>
    import('../../vehicle/vehicleDocuments/VehicleFapiaoScreen'),
  // One diner route comes from DinerRoutes and the next two from OrderHistoryRoutes, though all
  // three load the same module.
  [DinerRoutes.DinerHomeScreen]: () =>
    import('../diner/DinerScreens').then((m) => ({ default: m.DinerHomeScreen })),
  [OrderHistoryRoutes.DinerOrderHistoryHome]: () =>
    import('../diner/DinerScreens').then((m) => ({ default: m.DinerOrderHistoryHome })),
  [OrderHistoryRoutes.DinerOrderHistoryDetails]: () =>
    import('../diner/DinerScreens').then((m) => ({ default: m.DinerOrderHistoryDetails })),
};

/** Its modals, drawn over the screen. */
export const orderHistoryModalLoaders: Record<OrderHistoryModalName, ScreenLoader> = {
  // Modals have a table of their own, typed by the modal names, so a modal route cannot be listed
  // among the screens unnoticed.
  [OrderHistoryRoutes.SimpleTextSelect]: () => import('./SimpleTextSelectModal'),
  [ModalRoutes.GenericRadioButtonListModal]: () =>
    import('../../../uikit/screenHelpers/GenericRadioButtonListModal'),
};
