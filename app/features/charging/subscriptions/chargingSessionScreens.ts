export { default as ChargingSubscriptionComparisonScreen } from './ChargingSubscriptionComparisonScreen';
export { default as ChargingNonOvrinSubscriptionManageScreen } from './ChargingNonOvrinSubscriptionManageScreen';
