import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { getStandIn, resetStandIns } from '../../native';
import type { GodotStandIn } from '../../native/godotModule';
import { setGodotHasInitialized } from '../../features/vehicle/shared/scene/godot';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import { shellReducers } from '../../core/store/shellReducers';
import { rootReducers } from '../store/rootReducers';

const reducers = { ...shellReducers, ...rootReducers };
import { resetNetworkSettings, setNetworkSettings } from '../../core/network/config';
import {
  json,
  startLocalTestServer,
  type LocalTestServer,
} from '../../core/network/localTestServer';
import { useSandbox } from '@ovrin/sandbox/testing';
import { endSessionEpoch } from '../../core/auth/sessionEpoch';
import { resetSessionState } from '../../core/auth/authActions';
import { ProductType } from '../../core/enums/productEnums';
import { getBufferedLogs } from '../../core/services/logger';
import { getKeyFromVinToIdMapping } from '../../features/vehicle/shared/protocol/vehicleDataKeys';
import { Actions, ActionTypes, EnergyProductType } from '../../core/productList/productListActions';
import type { ProductEntry } from '../../core/productList/productTypes';
import {
  handleSendEnergyEventEffect,
  productListWatchers,
  simplifyVehicleState,
} from './productWorkflows';
import { findExistingEnergyProductHelper } from '../../features/energy/shared/productList/energyProductWorkflows';

let server: LocalTestServer;
const secure = () => getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');

beforeAll(async () => {
  server = await startLocalTestServer();
});
afterAll(() => server.close());
// The request log is emptied in place, so requests[0] is the first request of the current case.
// The server's handler is not reset here: a case that fetches from it sets its own.
beforeEach(() => {
  server.requests.length = 0;
  setNetworkSettings({ ownerApiBaseUrl: server.url });
  secure().values.set('SSO_ACCESS_TOKEN', 't');
});
afterEach(() => resetNetworkSettings());

/**
 * Without a VIN the key is left out altogether rather than set to undefined. The extra fields come
 * last and win over the defaults.
 */
const vehicle = (id: string, vin?: string, extra: Partial<ProductEntry> = {}): ProductEntry => ({
  id,
  type: ProductType.VEHICLE,
  ...(vin ? { vin } : {}),
  ...extra,
});
const site = (id: string, summary: ProductEntry['summary']): ProductEntry => ({
  id,
  type: ProductType.ENERGY_SITE,
  summary,
});

/**
 * Builds a store with the product-list watchers running. The vehicles slice is replaced by a fixed
 * one that ignores every action, so the vehicle selectors see just the records passed in, whatever
 * list is fetched.
 */
function harness(vehicles: Record<string, unknown> = {}) {
  const seen: { type: string; payload?: any }[] = []; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects
  const saga = createSagaMiddleware();
  // The vehicles key has to come after the spread, or a reducer of the same name in it would win.
  const root = combineReducers({ ...reducers, vehicles: (s = { byId: vehicles }) => s });
  const store = createStore(
    (state: ReturnType<typeof root> | undefined, action: { type: string }) => {
      // Recording in the root reducer also catches the actions the sagas put, since these pass
      // through it like dispatched ones. An action is recorded before any saga reacts to it, so
      // the order in the list is cause before effect.
      seen.push(action);
      return root(state, action);
    },
    applyMiddleware(saga),
  );
  // The middleware can run a saga only once the store has been created with it. Cases dispatch as
  // soon as the harness returns, so the watchers have to be listening by then.
  saga.run(function* () {
    yield all(productListWatchers.map((w) => call(w)));
  });
  const types = () => seen.map((a) => a.type);
  return { store, seen, types, saga };
}

const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Polls every 10 ms and returns quietly when the time is up; it is the assertion after it that
 * fails. It depends on the real clock and timers, so it does not suit the cases with fake timers.
 */
async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition() && Date.now() < end) await settle(10);
}

/**
 * Each VIN has 17 characters: '22' gives ZRZ5SBX1XNLY00022. The log check further down counts on
 * that length.
 */
