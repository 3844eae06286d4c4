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
