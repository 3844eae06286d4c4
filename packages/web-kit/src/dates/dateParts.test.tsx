/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import {
  DatePart,
  applyDatePartText,
  dateToDateParts,
  datePartsToDate,
  getDefaultDate,
  setLocaleDateParts,
  useDateInputState,
  FormInputDate,
  type DatePartRecord,
} from '../index';

/**
 * Looks a part up by kind, because its position depends on the locale.
 */
const index = (parts: DatePartRecord[], type: DatePart) =>
  parts.findIndex((part) => part.type === type);

/** The en-US parts with the given values filled in by kind. */
function partsWith(values: Partial<Record<DatePart, string>>, locale = 'en-US') {
  const parts = setLocaleDateParts(locale);
  // Values are written straight into the records, past any correction, so a test can start from a
  // state such as day 31 in month 2. Kinds not given become undefined.
  for (const part of parts) part.value = values[part.type];
  return parts;
}

describe('correcting typed parts', () => {
  // February has 29 days in 2024 and 28 in 2023. With the month or the year unknown the 31 stays,
  // even for April.
  it.each([
    ['2', '2024', '31', '29'],
    ['2', '2023', '31', '28'],
    [undefined, '2024', '31', '31'],
    ['4', undefined, '31', '31'],
  ])('month %s of %s turns a day of %s into %s', (month, year, typed, shown) => {
    const parts = partsWith({ [DatePart.Month]: month, [DatePart.Year]: year });
    applyDatePartText(parts, index(parts, DatePart.Day), typed);
    expect(parts[index(parts, DatePart.Day)].value).toBe(shown);
  });

  // With clamping 13 becomes 12; without it the text is cut to "1". Zeros are held as typed, so
  // "05" can still be entered key by key, and a trailing letter is dropped.
  it.each([
    ['13', true, '12'],
    ['13', false, '1'],
    ['-3', true, '12'],
    ['0', true, '0'],
    ['00', true, '00'],
    ['4x', true, '4'],
  ])('month text %p (clamping %p) holds %p', (typed, clampHigh, held) => {
    const parts = partsWith({});
    applyDatePartText(parts, index(parts, DatePart.Month), typed, clampHigh);
    expect(parts[index(parts, DatePart.Month)].value).toBe(held);
  });

  it('fits the day to its month once the year is typed in full', () => {
    const parts = partsWith({ [DatePart.Month]: '2', [DatePart.Day]: '31' });
    // Three digits are not yet a full year, so the 31 stays for now.
    applyDatePartText(parts, index(parts, DatePart.Year), '202');
    expect(parts[index(parts, DatePart.Day)].value).toBe('31');
    // 31 February of year 202 is no date, not 3 March
    expect(datePartsToDate(parts)).toBeUndefined();
    // With the full year in place the day is fitted to 29, and the parts mean a date again.
    applyDatePartText(parts, index(parts, DatePart.Year), '2024');
    // The expected hour is a fixed UTC instant read in local time, so it depends on the time zone
    // of the machine running the test.
    expect(datePartsToDate(parts)).toEqual(
      new Date(2024, 1, 29, new Date('2023-01-01T20:00:00Z').getHours()),
    );
  });

  it('leaves the parts for letters, and means no date while a part is empty or zero', () => {
    const parts = partsWith({
      [DatePart.Month]: '5',
      [DatePart.Day]: '0',
      [DatePart.Year]: '2024',
    });
    // A text without digits changes nothing, so the month keeps its 5.
    applyDatePartText(parts, index(parts, DatePart.Month), 'ab');
    expect(parts[index(parts, DatePart.Month)].value).toBe('5');
    // The day is "0" here and undefined in the next check: two separate ways for the parts to mean
    // no date.
    expect(datePartsToDate(parts)).toBeUndefined();
    parts[index(parts, DatePart.Day)].value = undefined;
    expect(datePartsToDate(parts)).toBeUndefined();
  });
});

