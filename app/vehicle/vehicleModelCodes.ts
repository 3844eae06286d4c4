import { VehicleModelCode } from '../core/enums/productEnums';
import { getSelectedProduct } from '../core/productList/productListSelectors';
import { CarType, getCarTypeFromVehicle } from './vehicleConfigHelpers';
import { getVehicleByVin } from './vehicleSelectors';

const MODEL_OF_CAR_TYPE: Partial<Record<CarType, VehicleModelCode>> = {
  [CarType.CARTYPEZELVOK]: VehicleModelCode.ZEREZ_K,
  [CarType.CARTYPEZELVOV]: VehicleModelCode.ZEREZ_V,
  [CarType.CARTYPEZELVOK2]: VehicleModelCode.ZEREZ_K_P2,
  [CarType.CARTYPEZELVO5]: VehicleModelCode.ZEREZ_5,
  [CarType.CARTYPEZELVOW]: VehicleModelCode.ZEREZ_W,
  [CarType.CARTYPEHAULDENTRUCK]: VehicleModelCode.HAULDENTRUCK,
  [CarType.CARTYPEQUARROX]: VehicleModelCode.QUARROX,
};

/** The model code of a car type; null for an unset or unknown type. */
export function getVehicleModelCodeFromCarType(
  carType: CarType | null | undefined,
): VehicleModelCode | null {
  if (carType === null || carType === undefined) return null;
  return MODEL_OF_CAR_TYPE[carType] ?? null;
}

/** The car type of the selected vehicle, or nothing. */
export function getSelectedVehicleCarType(state: unknown): CarType | undefined {
  const vin = getSelectedProduct(state)?.vin;
  return vin ? getCarTypeFromVehicle(getVehicleByVin(state, vin)) : undefined;
}
