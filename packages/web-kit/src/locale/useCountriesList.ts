import { useMemo } from 'react';
import {
  getCountries as getSupportedCountries,
  getCountryCallingCode,
  type CountryCode,
} from 'libphonenumber-js';
import { DisplayNames, parseLocale } from './regions';

export interface CountryEntry {
  code: string;
  name: string;
  phone: string;
}

export interface CountriesList {
  countries: Record<string, CountryEntry>;
  defaultCountry: CountryEntry | undefined;
}

/** The country of a locale tag, "US" when the tag has none that can be read. */
export function countryOfLocale(locale: string): string {
  try {
    return parseLocale(locale).country;
  } catch {
    return 'US';
  }
}

/** Region names in the locale; a malformed tag names them in the platform's default locale. */
function regionNames(locale: string): DisplayNames {
  try {
    return new DisplayNames([locale], { type: 'region' });
  } catch {
    return new DisplayNames([], { type: 'region' });
  }
}

/** The supported countries named in the locale, with calling codes, and the default country. */
export function useCountriesList(locale = 'en-US', allowed?: readonly string[]): CountriesList {
  const names = useMemo(() => regionNames(locale), [locale]);
  const countries = useMemo(() => {
    const map: Record<string, CountryEntry> = {};
    for (const code of getSupportedCountries()) {
      if (allowed && !allowed.includes(code)) continue;
      map[code] = {
        code,
        name: String(names.of(code) ?? ''),
        phone: getCountryCallingCode(code as CountryCode),
      };
    }
    return map;
  }, [allowed, names]);
  const defaultCountry = useMemo(() => {
    let code = countryOfLocale(locale);
    if (allowed && !allowed.includes(code)) code = allowed[0];
    return code === undefined ? undefined : countries[code];
  }, [countries, allowed, locale]);
  return { countries, defaultCountry };
}
