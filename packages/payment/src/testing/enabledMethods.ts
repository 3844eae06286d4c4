import { createPaymentMethod, type PaymentTypeRecord } from '../methods';
import { PaymentMethods } from '../registry';

/** Makes exactly these payment methods the enabled ones, as a payment-types answer would. */
export function enableMethods(...records: (string | PaymentTypeRecord)[]): void {
  PaymentMethods.enabledPaymentMethodsMemCache = records.map((record) =>
    createPaymentMethod(typeof record === 'string' ? { paymentType: record } : record, {})!,
  );
}
