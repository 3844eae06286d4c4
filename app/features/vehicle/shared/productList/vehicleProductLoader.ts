import type { VehicleProductHelpers } from './vehicleProductHelperTypes';

/** The vehicle helpers of the product workflows (phones and tests: synchronous requires). */
export function loadVehicleProductHelpers(): VehicleProductHelpers {
  return {
    ...require('../scene/godotSnapshots'),
    ...require('../scene/vehicle3dConfigMapping'),
    ...require('../records/vehicleConfig'),
    ...require('../records/vehicleRecords'),
  };
}