describe('locale layouts', () => {
  // The typed texts are listed in each locale's own order, matching the kinds beside them.
  it.each([
    ['en-US', [DatePart.Month, DatePart.Day, DatePart.Year], ['2', '29', '2024']],
    ['en-GB', [DatePart.Day, DatePart.Month, DatePart.Year], ['29', '2', '2024']],
    ['sv-SE', [DatePart.Year, DatePart.Month, DatePart.Day], ['2024', '2', '29']],
  ])('%s takes its parts in its order and gives 29 February 2024', (locale, order, typed) => {
    const parts = setLocaleDateParts(locale);
    expect(parts.map((part) => part.type)).toEqual(order);
    // In en-US and en-GB the day is typed before the year, so the 29 has to survive while the year
    // is still unknown.
    typed.forEach((text, i) => applyDatePartText(parts, i, text));
    const date = datePartsToDate(parts);
    // Only the calendar fields are compared, not the hour; month 1 is February, as `Date` counts
    // months from 0.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2024, 1, 29]);
  });

  it('lays out a dotted day-month-year format with separators and adjoining cursor ranges', () => {
    const parts = setLocaleDateParts('de-DE');
    // Each separator takes one position: the day covers 0 to 2, so the month starts at 3 and the
    // year at 6. The last part has an empty separator, and the whole text is 10 long.
    expect(
      parts.map(({ type, seperator, cursorStart, cursorEnd, length }) => ({
        type,
        seperator,
        cursorStart,
        cursorEnd,
        length,
      })),
    ).toEqual([
      { type: DatePart.Day, seperator: '.', cursorStart: 0, cursorEnd: 2, length: 2 },
      { type: DatePart.Month, seperator: '.', cursorStart: 3, cursorEnd: 5, length: 2 },
      { type: DatePart.Year, seperator: '', cursorStart: 6, cursorEnd: 10, length: 4 },
    ]);
    expect(parts.map((part) => part.placeholder)).toEqual(['DD', 'MM', 'YYYY']);
  });

  it('fills parts from a date or a calendar-date text, and leaves them for an invalid one', () => {
    // Month 0 is January and gives "1"; the parts carry no leading zeros.
    const parts = dateToDateParts(setLocaleDateParts('en-US'), new Date(2024, 0, 5));
    expect(parts.map((part) => part.value)).toEqual(['1', '5', '2024']);
    // The return value is ignored from here on, because the function fills the records it is
    // given.
    dateToDateParts(parts, '2023-12-24');
    expect(parts.map((part) => part.value)).toEqual(['12', '24', '2023']);
    // An unreadable text keeps the previous values and does not clear them.
    dateToDateParts(parts, 'soon');
    expect(parts.map((part) => part.value)).toEqual(['12', '24', '2023']);
  });
});

describe('stepping an empty part', () => {
  // A fixed day keeps the results repeatable. ArrowDown on an empty day gives 29, the last day of
  // February 2024, while a key that is no arrow gives the 10 of this date; an empty year starts at
  // 2024.
  const today = new Date(2024, 1, 10);
  it.each([
    [DatePart.Month, 'ArrowUp', 1],
    [DatePart.Month, 'ArrowDown', 12],
    [DatePart.Day, 'ArrowUp', 1],
    [DatePart.Day, 'ArrowDown', 29],
    [DatePart.Day, 'Enter', 10],
    [DatePart.Year, 'ArrowDown', 2024],
  ])('starts the %s at %s with %s', (type, key, expected) => {
    expect(getDefaultDate(type, key, today)).toBe(expected);
  });
});

describe('date input', () => {
  it('reports on every edit, as a calendar-date text for the string type', () => {
    const reports: unknown[] = [];
    const { result } = renderHook(() =>
      useDateInputState({ dateType: 'string', onDateChange: (date) => reports.push(date) }),
    );
    // Four edits must give four reports. The first three are empty texts, as the date is not whole
    // until the year arrives; by then the 31 has become 29.
    act(() => result.current.updateDisplayValue(0, '0'));
    act(() => result.current.updateDisplayValue(0, '2'));
    act(() => result.current.updateDisplayValue(1, '31'));
    act(() => result.current.updateDisplayValue(2, '2024'));
    expect(reports).toEqual(['', '', '', '2024-02-29']);
    expect(result.current.displayValue).toBe('2/29/2024');
  });

  it('corrects a date typed key by key and steps a part with the arrow keys', () => {
    const dates: unknown[] = [];
    render(<FormInputDate aria-label="Date" onDateChange={(date) => dates.push(date)} />);
    const input = screen.getByLabelText('Date') as HTMLInputElement;
    expect(input.placeholder).toBe('MM/DD/YYYY');
    let text = '';
    for (const key of '2/31/2024') {
      // Each key is added to what the field shows and not to the raw text, so a correction made on
      // the way carries into the next key.
      text = input.value + key;
      fireEvent.change(input, { target: { value: text } });
    }
    expect(input.value).toBe('2/29/2024');
    // Checks the last report only, since earlier keys report as well.
    expect((dates.at(-1) as Date).getDate()).toBe(29);
    // With no separator before the caret, ArrowUp steps the first part: the month goes from 2 to
    // 3, and day 29 fits March unchanged.
    input.setSelectionRange(0, 0);
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    expect(input.value).toBe('3/29/2024');
  });
});
