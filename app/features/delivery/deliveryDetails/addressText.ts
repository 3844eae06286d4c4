/** The answer of the address check. */
export interface ValidatedAddress {
  /**
   * Each part may be null as well as absent; the formatter treats the two alike.
   */
  street?: string | null;
  address2?: string | null;
  city?: string | null;
  county?: string | null;
  stateProvince?: string | null;
  zipCode?: string | null;
  zipCodeExtension?: string | null;
}

/**
 * Only null and undefined count as missing. An empty string is present, so an empty address2 still
 * adds its own line.
 */
const present = (value: unknown): value is string | number => value !== null && value !== undefined;
const str = (value: unknown) => (present(value) ? String(value) : '');

/** A validated address as text of several lines. */
export function formatValidateAddress(
  address: ValidatedAddress | null | undefined,
  country: string,
) {
  // A null address is formatted like one with no parts.
  const a = address ?? {};
  let out = `${str(a.street)}\n`;
  if (present(a.address2)) out += `${a.address2}\n`;
  const extension = present(a.zipCodeExtension) ? `-${a.zipCodeExtension}` : '';
  // PH puts city, state and zip on one line and leaves the county out; the comma stays even when
  // the city is missing.
  if (country === 'PH') {
    return `${out}${str(a.city)}, ${str(a.stateProvince)} ${str(a.zipCode)}${extension}`;
  }
  if (typeof a.county === 'string' && a.county !== '') out += `${a.county}\n`;
  if (present(a.city)) out += `${a.city}, `;
  // CO ends after the state: zip code and extension are not shown.
  if (country === 'CO') {
    if (present(a.stateProvince)) out += `${a.stateProvince}\n`;
    return out;
  }
  // For example 1 A St, Austin, TX, 78701 and 1234 give "1 A St", then "Austin, TX 78701-1234" on
  // the next line.
  if (present(a.stateProvince)) out += `${a.stateProvince} `;
  return `${out}${str(a.zipCode)}${extension}`;
}

/** Whether the list holds the country. */
export const isValidateAddress = (country: string, countries: readonly string[] = []) =>
  countries.includes(country);
