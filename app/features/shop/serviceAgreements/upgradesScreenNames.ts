// Route names of the screens in this feature's loader tables (both builds).
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The upgrades flows' screens. */
export const UPGRADES_SCREEN_NAMES = [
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
];

/** Their modals. */
export const UPGRADES_MODAL_NAMES = [
  ModalRoutes.RefundReasonSelectorModal,
  ModalRoutes.EsaRefundReasonSelectorModal,
  ModalRoutes.EsaUsedMFGWarrantyModal,
  ModalRoutes.EsaInformationModal,
];
