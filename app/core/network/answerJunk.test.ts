// Real sandbox answers of endpoints whose numbers the app computes with, each spoiled one way that
// still fits the container: every spoiled answer is a failure of the request, never data.
import { useSandbox } from '@ovrin/sandbox/testing';
import { setNetworkSettings } from './config';
import { oapiOwnershipBffRequest, oapiRequest } from './ownerApiClient';
import { energyOapiRequest } from '../../features/energy/shared/queries/energyBackEnd';
import { saveGaleGuardSetting } from '../../features/energy/energySiteSettings';
import {
  setEnergySiteBackupReserve,
  setEnergySiteImportExportConfig,
  setEnergySiteName,
  setEnergySiteOperationMode,
} from '../../features/energy/shared/workflows/energySiteSettingsWorkflows';
import '../../features/service/shared/queries/serviceVisitFlowEndpoints';
import '../../features/shop/shared/vehicleUpgrades/upgradesEndpoints';
import '../../features/vehicle/vehicleDetails/vehicleSpecsEndpoints';
import '../../features/community/prizebin/prizebinEndpoints';
import '../../features/financing/shared/loans/financingEndpoints';

type Body = Record<string, unknown>;
/**
 * A returned record is wrapped and sent as usual. A returned string is JSON text put into the body
 * as it stands, for values that `JSON.stringify` can't write, such as a number too large to be
 * finite.
 */
type Spoil = (data: Body) => Body | string;

const VEHICLE = '1492931337150001';

/** The answer's data with one field at `path` replaced. */
const withField = (data: Body, path: (string | number)[], value: unknown): Body => {
  // Cloned deeply, so that setting a nested field leaves the answer passed in unchanged.
  const copy = structuredClone(data);
  let at: Record<string | number, unknown> = copy;
  // Stops at the parent of the last key: for `['tariffs', 0, 'seasons', 'Summer', 'fromMonth']` it
  // ends at the `Summer` record, and the next line sets `fromMonth` there. A missing record on the
  // way throws instead of being created, while a missing last key is simply added.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  at[path.at(-1)!] = value;
  return copy;
};

interface Endpoint {
  name: string;
  path: string;
  /** The data of the real answer, or undefined when the request failed. */
  read: () => Promise<Body | undefined>;
  /** How the back end wraps its data. */
  wrap: (data: unknown) => unknown;
  spoiled: [string, Spoil][];
}

/**
 * Binds the key and params while the table is built; the request goes out only when a test calls
 * the returned function.
 */
const ownership =
  (key: string, params: Record<string, unknown> = {}) =>
  async () => {
    const record = await oapiOwnershipBffRequest(key, params);
    return record.success ? (record.data as Body) : undefined;
  };

const energy =
  (key: string, query: Record<string, unknown> = {}) =>
  async () => {
    const result = await energyOapiRequest(key, { site_id: SITE }, null, query);
    // Success is an undefined `errorCode` here, while the `oapiRequest` result in the table below
    // is compared with null. Mixing the two up would make a good answer read as a failure.
    return result.errorCode === undefined ? (result.response as Body) : undefined;
  };

const SITE = '2252183091';
/**
 * The site is named here as well as in the params that `energy` passes, since this object is sent
 * as the query.
 */
const FORECAST_QUERY = {
  site_id: SITE,
  period: 'year',
  start_date: '2026-01-01T00:00:00-08:00',
  end_date: '2026-12-31T23:59:59-08:00',
};

/**
 * Each spoiling path has to fit what the sandbox really answers, as it is applied to that data and
 * not to a fixture written here.
 */
