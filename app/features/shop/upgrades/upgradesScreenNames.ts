// Route names of the screens in this feature's loader tables (both builds).
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The upgrades flows' screens. */
export const UPGRADES_SCREEN_NAMES = [
  RouteName.UpgradesSubscriptionsCheckoutScreen,
  RouteName.UpgradesUpgradesCheckoutScreen,
  RouteName.UpgradesManageHomeScreen,
  RouteName.UpgradesDetailScreen,
  RouteName.UpgradesManageBillMeLaterScreen,
  RouteName.UpgradesManageSubscriptionScreen,
  RouteName.UpgradesManageCheckoutScreen,
  RouteName.UpgradesManageRefundScreen,
  RouteName.UpgradesManageRefundFormScreen,
  RouteName.UpgradesManageRefundReviewScreen,
  RouteName.EsaGlobalHomeScreen,
  RouteName.EsaDetailsScreen,
  RouteName.EsaGlobalCheckoutScreen,
  RouteName.EsaGlobalManageScreen,
  RouteName.EsaRefundFormScreen,
  RouteName.EsaRefundReviewScreen,
  RouteName.EsaPurchaseScreen,
  RouteName.ValueAddedHistoryScreen,
  RouteName.ValueAddedOrderScreen,
  RouteName.VASEwiProductScreen,
  RouteName.CPWGiftRedemptionScreen,
  RouteName.UpgradesAgreementScreen,
  RouteName.VASAgreementScreen,
];

/** Their modals. */
export const UPGRADES_MODAL_NAMES = [
  ModalRoutes.RefundReasonSelectorModal,
  ModalRoutes.EsaRefundReasonSelectorModal,
  ModalRoutes.EsaUsedMFGWarrantyModal,
  ModalRoutes.EsaInformationModal,
  ModalRoutes.EsaProductDetailsModal,
  ModalRoutes.ValueAddedServicePaymentModal,
];
