import { featureTextsReady, homeTextsReady } from './localization';
import { lazySlicesReady } from './store/lazySlices';
import type { LazySliceGroup } from './store/rootState';
import { storeParts } from './store/storeParts';

/**
 * The signed-in home's code (its pages and the workflows it starts): its texts are the home's,
 * which come with it, so it does not wait for the features' texts; it reads the home's slices.
 */
export const HOME_CODE = { texts: 'home', slices: 'home' } as const;

/**
 * Code loaded at start whose texts are the start-up table's (`en.json`) and that reads no lazily
 * mounted slice: it waits for nothing.
 */
export const START_CODE = { texts: 'start', slices: [] } as const;

/**
 * What lazily loaded code waits for: the features' texts and the store slice groups named (all
 * when not given), or `HOME_CODE` or `START_CODE`.
 */
export type LazyCodeNeeds = readonly LazySliceGroup[] | typeof HOME_CODE | typeof START_CODE;

const textsReady = { home: homeTextsReady, start: () => Promise.resolve() };

// the home's groups, as the composition root lists them
const slicesOf = (slices: 'home' | readonly LazySliceGroup[]) =>
  slices === 'home' ? (storeParts().lazySlices.home as readonly LazySliceGroup[]) : slices;

/**
 * Resolves once what code loaded after the first page relies on is in place: its texts and the
 * lazily mounted store slices it reads.
 */
export function lazyCodeReady(needs?: LazyCodeNeeds): Promise<void> {
  const [texts, slices] =
    needs && 'texts' in needs
      ? [textsReady[needs.texts], slicesOf(needs.slices)]
      : [featureTextsReady, needs];
  return Promise.all([texts(), lazySlicesReady(slices)]).then(() => undefined);
}

/** A lazily loaded module, handed over once `lazyCodeReady(needs)` has resolved too. */
export function withLazyCodeReady<T>(chunk: Promise<T>, needs?: LazyCodeNeeds): Promise<T> {
  return Promise.all([chunk, lazyCodeReady(needs)]).then(([module]) => module);
}
