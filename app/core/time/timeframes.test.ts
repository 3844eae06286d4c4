import moment from 'moment-timezone';
import { getStandIn } from '../../native';
import type { TimeSettingsStandIn } from '../../native/timeSettingsModule';
import { tr } from '../localization';
import {
  getCustomRangeTimePeriod,
  getDateValues,
  getShiftedTimezoneMomentWithSameDay,
  getTimeframe,
  getTimeZoneTransitionPoints,
  getOvrinElectricBillingCycleTimeframePerOffset,
  isTimeFrameOutOfBound,
  isTimeWithinDateRange,
  rangePositionToDomainIndex,
  withinTimeRangeInDay,
  calculateTimeframeOffsets,
} from './timeframes';
import {
  getTimeDisplayString,
  toHumanReadableDuration,
  toMediaDuration,
  convertISO8601ToReadableDateTimeIncludingSecond,
  convertTimestampToReadableTime,
} from './timeTexts';

/**
 * Looked up at each use; tests assign `timeZone` and `twentyFourHourClock` on the result to play
 * the phone's settings.
 */
const clock = () => getStandIn<'TimeSettingsModule', TimeSettingsStandIn>('TimeSettingsModule');

describe('getTimeframe', () => {
  it('runs a week from Monday 00:00:00 to Sunday 23:59:59, UTC texts ending in Z', () => {
    // a Wednesday
    expect(getTimeframe('week', 0, 'UTC', null, '2024-03-06T12:00:00Z')).toEqual({
      startDateISO: '2024-03-04T00:00:00Z',
      endDateISO: '2024-03-10T23:59:59Z',
    });
    // Monday 00:00 already belongs to the week it opens, so one week back starts on 26 February,
    // not 19 February.
    expect(getTimeframe('week', 1, 'UTC', null, '2024-03-04T00:00:00Z').startDateISO).toBe(
      '2024-02-26T00:00:00Z',
    );
  });

  it('writes the zone offset and reads the current date in the zone', () => {
    // 05:00 UTC on 2 March is still 21:00 on 1 March at −08:00, so the day must be cut after
    // converting to the zone.
    expect(getTimeframe('day', 0, 'America/Los_Angeles', null, '2024-03-02T05:00:00Z')).toEqual({
      startDateISO: '2024-03-01T00:00:00-08:00',
      endDateISO: '2024-03-01T23:59:59-08:00',
    });
  });

  // A lifetime ignores the offset: the shift is forced to 0, so offset 3 must give the same frame
  // as offset 0.
  it.each([0, 3])('runs a lifetime from the installation year to this year (offset %i)', (o) => {
    const frame = getTimeframe(
      'lifetime',
      o,
      'UTC',
      '2019-06-15T10:00:00Z',
      '2024-05-01T00:00:00Z',
    );
    expect(frame).toEqual({
      startDateISO: '2019-01-01T00:00:00Z',
      endDateISO: '2024-12-31T23:59:59Z',
    });
  });

  it('takes billing periods by offset from the newest, the newest when out of range', () => {
    const periods = [
      { start_time: '2024-01-05T08:00:00Z', end_time: '2024-02-05T08:00:00Z' },
      { start_time: '2024-02-05T08:00:00Z', end_time: '2024-03-05T08:00:00Z' },
    ];
    const zone = 'America/New_York';
    // Periods are stored oldest first, so offset 1 of two reads index 2 − 1 − 1 = 0. The bounds
    // are taken as UTC calendar days placed at New York midnight, and the end steps back one
    // second, so 5 February closes the cycle at 23:59:59 on the 4th.
    expect(getTimeframe('ovrin_electric_billing_cycle', 1, zone, null, null, periods)).toEqual({
      startDateISO: '2024-01-05T00:00:00-05:00',
      endDateISO: '2024-02-04T23:59:59-05:00',
    });
    // Offset 7 gives index −6, which falls back to the newest period; callers learn that an offset
    // is too large from `isTimeFrameOutOfBound`, not from this frame.
    expect(getOvrinElectricBillingCycleTimeframePerOffset(zone, 7, periods).startDateISO).toBe(
      '2024-02-05T00:00:00-05:00',
    );
    expect(isTimeFrameOutOfBound('ovrin_electric_billing_cycle', 2, zone, null, periods)).toBe(
      true,
    );
    expect(isTimeFrameOutOfBound('ovrin_electric_billing_cycle', 1, zone, null, periods)).toBe(
      false,
    );
  });
});

