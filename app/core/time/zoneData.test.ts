/*
 * Checks that zone data cut down to INITIAL_ZONE_YEARS answers like the complete data inside those
 * years and raises a ZoneDataError outside them. The expected results are computed while the
 * complete data is loaded; the tests then swap in the bounded data and compare with them. The
 * loaded data is state shared through moment and zoneData.ts, so order matters: the last test
 * installs the complete data and repeats the calls.
 */
import moment from 'moment-timezone';
import 'moment-timezone/moment-timezone-utils';
import full from 'moment-timezone/data/packed/latest.json';
import { boundZoneData } from './boundZoneData';
import {
  getShiftedTimezoneMomentWithSameDay,
  getTimeframe,
  getTimeZoneTransitionPoints,
  isTimeWithinDateRange,
  withinTimeRangeInDay,
} from './timeframes';
import { hasFullZoneData, loadFullZoneData, useBoundedZoneData, ZoneDataError } from './zoneData';
import { INITIAL_ZONE_YEARS } from './zoneYears';

const years = INITIAL_ZONE_YEARS;
const bounded = boundZoneData(moment.tz, full, years);
/**
 * These match the limits coverYears sets, a day inside each end: for 2015 to 2040, from 2 January
 * 2015 to 30 December 2040, both at 00:00 UTC.
 */
const from = Date.UTC(years.first, 0, 2);
const to = Date.UTC(years.last, 11, 30);

// Calls inside the bounded years, around daylight-saving changes, and calls that need other years.
const inside: [string, () => unknown][] = [
  [
    'a day with a clock change',
    () => getTimeframe('day', 0, 'America/New_York', null, '2024-03-10T12:00:00Z'),
  ],
  [
    'a week with a clock change',
    () => getTimeframe('week', 0, 'Europe/Berlin', null, '2024-10-30T12:00:00Z'),
  ],
  [
    'a lifetime from the first year',
    () =>
      getTimeframe(
        'lifetime',
        0,
        'Australia/Sydney',
        `${years.first}-06-01`,
        '2026-01-01T00:00:00Z',
      ),
  ],
  [
    'transitions within the years',
    () => getTimeZoneTransitionPoints(4, '2026-07-01T00:00:00Z', false, 'Europe/London'),
  ],
  [
    'a yearly range in a zone',
    () =>
      isTimeWithinDateRange(
        { month: 3, day: 29 },
        { month: 10, day: 25 },
        'Europe/Paris',
        '2026-03-29T01:30:00Z',
      ),
  ],
  [
    'a daily window',
    () =>
      withinTimeRangeInDay(
        '2026-03-08T22:00:00-05:00',
        '2026-03-09T06:00:00-04:00',
        'America/New_York',
        '2026-03-08T07:30:00Z',
      ),
  ],
  [
    'the same day in another zone',
    () => getShiftedTimezoneMomentWithSameDay('2026-03-29T00:30:00Z', 'Pacific/Auckland').format(),
  ],
];
/**
 * Two cases are built from the range so that they stay outside it when it moves: with 2015 to 2040
 * they ask for 2045 and 2010.
 */
const outside: [string, () => unknown][] = [
  [
    'a summer day after the years',
    () => getTimeframe('day', 0, 'America/New_York', null, `${years.last + 5}-07-01T12:00:00Z`),
  ],
  [
    'a lifetime from before the years',
    () =>
      getTimeframe(
        'lifetime',
        0,
        'Europe/London',
        `${years.first - 5}-06-01`,
        '2026-01-01T00:00:00Z',
      ),
  ],
  [
    '40 transitions from now',
    () => getTimeZoneTransitionPoints(20, '2026-07-01T00:00:00Z', false, 'America/New_York'),
  ],
  [
    'a window before the years',
    () =>
      withinTimeRangeInDay(
        '2001-07-01T08:00:00Z',
        '2001-07-01T17:00:00Z',
        'Europe/Berlin',
        '2001-07-01T12:00:00Z',
      ),
  ],
];
/**
 * Runs while the file loads, before beforeAll installs the bounded data. The inside calls come
 * first, so index i of inside is also index i here.
 */
const withFullData = [...inside, ...outside].map(([, call]) => call());
/**
 * July 1990 lies before the bounded years, so these offsets can show later that the complete data
 * is back.
 */
const fullOffsets = moment.tz
  .names()
  .map((name) => moment.tz.zone(name)?.utcOffset(Date.UTC(1990, 6, 1)));

describe('zone data of some years only', () => {
  beforeAll(() => useBoundedZoneData(bounded, years));

  it('keeps every zone with the same transitions and offsets within the years', () => {
    const complete = new Map(full.zones.map((z) => [z.split('|')[0], moment.tz.unpack(z)]));
    for (const link of full.links) {
      // Either name of a link may be the one with data: the first two lookups give b the zone of
      // a, or keep its own, and the next line fills a.
      const [a, b] = link.split('|');
      complete.set(b, complete.get(a) ?? complete.get(b)!);
      complete.set(a, complete.get(a) ?? complete.get(b)!);
    }
    expect(moment.tz.names().length).toBe(complete.size);
    for (const [name, zone] of complete) {
      const loaded = moment.tz.zone(name)!;
      const within = (untils: number[]) => untils.filter((u) => u >= from && u <= to);
      expect([name, within(loaded.untils)]).toEqual([name, within(zone.untils)]);
      for (const at of [from, ...within(zone.untils), to]) {
        // An until is the exclusive end of its offset, so at the very instant of a change the next
        // offset applies. The last until is Infinity, so the search finds an entry.
        const offset = zone.offsets[zone.untils.findIndex((until) => until > at)];
        expect([name, at, loaded.utcOffset(at)]).toEqual([name, at, offset]);
      }
    }
  });

  it.each(inside.map(([name, call], i) => [name, call, i] as const))(
    'gives the same result for %s',
    (_name, call, i) => {
      expect(call()).toEqual(withFullData[i]);
    },
  );

  it.each(outside)('raises a clear error for %s', (_name, call) => {
    // the error starts loading the complete data, which tests have at once
    useBoundedZoneData(bounded, years);
    // Both calls run in the same synchronous stretch, so the load started by the first cannot
    // install its data before the second.
    expect(call).toThrow(ZoneDataError);
    expect(call).toThrow(
      /^No zone data for (America\/New_York|Europe\/London|Europe\/Berlin) (in|after) \d{4}/,
    );
  });

  it('needs no data for UTC, and knows no made-up zone', () => {
    // 1999 is before the bounded years, but UTC matches FIXED_ZONE, so checkZoneData accepts any
    // instant for it.
    expect(getTimeframe('day', 0, 'UTC', null, '1999-03-06T12:00:00Z').startDateISO).toBe(
      '1999-03-06T00:00:00Z',
    );
    expect(() => getTimeframe('day', 0, 'No/Such_Zone', null, '2026-03-06T12:00:00Z')).toThrow(
      'Unknown time zone "No/Such_Zone"',
    );
    expect(getTimeZoneTransitionPoints(20, '2026-07-01T00:00:00Z', false, 'No/Such_Zone')).toEqual(
      [],
    );
  });

  it('then loads the complete data and gives the complete results', async () => {
    await loadFullZoneData();
    expect(hasFullZoneData()).toBe(true);
    expect([...inside, ...outside].map(([, call]) => call())).toEqual(withFullData);
    expect(
      moment.tz.names().map((name) => moment.tz.zone(name)?.utcOffset(Date.UTC(1990, 6, 1))),
    ).toEqual(fullOffsets);
  });
});
