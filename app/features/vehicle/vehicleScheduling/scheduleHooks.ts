/** The selected vehicle's schedules, with the changes just sent shown at once. */
import { useMemo } from 'react';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import type {
  ChargeSchedule,
  PreconditionSchedule,
} from '../shared/messages/generated/carserver/common';
import type { VehicleData } from '../shared/messages/generated/carserver/vehicle_data';
import type { OngoingCommandRecord } from '../shared/commands/ongoingCommandRecord';
import { ScheduleMode } from '../shared/schedules/scheduleModel';
import { sortChargeScheduleList } from '../shared/selectors/scheduleSelectors';
import { getCarserverAction } from '../shared/records/vehicleConfig';
import {
  getSelectedOngoingCommands,
  getSelectedVehicle,
} from '../shared/selectors/vehicleStoreSelectors';
import type { StoredVehicle } from '../shared/selectors/vehicleSelectors';

/**
 * The vehicle's schedules with pending changes applied, next to the raw data and records they were
 * built from.
 */
export interface VehicleSchedules {
  vehicle: StoredVehicle | undefined;
  data: VehicleData | undefined;
  charge: ChargeSchedule[];
  precondition: PreconditionSchedule[];
  /**
   * Infinity when the vehicle reports no limit or 0, so comparing a list's length with it needs no
   * special case.
   */
  maxCharge: number;
  maxPrecondition: number;
  records: readonly OngoingCommandRecord[];
}

/**
 * Returns the data only if it has the protobuf getters, so callers can use optional chaining on it
 * without further checks.
 */
const dataOf = (vehicle: StoredVehicle | undefined): VehicleData | undefined => {
  const data = vehicle?.proto_vehicle_data as VehicleData | undefined;
  return data && typeof data.getChargeState === 'function' ? data : undefined;
};

/** Applies adds and removes that are in flight or done (not failed), oldest first. */
function withPending<S extends ChargeSchedule | PreconditionSchedule>(
  list: readonly S[],
  records: readonly OngoingCommandRecord[],
  mode: ScheduleMode,
): S[] {
  // Keyed by id, so an add with a known id replaces that schedule in its old position, while a new
  // id goes to the end.
  const byId = new Map(list.map((schedule) => [schedule.getId(), schedule]));
  // Sorted on a copy, because sort works in place and the records belong to the store. The order
  // decides the result: an add of id 7 at time 100 and its removal at 200 leave it out, while the
  // reverse order would bring it back.
  const ordered = [...records].sort((a, b) => a.startTime - b.startTime);
  for (const record of ordered) {
    // A record still in flight passes this test and is shown as if it had worked. Once it finishes
    // without success it is skipped, and the list falls back to what the vehicle reported.
    if (record.finished() && !record.success) continue;
    const action = getCarserverAction(record.action);
    // The record may hold another kind of command or the other mode's change; both lookups then
    // give nothing and the map stays as it is.
    const added = (
      mode === ScheduleMode.CHARGING
        ? action?.getAddchargescheduleaction()
        : action?.getAddpreconditionscheduleaction()
    ) as S | undefined;
    const removed =
      mode === ScheduleMode.CHARGING
        ? action?.getRemovechargescheduleaction()
        : action?.getRemovepreconditionscheduleaction();
    if (added) byId.set(added.getId(), added);
    if (removed) byId.delete(removed.getId());
  }
  return [...byId.values()];
}

/**
 * Without a vehicle or its data the lists start out empty and the limits are Infinity. Charge
 * schedules are sorted, while precondition schedules keep the order of the map.
 */
export function useVehicleSchedules(): VehicleSchedules {
  const vehicle = useTypedSelector(getSelectedVehicle);
  const records = useTypedSelector(getSelectedOngoingCommands);
  // Keeps the same arrays between renders until the vehicle or the records change, so hooks that
  // depend on the lists do not rerun needlessly.
  return useMemo(() => {
    const data = dataOf(vehicle);
    const chargeState = data?.getChargeScheduleState();
    const preconditionState = data?.getPreconditioningScheduleState();
    return {
      vehicle,
      data,
      records,
      charge: sortChargeScheduleList(
        withPending(chargeState?.getChargeSchedulesList() ?? [], records, ScheduleMode.CHARGING),
      ),
      precondition: withPending(
        preconditionState?.getPreconditionSchedulesList() ?? [],
        records,
        ScheduleMode.PRECONDITION,
      ),
      maxCharge: chargeState?.getMaxNumChargeSchedules() || Infinity,
      maxPrecondition: preconditionState?.getMaxNumPreconditionSchedules() || Infinity,
    };
  }, [vehicle, records]);
}

/** How far (degrees) a schedule may lie from a place and still belong to it. */
const PLACE_RADIUS_DEG = 0.005;

/**
 * Compares each axis on its own, so the area is a square in degrees, edges included, not a circle.
 * An undefined place is near nothing, so callers wanting an unfiltered list must skip this check,
 * as the schedule list screen does.
 */
export const isNear = (
  schedule: { getLatitude(): number; getLongitude(): number },
  place: { latitude: number; longitude: number } | undefined,
) =>
  !!place &&
  Math.abs(schedule.getLatitude() - place.latitude) <= PLACE_RADIUS_DEG &&
  Math.abs(schedule.getLongitude() - place.longitude) <= PLACE_RADIUS_DEG;

/** The vehicle's own place, from its location state. */
export function vehiclePlace(data: VehicleData | undefined) {
  // Presence is tested instead of the value, since 0 is a valid coordinate. Both must be there, or
  // no place is returned at all.
  const location = data?.getLocationState();
  if (!location?.hasLatitude() || !location.hasLongitude()) return undefined;
  return {
    latitude: location.getLatitude(),
    longitude: location.getLongitude(),
    name: location.hasLocationName() ? location.getLocationName() : undefined,
  };
}
