/*
 * Tests the useGoOffGrid hook on a real store, with the grid command answered by a small saga and
 * the clock replaced by fake timers. setUp prepares a selected site that is on the grid, renders
 * the hook and records what it dispatches. Tests then call the hook's methods, feed live data into
 * the store or advance the clock, and check the resulting state and the events sent. The demo case
 * also touches state outside the store, which it puts back itself.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import type { Task } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { configureStore } from '../../../core/store/configureStore';
import { safeTakeEvery } from '../../../core/store/safeEffects';
import { ProductType } from '../../../core/enums/productEnums';
import {
  Actions as ProductListActions,
  ActionTypes as ProductListActionTypes,
} from '../../../core/productList/productListActions';
import { AppSettingActions } from '../../../core/appSetting/appSettingSlice';
import { setLiveStatusForEnergyDemoApp } from '../shared/demo/energyDemoState';
import { Actions, ActionTypes } from '../shared/store/energySiteActions';
import type { GridConnectionResult } from '../shared/commands/gridConnectionCommand';
import { GoOffGridEventType, OffGridState, useGoOffGrid } from './useGoOffGrid';

const SITE = '77';
/**
 * The part of an action these tests look at. promiseMeta carries the callbacks that settle the
 * promise the dispatcher waits on.
 */
type Act = {
  type: string;
  payload?: Record<string, unknown>;
  promiseMeta?: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
};

/**
 * Held outside setUp so that the next call can cancel the previous answering saga; a test may call
 * setUp twice, as the reconnect test does.
 */
let commands: Task | undefined;

/** A store with one site; the grid command's workflow settles it with `answer`; every action is recorded. */
function setUp(config: Record<string, unknown>, answer: () => Promise<GridConnectionResult>) {
  const { store, runSaga } = configureStore();
  commands?.cancel();
  commands = runSaga(function* answerGridCommands() {
    yield safeTakeEvery(
      ActionTypes.REQUEST_SET_ENERGY_SITE_GRID_CONNECTION_COMMAND,
      function* settle(action: Act) {
        // Stands in for the real command workflow by resolving the caller's promise with the
        // test's answer. When the answer rejects, call throws first and resolve is not reached,
        // which is how the rejection case gets its failure.
        action.promiseMeta!.resolve((yield call(answer)) as GridConnectionResult);
      },
    );
  });
  store.dispatch(
    ProductListActions.addProduct({
      id: SITE,
      type: ProductType.ENERGY_SITE,
      summary: { energy_site_id: 77, gateway_id: 'gw-1' },
    }),
  );
  // The config is spread last, so a test can add to or override the default battery site.
  store.dispatch(Actions.energySiteConfigRequestSuccess(SITE, { battery: true, ...config }));
  // Every test starts on the grid; reaching the off-grid status therefore takes a later live data
  // update, which the test dispatches itself.
  store.dispatch(
    Actions.energySiteLiveDataRequestSuccess(SITE, false, false, { island_status: 'on_grid' }),
  );
  store.dispatch(ProductListActions.selectProduct(SITE));
  const dispatched: Act[] = [];
  // Records and then forwards, so the store behaves as usual. Only actions sent through this
  // function are recorded: what a test dispatches directly on the store does not show up in the
  // list.
  const dispatch = (action: Act) => {
    dispatched.push(action);
    return store.dispatch(action as never);
  };
  // The Provider gets a copy of the store with the recording dispatch, so useDispatch inside the
  // hook returns that one.
  const wrapped = { ...store, dispatch } as unknown as typeof store;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={wrapped}>{children}</Provider>
  );
  const hook = renderHook(() => useGoOffGrid(), { wrapper });
  // One action can carry several events, so they are flattened into a single list in the order
  // sent. It is a function because the list has to be read anew after each step.
  const events = () =>
    dispatched
      .filter((a) => a.type === ProductListActionTypes.SEND_ENERGY_EVENTS)
      .flatMap((a) =>
        (a.payload!.events as { event: { type: string; value: Record<string, unknown> } }[]).map(
          (e) => e.event,
        ),
      );
  return { store, hook, dispatched, events, dispatch };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('going off the grid', () => {
  // The last column is the transition limit in seconds: 300 for a site with the gateway flag, 90
  // without it.
  it.each([
    ['a Kindrel site', { kindrel_gateway: true }, 300],
    ['another site', {}, 90],
  ])('%s waits until the transition time, then times out once', async (_, config, limitS) => {
    const { hook, events } = setUp(config, async () => ({ success: true }));
    await act(() => hook.result.current.goOffGrid());
    expect(hook.result.current.offGridState).toBe(OffGridState.DISCONNECTING_FROM_GRID);
    // Stops one second short of the limit, for example at 89 of 90 seconds, where the hook must
    // still be waiting. The next second brings the timeout, so the two steps together pin the
    // limit exactly.
    await act(() => jest.advanceTimersByTimeAsync((limitS - 1) * 1000));
    expect(hook.result.current.offGridState).toBe(OffGridState.DISCONNECTING_FROM_GRID);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(hook.result.current.offGridState).toBe(OffGridState.GO_OFF_GRID_TRANSITION_TIMEOUT);
    // Ten more minutes would expose a timer that was left running or started again; the event list
    // below must still hold a single timeout.
    await act(() => jest.advanceTimersByTimeAsync(600_000));
    // The success event comes first because it reports the accepted command, not the arrival off
    // the grid. That is why success and timeout can both occur in one attempt.
    expect(events().map((e) => e.type)).toEqual([
      GoOffGridEventType.GO_OFF_GRID_SUCCESS,
      GoOffGridEventType.GO_OFF_GRID_TRANSITION_TIMEOUT,
    ]);
  });

  // An accepted command alone leaves the hook disconnecting; the live data with
  // off_grid_intentional is what completes it. The banner starts enabled in the config, so the
  // settings request is a real change from true to false.
  it('reaching the island status ends in success and switches the test banner off', async () => {
    const { store, hook, dispatched } = setUp(
      { user_settings: { go_off_grid_test_banner_enabled: true } },
      async () => ({ success: true }),
    );
    await act(() => hook.result.current.goOffGrid());
    await act(async () => {
      store.dispatch(
        Actions.energySiteLiveDataRequestSuccess(SITE, false, false, {
          island_status: 'off_grid_intentional',
        }),
      );
    });
    expect(hook.result.current.offGridState).toBe(OffGridState.OFF_GRID_SUCCESS);
    expect(
      dispatched.find((a) => a.type === ActionTypes.REQUEST_SET_ENERGY_SITE_USER_SETTINGS)?.payload,
    ).toMatchObject({ userSettings: { go_off_grid_test_banner_enabled: false } });
  });

  // Three ways for the command to fail must end alike, with one error event and the error state.
  // The last column is the error text expected in the event, taken from the result or from the
  // rejected Error's message.
  it.each([
    ['a result without success and without error', async () => ({ success: false }), ''],
    [
      'a result with an error',
      async () => ({ success: false, error: 'not ready', lastStep: 'set_island_mode' }),
      'not ready',
    ],
    ['a rejection', () => Promise.reject(new Error('offline')), 'offline'],
  ])('%s sends the error event and shows the error, with no timer', async (_, answer, error) => {
    const { hook, events } = setUp({}, answer as () => Promise<GridConnectionResult>);
    await act(() => hook.result.current.goOffGrid());
    expect(events()).toEqual([
      expect.objectContaining({
        type: GoOffGridEventType.GO_OFF_GRID_ERROR,
        value: expect.objectContaining({ error }),
      }),
    ]);
    expect(hook.result.current.offGridState).toBe(OffGridState.GO_OFF_GRID_ERROR);
    // Past both transition limits, a timer wrongly started for a failed command would have added a
    // timeout event by now.
    await act(() => jest.advanceTimersByTimeAsync(600_000));
    expect(events()).toHaveLength(1);
  });

  // Static data mode is switched on before the call, so the hook takes the demo path. The final
  // state is OFF_GRID, not OFF_GRID_SUCCESS as after a real command, although the live data is the
  // same.
  it('in the demo sends no command and no event and ends off the grid', async () => {
    const { store, hook, dispatched, events } = setUp({}, async () => ({ success: true }));
    await act(async () => {
      store.dispatch(AppSettingActions.setIsUsingStaticEnergyData(true));
    });
    await act(() => hook.result.current.goOffGrid());
    await act(async () => {
      store.dispatch(
        Actions.energySiteLiveDataRequestSuccess(SITE, false, false, {
          island_status: 'off_grid_intentional',
        }),
      );
    });
    expect(hook.result.current.offGridState).toBe(OffGridState.OFF_GRID);
    expect(dispatched.map((a) => a.type)).not.toContain(
      ActionTypes.REQUEST_SET_ENERGY_SITE_GRID_CONNECTION_COMMAND,
    );
    expect(events()).toEqual([]);
    // The demo's live status is set without going through this test's store, so it would outlast
    // the test if it were not put back on the grid.
    setLiveStatusForEnergyDemoApp('on_grid');
  });
});

