import { featureScreens } from '../../../core/navigation/featureScreens';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const chargingScreens = featureScreens(screenLoaders, {
  guest: [RouteName.ChargingNetworkGuestScreen],
  signedIn: [
    RouteName.ChargingAddNOVRNVehicleDetailsScreen,
    RouteName.ChargingNVSiteSelectionScreen,
    RouteName.ChargingNVSiteDetailsScreen,
    RouteName.ChargingPricingScreen,
    RouteName.BriskchargerQueueScreen,
    RouteName.ActiveSessionDetailsScreen,
    RouteName.ChargingBalanceReviewAndPayScreen,
    RouteName.ChargingNVPaymentInfoScreen,
    RouteName.ChargingHomeScreen,
    RouteName.ChargingSubscriptionComparisonScreen,
    RouteName.ChargingSessionMetrologyScreen,
    RouteName.ChargingSessionQDMetrologyScreen,
    RouteName.ChargingQDManualEntryScreen,
    RouteName.ChargingQDScanScreen,
    RouteName.ChargingRoamingKeyCardScreen,
    RouteName.ChargingExternalSessionScreen,
    RouteName.ChargingManagePaymentScreen,
    RouteName.ChargingPaymentCardViewScreen,
    RouteName.ChargingNVGetStartedScreen,
    RouteName.ChargingCrossRegionHistoryScreen,
    RouteName.ChargingNonOvrinSubscriptionManageScreen,
    RouteName.ChargingMileageCardHomeScreen,
    RouteName.ChargingOVRNSiteSelectionScreen,
    RouteName.ChargingHistoryScreen,
    RouteName.ChargingHistorySessionDetailsScreen,
    RouteName.ChargingManagePaymentMethodsScreen,
    RouteName.OvrinRoamingEducationScreen,
    RouteName.VehicleChargingStatsScreen,
    RouteName.ChargingPassportScreen,
  ],
  modals: [
    ModalRoutes.ChargingEducationModal,
    ModalRoutes.ChargingHistoryFilterModal,
    ModalRoutes.ChargingHistoryExportFilterModal,
    ModalRoutes.ChargingHistoryUsageModal,
  ],
});
