import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// Ownership back-end keys of upgrades, service plans, purchases, financing documents and
// vehicle details; added when the code that calls them loads.
addOxpBffEndpoints({
  UPGRADES_V3_CONFIG: { URI: '/mobile-app/upgrades/v3/config' },
  UPGRADES_V3_ELIGIBLE: { URI: '/mobile-app/upgrades/v3/eligible' },
  UPGRADES_V3_CART: { TYPE: 'post', URI: '/mobile-app/upgrades/v3/cart' },
  UPGRADES_AGREEMENT: { URI: '/mobile-app/upgrades/agreement' },
  UPGRADES_AGREEMENT_SUBMIT: { TYPE: 'post', URI: '/mobile-app/upgrades/agreement' },
  UPGRADES_SUBSCRIPTIONS_ELIGIBLE: { URI: '/mobile-app/upgrades/subscriptions/eligible' },
  UPGRADES_SUBSCRIPTIONS_CART: { TYPE: 'post', URI: '/mobile-app/upgrades/subscriptions/cart' },
  UPGRADES_SUBSCRIPTIONS_ORDER_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/subscriptions/order-token',
  },
  UPGRADES_SUBSCRIPTIONS_PURCHASE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/subscriptions/purchase',
  },
  MANAGE_UPGRADES_GET_ITEMS: { URI: '/mobile-app/upgrades/manage/items' },
  MANAGE_UPGRADES_GET_UPGRADE: { URI: '/mobile-app/upgrades/manage/upgrade' },
  MANAGE_UPGRADES_GET_ESA: { URI: '/mobile-app/upgrades/manage/esa' },
  MANAGE_UPGRADES_GET_SUBSCRIPTIONS: { URI: '/mobile-app/upgrades/manage/subscriptions' },
  MANAGE_UPGRADE_BILL_ME_LATER_GET_OFFLINE_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/bill-me-later/offline-token',
  },
  MANAGE_GET_BILL_ME_LATER_TOGGLE: { URI: '/mobile-app/upgrades/manage/bill-me-later/permission' },
  MANAGE_POST_BILL_ME_LATER_TOGGLE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/bill-me-later/permission',
  },
  MANAGE_BILL_ME_LATER_COMPLETE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/bill-me-later/complete',
  },
  MANAGE_GET_SUBSCRIPTION_INVOICES: { URI: '/mobile-app/upgrades/manage/subscriptions/invoices' },
  MANAGE_SUBSCRIPTION_SAVE_PAYMENT_METHOD: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/subscriptions/payment-method',
  },
  MANAGE_SUBSCRIPTION_PAY_INVOICE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/subscriptions/pay-invoice',
  },
  MANAGE_SUBSCRIPTION_CHANGE_BILLING_PERIOD: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/subscriptions/billing-period',
  },
  REFUND_UPGRADE: { TYPE: 'post', URI: '/mobile-app/upgrades/manage/refund' },
  ESA_REFUND: { TYPE: 'post', URI: '/mobile-app/esa/refund' },
  VALUE_ADDED_GET_PURCHASED: { URI: '/mobile-app/value-added/purchased' },
  MANAGE_GET_BILL_ME_LATER_LIST: { URI: '/mobile-app/upgrades/manage/bill-me-later' },
  ESA_FETCH_PURCHASED: { URI: '/mobile-app/esa/purchased' },
  ESA_FETCH_ELIGIBLE: { URI: '/mobile-app/esa/eligible' },
  ESA_V3_CONFIG: { URI: '/mobile-app/esa/v3/config' },
  ESA_V3_ELIGIBLE: { URI: '/mobile-app/esa/v3/eligible' },
  ESA_V3_CART: { TYPE: 'post', URI: '/mobile-app/esa/v3/cart' },
  ESA_DOWNLOAD_AGREEMENT: { URI: '/mobile-app/esa/agreements/{uuid}' },
  FINANCING_GET_PAYMENT_PROFILE: { URI: '/mobile-app/financing/payment-profile' },
  FINANCING_GET_AGREEMENT_DOCS: { URI: '/mobile-app/financing/agreement-documents' },
  OWNERSHIP_VEHICLE_SPECS_REQUEST: { URI: '/mobile-app/vehicle-details/specs' },
  OWNERSHIP_WARRANTY_DETAILS_REQUEST: { URI: '/mobile-app/vehicle-details/warranty' },
});
