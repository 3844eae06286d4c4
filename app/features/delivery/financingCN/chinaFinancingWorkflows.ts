/** Sends the China financing application of the preview screens. */
import type { Saga } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { RouteName } from '../../../core/navigation/routeNames';
import type { PromiseMeta } from '../../../core/promises/promiseActions';
import { Logger } from '../../../core/services/logger';
import { navigate } from '../../../core/services/navigationService';
import {
  FinancialCalculatorActionTypes,
  submitPreviewApplyDoneAction,
  type submitPreviewApplyAction,
} from '../../community/discovery';
import { showModalError } from '../shared/tasks/fulfillmentAlerts';
import { vfxBffRequest, type VfxBffResult } from '../../../core/network/vfxBff/vfxBffClient';

const logger = new Logger('FINANCING');

/**
 * Ends by putting the done action on both paths, with an empty string after success and the
 * error's text after a failure, so the store hears about the outcome before the screen changes or
 * the modal opens.
 */
function* submitPreviewApply(
  action: ReturnType<typeof submitPreviewApplyAction> & { promiseMeta?: PromiseMeta },
): Generator<unknown, void, never> {
  try {
    const result = (yield call(vfxBffRequest, 'POST_SUBMIT_FINANCIAL_APPLY', {
      data: action.payload.payload,
    })) as VfxBffResult;
    // A reply can come back without throwing and still not be a success, so anything but a strict
    // true joins the catch path; a missing message becomes an empty text instead of "undefined".
    if (result.success !== true) throw new Error(String(result.message ?? ''));
    yield put(submitPreviewApplyDoneAction(''));
    // The time makes the refresh param differ from an earlier visit's.
    navigate(RouteName.FulfillmentCarouselScreen, { refresh: Date.now() });
  } catch (error) {
    // Only Error instances carry text onward; any other thrown value is reported as an empty
    // message.
    const message = error instanceof Error ? error.message : '';
    yield put(submitPreviewApplyDoneAction(message));
    showModalError({ message });
    logger.e('[FINANCING] - Error in submitPreviewApply', { error: message });
  } finally {
    // the failure is shown above: the press only leaves its busy state
    action.promiseMeta?.resolve(undefined);
  }
}

export const chinaFinancingWorkers: Record<string, Saga> = {
  [FinancialCalculatorActionTypes.SUBMIT_PREVIEW_APPLY]: submitPreviewApply as Saga,
};
