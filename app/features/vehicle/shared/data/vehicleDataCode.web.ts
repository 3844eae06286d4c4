import type { VehicleDataCode } from './vehicleDataCode';
import { HOME_CODE, lazyCodeReady } from '../../../../core/lazyCode';
import { retryableImport } from '../../../../core/retryableImport';
import { whenFirstFrameDone } from '../../../../core/store/startSettled';

const chunks = [
  retryableImport(() => import('./vehicleDataWorkflows')),
  retryableImport(() => import('./vehicleExtraDataWorkflows')),
  retryableImport(() => import('../keys/vehicleKeyWorkflows')),
  retryableImport(() => import('./vehicleDataSubscription')),
  retryableImport(() => import('./vehicleNativeEvents')),
  retryableImport(() => import('./vehicleBlePolling')),
] as const;

/** The vehicle data road's code (browser build: a split bundle loaded after the first page). */
export async function loadVehicleDataCode(): Promise<VehicleDataCode> {
  // the first frame of the home does not need it: its chunks (some forty) wait, and the requests
  // sent meanwhile wait in the watchers' channels
  await whenFirstFrameDone();
  const [workflows, extraData, keys, subscription, events, bluetooth] = await Promise.all([
    chunks[0](),
    chunks[1](),
    chunks[2](),
    chunks[3](),
    chunks[4](),
    chunks[5](),
    lazyCodeReady(HOME_CODE),
  ]);
  return { ...workflows, ...extraData, ...keys, ...subscription, ...events, ...bluetooth };
}
