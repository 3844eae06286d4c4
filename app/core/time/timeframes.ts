/**
 * Time arithmetic and time texts. Calendar arithmetic is done in named IANA zones with the date
 * library's zone data; nothing here keeps state.
 */
import moment, { type Moment, type MomentInput, type unitOfTime } from 'moment-timezone';
import { getNativeModule } from '../../native';
import '../../native/timeSettingsModule';
import { checkZoneData, inZone, toZone } from './zoneData';
import { MONTH_DATE_FORMAT, YEAR_MONTH_DAY_FORMAT } from './timeFormats';
import { getDeviceLocales, tr } from '../localization';
import { AppCustomDurations, Durations, UserDurations, type EnergyPeriod } from './graphPeriods';

export const SECONDS_IN_DAY = 86_400;

export const MILLISECONDS_IN_DAY = 86_400_000;

/** Start and end of a period, ISO 8601 with seconds and the zone's offset. */
export interface Timeframe {
  startDateISO: string;
  endDateISO: string;
}

/** One billing period of the electricity plan, ISO 8601 texts in UTC. */
export interface BillingPeriod {
  start_time: string;
  end_time: string;
}

export interface TransitionPoint {
  timestamp: Date;
  /** Seconds east of UTC in force from `timestamp`. */
  localTimeUtcOffset: number;
}

export interface TransitionPointMessage {
  timestamp: { seconds: number; nanos: number };
  local_time_utc_offset: number;
}

export interface DateRangeBound {
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  year?: number;
}

// ---- device clock ----

/** The app's current IANA zone: the phone's zone. */
export function getTimezone(): string {
  try {
    const zone = getNativeModule('TimeSettingsModule').getTimeZone();
    if (zone && moment.tz.zone(zone)) return zone;
  } catch {
    // falls back below
  }
  return moment.tz.guess() || 'UTC';
}

/** Whether the phone shows times on a 24-hour clock. */
export function uses24HourClock(): boolean {
  try {
    return !!getNativeModule('TimeSettingsModule').uses24HourClock();
  } catch {
    return false;
  }
}

export function deviceLocale(): string {
  return getDeviceLocales()[0]?.languageTag || 'en-US';
}

// ---- format constants ----

export const HOUR_MINUTES_FORMAT = (): string => (uses24HourClock() ? 'HH:mm' : 'h:mm A');

export const SHORT_HOUR_FORMAT = (): string => (uses24HourClock() ? 'HH' : 'h A');

export const LONG_HOUR_FORMAT = (): string => (uses24HourClock() ? 'HH:mm' : 'h:mm A');

export const MONTH_DAY_HOUR_FORMAT = (): string =>
  uses24HourClock() ? 'MMM D, HH:mm' : 'MMM D, h A';

export {
  DAY_MONTH_YEAR_FORMAT,
  DAY_SHORT_FORMAT,
  DAY_SHORT_MOMENT_FORMAT,
  MONTH_DATE_FORMAT,
  MONTH_FORMAT,
  WEEK_MOMENT_FORMAT,
  YEAR_DAY_MONTH_FORMAT,
  YEAR_MONTH_DAY_FORMAT,
} from './timeFormats';

const TIMEFRAME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

// ---- period arithmetic ----

/** The timeframe of a custom date range: its bounds are chosen by the user, not computed here. */
export const CUSTOM_RANGE_TIMEFRAME: Readonly<Timeframe> = Object.freeze({
  startDateISO: '',
  endDateISO: '',
});

/** Older periods the energy graph requests ahead of time. */
export const DEFAULT_NUMBER_OF_PREFETCH_OFFSETS = 2;

function isCalendarPeriod(period: string): period is UserDurations {
  return (Object.values(UserDurations) as string[]).includes(period);
}

/** The calendar unit of a period: the ISO week for a week. */
function calendarUnit(unit: string): unitOfTime.StartOf {
  return (unit === Durations.week ? 'isoWeek' : unit) as unitOfTime.StartOf;
}

function timeframeText(value: Moment): string {
  return value
    .clone()
    .locale('en')
    .format(TIMEFRAME_FORMAT)
    .replace(/\+00:00$/, 'Z');
}

