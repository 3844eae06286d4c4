// Every fetcher that keeps back-end data, under broken 2xx and error answers served by the
// sandbox in place of the real one: the failure is reported and nothing of the junk is stored.
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import type { Saga } from 'redux-saga';
import { getTimeframe } from '../time/timeUtils';
import {
  storeWithSandboxSite,
  SANDBOX_SITE_ID,
  type RecordedAction,
} from '../../energy/energyTestStore';
import { Durations } from '../../energy/energyConstants';
import { Actions as EnergyActions } from '../../energy/energySiteActions';
import { requestEnergySiteLiveDataEffect } from '../../energy/energySiteDataWorkflows';
import {
  requestEnergySiteBackupHistoryEffect,
  requestEnergySiteEnergyHistoryEffect,
  requestEnergySiteSelfConsumptionHistoryEffect,
  type HistoryParams,
} from '../../energy/energyHistoryWorkflows';
import {
  ActionTypes as ProductActionTypes,
  Actions as ProductActions,
} from '../productList/productListActions';
import { fetchProductListEffect } from '../productList/productWorkflows';
import { fetchVehicleDataTask } from '../../vehicle/vehicleDataWorkflows';
import { VehicleDataActionTypes } from '../../vehicle/vehicleDataActions';
import { setNetworkSettings } from './config';
import { loginSuccess } from '../auth/signInActions';
import {
  getOwnershipBillingAddress,
  getSignedUserToken,
} from '../../containers/payment/paymentWorkflows';
import { paymentActions, paymentSelectors } from '../../containers/payment/paymentSlice';
import { useGetPendingBalancesWithOrdersQuery } from '../../containers/charging/api/chargingSessionOperations';
import { readPendingBalances } from '../../containers/charging/payments/chargingPaymentStatus';
import { getShopCategories } from '../../containers/shop/workflows/catalogue';
import {
  Actions as ShopActions,
  ActionTypes as ShopActionTypes,
} from '../../containers/shop/store/shopActions';

jest.setTimeout(60000);

const VEHICLE_ID = '1492931337150001';
const energyType = (name: keyof typeof EnergyActions) =>
  (EnergyActions[name] as (id: string) => { type: string })('x').type;
const ZONE = 'America/Los_Angeles';

type Store = Awaited<ReturnType<typeof storeWithSandboxSite>>;
type Wrap = (data: unknown) => unknown;
type Vehicle = { proto_vehicle_data?: unknown; state?: unknown };

interface Fetcher {
  name: string;
  /** The request path of the fetch (among those it sends). */
  path: RegExp;
  operationName?: string;
  /** How the back end wraps the data of its answer. */
  wrap: Wrap;
  /** The data is a list (else a record). */
  list: boolean;
  /** Runs the fetch; true when it reported success. */
  run(env: Store): Promise<boolean>;
  /** What the fetch keeps, which no junk may replace. */
  stored(env: Store): unknown;
  /** A text is what the data is (a token): "a text as data" is no junk for it. */
  textIsData?: boolean;
  /** Answers of this fetcher's own shape with wrong contents. */
  extra?: [string, unknown][];
}

const sawAction = (dispatched: RecordedAction[], from: number, type: string) =>
  dispatched.slice(from).some((action) => action.type === type);

/** Runs a workflow; true when it put `success` and no `failure`. */
async function outcomeOf(
  env: Store,
  saga: Saga,
  args: unknown[],
  success: string,
  failure: string,
) {
  const from = env.dispatched.length;
  await env.run(saga, ...args);
  return sawAction(env.dispatched, from, success) && !sawAction(env.dispatched, from, failure);
}

const historyParams = (): HistoryParams => {
  const frame = getTimeframe(Durations.week, 3, ZONE);
  return {
    site_id: SANDBOX_SITE_ID,
    durationOffset: 3,
    intervalParams: { start_date: frame.startDateISO, end_date: frame.endDateISO },
    period: Durations.week,
    time_zone: ZONE,
  };
};
const siteOf = (env: Store) =>
  (env.store.getState() as { energySites: { byId: Record<string, Record<string, unknown>> } })
    .energySites.byId[SANDBOX_SITE_ID];
const histories = (env: Store) => siteOf(env)?.histories;
const ownerApi: Wrap = (data) => ({ response: data });
const ownershipBff: Wrap = (data) => ({ success: true, data });

