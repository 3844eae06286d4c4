import type { Saga } from 'redux-saga';
import { insurancePolicyWorkflows } from './store/insurancePolicyWorkflows';
import { insuranceClaimWorkflows } from './store/insuranceClaimWorkflows';
import { insuranceStatusWorkflows } from './store/insuranceStatusWorkflows';
import { insuranceQuoteWorkflows } from './store/insuranceQuoteWorkflows';
import { safetyRatingWorkflows } from '../../vehicle/safetyScore';

export { requestEligibility } from './store/insurancePolicyWorkflows';

/** Every insurance and safety-score watcher, started with the insurance chunk. */
export const insuranceWatchers: Saga[] = [
  ...insurancePolicyWorkflows,
  ...insuranceClaimWorkflows,
  ...insuranceStatusWorkflows,
  ...insuranceQuoteWorkflows,
  ...safetyRatingWorkflows,
];
