import { DisplayNames } from './displayNames';
import {
  countryToState,
  data,
  superRegionDisplayNames,
  superRegionToCountryCode,
  SUPER_REGIONS,
  type SuperRegionCode,
} from './regionTables';

export interface RegionEntry {
  code: string;
  label: string;
}

// own entries only: a prototype name (constructor, __proto__) is no language
function nameIn(names: Record<string, string>, ...keys: string[]): string {
  const key = keys.find((candidate) => Object.hasOwn(names, candidate));
  return key === undefined ? names.en : names[key];
}

/** The countries of one super region, or of all, named for the locales; not sorted. */
export function getCountries(
  superRegion?: string,
  locales: string | readonly string[] = [],
): RegionEntry[] {
  const names = new DisplayNames(locales, { type: 'region' });
  const list: RegionEntry[] = [];
  for (const key of Object.keys(superRegionToCountryCode) as SuperRegionCode[]) {
    if (superRegion !== undefined && key !== superRegion) continue;
    for (const code of superRegionToCountryCode[key]) {
      const label = names.of(code);
      if (label === undefined) {
        throw new Error(`Could not determine local name for countryCode ${code}`);
      }
      list.push({ code, label });
    }
  }
  return list;
}

/** The states of a country in the language (exact tag, else English); null without a state list. */
export function getStates(countryCode: string, language = 'en'): RegionEntry[] | null {
  const table = Object.hasOwn(countryToState, countryCode) ? countryToState[countryCode] : null;
  if (!table) return null;
  return Object.entries(table).map(([code, names]) => ({ code, label: nameIn(names, language) }));
}

/** The super region holding the country, named in the language; OTHER when none holds it. */
export function getSuperRegion(countryCode: string, language = 'en'): RegionEntry {
  const found = SUPER_REGIONS.find((code) => data[code].parts.includes(countryCode)) ?? 'OTHER';
  return { code: found, label: nameIn(data[found].name, language) };
}

/** All seven super regions, named under the full tag, else its language, else English. */
export function getSuperRegions(locale = 'en'): RegionEntry[] {
  const parsed = new Intl.Locale(locale);
  const tag = parsed.toString();
  return SUPER_REGIONS.map((code) => ({
    code,
    label: nameIn(data[code].name, tag, parsed.language),
  }));
}

export { countryToState, data, superRegionDisplayNames, superRegionToCountryCode, DisplayNames };
export { ofOverrides } from './displayNames';
export { parseLocale, type ParsedLocale } from './parseLocale';
