/*
 * Takes crash reports dispatched as actions and posts their content to the back end, one request
 * per report handled.
 */
import { call } from 'redux-saga/effects';
import { safeTakeEvery } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { Logger } from '../../../../core/services/logger';
import { ActionTypes as T } from './insurancePolicyActions';
import {
  guard,
  insuranceRequest,
  type TypedAction,
} from '../../../../core/network/vfxBff/vfxBffWorkflowHelpers';

const logger = new Logger('INSURANCE');

/** Sends a rendering failure of an insurance screen to the back end's report log. */
function* sendSplunkReport(action: TypedAction): Generator<unknown, void, unknown> {
  const { report } = guard(action, T.SEND_SPLUNK_REPORT);
  try {
    // A failed post is caught here and ends as a warning in the log: the report is not sent again,
    // and the screen that dispatched it hears nothing.
    yield call(insuranceRequest, 'POST_VFX_SPLUNK_REPORT', { data: { report } });
  } catch (error) {
    logger.w('[INSURANCE] report not sent', error);
  }
}

export const insuranceStatusWorkflows: Saga[] = [
  function* watchSplunkReports() {
    yield safeTakeEvery(T.SEND_SPLUNK_REPORT, sendSplunkReport);
  },
];
