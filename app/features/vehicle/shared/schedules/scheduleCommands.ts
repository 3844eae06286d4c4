/** Builders of the single-schedule settings and of charge and precondition schedule changes. */
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import {
  ChargeSchedule,
  OffPeakChargingTimes,
  PreconditionSchedule,
  PreconditioningTimes,
  Void,
} from '../messages/generated/carserver/common';
import {
  BatchRemoveChargeSchedulesAction,
  BatchRemovePreconditionSchedulesAction,
  RemoveChargeScheduleAction,
  RemovePreconditionScheduleAction,
  ScheduledChargingAction,
  ScheduledDepartureAction,
} from '../messages/generated/carserver/schedule_power_actions';
import { carServerCommandAction } from '../commands/vehicleCommandClosures';

/**
 * Chooses which field of the vehicle action a builder fills, and so which schedule class the
 * caller must pass with it.
 */
export enum ScheduleMode {
  PRECONDITION = 'PRECONDITION',
  CHARGING = 'CHARGING',
}

/**
 * The places a batch removal can name; each matches one boolean of the removal message.
 */
export enum BatchRemoveSchedulesLocationType {
  HOME = 'HOME',
  WORK = 'WORK',
  OTHER = 'OTHER',
}

/**
 * The two messages share the setters used below, which lets one helper fill either.
 */
type WeekTimes = PreconditioningTimes | OffPeakChargingTimes;

/** All week or weekdays; any other variant leaves the message empty. */
function withWeekTimes<T extends WeekTimes>(times: T, variant: number): T {
  // Off-peak variants are compared with the PreconditioningTimes case numbers too, so both enums
  // must number ALL_WEEK and WEEKDAYS alike.
  if (variant === PreconditioningTimes.TimesCase.ALL_WEEK) times.setAllWeek(new Void());
  else if (variant === PreconditioningTimes.TimesCase.WEEKDAYS) times.setWeekdays(new Void());
  // The same object comes back, filled in place, so the call can sit inside a setter.
  return times;
}

/**
 * Has to accept exactly the variants withWeekTimes can fill. If it let another through, an empty
 * time message would be attached, and its mere presence turns the feature on.
 */
const isWeekVariant = (variant: number) =>
  variant === PreconditioningTimes.TimesCase.ALL_WEEK ||
  variant === PreconditioningTimes.TimesCase.WEEKDAYS;

/**
 * The builders share one pattern: create a fresh VehicleAction, fill one of its fields, and return
 * what carServerCommandAction makes of it.
 */
export const scheduleCommands = {
  // The two variants are independent: ALL_WEEK preconditioning with an unset off-peak variant
  // attaches only the preconditioning message. The off-peak end time is written in either case.
  scheduledDeparture: (
    enabled: boolean,
    departureTime: number,
    preconditioning: PreconditioningTimes.TimesCase,
    offPeak: OffPeakChargingTimes.TimesCase,
    offPeakEndTime: number,
  ) => {
    // a time message present means its feature is on: an unset variant writes none
    const departure = new ScheduledDepartureAction()
      .setEnabled(enabled)
      .setDepartureTime(departureTime)
      .setOffPeakHoursEndTime(offPeakEndTime);
    if (isWeekVariant(preconditioning)) {
      departure.setPreconditioningTimes(withWeekTimes(new PreconditioningTimes(), preconditioning));
    }
    if (isWeekVariant(offPeak)) {
      departure.setOffPeakChargingTimes(withWeekTimes(new OffPeakChargingTimes(), offPeak));
    }
    return carServerCommandAction(new VehicleAction().setScheduleddepartureaction(departure));
  },
  // The time is written even when `enabled` is false, so the caller has to supply one when
  // switching off as well.
  scheduledCharging: (enabled: boolean, chargingTime: number) =>
    carServerCommandAction(
      new VehicleAction().setScheduledchargingaction(
        new ScheduledChargingAction().setEnabled(enabled).setChargingTime(chargingTime),
      ),
    ),
  /** The caller's schedule goes into the action as it is, without a copy. */
  getAddScheduleCommandAction: (
    mode: ScheduleMode,
    schedule: PreconditionSchedule | ChargeSchedule,
  ) => {
    // The types do not tie `mode` to the schedule's class, and the casts below check nothing at
    // run time: a charge schedule must come with CHARGING, a precondition schedule with
    // PRECONDITION. As no copy is made, later changes to the schedule also show in the action.
    const action = new VehicleAction();
    if (mode === ScheduleMode.PRECONDITION) {
      action.setAddpreconditionscheduleaction(schedule as PreconditionSchedule);
    } else if (mode === ScheduleMode.CHARGING) {
      action.setAddchargescheduleaction(schedule as ChargeSchedule);
    }
    return carServerCommandAction(action);
  },
  /** The vehicle needs only the schedule's id. */
  getRemoveScheduleCommandAction: (
    mode: ScheduleMode,
    schedule: PreconditionSchedule | ChargeSchedule,
  ) => {
    // Both schedule classes have getId, so no cast is needed here; the mode alone decides which
    // kind of schedule the id refers to.
    const action = new VehicleAction();
    if (mode === ScheduleMode.PRECONDITION) {
      action.setRemovepreconditionscheduleaction(
        new RemovePreconditionScheduleAction().setId(schedule.getId()),
      );
    } else if (mode === ScheduleMode.CHARGING) {
      action.setRemovechargescheduleaction(
        new RemoveChargeScheduleAction().setId(schedule.getId()),
      );
    }
    return carServerCommandAction(action);
  },
  getBatchRemoveSchedulesCommandAction: (
    mode: ScheduleMode,
    locations: readonly BatchRemoveSchedulesLocationType[],
  ) => {
    // Writes all three flags, so a place not listed is sent as an explicit false. [HOME, OTHER]
    // gives home true, work false, other true; an empty list gives three times false, and repeated
    // places change nothing.
    const fill = <
      T extends BatchRemoveChargeSchedulesAction | BatchRemovePreconditionSchedulesAction,
    >(
      remove: T,
    ): T => {
      remove
        .setHome(locations.includes(BatchRemoveSchedulesLocationType.HOME))
        .setWork(locations.includes(BatchRemoveSchedulesLocationType.WORK))
        .setOther(locations.includes(BatchRemoveSchedulesLocationType.OTHER));
      return remove;
    };
    const action = new VehicleAction();
    if (mode === ScheduleMode.PRECONDITION) {
      action.setBatchremovepreconditionschedulesaction(
        fill(new BatchRemovePreconditionSchedulesAction()),
      );
    } else if (mode === ScheduleMode.CHARGING) {
      action.setBatchremovechargeschedulesaction(fill(new BatchRemoveChargeSchedulesAction()));
    }
    return carServerCommandAction(action);
  },
};
