/*
 * Pins the wire form's rules by locale, from single fields up to the whole form. The expected
 * texts are the English translations, so these tests also depend on the wording and on
 * placeholders being filled in, whereas the label test compares translation keys.
 */
import {
  compareAccountNumberFields,
  getConfirmAccountNumberPlaceHolder,
  getRoutingNumberLabel,
  isWireFormValid,
  validateAccountNumber,
  validateBankName,
  validateRoutingNumber,
} from './wireFormValidators';

/**
 * Both samples have correct check digits, so a test can fail one on its country alone. Changing
 * the last digit of the German one, as a row below does, breaks the checksum.
 */
const DE_IBAN = 'DE89370400440532013000';
const FR_IBAN = 'FR1420041010050500013M02606';

describe('account numbers', () => {
  // Rows hold the locale, the value and the message, with undefined for a value that passes. The
  // lower-case German IBAN is valid once normalised, yet its first two characters are compared as
  // typed, so it gets the country message. The CLABE rows cover 19 digits, a letter within 18
  // characters, and a correct 18.
  it.each([
    ['fr_FR', FR_IBAN, undefined],
    ['fr_FR', DE_IBAN, 'Enter an IBAN that begins with FR'],
    ['de_DE', DE_IBAN.toLowerCase(), 'Enter an IBAN that begins with DE'],
    ['de_DE', 'DE89370400440532013001', 'Enter a valid IBAN'],
    ['de_DE', '', 'Enter your IBAN'],
    ['es_MX', '0121800012345678901', 'Enter a valid 18-digit CLABE number'],
    ['es_MX', '01218000123456789A', 'Enter a valid 18-digit CLABE number'],
    ['es_MX', '012180001234567891', undefined],
    ['es_MX', '', 'Enter your CLABE number'],
    ['en_US', '12345678', undefined],
    ['en_US', '1234X678', 'Enter a valid account number'],
  ])('%s %s', (locale, value, error) => {
    expect(validateAccountNumber(locale, value)).toBe(error);
  });

  // Case is ignored, and an empty confirmation is not yet a mismatch. The last three rows differ
  // only in locale, which selects the wording.
  it.each([
    ['ab12', 'AB12', 'de_DE', undefined],
    ['1234', '', 'en_US', undefined],
    ['1234', '1235', 'de_DE', 'IBANs do not match'],
    ['1234', '1235', 'es_MX', 'CLABE numbers do not match'],
    ['1234', '1235', 'en_US', 'Account numbers do not match'],
  ])('compares %s with %s', (accountNumber, confirmedAccountNumber, locale, error) => {
    expect(compareAccountNumberFields({ accountNumber, confirmedAccountNumber, locale })).toBe(
      error,
    );
  });

  it('writes the wire country into the IBAN confirmation placeholder', () => {
    expect(getConfirmAccountNumberPlaceHolder('fr_FR')).toBe('Confirm IBAN (FR)');
  });
});

describe('routing and bank fields', () => {
  // The hyphens in the first row are not counted, which leaves nine digits. Brazil has no entry in
  // the length table, so a single character passes, and Mexico does not ask for the field.
  it.each([
    ['en_US', '021-000-021', undefined],
    ['en_US', '12345', 'Routing Number is invalid'],
    ['en_US', '', 'Routing Number is required'],
    ['de_DE', 'DEUTDEFF', undefined],
    ['de_DE', 'DEUTDEF', 'SWIFT Code is invalid'],
    ['pt_BR', '1', undefined],
    ['es_MX', '', undefined],
  ])('%s %p', (locale, value, error) => {
    expect(validateRoutingNumber(value, locale)).toBe(error);
  });

  it('labels the routing field by country', () => {
    // map also passes an index, which getRoutingNumberLabel ignores because it takes one
    // parameter.
    expect(
      ['en_CA', 'en_AU', 'de_DE', 'ja_JP', 'ko_KR', 'en_US'].map(getRoutingNumberLabel),
    ).toEqual([
      'pad_transit_number',
      'bank_bsb',
      'swift_code',
      'bank_code',
      'bank_name',
      'bank_routing_number',
    ]);
  });

  it('limits the bank name', () => {
    expect(validateBankName('x'.repeat(35))).toBeUndefined();
    expect(validateBankName('x'.repeat(36))).toBe('Must be 35 characters or fewer');
    expect(validateBankName('')).toBe('Bank Name is required');
  });

  it('accepts a Mexican form without a routing number and refuses an empty error text', () => {
    const form = {
      locale: 'es_MX',
      payorName: 'Ana',
      accountNumber: '012180001234567891',
      confirmedAccountNumber: '012180001234567891',
    };
    expect(isWireFormValid(form)).toBe(true);
    // The values are still complete here, so the empty error text alone makes the form invalid.
    expect(isWireFormValid({ ...form, bankNameError: '' })).toBe(false);
    // The same form under a US locale fails because the routing number is now required.
    expect(
      isWireFormValid({
        ...form,
        locale: 'en_US',
        accountNumber: '12345678',
        confirmedAccountNumber: '12345678',
      }),
    ).toBe(false);
  });
});
