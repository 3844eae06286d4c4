/**
 * Scheduled charging and departure as the vehicle reports them, with a command just sent
 * winning; the charge-screen texts; the newest command of one schedule; charge schedule order.
 */
import moment from 'moment';
import { tr } from '../../../../core/localization/localization';
import { LONG_HOUR_FORMAT } from '../../../../core/time/timeframes';
import { processManagedChargingState } from '../records/managedChargingState';
import { ChargeState } from '../messages/generated/carserver/charge_state';
import type { ChargeSchedule } from '../messages/generated/carserver/common';
import { PreconditioningTimes } from '../messages/generated/carserver/common';
import type { ChargeOnSolarFeature } from '../messages/generated/carserver/managed_charging';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import { ScheduleMode } from '../schedules/scheduleCommands';
import {
  type CarType,
  ChargerType,
  convertProtoTimestampToMS,
  getCarserverAction,
  vehicleCategoryNameTitleCase,
} from '../records/vehicleConfig';
import type { StoredVehicle } from './vehicleSelectors';
import { getVehicleChargingState, isChargingStopped } from './chargingSelectors';
import { pendingVehicleAction } from './pendingAction';

type Records = readonly OngoingCommandRecord[] | null | undefined;
const Case = VehicleAction.VehicleActionMsgCase;
const Mode = ChargeState.ScheduledChargingMode;
export type TimesCase = PreconditioningTimes.TimesCase;

/** Minutes after midnight on today's date. */
const map24hMinutesToMoment = (minutes: number) => moment().startOf('day').add(minutes, 'minutes');
/**
 * Minutes count from local midnight, so 450 is shown as half past seven and 0 as midnight.
 * LONG_HOUR_FORMAT is called on each use, not once when the module loads.
 */
export const timeText = (minutes: number) =>
  map24hMinutesToMoment(minutes).format(LONG_HOUR_FORMAT());

const pending = pendingVehicleAction;
/**
 * Shared by the departure and preconditioning getters below. Undefined means no departure command
 * counts at the moment, and each getter then turns to what the vehicle reports.
 */
const pendingDeparture = (records: Records) =>
  pending([Case.SCHEDULEDDEPARTUREACTION], records)?.getScheduleddepartureaction();

/**
 * Reduces an absolute moment to the phone's local time of day. The date and the seconds are
 * dropped: 22:15:40 gives 22 * 60 + 15 = 1335.
 */
const minutesOfDay = (ms: number) => {
  const at = moment(ms);
  return at.hours() * 60 + at.minutes();
};

/**
 * Returns minutes after midnight from the first source that has a value: the pending command, the
 * app's start time, the start in minutes, then the absolute start stamp. Presence is tested with
 * the has-methods because 0 is a valid start (midnight) and a truthiness test would skip it.
 */
export function getScheduledChargingStartTime(
  charge: ChargeState | null | undefined,
  records: Records,
): number | null {
  const action = pending([Case.SCHEDULEDCHARGINGACTION], records)?.getScheduledchargingaction();
  // A pending command that carries no time, for example one that only changes the enabled flag,
  // falls through to the reported start instead of clearing it.
  if (action?.hasChargingTime()) return action.getChargingTime();
  if (charge?.hasScheduledChargingStartTimeApp()) return charge.getScheduledChargingStartTimeApp();
  if (charge?.hasScheduledChargingStartTimeMinutes()) {
    return charge.getScheduledChargingStartTimeMinutes();
  }
  if (charge?.hasScheduledChargingStartTime()) {
    // The stamp is in seconds while moment expects milliseconds, hence the factor of 1000.
    return minutesOfDay(charge.getScheduledChargingStartTime() * 1000);
  }
  return null;
}

export function getScheduledDepartureTime(
  charge: ChargeState | null | undefined,
  records: Records,
): number | null {
  const action = pendingDeparture(records);
  // Here the command itself is tested, not its time field, so a pending departure wins over the
  // report even when its time is 0.
  if (action) return action.getDepartureTime();
  if (charge?.hasScheduledDepartureTimeMinutes()) return charge.getScheduledDepartureTimeMinutes();
  const stamp = charge?.getScheduledDepartureTime();
  // Reached when the vehicle sends no minutes field; only the local time of day of the stamp is
  // kept.
  if (stamp) return minutesOfDay(convertProtoTimestampToMS(stamp, 0));
  return null;
}