describe('period helpers', () => {
  it('gives count + 3 end dates, newest first', () => {
    // The end of the month is taken again after each step back: 31 March minus a month is 29
    // February, and another month gives 29 January, which must still be reported as the 31st.
    const values = getDateValues(2, 'month', 'UTC', '2024-03-15T00:00:00Z');
    expect(values.map((v) => v.endDateISO)).toEqual([
      '2024-03-31T23:59:59Z',
      '2024-02-29T23:59:59Z',
      '2024-01-31T23:59:59Z',
      '2023-12-31T23:59:59Z',
      '2023-11-30T23:59:59Z',
    ]);
    expect(getDateValues(2, 'custom_date_range', 'UTC')).toEqual([]);
  });

  // Differences are rounded up before comparing: two months and three days count as 3 and give a
  // year, 15.5 months count as 16 and give a lifetime. Exactly two days stay a day graph, while
  // one extra hour makes 3 days and a month graph. An empty bound gives a month without any
  // arithmetic.
  it.each([
    ['2024-01-01T00:00:00Z', '2024-03-04T00:00:00Z', 'year'],
    ['2023-01-01T00:00:00Z', '2024-04-16T00:00:00Z', 'lifetime'],
    ['2024-01-01T00:00:00Z', '2024-01-03T00:00:00Z', 'day'],
    ['2024-01-01T00:00:00Z', '2024-01-03T01:00:00Z', 'month'],
    ['', '2024-01-03T00:00:00Z', 'month'],
  ])('custom range %s .. %s is a %s', (start, end, period) => {
    expect(getCustomRangeTimePeriod(start, end, 'UTC')).toBe(period);
  });

  it('treats lifetime as out of bound and a period before installation as out of bound', () => {
    expect(isTimeFrameOutOfBound('lifetime', 0, 'UTC', '2019-01-01')).toBe(true);
    // Forty days keeps the result independent of today's date: the month three back ended at least
    // 59 days ago, whereas the current month cannot have ended before the installation.
    const installed = moment.utc().subtract(40, 'days').toISOString();
    expect(isTimeFrameOutOfBound('month', 0, 'UTC', installed)).toBe(false);
    expect(isTimeFrameOutOfBound('month', 3, 'UTC', installed)).toBe(true);
    expect(isTimeFrameOutOfBound('day', -1, 'UTC', installed)).toBe(true);
  });

  it('prefetches older periods and, past the current one, the newer neighbour', () => {
    // Offset 1 is 9 March, the frame already shown and so not returned; offsets 2 and 3 come
    // first, then the newer neighbour at offset 0.
    const frames = calculateTimeframeOffsets({
      duration: 'day',
      durationOffset: 1,
      timeZone: 'UTC',
      currentDate: '2024-03-10T12:00:00Z',
      numberOfOffsets: 2,
    });
    expect(frames.map((f) => f.startDateISO)).toEqual([
      '2024-03-08T00:00:00Z',
      '2024-03-07T00:00:00Z',
      '2024-03-10T00:00:00Z',
    ]);
  });

  it('finds the band under a position', () => {
    const scale = {
      range: () => [0, 100],
      step: () => 25,
      paddingOuter: () => 0,
      paddingInner: () => 0,
      domain: () => ['a', 'b', 'c', 'd'],
    };
    // 60 / 25 = 2.4 falls in band 2. Clamping 140 to 100 gives 4, one past the last band, so the
    // index is also capped at 3.
    expect(rangePositionToDomainIndex({ scale, position: 60 })).toBe(2);
    expect(rangePositionToDomainIndex({ scale, position: -1 })).toBe(-1);
    expect(rangePositionToDomainIndex({ scale, position: 140, clamp: true })).toBe(3);
    expect(rangePositionToDomainIndex({ scale, position: -5, clamp: true })).toBe(0);
  });
});

