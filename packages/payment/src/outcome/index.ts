export {
  createPaymentPressGuard,
  reportFailureAfterPayment,
  FailureAfterPaymentError,
  PAYMENT_TAKEN_FOLLOWUP_FAILED_KEY,
  type FailureAfterPayment,
  type PaymentPressGuard,
  type PaymentPressState,
} from './paymentOutcome';
