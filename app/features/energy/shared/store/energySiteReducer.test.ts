/*
 * Exercises the energy sites reducer as a plain function, along with the reducers of the error
 * banner and the rate tariffs. Most tests fold real action creators over the initial state to get
 * a starting point, then apply further actions and compare. Where an action must be ignored,
 * several checks use `toBe`, since getting the same reference back is how the reducer reports no
 * change. No store or storage takes part, so the rehydrate actions are written out by hand.
 */
import { REHYDRATE } from 'redux-persist';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import type { ProductEntry } from '../../../../core/productList/productTypes';
import { addLogSink, type LogLine } from '../../../../core/services/logger';
import { EnergyApiHistoryRoutes, EnergyApiRoutes } from '../records/energyConstants';
import { Actions } from './energySiteActions';
import { energySitesReducer, historyEntryKey, type EnergySitesState } from './energySiteReducer';
import { energySitePresentationReducer } from './energySitePresentationReducer';
import { setErrorData } from './energySitePresentationActions';
import { RateTariffsActions, rateTariffsReducer } from '../rateTariff/rateTariffsReducer';

/**
 * The record map is keyed by the product's `id`, but a fetch builds the id list from
 * `summary.energy_site_id`, so the two must agree: `site('7')` gives '7' and 7. `extra` is spread
 * last, so a summary passed in replaces the default one whole.
 */
const site = (id: string, extra: Partial<ProductEntry> = {}): ProductEntry => ({
  id,
  type: ProductType.ENERGY_SITE,
  summary: { energy_site_id: Number(id) },
  ...extra,
});
const vehicle: ProductEntry = { id: 'v1', type: ProductType.VEHICLE, vin: 'VIN1' };

/**
 * Without `start`, an action type that no case handles makes the slice return its defaults.
 */
const reduce = (actions: { type: string }[], start?: EnergySitesState) =>
  actions.reduce(
    (state, action) => energySitesReducer(state, action),
    start ?? energySitesReducer(undefined, { type: '@@init' }),
  );

function captureLogs() {
  const lines: LogLine[] = [];
  const stop = addLogSink((line) => lines.push(line));
  return { lines, stop };
}

