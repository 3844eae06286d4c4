import type { VehicleProductHelpers } from './vehicleProductHelperTypes';

/**
 * The vehicle helpers of the product workflows (browser build: a split bundle with the vehicle
 * message code, fetched when the product list first holds a vehicle).
 */
export async function loadVehicleProductHelpers(): Promise<VehicleProductHelpers> {
  const modules = await Promise.all([
    import('../../features/vehicle/shared/godotSnapshots'),
    import('../../features/vehicle/shared/vehicle3dConfigMapping'),
    import('../../features/vehicle/shared/vehicleConfigHelpers'),
    import('../../features/vehicle/shared/vehicleRecordHelpers'),
  ]);
  return Object.assign({}, ...modules) as VehicleProductHelpers;
}
