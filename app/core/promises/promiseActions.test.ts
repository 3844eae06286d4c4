/*
 * Checks the waiting helpers of promiseActions: the time limit, the action that carries its
 * settling functions, and the mutation whose callbacks end a wait. Limits run on fake timers and
 * advance only by hand. The dispatch and mutation cases use stub functions that keep what they
 * were given, so each test decides when the answer comes and can look at the promise before and
 * after it.
 */
import {
  CANCELLED_PROMISE_ERROR,
  dispatchPromiseAction,
  mutateUntilDone,
  withTimeout,
  type PromiseAction,
} from './promiseActions';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Settles after the given time on the fake clock; with fail set it rejects with the value
  // itself, which lets the cases below compare by identity.
  const later = <T>(ms: number, value: T, fail = false) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => (fail ? reject(value) : resolve(value)), ms),
    );

  it('rejects with "Operation timed out" when the promise is slower than the limit', async () => {
    const result = withTimeout(later(200, 'late'), 100);
    // Moves to exactly the 100 ms limit, while the promise would need 200 ms, so only the limit's
    // timer has fired.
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
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('with a limit of 0 rejects unless the promise is already settled', async () => {
    const pending = withTimeout(new Promise(() => undefined), 0);
    jest.advanceTimersByTime(0);
    await expect(pending).rejects.toThrow('Operation timed out');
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
    // The settling functions go on the copy alone, so the same action object can be dispatched
    // again without carrying an earlier promise.
    expect(original).not.toHaveProperty('promiseMeta');
    seen?.promiseMeta.resolve(42);
    await expect(result).resolves.toBe(42);
  });

  it('stays pending while the handler does not settle', async () => {
    const result = dispatchPromiseAction(() => undefined, { type: 'NOOP' });
    const marker = Symbol('pending');
    await expect(Promise.race([result, Promise.resolve(marker)])).resolves.toBe(marker);
  });

  it('shares one cancelled-promise error', () => {
    expect(CANCELLED_PROMISE_ERROR.message).toBe('Cancelled promise');
  });
});

describe('mutateUntilDone', () => {
  type Callbacks = { onSuccess?: (data: unknown) => void; onError?: (error: Error) => void };
  const refused = new Error('refused');

  it.each([
    ['an answer', (c: Callbacks) => c.onSuccess?.({}), ['success']],
    ['a refusal', (c: Callbacks) => c.onError?.(refused), ['error']],
  ])('stays open until %s, and settles once its callback has run', async (_case, answer, ran) => {
    const order: string[] = [];
    let callbacks: Callbacks = {};
    const done = mutateUntilDone(
      (_variables: { id: number }, given: Callbacks) => {
        // Keeps the callbacks instead of answering, which holds the wait open until the test calls
        // one of them.
        callbacks = given;
      },
      { id: 1 },
      { onSuccess: () => order.push('success'), onError: () => order.push('error') },
    );
    const settled = jest.fn();
    void done.then(settled);
    // One microtask turn gives a promise that had resolved too early the chance to call the spy,
    // so the next check would catch it.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    answer(callbacks);
    await expect(done).resolves.toBeUndefined();
    // Only the callback that matches the answer may have run, and a refusal still resolves the
    // promise once its error callback returns.
    expect(order).toEqual(ran);
  });

  // The two failures take different routes to the same rejection: a throwing callback is caught by
  // the wrapper around it, a throwing start by the promise constructor.
  it.each([
    [
      'a callback that throws',
      (_v: unknown, c: Callbacks) => c.onSuccess?.({}),
      () => {
        throw refused;
      },
    ],
    [
      'a start that throws',
      () => {
        throw refused;
      },
      () => undefined,
    ],
  ])('rejects on %s', async (_case, mutate, onSuccess) => {
    await expect(mutateUntilDone(mutate, {}, { onSuccess })).rejects.toBe(refused);
  });
});
