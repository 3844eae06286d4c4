/*
 * Checks the schedule rules, the senders and the texts without a vehicle: senders get a jest mock
 * as their dispatch, and sentActions decodes what they handed to it. Times are minutes after
 * midnight and days are bits of a mask. The sender tests also collect log lines through a sink
 * that lives for one test. Many expected texts go through tr() and the time formatter, but the day
 * abbreviations are written out and need English as the language.
 */
import { tr } from '../../../../core/localization/localization';
import { getTimeDisplayString as at } from '../../../../core/time/timeTexts';
import { addLogSink, type LogLine } from '../../../../core/services/logger';
import {
  ChargeSchedule,
  PreconditionSchedule,
  PreconditioningTimes,
} from '../messages/generated/carserver/common';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import { getCarserverAction } from '../records/vehicleConfig';
import { BatchRemoveSchedulesLocationType } from './scheduleCommands';
import {
  canSaveSchedule,
  checkChargeScheduleConflicts,
  convertDaysOfWeekToEnum,
  convertScheduleToTimeSlots,
  getInitialChargeSchedule,
  getInitialPreconditionSchedule,
  isDuplicateSchedule,
  nextFreeScheduleId,
  ScheduleDayOfWeek as Day,
  ScheduleMode,
} from './scheduleModel';
import { batchRemoveSchedules, scheduleCharging, sendSchedule } from '../../vehicleScheduling';
import {
  getDaysOfWeekDisplayString,
  getScheduleDisplayString,
  getScheduleV3TextForChargingRow,
} from './scheduleTexts';

/**
 * Sets bit d for day d, with Sunday as bit 0. Monday alone is 2 and Saturday alone is 64, which is
 * why cases below pass a plain 2 for Monday.
 */
const mask = (...days: Day[]) => days.reduce((m, d) => m | (1 << d), 0);
/**
 * Builds a schedule from the fields a case cares about; the rest default to id 1, enabled, weekly,
 * no days and both ends off. A latitude of 0 or none leaves the field unset, which the sender test
 * without a place relies on.
 */
const charge = (fields: Partial<ChargeSchedule.AsObject>) => {
  const s = new ChargeSchedule().setId(fields.id ?? 1).setEnabled(fields.enabled ?? true);
  s.setDaysOfWeek(fields.daysOfWeek ?? 0).setOneTime(fields.oneTime ?? false);
  s.setStartEnabled(fields.startEnabled ?? false).setStartTime(fields.startTime ?? 0);
  s.setEndEnabled(fields.endEnabled ?? false).setEndTime(fields.endTime ?? 0);
  if (fields.latitude) s.setLatitude(fields.latitude);
  return s;
};
/**
 * Decodes the command inside each dispatched action, in dispatch order, so a test can check the
 * sequence as well as the content.
 */
const sentActions = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]) =>
    getCarserverAction(action.payload.command as CommandAction)!,
  );

