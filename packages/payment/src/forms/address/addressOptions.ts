/** The address form's options and state: country and region options, the address of a form state, its defaults. */
import { getCountries, superRegionToCountryCode } from '@ovrin/regions/countries';
import { getPaymentHost } from '../../host/paymentHost';
import {
  getDefaultStateProvince,
  getDisplayCity,
  getOptionsFromRegion,
  isPostalCodeFieldRequired,
  type Address,
  type AddressFormValues,
  type Option,
} from './addressRules';

/**
 * Turns a locale such as 'fr_CA' into the tag 'fr-CA', the form that getCountries and
 * localeCompare are given below. A missing locale counts as en_US.
 */
export const bcp47FromLocale = (locale?: string) => (locale ?? 'en_US').replace('_', '-');

/**
 * Keeps the language and swaps the country: 'fr-CA' with code 'BE' gives 'fr_BE'. Both separators
 * are accepted on input, but the result is joined with an underscore.
 */
export const createLocaleFromLocaleAndCountryCode = (locale: string | undefined, code: string) =>
  `${(locale ?? 'en_US').split(/[_-]/)[0]}_${code}`;

/**
 * The match is exact, case included. Missing options and an undefined target both give undefined,
 * which withRegionOptions reads as "this value is no longer on offer".
 */
export const getOptionByLabel = ({ options, target }: { options?: Option[]; target?: string }) =>
  options?.find((option) => option.label === target);

export const getOptionByValue = ({ options, target }: { options?: Option[]; target?: string }) =>
  options?.find((option) => option.value === target);

export const getHasOptions = (options?: Option[] | null) => !!options && options.length > 0;

/** Every country with its name in the locale's language, sorted by lower-cased name. */
export function getCountryOptions(locale?: string): Option[] {
  const tag = bcp47FromLocale(locale);
  let countries: { code: string; label: string }[];
  try {
    countries = getCountries(undefined, tag);
  } catch (error) {
    // names cannot be had: the codes stand in for them, the form still works
    getPaymentHost().recordError(error);
    countries = Object.values(superRegionToCountryCode)
      .flat()
      .map((code) => ({ code, label: code }));
  }
  // Both sources pass through here, so 'EU' is dropped from the names and from the fallback codes
  // alike. The sort works on the new array that filter and map made, so the source list keeps its
  // order.
  return countries
    .filter((entry) => entry.code !== 'EU')
    .map((entry) => ({ label: entry.label, value: entry.code }))
    .sort((a, b) => a.label.toLowerCase().localeCompare(b.label.toLowerCase(), tag));
}

export type State = AddressFormValues & { stateFieldError?: string };

/**
 * Picks the address fields one by one, so that option lists, error texts and the fetching flag of
 * the form state stay out of the address. A new address field has to be added here too.
 */
export const addressOf = (state: State): Address => ({
  addressLine1: state.addressLine1,
  addressLine2: state.addressLine2,
  city: state.city,
  countryCode: state.countryCode,
  county: state.county,
  stateProvince: state.stateProvince,
  zipCode: state.zipCode,
});

/** The defaults a country takes before the address is reported. */
export function withDefaults(state: State): State {
  // A shallow copy: the caller's state object is left as it was.
  const next = { ...state };
  // Only undefined is filled, so a typed code is kept. For 'IE' a missing code becomes ''; for a
  // country that needs one it stays undefined.
  if (!isPostalCodeFieldRequired(next.countryCode) && next.zipCode === undefined) next.zipCode = '';
  if (next.stateProvince === undefined) {
    next.stateProvince = getDefaultStateProvince({
      countryCode: next.countryCode,
      stateOptions: next.stateOptions,
      stateProvince: next.stateProvince,
    });
  }
  // For SG and MC this replaces whatever city was there; elsewhere the city comes back as it was,
  // and the check below avoids writing an empty one.
  const city = getDisplayCity({ city: next.city, countryCode: next.countryCode });
  if (city) next.city = city;
  return next;
}

/** Region picker options, with stale city, state and postal-code values dropped. */
export function withRegionOptions(state: State): State {
  const options = getOptionsFromRegion({
    city: state.city,
    regionOptions: state.regionOptions,
    stateProvince: state.stateProvince,
  });
  // Without region data the pickers are emptied, but the typed city, state and postal code are
  // kept, as there is no list to judge them by.
  if (!options) {
    return {
      ...state,
      cityOptions: undefined,
      stateProvinceOptions: undefined,
      zipCodeOptions: undefined,
    };
  }
  // The option lists are spread last and carry explicit undefined entries, so lists of an earlier
  // choice are overwritten rather than left standing.
  const next: State = { ...state, ...options };
  if (!getOptionByLabel({ options: next.stateProvinceOptions, target: next.stateProvince })) {
    next.stateProvince = undefined;
  }
  // A code that is not in the list is dropped, unless the city has exactly one code, which is then
  // chosen for the user. With two codes, or no list, the field becomes undefined.
  if (!getOptionByLabel({ options: next.zipCodeOptions, target: next.zipCode })) {
    next.zipCode = next.zipCodeOptions?.length === 1 ? next.zipCodeOptions[0].label : undefined;
  }
  // The lists were built from the incoming state, so a state name that matches nothing leaves no
  // city list, and the city is cleared along with it.
  if (!getOptionByLabel({ options: next.cityOptions, target: next.city })) next.city = undefined;
  return next;
}