describe('energySites slice', () => {
  it('keeps fetched data of a site across product-list fetches and drops sites no longer listed', () => {
    const live = { battery_power: 1200, timestamp: '2026-01-01T10:00:00Z' };
    const stored = reduce([
      ProductListActions.fetchSuccess([
        site('111', { summary: { energy_site_id: 111, site_name: 'Old' } }),
      ]),
      Actions.energySiteLiveDataRequestSuccess('111', false, false, live),
    ]);
    const refetched = reduce(
      [
        ProductListActions.fetchSuccess([
          site('111', { summary: { energy_site_id: 111 } }),
          vehicle,
        ]),
      ],
      stored,
    );
    // A fetch spreads the listed product over the existing record, so `state`, which the product
    // list does not carry, survives.
    expect(refetched.byId['111'].state).toEqual(live);
    // That merge is shallow: the new summary replaces the old one whole, and `site_name` 'Old'
    // goes with it.
    expect(refetched.byId['111'].summary).toEqual({ energy_site_id: 111 });
    // The vehicle is left out of the records by its type, and out of the ids because it has no
    // `energy_site_id`.
    expect(refetched.allIds).toEqual(['111']);

    const { lines, stop } = captureLogs();
    const emptied = reduce([ProductListActions.fetchSuccess([])], refetched);
    stop();
    expect(emptied.byId).toEqual({});
    expect(emptied.allIds).toEqual([]);
    const removals = lines.filter((l) => l.message.includes('[PRODUCT LIST]: Products removed: '));
    // The removed ids are gathered first and logged together, so one fetch gives at most one such
    // line.
    expect(removals).toHaveLength(1);
    expect(JSON.stringify(removals[0])).toContain('111');
  });

  it('adds a product as the whole record, listed once, and removes and clears', () => {
    const withState = reduce([
      ProductListActions.fetchSuccess([site('7')]),
      Actions.energySiteConfigRequestSuccess('7', { version: '24.1' }),
    ]);
    const added = reduce(
      [ProductListActions.addProduct(site('7')), ProductListActions.addProduct(site('7'))],
      withState,
    );
    expect(added.allIds).toEqual(['7']);
    // Unlike a fetch, adding does not merge: the config stored before is gone and the record
    // equals the bare product.
    expect(added.byId['7']).toEqual(site('7'));
    expect(reduce([ProductListActions.addProduct(vehicle)], added)).toEqual(added);

    const removed = reduce([ProductListActions.removeProduct('7')], added);
    expect(removed.byId).toEqual({});
    expect(removed.allIds).toEqual([]);
    expect(reduce([ProductListActions.clearList()], added)).toMatchObject({ byId: {}, allIds: [] });
  });

  it('resets to stored products without removing any, and with none only clears the ids', () => {
    const start = reduce([ProductListActions.fetchSuccess([site('1'), site('2')])]);
    // The products come as a map here, not an array; the reducer takes the values of either, and
    // the map's key 'a' plays no part in the site's id.
    const reset = reduce([ProductListActions.resetToStoredProducts({ a: site('3') }, '3')], start);
    expect(Object.keys(reset.byId).sort()).toEqual(['1', '2', '3']);
    // The records grow to three while the ids are replaced by those of the stored products alone.
    expect(reset.allIds).toEqual(['3']);
    const none = reduce([ProductListActions.resetToStoredProducts(undefined, '1')], start);
    expect(none.byId).toBe(start.byId);
    expect(none.allIds).toEqual([]);
  });

  it('ignores energy actions for unknown sites or without an id', () => {
    const start = reduce([ProductListActions.fetchSuccess([site('1')])]);
    expect(energySitesReducer(start, Actions.requestEnergySiteConfig('2'))).toBe(start);
    expect(
      energySitesReducer(start, { type: Actions.requestEnergySiteConfig('1').type, payload: {} }),
    ).toBe(start);
    // ids that are names every object inherits name no site either
    for (const id of ['__proto__', 'constructor', 'toString', 'hasOwnProperty']) {
      // A plain lookup such as `byId['constructor']` would find an inherited function and treat it
      // as a record; the reducer asks for an own key instead.
      const next = energySitesReducer(start, Actions.requestEnergySiteConfig(id));
      expect(next).toBe(start);
      expect(Object.keys(next.byId)).toEqual(['1']);
    }
  });

  it('counts back-off steps per kind and resets them on success; failures keep the data', () => {
    const start = reduce([
      ProductListActions.fetchSuccess([site('1')]),
      Actions.energySiteConfigRequestSuccess('1', { version: 'a' }),
      Actions.requestEnergySiteConfig('1'),
      Actions.energySiteConfigRequestFailure('1', '540'),
      Actions.energySiteConfigRequestFailure('1', '540'),
      Actions.energySiteConfigRequestFailure('1', '408'),
    ]);
    const failed = start.byId['1'].transient![EnergyApiRoutes.SITE_INFO];
    // The success leaves the count at 0 and three failures add one each, giving 3; the request in
    // between does not change it. The error kept is the last one, '408'.
    expect(failed).toMatchObject({ isFetching: false, error: '408', backoffCount: 3 });
    expect(start.byId['1'].config).toEqual({ version: 'a' });

    const ok = reduce([Actions.energySiteConfigRequestSuccess('1', { version: 'b' })], start);
    expect(ok.byId['1'].transient![EnergyApiRoutes.SITE_INFO]).toMatchObject({
      error: null,
      backoffCount: 0,
      isFetching: false,
      lastUpdatedAt: expect.any(Number),
    });
    const cleared = reduce(
      [Actions.clearTransientError('1', EnergyApiRoutes.SITE_INFO)],
      reduce([Actions.energySiteConfigRequestFailure('1', 'x')], ok),
    );
    // Clearing touches only the error text; the back-off count of 1 from the failure stays.
    expect(cleared.byId['1'].transient![EnergyApiRoutes.SITE_INFO].error).toBeNull();
  });

  it('keeps weather and simple status in their request state and clears them', () => {
    const s = reduce([
      ProductListActions.fetchSuccess([site('1')]),
      Actions.requestEnergySiteWeatherDataSuccess('1', { temp: 20 }),
      Actions.energySiteSimpleSystemStatusSetResponse('1', { ok: true }, undefined),
    ]);
    const t = s.byId['1'].transient!;
    expect(t[EnergyApiRoutes.WEATHER].weatherData).toEqual({ temp: 20 });
    expect(t[EnergyApiRoutes.SIMPLE_SYSTEM_STATUS].systemStatus).toEqual({ ok: true });
    // This one action serves both outcomes: with an error message it counts as a failure, without
    // one as a success.
    const failed = reduce(
      [Actions.energySiteSimpleSystemStatusSetResponse('1', null, 'offline')],
      reduce([Actions.clearSimpleSystemStatusData('1')], s),
    );
    const simple = failed.byId['1'].transient![EnergyApiRoutes.SIMPLE_SYSTEM_STATUS];
    // The failure path ends before any data is stored, so the null answer is not written and the
    // field stays absent after the clear.
    expect(simple.systemStatus).toBeUndefined();
    expect(simple).toMatchObject({ error: 'offline', backoffCount: 1 });
  });

  it('stores history pages by period and end date and appends further backup pages', () => {
    const key = { id: '1', duration: 'day', endDateISO: '2026-01-02T00:00:00Z' };
    const s = reduce([
      ProductListActions.fetchSuccess([site('1')]),
      Actions.energySiteBackupHistoryRequestSuccess(key, { events: [1] }, false),
      Actions.energySiteLoadMoreBackupHistorySuccess(key, 1, { events: [2] }),
    ]);
    const page =
      s.byId['1'].histories![EnergyApiHistoryRoutes.BACKUP_HISTORY][
        historyEntryKey('day', key.endDateISO)
      ];
    // The second page carries a numeric offset, so its events are joined to the stored ones, [1]
    // and [2] giving [1, 2]. Without an offset the page would replace the entry.
    expect(page).toMatchObject({ events: [1, 2], lastUpdatedAt: expect.any(Number) });
  });

  it('keeps the four history pages of a kind stored last, a page stored again counting as new', () => {
    const week = (n: number) => ({
      id: '1',
      duration: 'week',
      endDateISO: `2026-01-0${n}T00:00:00Z`,
    });
    const store = (n: number) =>
      Actions.energySiteEnergyHistoryRequestSuccess(week(n), { time_series: [{ n }] });
    const s = reduce([
      ProductListActions.fetchSuccess([site('1')]),
      ...[1, 2, 3, 4].map(store),
      // a backup page is of another kind and keeps its own pages
      Actions.energySiteBackupHistoryRequestSuccess(week(1), { events: [1] }, false),
      store(1),
      store(5),
      store(6),
    ]);
    const pages = s.byId['1'].histories!;
    // Order matters in this check. After four pages, storing 1 again moves it to the end (2, 3, 4,
    // 1); storing 5 then drops 2, and storing 6 drops 3, which leaves 4, 1, 5, 6.
    expect(Object.keys(pages[EnergyApiHistoryRoutes.ENERGY_HISTORY])).toEqual(
      [4, 1, 5, 6].map((n) => historyEntryKey('week', week(n).endDateISO)),
    );
    // The limit is counted within each kind, so the energy pages stored later do not push the
    // backup page out.
    expect(Object.keys(pages[EnergyApiHistoryRoutes.BACKUP_HISTORY])).toHaveLength(1);
  });

  it('restores stored records with no request in flight and ignores other slices', () => {
    const stored = reduce([
      ProductListActions.fetchSuccess([site('1')]),
      Actions.requestEnergySiteLiveData('1', 0),
    ]);
    // Makes sure the flag really is set beforehand; otherwise the check after the restore would
    // prove nothing.
    expect(stored.byId['1'].transient![EnergyApiRoutes.LIVE_STATUS].isFetching).toBe(true);
    const empty = energySitesReducer(undefined, { type: '@@init' });
    // A rehydrate action carries the key of the slice it is meant for. This payload would fit, so
    // only the key 'auth' keeps it out.
    const other = energySitesReducer(empty, {
      type: REHYDRATE,
      key: 'auth',
      payload: stored,
    } as never);
    expect(other.byId).toBe(empty.byId);
    const restored = energySitesReducer(empty, {
      type: REHYDRATE,
      key: 'energySites',
      payload: stored,
    } as never);
    expect(restored.byId['1'].transient![EnergyApiRoutes.LIVE_STATUS].isFetching).toBe(false);
    expect(restored.byId['1'].summary).toEqual(stored.byId['1'].summary);
  });
});

