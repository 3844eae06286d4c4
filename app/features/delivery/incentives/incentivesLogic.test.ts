/*
 * Checks the pure helpers of the incentives form and packet pages. The validator is built from a
 * field definition and then called with a value and the whole form's values, because the ID type
 * chosen in another field decides which pattern applies.
 */
import {
  getValidationAndFormatForField,
  packetCounter,
  packetHeader,
  withEmail,
} from './incentivesLogic';

const strings = {
  selectIdType: 'selectIdType',
  enterValidSSN: 'enterValidSSN',
  enterValidITIN: 'enterValidITIN',
};
const field = { name: 'ownerID', ssnRegex: '^\\d{9}$', itinRegex: '^9\\d{8}$' };

describe('owner-ID validator', () => {
  const validate = getValidationAndFormatForField(field, strings).validate!;
  // '123456789' passes as an SSN but fails as an ITIN, whose pattern here wants a leading 9. A
  // type other than these two is not checked.
  it.each([
    [undefined, '123456789', 'selectIdType'],
    ['SSN', '123', 'enterValidSSN'],
    ['SSN', '123456789', undefined],
    ['ITIN', '123456789', 'enterValidITIN'],
    ['ITIN', '912345678', undefined],
    ['OTHER', 'x', undefined],
  ])('type %s with %s gives %s', (ownerIDType, value, expected) => {
    expect(validate(value, { ownerIDType })).toBe(expected);
  });

  // '([' makes the RegExp constructor throw; the validator then has no pattern and accepts even
  // 'x'.
  it.each([
    ['without patterns', { name: 'ownerID' }],
    ['with a pattern that does not compile', { name: 'ownerID', ssnRegex: '([' }],
  ])('lets every number pass %s', (_label, definition) => {
    const check = getValidationAndFormatForField(definition, strings).validate!;
    expect(check('x', { ownerIDType: 'SSN' })).toBeUndefined();
  });

  it('gives other fields no validation', () => {
    expect(getValidationAndFormatForField({ name: 'other' }, strings)).toEqual({});
  });
});

describe('packet page texts', () => {
  // The index counts from zero, so index 1 of 3 reads "2 of 3"; an empty packet list gives 0, not
  // 1.
  it('counts pages with the separator or "/"', () => {
    expect(packetCounter(0, 1)).toBe('1 / 1');
    expect(packetCounter(1, 3, 'of')).toBe('2 of 3');
    expect(packetCounter(0, 0)).toBe('0 / 0');
  });
  it('takes the header from the packet, then the screen text', () => {
    expect(packetHeader({ packetName: 'Rebate' }, { incentives: 'Incentives' })).toBe('Rebate');
    expect(packetHeader({}, { incentives: 'Incentives' })).toBe('Incentives');
    expect(packetHeader(undefined, {})).toBe('');
  });
  it('replaces only the first e-mail placeholder', () => {
    expect(withEmail('##email## and ##email##', 'a@b.c')).toBe('a@b.c and ##email##');
  });
});
