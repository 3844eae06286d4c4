/**
 * What a vehicle home reads of one vehicle, memoised on the record's parts: an update that
 * leaves the data, the phone-key state and the ongoing commands as they were gives the same
 * object back without recomputing.
 */
import { createSelector, lruMemoize } from 'reselect';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import type { OngoingCommandRecord } from '../ongoingCommandRecord';
import {
  getAllOnGoingCommands,
  getVehicleMap,
  type PhoneKeyState,
  type StoredVehicle,
} from '../vehicleSelectors';
import {
  getTonneauState,
  isAnyDoorOpen,
  isVehicleLocked,
  isVehicleWindowAllClosed,
} from './closureSelectors';
import { getVehicleDisplayName } from './identitySelectors';
import { isValetModeOn, isWatchpostModeOn } from './securitySelectors';
import { getVehicleFirmware, isVehicleParked } from './softwareSelectors';
import { ownValue } from '../../core/utils/ownKeys';

const NO_COMMANDS: readonly OngoingCommandRecord[] = [];

const dataOf = (record: StoredVehicle | undefined): VehicleData | undefined => {
  const data = record?.proto_vehicle_data as VehicleData | undefined;
  return data && typeof data.getVehicleConfig === 'function' ? data : undefined;
};

/** A memoised selector of one vehicle's home state: `(state, vehicleId)`. */
export function makeSelectVehicleHomeState() {
  const recordOf = (state: unknown, vehicleId: string) => ownValue(getVehicleMap(state), vehicleId);
  return createSelector(
    [
      (state: unknown, vehicleId: string) => dataOf(recordOf(state, vehicleId)),
      (state: unknown, vehicleId: string) => recordOf(state, vehicleId)?.phone_key_state,
      (state: unknown, vehicleId: string) => recordOf(state, vehicleId)?.display_name,
      (state: unknown, vehicleId: string) => recordOf(state, vehicleId)?.vin,
      (state: unknown, vehicleId: string) =>
        ownValue(getAllOnGoingCommands(state), vehicleId) ?? NO_COMMANDS,
    ],
    (
      data: VehicleData | undefined,
      phoneKey: PhoneKeyState | undefined,
      displayName: string | undefined,
      vin: string | undefined,
      commands: readonly OngoingCommandRecord[],
    ) => {
      const record = {
        id: '',
        vin,
        display_name: displayName,
        proto_vehicle_data: data,
        phone_key_state: phoneKey,
      };
      const closures = data?.getClosuresState();
      return {
        name: getVehicleDisplayName(record, commands),
        locked: isVehicleLocked(closures, data?.getChargeState(), phoneKey, commands),
        anyDoorOpen: isAnyDoorOpen(record, commands),
        windowsClosed: isVehicleWindowAllClosed(closures, data?.getVehicleConfig(), commands),
        tonneauState: getTonneauState(closures, phoneKey, commands),
        watchpostOn: isWatchpostModeOn(closures, commands),
        valetOn: isValetModeOn(closures, commands),
        parked: isVehicleParked(data?.getDriveState()),
        firmware: getVehicleFirmware(data?.getVehicleDetailState()),
      };
    },
    // one vehicle's selector remembers its last call only: a cache tree per state and argument
    // (the default) costs more on each pushed update than the compare it saves
    { memoize: lruMemoize, argsMemoize: lruMemoize },
  );
}
