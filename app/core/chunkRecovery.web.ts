/**
 * Heals the browser page after a chunk of its code failed to load. The browser keeps a module
 * whose fetch failed as failed for the page's life, and every module that imports it statically
 * fails with it, whatever address it is imported at. A loader that imports the failed chunk again
 * at a fresh address (`retryableImport`) says so and heals in place; after any other failure the
 * page reloads, once the chunk can be fetched again and at most once in `RELOAD_GUARD_MS`.
 */

export const RELOAD_GUARD_MS = 10 * 60_000;
const RELOAD_KEY = 'ovrin.chunkReloadAt';

/** Paths of chunks whose loader imports them again at a fresh address after their failure. */
const retriedInPlace = new Set<string>();

/** What is written out before the page reloads (the persisted store). */
const beforeReload: (() => Promise<unknown>)[] = [];
/** How long a reload waits for those writes. */
const FLUSH_WAIT_MS = 3_000;

/** Runs `flush` before a reload of the page, so that nothing the app meant to keep is lost. */
export function flushBeforeReload(flush: () => Promise<unknown>): void {
  beforeReload.push(flush);
}

/** Writes out what is kept, waiting at most `FLUSH_WAIT_MS`; never rejects. */
export function flushKeptState(waitMs = FLUSH_WAIT_MS): Promise<void> {
  const writes = Promise.all(beforeReload.map((flush) => flush().catch(() => undefined)));
  return Promise.race([
    writes.then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, waitMs)),
  ]);
}

const pathOf = (url: string) => url.split(/[?#]/)[0]!;

/** The address in a browser's failed dynamic import ("… module: <url>"), if any. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module: (\S+)/.exec(message)?.[1];
}

/** Tells that the chunk at `url` is imported again at a fresh address: no reload for it. */
export function expectFreshRetry(url: string): void {
  retriedInPlace.add(pathOf(url));
}

export interface RecoveryHost {
  /** Whether the address can be fetched now. */
  reachable(url: string): Promise<boolean>;
  reload(): void | Promise<void>;
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  now(): number;
}

export type Recovery = 'retried in place' | 'reloaded' | 'unreachable' | 'guarded';

/** What the page does about a failed chunk load (`error` as the import rejected). */
export async function recoverFromChunkFailure(
  error: unknown,
  host: RecoveryHost,
  pageUrl: string,
): Promise<Recovery> {
  const url = failedModuleUrl(error);
  if (url && retriedInPlace.delete(pathOf(url))) return 'retried in place';
  if (!(await host.reachable(url ?? pageUrl))) return 'unreachable';
  // without a place to remember the last reload, a reload could repeat for ever
  if (!host.storage) return 'guarded';
  const last = Number(host.storage.getItem(RELOAD_KEY));
  if (Number.isFinite(last) && last > 0 && host.now() - last < RELOAD_GUARD_MS) return 'guarded';
  host.storage.setItem(RELOAD_KEY, String(host.now()));
  await host.reload();
  return 'reloaded';
}

function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * Handles every failed chunk load of the browser build in one place: the bundler's loader reports
 * each one with a `vite:preloadError` event before the importer sees the error.
 */
export function installChunkRecovery(): void {
  const host: RecoveryHost = {
    reachable: (url) =>
      fetch(url, { cache: 'no-store' }).then(
        (response) => response.ok,
        () => false,
      ),
    reload: () => flushKeptState().then(() => window.location.reload()),
    storage: sessionStore(),
    now: () => Date.now(),
  };
  const recover = (error: unknown) =>
    void recoverFromChunkFailure(error, host, window.location.href).then((outcome) => {
      // offline: try again once the browser is back online
      if (outcome === 'unreachable') {
        window.addEventListener('online', () => recover(error), { once: true });
      }
    });
  window.addEventListener('vite:preloadError', (event) => {
    const error = (event as Event & { payload?: unknown }).payload;
    // decided once the importer has handled the error: a fresh-address retry is announced there
    setTimeout(() => recover(error), 0);
  });
}
