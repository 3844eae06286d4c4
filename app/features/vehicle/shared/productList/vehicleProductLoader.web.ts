import type { VehicleProductHelpers } from './vehicleProductHelperTypes';

/**
 * The vehicle helpers of the product workflows (browser build: a split bundle with the vehicle
 * message code, fetched when the product list first holds a vehicle).
 */
export async function loadVehicleProductHelpers(): Promise<VehicleProductHelpers> {
  const modules = await Promise.all([
    import('../scene/godotSnapshots'),
    import('../scene/vehicle3dConfigMapping'),
    import('../records/vehicleConfig'),
    import('../records/vehicleRecords'),
  ]);
  return Object.assign({}, ...modules) as VehicleProductHelpers;
}
