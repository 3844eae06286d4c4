/** The command road's code (phones and tests: synchronous requires). */
export type VehicleCommandCode = typeof import('./vehicleCommandWorkflows') &
  typeof import('../widget/widgetButtonCommands') &
  typeof import('../views/chargeOnSolar') &
  typeof import('../data/pseudonymSync');

export function loadVehicleCommandCode(): VehicleCommandCode {
  return {
    ...require('./vehicleCommandWorkflows'),
    ...require('../widget/widgetButtonCommands'),
    ...require('../views/chargeOnSolar'),
    ...require('../data/pseudonymSync'),
  };
}
