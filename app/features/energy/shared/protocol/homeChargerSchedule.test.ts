/*
 * Checks the generated charge-schedule and time-zone codecs: byte tables for the snake, camel and
 * union forms, then JSON for snake and camel. Times of day are seconds since midnight and days are
 * bits of a mask, so a window across midnight is written as two periods under one mask. Transition
 * times are where the forms differ most: camel and union hold a Date, snake a record of seconds
 * and nanos, though all three share the same bytes. The configuration-answer test goes through the
 * charger module, which embeds the schedule messages.
 */
import * as S from './generated/snake/energy_device/v1/home_charger_schedule';
import * as C from './generated/camel/energy_device/v1/home_charger_schedule';
import * as U from './generated/union/energy_device/v1/home_charger_schedule';
import * as SH from './generated/snake/energy_device/v1/home_charger';
import { unhex } from './testBytes';
import {
  checkForms,
  enumCodecsOf,
  expectEnumJson,
  expectSameNewRecords,
  formCase,
  nonEmptyNewRecords,
} from './unitChecks';

const UNRECOGNIZED = C.QDChargeScheduleDay.UNRECOGNIZED;
/**
 * A period that runs to midnight ends at 86400, not at 0. Since 0 is the default and is left off
 * the wire, it would look the same as an end that was not set.
 */
const DAY = 86_400;
/**
 * Hours to seconds since midnight: at(22) is 79200 and at(6) is 21600.
 */
const at = (h: number) => h * 3600;

describe('charge schedule unit: every message and enumeration', () => {
  it.each([
    ['snake', S],
    ['camel', C],
    ['union', U],
  ])('%s: a new record encodes to no bytes', (_, unit) => {
    expect(nonEmptyNewRecords([unit])).toEqual({});
  });

  it.each([
    ['snake', S],
    ['camel', C],
  ])('%s: fromPartial, fromJSON and decoding give the same new record', (_, unit) => {
    expectSameNewRecords([unit]);
  });

  it.each([
    ...enumCodecsOf(S).map((e) => [`snake ${e.name}`, e] as const),
    ...enumCodecsOf(C).map((e) => [`camel ${e.name}`, e] as const),
  ])('%s: declared names and numbers in, UNRECOGNIZED for others', (_, e) =>
    expectEnumJson(e, UNRECOGNIZED),
  );
});

