// The answers a customer meets, each read once for real from the sandbox and then served spoiled
// eight ways through the app's own request layer or workflow: every spoiled answer is a failure,
// and nothing of it is kept.
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import type { Saga } from 'redux-saga';
import { setNetworkSettings } from './config';
import { oapiOwnershipBffRequest, oapiRequest } from './ownerApiClient';
import { oxpBffRestFetcher } from './oxpBffFetcher';
import { loginSuccess } from '../auth/signInActions';
import { store as appStore } from '../store';
import {
  storeWithSandboxSite,
  SANDBOX_SITE_ID,
  type RecordedAction,
} from '../../features/energy/shared/testing/energyTestStore';
import { energyOapiRequest } from '../../features/energy/shared/queries/energyBackEnd';
import { Actions as EnergyActions } from '../../features/energy/shared/store/energySiteActions';
import { requestEnergySiteConfigEffect } from '../../features/energy/shared/workflows/energySiteDataWorkflows';
import { fetchProductListEffect } from '../../main/productList/productWorkflows';
import {
  ActionTypes as ProductActionTypes,
  Actions as ProductActions,
} from '../productList/productListActions';
import { useGetChargingHistoryQuery } from '../../features/charging/shared/history/chargingHistoryOperations';
import { getShopCategories } from '../../features/shop/catalog';
import { shopAPINetworkUtil } from '../../features/shop/shared/api/shopAPINetworkUtil';
import {
  Actions as ShopActions,
  ActionTypes as ShopActionTypes,
} from '../../features/shop/shared/store/shopActions';
import { answerOf } from './testing/requestResults';
import '../../features/service/shared/queries/serviceVisitFlowEndpoints';
import '../../features/shop/shared/vehicleUpgrades/upgradesEndpoints';
import '../../features/community/prizebin/prizebinEndpoints';
import '../../features/financing/shared/loans/financingEndpoints';
import '../../features/energy/ovrinElectric/billingEndpoints';

// Applies to hooks as well as tests: beforeAll reads every endpoint one after another, and the
// long-list case sends 20,000 entries through a whole read.
jest.setTimeout(120_000);

type Env = Awaited<ReturnType<typeof storeWithSandboxSite>>;
/**
 * Keys and list indexes from the root of the unwrapped data; an empty path means the data itself.
 */
type Path = (string | number)[];
type Data = unknown;

const VEHICLE_ID = '1492931337150001';
const SITE_NUMBER = 'STE20231105-00042';
const ASSET_SITE_ID = 'a1b2c3d4-0000-4000-8000-00000000e001';

/** Where in an endpoint's data each kind of junk goes. */
interface Anatomy {
  /** The list the screen shows (the data itself when it is one); none when it has no list. */
  list?: Path;
  /** The block set to null; the list by default (the whole data without a list). */
  block?: Path;
  /** A field the screen reads: left out. */
  read: Path;
  /** A field given a value of another type. */
  typed: Path;
  /** An amount, count or percent: made negative. */
  amount: Path;
  /** A number (or a number's text) sent as the text "NaN"; the amount by default. */
  nan?: Path;
  /** An id or code, with a value out of its form. */
  id: [Path, unknown];
}

/**
 * One row of the table. `read` runs once in beforeAll on the real answer and again in every
 * spoiled case; `at` says where the junk goes, and `wrap` puts the result back into the back end's
 * envelope.
 */
interface Endpoint {
  name: string;
  /** The request path (among those the read sends). */
  path: RegExp;
  /**
   * Needed where GraphQL operations share one path, so that the replacement meets only the named
   * one.
   */
  operationName?: string;
  /**
   * Samples are held without their envelope, so it must be rebuilt here; otherwise a read could
   * fail over the missing envelope and prove nothing about the junk inside.
   */
  wrap: (data: Data) => unknown;
  /** Reads the endpoint as the app does: its data, or `failed`. */
  read: (env: Env) => Promise<{ data: Data } | 'failed'>;
  /** The data of the real answer, where the read is a workflow that gives none. */
  sample?: () => Promise<Data>;
  /** What the app keeps of the answer, which no junk may change. */
  stored?: (env: Env) => unknown;
  /**
   * Takes the sample because some paths depend on it, such as a price keyed by option code or the
   * index of the first energy site.
   */
  at: (data: Data) => Anatomy;
}

const ownerApi = (data: Data) => ({ response: data });
const ownershipBff = (data: Data) => ({ success: true, data });

