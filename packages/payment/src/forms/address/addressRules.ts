/** Which address a payment needs, and how each address field is titled and checked per country. */
import { validatePostalCode } from '@ovrin/regions';
import { getStates } from '@ovrin/regions/countries';
import { countryCodeFromLocale } from '../../entries/paymentCountryExports';
import { fillPlaceholder, getTranslatedString } from '../../labels/localization';

export const AddressFormOptions = Object.freeze({
  ZipOnly: 'ZIP_ONLY',
  Full: 'FULL',
  Never: 'NEVER',
} as const);
/**
 * The union of the values above, 'ZIP_ONLY' | 'FULL' | 'NEVER'; it follows the object when an
 * entry is added.
 */
export type AddressFormType = (typeof AddressFormOptions)[keyof typeof AddressFormOptions];

/**
 * All fields are optional because the same shape describes a half-filled form; isValidAddress
 * decides which ones must be present.
 */
export interface Address {
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  countryCode?: string;
  county?: string;
  stateProvince?: string;
  zipCode?: string;
}

/**
 * The host's field names differ from the form's: street is addressLine1, street2 is addressLine2
 * and state is stateProvince. It has no county, so for countries that need one the state fills in,
 * see getDefaultAddressFormValues.
 */
export interface HostBillingAddress {
  street?: string;
  street2?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  countryCode?: string;
}

/**
 * A missing, undefined or empty entry means that the field has no error.
 */
export interface FieldErrors {
  cityFieldError?: string;
  countyFieldError?: string;
  stateProvinceFieldError?: string;
  streetAddress2FieldError?: string;
  streetAddressFieldError?: string;
  zipFieldError?: string;
}

export interface Option {
  label: string;
  value: string;
}

/**
 * A tree of states, their cities and the postal codes of each city. A postal code is either a
 * plain string or an object with a label; getOptionsFromRegion accepts both. Labels serve as the
 * keys at each level.
 */
export interface RegionOptions {
  states?: {
    label: string;
    cities?: { label: string; zipCodes?: ({ label: string } | string)[] }[];
  }[];
}

/**
 * Only a missing or zero-length value is empty: a single space counts as filled in.
 */
const isEmpty = (value?: string | null) => value === undefined || value === null || value === '';
const t = getTranslatedString;
const requiredMessage = (title: string) =>
  fillPlaceholder(t('field_is_required'), 'field_name', title);
const invalidMessage = (title: string) =>
  fillPlaceholder(t('field_is_invalid'), 'field_name', title);
/**
 * The rules below pass their argument through here before a table lookup, whether they were given
 * a locale or a bare country code. Several pass on a code that has already been through it, so the
 * result must survive a second pass unchanged.
 */
const country = (code?: string | null) => countryCodeFromLocale(code);

// ---- per-country tables ----

const POSTAL_CODE_OPTIONAL = new Set(['IE', 'HK', 'AE', 'MO', 'QA', 'SA', 'CO', 'CL', 'TW']);
/**
 * Each code here must also be in POSTAL_CODE_OPTIONAL. A hidden field that is still required could
 * not be filled in, and isValidAddress would stay false.
 */
const POSTAL_CODE_HIDDEN = new Set(['HK', 'AE', 'MO']);
const ADDRESS_LINE_2_HIDDEN = new Set<string>([]);
const ADDRESS_LINE_2_REQUIRED = new Set(['IN', 'SA']);
const UPPER_PROVINCE = new Set(['PH', 'TW']);
const PROVINCE_TEXT = new Set(['CO', 'IE', 'IT', 'ES', 'NL', 'TR']);
/**
 * Read by the county check and by the defaults, which copy the host's state into the county for
 * these countries.
 */
const COUNTY_REQUIRED = new Set(['TW', 'TR']);
const BACKEND_REGION_OPTIONS = new Set(['PH', 'TW']);
/** Payment types that need the whole billing address. */
const FULL_ADDRESS_TYPES = new Set(['CREDITCARD', 'ACH', 'PLAID', 'SEPA', 'PAD', 'WIRE', 'BACS']);

/**
 * Required is the default: a country that is not in the table needs a postal code.
 */
export const isPostalCodeFieldRequired = (countryCode?: string) =>
  !POSTAL_CODE_OPTIONAL.has(country(countryCode));
export const shouldHidePostalCodeForCountryCode = (countryCode?: string) =>
  POSTAL_CODE_HIDDEN.has(country(countryCode));
