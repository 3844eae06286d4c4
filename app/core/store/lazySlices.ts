/**
 * Slices mounted after the first page: phones and tests have them in the store from its start;
 * the browser build fetches a group when code that reads it first loads (or all once the start
 * has settled), mounts it with `replaceReducer` and reads its persisted slices back from storage.
 * Lazily loaded code runs after `lazySlicesReady()` for its groups (through `withLazyCodeReady`),
 * so it never sees one missing. A slice mounted late is then handed the actions dispatched since
 * the store was built (or since the last sign-out), so it ends as it would have from the start.
 * See README.md.
 */
import type { Middleware, Reducer, Store, UnknownAction } from 'redux';
import { PERSIST, REHYDRATE } from 'redux-persist';
import { AuthActionTypes } from '../auth/authActions';
import { Logger } from '../services/logger';
import type { LazySliceGroup } from './rootState';
import { storeParts, type LazySlices } from './storeParts';
import { whenStartSettled } from './startSettled';

const logger = new Logger('STORE');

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

/** The actions a slice mounted late missed, handed to it once it is read back from storage. */
interface SliceReplayAction {
  type: typeof SLICE_REPLAY;
  slices: readonly string[];
  actions: readonly UnknownAction[];
}

const SLICE_REPLAY = 'LAZY_SLICES/REPLAY';
// held for the slices not mounted yet; beyond this the oldest are let go (a group that never loads)
export const HELD_ACTIONS_MAX = 5_000;

const isReplay = (action: { type: unknown }): action is SliceReplayAction =>
  action.type === SLICE_REPLAY;
const isPersistence = (action: { type: unknown }) =>
  typeof action.type === 'string' && action.type.startsWith('persist/');

type CreateRootReducer = (lazy: LazySlices) => Reducer<unknown, UnknownAction>;

// the groups and their loader, as the composition root registered them
const lazy = () => storeParts().lazySlices;
const bundled = () => lazy().bundled;

let target: { store: Store; createRootReducer: CreateRootReducer } | undefined;
let mountedReducers: LazySlices = {};
const loads = new Map<LazySliceGroup, Promise<void>>();
// mounts run one after another: each replaces the reducer with all mounted so far
let mounts: Promise<void> = Promise.resolve();
let resetBeforeMount = false;
let resets = 0;
// groups mounted and handed what they missed; the slices of those take every action
const mountedGroups = new Set<LazySliceGroup>();
const openSlices = new Set<string>();
let held: UnknownAction[] = [];
// what the cap let go since the last sign-out, oldest first: each type with its count
let dropped = new Map<string, number>();
let droppedReported = false;

const allMounted = () => bundled() || mountedGroups.size === lazy().groups.length;

/**
 * Mounts the lazy slices in the store, after those it was built with: all of them once the start
 * has settled.
 */
export function attachLazySlices(
  store: Store,
  createRootReducer: CreateRootReducer,
  atStart: LazySlices,
): void {
  target = { store, createRootReducer };
  mountedReducers = atStart;
  if (!bundled()) {
    whenStartSettled()
      .then(() => lazySlicesReady())
      .catch(() => undefined);
  }
}

/**
 * Resolves once the slices of `groups` (all when not given) are in the store and their persisted
 * ones are read back; fetches the groups not asked for before.
 */
export function lazySlicesReady(groups?: readonly LazySliceGroup[]): Promise<void> {
  if (bundled()) return Promise.resolve();
  const asked = groups ?? (lazy().groups as readonly LazySliceGroup[]);
  const missing = asked.filter((group) => !loads.has(group));
  if (missing.length > 0) {
    const load = Promise.resolve(lazy().load(missing)).then((reducers) => {
      const mounted = mounts.then(() => mount(missing, reducers));
      mounts = mounted.catch(() => undefined);
      return mounted;
    });
    for (const group of missing) loads.set(group, load);
    load.catch(() => {
      // a later call fetches them again
      for (const group of missing) if (loads.get(group) === load) loads.delete(group);
    });
  }
  return Promise.all(asked.map((group) => loads.get(group))).then(() => undefined);
}

/**
 * Until every group is mounted: holds each action for the slices mounted later, and notes a
 * sign-out (those slices then start as the reset leaves them, with what came after it).
 */
