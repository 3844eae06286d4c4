/*
 * Checks the shop selectors and the delivery-estimate cache against plain state objects. The
 * reducer, selectors and eviction function run for real; only the app locale is replaced, through
 * a variable the tests set. The cache is tested twice: by calling the eviction directly, and by
 * sending actions through the reducer to see which keys remain.
 */
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { Actions } from './shopActions';
import { evictOldestEtaCacheEntry } from './etaCache';
import { initialState, shopReducer } from './shopReducers';
import { commerceIsOwner, getCommerceLocaleData, getShopCartData } from './shopSelectors';
import type { EtaCache, ShopState } from './shopTypes';

/**
 * Jest moves mock calls above the imports and lets their factories refer to outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
let mockLocale = 'en_US';
jest.mock('../../../../core/localization', () => ({
  ...jest.requireActual('../../../../core/localization'),
  // Read at each call, not when the module is mocked, so a test can change the locale later.
  getOVTLocale: () => mockLocale,
}));

/**
 * The merge is shallow: a branch given in shop replaces the default branch whole, so it must be
 * complete. The extra argument adds sibling slices such as auth.
 */
const rootWith = (shop: Partial<ShopState>, extra: Record<string, unknown> = {}) => ({
  shop: { ...initialState, ...shop },
  ...extra,
});

describe('shop selectors', () => {
  it('summarises an empty cart as payable by messaging, in the store currency', () => {
    const state = rootWith({
      cart: {
        data: { cartId: 'C', data: [], orderTotalAmount: 0 },
        processing: false,
        error: null,
      },
      storeInfo: { data: [{ countryCode: 'CA', currencyCode: 'CAD' }], error: null },
    });
    // The cart has no currency, so CAD comes from the only store entry, and an empty item list
    // counts as payable by messaging.
    expect(getShopCartData(state)).toMatchObject({
      enablePaymentMessaging: true,
      currencyCode: 'CAD',
      total: 0,
    });
    // One item without the flag is enough to turn messaging off, and the cart's own currency is
    // used without any store information.
    const mixed = rootWith({
      cart: {
        data: {
          currencyCode: 'USD',
          data: [
            { lineitemId: 'a', quantity: 1, enablePaymentMessaging: true },
            { lineitemId: 'b', quantity: 1 },
          ],
        },
        processing: false,
        error: null,
      },
    });
    expect(getShopCartData(mixed)).toMatchObject({
      enablePaymentMessaging: false,
      currencyCode: 'USD',
    });
  });

  // The US entry comes first in the list, so the CA case would fail if the selector simply took
  // the first currency.
  it.each([
    ['CA', 'CAD'],
    ['US', 'USD'],
  ])('summarises a cart without a currency in the store currency of a %s user', (country, code) => {
    const state = rootWith(
      {
        cart: { data: null, processing: false, error: null },
        storeInfo: {
          data: [
            { countryCode: 'US', currencyCode: 'USD' },
            { countryCode: 'CA', currencyCode: 'CAD' },
          ],
          error: null,
        },
      },
      { auth: { countryCode: country } },
    );
    expect(getShopCartData(state).currencyCode).toBe(code);
  });

  // French is listed first, so the "en" case proves that a language match beats the order, and the
  // "de" case that the first locale is used when none matches.
  it.each([
    ['en', 'en_CA'],
    ['fr', 'fr_CA'],
    ['de', 'fr_CA'],
  ])('picks the store locale for the app language %s', (language, locale) => {
    mockLocale = `${language}_CA`;
    const state = rootWith({
      storeInfo: {
        data: [
          {
            countryCode: 'CA',
            countryName: 'Canada',
            languages: [{ locale: 'fr_CA' }, { locale: 'en_CA' }],
          },
        ],
        error: null,
      },
    });
    expect(getCommerceLocaleData(state, 'CA')).toEqual({ locale, countryName: 'Canada' });
    // A country without a store entry gives nothing, not another country's locale.
    expect(getCommerceLocaleData(state, 'US')).toBeUndefined();
  });

  // The last case has the charging toggle on but no products, and must still be false.
  it.each([
    ['an owned vehicle', [{ type: 'vehicle', access_type: 'OWNER' }], [], true],
    ['an energy site', [{ type: 'energy_site' }], [], true],
    [
      'a shared vehicle, paying for charging',
      [{ type: 'vehicle', access_type: 'DRIVER' }],
      [true],
      true,
    ],
    ['a shared vehicle', [{ type: 'vehicle', access_type: 'DRIVER' }], [false], false],
    ['no products, paying for charging', [], [true], false],
  ])('counts %s as owner or not', (_case, products, toggles, expected) => {
    // The products are keyed by index because the selector looks only at the map's values.
    const state = {
      productList: {
        productMap: Object.fromEntries(products.map((product, index) => [index, product])),
      },
      ownershipXpConfig: {
        userToggles: toggles.map((enabled) => ({
          name: OwnershipXPFeatures.IS_PAYER_CHARGING,
          enabled,
        })),
      },
    };
    expect(commerceIsOwner(state)).toBe(expected);
  });
});

describe('delivery-estimate cache', () => {
  // Without an argument the entry has no fetchedAt at all, which stands for an estimate of unknown
  // age.
  const entry = (fetchedAt?: number) => ({ x: fetchedAt === undefined ? {} : { fetchedAt } });

  it('evicts the key whose first entry is oldest, only when a sixth key comes', () => {
    // The keys b and d tie at 10 and the earlier one, b, goes. The untimed c is not taken for the
    // oldest.
    const cache: EtaCache = { a: entry(50), b: entry(10), c: entry(), d: entry(10), e: entry(90) };
    expect(Object.keys(evictOldestEtaCacheEntry(cache, 'f'))).toEqual(['a', 'c', 'd', 'e']);
    // A key already held needs no room, so the very same object must come back, not a copy.
    expect(evictOldestEtaCacheEntry(cache, 'a')).toBe(cache);
    // With no times to compare, the first key, a, is evicted.
    const untimed: EtaCache = { a: entry(), b: entry(), c: {}, d: entry(), e: entry() };
    expect(Object.keys(evictOldestEtaCacheEntry(untimed, 'f'))).toEqual(['b', 'c', 'd', 'e']);
  });

  it('never holds more than five keys in the slice', () => {
    let state = initialState;
    // The times run from 0 to 6 in order of arrival, so f pushes out a and g pushes out b.
    for (const [index, key] of ['a', 'b', 'c', 'd', 'e', 'f', 'g'].entries()) {
      state = shopReducer(state, Actions.setEtaEntry(key, 'sku', { fetchedAt: index }));
    }
    expect(Object.keys(state.etaCache)).toEqual(['c', 'd', 'e', 'f', 'g']);
  });

  it('keeps keys and part numbers named like object properties as plain entries', () => {
    let state = initialState;
    // "constructor" and "toString" arrive as the sixth and seventh keys. Each must count as new
    // although plain objects inherit those names; otherwise a and b would not be evicted.
    for (const [index, key] of ['a', 'b', 'c', 'd', 'e', 'constructor', 'toString'].entries()) {
      state = shopReducer(state, Actions.setEtaEntry(key, 'constructor', { fetchedAt: index }));
    }
    expect(Object.keys(state.etaCache)).toEqual(['c', 'd', 'e', 'constructor', 'toString']);
    // The time is 6, the index of "toString" in the list, and the part number "constructor" is
    // stored as an ordinary entry.
    expect(state.etaCache.toString).toEqual({ constructor: { fetchedAt: 6 } });
  });
});
