// What the app reads of the delivery back end's financing, credit, payment, identity and
// business-buyer answers (the `data` of its envelope).
import { z } from 'zod';
import { answers, optional, type AnswerOf, type AnswerSchema } from '../endpointAnswers';

const text = optional(z.string());
const flag = optional(z.boolean());
const record = z.object({}).passthrough();
/** A screen's texts as the screens read them: names to texts, groups of texts among them. */
const screenTexts = optional(record);
/** Texts read one by one into the screen (no groups). */
const flatTexts = optional(z.record(z.string()));

/** A figure: a number, or a number written out (as some amounts come). */
const figure = z.union([z.number(), z.string().regex(/^-?\d+(\.\d+)?$/)]);
/** An amount: a figure, or a figure with its currency. */
const amount = optional(
  z.union([figure, z.object({ amount: figure, currency: text }).passthrough()]),
);

/** The order's payment details: the amounts paid with, the payer's texts and the summary. */
const paymentDetailsAnswer = z
  .object({
    reservationNumber: text,
    paymentSource: text,
    amount,
    amountDue: amount,
    currencyCode: text,
    countryCode: text,
    locale: text,
    cancelUrl: text,
    paymentPending: flag,
    configChanged: flag,
    isGiftCardEnabled: flag,
    transactionSummary: optional(record),
    strings: flatTexts,
  })
  .passthrough();

/** A signed order token for the payment component. */
const signedTokenAnswer = z.object({ token: z.string().min(1) }).passthrough();

/** A finance option of the partner details: its type, its partners and its default partner. */
const financeOption = z
  .object({
    orderType: text,
    localName: text,
    subtitle: text,
    financePartners: optional(z.array(record)),
  })
  .passthrough();

/** The partner details: the finance options (the first is the default) and whether to save it. */
const partnerDetailsAnswer = z
  .object({
    financeOptions: z.object({ finance: z.array(financeOption) }).passthrough(),
    autoSaveFinanceData: flag,
    smartMatchEnabled: flag,
    customerType: text,
    registrantType: text,
    strings: screenTexts,
  })
  .passthrough();

/** The selected partner, as the offer and restructure workflows read it. */
const selectedPartner = z
  .object({
    financeOffersAvailable: flag,
    calculatorEnabled: flag,
    offerRestructureEnabled: flag,
    creditApplicationBaseURL: text,
  })
  .passthrough();

/** The restructure dialog's texts. */
const selectedPartnerTexts = z
  .object({
    updateApplication: optional(
      z.object({ title: text, description: text, cancel: text, update: text }).passthrough(),
    ),
  })
  .passthrough();

const selectedPartnerAnswer = z
  .object({
    selectedPartner: optional(selectedPartner),
    strings: optional(selectedPartnerTexts),
  })
  .passthrough();

/** The financing details of a step: a financing screen's entry, and the partner's address. */
const financingDataAnswer = z
  .object({
    step: text,
    status: text,
    selectedPartner: optional(selectedPartner),
    strings: screenTexts,
  })
  .passthrough();

/** The partner's offers, for the confirmation screen. */
const thirdPartyOfferAnswer = z
  .object({
    offers: optional(z.array(record)),
    currencyCode: text,
    countryCode: text,
    locale: text,
    transactionSummary: optional(record),
    strings: screenTexts,
  })
  .passthrough();

/** A smart-match status; the answer is kept whole as the survey's data. */
// a found match names its partner; the screen checks that it has one before showing it
const referralAnswer = z.object({ status: text, partner: optional(record) }).passthrough();

/**
 * A smart-match answer: its first form tells whether to show the documents, its second whether
 * a match was found; the app tells them apart by the fields present.
 */
const smartMatchGenerateAnswer = z
  .object({ showDocuments: flag, isMatchFound: flag, type: text })
  .passthrough();

/** The linear-loan check: the narrowed order types, the partners set aside and the outcome. */
const linearLoanAnswer = z
  .object({
    linearLoanState: optional(
      z
        .object({
          enabled: flag,
          groups: z.array(
            z.object({ key: text, types: optional(z.array(z.string())) }).passthrough(),
          ),
        })
        .passthrough(),
    ),
    orderTypes: optional(z.array(z.string())),
    recommendations: optional(z.array(z.unknown())),
    isEligible: flag,
    isPreApproved: flag,
  })
  .passthrough();

/** The beneficial owners of a business buyer: the list decides the next screen. */
const uboDetailsAnswer = z
  .object({ uboList: optional(z.array(record)), strings: screenTexts })
  .passthrough();

/** The China order's financial products, kept on the order for the calculator. */
const chinaFinancialProductsAnswer = z
  .object({
    trimId: text,
    carModel: text,
    carPrice: optional(z.number()),
    financialProdutInfo: optional(record),
    calculatorConfiguration: optional(record),
    strings: screenTexts,
  })
  .passthrough();