export function getScheduledChargingMode(
  charge: ChargeState | null | undefined,
  records: Records,
): ChargeState.ScheduledChargingMode {
  // Charging and departure commands both change this one mode, so they are looked up together and
  // a single record decides. Two separate lookups could give two conflicting answers.
  const action = pending([Case.SCHEDULEDCHARGINGACTION, Case.SCHEDULEDDEPARTUREACTION], records);
  const scheduled = action?.getScheduledchargingaction();
  if (scheduled) {
    return scheduled.getEnabled()
      ? Mode.SCHEDULEDCHARGINGMODESTARTAT
      : Mode.SCHEDULEDCHARGINGMODEOFF;
  }
  const departure = action?.getScheduleddepartureaction();
  if (departure) {
    // A departure command means depart-by only if it carries off-peak charging times. One that
    // carries only preconditioning times gives OFF here, although getScheduledDepartureTime still
    // returns its time.
    return departure.hasOffPeakChargingTimes()
      ? Mode.SCHEDULEDCHARGINGMODEDEPARTBY
      : Mode.SCHEDULEDCHARGINGMODEOFF;
  }
  return charge?.getScheduledChargingMode() ?? Mode.SCHEDULEDCHARGINGMODEOFF;
}

/** Minutes after midnight; 0 is midnight, null when the vehicle reports no end. */
export function getOffPeakHoursEndTime(
  charge: ChargeState | null | undefined,
  records: Records,
): number | null {
  const action = pendingDeparture(records);
  // A pending departure replaces the reported end entirely; the has-test below applies to the
  // report alone.
  if (action) return action.getOffPeakHoursEndTime();
  return charge?.hasOffPeakHoursEndTime() ? charge.getOffPeakHoursEndTime() : null;
}

export function isPreconditioningEnabled(
  charge: ChargeState | null | undefined,
  records: Records,
): boolean {
  const action = pendingDeparture(records);
  // The command has no separate flag read here: the presence of preconditioning times means on,
  // their absence means off, whatever the vehicle still reports.
  if (action) return action.hasPreconditioningTimes();
  return charge?.getPreconditioningEnabled() === true;
}

export function getPreconditioningTimes(
  charge: ChargeState | null | undefined,
  records: Records,
): TimesCase {
  const action = pendingDeparture(records);
  // Unlike isPreconditioningEnabled, a pending command without times falls back to the reported
  // days. The result therefore doesn't tell whether preconditioning is on; ask
  // isPreconditioningEnabled for that.
  if (action?.hasPreconditioningTimes()) return action.getPreconditioningTimes()!.getTimesCase();
  return (
    charge?.getPreconditioningTimes()?.getTimesCase() ??
    PreconditioningTimes.TimesCase.TIMES_NOT_SET
  );
}

export function getOffPeakChargingTimes(
  charge: ChargeState | null | undefined,
  records: Records,
): TimesCase {
  const action = pendingDeparture(records);
  if (action?.hasOffPeakChargingTimes()) {
    // The off-peak message has its own enum for the same choice. The cast through number lets
    // callers handle one type and relies on both enums numbering their cases alike.
    return action.getOffPeakChargingTimes()!.getTimesCase() as number as TimesCase;
  }
  return (charge?.getOffPeakChargingTimes()?.getTimesCase() ??
    PreconditioningTimes.TimesCase.TIMES_NOT_SET) as number as TimesCase;
}

/**
 * This test and the off-peak one below compare the same single mode, so for the same input they
 * can't both be true.
 */