export const shouldHideAddressLineTwoForCountryCode = (countryCode?: string) =>
  ADDRESS_LINE_2_HIDDEN.has(country(countryCode));
export const isAddressLine2FieldRequired = (countryCode?: string) =>
  ADDRESS_LINE_2_REQUIRED.has(country(countryCode));
export const isUpperProvinceRequired = (countryCode?: string) =>
  UPPER_PROVINCE.has(country(countryCode));
export const getUpperProvinceFieldTitle = (_countryCode?: string) => t('province');
export const isProvinceFieldRequired = (countryCode?: string) =>
  PROVINCE_TEXT.has(country(countryCode));
export const getProvinceTitle = (countryCode?: string) =>
  country(countryCode) === 'CO' ? t('department') : t('province');
export const isCountyFieldRequired = (countryCode?: string) =>
  COUNTY_REQUIRED.has(country(countryCode));
export const isCountryWithBackendRegionOptions = (countryCode?: string) =>
  BACKEND_REGION_OPTIONS.has(country(countryCode));
/**
 * String() turns a missing type into 'undefined', which is not in the set, so the answer is false.
 * The comparison is case-sensitive.
 */
export const isAddressFormTypeFull = (paymentType?: string) =>
  FULL_ADDRESS_TYPES.has(String(paymentType));

export const getCityFieldTitle = (countryCode?: string) =>
  country(countryCode) === 'GB' ? t('town_city') : t('city');
export const getCountryPickerTitle = (_countryCode?: string) => t('country_region');
/**
 * Only the countries with a special label are listed, the rest fall back to 'state'. This table
 * just names the picker; whether a missing state is an error is decided by STATE_TITLE_KEYS.
 */
const STATE_PICKER_KEYS: Record<string, string> = {
  CL: 'address_field_municipality',
  PH: 'province',
  CO: 'department',
};
export const getStateLabel = (countryCode?: string) =>
  t(STATE_PICKER_KEYS[country(countryCode)] ?? 'state');

/** Singapore and Monaco are city states: the city is the country. */
const CITY_STATES: Record<string, string> = { SG: 'Singapore', MC: 'Monaco' };
export function getDisplayCity({ city, countryCode }: { city?: string; countryCode?: string }) {
  // The fixed name wins over the given city: 'SG' gives 'Singapore' whatever was typed. For other
  // countries the city is returned unchanged, undefined included.
  return CITY_STATES[country(countryCode)] ?? city;
}

/** The state options of a country with a state list, named in the locale's language. */
export function getStatesToShow({
  countryCode,
  locale,
}: {
  countryCode?: string;
  locale?: string;
}): Option[] | undefined {
  if (!countryCode) return undefined;
  // Only the language part is used: 'fr_CA' gives 'fr', and a missing locale gives 'en'.
  const language = (locale ?? 'en').split(/[_-]/)[0];
  const states = getStates(countryCode, language);
  // The option shows the name and carries the code as its value, unlike region options, where both
  // are the label. Without a state list the result stays undefined, which getHasStatesToShow
  // treats like an empty list.
  return states?.map((state) => ({ label: state.label, value: state.code }));
}

export const getHasStatesToShow = (options?: Option[] | null) => !!options && options.length > 0;

export function getDefaultStateProvince({
  stateProvince,
}: {
  countryCode?: string;
  stateOptions?: Option[];
  stateProvince?: string;
}) {
  // Only null and undefined become ''; a state that was already given is returned as it is.
  return stateProvince ?? '';
}

export function validateProvince({
  countryCode,
  stateProvince,
}: {
  countryCode?: string;
  stateProvince?: string;
}): string | undefined {
  // Countries outside UPPER_PROVINCE pass even when the province is missing, so for them undefined
  // does not mean that a value is there.
  if (!isUpperProvinceRequired(countryCode)) return undefined;
  return isEmpty(stateProvince) ? requiredMessage(t('province')) : undefined;
}

export function validateCounty({
  countryCode,
  county,
}: {
  countryCode?: string;
  county?: string;
}): string | undefined {
  // The county is asked for under the title 'district', and only for the countries in
  // COUNTY_REQUIRED.
  if (!isCountyFieldRequired(countryCode)) return undefined;
  return isEmpty(county) ? requiredMessage(t('district')) : undefined;
}

/** A Saudi building number: four digits. */
export const validateBuildingNumber = (text?: string) => /^\d{4}$/.test(text ?? '');