function defaultIso(value: Moment): string {
  return value.clone().locale('en').format();
}

/** Start and end of the period `offset` periods before the current one, in the zone. */
export function getTimeframe(
  period: EnergyPeriod,
  offset: number,
  zone: string,
  installationDate?: MomentInput | null,
  currentDate?: MomentInput | null,
  billingPeriods: readonly BillingPeriod[] = [],
): Timeframe {
  if (period === AppCustomDurations.ovrin_electric_billing_cycle) {
    return getOvrinElectricBillingCycleTimeframePerOffset(zone, offset, billingPeriods);
  }
  if (period === AppCustomDurations.custom_date_range) return { ...CUSTOM_RANGE_TIMEFRAME };
  const now = currentDate != null ? inZone(zone, currentDate) : inZone(zone);
  let unit: unitOfTime.DurationConstructor;
  let startValue: Moment;
  let shift = offset;
  if (period === UserDurations.lifetime) {
    unit = 'year';
    shift = 0;
    startValue = installationDate != null ? inZone(zone, installationDate) : now.clone();
  } else {
    unit = period as unitOfTime.DurationConstructor;
    startValue = now.clone();
  }
  const calUnit = calendarUnit(unit);
  const end = now.clone().subtract(shift, unit).endOf(calUnit);
  const start = startValue.clone().subtract(shift, unit).startOf(calUnit);
  return { startDateISO: timeframeText(start), endDateISO: timeframeText(end) };
}

/** The billing period `offset` cycles before the newest, read as whole days in the zone. */
export function getOvrinElectricBillingCycleTimeframePerOffset(
  zone: string,
  offset: number,
  billingPeriods: readonly BillingPeriod[] = [],
): Timeframe {
  const count = billingPeriods.length;
  if (count === 0) {
    const now = inZone(zone);
    return {
      startDateISO: defaultIso(now.clone().startOf('month')),
      endDateISO: defaultIso(now.clone().endOf('month')),
    };
  }
  const index = count - offset - 1;
  const billing =
    index >= 0 && index < count && Number.isInteger(index)
      ? billingPeriods[index]
      : billingPeriods[count - 1];
  const startDay = moment.utc(billing.start_time).format(YEAR_MONTH_DAY_FORMAT);
  const endDay = moment.utc(billing.end_time).format(YEAR_MONTH_DAY_FORMAT);
  return {
    startDateISO: defaultIso(inZone(zone, startDay)),
    endDateISO: defaultIso(inZone(zone, endDay).subtract(1, 'second')),
  };
}

/** End dates of the current and earlier periods, newest first, for the date navigator. */
export function getDateValues(
  count: number,
  period: EnergyPeriod,
  zone: string,
  now: MomentInput = moment(),
): { endDateISO: string }[] {
  if (!isCalendarPeriod(period)) return [];
  const unit = (
    period === UserDurations.lifetime ? 'year' : period
  ) as unitOfTime.DurationConstructor;
  const calUnit = calendarUnit(unit);
  const value = inZone(zone, now).endOf(calUnit);
  const values: { endDateISO: string }[] = [];
  for (let i = 0; i < count + 3; i += 1) {
    if (i > 0) value.subtract(1, unit);
    values.push({ endDateISO: defaultIso(value.clone().endOf(calUnit)) });
  }
  return values;
}

/** The graph period that suits a custom range. */
export function getCustomRangeTimePeriod(
  startDate: MomentInput,
  endDate: MomentInput,
  zone: string,
): UserDurations {
  if (startDate === '' || endDate === '') return Durations.month;
  const start = inZone(zone, startDate);
  const end = inZone(zone, endDate);
  const months = Math.ceil(end.diff(start, 'months', true));
  if (months > 15) return UserDurations.lifetime;
  if (months > 2) return Durations.year;
  const days = Math.ceil(end.diff(start, 'days', true));
  return days > 2 ? Durations.month : Durations.day;
}

