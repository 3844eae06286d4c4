// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { CartEditState, CheckoutItem, type CheckoutItemProps } from './checkout/CheckoutItem';
export { useBKOrderConfirmationDialog } from './checkout/fastChargingCard';
export {
  AddressButton,
  addressLines,
  AddressTypes,
  ShortAddressButtonSkeleton,
} from './components/AddressButton';
export { ShopPage } from './components/ShopPage';
export { showRemoveNonGiftableDialog } from './components/removeNonGiftableDialog';
export { useCommerceEtaConfig } from './hooks/commerceEtaConfig';
export { commerceQueryKeys } from './hooks/commerceQueryKeys';
export { manifest } from './manifest';
export { commerceConfigUrl, commercePublicGet } from './network/commercePublicClient';
export {
  redemptionSendRequest,
  requestNewShopToken,
  shopAPINetworkUtil,
  shopRequestRefused,
} from './network/shopAPINetworkUtil';
export {
  rattanApiRequest,
  type RattanEndpointKey,
  rattanEndpoints,
  rattanUrl,
} from './rattan/rattanApi';
export { default as CommerceBuyNow } from './screens/CommerceBuyNow';
export { lookupChoiceOf } from './screens/ServiceCenterLookup';
export {
  type NearbyServiceLocations,
  type ServiceLocationPieces,
  serviceLocationPieces,
  type ServiceLocationRowProps,
} from './serviceLocationSlot';
export { AddressEditor } from './shippingForm/AddressEditor';
export { ShippingForm } from './shippingForm/ShippingForm';
export { defaultShippingSchema } from './shippingForm/defaultShippingSchema';
export { Actions, ActionTypes } from './store/shopActions';
export {
  commerceFeatureFlags,
  commerceIsOwner,
  getShopSessionData,
  shopSelector,
} from './store/shopSelectors';
export type { AddressValidationResponse, CommerceAddress } from './store/shopTypes';
export {
  convertToCommerceAddress,
  convertToPaymentBillingAddressType,
  formatMoniqoAddress,
} from './utils/commerceAddress';
export { showInvoiceType, showPecEmail } from './utils/invoiceFieldRules';
export {
  type BillingAddressLines,
  BillingAddressTypes,
  EntityTypes,
  getBillingAddressWorkFlow,
  getFormattedBillingAddress,
  PaymentDecisions,
  PaymentSources,
} from './utils/paymentDefaults';
export { type EditableItemProps, useCurrencyCode, useEditState } from './utils/paymentHelpers';
export { commerceIsUpgradeProduct } from './utils/productRules';
export {
  handleCommerceUniversalLink,
  openServerLink,
  openUniversalLinkValue,
  useShopNavigation,
} from './utils/shopLinks';
export { logShopError } from './utils/shopLog';
export { navigateToShopAccessory } from './utils/shopNavigation';
export { getPaymentTokenV4 } from './workflows/cartPayment';
export { getShopCategories } from './workflows/catalogue';
export { tokenWatchers } from './workflows/token';
export {
  assertActionType,
  showRequestResultModalWithCallbackQuarrox,
  waitForNoRenewal,
} from './workflows/workflowHelpers';
