/*
 * Maps the charging routes to functions that fetch their screen modules with dynamic import, so a
 * screen's code is requested when its loader is called and not when the table is built. A loader
 * either passes on a module that has a default export, or goes through one of three helpers that
 * take a named export out of a shared module and present it as the default. The key type comes
 * from the phone table, so a route added there without an entry here fails to compile. That import
 * is type-only and is erased, which keeps the phone table's requires out of the browser code.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
/** Loaders of the screen modules of the app shell (browser build: split bundles). */
const chargingSessionScreen = (name: keyof typeof import('./chargingSessionScreens')) =>
  import('./chargingSessionScreens').then((m) => ({
    default: m[name],
  }));
/**
 * The name is limited to real exports of the history module, so a misspelled screen is a compile
 * error. Calls for different history screens resolve to the same loaded module, and a repeated
 * import does not run it again.
 */
const chargingHistoryScreen = (name: keyof typeof import('./history/chargingHistoryScreens')) =>
  import('./history/chargingHistoryScreens').then((m) => ({
    default: m[name],
  }));
/**
 * For 'ChargingPassportScreen' the promise resolves to an object whose default is that export of
 * the stats module. A failed import rejects the promise, and nothing here catches it, so the
 * caller has to deal with it.
 */
const chargeStatsScreen = (name: keyof typeof import('./chargeStats/ChargeStatsScreens')) =>
  import('./chargeStats/ChargeStatsScreens').then((m) => ({
    default: m[name],
  }));

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  // The import is passed on unchanged here, which works because the navigator side reads the
  // module's default export. A module with named exports needs a helper like the ones above.
  [RouteName.ChargingNetworkGuestScreen]: () => import('./map/ChargingNetworkGuestScreen'),
  [RouteName.ChargingAddNOVRNVehicleDetailsScreen]: () =>
    import('./otherMakes/ChargingAddNOVRNVehicleDetailsScreen'),
  [RouteName.ChargingNVSiteSelectionScreen]: () => import('./map/ChargingNVSiteSelectionScreen'),
  [RouteName.ChargingNVSiteDetailsScreen]: () =>
    import('./siteDetails/ChargingNVSiteDetailsScreen'),
  [RouteName.ChargingPricingScreen]: () => import('./siteDetails/ChargingPricingScreen'),
  [RouteName.BriskchargerQueueScreen]: () => import('./queue/BriskchargerQueueScreen'),
  [RouteName.ActiveSessionDetailsScreen]: () => chargingSessionScreen('ActiveSessionDetailsScreen'),
  [RouteName.ChargingBalanceReviewAndPayScreen]: () =>
    chargingSessionScreen('ChargingBalanceReviewAndPayScreen'),
  // The string names an export of the session module, not a file: the phone table reaches this
  // same route through a file called PaymentInformationNVScreen.
  [RouteName.ChargingNVPaymentInfoScreen]: () =>
    chargingSessionScreen('ChargingNVPaymentInfoScreen'),
  [RouteName.ChargingHomeScreen]: () => chargingSessionScreen('ChargingHomeScreen'),
  [RouteName.ChargingSubscriptionComparisonScreen]: () =>
    chargingSessionScreen('ChargingSubscriptionComparisonScreen'),
  [RouteName.ChargingSessionMetrologyScreen]: () =>
    chargingSessionScreen('ChargingSessionMetrologyScreen'),
  [RouteName.ChargingSessionQDMetrologyScreen]: () =>
    chargingSessionScreen('ChargingSessionQDMetrologyScreen'),
  [RouteName.ChargingQDManualEntryScreen]: () =>
    chargingSessionScreen('ChargingQDManualEntryScreen'),
  [RouteName.ChargingQDScanScreen]: () => chargingSessionScreen('ChargingQDScanScreen'),
  [RouteName.ChargingRoamingKeyCardScreen]: () =>
    chargingSessionScreen('ChargingRoamingKeyCardScreen'),
  [RouteName.ChargingExternalSessionScreen]: () =>
    chargingSessionScreen('ChargingExternalSessionScreen'),
  [RouteName.ChargingManagePaymentScreen]: () =>
    chargingSessionScreen('ChargingManagePaymentScreen'),
  [RouteName.ChargingPaymentCardViewScreen]: () =>
    chargingSessionScreen('ChargingPaymentCardViewScreen'),
  [RouteName.ChargingNVGetStartedScreen]: () => chargingSessionScreen('ChargingNVGetStartedScreen'),
  // This screen comes from the shared history module here, while the phone table requires a file
  // of its own for it. Moving or renaming the screen therefore means updating both tables.
  [RouteName.ChargingCrossRegionHistoryScreen]: () =>
    chargingHistoryScreen('ChargingCrossRegionHistoryScreen'),
  [RouteName.ChargingNonOvrinSubscriptionManageScreen]: () =>
    chargingSessionScreen('ChargingNonOvrinSubscriptionManageScreen'),
  [RouteName.ChargingMileageCardHomeScreen]: () =>
    chargingSessionScreen('ChargingMileageCardHomeScreen'),
  [RouteName.ChargingOVRNSiteSelectionScreen]: () =>
    import('./map/ChargingOVRNSiteSelectionScreen'),
  [RouteName.ChargingHistoryScreen]: () => chargingHistoryScreen('ChargingHistoryScreen'),
  [RouteName.ChargingHistorySessionDetailsScreen]: () =>
    chargingHistoryScreen('ChargingHistorySessionDetailsScreen'),
  [RouteName.ChargingManagePaymentMethodsScreen]: () =>
    chargingSessionScreen('ChargingManagePaymentMethodsScreen'),
  [RouteName.OvrinRoamingEducationScreen]: () =>
    chargingSessionScreen('OvrinRoamingEducationScreen'),
  [RouteName.VehicleChargingStatsScreen]: () => chargeStatsScreen('VehicleChargingStatsScreen'),
  [RouteName.ChargingPassportScreen]: () => chargeStatsScreen('ChargingPassportScreen'),
  // Modals sit in the same table as screens but take their keys from ModalRoutes. Whether a route
  // opens as a modal is decided by the groups in screens.ts, not by its loader.
  [ModalRoutes.ChargingEducationModal]: () => chargingSessionScreen('ChargingEducationModal'),
  [ModalRoutes.ChargingHistoryFilterModal]: () =>
    chargingHistoryScreen('ChargingHistoryFilterModal'),
  [ModalRoutes.ChargingHistoryExportFilterModal]: () =>
    chargingHistoryScreen('ChargingHistoryExportFilterModal'),
  [ModalRoutes.ChargingHistoryUsageModal]: () => chargingHistoryScreen('ChargingHistoryUsageModal'),
};
