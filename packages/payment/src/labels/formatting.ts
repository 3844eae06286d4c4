import moment from 'moment';
import { getTextWithoutSpecialCharacter } from '../entries/paymentStringExports';
import { getPaymentHost } from '../host/paymentHost';
import { getErrorObject, getLog } from '../entries/paymentLoggingExports';

/** The amount in the currency with its narrow sign, for a locale such as "de_DE"; null on failure. */
export function formatCurrency(
  locale: string = 'en_US',
  amount: number = 0,
  currencyCode: string = 'USD',
): string | null {
  try {
    // the formatter would print "NaN" or "∞" for these
    if (!Number.isFinite(Number(amount))) throw new Error(`Not an amount: ${String(amount)}`);
    return getPaymentHost().formatCurrency(amount, currencyCode, locale.replace('_', '-'), {
      currencyDisplay: 'narrowSymbol',
    });
  } catch (error) {
    void getLog()?.error('formatCurrency error', {
      error: getErrorObject(error),
      information: { amount, currencyCode, locale },
      severity: 'p3',
    });
    return null;
  }
}

/**
 * An amount the customer is asked to pay or is refunded: formatted, or the number and the code
 * as they came when the formatter refuses them, never no amount at all.
 */
export function formatAmountShown(
  locale: string | undefined,
  amount: number,
  currencyCode?: string | null,
): string {
  return (
    formatCurrency(locale, amount, currencyCode ?? undefined) ??
    `${amount} ${currencyCode ?? ''}`.trim()
  );
}

/**
 * The text without special characters, cut into pieces of the group sizes (the last size takes
 * the rest), a blank after every full group of a piece: "1234567" with [2, 3] is "12 345 67".
 */
export function formatWithSpaces(text: string, groupSizes: readonly number[] = [4]): string {
  const clean = getTextWithoutSpecialCharacter(text);
  const pieces: string[] = [];
  let rest = clean;
  groupSizes.forEach((size, index) => {
    if (!rest || size <= 0) return;
    const last = index === groupSizes.length - 1;
    const piece = last ? rest : rest.slice(0, size);
    rest = last ? '' : rest.slice(size);
    const groups = piece.match(new RegExp(`.{1,${size}}`, 'gu')) ?? [];
    pieces.push(groups.join(' '));
  });
  return pieces.join(' ').trim();
}

export function formatServerLastDigits(digits?: string | null): string {
  return `•••• ${digits ?? ''}`;
}

/**
 * A date text in the locale's format ("L" is the short numeric date); a date-only text counts
 * as that calendar day. Null when the date cannot be read.
 */
export function getFormattedDate({
  date,
  locale,
  targetFormat,
  useLocalTimeZone,
  showTime,
}: {
  date?: string | Date | null;
  locale?: string | null;
  targetFormat: string;
  useLocalTimeZone?: boolean;
  /** Adds the locale's time ("LT") after the date. */
  showTime?: boolean;
}): string | null {
  if (!date) return null;
  const dayOnly = typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date);
  const value = dayOnly || useLocalTimeZone ? moment(date) : moment.utc(date);
  if (!value.isValid()) return null;
  const format = showTime ? `${targetFormat} LT` : targetFormat;
  return value.locale((locale ?? 'en_US').replace('_', '-').toLowerCase()).format(format);
}
