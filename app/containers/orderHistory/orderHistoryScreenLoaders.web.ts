/*
 * Maps route names to functions that import a screen when called, so nothing is loaded until its
 * route is needed. Screens and modals sit in separate maps because they are drawn differently, and
 * one modal comes from the shared UI kit.
 */
import type { ScreenLoader } from '../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, OrderHistoryRoutes } from '../../core/navigation/routeNames';

/** The order history's screens by route (browser build: split bundles). */
export const orderHistoryScreenLoaders: Record<string, ScreenLoader> = {
  [OrderHistoryRoutes.OrderHistoryHome]: () => import('./OrderHistoryHomeScreen'),
  [OrderHistoryRoutes.OrderHistoryDetail]: () => import('./OrderHistoryDetailScreen'),
  [OrderHistoryRoutes.OrderHistoryReturn]: () => import('./OrderHistoryReturnScreen'),
};

/** Its modals, drawn over the screen. */
export const orderHistoryModalLoaders: Record<string, ScreenLoader> = {
  [OrderHistoryRoutes.SimpleTextSelect]: () => import('./SimpleTextSelectModal'),
  [ModalRoutes.GenericRadioButtonListModal]: () =>
    import('../../uikit/screenHelpers/GenericRadioButtonListModal'),
};
