import type { VehicleCommandCode } from './vehicleCommandCode';

/** The command road's code (browser build: a split bundle loaded with the first command). */
export async function loadVehicleCommandCode(): Promise<VehicleCommandCode> {
  const [workflows, controls] = await Promise.all([
    import('./vehicleCommandWorkflows'),
    import('../containers/vehicleControls/widgetButtonCommands'),
  ]);
  return { ...workflows, ...controls };
}
