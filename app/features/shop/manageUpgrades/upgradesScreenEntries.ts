/*
 * Pairs the routes of the upgrades screens and modals with component names, held as plain strings
 * that the compiler does not compare with the exports of `upgradesScreens`.
 */
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** Routes of the upgrades screens to their names in `upgradesScreens`. */
export const entries: [string, string][] = [
  [RouteName.UpgradesManageHomeScreen, 'ManageHomeScreen'],
  [RouteName.UpgradesDetailScreen, 'DetailScreen'],
  [RouteName.UpgradesManageBillMeLaterScreen, 'BillMeLaterScreen'],
  [RouteName.UpgradesManageSubscriptionScreen, 'ManageSubscriptionScreen'],
  [RouteName.UpgradesManageCheckoutScreen, 'ManageCheckoutScreen'],
];
export const modalEntries: [string, string][] = [
  [ModalRoutes.EsaProductDetailsModal, 'EsaProductDetailsModal'],
];
