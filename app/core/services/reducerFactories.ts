import type { Reducer } from 'redux';
import { current, isDraft, original, type Draft } from 'immer';
import { produce } from '../store/produce';
import { hasOwnKey } from '../utils/ownKeys';
import type { Action } from './createAction';

/** Any action that reaches a reducer: its payload is unknown until its type is matched. */
export type IncomingAction = Action<string, unknown>;

/**
 * The actions of a slice not yet given its action union, named at its factory call: their
 * payload is untyped. Every other slice passes its own union (`SliceActions<typeof Actions>` or a
 * union of `PayloadAction`s); the reducer scan keeps the list of untyped ones from growing.
 */
declare const untyped: unique symbol;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the slices not yet given their action union
type UntypedAction = { type: string; payload?: any; readonly [untyped]: true };

type IsAny<T> = 0 extends 1 & T ? true : false;

/**
 * Refuses an action union whose type is a plain string or whose payload is `any` (short of the
 * `UntypedAction` of a slice not yet converted).
 */
type Typed<A extends IncomingAction> = string extends A['type']
  ? never
  : IsAny<A['payload']> extends true
    ? never
    : A;

type IsUntyped<A> = [A] extends [never]
  ? false
  : [A] extends [{ readonly [untyped]: true }]
    ? true
    : false;

/** Handlers keyed by action type; each one sees the action of its type in `A`. */
export type Handlers<S, A extends IncomingAction> =
  IsUntyped<A> extends true
    ? Record<string, (state: S, action: UntypedAction) => S>
    : { [T in Typed<A>['type']]?: (state: S, action: Extract<A, { type: T }>) => S };
/** A handler changes the draft in place, or returns a new state (immer's rule: not both). */
export type DraftHandlers<S, A extends IncomingAction> =
  IsUntyped<A> extends true
    ? Record<string, (draft: Draft<S>, action: UntypedAction) => void | S | Draft<S>>
    : {
        [T in Typed<A>['type']]?: (
          draft: Draft<S>,
          action: Extract<A, { type: T }>,
        ) => void | S | Draft<S>;
      };

type AnyHandler<S, R> = (state: S, action: IncomingAction) => R;

/** The handler of an action type: it was written for the action of that type, which it gets. */
function handlerFor<S, R>(handlers: object, type: string): AnyHandler<S, R> | undefined {
  return hasOwnKey(handlers, type)
    ? ((handlers as Record<string, unknown>)[type] as AnyHandler<S, R>)
    : undefined;
}

export function createReducer<S, A extends IncomingAction>(
  initialState: S,
  handlers: Handlers<S, A>,
): Reducer<S, IncomingAction> {
  return (state = initialState, action) => {
    const handler = handlerFor<S, S>(handlers, action.type);
    return handler ? handler(state, action) : state;
  };
}

/**
 * Like `createReducer`, but each handler changes a draft in place or returns the new state (a
 * reset returns the initial state).
 */
export function createReducerDraft<S, A extends IncomingAction>(
  initialState: S,
  handlers: DraftHandlers<S, A>,
): Reducer<S, IncomingAction> {
  return (state = initialState, action) => {
    const handler = handlerFor<Draft<S>, void | S | Draft<S>>(handlers, action.type);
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
): Reducer<S, IncomingAction> {
  return (state = initialValue, action) => {
    if (action.type !== actionType) return state;
    const next = mapPayload ? mapPayload(action.payload as P) : (action.payload as S);
    return isEqual ? conditionalMutate(state, next, isEqual) : next;
  };
}
