import type { Reducer, ReducersMapObject } from 'redux';

/** The lazily mounted slices of the named groups, each under its store key. */
export type LazySlices = Record<string, Reducer>;

/**
 * A group of slices mounted after the first page: its slices by store key, on phones and in tests
 * at once (their module is required with the store), in the browser once their chunk is fetched.
 */
export type LazySliceGroupLoad<S extends ReducersMapObject = ReducersMapObject> = () =>
  S | Promise<S>;

/**
 * The group of the slices that `slices` takes from the module `load` gives: a feature's loader of
 * that module (`require` on phones and in tests, `import()` in its `.web.ts` twin).
 */
export function lazySliceGroup<M, S extends ReducersMapObject>(
  load: () => M | Promise<M>,
  slices: (module: M) => S,
): LazySliceGroupLoad<S> {
  return () => {
    const module = load();
    return isThenable(module) ? Promise.resolve(module).then(slices) : slices(module);
  };
}

function isThenable<M>(value: M | Promise<M>): value is Promise<M> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * What the composition root (app/main/store) hands the store: the slices of the features and of
 * the domains, and the groups of slices mounted after the first page (see README.md). The store
 * adds the shell's own slices (shellReducers.ts).
 */
export interface StoreParts {
  /** the slices there from the store's start, by store key */
  reducers: ReducersMapObject;
  lazySlices: {
    /** every group of lazily mounted slices */
    groups: readonly string[];
    /** the groups the signed-in homes and the workflows loaded with them read */
    home: readonly string[];
    /** phones and tests have every group from the start; the browser fetches them */
    bundled: boolean;
    load(groups: readonly string[]): LazySlices | Promise<LazySlices>;
  };
}

let parts: StoreParts | undefined;
let loader: (() => StoreParts) | undefined;

/** Called by the composition root before the store is built. */
export function registerStoreParts(given: StoreParts): void {
  parts = given;
}

/** The same, loaded when the store first needs them (tests: jest.setup.ts). */
export function registerStoreLoader(load: () => StoreParts): void {
  parts = undefined;
  loader = load;
}

/** Whether the composition root has registered the parts (or their loader) yet. */
export function storePartsRegistered(): boolean {
  return parts !== undefined || loader !== undefined;
}

/** The parts the composition root registered. */
export function storeParts(): StoreParts {
  if (!parts && loader) parts = loader();
  if (!parts)
    throw new Error('The composition root registers the store parts before the store is built');
  return parts;
}