/** The overpayment refund of an order. */
const overpayRefundAnswer = z
  .object({
    // whether a refund can be requested now: the view shown hangs on it
    isEligible: z.boolean(),
    strings: flatTexts,
    paymentIcons: optional(z.record(z.string())),
    refundAmount: optional(z.number()),
    currencyCode: text,
    referenceNumber: text,
    modelName: text,
    paymentList: optional(
      z.array(
        z
          .object({
            paymentId: optional(z.union([z.string(), z.number()])),
            paymentType: text,
            paymentTypeDescription: text,
            iconKey: text,
            reason: text,
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

export type LinearLoanAnswer = AnswerOf<typeof linearLoanAnswer>;
export type OverpayRefundAnswer = AnswerOf<typeof overpayRefundAnswer>;

/** The described financing, credit, payment, identity and business-buyer answers by key. */
export const vfxBffFinancingAnswers = {
  // credit application and financing choice: only the status is read
  SUBMIT_CREDIT_APP_FORM: answers.unread,
  SUBMIT_FINANCING_INTENT: answers.unread,
  SUBMIT_FINANCING_DATA: answers.unread,
  SUBMIT_CREDIT_REQUEST: answers.unread,
  SUBMIT_FREEZE_LIFT: answers.unread,
  MARK_FINANCING_AS_PENDING: answers.unread,
  POST_SUBMIT_FINANCIAL_APPLY: answers.unread,
  // where the reset leads: the task to open on the carousel
  RESET_CREDIT_APP: optional(z.object({ target: text }).passthrough()),
  GET_PARTNER_DETAILS: partnerDetailsAnswer,
  GET_SELECTED_PARTNER_DATA: selectedPartnerAnswer,
  GET_THIRD_PARTY_OFFER_DATA: thirdPartyOfferAnswer,
  GET_FINANCING_DATA: financingDataAnswer,
  FINANCING_PARTNER_REFERRAL: referralAnswer,
  GET_CUA_FINANCIAL_PRODUCTS: chinaFinancialProductsAnswer,
  // no caller in the app reads the product list
  GET_FINANCIAL_PRODUCTS: answers.unread,
  GET_OVERPAY_REFUND: overpayRefundAnswer,

  // business buyers
  PRE_QUALIFICATION_CHECK: z
    .object({ verifiedBusinesses: optional(z.array(record)) })
    .passthrough(),
  SUBMIT_BUSINESS_DETAILS: z.object({ prequalified: flag }).passthrough(),
  APPLY_AS_INDIVIDUAL: answers.unread,
  GET_UBO_DETAILS: uboDetailsAnswer,
  HANDLE_COMMERCIAL_REGISTER: answers.unread,
  CONFIRM_UBO: answers.unread,
  SUBMIT_AUTHORIZED_SIGNERS: answers.unread,
  SUBMIT_SIGNER_IDENTITY: answers.unread,
  // a document saved (its `success`), removed or validated: only a save's answer is read
  HANDLE_STIPULATION: optional(z.object({ success: flag }).passthrough()),

  // smart match
  POST_FINANCING_PR_SMART_MATCH_GENERATE: smartMatchGenerateAnswer,
  POST_FINANCING_PR_SMART_MATCH_DOCS: answers.record,
  POST_FINANCING_PR_SMART_MATCH_ESIGN: z.object({ isSuccess: flag }).passthrough(),
  POST_FINANCING_PR_SMART_MATCH_LINEAR_LOAN: linearLoanAnswer,

  // payments
  GET_FINAL_PAYMENT: paymentDetailsAnswer,
  GET_INITIAL_PAYMENT: paymentDetailsAnswer,
  GET_FINAL_PAYMENT_SIGNED_TOKEN: signedTokenAnswer,
  GET_FINANCING_SIGNED_TOKEN: signedTokenAnswer,
  // a recorded payment answers with a record
  PROCESS_FINAL_PAYMENT: answers.record,
  PROCESS_INITIAL_PAYMENT: answers.unread,
  SUBMIT_PROOF_OF_PAYMENT: z.object({ target: text }).passthrough(),
  SAVE_AUTOPAY: answers.unread,
  SUBMIT_AUTOPAY_CHECK_FORM: answers.unread,
  POST_ORDER_CONFIRM_PRICE: answers.unread,
  POST_UNLOCK_ORDER: z.object({ success: flag, message: text }).passthrough(),
  GET_TRADEIN_FINANCIAL_PARTNERS: answers.record,
  SUBMIT_CARBON_CREDIT: answers.unread,

  // identity and registration
  REPLACE_ID: answers.unread,
  LIVELINESS_OPT_OUT_REGISTRATION: answers.unread,
  IDENTITY_VERIFICATION_REPLACE_ID: z.object({ isSuccess: flag }).passthrough(),
  CHECK_VERIFICATION_STATUS: z.object({ completed: flag, retry: flag }).passthrough(),
  GET_NEW_VALIDATION_CODE: z.object({ validationCode: text }).passthrough(),
  POST_IDENTITY_VERIFICATION_ERROR: answers.unread,
  POST_VFX_SPLUNK_REPORT: answers.unread,
  // the sent code's transaction, which the verify names
  POST_SMS_SEND: z.object({ transaction: z.string().min(1) }).passthrough(),
  POST_SMS_VERIFY: z.object({ success: z.boolean(), vCode: optional(z.unknown()) }).passthrough(),

  // the insurance quote's inquiry and the driver taken from the buyer's identity check
  CREATE_INQUIRY: z
    .object({ inquiryId: text, policyId: text, policyNumber: text, transactionId: text })
    .passthrough(),
  IMPORT_PERSONA_DRIVER: z
    .object({ firstName: text, lastName: text, dateOfBirth: text })
    .passthrough(),
} satisfies Record<string, AnswerSchema>;
