/*
 * Pins the exact texts and numbers that the formatting helpers give for fixed locales. The
 * expected currency and unit texts come from the runtime's `Intl` data, so spaces and symbols are
 * compared character by character. Nearly all locale-dependent calls pass a locale, which keeps
 * the app's own locale out of the results. The parsing cases rest on the same symbol and marks
 * that `getCurrencyDetail` reports.
 */
import { I18nManager } from 'react-native';
import {
  addTransparencyToBackground,
  formatCurrency,
  formatEnergy,
  formatSIPrefix,
  getCurrencyDetail,
  getUnitString,
  MeterToDistanceUnitMultiplier,
  parseLocaleNumber,
  parsePriceString,
  recursiveConvertDistanceUnit,
  roundMaxDecimalPlaces,
  SpeedUnit,
} from '.';

describe('getCurrencyDetail', () => {
  // The marks are picked out of a formatted 1000000.5, an amount large enough to show a grouping
  // mark and a decimal mark together. French groups with U+202F, a narrow no-break space.
  it.each([
    ['USD', 'en-US', '$', '.', ','],
    ['EUR', 'de-DE', '€', ',', '.'],
    ['EUR', 'fr-FR', '€', ',', '\u202f'],
    ['INR', 'en-IN', '₹', '.', ','],
  ])('%s in %s', (currencyCode, locale, symbol, decimalSeparator, groupingSeparator) => {
    expect(getCurrencyDetail({ currencyCode, locale })).toEqual({
      symbol,
      decimalSeparator,
      groupingSeparator,
    });
  });

  it('gives the narrow symbol of the narrow-symbol currencies unless told otherwise', () => {
    expect(getCurrencyDetail({ currencyCode: 'CAD', locale: 'en-US' }).symbol).toBe('$');
    expect(
      getCurrencyDetail({ currencyCode: 'CAD', locale: 'en-US', narrowSymbol: false }).symbol,
    ).toBe('CA$');
  });
});

describe('formatCurrency', () => {
  it.each([
    ['en-US', 'USD', '$1,234.50'],
    ['de-DE', 'EUR', '1.234,50\u00a0€'],
    ['fr-FR', 'EUR', '1\u202f234,50\u00a0€'],
    ['en-GB', 'GBP', '£1,234.50'],
    ['ja-JP', 'JPY', '￥1,235'],
  ])('follows the symbol position and marks of %s for %s', (locale, currencyCode, expected) => {
    // The yen has no minor unit, so 1234.5 rounds to 1,235, while the other currencies keep two
    // digits.
    expect(formatCurrency({ number: 1234.5, currencyCode, locale })).toBe(expected);
  });

  it('lets additional options win and sanitises locale and code', () => {
    // The default for dollars would be "$3.00"; a minimum of 0 drops the empty fraction.
    expect(
      formatCurrency({
        number: 3,
        currencyCode: 'usd',
        locale: 'en_US',
        additionalOptions: { minimumFractionDigits: 0 },
      }),
    ).toBe('$3');
  });

  // A default parameter replaces undefined but not null, so null reaches the code check too.
  // `['EUR']` would turn into a valid code if it were converted to a string; it must still end as
  // USD.
  it.each([840, null, { code: 'USD' }, ['EUR']])(
    'takes a currency code of a bad answer (%p) as the default one, never throws',
    (currencyCode) => {
      expect(
        formatCurrency({ number: 18.4, currencyCode: currencyCode as never, locale: 'en-US' }),
      ).toBe('$18.40');
    },
  );

  it('writes SGD with a given symbol directly before the amount, sign first', () => {
    const sgd = { currencyCode: 'SGD', locale: 'en-SG', narrowSymbol: true };
    // The amount is first formatted with the code SGD, then the code and the blank beside it are
    // dropped. Signs are moved ahead of the symbol, hence "-S$2.00".
    expect(formatCurrency({ ...sgd, number: 1234.5, symbol: 'S$' })).toBe('S$1,234.50');
    expect(formatCurrency({ ...sgd, number: -2, symbol: 'S$' })).toBe('-S$2.00');
    // Without a given symbol, or without the narrow form, the standard formatter runs and a passed
    // "S$" is ignored.
    expect(formatCurrency({ ...sgd, number: 1234.5 })).toBe('$1,234.50');
    expect(formatCurrency({ ...sgd, narrowSymbol: false, number: 1, symbol: 'S$' })).toBe('$1.00');
  });
});

describe('parseLocaleNumber', () => {
  // Letters, blanks and plus signs go first, so "CA$1,234.50" becomes "$1,234.50" before the
  // narrow symbol "$" and the grouping comma are removed.
  it.each([
    ['1.234,56 €', 'de-DE', 'EUR', 1234.56],
    ['$1,234.50', 'en-US', 'USD', 1234.5],
    ['+ $12', 'en-US', 'USD', 12],
    ['CA$1,234.50', 'en-US', 'CAD', 1234.5],
    ['1 234,5', 'fr-FR', 'EUR', 1234.5],
  ])('%p in %s', (text, locale, code, expected) => {
    expect(parseLocaleNumber(text, locale, code)).toBe(expected);
  });

  it('gives not-a-number for a text without a number', () => {
    expect(parseLocaleNumber('abc', 'en-US', 'USD')).toBeNaN();
    expect(parseLocaleNumber('', 'en-US', 'USD')).toBeNaN();
  });
});

