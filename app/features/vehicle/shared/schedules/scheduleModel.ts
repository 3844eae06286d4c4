/** Charge and precondition schedules: day masks, defaults, week slots, conflicts and duplicates. */
import { Logger } from '../../../../core/services/logger';
import { tr } from '../../../../core/localization/localization';
import { ChargeSchedule, PreconditionSchedule } from '../messages/generated/carserver/common';
import { ScheduleMode } from './scheduleCommands';

export { ScheduleMode };
const logger = new Logger('VEHICLE_SCHEDULES');

/**
 * The values carry meaning: each is the day's bit position in a day mask and its offset in the
 * week (day * 1440 minutes). Renumbering would break both.
 */
export enum ScheduleDayOfWeek {
  SUNDAY = 0,
  MONDAY = 1,
  TUESDAY = 2,
  WEDNESDAY = 3,
  THURSDAY = 4,
  FRIDAY = 5,
  SATURDAY = 6,
}

export const MINUTES_PER_DAY = 1440;
const SLOT_MINUTES = 15;
/**
 * Seven days of 1440 minutes in 15-minute slots: 7 * 1440 / 15 = 672. Slot 0 starts on Sunday at
 * midnight, and this must change along with the slot length.
 */
const SLOTS_PER_WEEK = 672;
export const ALL_DAYS: readonly ScheduleDayOfWeek[] = [0, 1, 2, 3, 4, 5, 6];

/** A fresh id: the current time in whole seconds. */
export const newScheduleId = (nowMs: number = Date.now()) => Math.round(nowMs / 1000);

/**
 * Starts at 1320 (22:00) and ends at 360 (06:00), so the default window runs into the next day.
 * The empty day mask means canSaveSchedule refuses it until a day is picked.
 */
export const getInitialChargeSchedule = (): ChargeSchedule =>
  new ChargeSchedule()
    .setId(newScheduleId())
    .setDaysOfWeek(0)
    .setStartEnabled(true)
    .setStartTime(1320)
    .setEndEnabled(true)
    .setEndTime(360)
    .setOneTime(false)
    .setEnabled(true);

/**
 * Also starts without a day, so it cannot be saved before one is chosen.
 */
export const getInitialPreconditionSchedule = (): PreconditionSchedule =>
  new PreconditionSchedule()
    .setId(newScheduleId())
    .setDaysOfWeek(0)
    .setPreconditionTime(480)
    .setOneTime(false)
    .setEnabled(true);

/**
 * Gives the days in Sunday-first order; mask 34 (2 + 32) has bits 1 and 5 set and gives Monday and
 * Friday. Bits above Saturday's are ignored, and a zero or absent mask gives an empty list.
 */
export const convertDaysOfWeekToEnum = (mask: number | null | undefined): ScheduleDayOfWeek[] =>
  mask ? ALL_DAYS.filter((day) => (mask & (1 << day)) !== 0) : [];

/**
 * XOR flips only that day's bit: 34 with MONDAY gives 32, and a second call gives 34 again.
 */
export const toggleDay = (mask: number, day: ScheduleDayOfWeek): number => mask ^ (1 << day);

/** The window runs past midnight: both ends enabled and the end before the start. */
export const isNextDayWindow = (schedule: ChargeSchedule | null | undefined): boolean =>
  !!schedule &&
  schedule.getStartEnabled() &&
  schedule.getEndEnabled() &&
  schedule.getEndTime() < schedule.getStartTime();

/**
 * Lists the week's 15-minute slots (0 to 671) the schedule covers, so overlap becomes a set
 * lookup. Saturday 22:00 to 06:00 starts at minute 9960 and ends at 9000, moved on a day to 10440:
 * slots 664 to 671, then 672 to 695, which wrap to 0 to 23 on Sunday morning. The end is
 * exclusive, so a window ending at 06:00 does not meet one starting then.
 */
