/**
 * The regions tables with the names carried in them, as the shop's state lists read them. The
 * tables are made once, on first use, from the regions library and the platform's names.
 */
import {
  DisplayNames,
  countryToState,
  superRegionDisplayNames,
  superRegionToCountryCode,
} from '@ovrin/regions/countries';

type Names = Record<string, string>;
/**
 * Either one text used for all languages, or a map from language to text.
 */
export type Name = string | Names;
/**
 * A country, or a state within one. Where only the name is known, a plain string may stand in its
 * place, so readers check for a string before using the fields.
 */
export interface PlaceEntry {
  name: Name;
  localeName?: Names;
  /**
   * The languages of the country's pages, one or several; when absent, readers take it to be
   * English only.
   */
  langs?: string | string[];
  parts?: Record<string, string | PlaceEntry>;
}
export interface RegionEntry {
  name: Name;
  parts: Record<string, string | PlaceEntry>;
}
/**
 * The codes in `states` are those `getRegionByState` searches to find a state's group.
 */
export interface StateGroup {
  name: Name;
  states: string[];
}
export interface CodeLabel {
  code: string;
  label: string;
}

/** Languages the tables carry names in. */
const LANGUAGES = ['en', 'de', 'fr', 'es', 'it', 'nl', 'zh', 'ja', 'ko'];
/** Languages a country's own pages are offered in, where not only English. */
const COUNTRY_LANGUAGES: Record<string, string | string[]> = {
  CA: ['en', 'fr'],
  CH: ['de', 'fr', 'it'],
  BE: ['nl', 'fr'],
  DE: 'de',
  AT: 'de',
  FR: 'fr',
  ES: 'es',
  MX: 'es',
  IT: 'it',
  NL: 'nl',
  CN: 'zh',
  TW: 'zh',
  HK: ['zh', 'en'],
  JP: 'ja',
  KR: 'ko',
};

/** State groups by country: the regions into which the shop groups states. */
export const stateGroupTable: Readonly<Record<string, Record<string, StateGroup>>> = Object.freeze({
  US: {
    west: {
      name: { en: 'West', es: 'Oeste' },
      states: ['AK', 'AZ', 'CA', 'CO', 'HI', 'ID', 'MT', 'NV', 'NM', 'OR', 'UT', 'WA', 'WY'],
    },
    midwest: {
      name: { en: 'Midwest' },
      states: ['IL', 'IN', 'IA', 'KS', 'MI', 'MN', 'MO', 'NE', 'ND', 'OH', 'SD', 'WI'],
    },
    south: {
      name: { en: 'South', es: 'Sur' },
      states: [
        'AL',
        'AR',
        'DE',
        'DC',
        'FL',
        'GA',
        'KY',
        'LA',
        'MD',
        'MS',
        'NC',
        'OK',
        'SC',
        'TN',
        'TX',
        'VA',
        'WV',
      ],
    },
    northeast: {
      name: { en: 'Northeast' },
      states: ['CT', 'ME', 'MA', 'NH', 'NJ', 'NY', 'PA', 'RI', 'VT'],
    },
  },
  CA: {
    west: {
      name: { en: 'Western Canada', fr: 'Ouest canadien' },
      states: ['AB', 'BC', 'MB', 'SK'],
    },
    central: { name: { en: 'Central Canada', fr: 'Centre du Canada' }, states: ['ON', 'QC'] },
    atlantic: { name: 'Atlantic Canada', states: ['NB', 'NL', 'NS', 'PE'] },
    north: { name: { en: 'Northern Canada', fr: 'Nord canadien' }, states: ['NT', 'NU', 'YT'] },
  },
});

/**
 * Kept for the life of the module once built. Several functions return objects from inside it, so
 * callers must treat what they get as read-only.
 */
let regionTable: Record<string, RegionEntry> | undefined;

/**
 * Asks for the country's name once per language. A language that yields no name is left out of the
 * map, and lookups in that language then fall back to English.
 */
function namesOf(code: string): Names {
  const names: Names = {};
  for (const language of LANGUAGES) {
    const name = new DisplayNames([language], { type: 'region' }).of(code);
    if (name) names[language] = name;
  }
  return names;
}

