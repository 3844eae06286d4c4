/*
 * Checks the region lookups for their translated names, the one-locale cache of the country list,
 * and keys that exist on every object's prototype and so must not count as countries or languages.
 */
import {
  getCountries,
  getRegionByState,
  getLocaleNamesByCountryCode,
  getStates,
  getSuperRegion,
  isSupportedLocale,
  setCacheEnabled,
} from './embeddedRegions';

describe('regions with embedded names', () => {
  // The cache switch is module state; left off, it would change how later tests run.
  afterEach(() => setCacheEnabled(true));

  it('keeps the sorted list of the last locale, and builds anew without the cache', () => {
    const first = getCountries(undefined, 'de');
    // Identity, not equality: the second call must return the kept array.
    expect(getCountries(undefined, 'de')).toBe(first);
    expect(first.find((entry) => entry.code === 'DE')?.label).toBe('Deutschland');
    // A plain `sort()` orders by code units, as the module's own comparison does; a locale-aware
    // sort could differ.
    expect(first.map((entry) => entry.label)).toEqual(
      [...first.map((entry) => entry.label)].sort(),
    );
    setCacheEnabled(false);
    expect(getCountries(undefined, 'de')).not.toBe(getCountries(undefined, 'de'));
  });

  it('answers states, state groups and supported locales', () => {
    expect(getStates('CA', 'fr')?.find((entry) => entry.code === 'QC')?.label).toBe('Québec');
    // ZA stands under OTHER as a plain name, so it has no states to list.
    expect(getStates('ZA')).toBeNull();
    expect(getRegionByState('CA', 'NS', 'fr')).toEqual({
      name: 'Atlantic Canada',
      region: 'atlantic',
      states: ['NB', 'NL', 'NS', 'PE'],
    });
    expect(getRegionByState('US', 'CA', 'es')?.name).toBe('Oeste');
    expect([
      isSupportedLocale('CA', 'fr'),
      isSupportedLocale('GB', 'de'),
      isSupportedLocale('GB', 'en'),
    ]).toEqual([true, false, true]);
    // a country that stands only under OTHER is never supported
    expect(isSupportedLocale('ZA', 'en')).toBe(false);
  });

  // Plain indexing would find inherited functions under these names.
  it.each(['constructor', 'toString'])('knows no country named %s', (name) => {
    expect(getLocaleNamesByCountryCode(name)).toBeNull();
    expect(isSupportedLocale(name, 'en')).toBe(false);
    expect(getSuperRegion(name)).toBeUndefined();
    expect(getStates(name)).toBeNull();
  });

  // An inherited member must not be taken for a translation, so the lookup falls back to English.
  it.each(['__proto__', 'constructor'])('names in English for %s as a language', (name) => {
    expect(getStates('CA', name)?.find((entry) => entry.code === 'QC')?.label).toBe('Quebec');
    expect(getRegionByState('US', 'CA', name)?.name).toBe('West');
    const labels = getCountries('RENA', name).map((entry) => entry.label);
    expect(labels.every((label) => typeof label === 'string')).toBe(true);
  });
});