export const getBillingDetailsHeader = (_locale?: string) => t('billing_details_header');

// ---- rules of this module ----

export function getAddressFormType({
  locale,
  paymentType,
}: {
  locale?: string;
  paymentType?: string;
}): AddressFormType {
  // The country comes from the locale, not from the country chosen in the address.
  const code = country(locale);
  // This must run before the table check, because CREDITCARD is also a full-address type. Card
  // payments in the US, CA and MX need just the postal code; a card in 'de_DE' or ACH in 'en_US'
  // gives Full, and a type outside the table gives Never.
  if (paymentType === 'CREDITCARD' && ['US', 'CA', 'MX'].includes(code)) {
    return AddressFormOptions.ZipOnly;
  }
  return isAddressFormTypeFull(paymentType) ? AddressFormOptions.Full : AddressFormOptions.Never;
}

/**
 * The validation messages are built from the same title, so a country added here changes the
 * field's label and its error text together.
 */
export function getAddressLine1FieldTitle(countryCode?: string): string {
  const key =
    { CO: 'address', QA: 'registered_address_line_1', SA: 'street' }[country(countryCode)] ??
    'address_line_1';
  return t(key);
}

export function getAddressLine2FieldTitle(countryCode?: string): string {
  const key =
    {
      CO: 'details',
      IN: 'address_line_2_required',
      QA: 'registered_address_line_2',
      SA: 'building_number',
    }[country(countryCode)] ?? 'address_line_2';
  return t(key);
}

export function getZipCodeFieldTitle(countryCode?: string): string {
  const code = country(countryCode);
  // Maps the country to a translation key; a country that is not listed uses 'zip_code'.
  // validateZipCode puts the same title into its messages.
  const key =
    (
      {
        GB: 'billing_post_code',
        IN: 'address_pin_code',
        MA: 'postal_code',
        SA: 'postal_code',
        TH: 'postal_code',
        TR: 'postal_code',
        MY: 'post_code',
        QA: 'zone',
      } as Record<string, string>
    )[code] ?? 'zip_code';
  return t(key);
}

/**
 * The rule has three branches: CO names its own field title in the message, IN also sets a minimum
 * length, and the other countries share one fixed message for a missing street.
 */
export function validateAddressLine1(line?: string, countryCode?: string): string | undefined {
  const code = country(countryCode);
  const title = getAddressLine1FieldTitle(code);
  if (code === 'CO') return isEmpty(line) ? requiredMessage(title) : undefined;
  if (code === 'IN') {
    if (isEmpty(line)) return requiredMessage(title);
    // At least three characters, spaces included: 'A1' is invalid, 'A12' passes.
    return (line as string).length < 3 ? invalidMessage(title) : undefined;
  }
  return isEmpty(line) ? t('street_error_missing') : undefined;
}

export function validateAddressLine2(line?: string, countryCode?: string): string | undefined {
  const code = country(countryCode);
  if (!isAddressLine2FieldRequired(code)) return undefined;
  const title = getAddressLine2FieldTitle(code);
  if (isEmpty(line)) return requiredMessage(title);
  if (code === 'IN' && (line as string).length < 3) return invalidMessage(title);
  // The Saudi title for this line is the building number, so '1234' passes while '123' and '12a4'
  // are invalid. The empty case was answered above with the "required" message.
  if (code === 'SA' && !validateBuildingNumber(line)) return invalidMessage(title);
  return undefined;
}

/**
 * A city is required in every country; IN also wants at least three characters, so 'Go' is invalid
 * and 'Goa' passes.
 */
export function validateCity({ city, countryCode }: { city?: string; countryCode?: string }) {
  const title = getCityFieldTitle(countryCode);
  if (isEmpty(city)) return requiredMessage(title);
  if (country(countryCode) === 'IN' && (city as string).length < 3) return invalidMessage(title);
  return undefined;
}

/**
 * Being listed here is what makes a missing state an error; the value only names the field in the
 * message. That is why IN is listed with the plain 'state' title, which the picker labels get from
 * their fallback.
 */
const STATE_TITLE_KEYS: Record<string, string> = {
  CL: 'address_field_municipality',
  PH: 'province',
  IN: 'state',
  CO: 'department',
};

