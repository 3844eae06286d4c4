/** Waiting for actions that a workflow settles, and time limits on promises. */

/** The settling functions of one promise, carried by an action for its workflow. */
export interface PromiseMeta<T = unknown> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
  /** The watcher resolves the promise when its worker ends (unless the worker settled it). */
  untilDone?: boolean;
}

export type PromiseAction<A extends { type: string }, T = unknown> = A & {
  promiseMeta: PromiseMeta<T>;
};

/** The one error that stands for a cancelled wait; recognised by identity. */
export const CANCELLED_PROMISE_ERROR: Error = new Error('Cancelled promise');

/**
 * Whether an error is the cancellation of a wait (a newer press took over, or the screen left),
 * not a failure: the caller leaves its busy state and shows nothing.
 */
export function isCancelledPromiseError(error: unknown): boolean {
  return error === CANCELLED_PROMISE_ERROR;
}

const TIMEOUT_ERROR_MESSAGE = 'Operation timed out';

/**
 * Dispatches a copy of the action carrying the settling functions of a new promise and returns
 * that promise. The workflow that handles the action settles it; with `untilDone`, the end of
 * its worker settles it too (a failure rejects it), so a worker that knows nothing of the
 * promise still ends the wait.
 */
export function dispatchPromiseAction<T = unknown, A extends { type: string } = { type: string }>(
  dispatch: (action: PromiseAction<A, T>) => unknown,
  action: A,
  { untilDone = false }: { untilDone?: boolean } = {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    dispatch({ ...action, promiseMeta: { resolve, reject, ...(untilDone ? { untilDone } : {}) } });
  });
}

/** Dispatches the action and waits until its workflow is done: what a press that sends waits for. */
export const dispatchUntilDone = <A extends { type: string }>(
  dispatch: (action: PromiseAction<A>) => unknown,
  action: A,
): Promise<unknown> => dispatchPromiseAction(dispatch, action, { untilDone: true });

/** The answer callbacks of a mutation's start operation (`mutate(variables, callbacks)`). */
export interface MutationCallbacks<D = unknown> {
  onSuccess?: (data: D) => void;
  onError?: (error: Error) => void;
}

/**
 * Starts a mutation with its answer's callbacks and settles once one of them has run: what a
 * press that sends through a mutation hands back, as `dispatchUntilDone` for a workflow. A
 * callback that throws rejects it; so does a start that throws.
 */
export function mutateUntilDone<V, D = unknown>(
  mutate: (variables: V, callbacks: MutationCallbacks<D>) => unknown,
  variables: V,
  { onSuccess, onError }: MutationCallbacks<D> = {},
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const settle =
      <A>(callback: ((arg: A) => void) | undefined) =>
      (arg: A) => {
        try {
          callback?.(arg);
          resolve();
        } catch (error) {
          reject(error);
        }
      };
    mutate(variables, { onSuccess: settle(onSuccess), onError: settle(onError) });
  });
}

/**
 * Settles as the promise does when it settles within `ms`; otherwise rejects with
 * "Operation timed out". The timer is cleared as soon as the promise settles.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMEOUT_ERROR_MESSAGE)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Whether a value is a promise (anything with a `then`). */
export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