export const lazySlicesMiddleware: Middleware = () => (next) => (action) => {
  const kept = action as UnknownAction;
  if (!allMounted() && !isPersistence(kept) && !isReplay(kept)) {
    if (kept.type === AuthActionTypes.RESET_SESSION_STATE) {
      resetBeforeMount = true;
      resets += 1;
      held = [];
      dropped = new Map();
      droppedReported = false;
    } else {
      held.push(kept);
      if (held.length > HELD_ACTIONS_MAX) {
        const oldest = String(held.shift()!.type);
        dropped.set(oldest, (dropped.get(oldest) ?? 0) + 1);
      }
    }
  }
  return next(action);
};

/**
 * A slice mounted late: till it is handed the actions it missed it takes only its set-up and
 * its reading back from storage, so that it sees every action once and in order.
 */
function gated(key: string, reducer: Reducer): Reducer {
  return (state, action) => {
    if (openSlices.has(key) || state === undefined || isPersistence(action)) {
      return reducer(state, action);
    }
    if (!isReplay(action) || !action.slices.includes(key)) return state;
    // opened here, so that an action dispatched by a listener of this dispatch reaches it
    openSlices.add(key);
    let next: unknown = state;
    for (const missed of action.actions) {
      // as a dispatch of its own would, a refused action leaves the slice as it was
      try {
        next = reducer(next, missed);
      } catch (error) {
        logger.e(`Slice ${key} refused a held action`, missed.type, error);
      }
    }
    return next;
  };
}

const DROPPED_TYPES_NAMED = 20;

/** Once: the actions the cap let go before the first late slices were handed the rest. */
function reportDropped(slices: readonly string[]): void {
  if (dropped.size === 0 || droppedReported) return;
  droppedReported = true;
  const total = [...dropped.values()].reduce((sum, count) => sum + count, 0);
  const named = [...dropped]
    .slice(0, DROPPED_TYPES_NAMED)
    .map(([type, count]) => `${type} ×${count}`)
    .join(', ');
  const more =
    dropped.size > DROPPED_TYPES_NAMED
      ? `, and ${dropped.size - DROPPED_TYPES_NAMED} more types`
      : '';
  logger.w(
    `Slices mounted late (${slices.join(', ')}) missed ${total} held actions beyond ${HELD_ACTIONS_MAX}, oldest first: ${named}${more}`,
  );
}

function mount(groups: readonly LazySliceGroup[], reducers: LazySlices): Promise<void> {
  if (!target) throw new Error('The store is not built yet');
  const { store, createRootReducer } = target;
  const slices = Object.keys(reducers);
  const entering = Object.fromEntries(
    Object.entries(reducers).map(([key, reducer]) => [key, gated(key, reducer as Reducer)]),
  );
  mountedReducers = { ...mountedReducers, ...entering };
  store.replaceReducer(createRootReducer(mountedReducers));
  const replay = () => {
    reportDropped(slices);
    const action: SliceReplayAction = { type: SLICE_REPLAY, slices, actions: held.slice() };
    store.dispatch(action as unknown as UnknownAction);
    for (const group of groups) mountedGroups.add(group);
    if (allMounted()) held = [];
  };
  // a reset leaves the persisted slices of the user empty and no longer persisted
  if (resetBeforeMount) {
    replay();
    return Promise.resolve();
  }
  const resetsAtMount = resets;
  return new Promise((resolve) => {
    const waiting = new Set<string>();
    let sent = false;
    let done = false;
    const settle = () => {
      if (done || !sent || waiting.size > 0) return;
      done = true;
      replay();
      resolve();
    };
    const action: SlicePersistAction = {
      type: PERSIST,
      slices,
      register: (key) => waiting.add(key),
      rehydrate: (key, payload, err) => {
        // what was stored before a sign-out that came meanwhile is not the next user's
        const kept = resets === resetsAtMount ? payload : undefined;
        store.dispatch({ type: REHYDRATE, key, payload: kept, err });
        waiting.delete(key);
        settle();
      },
    };
    store.dispatch(action as unknown as UnknownAction);
    sent = true;
    settle();
  });
}
