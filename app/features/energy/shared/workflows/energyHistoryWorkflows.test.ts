/*
 * Runs the energy history workflows against a sandbox back end and judges them by the requests it
 * recorded, the actions dispatched and the store afterwards. One sandbox serves every case, so its
 * request log is emptied before each case and its switches are cleared after each. Most cases
 * build a store with a site, turn a period and offset into request parameters, and run one effect
 * or handler to its end; one case runs the whole watcher instead and has to cancel it.
 */
import moment from 'moment-timezone';
import { waitFor } from '@testing-library/react-native';
import { runSaga, type Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { energyHistoryRequests } from '@ovrin/sandbox/testing/energyHistory';
import { getTimeframe } from '../../../../core/time/timeframes';
import {
  storeWithSandboxSite,
  SANDBOX_SITE_ID,
  type RecordedAction,
} from '../testing/energyTestStore';
import {
  AppCustomDurations,
  Durations,
  EnergyApiHistoryRoutes,
  UserDurations,
  type EnergyPeriod,
} from '../records/energyConstants';
import { Actions, ActionTypes } from '../store/energySiteActions';
import { setEnergyScreenFocused, setTimeframe } from '../views/energyScreenState';
import { getEnergySite, timezoneSelector } from '../store/energySiteSelectors';
import { performanceScreenHistoryReadSelector } from '../records/energyMetrics';
import {
  BACKUP_PAGE_SIZE,
  energyHistoryWatcher,
  fetchEnergySiteBackupHistory,
  fetchEnergySiteGraphScreenHistory,
  fetchEnergySiteTimeOfUseEnergyHistory,
  getTelemetryHistory,
  handleRequestBackupHistory,
  handleRequestSolarSavingsForecast,
  handleRequestTimeOfUseEnergyHistory,
  requestEnergySiteBackupHistoryEffect,
  requestEnergySiteEnergyHistoryEffect,
  type HistoryParams,
} from './energyHistoryWorkflows';
import { EnergyGraphScreenRequest } from '../protocol/generated/snake/energy_screens/v1/energy_graph_screen';

/**
 * Timeframes are cut at this zone's midnights, and the same name is sent along as `time_zone`.
 */
const ZONE = 'America/Los_Angeles';
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Removes the entries in place, so the counts and indexes a case checks start from zero.
beforeEach(() => energyHistoryRequests(sandbox.state).splice(0));
// A replaced answer or forced error that a failing case did not use up must not reach the next
// case.
afterEach(() => sandbox.state.clearSwitches());

/**
 * Builds the parameters as the screens would for a period so many steps back: a day with offset 1
 * is yesterday, from its start to its end, and offset 0 is the running day, whose end still lies
 * ahead.
 */
const paramsOf = (period: EnergyPeriod, offset: number): HistoryParams => {
  const frame = getTimeframe(period, offset, ZONE);
  return {
    site_id: SANDBOX_SITE_ID,
    durationOffset: offset,
    intervalParams: { start_date: frame.startDateISO, end_date: frame.endDateISO },
    period,
    time_zone: ZONE,
  };
};
/**
 * Matches on the end of the path, which leaves out the version prefix: 'backup_history' finds
 * '/v3/energy_site/backup_history'. The ending 'energy_history' also fits
 * '/v4/energy_site/time_of_use_energy_history'.
 */
const requested = (path: string) =>
  energyHistoryRequests(sandbox.state).filter((r) => r.path.endsWith(path));
/**
 * The flag decides whether the time-of-use, backup and forecast handlers ask anything, so cases
 * that expect requests pass true.
 */
const refresh = (isManualRefresh: boolean) =>
  Actions.refreshEnergySiteTelemetry(SANDBOX_SITE_ID, 3, 0, isManualRefresh);

describe('history requests against the sandbox', () => {
  // an event's energy is drawn with its decimals: one that is no finite number is no page
  it.each([
    ['null, read as no energy', 'null', true],
    ['a text', '"3.4"', false],
    ['infinite', '1e999', false],
  ])('a backup event whose energy is %s', async (_case, energy, read) => {
    await storeWithSandboxSite(sandbox);
    // Left open so that the energy can be added as raw text. JSON.stringify would write Infinity
    // as null, whereas 1e999 in the text is parsed to Infinity.
    const event = '{"timestamp":"2026-01-14T06:10:00-08:00","duration":7200000';
    sandbox.state.replaceAnswer({
      path: '/kestrom/api/v3/energy_site/backup_history',
      times: 1,
      status: 200,
      body: `{"response":{"events":[${event},"total_energy":${energy}}]}}`,
      contentType: 'application/json',
    });
    const page = fetchEnergySiteBackupHistory(SANDBOX_SITE_ID, paramsOf(Durations.day, 0));
    // Null is accepted and arrives as undefined, so a reader has one form of no energy to handle;
    // the text and the infinite number reject the whole page.
    if (read)
      expect(
        ((await page) as { events: { total_energy?: unknown }[] }).events[0].total_energy,
      ).toBe(undefined);
    else await expect(page).rejects.toThrow();
    // The replaced answer was good for one request. An empty list shows that it was used, so the
    // outcome belongs to it and not to the sandbox's own data.
    expect(sandbox.state.switches.answers).toEqual([]);
  });

  // the graph screen draws its views: an answer whose views are no list is no graph screen
  it.each([
    ['a text', '"nope"', false],
    ['a list of texts', '["x"]', false],
    ['an empty list', '[]', true],
  ])('a graph screen whose views are %s', async (_case, views, read) => {
    await storeWithSandboxSite(sandbox);
    sandbox.state.replaceAnswer({
      path: '/kestrom/api/v4/energy_site/graph_history',
      times: 1,
      status: 200,
      body: `{"response":{"graph_views":${views}}}`,
      contentType: 'application/json',
    });
    const page = fetchEnergySiteGraphScreenHistory(
      SANDBOX_SITE_ID,
      EnergyGraphScreenRequest.fromPartial({ period: Durations.day }),
      true,
    );
    // An empty list is a valid graph screen without views, while a list with a wrong element is
    // refused as a whole.
    if (read) expect(await page).toEqual({ graph_views: [] });
    else await expect(page).rejects.toThrow();
    expect(sandbox.state.switches.answers).toEqual([]);
  });

  // the time-of-use card draws each rate's series: a rate that is no series is no page
  it.each([
    ['a text', '{"peak":"x"}', false],
    ['a series that is no list', '{"off_peak":{"time_series":"x"}}', false],
    ['a series', '{"partial_peak":{"time_series":[{"t":1}]}}', true],
  ])('a time-of-use history whose rate is %s', async (_case, body, read) => {
    await storeWithSandboxSite(sandbox);
    sandbox.state.replaceAnswer({
      path: '/kestrom/api/v4/energy_site/time_of_use_energy_history',
      times: 1,
      status: 200,
      body: `{"response":${body}}`,
      contentType: 'application/json',
    });
    const page = fetchEnergySiteTimeOfUseEnergyHistory(SANDBOX_SITE_ID, paramsOf(Durations.day, 0));
    // Comparing with the parsed body shows that an accepted history comes through unchanged, with
    // no rates filled in for those the answer left out.
    if (read) expect(await page).toEqual(JSON.parse(body));
    else await expect(page).rejects.toThrow();
    expect(sandbox.state.switches.answers).toEqual([]);
  });

  it('fetches a closed day once and the running day on every trigger', async () => {
    const { run } = await storeWithSandboxSite(sandbox);
    const action = refresh(true);
    // The first round asks for both days. In the second, yesterday is already stored and over, so
    // only today is asked again; that gives yesterday, today, today.
    for (let i = 0; i < 2; i += 1) {
      await run(requestEnergySiteEnergyHistoryEffect(action, paramsOf(Durations.day, 1)) as Saga);
      await run(requestEnergySiteEnergyHistoryEffect(action, paramsOf(Durations.day, 0)) as Saga);
    }
    const ends = requested('energy_history').map((r) => r.query.end_date);
    const yesterday = paramsOf(Durations.day, 1).intervalParams.end_date;
    const today = paramsOf(Durations.day, 0).intervalParams.end_date;
    expect(ends).toEqual([yesterday, today, today]);
  });

  it('fetches a closed period again when its stored series is empty, not an empty backup list', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    // A week two steps back has ended, so a stored answer would normally be enough to skip the
    // request.
    const params = paramsOf(Durations.week, 2);
    const key = {
      id: SANDBOX_SITE_ID,
      duration: Durations.week,
      endDateISO: params.intervalParams.end_date,
    };
    // Both histories are stored empty under the same key, which leaves the kind of history as the
    // only difference between the two effects.
    store.dispatch(Actions.energySiteEnergyHistoryRequestSuccess(key, { time_series: [] }));
    store.dispatch(Actions.energySiteBackupHistoryRequestSuccess(key, { events: [] }));
    await run(requestEnergySiteEnergyHistoryEffect(refresh(true), params) as Saga);
    await run(requestEnergySiteBackupHistoryEffect(refresh(true), params) as Saga);
    // A closed period with no series points is taken as not yet read, but a period without any
    // backup event is an ordinary answer and is kept.
    expect(requested('energy_history')).toHaveLength(1);
    expect(requested('backup_history')).toHaveLength(0);
  });

  it('clears the fetching flag of a failure while in the background, without a failure', async () => {
    const { store, dispatched } = await storeWithSandboxSite(sandbox);
    sandbox.state.forceError({ status: 500, path: '/kestrom/api/v4/energy_site/energy_history' });
    // Overlays the app state on the live store at each read, so the saga sees the app in the
    // background while everything else stays current.
    const background = () => {
      const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
      return {
        ...state,
        appSetting: { ...state.appSetting, trackAppStateForNetwork: 'background' },
      };
    };
    // Started by hand because the effect must read the altered state; the dispatch still records
    // each action and passes it to the real store.
    await runSaga(
      {
        dispatch: (a: RecordedAction) => {
          dispatched.push(a);
          store.dispatch(a);
        },
        getState: background,
      },
      requestEnergySiteEnergyHistoryEffect(refresh(true), paramsOf(Durations.day, 0), true) as Saga,
    ).toPromise();
    // The action types alone do not tell whether the flag was set or cleared, so the stored value
    // is read further down as well.
    const types = dispatched.map((a) => a.type);
    expect(types).not.toContain(ActionTypes.ENERGY_SITE_ENERGY_HISTORY_REQUEST_FAILURE);
    expect(types).toContain(ActionTypes.ENERGY_SITE_ENERGY_HISTORY_IS_FETCHING);
    // Read again after the run, since the state taken earlier would not show the change.
    const site = getEnergySite(store.getState(), SANDBOX_SITE_ID)!;
    expect(site.transient![EnergyApiHistoryRoutes.ENERGY_HISTORY].isFetching).toBe(false);
  });

  // The period sent follows from the length of the range: about 109 days from January 1 to April
  // 20 go out as a year, and 59 days to March 1 as a month. Without a start there is no length to
  // measure, and the month is used.
  it.each([
    ['2026-01-01T00:00:00-08:00', '2026-04-20T00:00:00-07:00', Durations.year],
    ['2026-01-01T00:00:00-08:00', '2026-03-01T00:00:00-08:00', Durations.month],
    ['', '2026-03-01T00:00:00-08:00', Durations.month],
  ])('sends a custom range from %s to %s as %s', async (start, end, period) => {
    // The fetch is called directly and needs a signed-in session, but no store with a site.
    await sandbox.signInApp();
    const request = EnergyGraphScreenRequest.fromPartial({
      start_date: start,
      end_date: end,
      period: AppCustomDurations.custom_date_range,
      client_time_zone: ZONE,
      time_zone: ZONE,
    });
    const body = await fetchEnergySiteGraphScreenHistory(SANDBOX_SITE_ID, request, true);
    expect(requested('graph_history')[0].query).toMatchObject({
      kind: 'graph',
      json: 'true',
      period,
    });
    // The replacement period belongs to the query alone; the caller's request object must still
    // say that the range is custom.
    expect(request.period).toBe(AppCustomDurations.custom_date_range);
    expect(body?.graph_views).toHaveLength(4);
  });

  it('asks nothing of the time-of-use, backup and forecast handlers on an automatic refresh', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    // The performance screen has the focus in both rounds, so the manual flag is the one thing
    // that differs between them.
    store.dispatch(setEnergyScreenFocused('performanceScreen'));
    for (const handler of [
      handleRequestTimeOfUseEnergyHistory,
      handleRequestBackupHistory,
      handleRequestSolarSavingsForecast,
    ]) {
      await run(handler as Saga, refresh(false));
    }
    // Checked before the second round, so the paths listed afterwards can come only from the
    // manual refresh.
    expect(energyHistoryRequests(sandbox.state)).toHaveLength(0);
    for (const handler of [
      handleRequestTimeOfUseEnergyHistory,
      handleRequestBackupHistory,
      handleRequestSolarSavingsForecast,
    ]) {
      await run(handler as Saga, refresh(true));
    }
    // Each handler is awaited in turn, which makes the order of the requests predictable.
    expect(energyHistoryRequests(sandbox.state).map((r) => r.path)).toEqual([
      '/v4/energy_site/time_of_use_energy_history',
      '/v3/energy_site/backup_history',
      '/v3/energy_site/savings_forecast',
    ]);
  });

  it('requests no time-of-use history for the lifetime on the performance screen, but backups', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    // The same action goes to the store, so the lifetime is the stored period, and then to the
    // handlers as their trigger.
    const action = setTimeframe({ performanceScreenDuration: UserDurations.lifetime });
    store.dispatch(action);
    await run(handleRequestTimeOfUseEnergyHistory as Saga, action);
    await run(handleRequestBackupHistory as Saga, action);
    // The exact list proves both halves: no time-of-use request was made, and the backup handler
    // did run.
    expect(energyHistoryRequests(sandbox.state).map((r) => r.path)).toEqual([
      '/v3/energy_site/backup_history',
    ]);
  });
});