describe('charge schedules and time zones: bytes', () => {
  // 22:00 to 06:00 every day: 22:00 to the end of the day, then midnight to 06:00.
  const overnight = [
    { start: at(22), end: DAY },
    { start: 0, end: at(6) },
  ];
  // This instant is 1710054000 in seconds. The snake case divides getTime() by 1000 because a Date
  // counts milliseconds, while the other two forms take the Date itself.
  const dst = new Date('2024-03-10T07:00:00Z');
  // 22:00 is 79200, written e0 ea 04: 96 + 106 * 128 + 4 * 16384. The second period has no start
  // bytes because its start is 0. The mask 7f is 127, seven bits for seven days. A negative 32-bit
  // offset is sign-extended to 64 bits before the varint is written, hence ten bytes for -18000.
  // In the UTC case 12 00 records that time-zone information is present but empty, whereas the
  // schedule without a delay record writes nothing for it.
  const cases = [
    formCase(
      'a window from 22:00 to 06:00 on every day',
      '0a 08 08 e0 ea 04 10 80 a3 05  0a 04 10 e0 a8 01  10 7f',
      {
        snake: [
          S.QDChargeScheduleDayTimePeriods,
          {
            time_periods: overnight.map((p) => ({ start_seconds: p.start, end_seconds: p.end })),
            day_bitmask: 127,
          },
        ],
        camel: [
          C.QDChargeScheduleDayTimePeriods,
          {
            timePeriods: overnight.map((p) => ({ startSeconds: p.start, endSeconds: p.end })),
            dayBitmask: 127,
          },
        ],
        union: [
          U.QDChargeScheduleDayTimePeriods,
          {
            timePeriods: overnight.map((p) => ({ startSeconds: p.start, endSeconds: p.end })),
            dayBitmask: 127,
          },
        ],
      },
    ),
    formCase('a window from 22:00 to midnight ends at 86400', '08 e0 ea 04 10 80 a3 05', {
      snake: [S.QDChargeScheduleTimePeriod, { start_seconds: at(22), end_seconds: DAY }],
      camel: [C.QDChargeScheduleTimePeriod, { startSeconds: at(22), endSeconds: DAY }],
      union: [U.QDChargeScheduleTimePeriod, { startSeconds: at(22), endSeconds: DAY }],
    }),
    formCase(
      'a transition to five hours west of UTC: the negative offset takes ten bytes',
      '0a 06 08 f0 b4 b5 af 06  10 b0 f3 fe ff ff ff ff ff ff 01',
      {
        snake: [
          S.QDTimeZoneTransition,
          {
            timestamp: { seconds: dst.getTime() / 1000, nanos: 0 },
            local_time_utc_offset: -18_000,
          },
        ],
        camel: [C.QDTimeZoneTransition, { timestamp: dst, localTimeUtcOffset: -18_000 }],
        union: [U.QDTimeZoneTransition, { timestamp: dst, localTimeUtcOffset: -18_000 }],
      },
    ),
    formCase('no random delay', '', {
      snake: [S.QDChargeScheduleDelay, { max_delay_seconds: 0 }],
      camel: [C.QDChargeScheduleDelay, { maxDelaySeconds: 0 }],
      union: [U.QDChargeScheduleDelay, { maxDelaySeconds: 0 }],
    }),
    formCase('an enabled schedule without a delay record', '08 01', {
      snake: [S.QDChargeScheduleConfig, { enable_schedule: true }],
      camel: [C.QDChargeScheduleConfig, { enableSchedule: true }],
      union: [
        U.QDChargeScheduleConfig,
        { enableSchedule: true, schedule: undefined, delay: undefined },
      ],
    }),
    formCase('UTC, a zone without transitions', '0a 03 55 54 43 12 00', {
      snake: [S.QDTimeZone, { time_zone_id: 'UTC', time_zone_info: {} }],
      camel: [C.QDTimeZone, { timeZoneId: 'UTC', timeZoneInfo: {} }],
      union: [U.QDTimeZone, { timeZoneId: 'UTC', timeZoneInfo: { transitions: [] } }],
    }),
    formCase('the configure answer INVALID (0), which is not success', '', {
      snake: [S.QDAPIConfigureChargeScheduleResponse, { error: 0 }],
      camel: [C.QDAPIConfigureChargeScheduleResponse, { error: 0 }],
      union: [U.QDAPIConfigureChargeScheduleResponse, { error: 0 }],
    }),
    formCase('the configure answer NONE (1), the only success', '08 01', {
      snake: [S.QDAPIConfigureChargeScheduleResponse, { error: 1 }],
      camel: [C.QDAPIConfigureChargeScheduleResponse, { error: 1 }],
      union: [U.QDAPIConfigureChargeScheduleResponse, { error: 1 }],
    }),
    formCase('a stored schedule that reports no internet', '0a 02 08 01 10 02', {
      snake: [S.QDChargeScheduleConfigStatus, { config: { enable_schedule: true }, error: 2 }],
      camel: [C.QDChargeScheduleConfigStatus, { config: { enableSchedule: true }, error: 2 }],
      union: [
        U.QDChargeScheduleConfigStatus,
        { config: { enableSchedule: true, schedule: undefined, delay: undefined }, error: 2 },
      ],
    }),
  ];
  it.each(cases.map((c) => [c.name, c]))('%s', (_, c) => checkForms(c));

  // Each row passes a function, so decoding runs inside its own test and not while the table is
  // built. It also hides the different record types behind one call that returns the list.
  it.each([
    ['snake', () => S.QDTimeZoneInfo.decode(unhex('')).transitions],
    ['camel', () => C.QDTimeZoneInfo.decode(unhex('')).transitions],
    ['union', () => U.QDTimeZoneInfo.decode(unhex('')).transitions],
  ])('%s: time-zone information without transitions decodes to an empty list', (_, read) => {
    // A list field that is absent from the wire reads as an empty array and not as undefined, so
    // code that loops over it needs no check.
    expect(read()).toEqual([]);
  });
});

