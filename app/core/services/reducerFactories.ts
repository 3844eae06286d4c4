import type { Reducer } from 'redux';
import { current, isDraft, original, type Draft } from 'immer';
import { produce } from '../store/produce';
import { hasOwnKey } from '../utils/ownKeys';

type AnyAction = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

export type Handlers<S> = Record<string, (state: S, action: AnyAction) => S>;
/** A handler changes the draft in place, or returns a new state (immer's rule: not both). */
export type DraftHandlers<S> = Record<
  string,
  (draft: Draft<S>, action: AnyAction) => void | S | Draft<S>
>;

export function createReducer<S>(initialState: S, handlers: Handlers<S>): Reducer<S, AnyAction> {
  return (state = initialState, action) => {
    const handler = hasOwnKey(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}

/**
 * Like `createReducer`, but each handler changes a draft in place or returns the new state (a
 * reset returns the initial state).
 */
export function createReducerDraft<S>(
  initialState: S,
  handlers: DraftHandlers<S>,
): Reducer<S, AnyAction> {
  return (state = initialState, action) => {
    const handler = hasOwnKey(handlers, action.type) ? handlers[action.type] : undefined;
    if (!handler) return state;
    return (produce as (base: S, recipe: (draft: Draft<S>) => unknown) => S)(state, (draft) => {
      const result = handler(draft, action);
      // the draft's own changes win over a value an expression-bodied handler gives back
      if (result === undefined || result === draft || !isDraft(draft)) return result;
      return current(draft) === original(draft) ? result : undefined;
    });
  };
}

export function conditionalMutate<S>(state: S, next: S, isEqual: (a: S, b: S) => boolean): S {
  return isEqual(state, next) ? state : next;
}

/** A reducer of one value, set by one action type. */
export function createReducerDefault<S, P = S>(
  initialValue: S,
  actionType: string,
  mapPayload?: (payload: P) => S,
  isEqual?: (previous: S, next: S) => boolean,
): Reducer<S, AnyAction> {
  return (state = initialValue, action) => {
    if (action.type !== actionType) return state;
    const next = mapPayload ? mapPayload(action.payload as P) : (action.payload as S);
    return isEqual ? conditionalMutate(state, next, isEqual) : next;
  };
}
