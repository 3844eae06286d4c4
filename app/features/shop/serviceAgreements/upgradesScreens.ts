export {
  EsaRefundReasonSelectorModal,
  ManageRefundScreen,
  RefundReasonSelectorModal,
  RefundReviewScreen,
  RefundsReasonScreen,
} from './refundScreens';
export {
  EsaDetailScreen,
  EsaGlobalCheckoutScreen,
  EsaGlobalHomeScreen,
  EsaGlobalManageScreen,
  EsaRefundReviewScreen,
  EsaRefundsReasonScreen,
} from './screens/esaScreens';
export { EsaInformationModal, EsaUsedMFGWarrantyModal } from './screens/esaRegional';
export { EsaPurchaseScreen } from './screens/esaPurchase';