describe('zones and windows', () => {
  it('lists 40 transitions of a daylight-saving zone by default, the first at or before now', () => {
    const now = '2026-07-01T00:00:00Z';
    // `count` stands for pairs of transitions: the default of 20 yields 40 points, and 1 below
    // yields two.
    const points = getTimeZoneTransitionPoints(undefined, now, false, 'America/New_York');
    expect(points).toHaveLength(40);
    expect(points[0].timestamp.toISOString()).toBe('2026-03-08T07:00:00.000Z');
    expect(points[0].localTimeUtcOffset).toBe(-4 * 3600);
    expect(points[1].timestamp.toISOString()).toBe('2026-11-01T06:00:00.000Z');
    expect(points[1].localTimeUtcOffset).toBe(-5 * 3600);
    const message = getTimeZoneTransitionPoints(1, now, true, 'America/New_York');
    expect(message).toEqual([
      { timestamp: { seconds: 1772953200, nanos: 0 }, local_time_utc_offset: -18000 + 3600 },
      { timestamp: { seconds: 1793512800, nanos: 0 }, local_time_utc_offset: -18000 },
    ]);
  });

  // UTC has no transitions and Shanghai has none after this date, so no upcoming change is found;
  // an unknown zone has no data at all. All three give an empty list instead of an error.
  it.each(['UTC', 'Asia/Shanghai', 'No/Such_Zone'])('gives no transitions for %s', (zone) => {
    expect(getTimeZoneTransitionPoints(20, '2026-07-01T00:00:00Z', false, zone)).toEqual([]);
  });

  // With no years given, the range is first built in the current year and ends before it starts.
  // December moves the end to 2025, January and February move the start back to 2024, and June
  // fits neither side and is refused.
  it.each([
    ['2024-12-01T12:00:00Z', true],
    ['2025-01-10T12:00:00Z', true],
    ['2025-02-20T12:00:00Z', false],
    ['2024-06-10T12:00:00Z', false],
  ])('15 November to 15 February contains %s: %s', (now, expected) => {
    expect(isTimeWithinDateRange({ month: 11, day: 15 }, { month: 2, day: 15 }, 'UTC', now)).toBe(
      expected,
    );
  });

  it.each([
    ['22:00', '06:00', '23:00', true],
    ['22:00', '06:00', '05:59', true],
    ['22:00', '06:00', '12:00', false],
    ['08:00', '17:00', '08:00', false],
    ['08:00', '17:00', '12:00', true],
  ])('window %s-%s at %s: %s', (start, end, at, expected) => {
    // The fixed day does not matter for the bounds, since only their clock time is carried onto
    // the current day.
    const on = (time: string) => `2024-05-05T${time}:00Z`;
    expect(withinTimeRangeInDay(on(start), on(end), 'UTC', on(at))).toBe(expected);
  });

  it('keeps the calendar day and wall clock when moving a date to another zone', () => {
    // The function reads the date in the phone's zone, so this must be set before the call for
    // midnight in Los Angeles to be the wall clock that is kept.
    clock().timeZone = 'America/Los_Angeles';
    const date = moment.tz('2024-03-01T00:00:00', 'America/Los_Angeles');
    // Tokyo is 540 + 480 = 1020 minutes ahead; subtracting that from the instant before changing
    // zone leaves the clock at 00:00 on 1 March.
    const shifted = getShiftedTimezoneMomentWithSameDay(date, 'Asia/Tokyo');
    expect(shifted.format('YYYY-MM-DD HH:mm Z')).toBe('2024-03-01 00:00 +09:00');
    const byOffset = getShiftedTimezoneMomentWithSameDay(date, null, -600);
    expect(byOffset.format('YYYY-MM-DD HH:mm Z')).toBe('2024-03-01 00:00 -10:00');
  });
});

