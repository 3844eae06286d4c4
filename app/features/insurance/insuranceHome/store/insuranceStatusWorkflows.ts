/*
 * Listens for report actions and posts each payload's report to the back end. A refused answer and
 * a thrown request both end as a logged warning, so no failure action reaches the store.
 */
import { call } from 'redux-saga/effects';
import { safeTakeEvery } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { Logger } from '../../../../core/services/logger';
import { ActionTypes as T } from '../../shared/store/insurancePolicyActions';
import {
  guard,
  insuranceRequest,
  type InsuranceResult,
  type TypedAction,
} from '../../../../core/network/vfxBff/vfxBffWorkflowSteps';

const logger = new Logger('INSURANCE');

/** Sends a rendering failure of an insurance screen to the back end's report log. */
function* sendSplunkReport(action: TypedAction): Generator<unknown, void, unknown> {
  const { report } = guard(action, T.SEND_SPLUNK_REPORT);
  try {
    const result = (yield call(insuranceRequest, 'POST_VFX_SPLUNK_REPORT', {
      data: { report },
    })) as InsuranceResult<'POST_VFX_SPLUNK_REPORT'>;
    // A refusal comes back as a result, not as an exception, so it needs this check beside the
    // catch.
    if (!result.success) logger.w('[INSURANCE] report not taken', result.message);
  } catch (error) {
    logger.w('[INSURANCE] report not sent', error);
  }
}

export const insuranceStatusWorkflows: Saga[] = [
  function* watchSplunkReports() {
    yield safeTakeEvery(T.SEND_SPLUNK_REPORT, sendSplunkReport);
  },
];
