import { RouteName } from '../../../core/navigation/routeNames';

/** Routes of the upgrades screens to their names in `upgradesScreens`. */
export const entries: [string, string][] = [
  [RouteName.UpgradesUpgradesCheckoutScreen, 'UpgradesCheckoutScreen'],
  [RouteName.CPWGiftRedemptionScreen, 'CPWGiftRedemptionScreen'],
  [RouteName.UpgradesAgreementScreen, 'UpgradesAgreementScreen'],
];

/** Empty: this feature holds none of the list (its test reads it). */
export const modalEntries: [string, string][] = [];
