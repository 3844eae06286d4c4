/** The vehicle helpers that the product workflows use once the product list holds vehicles. */
export type VehicleProductHelpers = typeof import('../godotSnapshots') &
  typeof import('../vehicle3dConfigMapping') &
  typeof import('../vehicleConfigHelpers') &
  typeof import('../vehicleRecordHelpers');
