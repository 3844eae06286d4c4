/**
 * Navigation, schedule and power commands of the simulated vehicle: a destination becomes the
 * active route, the single-schedule settings and the charge and precondition schedules change
 * the charge and schedule states, and the power actions change the charge, vehicle and
 * suspension states. Values a vehicle cannot take are refused with "invalid_value".
 */
import { Timestamp } from '../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import { ChargeState } from '../../../app/features/vehicle/shared/messages/generated/carserver/charge_state';
import {
  ChargeSchedule,
  LatLong,
  PreconditionSchedule,
  SuspensionLevel,
} from '../../../app/features/vehicle/shared/messages/generated/carserver/common';
import type { VehicleData } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import { SetKindrelFeatureAction } from '../../../app/features/vehicle/shared/messages/generated/carserver/schedule_power_actions';
import { CommandRefused, carServer, vehicleCommands } from './commands';
import type { SimulatedVehicle } from './simulatedVehicle';
import { SEEDED_SCHEDULE_PLACES, type SchedulePlace } from '../data/schedulePlaces';
import { scheduleSettingsOf } from './scheduleSettings';

const INVALID_VALUE = 'invalid_value';
const MINUTES_PER_DAY = 24 * 60;
/** How far (degrees) a schedule may lie from a place and still count as there. */
const PLACE_RADIUS_DEG = 0.005;

const now = () => new Timestamp().setSeconds(Math.floor(Date.now() / 1000));

function requireMinutes(minutes: number): number {
  if (!Number.isInteger(minutes) || minutes < 0 || minutes >= MINUTES_PER_DAY) {
    throw new CommandRefused(INVALID_VALUE);
  }
  return minutes;
}

function requirePercent(percent: number): number {
  if (!Number.isFinite(percent) || percent < 0 || percent > 100) {
    throw new CommandRefused(INVALID_VALUE);
  }
  return percent;
}

function charge(data: VehicleData): ChargeState {
  const state = data.getChargeState();
  if (!state) throw new CommandRefused('no_charge_state');
  return state;
}

// ---- navigation ----

function navigateTo(vehicle: SimulatedVehicle, destination: string, position?: LatLong) {
  if (!destination.trim() && !position) throw new CommandRefused(INVALID_VALUE);
  vehicle.update((data) => {
    const drive = data.getDriveState();
    if (!drive) return;
    drive.setActiveRouteDestination(destination).setLastRouteUpdate(now()).setTimestamp(now());
    if (position) drive.setActiveRouteCoordinates(position);
    else drive.clearActiveRouteCoordinates();
  });
}

const at = (lat: number, lon: number) => new LatLong().setLatitude(lat).setLongitude(lon);

vehicleCommands.push(
  carServer(
    'navigation to a destination',
    (a) => a.getNavigationrequest(),
    (vehicle, request) => navigateTo(vehicle, request.getDestination()),
  ),
  carServer(
    'navigation to a position',
    (a) => a.getNavigationgpsrequest(),
    (vehicle, request) =>
      navigateTo(
        vehicle,
        `${request.getLat()},${request.getLon()}`,
        at(request.getLat(), request.getLon()),
      ),
  ),
  carServer(
    'navigation to a named position',
    (a) => a.getNavigationgpsdestinationrequest(),
    (vehicle, request) =>
      navigateTo(vehicle, request.getDestination(), at(request.getLat(), request.getLon())),
  ),
  carServer(
    'navigation to a Briskcharger',
    (a) => a.getNavigationbriskchargerrequest(),
    (vehicle, request) => navigateTo(vehicle, `Briskcharger ${request.getId()}`),
  ),
  carServer(
    'navigation over waypoints',
    (a) => a.getNavigationwaypointsrequest(),
    (vehicle, request) => {
      // the last waypoint is where the trip ends
      const stops = request
        .getWaypoints()
        .split(/[;|]/)
        .filter((stop) => stop.trim());
      navigateTo(vehicle, stops.at(-1) ?? '');
    },
  ),
);

