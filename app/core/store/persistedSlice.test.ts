/*
 * Checks what saved slices look like after a restart: storage is filled by hand with text in
 * redux-persist's form, a store is built on it, and the state and the buffered log lines are
 * compared with what was saved. Most cases come from tables (`PATHS`, `persistedSlices()`,
 * `SAVED_PLACES`), so a slice or field added to the app gets its cases without a test of its own.
 * Storage has to be filled before the store is built, because the slices are read back during its
 * start. A few tests only inspect the declared checks and build no store, and the last ones also
 * flush a store and compare what it wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import '../../main/store/installStore';
import { buildStore } from './configureStore';
import { lazySlicesReady } from './lazySlices';
import { combineReducers, createStore } from 'redux';
import { persistStore } from 'redux-persist';
import {
  PERSISTED_VERSION,
  flushSavedSlices,
  persistSlice,
  persistedSlices,
  type PersistedSliceEntry,
} from './persistedSlice';
import { Actions as ProductListActions } from '../productList/productListActions';
import { PRODUCT_LIST_CAP } from '../network/ownerApiAnswers';
import { getBufferedLogs } from '../services/logger';
import { hasOwnKey, ownValue } from '../utils/ownKeys';
import { ZodArray, ZodRecord, type ZodTypeAny } from 'zod';

/** Where each saved slice sits in the store (null: only its own tests mount it). */
const PATHS: Record<string, string[] | null> = {
  auth: ['auth'],
  productList: ['productList'],
  nonOwner: ['nonOwner'],
  paymentPersistConfig: ['payment'],
  paymentRecords: ['paymentRecords'],
  educationalPopUp: ['educationalPopUp'],
  appFeedback: ['appFeedback'],
  vehicles: ['vehicles'],
  vehicleSnapshots: ['vehicleSnapshots'],
  vehiclePresentationState: ['vehiclePresentationState'],
  energySites: ['energySites'],
  energySitePresentation: ['energySitePresentation'],
  rateTariffs: ['rateTariffs'],
  serviceVisitPersisted: ['serviceVisitPersisted'],
  chargingNonOvrinOnBoardingShowStatus: ['chargingNonOvrinOnBoardingShowStatus'],
  chargingSessionStatus: ['chargingSessionStatus'],
  hasDismissedChargingSubscriptionUpsellNotification: [
    'hasDismissedChargingSubscriptionUpsellNotification',
  ],
  chargingBlockedBanner: ['chargingBlockedBanner'],
  chargingDisplayBannerWelcomeNacs: ['chargingDisplayBannerWelcomeNacs'],
  account: ['account'],
  permissionNudge: ['account', 'permissionNudge'],
  vehicleSharing: ['account', 'vehicleSharing'],
  thirdPartyApps: ['account', 'thirdPartyApps'],
  briskchargerQueue: ['briskchargerQueue'],
  vehicleTripPlanner: ['vehicleTripPlanner'],
  ovrinElectric: ['ovrinElectric'],
  charging: null,
};

/**
 * `typeof` gives 'object' for null and for arrays too, so both are told apart first. `undefined`
 * stays 'undefined' and lands in the default case of `wrongTypeFor`.
 */
const kind = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/** A value of another kind than the initial one. */
function wrongTypeFor(value: unknown): unknown {
  // Each value stays close to the right one, so a lenient check would show. A number gets the text
  // '42', which a coercing check would accept, and an array gets an object with the key 0, which
  // still answers to `value[0]`.
  switch (kind(value)) {
    case 'object':
      return 'unexpected';
    case 'array':
      return { 0: 'unexpected' };
    case 'string':
      return 42;
    case 'number':
      return '42';
    case 'boolean':
      return 'yes';
    default:
      // a field empty at start has a schema of its own: a list fits none of them
      return [42];
  }
}

