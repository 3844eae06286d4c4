/**
 * The payment back end's own read of a payment: its lookup by transaction number. A record in
 * doubt that has a transaction (a decision settled later, a QR code that could not be withdrawn)
 * is decided by it when the payable's own read cannot show the payment.
 */
import { PaymentService } from '@ovrin/payment';
import type {
  PaymentReadOutcome,
  PaymentRecord,
  PaymentRecordGuard,
} from '../../../core/payments/paymentRecord';
import { getOVTLocale } from '../../../core/localization/localization';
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

/** The signed order token a host noted on its record before the start. */
const signedTokenOf = (record: PaymentRecord): string | undefined => {
  const token = record.context?.signedToken;
  return typeof token === 'string' && token ? token : undefined;
};

const numberOf = (answer: unknown): string | undefined => {
  const value = (answer as { transactionNumber?: unknown } | null)?.transactionNumber;
  return typeof value === 'string' && value ? value : undefined;
};

/**
 * Notes on a begun record the signed order token its payment goes out with, so that the lookup
 * can find the payment when its answer is lost. A token signed for the account rather than the
 * order was used before: the payment the back end already has for it is noted too
 * (`signedTokenBefore`, empty for none), and a lookup that finds only that one shows this payment
 * was not made. When the back end cannot say now, nothing is noted (the record stays in doubt
 * rather than take an earlier payment for this one).
 */
export async function noteSignedToken(
  guard: PaymentRecordGuard,
  signedToken: string,
): Promise<void> {
  if (!signedToken) return;
  let answer: unknown;
  try {
    answer = await PaymentService.makeLookupBySignedDataRequest(
      signedToken,
      getAppPaymentEnvironment(),
      getOVTLocale() ?? 'en_US',
    );
  } catch {
    return;
  }
  const before = answer === 404 ? '' : numberOf(answer);
  if (before === undefined) return;
  guard.note({ signedToken, signedTokenBefore: before });
}

/**
 * What the payment back end shows of the record's payment: looked up by its transaction number,
 * or, when its answer was lost with the number, by the signed order token the host noted on the
 * record. Unknown when neither is there or the lookup has no answer.
 */
export async function lookUpPayment(record: PaymentRecord): Promise<PaymentReadOutcome> {
  const { transactionNumber } = record;
  const token = signedTokenOf(record);
  if (!transactionNumber && !token) return 'unknown';
  let answer: unknown;
  try {
    answer = transactionNumber
      ? await PaymentService.makeLookupRequest(
          transactionNumber,
          getAppPaymentEnvironment(),
          getOVTLocale() ?? 'en_US',
        )
      : await PaymentService.makeLookupBySignedDataRequest(
          token!,
          getAppPaymentEnvironment(),
          getOVTLocale() ?? 'en_US',
        );
  } catch {
    return 'unknown';
  }
  // no payment was ever made with the token
  if (answer === 404 && !transactionNumber) return 'notPaid';
  // the token's payment is still the one made before this record began: this one was not made
  const before = record.context?.signedTokenBefore;
  if (!transactionNumber && typeof before === 'string' && before && numberOf(answer) === before)
    return 'notPaid';
  const decision = decisionOf(answer);
  const number = transactionNumber ?? numberOf(answer);
  if (decision && THROUGH.has(decision))
    return { outcome: 'taken', decision, ...(number ? { transactionNumber: number } : {}) };
  if (decision && NOT_THROUGH.has(decision)) return 'notPaid';
  return 'unknown';
}

/**
 * The payable's own read, then the payment's lookup: a payable read back paid is applied; any
 * other answer of the payable (still due) is decided by the lookup, which can show a payment
 * settled later or one whose answer was lost; without a number or a token the payable's read
 * decides.
 */
export function readPaymentWith(
  readPayable: (record: PaymentRecord) => Promise<PaymentReadOutcome>,
): (record: PaymentRecord) => Promise<PaymentReadOutcome> {
  return async (record) => {
    const own = await readPayable(record);
    if (own === 'applied' || typeof own === 'object') return own;
    if (!record.transactionNumber && !signedTokenOf(record)) return own;
    return lookUpPayment(record);
  };
}
