import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { channel, END, type Saga } from 'redux-saga';
import { call, cancel, delay, fork, put, take } from 'redux-saga/effects';
import { getStandIn } from '../../native';
import type { CrashReportingKitStandIn } from '../../native/crashReportingKit';
import {
  CANCELLED_PROMISE_ERROR,
  dispatchPromiseAction,
  dispatchUntilDone,
  isCancelledPromiseError,
} from '../promises/promiseActions';
import { getBufferedLogs, setConsoleOutput } from '../services/logger';
import { endSessionEpoch } from '../auth/sessionEpoch';
import { OUTLIVES_SESSION } from './sessionBound';
import {
  safeFork,
  safeLoad,
  safeTakeEvery,
  safeTakeLatest,
  safeTakeLeading,
  safeWatch,
  safeWorker,
  sessionStep,
} from './safeEffects';

type Act = { type: string; value?: number; fail?: boolean };
type State = { handled: number[] };

/**
 * Runs the root before returning, so watchers it starts without waiting already listen when a test
 * presses. The task is returned too, since a worker's error that got out would end it.
 */
function storeWith(root: Saga) {
  const sagas = createSagaMiddleware();
  // Keeps the values in the order the workers put them, so a missing value means that its worker
  // never reached its put.
  const reducer = (state: State = { handled: [] }, action: Act): State =>
    action.type === 'HANDLED' ? { handled: [...state.handled, action.value!] } : state;
  const store = createStore(reducer as never, applyMiddleware(sagas));
  const task = sagas.run(root);
  const press = (action: Act) => dispatchPromiseAction(store.dispatch as never, action);
  return { store, task, press, handled: () => (store.getState() as State).handled };
}

const kit = () => getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');

/**
 * Turns either outcome into a plain object. Calling it at once also attaches a handler to a
 * promise that may reject before the test gets round to awaiting it.
 */
const settled = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

/**
 * The action's value is both the delay in milliseconds and the result: value 30 works for 30 ms,
 * then puts and resolves 30. With fail set it throws after the delay, before the put, and leaves
 * the rejection to the guard around it.
 */
function* work(action: Act & { promiseMeta?: { resolve: (v: unknown) => void } }) {
  yield delay(action.value ?? 0);
  if (action.fail) throw new Error(`refused ${action.value}`);
  yield put({ type: 'HANDLED', value: action.value });
  action.promiseMeta?.resolve(action.value);
}

// The failures below are deliberate and would fill the console; the log buffer that the first test
// reads is still written.
beforeAll(() => setConsoleOutput(false));
afterAll(() => setConsoleOutput(true));
beforeEach(() => kit().captured.splice(0));

describe('a watcher whose worker fails', () => {
  it.each([
    ['safeTakeEvery', safeTakeEvery],
    ['safeTakeLatest', safeTakeLatest],
    ['safeTakeLeading', safeTakeLeading],
  ])(
    '%s logs and records the error, rejects that press and handles the next action',
    async (_name, form) => {
      const { press, handled, task } = storeWith(function* root() {
        yield form('SAVE', work as never);
      });
      const failed = await settled(press({ type: 'SAVE', value: 1, fail: true }));
      expect(failed).toEqual({ error: new Error('refused 1') });
      // The watcher tag comes from the pattern and the worker tag from the function's own name, so
      // renaming work changes what is expected here and in the log message.
      expect(kit().captured).toEqual([
        {
          error: new Error('refused 1'),
          tags: { saga_error: true, watcher: 'SAVE', worker: 'work', action: 'SAVE' },
        },
      ]);
      expect(getBufferedLogs().at(-1)).toMatchObject({
        level: 'e',
        tags: ['WATCHER'],
        message: '[SAVE] work failed',
      });
      // Had the first failure ended the watcher, nobody would take this action and its promise
      // would stay open until the test timed out.
      await expect(press({ type: 'SAVE', value: 2 })).resolves.toBe(2);
      expect(handled()).toEqual([2]);
      expect(task.isRunning()).toBe(true);
    },
  );

  it('survives a lazily loaded chunk that fails to load, and loads it again next time', async () => {
    let loads = 0;
    // Rejects on the first call and resolves from the second on, like a chunk that comes through
    // once the network is back.
    const loadCode = () =>
      ++loads === 1
        ? Promise.reject(new Error('Loading chunk vehicleCommands failed'))
        : Promise.resolve({ run: work });
    function* lazyWorker(action: Act) {
      // The load is a step of the worker itself, so its rejection is thrown inside the guard and
      // costs this one press; the next press calls loadCode again.
      const code = (yield call(loadCode)) as { run: typeof work };
      yield call(code.run, action);
    }
    const { press, handled } = storeWith(function* root() {
      yield safeTakeEvery('SEND', lazyWorker);
    });
    await expect(press({ type: 'SEND', value: 1 })).rejects.toThrow('Loading chunk');
    await expect(press({ type: 'SEND', value: 2 })).resolves.toBe(2);
    expect(handled()).toEqual([2]);
  });

  it('passes extra arguments before the action, as the plain forms do', async () => {
    function* withPrefix(
      prefix: number,
      action: Act & { promiseMeta: { resolve: (v: unknown) => void } },
    ) {
      // The guard takes the last argument for the action, so extras have to come first: 100 and
      // then the action with 5 give 105.
      yield put({ type: 'HANDLED', value: prefix + action.value! });
      action.promiseMeta.resolve(prefix + action.value!);
    }
    const { press } = storeWith(function* root() {
      yield safeTakeEvery('ADD', withPrefix, 100);
    });
    await expect(press({ type: 'ADD', value: 5 })).resolves.toBe(105);
  });
});

