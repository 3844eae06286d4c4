import { VehicleModelCode } from '../core/enums/productEnums';
import { CarType, carTypeFromModelCode, getCarTypeFromVehicle } from './vehicleConfigHelpers';
import { getSelectedVehicle } from './vehicleStoreSelectors';

// the inverse of the model codes' car types; the first model code of a car type wins
const MODEL_OF_CAR_TYPE = new Map<CarType, VehicleModelCode>();
for (const code of Object.values(VehicleModelCode)) {
  const carType = carTypeFromModelCode(code);
  if (carType !== undefined && !MODEL_OF_CAR_TYPE.has(carType))
    MODEL_OF_CAR_TYPE.set(carType, code);
}

/** The model code of a car type; null for an unset or unknown type. */
export function getVehicleModelCodeFromCarType(
  carType: CarType | null | undefined,
): VehicleModelCode | null {
  if (carType === null || carType === undefined) return null;
  return MODEL_OF_CAR_TYPE.get(carType) ?? null;
}

/** The car type of the selected vehicle, or nothing. */
export function getSelectedVehicleCarType(state: unknown): CarType | undefined {
  return getCarTypeFromVehicle(getSelectedVehicle(state));
}
