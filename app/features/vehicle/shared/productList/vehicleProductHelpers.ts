import type { VehicleProductHelpers } from './vehicleProductHelperTypes';

/** The vehicle helpers of the product workflows (phones and tests: synchronous requires). */
export function loadVehicleProductHelpers(): VehicleProductHelpers {
  return {
    ...require('../godotSnapshots'),
    ...require('../vehicle3dConfigMapping'),
    ...require('../vehicleConfigHelpers'),
    ...require('../vehicleRecordHelpers'),
  };
}