describe('presses that wait until their workflow is done', () => {
  // a worker that never settles the press itself: it only sends and stores
  function* sendOnly(action: Act) {
    yield delay(action.value ?? 0);
    yield put({ type: 'HANDLED', value: action.value });
  }
  // a worker that hands its promise on to another workflow, which settles it later
  function* handOn(action: Act & { promiseMeta?: unknown }) {
    // This worker ends right after its put, long before the press is answered; the promise now
    // belongs to the SAVE worker, which resolves it with 9.
    yield put({ type: 'SAVE', value: 9, promiseMeta: action.promiseMeta });
  }

  it.each([
    ['safeTakeEvery', safeTakeEvery],
    ['safeTakeLatest', safeTakeLatest],
    ['safeTakeLeading', safeTakeLeading],
  ])('%s settles the press when its worker ends; a value it gave stays', async (_name, take_) => {
    const { store, handled } = storeWith(function* root() {
      yield take_('SEND', sendOnly as never);
      yield take_('SAVE', work as never);
    });
    const wait = (action: Act) => dispatchUntilDone(store.dispatch as never, action);
    // sendOnly never touches the promise, so the guard resolves it, without a value, once the
    // worker has returned.
    await expect(wait({ type: 'SEND', value: 5 })).resolves.toBeUndefined();
    expect(handled()).toEqual([5]);
    // work resolves with 7 first; the guard's own resolve follows and changes nothing, because a
    // promise settles once.
    await expect(wait({ type: 'SAVE', value: 7 })).resolves.toBe(7);
  });

  it('a promise not dispatched to wait until done is left to the workflow that settles it', async () => {
    const { press } = storeWith(function* root() {
      yield safeTakeEvery('HAND_ON', handOn as never);
      yield safeTakeEvery('SAVE', work as never);
    });
    // Were this press marked to wait until done, the end of handOn would resolve it with undefined
    // before the 9 arrived.
    await expect(press({ type: 'HAND_ON' })).resolves.toBe(9);
  });

  it('a worker handed its action directly settles it the same way', async () => {
    const { store } = storeWith(function* root() {
      const action = (yield take('SEND')) as Act;
      // Forked rather than called, so that the root goes straight on to its next take and does not
      // miss the second SEND.
      yield fork(safeWorker(sendOnly as never), action);
      const failing = (yield take('SEND')) as Act;
      yield fork(safeWorker(work as never), failing);
    });
    const wait = (action: Act) => dispatchUntilDone(store.dispatch as never, action);
    await expect(wait({ type: 'SEND', value: 1 })).resolves.toBeUndefined();
    expect(await settled(wait({ type: 'SEND', value: 2, fail: true }))).toEqual({
      error: new Error('refused 2'),
    });
  });
});

