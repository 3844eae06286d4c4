/*
 * Validates a wire-transfer form and chooses its labels, placeholders and keyboards by the country
 * of the locale. The validate functions return a translated message, or undefined when the value
 * passes, and the caller stores those messages beside the values. isWireFormValid then reads that
 * combined state without running the checks again, so the messages must be up to date before it is
 * called. Mexico and the EMEA countries have their own account-number rules, and the remaining
 * countries share a general one driven by length tables.
 */
import { electronicFormatIBAN, isValidIBAN } from 'ibantools';
import { getTextWithoutSpecialCharacter } from '../entries/paymentStringExports';
import {
  countryCodeFromLocale,
  isAPACWithBankCode,
  isAPACWithSwiftCode,
  isAU,
  isCA,
  isCountryMexico,
  isCountryUS,
  isEMEACountry,
} from '../entries/paymentCountryExports';
import { fillPlaceholder, getTranslatedString } from '../labels/localization';
import { getLog } from '../entries/paymentLoggingExports';

type Locale = string | null | undefined;
type Maybe = string | null | undefined;

/** Matches a value that holds a letter of any alphabet. */
export const ALPHABET_REGEX = /\p{L}/u;

/** Allowed routing-number lengths by wire country, "EMEA" for every EMEA country. */
export const VALID_ROUTING_NUMBER_LENGTHS: Readonly<Record<string, readonly number[]>> = {
  US: [9],
  CA: [5],
  AU: [6],
  NZ: [6],
  JP: [4],
  EMEA: [8, 11],
};

/**
 * Used both for the check and for the number shown in its message, so the two cannot drift apart.
 */
export const MAX_BANK_NAME_CHARACTERS = { DEFAULT: 35 } as const;

/** Allowed account-number lengths by country (a CLABE has 18 digits). */
const ACCOUNT_NUMBER_LENGTHS: Record<string, [number, number]> = {
  MX: [18, 18],
  US: [4, 17],
  CA: [7, 12],
  AU: [6, 10],
};
/**
 * For countries without their own entry above, such as Japan; both ends are allowed.
 */
const DEFAULT_ACCOUNT_NUMBER_LENGTH: [number, number] = [4, 34];

/** Countries whose routing field is a choice among the back end's banks. */
const BANK_CHOICE_COUNTRIES = new Set(['KR', 'TW', 'TH']);
/** Countries whose account holder also gives the name in the native alphabet. */
const NATIVE_NAME_COUNTRIES = new Set(['JP', 'CN', 'TW']);

/**
 * Zero-length text counts as empty, but text made of spaces does not.
 */
const isEmpty = (value: Maybe) => value === undefined || value === null || value === '';

/**
 * Uses || and not ??, so an empty country code falls back to US as well as a missing one.
 */
export function getFinalCountryCodeForWire(locale: Locale): string {
  return countryCodeFromLocale(locale) || 'US';
}

export const isRoutingNumberBankChoice = (locale: Locale) =>
  BANK_CHOICE_COUNTRIES.has(getFinalCountryCodeForWire(locale));

/** Mexico's CLABE names the bank itself: no routing number is asked. */
export const shouldHideRoutingNumber = (locale: Locale) => isCountryMexico(locale);

/**
 * These three decide which extra fields hasWireFormRequiredValues insists on; a country outside
 * them can leave the field blank.
 */
export const requiresInstitutionNumber = (locale: Locale) => isCA(locale);
export const requiresBankName = (locale: Locale) => isAPACWithSwiftCode(locale);
export const requiresNativeName = (locale: Locale) =>
  NATIVE_NAME_COUNTRIES.has(getFinalCountryCodeForWire(locale));

export function getIsAccountNumberLengthValid({
  accountNumber,
  locale,
}: {
  accountNumber: Maybe;
  locale: Locale;
}): boolean {
  // The key is the wire country after the US fallback, so a locale without a country is held to 4
  // to 17 characters.
  const [min, max] =
    ACCOUNT_NUMBER_LENGTHS[getFinalCountryCodeForWire(locale)] ?? DEFAULT_ACCOUNT_NUMBER_LENGTH;
  // Special characters are removed before counting, so separators typed by the user do not use up
  // the length.
  const length = getTextWithoutSpecialCharacter(accountNumber).length;
  return length >= min && length <= max;
}

