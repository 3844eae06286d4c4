/** Sending schedule changes and the single-schedule settings to the vehicle. */
import type { Dispatch } from 'redux';
import { v4 as uuidv4 } from 'uuid';
import { Logger } from '../../../../core/services/logger';
import {
  OffPeakChargingTimes,
  PreconditioningTimes,
  Void,
} from '../../shared/messages/generated/carserver/common';
import {
  ScheduledChargingAction,
  ScheduledDepartureAction,
} from '../../shared/messages/generated/carserver/schedule_power_actions';
import { VehicleAction } from '../../shared/messages/generated/carserver/vehicle_action';
import { sendVehicleCommand } from '../../shared/commands/vehicleCommandActions';
import { carServerCommandAction } from '../../shared/commands/vehicleCommandClosures';
import type { StoredVehicle } from '../../shared/selectors/vehicleSelectors';
import { vehicleProperlyHandlesScheduledChargingAndDeparture } from '../../shared/selectors/scheduleSelectors';
import {
  BatchRemoveSchedulesLocationType,
  ScheduleMode,
  scheduleCommands,
} from '../../shared/schedules/scheduleCommands';
import { newScheduleId, type AnySchedule } from '../../shared/schedules/scheduleModel';

const logger = new Logger('VEHICLE_SCHEDULES');
type Days = PreconditioningTimes.TimesCase;

/** A schedule's fields for the log, without its place (the user's home or work). */
function loggable(schedule: AnySchedule): string {
  // Taking the two coordinates out by name leaves the remaining fields in rest. This works on the
  // plain object from toObject, so the schedule itself keeps its place. Any new field that tells
  // where the user is must be taken out here as well.
  const {
    latitude: _lat,
    longitude: _lon,
    ...rest
  } = schedule.toObject() as Record<string, unknown>;
  return JSON.stringify(rest);
}

/** Sends the schedule to the vehicle; false when it has no place to be kept at. */
export function sendSchedule(
  vin: string,
  vehicleId: string,
  dispatch: Dispatch,
  mode: ScheduleMode,
  schedule: AnySchedule,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  enabled?: boolean,
): boolean {
  // The steps below fill in fields, so they work on a clone and leave the caller's schedule as it
  // was.
  const copy = schedule.clone() as AnySchedule;
  // The schedule's own coordinate wins, and the argument fills in one that reads as 0, which is
  // also what an unset number gives. The argument is compared with null instead, so a passed 0 is
  // accepted. If neither is there, the function returns before anything is dispatched.
  if (!copy.getLatitude()) {
    if (latitude == null) {
      logger.e('sendSchedule no latitude');
      return false;
    }
    copy.setLatitude(latitude);
  }
  if (!copy.getLongitude()) {
    if (longitude == null) {
      logger.e('sendSchedule no longitude');
      return false;
    }
    copy.setLongitude(longitude);
  }
  // A new schedule gets its id here, while an edited one keeps its own, which is what lets
  // useVehicleSchedules replace the old entry instead of adding a second.
  if (!copy.getId()) copy.setId(newScheduleId());
  // Leaving enabled out keeps the schedule's own flag; an explicit false is still applied.
  if (enabled !== undefined) copy.setEnabled(enabled);
  logger.i(`sendSchedule mode: ${mode}, schedule: ${loggable(copy)}`);
  dispatch(
    sendVehicleCommand(
      vin,
      vehicleId,
      uuidv4(),
      scheduleCommands.getAddScheduleCommandAction(mode, copy),
    ),
  );
  // True means the command was dispatched, not that the vehicle has accepted it.
  return true;
}

export function removeSchedule(
  vin: string,
  vehicleId: string,
  dispatch: Dispatch,
  mode: ScheduleMode,
  schedule: AnySchedule | null | undefined,
): void {
  // Covers a missing schedule as well as one whose id is unset or 0. The removal is addressed by
  // id, so without one nothing is sent.
  if (!schedule?.getId()) {
    logger.e('removeSchedule no schedule id');
    return;
  }
  logger.i(`removeSchedule mode: ${mode}, schedule: ${loggable(schedule)}`);
  dispatch(
    sendVehicleCommand(
      vin,
      vehicleId,
      uuidv4(),
      scheduleCommands.getRemoveScheduleCommandAction(mode, schedule),
    ),
  );
}

export function batchRemoveSchedules(
  vin: string,
  vehicleId: string,
  dispatch: Dispatch,
  mode: ScheduleMode,
  locations: readonly BatchRemoveSchedulesLocationType[] | null | undefined,
): void {
  // Just a missing list stops here. An empty one passes and is still sent as a command.
  if (!locations) {
    logger.e('batchRemoveSchedules no locations');
    return;
  }
  logger.i(`batchRemoveSchedules locations: ${JSON.stringify(locations)}`);
  dispatch(
    sendVehicleCommand(
      vin,
      vehicleId,
      uuidv4(),
      scheduleCommands.getBatchRemoveSchedulesCommandAction(mode, locations),
    ),
  );
}

// ---- scheduled charging and departure ----

