import { useMemo } from 'react';
import { DisplayNames } from '@ovrin/regions/countries';
import { getCallingCode, getPhoneCountries } from '../../../core/formatting/regionalData';

export interface PhoneCountry {
  code: string;
  name: string | undefined;
  phone: string | undefined;
}

/** The upper-case region of a locale tag; throws when the tag does not parse. */
function parseLocaleCountry(tag: string): string | undefined {
  return new Intl.Locale(tag.replace('_', '-')).region;
}

/** The phone input's countries named in the locale, limited to the allowed codes when given. */
export function useCountriesList(
  locale = 'en-US',
  allowedCountries?: readonly string[],
): { countries: Record<string, PhoneCountry>; defaultCountry: PhoneCountry | undefined } {
  const names = useMemo(() => {
    try {
      return new DisplayNames([locale], { type: 'region' });
    } catch {
      // a tag that does not parse names the countries in the platform's language
      return new DisplayNames([], { type: 'region' });
    }
  }, [locale]);
  const countries = useMemo(() => {
    const map: Record<string, PhoneCountry> = {};
    for (const code of getPhoneCountries()) {
      if (allowedCountries && !allowedCountries.includes(code)) continue;
      map[code] = { code, name: names.of(code), phone: getCallingCode(code) };
    }
    return map;
  }, [allowedCountries, names]);
  const defaultCountry = useMemo(() => {
    let code: string | undefined;
    try {
      code = parseLocaleCountry(locale);
    } catch {
      code = 'US';
    }
    if (allowedCountries && (!code || !allowedCountries.includes(code))) code = allowedCountries[0];
    return code ? countries[code] : undefined;
  }, [allowedCountries, countries, locale]);
  return { countries, defaultCountry };
}