const ENDPOINTS: Endpoint[] = [
  {
    name: 'rate tariffs',
    path: '/kestrom/api/v4/rate_tariffs',
    read: energy('RATE_TARIFFS'),
    wrap: (data) => ({ response: data }),
    spoiled: [
      [
        'a rate as text',
        (data) =>
          withField(data, ['tariffs', 0, 'energy_charges', 'Summer', 'rates', 'ON_PEAK'], 'NaN'),
      ],
      [
        'a thirteenth month',
        (data) => withField(data, ['tariffs', 0, 'seasons', 'Summer', 'fromMonth'], 13),
      ],
      ['a list that is a text', (data) => withField(data, ['tariffs'], 'unexpected')],
      ['tariffs that are not records', (data) => withField(data, ['tariffs'], [1, 2])],
    ],
  },
  {
    name: 'savings forecast',
    path: '/kestrom/api/v3/energy_site/savings_forecast',
    read: energy('SOLAR_SAVINGS_FORECAST', FORECAST_QUERY),
    wrap: (data) => ({ response: data }),
    spoiled: [
      ['a saving as text', (data) => withField(data, ['time_series', 0, 'value'], 'NaN')],
      ['a null series', (data) => withField(data, ['time_series'], null)],
      ['no series', () => ({})],
    ],
  },
  {
    name: 'nearby chargers',
    path: `/api/1/vehicles/${VEHICLE}/nearby_charging_sites`,
    read: async () => {
      const query = { radius: '300', count: '4' };
      const result = await oapiRequest(
        'NEARBY_CHARGING_SITES',
        { vehicle_id: VEHICLE },
        null,
        query,
      );
      return result.errorCode === null ? (result.response as Body) : undefined;
    },
    wrap: (data) => ({ response: data }),
    spoiled: [
      [
        'a negative distance',
        (data) => withField(data, ['briskchargers', 0, 'distance_miles'], -3),
      ],
      [
        'a latitude off the globe',
        (data) => withField(data, ['briskchargers', 0, 'location', 'lat'], 999),
      ],
      [
        'a negative stall count',
        (data) => withField(data, ['briskchargers', 0, 'total_stalls'], -4),
      ],
      ['sites that are not records', (data) => withField(data, ['briskchargers'], [1, 2])],
    ],
  },
  {
    name: 'service amount due',
    path: '/mobile-app/service/visits/5002/amount-due',
    read: ownership('SERVICE_GET_SERVICE_VISIT_AMOUNT_DUE', { serviceVisitID: '5002' }),
    // The envelope still says `success: true`, so a failure can only come from the check of the
    // data inside it.
    wrap: (data) => ({ success: true, data }),
    spoiled: [
      ['a negative total', (data) => withField(data, ['totalAmountDue'], -120)],
      ['a total as text', (data) => withField(data, ['totalAmountDue'], '120')],
      [
        'an infinite total',
        (data) =>
          JSON.stringify(withField(data, ['totalAmountDue'], 'INF')).replace('"INF"', '1e999'),
      ],
    ],
  },
  {
    name: 'referral credits',
    path: '/mobile-app/referrals/credit-history',
    read: ownership('REFERRAL_GET_CREDIT_HISTORY'),
    wrap: (data) => ({ success: true, data }),
    spoiled: [
      ['negative credits', (data) => withField(data, ['referrer', 0, 'credits'], -50)],
      ['credits as text', (data) => withField(data, ['referrer', 0, 'credits'], '50')],
    ],
  },
  {
    name: 'subscription prices',
    path: '/mobile-app/upgrades/subscriptions/eligible',
    read: ownership('UPGRADES_SUBSCRIPTIONS_ELIGIBLE'),
    wrap: (data) => ({ success: true, data }),
    spoiled: [
      ['a price text "NaN"', (data) => withPrice(data, 'NaN')],
      ['a negative price', (data) => withPrice(data, -9.99)],
      ['a price text "1e999"', (data) => withPrice(data, '1e999')],
    ],
  },
  {
    name: 'financing contract',
    path: '/mobile-app/financing/details',
    read: ownership('FINANCING_FETCH_DETAILS'),
    wrap: (data) => ({ success: true, data }),
    spoiled: [
      ['a negative amount due', (data) => withField(data, ['TotalAmountDue'], -612.4)],
      ['a monthly payment as text', (data) => withField(data, ['MonthlyPaymentAmount'], '612')],
      [
        'a negative package amount',
        (data) => withField(data, ['ServicePackages', 0, 'PackageAmount'], -25),
      ],
      ['a term of 36.5 months', (data) => withField(data, ['Term'], 36.5)],
    ],
  },
];

/** The first billing option of the first priced subscription, at another price. */
function withPrice(data: Body, price: unknown): Body {
  const prices = data.prices as Record<string, { BillingOptions?: Body[] } & Body>;
  const [code] = Object.keys(prices);
  // The billing options are found as the first array among the subscription's fields, whatever its
  // key, and that key becomes part of the path. With no such array, `options!` is undefined and
  // the next line throws.
  const options = Object.entries(prices[code]).find(([, value]) => Array.isArray(value));
  return withField(data, ['prices', code, options![0], 0, 'Price'], price);
}