/** A read that rejects on failure, as the query functions do. */
const rejecting =
  (send: () => Promise<unknown>) => async (): Promise<{ data: Data } | 'failed'> => {
    try {
      // The await must stay inside the try: without it the pending promise would be returned as
      // data and its rejection would escape the catch.
      return { data: await send() };
    } catch {
      return 'failed';
    }
  };

/**
 * The recorded actions pile up over the whole run, so only those from index `from` on belong to
 * the current read.
 */
const sawAction = (dispatched: RecordedAction[], from: number, type: string) =>
  dispatched.slice(from).some((action) => action.type === type);

/** A workflow's read: `failed` unless it put `success` and no `failure`. */
function workflow(saga: Saga, args: () => unknown[], success: string, failure: string) {
  // The returned reader gives `data: undefined` on success, as a saga's outcome shows only in its
  // actions. A row that uses it therefore needs `sample`, or there would be nothing to spoil.
  return async (env: Env): Promise<{ data: Data } | 'failed'> => {
    const from = env.dispatched.length;
    await env.run(saga, ...args());
    // Both halves count: a saga that puts success and then failure is `failed`, and so is one that
    // ends without putting either.
    const ok =
      sawAction(env.dispatched, from, success) && !sawAction(env.dispatched, from, failure);
    return ok ? { data: undefined } : 'failed';
  };
}

/**
 * Undefined when the store doesn't hold the site, which is why the caller reads `?.config`.
 */
const siteOf = (env: Env) =>
  (env.store.getState() as { energySites: { byId: Record<string, Record<string, unknown>> } })
    .energySites.byId[SANDBOX_SITE_ID];

const history = ['me', 'charging', 'history'];

/**
 * Each row yields nine tests: the real read and the eight kinds of junk. All rows share one `env`,
 * so a spoiled answer that was kept could also show up in later rows.
 */