/** The first saved field with a value the check can judge (not empty at start). */
function savedField(entry: PersistedSliceEntry): string {
  // The filter follows redux-persist's rules for what is written: with a whitelist only its
  // fields, never those of the blacklist. A field outside these is not restored from storage, so a
  // bad value there would prove nothing.
  const initial = entry.initial();
  const saved = Object.keys(initial).filter(
    (key) =>
      key !== '_persist' &&
      (!entry.whitelist || entry.whitelist.includes(key)) &&
      !entry.blacklist?.includes(key),
  );
  // A field with a start value is preferred, since its kind tells what a wrong value is. One that
  // starts as null or undefined is taken only when `checkedFields` names it, as nothing else says
  // what it may hold.
  const field =
    saved.find((key) => initial[key] !== null && initial[key] !== undefined) ??
    saved.find((key) => entry.checkedFields.includes(key));
  // Thrown rather than returned as undefined: `checkable` and the test that lists unchecked slices
  // both catch it and turn it into a yes or no.
  if (!field) throw new Error(`No checkable field in ${entry.key}`);
  return field;
}

/** A slice as redux-persist writes it: each field JSON in a JSON object. */
const serialise = (fields: Record<string, unknown>, version?: number) =>
  JSON.stringify({
    ...Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
    ...(version === undefined ? {} : { _persist: JSON.stringify({ version, rehydrated: true }) }),
  });

/**
 * Walks one key per step: ['account', 'permissionNudge'] reads `state.account.permissionNudge`. A
 * missing or null step gives undefined instead of throwing, so a slice that is not there fails in
 * the `expect` with a readable difference.
 */
const at = (state: unknown, path: string[]) =>
  path.reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], state);

/** Starts the app's store on what storage holds, as a restart does. */
async function restart() {
  return (await restartedStore()).store.getState() as unknown as Record<string, unknown>;
}

async function restartedStore() {
  const built = buildStore();
  // The current state is looked at before subscribing, because a subscription tells only of later
  // changes: a persistor that had already finished would leave this promise pending until the test
  // times out.
  await new Promise<void>((resolve) => {
    if (built.persistor.getState().bootstrapped) resolve();
    else built.persistor.subscribe(() => built.persistor.getState().bootstrapped && resolve());
  });
  // Slices mounted late are not covered by the wait above. This one resolves at once where they
  // are bundled, and otherwise after each group is mounted, read back and handed the actions it
  // missed.
  await lazySlicesReady();
  // Lets promise callbacks and short timers still pending after the read run before a caller looks
  // at the state or the log.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return built;
}

/**
 * Leaves out slices whose path is null, such as `charging`: the app's store has no place to read
 * them from after a restart. Tests that only look at the declared checks use `persistedSlices()`
 * directly and do include them.
 */
const mounted = () => persistedSlices().filter((entry) => PATHS[entry.key]);
const SIGNED_IN = { isLoggedIn: true, email: 'robin@example.com' };

beforeEach(() => AsyncStorage.clear());

it('knows where every saved slice is', () => {
  // Both sides are sorted, so only the set of keys counts. A new saved slice without a row in
  // `PATHS`, a row whose slice is gone, and a key registered twice all fail here.
  expect(
    persistedSlices()
      .map((entry) => entry.key)
      .sort(),
  ).toEqual(Object.keys(PATHS).sort());
  // Equality of sets works both ways: no slice may have a version other than these, and each of
  // these must be in use by some slice.
  expect(new Set(persistedSlices().map((entry) => entry.version))).toEqual(
    new Set([PERSISTED_VERSION, 2]),
  );
});

it('every saved slice has a field the check can judge', () => {
  // Collects the keys instead of letting the first throw end the test, so a failure names all the
  // slices that lack a usable field.
  const unchecked = mounted().filter((entry) => {
    try {
      savedField(entry);
      return false;
    } catch {
      return true;
    }
  });
  expect(unchecked.map((entry) => entry.key)).toEqual([]);
});

/**
 * `describe.each` below calls `savedField` while the tests are being collected, where a throw
 * would stop the whole file from running. Slices without a usable field are therefore left out
 * here; the test above is the one that reports them.
 */
const checkable = () =>
  mounted().filter((entry) => {
    try {
      return Boolean(savedField(entry));
    } catch {
      return false;
    }
  });