/** Whether the period at the offset lies outside what can be shown. */
export function isTimeFrameOutOfBound(
  period: EnergyPeriod,
  offset: number,
  zone: string,
  installationDate?: MomentInput | null,
  billingPeriods: readonly BillingPeriod[] = [],
): boolean {
  if (period === UserDurations.lifetime || period === AppCustomDurations.custom_date_range) {
    return true;
  }
  if (period === AppCustomDurations.ovrin_electric_billing_cycle) {
    return offset < 0 || offset >= billingPeriods.length;
  }
  const { startDateISO, endDateISO } = getTimeframe(
    period,
    offset,
    zone,
    installationDate,
    undefined,
    billingPeriods,
  );
  const installed = installationDate != null ? inZone(zone, installationDate) : inZone(zone);
  return moment(startDateISO).isAfter(moment()) || moment(endDateISO).isBefore(installed);
}

export interface DurationOffsetInput {
  dateInQuestion: MomentInput;
  duration: EnergyPeriod;
  timezone: string;
  /** A fixed UTC offset in minutes, used instead of the zone when given. */
  timezoneOffset?: number | null;
  currentDateTesting?: MomentInput;
}

/** How many whole periods lie between the date and now. */
export function calculateDurationOffset({
  dateInQuestion,
  duration,
  timezone,
  timezoneOffset,
  currentDateTesting,
}: DurationOffsetInput): number {
  if (!isCalendarPeriod(duration) || duration === UserDurations.lifetime) return 0;
  const nowInput = currentDateTesting ?? moment();
  const read = (value: MomentInput) =>
    timezoneOffset != null ? moment(value).utcOffset(timezoneOffset) : inZone(timezone, value);
  const unit = duration as unitOfTime.Diff;
  return Math.trunc(read(nowInput).diff(read(dateInQuestion), unit)) || 0;
}

export interface TimeframeOffsetsInput {
  duration: EnergyPeriod;
  durationOffset: number;
  timeZone: string;
  installationDate?: MomentInput | null;
  currentDate?: MomentInput | null;
  ovrinElectricBillingPeriods?: readonly BillingPeriod[];
  numberOfOffsets?: number | null;
}

/** Timeframes of the older periods and, past the current one, of the newer neighbour. */
export function calculateTimeframeOffsets({
  duration,
  durationOffset,
  timeZone,
  installationDate,
  currentDate,
  ovrinElectricBillingPeriods = [],
  numberOfOffsets,
}: TimeframeOffsetsInput): Timeframe[] {
  const n = numberOfOffsets ?? DEFAULT_NUMBER_OF_PREFETCH_OFFSETS;
  const frame = (offset: number) =>
    getTimeframe(
      duration,
      offset,
      timeZone,
      installationDate,
      currentDate,
      ovrinElectricBillingPeriods,
    );
  const frames: Timeframe[] = [];
  for (let i = 1; i <= n; i += 1) frames.push(frame(durationOffset + i));
  if (durationOffset > 0) frames.push(frame(durationOffset - 1));
  return frames;
}

/** How close a graph point must be to a date to count as that date, per graph period. */
export const TIMESTAMP_MARGINS: Record<string, { margin: number; unit: unitOfTime.Diff }> = {
  day: { margin: 5, unit: 'minutes' },
  week: { margin: 1, unit: 'hours' },
  month: { margin: 12, unit: 'hours' },
  year: { margin: 15, unit: 'days' },
  lifetime: { margin: 6, unit: 'months' },
};

/** Index of the first date that one of the records lies close to, or 0. */
export function getTimestampOffset(
  records: readonly { timestamp: MomentInput }[],
  dates: readonly MomentInput[] = [],
  marginKey: string,
): number {
  const entry = TIMESTAMP_MARGINS[marginKey];
  if (!entry) return 0;
  for (const record of records) {
    const at = moment.parseZone(record.timestamp as moment.MomentInput);
    const index = dates.findIndex(
      (date) =>
        Math.abs(at.diff(moment.parseZone(date as moment.MomentInput), entry.unit)) < entry.margin,
    );
    if (index >= 0) return index;
  }
  return 0;
}

