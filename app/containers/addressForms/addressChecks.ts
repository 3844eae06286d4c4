import {
  AsYouType,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';
import { emailRegex } from './regionalData';

/** Letters of any script, digits, blanks and the marks street and place names carry. */
const ADDRESS_TEXT = /^[\p{L}\p{M}\p{N}\s.,'’#\-/&()°ºª]+$/u;
const MAX_ADDRESS_TEXT = 200;

/** Whether an address text (name, street, city, state, district) is usable. */
export function isValidAddress(text: string | null | undefined, required: boolean): boolean {
  const value = (text ?? '').trim();
  if (value === '') return !required;
  return value.length <= MAX_ADDRESS_TEXT && ADDRESS_TEXT.test(value);
}

const PO_BOX = /\b(p\.?\s*o\.?\s*box|post\s+office\s+box|postfach|apartado\s+postal|casilla)\b/i;

/** Whether an address line reads as a post-office box. */
export function isAddressContainsPOBOX(text: string | null | undefined): boolean {
  return PO_BOX.test(text ?? '');
}

const ZIP_RULES: Record<string, RegExp> = {
  US: /^\d{5}(-\d{4})?$/,
  CA: /^[A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d$/,
  GB: /^[A-Za-z]{1,2}\d[A-Za-z\d]? ?\d[A-Za-z]{2}$/,
  DE: /^\d{5}$/,
  FR: /^\d{5}$/,
  AU: /^\d{4}$/,
  JP: /^\d{3}-?\d{4}$/,
  CN: /^\d{6}$/,
  MX: /^\d{5}$/,
  NL: /^\d{4} ?[A-Za-z]{2}$/,
};

/** The post-code format check of a country; a country without a rule passes. */
export function isValidZip(
  postCode: string | null | undefined,
  country: string | null | undefined,
): boolean {
  const rule = ZIP_RULES[(country ?? '').toUpperCase()];
  return rule ? rule.test((postCode ?? '').trim()) : true;
}

/** Whether a phone number is valid as typed, else for the country (CN for China accounts). */
export function validatePhoneNumber(
  number: string | null | undefined,
  countryCode: string | null | undefined,
  isCNUser = false,
): boolean {
  if (!number) return false;
  const country = (isCNUser ? 'CN' : (countryCode ?? '').toUpperCase()) as CountryCode;
  try {
    if (!isCNUser && number.trim().startsWith('+') && isValidPhoneNumber(number)) return true;
    return country ? isValidPhoneNumber(number, country) : false;
  } catch {
    return false;
  }
}

/** A valid mainland China mobile or fixed number. */
export function isCNPhoneNumberValid(number: string | null | undefined): boolean {
  return validatePhoneNumber(number, 'CN', true);
}

/** The number formatted for display while typed; short numbers and China accounts unchanged. */
export function getNormalizedPhoneValue(
  number: string | null | undefined,
  country: string | null | undefined,
  isCNUser = false,
): string {
  const value = number ?? '';
  if (value.length <= 4 || isCNUser) return value;
  const parsed = parsePhoneNumberFromString(value, (country ?? 'US').toUpperCase() as CountryCode);
  return parsed
    ? new AsYouType((country ?? 'US').toUpperCase() as CountryCode).input(value)
    : value;
}

export function validateEmail(text: string | null | undefined): boolean {
  return emailRegex.test((text ?? '').trim());
}

type StateEntry = { code: string; label: string };
const states = (text: string): StateEntry[] =>
  text.split('|').map((pair) => {
    const [code, label] = pair.split(':');
    return { code, label };
  });

const STATES: Record<string, StateEntry[]> = {
  US: states(
    'AL:Alabama|AK:Alaska|AZ:Arizona|AR:Arkansas|CA:California|CO:Colorado|CT:Connecticut|DE:Delaware|DC:District of Columbia|FL:Florida|GA:Georgia|HI:Hawaii|ID:Idaho|IL:Illinois|IN:Indiana|IA:Iowa|KS:Kansas|KY:Kentucky|LA:Louisiana|ME:Maine|MD:Maryland|MA:Massachusetts|MI:Michigan|MN:Minnesota|MS:Mississippi|MO:Missouri|MT:Montana|NE:Nebraska|NV:Nevada|NH:New Hampshire|NJ:New Jersey|NM:New Mexico|NY:New York|NC:North Carolina|ND:North Dakota|OH:Ohio|OK:Oklahoma|OR:Oregon|PA:Pennsylvania|RI:Rhode Island|SC:South Carolina|SD:South Dakota|TN:Tennessee|TX:Texas|UT:Utah|VT:Vermont|VA:Virginia|WA:Washington|WV:West Virginia|WI:Wisconsin|WY:Wyoming',
  ),
  CA: states(
    'AB:Alberta|BC:British Columbia|MB:Manitoba|NB:New Brunswick|NL:Newfoundland and Labrador|NS:Nova Scotia|NT:Northwest Territories|NU:Nunavut|ON:Ontario|PE:Prince Edward Island|QC:Quebec|SK:Saskatchewan|YT:Yukon',
  ),
  AU: states(
    'ACT:Australian Capital Territory|NSW:New South Wales|NT:Northern Territory|QLD:Queensland|SA:South Australia|TAS:Tasmania|VIC:Victoria|WA:Western Australia',
  ),
};

/** The states of a country as `{code, label}`; nothing for a country without states. */
export function getStates(countryCode: string | null | undefined): StateEntry[] | undefined {
  return STATES[(countryCode ?? '').toUpperCase()];
}
