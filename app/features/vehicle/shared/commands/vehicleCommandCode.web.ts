import type { VehicleCommandCode } from './vehicleCommandCode';
import { lazyCodeReady } from '../../../../core/lazyCode';
import { retryableImport } from '../../../../core/retryableImport';

const chunks = [
  retryableImport(() => import('./vehicleCommandWorkflows')),
  retryableImport(() => import('../widget/widgetButtonCommands')),
  retryableImport(() => import('../views/chargeOnSolar')),
  retryableImport(() => import('../data/pseudonymSync')),
] as const;

/** The command road's code (browser build: a split bundle loaded with the first command). */
export async function loadVehicleCommandCode(): Promise<VehicleCommandCode> {
  const [workflows, controls, solar, pseudonym] = await Promise.all([
    chunks[0](),
    chunks[1](),
    chunks[2](),
    chunks[3](),
    lazyCodeReady(),
  ]);
  return { ...workflows, ...controls, ...solar, ...pseudonym };
}
