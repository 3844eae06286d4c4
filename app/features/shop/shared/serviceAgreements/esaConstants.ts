/**
 * Fixes the reason codes, order states, terms path and cache keys for extended service agreements.
 * The key texts are distinct, so entries stored under them stay apart.
 */
export enum CanNotBuyReasonCode {
  NeedCheck = 1,
  NotQualified = 2,
}

export const EsaOrderStatus = {
  WAITING_REFUND: 'WAITING_REFUND',
  SUCCESS: 'SUCCESS',
} as const;

/**
 * A path without a host; it needs a base address before it can be opened.
 */
export const ESA_CUSTOM_TERM_PDF = '/support/extended-service-agreement';

export const eligibleEsaQueryKey = '_ElIGIBLE_ESA_QUERY_KEY';
export const purchasedEsaQueryKey = '_PURCHASED_ESA_QUERY_KEY';
export const refundEsaMutationKey = '_REFUND_ESA_MUTATION_KEY';
export const otaEnabledEsaQueryKey = '_OTA_ENABLED_ESA_QUERY_KEY';
export const otaEligibleEsaQueryKey = '_OTA_ELIGIBLE_ESA_QUERY_KEY';
export const otaCartEsaQueryKey = '_OTA_CART_ESA_QUERY_KEY';
export const purchasedOtaEsaQueryKey = '_PURCHASED_OTA_ESA_QUERY_KEY';
