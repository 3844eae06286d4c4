/*
 * Runs the recovery from a failed chunk load against a fake page, so that no real fetch, reload or
 * browser storage is used. `host` builds the page with a fixed clock and records the probed
 * addresses and the reloads. Announced retries and registered flushes live in the module, so
 * whatever one test leaves there is still present in the next.
 */
import {
  RELOAD_GUARD_MS,
  expectFreshRetry,
  flushBeforeReload,
  flushKeptState,
  recoverFromChunkFailure,
  type RecoveryHost,
} from './chunkRecovery.web';

const PAGE = 'http://127.0.0.1:8081/vehicle/controls';
const failed = (url: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${url}`);

function host({ reachable = true, lastReload = null as number | null, storage = true } = {}) {
  const stored = new Map<string, string>();
  // The key repeats the module's own, which is not exported; under another key the guard would
  // find no earlier reload.
  if (lastReload !== null) stored.set('ovrin.chunkReloadAt', String(lastReload));
  const probed: string[] = [];
  const value: RecoveryHost & { reloads: number; probed: string[] } = {
    reloads: 0,
    probed,
    reachable: async (url) => {
      probed.push(url);
      return reachable;
    },
    reload: () => {
      value.reloads += 1;
    },
    storage: storage
      ? { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v) }
      : null,
    now: () => 1_000_000_000,
  };
  return value;
}

describe('after a chunk failed to load', () => {
  // The guard is 600,000 ms: a reload 599,999 ms ago still blocks the next one, and one exactly
  // 600,000 ms ago no longer does.
  it.each([
    ['reloads once the chunk can be fetched', {}, 'reloaded', 1],
    ['waits while the chunk cannot be fetched', { reachable: false }, 'unreachable', 0],
    [
      'does not reload again soon after a reload',
      { lastReload: 1_000_000_000 - RELOAD_GUARD_MS + 1 },
      'guarded',
      0,
    ],
    [
      'reloads again long after the last one',
      { lastReload: 1_000_000_000 - RELOAD_GUARD_MS },
      'reloaded',
      1,
    ],
    ['never reloads without a place to remember it', { storage: false }, 'guarded', 0],
  ])('%s', async (_case, options, outcome, reloads) => {
    const page = host(options);
    const url = 'http://127.0.0.1:8081/assets/VehicleQuickControlsRow-x1.js';
    expect(await recoverFromChunkFailure(failed(url), page, PAGE)).toBe(outcome);
    expect(page.reloads).toBe(reloads);
    // The address is probed before the storage and the guard are looked at, so the guarded cases
    // probe it too.
    expect(page.probed).toEqual([url]);
  });

  it('leaves a fresh-address retry its first failure only, and probes the page for an unnamed one', async () => {
    const url = 'http://127.0.0.1:8081/assets/vehicleCommandWorkflows-x2.js';
    // The announcement is kept by path without the query and used up by the first failure, so the
    // failure at `?retry=1` finds none and reloads.
    expectFreshRetry(url);
    const page = host();
    expect(await recoverFromChunkFailure(failed(url), page, PAGE)).toBe('retried in place');
    // the retry failed as well: the chunk's imports are broken for the page
    expect(await recoverFromChunkFailure(failed(`${url}?retry=1`), page, PAGE)).toBe('reloaded');
    expect(page.reloads).toBe(1);

    const other = host();
    expect(await recoverFromChunkFailure(new Error('CSS'), other, PAGE)).toBe('reloaded');
    expect(other.probed).toEqual([PAGE]);
  });
});

describe('before the reload', () => {
  it('writes out what is kept, and does not wait for ever for a write that hangs', async () => {
    const written: string[] = [];
    flushBeforeReload(async () => void written.push('store'));
    flushBeforeReload(() => Promise.reject(new Error('disk full')));
    await flushKeptState();
    expect(written).toEqual(['store']);
    // This write never settles, so only the 10 ms limit ends the wait. It stays registered for any
    // later flush.
    flushBeforeReload(() => new Promise(() => {}));
    await flushKeptState(10);
  });
});
