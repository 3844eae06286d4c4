// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as ChargingSubscriptionComparisonScreen } from './ChargingSubscriptionComparisonScreen';
export { toBillingAddress, toInitialValues } from './billingAddress/billingFormValues';
export { manifest } from './manifest';
export { onMembershipUpdateFailed } from './membershipManagement';
export { onBillingPeriodUpdated } from './subscriptionCheckout';
export {
  getSubscriptionEligibility,
  isEligibleToPurchaseChargingSubscription,
} from './subscriptionEligibility';
