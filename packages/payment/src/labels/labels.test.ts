/*
 * Checks the label helpers through their public functions: amounts and digit grouping, translated
 * and brand texts, account texts, theme icons and country codes. The first import has no bindings
 * and runs for its side effect, because formatting an amount needs a registered host: without one,
 * getPaymentHost throws and formatCurrency returns null. The expected texts are English, since the
 * language starts as "en" and no case here changes it. Most checks are tables of input and
 * expected output, so a new case is usually one more row.
 */
import '../../../../app/features/shop/payment/paymentHost';
import { freshLog, recordsOf, settle } from '../testing/paymentTestBackEnd';
import { AppTheme } from '../theme/tokens';
import { getBackIconProps, getPaymentTypeIconName } from '../theme/icons';
import { countryCodeFromLocale, isEMEACountry } from './countries';
import { formatCurrency, formatWithSpaces } from './formatting';
import { getAccountType, getBrandLabel } from './paymentTypeLabels';
import { getTranslatedString } from './localization';

/**
 * Formatters may put a no-break or narrow no-break space between number and sign, as in "1.234,50
 * €"; turning both into plain blanks lets the expected texts be typed normally.
 */
const nbsp = (text: string | null) => text?.replace(/\u00a0|\u202f/g, ' ');

describe('amounts', () => {
  it.each([
    ['de_DE', 1234.5, 'EUR', '1.234,50 €'],
    ['en_US', 1234.5, 'USD', '$1,234.50'],
    ['en_CA', 10, 'CAD', '$10.00'],
  ])('formats %s %d %s', (locale, amount, currency, text) => {
    expect(nbsp(formatCurrency(locale, amount, currency))).toBe(text);
  });

  // The cases fail at different points: "abc" and Infinity are stopped by the finite-number check
  // before the host is asked, while the bad currency code passes it and makes the host's formatter
  // throw.
  it.each<[string, unknown, string]>([
    ['a currency the formatter refuses', 1, 'NOT-A-CODE'],
    ['an amount that is no number', 'abc', 'EUR'],
    ['an amount that is not finite', 100 / 0, 'USD'],
  ])('gives null and one p3 record for %s', async (_, amount, currency) => {
    freshLog();
    expect(formatCurrency('en_US', amount as number, currency)).toBeNull();
    // formatCurrency does not await its log call, so the record has to be waited for before it is
    // read.
    await settle();
    expect(recordsOf('formatCurrency error')[0].details).toMatchObject({ severity: 'p3' });
  });

  // In the last row "12" is cut off first, then the final size 3 takes the remaining "34567" and
  // splits it into "345 67".
  it.each([
    ['12345678', [4], '1234 5678'],
    ['3782-822463-10005', [4, 6, 5], '3782 822463 10005'],
    ['1234567', [2, 3], '12 345 67'],
  ])('groups %s by %p', (text, sizes, grouped) => {
    expect(formatWithSpaces(text, sizes)).toBe(grouped);
  });
});

describe('labels and icons', () => {
  // Plain objects inherit these names, so a lookup without the own-entry check would return a
  // function or an object instead of an empty text.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'has no text for the key %s',
    (key) => {
      expect(getTranslatedString(key)).toBe('');
    },
  );

  it.each([
    [['BCMC', '1234'], 'Bancontact 1234'],
    [['cartebancaire'], 'Carte Bancaire'],
    [['visa'], undefined],
    [[null, '1234'], undefined],
    // a brand named like a prototype member is no brand of the package's
    [['constructor'], undefined],
    [['toString'], undefined],
  ])('brand of %p', (args, label) => {
    expect(getBrandLabel(...(args as [string | null, string?]))).toBe(label);
  });

  // Without digits the types differ: CREDITCARD gives an empty text while SEPA falls back to its
  // label. FUTUREPAY stands for a type the package does not know.
  it.each([
    [{ type: 'CREDITCARD', lastFourDigits: '4242' }, '•••• 4242'],
    [{ type: 'CREDITCARD' }, ''],
    [{ type: 'SEPA' }, 'SEPA Direct Debit'],
    [{ type: 'BACS', accountNumber: '12345678' }, '5678'],
    [{ type: 'KLARNA' }, 'Klarna'],
    [{ type: 'FUTUREPAY' }, ''],
  ])('account text of %p', (payment, text) => {
    expect(getAccountType({ payment })).toBe(text);
  });

  it('names icons and back arrows per theme', () => {
    expect(getPaymentTypeIconName('APPLEPAY', AppTheme.LIGHT)).toBe('APPLEPAY');
    expect(getPaymentTypeIconName('APPLEPAY', AppTheme.DARK)).toBe('applepaydark');
    expect(getPaymentTypeIconName('KLARNA', AppTheme.DARK)).toBe('KLARNA');
    expect(getBackIconProps(AppTheme.QUARROX)).toEqual({
      name: 'qz-back',
      paddingStart: 20,
      size: 20,
    });
    expect(getBackIconProps(AppTheme.DARK).name).toBe('back');
  });

  it('reads countries of locales and bare codes', () => {
    expect(countryCodeFromLocale('en_US')).toBe('US');
    expect(countryCodeFromLocale('cl')).toBe('CL');
    expect(isEMEACountry('fr_FR')).toBe(true);
    expect(isEMEACountry('US')).toBe(false);
  });
});