const historyFetcher = (
  name: string,
  path: RegExp,
  effect: (action: never, params: HistoryParams) => Saga,
  success: string,
  failure: string,
): Fetcher => ({
  name,
  path,
  wrap: ownerApi,
  list: false,
  run: (env) =>
    // a fresh period each run: a stored page would answer it without a request
    outcomeOf(env, effect({ type: 'TEST' } as never, historyParams()), [], success, failure),
  stored: histories,
});

const FETCHERS: Fetcher[] = [
  {
    name: 'product list',
    path: /\/api\/1\/products$/,
    wrap: ownerApi,
    list: true,
    run: (env) =>
      outcomeOf(
        env,
        fetchProductListEffect as Saga,
        [ProductActions.fetchList()],
        ProductActionTypes.FETCH_SUCCESS,
        ProductActionTypes.FETCH_FAILURE,
      ),
    stored: (env) => {
      const { productIds, productMap } = env.store.getState().productList;
      return { productIds, productMap };
    },
    extra: [
      ['records without ids', ownerApi([{}, { display_name: 'x' }])],
      [
        'names of the wrong type',
        ownerApi([{ id: VEHICLE_ID, type: 'vehicle', display_name: 42 }]),
      ],
    ],
  },
  {
    name: 'vehicle data',
    path: /\/vehicle_data$/,
    wrap: ownerApi,
    list: false,
    run: (env) =>
      outcomeOf(
        env,
        fetchVehicleDataTask as Saga,
        [VEHICLE_ID, ['charge_state', 'climate_state'], false],
        VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS,
        VehicleDataActionTypes.VEHICLE_DATA_REQUEST_FAILURE,
      ),
    stored: (env) => {
      const byId = (env.store.getState() as { vehicles: { byId?: Record<string, Vehicle> } })
        .vehicles.byId;
      const vehicle = byId?.[VEHICLE_ID];
      return { data: vehicle?.proto_vehicle_data, state: vehicle?.state };
    },
  },
  {
    name: 'energy live status',
    path: /\/live_status$/,
    wrap: ownerApi,
    list: false,
    run: (env) =>
      outcomeOf(
        env,
        requestEnergySiteLiveDataEffect as Saga,
        [{ type: 'TEST', payload: { id: SANDBOX_SITE_ID } }],
        energyType('energySiteLiveDataRequestSuccess'),
        energyType('energySiteLiveDataRequestFailure'),
      ),
    stored: (env) => siteOf(env)?.liveStatus ?? siteOf(env)?.live_status,
    extra: [['power figures as texts', ownerApi({ solar_power: '3000', battery_power: 'yes' })]],
  },
  historyFetcher(
    'energy history',
    /\/energy_history$/,
    requestEnergySiteEnergyHistoryEffect as never,
    energyType('energySiteEnergyHistoryRequestSuccess'),
    energyType('energySiteEnergyHistoryRequestFailure'),
  ),
  historyFetcher(
    'self-consumption history',
    /\/self_consumption_history$/,
    requestEnergySiteSelfConsumptionHistoryEffect as never,
    energyType('energySiteSelfConsumptionHistoryRequestSuccess'),
    energyType('energySiteSelfConsumptionHistoryRequestFailure'),
  ),
  historyFetcher(
    'backup history',
    /\/backup_history$/,
    requestEnergySiteBackupHistoryEffect as never,
    energyType('energySiteBackupHistoryRequestSuccess'),
    energyType('energySiteBackupHistoryRequestFailure'),
  ),
  {
    name: 'signed payment token',
    path: /signed-user-token$/,
    textIsData: true,
    wrap: ownershipBff,
    list: false,
    run: async (env) => {
      env.store.dispatch(paymentActions.setDidFail(false));
      await env.run(getSignedUserToken as Saga, paymentActions.getSignedUserToken());
      return !paymentSelectors.getPaymentDidError(env.store.getState());
    },
    stored: (env) => paymentSelectors.getSignedUserToken(env.store.getState()),
    extra: [['a page-long token', ownershipBff('W'.repeat(20000))]],
  },
  {
    name: 'billing address',
    path: /billing-address$/,
    wrap: ownershipBff,
    list: false,
    run: (env) =>
      outcomeOf(
        env,
        getOwnershipBillingAddress as Saga,
        [paymentActions.getOwnershipBillingAddress('UPGRADES', 'UPGRADE_PURCHASE')],
        paymentActions.setBillingAddress(null, 'UPGRADES').type,
        'NEVER',
      ),
    stored: (env) => paymentSelectors.getBillingAddressByApp(env.store.getState(), 'UPGRADES'),
    extra: [
      ['an empty address', ownershipBff({})],
      ['names of the wrong type', ownershipBff({ firstName: 42, city: ['x'] })],
    ],
  },
  {
    name: 'charging balance',
    path: /\/charging-bff\/graphql$/,
    operationName: 'getPendingBalancesWithOrders',
    wrap: (data) => ({ data }),
    list: false,
    run: async () => {
      try {
        const answer = await useGetPendingBalancesWithOrdersQuery.fetcher()();
        return !readPendingBalances(answer).unreadable;
      } catch {
        return false;
      }
    },
    stored: () => null,
    extra: [
      [
        'a list that is no list',
        { data: { me: { charging: { balancesWithOrders: { list: 'x' } } } } },
      ],
      ['no balances block', { data: { me: { charging: {} } } }],
    ],
  },
  {
    name: 'shop catalogue',
    path: /categories/,
    wrap: (data) => data,
    list: false,
    run: (env) =>
      outcomeOf(
        env,
        getShopCategories as Saga,
        [ShopActions.getShopCategories()],
        ShopActionTypes.SHOP_CATEGORIES_SUCCESS,
        ShopActionTypes.SHOP_CATEGORIES_FAILURE,
      ),
    stored: (env) => {
      const shop = (env.store.getState() as { shop?: { categories?: Record<string, unknown> } })
        .shop;
      const { error: _error, processing: _processing, ...kept } = shop?.categories ?? {};
      return kept;
    },
    extra: [['categories as a record', { categories: { 0: { code: 'x' } } }]],
  },
];

