/** What a payment answer means: its response type, rejection, and the wire, QR, BACS and bank-account fallbacks. */
import type { AnyRecord } from '../records';
import { isUsageManage } from '../entries/paymentEnvironmentExports';
import { isCNCountry } from '../entries/paymentCountryExports';
import { getIsStoredValuePaymentType } from '../storedValue/storedValueUtils';
import { getLog } from '../entries/paymentLoggingExports';
import { PaymentMethods } from '../registry';

/** Decisions after which a per-payment answer needs nothing more. */
const FINAL_DECISIONS = new Set(['ACCEPT', 'AUTHORIZED']);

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

const enabled = (type: string) => PaymentMethods.isPaymentMethodEnabled(type);

export function getWireInstructionsPropsFromResponse(response: unknown) {
  const entry = getPaymentResponseType(response);
  if ((response as AnyRecord)?.decision !== 'ACCEPT' || entry?.decision !== 'SHOW_INSTRUCTIONS') {
    return null;
  }
  const { callerReferenceId, formfields, instructions } = entry;
  if (callerReferenceId && formfields && instructions) {
    return { formFields: formfields, instructions, rnNumber: callerReferenceId };
  }
  void getLog()?.error('setWireInstructionsFromResponse null properties', {
    information: {
      callerReferenceId: callerReferenceId ?? null,
      formfields: formfields ?? null,
      instructions: instructions ?? null,
    },
    severity: 'p5',
  });
  return null;
}

export function qrCodeInfoFromResponse(
  paymentProps: AnyRecord | null | undefined,
  response: unknown,
) {
  const answer = response as AnyRecord | null | undefined;
  if (!answer || typeof answer !== 'object' || answer.decision !== 'QRRENDERED') return null;
  const amounts = answer.payment?.amountDetails ?? {};
  return {
    expiresAt: amounts.expiresAt,
    fromAmount: amounts.fromAmount,
    fromCurrency: amounts.fromCurrency,
    locale: paymentProps?.locale ?? 'en_US',
    paymentSource: paymentProps?.paymentSource,
    paymentType: answer.payment?.paymentType,
    redirectUrl: answer.redirectUrl,
    startsAt: amounts.startsAt,
    toAmount: amounts.toAmount,
    toCurrency: amounts.toCurrency,
    transactionNumber: answer.transactionNumber,
  };
}

/** The entry that drives the direct-debit mandate page: one with a decision and a page. */
export function getBACSResponseForMandateUI(response: unknown): AnyRecord | null {
  const entry = getPaymentResponseType(response);
  return entry?.decision && entry?.details?.url ? entry : null;
}

export const getShouldShowWireInstructionsButton = () =>
  enabled('WIRE_INSTRUCTIONS') && !enabled('PLAID') && !enabled('PROMPTPAY');

export const getShouldShowWireInstructionsAsFallback = (paymentType?: string | null) =>
  paymentType === 'WIRE_INSTRUCTIONS' && !enabled('PROMPTPAY') && !enabled('PLAID');

export const shouldShowWireInstructionsButton = (_selectedPaymentType?: string | null) =>
  getShouldShowWireInstructionsButton();

/** Wire instructions stand in when bank linking fails and the method is offered. */
export const hasWireInstructionAsFallback = () =>
  enabled('WIRE_INSTRUCTIONS') && !enabled('PROMPTPAY');

/** Response codes of a bank-account payment that failed at the bank. */
const BANK_ACCOUNT_FAILURE_CODES = new Set(['MONIQO-4034', 'MONIQO-4003']);

/** Whether a failed bank-link (or bank-account) payment offers the wire-instructions fallback. */
export function getShouldShowPlaidFailureDialog({
  moniqoResponseCode,
  selectedPaymentType,
  selectedWalletItem,
}: {
  moniqoResponseCode?: string | null;
  selectedPaymentType?: string | null;
  selectedWalletItem?: { paymentInstrumentType?: string | null } | null;
}): boolean {
  const plaid = selectedPaymentType === 'PLAID';
  const bankItem = ['ACH', 'PLAID'].includes(selectedWalletItem?.paymentInstrumentType ?? '');
  if (!plaid && !bankItem) return false;
  if (
    hasWireInstructionAsFallback() &&
    (plaid || (bankItem && BANK_ACCOUNT_FAILURE_CODES.has(moniqoResponseCode ?? '')))
  ) {
    return true;
  }
  return plaid && enabled('WIRE_INSTRUCTIONS');
}

/** A manually entered bank account stands in when bank linking fails and wire does not. */
export const hasACHAsFallback = () => enabled('ACH') && !hasWireInstructionAsFallback();

/** A successful save outside China's one-touch wallets shows the instrument-added dialog. */
export const getShouldRenderSavedStatus = (
  usage?: string | null,
  completion?: AnyRecord | null,
  selectedPaymentType?: string | null,
  locale?: string | null,
) =>
  isUsageManage(usage) &&
  !!completion &&
  !wasPaymentRejected(completion) &&
  !(
    isCNCountry(locale) &&
    (selectedPaymentType === 'ALIPAY' || selectedPaymentType === 'WECHATPAY')
  );
