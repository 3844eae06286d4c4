import type Forge from 'node-forge';
import { retryableImport } from '../retryableImport';

export type { Forge };

const load = retryableImport(() => import('./forgeLibrary'));

/**
 * The key-crypto library (keys, signatures, encryption), fetched on first use: no start-up or
 * home screen code needs it. Rejects when the fetch fails; the next call tries again.
 */
export async function loadForge(): Promise<typeof Forge> {
  return (await load()).forge;
}
