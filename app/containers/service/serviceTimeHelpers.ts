import moment from 'moment';
import { getCurrentMomentLocale } from '../../core/localization';

/** The month-day-year format of slot days. */
export const MonthDayYearFormat = 'MM-DD-YYYY';

/** A wall-clock date-time text, read as written (no time-zone conversion). */
function readLocal(dateTime: string | null | undefined): moment.Moment | null {
  if (!dateTime) return null;
  const parsed = moment(dateTime.slice(0, 19), 'YYYY-MM-DDTHH:mm:ss', true);
  if (!parsed.isValid()) return null;
  return parsed.locale(getCurrentMomentLocale());
}

/** The time-of-day text of a date-time ("" when it cannot be read). */
export function formatServiceTime(dateTime: string | null | undefined): string {
  return readLocal(dateTime)?.format('LT') ?? '';
}

/** The text of a time range ("" when either end cannot be read). */
export function formatServiceTimeRange({
  startDateTime,
  endDateTime,
}: {
  startDateTime?: string | null;
  endDateTime?: string | null;
}): string {
  const start = formatServiceTime(startDateTime);
  const end = formatServiceTime(endDateTime);
  return start && end ? `${start} – ${end}` : '';
}

/** The date text of a date-time ("" when it cannot be read). */
export function formatDate(dateTime: string | null | undefined): string {
  return readLocal(dateTime)?.format('ll') ?? '';
}