const HTML = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** The junk cases of every fetcher: status, body and its content type. */
type Junk = [string, { status: number; body?: unknown; contentType?: string }];
const junkOf = (fetcher: Fetcher): Junk[] => [
  ['an HTML page with 200', { status: 200, body: HTML }],
  ['an HTML page with 502', { status: 502, body: HTML }],
  ['a JSON 500', { status: 500, body: { error: 'internal_error' } }],
  [
    'a cut-off JSON body',
    { status: 200, body: '{"response":[{"id":"14929', contentType: 'application/json' },
  ],
  ['an empty 200', { status: 200 }],
  ['null data', { status: 200, body: fetcher.wrap(null) }],
  ...(fetcher.textIsData
    ? []
    : [['a text as data', { status: 200, body: fetcher.wrap('unexpected') }] as Junk]),
  ['a number as data', { status: 200, body: fetcher.wrap(12345) }],
  ['a list at the root', { status: 200, body: [1, 2, 3] }],
  ['containers swapped', { status: 200, body: fetcher.wrap(fetcher.list ? { 0: {} } : [{}]) }],
  ...(fetcher.extra ?? []).map(
    ([name, body]) => [name, { status: 200, body }] as [string, { status: number; body: unknown }],
  ),
];

let sandbox: TestSandbox;
let env: Store;
const paths = new Map<string, string>();
const realOutcomes = new Map<string, boolean>();

beforeAll(async () => {
  sandbox = await startSandbox();
  setNetworkSettings({ ownershipProxyBaseUrl: sandbox.url });
  sandbox.state.vehicle(VEHICLE_ID)!.setConnection('online');
  env = await storeWithSandboxSite(sandbox);
  env.store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
  // each fetch once with the real answer: what it keeps, and the path it asks
  for (const fetcher of FETCHERS) {
    const from = sandbox.state.requestLog.length;
    realOutcomes.set(fetcher.name, await fetcher.run(env));
    const sent = sandbox.state.requestLog.slice(from).find((r) => fetcher.path.test(r.path));
    if (sent) paths.set(fetcher.name, sent.path);
    else
      console.log(
        fetcher.name,
        sandbox.state.requestLog.slice(from).map((r) => r.path),
      );
  }
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.state.clearSwitches());

describe.each(FETCHERS.map((fetcher) => [fetcher.name, fetcher] as const))(
  '%s',
  (name, fetcher) => {
    it('succeeds with the real answer, asking the path the junk replaces', () => {
      expect(realOutcomes.get(name)).toBe(true);
      expect(paths.get(name)).toBeDefined();
    });

    it.each(junkOf(fetcher))(
      'under %s: reports a failure and keeps what it had',
      async (_case, junk) => {
        const before = fetcher.stored(env);
        sandbox.state.replaceAnswer({
          path: paths.get(name)!,
          operationName: fetcher.operationName,
          status: junk.status,
          body: junk.body,
          contentType: junk.contentType,
        });
        expect(await fetcher.run(env)).toBe(false);
        expect(fetcher.stored(env)).toEqual(before);
      },
    );
  },
);
