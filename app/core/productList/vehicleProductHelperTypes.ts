/** The vehicle helpers that the product workflows use once the product list holds vehicles. */
export type VehicleProductHelpers = typeof import('../../vehicle/godotSnapshots') &
  typeof import('../../vehicle/vehicle3dConfigMapping') &
  typeof import('../../vehicle/vehicleConfigHelpers') &
  typeof import('../../vehicle/vehicleRecordHelpers');
