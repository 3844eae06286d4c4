/*
 * Checks the time limit on promises and the actions that carry their own settling functions, as
 * reached through promiseActionHelpers. The limit cases run on fake timers, so time passes only
 * when a test advances the clock. The dispatch cases use plain functions as dispatcher and settle
 * the promise by hand or leave it open.
 */
import {
  CANCELLED_PROMISE_ERROR,
  dispatchPromiseAction,
  withTimeout,
  type PromiseAction,
} from './promiseActionHelpers';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const later = <T>(ms: number, value: T, fail = false) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => (fail ? reject(value) : resolve(value)), ms),
    );

  it('rejects with "Operation timed out" when the promise is slower than the limit', async () => {
    const result = withTimeout(later(200, 'late'), 100);
    jest.advanceTimersByTime(100);
    await expect(result).rejects.toThrow('Operation timed out');
  });

  it.each([
    ['value', false, 'ok'],
    ['error', true, new Error('own')],
  ])(
    'gives the promise its own %s when it settles first, and clears its timer',
    async (_k, fail, value) => {
      const result = withTimeout(later(50, value, fail), 100);
      jest.advanceTimersByTime(50);
      if (fail) await expect(result).rejects.toBe(value);
      else await expect(result).resolves.toBe(value);
      // The promise settled at 50 ms, before the 100 ms limit, so a count of 0 shows the limit's
      // timer was removed and not left waiting.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('with a limit of 0 rejects unless the promise is already settled', async () => {
    const pending = withTimeout(new Promise(() => undefined), 0);
    jest.advanceTimersByTime(0);
    await expect(pending).rejects.toThrow('Operation timed out');
    // The clock is not advanced here: the settled promise's callback runs as a microtask and
    // clears the 0 ms timer first.
    await expect(withTimeout(Promise.resolve(1), 0)).resolves.toBe(1);
  });
});

describe('dispatchPromiseAction', () => {
  it('dispatches a copy carrying promiseMeta and lets the handler settle it', async () => {
    const original = { type: 'FETCH', payload: 1 };
    let seen: PromiseAction<typeof original, number> | undefined;
    const result = dispatchPromiseAction<number, typeof original>((action) => {
      seen = action;
    }, original);
    expect(seen).not.toBe(original);
    expect(original).not.toHaveProperty('promiseMeta');
    seen?.promiseMeta.resolve(42);
    await expect(result).resolves.toBe(42);
  });

  it('stays pending while the handler does not settle', async () => {
    const result = dispatchPromiseAction(() => undefined, { type: 'NOOP' });
    const marker = Symbol('pending');
    // The result stands first in the race and would win if it were settled, so getting the marker
    // proves it is still open.
    await expect(Promise.race([result, Promise.resolve(marker)])).resolves.toBe(marker);
  });

  it('shares one cancelled-promise error', () => {
    expect(CANCELLED_PROMISE_ERROR.message).toBe('Cancelled promise');
  });
});
