import {
  getGiftCardBalance,
  getGiftCardBalanceToApplyToPaymentAmount,
  getGiftCardPayload,
  getIsStoredValuePaymentType,
} from '../storedValue/storedValueUtils';
import { getTranslatedString } from '../labels/localization';
import { PaymentMethods } from '../registry';

type AnyRecord = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Decisions after which a per-payment answer needs nothing more. */
const FINAL_DECISIONS = new Set(['ACCEPT', 'AUTHORIZED']);

export function getAppliedStoreValue({
  entityId,
  paymentAmount,
  paymentCurrencyCode,
  walletItems,
}: {
  entityId?: string | null;
  paymentAmount: number;
  paymentCurrencyCode: string;
  walletItems?: AnyRecord[] | null;
}): AnyRecord {
  return getGiftCardPayload(
    getGiftCardBalanceToApplyToPaymentAmount({
      giftCardBalance: getGiftCardBalance(walletItems),
      paymentAmount,
    }),
    paymentCurrencyCode,
    entityId,
  );
}

/**
 * Of the answers of a split payment, those that decide the next step: the instrument's (the
 * stored-value part follows it), the first still waiting for an action before an accepted one.
 */
export function getPaymentResponseTypeForSplitPayment(entries: AnyRecord[]): AnyRecord[] {
  const instrument = entries.filter(
    (entry) =>
      entry && typeof entry === 'object' && !getIsStoredValuePaymentType(entry.paymentType),
  );
  return [
    ...instrument.filter((entry) => !FINAL_DECISIONS.has(entry.decision)),
    ...instrument.filter((entry) => FINAL_DECISIONS.has(entry.decision)),
  ];
}

/** The per-payment answer that decides the payment's next step, or null. */
export function getPaymentResponseType(response: unknown): AnyRecord | null {
  if (!response || typeof response !== 'object' || Array.isArray(response)) return null;
  const list = (response as AnyRecord).listOfMoniqoPaymentResponses;
  if (!Array.isArray(list) || list.length === 0) return null;
  if (list.length === 1) return list[0] ?? null;
  return getPaymentResponseTypeForSplitPayment(list)[0] ?? null;
}

/** A completion result that reports a rejection (its `error` is the text to show). */
export function wasPaymentRejected(result: unknown): boolean {
  if (!result || typeof result !== 'object') return false;
  const { decision, error } = result as AnyRecord;
  return decision === 'REJECT' || (error !== undefined && error !== null && error !== '');
}

const FORM_TITLE_KEYS: Record<string, string> = {
  ACH: 'add_bank_account_header',
  BACS: 'payment_type_bacs',
  CREDITCARD: 'add_card_header',
  IDEAL: 'ideal',
  INSTALLMENT: 'installment',
  MSP: 'add_charging_pass_header',
  PAD: 'pad_label',
  SEPA: 'add_sepa_header',
  UPI: 'add_upi_payment_type_header',
  WIRE: 'wire_label',
};

/** The translated title of the add-instrument form of a type; empty for other types. */
export function getPaymentFormTitle(paymentType?: string | null): string {
  const key = paymentType ? FORM_TITLE_KEYS[paymentType] : undefined;
  return key ? getTranslatedString(key) : '';
}

/**
 * Whether a date of birth must be collected before a payment or save of the type goes on: the
 * type's payment method asks for one, none is confirmed yet, and no saved instrument is used.
 */
export function getShouldShowDOBInput({
  dateOfBirth,
  paymentType,
  walletItem,
}: {
  dateOfBirth?: string | null;
  paymentType?: string | null;
  walletItem?: AnyRecord | null;
}): boolean {
  if (dateOfBirth || walletItem || !paymentType) return false;
  return PaymentMethods.getPaymentMethod(paymentType)?.shouldCollectDateOfBirth() === true;
}
