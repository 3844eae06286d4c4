/** Endpoint keys of the home-battery rebate: the rebate case and its details. */
import { z } from 'zod';
import { answers, optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

/** An opened rebate case: its id, which the form keeps for the details and for a retry. */
const rebateCaseAnswer = z.object({ caseId: optional(z.string()) }).passthrough();

export const REBATE_ENDPOINTS = {
  createRebateCase: 'ENERGY_SERVICE_CREATE_DOMIRA_REBATE_CASE',
  submitRebateDetails: 'ENERGY_SERVICE_SUBMIT_DOMIRA_REBATE_DETAILS',
} as const;

const base = '/mobile-app/energy-service/domira/rebate';
const rebateEndpoints = {
  [REBATE_ENDPOINTS.createRebateCase]: {
    TYPE: 'post',
    URI: `${base}/cases`,
    ANSWER: rebateCaseAnswer,
  },
  [REBATE_ENDPOINTS.submitRebateDetails]: {
    TYPE: 'post',
    URI: `${base}/cases/{caseId}/details`,
    ANSWER: answers.unread,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(rebateEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    rebateEndpoints: typeof rebateEndpoints;
  }
}