describe('presses that are cancelled', () => {
  it('under safeTakeLatest, the older press settles with the cancellation and the newer one wins', async () => {
    const { press, handled } = storeWith(function* root() {
      yield safeTakeLatest('SAVE', work as never);
    });
    // The first press needs 30 ms and the second is dispatched at once, so the first is cancelled
    // in its delay and never puts 30.
    const first = settled(press({ type: 'SAVE', value: 30 }));
    const second = settled(press({ type: 'SAVE', value: 10 }));
    const [a, b] = await Promise.all([first, second]);
    expect(isCancelledPromiseError((a as { error: unknown }).error)).toBe(true);
    expect(b).toEqual({ value: 10 });
    expect(handled()).toEqual([10]);
    // A cancelled saga skips its catch block and runs only finally, so the press is rejected but
    // nothing is reported as a crash.
    expect(kit().captured).toEqual([]);
  });

  it('a press whose watcher is cancelled by its parent (a screen leaving) settles with the cancellation', async () => {
    const { press, store, handled } = storeWith(function* root() {
      const watcher = yield fork(function* screenWatcher() {
        yield safeTakeEvery('SAVE', work as never);
      });
      yield take('LEAVE');
      // Forks are attached to their parent: cancelling the screen's saga also cancels the watcher
      // in it and the worker still in its 50 ms delay.
      yield cancel(watcher as never);
    });
    const pending = settled(press({ type: 'SAVE', value: 50 }));
    store.dispatch({ type: 'LEAVE' });
    expect(await pending).toEqual({ error: CANCELLED_PROMISE_ERROR });
    expect(handled()).toEqual([]);
  });

  it('safeTakeLeading settles a press dropped while the first one runs', async () => {
    const { press, handled } = storeWith(function* root() {
      yield safeTakeLeading('SAVE', work as never);
    });
    const first = press({ type: 'SAVE', value: 20 });
    const dropped = settled(press({ type: 'SAVE', value: 5 }));
    // The leading loop goes on taking SAVE while the first worker runs, just to reject what it
    // drops, so this settles without waiting for the 20 ms.
    expect(await dropped).toEqual({ error: CANCELLED_PROMISE_ERROR });
    await expect(first).resolves.toBe(20);
    expect(handled()).toEqual([20]);
  });
});

describe('a worker whose session ends before its answer', () => {
  // the answer comes once the test lets it go
  function gated() {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    function* answer(action: Act) {
      // Value 1 waits at the gate and other values go straight through, so one worker serves both
      // the session that ends and the next one.
      if (action.value === 1) yield call(() => gate);
      yield put({ type: 'HANDLED', value: action.value });
    }
    return { answer, release, gate };
  }
  // Any listed name will do, so the first is taken; the list must have at least one entry.
  const LISTED = Object.keys(OUTLIVES_SESSION)[0]!;
  const forms: [string, (worker: (action: Act) => Generator, type: string) => Saga][] = [
    [
      'safeTakeEvery',
      (w, type) =>
        function* () {
          yield safeTakeEvery(type, w);
        },
    ],
    [
      'safeTakeLatest',
      (w, type) =>
        function* () {
          yield safeTakeLatest(type, w);
        },
    ],
    [
      'safeTakeLeading',
      (w, type) =>
        function* () {
          yield safeTakeLeading(type, w);
        },
    ],
    [
      'safeWatch',
      (w, type) =>
        function* () {
          yield* safeWatch(type, w as never);
        },
    ],
    [
      'safeWorker',
      (w, type) =>
        function* () {
          // The take is evaluated first and its action handed to a fork, which leaves the loop
          // free for the next session's press.
          for (;;) yield fork(safeWorker(w as never), (yield take(type)) as Act);
        },
    ],
    [
      'safeFork',
      (w, type) =>
        function* () {
          for (;;) yield safeFork(w, (yield take(type)) as Act);
        },
    ],
  ];

  it.each(forms)(
    '%s drops it, settles its press as cancelled and serves the next session',
    async (_form, watch) => {
      const { answer, release, gate } = gated();
      const { store, handled } = storeWith(watch(answer, 'SEND'));
      const wait = (action: Act) => dispatchUntilDone(store.dispatch as never, action);
      const late = settled(wait({ type: 'SEND', value: 1 }));
      await Promise.resolve();
      endSessionEpoch();
      // Awaited before the gate opens, which shows that the press is settled by the session's end
      // and not by the late answer.
      expect(await late).toEqual({ error: CANCELLED_PROMISE_ERROR });
      release();
      await gate;
      await wait({ type: 'SEND', value: 2 });
      // Gives a late put of 1 the time to arrive before the values are read; without this pause
      // the check could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(handled()).toEqual([2]);
    },
  );

  it('a step of a hand-written poll gives back nothing once its session ended, and the poll goes on', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Round 1 hangs on the gate and round 2 answers at once with 2.
    const read = jest.fn(async (round: number) => (round === 1 ? gate.then(() => 1) : round));
    const { handled } = storeWith(function* poll() {
      for (let round = 1; round <= 2; round += 1) {
        // When the session ends in round 1 the step returns undefined instead of throwing, so the
        // loop skips the put and goes on: two reads, one value.
        const value = (yield* sessionStep(read, round)) as number | undefined;
        if (value !== undefined) yield put({ type: 'HANDLED', value });
      }
    });
    await Promise.resolve();
    endSessionEpoch();
    release();
    await gate;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([read.mock.calls.length, handled()]).toEqual([2, [2]]);
  });

  it('one listed as outliving its session finishes', async () => {
    const { answer, release, gate } = gated();
    // Takes the first entry of forms, safeTakeEvery, so the order of that table matters here.
    const { store, handled } = storeWith(forms[0]![1](answer, LISTED));
    store.dispatch({ type: LISTED, value: 1 });
    endSessionEpoch();
    release();
    await gate;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handled()).toEqual([1]);
  });
});

