import React from 'react';
import { Text } from 'react-native';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { eventChannel, runSaga as runStandaloneSaga, type Saga } from 'redux-saga';
import { cancel, delay, fork } from 'redux-saga/effects';
import {
  configureStore,
  produce,
  rootWorkflowRunner,
  channelWorkflowRunner,
  store,
  useActions,
} from '.';
import { getStoreEnhancers } from './configureStore';
import { PENDING_ROOT_SLICES, getRootSlice } from './rootSlices';
import {
  getAllOnGoingCommands,
  getVehicleMap,
} from '../../features/vehicle/shared/selectors/vehicleSelectors';
import { getEnergySiteById } from '../../features/energy/shared/store/energySiteSelectors';
import { getRootWorkflowTask } from './workflowRunners';
import { crashReportingStoreEnhancer } from '../crashReporting/crashReporter';
import { getStandIn } from '../../native';
import type { AnalyticsStandIn } from '../../native/analyticsModule';
import type { CrashReportingKitStandIn } from '../../native/crashReportingKit';

/**
 * A zero timeout fires after the promise callbacks already queued, so a report made in one of them
 * would have shown up by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('configureStore', () => {
  it('returns the very same store, persistor and start function on every call', () => {
    const first = configureStore();
    const second = configureStore();
    expect(second.store).toBe(first.store);
    expect(second.persistor).toBe(first.persistor);
    expect(second.runSaga).toBe(first.runSaga);
    // the app's import is that store, built on first use
    expect(store.dispatch).toBe(first.store.dispatch);
    expect(store.getState()).toBe(first.store.getState());
  });

  it('leaves out the crash reporter enhancer under the test runner', () => {
    expect(getStoreEnhancers()).toHaveLength(1);
    expect(getStoreEnhancers()).not.toContain(crashReportingStoreEnhancer);
  });

  it('puts the crash reporter enhancer outermost outside the test runner', () => {
    const workerId = process.env.JEST_WORKER_ID;
    delete process.env.JEST_WORKER_ID;
    try {
      // A fresh module registry makes these modules load again with the worker id gone. The
      // reporter has to come from that same registry, because the enhancer imported at the top is
      // a different object and toBe would fail.
      jest.isolateModules(() => {
        require('../../native').setStandInMode(true);
        require('../../main/store/installStore');
        const isolated = require('./configureStore');
        const reporter = require('../crashReporting/crashReporter');
        const enhancers = isolated.getStoreEnhancers();
        expect(enhancers).toHaveLength(2);
        expect(enhancers[0]).toBe(reporter.crashReportingStoreEnhancer);
      });
    } finally {
      process.env.JEST_WORKER_ID = workerId;
    }
  });
});

describe('rootWorkflowRunner', () => {
  const analytics = () => getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule');
  const kit = () => getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
  // Each workflow gets a root of its own, with no store behind it. The empty onError keeps
  // redux-saga from logging an uncaught failure to the console.
  const run = ((saga: Saga) => runStandaloneSaga({ onError: () => undefined }, saga)) as Parameters<
    typeof rootWorkflowRunner
  >[0];

  it('reports a failing workflow once, with a fresh uuid per capture, and keeps the others running', async () => {
    let ticks = 0;
    function* failing(): Generator {
      yield delay(1);
      throw new Error('boom');
    }
    function* healthy(): Generator {
      while (true) {
        yield delay(1);
        ticks += 1;
      }
    }
    rootWorkflowRunner(run, healthy, 'healthy');
    rootWorkflowRunner(run, failing, 'failing-1');
    rootWorkflowRunner(run, failing, 'failing-2');
    // both failures reported and the healthy workflow ticked
    await waitFor(() => {
      expect(kit().captured.length).toBeGreaterThanOrEqual(2);
      expect(ticks).toBeGreaterThan(0);
    });

    expect(analytics().callsTo('logEvent')).toEqual([
      ['ROOT_SAGA_CANCELLATION', { message: 'boom' }],
      ['ROOT_SAGA_CANCELLATION', { message: 'boom' }],
    ]);
    const tags = kit().captured.map((c) => c.tags);
    expect(tags).toHaveLength(2);
    expect(tags[0]?.saga_error).toBe(true);
    expect(tags[0]?.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(tags[0]?.uuid).not.toEqual(tags[1]?.uuid);
    expect(ticks).toBeGreaterThan(0);
    // This loop has no end of its own and would go on setting timers after the test.
    getRootWorkflowTask('healthy')?.cancel();
  });

  it('reports nothing for a cancelled workflow', async () => {
    function* waiting(): Generator {
      yield delay(10_000);
    }
    rootWorkflowRunner(run, waiting, 'waiting');
    getRootWorkflowTask('waiting')?.cancel();
    await flush();
    expect(analytics().callsTo('logEvent')).toEqual([]);
    expect(kit().captured).toEqual([]);
  });

  it('keeps both workflows started under one key running and remembers the second', async () => {
    const started: string[] = [];
    const make = (name: string) =>
      function* (): Generator {
        started.push(name);
        yield delay(10_000);
      };
    rootWorkflowRunner(run, make('a'), 'same');
    // Taken before the second start, which replaces the task kept under the key; afterwards the
    // lookup could no longer reach the first one to cancel it.
    const first = getRootWorkflowTask('same');
    rootWorkflowRunner(run, make('b'), 'same');
    const second = getRootWorkflowTask('same');
    expect(second).not.toBe(first);
    expect(first?.isRunning()).toBe(true);
    expect(second?.isRunning()).toBe(true);
    expect(started).toEqual(['a', 'b']);
    first?.cancel();
    second?.cancel();
  });
});

describe('channelWorkflowRunner', () => {
  it('runs the worker per event and closes the channel when the caller is cancelled', async () => {
    let emit: (n: number) => void = () => undefined;
    let closed = false;
    const seen: number[] = [];
    const makeChannel = () =>
      eventChannel<number>((emitter) => {
        emit = emitter;
        return () => {
          closed = true;
        };
      });
    const task = runStandaloneSaga({}, function* (): Generator {
      const runner = yield fork(
        channelWorkflowRunner as unknown as Saga,
        makeChannel,
        (n: number) => {
          seen.push(n);
        },
      );
      // Keeps the caller alive while the two events below are emitted. They are sent synchronously
      // once runSaga returns, before the 5 ms can be over.
      yield delay(5);
      yield cancel(runner as never);
    });
    emit(1);
    // An eventChannel has no buffer by default, so this event is seen only if the runner is
    // already taking again after the first.
    emit(2);
    await task.toPromise();
    expect(seen).toEqual([1, 2]);
    expect(closed).toBe(true);
  });
});

describe('produce', () => {
  it('returns a new state with a changed map or set and leaves the base untouched', () => {
    const base = { byId: new Map([['a', 1]]), tags: new Set(['x']) };
    const next = produce(base, (draft) => {
      draft.byId.set('b', 2);
      draft.tags.add('y');
    });
    expect(next).not.toBe(base);
    expect([...next.byId]).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    expect([...next.tags]).toEqual(['x', 'y']);
    // A shallow copy would pass the identity check yet share its Map and Set with the base, so the
    // old entries are checked too.
    expect([...base.byId]).toEqual([['a', 1]]);
    expect([...base.tags]).toEqual(['x']);
  });
});

describe('useActions', () => {
  it('keeps the table bound on the first render', () => {
    const tables: unknown[] = [];
    const dispatched: string[] = [];
    const unsubscribe = store.subscribe(() => undefined);
    const original = store.dispatch;
    function Probe({ n }: { n: number }) {
      const actions = useActions({ ping: () => ({ type: `PING_${n}` }) });
      tables.push(actions);
      return <Text onPress={actions.ping}>probe</Text>;
    }
    // In place before the render, because the hook binds dispatch then; recording instead of
    // dispatching also keeps the probe's actions out of the shared store.
    const spy = jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      dispatched.push(action.type);
      return action;
    });
    const view = render(
      <Provider store={store}>
        <Probe n={1} />
      </Provider>,
    );
    view.rerender(
      <Provider store={store}>
        <Probe n={2} />
      </Provider>,
    );
    // The second render passes a creator for PING_2, but the table from the first render is kept,
    // so calling it sends PING_1.
    (tables[1] as { ping: () => void }).ping();
    expect(tables[1]).toBe(tables[0]);
    expect(dispatched).toEqual(['PING_1']);
    spy.mockRestore();
    unsubscribe();
    expect(store.dispatch).toBe(original);
  });
});

describe('root slices not mounted yet', () => {
  it('read as absent in one place, and their readers answer empty', () => {
    const state = store.getState();
    for (const name of PENDING_ROOT_SLICES) {
      // Slices that are already mounted are passed over, so the check holds whichever of them have
      // been loaded by now.
      if (!(name in state)) expect(getRootSlice(state, name)).toBeUndefined();
    }
    expect(getRootSlice({ vehicles: { byId: { a: 1 } } }, 'vehicles')).toEqual({ byId: { a: 1 } });
    // An empty object stands for a state with none of these slices: the selectors must answer
    // empty rather than throw.
    expect(getVehicleMap({})).toEqual({});
    expect(getAllOnGoingCommands({})).toEqual({});
    expect(getEnergySiteById({}, '1')).toBeUndefined();
  });
});
