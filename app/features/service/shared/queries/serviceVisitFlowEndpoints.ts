/*
 * Pairs each back-end call of a service visit with its path and a Zod schema of the answer, then
 * hands the table to the shared endpoint registry. The small schemas at the top are building
 * blocks for the larger answer schemas, and the table refers to both. The same table feeds the
 * types: the answer type of a key is derived from its schema, and the module declaration at the
 * end makes the keys known to the registry's interface. Loading the module is what performs the
 * registration.
 */
import { z } from 'zod';
import {
  answers,
  cappedList,
  currencyCode,
  finite,
  money,
  optional,
  type AnswerOf,
} from '../../../../core/network/endpointAnswers';
/** Ownership back-end keys of the tracker's modals, surveys, payment, estimates and tyres. */
import { addOxpBffEndpoints } from '../../../../core/network/oxpBffEndpoints';

/**
 * Fields built from this and from `flag` may be absent from an answer. A field an answer cannot do
 * without is written as a bare `z.string()` instead, so the choice between the two decides whether
 * a gap counts as a failed answer.
 */
const text = optional(z.string());
const flag = optional(z.boolean());
/**
 * Either form passes and neither is converted: 42 stays a number and "42" stays a string. Code
 * that compares two ids has to bring them to one type first, since `42 === "42"` is false.
 */
const id = z.union([z.string(), z.number()]);
/**
 * Accepts an object with whatever keys it has; an array or a plain value fails. The `passthrough`
 * matters here, because Zod strips keys the shape does not name, and this shape names none, so the
 * result would otherwise be `{}`.
 */
const record = z.object({}).passthrough();

/** A report's value: a distance or a date. */
const reportValue = z.union([z.string(), z.number()]);

/** A service report of the vehicle: a distance or a date the owner may reset. */
const serviceReport = z
  .object({
    type: z.string(),
    key: z.string(),
    value: optional(reportValue),
    label: text,
  })
  .passthrough();

/**
 * A choice must carry its key and its display text; the subtitle and the prices may be missing.
 * The prices are text, so they are ready to show but not to add up.
 */
const surveyChoice = z
  .object({
    key: z.string(),
    display: z.string(),
    displaySubtitle: text,
    priceBlock: optional(
      z.array(z.object({ price: text, unitPriceString: text, size: text }).passthrough()),
    ),
  })
  .passthrough();

/**
 * Only `questionId` is required. `type` is free text rather than an enum, so a question of a kind
 * the app does not know still parses and the code that draws it has to cope. `inPageDisplayLogic`
 * maps a string key to a list of strings; the schema does not check that those strings name
 * existing questions or choices.
 */
const surveyQuestion = z
  .object({
    questionId: z.string(),
    type: text,
    display: text,
    required: flag,
    choices: optional(z.array(surveyChoice)),
    options: optional(z.object({ multiSelect: flag }).passthrough()),
    enableTpms: flag,
    footerCTA: optional(
      z.object({ appearance: text, navigateToScreen: text, product: text }).passthrough(),
    ),
    inPageDisplayLogic: optional(z.record(z.array(z.string()))),
  })
  .passthrough();

