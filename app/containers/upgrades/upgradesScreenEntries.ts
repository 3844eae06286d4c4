/*
 * Maps the routes of the upgrades area to screen and modal names, in two separate lists. The names
 * are plain strings, so the table can be read without loading the screens, but the compiler does
 * not check them against the real exports.
 */
import { ModalRoutes, RouteName } from '../../core/navigation/routeNames';

/** Routes of the upgrades screens to their names in `upgradesScreens`. */
export const entries: [string, string][] = [
  [RouteName.UpgradesSubscriptionsCheckoutScreen, 'SubscriptionsCheckoutScreen'],
  [RouteName.UpgradesUpgradesCheckoutScreen, 'UpgradesCheckoutScreen'],
  [RouteName.UpgradesManageHomeScreen, 'ManageHomeScreen'],
  [RouteName.UpgradesDetailScreen, 'DetailScreen'],
  [RouteName.UpgradesManageBillMeLaterScreen, 'BillMeLaterScreen'],
  [RouteName.UpgradesManageSubscriptionScreen, 'ManageSubscriptionScreen'],
  [RouteName.UpgradesManageCheckoutScreen, 'ManageCheckoutScreen'],
  [RouteName.UpgradesManageRefundScreen, 'ManageRefundScreen'],
  [RouteName.UpgradesManageRefundFormScreen, 'RefundsReasonScreen'],
  [RouteName.UpgradesManageRefundReviewScreen, 'RefundReviewScreen'],
];
/**
 * Same pair order as above, route first and name second, with the routes taken from `ModalRoutes`.
 */
export const modalEntries: [string, string][] = [
  [ModalRoutes.RefundReasonSelectorModal, 'RefundReasonSelectorModal'],
  [ModalRoutes.EsaRefundReasonSelectorModal, 'EsaRefundReasonSelectorModal'],
];
