/*
 * Converts addresses between the shop's own shape and the payment shapes, and decides whether an
 * address may be used. The converters fill gaps with empty strings, placeholders or the default
 * country, so their results have no missing text fields. The validity checks look up a rule by
 * country, and a country without a rule fails both the shipping and the billing check. Street and
 * post-code rules arrive as data and are compiled on each call, with unusable ones dropped. The
 * remaining helpers find items restricted in a state and strip refused characters from street
 * text.
 */
import {
  isAddressContainsPOBOX,
  isValidAddress,
  isValidZip,
  validatePhoneNumber,
} from '../../../../core/address/addressChecks';
import { isSomething } from '../../../../core/utils/common';
import { log } from '../../../../core/services/logger';
import type { CommerceAddress } from '../store/shopTypes';

type Text = string | null | undefined;
/**
 * Every field may be absent here, so the converters below supply a default for each one they read.
 */
export type AppAddress = Partial<CommerceAddress> & { amAddressId?: string };

/**
 * Carries the state as stateProvince and the post code as zipCode, and has no field for the
 * post-code extension.
 */
interface PaymentShippingAddress {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  street1: string;
  street2: string;
  city: string;
  district: string;
  stateProvince: string;
  zipCode: string;
  countryCode: string;
}

export interface PaymentBillingAddress {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  address1: string;
  address2: string;
  city: string;
  stateProvince: string;
  zipCode: string;
  county: string;
  countryCode: string;
  sameAsShipping: boolean;
}

/**
 * Any level may be missing or null, so the converter falls back to empty records before reading
 * fields.
 */
export interface MoniqoShippingContact {
  contact?: { firstName?: Text; lastName?: Text; phone?: Text };
  address?: {
    street?: Text;
    street2?: Text;
    city?: Text;
    district?: Text;
    state?: Text;
    zipCode?: Text;
    postalCodeExt?: Text;
    countryCode?: Text;
  };
}

/**
 * The state may come under either of two names; the converter prefers state.
 */
interface MoniqoBillingAddress {
  addressLine1?: Text;
  addressLine2?: Text;
  city?: Text;
  district?: Text;
  state?: Text;
  stateProvince?: Text;
  zipCode?: Text;
  postalCodeExt?: Text;
  countryCode?: Text;
}

const DEFAULT_COUNTRY = 'US';
/**
 * Replaces only null and undefined; surrounding spaces stay, unlike with trimmed.
 */
const text = (value: Text) => value ?? '';
const trimmed = (value: Text) => (value ?? '').trim();

/**
 * Both country fields come from countryCode, so they agree in the result. A code of only spaces is
 * trimmed to nothing and becomes US.
 */
export function convertToCommerceAddress(address: AppAddress): CommerceAddress {
  const country = trimmed(address.countryCode) || DEFAULT_COUNTRY;
  return {
    firstName: trimmed(address.firstName),
    lastName: trimmed(address.lastName),
    phoneNumber: trimmed(address.phoneNumber),
    street1: trimmed(address.street1),
    street2: trimmed(address.street2),
    city: trimmed(address.city),
    district: trimmed(address.district),
    state: trimmed(address.state),
    postalCode: trimmed(address.postalCode),
    postalCodeExt: trimmed(address.postalCodeExt),
    country,
    countryCode: country,
  };
}

export function convertToAddressType(address: AppAddress): AppAddress {
  return {
    ...address,
    countryCode: address.country || DEFAULT_COUNTRY,
    country: address.countryCode || DEFAULT_COUNTRY,
    amAddressId: address.amAddressId,
  };
}

/**
 * The extension is set to an empty string because the source has none, and both country fields
 * take the source's countryCode.
 */
export function convertToAddressTypeFromShipping(
  address: Partial<PaymentShippingAddress>,
): AppAddress {
  const country = address.countryCode || DEFAULT_COUNTRY;
  return {
    firstName: text(address.firstName),
    lastName: text(address.lastName),
    phoneNumber: text(address.phoneNumber),
    street1: text(address.street1),
    street2: text(address.street2),
    city: text(address.city),
    district: text(address.district),
    state: text(address.stateProvince),
    postalCode: text(address.zipCode),
    postalCodeExt: '',
    country,
    countryCode: country,
  };
}

/**
 * The country code is taken from country, not countryCode, and the post-code extension is dropped
 * because the target has no place for it.
 */
