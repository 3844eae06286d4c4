/*
 * Maps route names to screen and modal names held as plain strings. The compiler does not check
 * those strings against the components, so renaming a screen means changing its entry too. The two
 * sides can differ: EsaRefundFormScreen maps to 'EsaRefundsReasonScreen'.
 */
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** Routes of the upgrades screens to their names in `upgradesScreens`. */
export const entries: [string, string][] = [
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
];
/**
 * Modals have a table of their own because their keys come from ModalRoutes.
 */
export const modalEntries: [string, string][] = [
  [ModalRoutes.RefundReasonSelectorModal, 'RefundReasonSelectorModal'],
  [ModalRoutes.EsaRefundReasonSelectorModal, 'EsaRefundReasonSelectorModal'],
  [ModalRoutes.EsaUsedMFGWarrantyModal, 'EsaUsedMFGWarrantyModal'],
  [ModalRoutes.EsaInformationModal, 'EsaInformationModal'],
];