export function convertScheduleToTimeSlots(
  schedule: ChargeSchedule,
  lengthMinutes: number,
): Set<number> {
  const slots = new Set<number>();
  for (const day of convertDaysOfWeekToEnum(schedule.getDaysOfWeek())) {
    let start = schedule.getStartTime() + day * MINUTES_PER_DAY;
    let end = schedule.getEndTime() + day * MINUTES_PER_DAY;
    const startOn = schedule.getStartEnabled();
    const endOn = schedule.getEndEnabled();
    // With one end enabled, `lengthMinutes` sets the other. An end-only schedule for Sunday 06:00
    // with 480 minutes starts at -120, which is Saturday 22:00 once wrapped.
    if (startOn && !endOn) end = start + lengthMinutes;
    else if (endOn && !startOn) start = end - lengthMinutes;
    // Has to follow the step above, which may just have replaced one of the ends.
    if (end < start) end += MINUTES_PER_DAY;
    // every slot the window touches, so windows off the 15-minute grid still meet
    for (let p = Math.floor(start / SLOT_MINUTES); p < end / SLOT_MINUTES; p += 1) {
      // Brings slots before Sunday or after Saturday back into the week: -8 becomes 664. A single
      // correction is enough as long as the window is no longer than a week.
      let slot = p;
      if (slot < 0) slot += SLOTS_PER_WEEK;
      else if (slot >= SLOTS_PER_WEEK) slot -= SLOTS_PER_WEEK;
      slots.add(slot);
    }
  }
  return slots;
}

/** Invalid for the conflict check: no day, no time, or equal start and end. */
const isChargeScheduleInvalid = (schedule: ChargeSchedule | null | undefined): boolean =>
  !schedule ||
  schedule.getDaysOfWeek() <= 0 ||
  (!schedule.getStartEnabled() && !schedule.getEndEnabled()) ||
  (schedule.getStartEnabled() &&
    schedule.getEndEnabled() &&
    schedule.getStartTime() === schedule.getEndTime());

/**
 * Null means the pair was not compared: the current schedule is invalid, both have the same id, or
 * the other is disabled. An empty set means they were compared and do not overlap. Whether the
 * current schedule is enabled plays no part.
 */
export function checkConflictingDays(
  current: ChargeSchedule,
  other: ChargeSchedule,
  lengthMinutes: number,
): Set<ScheduleDayOfWeek> | null {
  if (isChargeScheduleInvalid(current)) {
    logger.i('checkConflictingDays current schedule invalid');
    return null;
  }
  // The same id means the list holds the stored form of the schedule being checked, which must not
  // conflict with itself.
  if (current.getId() === other.getId()) {
    logger.i(`checkConflictingDays current schedule already exists: ${current.getId()}`);
    return null;
  }
  if (!other.getEnabled()) {
    logger.i(`checkConflictingDays another schedule not enabled: ${other.getId()}`);
    return null;
  }
  const mine = convertScheduleToTimeSlots(current, lengthMinutes);
  const theirs = convertScheduleToTimeSlots(other, lengthMinutes);
  const days = new Set<ScheduleDayOfWeek>();
  for (const slot of mine) {
    if (!theirs.has(slot)) continue;
    // The day is the one the overlap falls on, not the one the window began on. If Saturday's
    // 22:00 to 06:00 window meets one on Sunday at 05:00, slot 20 gives minute 300, so Sunday is
    // reported.
    const day = Math.floor((slot * SLOT_MINUTES) / MINUTES_PER_DAY);
    if (day >= ScheduleDayOfWeek.SUNDAY && day <= ScheduleDayOfWeek.SATURDAY) days.add(day);
  }
  return days;
}

export interface ChargeScheduleConflicts {
  conflictingSchedules: ChargeSchedule[];
  conflictingDays: Set<ScheduleDayOfWeek>;
}

/**
 * Null when there is no schedule, no day or no list to check. A current schedule with days but
 * equal start and end times gives an empty result instead, since each comparison is then skipped.
 */
export function checkChargeScheduleConflicts(
  current: ChargeSchedule | null | undefined,
  schedules: readonly ChargeSchedule[] | null | undefined,
  lengthMinutes: number,
): ChargeScheduleConflicts | null {
  if (!current || !current.getDaysOfWeek() || !schedules) return null;
  const result: ChargeScheduleConflicts = { conflictingSchedules: [], conflictingDays: new Set() };
  for (const other of schedules) {
    const days = checkConflictingDays(current, other, lengthMinutes);
    // Pairs that were not compared and pairs without overlap are both left out, so each schedule
    // listed adds at least one day. The days are the union over all of them.
    if (!days || days.size === 0) continue;
    days.forEach((day) => result.conflictingDays.add(day));
    result.conflictingSchedules.push(other);
  }
  return result;
}

/**
 * The ids must differ, so a schedule is not a duplicate of its own stored form. The enabled flag
 * is not compared: a disabled schedule with the same settings still counts.
 */
export const isDuplicateChargeSchedule = (a: ChargeSchedule, b: ChargeSchedule): boolean =>
  a.getId() !== b.getId() &&
  a.getDaysOfWeek() === b.getDaysOfWeek() &&
  a.getStartEnabled() === b.getStartEnabled() &&
  a.getStartTime() === b.getStartTime() &&
  a.getEndEnabled() === b.getEndEnabled() &&
  a.getEndTime() === b.getEndTime() &&
  a.getOneTime() === b.getOneTime();