describe('reconnecting', () => {
  // The prepared site already reports on_grid, so an accepted reconnect finishes at once and
  // returns to INITIAL without further live data.
  it('reconnects until the site reports the grid, and shows the error after a failure', async () => {
    const ok = setUp({}, async () => ({ success: true }));
    await act(() => ok.hook.result.current.reconnectToGrid());
    // the site on the grid ends the reconnect, and its live status was asked for at once
    expect(ok.hook.result.current.offGridState).toBe(OffGridState.INITIAL);
    expect(ok.dispatched.map((a) => a.type)).toContain(ActionTypes.REQUEST_ENERGY_SITE_LIVE_DATA);
    expect(ok.events().map((e) => e.type)).toEqual([GoOffGridEventType.RECONNECT_TO_GRID_SUCCESS]);

    // A second set-up gives a new store, hook and action list, so the events of the first
    // reconnect do not mix with those of the refused one.
    const refused = setUp({}, async () => ({ success: false, error: 'busy' }));
    await act(() => refused.hook.result.current.reconnectToGrid());
    expect(refused.hook.result.current.offGridState).toBe(OffGridState.BACK_TO_ON_GRID_ERROR);
    expect(refused.events().map((e) => e.type)).toEqual([
      GoOffGridEventType.RECONNECT_TO_GRID_ERROR,
    ]);
  });

  it('chooses the error texts by error code', () => {
    const { hook } = setUp({}, async () => ({ success: true }));
    const { getReconnectToGridErrors } = hook.result.current;
    // Code 408 gives a single paragraph, while 500 with a vehicle name gives two. The function
    // takes all it needs as arguments, so no reconnect has to fail first.
    expect(getReconnectToGridErrors({ isKindrelGateway: false }, 408).content).toHaveLength(1);
    const generic = getReconnectToGridErrors({ isKindrelGateway: true }, 500, 'Quarrox');
    expect(generic.content).toHaveLength(2);
  });
});
