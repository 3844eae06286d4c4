/*
 * Draws one month as a grid of day buttons and reports range changes without storing the range:
 * the parent must pass the reported values back as `startDate` and `endDate` for the selection to
 * show. Its own state is the visible month, the day reached by keyboard and the hovered day. A
 * click goes through `handleDaySelect` and `getNewRange` to `onDateChange`. An arrow key goes
 * through `handleDayKeyDown`, which may turn the month, and an effect then focuses the new day's
 * button once it is drawn.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';
import { classNames, Icon, iconChevronSmall270, iconChevronSmall90 } from '../shared';
import { useCalendarGrid } from '../calendar';
import { arrowStep, getNewRange, type DateRange } from './dateRange';
import {
  dateToIsoDateString,
  getDatePickerDate,
  getLangDir,
  isSameDay,
  isValidDate,
  localDate,
  stepDay,
  type DateType,
  type DateValue,
} from './dateValues';

/** A range as the picker reports it: dates, or calendar-date texts with the type "string". */
export interface ReportedRange {
  start: DateValue | null;
  end: DateValue | null;
}

export interface DatePickerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange'> {
  dateType?: DateType;
  startDate?: DateValue | null;
  endDate?: DateValue | null;
  onDateChange?: (range: ReportedRange) => void;
  locale?: string;
  /** The month shown first (read at the first render); else that of the range, else today's. */
  initialMonth?: DateValue;
  weekStart?: number;
  prevMonthLabel?: string;
  nextMonthLabel?: string;
}

/**
 * Empty and unreadable values both become null, so the rest of the picker meets either a valid
 * date or none.
 */
const toDate = (value: DateValue | null | undefined, dateType?: DateType): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  const date = getDatePickerDate(value, dateType);
  return isValidDate(date) ? date : null;
};

/**
 * The way back out: an open end stays null, and the type "string" gives a text such as
 * "2024-02-29" in place of a date.
 */
const report = (date: Date | null, dateType?: DateType): DateValue | null =>
  date === null ? null : dateType === 'string' ? dateToIsoDateString(date) : date;

/**
 * The visible month is held as its first day, the same form that the two navigation buttons
 * produce.
 */
const monthOf = (date: Date) => localDate(date.getFullYear(), date.getMonth(), 1);

