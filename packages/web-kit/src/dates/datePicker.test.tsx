/**
 * @jest-environment jsdom
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { DatePicker, DateFilter, getNewRange, type ReportedRange } from '../index';

/**
 * Gives local midnight of a day in March 2024, since month index 2 is March; day(10) is the same
 * day as the text iso(10), "2024-03-10".
 */
const day = (d: number) => new Date(2024, 2, d);
const iso = (d: number) => `2024-03-${String(d).padStart(2, '0')}`;
/**
 * Looks the day's button up by its `data-date`. The cast hides a null result, so a day that is not
 * drawn fails only where the cell is used.
 */
const cell = (d: number) => document.querySelector(`[data-date="${iso(d)}"]`) as HTMLButtonElement;

/**
 * A controlled wrapper that feeds each reported range back in as start and end. Without that,
 * every click would be judged against an empty range, and a series of clicks could never close or
 * clear one.
 */
function Picker({
  dateType,
  onReport,
}: {
  dateType?: string;
  onReport: (range: ReportedRange) => void;
}) {
  const [range, setRange] = useState<ReportedRange>({ start: null, end: null });
  return (
    <DatePicker
      dateType={dateType}
      initialMonth={day(1)}
      startDate={range.start}
      endDate={range.end}
      onDateChange={(next) => {
        onReport(next);
        setRange(next);
      }}
    />
  );
}

describe('range selection', () => {
  it('opens, closes, clears inside and restarts with clicks on the 10th, 14th, 12th and 20th', () => {
    const reports: ReportedRange[] = [];
    render(<Picker onReport={(range) => reports.push(range)} />);
    // The order of the clicks matters, as each is judged by the range the last one left: 10 opens,
    // 14 closes, 12 lies between them and clears, and 20 then opens a new range from nothing.
    [10, 14, 12, 20].forEach((d) => fireEvent.click(cell(d)));
    expect(reports).toEqual([
      { start: day(10), end: null },
      { start: day(10), end: day(14) },
      { start: null, end: null },
      { start: day(20), end: null },
    ]);
  });

  // These cases call getNewRange directly, which allows starting ranges that the clicks above do
  // not produce, such as an end without a start. There the 12th lies after the lone end on the
  // 10th and becomes a start, while the 8th does not and leaves both sides null.
  it.each<
    [
      string,
      { start: Date | null; end: Date | null },
      number,
      { start: Date | null; end: Date | null },
    ]
  >([
    [
      'a one-day range on the start',
      { start: day(10), end: null },
      10,
      { start: day(10), end: day(10) },
    ],
    ['a start moved back', { start: day(10), end: null }, 5, { start: day(5), end: null }],
    [
      'a new start after a lone end',
      { start: null, end: day(10) },
      12,
      { start: day(12), end: null },
    ],
    [
      'nothing for a day up to a lone end',
      { start: null, end: day(10) },
      8,
      { start: null, end: null },
    ],
    [
      'a new start before a closed range',
      { start: day(10), end: day(14) },
      2,
      { start: day(2), end: null },
    ],
  ])('gives %s', (_, range, d, expected) => {
    expect(getNewRange(range, day(d))).toEqual(expected);
  });

  it('reports calendar-date texts and gives up the focus only once the range is closed', () => {
    const reports: ReportedRange[] = [];
    render(<Picker dateType="string" onReport={(range) => reports.push(range)} />);
    // fireEvent.click sends only the click event and does not move the focus as a real click
    // would, so the cell is focused by hand before each click.
    cell(10).focus();
    fireEvent.click(cell(10));
    expect(reports[0]).toEqual({ start: '2024-03-10', end: null });
    expect(document.activeElement).toBe(cell(10));
    cell(14).focus();
    fireEvent.click(cell(14));
    expect(reports[1]).toEqual({ start: '2024-03-10', end: '2024-03-14' });
    expect(document.activeElement).toBe(document.body);
  });
});

describe('keys on a day', () => {
  // Horizontal keys follow the writing direction, so ArrowRight goes from the 15th to the 16th in
  // ltr but to the 14th in rtl. Vertical keys move a whole week either way: 15 + 7 = 22 and 15 - 7
  // = 8. The direction is set only on the surrounding div, not passed to the picker.
  it.each([
    ['ltr', 'ArrowRight', 16],
    ['ltr', 'ArrowLeft', 14],
    ['rtl', 'ArrowLeft', 16],
    ['rtl', 'ArrowRight', 14],
    ['rtl', 'ArrowDown', 22],
    ['ltr', 'ArrowUp', 8],
  ])('in %s text %s from the 15th focuses the %sth', (dir, key, target) => {
    render(
      <div dir={dir}>
        <Picker onReport={() => undefined} />
      </div>,
    );
    const event = fireEvent.keyDown(cell(15), { key });
    expect(event).toBe(false); // the browser's own handling is prevented
    expect(document.activeElement).toBe(cell(target));
  });

  it('leaves other keys to the browser', () => {
    render(<Picker onReport={() => undefined} />);
    // fireEvent returns true when no handler prevented the event, so Tab can still move the focus
    // on.
    expect(fireEvent.keyDown(cell(15), { key: 'Tab' })).toBe(true);
  });
});

describe('date filter', () => {
  const years = [new Date(2023, 5, 1), new Date(2024, 5, 1)];

  it('renders nothing without dates and reports the picked date', () => {
    // This first render stays mounted, but its container is empty, so the button queries below
    // meet only the second filter's buttons.
    const { container } = render(<DateFilter dates={[]} />);
    expect(container.innerHTML).toBe('');
    const picked: Date[] = [];
    render(
      <DateFilter
        dates={years}
        selected={[new Date(2024, 0, 9)]}
        onDateSelect={(d) => picked.push(d)}
      />,
    );
    // The selected date is 9 January and the offered one 1 June, so the pressed state depends on
    // the year rather than the day.
    expect(screen.getByRole('button', { name: '2024' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '2023' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '2023' }));
    expect(picked).toEqual([years[0]]);
  });

  it('draws the valid dates of odd input, in a locale written with an underscore', () => {
    // Intl rejects a tag with an underscore by throwing a RangeError, so the locale has to be
    // rewritten before formatting. The invalid date must yield no button, which leaves one.
    render(<DateFilter dates={[new Date('not a date'), years[1]]} locale="zh_CN" />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['2024年']);
  });
});
