// Route names of the screens in this feature's loader tables (both builds).
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The upgrades flows' screens. */
export const UPGRADES_SCREEN_NAMES = [
  RouteName.UpgradesManageHomeScreen,
  RouteName.UpgradesDetailScreen,
  RouteName.UpgradesManageBillMeLaterScreen,
  RouteName.UpgradesManageSubscriptionScreen,
  RouteName.UpgradesManageCheckoutScreen,
];

/** Their modals. */
export const UPGRADES_MODAL_NAMES = [ModalRoutes.EsaProductDetailsModal];
