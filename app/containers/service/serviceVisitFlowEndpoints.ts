/** Ownership back-end keys of the tracker's modals, surveys, payment, estimates and tyres. */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

export const serviceVisitFlowEndpoints = {
  SERVICE_TRACKER_VEHICLE_RELEASE: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/vehicle-release',
  },
  SERVICE_CANCEL_SERVICE_VISIT: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/cancel',
  },
  SERVICE_GET_LOCATION_PUBLIC_FILE: { URI: '/mobile-app/service/locations/files/{uuid}' },
  SERVICE_RESET_REPORT: { TYPE: 'post', URI: '/mobile-app/service/reports/reset' },
  SERVICE_FETCH_REPORTS: { URI: '/mobile-app/service/reports' },
  SERVICE_FETCH_REPORT_HISTORY: { URI: '/mobile-app/service/reports/history' },
  SERVICE_GET_SERVICE_NVH_CONCERNS: { URI: '/mobile-app/service/concerns/nvh' },
  SERVICE_SURVEY_QUESTIONS_MULTISTEP: {
    TYPE: 'post',
    URI: '/mobile-app/service/surveys/multistep',
  },
  SERVICE_SURVEY_ANSWERS_MULTISTEP: {
    TYPE: 'post',
    URI: '/mobile-app/service/surveys/multistep/answers',
  },
  OCC_SURVEY: { URI: '/mobile-app/occ/survey' },
  SERVICE_GET_SERVICE_VISIT_AMOUNT_DUE: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/amount-due',
  },
  SERVICE_VISIT_PAYMENT_ORDER_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/payment/order-token',
  },
  SERVICE_VISIT_RECORD_PAYMENT: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/payment',
  },
  SERVICE_VISIT_BILLING_ADDRESS: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/billing-address',
  },
  SERVICE_PROMOTIONAL_MESSAGE: { TYPE: 'post', URI: '/mobile-app/service/promotional-message' },
  SERVICE_FIXWELL_POST_CUSTOMER_ANSWERS: {
    TYPE: 'post',
    URI: '/mobile-app/service/fixwell/answers',
  },
  SERVICE_UPDATE_APPOINTMENT: {
    TYPE: 'put',
    URI: '/mobile-app/service/appointments/{serviceVisitId}',
  },
  SERVICE_GET_ESTIMATE_DETAILS: { URI: '/mobile-app/service/estimates/{serviceVisitId}' },
  SERVICE_APPROVE_ESTIMATE: {
    TYPE: 'post',
    URI: '/mobile-app/service/estimates/{serviceVisitId}/approve',
  },
  SERVICE_DELETE_ACTIVITIES: {
    TYPE: 'post',
    URI: '/mobile-app/service/estimates/{serviceVisitId}/activities/delete',
  },
  SERVICE_CREATE_INVOICE: {
    TYPE: 'post',
    URI: '/mobile-app/service/estimates/{serviceVisitId}/invoice',
  },
  SERVICE_ISSUE_CATALOGUE: { URI: '/mobile-app/service/issues/catalogue' },
  SERVICE_ANALYZE_ISSUE_DESCRIPTION: {
    TYPE: 'post',
    URI: '/mobile-app/service/issues/analyze-description',
  },
  SERVICE_ISSUE_ANALYSIS_FORM: { TYPE: 'post', URI: '/mobile-app/service/issues/analysis-form' },
  SERVICE_GET_INVOICE_FILE: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/invoices/{invoiceId}/file',
  },
  SERVICE_GET_INSPECTION_FILE: { URI: '/mobile-app/service/visits/{serviceVisitID}/inspection' },
  SERVICE_GET_VISIT_DOCUMENT: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/documents/{documentType}',
  },
  SERVICE_LOANER_AGREEMENT: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/loaner-agreement',
  },
  SERVICE_ISSUE_SELECTOR_OPTIONS: { URI: '/mobile-app/service/issues/selector' },
} as const;

addOxpBffEndpoints(serviceVisitFlowEndpoints);
