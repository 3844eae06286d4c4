import Big from 'big.js';

type AnyRecord = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export const STORED_VALUE_PAYMENT_TYPE = 'STOREDVALUE';

export const getIsStoredValuePaymentType = (paymentType?: string | null) =>
  paymentType === STORED_VALUE_PAYMENT_TYPE;

/** The balance of the wallet's stored-value item (the first one), or null without one. */
export function getGiftCardBalance(walletItems?: AnyRecord[] | null): number | null {
  const item = walletItems?.find((entry) =>
    getIsStoredValuePaymentType(entry?.paymentInstrumentType),
  );
  const balance = item?.storedValueWalletBalanceBreakdown?.availableBalance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : null;
}

/** The part of the balance that goes to the payment: never more than the amount or the balance. */
export function getGiftCardBalanceToApplyToPaymentAmount({
  giftCardBalance,
  paymentAmount,
}: {
  giftCardBalance: number | null | undefined;
  paymentAmount: number | null | undefined;
}): number {
  if (!giftCardBalance || !paymentAmount || giftCardBalance < 0 || paymentAmount < 0) return 0;
  return Math.min(giftCardBalance, paymentAmount);
}

/** The payment-details element of the stored value paid with, carrying its own amount. */
export function getGiftCardPayload(
  amount: number,
  currencyCode: string,
  entityId?: string | null,
): AnyRecord {
  return {
    amount,
    currency: currencyCode,
    entityId,
    paymentType: STORED_VALUE_PAYMENT_TYPE,
    saveToProfile: false,
  };
}

/**
 * What is left to pay with the other instrument, in decimal arithmetic (100 less 99.7 is
 * exactly 0.3); exactly 0 when the balance covers the payment.
 */
export function getPaymentAmountMinusGiftCardBalance({
  giftCardBalanceApplied,
  paymentAmount,
}: {
  giftCardBalanceApplied: number | null | undefined;
  paymentAmount: number;
}): number {
  const rest = new Big(paymentAmount ?? 0).minus(giftCardBalanceApplied ?? 0);
  return rest.lte(0) ? 0 : Number(rest.toString());
}
