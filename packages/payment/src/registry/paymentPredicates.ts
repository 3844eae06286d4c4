import type { AnyRecord } from '../records';
import { getDidHostRequestApplePayShippingAddress } from '../wallet/walletUtils';
import type { PaymentMethod } from '../methods';
import { PaymentUsage } from '../api/environment';
import { isApplePayPaymentType, isGooglePayPaymentType } from '../labels/paymentTypeLabels';

export const isProfilePaymentType = (type?: string | null) => type === 'PROFILE';

/** The phone's own wallets, paid in their sheets. */
export const isOneTouchPayment = (type?: string | null) =>
  isApplePayPaymentType(type) || isGooglePayPaymentType(type);

/** The usage the instrument forms are opened with. */
export const getPaymentFormUsage = (usage?: string | null): string => usage ?? PaymentUsage.PAYMENT;

/** Types whose sheet or account already carries the billing details. */
const NO_HOST_BILLING_TYPES = new Set(['APPLEPAY', 'GOOGLEPAY', 'STOREDVALUE', 'PROFILE']);

/** Whether the host must hand over a billing address for a payment of the type. */
export const doesHostRequireBillingAddress = (
  paymentSource?: string | null,
  type?: string | null,
): boolean => !!paymentSource && !!type && !NO_HOST_BILLING_TYPES.has(type);

/** Whether the one-touch sheet of the type will collect the shipping address. */
export function getWillProvideShippingAddress(
  defaultValues?: AnyRecord | null,
  type?: string | null,
): boolean {
  if (isApplePayPaymentType(type)) {
    return getDidHostRequestApplePayShippingAddress(defaultValues?.applePay?.options);
  }
  if (isGooglePayPaymentType(type)) {
    return defaultValues?.googlePay?.options?.shippingAddressRequired === true;
  }
  return false;
}

/** Whether two payment-method lists hold the same types, in any order. */
export function getIsPaymentTypesEqual(
  a?: readonly PaymentMethod[] | null,
  b?: readonly PaymentMethod[] | null,
): boolean {
  if (a === b) return true;
  const typesOf = (list?: readonly PaymentMethod[] | null) =>
    (list ?? []).map((method) => method.getPaymentType()).sort();
  const left = typesOf(a);
  const right = typesOf(b);
  return left.length === right.length && left.every((type, index) => type === right[index]);
}