const [VIN1, VIN2, VIN3, KEEP, GONE] = ['11', '12', '13', '21', '22'].map(
  (n) => `ZRZ5SBX1XNLY000${n}`,
);

describe('product list fetch', () => {
  it('lists the products, stores every VIN mapping it can and selects the first product', async () => {
    // The record with only an id has no type, VIN or energy site id, so it is dropped. The energy
    // site is keyed by its energy_site_id, and numeric ids become strings: 99 is listed as '99'.
    server.handle((_req, res) =>
      json(res, 200, {
        response: [
          { id: 1, vin: VIN1 },
          { id: 2, vin: VIN2 },
          { id: 3, vin: VIN3 },
          { id: 4 },
          { energy_site_id: 99, gateway_id: 'gw' },
        ],
      }),
    );
    // The write for the second VIN fails. Errors are caught for each vehicle, so the third is
    // still written, and the mapping in the Redux state does not depend on the storage.
    secure().failingKeys.add(getKeyFromVinToIdMapping(VIN2));
    const { store, types } = harness();
    store.dispatch(Actions.fetchList());
    // The selection is a reaction to FETCH_SUCCESS, so the list is already in the store when it is
    // seen.
    await until(() => types().includes(ActionTypes.SELECT_PRODUCT));
    expect(server.requests[0].path).toBe('/api/1/products');
    expect(store.getState().productList.productIds).toEqual(['1', '2', '3', '99']);
    expect(store.getState().productList.vinToVehicleId).toEqual({
      [VIN1]: '1',
      [VIN2]: '2',
      [VIN3]: '3',
    });
    expect(secure().values.get(getKeyFromVinToIdMapping(VIN1))).toBe('1');
    expect(secure().values.get(getKeyFromVinToIdMapping(VIN3))).toBe('3');
    expect(store.getState().productList.selectedId).toBe('1');
  });

  it('ends with a failure action when the list cannot be fetched', async () => {
    server.handle((_req, res) => json(res, 500, {}));
    const { store, types } = harness();
    store.dispatch(Actions.fetchList());
    // The wait ends silently on a timeout too, which is why the next line asserts the same action
    // again.
    await until(() => types().includes(ActionTypes.FETCH_FAILURE));
    expect(types()).toContain(ActionTypes.FETCH_FAILURE);
    expect(store.getState().productList.isFetching).toBe(false);
  });

  it('drops a list answered after a sign-out: neither a list nor a failure lands', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it. The
    // server holds its answer until then.
    const answered = new Promise<void>((resolve) => (release = resolve));
    server.handle((_req, res) => {
      void answered.then(() => json(res, 200, { response: [{ id: 1, vin: VIN1 }] }));
    });
    const { store, types } = harness();
    store.dispatch(Actions.fetchList());
    // The fetch must have started under the old session before that session ends; otherwise it
    // would take the new epoch as its own and its answer would be accepted.
    await until(() => server.requests.length === 1);
    endSessionEpoch();
    store.dispatch(resetSessionState());
    // The reset action itself is counted here, so only what comes after it is checked.
    const signedOut = types().length;
    release();
    // Waits for something that must not happen: on success it runs the full three seconds, while a
    // late fetch action ends it early and fails the assertion below.
    await until(() =>
      types()
        .slice(signedOut)
        .some((t) => t.startsWith('PRODUCT_LIST/FETCH_')),
    );
    expect(types().slice(signedOut)).toEqual([]);
    expect(store.getState().productList.productIds).toEqual([]);
  });

  it('reports a vehicle whose id changed and logs one that left the list', async () => {
    const { store, seen, types } = harness();
    // Seeds the list to compare with: KEEP under id 1 and GONE under id 2. The answer holds KEEP
    // under id 7, so the first is reported as an id change and the second, whose VIN is missing,
    // is logged as removed.
    store.dispatch(Actions.fetchSuccess([vehicle('1', KEEP), vehicle('2', GONE)]));
    server.handle((_req, res) => json(res, 200, { response: [{ id: 7, vin: KEEP }] }));
    store.dispatch(Actions.fetchList());
    // The seeding was the first FETCH_SUCCESS, so the fetched list is the second. Removed vehicles
    // are handled before it is put, so the report and the log line exist by then.
    await until(() => types().filter((t) => t === ActionTypes.FETCH_SUCCESS).length === 2);
    // Wake telemetry travels in the same action type and is filtered out, as it is not what this
    // case is about.
    const reports = seen
      .filter((a) => a.type === 'VEHICLE/SPLUNK_REPORT')
      .map((a) => a.payload)
      .filter((report) => report.type !== 'vehicle-wake-tracker-per-session');
    expect(reports).toEqual([
      expect.objectContaining({ type: 'mobile-product-list-vehicle-id-change', vin: KEEP }),
    ]);
    // The message and its values are joined without a separator. For GONE the expected line has
    // eleven asterisks followed by Y00022.
    const lines = getBufferedLogs().map((l) => [l.message, ...l.values].join(''));
    // the log masks the VIN but for its last six characters
    expect(lines).toContain(
      `[PRODUCT LIST FETCH]${'*'.repeat(11)}${GONE.slice(-6)} removed from product list.`,
    );
  });
});

