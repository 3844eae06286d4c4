/**
 * The payment back end's own read of a payment: its lookup by transaction number. A record in
 * doubt that has a transaction (a decision settled later, a QR code that could not be withdrawn)
 * is decided by it when the payable's own read cannot show the payment.
 */
import { PaymentService } from '@ovrin/payment';
import type { PaymentReadOutcome, PaymentRecord } from '../../core/payments/paymentRecord';
import { getOVTLocale } from '../../core/localization/localization';
import { getAppPaymentEnvironment } from './paymentHostProps';

const THROUGH = new Set(['ACCEPT', 'AUTHORIZED']);
const NOT_THROUGH = new Set(['REJECT', 'DECLINED', 'CANCELLED', 'CANCELED', 'FAILED']);

/** The decision of a lookup answer: the first payment response's, else the answer's own. */
function decisionOf(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const { decision, listOfMoniqoPaymentResponses: entries } = answer as {
    decision?: unknown;
    listOfMoniqoPaymentResponses?: unknown;
  };
  const first = Array.isArray(entries) ? (entries[0] as { decision?: unknown } | undefined) : null;
  const value = first?.decision ?? decision;
  return typeof value === 'string' ? value : undefined;
}

/** What the lookup shows of the record's payment; unknown without a transaction or an answer. */
export async function lookUpPayment(record: PaymentRecord): Promise<PaymentReadOutcome> {
  const { transactionNumber } = record;
  if (!transactionNumber) return 'unknown';
  let answer: unknown;
  try {
    answer = await PaymentService.makeLookupRequest(
      transactionNumber,
      getAppPaymentEnvironment(),
      getOVTLocale() ?? 'en_US',
    );
  } catch {
    return 'unknown';
  }
  const decision = decisionOf(answer);
  if (decision && THROUGH.has(decision)) return { outcome: 'taken', transactionNumber, decision };
  if (decision && NOT_THROUGH.has(decision)) return 'notPaid';
  return 'unknown';
}

/**
 * The payable's own read, then the payment's lookup: a payable read back paid is applied; a
 * payment with a transaction number is declined only by its lookup (a payable still due may be
 * waiting for a payment settled later); one without is decided by the payable's read.
 */
export function readPaymentWith(
  readPayable: (record: PaymentRecord) => Promise<PaymentReadOutcome>,
): (record: PaymentRecord) => Promise<PaymentReadOutcome> {
  return async (record) => {
    const own = await readPayable(record);
    if (own === 'applied' || typeof own === 'object') return own;
    if (!record.transactionNumber) return own;
    return lookUpPayment(record);
  };
}