export function validateIbanNumber(locale: Locale, value: Maybe): string | undefined {
  if (isEmpty(value)) return getTranslatedString('iban_number_missing_error');
  const iban = value as string;
  // The number is brought to its electronic form for the checksum only; the fallback to an empty
  // text makes an unformattable value fail as invalid.
  if (!isValidIBAN(electronicFormatIBAN(iban) ?? '')) {
    return getTranslatedString('iban_number_invalid_error');
  }
  const country = getFinalCountryCodeForWire(locale);
  // Runs after the validity check, so this message is shown only for a real IBAN of another
  // country. A valid German IBAN under fr_FR compares DE with FR and asks for one that begins with
  // FR.
  if (iban.slice(0, 2) !== country) {
    return fillPlaceholder(
      getTranslatedString('iban_number_countryCode_mismatch_error'),
      'countryCode',
      country,
    );
  }
  return undefined;
}

/**
 * Shared by the CLABE and the general rule, which differ only in their message keys; the length
 * range comes from the locale. An empty value gets the missing message, and a letter or a wrong
 * length gets the invalid one. For Mexico, 19 digits fall outside 18 to 18 and are refused.
 */
function plainRule(accountNumber: Maybe, locale: Locale, missingKey: string, invalidKey: string) {
  if (isEmpty(accountNumber)) return getTranslatedString(missingKey);
  if (
    ALPHABET_REGEX.test(accountNumber as string) ||
    !getIsAccountNumberLengthValid({ accountNumber, locale })
  ) {
    return getTranslatedString(invalidKey);
  }
  return undefined;
}

export function validateClabeNumber({
  accountNumber,
  locale,
}: {
  accountNumber: Maybe;
  locale: Locale;
}) {
  return plainRule(
    accountNumber,
    locale,
    'clabe_number_missing_error',
    'clabe_number_invalid_error',
  );
}

export function validateGeneralAccountNumber(locale: Locale, accountNumber: Maybe) {
  return plainRule(
    accountNumber,
    locale,
    'account_number_missing_error',
    'account_number_invalid_error',
  );
}

/**
 * The EMEA and Mexico tests must precede the general rule, which refuses any letter and would
 * therefore reject every IBAN.
 */
export function validateAccountNumber(locale: Locale, accountNumber: Maybe): string | undefined {
  if (isEMEACountry(locale)) return validateIbanNumber(locale, accountNumber);
  if (isCountryMexico(locale)) return validateClabeNumber({ accountNumber, locale });
  return validateGeneralAccountNumber(locale, accountNumber);
}

export function compareAccountNumberFields({
  accountNumber,
  confirmedAccountNumber,
  locale,
}: {
  accountNumber: Maybe;
  confirmedAccountNumber: Maybe;
  locale: Locale;
}): string | undefined {
  // A blank field is reported by its own validator, so no mismatch is raised until both are
  // filled.
  if (isEmpty(accountNumber) || isEmpty(confirmedAccountNumber)) return undefined;
  // Only case is ignored: ab12 equals AB12, but spacing in one of the two fields makes them
  // differ.
  if (
    (accountNumber as string).toUpperCase() === (confirmedAccountNumber as string).toUpperCase()
  ) {
    return undefined;
  }
  if (isEMEACountry(locale)) return getTranslatedString('iban_number_mismatch_error');
  if (isCountryMexico(locale)) return getTranslatedString('clabe_number_mismatch_error');
  return getTranslatedString('account_number_mismatch_error');
}

/** Translation key of the routing field's label. */
export function getRoutingNumberLabel(locale: Locale): string {
  // The first match wins. Countries with a list of banks come first, so they get the bank label
  // even if a later test would also hold for them.
  if (isRoutingNumberBankChoice(locale)) return 'bank_name';
  if (isCA(locale)) return 'pad_transit_number';
  if (isAU(locale)) return 'bank_bsb';
  if (isEMEACountry(locale) || isAPACWithSwiftCode(locale)) return 'swift_code';
  if (isAPACWithBankCode(locale)) return 'bank_code';
  return 'bank_routing_number';
}

export function isValidRoutingNumberLengthForCountryCode(
  locale: Locale,
  routingNumber: Maybe,
): boolean {
  const length = getTextWithoutSpecialCharacter(routingNumber).length;
  // EMEA countries share one entry, so their own code is not looked up; the others use the wire
  // country.
  const key = isEMEACountry(locale) ? 'EMEA' : getFinalCountryCodeForWire(locale);
  const allowed = VALID_ROUTING_NUMBER_LENGTHS[key];
  // A country without an entry accepts any length, which is why a single character passes for
  // Brazil. Only the length is compared, not the kind of characters: DEUTDEFF has 8 and passes for
  // Germany, DEUTDEF has 7 and fails.
  return !allowed || allowed.includes(length);
}

