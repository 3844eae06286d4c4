/** Selectors of the selected vehicle's car type, over the store selectors of its record. */
import { getCarTypeFromVehicle, type CarType } from '../records/vehicleConfig';
import { getSelectedVehicle } from './vehicleStoreSelectors';

export {
  getSelectedVehicle,
  getSelectedVehicleId,
  getSelectedVehicleVin,
} from './vehicleStoreSelectors';

export const getSelectedVehicleCarType = (state: unknown): CarType | undefined =>
  getCarTypeFromVehicle(getSelectedVehicle(state));

export const getSelectedCarType = getSelectedVehicleCarType;
