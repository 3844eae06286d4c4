import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// Ownership back-end keys of upgrades, service plans, purchases, financing documents and
// vehicle details; added when the code that calls them loads.
addOxpBffEndpoints({
  UPGRADES_V3_CONFIG: { URI: '/mobile-app/upgrades/v3/config', ANSWER: answers.unchecked },
  UPGRADES_V3_ELIGIBLE: { URI: '/mobile-app/upgrades/v3/eligible', ANSWER: answers.unchecked },
  UPGRADES_V3_CART: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/v3/cart',
    ANSWER: answers.unchecked,
  },
  UPGRADES_AGREEMENT: { URI: '/mobile-app/upgrades/agreement', ANSWER: answers.unchecked },
  UPGRADES_AGREEMENT_SUBMIT: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/agreement',
    ANSWER: answers.unchecked,
  },
  UPGRADES_SUBSCRIPTIONS_ELIGIBLE: {
    URI: '/mobile-app/upgrades/subscriptions/eligible',
    ANSWER: answers.unchecked,
  },
  UPGRADES_SUBSCRIPTIONS_CART: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/subscriptions/cart',
    ANSWER: answers.unchecked,
  },
  UPGRADES_SUBSCRIPTIONS_ORDER_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/subscriptions/order-token',
    ANSWER: answers.unchecked,
  },
  UPGRADES_SUBSCRIPTIONS_PURCHASE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/subscriptions/purchase',
    ANSWER: answers.unchecked,
  },
  MANAGE_UPGRADES_GET_ITEMS: {
    URI: '/mobile-app/upgrades/manage/items',
    ANSWER: answers.unchecked,
  },
  MANAGE_UPGRADES_GET_UPGRADE: {
    URI: '/mobile-app/upgrades/manage/upgrade',
    ANSWER: answers.unchecked,
  },
  MANAGE_UPGRADES_GET_ESA: { URI: '/mobile-app/upgrades/manage/esa', ANSWER: answers.unchecked },
  MANAGE_UPGRADES_GET_SUBSCRIPTIONS: {
    URI: '/mobile-app/upgrades/manage/subscriptions',
    ANSWER: answers.unchecked,
  },
  MANAGE_UPGRADE_BILL_ME_LATER_GET_OFFLINE_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/bill-me-later/offline-token',
    ANSWER: answers.unchecked,
  },
  MANAGE_GET_BILL_ME_LATER_TOGGLE: {
    URI: '/mobile-app/upgrades/manage/bill-me-later/permission',
    ANSWER: answers.unchecked,
  },
  MANAGE_POST_BILL_ME_LATER_TOGGLE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/bill-me-later/permission',
    ANSWER: answers.unchecked,
  },
  MANAGE_BILL_ME_LATER_COMPLETE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/bill-me-later/complete',
    ANSWER: answers.unchecked,
  },
  MANAGE_GET_SUBSCRIPTION_INVOICES: {
    URI: '/mobile-app/upgrades/manage/subscriptions/invoices',
    ANSWER: answers.unchecked,
  },
  MANAGE_SUBSCRIPTION_SAVE_PAYMENT_METHOD: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/subscriptions/payment-method',
    ANSWER: answers.unchecked,
  },
  MANAGE_SUBSCRIPTION_PAY_INVOICE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/subscriptions/pay-invoice',
    ANSWER: answers.unchecked,
  },
  MANAGE_SUBSCRIPTION_CHANGE_BILLING_PERIOD: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/subscriptions/billing-period',
    ANSWER: answers.unchecked,
  },
  REFUND_UPGRADE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/refund',
    ANSWER: answers.unchecked,
  },
  ESA_REFUND: { TYPE: 'post', URI: '/mobile-app/esa/refund', ANSWER: answers.unchecked },
  VALUE_ADDED_GET_PURCHASED: {
    URI: '/mobile-app/value-added/purchased',
    ANSWER: answers.unchecked,
  },
  MANAGE_GET_BILL_ME_LATER_LIST: {
    URI: '/mobile-app/upgrades/manage/bill-me-later',
    ANSWER: answers.unchecked,
  },
  ESA_FETCH_PURCHASED: { URI: '/mobile-app/esa/purchased', ANSWER: answers.unchecked },
  ESA_FETCH_ELIGIBLE: { URI: '/mobile-app/esa/eligible', ANSWER: answers.unchecked },
  ESA_V3_CONFIG: { URI: '/mobile-app/esa/v3/config', ANSWER: answers.unchecked },
  ESA_V3_ELIGIBLE: { URI: '/mobile-app/esa/v3/eligible', ANSWER: answers.unchecked },
  ESA_V3_CART: { TYPE: 'post', URI: '/mobile-app/esa/v3/cart', ANSWER: answers.unchecked },
  ESA_DOWNLOAD_AGREEMENT: { URI: '/mobile-app/esa/agreements/{uuid}', ANSWER: answers.unchecked },
  FINANCING_GET_PAYMENT_PROFILE: {
    URI: '/mobile-app/financing/payment-profile',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_AGREEMENT_DOCS: {
    URI: '/mobile-app/financing/agreement-documents',
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_VEHICLE_SPECS_REQUEST: {
    URI: '/mobile-app/vehicle-details/specs',
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_WARRANTY_DETAILS_REQUEST: {
    URI: '/mobile-app/vehicle-details/warranty',
    ANSWER: answers.unchecked,
  },
});
