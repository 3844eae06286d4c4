import { AsYouType, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { isCNAccount } from '../links/urlBuilders';
import { getStates as getRegionStates, type RegionEntry } from '@ovrin/regions/countries';
import { emailRegex } from '../formatting/regionalData';

/** Letters of any script, digits, blanks and the marks street and place names carry. */
const ADDRESS_TEXT = /^[\p{L}\p{M}\p{N}\s.,'’#\-/&()°ºª]+$/u;
const MAX_ADDRESS_TEXT = 200;

/** Whether an address text (name, street, city, state, district) is usable. */
export function isValidAddress(text: string | null | undefined, required: boolean): boolean {
  const value = (text ?? '').trim();
  if (value === '') return !required;
  return value.length <= MAX_ADDRESS_TEXT && ADDRESS_TEXT.test(value);
}

/** A line that reads as a post-office box; tied to the start of the line (after blanks). */
const PO_BOX =
  /^ *((p\.|po|p_o|p-o|box|bin|number|num)|((box|bin)[-. /\\]?\d+)|(.*p[ .]? ?(o|0)[-. /\\]? *-?((box|bin)|b |(num)?\d+))|(p(ost)? *(o(ff(ice)?)?)? *((box|bin)|b)? *\d+)|(p *-?\/?(o)? *-?box)|post office box|((box|bin)|b) *(number|num)? *\d+|(num|number) *\d+)/i;

/** Whether an address line reads as a post-office box. */
export function isAddressContainsPOBOX(text: string | null | undefined): boolean {
  return PO_BOX.test(text ?? '');
}

const FIVE_DIGITS = /^\d{5}$/;
const NL_EXCLUDED = /^(SA|SD|SS)$/i;
const IT_EXCLUDED = ['23030', '22061', '23041', '22010', '22018', '21050', '21037'];

/** The postal-code rule of each country; a country without one passes every text. */
const ZIP_RULES: Record<string, (zip: string) => boolean> = {
  DE: (zip) => FIVE_DIGITS.test(zip),
  FR: (zip) => FIVE_DIGITS.test(zip),
  FI: (zip) => FIVE_DIGITS.test(zip) && !zip.startsWith('22'),
  IT: (zip) => FIVE_DIGITS.test(zip) && !zip.startsWith('4789') && !IT_EXCLUDED.includes(zip),
  CA: (zip) => /[ABCEGHJKLMNPRSTVXY]\d[ABCEGHJKLMNPRSTVWXYZ] ?\d[ABCEGHJKLMNPRSTVWXYZ]\d/.test(zip),
  NL: (zip) => {
    const match = /^[1-9]\d{3} ?([A-Za-z]{2})$/.exec(zip);
    return !!match && !NL_EXCLUDED.test(match[1]);
  },
  NO: (zip) => /^\d{4}$/.test(zip),
  CH: (zip) => /^\d{4}$/.test(zip),
  US: (zip) => /^\d{5}(-\d{4})?$/.test(zip),
  SE: (zip) => /^\d{3}\s?\d{2}$/.test(zip),
  ES: (zip) => /^(?:[0-4]\d|5[0-2])\d{3}$/.test(zip),
  GB: (zip) => /^([A-Z]{1,2}\d[A-Z\d]? ?\d[A-Z]{2}|GIR ?0A{2})$/.test(zip),
  KR: (zip) => /^(\d{3}-\d{3}|\d{5})$/.test(zip),
  MX: (zip) => /^[\w\s\-\\/]+$/.test(zip),
};

/** The postal-code check of a country over the whole text; a country without a rule passes. */
export function isValidZip(
  postCode: string | null | undefined,
  country: string | null | undefined,
): boolean {
  const rule = ZIP_RULES[(country ?? '').toUpperCase()];
  return rule ? rule(postCode ?? '') : true;
}

/** The country used when a caller gives none. */
const DEFAULT_COUNTRY: CountryCode = 'US';

const asCountry = (country: string | null | undefined): CountryCode | undefined =>
  country ? (country.toUpperCase() as CountryCode) : undefined;

/** The number without its formatting: its digits, with the leading "+" when typed. */
export function getRawPhoneValue(phone: string | null | undefined): string {
  const value = (phone ?? '').trim();
  const digits = value.replace(/\D/g, '');
  return value.startsWith('+') ? `+${digits}` : digits;
}

/** Whether a phone number is valid, parsed on its own, else with the account's or given country. */
export function validatePhoneNumber(
  number: string | null | undefined,
  countryCode?: string | null,
  isCNUser: boolean = isCNAccount(),
): boolean {
  if (number === null || number === undefined) return false;
  const raw = getRawPhoneValue(number);
  try {
    const parsed =
      parsePhoneNumberFromString(raw) ??
      parsePhoneNumberFromString(
        raw,
        isCNUser ? 'CN' : (asCountry(countryCode) ?? DEFAULT_COUNTRY),
      );
    return parsed?.isValid() ?? false;
  } catch {
    return false;
  }
}

/** A valid mainland China mobile or fixed number. */
export function isCNPhoneNumberValid(number: string | null | undefined): boolean {
  const raw = getRawPhoneValue(number);
  try {
    const parsed = parsePhoneNumberFromString(raw, 'CN');
    return !!parsed && parsed.country === 'CN' && parsed.isValid();
  } catch {
    return false;
  }
}

/** The number formatted for display while typed; short numbers and China accounts unchanged. */
export function getNormalizedPhoneValue(
  number: string,
  country?: string | null,
  isCNUser: boolean = isCNAccount(),
): string {
  const value = number ?? '';
  if (value.length <= 4 || isCNUser) return value;
  let text = value;
  const open = text.indexOf('(');
  // The closing parenthesis was erased: the digit before it goes with it.
  if (open >= 0 && !text.includes(')')) text = text.slice(0, open + 3) + text.slice(open + 4);
  const raw = getRawPhoneValue(text);
  const parsed = parsePhoneNumberFromString(raw, asCountry(country));
  if (parsed && parsed.country !== 'US') {
    return new AsYouType(parsed.country).input(parsed.number);
  }
  return new AsYouType(asCountry(country) ?? DEFAULT_COUNTRY).input(raw);
}

export function validateEmail(text: string | null | undefined): boolean {
  return emailRegex.test((text ?? '').trim());
}

/** The states of a country as `{code, label}`; nothing for a country without states. */
export function getStates(countryCode: string | null | undefined): RegionEntry[] | undefined {
  return getRegionStates((countryCode ?? '').toUpperCase()) ?? undefined;
}
