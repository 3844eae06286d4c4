/*
 * Runs small workflows on a real store with the monitor and the middleware under test, and follows
 * waiting actions to their outcome: done, refused with a message, or still busy. The first cases
 * use watchers that run from the start, the later ones a deferred workflow whose code loads or
 * fails to load. The records of takes and of deferred workflows are shared by the whole module, so
 * a case cancels its workflows before it ends.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Channel, type Saga } from 'redux-saga';
import { actionChannel, call, delay, take } from 'redux-saga/effects';
import { dispatchUntilDone } from '../promises/promiseActions';
import { deferredWorkflow, onHandOver, STORE_CONTEXT } from './deferredWorkflow';
import { safeTakeEvery, safeTakeLeading } from './safeEffects';
import { resetStartSettled, settleStart } from './startSettled';
import { takesMonitor, untakenWaitsMiddleware } from './untakenWaits';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function storeWith(...roots: Saga[]) {
  const sagas = createSagaMiddleware({ sagaMonitor: takesMonitor });
  // The saga middleware comes after the one under test, so the sagas see an action inside its next
  // call. A take that accepts the action has marked it by the time the middleware asks whether
  // anything takes it.
  const store = createStore(
    (state: number = 0) => state,
    applyMiddleware(untakenWaitsMiddleware, sagas),
  );
  sagas.setContext({ [STORE_CONTEXT]: store });
  const tasks = roots.map((root) => sagas.run(root));
  const wait = (type: string) => {
    let outcome = 'busy';
    const done = dispatchUntilDone(store.dispatch as never, { type }).then(
      () => (outcome = 'done'),
      (error: Error) => (outcome = error.message),
    );
    return { done, outcome: () => outcome };
  };
  return { store, wait, stop: () => tasks.forEach((task) => task.cancel()) };
}

beforeEach(() => resetStartSettled());
afterAll(() => settleStart());

describe('a wait on an action', () => {
  const work = function* () {
    yield delay(1);
  };
  it.each<[string, string, Saga]>([
    [
      'a safe watcher',
      'EVERY',
      function* () {
        yield safeTakeEvery('EVERY', work);
      },
    ],
    [
      'a watcher that drops presses while it works',
      'LEADING',
      function* () {
        yield safeTakeLeading('LEADING', work);
      },
    ],
    [
      'a hand-written loop over a channel',
      'CHANNEL',
      function* () {
        // The monitor does not record takes from a channel; the channel's own pattern is what
        // makes CHANNEL count as taken, even while the loop is busy.
        const requests = (yield actionChannel('CHANNEL')) as Channel<UnknownAction>;
        for (;;) {
          const action = (yield take(requests)) as { promiseMeta: { resolve(): void } };
          yield* work();
          // The loop settles the wait itself; without this call the outcome would stay busy.
          action.promiseMeta.resolve();
        }
      },
    ],
    [
      'a hand-written loop of takes',
      'LOOP',
      function* () {
        for (;;) {
          const action = (yield take('LOOP')) as { promiseMeta: { resolve(): void } };
          // No take of LOOP is live during the work. The action still counts as taken, because the
          // monitor marked it when the take resolved.
          yield call(work);
          action.promiseMeta.resolve();
        }
      },
    ],
  ])(
    'taken by %s settles as its workflow does; one of a type it does not take fails',
    async (_, type, root) => {
      const { wait, stop } = storeWith(root);
      const taken = wait(type);
      const untaken = wait(`${type}_UNTAKEN`);
      await Promise.all([taken.done, untaken.done]);
      expect([taken.outcome(), untaken.outcome()]).toEqual([
        'done',
        `No workflow takes ${type}_UNTAKEN: the request was not sent`,
      ]);
      stop();
    },
  );

  function feature(load: () => Promise<unknown>) {
    const handed: string[] = [];
    const stopWatching = onHandOver((_, action) => handed.push(action.type));
    const root = deferredWorkflow('feature', load, function* () {
      yield safeTakeEvery('FEATURE/SEND', work);
    });
    return { root, handed, stopWatching };
  }

  it('held by a deferred workflow waits for its code, then settles as its watchers do', async () => {
    const { root, stopWatching } = feature(async () => ({}));
    const { wait, stop } = storeWith(root);
    const taken = wait('FEATURE/SEND');
    const untaken = wait('FEATURE/NOBODY');
    await tick();
    // The deferred workflow is still pending and might take either type, so neither wait is
    // refused yet.
    expect([taken.outcome(), untaken.outcome()]).toEqual(['busy', 'busy']);
    settleStart();
    await Promise.all([taken.done, untaken.done]);
    expect([taken.outcome(), untaken.outcome()]).toEqual([
      'done',
      'No workflow takes FEATURE/NOBODY: the request was not sent',
    ]);
    // Cancelling removes the live take of FEATURE/SEND from the shared record; left there, it
    // would keep the next case's press from being refused.
    stop();
    stopWatching();
  });

  it('held by a deferred workflow whose code fails to load fails, and is not sent once it loads', async () => {
    jest.useFakeTimers();
    try {
      let tries = 0;
      const { root, handed, stopWatching } = feature(async () => {
        tries += 1;
        if (tries === 1) throw new Error('chunk failed');
        return {};
      });
      const { wait, stop } = storeWith(root);
      const pressed = wait('FEATURE/SEND');
      settleStart();
      await jest.advanceTimersByTimeAsync(0);
      // With the load failed nothing is pending any more, so the press is refused now instead of
      // waiting for the second load.
      expect(pressed.outcome()).toBe('No workflow takes FEATURE/SEND: the request was not sent');
      await jest.advanceTimersByTimeAsync(2_000);
      expect(tries).toBe(2);
      const later = wait('FEATURE/SEND');
      await jest.advanceTimersByTimeAsync(5);
      expect(later.outcome()).toBe('done');
      // Two presses of one type were made, so a single entry shows that only one was handed over.
      expect(handed).toEqual(['FEATURE/SEND']);
      stop();
      stopWatching();
    } finally {
      jest.useRealTimers();
    }
  });
});
