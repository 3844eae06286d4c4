/*
 * Fetches the vehicle data modules through separate dynamic imports and merges their exports into
 * one object.
 */
import type { VehicleDataCode } from './vehicleDataCode';
import { HOME_CODE, lazyCodeReady, retryableImport } from '../../../core/lazyCode';

/**
 * Order matters: loadVehicleDataCode picks these loaders by index.
 */
const chunks = [
  retryableImport(() => import('./vehicleDataWorkflows')),
  retryableImport(() => import('./vehicleExtraDataWorkflows')),
  retryableImport(() => import('./vehicleKeyWorkflows')),
  retryableImport(() => import('./vehicleDataSubscription')),
  retryableImport(() => import('./vehicleNativeEvents')),
  retryableImport(() => import('./vehicleBlePolling')),
] as const;

/** The vehicle data road's code (browser build: a split bundle loaded after the first page). */
export async function loadVehicleDataCode(): Promise<VehicleDataCode> {
  // The last promise gets no name because its value is unused, yet the merge still waits for it. A
  // single rejection fails the whole load.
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
