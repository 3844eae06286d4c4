/**
 * One run of identical work at a time: the senders (requests, vehicle commands, signed gateway
 * commands) hand a caller that asks for work identical to one still running the running one's
 * outcome, so a double press sends once.
 */
import { call, spawn } from 'redux-saga/effects';
import { CANCELLED_PROMISE_ERROR } from './promiseActions';

/**
 * JSON text of a value with the keys of every record in order, so the same fields in another
 * order give the same text; `undefined` fields are left out, as JSON does.
 */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) return item;
    const record = item as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(record)
        .sort()
        .map((key) => [key, record[key]]),
    );
  });
}

/** The work in flight by its key. */
export class InFlight<T> {
  private readonly running = new Map<string, Promise<T>>();

  /** Whether work under the key is still running. */
  has(key: string): boolean {
    return this.running.has(key);
  }

  /** Starts the work unless work under the key runs; a joined caller gets the running promise. */
  join(key: string, start: () => Promise<T>): { promise: Promise<T>; joined: boolean } {
    const open = this.running.get(key);
    if (open) return { promise: open, joined: true };
    const promise = start().finally(() => {
      if (this.running.get(key) === promise) this.running.delete(key);
    });
    this.running.set(key, promise);
    return { promise, joined: false };
  }

  /**
   * A workflow's step, joined as `join` does. The step runs in a task of its own, not in the
   * caller's: a caller cancelled meanwhile (a newer press under a take-latest watcher) leaves it
   * running, and the callers still waiting (the newer press among them) get its outcome.
   */
  *run<A extends unknown[]>(
    key: string,
    worker: (...args: A) => Generator<unknown, T, unknown>,
    ...args: A
  ): Generator<unknown, T, unknown> {
    let open = this.running.get(key);
    if (!open) {
      let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
      const promise = new Promise<T>((resolve, reject) => {
        settle = { resolve, reject };
      });
      // a failure reaches each caller through its own wait
      promise.catch(() => undefined);
      this.running.set(key, promise);
      const running = this.running;
      yield spawn(function* step() {
        let done = false;
        try {
          settle.resolve((yield* worker(...args)) as T);
          done = true;
        } catch (error) {
          settle.reject(error);
          done = true;
        } finally {
          if (running.get(key) === promise) running.delete(key);
          // only a cancelled step (the app's workflows stopped) ends without an outcome
          if (!done) settle.reject(CANCELLED_PROMISE_ERROR);
        }
      });
      open = promise;
    }
    const waiting = open;
    return (yield call(() => waiting)) as T;
  }
}