// The rows are built while this file loads, not when a test runs, so the imports at the top must
// already have registered the slices by then.
describe.each(checkable().map((entry) => [entry.key, entry] as const))(
  'saved slice "%s" at start',
  (key, entry) => {
    const path = PATHS[key]!;
    const field = savedField(entry);
    const initialValue = entry.initial()[field];

    // A field that starts as [] gets two cases, null and { 0: 'unexpected' }. One that starts as
    // null gets only [42], since null is a right value there.
    const badValues: [string, unknown][] = [['a wrong type', wrongTypeFor(initialValue)]];
    // null is the start value of a field that is empty at start
    if (initialValue !== null) badValues.unshift(['null', null]);

    it.each(badValues)(
      'with %s in a field: only that field is dropped, the rest and other slices come back',
      async (_name, bad) => {
        await AsyncStorage.setItem(`persist:${key}`, serialise({ [field]: bad }, entry.version));
        // A healthy slice saved beside the bad one shows that the damage stays local. For `auth`
        // itself this write is skipped, as it would replace the bad value stored just before under
        // the same key.
        if (key !== 'auth') await AsyncStorage.setItem('persist:auth', serialise(SIGNED_IN, 1));
        const state = await restart();
        expect(at(state, [...path, field])).toEqual(initialValue);
        if (key !== 'auth') expect(state.auth).toMatchObject(SIGNED_IN);
        // `toContain` compares whole lines, so the message must name this field and no other: a
        // check that also refused a sound field would make a different line.
        expect(getBufferedLogs().map((line) => line.message)).toContain(
          `Saved state "${key}" had fields of the wrong shape: ${field}`,
        );
      },
    );

    it('saved whole as null, the slice starts empty', async () => {
      // The text 'null' differs from a missing key: storage does return a string, and parsing it
      // gives null where an object of fields is expected.
      await AsyncStorage.setItem(`persist:${key}`, 'null');
      const state = await restart();
      expect(at(state, [...path, field])).toEqual(initialValue);
    });

    it('saved before versions (the old shape), is kept and saved with the current version', async () => {
      // Without a version argument `serialise` leaves out `_persist` altogether, which is the old
      // shape meant here.
      await AsyncStorage.setItem(`persist:${key}`, serialise({ [field]: initialValue }));
      const state = await restart();
      expect(at(state, [...path, field])).toEqual(initialValue);
      expect(at(state, [...path, '_persist'])).toMatchObject({
        version: entry.version,
        rehydrated: true,
      });
    });
  },
);

/**
 * True for [] and {} only. Null is ruled out first because `Object.keys(null)` throws.
 */
const isEmptyRecord = (value: unknown) =>
  Array.isArray(value)
    ? value.length === 0
    : !!value && typeof value === 'object' && Object.keys(value).length === 0;

/** The saved fields of a slice, by name, with their initial values. */
const savedFields = (entry: PersistedSliceEntry) =>
  Object.entries(entry.initial()).filter(
    ([key]) =>
      key !== '_persist' &&
      (!entry.whitelist || entry.whitelist.includes(key)) &&
      !entry.blacklist?.includes(key),
  );

// A start value of [] or {} shows the kind of container but nothing about its entries, so
// comparing kinds alone would let any entry through. Such a field has to be in `checkedFields`. No
// store is needed, so slices without a path are covered too.
it('every saved record or list is checked entry by entry (or by a schema of its own)', () => {
  const unchecked = persistedSlices().flatMap((entry) =>
    savedFields(entry)
      .filter(([key, value]) => isEmptyRecord(value) && !entry.checkedFields.includes(key))
      .map(([key]) => `${entry.key}.${key}`),
  );
  expect(unchecked).toEqual([]);
});

/** The schema below nullable, optional and transformed wrappers. */
function baseOf(schema: ZodTypeAny): ZodTypeAny {
  // Zod keeps the wrapped schema under a different name for each wrapper, hence the three keys. A
  // nullable optional array is unwrapped in two steps; an array or record schema has none of these
  // keys, so the walk ends there and does not go on into its entries.
  const def = schema._def as { innerType?: ZodTypeAny; schema?: ZodTypeAny; in?: ZodTypeAny };
  const inner = def.innerType ?? def.schema ?? def.in;
  return inner ? baseOf(inner) : schema;
}

