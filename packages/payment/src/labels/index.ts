import { PaymentMethods } from '../registry';

export * from './localization';
export * from './countries';
export * from './formatting';
export * from './paymentTypeLabels';
export * from './accessibility';

/** True when the package's method of the type carries an unusable error code. */
export function isPaymentTypeUnusable(paymentType: string): boolean {
  return !!PaymentMethods.getPaymentMethod(paymentType)?.getUnusableErrorCode();
}
