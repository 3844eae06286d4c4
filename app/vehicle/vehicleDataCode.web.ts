import type { VehicleDataCode } from './vehicleDataCode';

/** The vehicle data road's code (browser build: a split bundle loaded after the first page). */
export async function loadVehicleDataCode(): Promise<VehicleDataCode> {
  const [workflows, events, bluetooth] = await Promise.all([
    import('./vehicleDataWorkflows'),
    import('./vehicleNativeEvents'),
    import('./vehicleBlePolling'),
  ]);
  return { ...workflows, ...events, ...bluetooth };
}
