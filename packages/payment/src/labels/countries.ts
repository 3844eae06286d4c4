/** The country of a locale ("es_CL") or a bare code ("CL"), upper case. */
export function countryCodeFromLocale(locale?: string | null): string {
  // Null and undefined become an empty text here, which ends as an empty code further down instead
  // of throwing.
  const text = (locale ?? '').trim();
  // Two letters alone always count as a country, so "cl" gives "CL" and a bare language code such
  // as "tr" gives "TR".
  if (/^[A-Za-z]{2}$/.test(text)) return text.toUpperCase();
  const parts = text.split(/[_-]/);
  // The last part wins, so "zh_Hant_TW" gives "TW"; a longer text without a separator gives an
  // empty code, which no check below matches.
  return (parts.length > 1 ? parts[parts.length - 1] : '').toUpperCase();
}

const is = (code: string) => (locale?: string | null) => countryCodeFromLocale(locale) === code;

export const isTurkey = is('TR');
export const isKorea = is('KR');
export const isCountryChile = is('CL');
export const isCountryPhilippines = is('PH');
export const isCountryCodeTaiwan = is('TW');
export const isCountryIndia = is('IN');
export const isCountryColombia = is('CO');
export const isCountryUS = is('US');
export const isCountryMexico = is('MX');
export const isCA = is('CA');
export const isAU = is('AU');
export const isCNCountry = is('CN');

/**
 * The blank that ends the first string keeps "LI" and "LT" apart when the joined text is split.
 */
const EMEA = new Set(
  (
    'AD AE AL AT BA BE BG BH CH CY CZ DE DK EE EG ES FI FO FR GB GI GR HR HU IE IL IS IT JO KW LB LI ' +
    'LT LU LV MA MC ME MK MT NL NO OM PL PT QA RO RS SA SE SI SK SM TN TR UA VA ZA'
  ).split(' '),
);
/**
 * Shares no code with the bank-code set, so a country passes at most one of the two APAC checks.
 */
const APAC_SWIFT = new Set(['SG', 'HK', 'MY', 'TH', 'PH', 'ID', 'VN', 'TW', 'NZ', 'IN']);
const APAC_BANK_CODE = new Set(['JP', 'KR']);

export const isEMEACountry = (locale?: string | null) => EMEA.has(countryCodeFromLocale(locale));
export const isAPACWithSwiftCode = (locale?: string | null) =>
  APAC_SWIFT.has(countryCodeFromLocale(locale));
export const isAPACWithBankCode = (locale?: string | null) =>
  APAC_BANK_CODE.has(countryCodeFromLocale(locale));
