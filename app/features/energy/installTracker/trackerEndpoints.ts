/*
 * Adds the tracker's requests to the shared endpoint table as a side effect of being imported, so
 * this module has to load before a request uses one of these keys. Each entry ties a key to a path
 * with an id placeholder and an answer; the two reads leave TYPE out, while the two writes set it
 * and use answers.unread.
 */
import { answers } from '../../../core/network/endpointAnswers';
/** Endpoint keys of the service tracker: case steps, the estimate and its status. */
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';
import {
  estimateContentAnswer,
  supportCaseStepsAnswer,
} from '../shared/support/energyServiceAnswers';

export const TRACKER_ENDPOINTS = {
  getSupportCaseSteps: 'ENERGY_SERVICE_GET_SUPPORT_CASE_STEPS',
  getEstimateContent: 'ENERGY_SERVICE_GET_ESTIMATE_CONTENT',
  updateEstimateStatus: 'ENERGY_SERVICE_UPDATE_ESTIMATE_STATUS',
  payInvoice: 'ENERGY_SERVICE_PAY_INVOICE',
} as const;

const base = '/mobile-app/energy-service';
const trackerEndpoints = {
  [TRACKER_ENDPOINTS.getSupportCaseSteps]: {
    URI: `${base}/support-cases/{caseId}/steps`,
    ANSWER: supportCaseStepsAnswer,
  },
  [TRACKER_ENDPOINTS.getEstimateContent]: {
    URI: `${base}/estimates/{estimateId}`,
    ANSWER: estimateContentAnswer,
  },
  [TRACKER_ENDPOINTS.updateEstimateStatus]: {
    TYPE: 'put',
    URI: `${base}/estimates/{estimateId}/status`,
    ANSWER: answers.unread,
  },
  [TRACKER_ENDPOINTS.payInvoice]: {
    TYPE: 'post',
    URI: `${base}/invoices/{invoiceId}/payments`,
    ANSWER: answers.unread,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(trackerEndpoints);

/**
 * Merges the table's type into OxpBffTables, so the typed keys follow the object above without a
 * second list.
 */
declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    trackerEndpoints: typeof trackerEndpoints;
  }
}
