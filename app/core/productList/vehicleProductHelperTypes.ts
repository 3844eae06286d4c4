/** The vehicle helpers that the product workflows use once the product list holds vehicles. */
export type VehicleProductHelpers = typeof import('../../features/vehicle/shared/godotSnapshots') &
  typeof import('../../features/vehicle/shared/vehicle3dConfigMapping') &
  typeof import('../../features/vehicle/shared/vehicleConfigHelpers') &
  typeof import('../../features/vehicle/shared/vehicleRecordHelpers');
