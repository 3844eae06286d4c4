/*
 * Declares the back-end calls made around an existing visit, such as release, cancellation,
 * payment, estimates, surveys, reports and documents, and adds them to the shared endpoints when
 * the module loads. It works like the scheduling table: the import itself makes the keys
 * available, so it has to come before their first use.
 */
import { answers } from '../../core/network/endpointAnswers';
/** Ownership back-end keys of the tracker's modals, surveys, payment, estimates and tyres. */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

/**
 * The visit id has two spellings: paths under visits take {serviceVisitID}, while those under
 * appointments and estimates take {serviceVisitId}. An invoice, for example, is created with
 * serviceVisitId under estimates, but its file is read with serviceVisitID and invoiceId under
 * visits. Keep the spelling of the path when passing parameters. No entry declares a shape for its
 * answer, so code that reads one has to cope with missing fields. The payment tests name the order
 * token and record keys as plain text to script failures, so a renamed key has to be changed there
 * too.
 */
export const serviceVisitFlowEndpoints = {
  SERVICE_TRACKER_VEHICLE_RELEASE: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/vehicle-release',
    ANSWER: answers.unchecked,
  },
  SERVICE_CANCEL_SERVICE_VISIT: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/cancel',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_LOCATION_PUBLIC_FILE: {
    URI: '/mobile-app/service/locations/files/{uuid}',
    ANSWER: answers.unchecked,
  },
  SERVICE_RESET_REPORT: {
    TYPE: 'post',
    URI: '/mobile-app/service/reports/reset',
    ANSWER: answers.unchecked,
  },
  SERVICE_FETCH_REPORTS: { URI: '/mobile-app/service/reports', ANSWER: answers.unchecked },
  SERVICE_FETCH_REPORT_HISTORY: {
    URI: '/mobile-app/service/reports/history',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_SERVICE_NVH_CONCERNS: {
    URI: '/mobile-app/service/concerns/nvh',
    ANSWER: answers.unchecked,
  },
  SERVICE_SURVEY_QUESTIONS_MULTISTEP: {
    TYPE: 'post',
    URI: '/mobile-app/service/surveys/multistep',
    ANSWER: answers.unchecked,
  },
  SERVICE_SURVEY_ANSWERS_MULTISTEP: {
    TYPE: 'post',
    URI: '/mobile-app/service/surveys/multistep/answers',
    ANSWER: answers.unchecked,
  },
  OCC_SURVEY: { URI: '/mobile-app/occ/survey', ANSWER: answers.unchecked },
  SERVICE_GET_SERVICE_VISIT_AMOUNT_DUE: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/amount-due',
    ANSWER: answers.unchecked,
  },
  SERVICE_VISIT_PAYMENT_ORDER_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/payment/order-token',
    ANSWER: answers.unchecked,
  },
  SERVICE_VISIT_RECORD_PAYMENT: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/payment',
    ANSWER: answers.unchecked,
  },
  SERVICE_VISIT_BILLING_ADDRESS: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/billing-address',
    ANSWER: answers.unchecked,
  },
  SERVICE_PROMOTIONAL_MESSAGE: {
    TYPE: 'post',
    URI: '/mobile-app/service/promotional-message',
    ANSWER: answers.unchecked,
  },
  SERVICE_FIXWELL_POST_CUSTOMER_ANSWERS: {
    TYPE: 'post',
    URI: '/mobile-app/service/fixwell/answers',
    ANSWER: answers.unchecked,
  },
  SERVICE_UPDATE_APPOINTMENT: {
    TYPE: 'put',
    URI: '/mobile-app/service/appointments/{serviceVisitId}',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_ESTIMATE_DETAILS: {
    URI: '/mobile-app/service/estimates/{serviceVisitId}',
    ANSWER: answers.unchecked,
  },
  SERVICE_APPROVE_ESTIMATE: {
    TYPE: 'post',
    URI: '/mobile-app/service/estimates/{serviceVisitId}/approve',
    ANSWER: answers.unchecked,
  },
  SERVICE_DELETE_ACTIVITIES: {
    TYPE: 'post',
    URI: '/mobile-app/service/estimates/{serviceVisitId}/activities/delete',
    ANSWER: answers.unchecked,
  },
  SERVICE_CREATE_INVOICE: {
    TYPE: 'post',
    URI: '/mobile-app/service/estimates/{serviceVisitId}/invoice',
    ANSWER: answers.unchecked,
  },
  SERVICE_ISSUE_CATALOGUE: {
    URI: '/mobile-app/service/issues/catalogue',
    ANSWER: answers.unchecked,
  },
  SERVICE_ANALYZE_ISSUE_DESCRIPTION: {
    TYPE: 'post',
    URI: '/mobile-app/service/issues/analyze-description',
    ANSWER: answers.unchecked,
  },
  SERVICE_ISSUE_ANALYSIS_FORM: {
    TYPE: 'post',
    URI: '/mobile-app/service/issues/analysis-form',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_INVOICE_FILE: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/invoices/{invoiceId}/file',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_INSPECTION_FILE: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/inspection',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_VISIT_DOCUMENT: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/documents/{documentType}',
    ANSWER: answers.unchecked,
  },
  SERVICE_LOANER_AGREEMENT: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/loaner-agreement',
    ANSWER: answers.unchecked,
  },
  SERVICE_ISSUE_SELECTOR_OPTIONS: {
    URI: '/mobile-app/service/issues/selector',
    ANSWER: answers.unchecked,
  },
} as const;

// Has to stay at module level: the keys are added by loading the module, with no function for a
// caller to run. The table is defined above it because a const cannot be read before its
// declaration has run.
addOxpBffEndpoints(serviceVisitFlowEndpoints);
