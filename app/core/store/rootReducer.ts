import { combineReducers, type Reducer, type ReducersMapObject, type UnknownAction } from 'redux';
import { AuthActionTypes } from '../auth/authActions';
import type { RootState } from './rootState';
import { shellReducers } from './shellReducers';
import { storeParts, type LazySlices } from './storeParts';
import { isSlicePersist } from './lazySlices';
import { SAVED_SLICE_CLEARED } from './persistedSlice';

export type { RootState } from './rootState';

/**
 * Slices of the device rather than of the signed-in user: they stay at sign-out. The persisted ones
 * are stored under their own names.
 */
export const KEPT_AT_SIGN_OUT: ReadonlySet<string> = new Set([
  'appSetting',
  'auth',
  'userPreferences',
  'device',
  'appFeedback',
  'educationalPopUp',
  'updateApp',
  'appPerformance',
  'overlays',
  'tooltips',
  'videoGuides',
]);

/**
 * Saved slices of the user whose own reducers decide at sign-out what of them stays (kept per
 * account); the store hands them the reset as they are, and their saved copy stays.
 */
export const RESET_BY_OWN_REDUCER: ReadonlySet<string> = new Set(['paymentRecords']);

/** The stored slices that sign-out leaves in storage. */
export const STORED_AT_SIGN_OUT: ReadonlySet<string> = new Set([
  ...KEPT_AT_SIGN_OUT,
  ...RESET_BY_OWN_REDUCER,
]);

/**
 * The slices joined, with the lazy ones mounted so far. At sign-out every slice of the user's data
 * goes back to its initial value.
 */
export function createRootReducer(lazy: LazySlices = {}): Reducer<RootState, UnknownAction> {
  const slices = { ...shellReducers, ...storeParts().reducers, ...lazy } as ReducersMapObject;
  const combined = combineReducers(slices) as unknown as Reducer<RootState, UnknownAction>;
  return (state, action) => {
    if (isSlicePersist(action) && state) {
      // only the slices just mounted take part; the others were read back at start
      const next: Record<string, unknown> = { ...state };
      for (const key of action.slices) next[key] = slices[key](next[key], action);
      return next as unknown as RootState;
    }
    if (action.type === AuthActionTypes.RESET_SESSION_STATE && state) {
      const seed: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(state)) {
        if (KEPT_AT_SIGN_OUT.has(key) || RESET_BY_OWN_REDUCER.has(key)) {
          seed[key] = value;
          continue;
        }
        // a persisted slice starts again empty but stays persisted for the next session; its
        // saved copy is written over, so a write queued before sign-out brings nothing back
        const marker = (value as { _persist?: unknown } | null | undefined)?._persist;
        if (!marker) continue;
        const cleared = slices[key](value, { type: SAVED_SLICE_CLEARED });
        // a slice persisted without persistSlice does not answer: it starts from its initial value
        seed[key] =
          cleared === value ? { ...slices[key](undefined, action), _persist: marker } : cleared;
      }
      return combined(seed as unknown as RootState, action);
    }
    return combined(state, action);
  };
}

let atStart: LazySlices | undefined;

/** The lazy slices that are at hand when the store is built (phones, tests); else none. */
export function lazySlicesAtStart(): LazySlices {
  if (!atStart) {
    const { lazySlices } = storeParts();
    atStart = lazySlices.bundled ? (lazySlices.load(lazySlices.groups) as LazySlices) : {};
  }
  return atStart;
}

let startReducer: Reducer<RootState, UnknownAction> | undefined;

/**
 * The root reducer the store starts with, made on its first call from the parts the composition
 * root registered (app/main/boot/appStart.ts; tests: jest.setup.ts).
 */
export const rootReducer: Reducer<RootState, UnknownAction> = (state, action) => {
  startReducer ??= createRootReducer(lazySlicesAtStart());
  return startReducer(state, action);
};
