/*
 * Checks the form validators through tables and small hand-built forms. Most validators are
 * configured first with texts, country and rules, and the function they return is then called with
 * the field's value and, where other fields matter, the whole form. Undefined means the value
 * passes; a string is the message of a failure. The cases also pin down what happens on blank
 * input, countries without rules and patterns that do not compile.
 */
import moment from 'moment';
import { flushLogs } from '../../../../core/services/logger';
import {
  getValidation,
  tcknValidator,
  validateCompanyNumber,
  validateDob,
  validateDocumentNumber,
  validateParticipationSum,
  validateRegState,
  validateSSN,
  validateTrustAuthorizedSigner,
} from './registrationValidators';

/**
 * The markers ##format## and ##years## are filled in by the validators, so the expectations hold
 * finished texts such as "You must be 18 or older".
 */
const strings = {
  requiredFormat: 'Use the format ##format##',
  enterValidSSN: 'Enter a valid SSN',
  combinedParticipationEqualShareholder: 'Shares must add up to 100',
  documentNumberUniqueShareholder: 'Numbers must differ',
  authorizedSignerTrustMessage: 'The signer must be a trustee',
  invalidState: 'Invalid state',
  minAgeDisclaimer: 'You must be ##years## or older',
  enterValidDate: 'Enter a valid date',
  noMatchFound: 'No match',
};

describe('company numbers', () => {
  // The first two rows share one 11-digit number: a trust in QLD may use it, while a company there
  // needs nine digits. An empty value passes even where a format exists, and so do letters in a
  // country without one.
  it.each([
    ['AU', 'QLD', 'TRUST', '12345678901', undefined],
    ['AU', 'QLD', 'COMPANY', '12345678901', 'Use the format 123456789'],
    ['NL', '', 'COMPANY', '1234567', 'Use the format 12345678'],
    ['NL', '', 'COMPANY', '', undefined],
    ['US', '', 'COMPANY', 'letters', undefined],
  ])('%s %s %s %s', (country, state, type, value, message) => {
    expect(validateCompanyNumber(strings, country, state, type)(value)).toBe(message);
  });
});

describe('shares and document numbers', () => {
  const step = 'SHAREHOLDERS_INFORMATION';
  // The position appears twice, in the record's key and in the field's name: the second share sits
  // at `1_SHAREHOLDERS_INFORMATION`, then `share_1`.
  const shares = (a: unknown, b: unknown) => ({
    [step]: { [`0_${step}`]: { share_0: a }, [`1_${step}`]: { share_1: b } },
  });

  // 50 and 49.5 make 99.5 and fail; a share that is not a number brings no sum message.
  it.each([
    [50, 50, undefined],
    [50, 49.5, 'Shares must add up to 100'],
    ['abc', 100, undefined],
  ])('shares %s and %s', (a, b, message) => {
    const validate = validateParticipationSum(strings, true, step, 'share', 'DE', {});
    expect(validate(a, shares(a, b))).toBe(message);
  });

  // Adding such fractions in binary floating point can miss 100 by a tiny rounding error that
  // depends on the order, hence the same shares in two orders. The last row makes 99.9 and must
  // still fail, so rounding may not be generous.
  it.each([
    [['0.1', '64.1', '35.8'], undefined],
    [[35.8, 0.1, 64.1], undefined],
    [['33.3', '33.3', '33.4'], undefined],
    [['33.3', '33.3', '33.3'], 'Shares must add up to 100'],
  ])('three shares %j sum in decimal', (values, message) => {
    const record = Object.fromEntries(
      values.map((value, i) => [`${i}_${step}`, { [`share_${i}`]: value }]),
    );
    const validate = validateParticipationSum(strings, true, step, 'share', 'DE', {});
    // Only the first share is passed as the value; the others can reach the sum only through the
    // form.
    expect(validate(values[0], { [step]: record })).toBe(message);
  });

  it('finds duplicates after trimming and ignores missing numbers', () => {
    const values = (a: unknown, b: unknown) => ({
      [step]: { [`0_${step}`]: { docNumber_0: a }, [`1_${step}`]: { docNumber_1: b } },
    });
    const validate = validateDocumentNumber(strings, step, 'docNumber', 'DE', {}, 0);
    expect(validate('A1', values('A1', ' A1 '))).toBe('Numbers must differ');
    // Two missing numbers equal each other, so without a special case they would count as
    // duplicates.
    expect(validate(undefined, values(undefined, undefined))).toBeUndefined();
  });
});