describe('schedule model', () => {
  // A start at 23:00 with no end. With the length of 120 minutes passed below, the window runs to
  // 01:00 on Sunday and covers the 00:00 to 00:30 window of sundayEarly.
  const saturdayNight = charge({
    id: 1,
    daysOfWeek: mask(Day.SATURDAY),
    startEnabled: true,
    startTime: 1380,
  });
  const sundayEarly = charge({
    id: 2,
    daysOfWeek: mask(Day.SUNDAY),
    startEnabled: true,
    startTime: 0,
    endEnabled: true,
    endTime: 30,
  });

  it('finds a conflict on Sunday for a Saturday-night window running past midnight', () => {
    // The list contains the edited schedule too, as a stored list would; it must not be reported
    // as conflicting with itself.
    const result = checkChargeScheduleConflicts(saturdayNight, [saturdayNight, sundayEarly], 120);
    expect([...result!.conflictingDays]).toEqual([Day.SUNDAY]);
    expect(result!.conflictingSchedules).toEqual([sundayEarly]);
    // Works on a clone because sundayEarly is shared by the whole describe block.
    const disabled = sundayEarly.clone().setEnabled(false);
    expect(checkChargeScheduleConflicts(saturdayNight, [disabled], 120)!.conflictingDays.size).toBe(
      0,
    );
    // An unknown list gives null, which differs from the empty result for a list without
    // conflicts.
    expect(checkChargeScheduleConflicts(saturdayNight, null, 120)).toBeNull();
  });

  it('starts an end-only window the length before its end, wrapping into the week before', () => {
    const endOnly = charge({ daysOfWeek: mask(Day.SUNDAY), endEnabled: true, endTime: 60 });
    // Ending at 01:00 on Sunday with a length of 120 minutes puts the start at 23:00 on Saturday.
    // Slots are 15 minutes long and numbered from Sunday 00:00, 96 a day, so Saturday 23:00 is 6 *
    // 96 + 92 = 668. The end is exclusive: slot 3 belongs to the window, slot 4 does not.
    const slots = convertScheduleToTimeSlots(endOnly, 120);
    expect(slots.has(6 * 96 + 92)).toBe(true); // Saturday 23:00
    expect(slots.has(3)).toBe(true); // Sunday 00:45
    expect(slots.has(4)).toBe(false); // Sunday 01:00
  });

  // The first row starts at 1325, 22:05, inside the slot that begins at 22:00, and still overlaps.
  // An end of 360 lies before the start, so those windows run to 06:00 on Tuesday and touch both
  // days. In the last row one window ends at 22:00 exactly where the other begins, which is no
  // conflict.
  it.each<[string, number, number, number, Day[]]>([
    ['five minutes off the grid', 1325, 360, 1320, [Day.MONDAY, Day.TUESDAY]],
    ['a 15-minute offset', 1335, 360, 1320, [Day.MONDAY, Day.TUESDAY]],
    ['touching at a slot boundary', 1200, 1320, 1320, []],
  ])('reports overlaps by the slots they touch: %s', (_name, start, end, otherStart, days) => {
    const edited = charge({
      id: 1,
      daysOfWeek: mask(Day.MONDAY),
      startEnabled: true,
      startTime: start,
      endEnabled: true,
      endTime: end,
    });
    const other = charge({
      id: 2,
      daysOfWeek: mask(Day.MONDAY),
      startEnabled: true,
      startTime: otherStart,
      endEnabled: true,
      endTime: 360,
    });
    expect([...checkChargeScheduleConflicts(edited, [other], 120)!.conflictingDays]).toEqual(days);
  });

  it('reads day masks Sunday first', () => {
    // 65 is 64 + 1, the bits of Saturday and Sunday; the result follows the bit order, so Sunday
    // comes first.
    expect(convertDaysOfWeekToEnum(65)).toEqual([Day.SUNDAY, Day.SATURDAY]);
    expect(convertDaysOfWeekToEnum(undefined)).toEqual([]);
  });

  // A new charge schedule runs from 22:00 to 06:00 and has no day yet. Setting the end to 1320
  // makes it equal to the start, which blocks saving only while both ends are enabled; the same
  // end time is ignored once the end is switched off.
  it.each([
    ['a new charge schedule without a day', false, getInitialChargeSchedule()],
    ['a new precondition schedule without a day', false, getInitialPreconditionSchedule()],
    ['both times at 22:00', false, getInitialChargeSchedule().setDaysOfWeek(2).setEndTime(1320)],
    [
      'start only at 22:00',
      true,
      getInitialChargeSchedule().setDaysOfWeek(2).setEndTime(1320).setEndEnabled(false),
    ],
    ['a day and the default times', true, getInitialChargeSchedule().setDaysOfWeek(2)],
  ])('%s may be saved: %s', (_name, allowed, schedule) => {
    const mode =
      schedule instanceof PreconditionSchedule ? ScheduleMode.PRECONDITION : ScheduleMode.CHARGING;
    expect(canSaveSchedule(mode, schedule, [])).toBe(allowed);
  });

  it('counts schedules differing only in enabled or place as duplicates, not a one-time one', () => {
    const a = charge({ id: 1, daysOfWeek: 2, startEnabled: true, startTime: 60 });
    expect(
      isDuplicateSchedule(
        ScheduleMode.CHARGING,
        a,
        charge({
          id: 2,
          daysOfWeek: 2,
          startEnabled: true,
          startTime: 60,
          enabled: false,
          latitude: 5,
        }),
      ),
    ).toBe(true);
    expect(
      isDuplicateSchedule(
        ScheduleMode.CHARGING,
        a,
        charge({ id: 2, daysOfWeek: 2, startEnabled: true, startTime: 60, oneTime: true }),
      ),
    ).toBe(false);
    // A schedule is no duplicate of itself, so saving it unchanged is not taken for a second copy.
    expect(isDuplicateSchedule(ScheduleMode.CHARGING, a, a)).toBe(false);
  });

  it('moves a new schedule off an id already taken', () => {
    // Both 100 and 101 are taken, so the search goes on to 102; in the next case 100 is free and
    // is kept.
    expect(nextFreeScheduleId(100, [charge({ id: 100 }), charge({ id: 101 })])).toBe(102);
    expect(nextFreeScheduleId(100, [charge({ id: 5 })])).toBe(100);
  });
});