describe('vehicle no longer selected', () => {
  it('sends the wake telemetry of the released vehicle', async () => {
    const { store, seen } = harness({
      '1': { id: '1', vin: 'V1', state: 'asleep', phone_key_state: { is_connected: true } },
    });
    // The effect only selects and puts, with nothing to wait for, so the report is recorded by the
    // time dispatch returns.
    store.dispatch(Actions.vehicleNoLongerSelected('1'));
    const report = seen.find((a) => a.type === 'VEHICLE/SPLUNK_REPORT')?.payload;
    // No start state was recorded in this store, so it reads 'unknown', and the wake count falls
    // back to 0. The stored state 'asleep' is simplified to 'offline'.
    expect(report).toMatchObject({
      type: 'vehicle-wake-tracker-per-session',
      v: 1,
      automatic_wakes_enabled: false,
      phone_key_connected: true,
      vin: 'V1',
      vehicle_state_start: 'unknown',
      vehicle_state_end: 'offline',
      total_wakes_sent: 0,
    });
  });
});

describe('vehicle order list', () => {
  it('dispatches nothing but the pending flags when the answer has no response', async () => {
    server.handle((_req, res) => json(res, 200, { response: null }));
    const { store, seen } = harness();
    store.dispatch(Actions.fetchVehicleOrderList());
    // The second pending action is put in the effect's finally block, so seeing two means the
    // effect has run to its end.
    await until(
      () => seen.filter((a) => a.type === ActionTypes.FETCH_VEHICLE_ORDER_PENDING).length === 2,
    );
    expect(server.requests[0].query.has('device_language')).toBe(true);
    expect(
      seen
        .filter((a) => a.type.startsWith('PRODUCT_LIST/FETCH_VEHICLE_ORDER'))
        .map((a) => [a.type, a.payload]),
    ).toEqual([
      [ActionTypes.FETCH_VEHICLE_ORDER_LIST, undefined],
      [ActionTypes.FETCH_VEHICLE_ORDER_PENDING, { pending: true }],
      [ActionTypes.FETCH_VEHICLE_ORDER_PENDING, { pending: false }],
    ]);
  });
});

