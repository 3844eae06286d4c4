/*
 * Maps the charging routes to functions that return their screen modules at once, through require.
 * Since the require calls sit inside functions, building the table loads no screen; a module runs
 * at its first request and comes from the module cache afterwards. Files with one screen are
 * returned whole for their default export, and files holding several are wrapped so that the
 * wanted export becomes the default. The object is checked with satisfies instead of being
 * annotated, which keeps its exact keys: the browser table takes its key type from them, and
 * screens.ts sorts the same routes into navigator groups.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/**
 * The cast gives the required module its real type, so the two property reads below are checked by
 * the compiler. Both code screens live in this one module, and the second call gets the cached
 * copy.
 */
const homeChargerCodeScreens = () =>
  require('./sessions/HomeChargerCodeScreens') as typeof import('./sessions/HomeChargerCodeScreens');

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  // Keep the require inside the arrow function. Written directly as the value, it would load the
  // screen and its dependencies as soon as this table is imported.
  [RouteName.ChargingNetworkGuestScreen]: () => require('./map/ChargingNetworkGuestScreen'),
  [RouteName.ChargingAddNOVRNVehicleDetailsScreen]: () =>
    require('./otherMakes/ChargingAddNOVRNVehicleDetailsScreen'),
  [RouteName.ChargingNVSiteSelectionScreen]: () => require('./map/ChargingNVSiteSelectionScreen'),
  [RouteName.ChargingNVSiteDetailsScreen]: () =>
    require('./siteDetails/ChargingNVSiteDetailsScreen'),
  [RouteName.ChargingPricingScreen]: () => require('./siteDetails/ChargingPricingScreen'),
  [RouteName.BriskchargerQueueScreen]: () => require('./queue/BriskchargerQueueScreen'),
  [RouteName.ActiveSessionDetailsScreen]: () => require('./sessions/ActiveSessionDetailsScreen'),
  [RouteName.ChargingBalanceReviewAndPayScreen]: () =>
    require('./payments/ChargingBalanceReviewAndPayScreen'),
  // Route name and file name differ here, so searching the files for the route name will not find
  // the screen's module.
  [RouteName.ChargingNVPaymentInfoScreen]: () => require('./payments/PaymentInformationNVScreen'),
  [RouteName.ChargingHomeScreen]: () => require('./menu/ChargingHomeScreen'),
  [RouteName.ChargingSubscriptionComparisonScreen]: () =>
    require('./subscriptions/ChargingSubscriptionComparisonScreen'),
  [RouteName.ChargingSessionMetrologyScreen]: () =>
    require('./metrology/ChargingSessionMetrologyScreen'),
  // Another file whose name does not follow its route: the QD variant has its own module beside
  // the general metrology screen.
  [RouteName.ChargingSessionQDMetrologyScreen]: () =>
    require('./metrology/QdSessionMetrologyScreen'),
  // Manual entry and scanning are separate routes over one module, so a new object is built that
  // offers the chosen export as default.
  [RouteName.ChargingQDManualEntryScreen]: () => ({
    default: homeChargerCodeScreens().ChargingQDManualEntryScreen,
  }),
  [RouteName.ChargingQDScanScreen]: () => ({
    default: homeChargerCodeScreens().ChargingQDScanScreen,
  }),
  [RouteName.ChargingRoamingKeyCardScreen]: () => require('./roaming/ChargingRoamingKeyCardScreen'),
  [RouteName.ChargingExternalSessionScreen]: () =>
    require('./roaming/ChargingExternalSessionScreen'),
  [RouteName.ChargingManagePaymentScreen]: () => require('./payments/ChargingManagePaymentScreen'),
  [RouteName.ChargingPaymentCardViewScreen]: () =>
    require('./payments/ChargingPaymentCardViewScreen'),
  [RouteName.ChargingNVGetStartedScreen]: () => require('./payments/ChargingNVGetStartedScreen'),
  [RouteName.ChargingCrossRegionHistoryScreen]: () =>
    require('./history/ChargingCrossRegionHistoryScreen'),
  [RouteName.ChargingNonOvrinSubscriptionManageScreen]: () =>
    require('./subscriptions/ChargingNonOvrinSubscriptionManageScreen'),
  [RouteName.ChargingMileageCardHomeScreen]: () =>
    require('./mileageCards/ChargingMileageCardHomeScreen'),
  [RouteName.ChargingOVRNSiteSelectionScreen]: () =>
    require('./map/ChargingOVRNSiteSelectionScreen'),
  // The history module exports several screens by name. Returning it whole would leave the caller
  // without the right default, so the one needed is picked out; the name after the require must
  // match the export exactly.
  [RouteName.ChargingHistoryScreen]: () => ({
    default: require('./history/chargingHistoryScreens').ChargingHistoryScreen,
  }),
  [RouteName.ChargingHistorySessionDetailsScreen]: () => ({
    default: require('./history/chargingHistoryScreens').ChargingHistorySessionDetailsScreen,
  }),
  [RouteName.ChargingManagePaymentMethodsScreen]: () =>
    require('./payments/ChargingManagePaymentMethodsScreen'),
  [RouteName.OvrinRoamingEducationScreen]: () => require('./roaming/OvrinRoamingEducationScreen'),
  // Same wrapping for the stats module, which serves both this route and the passport.
  [RouteName.VehicleChargingStatsScreen]: () => ({
    default: require('./chargeStats/ChargeStatsScreens').VehicleChargingStatsScreen,
  }),
  [RouteName.ChargingPassportScreen]: () => ({
    default: require('./chargeStats/ChargeStatsScreens').ChargingPassportScreen,
  }),
  // Unlike the three history modals below, this one has a file to itself and can be returned as it
  // is.
  [ModalRoutes.ChargingEducationModal]: () => require('./sessions/ChargingEducationModal'),
  [ModalRoutes.ChargingHistoryFilterModal]: () => ({
    default: require('./history/chargingHistoryScreens').ChargingHistoryFilterModal,
  }),
  [ModalRoutes.ChargingHistoryExportFilterModal]: () => ({
    default: require('./history/chargingHistoryScreens').ChargingHistoryExportFilterModal,
  }),
  [ModalRoutes.ChargingHistoryUsageModal]: () => ({
    default: require('./history/chargingHistoryScreens').ChargingHistoryUsageModal,
  }),
} satisfies Record<string, ScreenLoader>;
