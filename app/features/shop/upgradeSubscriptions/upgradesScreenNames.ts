// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

/** The upgrades flows' screens. */
export const UPGRADES_SCREEN_NAMES = [RouteName.UpgradesSubscriptionsCheckoutScreen];
