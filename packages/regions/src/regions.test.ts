/*
 * Checks the address-label grids, the postal-code rules and the preferred-locale flag. The first
 * two groups compare plain return values; the flag group drives a real QueryClient with fake
 * timers, because the flag's expiry is the cache's own garbage collection.
 */
import { QueryClient } from '@tanstack/react-query';
import {
  APP_POSTAL_CODE_LISTS,
  BILLING_FORM_POSTAL_CODE_LISTS,
  createPostalCodeHelpers,
  createPreferredLocaleFlag,
  getAddressLabelNames,
  getPostalCodeLabel,
  validatePostalCode,
} from './helpers';

describe('address labels', () => {
  it('uses the default grid, the view layout for any mode but "edit", and English for unknown locales', () => {
    expect(getAddressLabelNames('en', 'ZZ', 'edit')).toEqual([
      ['Address Line 1'],
      ['Address Line 2'],
      ['City'],
      ['State', 'Postal Code'],
      ['Country'],
    ]);
    expect(getAddressLabelNames('en', 'ZZ')).toEqual(getAddressLabelNames('en', 'ZZ', 'View'));
    expect(getAddressLabelNames('de_DE', 'DE', 'edit')).toEqual(
      getAddressLabelNames('en', 'DE', 'edit'),
    );
    // A key without a text keeps its place as "".
    expect(getAddressLabelNames('de', 'CN', 'view')[0]).toEqual([
      'Land',
      'Bundesland',
      'Stadt',
      '',
    ]);
  });

  // These names exist on Object.prototype, so a plain property read would find something for them.
  // The lookups must count own keys only and fall back to the default grid or to English.
  it.each(['constructor', 'toString', '__proto__'])(
    'reads an inherited name (%s) as a country or locale without a table',
    (name) => {
      expect(getAddressLabelNames('en', name, 'edit')).toEqual(
        getAddressLabelNames('en', 'ZZ', 'edit'),
      );
      expect(getAddressLabelNames(name, 'DE', 'edit')).toEqual(
        getAddressLabelNames('en', 'DE', 'edit'),
      );
    },
  );
});

describe('postal codes', () => {
  // The two null cases take different paths: XX has no rule in the validator library, while a
  // missing country returns before the library is asked.
  it.each([
    ['94105', 'US', true],
    ['9410', 'US', false],
    ['SW1A 1AA', 'GB', true],
    ['12345', 'XX', null],
    ['12345', undefined, null],
  ])('%s in %s gives %s', (value, countryCode, expected) => {
    expect(validatePostalCode(value, { countryCode })).toBe(expected);
  });

  it('keeps the lists of each user apart', () => {
    const app = createPostalCodeHelpers(APP_POSTAL_CODE_LISTS);
    const billing = createPostalCodeHelpers(BILLING_FORM_POSTAL_CODE_LISTS);
    expect([app.zipCodeOptional('CO'), billing.zipCodeOptional('CO')]).toEqual([false, true]);
    expect(['TH', 'CL', 'IL'].map((c) => [app.hideZipCode(c), billing.hideZipCode(c)])).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
  });

  // getPostalCodeLabel tests the country before the zip flag, so true has no effect for IN.
  it('names the PIN code for India even with ZIP wording', () => {
    expect(getPostalCodeLabel('IN', { pinCode: 'PIN', zipCode: 'ZIP' }, true)).toBe('PIN');
  });
});

describe('preferred-locale flag', () => {
  it('reads nothing before a set and nothing once the cache has collected it', async () => {
    // Installed before the client is created, so that the collection timer runs on the fake clock.
    jest.useFakeTimers();
    const cache = new QueryClient();
    const flag = createPreferredLocaleFlag(cache, 5 * 60 * 1000);
    expect(flag.getLogPreferredLocaleSent('a', 'b')).toBeUndefined();
    flag.setLogPreferredLocaleSent('a', 'b');
    expect(flag.getLogPreferredLocaleSent('a', 'b')).toBe(true);
    // One millisecond past the 300,000 ms lifetime; the query has no observers, so its gcTime
    // decides when it goes.
    await jest.advanceTimersByTimeAsync(5 * 60 * 1000 + 1);
    expect(flag.getLogPreferredLocaleSent('a', 'b')).toBeUndefined();
    cache.clear();
    jest.useRealTimers();
  });
});
