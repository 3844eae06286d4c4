import moment from 'moment';
import { getCurrentMomentLocale, tr } from '../localization';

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

/** The slot-map key of a day: a date value or a text that begins with YYYY-MM-DD. */
export function formatDateString(date: string | Date | moment.Moment): string {
  if (typeof date === 'string') {
    const parsed = moment(date.slice(0, 10), 'YYYY-MM-DD', true);
    return parsed.isValid() ? parsed.format(MonthDayYearFormat) : '';
  }
  return moment(date).format(MonthDayYearFormat);
}

/** A slot-map key read as the start of its day in the phone's time zone. */
export function parseDateKey(key: string): moment.Moment {
  return moment(key, MonthDayYearFormat, true);
}

/** Every day from `startDate` to `endDate`, both included, the bounds given in `argDateFormat`. */
export function getDateRange({
  startDate,
  endDate,
  argDateFormat = MonthDayYearFormat,
}: {
  startDate: string;
  endDate: string;
  argDateFormat?: string;
}): moment.Moment[] {
  const start = moment(startDate, argDateFormat, true).startOf('day');
  const end = moment(endDate, argDateFormat, true).startOf('day');
  if (!start.isValid() || !end.isValid()) return [];
  const days: moment.Moment[] = [];
  for (const day = start.clone(); !day.isAfter(end); day.add(1, 'day')) days.push(day.clone());
  return days;
}

/** The date and time texts of an appointment: the date, then the start or the range. */
export function formatDateTimeAsArray({
  startDateTime,
  endDateTime,
  showRange,
}: {
  startDateTime?: string | null;
  endDateTime?: string | null;
  showRange?: boolean;
}): string[] {
  const date = formatDate(startDateTime);
  const time = showRange
    ? formatServiceTimeRange({ startDateTime, endDateTime })
    : formatServiceTime(startDateTime);
  return [date, time].filter((text) => text !== '');
}

/** One text of an appointment; with `useImmediateFormatting` today and tomorrow are named. */
export function formatDateTime({
  startDateTime,
  endDateTime,
  showRange,
  useImmediateFormatting,
}: {
  startDateTime?: string | null;
  endDateTime?: string | null;
  showRange?: boolean;
  useImmediateFormatting?: boolean;
}): string {
  const start = readLocal(startDateTime);
  if (!start) return '';
  const days = start.clone().startOf('day').diff(moment().startOf('day'), 'days');
  const dayText =
    useImmediateFormatting && days === 0
      ? tr('time_today')
      : useImmediateFormatting && days === 1
        ? tr('time_tomorrow')
        : start.format('ll');
  const time = showRange
    ? formatServiceTimeRange({ startDateTime, endDateTime })
    : formatServiceTime(startDateTime);
  return time ? `${dayText}, ${time}` : dayText;
}

/** An hour text of the service back end ("HH:mm" or "HH:mm:ss") in the phone's time style. */
export function formatHourString(hour: string): string {
  if (!hour) return '';
  const parsed = moment(hour, ['HH:mm:ss', 'HH:mm', 'H'], true);
  return parsed.isValid() ? parsed.format('LT') : hour;
}