export function validateStateProvince({
  countryCode,
  stateProvince,
}: {
  countryCode?: string;
  stateProvince?: string;
}): string | undefined {
  // Any non-empty state passes, without a look at the state options. A missing country passes too,
  // since no table entry could be chosen for it.
  if (!isEmpty(stateProvince) || !countryCode) return undefined;
  const key = STATE_TITLE_KEYS[country(countryCode)];
  return key ? requiredMessage(t(key)) : undefined;
}

export function validateZipCode({
  countryCode,
  zipCode,
}: {
  countryCode?: string;
  zipCode?: string;
}): string | undefined {
  const code = country(countryCode);
  const title = getZipCodeFieldTitle(code);
  // A code that was typed is checked even where it is optional; whether it may be missing is
  // decided only after this block.
  if (!isEmpty(zipCode)) {
    // a country without a postal-code rule (Qatar's zone) cannot be judged: the code stands
    const valid = validatePostalCode(zipCode as string, { countryCode: code });
    // The comparison with false is deliberate in effect: a result of undefined means there is no
    // rule, and a plain falsy test would reject such codes.
    return valid === false ? invalidMessage(title) : undefined;
  }
  return isPostalCodeFieldRequired(code) ? requiredMessage(title) : undefined;
}

export function getAddressDefaultValues({
  defaultAddress,
  selectedAddress,
}: {
  defaultAddress?: HostBillingAddress | null;
  selectedAddress?: Address | null;
}): HostBillingAddress | null | undefined {
  // The selected address wins as a whole: its missing fields are not filled from the default.
  // Without a selection the default is handed on unchanged, null included.
  if (!selectedAddress) return defaultAddress;
  return {
    city: selectedAddress.city,
    countryCode: selectedAddress.countryCode,
    state: selectedAddress.stateProvince,
    street: selectedAddress.addressLine1,
    street2: selectedAddress.addressLine2,
    zipCode: selectedAddress.zipCode,
  };
}

/**
 * Gate for using the host's address. Its country code is trimmed but not upper-cased, so ' US '
 * matches an 'en_US' locale and 'us' does not. A missing address or country gives no match.
 */
const sameCountry = (locale?: string, address?: HostBillingAddress | null) =>
  !!address && country(locale) === (address.countryCode ?? '').trim();

export function getDefaultAddressFieldErrors({
  defaultAddress,
  locale,
}: {
  defaultAddress?: HostBillingAddress | null;
  locale?: string;
}): FieldErrors & { stateFieldError?: string } {
  const errors: FieldErrors = {};
  // An address of another country is not used as a default, so it must not produce errors either.
  if (!defaultAddress || !sameCountry(locale, defaultAddress)) return errors;
  const code = country(locale);
  const { street, street2, city, state, zipCode } = defaultAddress;
  // Each check runs only on a field the host filled in. Otherwise a form that has just opened
  // would show "required" messages for fields the user has not reached.
  if (!isEmpty(street)) errors.streetAddressFieldError = validateAddressLine1(street, code);
  if (!isEmpty(street2)) errors.streetAddress2FieldError = validateAddressLine2(street2, code);
  if (!isEmpty(city)) errors.cityFieldError = validateCity({ city, countryCode: code });
  if (!isEmpty(state)) {
    errors.stateProvinceFieldError = validateStateProvince({
      countryCode: code,
      stateProvince: state,
    });
    errors.countyFieldError = validateCounty({ countryCode: code, county: state });
  }
  if (!isEmpty(zipCode)) errors.zipFieldError = validateZipCode({ countryCode: code, zipCode });
  return errors;
}

/**
 * Form values, error texts and picker options share one flat object, so an update can spread any
 * of the three into it. isFetchingRegion is the one field that must be present.
 */
export interface AddressFormValues extends Address, FieldErrors {
  cityOptions?: Option[];
  countryOptions?: Option[];
  isFetchingRegion: boolean;
  regionOptions?: RegionOptions;
  selectedCountryName?: string;
  stateFieldError?: string;
  stateOptions?: Option[];
  stateProvinceOptions?: Option[];
  zipCodeOptions?: Option[];
}

export function getDefaultAddressFormValues({
  defaultAddress,
  locale,
}: {
  defaultAddress?: HostBillingAddress | null;
  locale?: string;
}): AddressFormValues {
  const values: AddressFormValues = {
    addressLine2: '',
    isFetchingRegion: false,
    countryCode: country(locale),
  };
  // An address of another country is ignored whole, so its state or postal code is not judged by
  // this country's rules.
  if (defaultAddress && sameCountry(locale, defaultAddress)) {
    values.addressLine1 = defaultAddress.street?.trim();
    values.addressLine2 = defaultAddress.street2 ?? '';
    values.city = defaultAddress.city;
    values.stateProvince = defaultAddress.state;
    values.zipCode = defaultAddress.zipCode;
    // The host's address has no county, so in TW and TR its state fills both the province and the
    // county.
    if (isCountyFieldRequired(values.countryCode)) values.county = defaultAddress.state;
  }
  return values;
}

