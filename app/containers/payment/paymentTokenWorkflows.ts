/*
 * Fetches signed user tokens when a get action is dispatched and puts the outcome in the store.
 * The watchers start one workflow per token kind; each calls the ownership API and ends with
 * either the token or the failure flag. A refused answer and a thrown error lead to the same flag,
 * but only the error is logged.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import { oapiOwnershipBffRequest } from '../../core/network/ownerApiClient';
import { log } from '../../core/services/logger';
import { paymentActions, paymentActionTypes as T } from './paymentTokenSlice';

type Answer = { success?: boolean; data?: unknown } | null;
/**
 * Null, undefined and the empty string count as no token even when the answer reports success;
 * other falsy data such as 0 would pass.
 */
const usable = (answer: Answer) =>
  answer?.success === true &&
  answer.data !== undefined &&
  answer.data !== null &&
  answer.data !== '';

function assertType(action: { type?: string }, type: string) {
  if (action?.type !== type) throw new Error('Wrong Action Handler');
}

export function* getSignedUserToken(action: { type: string }) {
  // Stands outside the `try`, so a wrongly wired action throws to the caller and does not show up
  // as a failed payment.
  assertType(action, T.PAYMENT_GET_SIGNED_USER_TOKEN);
  try {
    const answer = (yield call(
      oapiOwnershipBffRequest,
      'PAYMENTS_GET_SIGNED_USER_TOKEN',
    )) as Answer;
    if (!usable(answer)) yield put(paymentActions.setDidFail(true));
    else yield put(paymentActions.setSignedUserToken(String(answer!.data)));
  } catch (error) {
    log('[PAYMENT] - Error in getSignedUserToken', { message: (error as Error)?.message });
    yield put(paymentActions.setDidFail(true));
  }
}

export function* getSignedUserTokenV4(
  action: ReturnType<typeof paymentActions.getSignedUserTokenV4>,
) {
  assertType(action, T.PAYMENT_GET_SIGNED_USER_TOKEN_V4);
  const { paymentChannel, countryCode, paymentTypesContext, customRoutingParameter } =
    action.payload;
  try {
    const answer = (yield call(
      oapiOwnershipBffRequest,
      'PAYMENTS_GET_SIGNED_USER_TOKEN_V4',
      {},
      {
        channel: paymentChannel,
        countryCode,
        paymentTypesContext,
        customRoutingParameter,
      },
    )) as Answer;
    // Unlike the first token kind, which is turned into a string, the V4 data is stored as it
    // came.
    if (!usable(answer)) yield put(paymentActions.setDidFail(true));
    else yield put(paymentActions.setSignedUserTokenV4(answer!.data));
  } catch (error) {
    log('[PAYMENT] - Error in getSignedUserTokenV4', { message: (error as Error)?.message });
    yield put(paymentActions.setDidFail(true));
  }
}

export const paymentTokenWatchers = [
  function* watchSignedUserToken() {
    yield takeLatest(T.PAYMENT_GET_SIGNED_USER_TOKEN, getSignedUserToken);
  },
  function* watchSignedUserTokenV4() {
    // A newer request cancels the running one, so a late answer cannot put a token beside the
    // context of a later request.
    yield takeLatest(T.PAYMENT_GET_SIGNED_USER_TOKEN_V4, getSignedUserTokenV4);
  },
];
