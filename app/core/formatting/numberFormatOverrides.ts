/** Locale-aware number formatting through the platform's `Intl`. */

export type NumberFormatOptions = Intl.NumberFormatOptions;
export type FormattedPart = Intl.NumberFormatPart;

/** The parts of the number formatted for the locale with the options. */
export function getFormatToPartsOverrides(
  value: number,
  locale: string | undefined,
  options: NumberFormatOptions = {},
): FormattedPart[] {
  return new Intl.NumberFormat(locale, options).formatToParts(value);
}

export function joinParts(parts: readonly FormattedPart[]): string {
  return parts.map((p) => p.value).join('');
}

/** The amount as a currency of the code in the locale. */
export function formatCurrency(
  amount: number,
  currencyCode: string,
  locale: string | undefined,
  options: NumberFormatOptions = {},
): string {
  return joinParts(
    getFormatToPartsOverrides(amount, locale, {
      ...options,
      style: 'currency',
      currency: currencyCode,
    }),
  );
}

/** A distance in kilometres or miles with the locale's unit text. */
export function formatDistance(
  value: number,
  locale: string | undefined,
  options: NumberFormatOptions = {},
  unit: 'kilometer' | 'mile' = 'kilometer',
): string {
  return joinParts(getFormatToPartsOverrides(value, locale, { ...options, style: 'unit', unit }));
}
