/*
 * Runs the energy site's request workflows and refresh gates against a local sandbox server, then
 * the back-off arithmetic on its own. One sandbox is started for the whole run and shared by the
 * tests, while forced errors and replaced answers are cleared after each. The workflow tests take
 * a store, a list of dispatched actions and a runner from the same helper, run a saga through it,
 * and then read the result from the store, the action list or the sandbox's request log. The loop
 * tests put a fake clock under this, so they must advance time themselves before a waiting saga
 * can go on.
 */
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { storeWithSandboxSite } from '../testing/energyTestStore';
import { EnergyApiRoutes, type EnergyTransientState } from '../records/energyConstants';
import {
  EnergyRefreshState,
  REFRESH_ENERGY_LIVE_DATA_SECONDS,
  RefreshDataType,
} from './energyRefreshState';
import { Actions, ActionTypes } from '../store/energySiteActions';
import {
  refreshEnergySiteSimpleSystemStatusEffect,
  requestEnergySiteConfigEffect,
  requestEnergySiteLiveDataEffect,
} from './energySiteDataWorkflows';
import { getEnergySite } from '../store/energySiteSelectors';
import {
  getBackoffSecondsToWait,
  periodicEnergySiteDataFetch,
  refreshEnergySiteStateEffect,
  refreshEnergySiteSystemStatusEffect,
  refreshEnergySiteWeatherEffect,
  refreshEnergySiteChargerLiveStatusEffect,
  shouldPerformExponentialBackoff,
} from './energySiteRefresh';
import { setLocalGatewayUrl } from '../protocol/localGateway/localGateway';
import { buildStore, configureStore } from '../../../../core/store/configureStore';

const SITE = '2252183091';
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.state.clearSwitches());

const storeWithSite = () => storeWithSandboxSite(sandbox);

describe('energy site data requests against the sandbox', () => {
  it('stores the live status and site info; a failed answer keeps what was stored', async () => {
    const { store, run } = await storeWithSite();
    await run(requestEnergySiteLiveDataEffect as Saga, Actions.requestEnergySiteLiveData(SITE, 0));
    await run(requestEnergySiteConfigEffect as Saga, Actions.requestEnergySiteConfig(SITE));
    const site = getEnergySite(store.getState(), SITE)!;
    expect(site.state).toMatchObject({ island_status: 'on_grid', load_power: 2100 });
    expect(site.config).toMatchObject({ installation_time_zone: 'America/Los_Angeles' });

    // The first round has filled the store, so this forced failure shows that an error touches
    // only the transient record of the route: the stored state stays equal, while the error and a
    // back-off count of 1 appear beside it.
    sandbox.state.forceError({ status: 500, path: '/kestrom/api/v4/energy_site/live_status' });
    await run(requestEnergySiteLiveDataEffect as Saga, Actions.requestEnergySiteLiveData(SITE, 1));
    const after = getEnergySite(store.getState(), SITE)!;
    expect(after.state).toEqual(site.state);
    expect(after.transient![EnergyApiRoutes.LIVE_STATUS]).toMatchObject({
      error: '500',
      backoffCount: 1,
    });
  });
  it("comes back after a restart as it was fetched, read by the answers' own checks", async () => {
    const { store, run } = await storeWithSite();
    await run(requestEnergySiteLiveDataEffect as Saga, Actions.requestEnergySiteLiveData(SITE, 0));
    await run(requestEnergySiteConfigEffect as Saga, Actions.requestEnergySiteConfig(SITE));
    // Persisting may lag behind the dispatches, so the pending writes are flushed before a second
    // store reads the same storage.
    await configureStore().persistor.flush();
    const site = getEnergySite(store.getState(), SITE)!;

    const again = buildStore();
    await new Promise<void>((resolve) => {
      // Restoring may already be over when this runs, and a subscriber hears only of later
      // changes, so the flag is checked once before subscribing.
      if (again.persistor.getState().bootstrapped) resolve();
      else again.persistor.subscribe(() => again.persistor.getState().bootstrapped && resolve());
    });
    const restored = getEnergySite(again.store.getState(), SITE)!;
    expect(restored.config).toEqual(site.config);
    expect(restored.state).toEqual(site.state);
  });
});

