/** The upgrades flows' screens, loaded together as one bundle. */
export { SubscriptionsCheckoutScreen } from './SubscriptionsCheckoutScreen';
