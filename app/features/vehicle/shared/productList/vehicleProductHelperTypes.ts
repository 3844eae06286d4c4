/** The vehicle helpers that the product workflows use once the product list holds vehicles. */
export type VehicleProductHelpers = typeof import('../scene/godotSnapshots') &
  typeof import('../scene/vehicle3dConfigMapping') &
  typeof import('../records/vehicleConfig') &
  typeof import('../records/vehicleRecords');
