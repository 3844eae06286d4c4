/*
 * Names the energy financing endpoints and registers their addresses when the module is loaded.
 * Other code refers to an endpoint by its key, and the registration at the end ties that key to an
 * address and, where given, a request type. A new key therefore needs an entry there as well.
 */
import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's keys of energy financing.
export const ENDPOINTS = {
  initiatePayment: 'ENERGY_FINANCING_INITIATE_PAYMENT',
  updatePaymentStatus: 'ENERGY_FINANCING_UPDATE_PAYMENT_STATUS',
  getQuote: 'ENERGY_FINANCING_GET_QUOTE',
  generateQuote: 'ENERGY_FINANCING_GENERATE_QUOTE',
  postFinancingAction: 'ENERGY_FINANCING_POST_FINANCING_ACTION',
  getFinalPaymentInfo: 'ENERGY_FINANCING_GET_FINAL_PAYMENT_INFO',
  getDocuments: 'ENERGY_FINANCING_GET_DOCUMENTS',
  downloadStatement: 'ENERGY_FINANCING_DOWNLOAD_STATEMENT',
} as const;
export const SUMMARY_ENDPOINT = 'ENERGY_FINANCING_SUMMARY';
export const BILLING_ADDRESS_ENDPOINT = 'ENERGY_FINANCING_BILLING_ADDRESS';

const base = '/mobile-app/energy-financing';
// Reading and generating a quote share the address `/mobile-app/energy-financing/quote` and differ
// by the 'post' type, so they need separate keys. In the statement's address, `{documentId}` has
// no dollar sign: the template leaves it as literal text, a placeholder and not a value inserted
// here.
addOxpBffEndpoints({
  [SUMMARY_ENDPOINT]: { URI: `${base}/summary`, ANSWER: answers.unchecked },
  [BILLING_ADDRESS_ENDPOINT]: { URI: `${base}/billing-address`, ANSWER: answers.unchecked },
  [ENDPOINTS.initiatePayment]: {
    TYPE: 'post',
    URI: `${base}/payments/initiate`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.updatePaymentStatus]: {
    TYPE: 'post',
    URI: `${base}/payments/status`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.getQuote]: { URI: `${base}/quote`, ANSWER: answers.unchecked },
  [ENDPOINTS.generateQuote]: { TYPE: 'post', URI: `${base}/quote`, ANSWER: answers.unchecked },
  [ENDPOINTS.postFinancingAction]: {
    TYPE: 'post',
    URI: `${base}/actions`,
    ANSWER: answers.unchecked,
  },
  [ENDPOINTS.getFinalPaymentInfo]: { URI: `${base}/final-payment`, ANSWER: answers.unchecked },
  [ENDPOINTS.getDocuments]: { URI: `${base}/documents`, ANSWER: answers.unchecked },
  [ENDPOINTS.downloadStatement]: {
    URI: `${base}/documents/{documentId}`,
    ANSWER: answers.unchecked,
  },
});
