/** The days, times and notes of charge and precondition schedules as short texts. */
import { tr } from '../../../../core/localization/localization';
import { getTimeDisplayString } from '../../../../core/time/timeTexts';
import type { ChargeSchedule, PreconditionSchedule } from '../messages/generated/carserver/common';
import {
  convertDaysOfWeekToEnum,
  isNextDayWindow,
  ScheduleDayOfWeek,
  ScheduleMode,
} from './scheduleModel';
import { ScheduleLocationType } from './scheduleLocationSlice';

const FULL_NAMES: Record<ScheduleDayOfWeek, string> = {
  [ScheduleDayOfWeek.SUNDAY]: 'sunday',
  [ScheduleDayOfWeek.MONDAY]: 'monday',
  [ScheduleDayOfWeek.TUESDAY]: 'tuesday',
  [ScheduleDayOfWeek.WEDNESDAY]: 'wednesday',
  [ScheduleDayOfWeek.THURSDAY]: 'thursday',
  [ScheduleDayOfWeek.FRIDAY]: 'friday',
  [ScheduleDayOfWeek.SATURDAY]: 'saturday',
};

/** Monday first. */
const WEEK_ORDER: readonly ScheduleDayOfWeek[] = [1, 2, 3, 4, 5, 6, 0];
/**
 * Runs parallel to WEEK_ORDER: a position in one is the same day in the other, so both must change
 * together. Sunday has the enum value 0 but position 6.
 */
const ABBREVIATIONS = [
  'schedule_abbreviation_monday',
  'schedule_abbreviation_tuesday',
  'schedule_abbreviation_wednesday',
  'schedule_abbreviation_thursday',
  'schedule_abbreviation_friday',
  'schedule_abbreviation_saturday',
  'schedule_abbreviation_sunday',
];
const NOTE_SEPARATOR = ' \u00b7 ';

/**
 * Gives undefined for a value outside the enum, which callers have to replace with a text of their
 * own.
 */
export function getDayOfWeekFullString(day: ScheduleDayOfWeek): string | undefined {
  const key = FULL_NAMES[day];
  return key ? tr(key) : undefined;
}

/**
 * Writes one day in full and several as abbreviations, with neighbouring days joined to a range.
 * Monday, Tuesday, Wednesday and Friday have the positions 0, 1, 2 and 4 and read "Mon - Wed, Fri"
 * in English.
 */
export function getDaysOfWeekDisplayString(days: readonly ScheduleDayOfWeek[]): string {
  if (days.length === 0) return '';
  if (days.length === 1) return getDayOfWeekFullString(days[0]!) ?? '';
  // Turns days into Monday-first positions. The Set drops repeated days, and the filter drops
  // values missing from WEEK_ORDER, for which indexOf gives -1. The run search below relies on the
  // positions being unique and ascending.
  const positions = [...new Set(days.map((day) => WEEK_ORDER.indexOf(day)))]
    .filter((index) => index >= 0)
    .sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < positions.length;) {
    let j = i;
    // Moves j to the last position of the unbroken run that starts at i. Runs don't wrap around
    // the week: Sunday and Monday are positions 6 and 0, sort to 0 and 6, and stay two separate
    // parts.
    while (j + 1 < positions.length && positions[j + 1] === positions[j]! + 1) j += 1;
    const first = tr(ABBREVIATIONS[positions[i]!]!);
    // A run of two days is written as a range as well, so Saturday and Sunday become "Sat - Sun".
    parts.push(j > i ? `${first} - ${tr(ABBREVIATIONS[positions[j]!]!)}` : first);
    // Continues behind the run; j is at least i, so the loop moves forward on each pass.
    i = j + 1;
  }
  return parts.join(', ');
}

/**
 * Picks the time first and the wording second. Times are minutes after midnight, so 1320 is 22:00.
 * A start alone reads as "at", an end alone or a precondition time as "by", and a start with an
 * end as a bare range.
 */
