import type { AnyRecord } from '../records';
import { formatCurrency } from '../entries/paymentFormattingExports';

/** The package's locale of a locale ("en_US" when none) as a language tag: "de_DE" → "de-DE". */
export function getFormattedLocale(locale?: string | null): string {
  return (locale || 'en_US').replace('_', '-');
}

/** The leading decimal number of a value's text; not a number when there is none. */
const leadingNumber = (value: unknown): number => parseFloat(String(value ?? ''));

/** The value's leading number as an amount of the currency, for the locale. */
export function getFormattedCurrency({
  currencyCode,
  locale,
  value,
}: {
  currencyCode?: string | null;
  locale?: string | null;
  value: unknown;
}): string | null {
  return formatCurrency(
    getFormattedLocale(locale),
    leadingNumber(value),
    currencyCode ?? undefined,
  );
}

/** The value's leading number formatted for the locale. */
export function getFormattedNumber({
  locale,
  value,
}: {
  locale?: string | null;
  value: unknown;
}): string {
  return new Intl.NumberFormat(getFormattedLocale(locale)).format(leadingNumber(value));
}

/**
 * What a schema item shows for the control's value: nothing while its `show.is` differs from
 * the control value; else the formatted amount, the formatted number, nothing for a toggle, or
 * the item's value as it stands.
 */
export function getValueFromType({
  controlValue,
  currencyCode,
  item,
  locale,
}: {
  controlValue?: unknown;
  currencyCode?: string | null;
  item: AnyRecord;
  locale?: string | null;
}): unknown {
  if (item.show && item.show.is !== controlValue) return null;
  switch (item.type) {
    case 'CURRENCY':
      return getFormattedCurrency({ currencyCode, locale, value: item.value });
    case 'NUMBER':
      return getFormattedNumber({ locale, value: item.value });
    case 'TOGGLE':
      return null;
    default:
      return item.value;
  }
}
