export {
  getAccountType,
  getBrandLabel,
  getPaymentTypeLabel,
  isPaymentTypeWireInstructions,
  isApplePayPaymentType,
  isGooglePayPaymentType,
} from '../labels/paymentTypeLabels';
export { isPaymentTypeUnusable } from '../labels';
