/*
 * Maps the feature's routes to functions that require their module only when called. `satisfies`
 * checks the loaders but keeps the exact route keys, which the browser table takes for its own
 * type.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  // This module already exports its screen as `default`, so it is returned as it is; the other
  // entries pick a named export and wrap it.
  [RouteName.ChargingCrossRegionHistoryScreen]: () => require('./ChargingCrossRegionHistoryScreen'),
  [RouteName.ChargingHistoryScreen]: () => ({
    default: require('./chargingHistoryScreens').ChargingHistoryScreen,
  }),
  [RouteName.ChargingHistorySessionDetailsScreen]: () => ({
    default: require('./chargingHistoryScreens').ChargingHistorySessionDetailsScreen,
  }),
  [ModalRoutes.ChargingHistoryFilterModal]: () => ({
    default: require('./chargingHistoryScreens').ChargingHistoryFilterModal,
  }),
  [ModalRoutes.ChargingHistoryExportFilterModal]: () => ({
    default: require('./chargingHistoryScreens').ChargingHistoryExportFilterModal,
  }),
  [ModalRoutes.ChargingHistoryUsageModal]: () => ({
    default: require('./chargingHistoryScreens').ChargingHistoryUsageModal,
  }),
} satisfies Record<string, ScreenLoader>;