export function getStartEndTimeDisplayString(
  mode: ScheduleMode,
  preconditionTime: number | null | undefined,
  startEnabled: boolean,
  startTime: number,
  endEnabled: boolean,
  endTime: number,
): string {
  // Compares with null instead of testing for truth, because 0 is midnight and a valid
  // precondition time.
  const precondition = mode === ScheduleMode.PRECONDITION && preconditionTime != null;
  let time = '';
  if (precondition) time = getTimeDisplayString(preconditionTime);
  else if (startEnabled && endEnabled) {
    time = `${getTimeDisplayString(startTime)} - ${getTimeDisplayString(endTime)}`;
  } else if (startEnabled) time = getTimeDisplayString(startTime);
  else if (endEnabled) time = getTimeDisplayString(endTime);
  // In precondition mode the "by" wording applies even when the precondition time is missing; the
  // time then comes from the charge flags, or is empty if neither is set.
  if (mode === ScheduleMode.PRECONDITION || (endEnabled && !startEnabled)) {
    return tr('schedule_time_by', { time });
  }
  if (startEnabled && !endEnabled) return tr('schedule_time_at', { time });
  // Reached with both ends enabled, which returns the range, or with neither, which returns an
  // empty string.
  return time;
}

/**
 * Adds the start or stop note just when exactly one end of a charging window is enabled, since a
 * window with both already shows its range. The weekly note applies to both modes.
 */
export function getBottomDescriptionText(
  mode: ScheduleMode,
  startEnabled: boolean,
  endEnabled: boolean,
  repeatWeekly: boolean,
): string {
  const notes: string[] = [];
  if (mode === ScheduleMode.CHARGING && startEnabled && !endEnabled) {
    notes.push(tr('schedule_start_charging'));
  } else if (mode === ScheduleMode.CHARGING && endEnabled && !startEnabled) {
    notes.push(tr('schedule_stop_charging'));
  }
  if (repeatWeekly) notes.push(tr('schedule_repeat_weekly'));
  return notes.join(NOTE_SEPARATOR);
}

/**
 * Everything a schedule row shows. daysString, timeString and bottomDescText can be empty strings,
 * so a caller joining them has to skip the empty ones.
 */
export interface ScheduleDisplay {
  daysString: string;
  timeString: string;
  bottomDescText: string;
  isNextDay: boolean;
  isSingleDay: boolean;
}

/**
 * Accepts both kinds of schedule, either of which may be missing. A missing one yields no days,
 * disabled ends and times of 0 instead of an error.
 */
export function getScheduleDisplayString(
  mode: ScheduleMode,
  precondition: PreconditionSchedule | null | undefined,
  charge: ChargeSchedule | null | undefined,
): ScheduleDisplay {
  // The schedule matching the mode supplies the days and the one-time flag. If it is missing, the
  // flag is undefined and the display counts as repeating weekly.
  const own = mode === ScheduleMode.PRECONDITION ? precondition : charge;
  const days = convertDaysOfWeekToEnum(own?.getDaysOfWeek());
  const startEnabled = charge?.getStartEnabled() ?? false;
  const endEnabled = charge?.getEndEnabled() ?? false;
  return {
    daysString: getDaysOfWeekDisplayString(days),
    timeString: getStartEndTimeDisplayString(
      mode,
      precondition?.getPreconditionTime(),
      startEnabled,
      charge?.getStartTime() ?? 0,
      endEnabled,
      charge?.getEndTime() ?? 0,
    ),
    bottomDescText: getBottomDescriptionText(mode, startEnabled, endEnabled, !own?.getOneTime()),
    isNextDay: mode === ScheduleMode.CHARGING && isNextDayWindow(charge),
    isSingleDay: days.length === 1,
  };
}

/** The days of the window's end: each chosen day moves on one when the window passes midnight. */
function endDaysText(schedule: ChargeSchedule): string {
  const days = convertDaysOfWeekToEnum(schedule.getDaysOfWeek());
  // The modulo carries Saturday over to Sunday: (6 + 1) % 7 is 0. A Friday and Saturday window
  // passing midnight therefore ends on Saturday and Sunday.
  const shifted = isNextDayWindow(schedule)
    ? days.map((day) => ((day + 1) % 7) as ScheduleDayOfWeek)
    : days;
  return getDaysOfWeekDisplayString(shifted);
}