describe('plain-language system status', () => {
  it('is asked once more after clearing, and the second failure is stored', async () => {
    const { store, dispatched, run } = await storeWithSite();
    await run(
      refreshEnergySiteSimpleSystemStatusEffect as Saga,
      Actions.requestEnergySiteSimpleSystemStatus(SITE),
    );
    // A function rather than a value, so that it reads the store's state at the time of the call.
    const simple = () =>
      getEnergySite(store.getState(), SITE)!.transient![EnergyApiRoutes.SIMPLE_SYSTEM_STATUS];
    expect(simple()).toMatchObject({
      error: null,
      systemStatus: { headline: 'Home: all systems normal', locale: expect.any(String) },
    });
    dispatched.length = 0;
    const path = '/kestrom/api/v4/energy_site/simple_system_status';
    // Two forced failures cover the first request and its one repeat. With a single one the repeat
    // would get a normal answer and no error would be stored.
    sandbox.state.forceError({ status: 500, path, times: 2 });
    await run(
      refreshEnergySiteSimpleSystemStatusEffect as Saga,
      Actions.requestEnergySiteSimpleSystemStatus(SITE),
    );
    // Two requests fail but only one response action appears, after the clearing: the first
    // failure leads to the repeat and is not reported.
    expect(dispatched.map((a) => a.type)).toEqual([
      ActionTypes.CLEAR_SIMPLE_SYSTEM_STATUS_DATA,
      ActionTypes.ENERGY_SITE_SIMPLE_SYSTEM_STATUS_SET_RESPONSE,
    ]);
    const state = getEnergySite(store.getState(), SITE)!.transient![
      EnergyApiRoutes.SIMPLE_SYSTEM_STATUS
    ];
    expect(state).toMatchObject({ error: '500' });
    // One request from the successful run plus the two failed ones. This is a count over the whole
    // log, so it holds only while no earlier test asks this path.
    expect(sandbox.state.requestLog.filter((r) => r.path === path)).toHaveLength(3);
  });

  // an answer with nothing to tell would leave the panel loading for good
  it.each([
    ['no paragraphs', { headline: 'x', context_menu: [] }],
    ['a text', 'all good'],
  ])('answered with %s is a failure, asked once more', async (_case, response) => {
    const { store, run } = await storeWithSite();
    const path = '/kestrom/api/v4/energy_site/simple_system_status';
    sandbox.state.replaceAnswer({
      method: 'POST',
      path,
      status: 200,
      body: { response },
      times: 2,
    });
    // The log may already hold requests to this path from earlier tests, so the cases compare the
    // count before and after instead of the total.
    const before = sandbox.state.requestLog.filter((r) => r.path === path).length;
    await run(
      refreshEnergySiteSimpleSystemStatusEffect as Saga,
      Actions.requestEnergySiteSimpleSystemStatus(SITE),
    );
    const state = getEnergySite(store.getState(), SITE)!.transient![
      EnergyApiRoutes.SIMPLE_SYSTEM_STATUS
    ] as { error?: unknown; systemStatus?: unknown };
    // Status 200 alone is not enough: the answer's shape decides, and a malformed one must leave
    // an error and no system status.
    expect(state.error).toBeTruthy();
    expect(state.systemStatus).toBeFalsy();
    expect(sandbox.state.requestLog.filter((r) => r.path === path).length - before).toBe(2);
  });
});