// ---- single-schedule settings ----

const Mode = ChargeState.ScheduledChargingMode;

vehicleCommands.push(
  carServer(
    'scheduled charging',
    (a) => a.getScheduledchargingaction(),
    (vehicle, action) => {
      const minutes = action.getEnabled() ? requireMinutes(action.getChargingTime()) : undefined;
      vehicle.update((data) => {
        const state = charge(data);
        // a vehicle that cannot run both drops off-peak charging for scheduled charging
        if (minutes !== undefined && !scheduleSettingsOf(vehicle).scheduledAndOffPeakCharging) {
          state.clearOffPeakChargingTimes();
        }
        state.setScheduledChargingMode(
          minutes === undefined ? Mode.SCHEDULEDCHARGINGMODEOFF : Mode.SCHEDULEDCHARGINGMODESTARTAT,
        );
        if (minutes !== undefined) state.setScheduledChargingStartTimeMinutes(minutes);
        state.setTimestamp(now());
      });
    },
  ),
  carServer(
    'scheduled departure',
    (a) => a.getScheduleddepartureaction(),
    (vehicle, action) => {
      const enabled = action.getEnabled();
      const departure = enabled ? requireMinutes(action.getDepartureTime()) : undefined;
      const offPeakEnd = enabled ? requireMinutes(action.getOffPeakHoursEndTime()) : undefined;
      vehicle.update((data) => {
        const state = charge(data);
        // Off-peak charging is what the departure mode stands for; scheduled charging stays
        // unless off-peak charging takes its place.
        const offPeak = enabled ? action.getOffPeakChargingTimes() : undefined;
        const preconditioning = enabled ? action.getPreconditioningTimes() : undefined;
        const mode = state.getScheduledChargingMode();
        // and scheduled charging for off-peak charging
        if (
          offPeak &&
          mode === Mode.SCHEDULEDCHARGINGMODESTARTAT &&
          !scheduleSettingsOf(vehicle).scheduledAndOffPeakCharging
        ) {
          state.clearScheduledChargingStartTimeMinutes();
        }
        if (offPeak) state.setScheduledChargingMode(Mode.SCHEDULEDCHARGINGMODEDEPARTBY);
        else if (mode === Mode.SCHEDULEDCHARGINGMODEDEPARTBY) {
          state.setScheduledChargingMode(Mode.SCHEDULEDCHARGINGMODEOFF);
        }
        state
          .setPreconditioningEnabled(!!preconditioning && preconditioning.getTimesCase() !== 0)
          .setTimestamp(now());
        if (departure !== undefined) state.setScheduledDepartureTimeMinutes(departure);
        if (offPeakEnd !== undefined) state.setOffPeakHoursEndTime(offPeakEnd);
        if (preconditioning) state.setPreconditioningTimes(preconditioning);
        if (offPeak) state.setOffPeakChargingTimes(offPeak);
      });
    },
  ),
);

// ---- charge and precondition schedules ----

type Schedule = ChargeSchedule | PreconditionSchedule;

interface ScheduleList<S extends Schedule> {
  read(data: VehicleData): { list: S[]; max: number; write(list: S[]): void } | undefined;
}

const chargeSchedules: ScheduleList<ChargeSchedule> = {
  read(data) {
    const state = data.getChargeScheduleState();
    if (!state) return undefined;
    return {
      list: state.getChargeSchedulesList(),
      max: state.getMaxNumChargeSchedules() || Infinity,
      write: (list) => state.setChargeSchedulesList(list).setTimestamp(now()),
    };
  },
};

const preconditionSchedules: ScheduleList<PreconditionSchedule> = {
  read(data) {
    const state = data.getPreconditioningScheduleState();
    if (!state) return undefined;
    return {
      list: state.getPreconditionSchedulesList(),
      max: state.getMaxNumPreconditionSchedules() || Infinity,
      write: (list) => state.setPreconditionSchedulesList(list).setTimestamp(now()),
    };
  },
};