/**
 * Returns null unless charging is stopped and an end of the schedule is enabled. Without plainText
 * it also needs onSolarBelowLowerLimit, which selects the solar wording. When both ends are
 * enabled the start wins.
 */
export function getScheduleV3TextForChargingRow(
  schedule: ChargeSchedule | null | undefined,
  plainText: boolean,
  chargingStopped: boolean,
  onSolarBelowLowerLimit: boolean,
): string | null {
  const startEnabled = schedule?.getStartEnabled() ?? false;
  const endEnabled = schedule?.getEndEnabled() ?? false;
  if (!schedule || !chargingStopped) return null;
  const startDays = getDaysOfWeekDisplayString(convertDaysOfWeekToEnum(schedule.getDaysOfWeek()));
  const start = {
    start_time: getTimeDisplayString(schedule.getStartTime()),
    charging_day: startDays,
  };
  // The end may fall on other days than the start, so it gets its days from endDaysText instead of
  // sharing startDays.
  const end = {
    end_time: getTimeDisplayString(schedule.getEndTime()),
    charging_day: endDaysText(schedule),
  };
  if (plainText) {
    if (startEnabled) return tr('schedule_v3_charging_start', start);
    if (endEnabled) return tr('schedule_v3_charging_end', end);
  } else if (onSolarBelowLowerLimit) {
    if (startEnabled) return tr('schedule_v3_charging_start_on_solar', start);
    if (endEnabled) return tr('schedule_v3_charging_end_on_solar', end);
  }
  return null;
}

export function getScheduleV3PreconditionTextForClimateScreen(
  schedule: PreconditionSchedule | null | undefined,
): string | null {
  if (!schedule) return null;
  return tr('schedule_v3_precondition_climate_screen', {
    precondition_time: getTimeDisplayString(schedule.getPreconditionTime()),
    precondition_day: getDaysOfWeekDisplayString(convertDaysOfWeekToEnum(schedule.getDaysOfWeek())),
  });
}

/** The schedule row of the charge screen: the next schedule's days and time. */
export function getScheduleV3TextForScheduleRow(
  schedule: ChargeSchedule | null | undefined,
  withDays = true,
  withNotes = false,
): string {
  if (!schedule) return tr('schedule_v3_no_schedule');
  const display = getScheduleDisplayString(ScheduleMode.CHARGING, null, schedule);
  // Dropping empty parts keeps the separator from appearing at the front when the days are left
  // out or none is chosen.
  const parts = [withDays ? display.daysString : '', display.timeString].filter(Boolean);
  if (withNotes && display.bottomDescText) parts.push(display.bottomDescText);
  return parts.join(NOTE_SEPARATOR);
}

/** While charging: when the active schedule stops charging; nothing without an end time. */
export function getScheduleV3TextForHomeHeader(
  schedule: ChargeSchedule | null | undefined,
  withDay = true,
): string | undefined {
  if (!schedule?.getEndEnabled()) return undefined;
  // Without the day its placeholder becomes an empty string, and trim removes the space this can
  // leave at the edge of the sentence.
  return tr('schedule_v3_charging_until', {
    end_time: getTimeDisplayString(schedule.getEndTime()),
    charging_day: withDay ? endDaysText(schedule) : '',
  }).trim();
}

export function getSelectedLocationDisplayString(
  type: ScheduleLocationType | null | undefined,
  locationName: string | null | undefined,
): string | null {
  // An empty location name counts as missing and gives the general text for the current location.
  // A null, undefined or other type falls to the default and gives null.
  switch (type) {
    case ScheduleLocationType.CURRENT:
      return locationName
        ? tr('vehicle_charge_scheduling_subtitle', { location: locationName })
        : tr('schedule_current_location');
    case ScheduleLocationType.HOME:
      return tr('schedule_home_location');
    case ScheduleLocationType.WORK:
      return tr('schedule_work_location');
    default:
      return null;
  }
}
