import type { VehicleProductHelpers } from './vehicleProductHelperTypes';

/**
 * The vehicle helpers of the product workflows (browser build: a split bundle with the vehicle
 * message code, fetched when the product list first holds a vehicle).
 */
export async function loadVehicleProductHelpers(): Promise<VehicleProductHelpers> {
  const modules = await Promise.all([
    import('../godotSnapshots'),
    import('../vehicle3dConfigMapping'),
    import('../vehicleConfigHelpers'),
    import('../vehicleRecordHelpers'),
  ]);
  return Object.assign({}, ...modules) as VehicleProductHelpers;
}