const ENDPOINTS: Endpoint[] = [
  {
    name: 'service amount due',
    path: /\/amount-due$/,
    wrap: ownershipBff,
    read: rejecting(
      oxpBffRestFetcher('SERVICE_GET_SERVICE_VISIT_AMOUNT_DUE', { serviceVisitID: '5002' }),
    ),
    // The total is the field left out and made negative, while "NaN" goes into the first line
    // item, so a number inside the list is tried as well.
    at: () => ({
      list: ['lineItems'],
      read: ['totalAmountDue'],
      typed: ['currencyCode'],
      amount: ['totalAmountDue'],
      nan: ['lineItems', 0, 'amount'],
      id: [['currencyCode'], 'NaN'],
    }),
  },
  {
    name: 'energy programme balance',
    path: /\/energy-site-program\/balance$/,
    wrap: ownershipBff,
    read: async () => {
      // as the billing summary loads it
      const answer = await oapiOwnershipBffRequest(
        'ENERGY_SITE_PROGRAM_GET_BALANCE_DETAILS',
        {},
        null,
        { siteNumber: SITE_NUMBER, assetSiteId: ASSET_SITE_ID },
      );
      // This request resolves on failure instead of throwing, so the flag is checked here. A
      // success without data also counts as failed, which covers the null block.
      return answer?.success === true && answer.data ? { data: answer.data } : 'failed';
    },
    // There is no list or block here, so the null case replaces the whole data with null, and the
    // long-list case sends 20,000 copies of the whole record.
    at: () => ({
      read: ['balanceAmount'],
      typed: ['hasPastDue'],
      amount: ['balanceAmount'],
      id: [['currencyCode'], 'NaN'],
    }),
  },
  {
    name: 'financing contract',
    path: /\/financing\/details$/,
    wrap: ownershipBff,
    read: rejecting(oxpBffRestFetcher('FINANCING_FETCH_DETAILS')),
    at: () => ({
      list: ['ManageLease'],
      read: ['ContractType'],
      typed: ['Term'],
      amount: ['TotalAmountDue'],
      nan: ['MonthlyPaymentAmount'],
      id: [['CurrencyCode'], 'NaN'],
    }),
  },
  {
    name: 'subscription prices',
    path: /\/subscriptions\/eligible$/,
    wrap: ownershipBff,
    read: rejecting(oxpBffRestFetcher('UPGRADES_SUBSCRIPTIONS_ELIGIBLE')),
    at: (data) => {
      // `prices` is keyed by option code, so the first key of the real answer is used. If there
      // were no prices, withValue would throw instead of spoiling nothing.
      const [code] = Object.keys((data as { prices: Record<string, unknown> }).prices);
      const price = ['prices', code, 'BillingOptions', 0, 'Price'];
      return {
        list: ['subscriptions'],
        read: ['prices'],
        typed: ['subscriptions', 0, 'title'],
        amount: price,
        id: [['subscriptions', 0, 'optionCode'], 'NaN'],
      };
    },
  },
  {
    name: 'referral credits',
    path: /\/referrals\/credit-history$/,
    wrap: ownershipBff,
    read: rejecting(oxpBffRestFetcher('REFERRAL_GET_CREDIT_HISTORY')),
    // `list` and `read` name the same field on purpose: one case sends it as null or far too long,
    // the other leaves it out.
    at: () => ({
      list: ['referrer'],
      read: ['referrer'],
      typed: ['referrer', 0, 'eligible'],
      amount: ['referrer', 0, 'credits'],
      id: [['referrer', 0, 'productCode'], 'NaN'],
    }),
  },
  {
    name: 'nearby chargers',
    path: /\/nearby_charging_sites$/,
    wrap: ownerApi,
    read: async () => {
      // as the vehicle location screen asks
      const query = { radius: '300', count: '4' };
      const result = await oapiRequest(
        'NEARBY_CHARGING_SITES',
        { vehicle_id: VEHICLE_ID },
        null,
        query,
      );
      // oapiRequest marks success with a null errorCode, while energyOapiRequest marks it with
      // undefined. The comparisons are strict, so the two checks can't be exchanged.
      return result.errorCode === null ? { data: result.response } : 'failed';
    },
    at: () => ({
      list: ['briskchargers'],
      read: ['briskchargers'],
      typed: ['briskchargers', 0, 'name'],
      amount: ['briskchargers', 0, 'distance_miles'],
      nan: ['briskchargers', 0, 'available_stalls'],
      id: [['briskchargers', 0, 'id'], 'NaN'],
    }),
  },
  {
    name: 'energy site information',
    path: /\/site_info$/,
    wrap: ownerApi,
    read: workflow(
      requestEnergySiteConfigEffect as Saga,
      () => [EnergyActions.requestEnergySiteConfig(SANDBOX_SITE_ID)],
      EnergyActions.energySiteConfigRequestSuccess('x', {}).type,
      EnergyActions.energySiteConfigRequestFailure('x', '').type,
    ),
    // The workflow returns no data, so the same answer is asked for once more through the request
    // layer. A failure throws and stops beforeAll, so no error is taken for a sample.
    sample: async () => {
      const result = await energyOapiRequest('SITE_CONFIG', { site_id: SANDBOX_SITE_ID });
      if (result.errorCode !== undefined) throw new Error(`site info failed: ${result.errorCode}`);
      return result.response;
    },
    // Only the site's `config` is compared, so other state of the site may change during the
    // workflow without failing the case.
    stored: (env) => siteOf(env)?.config,
    // `block` differs from `list` here: null goes to the whole `components` object, while the
    // 20,000 entries replace only the `batteries` inside it.
    at: () => ({
      list: ['components', 'batteries'],
      block: ['components'],
      read: ['components'],
      typed: ['site_name'],
      amount: ['backup_reserve_percent'],
      id: [['id'], 'NaN'],
    }),
  },
  {
    name: 'rate tariffs',
    path: /\/rate_tariffs$/,
    wrap: ownerApi,
    read: async () => {
      // as the rate-plan intro loads the predefined tariffs
      const result = await energyOapiRequest('RATE_TARIFFS');
      return result.errorCode === undefined ? { data: result.response } : 'failed';
    },
    // The "NaN" case reaches a rate several levels down, under season and period, whereas the
    // negative amount stays at the top of the tariff.
    at: () => ({
      list: ['tariffs'],
      read: ['tariffs'],
      typed: ['tariffs', 0, 'name'],
      amount: ['tariffs', 0, 'monthly_charges'],
      nan: ['tariffs', 0, 'energy_charges', 'Summer', 'rates', 'ON_PEAK'],
      id: [['tariffs', 0, 'currency'], 'NaN'],
    }),
  },
  {
    name: 'product list',
    path: /\/api\/1\/products$/,
    wrap: ownerApi,
    read: workflow(
      fetchProductListEffect as Saga,
      () => [ProductActions.fetchList()],
      ProductActionTypes.FETCH_SUCCESS,
      ProductActionTypes.FETCH_FAILURE,
    ),
    sample: async () => answerOf(await oapiRequest('PRODUCT_LIST')),
    // Picks the ids and the map built from the answer; the rest of the slice isn't compared.
    stored: (env) => {
      const { productIds, productMap } = env.store.getState().productList;
      return { productIds, productMap };
    },
    at: (data) => {
      // Vehicles and energy sites come in one list, so the first record with an `energy_site_id`
      // is looked up. With none the index is -1, and withValue throws because no record is there.
      const site = (data as Record<string, unknown>[]).findIndex((r) => r.energy_site_id);
      return {
        list: [],
        read: [0, 'id'],
        typed: [0, 'display_name'],
        amount: [site, 'energy_site_id'],
        // a vehicle id "NaN" was once kept as the vehicle's key
        nan: [0, 'id'],
        id: [[0, 'vin'], 'NaN'],
      };
    },
  },
  {
    name: 'charging history',
    path: /\/charging-bff\/graphql$/,
    operationName: 'getChargingHistory',
    wrap: (data) => ({ data }),
    read: rejecting(() => useGetChargingHistoryQuery.fetcher()()),
    // The list sits three levels down in the GraphQL data; the amount goes deeper still, to the
    // first fee of the first charge.
    at: () => ({
      list: history,
      read: history,
      typed: [...history, 0, 'chargeStartDateTime'],
      amount: [...history, 0, 'fees', 0, 'totalDue'],
      id: [[...history, 0, 'vin'], 'NaN'],
    }),
  },
  {
    name: 'energy programme payments',
    path: /\/energy-site-program\/payments$/,
    wrap: ownershipBff,
    read: rejecting(
      oxpBffRestFetcher('ENERGY_SITE_PROGRAM_PAYMENT_HISTORY', {}, null, {
        siteNumber: SITE_NUMBER,
      }),
    ),
    at: () => ({
      list: [],
      read: [0, 'paymentId'],
      typed: [0, 'paidOn'],
      amount: [0, 'amount'],
      id: [[0, 'currencyCode'], 'NaN'],
    }),
  },
  {
    name: 'shop catalogue',
    path: /\/categories\/v1$/,
    // The shop answers without an envelope, so the spoiled data is the whole body.
    wrap: (data) => data,
    read: workflow(
      getShopCategories as Saga,
      () => [ShopActions.getShopCategories()],
      ShopActionTypes.SHOP_CATEGORIES_SUCCESS,
      ShopActionTypes.SHOP_CATEGORIES_FAILURE,
    ),
    sample: () =>
      shopAPINetworkUtil('COMMERCE_CATEGORIES', false, null, { includeInventory: 'true' }),
    stored: (env) => {
      const shop = (env.store.getState() as { shop?: { categories?: Record<string, unknown> } })
        .shop;
      // `error` and `processing` tell how the request went, not what was answered, so they are
      // taken out before the comparison. With no shop state the result is an empty object both
      // before and after.
      const { error: _error, processing: _processing, ...kept } = shop?.categories ?? {};
      return kept;
    },
    at: () => {
      const item = ['categories', 0, 'child', 0, 'items', 0];
      return {
        list: ['categories'],
        read: ['categories', 0, 'code'],
        typed: ['categories', 0, 'name'],
        amount: [...item, 'price'],
        id: [[...item, 'partNumber'], 'NaN'],
      };
    },
  },
];

