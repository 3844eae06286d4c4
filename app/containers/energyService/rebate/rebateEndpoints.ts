/*
 * Adds the two rebate posts to the shared endpoint table when the module loads, so importing the
 * keys also registers their routes.
 */
import { answers } from '../../../core/network/endpointAnswers';
/** Endpoint keys of the home-battery rebate: the rebate case and its details. */
import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';

export const REBATE_ENDPOINTS = {
  createRebateCase: 'ENERGY_SERVICE_CREATE_DOMIRA_REBATE_CASE',
  submitRebateDetails: 'ENERGY_SERVICE_SUBMIT_DOMIRA_REBATE_DETAILS',
} as const;

const base = '/mobile-app/energy-service/domira/rebate';
// The details path contains {caseId}, so that call needs the id of a case as a path parameter.
addOxpBffEndpoints({
  [REBATE_ENDPOINTS.createRebateCase]: {
    TYPE: 'post',
    URI: `${base}/cases`,
    ANSWER: answers.unchecked,
  },
  [REBATE_ENDPOINTS.submitRebateDetails]: {
    TYPE: 'post',
    URI: `${base}/cases/{caseId}/details`,
    ANSWER: answers.unchecked,
  },
});
