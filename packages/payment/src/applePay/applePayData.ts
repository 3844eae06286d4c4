/*
 * Converts the package's payment data into the objects the Apple Pay sheet takes: one for opening
 * it, one for changing its amounts later.
 */
import { countryCodeFromLocale } from '../entries/paymentCountryExports';
import { getLog } from '../entries/paymentLoggingExports';

/** Card networks offered on the sheet. */
export const SUPPORTED_NETWORKS = ['visa', 'mastercard', 'amex', 'discover', 'jcb'] as const;

export interface ApplePayRequestData {
  locale?: string;
  merchantId?: string | null;
  options?: Record<string, unknown>;
  paymentAmount?: number;
  paymentCurrencyCode?: string;
  paymentSource?: string;
}

export function getMethodData({
  locale,
  merchantId,
  paymentCurrencyCode,
  paymentSource,
}: ApplePayRequestData) {
  // Without a merchant id the problem is logged and undefined returned, which requestPayment
  // treats as a cancellation before any sheet opens.
  if (typeof merchantId !== 'string' || merchantId === '') {
    void getLog()?.error('ApplePay was attempted without a merchantId.', {
      information: { paymentSource },
      severity: 'p3',
    });
    return undefined;
  }
  // The network list is copied, so a receiver that changes it leaves the shared constant intact.
  return {
    countryCode: countryCodeFromLocale(locale ?? 'en_US'),
    currencyCode: paymentCurrencyCode,
    merchantIdentifier: merchantId,
    supportedNetworks: [...SUPPORTED_NETWORKS],
  };
}

export interface PaymentUpdate {
  lineItems: { label: string; amount: unknown }[];
  newTotal: { label: string; amount: number | string };
}

/**
 * Only the total is converted to text, so 12.5 becomes "12.5"; line item amounts pass through
 * unchanged.
 */
export function getUpdatedPaymentDetails({ lineItems, newTotal }: PaymentUpdate) {
  return {
    displayItems: lineItems.map((item) => ({ label: item.label, amount: { value: item.amount } })),
    total: { label: newTotal.label, amount: { value: String(newTotal.amount) }, pending: false },
  };
}