/** The region table, made on first use. */
export function getRegionTable(): Record<string, RegionEntry> {
  if (regionTable) return regionTable;
  const table: Record<string, RegionEntry> = {};
  for (const [region, codes] of Object.entries(superRegionToCountryCode)) {
    const parts: Record<string, string | PlaceEntry> = {};
    for (const code of codes) {
      // The EU is no country of its own, so it gets no entry.
      if (code === 'EU') continue;
      const names = namesOf(code);
      // Countries under OTHER are kept as their English name alone, or the code if there is none,
      // without languages or states. That is why `getStates('ZA')` is null.
      if (region === 'OTHER') {
        parts[code] = names.en ?? code;
        continue;
      }
      const states = countryToState[code];
      // `langs` and `parts` are added only when there is something to hold, as the readers below
      // test for their absence.
      parts[code] = {
        name: names,
        ...(COUNTRY_LANGUAGES[code] ? { langs: COUNTRY_LANGUAGES[code] } : {}),
        ...(states
          ? {
              parts: Object.fromEntries(
                Object.entries(states).map(([state, n]) => [state, { name: n }]),
              ),
            }
          : {}),
      };
    }
    table[region] = {
      name: superRegionDisplayNames[region as keyof typeof superRegionDisplayNames],
      parts,
    };
  }
  // Stored only when complete: if building throws midway, the next call starts over instead of
  // reading half a table.
  regionTable = table;
  return table;
}

// own entries only: a prototype name (constructor, __proto__) is no language
const ownName = (names: Names, key: string | undefined): string | undefined =>
  key !== undefined && Object.hasOwn(names, key) ? names[key] : undefined;

/** A plain name as it stands; a name map under the locale's language, else English. */
function nameFor(name: Name | undefined, locale?: string): string {
  if (name === undefined) return '';
  if (typeof name === 'string') return name;
  // Cuts the locale at the first underscore or hyphen, so `fr_CA` and `fr-CA` both give `fr`.
  const language = (locale ?? 'en').split(/[_-]/)[0];
  // The full locale is tried first, then its language, then English. For `de_AT` there is no own
  // entry of that name, so the German one is used.
  return ownName(name, locale ?? '') ?? ownName(name, language) ?? name.en ?? '';
}

const getSingleElement = (
  code: string,
  entry: string | PlaceEntry,
  locale?: string,
): CodeLabel => ({
  code,
  label: typeof entry === 'string' ? entry : nameFor(entry.name, locale),
});

/**
 * Holds one locale's list at a time, so switching between two locales builds the list again on
 * each switch.
 */
let cache: { locale?: string; list: CodeLabel[] } | undefined;
let cacheEnabled = true;

/**
 * Switching off also drops the kept list; otherwise `getCountryListAll` would go on returning it,
 * as it reads the cache without looking at the switch.
 */
export function setCacheEnabled(enabled: boolean): void {
  if (!enabled) cache = undefined;
  cacheEnabled = enabled;
}

/** Every country of every super region, sorted by name; the last locale's list is kept. */
export function getCountryListAll(locale?: string): CodeLabel[] {
  // `cache` is tested first because an undefined locale is a valid key too. The array returned is
  // the kept one itself, so sorting or changing it in place would alter later answers.
  if (cache && cache.locale === locale) return cache.list;
  const list = Object.values(getRegionTable())
    .flatMap((region) =>
      Object.entries(region.parts).map(([code, entry]) => getSingleElement(code, entry, locale)),
    )
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  if (cacheEnabled) cache = { locale, list };
  return list;
}

/**
 * Keeps the order of the table and builds a new list on each call, unlike the sorted and cached
 * list of all countries.
 */
export function getCountryListBySuperRegion(superRegion: string, locale?: string): CodeLabel[] {
  const region = getRegionTable()[superRegion];
  return region
    ? Object.entries(region.parts).map(([code, entry]) => getSingleElement(code, entry, locale))
    : [];
}

export function getCountries(superRegion?: string, locale?: string): CodeLabel[] {
  return superRegion ? getCountryListBySuperRegion(superRegion, locale) : getCountryListAll(locale);
}