describe('against the sandbox', () => {
  useSandbox({ signedIn: true });

  it('lists the seeded vehicle and energy site and stores the vehicle’s VIN mapping', async () => {
    const { store, types } = harness();
    store.dispatch(Actions.fetchList());
    await until(() => types().includes(ActionTypes.SELECT_PRODUCT));
    const { productIds, productMap, vinToVehicleId, selectedId } = store.getState().productList;
    // The last id is not numeric: ids are treated as opaque strings, and the order is that of the
    // answer.
    expect(productIds).toEqual([
      '1492931337150001',
      '1492931337150004',
      '1492931337150003',
      '2252183091',
      'RN204681357',
    ]);
    expect(productMap['2252183091'].type).toBe(ProductType.ENERGY_SITE);
    // Five products give four mappings, because the energy site has no VIN.
    expect(vinToVehicleId).toEqual({
      ZRZ5SBX1XNLY00001: '1492931337150001',
      ZRZQSBX4XNLY00004: '1492931337150004',
      ZRZWSBX3XNLY00003: '1492931337150003',
      ZRZ5SBX1XNLY04626: 'RN204681357',
    });
    expect(secure().values.get(getKeyFromVinToIdMapping('ZRZ5SBX1XNLY00001'))).toBe(
      '1492931337150001',
    );
    expect(selectedId).toBe('1492931337150001');
  });

  it('stores the orders and the ownership states of the order list', async () => {
    const { store, seen } = harness();
    store.dispatch(Actions.fetchVehicleOrderList());
    await until(
      () => seen.filter((a) => a.type === ActionTypes.FETCH_VEHICLE_ORDER_PENDING).length === 2,
    );
    // Both the orders and the ownership states are put before the pending flag is cleared, so the
    // wait above covers the two slices.
    expect(store.getState().productList.vehicleOrders.response).toEqual([
      expect.objectContaining({ referenceNumber: 'RN118273645', vin: 'ZRZ5SBX1XNLY00001' }),
    ]);
    expect(store.getState().ownershipXpConfig.ownershipById).toEqual({ RN118273645: {} });
  });
});

describe('polling for a vehicle by VIN', () => {
  // The timers are faked before a case starts its sagas, so their delays run on the fake clock.
  // They are restored afterwards because later cases poll in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls onComplete with null after the first delay when retryCount is 0, without fetching', async () => {
    const onComplete = jest.fn();
    const { store, types } = harness();
    store.dispatch(Actions.pollForVehicleByVin({ vin: 'L1', onComplete, retryCount: 0 }));
    // This covers the default delay before the first attempt. With a retryCount of 0 the loop is
    // skipped, the effect throws its own error, and its catch block calls onComplete with null.
    await jest.advanceTimersByTimeAsync(500);
    expect(onComplete).toHaveBeenCalledWith(null);
    expect(types()).not.toContain(ActionTypes.FETCH_LIST);
  });

  it('ends on the first attempt that finds the vehicle', async () => {
    const onComplete = jest.fn();
    const loaner = { id: '3', vin: 'L1' };
    // The vehicle is in the store from the start, but the effect looks for it only after a
    // successful fetch.
    const { store, types } = harness({ '3': loaner });
    store.dispatch(Actions.pollForVehicleByVin({ vin: 'L1', onComplete }));
    await jest.advanceTimersByTimeAsync(500);
    // Dispatched by hand to win the race against the ten-second timeout. It has to come after the
    // first delay, when the effect is waiting for it. The empty list does no harm, as the vehicles
    // slice is fixed.
    store.dispatch(Actions.fetchSuccess([]));
    // A failed attempt would pause for five seconds and fetch again, so 20 seconds are enough to
    // reveal a second FETCH_LIST.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(onComplete).toHaveBeenCalledWith(loaner);
    expect(types().filter((t) => t === ActionTypes.FETCH_LIST)).toHaveLength(1);
  });
});