it('every saved list or map is declared as one, with the cap of what the app keeps', () => {
  const uncapped = persistedSlices().flatMap((entry) =>
    savedFields(entry)
      .filter(([key, value]) => {
        // A field declared in `records` passes at once. Otherwise its own schema decides, and the
        // start value only where there is no schema: a field that starts as null but has a
        // nullable array schema is thus still reported, though null does not look like a list.
        if (hasOwnKey(entry.records, key)) return false;
        const check = ownValue(entry.fieldChecks, key);
        const base = check ? baseOf(check as ZodTypeAny) : undefined;
        return base ? base instanceof ZodArray || base instanceof ZodRecord : isEmptyRecord(value);
      })
      .map(([key]) => `${entry.key}.${key}`),
  );
  expect(uncapped).toEqual([]);
});

// values no entry check reads; the first one an entry check refuses is stored
const JUNK: unknown[] = ['unexpected', 42, [42], { config: 'unexpected', identifier: 7 }, null];

const recordFields = () =>
  mounted().flatMap((entry) =>
    Object.entries(entry.records).map(([field, saved]) => [entry, field, saved] as const),
  );

describe.each(
  recordFields().map(
    ([entry, field, saved]) => [`${entry.key}.${field}`, entry, field, saved] as const,
  ),
)('saved record "%s"', (_name, entry, field, saved) => {
  it('an unreadable entry is dropped and logged', async () => {
    // Entry checks differ, so no single bad value suits them all: one that accepts any text passes
    // over 'unexpected' and is given 42 if it refuses that.
    const junk = JUNK.find((value) => !saved.entry.safeParse(value).success);
    // Null is itself one of the candidates, so only undefined means that the entry check accepted
    // all of them.
    expect(junk).not.toBe(undefined);
    const list = saved.kind === 'list';
    await AsyncStorage.setItem(
      `persist:${entry.key}`,
      serialise({ [field]: list ? [junk] : { bad: junk } }, entry.version),
    );
    const state = await restart();
    // The container itself is sound, so it comes back empty rather than as the field's start
    // value, whatever that is.
    expect(at(state, [...PATHS[entry.key]!, field])).toEqual(list ? [] : {});
    // The path in the log ends with the entry's place: index 0 in a list, the key `bad` in a map.
    expect(getBufferedLogs().map((line) => line.message)).toContain(
      `Saved state "${entry.key}" had fields of the wrong shape: ${field}.${list ? 0 : 'bad'}`,
    );
  });
});

// These fields hold null at start, so their start value cannot tell a wrong kind; only a schema of
// their own can refuse 42, 'soon' or 'unexpected'. Dropped means back to null.
describe.each([
  ['auth', 'email', 42],
  ['vehiclePresentationState', 'quickControlsUpsellTime', 'soon'],
  ['vehicleTripPlanner', 'searchHistory', 'unexpected'],
])('saved slice "%s" with a wrong type in %s, a field empty at start', (key, field, bad) => {
  it('is dropped and logged', async () => {
    const entry = persistedSlices().find((slice) => slice.key === key)!;
    await AsyncStorage.setItem(`persist:${key}`, serialise({ [field]: bad }, entry.version));
    const state = await restart();
    expect(at(state, [...PATHS[key]!, field])).toBeNull();
    expect(getBufferedLogs().map((line) => line.message)).toContain(
      `Saved state "${key}" had fields of the wrong shape: ${field}`,
    );
  });
});