export function configureScheduledCharging(
  vin: string,
  vehicleId: string,
  enabled: boolean,
  chargingTime: number,
  dispatch: Dispatch,
): void {
  // The time is sent even when enabled is false, so a call that turns charging off still carries
  // the chosen hour.
  const action = new VehicleAction().setScheduledchargingaction(
    new ScheduledChargingAction().setEnabled(enabled).setChargingTime(chargingTime),
  );
  dispatch(sendVehicleCommand(vin, vehicleId, uuidv4(), carServerCommandAction(action)));
}

const weekTimes = <T extends PreconditioningTimes | OffPeakChargingTimes>(
  times: T,
  days: Days,
): T => {
  // Marks the choice by setting one of two empty messages; the enum value itself is not sent. Any
  // value other than WEEKDAYS becomes all week. The passed message is changed and returned, so
  // callers hand in a new one.
  if (days === PreconditioningTimes.TimesCase.WEEKDAYS) times.setWeekdays(new Void());
  else times.setAllWeek(new Void());
  return times;
};

/** A time of day as minutes after midnight. */
const getMinutesFromMidnightFromDate = (date: Date) => date.getHours() * 60 + date.getMinutes();

/**
 * Sends the complete departure setting in one command, so callers must pass the values they do not
 * want to change too.
 */
export function scheduleDeparture(
  vin: string,
  vehicleId: string,
  departureTime: number,
  preconditioning: boolean,
  preconditioningDays: Days,
  offPeak: boolean,
  offPeakDays: Days,
  offPeakEnd: Date,
  dispatch: Dispatch,
  scheduledChargingOn: boolean,
  scheduledChargingTime: number,
  vehicle: StoredVehicle | null | undefined,
): void {
  // Only hours and minutes count: a Date at 6:00 local time gives 360, whatever its day.
  const endMinutes = getMinutesFromMidnightFromDate(offPeakEnd);
  const weekdays = (days: Days) => days === PreconditioningTimes.TimesCase.WEEKDAYS;
  logger.i(
    `DEPARTURE scheduled ${preconditioning || offPeak} ${departureTime} ${preconditioning} ${weekdays(preconditioningDays)} ${offPeak} ${weekdays(offPeakDays)} ${endMinutes}`,
  );
  // For a vehicle that does not handle both features properly, off-peak charging and scheduled
  // charging must not be on together. Scheduled charging is therefore switched off first, keeping
  // its time, and the departure follows as a second command.
  if (
    offPeak &&
    scheduledChargingOn &&
    !vehicleProperlyHandlesScheduledChargingAndDeparture(vehicle)
  ) {
    configureScheduledCharging(vin, vehicleId, false, scheduledChargingTime, dispatch);
  }
  // Departure is enabled if either part is. The off-peak end is set even when off-peak charging is
  // off, and midnight goes out as an explicit 0, so the chosen time is not lost when another
  // setting changes.
  const departure = new ScheduledDepartureAction()
    .setEnabled(preconditioning || offPeak)
    .setDepartureTime(departureTime)
    .setOffPeakHoursEndTime(endMinutes);
  // The day choices are attached just for the parts that are on, so a part that is off leaves its
  // field unset.
  if (preconditioning) {
    departure.setPreconditioningTimes(weekTimes(new PreconditioningTimes(), preconditioningDays));
  }
  if (offPeak)
    departure.setOffPeakChargingTimes(weekTimes(new OffPeakChargingTimes(), offPeakDays));
  const action = new VehicleAction().setScheduleddepartureaction(departure);
  dispatch(sendVehicleCommand(vin, vehicleId, uuidv4(), carServerCommandAction(action)));
}

export function scheduleCharging(
  vin: string,
  vehicleId: string,
  enabled: boolean,
  chargingTime: number,
  dispatch: Dispatch,
  departureTime: number,
  preconditioning: boolean,
  preconditioningDays: Days,
  offPeakOn: boolean,
  offPeakDays: Days,
  offPeakEnd: Date,
  vehicle: StoredVehicle | null | undefined,
): void {
  logger.i(`CHARGING scheduled ${enabled} ${chargingTime}`);
  // The counterpart of the check in scheduleDeparture: here scheduled charging is being turned on,
  // so off-peak charging has to give way. Turning charging off needs no such step.
  if (enabled && offPeakOn && !vehicleProperlyHandlesScheduledChargingAndDeparture(vehicle)) {
    // The departure is resent with off-peak false and the other values unchanged. If
    // preconditioning is off as well, this disables the departure entirely. With off-peak false,
    // scheduleDeparture skips its own conflict check and does not send a charging command in
    // between.
    scheduleDeparture(
      vin,
      vehicleId,
      departureTime,
      preconditioning,
      preconditioningDays,
      false,
      offPeakDays,
      offPeakEnd,
      dispatch,
      false,
      chargingTime,
      vehicle,
    );
  }
  // Dispatched after the departure change, so off-peak charging is asked to stop before scheduled
  // charging is asked to start.
  configureScheduledCharging(vin, vehicleId, enabled, chargingTime, dispatch);
}