/** The parts of a band scale that the touch lookup reads. */
export interface BandScale {
  range(): [number, number] | number[];
  step(): number;
  paddingOuter(): number;
  paddingInner(): number;
  domain(): unknown[];
}

/** Index of the band under a position, or −1 outside the range (without clamping). */
export function rangePositionToDomainIndex({
  scale,
  position,
  clamp = false,
}: {
  scale: BandScale;
  position: number;
  clamp?: boolean;
}): number {
  const [r0, r1] = scale.range();
  let at = position;
  if (at < r0) {
    if (!clamp) return -1;
    return 0;
  }
  if (at > r1) {
    if (!clamp) return -1;
    at = r1;
  }
  const step = scale.step();
  const count = scale.domain().length;
  if (!step || count === 0) return clamp ? 0 : -1;
  const i = at / step - scale.paddingOuter() + scale.paddingInner() / 2;
  return Math.min(Math.max(Math.floor(i), 0), count - 1);
}

// ---- zones and windows ----

/**
 * The date moved to another zone or UTC offset so that it keeps its wall-clock time, and so
 * never falls on another calendar day than it has on the phone.
 */
export function getShiftedTimezoneMomentWithSameDay(
  date: MomentInput,
  zoneName?: string | null,
  utcOffsetMinutes?: number | null,
): Moment {
  const deviceZone = getTimezone();
  const onDevice = inZone(deviceZone, date);
  const deviceOffset = onDevice.utcOffset();
  let shift = 0;
  if (utcOffsetMinutes != null) shift = utcOffsetMinutes - deviceOffset;
  else if (zoneName) shift = inZone(zoneName, date).utcOffset() - deviceOffset;
  const moved = onDevice.clone().subtract(shift, 'minutes');
  let result: Moment;
  if (utcOffsetMinutes != null) result = moved.utcOffset(utcOffsetMinutes);
  else if (zoneName) result = toZone(moved, zoneName);
  else result = toZone(moved, deviceZone);
  if (result.date() !== onDevice.date()) {
    result.hour(12);
    result.set({ year: onDevice.year(), month: onDevice.month(), date: onDevice.date() });
  }
  return result;
}

/** The zone's daylight-saving transitions from the latest one at or before now. */
export function getTimeZoneTransitionPoints(
  count?: number,
  now?: MomentInput,
  messageForm?: false,
  zone?: string,
): TransitionPoint[];

export function getTimeZoneTransitionPoints(
  count: number | undefined,
  now: MomentInput | undefined,
  messageForm: true,
  zone?: string,
): TransitionPointMessage[];

export function getTimeZoneTransitionPoints(
  count = 20,
  now: MomentInput = moment(),
  messageForm = false,
  zone: string = getTimezone(),
): (TransitionPoint | TransitionPointMessage)[] {
  const data = moment.tz.zone(zone);
  if (!data) return [];
  const at = moment(now).valueOf();
  checkZoneData(zone, at);
  const { untils, offsets } = data;
  const next = untils.findIndex((until) => Number.isFinite(until) && until > at);
  if (next <= 0) return [];
  const points: (TransitionPoint | TransitionPointMessage)[] = [];
  for (let i = next - 1; i < untils.length && points.length < 2 * count; i += 1) {
    const until = untils[i];
    if (!Number.isFinite(until) || i + 1 >= offsets.length) {
      // the end of the zone's data, unless only some years of it are loaded
      checkZoneData(zone, Infinity);
      break;
    }
    // the zone data keeps offsets in minutes west of UTC
    const offsetSeconds = -offsets[i + 1] * 60 || 0;
    points.push(
      messageForm
        ? {
            timestamp: { seconds: Math.floor(until / 1000), nanos: 0 },
            local_time_utc_offset: offsetSeconds,
          }
        : { timestamp: new Date(until), localTimeUtcOffset: offsetSeconds },
    );
  }
  return points;
}

