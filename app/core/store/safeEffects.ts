/**
 * The app's watchers. Like redux-saga's `takeEvery`, `takeLatest` and `takeLeading` (same
 * signatures), but a worker that throws, or whose lazily loaded code fails to load, never ends
 * its watcher: the error is logged and recorded, the action's `promiseMeta` is rejected with it,
 * and the watcher goes on with the next action. A worker that ends resolves a promise dispatched
 * to wait until it is done (`dispatchUntilDone`), unless it settled it itself. A worker cancelled before it is done (by a newer
 * action under `safeTakeLatest`, or by its parent) rejects its action's promise with the
 * cancellation error, so the caller leaves its busy state. Actions that `safeTakeLeading` and
 * `safeWatch` drop while their worker runs settle the same way. A worker ends with the session it
 * started in (`sessionBound.ts`): cancelled at a sign-out or sign-in, its action's promise rejected
 * with the cancellation error, unless it is listed there as one that outlives it.
 */
import {
  call,
  cancelled,
  delay,
  fork,
  join,
  race,
  take,
  takeEvery,
  takeLatest,
} from 'redux-saga/effects';
import type { TakeableChannel, Task } from 'redux-saga';
import type { ActionPattern, ForkEffect, takeLeading } from 'redux-saga/effects';
import { captureException } from '../crashReporting/crashReporter';
import { CANCELLED_PROMISE_ERROR, isCancelledPromiseError } from '../promises/promiseActions';
import { Logger } from '../services/logger';
import { outlivesSession, sessionEnds, workerName } from './sessionBound';

const logger = new Logger('WATCHER');

type AnyWorker = (...args: unknown[]) => unknown;
type Pattern = ActionPattern | TakeableChannel<unknown>;

function isChannel(pattern: unknown): boolean {
  return (
    typeof pattern === 'object' &&
    pattern !== null &&
    typeof (pattern as { take?: unknown }).take === 'function'
  );
}

function describePattern(pattern: unknown): string {
  if (typeof pattern === 'string') return pattern;
  if (Array.isArray(pattern)) return pattern.map(describePattern).join('|');
  if (isChannel(pattern)) return 'channel';
  if (typeof pattern === 'function') return pattern.name || 'predicate';
  return String(pattern);
}

/** Settles the promise an action carries, if any; a promise already settled stays as it was. */
function settlePromiseOf(action: unknown, how: 'resolve' | 'reject', value?: unknown): void {
  const meta = (action as { promiseMeta?: Record<string, unknown> } | null | undefined)
    ?.promiseMeta;
  const settle = meta?.[how];
  if (typeof settle === 'function') {
    try {
      (settle as (v: unknown) => void)(value);
    } catch {
      // a caller's handler never reaches the watcher
    }
  }
}

const rejectPromiseOf = (action: unknown, error: unknown) =>
  settlePromiseOf(action, 'reject', error);

function report(watcher: string, worker: string, error: unknown, action: unknown): void {
  const type = (action as { type?: unknown } | null | undefined)?.type;
  if (isCancelledPromiseError(error)) {
    logger.i(`[${watcher}] ${worker} ended with a cancelled wait`);
    return;
  }
  logger.e(`[${watcher}] ${worker} failed`, error);
  captureException(error, {
    saga_error: true,
    watcher,
    worker,
    ...(typeof type === 'string' ? { action: type } : {}),
  });
}

/** The watchers started in this script context, by name, with what each takes (tests). */
const started = new Map<string, readonly string[]>();
export const startedWatchers = (): ReadonlyMap<string, readonly string[]> => started;

/** A hand-written watcher (a loop over a channel) says what it takes, as the safe forms do. */
export function noteStarted(watcher: string, pattern: unknown): void {
  const takes = (Array.isArray(pattern) ? pattern : [pattern]).filter(
    (p): p is string => typeof p === 'string',
  );
  started.set(watcher, takes);
}

/**
 * Runs one worker for one action (the last argument); nothing it throws leaves this. A session's
 * end cancels it unless its name is among those that outlive one.
 */
function guarded(watcher: string, worker: AnyWorker) {
  const name = worker.name || 'worker';
  return function* guardedWorker(...args: unknown[]): Generator {
    const action = args[args.length - 1];
    try {
      if (outlivesSession(workerName(watcher, action))) {
        yield call(worker, ...args);
      } else {
        const { ended } = (yield race({
          done: call(worker, ...args),
          ended: take(sessionEnds, '*'),
        })) as { ended?: unknown };
        if (ended) {
          logger.i(`[${watcher}] ${name} ended with its session`);
          rejectPromiseOf(action, CANCELLED_PROMISE_ERROR);
          return;
        }
      }
      if ((action as { promiseMeta?: { untilDone?: boolean } } | null)?.promiseMeta?.untilDone) {
        settlePromiseOf(action, 'resolve');
      }
    } catch (error) {
      report(watcher, name, error, action);
      rejectPromiseOf(action, error);
    } finally {
      if ((yield cancelled()) as boolean) rejectPromiseOf(action, CANCELLED_PROMISE_ERROR);
    }
  };
}