describe('saved data of the signed-in owner', () => {
  it('a site saved with unreadable data is dropped; the other sites come back', async () => {
    const site = { id: '2252147880001', type: 'energy_site', config: { version: '24.1' } };
    await AsyncStorage.setItem(
      'persist:energySites',
      serialise({
        byId: { [site.id]: site, '2252147880002': { id: '2252147880002', config: 'unexpected' } },
        allIds: [site.id, '2252147880002'],
      }),
    );
    const state = (await restart()) as { energySites: { byId: object; allIds: string[] } };
    expect(state.energySites.byId).toEqual({ [site.id]: site });
    // The id of the dropped site must leave `allIds` as well, or the list would point to a site
    // that `byId` no longer has.
    expect(state.energySites.allIds).toEqual([site.id]);
  });

  it.each([
    ['a configuration', { config: { site_name: 42, components: 'x' } }],
    ['a live status', { state: { solar_power: 'NaN' } }],
    ['a history page', { histories: { energy: { day: { time_series: 'x' } } } }],
  ])('a site saved with %s its answer check refuses is dropped', async (_what, saved) => {
    const site = { id: '2252147880001', type: 'energy_site', config: { site_name: 'Home' } };
    // `saved` is spread last, so each row spoils one part of an otherwise plain site: its
    // configuration, its live status or its history.
    const bad = { id: '2252147880002', type: 'energy_site', ...saved };
    await AsyncStorage.setItem(
      'persist:energySites',
      serialise({ byId: { [site.id]: site, [bad.id]: bad }, allIds: [site.id, bad.id] }),
    );
    const state = (await restart()) as { energySites: { byId: object; allIds: string[] } };
    expect(state.energySites.byId).toEqual({ [site.id]: site });
    expect(getBufferedLogs().map((line) => line.message)).toContain(
      `Saved state "energySites" had fields of the wrong shape: byId.${bad.id}`,
    );
  });

  it('a null charging block keeps the rest of the account and the products', async () => {
    const product = { id: '1492931337150001', type: 'vehicle', vin: 'ZRZ5SBX1XNLY00001' };
    await AsyncStorage.setItem(
      'persist:productList',
      serialise({
        productMap: { [product.id]: product, broken: null },
        productIds: [product.id, 'broken'],
        selectedId: product.id,
      }),
    );
    await AsyncStorage.setItem(
      'persist:account',
      serialise({ charging: null, fapiao: { selectedOrderIds: ['1'], totalPrice: 12 } }),
    );
    const state = (await restart()) as {
      productList: { productMap: object; productIds: string[]; selectedId: string };
      account: { charging: { chargingBalance: unknown }; fapiao: unknown };
    };
    // Reading `chargingBalance` would throw if the saved null had replaced the whole block, so
    // this line also proves that `charging` is an object again.
    expect(state.account.charging.chargingBalance).toBeDefined();
    expect(state.account.fapiao).toMatchObject({ selectedOrderIds: ['1'], totalPrice: 12 });
    // an unreadable product is left out, never kept as a null entry to crash on
    expect(state.productList.productMap).toEqual({ [product.id]: product });
    expect(state.productList.productIds).toEqual([product.id]);
    // The selection survives because it names the product that was kept; only the entry `broken`
    // goes, from the map and from the ids.
    expect(state.productList.selectedId).toBe(product.id);
  });

  it('saved contact details: the unreadable ones are dropped and logged, the others come back', async () => {
    await AsyncStorage.setItem(
      'persist:account',
      serialise({
        contactInfo: {
          firstName: 42,
          lastName: 'Lovelace',
          phone: '+1 415 555 0100',
          address: 'unexpected',
          profilePicHash: { hash: 'x' },
          preferredName: 'Ada',
          lastUpdated: 1_700_000_000_000,
        },
      }),
    );
    const state = (await restart()) as { account: { contactInfo: Record<string, unknown> } };
    expect(state.account.contactInfo).toMatchObject({
      lastName: 'Lovelace',
      phone: '+1 415 555 0100',
      preferredName: 'Ada',
      profilePicHash: '',
      lastUpdated: 1_700_000_000_000,
    });
    // The key itself has to be gone. `profilePicHash` differs: a refused value there becomes an
    // empty string, as the match above expects.
    expect(state.account.contactInfo).not.toHaveProperty('firstName');
    expect(state.account.contactInfo).not.toHaveProperty('address');
    // The three refused details share one line, in the order in which they were saved.
    expect(getBufferedLogs().map((line) => line.message)).toContain(
      'Saved state "account" had fields of the wrong shape: contactInfo.firstName, contactInfo.address, contactInfo.profilePicHash',
    );
  });

  // Plain objects inherit these names, so `productMap['toString']` finds a function although no
  // such product was saved. Only a lookup of own keys sees that the selection points to nothing.
  it.each(['__proto__', 'constructor', 'toString'])(
    'a saved selection named %s is no product: it is dropped',
    async (name) => {
      const product = { id: '1492931337150001', type: 'vehicle' };
      await AsyncStorage.setItem(
        'persist:productList',
        serialise({
          productMap: { [product.id]: product },
          productIds: [product.id, name],
          selectedId: name,
        }),
      );
      const state = (await restart()) as {
        productList: { productIds: string[]; selectedId?: string };
      };
      expect(state.productList.selectedId).toBeUndefined();
      expect(state.productList.productIds).toEqual([product.id]);
    },
  );
});

