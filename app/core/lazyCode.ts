import { expectFreshRetry, failedModuleUrl } from './chunkRecovery';
import { featureTextsReady } from './localization';
import { lazySlicesReady } from './store/lazySlices';
import type { LazySliceGroup } from './store/lazyReducerTable';

/**
 * Resolves once what code loaded after the first page relies on is in place: the features' texts
 * and the lazily mounted store slices of `slices` (all when not given).
 */
export function lazyCodeReady(slices?: readonly LazySliceGroup[]): Promise<void> {
  return Promise.all([featureTextsReady(), lazySlicesReady(slices)]).then(() => undefined);
}

/** A lazily loaded module, handed over once `lazyCodeReady(slices)` has resolved too. */
export function withLazyCodeReady<T>(
  chunk: Promise<T>,
  slices?: readonly LazySliceGroup[],
): Promise<T> {
  return Promise.all([chunk, lazyCodeReady(slices)]).then(([module]) => module);
}

/**
 * A dynamic import that can be tried again: the browser keeps a module whose fetch failed as
 * failed for the page's life, so after a failure the next call imports the same chunk at a
 * fresh address (its own imports keep theirs, so no module is set up twice).
 */
export function retryableImport<T>(load: () => Promise<T>): () => Promise<T> {
  let failedUrl: string | undefined;
  let tries = 0;
  let loaded: T | undefined;
  return async () => {
    if (loaded) return loaded;
    try {
      loaded = failedUrl
        ? ((await import(/* @vite-ignore */ `${failedUrl}?retry=${++tries}`)) as T)
        : await load();
      return loaded;
    } catch (error) {
      const url = failedModuleUrl(error);
      // the first failure is healed here, at a fresh address; a later one reloads the page
      if (url && !failedUrl) expectFreshRetry(url);
      failedUrl = url ?? failedUrl;
      throw error;
    }
  };
}