/** A month calendar in which the user chooses a range of days with the mouse or the keyboard. */
export function DatePicker({
  dateType,
  startDate,
  endDate,
  onDateChange,
  locale = 'en-US',
  initialMonth,
  weekStart = 0,
  prevMonthLabel = 'Previous month',
  nextMonthLabel = 'Next month',
  className,
  ...rest
}: DatePickerProps) {
  const start = toDate(startDate, dateType);
  const end = toDate(endDate, dateType);
  // The initialiser runs at the first render only, so a later change of the range does not turn
  // the visible month.
  const [month, setMonth] = useState(() =>
    monthOf(toDate(initialMonth, dateType) ?? start ?? end ?? new Date()),
  );
  // Null until an arrow key is used; the tab stop falls back to other days until then.
  const [focusedDay, setFocusedDay] = useState<Date | null>(null);
  // The hovered day, which previews the end of the range while only the start is chosen.
  const [pendingDay, setPendingDay] = useState<Date | null>(null);
  // Tells the effect that an arrow key caused the change, so that turning the month with the
  // header buttons does not pull focus into the grid. A ref is enough, as nothing drawn depends on
  // it.
  const moved = useRef(false);
  const gridRef = useRef<HTMLDivElement>(null);
  const days = useCalendarGrid(month, weekStart);

  const handleDateChange = (day: Date): DateRange => getNewRange({ start, end }, day);

  const handleDaySelect = (event: SyntheticEvent, day: Date) => {
    // The preview is dropped first, so it does not linger beside the range now being reported.
    setPendingDay(null);
    const range = handleDateChange(day);
    onDateChange?.({ start: report(range.start, dateType), end: report(range.end, dateType) });
    const element = event.currentTarget;
    // Focus leaves the day once both ends are set; with one end still open the button keeps it,
    // ready for the arrow keys.
    if (range.start && range.end && element instanceof HTMLElement) element.blur();
  };

  const handleDayKeyDown = (event: KeyboardEvent<HTMLElement>, day: Date) => {
    const step = arrowStep(event.key, getLangDir(event.currentTarget));
    // A key without a step keeps its default action; for the others the default is stopped, so the
    // page does not scroll.
    if (step === undefined) return;
    event.preventDefault();
    const next = stepDay(day, step);
    moved.current = true;
    setFocusedDay(next);
    // Stepping off the visible month turns the calendar: from 31 January one day on, February is
    // shown. The year is compared too, as the same month may belong to another year.
    if (next.getMonth() !== month.getMonth() || next.getFullYear() !== month.getFullYear()) {
      setMonth(monthOf(next));
    }
  };

  // Runs after the new month is drawn, since the target button may not exist before that. The flag
  // is cleared at once, so a later month change leaves focus alone.
  useEffect(() => {
    if (!moved.current || !focusedDay) return;
    moved.current = false;
    const button = gridRef.current?.querySelector<HTMLElement>(
      `[data-date="${dateToIsoDateString(focusedDay)}"]`,
    );
    button?.focus();
  }, [focusedDay, month]);

  const title = useMemo(
    () => new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(month),
    [locale, month],
  );
  // The first seven days of the grid supply the names, so the header stays in step with the
  // columns whatever `weekStart` is.
  const weekdays = useMemo(() => {
    const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    return days.slice(0, 7).map((day) => format.format(day));
  }, [days, locale]);
  const dayLabel = useMemo(() => new Intl.DateTimeFormat(locale, { dateStyle: 'full' }), [locale]);
  // The tab stop goes to the day last reached by arrow key, else the start, else today if the grid
  // holds it, else the first of the month.
  const tabbable = focusedDay ?? start ?? days.find((day) => isSameDay(day, new Date())) ?? month;
  const previewEnd = start && !end ? pendingDay : null;
  // Both comparisons are strict. With a start on the 10th, no end and the pointer on the 14th,
  // days 11 to 13 are in range; hovering before the start marks nothing.
  const inRange = (day: Date) => {
    const last = end ?? previewEnd;
    return !!start && !!last && day.getTime() > start.getTime() && day.getTime() < last.getTime();
  };

  return (
    <div className={classNames('ods-date-picker', className)} {...rest}>
      <div className="ods-date-picker-header">
        <button
          type="button"
          className="ods-date-picker-nav"
          aria-label={prevMonthLabel}
          onClick={() => setMonth(localDate(month.getFullYear(), month.getMonth() - 1, 1))}
        >
          <Icon data={iconChevronSmall270} inline />
        </button>
        <span className="ods-date-picker-title ods-text--medium" aria-live="polite">
          {title}
        </span>
        <button
          type="button"
          className="ods-date-picker-nav"
          aria-label={nextMonthLabel}
          onClick={() => setMonth(localDate(month.getFullYear(), month.getMonth() + 1, 1))}
        >
          <Icon data={iconChevronSmall90} inline />
        </button>
      </div>
      <div className="ods-date-picker-grid" role="grid" ref={gridRef}>
        <div role="row" className="ods-date-picker-weekdays">
          {weekdays.map((name, index) => (
            <span role="columnheader" key={index} className="ods-text--caption">
              {name}
            </span>
          ))}
        </div>
        {Array.from({ length: days.length / 7 }, (_, week) => (
          <div role="row" key={week} className="ods-date-picker-week">
            {days.slice(week * 7, week * 7 + 7).map((day) => {
              // The two ends get classes of their own, while `aria-selected` below covers them and
              // the days between, a hovered preview included.
              const isStart = isSameDay(day, start);
              const isEnd = isSameDay(day, end);
              return (
                <span
                  role="gridcell"
                  key={day.getTime()}
                  aria-selected={isStart || isEnd || inRange(day)}
                >
                  <button
                    type="button"
                    data-date={dateToIsoDateString(day)}
                    aria-label={dayLabel.format(day)}
                    tabIndex={isSameDay(day, tabbable) ? 0 : -1}
                    className={classNames(
                      'ods-date-picker-day',
                      day.getMonth() !== month.getMonth() && 'ods-date-picker-day--outside',
                      isStart && 'ods-date-picker-day--start',
                      isEnd && 'ods-date-picker-day--end',
                      inRange(day) && 'ods-date-picker-day--in-range',
                      isSameDay(day, new Date()) && 'ods-date-picker-day--today',
                    )}
                    onClick={(event) => handleDaySelect(event, day)}
                    onKeyDown={(event) => handleDayKeyDown(event, day)}
                    onMouseEnter={() => setPendingDay(day)}
                  >
                    {day.getDate()}
                  </button>
                </span>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
