/*
 * Connects the back-end keys for upgrades, service plans, purchases and financing to their paths
 * and to the schemas of their answers. Loading the module registers the table as a side effect,
 * and the type declaration at the end makes the same keys known to the compiler. A caller then
 * names a key, as `fetchSubscriptionToken` does with the order token. Entries that send data set
 * TYPE to `post`, the others leave it out; two paths serve both a read and a post under separate
 * keys, so the path alone does not identify an entry.
 */
import { z } from 'zod';
import { answers, optional } from '../../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../../core/network/oxpBffEndpoints';
import {
  bmlListAnswer,
  eligibleEsasAnswer,
  eligibleUpgradesAnswer,
  esaCartAnswer,
  orderTokenAnswer,
  otaCartAnswer,
  paymentProfileAnswer,
  purchasedEsaAnswer,
  purchasedItemsAnswer,
  purchasedServicesAnswer,
  purchasedSubscriptionsAnswer,
  purchasedUpgradeAnswer,
  shopConfigAnswer,
  subscriptionCheckoutAnswer,
  subscriptionInvoicesAnswer,
  subscriptionOffersAnswer,
  upgradesAgreementAnswer,
} from './upgradesAnswers';

// the answers other features read
export { paymentProfileAnswer };

// Ownership back-end keys of upgrades, service plans, purchases and financing documents; added when the code that calls them loads.
const upgradesEndpoints = {
  UPGRADES_V3_CONFIG: { URI: '/mobile-app/upgrades/v3/config', ANSWER: shopConfigAnswer },
  UPGRADES_V3_ELIGIBLE: { URI: '/mobile-app/upgrades/v3/eligible', ANSWER: eligibleUpgradesAnswer },
  UPGRADES_V3_CART: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/v3/cart',
    ANSWER: otaCartAnswer,
  },
  UPGRADES_AGREEMENT: { URI: '/mobile-app/upgrades/agreement', ANSWER: upgradesAgreementAnswer },
  UPGRADES_AGREEMENT_SUBMIT: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/agreement',
    ANSWER: answers.unread,
  },
  UPGRADES_SUBSCRIPTIONS_ELIGIBLE: {
    URI: '/mobile-app/upgrades/subscriptions/eligible',
    ANSWER: subscriptionOffersAnswer,
  },
  UPGRADES_SUBSCRIPTIONS_CART: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/subscriptions/cart',
    ANSWER: subscriptionCheckoutAnswer,
  },
  UPGRADES_SUBSCRIPTIONS_ORDER_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/subscriptions/order-token',
    ANSWER: orderTokenAnswer,
  },
  UPGRADES_SUBSCRIPTIONS_PURCHASE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/subscriptions/purchase',
    ANSWER: answers.unread,
  },
  MANAGE_UPGRADES_GET_ITEMS: {
    URI: '/mobile-app/upgrades/manage/items',
    ANSWER: purchasedItemsAnswer,
  },
  MANAGE_UPGRADES_GET_UPGRADE: {
    URI: '/mobile-app/upgrades/manage/upgrade',
    ANSWER: purchasedUpgradeAnswer,
  },
  MANAGE_UPGRADES_GET_ESA: { URI: '/mobile-app/upgrades/manage/esa', ANSWER: purchasedEsaAnswer },
  MANAGE_UPGRADES_GET_SUBSCRIPTIONS: {
    URI: '/mobile-app/upgrades/manage/subscriptions',
    ANSWER: purchasedSubscriptionsAnswer,
  },
  MANAGE_UPGRADE_BILL_ME_LATER_GET_OFFLINE_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/bill-me-later/offline-token',
    ANSWER: orderTokenAnswer,
  },
  MANAGE_GET_BILL_ME_LATER_TOGGLE: {
    URI: '/mobile-app/upgrades/manage/bill-me-later/permission',
    ANSWER: z.boolean(),
  },
  MANAGE_POST_BILL_ME_LATER_TOGGLE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/bill-me-later/permission',
    ANSWER: z.object({ value: optional(z.boolean()) }).passthrough(),
  },
  MANAGE_BILL_ME_LATER_COMPLETE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/bill-me-later/complete',
    ANSWER: answers.unread,
  },
  MANAGE_GET_SUBSCRIPTION_INVOICES: {
    URI: '/mobile-app/upgrades/manage/subscriptions/invoices',
    ANSWER: subscriptionInvoicesAnswer,
  },
  MANAGE_SUBSCRIPTION_SAVE_PAYMENT_METHOD: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/subscriptions/payment-method',
    ANSWER: answers.unread,
  },
  MANAGE_SUBSCRIPTION_PAY_INVOICE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/subscriptions/pay-invoice',
    ANSWER: answers.unread,
  },
  MANAGE_SUBSCRIPTION_CHANGE_BILLING_PERIOD: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/subscriptions/billing-period',
    ANSWER: answers.unread,
  },
  REFUND_UPGRADE: {
    TYPE: 'post',
    URI: '/mobile-app/upgrades/manage/refund',
    ANSWER: answers.unread,
  },
  ESA_REFUND: { TYPE: 'post', URI: '/mobile-app/esa/refund', ANSWER: answers.unread },
  VALUE_ADDED_GET_PURCHASED: {
    URI: '/mobile-app/value-added/purchased',
    ANSWER: purchasedServicesAnswer,
  },
  MANAGE_GET_BILL_ME_LATER_LIST: {
    URI: '/mobile-app/upgrades/manage/bill-me-later',
    ANSWER: bmlListAnswer,
  },
  ESA_FETCH_PURCHASED: { URI: '/mobile-app/esa/purchased', ANSWER: purchasedEsaAnswer.nullable() },
  ESA_FETCH_ELIGIBLE: { URI: '/mobile-app/esa/eligible', ANSWER: answers.record },
  ESA_V3_CONFIG: { URI: '/mobile-app/esa/v3/config', ANSWER: shopConfigAnswer },
  ESA_V3_ELIGIBLE: { URI: '/mobile-app/esa/v3/eligible', ANSWER: eligibleEsasAnswer },
  ESA_V3_CART: { TYPE: 'post', URI: '/mobile-app/esa/v3/cart', ANSWER: esaCartAnswer },
  ESA_DOWNLOAD_AGREEMENT: { URI: '/mobile-app/esa/agreements/{uuid}', ANSWER: answers.unread },
  FINANCING_GET_PAYMENT_PROFILE: {
    URI: '/mobile-app/financing/payment-profile',
    ANSWER: paymentProfileAnswer,
  },
  FINANCING_GET_AGREEMENT_DOCS: {
    URI: '/mobile-app/financing/agreement-documents',
    ANSWER: answers.list,
  },
} satisfies Record<string, OxpBffEndpoint>;
// Runs once, when the module is first loaded, and has to run before a request names one of these
// keys. That is why `subscriptionCart` imports this module without taking a name from it: dropping
// that bare import as unused could leave its order token and purchase keys unregistered.
addOxpBffEndpoints(upgradesEndpoints);

/**
 * Adds to the types of the endpoints module and produces no code at run time, so it does not
 * replace the call above. The path has to lead to the same module as the import at the top, or the
 * compiler will not merge the two.
 */
declare module '../../../../core/network/oxpBffEndpoints' {
  // Interfaces of the same name merge, so each feature can add its own table under its own
  // property name. `typeof` follows the object above: a new entry there is typed with no change
  // here. Because the table is checked with `satisfies` and not annotated as a Record, its exact
  // keys and the schema of each answer survive into this type; an annotation would widen the keys
  // to any string.
  interface OxpBffTables {
    upgradesEndpoints: typeof upgradesEndpoints;
  }
}
