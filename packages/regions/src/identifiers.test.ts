/*
 * Covers the VIN check, the VAT number checks and the rule validator for form fields. The tables
 * pair each input with the outcome of one rule, so a failing row points to the rule that changed.
 * Several cases hold the boundary between having no settings for a country and accepting a value.
 */
import {
  DEFAULT_PREFIX,
  EntityTypes,
  getExampleVatNumber,
  getVatNumberRegex,
  isOvrinVIN,
  isValidEUVatNumber,
  isValidVatNumber,
  regexValidator,
  validateVIN,
} from './identifiers';

describe('VIN', () => {
  // The three-character prefix and these fourteen make the required seventeen.
  const vin = `${DEFAULT_PREFIX}S7AE5KF1234567`;
  // The empty text is well formed but has no prefix to match, hence true and false. The rows with
  // I, O and Q have the right length and fail on the letter alone; the last two have sixteen and
  // eighteen characters.
  it.each([
    ['', true, false],
    [vin, true, true],
    [vin.toLowerCase(), true, true],
    ['ZRZCM82693A004352', true, false],
    [`${DEFAULT_PREFIX}S7AE5KF123456I`, false, false],
    [`${DEFAULT_PREFIX}S7AE5KF123456O`, false, false],
    [`${DEFAULT_PREFIX}S7AE5KF123456Q`, false, false],
    [vin.slice(0, 16), false, false],
    [`${vin}1`, false, false],
  ])('%p is well formed: %p, the maker’s: %p', (text, valid, own) => {
    expect(validateVIN(text)).toBe(valid);
    expect(isOvrinVIN(text)).toBe(own);
  });
});

describe('VAT numbers', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('falls back without settings and warns', () => {
    expect(getVatNumberRegex('ZZ', 'BUSINESS')).toBe('^\\w*$');
    expect(getExampleVatNumber('ZZ', 'BUSINESS')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Cannot validate VAT number', { countryCode: 'ZZ' });
    // Without settings no format is tested, so even the spaces pass. The '^\\w*$' fallback above
    // would refuse them, but isValidVatNumber does not use it.
    expect(isValidVatNumber('ZZ', 'anything at all', 'BUSINESS')).toBe(true);
  });

  // DE12345678 is a digit short. The zeros and the ones fit the German format and fail on the
  // block list, the ones through the pattern for nine or more equal digits. That list also applies
  // to 'ZZ', which has no settings.
  it.each([
    ['DE', 'DE123456789', true],
    ['DE', 'DE12345678', false],
    ['DE', 'DE000000000', false],
    ['DE', 'DE111111111', false],
    ['ZZ', 'DE111111111', false],
    ['DE', undefined, false],
  ])('%s %p is valid: %p', (country, value, valid) => {
    expect(isValidVatNumber(country, value, 'BUSINESS')).toBe(valid);
  });

  it('checks the European countries only, skipping those without settings for the type', () => {
    expect(isValidEUVatNumber('NL123456789B01', 'BUSINESS')).toBe(true);
    // fits only the Australian format
    expect(isValidEUVatNumber('12345678901', 'BUSINESS')).toBe(false);
    // countries without private settings do not pass every value
    expect(isValidEUVatNumber('not a number', 'PRIVATE')).toBe(false);
    // Eight digits and a letter match the private format of ES.
    expect(isValidEUVatNumber('12345678Z', 'PRIVATE')).toBe(true);
  });
});

describe('regexValidator', () => {
  const error = 'invalid';
  const check = (value: string, fieldRules: object, extra: object = {}) =>
    regexValidator({ value, fieldRules, errorMessage: error, ...extra });

  // An expected undefined means the value passes. The lower-case 'co' works because the validator
  // upper-cases the country first. A person number that cannot be checked counts as a failure,
  // while CHARITY never reaches the check.
  it.each([
    ['optional empty field passes', '', { regex: '^\\d+$' }, {}, undefined],
    ['required empty field fails its pattern', '', { required: true, regex: '^\\d+$' }, {}, error],
    ['the pattern searches the value', 'ab12', { regex: '\\d' }, {}, undefined],
    ['shorter than minLength fails', '12', { regex: '\\d', minLength: 3 }, {}, error],
    ['no rules pass', 'x', {}, {}, undefined],
    [
      'a business number passes its check digits',
      '8001972684',
      { checksumValidationRequired: true },
      { countryCode: 'co', entityType: EntityTypes.BUSINESS },
      undefined,
    ],
    [
      'a wrong check digit fails',
      '8001972685',
      { checksumValidationRequired: true },
      { countryCode: 'CO', entityType: EntityTypes.BUSINESS },
      error,
    ],
    [
      'a person number of a country without person validators fails',
      '123456',
      { checksumValidationRequired: true },
      { countryCode: 'XX', entityType: EntityTypes.PERSON },
      error,
    ],
    [
      'other entity types skip check digits',
      '123456',
      { checksumValidationRequired: true },
      { countryCode: 'XX', entityType: EntityTypes.CHARITY },
      undefined,
    ],
  ])('%s', (_name, value, rules, extra, expected) => {
    expect(check(value, rules, extra)).toBe(expected);
  });

  it('logs a server pattern that does not compile and skips that test', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(check('abc', { regex: '([' })).toBeUndefined();
    // Only the pattern test is skipped: minLength still applies, and one character is fewer than
    // two.
    expect(check('a', { regex: '([', minLength: 2 })).toBe(error);
    expect(warn).toHaveBeenCalledWith('Invalid field rule pattern', '([', expect.any(SyntaxError));
    warn.mockRestore();
  });
});
