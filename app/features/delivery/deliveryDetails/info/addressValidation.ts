import { registrationFormConstants } from '../../shared/registrationForm/registrationFormConstants';

const { addressValidationEnums } = registrationFormConstants;

/** An address the validation answers with: the buyer's own entry or a suggestion. */
export interface AddressCandidate {
  source?: string;
  street?: string;
  address2?: string | null;
  city?: string | null;
  county?: string | null;
  stateProvince?: string | null;
  zipCode?: string | null;
  zipCodeExtension?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** The registration form's address group and its fields. */
const RegistrationAddressFields = {
  REG_ADDRESS: 'REG_ADDRESS',
  ADDRESS_1: 'address1',
  ADDRESS_2: 'address2',
  CITY: 'city',
  COUNTY: 'county',
  COUNTY_HIDDEN: 'countyHidden',
  STATE_PROVINCE: 'stateProvince',
  POSTAL_CODE: 'postalCode',
  LATITUDE: 'latitude',
  LONGITUDE: 'longitude',
} as const;

const present = (value: unknown): value is string => value !== null && value !== undefined;
const zipOf = (c: AddressCandidate) =>
  `${c.zipCode ?? ''}${present(c.zipCodeExtension) ? `-${c.zipCodeExtension}` : ''}`;

const CITY_STATE_ZIP = new Set(['AU', 'IT', 'NZ', 'RO']);
const ZIP_CITY = new Set(['DE', 'FR', 'GB', 'MY', 'NO']);
const CITY_COUNTY_STATE = new Set(['MX', 'TR']);

/** A suggested address as text lines, laid out for the country. */
export function formatValidateAddress(candidate: AddressCandidate, countryCode?: string): string {
  const c = candidate ?? {};
  const lines = [c.street ?? ''];
  if (present(c.address2)) lines.push(c.address2);
  const country = String(countryCode ?? '').toUpperCase();
  if (CITY_STATE_ZIP.has(country)) {
    lines.push(`${c.city ?? ''}${present(c.stateProvince) ? `, ${c.stateProvince}` : ''}`);
    lines.push(zipOf(c));
  } else if (ZIP_CITY.has(country)) {
    lines.push(`${zipOf(c)}, ${c.city ?? ''}`);
  } else if (CITY_COUNTY_STATE.has(country)) {
    lines.push(
      `${present(c.city) ? `${c.city}, ` : ''}${present(c.county) ? `${c.county}, ` : ''}${
        present(c.stateProvince) ? c.stateProvince : ''
      }`,
    );
    lines.push(zipOf(c));
  } else {
    lines.push(`${c.city ?? ''}, ${zipOf(c)}`);
  }
  return lines.join('\n');
}

/** The candidate shown chosen at first: the suggestion when there is one, else the first. */
export function preselectedSource(candidates: AddressCandidate[]): string | undefined {
  const suggestion = candidates.find((c) => c.source === addressValidationEnums.L360);
  return (suggestion ?? candidates[0])?.source;
}

/**
 * The registration form's address values of the chosen candidate; none when no candidate has
 * that source, so that the typed address stays as it is.
 */
export function registrationAddressValues(
  candidates: AddressCandidate[],
  source: string | undefined,
): Record<string, Record<string, unknown>> | undefined {
  const chosen = candidates.find((c) => c.source === source);
  if (!chosen) return undefined;
  const suggestion = candidates.find((c) => c.source === addressValidationEnums.L360);
  const F = RegistrationAddressFields;
  return {
    [F.REG_ADDRESS]: {
      [F.ADDRESS_1]: chosen.street,
      [F.ADDRESS_2]: chosen.address2 ?? '',
      [F.CITY]: chosen.city,
      [F.COUNTY]: chosen.county,
      [F.COUNTY_HIDDEN]: suggestion?.county ?? chosen.county ?? '',
      [F.STATE_PROVINCE]: chosen.stateProvince,
      [F.POSTAL_CODE]: `${chosen.zipCode ?? ''}${chosen.zipCodeExtension ? `-${chosen.zipCodeExtension}` : ''}`,
      [F.LATITUDE]: chosen.latitude,
      [F.LONGITUDE]: chosen.longitude,
    },
  };
}
