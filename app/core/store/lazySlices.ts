/**
 * Slices mounted after the first page: phones and tests have them in the store from its start;
 * the browser build fetches a group when code that reads it first loads (or all once the start
 * has settled), mounts it with `replaceReducer` and reads its persisted slices back from storage.
 * Lazily loaded code runs after `lazySlicesReady()` for its groups (through `withLazyCodeReady`),
 * so it never sees one missing. See README.md.
 */
import type { Middleware, Reducer, Store, UnknownAction } from 'redux';
import { PERSIST, REHYDRATE } from 'redux-persist';
import { AuthActionTypes } from '../auth/authActions';
import { lazyReducersBundled, loadLazyReducers } from './lazyReducers';
import { LAZY_SLICE_GROUPS, type LazyReducers, type LazySliceGroup } from './lazyReducerTable';
import { whenStartSettled } from './startSettled';

/** PERSIST for the named slices only: the slices mounted later read their stored state back. */
export interface SlicePersistAction {
  type: typeof PERSIST;
  slices: readonly string[];
  register(key: string): void;
  rehydrate(key: string, payload: unknown, err: unknown): void;
}

export function isSlicePersist(action: { type: string }): action is SlicePersistAction {
  return action.type === PERSIST && Array.isArray((action as Partial<SlicePersistAction>).slices);
}

type CreateRootReducer = (lazy: Partial<LazyReducers>) => Reducer<unknown, UnknownAction>;

/** The lazy slices that are at hand when the store is built (phones, tests); else none. */
export const lazyReducersAtStart: Partial<LazyReducers> = lazyReducersBundled
  ? (loadLazyReducers(LAZY_SLICE_GROUPS) as Partial<LazyReducers>)
  : {};

let target: { store: Store; createRootReducer: CreateRootReducer } | undefined;
let mountedReducers: Partial<LazyReducers> = lazyReducersAtStart;
const loads = new Map<LazySliceGroup, Promise<void>>();
// mounts run one after another: each replaces the reducer with all mounted so far
let mounts: Promise<void> = Promise.resolve();
let resetBeforeMount = false;

const allMounted = () => lazyReducersBundled || LAZY_SLICE_GROUPS.every((g) => loads.has(g));

/** Mounts the lazy slices in the store: all of them once the start has settled. */
export function attachLazySlices(store: Store, createRootReducer: CreateRootReducer): void {
  target = { store, createRootReducer };
  if (!lazyReducersBundled) {
    whenStartSettled()
      .then(() => lazySlicesReady())
      .catch(() => undefined);
  }
}

/**
 * Resolves once the slices of `groups` (all when not given) are in the store and their persisted
 * ones are read back; fetches the groups not asked for before.
 */
export function lazySlicesReady(
  groups: readonly LazySliceGroup[] = LAZY_SLICE_GROUPS,
): Promise<void> {
  if (lazyReducersBundled) return Promise.resolve();
  const missing = groups.filter((group) => !loads.has(group));
  if (missing.length > 0) {
    const load = Promise.resolve(loadLazyReducers(missing)).then((reducers) => {
      const mounted = mounts.then(() => mount(reducers));
      mounts = mounted.catch(() => undefined);
      return mounted;
    });
    for (const group of missing) loads.set(group, load);
    load.catch(() => {
      // a later call fetches them again
      for (const group of missing) if (loads.get(group) === load) loads.delete(group);
    });
  }
  return Promise.all(groups.map((group) => loads.get(group))).then(() => undefined);
}

/** Notes a sign-out before the lazy slices are mounted: they then start as the reset leaves them. */
export const lazySlicesMiddleware: Middleware = () => (next) => (action) => {
  if (
    !allMounted() &&
    (action as { type?: unknown }).type === AuthActionTypes.RESET_SESSION_STATE
  ) {
    resetBeforeMount = true;
  }
  return next(action);
};

function mount(reducers: Partial<LazyReducers>): Promise<void> {
  if (!target) throw new Error('The store is not built yet');
  const { store, createRootReducer } = target;
  mountedReducers = { ...mountedReducers, ...reducers };
  store.replaceReducer(createRootReducer(mountedReducers));
  // a reset leaves the persisted slices of the user empty and no longer persisted
  if (resetBeforeMount) return Promise.resolve();
  return new Promise((resolve) => {
    const waiting = new Set<string>();
    let sent = false;
    const settle = () => {
      if (sent && waiting.size === 0) resolve();
    };
    const action: SlicePersistAction = {
      type: PERSIST,
      slices: Object.keys(reducers),
      register: (key) => waiting.add(key),
      rehydrate: (key, payload, err) => {
        store.dispatch({ type: REHYDRATE, key, payload, err });
        waiting.delete(key);
        settle();
      },
    };
    store.dispatch(action as unknown as UnknownAction);
    sent = true;
    settle();
  });
}
