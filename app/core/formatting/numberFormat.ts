/** Currency, SI-prefixed, unit and energy texts, and the reading of formatted amounts. */
import { I18nManager } from 'react-native';
import { SIFactors, factorToSIPrefix } from './siFactors';
import { getLocale } from '../localization';
import {
  getFormatToPartsOverrides,
  joinParts,
  type FormattedPart,
  type NumberFormatOptions,
} from './numberFormatOverrides';
import { hasOwnKey } from '../utils/ownKeys';

const FALLBACK_LOCALE = 'en-US';
const DEFAULT_CURRENCY = 'USD';

/** Currencies whose symbol `getCurrencyDetail` gives in its narrow form unless told otherwise. */
const NARROW_SYMBOL_CURRENCIES: readonly string[] = [
  'AUD',
  'CAD',
  'CNY',
  'HKD',
  'MXN',
  'NZD',
  'SGD',
  'TWD',
  'USD',
];

/** The locale used when a caller gives none: the app's locale. */
export function getDefaultLocale(): string {
  return getLocale() ?? FALLBACK_LOCALE;
}

/** A locale the platform's formatting accepts ("en_US" becomes "en-US"); else the default. */
function sanitizeLocale(locale?: string | null): string {
  const candidate = (locale ?? '').trim().replace(/_/g, '-');
  if (candidate) {
    try {
      const [canonical] = Intl.getCanonicalLocales(candidate);
      if (canonical) return canonical;
    } catch {
      // not a locale tag
    }
  }
  return locale === undefined || locale === null || !candidate
    ? sanitizeDefault()
    : FALLBACK_LOCALE;
}

