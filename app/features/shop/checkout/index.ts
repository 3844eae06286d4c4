// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { CartEditState, CheckoutItem, type CheckoutItemProps } from './CheckoutItem';
export { buyNowPayable } from './buyNow';
export { getCheckoutCartContext } from './commerce/checkoutCartContext';
export { getShopCheckoutLegalCopyText, splitLegalText } from './commerce/checkoutCopy';
export {
  type EditableItemProps,
  useCurrencyCode,
  useEditState,
} from './commerce/checkoutItemHooks';
export {
  cappedGiftCardAmount,
  linesSubtotal,
  lineTotal,
  moneyText,
  toMoney,
} from './commerce/shopMoney';
export { showRemoveNonGiftableDialog } from './components/removeNonGiftableDialog';
export {
  bkActivationDates,
  isBKActivationDateMissing,
  useBKOrderConfirmationDialog,
} from './fastChargingCard';
export { manifest } from './manifest';
export {
  confirmRattanOrder,
  getProductDisplayPrice,
  useCommerceRattanItemLookUp,
  useRattanPurchasable,
} from './rattanProducts';
export { default as CommerceBuyNow } from './screens/CommerceBuyNow';
export { appliedGiftCardFromOption, default as CommerceBuyNowCN } from './screens/CommerceBuyNowCN';
export { default as CommerceRedeemNow } from './screens/CommerceRedeemNow';
export { default as ServiceCenterLookup, lookupChoiceOf } from './screens/ServiceCenterLookup';
export { default as ShopCheckout } from './screens/ShopCheckout';
export { AddressEditor } from './shippingForm/AddressEditor';
export { ShippingForm } from './shippingForm/ShippingForm';
export { defaultShippingSchema } from './shippingForm/defaultShippingSchema';
export { cartWatchers } from './workflows/cart';
export { getPaymentTokenV4, shopProcessPostPurchase } from './workflows/cartPayment';
export { _getServiceCenterSelection, serviceCenterWatchers } from './workflows/serviceCenters';
