/*
 * Pairs each route with the export of `upgradesScreens` that draws it, screens in one table and
 * modals in another. The second half is a plain string, so the compiler does not notice when an
 * export is renamed. It often differs from the route: `UpgradesManageRefundFormScreen` leads to
 * `RefundsReasonScreen`. The routes here are the same as those in `upgradesScreenNames`, so a new
 * screen has to be added to both.
 */
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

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
  [RouteName.EsaGlobalHomeScreen, 'EsaGlobalHomeScreen'],
  [RouteName.EsaDetailsScreen, 'EsaDetailScreen'],
  [RouteName.EsaGlobalCheckoutScreen, 'EsaGlobalCheckoutScreen'],
  [RouteName.EsaGlobalManageScreen, 'EsaGlobalManageScreen'],
  [RouteName.EsaRefundFormScreen, 'EsaRefundsReasonScreen'],
  [RouteName.EsaRefundReviewScreen, 'EsaRefundReviewScreen'],
  [RouteName.EsaPurchaseScreen, 'EsaPurchaseScreen'],
  [RouteName.ValueAddedHistoryScreen, 'ValueAddedHistoryScreen'],
  [RouteName.ValueAddedOrderScreen, 'ValueAddedOrderScreen'],
  [RouteName.VASEwiProductScreen, 'VASEwiProductScreen'],
  [RouteName.CPWGiftRedemptionScreen, 'CPWGiftRedemptionScreen'],
  [RouteName.UpgradesAgreementScreen, 'UpgradesAgreementScreen'],
  [RouteName.VASAgreementScreen, 'VASAgreementScreen'],
];
/**
 * Modals are listed apart because their routes come from `ModalRoutes`. Their components come from
 * the same bundle, some from a screen's module: `EsaProductDetailsModal` is exported next to
 * `DetailScreen`.
 */
export const modalEntries: [string, string][] = [
  [ModalRoutes.RefundReasonSelectorModal, 'RefundReasonSelectorModal'],
  [ModalRoutes.EsaRefundReasonSelectorModal, 'EsaRefundReasonSelectorModal'],
  [ModalRoutes.EsaUsedMFGWarrantyModal, 'EsaUsedMFGWarrantyModal'],
  [ModalRoutes.EsaInformationModal, 'EsaInformationModal'],
  [ModalRoutes.EsaProductDetailsModal, 'EsaProductDetailsModal'],
  [ModalRoutes.ValueAddedServicePaymentModal, 'ValueAddedServicePaymentModal'],
];
