/**
 * What a vehicle home reads of one vehicle, memoised on the record's parts: an update that
 * leaves what the home shows as it was gives the same object back without recomputing.
 */
import { createSelector, lruMemoize } from 'reselect';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import {
  getAllOnGoingCommands,
  getVehicleMap,
  type PhoneKeyState,
  type StoredVehicle,
} from './vehicleSelectors';
import {
  getTonneauState,
  isAnyDoorOpen,
  isVehicleLocked,
  isVehicleWindowAllClosed,
} from './closureSelectors';
import { getVehicleDisplayName } from './identitySelectors';
import { isValetModeOn, isWatchpostModeOn } from './securitySelectors';
import { getVehicleFirmware, isVehicleParked } from './softwareSelectors';
import { ownValue } from '../../../../core/utils/ownKeys';

const NO_COMMANDS: readonly OngoingCommandRecord[] = [];

const dataOf = (record: StoredVehicle | undefined): VehicleData | undefined => {
  const data = record?.proto_vehicle_data as VehicleData | undefined;
  return data && typeof data.getVehicleConfig === 'function' ? data : undefined;
};

const isData = (value: unknown): value is VehicleData =>
  !!value && typeof (value as VehicleData).getVehicleConfig === 'function';

/**
 * Whether two arguments give the same home state: the same value, or data whose closures,
 * configuration and detail are the same messages (the merge shares the parts it keeps). The
 * home reads nothing else of the data but the drive state, whose one fact (parked) is an input
 * of its own; so new charge and drive states, which nearly every push brings, recompute nothing.
 */
const sameForHome = (a: unknown, b: unknown): boolean =>
  a === b ||
  (isData(a) &&
    isData(b) &&
    a.getClosuresState() === b.getClosuresState() &&
    a.getVehicleConfig() === b.getVehicleConfig() &&
    a.getVehicleDetailState() === b.getVehicleDetailState());

/** A memoised selector of one vehicle's home state: `(state, vehicleId)`. */
export function makeSelectVehicleHomeState() {
  const recordOf = (state: unknown, vehicleId: string) => ownValue(getVehicleMap(state), vehicleId);
  return createSelector(
    [
      (state: unknown, vehicleId: string) => dataOf(recordOf(state, vehicleId)),
      (state: unknown, vehicleId: string) =>
        isVehicleParked(dataOf(recordOf(state, vehicleId))?.getDriveState()),
      (state: unknown, vehicleId: string) => recordOf(state, vehicleId)?.phone_key_state,
      (state: unknown, vehicleId: string) => recordOf(state, vehicleId)?.display_name,
      (state: unknown, vehicleId: string) => recordOf(state, vehicleId)?.vin,
      (state: unknown, vehicleId: string) =>
        ownValue(getAllOnGoingCommands(state), vehicleId) ?? NO_COMMANDS,
    ],
    (
      data: VehicleData | undefined,
      parked: boolean,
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
        parked,
        firmware: getVehicleFirmware(data?.getVehicleDetailState()),
      };
    },
    // one vehicle's selector remembers its last call only: a cache tree per state and argument
    // (the default) costs more on each pushed update than the compare it saves
    {
      memoize: lruMemoize,
      memoizeOptions: { equalityCheck: sameForHome },
      argsMemoize: lruMemoize,
    },
  );
}