/** A saved list or map of the app, and entries of its saved shape. */
interface SavedPlace {
  name: string;
  key: string;
  /**
   * The last step must be the field's name within the saved slice, because the tests store the
   * value under it; the whole path is used to read it back from the state.
   */
  path: string[];
  kind: 'list' | 'map';
  cap: number;
  /** The n-th entry of the saved shape, and its key in a map. */
  entry: (n: number) => [string, unknown];
  /** What the field holds when the saved value is dropped whole. */
  empty: unknown;
  /** Fields saved beside it that say which entries there are. */
  beside?: (keys: string[]) => Record<string, unknown>;
}

/**
 * Has to be larger than each cap in `SAVED_PLACES`; otherwise nothing would be cut and the test of
 * the cap would pass without one.
 */
const HUGE = 20_000;
const JUNK_ENTRY = { id: 'x' };

const SAVED_PLACES: SavedPlace[] = [
  {
    name: "the trip planner's search history",
    key: 'vehicleTripPlanner',
    path: ['vehicleTripPlanner', 'searchHistory'],
    kind: 'list',
    cap: 10,
    entry: (n) => [
      `p${n}`,
      { type: 1, placeID: `p${n}`, fullText: `Pier ${n}, Springfield`, displayText: `Pier ${n}` },
    ],
    empty: null,
  },
  {
    name: 'the predefined rate tariffs',
    key: 'rateTariffs',
    path: ['rateTariffs', 'predefinedTariffs'],
    kind: 'list',
    cap: 200,
    entry: (n) => [`T${n}`, { code: `BAYP-T${n}`, name: `Plan ${n}`, currency: 'USD' }],
    empty: [],
  },
  {
    name: 'the energy sites',
    key: 'energySites',
    path: ['energySites', 'byId'],
    kind: 'map',
    cap: PRODUCT_LIST_CAP,
    entry: (n) => {
      // These ids are whole numbers small enough for JavaScript to treat as index keys, which an
      // object lists in ascending order. That is also the order of n, so the first entries of the
      // map are the first ones built.
      const id = String(2252183091 + n);
      return [id, { id, type: 'energy_site', config: { site_name: `Home ${n}` } }];
    },
    empty: {},
    // The site ids are saved beside the map, so both describe the same entries, junk ones
    // included.
    beside: (keys) => ({ allIds: keys }),
  },
];

/** The saved value of a place: its entries as a list or a map. */
const savedAs = (kind: 'list' | 'map', entries: [string, unknown][]) =>
  kind === 'list' ? entries.map(([, value]) => value) : Object.fromEntries(entries);

describe.each(SAVED_PLACES.map((place) => [place.name, place] as const))(
  'saved lists after a restart: %s',
  (_name, place) => {
    const field = place.path.at(-1)!;
    const entries = (count: number, from = 0) =>
      Array.from({ length: count }, (_, i) => place.entry(from + i));
    // Stores the value with the slice's current version, restarts, and returns what the state then
    // holds at the place's path. `keys` serves only places that save a list of their entries
    // beside them.
    const restore = async (value: unknown, keys: string[]) => {
      await AsyncStorage.setItem(
        `persist:${place.key}`,
        serialise(
          { [field]: value, ...place.beside?.(keys) },
          persistedSlices().find((entry) => entry.key === place.key)!.version,
        ),
      );
      await AsyncStorage.setItem('persist:auth', serialise(SIGNED_IN, 1));
      return at(await restart(), place.path);
    };

    it(`of ${HUGE} entries comes back capped at what the app keeps`, async () => {
      const saved = entries(HUGE);
      const restored = await restore(
        savedAs(place.kind, saved),
        saved.map(([key]) => key),
      );
      // The entries kept are the first ones: of 20,000 searches with a cap of 10, p0 to p9 come
      // back.
      expect(restored).toEqual(savedAs(place.kind, saved.slice(0, place.cap)));
    });

    it(`with ${HUGE} entries of another shape comes back without them`, async () => {
      // The two sound entries stand at either end of the junk. In a list the last one is at index
      // 20,001, far past the cap, so it comes back only if refused entries do not count towards
      // the cap.
      const [first, last] = entries(2);
      const junk = Array.from(
        { length: HUGE },
        (_, i) => [`junk${i}`, JUNK_ENTRY] as [string, unknown],
      );
      const saved: [string, unknown][] = [first, ...junk, last];
      const restored = await restore(
        savedAs(place.kind, saved),
        saved.map(([key]) => key),
      );
      expect(restored).toEqual(savedAs(place.kind, [first, last]));
    });

    it(`saved as the other kind of container is dropped whole`, async () => {
      const saved = entries(HUGE);
      const restored = await restore(
        savedAs(place.kind === 'list' ? 'map' : 'list', saved),
        saved.map(([key]) => key),
      );
      expect(restored).toEqual(place.empty);
      // The field may stand among others in the line, hence the optional parts on both sides. It
      // must be named whole: `byId.junk0` does not match `byId`, so a line about single entries is
      // not enough.
      const dropped = new RegExp(
        `^Saved state "${place.key}" had fields of the wrong shape: (.*, )?${field}(,|$)`,
      );
      expect(getBufferedLogs().some((line) => dropped.test(line.message))).toBe(true);
    });
  },
);

