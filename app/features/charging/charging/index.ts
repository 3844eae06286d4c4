// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { ChargingBffError, fetchMessageCenterBff } from './api/chargingBffFetchers';
export { getTxIDFromError } from './api/chargingDisplayHelpers';
export { useGetPendingBalancesQuery } from './api/chargingGraphqlApi';
export { ChargerSiteTypeEnum } from './api/chargingGraphqlEnums';
export {
  type ActiveChargingSession,
  useGetActiveChargingSessionsQuery,
  useGetPendingBalancesWithOrdersQuery,
} from './api/chargingSessionOperations';
export { graphqlOperations } from './api/graphqlHooks';
export { type BillToFormParams, billToFormRoute } from './billingAddress/billToFormRoute';
export { toBillingAddress, toInitialValues } from './billingAddress/billingFormValues';
export {
  fetchChargingBillingAddress,
  saveChargingBillingAddress,
} from './billingAddress/chargingBillingAddress';
export { ChargingAnalytics } from './chargingAnalytics';
export { ChargingHistoryExportFilterModal } from './history/ChargingHistoryModals';
export { useGetChargingHistoryQuery } from './history/chargingHistoryOperations';
export { LowPowerModeBlock } from './home/LowPowerModeBlock';
export { manifest } from './manifest';
export { FooterContainer } from './map/SiteSelectionFooter';
export { useIsFocusedQuery } from './map/useIsFocusedQuery';
export { LatestSessionHeader } from './menu/chargingPieces';
export { default as ChargingMileageCardHomeScreen } from './mileageCards/ChargingMileageCardHomeScreen';
export { default as ChargingAddNOVRNVehicleDetailsScreen } from './otherMakes/ChargingAddNOVRNVehicleDetailsScreen';
export { ChargingAssetType } from './otherMakes/chargingAssetTypes';
export { useNOVRNAssetsType } from './otherMakes/useNOVRNAssetsType';
export { readPendingBalances } from './payments/chargingPaymentStatus';
export { ChargeSessionCard, ChargeSessionCardSkeletonLoader } from './sessions/ChargeSessionCard';
export { ChargingSessionDetailsStatus } from './sessions/chargingSessionDetailsStatuses';
export { adapterUnlockDialog } from './sessions/sessionHooks';
export { navigateUserBySessionStatus } from './sessions/sessionProgress';
export {
  parseOdsDialogButton,
  VEHICLE_SELECTION_CLICK,
} from './sessions/startChargingFooterButtons';
export { getInitialSnapHeight, type SnapSheetProps } from './sheets/initialSnapHeight';
export { default as ChargingNVSiteDetailsScreen } from './siteDetails/ChargingNVSiteDetailsScreen';
export {
  setCurrentSiteLock,
  setUnlockPhase,
  siteLockReducer,
  type SiteLockState,
  UnLockPhase,
} from './siteLocks/siteLockSlice';
export { chargingHistoryActions, type ChargingSessionStatusRecord } from './store/chargingActions';
export { chargingHistoryFilters, initialState } from './store/chargingReducers';
export { getChargingSessionStatus, getChargingSiteFeedbackState } from './store/chargingSlices';
export { default as ChargingSubscriptionComparisonScreen } from './subscriptions/ChargingSubscriptionComparisonScreen';
export { onMembershipUpdateFailed } from './subscriptions/membershipManagement';
export { onBillingPeriodUpdated } from './subscriptions/subscriptionCheckout';
export { ChargingSurveySiteInfo } from './surveys/ChargingSurveySiteInfo';
export { verifySurveyFootCTAByProduct } from './surveys/chargingSurveys';
export { watchVehicleRateTariffs } from './vehicleRateTariffs/vehicleRateTariffWorkflows';
