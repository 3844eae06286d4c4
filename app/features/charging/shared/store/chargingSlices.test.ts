/*
 * Drives the charging reducers with short action sequences and compares the resulting state with
 * literal values. Some tests call a single reducer through a small replay helper; others send
 * actions through the root reducer, which also shows that the slices are mounted there. Where toBe
 * compares two states, the rule under test is that the reducer hands back the very same object
 * when nothing changes. The last groups cover keys that clash with inherited object names, the
 * per-experience buckets of the charger map, and actions that arrive without a payload.
 */
import { chargingRootReducers, getChargingSiteFeedbackState } from './chargingSlices';
import {
  chargingActions,
  chargingBlockedBannerActions,
  chargingHistoryActions,
  chargingSurveyActions,
} from './chargingActions';
import {
  chargingHistoryFilters,
  hasDismissedChargingSubscriptionUpsellNotification,
  roamingSessionStatusReducer,
} from './chargingReducers';
import {
  Actions as MapActions,
  chargersMapStorage,
  initialState as mapInitial,
} from './chargersMapStorage';
import { ChargingExperience } from '../api/chargingGraphqlEnums';
import { rootReducer } from '../../../../core/store/rootReducer';

const init = { type: '@@INIT' };
type Step = { type: string; payload?: unknown };
/**
 * Replays actions from the reducer's own initial state, obtained by passing undefined with an
 * action type meant to match no case. Without actions it returns that initial state.
 */
const run = <S>(reducer: (s: S | undefined, a: Step) => S, ...actions: Step[]) =>
  actions.reduce((state, action) => reducer(state, action), reducer(undefined, init));