describe('parsePriceString (strict)', () => {
  // Strict reading removes blanks and the symbol before it looks for the sign, so "-$5" gives -5.
  // "1,2,3" fails because a group needs three digits, and "12." because a decimal mark needs a
  // digit after it.
  it.each([
    ['¥12,345.60', 'CNY', 'zh-CN', 12345.6],
    ['2000', 'CNY', 'zh-CN', 2000],
    ['1.234,56 €', 'EUR', 'de-DE', 1234.56],
    ['1 234,5', 'EUR', 'fr-FR', 1234.5],
    ['-$5', 'USD', 'en-US', -5],
    ['12abc', 'CNY', 'zh-CN', NaN],
    ['1,2,3', 'USD', 'en-US', NaN],
    ['12.', 'USD', 'en-US', NaN],
    ['1.2.3', 'USD', 'en-US', NaN],
    ['', 'USD', 'en-US', NaN],
  ])('%p (%s, %s)', (text, code, locale, expected) => {
    expect(parsePriceString(text, code, true, locale)).toBe(expected);
  });

  it('reads leniently when not strict', () => {
    expect(parsePriceString('12abc', 'USD', false, 'en-US')).toBe(12);
  });
});

describe('formatSIPrefix', () => {
  it('scales by the factor and puts the prefix and suffix after, or before under RTL', () => {
    const format = formatSIPrefix({
      suffix: 'W',
      factor: 1000,
      formatScaledNumber: (n) => n.toFixed(1),
    });
    expect(format(5300)).toBe('5.3 kW');
    // The direction is read on each call, not when the formatter is built, so the same `format`
    // changes its order here.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    expect(format(5300)).toBe('kW 5.3');
    // Puts the real direction back, as the next expectation needs the prefix after the number.
    jest.restoreAllMocks();
    // With no factor given, the largest one that leaves at least 0.1 is taken: 2,500,000 /
    // 1,000,000 = 2.5, hence mega.
    expect(formatSIPrefix({ suffix: 'W' })(2_500_000)).toBe('2.5 MW');
  });
});

it.each([
  ['en-US', 'kilometer', 'km'],
  ['en-US', 'mile', 'mi'],
  ['de-DE', 'kilometer', 'km'],
])('getUnitString(%s, %s)', (locale, unit, expected) => {
  expect(getUnitString(locale, unit)).toBe(expected);
});

describe('formatEnergy', () => {
  // Digits past the fourth are cut, not rounded: 0.99999 stays "0.9999". The whole part is
  // formatted as -0 for -0.5, which keeps the minus sign.
  it.each([
    [1234.56789, 'de-DE', '1.234,5678'],
    [1234.56789, 'en-US', '1,234.5678'],
    [0.99999, 'en-US', '0.9999'],
    [-0.5, 'en-US', '-0.5'],
    [12, 'en-US', '12.0'],
  ])('%p in %s', (value, locale, expected) => {
    expect(formatEnergy(value, locale)).toBe(expected);
  });

  it('refuses a fraction length below 1 unless formatting directly', () => {
    expect(() => formatEnergy(1, 'en-US', 0)).toThrow(
      'fractionLength is out of bounds must be a positive integer',
    );
    // Direct formatting skips the length check and leaves rounding to `Intl`, so 1.25 becomes
    // "1.3".
    expect(formatEnergy(1.25, 'en-US', 0, true, { maximumFractionDigits: 1 })).toBe('1.3');
  });
});

describe('recursiveConvertDistanceUnit', () => {
  it('converts every number of KM data for a miles display except under skipped keys', () => {
    const data = { a: 1.609344, list: [[3.218688], { b: 1.609344 }], id: 7, name: 'x' };
    const out = recursiveConvertDistanceUnit(data, 'KM', SpeedUnit.MILESPERHOUR, ['id']);
    expect(out.a).toBeCloseTo(1);
    expect((out.list[0] as number[])[0]).toBeCloseTo(2);
    expect((out.list[1] as { b: number }).b).toBeCloseTo(1);
    expect(out.id).toBe(7);
    expect(out.name).toBe('x');
    // The conversion builds new records and lists; the input must stay as it was.
    expect(data.a).toBe(1.609344);
  });

  it('leaves agreeing units and missing values unchanged', () => {
    const data = { a: 1 };
    // With no speed unit the display follows the data's unit, so nothing is converted and the same
    // object comes back.
    expect(recursiveConvertDistanceUnit(data, 'MILES')).toBe(data);
    expect(recursiveConvertDistanceUnit(data, 'KM', SpeedUnit.KILOMETERSPERHOUR)).toBe(data);
    expect(recursiveConvertDistanceUnit(null, 'KM', SpeedUnit.MILESPERHOUR)).toBeNull();
    expect(recursiveConvertDistanceUnit(1, 'MILES', SpeedUnit.KILOMETERSPERHOUR)).toBeCloseTo(
      1.609344,
    );
  });
});

it('maps metres to miles and kilometres and back to the names', () => {
  expect(1609.344 * MeterToDistanceUnitMultiplier.MILES).toBeCloseTo(1, 12);
  expect(1000 * MeterToDistanceUnitMultiplier.KILOMETERS).toBe(1);
  expect(MeterToDistanceUnitMultiplier[MeterToDistanceUnitMultiplier.MILES]).toBe('MILES');
});

it('rounds and adds transparency', () => {
  // Multiplying 1.005 by 100 falls just short of 100.5; shifting the decimal exponent as text
  // avoids that and gives 1.01.
  expect(roundMaxDecimalPlaces(1.005, 2)).toBe(1.01);
  expect(roundMaxDecimalPlaces(-2.345, 1)).toBe(-2.3);
  expect(addTransparencyToBackground('#0f0', 0.3)).toBe('rgba(0, 255, 0, 0.3)');
  expect(addTransparencyToBackground('#123456', 0.6)).toBe('rgba(18, 52, 86, 0.6)');
});
