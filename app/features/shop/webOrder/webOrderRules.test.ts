/*
 * Pins down the helpers behind the web order pages: merging records, building query strings and
 * the page after a payment, naming models, and checking and filling shipping data. The helpers are
 * called directly with small inputs; only the contact test borrows the app store's state, with its
 * account part replaced.
 */
import { store } from '../../../core/store';
import {
  getAccountDetail,
  getModelNameByInventoryPath,
  getModelNameByRoute,
  getPaymentDoneUrl,
  getQueryParams,
  getTextCategory,
  hasAllShippingInfo,
  mergeDeep,
} from './webOrderRules';

describe('web order helpers', () => {
  it('merges deeply into a new record, joining lists and skipping prototype keys', () => {
    const a = { a: [1], b: { c: 1 }, d: [1] };
    // Lists are joined in order, nested records merged key by key, and a value of another kind
    // replaces the list in `d`.
    expect(mergeDeep(a, { a: [2], b: { e: 2 }, d: 3 })).toEqual({
      a: [1, 2],
      b: { c: 1, e: 2 },
      d: 3,
    });
    // The input must stay as it was.
    expect(a).toEqual({ a: [1], b: { c: 1 }, d: [1] });
    // JSON.parse creates a real own key named `__proto__`, which an object literal would not, so
    // the skipping is truly exercised.
    const merged = mergeDeep(JSON.parse('{"__proto__": {"polluted": true}, "x": 1}'));
    expect(merged).toEqual({ x: 1 });
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  // An undefined value is left out, null is written as text, and with nothing to send there is no
  // question mark either.
  it.each([
    [{ a: 1, b: undefined }, true, '?a=1&redirect=no'],
    [{ a: null }, false, '?a=null'],
    [{ q: 'x&y=z' }, false, '?q=x%26y%3Dz'],
    [{}, false, ''],
  ])('query of %j (redirect %p) is %p', (params, redirect, expected) => {
    expect(getQueryParams(params, redirect)).toBe(expected);
  });

  it('builds the page after a payment from the order page', () => {
    expect(
      getPaymentDoneUrl(
        'https://www.ovrin.com/de_DE/zerez5/order/RN123456789?transactionNumber=T9#payment',
      ),
    ).toEqual({
      path: 'https://www.ovrin.com/de_DE/order/payment-done/RN123456789?transactionNumber=T9&isdm=true&redirect=no',
      localeOverride: 'de_DE',
    });
    // An address that does not fit gives empty strings, not an error.
    expect(getPaymentDoneUrl('https://www.ovrin.com/zerez5/order/RN123')).toEqual({
      path: '',
      localeOverride: '',
    });
    expect(getPaymentDoneUrl('')).toEqual({ path: '', localeOverride: '' });
  });

  it('names models and text categories, with the mid-size sedan as the default', () => {
    expect(getModelNameByRoute('quarrox')).toBe('Quarrox');
    expect(getModelNameByRoute('unknown')).toBe('Zerez 5');
    expect(getModelNameByInventoryPath('zkOrder')).toBe('Zerez K');
    // 'constructor' and 'toString' exist on every plain object, so they must get the default and
    // not an inherited function.
    expect(
      ['title', 'list', 'x', 'constructor', 'toString'].map((style) => getTextCategory(style)),
    ).toEqual(['h4', 'caption', 'bodyLabel', 'bodyLabel', 'bodyLabel']);
  });

  it('tells a complete shipping record by the country rules', () => {
    const base = { address1: 'a', city: 'c', firstName: 'f', lastName: 'l', phoneNumber: '1' };
    // Hong Kong: no post code and no states
    expect(hasAllShippingInfo({ ...base, countryCode: 'HK' })).toBe(true);
    // The two US cases differ only in `stateProvince`: absent fails, an empty string passes.
    expect(hasAllShippingInfo({ ...base, countryCode: 'US', zipCode: '' })).toBe(false);
    expect(hasAllShippingInfo({ ...base, countryCode: 'US', zipCode: '', stateProvince: '' })).toBe(
      true,
    );
  });

  it('fills the shipping form from the contact data', () => {
    const state = {
      ...store.getState(),
      account: {
        contactInfo: {
          firstName: 'Dana',
          phone: '4155550100',
          address: { street1: '1 Main', postalCode: '94105', country: 'US' },
        },
      },
    };
    // The address country fills the phone country too, and the ten digits come out in the US
    // layout.
    expect(getAccountDetail(state)).toMatchObject({
      address1: '1 Main',
      zipCode: '94105',
      countryCode: 'US',
      phoneCountry: 'US',
      firstName: 'Dana',
      phoneNumber: '(415) 555-0100',
    });
  });
});