/** A survey: its steps, each a list of questions. */
const surveyAnswer = z
  .object({
    title: text,
    questions: optional(
      z.array(
        z
          .object({
            title: text,
            customHeader: text,
            surveyInfo: text,
            steps: z.array(surveyQuestion),
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/**
 * What a visit still owes, with its lines: the review screen draws the total, its currency and
 * every line, so none of them may be missing. The lines are capped at 200, far more than a visit
 * bills; the screen lists each of them.
 */
const amountDueAnswer = z
  .object({
    totalAmountDue: money,
    currencyCode,
    requiresSettlementSlip: flag,
    // a line may be a credit
    lineItems: cappedList(z.object({ title: z.string(), amount: finite }).passthrough(), 200),
  })
  .passthrough();

/** The estimate of a visit: its activities and what the owner may do with them. */
const estimateAnswer = z
  .object({
    serviceVisitID: optional(id),
    activities: optional(
      z.array(
        z
          .object({
            activityID: id,
            narrative: z.string(),
            activityCost: z.string(),
            activityStatus: text,
          })
          .passthrough(),
      ),
    ),
    canApproveEstimate: flag,
    approved: flag,
    allowActivityEditing: flag,
    invoiceId: optional(id),
  })
  .passthrough();

/**
 * Shared by the issue catalogue and the issue selector, so a change to what is required here
 * changes which answers both of them accept.
 */
const issue = z.object({ key: z.string(), title: z.string() }).passthrough();

/** The issues an owner picks from, by category. */
const issueCatalogueAnswer = z
  .object({
    categories: optional(
      z.array(
        z
          .object({ key: z.string(), title: z.string(), icon: text, children: z.array(issue) })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/** The form of questions about the picked issues; null when they need none. */
const issueAnalysisFormAnswer = z
  .object({
    title: text,
    subtitle: text,
    common: optional(record),
    questions: optional(z.array(z.object({ key: z.string(), type: text }).passthrough())),
  })
  .passthrough()
  .nullable();

/**
 * `as const` keeps each key, method and path as a literal type, which the lookup in
 * `ServiceVisitFlowAnswer` and the registry's typing build on. An entry without `TYPE` leaves the
 * method to the code that reads the table. The visit placeholder is spelled `{serviceVisitID}` in
 * the visit paths but `{serviceVisitId}` in the appointment and estimate paths, so take the
 * spelling from the entry in use.
 */
export const serviceVisitFlowEndpoints = {
  SERVICE_TRACKER_VEHICLE_RELEASE: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/vehicle-release',
    ANSWER: answers.unread,
  },
  SERVICE_CANCEL_SERVICE_VISIT: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/cancel',
    ANSWER: answers.unread,
  },
  SERVICE_GET_LOCATION_PUBLIC_FILE: {
    URI: '/mobile-app/service/locations/files/{uuid}',
    ANSWER: answers.unread,
  },
  SERVICE_RESET_REPORT: {
    TYPE: 'post',
    URI: '/mobile-app/service/reports/reset',
    ANSWER: z.object({ slice: optional(z.record(reportValue)) }).passthrough(),
  },
  SERVICE_FETCH_REPORTS: {
    URI: '/mobile-app/service/reports',
    ANSWER: z.object({ reports: optional(z.array(serviceReport)) }).passthrough(),
  },
  SERVICE_FETCH_REPORT_HISTORY: {
    URI: '/mobile-app/service/reports/history',
    ANSWER: z.object({ history: optional(z.array(record)) }).passthrough(),
  },
  SERVICE_GET_SERVICE_NVH_CONCERNS: {
    URI: '/mobile-app/service/concerns/nvh',
    ANSWER: answers.record,
  },
  SERVICE_SURVEY_QUESTIONS_MULTISTEP: {
    TYPE: 'post',
    URI: '/mobile-app/service/surveys/multistep',
    ANSWER: surveyAnswer,
  },
  SERVICE_SURVEY_ANSWERS_MULTISTEP: {
    TYPE: 'post',
    URI: '/mobile-app/service/surveys/multistep/answers',
    ANSWER: answers.unread,
  },
  OCC_SURVEY: { URI: '/mobile-app/occ/survey', ANSWER: surveyAnswer },
  SERVICE_GET_SERVICE_VISIT_AMOUNT_DUE: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/amount-due',
    ANSWER: amountDueAnswer,
  },
  SERVICE_VISIT_PAYMENT_ORDER_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/payment/order-token',
    ANSWER: z.object({ signedToken: z.string() }).passthrough(),
  },
  SERVICE_VISIT_RECORD_PAYMENT: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/payment',
    ANSWER: answers.unread,
  },
  SERVICE_VISIT_BILLING_ADDRESS: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/billing-address',
    ANSWER: answers.record,
  },
  SERVICE_PROMOTIONAL_MESSAGE: {
    TYPE: 'post',
    URI: '/mobile-app/service/promotional-message',
    ANSWER: z.object({ message: text }).passthrough(),
  },
  SERVICE_FIXWELL_POST_CUSTOMER_ANSWERS: {
    TYPE: 'post',
    URI: '/mobile-app/service/fixwell/answers',
    ANSWER: answers.unread,
  },
  SERVICE_UPDATE_APPOINTMENT: {
    TYPE: 'put',
    URI: '/mobile-app/service/appointments/{serviceVisitId}',
    ANSWER: answers.unread,
  },
  SERVICE_GET_ESTIMATE_DETAILS: {
    URI: '/mobile-app/service/estimates/{serviceVisitId}',
    ANSWER: estimateAnswer,
  },
  SERVICE_APPROVE_ESTIMATE: {
    TYPE: 'post',
    URI: '/mobile-app/service/estimates/{serviceVisitId}/approve',
    ANSWER: answers.unread,
  },
  SERVICE_DELETE_ACTIVITIES: {
    TYPE: 'post',
    URI: '/mobile-app/service/estimates/{serviceVisitId}/activities/delete',
    ANSWER: answers.unread,
  },
  SERVICE_CREATE_INVOICE: {
    TYPE: 'post',
    URI: '/mobile-app/service/estimates/{serviceVisitId}/invoice',
    ANSWER: answers.unread,
  },
  SERVICE_ISSUE_CATALOGUE: {
    URI: '/mobile-app/service/issues/catalogue',
    ANSWER: issueCatalogueAnswer,
  },
  SERVICE_ANALYZE_ISSUE_DESCRIPTION: {
    TYPE: 'post',
    URI: '/mobile-app/service/issues/analyze-description',
    ANSWER: z
      .object({ suggestions: optional(z.array(z.unknown())) })
      .passthrough()
      .nullable(),
  },
  SERVICE_ISSUE_ANALYSIS_FORM: {
    TYPE: 'post',
    URI: '/mobile-app/service/issues/analysis-form',
    ANSWER: issueAnalysisFormAnswer,
  },
  SERVICE_GET_INVOICE_FILE: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/invoices/{invoiceId}/file',
    ANSWER: answers.unread,
  },
  SERVICE_GET_INSPECTION_FILE: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/inspection',
    ANSWER: answers.unread,
  },
  SERVICE_GET_VISIT_DOCUMENT: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/documents/{documentType}',
    ANSWER: answers.unread,
  },
  SERVICE_LOANER_AGREEMENT: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/loaner-agreement',
    ANSWER: answers.unread,
  },
  SERVICE_ISSUE_SELECTOR_OPTIONS: {
    URI: '/mobile-app/service/issues/selector',
    // a list without its issues is a failure, not an empty list
    ANSWER: z.object({ subHeader: text, issues: z.array(issue) }).passthrough(),
  },
} as const;

/** What the app reads of the answer of one of these keys. */
export type ServiceVisitFlowAnswer<K extends keyof typeof serviceVisitFlowEndpoints> = AnswerOf<
  (typeof serviceVisitFlowEndpoints)[K]['ANSWER']
>;

// Runs once, as a side effect of the first import. A module that imports nothing but types from
// here has that import erased and does not trigger it, so some module must import this one for its
// effect before a request uses one of these keys.
addOxpBffEndpoints(serviceVisitFlowEndpoints);

/**
 * The type half of the registration. It produces no code at run time, so it and the call above
 * must be kept together: one makes the keys compile, the other makes them exist.
 */
declare module '../../../../core/network/oxpBffEndpoints' {
  // Merges with the interface of the same name in the registry module. With a different name it
  // would declare a new, unrelated interface and the keys would stay unknown there.
  interface OxpBffTables {
    /**
     * Using `typeof` keeps this in step with the table, so a new endpoint needs no edit here.
     */
    serviceVisitFlowEndpoints: typeof serviceVisitFlowEndpoints;
  }
}
