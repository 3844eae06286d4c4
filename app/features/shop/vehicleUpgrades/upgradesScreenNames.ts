// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

/** The upgrades flows' screens. */
export const UPGRADES_SCREEN_NAMES = [
  RouteName.UpgradesUpgradesCheckoutScreen,
  RouteName.CPWGiftRedemptionScreen,
  RouteName.UpgradesAgreementScreen,
];

/** Empty: this feature holds none of the list (its test reads it). */
export const UPGRADES_MODAL_NAMES = [] as const;