export function validateRoutingNumber(routingNumber: Maybe, locale: Locale): string | undefined {
  // Where the field is hidden the user cannot fill it in, so an empty value must not produce an
  // error.
  if (shouldHideRoutingNumber(locale) && !isRoutingNumberBankChoice(locale)) return undefined;
  const label = getTranslatedString(getRoutingNumberLabel(locale));
  // Must come before the length check, which would let an empty value through for a country
  // without an entry.
  if (isEmpty(routingNumber))
    return fillPlaceholder(getTranslatedString('field_is_required'), 'field_name', label);
  if (!isValidRoutingNumberLengthForCountryCode(locale, routingNumber)) {
    return fillPlaceholder(getTranslatedString('field_is_invalid'), 'field_name', label);
  }
  return undefined;
}

/** Translation key of the institution (branch) input's label. */
export function getInstitutionNumberLabel(locale: Locale): string {
  return isCA(locale) ? 'pad_institution_number' : 'branch_code';
}

/** The locale's institution-number check: three digits in Canada, letters and digits elsewhere. */
export function checkInstitutionNumber(locale: Locale, value: Maybe): { isValid: boolean } {
  const text = value ?? '';
  return { isValid: isCA(locale) ? /^\d{3}$/.test(text) : /^[\p{L}\p{N}]{1,11}$/u.test(text) };
}

/**
 * The default locale applies only when the argument is undefined; a null is passed on as it is.
 */
export function validateInstitutionNumber(institutionNumber: Maybe, locale: Locale = 'en_US') {
  const label = getTranslatedString(getInstitutionNumberLabel(locale));
  if (isEmpty(institutionNumber)) {
    return fillPlaceholder(getTranslatedString('field_is_required'), 'field_name', label);
  }
  if (!checkInstitutionNumber(locale, institutionNumber).isValid) {
    return fillPlaceholder(getTranslatedString('field_is_invalid'), 'field_name', label);
  }
  return undefined;
}

export function validateBankName(bankName: Maybe): string | undefined {
  const label = getTranslatedString('bank_name');
  if (isEmpty(bankName))
    return fillPlaceholder(getTranslatedString('field_is_required'), 'field_name', label);
  // Exactly 35 passes and 36 fails. The length counts UTF-16 units, so a character outside the
  // basic plane counts as two.
  if ((bankName as string).length > MAX_BANK_NAME_CHARACTERS.DEFAULT) {
    return fillPlaceholder(
      getTranslatedString('error_must_be_below_x_characters'),
      'number',
      String(MAX_BANK_NAME_CHARACTERS.DEFAULT),
    );
  }
  return undefined;
}

export interface WireFormErrors {
  payorNameError?: Maybe;
  nativeNameError?: Maybe;
  accountNumberError?: Maybe;
  confirmedAccountNumberError?: Maybe;
  accountNumberMismatchError?: Maybe;
  routingNumberError?: Maybe;
  institutionNumberError?: Maybe;
  bankNameError?: Maybe;
}

export interface WireFormValues {
  payorName?: Maybe;
  nativeName?: Maybe;
  accountNumber?: Maybe;
  confirmedAccountNumber?: Maybe;
  routingNumber?: Maybe;
  institutionNumber?: Maybe;
  bankName?: Maybe;
  locale?: Locale;
}

/** True when all eight errors are absent; an empty text counts as an error present. */
export function hasNoWireFormError(errors: WireFormErrors): boolean {
  return (
    [
      errors.payorNameError,
      errors.nativeNameError,
      errors.accountNumberError,
      errors.confirmedAccountNumberError,
      errors.accountNumberMismatchError,
      errors.routingNumberError,
      errors.institutionNumberError,
      errors.bankNameError,
    ] as unknown[]
  ).every((error) => error === undefined || error === null);
}

/**
 * Asks only whether the three values are filled in; whether they are correct is left to the error
 * fields.
 */
export const hasWireDefaultValues = (payorName: Maybe, accountNumber: Maybe, confirmed: Maybe) =>
  !isEmpty(payorName) && !isEmpty(accountNumber) && !isEmpty(confirmed);
/**
 * This and the next two share one pattern: a given value is enough, and a blank one is accepted
 * only where the locale does not require the field.
 */
export const hasInstitutionNumberOrNotRequired = (value: Maybe, locale: Locale) =>
  !isEmpty(value) || !requiresInstitutionNumber(locale);
export const hasBankNameOrNotRequired = (value: Maybe, locale: Locale) =>
  !isEmpty(value) || !requiresBankName(locale);
