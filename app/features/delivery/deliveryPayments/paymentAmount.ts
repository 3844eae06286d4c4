import { getDefaultLocale, parsePriceString } from '../../../core/formatting/numberFormat';

export const AmountValidation = {
  Valid: 'Valid',
  AboveDueAmount: 'AboveDueAmount',
  BelowMinimum: 'BelowMinimum',
} as const;
export type AmountValidationValue = (typeof AmountValidation)[keyof typeof AmountValidation];

/** The least amount a China account pays online. */
export const CN_MINIMUM_ONLINE_AMOUNT = 2000;

/** An amount is valid from the minimum up to the amount due, both included. */
export function validatePaymentAmount(
  amount: number,
  amountDue: number,
  minimum: number,
): AmountValidationValue {
  if (amount > amountDue) return AmountValidation.AboveDueAmount;
  if (amount < minimum) return AmountValidation.BelowMinimum;
  return AmountValidation.Valid;
}

/** The message under the amount field (only once the buyer has edited it). */
export function amountMessage(
  validation: AmountValidationValue,
  edited: boolean,
  strings: { amountNotAbove?: string; amountNotBelow?: string },
  amountDue: number,
  minimum: number,
): string {
  if (!edited) return '';
  if (validation === AmountValidation.AboveDueAmount) {
    return (strings.amountNotAbove ?? '').replace('##amount due##', String(amountDue));
  }
  if (validation === AmountValidation.BelowMinimum) {
    return (strings.amountNotBelow ?? '').replace('##amount due##', String(minimum));
  }
  return '';
}

/**
 * The amount the buyer typed, read strictly as a price of the currency in the user's locale;
 * text that is not a whole price (such as "12abc") counts as 0.
 */
export function readPaymentAmount(text: string, currency?: string, locale = getDefaultLocale()) {
  const value = parsePriceString(text.trim(), currency, true, locale);
  return Number.isFinite(value) ? value : 0;
}
