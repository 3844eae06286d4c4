/*
 * Reads the shop state for screens and requests and derives values from it. Shop reads go through
 * shopSelector, which falls back to initialState, so they work before the slice exists. The cart
 * summary and the URL locale combine the cart or store information with the user's country and the
 * app language. Ownership is worked out from the product list and the user toggles, which lie
 * outside the shop slice.
 */
import { createSelector } from 'reselect';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { VehicleSharingAccessType } from '../../../../core/enums/vehicleConnectionEnums';
import { getOVTLocale } from '../../../../core/localization';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXPUserConfig } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { COMMERCE_LOCALES_TO_IGNORE } from '../commerce/shopConstants';
import { initialState } from './shopReducers';
import type { ShopState, StoreConfiguration } from './shopTypes';

type Root = { shop?: ShopState } & Record<string, unknown>;

/**
 * The fallback is the same object on each call, so memoized selectors built on it see unchanged
 * inputs.
 */
export const shopSelector = (state: unknown): ShopState => (state as Root)?.shop ?? initialState;

export const getShopToken = (state: unknown) => shopSelector(state).sessionData.token;
export const getShopSessionData = (state: unknown) => shopSelector(state).sessionData;
export const getShopCart = (state: unknown) => shopSelector(state).cart.data;
export const getStoreInfoResult = (state: unknown) => shopSelector(state).storeInfo;

/** The cart summary the cart and checkout screens show. */
export const getShopCartData = createSelector(
  [getShopCart, getStoreInfoResult, getUserCountryCode],
  (cart, storeInfo, country) => {
    // Undefined without a cart, which makes enablePaymentMessaging false. An empty list makes it
    // true, since every holds when there are no items.
    const items = cart?.data;
    return {
      tax: cart?.tax,
      displayTax: cart?.cartDisplayTax,
      total: cart?.orderTotalAmount,
      displayTotal: cart?.cartDisplayAmount,
      currencyCode: cart?.currencyCode ?? storeCurrency(storeInfo.data, country),
      items,
      orderShippingDisplayAmount: cart?.orderShippingDisplayAmount,
      orderShippingCost: cart?.orderShippingCost,
      orderWrappingDisplayAmount: cart?.orderWrappingDisplayAmount,
      orderWrappingCost: cart?.orderWrappingCost,
      selectedShippingOption: cart?.selectedShippingOption,
      enablePaymentMessaging:
        Array.isArray(items) && items.every((item) => !!item.enablePaymentMessaging),
    };
  },
);

/**
 * The store information's currency; `data` is one record or the list of store entries, of
 * which the user's country's entry counts first.
 */
function storeCurrency(
  data: StoreConfiguration[] | StoreConfiguration | null,
  country: string | null,
): string | undefined {
  if (!data) return undefined;
  // A single record is used whatever the user's country is.
  if (!Array.isArray(data)) return data.currencyCode;
  // The entry must also have a currency; otherwise an own entry without one would block the
  // fallback to the first entry that has one. With US/USD and CA/CAD listed in that order, a CA
  // user gets CAD and a user from an unlisted country gets USD.
  const own = data.find((entry) => entry?.countryCode === country && entry.currencyCode);
  return (own ?? data.find((entry) => entry?.currencyCode))?.currencyCode;
}

/**
 * "fr_CA" gives "fr", which lets locales be compared by language alone.
 */
const languagePart = (locale: string | undefined) => (locale ?? '').split('_')[0].toLowerCase();

/** `{locale, countryName}` of a country's store entry, or nothing without one. */
export function getCommerceLocaleData(
  state: unknown,
  country: string | null | undefined,
): { locale: string; countryName?: string } | undefined {
  const entries = getStoreInfoResult(state).data;
  // Only the list form has entries per country, so a single record gives no locale here.
  const entry = Array.isArray(entries)
    ? entries.find((candidate) => candidate?.countryCode === country)
    : undefined;
  // An empty language list also ends here, which guarantees that the first language used as the
  // fallback below exists.
  if (!entry?.languages?.length) return undefined;
  const language = languagePart(getOVTLocale());
  // The region is ignored. If the store lists fr_CA and en_CA, the app locale en_US picks en_CA,
  // while a German one matches nothing and gets the first, fr_CA.
  const match = entry.languages.find((candidate) => languagePart(candidate.locale) === language);
  return { locale: (match ?? entry.languages[0]).locale, countryName: entry.countryName };
}

