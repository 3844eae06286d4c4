/*
 * Works out which control buttons a vehicle must offer, starting from a fixed ordered list and
 * leaving out the trunk when `isHaulden` accepts the vehicle's configuration.
 */
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { VehicleControlButtonType } from '../../shared/records/vehicleControlButtonType';
import { isHaulden } from '../../shared/records/vehicleConfig';
import type { StoredVehicle } from '../../shared/selectors/vehicleSelectors';

const REQUIRED: readonly VehicleControlButtonType[] = [
  VehicleControlButtonType.LOCK,
  VehicleControlButtonType.FRUNK,
  VehicleControlButtonType.TRUNK,
  VehicleControlButtonType.CLIMATE_TOGGLE,
  VehicleControlButtonType.REMOTE_START,
  VehicleControlButtonType.CHARGE_PORT,
  VehicleControlButtonType.FLASH_LIGHTS,
  VehicleControlButtonType.HONK_HORN,
];

/** The button kinds every vehicle offers, in order; the heavy truck has no rear trunk button. */
export function getRequiredVehicleControlButtons(
  vehicle: StoredVehicle | null | undefined,
): VehicleControlButtonType[] {
  const data = vehicle?.proto_vehicle_data as VehicleData | undefined;
  // The stored data may be absent or lack the message's methods, hence the test for a function
  // before the call; the configuration is then undefined.
  const config = typeof data?.getVehicleConfig === 'function' ? data.getVehicleConfig() : undefined;
  // Both branches return a new array, so a caller that changes its result leaves `REQUIRED` as it
  // was.
  return isHaulden(config)
    ? REQUIRED.filter((kind) => kind !== VehicleControlButtonType.TRUNK)
    : [...REQUIRED];
}