/**
 * The worker as a watcher runs it, for an action handed to it directly (one that came before its
 * watcher started): what it throws is logged and rejects the action's promise; its end settles a
 * promise that waits until it is done.
 */
export const safeWorker = (worker: AnyWorker, watcher = 'handed'): AnyWorker =>
  guarded(watcher, worker) as AnyWorker;

/**
 * Runs the worker on each matching action in turn. While it runs, matching actions are dropped
 * (their promises settle with the cancellation error); a channel keeps its own buffer instead.
 */
function* leadingLoop(pattern: Pattern, worker: AnyWorker, args: unknown[]): Generator {
  noteStarted(describePattern(pattern), pattern);
  const run = guarded(describePattern(pattern), worker);
  const channel = isChannel(pattern);
  for (;;) {
    const action = yield take(pattern as never);
    if (channel) {
      yield call(run, ...args, action);
      continue;
    }
    const task = (yield fork(run, ...args, action)) as Task;
    while (task.isRunning()) {
      const next = (yield race({ done: join(task), dropped: take(pattern as never) })) as {
        dropped?: unknown;
      };
      if (next.dropped) rejectPromiseOf(next.dropped, CANCELLED_PROMISE_ERROR);
    }
  }
}

export const safeTakeEvery = ((pattern: Pattern, worker: AnyWorker, ...args: unknown[]) => {
  noteStarted(describePattern(pattern), pattern);
  return (takeEvery as (...a: unknown[]) => unknown)(
    pattern,
    guarded(describePattern(pattern), worker),
    ...args,
  );
}) as unknown as typeof takeEvery;

export const safeTakeLatest = ((pattern: Pattern, worker: AnyWorker, ...args: unknown[]) => {
  noteStarted(describePattern(pattern), pattern);
  return (takeLatest as (...a: unknown[]) => unknown)(
    pattern,
    guarded(describePattern(pattern), worker),
    ...args,
  );
}) as unknown as typeof takeLatest;

export const safeTakeLeading = ((pattern: Pattern, worker: AnyWorker, ...args: unknown[]) =>
  fork(leadingLoop, pattern, worker, args)) as unknown as typeof takeLeading;

/**
 * The form of a hand-written `while (true) { take; call }` loop: takes each matching action (or
 * channel item) and runs the worker on it before taking the next. Never returns (a channel's
 * end ends it); use as `yield* safeWatch(...)`, `yield call(safeWatch, ...)` or `yield fork(...)`.
 */
export function* safeWatch(
  pattern: Pattern,
  worker: (action: never) => unknown,
): Generator<unknown, void> {
  yield call(leadingLoop, pattern, worker as AnyWorker, []);
}

/**
 * `fork` of one worker run by a hand-written watcher (per-key tasks, a channel item run three
 * ways): what it throws is logged and recorded and never reaches the watcher; when its last
 * argument is an action with a `promiseMeta`, that promise is rejected as with the forms above.
 */
export function safeFork<Fn extends (...args: never[]) => unknown>(
  worker: Fn,
  ...args: Parameters<Fn>
): ForkEffect {
  const run = guarded(`fork ${worker.name || 'worker'}`, worker as unknown as AnyWorker);
  return fork(run, ...(args as unknown[]));
}

/**
 * One step of a long-running loop that no watcher runs (a poll), run for the session it starts
 * in: cancelled when that session ends, it gives back nothing, so the loop writes nothing of it
 * in the next session. What the step throws reaches the loop.
 */
export function* sessionStep<Args extends unknown[], R>(
  step: (...args: Args) => R,
  ...args: Args
): Generator<unknown, Awaited<R> | undefined> {
  const { done } = (yield race({
    done: call(step as AnyWorker, ...args),
    ended: take(sessionEnds, '*'),
  })) as { done?: Awaited<R> };
  return done;
}

/** Pauses between the tries of a chunk load; the last one repeats. */
const CHUNK_RETRY_PAUSES_MS = [2_000, 5_000, 15_000, 60_000];

/**
 * Loads the chunk of a root workflow (`yield* safeLoad('shop', () => import(...))`): a failed
 * load is logged and recorded and tried again after a pause, so a network blip at start does
 * not leave the feature without its workflows for the session.
 */
export function* safeLoad<T>(
  name: string,
  load: () => Promise<T>,
  pausesMs: readonly number[] = CHUNK_RETRY_PAUSES_MS,
): Generator<unknown, T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return (yield call(load)) as T;
    } catch (error) {
      logger.e(`[${name}] workflow chunk failed to load (try ${attempt + 1})`, error);
      captureException(error, { saga_error: true, chunk: name, attempt: attempt + 1 });
      yield delay(pausesMs[Math.min(attempt, pausesMs.length - 1)] ?? 0);
    }
  }
}