const isDuplicatePreconditionSchedule = (
  a: PreconditionSchedule,
  b: PreconditionSchedule,
): boolean =>
  a.getId() !== b.getId() &&
  a.getDaysOfWeek() === b.getDaysOfWeek() &&
  a.getPreconditionTime() === b.getPreconditionTime() &&
  a.getOneTime() === b.getOneTime();

export type AnySchedule = ChargeSchedule | PreconditionSchedule;

/**
 * The casts rely on `mode` matching the class of both schedules. A missing schedule is a duplicate
 * of nothing.
 */
export function isDuplicateSchedule(
  mode: ScheduleMode,
  a: AnySchedule | null | undefined,
  b: AnySchedule | null | undefined,
): boolean {
  if (!a || !b) return false;
  if (mode === ScheduleMode.CHARGING) {
    return isDuplicateChargeSchedule(a as ChargeSchedule, b as ChargeSchedule);
  }
  if (mode === ScheduleMode.PRECONDITION) {
    return isDuplicatePreconditionSchedule(a as PreconditionSchedule, b as PreconditionSchedule);
  }
  return false;
}

/** Whether the edited schedule may be saved: a time, different ends, a day, and no duplicate. */
export function canSaveSchedule(
  mode: ScheduleMode,
  edited: AnySchedule,
  existing: readonly AnySchedule[],
): boolean {
  // Both checks concern charging only; precondition schedules keep these true values and are
  // judged by days and duplicates alone.
  let hasSelectedTime = true;
  let hasDifferentStartEndTime = true;
  if (mode === ScheduleMode.CHARGING) {
    const charge = edited as ChargeSchedule;
    hasSelectedTime = charge.getStartEnabled() || charge.getEndEnabled();
    hasDifferentStartEndTime = !(
      charge.getStartEnabled() &&
      charge.getEndEnabled() &&
      charge.getStartTime() === charge.getEndTime()
    );
  }
  const hasSelectedDays = edited.getDaysOfWeek() > 0;
  // Editing a stored schedule without changing it does not block saving, because its entry in the
  // list has the same id.
  const hasDuplicate = existing.some((other) => isDuplicateSchedule(mode, edited, other));
  logger.i(
    `onScheduleUpdate hasSelectedTime: ${hasSelectedTime} hasDifferentStartEndTime: ${hasDifferentStartEndTime} hasSelectedDays: ${hasSelectedDays} hasDuplicate: ${hasDuplicate}`,
  );
  return hasSelectedTime && hasDifferentStartEndTime && hasSelectedDays && !hasDuplicate;
}

/**
 * Ids are whole seconds and an add with a known id replaces that schedule, so a new schedule
 * whose id is already taken moves to the next free one.
 */
export function nextFreeScheduleId(id: number, existing: readonly AnySchedule[]): number {
  // With 1000 and 1001 taken, id 1000 becomes 1002; a free id comes back unchanged. Use it for new
  // schedules only: one already in the list would find its own id taken and be given another.
  const taken = new Set(existing.map((schedule) => schedule.getId()));
  let next = id;
  while (taken.has(next)) next += 1;
  return next;
}

/**
 * Translation keys, not letters; the Record type makes the compiler insist on an entry for each
 * day.
 */
const SINGLE_LETTERS: Record<ScheduleDayOfWeek, string> = {
  [ScheduleDayOfWeek.SUNDAY]: 'schedule_single_letter_sunday',
  [ScheduleDayOfWeek.MONDAY]: 'schedule_single_letter_monday',
  [ScheduleDayOfWeek.TUESDAY]: 'schedule_single_letter_tuesday',
  [ScheduleDayOfWeek.WEDNESDAY]: 'schedule_single_letter_wednesday',
  [ScheduleDayOfWeek.THURSDAY]: 'schedule_single_letter_thursday',
  [ScheduleDayOfWeek.FRIDAY]: 'schedule_single_letter_friday',
  [ScheduleDayOfWeek.SATURDAY]: 'schedule_single_letter_saturday',
};

export function getDayOfWeekSingleLetterString(day: ScheduleDayOfWeek): string | undefined {
  // A number outside 0 to 6 has no key and gives undefined. The text is looked up on each call,
  // not stored.
  const key = SINGLE_LETTERS[day];
  return key ? tr(key) : undefined;
}
