import { RouteName } from '../../../core/navigation/routeNames';

/** Routes of the upgrades screens to their names in `upgradesScreens`. */
export const entries: [string, string][] = [
  [RouteName.UpgradesSubscriptionsCheckoutScreen, 'SubscriptionsCheckoutScreen'],
];