describe('charging slices', () => {
  it('keeps VINs of earlier filter lists and resets the VIN filter without a list', () => {
    const H = chargingHistoryActions.Actions;
    const state = run(
      chargingHistoryFilters,
      H.setVehicleVinsToFilters({ vins: ['A', 'B'] }),
      H.setFilter({ type: 'vinTypes', name: 'A', value: true }),
      H.setVehicleVinsToFilters({ vins: ['B', 'C'] }),
    );
    // A stays true although the second list no longer names it, B is already known and stays
    // false, and C enters as false. Replacing the filter with the second list alone would lose the
    // user's choice for A.
    expect(state.filterOptions.vinTypes).toEqual({ A: true, B: false, C: false });
    expect(
      chargingHistoryFilters(state, H.setVehicleVinsToFilters({})).filterOptions.vinTypes,
    ).toEqual({});
    // At this point the state holds both VIN entries and a charge type, so the reset has to clear
    // more than one kind of filter to equal the initial state.
    const reset = chargingHistoryFilters(
      chargingHistoryFilters(
        state,
        H.setFilter({ type: 'chargeTypes', name: 'PTBKH', value: true }),
      ),
      H.resetData(),
    );
    expect(reset).toEqual(chargingHistoryFilters(undefined, init));
  });

  it('stores a roaming status only with all its ids, clears only an existing entry', () => {
    const C = chargingActions.Actions;
    const full = { id: 's1', locationGuid: 'L', pricebookGuid: 'P', startTime: 'T' };
    // Kept in a variable because the next check compares by reference: a null startTime must
    // return this very object, not an equal copy.
    const empty = roamingSessionStatusReducer(undefined, init);
    expect(
      roamingSessionStatusReducer(empty, C.setRoamingSessionStatus({ ...full, startTime: null })),
    ).toBe(empty);
    const stored = roamingSessionStatusReducer(empty, C.setRoamingSessionStatus(full));
    // isRoaming is stored as false although the action carries no such field, and the id becomes
    // the key instead of being repeated in the entry.
    expect(stored).toEqual({
      s1: { isRoaming: false, locationGuid: 'L', pricebookGuid: 'P', startTime: 'T' },
    });
    // Clearing an unknown id must not produce a new object, or subscribers would see a change
    // where there is none.
    expect(roamingSessionStatusReducer(stored, C.clearRoamingSessionStatus({ id: 'other' }))).toBe(
      stored,
    );
    expect(roamingSessionStatusReducer(stored, C.clearRoamingSessionStatus({ id: 's1' }))).toEqual(
      {},
    );
  });

  it('keeps the same upsell state object when the value does not change', () => {
    const dismiss = chargingActions.Actions.setChargingSubscriptionUpsellNotificationDismiss(true);
    const once = hasDismissedChargingSubscriptionUpsellNotification(undefined, dismiss);
    expect(once).toEqual({ value: true });
    expect(hasDismissedChargingSubscriptionUpsellNotification(once, dismiss)).toBe(once);
  });

  it('records blocked-banner dismissals, counts site feedback and mounts every slice in the store', () => {
    // The reducer stamps the dismissal with the current time, so the clock is fixed to make the
    // expected date predictable.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    let state = rootReducer(undefined, init);
    state = rootReducer(
      state,
      chargingBlockedBannerActions.Actions.setChargingBlockedBannerDismiss('v1'),
    );
    // One day passes between two dismissals of the same vehicle; the expected didDismissAt is the
    // second date, so a repeated dismissal overwrites the first.
    jest.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    // A plain action object instead of the creator pins the type string exactly as spelled here
    // and the payload shape with vehicleId.
    state = rootReducer(state, {
      type: 'SET_CHARGING_BLOCKED_BANNER_DISMSS',
      payload: { vehicleId: 'v1' },
    });
    expect(state.chargingBlockedBanner.vehicles).toEqual({
      v1: { didDismiss: true, didDismissAt: '2026-03-02T10:00:00.000Z' },
    });
    const S = chargingSurveyActions.Actions;
    state = [
      S.reportSiteFeedback('site-1'),
      S.reportSiteFeedback('site-1'),
      S.reportSiteFeedback('site-2'),
    ].reduce(rootReducer, state);
    expect(getChargingSiteFeedbackState(state)).toEqual({
      'site-1': { reportCounts: 2 },
      'site-2': { reportCounts: 1 },
    });
    // A reset removes the site's entry entirely instead of setting its count to 0, and site-2
    // keeps its count of 1.
    state = rootReducer(state, S.resetSiteFeedbackStatus('site-1'));
    expect(getChargingSiteFeedbackState(state)).toEqual({ 'site-2': { reportCounts: 1 } });
    for (const key of Object.keys(chargingRootReducers)) expect(state).toHaveProperty(key);
    jest.useRealTimers();
  });
});

describe('charging slices keyed by outside ids', () => {
  // ids come from answers and links: a name every object inherits is no id, and never a crash
  it.each(['__proto__', 'constructor', 'toString'])(
    'dismissals, site feedback and VIN filters under %s',
    (key) => {
      const S = chargingSurveyActions.Actions;
      const H = chargingHistoryActions.Actions;
      // Puts the special key and ordinary ids through the same run, so the checks below show both
      // that the key is dropped and that its neighbours still work.
      const state = [
        chargingBlockedBannerActions.Actions.setChargingBlockedBannerDismiss(key),
        chargingBlockedBannerActions.Actions.setChargingBlockedBannerDismiss('v1'),
        S.reportSiteFeedback(key),
        S.reportSiteFeedback(key),
        S.reportSiteFeedback('site-1'),
        S.setCSATSurveyCompleted({ sessionId: key }),
        H.setVehicleVinsToFilters({ vins: [key, 'A'] }),
        H.setFilter({ type: 'vinTypes', name: key, value: true }),
      ].reduce(rootReducer, rootReducer(undefined, init));
      expect(Object.keys(state.chargingBlockedBanner.vehicles)).toEqual(['v1']);
      expect(getChargingSiteFeedbackState(state)).toEqual({ 'site-1': { reportCounts: 1 } });
      expect(state.chargingHistoryFilters.filterOptions.vinTypes).toEqual({ A: false });
      // Assigning to __proto__ on a plain object swaps its prototype instead of adding a key,
      // which a look at Object.keys alone would not reveal.
      expect(Object.getPrototypeOf(state.chargingBlockedBanner.vehicles)).toBe(Object.prototype);
      // A write into an object found through inheritance would show up on every other object, so a
      // fresh empty one is probed.
      expect(({} as Record<string, unknown>).didDismiss).toBeUndefined();
    },
  );
});