export function convertToPaymentShippingAddressType(
  address: Partial<CommerceAddress>,
): PaymentShippingAddress {
  return {
    firstName: text(address.firstName),
    lastName: text(address.lastName),
    phoneNumber: text(address.phoneNumber),
    street1: text(address.street1),
    street2: text(address.street2),
    city: text(address.city),
    district: text(address.district),
    stateProvince: text(address.state),
    zipCode: text(address.postalCode),
    countryCode: address.country || DEFAULT_COUNTRY,
  };
}

export function convertToPaymentBillingAddressType(
  address: AppAddress,
  sameAsShipping = false,
  defaultCountry?: string,
): PaymentBillingAddress {
  // The address's own code wins, then the caller's default, then US: with no code and a default of
  // "CA" the result is "CA".
  const country = address.countryCode || defaultCountry || DEFAULT_COUNTRY;
  return {
    firstName: text(address.firstName),
    lastName: text(address.lastName),
    phoneNumber: text(address.phoneNumber),
    address1: text(address.street1),
    address2: text(address.street2),
    city: text(address.city),
    stateProvince: text(address.state),
    zipCode: text(address.postalCode),
    county: country,
    countryCode: country,
    sameAsShipping,
  };
}

/**
 * Placeholders replace empty strings as well as missing values, so names, phone and street are
 * never blank in the result. City and post code get no placeholder and may be empty.
 */
export function convertFromMoniqoAddressType(contact: MoniqoShippingContact): CommerceAddress {
  const person = contact?.contact ?? {};
  const address = contact?.address ?? {};
  const country = address.countryCode || DEFAULT_COUNTRY;
  return {
    firstName: person.firstName || 'Customer',
    lastName: person.lastName || 'Customer',
    phoneNumber: person.phone || '0000000',
    street1: address.street || 'Customer Address',
    street2: text(address.street2),
    city: text(address.city),
    district: text(address.district),
    state: text(address.state).toUpperCase(),
    postalCode: text(address.zipCode),
    postalCodeExt: text(address.postalCodeExt),
    country,
    countryCode: country,
  };
}

/**
 * Names and phone are left out of the result because the source has none; a caller that needs a
 * full address must add them.
 */
export function convertFromMoniqoBillingAddressType(
  address: MoniqoBillingAddress,
): Omit<CommerceAddress, 'firstName' | 'lastName' | 'phoneNumber'> {
  const country = address?.countryCode || DEFAULT_COUNTRY;
  // An empty state also falls through to stateProvince: state "" with stateProvince "on" gives
  // "ON".
  return {
    street1: address?.addressLine1 || 'Customer Address',
    street2: text(address?.addressLine2),
    city: text(address?.city),
    district: text(address?.district),
    state: (address?.state || address?.stateProvince || '').toUpperCase(),
    postalCode: text(address?.zipCode),
    postalCodeExt: text(address?.postalCodeExt),
    country,
    countryCode: country,
  };
}

/**
 * The region and post-code flags have three meanings: true requires the field, false waives it,
 * and undefined makes the check fail. A new country therefore needs both set explicitly, even
 * where a field is optional.
 */
interface CountryRule {
  regionRequired?: boolean;
  postalCodeRequired?: boolean;
  invoiceRequired?: boolean;
  districtRequired?: boolean;
}

/** Which countries the shop ships to and what their addresses need. */
const COMMERCE_COUNTRY_RULES: Record<string, CountryRule> = {
  US: { regionRequired: true, postalCodeRequired: true },
  CA: { regionRequired: true, postalCodeRequired: true },
  MX: { regionRequired: true, postalCodeRequired: true },
  AU: { regionRequired: true, postalCodeRequired: true },
  GB: { regionRequired: false, postalCodeRequired: true },
  DE: { regionRequired: false, postalCodeRequired: true },
  FR: { regionRequired: false, postalCodeRequired: true },
  NL: { regionRequired: false, postalCodeRequired: true },
  JP: { regionRequired: true, postalCodeRequired: true },
  KR: { regionRequired: false, postalCodeRequired: true },
  CN: { regionRequired: true, postalCodeRequired: false, districtRequired: true },
  TW: { regionRequired: false, postalCodeRequired: true, invoiceRequired: true },
  HK: { regionRequired: false, postalCodeRequired: false, districtRequired: true },
};

/**
 * The lookup ignores case, so "ca" finds CA. An unknown or missing country gives an empty rule,
 * which the region and postal checks refuse.
 */
const ruleOf = (country: Text): CountryRule =>
  COMMERCE_COUNTRY_RULES[(country ?? '').toUpperCase()] ?? {};
