/**
 * The one rule for dates from outside the app (answers, storage, links): an ISO 8601 text (a
 * calendar date, or a date and time with or without its offset), epoch milliseconds as a number,
 * or a Date. Anything else is unknown (null), never an Invalid Date that throws when formatted,
 * nor a guess: an impossible date ("2026-02-31") and a bare number in a text ("12") are refused.
 */
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Epoch milliseconds of a strict ISO text; null for any other text or an impossible date. */
function readIsoText(text: string): number | null {
  const match = ISO_DATE.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, offset] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  // a calendar date alone is that day's start in UTC, as the ISO form reads
  if (h === undefined) return Date.UTC(year, month - 1, day);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s ?? 0);
  const ms = Number((fraction ?? '').padEnd(3, '0').slice(0, 3));
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (offset === undefined) {
    // a date and time without an offset is the phone's local time
    return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  }
  let offsetMinutes = 0;
  if (offset.toUpperCase() !== 'Z') {
    const digits = offset.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = Number(digits.slice(2) || 0);
    if (offsetHours > 23 || offsetRest > 59) return null;
    offsetMinutes = (offset[0] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
}

/** The date a value from outside names, or null when it names none by the rule above. */
export function readOutsideDate(value: unknown): Date | null {
  let ms: number | null = null;
  if (value instanceof Date) ms = value.getTime();
  else if (typeof value === 'number') ms = value;
  else if (typeof value === 'string') ms = readIsoText(value.trim());
  if (ms === null || !Number.isFinite(ms)) return null;
  const date = new Date(ms);
  return Number.isFinite(date.getTime()) ? date : null;
}

/** The date formatted for people, or null when it is unknown. */
export function formatOutsideDate(
  value: unknown,
  options: Intl.DateTimeFormatOptions,
  locale?: string,
): string | null {
  const date = readOutsideDate(value);
  if (!date) return null;
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    return null;
  }
}

/** Epoch milliseconds of a date from outside, NaN when it names none (in place of `Date.parse`). */
export function outsideTime(value: unknown): number {
  return readOutsideDate(value)?.getTime() ?? NaN;
}
