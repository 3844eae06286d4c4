/** The upgrades flows' screens, loaded together as one bundle. */
export { SubscriptionsCheckoutScreen } from './subscriptions/SubscriptionsCheckoutScreen';
export { UpgradesCheckoutScreen } from './UpgradesCheckoutScreen';
