/**
 * Root workflows of features the first screen does not need: their chunk loads on the first action
 * that wakes the feature, on the first visit of its routes, or once the start has settled
 * (`startSettled.ts`), whichever comes first. Every action dispatched from launch on is held meanwhile; when the code is in, the
 * feature's workflow runs in a runner of its own that is handed the held actions in order and
 * then every later action, so that nothing its watchers take is missed, and nothing is reduced
 * twice (the actions are not dispatched again). Of the held actions, those of a session signed out
 * meanwhile are not handed over: the workflow starts as the sign-out leaves it, with what came after.
 */
import { buffers, runSaga, stdChannel, type Channel, type Saga } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  cancelled,
  flush,
  getContext,
  race,
  spawn,
  take,
  type ActionPattern,
} from 'redux-saga/effects';
import type { Dispatch, UnknownAction } from 'redux';
import { withLazyCodeReady } from '../lazyCode';
import { Logger } from '../services/logger';
import { safeLoad } from './safeEffects';
import { nextTask, whenRouteShown, whenStartSettled } from './startSettled';
import { AuthActionTypes } from '../auth/authActions';
import { noteDeferred, takesMonitor, wasRefused } from './untakenWaits';

const logger = new Logger('WORKFLOW');

/** The context key under which the store gives workflows its dispatch and state. */
export const STORE_CONTEXT = 'store';
export interface StoreContext {
  dispatch: Dispatch<UnknownAction>;
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

export interface DeferredWorkflowOptions {
  /** Actions that load the feature's code at once (it is needed now). */
  wakeOn?: ActionPattern;
  /** Routes whose first visit loads it at once. */
  wakeOnRoutes?: RegExp;
}

/** A deferred root workflow; `deferred` names its chunk. */
export type DeferredSaga = Saga & { deferred: string };

/** Observers of what a deferred workflow hands its runner (tests). */
const handOverSinks = new Set<(name: string, action: UnknownAction) => void>();
export function onHandOver(sink: (name: string, action: UnknownAction) => void): () => void {
  handOverSinks.add(sink);
  return () => handOverSinks.delete(sink);
}

/** Runs each of the watchers side by side (the usual body of a deferred workflow). */
export function* spawnAll(watchers: readonly Saga[]): Generator {
  yield all(watchers.map((watcher) => spawn(watcher)));
}

// The workflows the settled start wakes start one per task: started together, their watchers and
// first requests ran as one long task of the main thread.
let lastTurn: Promise<void> = Promise.resolve();
function nextTurn(): Promise<void> {
  const turn = lastTurn.then(nextTask);
  lastTurn = turn;
  return turn;
}
const settledInTurn = (): Promise<void> => whenStartSettled().then(nextTurn);

export function deferredWorkflow<M>(
  name: string,
  load: () => Promise<M>,
  run: (module: M) => Generator,
  { wakeOn, wakeOnRoutes }: DeferredWorkflowOptions = {},
): DeferredSaga {
  function* deferred(): Generator {
    // first, before anything can be dispatched past it: from here on every action is kept
    const held = (yield actionChannel('*', buffers.expanding(64))) as Channel<UnknownAction>;
    noteDeferred(name, 'pending');
    try {
      yield race([
        call(settledInTurn),
        ...(wakeOn ? [take(wakeOn)] : []),
        ...(wakeOnRoutes ? [call(whenRouteShown, wakeOnRoutes)] : []),
      ]);
      const module = (yield* safeLoad(name, () =>
        withLazyCodeReady(load()).catch((error: unknown) => {
          noteDeferred(name, 'failed');
          throw error;
        }),
      )) as M;
      const store = (yield getContext(STORE_CONTEXT)) as StoreContext | undefined;
      if (!store) throw new Error(`${name}: the store is not in the workflows' context`);
      const input = stdChannel<UnknownAction>();
      const task = runSaga(
        {
          channel: input,
          dispatch: store.dispatch,
          getState: store.getState,
          context: { [STORE_CONTEXT]: store },
          sagaMonitor: takesMonitor,
          onError: (error, info) => logger.e(`[${name}] workflow failed`, error, info?.sagaStack),
        },
        run as Saga,
        module,
      );
      const handOver = (action: UnknownAction) => {
        if (wasRefused(action)) return;
        for (const sink of handOverSinks) sink(name, action);
        input.put(action);
      };
      try {
        const early = (yield flush(held)) as UnknownAction[];
        const signedOut = early.findLastIndex(
          (action) => action.type === AuthActionTypes.RESET_SESSION_STATE,
        );
        early.slice(Math.max(signedOut, 0)).forEach(handOver);
        noteDeferred(name, 'running');
        for (;;) handOver((yield take(held)) as UnknownAction);
      } finally {
        if ((yield cancelled()) as boolean) task.cancel();
      }
    } finally {
      noteDeferred(name, 'running');
      held.close();
    }
  }
  return Object.assign(deferred, { deferred: name });
}

export const isDeferredWorkflow = (saga: Saga): saga is DeferredSaga =>
  typeof (saga as Partial<DeferredSaga>).deferred === 'string';
