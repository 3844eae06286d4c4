/** The financing request function, its ownership back-end keys and the key tables. */
import {
  oxpBffEndpoints,
  type OxpBffAnswer,
  type OxpBffKey,
} from '../../../../core/network/oxpBffEndpoints';
import './financingEndpoints';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';

/**
 * Builds a frozen table in which each name is both key and value: `keys('CA', 'DE')` gives `{ CA:
 * 'CA', DE: 'DE' }`. The `const` type parameter keeps the names as literals, so `keyof typeof` on
 * a table yields a union of its names; the cast is needed because `Object.fromEntries` loses them.
 * A name passed twice ends up as one entry.
 */
const keys = <const K extends string>(...names: K[]) =>
  Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [N in K]: N };

export const QUERY_KEYS = keys(
  'FINANCING_GET_ACQUISITION_DETAILS',
  'FINANCING_GET_ACQUISITION_FILE_LIST',
  'FINANCING_GET_APPOINTMENT_DETAILS',
  'FINANCING_GET_BILLING_ADDRESS',
  'FINANCING_GET_CAR_DETAILS',
  'FINANCING_GET_CGS_E_SIGN_STATUS',
  'FINANCING_GET_CONTRACT',
  'FINANCING_GET_CONTRACT_FLAGS',
  'FINANCING_GET_DETAILS',
  'FINANCING_GET_DOCUMENT_LIST',
  'FINANCING_GET_ELIGIBLE_DELIVERY_LINKS',
  'FINANCING_GET_ELIGIBLE_LEASE_LINKS',
  'FINANCING_GET_EXTENSION_QUOTE',
  'FINANCING_GET_E_SIGN_DOCUMENTS_STATUS',
  'FINANCING_GET_E_SIGN_SUMMARY',
  'FINANCING_GET_FEATURE_FLAGS',
  'FINANCING_GET_FINAL_PAYMENT_INFO',
  'FINANCING_GET_IN_DEPTH_CAR_DETAILS',
  'FINANCING_GET_LOOKUP_WALLET',
  'FINANCING_GET_ODOMETER_INFO',
  'FINANCING_GET_OPTION_CODES',
  'FINANCING_GET_REGISTRATION_ADDRESS',
  'FINANCING_GET_SETTLEMENT_QUOTE',
  'FINANCING_GET_UPGRADE_OFFERS',
);
export type QueryKeyName = keyof typeof QUERY_KEYS;

/**
 * Go by the table and not by the prefix: `FINANCING_GET_NEAREST_LOCATIONS` is listed here as a
 * mutation, although the other `FINANCING_GET_` names stand in `QUERY_KEYS`.
 */
export const MUTATION_KEYS = keys(
  'AUTH_GENERATE_INSTANT_LOGIN',
  'FINANCING_CALCULATE_MILEAGE_PACKAGE_TAX',
  'FINANCING_CANCEL_APPOINTMENT',
  'FINANCING_GENERATE_ODOMETER_AGREEMENT',
  'FINANCING_GENERATE_QUOTE',
  'FINANCING_GET_NEAREST_LOCATIONS',
  'FINANCING_REMOVE_ACQUISITION_FILE',
  'FINANCING_REQUEST_INSPECTION_APPOINTMENT',
  'FINANCING_SAVE_DELIVERY_LINK_INTENT',
  'FINANCING_SAVE_INSPECTION',
  'FINANCING_SAVE_INSPECTION_ELIGIBILITY',
  'FINANCING_STATUS_UPDATE_ACQUISITION',
  'FINANCING_SUBMIT_ACQUISITION',
  'FINANCING_SUBMIT_ADDON_PACKAGE',
  'FINANCING_SUBMIT_DROP_OFF_APPOINTMENT',
  'FINANCING_SUBMIT_E_SIGNATURE',
  'FINANCING_SUBMIT_FINANCING_ACTION',
  'FINANCING_UPDATE_ENROLLMENT_SETTINGS',
  'FINANCING_UPLOAD_ACQUISITION_FILE',
);

export const PREVIOUSLY_OWNED_QUERY_KEYS = keys(
  'PREVIOUSLY_OWNED_GET_BILLING_ADDRESS',
  'PREVIOUSLY_OWNED_GET_CAR_DETAILS',
  'PREVIOUSLY_OWNED_GET_DOCUMENT_LIST',
  'PREVIOUSLY_OWNED_GET_FINAL_PAYMENT_DETAILS',
  'PREVIOUSLY_OWNED_GET_FINANCING_DETAILS',
  'PREVIOUSLY_OWNED_GET_TRANSLATIONS',
);

export const FEATURE_FLAGS = keys(
  'BILLING_ADDRESS',
  'ELIGIBLE_FOR_AUTO_PAY',
  'ENABLE_ADDL_MILEAGE_PURCHASE',
  'ENABLE_MOBILE_COMMERCIAL_CAPTIVE_FEATURES',
  'LINK_DELIVERY_FLOW',
  'MANAGE_LEASE',
  'MANAGE_LOAN',
);
/**
 * A flag may be absent, and its value is `unknown`, so readers have to narrow it before relying on
 * it as a boolean.
 */
export type FeatureFlags = Partial<Record<keyof typeof FEATURE_FLAGS, unknown>>;

/**
 * Values are upper case and are compared with `===` in `getSettlementOptions`, so a code in lower
 * case matches none of them.
 */
export const COUNTRIES = keys('CA', 'DE', 'FR', 'GB');

export const ENROLLMENT_ATTRIBUTE_NAMES = keys(
  'PAPERLESS_BILLING',
  'AUTO_PAY',
  'FINAL_INVOICE_AUTOPAY',
);
export type EnrollmentAttributeName = keyof typeof ENROLLMENT_ATTRIBUTE_NAMES;

/**
 * The `typeof` test comes first because naming an undeclared global in `instanceof` would throw a
 * ReferenceError where the runtime has no `FormData`.
 */
const isForm = (body: unknown) => typeof FormData !== 'undefined' && body instanceof FormData;

/**
 * Sends an ownership request by endpoint key (with the device parameters and the selected VIN)
 * and resolves with the `data` of a successful answer; rejects on a failed or missing answer.
 */
export function request<K extends OxpBffKey>(
  endpoint: K,
  urlParams: Record<string, unknown> = {},
  body: unknown = null,
  query: Record<string, unknown> = {},
): Promise<OxpBffAnswer<K>> {
  // a form carries its own boundary in the content type
  const headers = isForm(body) ? { 'Content-Type': 'multipart/form-data' } : undefined;
  // a read sends no body, even when its caller passes an empty record
  const read = (oxpBffEndpoints[endpoint]?.TYPE ?? 'get') === 'get';
  // The fetcher returns a function, and the trailing call is what starts the request. An endpoint
  // with no entry or no `TYPE` counts as a read, so its body is replaced by null; a write must
  // therefore declare its `TYPE` or its body is dropped.
  return oxpBffRestFetcher(endpoint, urlParams, read ? null : body, query, headers)();
}