/**
 * Billing prefers countryCode and falls back to country when it is empty, whereas the shipping
 * check reads country alone.
 */
const billingRuleOf = (address: Partial<CommerceAddress>) =>
  ruleOf(address.countryCode || address.country);

/**
 * A waived region passes whatever the state holds; an undefined flag fails, which is how unlisted
 * countries are refused.
 */
function regionPasses(rule: CountryRule, state: Text): boolean {
  if (rule.regionRequired === true) return isSomething(state) && isValidAddress(state.trim(), true);
  return rule.regionRequired === false;
}

/** Whether an address may be the shipping address of a cart. */
export function validCommerceAddress(
  address: Partial<CommerceAddress> | null | undefined,
): boolean {
  if (!address) return false;
  const rule = ruleOf(address.country);
  // A required post code must also fit the country's format. For HK the flag is false and the
  // field is not looked at.
  const postalPasses =
    rule.postalCodeRequired === true
      ? isSomething(address.postalCode) && isValidZip(address.postalCode.trim(), address.country)
      : rule.postalCodeRequired === false;
  // The second street line is optional and is checked only for a post-office box. Cheap presence
  // tests precede the phone check, which relies on the phone number being there to trim it.
  return (
    isSomething(address.firstName) &&
    isSomething(address.lastName) &&
    isValidAddress(trimmed(address.street1), true) &&
    !isAddressContainsPOBOX(address.street1) &&
    !isAddressContainsPOBOX(address.street2) &&
    isValidAddress(trimmed(address.city), true) &&
    regionPasses(rule, address.state) &&
    postalPasses &&
    isSomething(address.phoneNumber) &&
    validatePhoneNumber(address.phoneNumber.trim(), address.country)
  );
}

/** Whether an address may be the billing address; names and phone play no part. */
export function validBillingAddress(address: Partial<CommerceAddress> | null | undefined): boolean {
  if (!address) return false;
  const rule = billingRuleOf(address);
  // Only presence is required, not the country's format: a US address with "9430" passes here and
  // fails as a shipping address.
  const postalPasses =
    rule.postalCodeRequired === true
      ? isSomething(address.postalCode)
      : rule.postalCodeRequired === false;
  return (
    isValidAddress(trimmed(address.street1), true) &&
    isValidAddress(trimmed(address.city), true) &&
    regionPasses(rule, address.state) &&
    postalPasses
  );
}

/** Whether the invoice choice the billing country needs is given. */
export function validBillingInvoice(
  address: Partial<CommerceAddress> | null | undefined,
  invoice: unknown,
): boolean {
  if (!address) return false;
  // Only TW sets this flag, so for a US address any invoice value passes, even none.
  if (!billingRuleOf(address).invoiceRequired) return true;
  // The empty string is refused separately, so an unselected choice held as "" does not count as
  // given.
  return isSomething(invoice) && invoice !== '';
}

/** Street lines longer than this are refused before any rule is matched. */
const MAX_STREET_LENGTH = 256;

/** Rule values that are not valid expressions are skipped (and logged), never thrown. */
function toExpressions(rules: readonly unknown[] | null | undefined): RegExp[] {
  const expressions: RegExp[] = [];
  for (const rule of rules ?? []) {
    // Only the source of a RegExp is kept, so its flags are lost: /main/i is matched
    // case-sensitively. Other value types are skipped without a log entry.
    const source = rule instanceof RegExp ? rule.source : typeof rule === 'string' ? rule : null;
    if (source === null) continue;
    try {
      // The "u" flag makes parsing stricter: an escape such as "\-" outside a character class is
      // an error, so that rule is skipped. Without a "g" flag, repeated tests carry no position
      // over.
      expressions.push(new RegExp(source, 'u'));
    } catch {
      log('[Shop] - Street rule skipped, not a valid expression', { rule: String(source) });
    }
  }
  return expressions;
}