export const isScheduledChargingEnabled = (
  charge: ChargeState | null | undefined,
  records: Records,
) => getScheduledChargingMode(charge, records) === Mode.SCHEDULEDCHARGINGMODESTARTAT;
export const isOffPeakChargingEnabled = (
  charge: ChargeState | null | undefined,
  records: Records,
) => getScheduledChargingMode(charge, records) === Mode.SCHEDULEDCHARGINGMODEDEPARTBY;
/** Charging on a DC fast charger. */
const isFastCharging = (charge: ChargeState | null | undefined) =>
  !!charge?.getFastChargerPresent() &&
  (charge.getFastChargerType()?.getTypeCase() ?? ChargerType.TYPE_NOT_SET) !==
    ChargerType.TYPE_NOT_SET;

/**
 * Produces the text when schedules are listed individually. getScheduledChargingText works out the
 * stopped and solar flags and passes them in.
 */
export type ChargingRowText = (
  schedule: ChargeSchedule | null | undefined,
  plainText: boolean,
  stopped: boolean,
  onSolar: boolean,
) => string | null;

/**
 * Picks at most one text, in this order: nothing during fast charging, the caller's row text when
 * schedules are listed, the start time, then the departure time. Null means there is nothing to
 * show.
 */
export function getScheduledChargingText(
  listSchedules: boolean,
  schedule: ChargeSchedule | null | undefined,
  plainText: boolean,
  carType: CarType | null | undefined,
  charge: ChargeState | null | undefined,
  records: Records,
  chargeOnSolar: ChargeOnSolarFeature.AsObject | null | undefined,
  chargingRowText?: ChargingRowText,
): string | null {
  if (isFastCharging(charge)) return null;
  const stopped = isChargingStopped(charge, records);
  const { chargingFromSolar } = processManagedChargingState(
    charge?.getManagedChargingState()?.toObject(),
    getVehicleChargingState(charge, records),
  );
  // Solar counts only while the battery is below the lower limit: a limit of 50 with the battery
  // at 40 passes, at 50 it doesn't. A missing limit counts as 0 and so fails.
  const solar =
    chargingFromSolar &&
    !!chargeOnSolar &&
    (chargeOnSolar.lowerChargeLimit ?? 0) > (charge?.getBatteryLevel() ?? 0);
  // In list mode the function ends here; without a callback the result is null, not one of the
  // texts below.
  if (listSchedules) return chargingRowText?.(schedule, plainText, stopped, solar) ?? null;
  const start = getScheduledChargingStartTime(charge, records);
  // Compared with null because a start of 0 is midnight. If charging is neither stopped nor on
  // solar, no text is chosen here, and the depart-by test below fails too because the mode is
  // start-at.
  if (isScheduledChargingEnabled(charge, records) && start !== null) {
    if (stopped) {
      return tr('vehicle_charge_screen_charging_will_start_at', {
        category_name: vehicleCategoryNameTitleCase(carType),
        time: timeText(start),
      });
    }
    if (solar)
      return tr('cos_charging_from_solar_before_schedule_start_text', { time: timeText(start) });
  }
  const departure = getScheduledDepartureTime(charge, records);
  if (isOffPeakChargingEnabled(charge, records) && departure !== null) {
    return tr('vehicle_charge_screen_scheduled_departure_depart_by', { time: timeText(departure) });
  }
  return null;
}

/**
 * At most one of the two keys is set, since each needs a different value of the same mode. The
 * object is empty during fast charging, with the mode off, or when the matching time is unknown.
 */
export function getScheduledChargingOrDepartureTime(
  charge: ChargeState | null | undefined,
  records: Records,
): { scheduledChargeTime?: string; scheduledDepartureTime?: string } {
  if (isFastCharging(charge)) return {};
  const result: { scheduledChargeTime?: string; scheduledDepartureTime?: string } = {};
  const start = getScheduledChargingStartTime(charge, records);
  if (isScheduledChargingEnabled(charge, records) && start !== null) {
    result.scheduledChargeTime = timeText(start);
  }
  const departure = getScheduledDepartureTime(charge, records);
  if (isOffPeakChargingEnabled(charge, records) && departure !== null) {
    result.scheduledDepartureTime = timeText(departure);
  }
  return result;
}

