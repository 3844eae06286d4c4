import { VehicleConfig } from './messages/generated/carserver/vehicle_config';
import type { VehicleData } from './messages/generated/carserver/vehicle_data';
import type { StoredVehicle } from './vehicleSelectors';

/** The car types of the vehicle configuration; `TYPE_NOT_SET` stands for no type. */
export const CarType = VehicleConfig.CarType.TypeCase;
export type CarType = VehicleConfig.CarType.TypeCase;

/** The member name of a car type (`CARTYPEZELVOK`, …), as analytics and logs name it. */
export function carTypeName(carType: CarType | null | undefined): string | undefined {
  return carType === null || carType === undefined ? undefined : CarType[carType];
}

/** The configuration of a `VehicleData` message, or nothing when the value is not such a message. */
export function getVehicleConfigOf(data: unknown): VehicleConfig | undefined {
  const message = data as Partial<VehicleData> | null | undefined;
  return typeof message?.getVehicleConfig === 'function' ? message.getVehicleConfig() : undefined;
}

/**
 * The car type of the configuration when it carries one, else the one the VIN gives. The VIN
 * codes of the car types are not known to the app, so a VIN alone gives nothing.
 */
export function getCarTypeFromConfigOrVin(
  config: VehicleConfig | null | undefined,
  _vin?: string | null,
): CarType | undefined {
  const fromConfig = config?.getCarType?.()?.getTypeCase();
  if (fromConfig !== undefined && fromConfig !== CarType.TYPE_NOT_SET) return fromConfig;
  return undefined;
}

/** The car type of a stored vehicle record. */
export function getCarTypeFromVehicle(
  vehicle: StoredVehicle | null | undefined,
): CarType | undefined {
  return getCarTypeFromConfigOrVin(getVehicleConfigOf(vehicle?.proto_vehicle_data), vehicle?.vin);
}

/** Whether the stored vehicle is the pickup truck. */
export function isQuarrox(vehicle: StoredVehicle | null | undefined): boolean {
  return getCarTypeFromVehicle(vehicle) === CarType.CARTYPEQUARROX;
}
