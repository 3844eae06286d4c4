/** Cache time of the categories in burst mode. */
export const COMMERCE_CATEGORIES_BURST_MODE_CACHE_MS = 60000;

/** Countries (lower case) whose shop URLs carry no locale. */
export const COMMERCE_LOCALES_TO_IGNORE = ['us', 'cn', 'pr'] as const;

/** Endpoints whose token renewal must not refetch addresses and cart. */
export const COMMERCE_ENDPOINTS_TO_SKIP_REFRESH_TOKEN_SIDE_EFFECT = [
  'COMMERCE_BATCH_CART',
  'COMMERCE_PURCHASE_HISTORY',
  'COMMERCE_PURCHASE_BY_ORDERNUMBER',
  'COMMERCE_POST_INVOICE',
  'COMMERCE_POST_RETURNORDER',
  'COMMERCE_POST_CANCELORDER',
  'COMMERCE_RECOMMENDATIONS_CATEGORIES',
  'COMMERCE_POST_RETURN_SHIPMENT',
  'COMMERCE_POST_RETURN_PICKUP',
  'COMMERCE_POST_RETURN_PICKUP_CALENDAR',
  'COMMERCE_POST_RETURN_PICKUP_CANCELLATION',
] as const;

/** The calling-app header value of every shop request. */
export const COMMERCE_CALLING_APP = 'commerceapp';

/** Checks of a renewal under way before a second one starts, one second apart. */
export const SAFE_TOKEN_ATTEMPTS = 11;
