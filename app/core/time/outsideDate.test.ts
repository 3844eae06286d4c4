import { formatOutsideDate, readOutsideDate } from './outsideDate';

describe('dates read from answers and storage', () => {
  it.each([
    ['2026-03-14T09:30:00Z', Date.UTC(2026, 2, 14, 9, 30)],
    [' 2026-03-14T09:30:00.000Z ', Date.UTC(2026, 2, 14, 9, 30)],
    [Date.UTC(2026, 0, 1), Date.UTC(2026, 0, 1)],
    [0, 0],
    [new Date(Date.UTC(2026, 0, 2)), Date.UTC(2026, 0, 2)],
  ])('%p is read', (value, ms) => {
    expect(readOutsideDate(value)?.getTime()).toBe(ms);
  });

  it.each([
    'not a date',
    '2026-13-45T99:00:00Z',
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
    expect(formatOutsideDate(value, { dateStyle: 'medium', timeStyle: 'short' })).toBeNull();
  });

  it('formats a readable date', () => {
    expect(
      formatOutsideDate('2026-03-14T09:30:00Z', { dateStyle: 'medium', timeZone: 'UTC' }, 'en-US'),
    ).toBe('Mar 14, 2026');
  });
});
