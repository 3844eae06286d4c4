/*
 * Pins the behaviour of the shared address checks with tables of inputs and results. It covers
 * formatting and validating phone numbers, with a flag for China accounts, then postal codes by
 * country, then the detection of post-office boxes. The rows are the contract: a changed pattern
 * shows up as a changed row.
 */
import {
  getNormalizedPhoneValue,
  getRawPhoneValue,
  isAddressContainsPOBOX,
  isCNPhoneNumberValid,
  isValidZip,
  validatePhoneNumber,
} from '../../../core/address/addressChecks';

describe('phone numbers', () => {
  // A number with its own calling code is formatted by that code, not by the country given: +49
  // under US still gets German spacing. Input too short or not numeric comes back as typed.
  it.each([
    ['+4915123456789', 'US', '+49 1512 3456789'],
    ['4155551234', 'US', '(415) 555-1234'],
    ['1234', 'US', '1234'],
    ['+4a', 'DE', '+4a'],
  ])('formats %s for %s as %s', (typed, country, shown) => {
    expect(getNormalizedPhoneValue(typed, country, false)).toEqual(shown);
  });

  it('drops the digit before an erased closing parenthesis', () => {
    // "(415) 555" with the ")" erased reads "(415 555": the 5 before it goes too.
    expect(getNormalizedPhoneValue('(415 555', 'US', false)).toBe('(415) 55');
    // The raw form loses spaces, brackets and hyphens but keeps the leading plus.
    expect(getRawPhoneValue(' +49 (151) 23-45 ')).toBe('+491512345');
  });

  it('leaves what a China account typed untouched and validates it as a China number', () => {
    expect(getNormalizedPhoneValue('13912345678', 'US', true)).toBe('13912345678');
    // The China flag outranks the country: the same number under US is valid with the flag and
    // invalid without it.
    expect(validatePhoneNumber('13912345678', 'US', true)).toBe(true);
    expect(validatePhoneNumber('13912345678', 'US', false)).toBe(false);
    expect(isCNPhoneNumberValid('139 1234 5678')).toBe(true);
    expect(isCNPhoneNumberValid('12345')).toBe(false);
  });

  // Absent and empty input is invalid rather than an error. A number without a calling code is
  // read in the given country, as "030 123456" is for DE.
  it.each([
    [undefined, 'US', false],
    ['', 'US', false],
    ['not a number', 'US', false],
    ['(415) 555-2671', 'US', true],
    ['+49 1512 3456789', 'US', true],
    ['030 123456', 'DE', true],
  ])('validates %p for %s as %p', (number, country, valid) => {
    expect(validatePhoneNumber(number, country, false)).toBe(valid);
  });
});

describe('postal codes', () => {
  // Shape alone is not enough for some countries: ES accepts 52999 and refuses 53000. CA finds a
  // code inside longer text but wants capitals, while NL takes "ab" in lower case, refuses the
  // letters SA and a leading zero. An empty code passes for JP.
  it.each([
    ['FR', '75001', true],
    ['FI', '00100', true],
    ['FI', '22100', false],
    ['IT', '00184', true],
    ['IT', '47891', false],
    ['IT', '23030', false],
    ['CA', 'K1A 0B1', true],
    ['CA', 'K1A0B1', true],
    ['CA', 'k1a 0b1', false],
    ['CA', 'xxK1A 0B1yy', true],
    ['NL', '1234 ab', true],
    ['NL', '1234 SA', false],
    ['NL', '0234 AB', false],
    ['US', '12345-6789', true],
    ['US', '1234', false],
    ['ES', '52999', true],
    ['ES', '53000', false],
    ['GB', 'SW1A 1AA', true],
    ['GB', 'GIR 0AA', true],
    ['GB', 'sw1a 1aa', false],
    ['KR', '123-456', true],
    ['KR', '12345', true],
    ['SE', '123 45', true],
    ['CH', '8001', true],
    ['MX', '06600', true],
    ['JP', '', true],
  ])('%s %p → %p', (country, zip, valid) => {
    expect(isValidZip(zip, country)).toBe(valid);
  });
});

describe('post-office boxes', () => {
  // The expected match is broad: "P.O. 12" and "Box 7" suffice without the full phrase, and
  // "Poplar Street 3" counts as well, so a narrower pattern would change these rows.
  it.each([
    ['PO Box 12', true],
    ['P.O. 12', true],
    ['Post Office Box 5', true],
    ['Box 7', true],
    ['Poplar Street 3', true],
    ['12 Main Street', false],
  ])('%s → %p', (line, found) => {
    expect(isAddressContainsPOBOX(line)).toBe(found);
  });
});
