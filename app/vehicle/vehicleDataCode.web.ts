import type { VehicleDataCode } from './vehicleDataCode';
import { lazyCodeReady } from '../core/lazyCode';

/** The vehicle data road's code (browser build: a split bundle loaded after the first page). */
export async function loadVehicleDataCode(): Promise<VehicleDataCode> {
  const [workflows, events, bluetooth] = await Promise.all([
    import('./vehicleDataWorkflows'),
    import('./vehicleNativeEvents'),
    import('./vehicleBlePolling'),
    lazyCodeReady(),
  ]);
  return { ...workflows, ...events, ...bluetooth };
}