/** A copy of `data` with the value at `path` replaced (left out when `value` is `LEFT_OUT`). */
const LEFT_OUT = Symbol('left out');
/**
 * With the path ['lineItems', 0, 'amount'] the loop walks to `lineItems` and then entry 0, and
 * `amount` is set there. A missing container on the way throws, so a path that no longer fits the
 * answer is noticed.
 */
function withValue(data: Data, path: Path, value: unknown): Data {
  if (path.length === 0) return value;
  // The sample is shared by all eight kinds, so a change in place would leak into the cases that
  // follow.
  const copy = structuredClone(data) as Record<string | number, unknown>;
  let at = copy;
  for (const key of path.slice(0, -1)) {
    const next = at[key];
    if (!next || typeof next !== 'object') throw new Error(`No ${path.join('.')} in the answer`);
    at = next as Record<string | number, unknown>;
  }
  const last = path.at(-1)!;
  if (value === LEFT_OUT) {
    // Leaving out a field that isn't there would change nothing, so it throws. Plain replacement
    // has no such check and may add the field.
    if (!(last in at)) throw new Error(`No ${path.join('.')} to leave out`);
    // Entries are spliced out of a list because `delete` would leave a hole, which JSON writes as
    // null.
    if (Array.isArray(at)) at.splice(Number(last), 1);
    else delete at[last];
  } else at[last] = value;
  return copy;
}

/**
 * Unlike withValue it doesn't throw on a missing step but gives undefined, for which otherType
 * then picks a text.
 */
