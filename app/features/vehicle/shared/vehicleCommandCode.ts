/** The command road's code (phones and tests: synchronous requires). */
export type VehicleCommandCode = typeof import('./vehicleCommandWorkflows') &
  typeof import('./widgetButtonCommands') &
  typeof import('./chargeOnSolar') &
  typeof import('./pseudonymSync');

/**
 * The requires sit inside the function, so these modules are not loaded before the first call. If
 * two export the same name, the later spread wins.
 */
export function loadVehicleCommandCode(): VehicleCommandCode {
  return {
    ...require('./vehicleCommandWorkflows'),
    ...require('./widgetButtonCommands'),
    ...require('./chargeOnSolar'),
    ...require('./pseudonymSync'),
  };
}
