import type { AnyRecord } from '../records';
import Decimal from 'decimal.js';
import { isCNCountry } from '../entries/paymentCountryExports';
import { formatCurrency, getFormattedDate } from '../labels/formatting';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { PaymentMethods } from '../registry';
import type { StoredValueBreakdownEntry, WalletItem } from '../wallet/walletTypes';

/** Digits after the decimal point of a currency ("JPY" has none); 2 when unknown. */
export function getCurrencyMinorDigits(currencyCode?: string | null): number {
  if (!currencyCode) return 2;
  try {
    return (
      new Intl.NumberFormat('en-US', {
        style: 'currency',
        currency: currencyCode,
      }).resolvedOptions().maximumFractionDigits ?? 2
    );
  } catch {
    return 2;
  }
}

/** A number as a decimal, or null for anything that is not a finite number. */
const decimal = (value: unknown): Decimal | null =>
  typeof value === 'number' && Number.isFinite(value) ? new Decimal(value) : null;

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
  return Number((giftCardBalance < paymentAmount ? giftCardBalance : paymentAmount).toString());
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
  currencyCode,
  giftCardBalanceApplied,
  paymentAmount,
}: {
  currencyCode?: string | null;
  giftCardBalanceApplied: number | null | undefined;
  paymentAmount: number;
}): number {
  const rest = new Decimal(paymentAmount ?? 0)
    .minus(giftCardBalanceApplied ?? 0)
    .toDecimalPlaces(getCurrencyMinorDigits(currencyCode), Decimal.ROUND_HALF_UP);
  return rest.lte(0) ? 0 : Number(rest.toString());
}

/** The fixed payment data of paying from the balance. */
export const STORED_VALUE_PAYMENT_DATA: Readonly<AnyRecord> = Object.freeze({
  payment: Object.freeze({ type: STORED_VALUE_PAYMENT_TYPE, saveToProfile: false }),
});

/** The stored-value items of the list, or null without any. */
export function getStoredValueWalletItemFromWalletItems(
  walletItems?: WalletItem[] | null,
): WalletItem[] | null {
  const found = (walletItems ?? []).filter((item) =>
    getIsStoredValuePaymentType(item?.paymentInstrumentType),
  );
  return found.length > 0 ? found : null;
}

/** Types whose payment can take the balance for part of the amount. */
const SPLITTABLE_PAYMENT_TYPES = new Set([
  'ACH',
  'APPLEPAY',
  'BACS',
  'CREDITCARD',
  'GOOGLEPAY',
  'PAD',
  'PLAID',
  'PROFILE',
  'SEPA',
]);

export const canSplitPaymentForPaymentType = (paymentType?: string | null): boolean =>
  !!paymentType && SPLITTABLE_PAYMENT_TYPES.has(paymentType);

const storedValueEnabled = () => PaymentMethods.isPaymentMethodEnabled(STORED_VALUE_PAYMENT_TYPE);

/** The balance pays the whole amount: offered as a payment option on its own. */
export function getShouldSetGiftCardAsOption({
  paymentAmount,
  walletItems,
}: {
  paymentAmount?: number | null;
  walletItems?: WalletItem[] | null;
}): boolean {
  const balance = getGiftCardBalance(walletItems);
  if (balance === null) return false;
  return storedValueEnabled() && balance !== 0 && !((paymentAmount ?? 0) > balance);
}

/** The balance pays part of the amount: the checkbox to use the credits is shown. */
export function getShouldDisplayUseGiftCardBalanceCheckbox({
  props,
  selectedPaymentData,
  selectedPaymentType,
  walletItems,
}: {
  props: { locale?: string | null; paymentAmount?: number | null };
  selectedPaymentData?: AnyRecord | null;
  selectedPaymentType?: string | null;
  walletItems?: WalletItem[] | null;
}): boolean {
  const balance = getGiftCardBalance(walletItems);
  if (balance === null) return false;
  if (!canSplitPaymentForPaymentType(selectedPaymentType)) return false;
  const count = walletItems?.length ?? 0;
  return (
    storedValueEnabled() &&
    balance !== 0 &&
    (props.paymentAmount ?? 0) > balance &&
    (isCNCountry(props.locale) ||
      count > 1 ||
      PaymentMethods.isPaymentMethodEnabled('APPLEPAY') ||
      (!!selectedPaymentData && count <= 1))
  );
}

/** Redeeming a gift card is offered when the stored-value method allows it. */
export function shouldShowAddGiftCardOption(): boolean {
  if (!storedValueEnabled()) return false;
  const record = PaymentMethods.getPaymentMethod(STORED_VALUE_PAYMENT_TYPE)?.paymentMethod as
    AnyRecord | undefined;
  return record?.attributes?.storedValueAttributes?.redemptionAllowed === true;
}