describe('schedule senders', () => {
  let lines: LogLine[];
  let remove: () => void;
  beforeEach(() => {
    lines = [];
    // addLogSink returns the function that detaches the sink. Calling it after each test keeps
    // later log lines out of this list.
    remove = addLogSink((line) => lines.push(line));
  });
  afterEach(() => remove());

  it('keeps the schedule own place, logs without it, and sends nothing without a latitude', () => {
    const dispatch = jest.fn();
    const own = charge({ id: 7, daysOfWeek: 2, startEnabled: true, latitude: 37.5 }).setLongitude(
      -122.25,
    );
    // The schedule carries its own place, and the 10 and 20 passed along must not replace it.
    sendSchedule('VIN', '1', dispatch, ScheduleMode.CHARGING, own, 10, 20);
    const sent = sentActions(dispatch)[0]!.getAddchargescheduleaction()!;
    expect([sent.getLatitude(), sent.getLongitude(), sent.getId()]).toEqual([37.5, -122.25, 7]);
    // Searches all collected messages for either coordinate or the word latitude, so position data
    // slipping into any of these log lines fails the test.
    expect(lines.map((l) => l.message).join('\n')).not.toMatch(/37\.5|122\.25|latitude/);

    const none = jest.fn();
    // Neither the schedule nor the arguments supply a latitude here. The sender reports this with
    // false and a log line, and dispatches nothing.
    expect(sendSchedule('VIN', '1', none, ScheduleMode.CHARGING, charge({}), null, 20)).toBe(false);
    expect(none).not.toHaveBeenCalled();
    expect(lines.map((l) => l.message)).toContain('sendSchedule no latitude');
  });

  it('sends a batch removal also for an empty group list', () => {
    const dispatch = jest.fn();
    batchRemoveSchedules('VIN', '1', dispatch, ScheduleMode.CHARGING, []);
    batchRemoveSchedules('VIN', '1', dispatch, ScheduleMode.PRECONDITION, [
      BatchRemoveSchedulesLocationType.HOME,
    ]);
    const [first, second] = sentActions(dispatch);
    // An empty list still produces an action, with the home flag false.
    expect(first!.getBatchremovechargeschedulesaction()!.getHome()).toBe(false);
    expect(second!.getBatchremovepreconditionschedulesaction()!.getHome()).toBe(true);
  });

  it('turns off-peak charging off first on a vehicle that cannot run both', () => {
    const dispatch = jest.fn();
    const weekdays = PreconditioningTimes.TimesCase.WEEKDAYS;
    // Charging at 420, 07:00, with departure at 480, 08:00, and both preconditioning and off-peak
    // charging on for weekdays. The tuple is constant so that it can be spread into the positional
    // parameters.
    const args = [
      true,
      420,
      dispatch,
      480,
      true,
      weekdays,
      true,
      weekdays,
      new Date(2026, 0, 1, 6, 0),
    ] as const;
    // API version 71 needs two commands: first the departure without off-peak times, then
    // scheduled charging. The departure stays enabled and keeps its preconditioning days, so just
    // the off-peak part is lost. From the same settings, version 72 below gets a single command.
    scheduleCharging('VIN', '1', ...args, { id: '1', api_version: 71 });
    const [departure, scheduled] = sentActions(dispatch);
    const off = departure!.getScheduleddepartureaction()!;
    expect(off.hasOffPeakChargingTimes()).toBe(false);
    expect(off.getPreconditioningTimes()!.getTimesCase()).toBe(weekdays);
    expect(off.getEnabled()).toBe(true);
    expect(scheduled!.getScheduledchargingaction()!.toObject()).toEqual({
      enabled: true,
      chargingTime: 420,
    });

    const capable = jest.fn();
    scheduleCharging(
      'VIN',
      '1',
      true,
      420,
      capable,
      480,
      true,
      weekdays,
      true,
      weekdays,
      new Date(),
      {
        id: '1',
        api_version: 72,
      },
    );
    expect(capable).toHaveBeenCalledTimes(1);
  });
});

