import type { VehicleDataCode } from './vehicleDataCode';
import { lazyCodeReady, retryableImport } from '../core/lazyCode';

const chunks = [
  retryableImport(() => import('./vehicleDataWorkflows')),
  retryableImport(() => import('./vehicleNativeEvents')),
  retryableImport(() => import('./vehicleBlePolling')),
] as const;

/** The vehicle data road's code (browser build: a split bundle loaded after the first page). */
export async function loadVehicleDataCode(): Promise<VehicleDataCode> {
  const [workflows, events, bluetooth] = await Promise.all([
    chunks[0](),
    chunks[1](),
    chunks[2](),
    lazyCodeReady(),
  ]);
  return { ...workflows, ...events, ...bluetooth };
}