/** An amount as currency text (without "¥" in China), or null. */
export function getFormattedGiftCardAmount({
  currencyCode,
  giftCardBalance,
  locale,
}: {
  currencyCode?: string | null;
  giftCardBalance?: number | null;
  locale?: string | null;
}): string | null {
  if (giftCardBalance === null || giftCardBalance === undefined || !currencyCode || !locale) {
    return null;
  }
  const text = formatCurrency(locale, giftCardBalance, currencyCode);
  if (text === null) return null;
  return isCNCountry(locale) ? text.replace('¥', '') : text;
}

/** The checkbox text with the amount, or null. */
export function getUseBalanceString(args: {
  currencyCode?: string | null;
  giftCardBalance?: number | null;
  locale?: string | null;
}): string | null {
  const amount = getFormattedGiftCardAmount(args);
  if (amount === null) return null;
  const [before, after = ''] = getTranslatedString('use_ovrin_credits_label_text').split(
    '{amount}',
  );
  return `${before}${amount}${after}`;
}

const dayOf = (date?: string | null): string | null => {
  if (!date) return null;
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(date);
  if (match) return match[1];
  const parsed = new Date(date);
  return Number.isNaN(parsed.getTime()) ? null : parsed.toISOString().slice(0, 10);
};

/** The breakdown entry that expires first (the first of equals), or null. */
export function getEarliestExpiryGiftCardItem(
  entries?: StoredValueBreakdownEntry[] | null,
): StoredValueBreakdownEntry | null {
  let earliest: StoredValueBreakdownEntry | null = null;
  for (const entry of entries ?? []) {
    const day = dayOf(entry?.expiryDate);
    if (day && (!earliest || day < (dayOf(earliest.expiryDate) as string))) earliest = entry;
  }
  return earliest;
}

/** The entry's expiry day lies before today (it still counts on its own day). */
export function isGiftCardExpired(entry?: StoredValueBreakdownEntry | null, now = new Date()) {
  const day = dayOf(entry?.expiryDate);
  if (!day) return false;
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  return day < today;
}

/** The amount expiring first and its date ("$25.00 Expires 01/31/2030"), or null. */
export function getStoredValueExpiryDisplayString(
  walletItem?: WalletItem | null,
  locale?: string | null,
  now = new Date(),
): string | null {
  if (!walletItem || !locale || !getIsStoredValuePaymentType(walletItem.paymentInstrumentType)) {
    return null;
  }
  const entries = walletItem.storedValueWalletBalanceBreakdown?.svcVaultReferenceIdBalanceBreakdown;
  const earliest = getEarliestExpiryGiftCardItem(entries);
  if (!earliest) return null;
  if (isGiftCardExpired(earliest, now)) return getTranslatedString('expired_label');
  const day = dayOf(earliest.expiryDate);
  if (!day) return null;
  let sum: Decimal | null = new Decimal(0);
  for (const entry of entries ?? []) {
    if (dayOf(entry?.expiryDate) !== day) continue;
    const amount = decimal(entry.availableAmount);
    sum = sum && amount ? sum.plus(amount) : null;
  }
  if (!sum) return null;
  const amountText = getFormattedGiftCardAmount({
    currencyCode:
      walletItem.storedValueWalletBalanceBreakdown?.currencyCode ?? walletItem.currencyCode,
    giftCardBalance: Number(sum.toString()),
    locale,
  });
  const dateText = getFormattedDate({
    date: day,
    locale,
    targetFormat: 'L',
    useLocalTimeZone: true,
  });
  if (amountText === null || dateText === null) return null;
  return `${amountText} ${getTranslatedString('card_expires').replace('{cardExpiryDate}', dateText)}`;
}

/** Whether the balance is in use: by the checkbox or as the selected instrument. */
export const isOvrinCreditAppliedPayment = (
  shouldApplyGiftCardBalance?: boolean | null,
  selectedWalletItem?: WalletItem | null,
): boolean =>
  shouldApplyGiftCardBalance === true ||
  getIsStoredValuePaymentType(selectedWalletItem?.paymentInstrumentType);

/** The stored-value details reported to the host with an option change. */
export function getStoredValueDetails(
  apply: boolean,
  currencyCode?: string | null,
  walletItems?: WalletItem[] | null,
): AnyRecord {
  return {
    apply,
    balance: getGiftCardBalance(walletItems),
    currencyCode: currencyCode ?? null,
    hasStoredValue: getStoredValueWalletItemFromWalletItems(walletItems) !== null,
  };
}
