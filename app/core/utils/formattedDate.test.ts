/*
 * Checks when `getFormattedDate` answers null and which text it gives per locale and option. A
 * call with a well-formed locale and a date also switches moment's global locale, which outlives
 * the call.
 */
import { getFormattedDate } from './formattedDate';

describe('getFormattedDate', () => {
  const date = '2025-03-04T15:05:00.000Z';

  // A locale needs lower-case letters and a hyphen. An explicit null does not trigger the default
  // parameter, so it is rejected too.
  it.each([
    ['upper-case region', 'en-US'],
    ['underscore', 'en_us'],
    ['missing', null],
  ])('returns null for a locale with %s', (_name, locale) => {
    expect(getFormattedDate({ date, locale })).toBeNull();
  });

  it('returns null for a date that does not parse strictly', () => {
    expect(getFormattedDate({ date: '04.03.2025', locale: 'en' })).toBeNull();
    expect(getFormattedDate({ date: 'yesterday', locale: 'en' })).toBeNull();
  });

  it('formats in the locale, with time ignoring the format, and with the weekday', () => {
    expect(getFormattedDate({ date: '2025-03-04', locale: 'en-us' })).toBe('Mar 4, 2025');
    // With `showTime` a fixed pattern is used, so "MMM D" has no effect. A date without a time is
    // read as local midnight, hence 12:00 am.
    expect(
      getFormattedDate({ date: '2025-03-04', locale: 'en-us', showTime: true, format: 'MMM D' }),
    ).toBe('Mar 4, 2025 12:00 am');
    expect(getFormattedDate({ date: '2025-03-04', locale: 'en', showDayOfWeek: true })).toBe(
      'Tue, Mar 4, 2025',
    );
    expect(getFormattedDate({ date: '2025-03-04', locale: 'de' })).toBe('4. März 2025');
    expect(getFormattedDate({ date: '2025-03-04', locale: 'en-gb' })).toBe('4 Mar 2025');
    // This call leaves the global locale on English after the German and British ones.
    getFormattedDate({ date: '2025-03-04', locale: 'en' });
  });

  it('parses ISO date-times with milliseconds and Z', () => {
    // The expected text is built from local date parts, since 15:05 UTC is already the next day in
    // zones far enough east.
    const local = new Date(date);
    const expected = `${local.toLocaleString('en-US', { month: 'short' })} ${local.getDate()}, ${local.getFullYear()}`;
    expect(getFormattedDate({ date, locale: 'en' })).toBe(expected);
  });
});