/** Whether a street line passes the shop's required and forbidden rules. */
export function isValidStreetShop(
  street: Text,
  requiredRules: readonly unknown[] | null | undefined,
  forbiddenRules: readonly unknown[] | null | undefined,
): boolean {
  const value = street ?? '';
  // Comes before any matching, to bound the work that rules supplied as data can cause.
  if (value.length > MAX_STREET_LENGTH) return false;
  const required = toExpressions(requiredRules);
  const forbidden = toExpressions(forbiddenRules);
  // All required rules must match; an empty list passes.
  if (!required.every((expression) => expression.test(value))) return false;
  // The count is taken after unusable rules were dropped, and it decides what each position means.
  // With an invalid first rule and "St" second, "St" becomes the only rule and forbids "12 Main
  // St".
  const [first, second, third] = forbidden;
  let isForbidden = false;
  // No rules, or more than three, leave the line allowed.
  if (forbidden.length === 1) isForbidden = first.test(value);
  else if (forbidden.length === 2) isForbidden = !first.test(value) && second.test(value);
  else if (forbidden.length === 3) {
    // For "12 Main St" with "Nope", "Main", "St": the first misses, the second matches and so
    // cancels the third, and the line is allowed.
    isForbidden = first.test(value) || (!second.test(value) && third.test(value));
  }
  return !isForbidden;
}

/** Post-code check of the shop's form: the given expression when there is one, else the country's. */
export function isValidZipShop(postCode: Text, pattern?: Text, country?: Text): boolean {
  const value = trimmed(postCode);
  if (pattern) {
    // An unusable expression leaves this undefined, and the country's own check below decides
    // instead.
    const [expression] = toExpressions([pattern]);
    // The expression is not anchored here, so a partial match is enough: "\d{5}" accepts
    // "94304-1234".
    if (expression) return value.length <= MAX_STREET_LENGTH && expression.test(value);
  }
  return isValidZip(value, country);
}

/** The first cart item that may not be shipped to the state, or nothing when all may. */
export function validShippingState(
  state: Text,
  items: readonly { restrictedStates?: string[]; [field: string]: unknown }[] | null | undefined,
): { restrictedStates?: string[]; [field: string]: unknown } | undefined {
  // Normalised so that " hi " meets a restricted "HI". A blank state returns early and therefore
  // restricts nothing.
  const wanted = trimmed(state).toUpperCase();
  if (!wanted) return undefined;
  return (items ?? []).find((item) =>
    (item.restrictedStates ?? []).some((restricted) => restricted.toUpperCase() === wanted),
  );
}

/**
 * Matches one mark repeated at least once, with optional spaces between, plus the spaces after it.
 * ".. " goes as a whole; a single "-" or a mixed ".-" is no run and stays.
 */
const MARK_RUNS = /([.\-#'/\\\u2013,])(?:\s*\1)+\s*/gu;
/**
 * An em dash takes the spaces after it along but not those before, so "Road — 5" keeps one space
 * and becomes "Road 5".
 */
const FIRST_PASS = /[“‘!$%^&*()_+|~\\"=`{}[\]:;<>?@]|\u2014\s*/gu;
/**
 * Built from strings, hence the doubled backslashes. The keycap part needs the enclosing mark
 * after the character, so the ordinary digits of a house number stay.
 */
const SECOND_PASS = new RegExp(
  [
    '[\\u{10000}-\\u{10FFFF}]',
    '[\\u0023-\\u0039]\\uFE0F?\\u20E3',
    '[\\u2700-\\u27BF]',
    '[\\u2190-\\u21FF]',
    '[\\u2600-\\u26FF]',
    '[\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u231A\\u231B\\u2328\\u23CF\\u23E9-\\u23F3\\u23F8-\\u23FA\\u24C2\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE\\u2934\\u2935\\u2B05-\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55\\u3030\\u303D\\u3297\\u3299]',
  ].join('|'),
  'gu',
);

/** The text without the characters the shop refuses in street lines. */
export function defaultFilterAddress(value: Text): string {
  // The result is not trimmed: "12 Main St 🏠" keeps the space that stood before the emoji.
  const first = (value ?? '').replace(MARK_RUNS, '').replace(FIRST_PASS, '');
  return first.replace(SECOND_PASS, '');
}

/** A billing address record (address lines) in the payment platform's billing-address form. */
export function formatMoniqoAddress(
  address:
    | (Partial<Record<'firstName' | 'lastName' | 'phoneNumber', Text>> & {
        address1?: Text;
        address2?: Text;
        city?: Text;
        stateProvince?: Text;
        zipCode?: Text;
        countryCode?: Text;
      })
    | null
    | undefined,
): PaymentBillingAddress {
  // The fields left in rest already have the names the converter reads; only these four need
  // renaming. A null address gives blank fields with country US and sameAsShipping false.
  const { address1, address2, stateProvince, zipCode, ...rest } = address ?? {};
  return convertToPaymentBillingAddressType({
    ...rest,
    street1: address1 ?? '',
    street2: address2 ?? '',
    state: stateProvince ?? '',
    postalCode: zipCode ?? '',
  } as AppAddress);
}
