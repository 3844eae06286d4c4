import type { VehicleCommandCode } from './vehicleCommandCode';
import { lazyCodeReady } from '../core/lazyCode';

/** The command road's code (browser build: a split bundle loaded with the first command). */
export async function loadVehicleCommandCode(): Promise<VehicleCommandCode> {
  const [workflows, controls, solar, pseudonym] = await Promise.all([
    import('./vehicleCommandWorkflows'),
    import('./widgetButtonCommands'),
    import('./chargeOnSolar'),
    import('./pseudonymSync'),
    lazyCodeReady(),
  ]);
  return { ...workflows, ...controls, ...solar, ...pseudonym };
}