describe('safeWatch', () => {
  it('runs a hand-written loop one action at a time and keeps it after a failure', async () => {
    const { press, handled } = storeWith(function* root() {
      yield* safeWatch('SAVE', work as never);
    });
    await expect(press({ type: 'SAVE', value: 1, fail: true })).rejects.toThrow('refused 1');
    await expect(press({ type: 'SAVE', value: 3 })).resolves.toBe(3);
    expect(handled()).toEqual([3]);
  });

  it('takes every item of a channel, in order, and ends with the channel', async () => {
    // Unlike actions pressed during a run, items put while the worker is busy wait in the
    // channel's buffer and are not dropped.
    const items = channel<Act>();
    const seen: number[] = [];
    function* onItem(item: Act) {
      yield delay(1);
      if (item.fail) throw new Error('bad item');
      seen.push(item.value!);
    }
    const { task } = storeWith(function* root() {
      yield call(safeWatch, items, onItem);
    });
    items.put({ type: 'i', value: 1 });
    items.put({ type: 'i', value: 2, fail: true });
    items.put({ type: 'i', value: 3 });
    // END queues behind the three items, so they are handled before it ends the loop, and with it
    // the root task awaited next.
    items.put(END as never);
    await task.toPromise();
    expect(seen).toEqual([1, 3]);
    expect(kit().captured.map((c) => (c.error as Error).message)).toEqual(['bad item']);
  });
});

describe('safeLoad', () => {
  it('tries a root workflow chunk again after a failed load, and starts its watchers then', async () => {
    let loads = 0;
    const chunk = () =>
      ++loads < 3
        ? Promise.reject(new Error('Loading chunk shop failed'))
        : Promise.resolve({ shopWatcher: work });
    const { press } = storeWith(function* shopWorkflows() {
      // The last pause repeats, so a single 1 covers both waits; the default pauses would hold the
      // test up for seconds.
      const { shopWatcher } = yield* safeLoad('shop', chunk, [1]);
      yield safeTakeEvery('SAVE', shopWatcher as never);
    });
    // the tries pause 1 ms each; a loaded machine may take longer to get there
    for (let waited = 0; loads < 3 && waited < 2_000; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(loads).toBe(3);
    // Attempts count from 1, and the third try succeeds, so it leaves no record.
    expect(kit().captured.map((c) => c.tags)).toEqual([
      { saga_error: true, chunk: 'shop', attempt: 1 },
      { saga_error: true, chunk: 'shop', attempt: 2 },
    ]);
    await expect(press({ type: 'SAVE', value: 4 })).resolves.toBe(4);
  });
});