describe('durations', () => {
  // Minutes round half up before hours are split off: 3580 s is 59.67 minutes, rounded to 60 and
  // shown as 1 h 0 min, and 5430 s is 90.5, shown as 1 h 31 min. Negative input is clamped to 0
  // and reads as complete.
  it.each([
    [0.5, tr('human_readable_duration_complete')],
    [29, tr('human_readable_duration_minutes', { minutes: '<1' })],
    [30, tr('human_readable_duration_minutes', { minutes: 1 })],
    [3_580, tr('human_readable_duration_hours_minutes', { hours: 1, minutes: 0 })],
    [7_180, tr('human_readable_duration_hours_minutes', { hours: 2, minutes: 0 })],
    [5_430, tr('human_readable_duration_hours_minutes', { hours: 1, minutes: 31 })],
    [86_400, tr('human_readable_duration_over_24_hours')],
    [30 * 86_400, tr('human_readable_duration_over_24_hours')],
    [-5, tr('human_readable_duration_complete')],
  ])('charging time of %s s', (seconds, text) => {
    expect(toHumanReadableDuration(seconds)).toBe(text);
  });

  it('never shows 60 minutes', () => {
    // A step of 29 shares no factor with 60, so the samples land on varying seconds within the
    // minute, including those just below an hour where rounding carries over.
    for (let s = 0; s < 86_400; s += 29) {
      expect(toHumanReadableDuration(s)).not.toMatch(/\b60 min/);
    }
    expect(toHumanReadableDuration(undefined)).toBeNull();
  });

  it('writes media durations and refuses negative ones', () => {
    expect(toMediaDuration(3_725)).toBe(
      tr('media_duration_hours', { hours: 1, minutes: 2, seconds: 5 }),
    );
    // Minutes are forced by default, so 45 s still uses the minutes text; the next case turns that
    // off to reach the seconds text.
    expect(toMediaDuration(45)).toBe(
      tr('media_duration_mins', { hours: 0, minutes: 0, seconds: 45 }),
    );
    expect(toMediaDuration(45, false, false)).toBe(
      tr('media_duration_secs', { hours: 0, minutes: 0, seconds: 45 }),
    );
    expect(toMediaDuration(0)).toBeUndefined();
    expect(() => toMediaDuration(-1)).toThrow('duration cannot be negative');
  });

  it('writes a time of day on both clocks', () => {
    clock().twentyFourHourClock = false;
    expect(getTimeDisplayString(0)).toBe(tr('schedule_time_am', { time: '12:00' }));
    // 720 minutes is noon, the first value that counts as pm, and both midnight and noon are
    // written as 12.
    expect(getTimeDisplayString(720)).toBe(tr('schedule_time_pm', { time: '12:00' }));
    expect(getTimeDisplayString(null)).toBe('');
    clock().twentyFourHourClock = true;
    expect(getTimeDisplayString(0)).toBe('00:00');
    expect(getTimeDisplayString(425)).toBe('07:05');
  });

  it('shows a date that does not parse as unknown instead of throwing', () => {
    expect(convertTimestampToReadableTime(NaN)).toBe(tr('date_unknown'));
    // The text has the ISO shape, so it is the range check on month 13 that refuses it, not the
    // pattern.
    expect(convertISO8601ToReadableDateTimeIncludingSecond('2026-13-45T99:00:00Z')).toBe(
      tr('date_unknown'),
    );
    // A valid time guards against the fallback text being returned for all input.
    expect(convertTimestampToReadableTime(Date.UTC(2026, 0, 1))).not.toBe(tr('date_unknown'));
  });
});