function checkSchedule(schedule: Schedule): void {
  const times =
    schedule instanceof ChargeSchedule
      ? [
          schedule.getStartEnabled() ? schedule.getStartTime() : 0,
          schedule.getEndEnabled() ? schedule.getEndTime() : 0,
        ]
      : [schedule.getPreconditionTime()];
  times.forEach(requireMinutes);
  const days = schedule.getDaysOfWeek();
  if (!Number.isInteger(days) || days < 0 || days > 127) throw new CommandRefused(INVALID_VALUE);
}

/** Adds a schedule (a new one, id 0, gets the next free id) or replaces the one of its id. */
function addSchedule<S extends Schedule>(
  vehicle: SimulatedVehicle,
  of: ScheduleList<S>,
  schedule: S,
) {
  checkSchedule(schedule);
  vehicle.update((data) => {
    const schedules = of.read(data);
    if (!schedules) throw new CommandRefused('not_supported');
    const list = [...schedules.list];
    const index = schedule.getId() ? list.findIndex((s) => s.getId() === schedule.getId()) : -1;
    if (index >= 0) list[index] = schedule.clone() as S;
    else {
      if (list.length >= schedules.max) throw new CommandRefused('max_schedules_reached');
      const added = schedule.clone() as S;
      if (!added.getId()) added.setId(Math.max(0, ...list.map((s) => s.getId())) + 1);
      list.push(added);
    }
    schedules.write(list);
  });
}

function removeSchedules<S extends Schedule>(
  vehicle: SimulatedVehicle,
  of: ScheduleList<S>,
  remove: (schedule: S, data: VehicleData) => boolean,
) {
  vehicle.update((data) => {
    const schedules = of.read(data);
    if (schedules) schedules.write(schedules.list.filter((s) => !remove(s, data)));
  });
}

const near = (schedule: Schedule, place: SchedulePlace) =>
  Math.abs(schedule.getLatitude() - place.latitude) <= PLACE_RADIUS_DEG &&
  Math.abs(schedule.getLongitude() - place.longitude) <= PLACE_RADIUS_DEG;

/** Where a schedule is: at the seeded home, at the seeded work place, or elsewhere. */
function placeOf(schedule: Schedule): 'home' | 'work' | 'other' {
  if (near(schedule, SEEDED_SCHEDULE_PLACES.home)) return 'home';
  if (near(schedule, SEEDED_SCHEDULE_PLACES.work)) return 'work';
  return 'other';
}

const batchRemove =
  <S extends Schedule>(of: ScheduleList<S>) =>
  (
    vehicle: SimulatedVehicle,
    places: { getHome(): boolean; getWork(): boolean; getOther(): boolean },
  ) =>
    removeSchedules(vehicle, of, (schedule) => {
      const place = placeOf(schedule);
      if (place === 'home') return places.getHome();
      return place === 'work' ? places.getWork() : places.getOther();
    });

vehicleCommands.push(
  carServer(
    'add charge schedule',
    (a) => a.getAddchargescheduleaction(),
    (vehicle, schedule) => addSchedule(vehicle, chargeSchedules, schedule),
  ),
  carServer(
    'add precondition schedule',
    (a) => a.getAddpreconditionscheduleaction(),
    (vehicle, schedule) => addSchedule(vehicle, preconditionSchedules, schedule),
  ),
  carServer(
    'remove charge schedule',
    (a) => a.getRemovechargescheduleaction(),
    (vehicle, remove) =>
      removeSchedules(vehicle, chargeSchedules, (s) => s.getId() === remove.getId()),
  ),
  carServer(
    'remove precondition schedule',
    (a) => a.getRemovepreconditionscheduleaction(),
    (vehicle, remove) =>
      removeSchedules(vehicle, preconditionSchedules, (s) => s.getId() === remove.getId()),
  ),
  carServer(
    'batch remove charge schedules',
    (a) => a.getBatchremovechargeschedulesaction(),
    batchRemove(chargeSchedules),
  ),
  carServer(
    'batch remove precondition schedules',
    (a) => a.getBatchremovepreconditionschedulesaction(),
    batchRemove(preconditionSchedules),
  ),
);

