/*
 * Pins down the region lists and the names given to countries, states and super regions. The cases
 * centre on fallback: which override wins for a locale tag, what happens when a language lacks a
 * name, and how unknown codes, malformed tags and names inherited from Object.prototype are
 * answered. The labels come from the platform's Intl data as well as the library's own tables.
 */
import {
  createRegionLabels,
  DisplayNames,
  getCountries,
  getStates,
  getSuperRegion,
  getSuperRegions,
  superRegionToCountryCode,
} from './countries';

describe('country lists', () => {
  it('lists every super region key after key, unsorted, and nothing for an unknown one', () => {
    const all = getCountries(undefined, 'en').map((entry) => entry.code);
    // The expected list is built from the map itself, so sorting the result would fail here even
    // with the same codes in it.
    expect(all).toEqual(Object.values(superRegionToCountryCode).flat());
    expect(getCountries('NOPE', 'en')).toEqual([]);
    expect(getCountries('RENA', 'en').map((entry) => entry.code)).toEqual(['US', 'CA', 'MX', 'PR']);
  });

  // DisplayNames tries the most specific key first. 'es-MX' maximizes to es-Latn-MX and finds that
  // entry before 'es', while 'es-ES' ends at 'es'; 'zh-TW' maximizes to the Hant script and so
  // gets the traditional text.
  it.each([
    ['en', 'EU', 'Other Europe'],
    ['en', 'TR', 'Türkiye'],
    ['tr', 'TR', 'Türkiye'],
    ['de-CH', 'EU', 'Übriges Europa'],
    ['cs', 'CZ', 'Česká republika'],
    ['es-MX', 'EU', 'Otro en Europa'],
    ['es-ES', 'EU', 'Resto de Europa'],
    ['zh-TW', 'EU', '歐洲其他國家/地區'],
    ['zh-CN', 'EU', '欧洲其他国家/地区'],
    ['en', 'HK', 'Hong Kong'],
  ])('in %s names %s "%s"', (locale, code, name) => {
    expect(getCountries(undefined, locale).find((entry) => entry.code === code)?.label).toBe(name);
  });

  it('never names Macao, in any locale', () => {
    for (const locale of ['en', 'fr', 'de', 'it', 'pt', 'es']) {
      const labels = getCountries(undefined, locale).map((entry) => entry.label);
      expect(labels.filter((label) => label.includes('Macao'))).toEqual([]);
    }
    // The platform's spelling is replaced in the finished name, so the entry is still listed,
    // under the corrected text.
    expect(getCountries('REAP', 'en').find((entry) => entry.code === 'MO')?.label).toBe('Macau');
  });
});

describe('states and super regions', () => {
  it('gives null without a state table and English where a language lacks a name', () => {
    expect(getStates('XX')).toBeNull();
    expect(getStates('constructor')).toBeNull();
    const french = getStates('CA', 'fr') ?? [];
    expect(french.find((entry) => entry.code === 'QC')?.label).toBe('Québec');
    expect(french.find((entry) => entry.code === 'ON')?.label).toBe('Ontario');
    // The tag is not reduced to its language.
    expect(getStates('CA', 'fr-CA')?.find((entry) => entry.code === 'QC')?.label).toBe('Quebec');
  });

  it('answers OTHER for a country in no list and falls back from tag to language to English', () => {
    expect(getSuperRegion('XX', 'fr')).toEqual({ code: 'OTHER', label: 'Autre' });
    expect(getSuperRegion('DE', 'ja')).toEqual({ code: 'REEU', label: 'Europe' });
    const regions = getSuperRegions('fr-CA');
    expect(regions.map((entry) => entry.code)).toEqual([
      'OTHER',
      'REAP',
      'REAU',
      'REEU',
      'REME',
      'RENA',
      'RESA',
    ]);
    expect(regions.find((entry) => entry.code === 'REAP')?.label).toBe('Asie et Pacifique');
    expect(regions.find((entry) => entry.code === 'RENA')?.label).toBe('Amérique du Nord');
    // Here a malformed tag surfaces as the RangeError that Intl throws, whereas getCountryLabel
    // reports it and answers with the code.
    expect(() => getSuperRegions('not a tag!')).toThrow(RangeError);
  });
});

describe('prototype names', () => {
  it.each(['__proto__', 'constructor', 'toString'])(
    '%s as a language gives the English name, as a code no name',
    (name) => {
      expect(getStates('US', name)?.find((entry) => entry.code === 'CA')?.label).toBe('California');
      expect(getSuperRegion('DE', name)).toEqual({ code: 'REEU', label: 'Europe' });
      // None of these is a valid region code, so Intl.DisplayNames throws and platformName turns
      // that into undefined. The own-property check in of() keeps an inherited member from being
      // returned as a name.
      expect(new DisplayNames('en', { type: 'region' }).of(name)).toBeUndefined();
      const { getStateLabel } = createRegionLabels(jest.fn());
      expect(getStateLabel('US', 'CA', name)).toBe('California');
    },
  );
});

describe('country and state labels', () => {
  const recordError = jest.fn();
  const { getCountryLabel, getStateLabel } = createRegionLabels(recordError);
  // The mock is shared by the tests of this block; clearing it keeps the check for no calls
  // independent of their order.
  beforeEach(() => recordError.mockClear());

  it('turns "_" into "-" and falls back to the code', () => {
    // Intl rejects a tag with an underscore, so without the conversion this lookup would fail and
    // give 'FR'.
    expect(getCountryLabel('FR', 'fr_FR')).toBe('France');
    expect(getCountryLabel('DE', 'de_DE')).toBe('Deutschland');
    expect(getCountryLabel('XX', 'en')).toBe('XX');
    expect(getStateLabel('CA', 'QC', 'fr')).toBe('Québec');
    expect(getStateLabel('XX', 'ZZ', 'en')).toBe('ZZ');
    expect(getStateLabel('US', '', 'en')).toBe('');
    expect(recordError).not.toHaveBeenCalled();
  });

  it('reports a failed lookup and answers with the code', () => {
    expect(getCountryLabel('FR', 'no such tag')).toBe('FR');
    // The pattern ends after "error: " because the rest is the engine's own wording, which differs
    // between platforms.
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: expect.stringMatching(/^language input \(no such tag\) error: /),
      }),
    );
  });
});