describe('the performance screen opened before the site configuration is read', () => {
  it('asks its period again once the configuration names the site zone, and has it read', async () => {
    const { store, runWatcher } = await storeWithSandboxSite(sandbox);
    // The full watcher is needed because the repeat is set off by dispatched actions and not by a
    // call from the test.
    const task = runWatcher(energyHistoryWatcher as Saga);
    try {
      const zones = () => requested('energy_history').map((r) => r.query.time_zone);
      store.dispatch(setEnergyScreenFocused('performanceScreen'));
      // Without this wait the configuration could change before the screen has asked in its first
      // zone, and the second entry would no longer be the repeat.
      await waitFor(() => expect(zones()).toHaveLength(1));
      // a zone whose day never matches the one the screen first asked in
      const zone =
        timezoneSelector(store.getState()) === 'Pacific/Kiritimati'
          ? 'Pacific/Pago_Pago'
          : 'Pacific/Kiritimati';
      const site = getEnergySite(store.getState(), SANDBOX_SITE_ID)!;
      // The other configuration values are kept, so the zone is the only thing that changes.
      store.dispatch(
        Actions.energySiteConfigRequestSuccess(SANDBOX_SITE_ID, {
          ...(site.config ?? {}),
          installation_time_zone: zone,
        }),
      );
      // Waits for the selector and not just for a request: the answer must be stored under the
      // period the screen now looks up in the new zone.
      await waitFor(
        () => expect(performanceScreenHistoryReadSelector(store.getState())).toBe(true),
        { timeout: 10_000 },
      );
      expect(zones()[1]).toBe(zone);
    } finally {
      // Runs after a failed expectation too; otherwise the watcher would go on reacting while
      // later cases count their requests.
      task.cancel();
    }
  });
});

