/** Time texts: durations, clock times and dates as the app shows them, in the zone they belong to. */
import moment, { type MomentInput } from 'moment-timezone';
import { inZone } from './zoneData';
import { formatOutsideDate } from './outsideDate';
import { tr } from '../localization';
import { SECONDS_IN_DAY, getTimezone, uses24HourClock, deviceLocale } from './timeframes';

// ---- durations ----

/** A charging time in words; minutes are rounded and a full hour carries over. */
export function toHumanReadableDuration(seconds: number | null | undefined): string | null {
  if (seconds == null || Number.isNaN(seconds)) return null;
  const value = Math.max(0, seconds);
  if (value >= SECONDS_IN_DAY) return tr('human_readable_duration_over_24_hours');
  if (value < 1) return tr('human_readable_duration_complete');
  if (value < 30) return tr('human_readable_duration_minutes', { minutes: '<1' });
  const totalMinutes = Math.floor(value / 60 + 0.5);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  if (hours >= 24) return tr('human_readable_duration_over_24_hours');
  if (hours === 0) return tr('human_readable_duration_minutes', { minutes });
  return tr('human_readable_duration_hours_minutes', { hours, minutes });
}

const padDuration = (value: number): string => String(value);

/** A media length text; raises an error for negative seconds. */
export function toMediaDuration(
  seconds: number | null | undefined,
  forceHours = false,
  forceMinutes = true,
  allowZero = false,
): string | undefined {
  if (seconds == null || Number.isNaN(seconds) || (seconds === 0 && !allowZero)) return undefined;
  if (seconds < 0) throw new Error('duration cannot be negative');
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = Math.floor(seconds % 60);
  const params = {
    hours: padDuration(hours),
    minutes: padDuration(minutes),
    seconds: padDuration(secs),
  };
  if (hours > 0 || forceHours) return tr('media_duration_hours', params);
  if (minutes > 0 || forceMinutes) return tr('media_duration_mins', params);
  return tr('media_duration_secs', params);
}

export function getReadableDurationFromSeconds(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const mins = Math.floor(seconds / 60) % 60;
  if (hours > 0) return tr('duration_in_hours_minutes_string', { hours, mins });
  if (mins > 0) return tr('duration_in_minutes_string', { duration: mins });
  if (seconds > 0) return tr('duration_in_seconds_string', { seconds });
  return tr('human_readable_duration_complete');
}

export function getReadableDurationByTimeRangeInWords(
  start: MomentInput,
  end: MomentInput,
): string {
  const ms = moment(end).diff(moment(start));
  if (!(ms > 0)) return tr('duration_in_seconds_string', { seconds: 0 });
  const hours = Math.floor(ms / 3_600_000);
  const mins = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  if (hours > 0) return tr('duration_in_hours_minutes_seconds_string', { hours, mins, seconds });
  if (mins > 0) return tr('duration_in_minutes_seconds_string', { mins, seconds });
  return tr('duration_in_seconds_string', { seconds });
}

// ---- time of day ----

const twoDigits = (value: number): string => String(value).padStart(2, '0');

function twelveHour(hours: number): number {
  return hours === 0 || hours === 12 ? 12 : hours % 12;
}

/** A time of day from minutes after midnight, on the phone's clock. */
export function getTimeDisplayString(minutes: number | null | undefined): string {
  if (minutes == null || Number.isNaN(minutes)) return '';
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (uses24HourClock()) return `${twoDigits(h)}:${twoDigits(m)}`;
  const time = `${twelveHour(h)}:${twoDigits(m)}`;
  return tr(minutes < 720 ? 'schedule_time_am' : 'schedule_time_pm', { time });
}

/** A time of day of a timestamp, in the phone's zone and on the phone's clock. */
export function getTimeDisplayStringFromTimestamp(
  timestamp: MomentInput | null | undefined,
  withAmPm = true,
): string {
  if (timestamp == null || timestamp === '') return '';
  const value = inZone(getTimezone(), timestamp);
  const h = value.hour();
  const m = value.minute();
  if (uses24HourClock()) return `${twoDigits(h)}:${twoDigits(m)}`;
  const time = `${twelveHour(h)}:${twoDigits(m)}`;
  return withAmPm ? `${time} ${tr(h < 12 ? 'schedule_am' : 'schedule_pm')}` : time;
}

/** A date for people; one that does not parse is shown as unknown. */
function localeText(value: number | string | Date, options: Intl.DateTimeFormatOptions): string {
  return (
    formatOutsideDate(
      value,
      { ...options, timeZone: getTimezone(), hour12: !uses24HourClock() },
      deviceLocale(),
    ) ?? tr('date_unknown')
  );
}

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date of an answer for people, as "January 15, 2026"; a calendar date names its own day in
 * every time zone, and a value that does not parse is shown as unknown.
 */
export function convertOutsideDateToReadableDate(value: unknown): string {
  const calendarDate = typeof value === 'string' && CALENDAR_DATE.test(value.trim());
  return (
    formatOutsideDate(
      value,
      {
        year: 'numeric',
        month: 'long',
        day: 'numeric',
        timeZone: calendarDate ? 'UTC' : getTimezone(),
      },
      deviceLocale(),
    ) ?? tr('date_unknown')
  );
}

export function convertTimestampToReadableTime(timestamp: number): string {
  return localeText(timestamp, { hour: 'numeric', minute: 'numeric' });
}

export function convertTimestampToReadableDate(timestamp: number): string {
  return localeText(timestamp, {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
}

export function convertTimestampToReadableDateTime(timestamp: number): string {
  return localeText(timestamp, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    timeZoneName: 'short',
  });
}

const WITH_SECONDS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
};

export function convertTimestampToReadableDateTimeIncludingSecond(timestamp: number): string {
  return localeText(timestamp, WITH_SECONDS);
}

export function convertISO8601ToReadableDateTimeIncludingSecond(iso: string): string {
  return localeText(iso, WITH_SECONDS);
}

export function convertTimestampToShortenedDateTimeWithSecond(
  timestamp: number | null | undefined,
): string | null {
  if (timestamp == null) return null;
  return localeText(timestamp, {
    month: 'numeric',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    timeZoneName: 'short',
  });
}

/** Locale date and time of a time in seconds since the epoch. */
export function convertUnixTimestampToReadableDateTime(seconds: number): string {
  return convertTimestampToReadableDateTime(seconds * 1000);
}