describe('schedule texts', () => {
  // The full week is given Sunday first but reads Monday to Sunday, because the text sorts the
  // days itself. Sunday with Monday stays a list, as ranges don't wrap around the week, while a
  // single day uses its full name.
  it.each([
    [[Day.MONDAY, Day.TUESDAY, Day.WEDNESDAY, Day.THURSDAY, Day.FRIDAY], 'Mon - Fri'],
    [[0, 1, 2, 3, 4, 5, 6], 'Mon - Sun'],
    [[Day.MONDAY, Day.WEDNESDAY, Day.FRIDAY], 'Mon, Wed, Fri'],
    [[Day.SUNDAY, Day.MONDAY], 'Mon, Sun'],
    [[Day.SATURDAY, Day.SUNDAY], 'Sat - Sun'],
    [[Day.MONDAY], tr('monday')],
    [[], ''],
  ])('days %j read %s', (days, text) => {
    expect(getDaysOfWeekDisplayString(days as Day[])).toBe(text);
  });

  it('words start-only, end-only and precondition times and their notes', () => {
    const startOnly = getScheduleDisplayString(
      ScheduleMode.CHARGING,
      null,
      charge({ daysOfWeek: 2, startEnabled: true, startTime: 1320 }),
    );
    expect(startOnly.timeString).toBe(tr('schedule_time_at', { time: at(1320) }));
    expect(startOnly.bottomDescText).toBe(
      `${tr('schedule_start_charging')} · ${tr('schedule_repeat_weekly')}`,
    );
    const both = getScheduleDisplayString(
      ScheduleMode.CHARGING,
      null,
      getInitialChargeSchedule().setDaysOfWeek(2),
    );
    // The default window ends at 06:00, before its 22:00 start, so it is marked as reaching into
    // the next day.
    expect([both.timeString, both.isNextDay]).toEqual([`${at(1320)} - ${at(360)}`, true]);
    const precondition = getScheduleDisplayString(
      ScheduleMode.PRECONDITION,
      getInitialPreconditionSchedule(),
      null,
    );
    expect(precondition.timeString).toBe(tr('schedule_time_by', { time: at(480) }));
  });

  it('gives a charge-row text only while charging is stopped', () => {
    const schedule = charge({ daysOfWeek: 2, startEnabled: true, startTime: 60 });
    expect(getScheduleV3TextForChargingRow(schedule, true, false, false)).toBeNull();
    // Charging is stopped here, yet with neither plain text nor the solar case chosen there is
    // still nothing to show.
    expect(getScheduleV3TextForChargingRow(schedule, false, true, false)).toBeNull();
    expect(getScheduleV3TextForChargingRow(schedule, true, true, false)).toBe(
      tr('schedule_v3_charging_start', { start_time: at(60), charging_day: tr('monday') }),
    );
  });
});