describe('identity numbers', () => {
  // In 10000000146 the first ten digits add up to 6, which is the last digit; ending in 5 breaks
  // that check. Blanks alone fail too, while a trust is not checked at all.
  it.each([
    ['10000000146', 'PERSON', undefined],
    ['10000000145', 'PERSON', 'bad'],
    ['   ', 'PERSON', 'bad'],
    ['anything', 'TRUST', undefined],
  ])('TCKN %s (%s)', (value, type, message) => {
    expect(tcknValidator('TR', type, 'bad', value)).toBe(message);
  });

  it('gives no verdict for a country without rules, which is not valid', () => {
    // This number passes for TR above, so the country alone causes the failure.
    expect(tcknValidator('', 'PERSON', 'bad', '10000000146')).toBe('bad');
  });

  it('routes "tcknValidator" patterns to the checker with the example of the ID type', () => {
    // The example is looked up by field and then by ID type, which is how NATIONAL_ID ends up in
    // the message below.
    const table = { ID_NUMBER: { suggestion: { NATIONAL_ID: '12345678901' } } };
    const validate = validateSSN(strings, 'tcknValidator', 'TR', table, { idType: 'NATIONAL_ID' });
    expect(validate('10000000145')).toBe('Use the format 12345678901');
    expect(validate('10000000146')).toBeUndefined();
  });

  it('survives a server pattern that does not compile, and logs the pattern only', () => {
    // Empties the log first, so the assertions below see only what these two calls write.
    flushLogs();
    expect(validateSSN(strings, '[')('123-45-6789')).toBeUndefined();
    expect(
      getValidation('ID_NUMBER', 'US', strings, { validation: '(' })('secret-1'),
    ).toBeUndefined();
    const lines = JSON.stringify(flushLogs());
    expect(lines).toContain('does not compile');
    // The typed values are identity numbers and must stay out of the log, even when the check
    // itself breaks down.
    expect(lines).not.toContain('123-45-6789');
    expect(lines).not.toContain('secret-1');
  });
});

describe('server-configured formats', () => {
  it('fails an unticked checkbox without text', () => {
    // A failure without text still differs from undefined, so callers must compare with undefined
    // rather than test for truthiness.
    expect(getValidation('CHECKBOX', 'US', strings, null)(false)).toBe('');
    expect(getValidation('CHECKBOX', 'US', strings, null)(true)).toBeUndefined();
  });

  it('fails every phone number when the entry has no pattern', () => {
    const entry = { suggestion: '+44 7700 900000' };
    expect(getValidation('PHONE_NUMBER', 'GB', strings, entry)('07700900000')).toBe(
      'Use the format +44 7700 900000',
    );
  });

  it('checks a postal code with the address library outside the US', () => {
    // This pattern matches anything, so the GB failure cannot come from it; the US accepts the
    // same text with the same entry.
    const entry = { validation: '.*', suggestion: 'SW1A 1AA' };
    expect(getValidation('POSTAL_CODE', 'GB', strings, entry)('nonsense')).toBe(
      'Use the format SW1A 1AA',
    );
    expect(getValidation('POSTAL_CODE', 'GB', strings, entry)('SW1A 1AA')).toBeUndefined();
    expect(getValidation('POSTAL_CODE', 'US', strings, entry)('nonsense')).toBeUndefined();
  });

  it('uses the default subtype for both pattern and example', () => {
    const entry = {
      validation: { PASSPORT: '^P\\d{3}$' },
      suggestion: { PASSPORT: 'P123' },
    };
    // VISA is in neither table, so both lookups must fall back to PASSPORT; mixing subtypes would
    // show an example that does not fit the pattern.
    const options = { validationSubtype: 'VISA', validationSubtypeDefault: 'PASSPORT' };
    expect(getValidation('ID_NUMBER', 'DE', strings, entry, options)('X')).toBe(
      'Use the format P123',
    );
  });

  it('matches tax categories against the offered labels', () => {
    const options = { taxCategoryOptions: [{ label: 'Retail' }] };
    const entry = { validation: '' };
    expect(getValidation('TAX_CATEGORY', 'MX', strings, entry, options)('Other')).toBe('No match');
  });
});

describe('signers, states and birth dates', () => {
  const signer = (first: string, last: string, trustees?: string) => ({
    ADD_REG_DETAILS: {
      authorizedSignerFirstName: first,
      authorizedSignerLastName: last,
      trusteeNames: trustees,
    },
  });

  // The trustee text is split at commas and compared without case or outer blanks: " bob ray ,
  // ANN LEE " contains "ann lee". A form without trustees fails.
  it.each([
    [signer('Ann', 'Lee', ' bob ray ,  ANN LEE '), undefined],
    // blanks around the signer's own names, as typed, are no difference either
    [signer(' ann ', ' LEE ', 'Bob Ray, Ann Lee'), undefined],
    [signer('Ann', 'Lee', 'Bob Ray'), 'The signer must be a trustee'],
    [signer('Ann', 'Lee'), 'The signer must be a trustee'],
  ])('signer %#', (values, message) => {
    expect(validateTrustAuthorizedSigner(strings)(undefined, values)).toBe(message);
  });

  it('refuses a restricted state with a licence from elsewhere unless help is asked', () => {
    const validate = validateRegState(strings, 'US', { CA: 'RESTRICTED' }, undefined);
    // The validator is never told the step's name, so `licenseState` has to be found under any
    // step, here `s`.
    expect(validate('CA', { s: { licenseState: 'NV' } })).toBe('Invalid state');
    expect(validate('CA', { s: { licenseState: 'CA' } })).toBeUndefined();
    expect(validate('CA', { s: { licenseState: 'NV', requestHelp: true } })).toBeUndefined();
  });

  // Dates are counted from today, so the limits stay exact whenever the tests run: turning 18
  // today passes, one day short fails. An age of 110 counts as a wrong date, while a future date
  // gets the age message.
  it.each([
    [moment().subtract(18, 'years'), undefined],
    [moment().subtract(18, 'years').add(1, 'day'), 'You must be 18 or older'],
    [moment().subtract(110, 'years'), 'Enter a valid date'],
    [moment().add(1, 'day'), 'You must be 18 or older'],
  ])('birth date %#', (date, message) => {
    expect(validateDob(strings)(date.format('YYYY-MM-DD'))).toBe(message);
  });
});
