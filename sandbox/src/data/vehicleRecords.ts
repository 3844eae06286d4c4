import { VehicleData } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import { ChargeState } from '../../../app/features/vehicle/shared/messages/generated/carserver/charge_state';
import { VehicleDetailState } from '../../../app/features/vehicle/shared/messages/generated/carserver/schedule_image_state';
import {
  ImpreciseLocation,
  PreciseLocation,
} from '../../../app/features/vehicle/shared/messages/generated/ovrin/app_extensions';
import { Timestamp } from '../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import { FULL_VEHICLE_DATA_SECONDS } from '../../../app/features/vehicle/shared/messages/fixtures/fullVehicleData';
import {
  ConnectionState,
  VehicleSharingAccessType,
} from '../../../app/core/enums/vehicleConnectionEnums';
import type { SandboxState } from '../state';
import type { SimulatedVehicle } from '../vehicle/simulatedVehicle';
import type { SeedData } from './seedData';
import type { VehicleSeed } from './vehicles';

/** A vehicle of the seeded account whose data carry no sub-state timestamps yet. */
const UNSYNCED_VEHICLE_ID = '1492931337150003';

function unsyncedData(): VehicleData {
  return new VehicleData()
    .setChargeState(new ChargeState().setBatteryLevel(64))
    .setVehicleDetailState(new VehicleDetailState().setVehicleName('Grey Wagtail'));
}

function unsyncedVehicle(): VehicleSeed {
  return {
    id: UNSYNCED_VEHICLE_ID,
    vin: 'ZRZWSBX3XNLY00003',
    displayName: 'Grey Wagtail',
    accessType: VehicleSharingAccessType.OWNER,
    state: ConnectionState.ASLEEP,
    optionCodes: 'MDLW,PPSW',
    data: unsyncedData,
  };
}

/** Adds the vehicle without timestamps to the seeded account's list. */
export function withUnsyncedVehicle(seed: SeedData): SeedData {
  const [owner, ...others] = seed.accounts;
  if (!owner) return seed;
  return {
    ...seed,
    vehicles: [...seed.vehicles, unsyncedVehicle()],
    accounts: [{ ...owner, vehicleIds: [...owner.vehicleIds, UNSYNCED_VEHICLE_ID] }, ...others],
  };
}

/** Test switches of the product records, per sandbox. */
export interface VehicleRecordSwitches {
  /** Vehicle id → the product id the list reports instead (the same VIN under a new id). */
  productIds: Map<string, string>;
  /** Vehicles that report the factory-reset placeholder position. */
  placeholderLocation: Set<string>;
}

const switchesByState = new WeakMap<SandboxState, VehicleRecordSwitches>();

export function vehicleRecordSwitches(state: SandboxState): VehicleRecordSwitches {
  let switches = switchesByState.get(state);
  if (!switches) {
    switches = { productIds: new Map(), placeholderLocation: new Set() };
    switchesByState.set(state, switches);
  }
  return switches;
}

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const seconds = (value: number) => new Timestamp().setSeconds(Math.floor(value));

/** The vehicle's positions as Base64 messages, as the product list carries them. */
function locations(vehicle: SimulatedVehicle, placeholder: boolean) {
  const state = vehicle.data.getLocationState();
  if (!state && !placeholder) return {};
  const stamp = placeholder
    ? seconds(Date.now() / 1000)
    : (state?.getTimestamp() ?? seconds(FULL_VEHICLE_DATA_SECONDS));
  const precise = new PreciseLocation()
    .setLatitude(placeholder ? 0 : (state?.getLatitude() ?? 0))
    .setLongitude(placeholder ? 0 : (state?.getLongitude() ?? 0))
    .setHeading(state?.getHeading() ?? 0)
    .setTimestamp(stamp);
  const imprecise = new ImpreciseLocation()
    .setLocationName(state?.getLocationName() ?? '')
    .setTimestamp(stamp);
  return {
    precise_location: base64(precise.serializeBinary()),
    imprecise_location: base64(imprecise.serializeBinary()),
  };
}

/**
 * The product fields beyond the summary that a vehicle record copies, the vehicle's data and
 * its positions, with the test switches applied.
 */
export function vehicleProductFields(
  state: SandboxState,
  vehicle: SimulatedVehicle,
): Record<string, unknown> {
  const switches = vehicleRecordSwitches(state);
  const productId = switches.productIds.get(vehicle.id);
  return {
    ...(productId ? { id: Number(productId), id_s: productId } : {}),
    briskcharging_enabled: true,
    briskcharger_payment_needed: 'false',
    command_signing: 'allowed',
    proto_vehicle_data: vehicle.encodedData(),
    ...locations(vehicle, switches.placeholderLocation.has(vehicle.id)),
  };
}
