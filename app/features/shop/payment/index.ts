// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export {
  CheckoutButtonSkeletonLoader,
  HostedPayment,
  paymentLocale,
  SHOP_PAYMENT_DEFAULTS,
} from './HostedPayment';
export { manifest } from './manifest';
export { getDefaultPaymentValues, PaymentEntityId } from './paymentDefaultValues';
export { getAppPaymentEnvironment } from './paymentHostProps';
export { lookUpPayment, noteSignedToken, readPaymentWith } from './paymentLookup';
export { PAYMENT_REQUEST_TYPES } from './paymentRequestTypes';
export { fetchPaymentSignedTokenV4 } from './paymentSignedToken';
export { paymentActions, paymentSelectors } from './paymentSlice';
export {
  getOwnershipBillingAddress,
  getSignedUserToken,
  takePaymentRequests,
} from './paymentWorkflows';
export { hideZipCode } from './regionRules';
export {
  PaymentTokenType,
  type PaymentTokenTypeValue,
  SaveVehiclePayment,
  startVehiclePayment,
  type VehiclePaymentSaveRecord,
} from './saveVehiclePayment';
export { WalletTokenState } from './wallet/userWalletProps';
