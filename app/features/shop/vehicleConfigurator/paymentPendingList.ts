/*
 * Posts the given reservation numbers and reports the result as one action, success with the
 * answer's array or failure.
 */
import { call, put } from 'redux-saga/effects';
import { recordError } from '../../../core/services/errorReporting';
import { loadCoinBffRequest } from './coinBffRequestLoader';
import { Actions as VehicleConfiguratorActions } from './vehicleConfiguratorActions';

/** Fetches the orders, of the given reservation numbers, whose pending payment is not enabled. */
export function* fetchPaymentPendingNotEnabledList(reservationNumbers: string[]): Generator {
  try {
    // The request function is loaded inside the try, so a failed load ends in the failure action
    // too.
    const { coinBffRequest } = (yield call(loadCoinBffRequest)) as Awaited<
      ReturnType<typeof loadCoinBffRequest>
    >;
    const answer = (yield call(coinBffRequest, {
      endpoint: 'disabled_payment_pending',
      method: 'POST',
      params: null,
      requestHeaders: null,
      data: { reservationNumbers },
    })) as { data?: unknown } | null;
    // An empty array is a success; a null answer or one without an array is a failure, though no
    // error is recorded.
    if (Array.isArray(answer?.data)) {
      yield put(VehicleConfiguratorActions.fetchPaymentPendingNotEnabledListSuccess(answer.data));
    } else {
      yield put(VehicleConfiguratorActions.fetchPaymentPendingNotEnabledListFailure());
    }
  } catch (error) {
    recordError(error);
    yield put(VehicleConfiguratorActions.fetchPaymentPendingNotEnabledListFailure());
  }
}