export const hasNativeNameOrNotRequired = (value: Maybe, locale: Locale) =>
  !isEmpty(value) || !requiresNativeName(locale);
/** The routing number is given, or the locale hides it. */
export const hasRoutingNumberOrNotRequired = (routingNumber: Maybe, locale: Locale) =>
  !isEmpty(routingNumber) ||
  (shouldHideRoutingNumber(locale) && !isRoutingNumberBankChoice(locale));

/**
 * All conditions must hold together. A US form with names and accounts but no routing number
 * fails, while the same form for Mexico passes because that field is hidden.
 */
export function hasWireFormRequiredValues(values: WireFormValues): boolean {
  const { locale } = values;
  return (
    hasWireDefaultValues(values.payorName, values.accountNumber, values.confirmedAccountNumber) &&
    hasInstitutionNumberOrNotRequired(values.institutionNumber, locale) &&
    hasBankNameOrNotRequired(values.bankName, locale) &&
    hasNativeNameOrNotRequired(values.nativeName, locale) &&
    hasRoutingNumberOrNotRequired(values.routingNumber, locale) &&
    (shouldHideRoutingNumber(locale) || !isEmpty(values.routingNumber))
  );
}

/**
 * Both halves are needed: an untouched form has no errors yet but lacks values, and a filled form
 * may still carry an error.
 */
export function isWireFormValid(state: WireFormValues & WireFormErrors): boolean {
  return hasNoWireFormError(state) && hasWireFormRequiredValues(state);
}

export function getConfirmAccountNumberPlaceHolder(locale: Locale): string {
  if (isCountryMexico(locale)) return getTranslatedString('confirm_clabe_number_placeholder_text');
  if (isEMEACountry(locale)) {
    // The country code is appended to show which IBAN is expected, as in "Confirm IBAN (FR)".
    return `${getTranslatedString('confirm_iban_number_placeholder_text')} (${getFinalCountryCodeForWire(locale)})`;
  }
  return getTranslatedString('confirm_account_number_placeholder_text');
}

export function getAccountNumberPlaceHolder(locale: Locale): string {
  if (isCountryMexico(locale)) return getTranslatedString('clabe_number_placeholder_text');
  if (isEMEACountry(locale)) return getTranslatedString('iban_number_placeholder_text');
  return getTranslatedString('account_number_placeholder_text');
}

export const getRoutingNumberPlaceHolder = (locale: Locale) =>
  getTranslatedString(getRoutingNumberLabel(locale));
export const getWireFormHeader = (_locale: Locale) => getTranslatedString('wire_label');

type KeyboardType = 'default' | 'number-pad';
/**
 * An IBAN contains letters, which a number pad cannot enter.
 */
export const getKeyboardTypeForAccountNumber = (locale: Locale): KeyboardType =>
  isEMEACountry(locale) ? 'default' : 'number-pad';
/**
 * SWIFT codes contain letters too, and a bank choice is not a typed number, so these get the full
 * keyboard.
 */
export const getKeyboardTypeForRoutingNumber = (locale: Locale): KeyboardType =>
  isEMEACountry(locale) || isAPACWithSwiftCode(locale) || isRoutingNumberBankChoice(locale)
    ? 'default'
    : 'number-pad';
/**
 * Matches checkInstitutionNumber, which takes digits only in Canada and also letters elsewhere.
 */
export const getKeyboardTypeForBranchCode = (locale: Locale): KeyboardType =>
  isCA(locale) ? 'number-pad' : 'default';

export function getAccountTypeOptions(
  locale: Locale,
): { label: string; value: string }[] | undefined {
  // Undefined, not an empty list, tells the caller that this country has no account types to
  // choose from.
  if (!isCountryUS(locale)) return undefined;
  return [
    { label: getTranslatedString('account_type_checking'), value: 'ECHECK_C' },
    { label: getTranslatedString('account_type_savings'), value: 'ECHECK_S' },
  ];
}

/** The translated name of a wire bank; nothing (and one record) when there is no text for it. */
export function getTranslatedBankName({
  id,
  locale,
}: {
  id: string;
  locale: Locale;
}): string | undefined {
  // Uses the locale's own code without the US fallback. Under ko_KR, the id 5 would look up
  // bank_name_kr_5.
  const country = countryCodeFromLocale(locale).toLowerCase();
  const text = getTranslatedString(`bank_name_${country}_${id}`);
  if (text) return text;
  // The record names the id and locale whose text is absent; the caller still receives undefined
  // and must supply its own label.
  void getLog()?.error('Failed to translate bank name in wire form', {
    information: { id, locale },
    severity: 'p5',
  });
  return undefined;
}