export function getSuperRegions(locale?: string): CodeLabel[] {
  return Object.entries(getRegionTable()).map(([code, region]) => ({
    code,
    label: nameFor(region.name, locale),
  }));
}

/** The super region holding the country, or nothing. */
export function getSuperRegion(countryCode: string): CodeLabel | undefined {
  // The first region in table order that holds the code wins. Only own keys count, so `toString`
  // is not found.
  const found = Object.entries(getRegionTable()).find(([, region]) =>
    Object.hasOwn(region.parts, countryCode),
  );
  // No locale is passed on, so a region with a name map is labelled in English.
  return found ? { code: found[0], label: nameFor(found[1].name) } : undefined;
}

export function getStates(countryCode: string, locale?: string): CodeLabel[] | null {
  const region = getSuperRegion(countryCode);
  if (!region) return null;
  // `getSuperRegion` has already found the code among the region's own keys, so plain indexing
  // reaches a real entry here.
  const entry = getRegionTable()[region.code].parts[countryCode];
  // Null covers both a country kept as a plain name and one without states in the library.
  if (!entry || typeof entry === 'string' || !entry.parts) return null;
  return Object.entries(entry.parts).map(([code, state]) => getSingleElement(code, state, locale));
}

export function getRegionByState(
  countryCode: string,
  stateCode: string,
  language?: string,
): { name: string; region: string; states: string[] } | null {
  const groups = stateGroupTable[countryCode];
  if (!groups) return null;
  const found = Object.entries(groups).find(([, group]) => group.states.includes(stateCode));
  if (!found) return null;
  const [region, group] = found;
  // The language is matched whole and not cut as in `nameFor`: `es` gives Oeste for the US west,
  // while `es_MX` gives West. A group without that language, such as the US midwest in `es`, also
  // falls back to English.
  const name =
    typeof group.name === 'string'
      ? group.name
      : (ownName(group.name, language) ?? group.name.en ?? '');
  // `states` is the table's own array, since the freeze on the table reaches only its outermost
  // level; callers must not change it.
  return { name, region, states: group.states };
}

export function getLocaleNamesByCountryCode(countryCode: string): Names | null {
  for (const region of Object.values(getRegionTable())) {
    const entry = Object.hasOwn(region.parts, countryCode) ? region.parts[countryCode] : undefined;
    if (entry === undefined) continue;
    if (typeof entry === 'string') return { en: entry };
    // `localeName` goes before `name` when an entry has one. Both maps are handed out as they are,
    // not copied.
    if (entry.localeName) return entry.localeName;
    return typeof entry.name === 'string' ? { en: entry.name } : entry.name;
  }
  return null;
}

/**
 * OTHER is left out, so its countries are missing from the language map and are never supported by
 * `isSupportedLocale`.
 */
const namedRegions = () => Object.entries(getRegionTable()).filter(([code]) => code !== 'OTHER');

export function getSupportedCountryToLanguageMap(): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  for (const [, region] of namedRegions()) {
    for (const [code, entry] of Object.entries(region.parts)) {
      // Brings the three forms to a list: no languages becomes `['en']`, DE's single `de` becomes
      // `['de']`, and HK keeps `['zh', 'en']`.
      if (typeof entry === 'string' || !entry.langs) map[code] = ['en'];
      else map[code] = typeof entry.langs === 'string' ? [entry.langs] : entry.langs;
    }
  }
  return map;
}

/**
 * The first named region holding the country decides. English counts only where it is listed or no
 * languages are given, so DE with `en` is false. The language is compared exactly, so CA with
 * `fr_CA` is false as well.
 */
export function isSupportedLocale(countryCode: string, language: string): boolean {
  for (const [, region] of namedRegions()) {
    const entry = Object.hasOwn(region.parts, countryCode) ? region.parts[countryCode] : undefined;
    if (entry === undefined) continue;
    if (typeof entry === 'string' || !entry.langs) return language === 'en';
    return typeof entry.langs === 'string'
      ? entry.langs === language
      : entry.langs.includes(language);
  }
  return false;
}