// the same slice reducer serves every store a process builds (each test's, each restart's)
it('a store whose read was never written back does not stop the next store writing its slice', async () => {
  // the library writes on an interval: held, so that only a flush writes
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
  try {
    // One reducer made once and used by all three stores below, so anything it remembers from one
    // store is still there for the next.
    const parked = persistSlice(
      { key: 'parkedSlice', storage: AsyncStorage },
      (state: { count: number } = { count: 0 }) => state,
    );
    const start = async () => {
      const store = createStore(combineReducers({ parked }));
      const persistor = persistStore(store);
      await new Promise<void>((resolve) => {
        if (persistor.getState().bootstrapped) resolve();
        else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
      });
      return store;
    };
    const writeAll = async (store: { dispatch(action: unknown): unknown }) => {
      // The action has to reach the store before `written()` is awaited, as the dispatch is what
      // has the slices written.
      const flush = flushSavedSlices();
      store.dispatch(flush.action);
      await flush.written();
    };
    await writeAll(await start());
    const written = await AsyncStorage.getItem('persist:parkedSlice');
    // Without this, a first store that wrote nothing would give null here, and the last comparison
    // would pass as null against null.
    expect(written).toEqual(expect.any(String));
    // a second store reads it back and is left before it writes (a test ends, the app is killed)
    await start();
    // With storage empty, the text compared at the end can only come from a write by the third
    // store.
    await AsyncStorage.clear();
    await writeAll(await start());
    expect(await AsyncStorage.getItem('persist:parkedSlice')).toBe(written);
  } finally {
    // Restored even when an assertion fails; the tests after this one would otherwise run with
    // intervals that never fire.
    jest.useRealTimers();
  }
});