describe('charger map cache', () => {
  const site = (guid: string, extra: object = {}) => ({
    locationGUID: guid,
    siteType: 'SITE_TYPE_BRISKCHARGER',
    ...extra,
  });
  // Builds the cache's key format, guid then site type, so entries('a') has the key
  // a_SITE_TYPE_BRISKCHARGER. The update test relies on the same format when it looks up the
  // changed site.
  const entries = (...guids: string[]) =>
    new Map(guids.map((g) => [`${g}_SITE_TYPE_BRISKCHARGER`, site(g)]));
  // Cuts each key back to its guid, which works because the guids used here contain no underscore.
  const keys = (map: ReadonlyMap<string, unknown>) => [...map.keys()].map((k) => k.split('_')[0]);

  it('replaces a bucket on reset, accumulates up to the limit otherwise, and leaves other buckets', () => {
    const { addChargersInMapStorage: add } = MapActions;
    let state = chargersMapStorage(
      mapInitial,
      add(entries('a', 'b'), true, ChargingExperience.Novrn),
    );
    // The cache holds a and b, and c and a arrive with a limit of 2. Of the three distinct sites b
    // is dropped, and the newest batch remains in its own order.
    state = chargersMapStorage(state, add(entries('c', 'a'), false, ChargingExperience.Novrn, 2));
    expect(keys(state.nonOvrin)).toEqual(['c', 'a']);
    // An unrecognised experience is added to the ovrin bucket, yet clearing with the same value
    // below touches nothing.
    state = chargersMapStorage(state, add(entries('x'), false, 'SOMETHING_ELSE'));
    expect(keys(state.ovrin)).toEqual(['x']);
    const cleared = chargersMapStorage(state, MapActions.clearChargersMapStorage('SOMETHING_ELSE'));
    expect(cleared).toBe(state);
    expect(
      chargersMapStorage(state, MapActions.clearChargersMapStorage(ChargingExperience.Novrn))
        .nonOvrin.size,
    ).toBe(0);
  });

  it('updates a cached site in place and ignores one that is not cached', () => {
    const state = chargersMapStorage(
      mapInitial,
      MapActions.addChargersInMapStorage(entries('a'), true, ChargingExperience.Ovrn),
    );
    const updated = chargersMapStorage(
      state,
      MapActions.updateChargerInCache(ChargingExperience.Ovrn, site('a', { name: 'Fresh' })),
    );
    expect(updated.ovrin.get('a_SITE_TYPE_BRISKCHARGER')).toMatchObject({ name: 'Fresh' });
    // Updating never adds a site: zz is not cached, so the same state object comes back.
    expect(
      chargersMapStorage(
        state,
        MapActions.updateChargerInCache(ChargingExperience.Ovrn, site('zz')),
      ),
    ).toBe(state);
    expect(chargersMapStorage(state, { type: 'ADD_CHARGERS_TO_MAP_STORAGE' }).ovrin).toEqual(
      state.ovrin,
    );
  });
});

it.each(['UPDATE_CHARGER_IN_CACHE', 'CLEAR_CHARGERS_MAP_STORAGE'])(
  'the chargers map takes %s without a payload and keeps its state',
  (type) => {
    const before = chargersMapStorage(undefined, init as never);
    expect(chargersMapStorage(before, { type } as never)).toEqual(before);
  },
);
