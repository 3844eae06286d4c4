/** How a date component takes and reports dates: "string" for calendar-date texts. */
export type DateType = 'string' | 'date' | (string & {});

/** A date value of a date component: a date, or a calendar-date text with the type "string". */
export type DateValue = Date | string;

const pad = (value: number, length: number) => String(value).padStart(length, '0');

export const isValidDate = (date: unknown): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/** The calendar-date text (YYYY-MM-DD) of a date in local time; "" for no or an invalid date. */
export function dateToIsoDateString(date: Date | null | undefined): string {
  if (!isValidDate(date)) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A local date at midnight; years below 100 are kept as given. */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** Turns a date picker's value into a date; an unreadable value gives an invalid date. */
export function getDatePickerDate(value: unknown, dateType?: DateType): Date {
  if (value instanceof Date) return value;
  if (dateType === 'string') {
    const match = typeof value === 'string' ? /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value) : null;
    if (!match) return new Date(NaN);
    const [year, month, day] = match.slice(1).map(Number);
    const date = localDate(year, month - 1, day);
    // a text such as 2024-02-31 is not a calendar date
    return date.getMonth() === month - 1 ? date : new Date(NaN);
  }
  if (typeof value === 'number') return new Date(value);
  return new Date(NaN);
}

/** The date n days after the day (before it for negative n), at the same time of day. */
export function stepDay(day: Date, n: number): Date {
  const next = new Date(day.getTime());
  next.setDate(next.getDate() + n);
  return next;
}

/** Whether two dates fall on the same local calendar day. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!isValidDate(a) || !isValidDate(b)) return false;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The writing direction that applies to an element: its nearest `dir`, else its computed style. */
export function getLangDir(element: Element | null | undefined): 'ltr' | 'rtl' {
  const marked = element?.closest('[dir]')?.getAttribute('dir')?.toLowerCase();
  if (marked === 'rtl' || marked === 'ltr') return marked;
  if (element && typeof getComputedStyle === 'function') {
    if (getComputedStyle(element).direction === 'rtl') return 'rtl';
  }
  return 'ltr';
}

/** The number of days of a month (1 to 12) of a year. */
export function getDaysInMonth(year: number, month: number): number {
  return localDate(year, month, 0).getDate();
}
