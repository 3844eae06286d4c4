import { AsYouType, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { isCNAccount } from '../links/urlBuilders';
import { getStates as getRegionStates, type RegionEntry } from '@ovrin/regions/countries';
import { emailRegex } from '../formatting/regionalData';

export { isAddressContainsPOBOX, isValidAddress, isValidZip } from './addressTextChecks';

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
