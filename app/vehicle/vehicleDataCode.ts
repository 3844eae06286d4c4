/** The vehicle data road's code (phones and tests: synchronous requires). */
export type VehicleDataCode = typeof import('./vehicleDataWorkflows') &
  typeof import('./vehicleNativeEvents') &
  typeof import('./vehicleBlePolling');

export function loadVehicleDataCode(): VehicleDataCode {
  return {
    ...require('./vehicleDataWorkflows'),
    ...require('./vehicleNativeEvents'),
    ...require('./vehicleBlePolling'),
  };
}
