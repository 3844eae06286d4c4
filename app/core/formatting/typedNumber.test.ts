/*
 * Checks both directions between typed text and numbers in a locale. Reading answers with a tagged
 * result, which is a number, empty, or invalid with a reason, so callers can tell a blank field
 * from a bad one.
 */
import { readTypedNumber, typedNumberText } from './typedNumber';

describe('reading a typed number', () => {
  it.each([
    ['12.5', 'en-US', 12.5],
    ['12.', 'en-US', 12],
    ['.5', 'en-US', 0.5],
    ['1,250.50', 'en-US', 1250.5],
    ['1250.50', 'en-US', 1250.5],
    ['-3', 'en-US', -3],
    ['-0', 'en-US', 0],
    ['12,5', 'de-DE', 12.5],
    ['1.250,50', 'de-DE', 1250.5],
    ['1 250,5', 'fr-FR', 1250.5],
  ])('"%s" in %s is %p', (text, locale, value) => {
    // `toEqual` tells 0 from -0, so "-0" must come back as plain zero.
    expect(readTypedNumber(text, locale)).toEqual({ kind: 'number', value });
  });

  // "12,5" is refused in en-US because a comma there must precede three digits; dropping it would
  // read 125. The 400 nines exceed the largest finite number.
  it.each([
    ['Infinity', 'en-US'],
    ['-Infinity', 'en-US'],
    ['1e999', 'en-US'],
    ['1e3', 'en-US'],
    ['NaN', 'en-US'],
    ['12abc', 'en-US'],
    ['1.2.3', 'en-US'],
    ['12,5', 'en-US'],
    ['12.5', 'de-DE'],
    ['1,25,0', 'en-US'],
    ['-', 'en-US'],
    ['.', 'en-US'],
    ['0x10', 'en-US'],
    ['9'.repeat(400), 'en-US'],
  ])('"%s" in %s is unreadable', (text, locale) => {
    expect(readTypedNumber(text, locale)).toEqual({ kind: 'invalid', reason: 'unreadable' });
  });

  it('takes an empty text as empty, and checks the bounds and whole numbers', () => {
    expect(readTypedNumber('  ', 'en-US')).toEqual({ kind: 'empty' });
    expect(readTypedNumber(null)).toEqual({ kind: 'empty' });
    const bounds = { min: 0, max: 100 };
    expect(readTypedNumber('-1', 'en-US', bounds)).toEqual({ kind: 'invalid', reason: 'tooSmall' });
    expect(readTypedNumber('100.01', 'en-US', bounds)).toEqual({
      kind: 'invalid',
      reason: 'tooLarge',
    });
    // The lower bound is inclusive: 0 passes with a minimum of 0.
    expect(readTypedNumber('0', 'en-US', bounds)).toEqual({ kind: 'number', value: 0 });
    expect(readTypedNumber('2.5', 'en-US', { decimals: false }).kind).toBe('invalid');
    expect(readTypedNumber('25', 'en-US', { decimals: false })).toEqual({
      kind: 'number',
      value: 25,
    });
  });

  it('writes a given value with the locale decimal mark, and nothing for none', () => {
    expect(typedNumberText(12.5, 'de-DE')).toBe('12,5');
    // Zero is a value and must be written, unlike null and NaN, which give an empty text.
    expect(typedNumberText(0, 'en-US')).toBe('0');
    expect(typedNumberText(null)).toBe('');
    expect(typedNumberText(NaN)).toBe('');
  });
});