/**
 * The shop locale of request URLs: empty for the stores without one, the store's locale for the
 * user's country, and before the store information came, the app language in that country.
 * Nothing while the user's country is unknown.
 */
export function getCommerceUrlLocale(state: unknown): string | undefined {
  const country = getUserCountryCode(state);
  // Undefined means the locale can't be told yet, unlike the empty string, which means the URL has
  // none. Callers must not treat the two alike.
  if (!country) return undefined;
  // The country is lowercased before the lookup, so the codes in the list have to be lowercase as
  // well.
  if ((COMMERCE_LOCALES_TO_IGNORE as readonly string[]).includes(country.toLowerCase())) return '';
  const fromStore = getCommerceLocaleData(state, country)?.locale;
  if (fromStore) return fromStore;
  // The app locale "fr_FR" with the country "ca" gives "fr_CA"; without an app language, "en"
  // stands in.
  return `${languagePart(getOVTLocale()) || 'en'}_${country.toUpperCase()}`;
}

export const commerceFeatureFlags = (state: unknown) =>
  getOwnershipXPUserConfig(state) as Record<string, boolean | undefined>;
export const shopBurstModeEnabled = (state: unknown) => shopSelector(state).features.burstMode;
export const shopQuarroxEnabled = (state: unknown) => shopSelector(state).features.quarrox;
export const isShopEtaEnabled = (state: unknown) => shopSelector(state).features.etaEnabled;
export const commerceIsVehicleOwner = (state: unknown) =>
  shopSelector(state).features.isVehicleOwner;
export const commerceAddressValidation = (state: unknown) => shopSelector(state).addressValidation;
export const getServiceCenterPageState = (state: unknown) => shopSelector(state).serviceCenterPage;
export const commerceGetPhoneNumberForServiceCenter = (state: unknown) =>
  shopSelector(state).features.phoneNumberForServiceCenter;
/**
 * Undefined until a vehicle list has been stored, as initialState has no time.
 */
export const commerceVehiclesTimestamp = (state: unknown) => shopSelector(state).vehicles.fetchedAt;
export const commerceCartMessagesContentTimestamp = (state: unknown) =>
  shopSelector(state).messagesContent.fetchedAt;

type Toggle = { name?: string; enabled?: boolean };
/**
 * Undefined when the config slice or its toggles are absent, which then counts as not paying for
 * charging.
 */
const userToggles = (state: unknown): Toggle[] | undefined =>
  (state as { ownershipXpConfig?: { userToggles?: Toggle[] } })?.ownershipXpConfig?.userToggles;

/** The user pays for charging as an enterprise (the first `IS_PAYER_CHARGING` toggle is on). */
const isEnterpriceUser = createSelector(
  [userToggles],
  (toggles) =>
    toggles?.find((toggle) => toggle?.name === OwnershipXPFeatures.IS_PAYER_CHARGING)?.enabled ===
    true,
);

/** The user owns a vehicle or an energy site, or pays for charging as an enterprise. */
export function commerceIsOwner(state: unknown): boolean {
  const productMap = (state as { productList?: { productMap?: Record<string, unknown> } })
    ?.productList?.productMap;
  const products = Object.values(productMap ?? {}) as { type?: string; access_type?: string }[];
  // Without products the answer is false even when the charging toggle is on, so this check has to
  // come before the toggle is read.
  if (products.length === 0) return false;
  // A vehicle counts only with owner access, so one shared with a driver doesn't; an energy site
  // counts whatever its access type.
  const owns = products.some(
    (product) =>
      (product.type === ProductType.VEHICLE &&
        product.access_type === VehicleSharingAccessType.OWNER) ||
      product.type === ProductType.ENERGY_SITE,
  );
  return owns || isEnterpriceUser(state);
}