describe('answers spoiled inside their container', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url }));
  afterEach(() => sandbox().state.clearSwitches());

  // One test per spoiling, so the four of the rate tariffs give four rows. The two names come
  // first because the `%s` marks in the title take the arguments in order.
  it.each(
    ENDPOINTS.flatMap((endpoint) =>
      endpoint.spoiled.map(([name, spoil]) => [endpoint.name, name, endpoint, spoil] as const),
    ),
  )('%s with %s is a failure', async (_endpoint, _name, endpoint, spoil) => {
    const real = await endpoint.read();
    // Without this check an endpoint that fails even on its real answer would pass the test, since
    // a failure also reads as undefined.
    expect(real).toBeDefined();
    const spoiled = spoil(real!);
    // A string can't go through `wrap` directly, as it would be quoted again. The marker is
    // wrapped first, giving `{"success":true,"data":"DATA"}`, and then the marker with its quotes
    // is replaced by the raw text. That way `1e999` arrives as a bare number, which `JSON.parse`
    // reads as Infinity.
    sandbox().state.replaceAnswer({
      path: endpoint.path,
      times: 1,
      status: 200,
      ...(typeof spoiled === 'string'
        ? {
            body: JSON.stringify(endpoint.wrap('DATA')).replace('"DATA"', spoiled),
            contentType: 'application/json',
          }
        : { body: endpoint.wrap(spoiled) }),
    });
    expect(await endpoint.read()).toBeUndefined();
    // An empty list shows that the spoiled answer was used up, so the failure came from it and not
    // from a path that matched no request.
    expect(sandbox().state.switches.answers).toEqual([]);
  });
});

describe('a write whose answer says whether it took', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => sandbox().state.clearSwitches());

  // An undefined body means that nothing is replaced and the sandbox gives its own answer. In the
  // third row the back end reports success but `enabled: false`, against the `true` that was asked
  // for, so the save must not count.
  it.each<[string, unknown, boolean]>([
    ['its result', undefined, true],
    ['a refusal with 200', { response: { result: false } }, false],
    ['another setting than asked', { response: { result: true, enabled: false } }, false],
    ['null data', { response: null }, false],
  ])('a Gale Guard save answered with %s', async (_case, body, saved) => {
    if (body !== undefined) {
      sandbox().state.replaceAnswer({
        path: `/api/1/energy_sites/${SITE}/storm_mode`,
        times: 1,
        status: 200,
        body,
      });
    }
    // This save reports a failure by resolving to false, unlike the settings below, which reject.
    expect(await saveGaleGuardSetting(SITE, true)).toBe(saved);
  });

  // Each row holds a name, the last segment of the endpoint's path and the save. The saves are
  // wrapped in functions so that no request goes out while the tests are being collected.
  const SETTINGS: [string, string, () => Promise<unknown>][] = [
    ['site name', 'site_name', () => setEnergySiteName(SITE, 'Home')],
    ['backup reserve', 'backup_reserve', () => setEnergySiteBackupReserve(SITE, 30)],
    ['operation mode', 'operation_mode', () => setEnergySiteOperationMode(SITE, 'autonomous')],
    ['import and export', 'grid_import_export', () => setEnergySiteImportExportConfig(SITE, {})],
  ];
  // Nothing is replaced here, which shows that the four saves work against the sandbox; the
  // rejections in the next test then come from the replaced body.
  it.each(SETTINGS)('a %s saved is answered with its result', async (_name, _path, save) => {
    await expect(save()).resolves.toMatchObject({ result: true });
  });
  // Four settings times four bodies give sixteen tests, each row starting with the two names that
  // the title prints.
  it.each(
    SETTINGS.flatMap(([name, path, save]) =>
      (
        [
          ['a refusal with 200', { response: { result: false } }],
          ['an empty record', { response: {} }],
          ['null data', { response: null }],
          ['an HTML page', '<html>busy</html>'],
        ] as const
      ).map(([junk, body]) => [name, junk, path, save, body] as const),
    ),
  )('a %s answered with %s is not saved', async (_name, _junk, path, save, body) => {
    // The status stays 200 in every case, so only the body can tell the app that the setting was
    // not saved.
    sandbox().state.replaceAnswer({
      path: `/kestrom/api/v4/energy_site/${path}`,
      times: 1,
      status: 200,
      body,
    });
    await expect(save()).rejects.toThrow();
  });
});