describe('backup history paging', () => {
  // Names only the site. Which page comes next is worked out from the stored entry, so a first
  // page has to be loaded before this has anything to continue from.
  const loadMore = Actions.loadMoreEnergySiteBackupHistory(SANDBOX_SITE_ID);

  it('loads more by the next dates with offset 0, adding the events', async () => {
    const { store, run, dispatched } = await storeWithSandboxSite(sandbox);
    const params = paramsOf(Durations.year, 0);
    await run(requestEnergySiteBackupHistoryEffect(refresh(true), params) as Saga);
    // Keeps the entry as it stood after one page, both to predict the next request and to compare
    // lengths at the end.
    const first = getTelemetryHistory(
      store.getState(),
      params,
      EnergyApiHistoryRoutes.BACKUP_HISTORY,
    )!;
    // Makes sure there is a next page; two undefined dates would make the comparison below
    // meaningless.
    expect(first.next_start_date).toBeDefined();
    await run(requestEnergySiteBackupHistoryEffect(loadMore, params) as Saga);
    // Each next page is a new date range, so the offset starts again at zero; the sandbox records
    // query values as text.
    expect(requested('backup_history')[1].query).toMatchObject({
      offset: '0',
      start_date: first.next_start_date,
      end_date: first.next_end_date,
    });
    expect(dispatched.map((a) => a.type)).toContain(
      ActionTypes.ENERGY_SITE_LOAD_MORE_BACKUP_HISTORY_SUCCESS,
    );
    const after = getTelemetryHistory(
      store.getState(),
      params,
      EnergyApiHistoryRoutes.BACKUP_HISTORY,
    )!;
    // Loading more has to add to the stored events, not replace them with the new page.
    expect((after.events as unknown[]).length).toBeGreaterThan((first.events as unknown[]).length);
  });

  it('stops paging by dates at the oldest page, adding no event twice', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    const params = paramsOf(Durations.month, 0);
    await run(requestEnergySiteBackupHistoryEffect(refresh(true), params) as Saga);
    // Deliberately more rounds than there are pages, so the later ones run with nothing left to
    // load.
    for (let i = 0; i < 40; i += 1) {
      await run(requestEnergySiteBackupHistoryEffect(loadMore, params) as Saga);
    }
    const events = getTelemetryHistory(
      store.getState(),
      params,
      EnergyApiHistoryRoutes.BACKUP_HISTORY,
    )!.events as unknown[];
    // Events are compared by their content, as a repeated page would bring equal but separate
    // objects.
    expect(new Set(events.map((e) => JSON.stringify(e))).size).toBe(events.length);
    const frames = requested('backup_history').map((r) => r.query.start_date);
    // No start date is asked for twice, so the rounds past the oldest page did not request it
    // again.
    expect(new Set(frames).size).toBe(frames.length);
  });

  it('pages the whole history by offset up to its last, partly filled page', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    // The lifetime is one range that is not stepped through by dates; its pages differ only in
    // their offset.
    const params: HistoryParams = {
      site_id: SANDBOX_SITE_ID,
      period: UserDurations.lifetime,
      time_zone: ZONE,
      intervalParams: {
        start_date: '2024-01-01T00:00:00-08:00',
        end_date: moment.tz(ZONE).endOf('year').format(),
      },
    };
    await run(requestEnergySiteBackupHistoryEffect(refresh(true), params) as Saga);
    // The first answer already tells the total over all pages, from which the expected number of
    // requests is derived.
    const total = getTelemetryHistory(
      store.getState(),
      params,
      EnergyApiHistoryRoutes.BACKUP_HISTORY,
    )!.total_events as number;
    const pages = Math.ceil(total / BACKUP_PAGE_SIZE);
    // One page is already loaded, so two of these rounds are surplus and must send nothing. With
    // 45 events and a page size of 20, for example, there are 3 pages and 4 rounds, of which the
    // first two load.
    for (let i = 0; i < pages + 1; i += 1) {
      await run(requestEnergySiteBackupHistoryEffect(loadMore, params) as Saga);
    }
    const entry = getTelemetryHistory(
      store.getState(),
      params,
      EnergyApiHistoryRoutes.BACKUP_HISTORY,
    )!;
    // The first request carries no offset and each later one starts a full page further on: in
    // that example undefined, 20 and 40.
    expect(requested('backup_history').map((r) => r.query.offset)).toEqual([
      undefined,
      ...Array.from({ length: pages - 1 }, (_, i) => String((i + 1) * BACKUP_PAGE_SIZE)),
    ]);
    expect(entry.events).toHaveLength(total);
    // Guards the test data: if the total filled its last page exactly, the partly filled page this
    // case is about would not occur.
    expect(total % BACKUP_PAGE_SIZE).not.toBe(0);
  });
});
