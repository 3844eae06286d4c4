import type { VehicleProductHelpers } from './vehicleProductHelperTypes';

/** The vehicle helpers of the product workflows (phones and tests: synchronous requires). */
export function loadVehicleProductHelpers(): VehicleProductHelpers {
  return {
    ...require('../../vehicle/godotSnapshots'),
    ...require('../../vehicle/vehicle3dConfigMapping'),
    ...require('../../vehicle/vehicleConfigHelpers'),
    ...require('../../vehicle/vehicleRecordHelpers'),
  };
}
