import type { shellReducers } from './shellReducers';

export type StateOf<M> = { [K in keyof M]: M[K] extends (...args: never[]) => infer S ? S : never };

/**
 * The store's state, each slice under its key: the shell's own slices here; the composition root
 * (app/main/store) declares the slices of the features and domains it mounts, the lazy ones
 * included, in this interface (module augmentation), so that the shell imports no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState extends StateOf<typeof shellReducers> {}

/**
 * The groups of lazily mounted slices, by name (the values say nothing): declared by the
 * composition root beside its table (app/main/store/lazyReducerTable.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LazySliceGroups {}

/** A group of lazily mounted slices: the slices of one module, mounted together. */
export type LazySliceGroup = Extract<keyof LazySliceGroups, string>;