/**
 * Region data has names but no codes, so the name is label and value at once. Looking an option up
 * by label is therefore enough in withRegionOptions.
 */
const toOption = (label: string): Option => ({ label, value: label });

/**
 * Goes as deep into the tree as the choices allow: without a known state only the states are
 * offered, with a state also its cities, and with a city also its postal codes. Null is returned
 * only when there is no region data at all.
 */
export function getOptionsFromRegion({
  city,
  regionOptions,
  stateProvince,
}: {
  city?: string;
  regionOptions?: RegionOptions | null;
  stateProvince?: string;
}): { cityOptions?: Option[]; stateProvinceOptions: Option[]; zipCodeOptions?: Option[] } | null {
  if (!regionOptions) return null;
  const states = regionOptions.states ?? [];
  const stateProvinceOptions = states.map((state) => toOption(state.label));
  const state = states.find((entry) => entry.label === stateProvince);
  // The undefined entries are written out on purpose of the spread in withRegionOptions: they
  // overwrite the lists of a previous state.
  if (!state) return { cityOptions: undefined, stateProvinceOptions, zipCodeOptions: undefined };
  const cities = state.cities ?? [];
  const cityOptions = cities.map((entry) => toOption(entry.label));
  const chosen = cities.find((entry) => entry.label === city);
  // The state is known but the city is not, so the cities are offered and the postal codes wait
  // for a choice.
  if (!chosen) return { cityOptions, stateProvinceOptions, zipCodeOptions: undefined };
  // A chosen city without codes gives an empty list, not undefined.
  const zipCodeOptions = (chosen.zipCodes ?? []).map((zip) =>
    toOption(typeof zip === 'string' ? zip : zip.label),
  );
  return { cityOptions, stateProvinceOptions, zipCodeOptions };
}

/**
 * Looks only at the stored error texts and checks nothing afresh, so a required field that was
 * never validated does not count. Use isValidAddress for missing values.
 */
export function isFormErrorFree(errors: FieldErrors): boolean {
  return [
    errors.zipFieldError,
    errors.streetAddressFieldError,
    errors.streetAddress2FieldError,
    errors.cityFieldError,
    errors.stateProvinceFieldError,
    errors.countyFieldError,
  ].every(isEmpty);
}

/**
 * Tests that the needed fields are present, not that their format is right: a malformed postal
 * code passes here and is caught by validateZipCode. The form type is settled first, since it
 * decides how much of the address counts.
 */
export function isValidAddress({
  address,
  locale,
  paymentType,
  stateOptions,
}: {
  address: Address;
  locale?: string;
  paymentType?: string;
  stateOptions?: Option[];
}): boolean {
  const kind = getAddressFormType({ locale, paymentType });
  const code = country(locale);
  if (kind === AddressFormOptions.Never) return true;
  // Nothing but the postal code counts here, so a card payment in the US passes without a street
  // or city.
  if (kind === AddressFormOptions.ZipOnly) return !isEmpty(address.zipCode);
  // These three are needed in every country. The later checks depend on the country of the locale,
  // not on address.countryCode.
  if (isEmpty(address.addressLine1) || isEmpty(address.city) || isEmpty(address.countryCode)) {
    return false;
  }
  // With a state list on offer a state must be chosen. Without one the province is needed only
  // where validateProvince asks for it, in PH and TW.
  const stateValid = getHasStatesToShow(stateOptions)
    ? !isEmpty(address.stateProvince)
    : !validateProvince({ countryCode: code, stateProvince: address.stateProvince });
  if (!stateValid) return false;
  if (isPostalCodeFieldRequired(code) && isEmpty(address.zipCode)) return false;
  // Chile needs this value even when no options were passed, a case validateProvince lets through.
  if (code === 'CL' && isEmpty(address.stateProvince)) return false;
  if (isCountyFieldRequired(code) && isEmpty(address.county)) return false;
  if (isAddressLine2FieldRequired(code) && isEmpty(address.addressLine2)) return false;
  return true;
}
