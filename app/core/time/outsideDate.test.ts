/*
 * Pins down which outside values are accepted as dates and what the readers give for the rest.
 * Accepted values are compared by their milliseconds, whichever reader produced them. A refused
 * value comes back as null, NaN or an invalid moment, depending on the reader, and not as a thrown
 * error or a neighbouring day.
 */
import moment from 'moment';
import { formatOutsideDate, outsideTime, readOutsideDate } from './outsideDate';
import { outsideMoment } from './outsideMoment';

describe('dates read from answers and storage', () => {
  // An offset is taken off to reach UTC: 09:30 at +01:00 is 08:30, and 09:30 at -0530 is 15:00,
  // with .123456 cut to 123 ms. A bare date is midnight UTC, while a time without a zone is local.
  // The number 0 is a real date, not a missing one.
  it.each([
    ['2026-03-14T09:30:00Z', Date.UTC(2026, 2, 14, 9, 30)],
    [' 2026-03-14T09:30:00.000Z ', Date.UTC(2026, 2, 14, 9, 30)],
    [Date.UTC(2026, 0, 1), Date.UTC(2026, 0, 1)],
    [0, 0],
    [new Date(Date.UTC(2026, 0, 2)), Date.UTC(2026, 0, 2)],
    ['2027-01-31', Date.UTC(2027, 0, 31)],
    ['2028-02-29', Date.UTC(2028, 1, 29)],
    ['2026-03-14T09:30:00+01:00', Date.UTC(2026, 2, 14, 8, 30)],
    ['2026-03-14T09:30:00.123456-0530', Date.UTC(2026, 2, 14, 15, 0, 0, 123)],
    ['2026-03-14 09:30:00Z', Date.UTC(2026, 2, 14, 9, 30)],
    ['2026-03-14T09:30', new Date(2026, 2, 14, 9, 30).getTime()],
  ])('%p is read', (value, ms) => {
    expect(readOutsideDate(value)?.getTime()).toBe(ms);
    expect(outsideTime(value)).toBe(ms);
  });

  it.each([
    ['2026-03-14T09:30:00Z', Date.UTC(2026, 2, 14, 9, 30)],
    [Date.UTC(2026, 0, 1), Date.UTC(2026, 0, 1)],
    // a calendar date is that day where the phone is, as moment reads it
    ['2027-01-31', new Date(2027, 0, 31).getTime()],
  ])('%p is read as a moment', (value, ms) => {
    expect(outsideMoment(value).valueOf()).toBe(ms);
    expect(moment.isMoment(outsideMoment(value))).toBe(true);
  });

  it.each([
    'not a date',
    '2026-13-45T99:00:00Z',
    // impossible dates and times are not moved to the next day or month
    '2026-02-31',
    '2026-02-29',
    '2026-04-31T10:00:00Z',
    '2026-03-14T24:00:00Z',
    '2026-03-14T09:60:00Z',
    '2026-03-14T09:30:00+25:00',
    // bare numbers and loose texts are no dates
    '12',
    '1773480600000',
    'March 14, 2026',
    'Sat, 14 Mar 2026 09:30:00 GMT',
    '2026-03-14Z',
    '14/03/2026',
    '',
    '   ',
    null,
    undefined,
    NaN,
    Infinity,
    {},
    new Date('x'),
  ])('%p is unknown, and formats as unknown without throwing', (value) => {
    expect(readOutsideDate(value)).toBeNull();
    expect(outsideTime(value)).toBeNaN();
    expect(outsideMoment(value).isValid()).toBe(false);
    expect(formatOutsideDate(value, { dateStyle: 'medium', timeStyle: 'short' })).toBeNull();
  });

  it('formats a readable date', () => {
    // Locale and zone are fixed so that the text does not depend on the machine running the test.
    expect(
      formatOutsideDate('2026-03-14T09:30:00Z', { dateStyle: 'medium', timeZone: 'UTC' }, 'en-US'),
    ).toBe('Mar 14, 2026');
  });
});
