import type { VehicleProductHelpers } from './vehicleProductHelperTypes';

/** The vehicle helpers of the product workflows (phones and tests: synchronous requires). */
export function loadVehicleProductHelpers(): VehicleProductHelpers {
  return {
    ...require('../../features/vehicle/shared/godotSnapshots'),
    ...require('../../features/vehicle/shared/vehicle3dConfigMapping'),
    ...require('../../features/vehicle/shared/vehicleConfigHelpers'),
    ...require('../../features/vehicle/shared/vehicleRecordHelpers'),
  };
}
