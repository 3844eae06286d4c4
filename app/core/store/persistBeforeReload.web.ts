import { flushBeforeReload } from '../chunkRecovery.web';

/** Has a page reloaded after a failed chunk load keep what `flush` writes out. */
export function persistBeforeReload(flush: () => Promise<unknown>): void {
  flushBeforeReload(flush);
}