const valueAt = (data: Data, path: Path): unknown =>
  path.reduce<unknown>((at, key) => (at as Record<string | number, unknown>)?.[key], data);

/** A value of another type than the one at `path`. */
const otherType = (value: unknown): unknown => (typeof value === 'string' ? 42 : 'unexpected');

const HUGE = 20_000;

type Kind = [string, (data: Data, at: Anatomy) => Data];
/**
 * The names complete the test title "refuses ...". Each function gets the real data and the row's
 * paths and returns a new value, leaving the sample as it was.
 */
const KINDS: Kind[] = [
  [
    'a field of the wrong type',
    (data, at) => withValue(data, at.typed, otherType(valueAt(data, at.typed))),
  ],
  ['a read field left out', (data, at) => withValue(data, at.read, LEFT_OUT)],
  ['a null block', (data, at) => withValue(data, at.block ?? at.list ?? [], null)],
  [
    `a list of ${HUGE} entries`,
    (data, at) => {
      // Every entry repeats the first real one, so each has a valid form and the junk lies in the
      // length and the repetition. Without a list, the whole data is the entry repeated.
      const list = at.list ? (valueAt(data, at.list) as unknown[]) : [data];
      return withValue(
        data,
        at.list ?? [],
        Array.from({ length: HUGE }, () => list[0]),
      );
    },
  ],
  ['the text "NaN" for a number', (data, at) => withValue(data, at.nan ?? at.amount, 'NaN')],
  ['a negative amount', (data, at) => withValue(data, at.amount, -120)],
  ['an empty record', () => ({})],
  ['an id out of its form', (data, at) => withValue(data, at.id[0], at.id[1])],
];

let sandbox: TestSandbox;
let env: Env;
/**
 * The paths as really sent, with ids filled in, by endpoint name; replaceAnswer needs such a path,
 * not the row's pattern.
 */
const paths = new Map<string, string>();
const samples = new Map<string, Data>();

// The order matters: the settings need the sandbox's address, the store needs the sandbox, and
// both stores must be signed in before the first read.
beforeAll(async () => {
  sandbox = await startSandbox();
  setNetworkSettings({ ownershipProxyBaseUrl: sandbox.url });
  env = await storeWithSandboxSite(sandbox);
  for (const target of [env.store, appStore]) {
    target.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
  }
  // One at a time, so that the requests logged after `from` belong to this endpoint alone.
  for (const endpoint of ENDPOINTS) {
    const from = sandbox.state.requestLog.length;
    const read = await endpoint.read(env);
    // A workflow may send several requests, so the first one matching the row's pattern is taken.
    const sent = sandbox.state.requestLog.slice(from).find((r) => endpoint.path.test(r.path));
    if (sent) paths.set(endpoint.name, sent.path);
    // A failed read is only left out of the map, so the row's first test reports it by name and
    // the other rows still run.
    if (read !== 'failed') {
      samples.set(endpoint.name, endpoint.sample ? await endpoint.sample() : read.data);
    }
  }
});
// The sandbox is undefined if its start failed in beforeAll.
afterAll(() => sandbox?.close());
// Drops a replacement that wasn't used up, which would otherwise be served to a later test.
afterEach(() => sandbox.state.clearSwitches());

describe.each(ENDPOINTS.map((endpoint) => [endpoint.name, endpoint] as const))(
  '%s',
  (name, endpoint) => {
    it('reads the real answer, asking the path the junk replaces', () => {
      expect(paths.get(name)).toBeDefined();
      expect(samples.has(name)).toBe(true);
    });

    it.each(KINDS)('refuses %s', async (_kind, spoil) => {
      const sample = samples.get(name);
      const spoiled = spoil(sample, endpoint.at(sample));
      // Guards the case itself: junk equal to the real answer would test nothing.
      expect(spoiled).not.toEqual(sample);
      const before = endpoint.stored?.(env);
      // Status 200 leaves the body as the only reason to fail, and `times: 1` spoils a single
      // request.
      sandbox.state.replaceAnswer({
        path: paths.get(name)!,
        operationName: endpoint.operationName,
        times: 1,
        status: 200,
        body: endpoint.wrap(spoiled),
      });
      expect(await endpoint.read(env)).toBe('failed');
      // An empty queue proves that the spoiled answer was really served, so the failure didn't
      // come from a request that went elsewhere.
      expect(sandbox.state.switches.answers).toEqual([]);
      if (endpoint.stored) expect(endpoint.stored(env)).toEqual(before);
    });
  },
);
