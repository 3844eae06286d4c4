/*
 * Maps the feature's routes to dynamic imports. The entries share one helper that imports the same
 * module, so the first screen opened loads it and later ones reuse it. The record is keyed by the
 * phone table's type, so a route added there but not here fails to compile.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
/**
 * A loader hands its screen over as `default`, so the named export is wrapped again; `name` is
 * checked against the module's exports.
 */
const chargingHistoryScreen = (name: keyof typeof import('./chargingHistoryScreens')) =>
  import('./chargingHistoryScreens').then((m) => ({
    default: m[name],
  }));

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [RouteName.ChargingCrossRegionHistoryScreen]: () =>
    chargingHistoryScreen('ChargingCrossRegionHistoryScreen'),
  [RouteName.ChargingHistoryScreen]: () => chargingHistoryScreen('ChargingHistoryScreen'),
  [RouteName.ChargingHistorySessionDetailsScreen]: () =>
    chargingHistoryScreen('ChargingHistorySessionDetailsScreen'),
  [ModalRoutes.ChargingHistoryFilterModal]: () =>
    chargingHistoryScreen('ChargingHistoryFilterModal'),
  [ModalRoutes.ChargingHistoryExportFilterModal]: () =>
    chargingHistoryScreen('ChargingHistoryExportFilterModal'),
  [ModalRoutes.ChargingHistoryUsageModal]: () => chargingHistoryScreen('ChargingHistoryUsageModal'),
};
