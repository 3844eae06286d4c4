/** The vehicle data road's code (phones and tests: synchronous requires). */
export type VehicleDataCode = typeof import('./vehicleDataWorkflows') &
  typeof import('./vehicleExtraDataWorkflows') &
  typeof import('../keys/vehicleKeyWorkflows') &
  typeof import('./vehicleDataSubscription') &
  typeof import('./vehicleNativeEvents') &
  typeof import('./vehicleBlePolling');

/**
 * The requires sit inside the function, so importing this module loads none of the six workflow
 * modules until it is called. Where two of them export the same name, the later spread wins.
 */
export function loadVehicleDataCode(): VehicleDataCode {
  return {
    ...require('./vehicleDataWorkflows'),
    ...require('./vehicleExtraDataWorkflows'),
    ...require('../keys/vehicleKeyWorkflows'),
    ...require('./vehicleDataSubscription'),
    ...require('./vehicleNativeEvents'),
    ...require('./vehicleBlePolling'),
  };
}
