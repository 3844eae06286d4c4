// The screens of charging sessions, payments, memberships and key cards, as one bundle of the
// browser build.
export { default as ActiveSessionDetailsScreen } from './sessions/ActiveSessionDetailsScreen';
export { default as ChargingBalanceReviewAndPayScreen } from './payments/ChargingBalanceReviewAndPayScreen';
export { default as ChargingNVPaymentInfoScreen } from './payments/PaymentInformationNVScreen';
export { default as ChargingHomeScreen } from './menu/ChargingHomeScreen';
export { default as ChargingSubscriptionComparisonScreen } from './subscriptions/ChargingSubscriptionComparisonScreen';
export { default as ChargingSessionMetrologyScreen } from './metrology/ChargingSessionMetrologyScreen';
export { default as ChargingSessionQDMetrologyScreen } from './metrology/QdSessionMetrologyScreen';
export {
  ChargingQDManualEntryScreen,
  ChargingQDScanScreen,
} from './sessions/HomeChargerCodeScreens';
export { default as ChargingRoamingKeyCardScreen } from './roaming/ChargingRoamingKeyCardScreen';
export { default as ChargingExternalSessionScreen } from './roaming/ChargingExternalSessionScreen';
export { default as ChargingManagePaymentScreen } from './payments/ChargingManagePaymentScreen';
export { default as ChargingPaymentCardViewScreen } from './payments/ChargingPaymentCardViewScreen';
export { default as ChargingNVGetStartedScreen } from './payments/ChargingNVGetStartedScreen';
export { default as ChargingNonOvrinSubscriptionManageScreen } from './subscriptions/ChargingNonOvrinSubscriptionManageScreen';
export { default as ChargingMileageCardHomeScreen } from './mileageCards/ChargingMileageCardHomeScreen';
export { default as ChargingEducationModal } from './sessions/ChargingEducationModal';
export { default as ChargingManagePaymentMethodsScreen } from './payments/ChargingManagePaymentMethodsScreen';
export { default as OvrinRoamingEducationScreen } from './roaming/OvrinRoamingEducationScreen';
