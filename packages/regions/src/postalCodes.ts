import { postcodeValidator, postcodeValidatorExistsForCountry } from 'postcode-validator';

/** True when the value has the country's postal-code form, false when not, null without a rule. */
export function validatePostalCode(
  value: string,
  { countryCode }: { countryCode?: string | null } = {},
): boolean | null {
  const country = String(countryCode ?? '').toUpperCase();
  if (!country || !postcodeValidatorExistsForCountry(country)) return null;
  return postcodeValidator(String(value ?? '').trim(), country);
}

export interface PostalCodeLists {
  optional: readonly string[];
  hidden: readonly string[];
}

/** The postal-code lists of the app. */
export const APP_POSTAL_CODE_LISTS: PostalCodeLists = {
  optional: ['IE', 'TR'],
  hidden: ['HK', 'AE', 'MO'],
};
/** The postal-code lists of the billing-address form. */
export const BILLING_FORM_POSTAL_CODE_LISTS: PostalCodeLists = {
  optional: ['CO', 'IE', 'TR'],
  hidden: ['AE', 'CL', 'HK', 'IL', 'MO', 'TH'],
};

/** The postal-code helpers of one user, with that user's lists. */
export function createPostalCodeHelpers(lists: PostalCodeLists) {
  return {
    validateZipCode: (value: string, countryCode?: string | null) =>
      validatePostalCode(value, { countryCode }),
    zipCodeOptional: (countryCode?: string | null) =>
      !!countryCode && lists.optional.includes(countryCode),
    hideZipCode: (countryCode?: string | null) =>
      !!countryCode && lists.hidden.includes(countryCode),
  };
}

/** The billing form shows a state field except in these countries. */
export const getStateLabel = (countryCode?: string | null): boolean =>
  !['CA', 'PH', 'TW'].includes(String(countryCode));

export const getUsesZipCode = (countryCode?: string | null): boolean =>
  ['US', 'PR'].includes(String(countryCode));

type Texts = Record<string, string | undefined>;

export function getPostalCodeLabel(countryCode: string, translations: Texts, zip: boolean) {
  if (countryCode === 'QA') return translations.zone;
  if (countryCode === 'IN') return translations.pinCode;
  return zip ? translations.zipCode : translations.postalCode;
}

export function getPostalCodeErrorLabel(countryCode: string, translations: Texts, zip: boolean) {
  if (countryCode === 'QA') return translations.zoneInvalidError;
  if (countryCode === 'IN') return translations.pinCodeInvalidError;
  return zip ? translations.zipCodeInvalidError : translations.postalCodeInvalidError;
}

/** The query cache the preferred-locale flag lives in. */
export interface FlagCache {
  setQueryDefaults(key: readonly unknown[], options: Record<string, unknown>): void;
  setQueryData(key: readonly unknown[], value: unknown): unknown;
  getQueryData(key: readonly unknown[]): unknown;
}

/** A short-lived flag that the preferred locale was already sent, kept in the query cache. */
export function createPreferredLocaleFlag(cache: FlagCache, lifetimeMs: number) {
  cache.setQueryDefaults(['preferredLocale'], { staleTime: lifetimeMs, gcTime: lifetimeMs });
  return {
    setLogPreferredLocaleSent: (first: unknown, second: unknown) =>
      void cache.setQueryData(['preferredLocale', first, second], true),
    getLogPreferredLocaleSent: (first: unknown, second: unknown) =>
      cache.getQueryData(['preferredLocale', first, second]) as boolean | undefined,
  };
}
