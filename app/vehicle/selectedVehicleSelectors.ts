/** Selectors of the selected vehicle: its stored record, id, VIN and car type. */
import { ProductType } from '../core/enums/productEnums';
import { getSelectedProduct } from '../core/productList/productListSelectors';
import { getCarTypeFromVehicle, type CarType } from './vehicleConfigHelpers';
import { getVehicleMap, type StoredVehicle } from './vehicleSelectors';

/** The vehicle id of the selected product when it is a vehicle. */
export const getSelectedVehicleId = (state: unknown): string | undefined => {
  const product = getSelectedProduct(state);
  return product?.type === ProductType.VEHICLE ? product.id : undefined;
};

/** The stored record of the selected vehicle; the product entry when the store has none yet. */
export const getSelectedVehicle = (state: unknown): StoredVehicle | undefined => {
  const id = getSelectedVehicleId(state);
  if (id === undefined) return undefined;
  return getVehicleMap(state)[id] ?? (getSelectedProduct(state) as StoredVehicle | undefined);
};

export const getSelectedVehicleVin = (state: unknown): string | undefined =>
  getSelectedVehicleId(state) === undefined ? undefined : getSelectedProduct(state)?.vin;

export const getSelectedVehicleCarType = (state: unknown): CarType | undefined =>
  getCarTypeFromVehicle(getSelectedVehicle(state));

export const getSelectedCarType = getSelectedVehicleCarType;
