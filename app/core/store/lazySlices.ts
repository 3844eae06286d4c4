/**
 * Slices mounted after the first page: phones and tests have them in the store from its start;
 * the browser build fetches them as the store starts, mounts them with `replaceReducer` and reads
 * the persisted ones back from storage. Lazily loaded code runs after `lazySlicesReady()` (through
 * `withLazyCodeReady`), so it never sees one missing. See README.md.
 */
import type { Middleware, Reducer, Store, UnknownAction } from 'redux';
import { PERSIST, REHYDRATE } from 'redux-persist';
import { AuthActionTypes } from '../auth/authActions';
import { loadLazyReducers } from './lazyReducers';
import type { LazyReducers } from './lazyReducerTable';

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

// the loader is synchronous on phones and in tests, asynchronous in the browser build
const atStart: LazyReducers | Promise<LazyReducers> = loadLazyReducers();
let arrival: Promise<LazyReducers> | undefined = atStart instanceof Promise ? atStart : undefined;
let mounting: Promise<void> | undefined =
  atStart instanceof Promise ? undefined : Promise.resolve();
let target: { store: Store; createRootReducer: CreateRootReducer } | undefined;
let mounted = !(atStart instanceof Promise);
let resetBeforeMount = false;

/** The lazy slices that are at hand when the store is built (phones, tests); else none. */
export const lazyReducersAtStart: Partial<LazyReducers> = atStart instanceof Promise ? {} : atStart;

/** Mounts the lazy slices in the store once they have arrived (nothing to do where they are in). */
export function attachLazySlices(store: Store, createRootReducer: CreateRootReducer): void {
  target = { store, createRootReducer };
  if (!mounted) lazySlicesReady().catch(() => undefined);
}

/** Resolves once the lazy slices are in the store and the persisted ones are read back. */
export function lazySlicesReady(): Promise<void> {
  mounting ??= (arrival ?? Promise.resolve(loadLazyReducers())).then(mount, (error: unknown) => {
    // a later call fetches them again
    arrival = undefined;
    mounting = undefined;
    throw error;
  });
  return mounting;
}

/** Notes a sign-out before the lazy slices are mounted: they then start as the reset leaves them. */
export const lazySlicesMiddleware: Middleware = () => (next) => (action) => {
  if (!mounted && (action as { type?: unknown }).type === AuthActionTypes.RESET_SESSION_STATE) {
    resetBeforeMount = true;
  }
  return next(action);
};

function mount(reducers: LazyReducers): Promise<void> {
  if (!target) throw new Error('The store is not built yet');
  const { store, createRootReducer } = target;
  store.replaceReducer(createRootReducer(reducers));
  mounted = true;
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