describe('charge schedules and time zones: JSON', () => {
  it.each([
    ['snake', S.qDChargeScheduleDayToJSON, S.qDChargeScheduleDayFromJSON],
    ['camel', C.qDChargeScheduleDayToJSON, C.qDChargeScheduleDayFromJSON],
  ])('%s: a combination of days is no day value', (_, toJSON, fromJSON) => {
    // Day values are single bits, 64 being Saturday. 127 is the sum of all seven and matches no
    // declared value, so these functions cannot express a mask; the schedule keeps it as a plain
    // number in day_bitmask. The cast is there because 127 is not a member of the enumeration.
    expect(toJSON(127 as S.QDChargeScheduleDay)).toBe('UNKNOWN');
    expect(fromJSON(127)).toBe(UNRECOGNIZED);
    expect(toJSON(64)).toBe('QD_CHARGE_SCHEDULE_DAY_SATURDAY');
  });

  it('snake-case keys of the schedule in the configuration answer', () => {
    // 62 is 2 + 4 + 8 + 16 + 32: five day bits, without 1 and without the 64 of Saturday.
    const r = SH.QDAPIGetConfigResponse.fromPartial({
      charge_schedule: {
        config: {
          enable_schedule: true,
          schedule: {
            day_time_periods: [
              { time_periods: [{ start_seconds: 0, end_seconds: at(6) }], day_bitmask: 62 },
            ],
          },
        },
        error: 1,
      },
    });
    // Three things differ from the input: meters appears as an empty list although it was not
    // given, the error number 1 becomes its name, and 06:00 is spelled out as 21600. The mask
    // stays a number, and the start of 0 is written even though the wire would omit it.
    expect(SH.QDAPIGetConfigResponse.toJSON(r)).toEqual({
      meters: [],
      charge_schedule: {
        config: {
          enable_schedule: true,
          schedule: {
            day_time_periods: [
              { time_periods: [{ start_seconds: 0, end_seconds: 21_600 }], day_bitmask: 62 },
            ],
          },
        },
        error: 'QD_CHARGE_SCHEDULE_ERROR_NONE',
      },
    });
  });

  it('camel-case transition times are ISO text in UTC with milliseconds', () => {
    // The input text has no milliseconds but the output has .000, so comparing such texts with the
    // original strings would fail; compare instants instead. The offset of -21600 is six hours
    // west of UTC and stays a number.
    const json = C.QDTimeZoneTransition.toJSON(
      C.QDTimeZoneTransition.fromPartial({
        timestamp: new Date('2024-11-03T06:00:00Z'),
        localTimeUtcOffset: -21_600,
      }),
    );
    expect(json).toEqual({ timestamp: '2024-11-03T06:00:00.000Z', localTimeUtcOffset: -21_600 });
  });

  it('snake-case transition times are nested seconds on the wire', () => {
    // The first field is a nested record of 6 bytes whose field 1 holds the seconds. The offset 90
    // 1c is 16 + 28 * 128 = 3600, positive and therefore two bytes instead of ten.
    const r = S.QDTimeZoneTransition.decode(unhex('0a 06 08 f0 b4 b5 af 06 10 90 1c'));
    // toString gives the same text for a plain number and for a 64-bit integer object, so the
    // check does not depend on which of them holds the seconds.
    expect(r.timestamp?.seconds.toString()).toBe('1710054000');
    expect(r.local_time_utc_offset).toBe(3600);
  });
});