describe('energy error banner and rate tariffs', () => {
  it('copies the banner fields, the txid into errorTxid', () => {
    // The arguments are positional: timeout, from-top flag, error code, then txid.
    const s = energySitePresentationReducer(
      undefined,
      setErrorData('Title', 'Message', 7000, true, 'E1', 'tx-1'),
    );
    expect(s).toEqual({
      errorTitle: 'Title',
      errorMessage: 'Message',
      errorTimeout: 7000,
      errorFromTop: true,
      xErrorCode: 'E1',
      errorTxid: 'tx-1',
    });
  });

  it('keeps the old tariffs on a null answer but still clears the error', () => {
    const failed = rateTariffsReducer(
      rateTariffsReducer(
        undefined,
        RateTariffsActions.requestPredefinedRateTariffsSuccess([{ id: 1 }]),
      ),
      RateTariffsActions.requestPredefinedRateTariffsFailure('boom'),
    );
    expect(failed.predefinedTariffs).toEqual([{ id: 1 }]);
    expect(failed.transient.error).toBe('boom');
    // A null answer still counts as a success: the request state is updated, but the tariffs
    // already held are not overwritten.
    const next = rateTariffsReducer(
      failed,
      RateTariffsActions.requestPredefinedRateTariffsSuccess(null),
    );
    expect(next.predefinedTariffs).toEqual([{ id: 1 }]);
    expect(next.transient).toMatchObject({ error: null, lastUpdatedAt: expect.any(Number) });
  });
});