function sanitizeDefault(): string {
  const locale = getDefaultLocale();
  try {
    return Intl.getCanonicalLocales(locale)[0] ?? FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/** An ISO 4217 code in upper case; anything else (a number from a bad answer, too) becomes USD. */
function sanitizeCurrencyCode(code?: unknown): string {
  const candidate = typeof code === 'string' ? code.trim().toUpperCase() : '';
  return /^[A-Z]{3}$/.test(candidate) ? candidate : DEFAULT_CURRENCY;
}

// ---- currency ----

export interface CurrencyDetail {
  symbol: string;
  decimalSeparator: string;
  groupingSeparator: string;
}

export interface CurrencyDetailOptions {
  currencyCode?: string;
  locale?: string | null;
  narrowSymbol?: boolean;
}

/** The currency symbol and the decimal and grouping marks of the locale. */
export function getCurrencyDetail({
  currencyCode = DEFAULT_CURRENCY,
  locale,
  narrowSymbol,
}: CurrencyDetailOptions = {}): CurrencyDetail {
  const code = sanitizeCurrencyCode(currencyCode);
  const narrow = narrowSymbol ?? NARROW_SYMBOL_CURRENCIES.includes(code);
  const detail: CurrencyDetail = { symbol: '$', decimalSeparator: '.', groupingSeparator: ',' };
  let parts: FormattedPart[];
  try {
    parts = getFormatToPartsOverrides(1000000.5, sanitizeLocale(locale), {
      style: 'currency',
      currency: code,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      ...(narrow ? { currencyDisplay: 'narrowSymbol' } : {}),
    });
  } catch {
    return detail;
  }
  for (const part of parts) {
    if (part.type === 'currency') detail.symbol = part.value;
    else if (part.type === 'group') detail.groupingSeparator = part.value;
    else if (part.type === 'decimal') detail.decimalSeparator = part.value;
  }
  return detail;
}

type CurrencyFormatter = (
  amount: number,
  currencyCode: string,
  locale: string,
  symbol: string | undefined,
  options: NumberFormatOptions,
) => string;

const standardCurrencyFormatter: CurrencyFormatter = (amount, currencyCode, locale, _s, options) =>
  joinParts(
    getFormatToPartsOverrides(amount, locale, {
      ...options,
      style: 'currency',
      currency: currencyCode,
    }),
  );

/**
 * Singapore dollars with a given symbol: the code form of the amount with the code replaced by
 * the symbol, directly followed by the amount.
 */
const sgdFormatter: CurrencyFormatter = (amount, currencyCode, locale, symbol, options) => {
  if (options.currencyDisplay !== 'narrowSymbol' || !symbol) {
    return standardCurrencyFormatter(amount, currencyCode, locale, symbol, options);
  }
  const parts = getFormatToPartsOverrides(amount, locale, {
    ...options,
    style: 'currency',
    currency: currencyCode,
    currencyDisplay: 'code',
  });
  const index = parts.findIndex((p) => p.type === 'currency');
  if (index < 0) return joinParts(parts);
  const isSpace = (p: FormattedPart) => p.type === 'literal' && !p.value.trim();
  const rest = parts.filter(
    (p, i) => i !== index && !((i === index - 1 || i === index + 1) && isSpace(p)),
  );
  const isSign = (p: FormattedPart) => p.type === 'minusSign' || p.type === 'plusSign';
  const signCount = rest.findIndex((p) => !isSign(p));
  const signs = signCount < 0 ? rest : rest.slice(0, signCount);
  return joinParts(signs) + symbol + joinParts(rest.slice(signs.length));
};

/** Formatters of single currencies, keyed by the code as callers pass it. */
const CURRENCY_OVERRIDES: Readonly<Record<string, CurrencyFormatter>> = {
  SGD: sgdFormatter,
};

export interface FormatCurrencyOptions {
  number: number;
  currencyCode?: string;
  locale?: string | null;
  symbol?: string;
  narrowSymbol?: boolean;
  additionalOptions?: NumberFormatOptions;
}

/**
 * The amount as a currency text of the locale, with the locale's position of the symbol. Also
 * called with plain arguments: `formatCurrency(number, currencyCode)`.
 */
export function formatCurrency(options: FormatCurrencyOptions): string;
export function formatCurrency(number: number, currencyCode?: string): string;
export function formatCurrency(
  input: FormatCurrencyOptions | number,
  plainCurrencyCode?: string,
): string {
  const record: FormatCurrencyOptions =
    typeof input === 'number' ? { number: input, currencyCode: plainCurrencyCode } : input;
  const {
    number,
    currencyCode = DEFAULT_CURRENCY,
    locale,
    symbol,
    narrowSymbol,
    additionalOptions,
  } = record;
  const formatter = hasOwnKey(CURRENCY_OVERRIDES, currencyCode)
    ? CURRENCY_OVERRIDES[currencyCode]
    : standardCurrencyFormatter;
  const options: NumberFormatOptions = {
    ...(narrowSymbol === true ? { currencyDisplay: 'narrowSymbol' } : {}),
    ...additionalOptions,
  };
  return formatter(
    number,
    sanitizeCurrencyCode(currencyCode),
    sanitizeLocale(locale),
    symbol,
    options,
  );
}

/** The amount's currency text with its fraction digits shown (prices per unit, rates). */
export function formatCurrencyWithDecimals({
  number,
  currencyCode = DEFAULT_CURRENCY,
  locale,
}: {
  number: number;
  currencyCode?: string;
  locale?: string | null;
}): string {
  const code = sanitizeCurrencyCode(currencyCode);
  const loc = sanitizeLocale(locale);
  const digits =
    new Intl.NumberFormat(loc, { style: 'currency', currency: code }).resolvedOptions()
      .minimumFractionDigits ?? 2;
  return standardCurrencyFormatter(number, code, loc, undefined, {
    minimumFractionDigits: digits,
    maximumFractionDigits: Math.max(digits, 4),
  });
}

/** Reads an amount written in the locale's currency form; not a number when none is there. */
export function parseLocaleNumber(
  text: string | null | undefined,
  locale?: string | null,
  currencyCode?: string,
): number {
  if (!text) return NaN;
  const { symbol, groupingSeparator, decimalSeparator } = getCurrencyDetail({
    currencyCode,
    locale,
  });
  let rest = text
    .replace(/[A-Za-z]/g, '')
    .replace(/\s/g, '')
    .replace(/\+/g, '');
  const bareSymbol = symbol.replace(/[A-Za-z]/g, '').replace(/\s/g, '');
  if (symbol && rest.includes(symbol)) rest = rest.replace(symbol, '');
  else if (bareSymbol && rest.includes(bareSymbol)) rest = rest.replace(bareSymbol, '');
  if (groupingSeparator) rest = rest.split(groupingSeparator).join('');
  if (decimalSeparator) rest = rest.replace(decimalSeparator, '.');
  const match = /^-?(\d+(\.\d*)?|\.\d+)/.exec(rest);
  return match ? parseFloat(match[0]) : NaN;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Reads a price typed for the currency in the locale. Strict: the whole text must be the amount
 * (optional sign, the currency's symbol or code, digits grouped in threes or not at all, one
 * decimal mark); anything else is not a number. Lenient reading is `parseLocaleNumber`'s.
 */
export function parsePriceString(
  text: string | null | undefined,
  currencyCode?: string,
  strict = false,
  locale?: string | null,
): number {
  if (!strict) return parseLocaleNumber(text, locale, currencyCode);
  if (!text) return NaN;
  const code = sanitizeCurrencyCode(currencyCode);
  const { symbol, groupingSeparator, decimalSeparator } = getCurrencyDetail({
    currencyCode: code,
    locale,
  });
  let rest = text.replace(/[\s\u00a0\u202f]/g, '');
  for (const mark of [symbol, code]) {
    if (mark && rest.includes(mark)) {
      rest = rest.replace(mark, '');
      break;
    }
  }
  const negative = rest.startsWith('-');
  if (negative) rest = rest.slice(1);
  // a blank grouping mark (as in French) was taken out with the other blanks
  const groupMark = groupingSeparator.replace(/[\s\u00a0\u202f]/g, '');
  const grouped = groupMark ? `|\\d{1,3}(?:${escapeRegExp(groupMark)}\\d{3})+` : '';
  const shape = new RegExp(`^(?:\\d+${grouped})(?:${escapeRegExp(decimalSeparator)}\\d+)?$`);
  if (!shape.test(rest)) return NaN;
  const digits = groupMark ? rest.split(groupMark).join('') : rest;
  const value = Number(digits.replace(decimalSeparator, '.'));
  return negative ? -value : value;
}

// ---- SI prefixes ----

const FACTORS_DESCENDING = Object.values(SIFactors).sort((a, b) => b - a);

/** The largest SI factor at which the value still shows at least `threshold`; at least kilo. */
export function calculateSIFactor(value: number, threshold = 0.1): number {
  const magnitude = Math.abs(value || 0);
  return FACTORS_DESCENDING.find((f) => magnitude / f >= threshold) ?? SIFactors.kilo;
}

export interface SIPrefixOptions {
  suffix?: string;
  formatScaledNumber?: (scaled: number) => string | number;
  factor?: number;
}

/** A function that writes a value scaled to an SI prefix, such as "5.3 kW". */
export function formatSIPrefix({
  suffix = '',
  formatScaledNumber = (n) => n,
  factor,
}: SIPrefixOptions = {}): (value: number) => string {
  return (value: number) => {
    const f = typeof factor === 'number' ? factor : calculateSIFactor(value);
    const scaled = String(formatScaledNumber(value / f));
    const unit = `${factorToSIPrefix[f] ?? ''}${suffix}`;
    return I18nManager.isRTL ? `${unit} ${scaled}` : `${scaled} ${unit}`;
  };
}

// ---- units ----

/** The name of a unit ("kilometer", "mile", …) in the locale, such as "km". */
export function getUnitString(locale: string | null | undefined, unit: string): string {
  const options: NumberFormatOptions = { style: 'unit', unit };
  const loc = sanitizeLocale(locale);
  const parts = getFormatToPartsOverrides(0, loc, options);
  const unitPart = parts.find((p) => p.type === 'unit');
  if (unitPart) return unitPart.value;
  return joinParts(parts)
    .replace(/^[\d,.-]+\s*/, '')
    .trim();
}

// ---- energy ----

/** The fraction digits of the value, at most `length` of them and never rounded up. */
function fractionText(value: number, length: number): string {
  const fixed = Math.abs(value).toFixed(Math.min(100, length + 2));
  const digits = (fixed.split('.')[1] ?? '').slice(0, length).replace(/0+$/, '');
  return digits || '0';
}

/** An energy amount with up to `fractionLength` fraction digits and the locale's marks. */
export function formatEnergy(
  value: number,
  locale?: string | null,
  fractionLength = 4,
  directFormatting = false,
  options: NumberFormatOptions = {},
): string {
  const loc = sanitizeLocale(locale);
  if (directFormatting) return joinParts(getFormatToPartsOverrides(value, loc, options));
  if (!(fractionLength >= 1)) {
    throw new Error('fractionLength is out of bounds must be a positive integer');
  }
  const rest: NumberFormatOptions = { ...options };
  delete rest.minimumFractionDigits;
  delete rest.maximumFractionDigits;
  const whole = Math.trunc(value);
  const signedWhole = whole === 0 && value < 0 ? -0 : whole;
  const fraction = fractionText(value, fractionLength);
  const parts = getFormatToPartsOverrides(signedWhole, loc, {
    ...rest,
    minimumFractionDigits: 1,
  });
  return parts.map((p) => (p.type === 'fraction' ? fraction : p.value)).join('');
}

// ---- rounding and colours ----

/** The value rounded to at most `places` decimals (halves away from zero). */
export function roundMaxDecimalPlaces(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const rounded = Number(`${Math.round(Number(`${Math.abs(value)}e${places}`))}e-${places}`);
  return sign * rounded;
}

/** Payment amounts are rounded to cents. */
export function roundToFixed(amount: number): number {
  return roundMaxDecimalPlaces(amount, 2);
}

/** The colour ("#rgb", "#rrggbb", "#rrggbbaa" or "rgb(…)") with the given opacity. */
export function addTransparencyToBackground(color: string, opacity: number): string {
  const alpha = Math.max(0, Math.min(1, opacity));
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
    return `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/i.exec(color.trim());
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${alpha})`;
  return color;
}
