import { featureTextsReady } from './localization';
import { lazySlicesReady } from './store/lazySlices';

/**
 * Resolves once what code loaded after the first page relies on is in place: the features' texts
 * and the lazily mounted store slices.
 */
export function lazyCodeReady(): Promise<void> {
  return Promise.all([featureTextsReady(), lazySlicesReady()]).then(() => undefined);
}

/** A lazily loaded module, handed over once `lazyCodeReady()` has resolved too. */
export function withLazyCodeReady<T>(chunk: Promise<T>): Promise<T> {
  return Promise.all([chunk, lazyCodeReady()]).then(([module]) => module);
}

/** The address in a browser's failed dynamic import ("… module: <url>"), if any. */
function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module: (\S+)/.exec(message)?.[1];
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
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      throw error;
    }
  };
}
