// Helpers of the orders made on the maker's web pages inside the app: query strings, the page
// after a payment, model names and the account's shipping details.
import { getOvrinWebUrl, getUrlQueryParams, isCNAccount } from '../../../core/links/urlBuilders';
import { getNetworkSettings, originOf } from '../../../core/network/config';
import { tr } from '../../../core/localization';
import { store } from '../../../core/store';
import { TextCategory } from '../../../uikit/legacy/theme/typography';
import { getNormalizedPhoneValue, getStates } from '../../../core/address/addressChecks';
import { getAccountEmail } from '../../../core/auth/accountSelectors';
import { hideZipCode } from '../payment';
import type { ShippingInfo } from './shippingInfo';
import { hasOwnKey } from '../../../core/utils/ownKeys';

export type { ShippingInfo };

const routes = {
  paymentDone: '/order/payment-done/',
  zelvok: 'zelvok/design',
  zerez5: 'zerez5/design',
  zelvov: 'zelvov/design',
  zelvow: 'zelvow/design',
} as const;

// <prefix>/<locale>/<model or inventory>/order/<reservation number>[#step][?query]
const ORDER_PATH = /^(https?:\/\/[^/?#]+(?:\/([a-z]{2}_[A-Z]{2}))?)\/[^?#]*?\/order\/(RN\d+)/;
export const configuratorUrlRegex =
  /^https?:\/\/[^/?#]+(?:\/[a-z]{2}_[A-Z]{2})?\/(?:zelvok|zerez5|zelvov|zelvow|quarrox)\/(?:design|order)/;
export const inventoryOrderUrlRegex =
  /^https?:\/\/[^/?#]+(?:\/[a-z]{2}_[A-Z]{2})?\/inventory\/(?:new|used)\/[^/?#]+\/order/;
export const inventorySwapOrderUrlRegex =
  /^https?:\/\/[^/?#]+(?:\/[a-z]{2}_[A-Z]{2})?\/inventory\/swap\/[^/?#]+\/order/;

const EXTERNAL_PAYMENT = /^https:\/\/[^/?#]*(?:pay|checkout)[^/?#]*\//i;

/** A payment page that opens outside the app. */
export const isExternalPaymentLink = (url: string | null | undefined): boolean =>
  !!url && EXTERNAL_PAYMENT.test(url);

const WEB_VIEW_HOSTS = /^https:\/\/(?:www\.|shop\.)?(?:ovrin\.com|ovrin\.cn)(?:[/?#]|$)/;

/** The maker's own sites besides the fixed hosts: its web site and the configurator's. */
function isOwnSite(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  return [getOvrinWebUrl(), getNetworkSettings().configuratorBaseUrl].some(
    (base) => !!base && originOf(base) === origin,
  );
}

/** True: the configurator's web view keeps loading the page itself. */
export function openExternalLink(url: string | null | undefined): boolean {
  if (!url) return false;
  if (isExternalPaymentLink(url)) return false;
  if (WEB_VIEW_HOSTS.test(url)) return true;
  // a model or inventory order page stays in view only on the maker's own sites
  return (
    isOwnSite(url) &&
    (configuratorUrlRegex.test(url) ||
      inventoryOrderUrlRegex.test(url) ||
      inventorySwapOrderUrlRegex.test(url))
  );
}

export const orderScenario = {
  new_vehicle: 'new_vehicle',
  inventory_new_vehicle: 'inventory_new_vehicle',
  inventory_used_vehicle: 'inventory_used_vehicle',
  inventory_new_combo_vehicle: 'inventory_new_combo_vehicle',
} as const;

const TAXED_COUNTRIES = ['US', 'CA'];
/** Orders of these countries need a tax amount. */
export const taxAmountRequired = (countryCode: string | null | undefined): boolean =>
  TAXED_COUNTRIES.includes(String(countryCode ?? '').toUpperCase());

export const COUNTRIES_TO_SKIP_ADDRESS_VALIDATION = ['CN', 'HK', 'MO', 'TW', 'KR', 'JP'];

export const isCNUser = (): boolean => isCNAccount();

export const termsStyle = {
  title: 'title',
  subTitle: 'subTitle',
  body: 'body',
  list: 'list',
} as const;

const SKIPPED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A new record: the deep merge of all, later ones winning; lists are joined. */
export function mergeDeep(...records: unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const record of records) {
    if (!isRecord(record)) continue;
    for (const [key, value] of Object.entries(record)) {
      // keys of server data never reach an object's prototype
      if (SKIPPED_KEYS.has(key)) continue;
      const held = out[key];
      if (Array.isArray(held) && Array.isArray(value)) out[key] = [...held, ...value];
      else if (isRecord(held) && isRecord(value)) out[key] = mergeDeep(held, value);
      else out[key] = value;
    }
  }
  return out;
}

/** "?k=v&…" of the present parameters in order, "redirect=no" last when asked; "" for none. */
export function getQueryParams(params: Record<string, unknown>, redirect: boolean): string {
  const entries = Object.entries({ ...params, ...(redirect ? { redirect: 'no' } : {}) }).filter(
    ([, value]) => value !== undefined,
  );
  return entries
    .map(
      ([key, value], i) =>
        `${i === 0 ? '?' : '&'}${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('');
}

/** The path of the page after a payment and the locale it is shown in. */
export function getPaymentDoneUrl(url: string | null | undefined): {
  path: string;
  localeOverride: string;
} {
  const result = { path: '', localeOverride: '' };
  if (!url) return result;
  const match = ORDER_PATH.exec(url);
  const prefix = match?.[1] ?? '';
  const locale = match?.[2] ?? '';
  const reservation = match?.[3] ?? '';
  const query = getUrlQueryParams(url);
  const localeOverride = locale || (isCNUser() ? 'zh_CN' : 'en_US');
  if (reservation.length < 6 || prefix.length < 2) return result;
  const path =
    prefix +
    routes.paymentDone +
    reservation +
    getQueryParams(
      { transactionNumber: query.transactionNumber, ecommerce: query.ecommerce, isdm: true },
      true,
    );
  return { path, localeOverride };
}

const ROUTE_MODEL_NAMES: Record<string, string> = {
  zerez5: 'vehicle_default_name_zerez_5',
  zelvok: 'vehicle_default_name_zerez_k',
  zelvov: 'vehicle_default_name_zerez_v',
  zelvow: 'vehicle_default_name_zerez_w',
  quarrox: 'vehicle_default_name_quarrox',
  energy: 'notifications_energy_products_title',
};
const INVENTORY_MODEL_NAMES: Record<string, string> = {
  z5Order: 'vehicle_default_name_zerez_5',
  zkOrder: 'vehicle_default_name_zerez_k',
  zvOrder: 'vehicle_default_name_zerez_v',
  zwOrder: 'vehicle_default_name_zerez_w',
};
const DEFAULT_MODEL_NAME = 'vehicle_default_name_zerez_5';

const own = (table: Record<string, string>, key: string | null | undefined) =>
  key && hasOwnKey(table, key) ? table[key] : DEFAULT_MODEL_NAME;

export const getModelNameByRoute = (key: string | null | undefined): string =>
  tr(own(ROUTE_MODEL_NAMES, key));
export const getModelNameByInventoryPath = (key: string | null | undefined): string =>
  tr(own(INVENTORY_MODEL_NAMES, key));

interface ContactInfo {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  address?: {
    street1?: string | null;
    street2?: string | null;
    city?: string | null;
    state?: string | null;
    postalCode?: string | null;
    country?: string | null;
  } | null;
}

/** The shipping form filled from the account's contact data. */
export function getAccountDetail(state: unknown = store.getState()): ShippingInfo {
  const info =
    (state as { account?: { contactInfo?: ContactInfo | null } })?.account?.contactInfo ?? {};
  const address = info.address ?? {};
  const phone = info.phone;
  return {
    address1: address.street1,
    address2: address.street2,
    city: address.city,
    stateProvince: address.state,
    firstName: info.firstName,
    lastName: info.lastName,
    zipCode: address.postalCode,
    countryCode: address.country,
    phoneCountry: address.country,
    email: getAccountEmail(state),
    phoneNumber:
      phone && phone.length > 4 ? getNormalizedPhoneValue(phone, address.country) : phone,
  };
}

const present = (value: unknown) => value !== undefined && value !== null;

/** Every field the order needs is there (an empty text counts as there). */
export function hasAllShippingInfo(info: ShippingInfo): boolean {
  const required: (keyof ShippingInfo)[] = [
    'address1',
    'city',
    'firstName',
    'lastName',
    'countryCode',
    'phoneNumber',
  ];
  if (!hideZipCode(info.countryCode ?? null)) required.push('zipCode');
  if ((getStates(info.countryCode)?.length ?? 0) > 0) required.push('stateProvince');
  return required.every((field) => present(info[field]));
}

const TEXT_CATEGORIES: Record<string, TextCategory> = {
  title: TextCategory.H4,
  subTitle: TextCategory.H5,
  body: TextCategory.Body,
  list: TextCategory.Caption,
};

export const getTextCategory = (style: string | null | undefined): TextCategory =>
  (style && hasOwnKey(TEXT_CATEGORIES, style) ? TEXT_CATEGORIES[style] : undefined) ??
  TextCategory.BodyLabel;