describe('energy products', () => {
  const sites = [
    site('1', { gateway_id: 'GW1', asset_site_id: 'A1' }),
    site('2', { components: { inverters: [{ din: 'PV1' }], quay_docks: [{ din: 'QD1' }] } }),
  ];

  // The type decides where a DIN is looked up: PV1 is an inverter of site 2, so it matches as PVI
  // but not as GATEWAY3V. The empty site has no DIN and is found by its asset site id, A1.
  it.each([
    [EnergyProductType.DOMIRA, 'GW1', undefined, '1'],
    [EnergyProductType.GATEWAY3V, 'PV1', undefined, undefined],
    [EnergyProductType.PVI, 'PV1', undefined, '2'],
    [EnergyProductType.OVRIN_ELECTRIC_EMPTY_SITE, '', 'A1', '1'],
    [EnergyProductType.QUAY_DOCK, 'QD1', undefined, '2'],
  ])('%s %p %p matches site %p', (type, din, asset, expected) => {
    expect(findExistingEnergyProductHelper(sites, din, asset, type)?.id).toBe(expected);
  });

  it('resolves the find action with nothing and selects nothing without a match', async () => {
    const { store, types } = harness();
    store.dispatch(Actions.fetchSuccess(sites));
    const resolve = jest.fn();
    store.dispatch(
      Actions.findExistingEnergyProduct('NONE', undefined, EnergyProductType.PVI, true, {
        resolve,
        reject: jest.fn(),
      }),
    );
    expect(resolve).toHaveBeenCalledWith(undefined);
    // The one selection comes from the seeded list, whose first product is selected automatically;
    // the search adds none.
    expect(types().filter((t) => t === ActionTypes.SELECT_PRODUCT)).toHaveLength(1);
  });

  it('sends an energy event only for the selected product', async () => {
    const { store, saga, types } = harness();
    store.dispatch(Actions.fetchSuccess(sites));
    store.dispatch(Actions.selectProduct('1'));
    const event = { din: 'GW1', event: { type: 'X', timestamp: 't', value: {} } };
    // The effect is run directly, not through an action, because its return value is what is
    // checked; the task's promise resolves to it.
    const other = await saga
      .run(handleSendEnergyEventEffect, { ...event, checkProductId: '2' })
      .toPromise();
    expect(other).toBe(false);
    // This has to be checked before the second run, since the recorded actions accumulate and that
    // run does send the event.
    expect(types()).not.toContain(ActionTypes.SEND_ENERGY_EVENTS);
    const mine = await saga
      .run(handleSendEnergyEventEffect, { ...event, checkProductId: '1' })
      .toPromise();
    expect(mine).toBe(true);
    expect(types()).toContain(ActionTypes.SEND_ENERGY_EVENTS);
  });
});

describe('the 3D view', () => {
  // The ids of the products the renderer was told to draw, in the order of the messages.
  const shown = () =>
    getStandIn<'GodotModule', GodotStandIn>('GodotModule')
      .callsTo('sendMessage')
      .filter(([type]) => type === 'SHOW_PRODUCT')
      .map(([, data]) => (data as { id?: string }).id);

  it('shows the selected product on each switch and again once the renderer is configured', async () => {
    resetStandIns();
    const { store } = harness();
    store.dispatch(
      Actions.fetchSuccess([site('1', { gateway_id: 'GW1' }), site('2', { gateway_id: 'GW2' })]),
    );
    // the list's first product is selected, and drawn
    await until(() => shown().length === 1);
    store.dispatch(Actions.selectProduct('2'));
    // Each message is awaited before the next dispatch, because the watcher keeps only the latest
    // run: a quick second trigger could cancel a draw still under way.
    await until(() => shown().length === 2);
    // a renderer that (re)starts gets its configuration, then the product it is to draw
    store.dispatch(setGodotHasInitialized());
    await until(() => shown().length === 3);
    // Product 1 is the automatic selection, the first 2 is the switch, and the second 2 is the
    // redraw after the renderer's start, with the selection unchanged.
    expect(shown()).toEqual(['1', '2', '2']);
  });
});

// A missing state counts as 'unknown', while a string the function does not recognise gives
// undefined, so the last two rows differ.
it.each([
  ['online', 'online'],
  ['low_power', 'online'],
  ['asleep', 'offline'],
  ['shutdown', 'offline'],
  ['undetermined', 'unknown'],
  [undefined, 'unknown'],
  ['something else', undefined],
])('simplifyVehicleState(%p) is %p', (state, expected) => {
  expect(simplifyVehicleState(state)).toBe(expected);
});
