/*
 * Describes the energy financing calls to the ownership back end: where each one goes and what its
 * answer must look like. Zod shapes are built from a few shared field types, then paired with
 * addresses in one table under the endpoint keys. Loading the module registers that table, and a
 * type declaration at the end makes the same entries known to the compiler. Each object shape lets
 * undeclared fields through, so new back end fields don't break parsing.
 */
import { z } from 'zod';
import { answers, optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';
import { PaymentOptions } from './energyFinancingConstants';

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
/**
 * Kept outside ENDPOINTS but registered in the same table below.
 */
export const SUMMARY_ENDPOINT = 'ENERGY_FINANCING_SUMMARY';
export const BILLING_ADDRESS_ENDPOINT = 'ENERGY_FINANCING_BILLING_ADDRESS';

const text = optional(z.string());
const amount = optional(z.number());
const flag = optional(z.boolean());
/**
 * The id may come as a string or a number, so turn it into a string before comparing it or putting
 * it in a file name.
 */
const documentId = optional(z.union([z.string(), z.number()]));

/** The contract's summary: balances, billing choices and the one-time payment options. */
export const financingSummaryAnswer = z
  .object({
    contractType: text,
    currencyCode: text,
    balanceDue: amount,
    monthlyAmountDue: amount,
    nextPaymentDate: text,
    autopayEnabled: flag,
    paperlessBilling: flag,
    paymentOptions: optional(
      z.array(
        z
          .object({
            id: z.nativeEnum(PaymentOptions),
            amount,
            minValue: amount,
            maxValue: amount,
            title: text,
            description: text,
          })
          .passthrough(),
      ),
    ),
    paymentTerms: text,
  })
  .passthrough();

export const billingAddressAnswer = z
  .object({
    firstName: text,
    lastName: text,
    address1: text,
    address2: text,
    city: text,
    stateProvince: text,
    zipCode: text,
    countryCode: text,
  })
  .passthrough();

/**
 * A plain map of fields and not a schema, so that it can be spread into both the quote and the
 * final payment shapes; a change here alters both. In a detail line only the label is required.
 */
const quoteFields = {
  dmsDocumentId: documentId,
  documentName: text,
  currencyCode: text,
  totalAmount: amount,
  goodThroughDate: text,
  details: optional(z.array(z.object({ label: z.string(), amount, text: text }).passthrough())),
};

/** A quote (of an early payoff): its document, total and lines. */
export const financingQuoteAnswer = z.object(quoteFields).passthrough();

/** The final payment: whether a payoff may start, why, and the quote once there is one. */
export const finalPaymentInfoAnswer = z
  .object({
    ...quoteFields,
    enable: flag,
    reason: text,
    information: optional(z.array(z.string())),
  })
  .passthrough();

/**
 * The creation date is the one required field of a statement. Both ids may be missing, so code
 * that needs one has to handle its absence.
 */
export const financingDocumentsAnswer = z
  .object({
    statements: optional(
      z.array(
        z
          .object({
            id: documentId,
            dmsDocumentId: documentId,
            createdDatetime: z.string(),
            title: text,
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/** A payment start: the transaction that the platform payment pays. */
export const initiatedPaymentAnswer = z
  .object({ success: flag, transactionNumber: text, message: text })
  .passthrough();

/** A paid transaction's report: whether the back end took it. */
const paymentStatusAnswer = z.object({ success: flag }).passthrough();

const base = '/mobile-app/energy-financing';
/**
 * Entries that send data carry TYPE 'post'. Reading and generating a quote share one address and
 * differ only in that. "satisfies" checks each entry yet keeps its exact type, so the declaration
 * below still knows which answer shape belongs to which key.
 */
const energyFinancingEndpoints = {
  [SUMMARY_ENDPOINT]: { URI: `${base}/summary`, ANSWER: financingSummaryAnswer },
  [BILLING_ADDRESS_ENDPOINT]: { URI: `${base}/billing-address`, ANSWER: billingAddressAnswer },
  [ENDPOINTS.initiatePayment]: {
    TYPE: 'post',
    URI: `${base}/payments/initiate`,
    ANSWER: initiatedPaymentAnswer,
  },
  [ENDPOINTS.updatePaymentStatus]: {
    TYPE: 'post',
    URI: `${base}/payments/status`,
    ANSWER: paymentStatusAnswer,
  },
  [ENDPOINTS.getQuote]: { URI: `${base}/quote`, ANSWER: financingQuoteAnswer },
  [ENDPOINTS.generateQuote]: { TYPE: 'post', URI: `${base}/quote`, ANSWER: answers.record },
  [ENDPOINTS.postFinancingAction]: {
    TYPE: 'post',
    URI: `${base}/actions`,
    ANSWER: answers.unread,
  },
  [ENDPOINTS.getFinalPaymentInfo]: { URI: `${base}/final-payment`, ANSWER: finalPaymentInfoAnswer },
  [ENDPOINTS.getDocuments]: { URI: `${base}/documents`, ANSWER: financingDocumentsAnswer },
  // a PDF file, written to disk
  [ENDPOINTS.downloadStatement]: {
    URI: `${base}/documents/{documentId}`,
    ANSWER: answers.unread,
  },
} satisfies Record<string, OxpBffEndpoint>;
// Runs as a side effect of importing this module, so the import has to happen before a request
// uses one of these keys.
addOxpBffEndpoints(energyFinancingEndpoints);

/**
 * Merges into the interface of the endpoint module and exists for the compiler only. It registers
 * nothing at run time, just as the call above adds no types, so both are needed.
 */
declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    energyFinancingEndpoints: typeof energyFinancingEndpoints;
  }
}
