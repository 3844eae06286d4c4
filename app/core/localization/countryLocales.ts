import { hasOwnKey } from '../utils/ownKeys';
/** The locale used for each country the app serves. */
export const countryList: Readonly<Record<string, string>> = {
  AE: 'en-AE',
  AT: 'de-AT',
  AU: 'en-AU',
  BE: 'nl-BE',
  CA: 'en-CA',
  CH: 'fr-CH',
  CN: 'zh-CN',
  CZ: 'cs-CZ',
  DE: 'de-DE',
  DK: 'da-DK',
  ES: 'es-ES',
  FI: 'fi-FI',
  FR: 'fr-FR',
  GB: 'en-GB',
  GR: 'el-GR',
  HK: 'zh-HK',
  HR: 'hr-HR',
  HU: 'hu-HU',
  IE: 'en-IE',
  IL: 'he-IL',
  IS: 'is-IS',
  IT: 'it-IT',
  JO: 'en-JO',
  JP: 'ja-JP',
  KR: 'ko-KR',
  LU: 'fr-LU',
  MO: 'zh-MO',
  MX: 'es-MX',
  NL: 'nl-NL',
  NO: 'no-NO',
  NZ: 'en-NZ',
  PL: 'pl-PL',
  PR: 'en-PR',
  PT: 'pt-PT',
  RO: 'ro-RO',
  SE: 'sv-SE',
  SG: 'en-SG',
  SI: 'sl-SI',
  TH: 'th-TH',
  TR: 'tr-TR',
  TW: 'zh-TW',
  US: 'en-US',
};

/** Locales of countries with more than one language; kept as they are. */
export const MULTI_LANGUAGE_LOCALES: readonly string[] = [
  'ar-AE',
  'en-AE',
  'fr-BE',
  'nl-BE',
  'en-CA',
  'fr-CA',
  'de-CH',
  'fr-CH',
  'it-CH',
  'en-HK',
  'zh-HK',
  'de-LU',
  'fr-LU',
  'en-MO',
  'zh-MO',
  'en-PR',
  'es-PR',
];

const DEFAULT_LOCALE = 'en-US';

/** The locale to use for the region of a locale tag (language, hyphen, region). */
export function getLocaleFromCountry(locale: string | null | undefined): string {
  if (!locale) return DEFAULT_LOCALE;
  if (MULTI_LANGUAGE_LOCALES.includes(locale)) return locale;
  const region = locale.split('-')[1];
  if (region && hasOwnKey(countryList, region)) {
    return countryList[region];
  }
  return DEFAULT_LOCALE;
}
