import type { VehicleDataCode } from './vehicleDataCode';

/** The vehicle data road's code (browser build: a split bundle loaded after the first page). */
export async function loadVehicleDataCode(): Promise<VehicleDataCode> {
  const [workflows, events] = await Promise.all([
    import('./vehicleDataWorkflows'),
    import('./vehicleNativeEvents'),
  ]);
  return { ...workflows, ...events };
}