/** Whether now lies in a yearly date range (both bounds inclusive; may cross the year end). */
export function isTimeWithinDateRange(
  startBound: DateRangeBound,
  endBound: DateRangeBound,
  zone: string = getTimezone(),
  now: MomentInput = moment(),
): boolean {
  const current = inZone(zone, now);
  const useYears = startBound.year != null && endBound.year != null;
  const start = inZone(zone, {
    year: useYears ? startBound.year : current.year(),
    month: startBound.month - 1,
    day: startBound.day,
    hour: startBound.hour ?? 0,
    minute: startBound.minute ?? 0,
    second: 0,
    millisecond: 0,
  });
  const end = inZone(zone, {
    year: useYears ? endBound.year : current.year(),
    month: endBound.month - 1,
    day: endBound.day,
    hour: endBound.hour ?? 23,
    minute: endBound.minute ?? 59,
    second: 59,
    millisecond: 999,
  });
  if (!useYears && end.isBefore(start)) {
    const month = current.month() + 1;
    if (month >= startBound.month) end.add(1, 'year');
    else if (month <= endBound.month) start.subtract(1, 'year');
    else return false;
  }
  return !current.isBefore(start) && !current.isAfter(end);
}

/** Whether now lies in a daily window; a window whose end is before its start crosses midnight. */
export function withinTimeRangeInDay(
  windowStart: MomentInput,
  windowEnd: MomentInput,
  zone: string = getTimezone(),
  now?: MomentInput,
): boolean {
  const current = inZone(zone, now);
  const onToday = (value: MomentInput) => {
    const clock = inZone(zone, value);
    return current
      .clone()
      .set({ hour: clock.hour(), minute: clock.minute(), second: clock.second(), millisecond: 0 });
  };
  const start = onToday(windowStart);
  const end = onToday(windowEnd);
  if (end.isBefore(start)) return current.isBefore(end) || !current.isBefore(start);
  return current.isAfter(start) && current.isBefore(end);
}

// ---- graph titles and navigation ----

type PeriodTitle = (end: Moment, now: Moment) => string;

function weekRange(end: Moment, format: string): string {
  const start = end.clone().startOf('isoWeek');
  return `${start.format(format)} – ${end.format(format)}`;
}

/** Titles of the period a graph shows, by period. */
export const durationToFormat: Record<UserDurations, PeriodTitle> = {
  day: (end, now) => (end.isSame(now, 'day') ? tr('time_period_today') : end.format('ddd, MMM D')),
  week: (end) => weekRange(end, MONTH_DATE_FORMAT),
  month: (end) => end.format('MMMM YYYY'),
  year: (end) => end.format('YYYY'),
  lifetime: () => tr('time_period_lifetime'),
};

/** Short titles of the period a graph shows, by period. */
export const durationToFormatShort: Record<UserDurations, PeriodTitle> = {
  day: (end, now) => (end.isSame(now, 'day') ? tr('time_period_today') : end.format('MMM D')),
  week: (end) => weekRange(end, 'M/D'),
  month: (end) => end.format('MMM'),
  year: (end) => end.format('YYYY'),
  lifetime: () => tr('time_period_lifetime'),
};

/** Whether the graph's date navigation may go back to an older or forward to a newer period. */
export function getDateNavigationRestrictions(
  offset: number,
  period: EnergyPeriod,
  _dateValues: readonly { endDateISO: string }[],
  installationDate: MomentInput | null | undefined,
  zone: string,
): { canGoBack: boolean; canGoForward: boolean } {
  if (!isCalendarPeriod(period) || period === UserDurations.lifetime) {
    return { canGoBack: false, canGoForward: false };
  }
  return {
    canGoBack: !isTimeFrameOutOfBound(period, offset + 1, zone, installationDate),
    canGoForward: offset > 0,
  };
}

export const DaylightSavingInvariantUtils = {
  /** Seconds after local midnight by the clock (0 at midnight), whatever the day's length. */
  getLocalSecondsFromMidnight(date: MomentInput, zone: string = getTimezone()): number {
    const value = inZone(zone, date);
    return value.hour() * 3600 + value.minute() * 60 + value.second();
  },
};

// ---- sleeps ----

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function sleepSeconds(seconds: number): Promise<void> {
  return sleep(seconds * 1000);
}
