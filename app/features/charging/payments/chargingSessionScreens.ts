export { default as ChargingBalanceReviewAndPayScreen } from './ChargingBalanceReviewAndPayScreen';
export { default as ChargingNVPaymentInfoScreen } from './PaymentInformationNVScreen';
export { default as ChargingRoamingKeyCardScreen } from './ChargingRoamingKeyCardScreen';
export { default as ChargingManagePaymentScreen } from './ChargingManagePaymentScreen';
export { default as ChargingPaymentCardViewScreen } from './ChargingPaymentCardViewScreen';
export { default as ChargingNVGetStartedScreen } from './ChargingNVGetStartedScreen';
export { default as ChargingEducationModal } from './ChargingEducationModal';
export { default as ChargingManagePaymentMethodsScreen } from './ChargingManagePaymentMethodsScreen';
