/** The upgrades flows' screens, loaded together as one bundle. */
export { SubscriptionsCheckoutScreen } from './subscriptions/SubscriptionsCheckoutScreen';
export { UpgradesCheckoutScreen } from './UpgradesCheckoutScreen';
export { ManageHomeScreen } from './manage/ManageHomeScreen';
export { DetailScreen, EsaProductDetailsModal } from './manage/DetailScreen';
export { BillMeLaterScreen } from './manage/BillMeLaterScreen';
export { ManageSubscriptionScreen } from './manage/ManageSubscriptionScreen';
export { ManageCheckoutScreen } from './manage/ManageCheckoutScreen';
export {
  EsaRefundReasonSelectorModal,
  ManageRefundScreen,
  RefundReasonSelectorModal,
  RefundReviewScreen,
  RefundsReasonScreen,
} from './manage/refundScreens';
export {
  EsaDetailScreen,
  EsaGlobalCheckoutScreen,
  EsaGlobalHomeScreen,
  EsaGlobalManageScreen,
  EsaRefundReviewScreen,
  EsaRefundsReasonScreen,
} from './esa/screens/esaScreens';
export { EsaInformationModal, EsaUsedMFGWarrantyModal } from './esa/screens/esaRegional';
export { EsaPurchaseScreen } from './esa/screens/esaPurchase';
export {
  ValueAddedHistoryScreen,
  ValueAddedOrderScreen,
  ValueAddedServicePaymentModal,
  VASAgreementScreen,
  VASEwiProductScreen,
} from './valueAdded/valueAddedScreens';
export { CPWGiftRedemptionScreen } from './CPWGiftRedemptionScreen';
export { UpgradesAgreementScreen } from './UpgradesAgreementScreen';