/** The newest add or remove command of the schedule (no age limit, no success test). */
export function findLatestScheduleCommandForId(
  mode: ScheduleMode,
  id: number,
  records: Records,
): OngoingCommandRecord | undefined {
  let latest: OngoingCommandRecord | undefined;
  for (const record of records ?? []) {
    const action = getCarserverAction(record.action);
    const ids =
      mode === ScheduleMode.PRECONDITION
        ? [
            action?.getAddpreconditionscheduleaction()?.getId(),
            action?.getRemovepreconditionscheduleaction()?.getId(),
          ]
        : [
            action?.getAddchargescheduleaction()?.getId(),
            action?.getRemovechargescheduleaction()?.getId(),
          ];
    // Only the two id fields of the asked mode are compared, so a charge schedule with the same
    // number as a precondition schedule isn't mistaken for it. Actions of other kinds leave
    // undefined in the list, which matches no number.
    if (!ids.includes(id)) continue;
    // A record without a positive start time can't be chosen. The strict comparison keeps the
    // earlier entry on a tie: with start times 100, 250 and 250 the second record is returned.
    if (record.startTime > 0 && record.startTime > (latest?.startTime ?? 0)) latest = record;
  }
  return latest;
}

/** Earliest first day, then the earliest time of the window. */
function getScheduleComparingValue(schedule: ChargeSchedule): number {
  const mask = schedule.getDaysOfWeek();
  // Monday first: Sunday sorts last.
  let firstDay = 7;
  for (let day = 1; day <= 7; day += 1) {
    // Bit 0 is Sunday and bits 1 to 6 are Monday to Saturday; day 7 wraps to bit 0. A mask of 34
    // (bits 1 and 5, Monday and Friday) stops at day 1. An empty mask keeps 7 and sorts with
    // Sunday.
    if (mask & (1 << (day % 7))) {
      firstDay = day;
      break;
    }
  }
  const time = schedule.getStartEnabled()
    ? schedule.getStartTime()
    : schedule.getEndEnabled()
      ? schedule.getEndTime()
      : 0;
  // A day has 1440 minutes, so for times within one day the weekday outweighs the time. Monday
  // 23:00 gives 1440 + 1380 = 2820 and comes before Tuesday 06:30 at 2880 + 390 = 3270.
  return firstDay * 1440 + time;
}

/**
 * Sorts the given array in place and returns that same array, so a caller that must keep its own
 * order has to pass a copy.
 */
export function sortChargeScheduleList(list: ChargeSchedule[]): ChargeSchedule[] {
  return list.sort((a, b) => getScheduleComparingValue(a) - getScheduleComparingValue(b));
}

/**
 * Works on values the caller has already resolved, without looking at commands. A mode whose time
 * is missing falls through to the charge limit, and then to an empty string. The loose null tests
 * let 0 through as midnight.
 */
export function getScheduledChargingDepartureText(
  startTime: number | null | undefined,
  departureTime: number | null | undefined,
  mode: ChargeState.ScheduledChargingMode | null | undefined,
  showDualThumbSlider: boolean,
  lowerChargeLimit: number | null | undefined,
): string {
  if (mode === Mode.SCHEDULEDCHARGINGMODESTARTAT && startTime != null) {
    return tr('schedule_time_at', { time: timeText(startTime) });
  }
  if (mode === Mode.SCHEDULEDCHARGINGMODEDEPARTBY && departureTime != null) {
    return tr('schedule_time_by', { time: timeText(departureTime) });
  }
  if (showDualThumbSlider && lowerChargeLimit != null) return `${lowerChargeLimit}%`;
  return '';
}

/** Vehicle software from this API version runs scheduled charging and off-peak charging at once. */
const MIN_SCHEDULED_AND_OFF_PEAK_CHARGING_CAR_API_VERSION = 72;

/**
 * The boundary is inclusive: 72 passes and 71 doesn't. A missing vehicle or a version that isn't a
 * number gives false.
 */
export const vehicleProperlyHandlesScheduledChargingAndDeparture = (
  vehicle: StoredVehicle | null | undefined,
): boolean =>
  typeof vehicle?.api_version === 'number' &&
  vehicle.api_version >= MIN_SCHEDULED_AND_OFF_PEAK_CHARGING_CAR_API_VERSION;