// ---- power ----

const KindrelFeature = SetKindrelFeatureAction.KindrelFeatureRequest;

vehicleCommands.push(
  carServer(
    'outlets',
    (a) => a.getSetoutletsonoffaction(),
    (vehicle, action) =>
      vehicle.update((data) => {
        charge(data).setOutletState(action.getOutletRequest()).setTimestamp(now());
      }),
  ),
  carServer(
    'power feed',
    (a) => a.getSetpowerfeedonoffaction(),
    (vehicle, action) =>
      vehicle.update((data) => {
        charge(data).setPowerFeedState(action.getPowerFeedRequest()).setTimestamp(now());
      }),
  ),
  carServer(
    'power feed limit',
    (a) => a.getSetpowerfeedsoclimitaction(),
    (vehicle, action) => {
      const percent = requirePercent(action.getPercent());
      vehicle.update((data) => {
        charge(data).setPowerFeedSocLimit(percent).setTimestamp(now());
      });
    },
  ),
  carServer(
    'Kindrel feature',
    (a) => a.getSetkindrelfeatureaction(),
    (vehicle, action) =>
      vehicle.update((data) => {
        charge(data)
          .setKindrelFeatureEnabled(action.getKindrelFeatureRequest() === KindrelFeature.ON)
          .setTimestamp(now());
      }),
  ),
  carServer(
    'Kindrel discharge limit',
    (a) => a.getSetkindreldischargelimitaction(),
    (vehicle, action) => {
      const percent = requirePercent(action.getKindrelDischargeLimit());
      vehicle.update((data) => {
        charge(data).setKindrelSocLimit(percent).setTimestamp(now());
      });
    },
  ),
  carServer(
    'low power mode',
    (a) => a.getSetlowpowermodeaction(),
    (vehicle, action) =>
      vehicle.update((data) => {
        const state = charge(data);
        // a mode the vehicle forced on stays on
        if (!action.getLowPowerMode() && state.getLowPowerModeForcedOn()) {
          throw new CommandRefused('low_power_mode_forced_on');
        }
        state.setLowPowerMode(action.getLowPowerMode()).setTimestamp(now());
      }),
  ),
  carServer(
    'keep accessory power',
    (a) => a.getSetkeepaccessorypowermodeaction(),
    (vehicle, action) =>
      vehicle.update((data) => {
        data
          .getVehicleState()
          ?.setKeepAccessoryPowerMode(action.getKeepAccessoryPowerMode())
          .setTimestamp(now());
      }),
  ),
  carServer(
    'trailer light test',
    (a) => a.getSettrailerlightteststartstopaction(),
    (vehicle, action) =>
      vehicle.update((data) => {
        data
          .getVehicleState()
          ?.setTrailerLightTestRequested(action.getStartstop())
          .setTimestamp(now());
      }),
  ),
  carServer(
    'suspension level',
    (a) => a.getSetsuspensionlevelaction(),
    (vehicle, action) => {
      const level = action.getSuspensionLevel();
      vehicle.update((data) => {
        const suspension = data.getSuspensionState();
        if (!suspension) throw new CommandRefused('not_supported');
        const allowed = suspension.getAllowedLevelsList().map((l) => l.getLevel());
        if (
          level === SuspensionLevel.INVALID_SUSPENSION_LEVEL ||
          (allowed.length > 0 && !allowed.includes(level))
        ) {
          throw new CommandRefused(INVALID_VALUE);
        }
        suspension.setTargetLevel(level).setCurrentLevel(level).setTimestamp(now());
      });
    },
  ),
);