describe('refresh loop', () => {
  // The faked clock drives both the loop's delays and Date.now, so intervals and ticks stay in
  // step. nextTick and setImmediate stay real so that asynchronous work relying on them can
  // proceed while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('refreshes every kind but the telemetry on the first tick, then waits a tick', async () => {
    const { store, dispatched, run } = await storeWithSite();
    // The loop sends a telemetry refresh on its first tick when the store knows of no earlier one.
    // This one goes ahead of the loop, and the list is emptied so that it isn't counted.
    store.dispatch(Actions.refreshEnergySiteTelemetry(SITE, undefined, 0, false));
    dispatched.length = 0;
    // Not awaited here, since the loop stops at its first delay until the clock is advanced. The
    // arguments give a tick of 5 s, no delayed start and two rounds.
    const loop = run(periodicEnergySiteDataFetch as Saga, SITE, EnergyRefreshState, 5, false, 2);
    await jest.advanceTimersByTimeAsync(0);
    const refreshes = () =>
      dispatched.map((a) => a.type).filter((type) => type.startsWith('REFRESH_ENERGY_SITE'));
    expect(refreshes()).toEqual([
      ActionTypes.REFRESH_ENERGY_SITE_STATE,
      ActionTypes.REFRESH_ENERGY_SITE_CHARGER_LIVE_STATUS,
      ActionTypes.REFRESH_ENERGY_SITE_SUBLOAD_LIVE_STATUS,
      ActionTypes.REFRESH_ENERGY_SITE_SYSTEM_STATUS,
      ActionTypes.REFRESH_ENERGY_SITE_PROGRAMS,
      ActionTypes.REFRESH_ENERGY_SITE_BACKUP_TIME_REMAINING,
      ActionTypes.REFRESH_ENERGY_SITE_WEATHER,
    ]);
    expect(dispatched.map((a) => a.type)).toContain(ActionTypes.REQUEST_ENERGY_SITE_CONFIG);
    // the second tick: only the kinds whose interval (5 s) has passed
    await jest.advanceTimersByTimeAsync(5_000);
    // The first seven entries belong to the first tick. At exactly 5 s an interval of 5 s counts
    // as passed, because the loop compares with >=.
    expect(refreshes().slice(7)).toEqual([ActionTypes.REFRESH_ENERGY_SITE_STATE]);
    // Without a delayed start the loop also waits after its last round, so it needs one more tick
    // before it returns and can be awaited.
    await jest.advanceTimersByTimeAsync(5_000);
    await loop;
  });

  it('lets the site network exempt every gate but system status and weather', async () => {
    const { store, dispatched, run } = await storeWithSite();
    for (const fail of [
      Actions.energySiteLiveDataRequestFailure(SITE, '500'),
      Actions.energySiteChargerLiveStatusRequestFailure(SITE, '500', false),
      Actions.energySiteSystemStatusRequestFailure(SITE, false, '500'),
      Actions.requestEnergySiteWeatherDataFailure(SITE, '500'),
    ]) {
      store.dispatch(fail);
    }
    store.dispatch(setLocalGatewayUrl(SITE, 'https://192.168.1.20'));
    // A gate that skips dispatches nothing, so an empty list stands for "skipped". The list is
    // emptied before each run to keep the gates apart.
    const ran = async (gate: Saga, action: { type: string }) => {
      dispatched.length = 0;
      await run(gate, action);
      return dispatched.length > 0;
    };
    // not skipped: the signed local query finds no phone key and records a failure
    expect(
      await ran(refreshEnergySiteStateEffect as Saga, Actions.refreshEnergySiteState(SITE, 2, 0)),
    ).toBe(true);
    expect(
      await ran(
        refreshEnergySiteChargerLiveStatusEffect as Saga,
        Actions.refreshEnergySiteChargerLiveStatus(SITE, 2, 0),
      ),
    ).toBe(true);
    // This relies on a single recorded failure: at a back-off count of exactly 2 the gate
    // dispatches a clearing action even when it then skips, and the list would not be empty.
    expect(
      await ran(
        refreshEnergySiteSystemStatusEffect as Saga,
        Actions.refreshEnergySiteSystemStatus(SITE, 2, 0),
      ),
    ).toBe(false);
    expect(
      await ran(
        refreshEnergySiteWeatherEffect as Saga,
        Actions.refreshEnergySiteWeather(SITE, 2, 0),
      ),
    ).toBe(false);
  });
});

describe('back-off', () => {
  const failedAt = 1_000_000;
  // A failed request answered at the fixed instant; the cases override single fields and give
  // their own "now" relative to it.
  const failed = (backoffCount: number, extra: Partial<EnergyTransientState> = {}) =>
    ({
      isFetching: false,
      error: '500',
      lastResponseAt: failedAt,
      backoffCount,
      ...extra,
    }) as EnergyTransientState;
  const base = REFRESH_ENERGY_LIVE_DATA_SECONDS;

  // With 3 failures and a cap of 2 the exponent is 2, so the wait is 4 × base and ends exactly
  // there. In the last case the wait is 2 × base: 3 × base has passed since the answer, but only 1
  // × base since the start, so the refresh is still skipped.
  it.each([
    ['3 failures, cap 2, just before 4 × base', failed(3), 2, 4 * base - 1, {}, true],
    ['3 failures, cap 2, at 4 × base', failed(3), 2, 4 * base, {}, false],
    ['no cap', failed(3), undefined, 1, {}, false],
    ['no error and not fetching', failed(3, { error: null }), 2, 1, {}, false],
    ['a request in flight', failed(0, { error: null, isFetching: true }), 2, base - 1, {}, true],
    ['on the site network', failed(3), 2, 1, { onSiteNetwork: true }, false],
    [
      'measured from a later start',
      failed(1),
      2,
      3 * base,
      { measureFromStart: true, autoRefreshStartedAt: failedAt + 2 * base * 1000 },
      true,
    ],
  ])('%s', (_name, state, cap, afterS, options, skipped) => {
    expect(
      shouldPerformExponentialBackoff(base, cap, state, {
        ...options,
        now: failedAt + afterS * 1000,
      }),
    ).toBe(skipped);
  });

  it('doubles the wait per step', () => {
    // With a base of 5 s: 5 × 1, 5 × 2, 5 × 4 and 5 × 8. The function itself has no cap; the
    // caller limits the exponent.
    expect([0, 1, 2, 3].map((n) => getBackoffSecondsToWait(n, 5))).toEqual([5, 10, 20, 40]);
    expect(EnergyRefreshState.find((e) => e.type === RefreshDataType.SITE_TELEMETRY)).toBeDefined();
  });
});
