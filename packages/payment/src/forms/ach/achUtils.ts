/*
 * Helpers for paying from a bank account: they label account kinds, judge whether billing details
 * are complete and turn contact fields into error texts. The functions that produce error texts
 * answer undefined when there is nothing to report and a translated message otherwise.
 * Completeness and field errors are separate questions: a blank phone makes the billing details
 * incomplete, yet yields no error text.
 */
import type { AnyRecord } from '../../records';
import { validateEmail } from '../../formLibrary/email';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { countryCodeFromLocale } from '../../entries/paymentCountryExports';
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

/** The bank account kinds of an ACH instrument. */
export const ACH_ACCOUNT_TYPES = Object.freeze({
  CHECKING: 'ECHECK_C',
  SAVINGS: 'ECHECK_S',
  BUSINESS: 'ECHECK_X',
});

const ACCOUNT_TYPE_KEYS: Record<string, string> = {
  ECHECK_C: 'ach_account_type_checking',
  ECHECK_S: 'ach_account_type_savings',
  ECHECK_X: 'ach_account_type_business',
};

/** The account is saved during the payment when the user chose so and the host can save it. */
export function shouldSaveACH(saveToProfile?: boolean, willSavePaymentInstrument?: unknown) {
  return saveToProfile === true && typeof willSavePaymentInstrument === 'function';
}

/**
 * A name of spaces only counts as missing, because the text is trimmed before the test.
 */
export function validateCustomerFirstName(name?: string | null): string | undefined {
  return (name ?? '').trim() ? undefined : getTranslatedString('customer_first_name_error');
}

export const accountTypeDescription = (accountType?: string | null) =>
  accountType && ACCOUNT_TYPE_KEYS[accountType]
    ? getTranslatedString(ACCOUNT_TYPE_KEYS[accountType])
    : '';

export const isBankAccountType = (accountType?: string | null) =>
  !!accountType && accountType in ACCOUNT_TYPE_KEYS;

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Whether the host's default billing address and contact are both complete. */
export function hasValidBillingDetails({
  billingAddress,
  billingContact,
}: {
  billingAddress?: AnyRecord | null;
  billingContact?: AnyRecord | null;
}): boolean {
  // Whitespace counts as absent, and so does a value that is not a string, such as a numeric
  // phone.
  const address = ['street', 'city', 'countryCode'].every((key) => filled(billingAddress?.[key]));
  const contact = ['firstName', 'lastName', 'email', 'phone'].every((key) =>
    filled(billingContact?.[key]),
  );
  return address && contact && validateEmail(billingContact?.email);
}

export function validatePhone(phone?: string | null, locale?: string): string | undefined {
  // Blank input is no error here; hasValidBillingDetails is what insists on a phone.
  if (!filled(phone)) return undefined;
  // The country applies to numbers typed without an international prefix; one that starts with +
  // carries its own. Without a country from the locale, US is assumed.
  const country = (countryCodeFromLocale(locale) || 'US') as CountryCode;
  const parsed = parsePhoneNumberFromString(String(phone), country);
  return parsed?.isValid() ? undefined : getTranslatedString('customer_phone_error');
}

/** The errors of a billing contact's fields for the locale; absent fields keep no error. */
export function getBillingContactFieldErrors({
  billingContact,
  locale,
}: {
  billingContact?: AnyRecord | null;
  locale?: string;
}) {
  // A missing contact is treated as an empty one. The first name gets an error once it is present
  // but blank, so undefined passes while '' does not.
  const contact = billingContact ?? {};
  return {
    emailInputError:
      filled(contact.email) && !validateEmail(contact.email)
        ? getTranslatedString('customer_email_error')
        : undefined,
    firstNameInputError:
      contact.firstName !== undefined ? validateCustomerFirstName(contact.firstName) : undefined,
    lastNameInputError: undefined as string | undefined,
    phoneInputError: validatePhone(contact.phone, locale),
  };
}