describe('saved slices after a restart', () => {
  /** What storage holds of the saved slices, by key. */
  const storedSlices = async (): Promise<Record<string, string>> =>
    Object.fromEntries(
      (
        await AsyncStorage.multiGet(
          (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('persist:')),
        )
      ).map(([key, text]) => [key, text ?? '']),
    );
  const writeAll = async (store: { dispatch(action: unknown): unknown }) => {
    const flush = flushSavedSlices();
    store.dispatch(flush.action);
    await flush.written();
  };

  // a fleet's list: a saved vehicle product is its list record, its decoded messages are not
  it('a vehicle product is saved without its data and positions, and comes back so', async () => {
    const record = {
      id: '1492931337150001',
      type: 'vehicle',
      vin: 'ZRZ5SBX1XNLY00001',
      display_name: 'Blue Heron',
    };
    const { store } = await restartedStore();
    store.dispatch(
      ProductListActions.fetchSuccess([
        {
          ...record,
          proto_vehicle_data: { array: [1, 2, 3] },
          precise_location: { array: [4] },
          imprecise_location: { array: [5] },
        },
      ] as never),
    );
    await writeAll(store);
    // Only the outer object is parsed. Each field in it is JSON text of its own, so `productMap`
    // is a string and is compared as text.
    const saved = JSON.parse((await storedSlices())['persist:productList']!) as {
      productMap: string;
    };
    // the record as it came, its fields in their order
    expect(saved.productMap).toBe(JSON.stringify({ [record.id]: record }));
    // A new store built on storage, so the result shows what was saved and not what the first
    // store still holds in memory.
    const state = (await restart()) as { productList: { productMap: object } };
    expect(state.productList.productMap).toEqual({ [record.id]: record });
  });

  it('what a restart read back is not written again; a later change writes its slice whole', async () => {
    // Two products, so that the selection can later move to the second one while the map and the
    // ids stay as they are.
    const products = {
      '1492931337150001': { id: '1492931337150001', type: 'vehicle', vin: 'ZRZ5SBX1XNLY00001' },
      '1492931337150002': { id: '1492931337150002', type: 'vehicle', vin: 'ZRZ5SBX1XNLY00002' },
    };
    await AsyncStorage.setItem('persist:auth', serialise(SIGNED_IN, 1));
    await AsyncStorage.setItem(
      'persist:productList',
      serialise(
        { productMap: products, productIds: Object.keys(products), selectedId: '1492931337150001' },
        1,
      ),
    );
    // a first start writes every slice as the app keeps it (those mounted when it flushes: lazy
    // slices may mount while it writes)
    const first = (await restartedStore()).store;
    // the slices this store holds and has read back (a lazy one may mount, or still be reading
    // its saved state, while it writes): flushed again until each of them is written
    const keptBy = (store: { getState(): unknown }) =>
      mounted()
        .filter((entry) => {
          // The top-level key of the slice; within this callback the name hides the helper `at`.
          const at = PATHS[entry.key]?.[0];
          const slice = at ? (store.getState() as Record<string, unknown>)[at] : undefined;
          return (slice as { _persist?: { rehydrated?: boolean } } | undefined)?._persist
            ?.rehydrated;
        })
        .map((entry) => `persist:${entry.key}`);
    // If no slice counted as kept, the wait below would find nothing missing and pass at once.
    expect(keptBy(first).length).toBeGreaterThan(1);
    // Each round flushes again and asks anew which slices are kept, so one that mounts between two
    // rounds is waited for too. The bound of 25 seconds fits within the 60 the test is given.
    await waitFor(
      async () => {
        await writeAll(first);
        const stored = await storedSlices();
        expect(keptBy(first).filter((key) => !(key in stored))).toEqual([]);
      },
      // a bound, not a pace: on a loaded machine the lazy slices' writes come late
      { timeout: 25000 },
    );
    const before = await storedSlices();

    // the storage stand-in's own mock: its calls so far are the first start's
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    writes.mockClear();
    try {
      const { store } = await restartedStore();
      await writeAll(store);
      expect(writes.mock.calls.map(([key]) => key)).toEqual([]);
      expect(await storedSlices()).toEqual(before);

      store.dispatch(ProductListActions.selectProduct('1492931337150002'));
      await writeAll(store);
      // The exact list rules out a second write of the same slice as well as a write of any other.
      expect(writes.mock.calls.map(([key]) => key)).toEqual(['persist:productList']);
      const after = await storedSlices();
      const fields = (text: string) => JSON.parse(text) as Record<string, string>;
      // Fields are still JSON text here, so the new selection carries its own quotes. The other
      // fields must equal the earlier text, which shows that the slice was written whole and not
      // just the changed field.
      expect(fields(after['persist:productList'])).toEqual({
        ...fields(before['persist:productList']),
        selectedId: '"1492931337150002"',
      });
      // The changed slice is blanked on both sides, so the rest can be compared as one: same keys,
      // same text.
      expect({ ...after, 'persist:productList': '' }).toEqual({
        ...before,
        'persist:productList': '',
      });
    } finally {
      writes.mockRestore();
    }
    // the next start has the change and everything else as it was
    const state = (await restart()) as {
      auth: unknown;
      productList: { productMap: object; selectedId: string };
    };
    expect(state.auth).toMatchObject(SIGNED_IN);
    expect(state.productList.productMap).toEqual(products);
    expect(state.productList.selectedId).toBe('1492931337150002');
    expect(getBufferedLogs().map((line) => line.message)).not.toContain(
      'A restored field of a saved slice was changed in place',
    );
  }, 60_000);
});
