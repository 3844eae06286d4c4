/*
 * Runs the trip planner's sagas and the site-file functions one at a time against the slice's real
 * reducer and checks which actions they dispatch, what state they leave and what they ask of the
 * back end. The `run` helper carries most tests: it hands a saga its argument, records what the
 * saga dispatches, reduces each action into a local state and gives back the promise, the record
 * and a reader of that state. No watcher listens there, so a test that needs the next step of a
 * chain starts that saga itself. The first suite works on the sandbox's site files and request
 * log, the second on the planner workflows, where choosing a candidate leads to a plan request.
 */
import { runSaga, type Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { resetSiteFiles, setSiteFile, siteFilesBackEnd } from '@ovrin/sandbox/testing/siteFiles';
import { setNetworkSettings } from '../../../core/network/config';
import * as http from '../../../core/network/httpClient';
import { getStandIn } from '../../../native';
import type { FileSystemStandIn } from '../../../native/fileSystemModule';
import '../../../native/placesModule';
import { startSiteDataAutoRefresh } from '../../../core/lifecycle/siteDataActions';
import { AddressAutocompleteLocationTypes } from '../location';
import {
  getSiteContent,
  LocationFileType,
  retrieveBKNewVersionOfData,
  updateWorkPath,
} from './siteFiles/chinaSiteFiles';
import {
  fetchSiteListEffect,
  normalizeTargetCandidatesEffect,
  periodicRetrieveNewVersionOfData,
  recalculateSelectedTabType,
  requestTripPlanFromOAPI,
  setSelectedCandidateAndRequestPlanEffect,
  startSiteDataRefreshEffect,
  updateSelectedCandidateAddress,
} from './vehicleTripPlannerSagas';
import {
  Actions,
  ActionTypes,
  initialTripPlannerState,
  vehicleTripPlannerReducer,
  type VehicleTripPlannerState,
} from './vehicleTripPlannerSlice';
import {
  TripPlannerMarkerType,
  TripPlannerPlanShowMode,
  VehicleLocationBottomTabType,
  type TargetCandidate,
} from './vehicleLocationTypes';

type Dispatched = { type: string; payload?: Record<string, unknown> };
/**
 * In milliseconds: 23 hours are 82,800,000 and 25 hours 90,000,000, on either side of the one-day
 * limit of 86,400,000 that the refresh checks.
 */
const HOUR = 3_600_000;

/**
 * `action` is passed on as the saga's first argument whatever it is, so for
 * `periodicRetrieveNewVersionOfData` it is the delay in seconds. `planner` overrides fields of the
 * initial slice, and every call begins from that initial slice again: nothing a former run stored
 * in the state carries over, while files it wrote to the sandbox do.
 */
function run(
  saga: Saga,
  action: unknown,
  planner: Partial<VehicleTripPlannerState> = {},
  userToggles = [{ name: 'CN_LOCATION_NON_CHARGER_TYPES_FROM_ORT', enabled: true }],
) {
  // A China account, since `fetchSiteListEffect` returns before it reads the files for others.
  // Declared with `let` because `dispatch` replaces the whole object.
  let state = {
    vehicleTripPlanner: { ...initialTripPlannerState, ...planner },
    auth: { isCNUser: true },
    productList: {
      selectedId: '1',
      productMap: { '1': { id: '1', vin: 'VIN1', vehicle_id: 1 } },
      productIds: ['1'],
    },
    ownershipXpConfig: { userToggles },
  };
  const dispatched: Dispatched[] = [];
  const task = runSaga(
    {
      // The action is reduced as well as recorded, so that a `select` after a `put` in the same
      // saga sees the new state. A dispatched request starts nothing here.
      dispatch: (a: Dispatched) => {
        dispatched.push(a);
        state = {
          ...state,
          vehicleTripPlanner: vehicleTripPlannerReducer(state.vehicleTripPlanner, a as never),
        };
      },
      // Reads the variable at the time of the call; handing over the first object would leave the
      // saga with the state from before its own actions.
      getState: () => state,
    },
    saga,
    action,
  );
  // `done` rejects when the saga throws, which the wrong-type tests rely on. `planner` is a
  // function so that a test reads the slice after awaiting `done`, not as it stood at the start.
  return { done: task.toPromise(), dispatched, planner: () => state.vehicleTripPlanner };
}

const files = () => getStandIn<'FileSystemModule', FileSystemStandIn>('FileSystemModule');

describe('China site files and their refresh', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The assertions on `requests` compare the log from its first entry, so each test needs the site
  // files' back end as new.
  beforeEach(() => {
    resetSiteFiles(sandbox().state);
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

  it('skips data younger than a day and downloads older data, then stores the time', async () => {
    // The argument 0 skips the wait. At 23 hours the saga returns ahead of its first download and
    // its first `put`, hence the two empty lists below.
    const fresh = run(periodicRetrieveNewVersionOfData, 0, {
      markersFileLastUpdated: Date.now() - 23 * HOUR,
    });
    await fresh.done;
    expect(fresh.dispatched).toEqual([]);
    expect(siteFilesBackEnd(sandbox().state).requests).toEqual([]);

    const stale = run(periodicRetrieveNewVersionOfData, 0, {
      markersFileLastUpdated: Date.now() - 25 * HOUR,
    });
    await stale.done;
    // The order is fixed because the saga calls its download steps one after another rather than
    // in parallel.
    expect(siteFilesBackEnd(sandbox().state).requests.map((r) => r.filePath)).toEqual([
      'bk_locations.json',
      'bk_locations_zh-CN.json',
      'dc_locations_cn.json',
    ]);
    // The stored time is the clock's when the downloads ended, so the check allows a minute
    // instead of an exact value.
    expect(stale.planner().markersFileLastUpdated).toBeGreaterThan(Date.now() - 60_000);
    expect(stale.dispatched.map((a) => a.type)).toContain(ActionTypes.SITES_REQUEST);

    // the merged file: China regions only, Chinese names over the English entries
    const reread = run(fetchSiteListEffect, Actions.requestSites(true));
    await reread.done;
    const names = reread.planner().markers.map((m) => [m.name, m.types[0]]);
    expect(names).toEqual([
      ['浦东超级充电站', TripPlannerMarkerType.BRISKCHARGER],
      ['静安超级充电站', TripPlannerMarkerType.BRISKCHARGER],
      ['Causeway Bay Briskcharger', TripPlannerMarkerType.BRISKCHARGER],
      ['Bund Hotel', TripPlannerMarkerType.DESTINATION_CHARGER],
      ['Shanghai Service Centre', TripPlannerMarkerType.SERVICE],
      ['Shanghai Store', TripPlannerMarkerType.STORE],
    ]);
    // Only the three charger markers have an entry in the map; the hotel, the service centre and
    // the store are in the list alone. Integer-like keys are enumerated in ascending order, so the
    // order of insertion plays no part.
    expect(Object.keys(reread.planner().bkIdMarkerMap)).toEqual(['9501', '9502', '9503']);

    // a second refresh: every file unchanged, so nothing is saved, trimmed or reloaded
    const again = run(periodicRetrieveNewVersionOfData, 0);
    // This run starts from the initial slice, where the last update is null, and null counts as
    // stale. The refresh therefore goes out again although `stale` has just stored a time.
    await again.done;
    // `slice(3)` leaves out the three requests of the first refresh. Those of the second carry a
    // validator, so the back end can answer that a file is unchanged.
    expect(
      siteFilesBackEnd(sandbox().state)
        .requests.slice(3)
        .map((r) => !!r.ifNoneMatch),
    ).toEqual([true, true, true]);
    // The time is stored even when no file changed, which puts off the next check for a day.
    expect(again.dispatched.map((a) => a.type)).toEqual([ActionTypes.SITE_DATA_TIMESTAMP]);
  });

  it('a web-site list of other locations that is no JSON leaves the refresh whole', async () => {
    // the maker's web site is not the sandbox's: its page answers an HTML body
    const send = http.httpRequest;
    // `send` was taken before the spy was set, so requests for other addresses still reach the
    // real client; calling `http.httpRequest` inside the mock would enter the mock again without
    // end.
    const website = jest
      .spyOn(http, 'httpRequest')
      .mockImplementation((request) =>
        String(request.url).includes('all-locations')
          ? Promise.resolve({ data: '<html>down for maintenance</html>' } as never)
          : send(request),
      );
    // The last argument replaces the default toggles with an empty list, so the toggle that the
    // other tests run with is not enabled here.
    const stale = run(
      periodicRetrieveNewVersionOfData,
      0,
      { markersFileLastUpdated: Date.now() - 25 * HOUR },
      [],
    );
    await stale.done;
    // Restored ahead of the expectations, so that a failing one does not leave the mock in place
    // for later tests.
    website.mockRestore();
    // An error that reached the refresh's own `catch` would skip the timestamp. A fresh time thus
    // shows that the HTML body was dealt with inside the download step.
    expect(stale.planner().markersFileLastUpdated).toBeGreaterThan(Date.now() - 60_000);
    expect(stale.dispatched.map((a) => a.type)).toContain(ActionTypes.SITES_REQUEST);
  });

  it('merges a changed Chinese file over the current content and keeps only its timestamp', async () => {
    // Stores a first version, so the two changes below are merged over existing content.
    await run(retrieveBKNewVersionOfData, undefined).done;
    // Of these three sites one is left at the end: 11 stays, 12 repeats `site_id` 1 and goes, and
    // 13 goes as it lies outside China.
    setSiteFile(sandbox().state, 'bk_locations.json', {
      generated_datetime: '2026-12-02T00:00:00Z',
      briskchargers: [
        {
          site_id: 1,
          ort_id: 11,
          country: 'China',
          name: 'A',
          location: { latitude: 1, longitude: 1 },
        },
        {
          site_id: 1,
          ort_id: 12,
          country: 'China',
          name: 'A twin',
          location: { latitude: 1, longitude: 1 },
        },
        {
          site_id: 2,
          ort_id: 13,
          country: 'Germany',
          name: 'B',
          location: { latitude: 1, longitude: 1 },
        },
      ],
    });
    await expect(run(retrieveBKNewVersionOfData, undefined).done).resolves.toBe(true);
    // Only the Chinese file changes now. Its first entry finds its site by `ort_id` 11; the second
    // has no id to match and must not upset the merge.
    setSiteFile(sandbox().state, 'bk_locations_zh-CN.json', {
      generated_datetime: '2026-12-03T00:00:00Z',
      briskchargers: [{ ort_id: 11, name: 'A 中文' }, { name: 'no ort id' }],
    });
    await expect(run(retrieveBKNewVersionOfData, undefined).done).resolves.toBe(true);
    const content = (await run(getSiteContent, LocationFileType.TYPE_BK).done) as Record<
      string,
      never
    >;
    // `toEqual` admits no further keys, so the time of `bk_locations.json` must be gone from the
    // merged content.
    expect(content.timestamp).toEqual({ bk_locations_zhcn: '2026-12-03T00:00:00Z' });
    expect((content.briskchargers as { name: string }[]).map((s) => s.name)).toEqual(['A 中文']);
  });

  it('falls back to the built-in file when the index names a missing file', async () => {
    await run(retrieveBKNewVersionOfData, undefined).done;
    // Deletes the downloaded versions but not the index that names them, which brings about the
    // mismatch under test.
    for (const folder of await files().readDir(updateWorkPath(LocationFileType.TYPE_BK))) {
      await files().unlink(folder.path);
    }
    const read = run(getSiteContent, LocationFileType.TYPE_BK);
    const content = (await read.done) as { briskchargers: unknown[] };
    expect(content.briskchargers).toHaveLength(1);
    // Putting the time back to null makes the data stale, so the next refresh downloads the lost
    // file again.
    expect(read.dispatched).toEqual([Actions.updateSiteDataTimestamp(null)]);
  });

  it('starts a refresh only for an account with a delivered vehicle', async () => {
    // Calls `runSaga` directly because the state built by `run` holds a vehicle. With no product
    // the effect returns before it reads the planner slice, so this small state is enough.
    const none = runSaga(
      {
        dispatch: () => undefined,
        getState: () => ({ productList: { productMap: {}, productIds: [] } }),
      },
      startSiteDataRefreshEffect as Saga,
      startSiteDataAutoRefresh(0),
    );
    await none.toPromise();
    expect(siteFilesBackEnd(sandbox().state).requests).toEqual([]);
  });
});

describe('trip-planner workflows', () => {
  useSandbox({ signedIn: true });

  it('refuses an action of another type', async () => {
    // Both effects check the type outside their `try`, so the error reaches the caller instead of
    // being logged.
    await expect(run(fetchSiteListEffect, { type: 'OTHER' }).done).rejects.toThrow(
      `[VehicleTripPlannerSagas] Wrong Action Handler- Expected: ${ActionTypes.SITES_REQUEST}, Received: OTHER`,
    );
    await expect(run(startSiteDataRefreshEffect, { type: 'OTHER' }).done).rejects.toThrow(
      'Wrong Action Handler.',
    );
  });

  it('does not reread the files while markers are held, unless forced', async () => {
    const held = [{ identifier: 'x', types: [], location: { latitude: 0, longitude: 0 } }];
    const kept = run(fetchSiteListEffect, Actions.requestSites(false), { markers: held });
    await kept.done;
    expect(kept.dispatched).toEqual([]);
    const forced = run(fetchSiteListEffect, Actions.requestSites(true), { markers: held });
    await forced.done;
    // The held marker `x` is gone: a reread replaces the list and does not add to it.
    expect(forced.planner().markers.map((m) => m.name)).toEqual(['浦东超级充电站']);
  });

  it('letters the candidates of a search and shows them for choice', async () => {
    const result = (text: string, type = AddressAutocompleteLocationTypes.PREDICTION) => ({
      type,
      fullText: text,
      displayText: text,
      primaryText: text,
    });
    const flow = run(
      normalizeTargetCandidatesEffect,
      Actions.tripPlanSetRawTargetCandidates([
        result('here', AddressAutocompleteLocationTypes.CURRENT_LOCATION),
        result('place 1'),
        result('place 2'),
      ]),
    );
    await flow.done;
    expect(flow.planner().planShowMode).toBe(TripPlannerPlanShowMode.PREVIEW);
    // The current location is filtered out before the letters are given, so 'here' uses up none
    // and 'place 1' gets A.
    expect(flow.planner().targetCandidates.map((c) => [c.markerName, c.primaryText])).toEqual([
      ['A', 'place 1'],
      ['B', 'place 2'],
    ]);
  });

  const candidate: TargetCandidate = {
    rawAddressAutocompleteLocationObject: {
      type: AddressAutocompleteLocationTypes.PREDICTION,
      fullText: 'Ferry Building',
      displayText: 'Ferry Building',
      placeID: 'place-ferry-building',
    },
    coordinate: { latitude: 31.3, longitude: 121.6 },
    markerName: 'A',
    primaryText: 'Ferry Building',
    displayText: '',
    placeID: 'place-ferry-building',
  };
  const origin = {
    coordinate: { latitude: 31.2, longitude: 121.4 },
    name: 'Car',
    address: '',
    sharePrefix: '',
  };

  it('asks for a plan on choice, but not while the plan is edited', async () => {
    const choose = Actions.setSelectedCandidateAndRequestPlan(candidate, origin, '1');
    const editing = run(setSelectedCandidateAndRequestPlanEffect, choose, { isEditingPlan: true });
    await editing.done;
    expect(editing.dispatched.map((a) => a.type)).toEqual([
      ActionTypes.TRIP_PLAN_SET_SELECTED_CANDIDATE,
    ]);
    const plain = run(setSelectedCandidateAndRequestPlanEffect, choose);
    await plain.done;
    // Index 0 is the selection, which is stored first; index 1 is the plan request, passed on by
    // hand below.
    const request = plain.dispatched[1];
    expect(request.type).toBe(ActionTypes.TRIP_PLAN_REQUEST);

    const plan = await run(requestTripPlanFromOAPI, request).done;
    expect(plan).toMatchObject({
      vehicleId: '1',
      supportETA: true,
      stops: [{ name: 'Halfway Briskcharger', type: 'BRISKCHARGER', chargeDurationInSecond: 1200 }],
    });
  });

  it('updates a copy of the selected candidate with the looked-up address', async () => {
    // Frozen at both levels, since a write to either object would throw in module code and reject
    // `done`.
    const frozen = Object.freeze({
      ...candidate,
      rawAddressAutocompleteLocationObject: Object.freeze({
        ...candidate.rawAddressAutocompleteLocationObject,
      }),
    });
    const flow = run(
      updateSelectedCandidateAddress,
      Actions.updateSelectedCandidateAddress(frozen),
    );
    await flow.done;
    const selected = flow.planner().selectedCandidate!;
    expect(selected.displayText).toBe('Ferry Building San Francisco');
    expect(selected.rawAddressAutocompleteLocationObject.secondaryText).toBe(
      'Ferry Building San Francisco',
    );
    expect(frozen.displayText).toBe('');
  });

  it('opens the recent tab once a search history exists, even an empty one', async () => {
    const none = run(recalculateSelectedTabType, Actions.recalculateSelectedTabType());
    await none.done;
    expect(none.dispatched).toEqual([]);
    const empty = run(recalculateSelectedTabType, Actions.recalculateSelectedTabType(), {
      searchHistory: [],
    });
    await empty.done;
    // An empty list is neither null nor undefined, so it counts as a history; the initial null
    // above does not.
    expect(empty.planner().lastSelectedTab).toBe(VehicleLocationBottomTabType.Recent);
  });
});
