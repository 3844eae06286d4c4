import type { Channel } from 'redux-saga';
import { call, fork, put, race, take } from 'redux-saga/effects';
import { AuthActionTypes } from '../../../core/auth/authActions';
import { SignInActionTypes } from '../../../core/auth/signInActions';
import { noteStarted, safeFork } from '../../../core/store/safeEffects';
import {
  isRefusedHere,
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../core/network/ownerApiClient';
import type { OxpBffAnswer, OxpBffKey } from '../../../core/network/oxpBffEndpoints';
import { log } from '../../../core/services/logger';
import { paymentActions, paymentActionTypes as T } from './paymentSlice';

/** The answer of an ownership endpoint, read with its schema. */
type AnswerOf<K extends OxpBffKey> = OwnershipBffResult<OxpBffAnswer<K>>;

function assertType(action: { type?: string }, type: string) {
  if (action?.type !== type) throw new Error('Wrong Action Handler');
}

// the error's message only: a token never reaches the log
const errorInfo = (error: unknown) => ({ message: (error as Error)?.message });

export function* getSignedUserToken(action: { type: string }) {
  assertType(action, T.PAYMENT_GET_SIGNED_USER_TOKEN);
  try {
    const answer: AnswerOf<'PAYMENTS_GET_SIGNED_USER_TOKEN'> = yield call(
      oapiOwnershipBffRequest<'PAYMENTS_GET_SIGNED_USER_TOKEN'>,
      'PAYMENTS_GET_SIGNED_USER_TOKEN',
    );
    if (!answer.success || !answer.data) {
      if (!isRefusedHere(answer)) log('[PAYMENT] - Signed user token not read');
      yield put(paymentActions.setDidFail(true, isRefusedHere(answer)));
    } else yield put(paymentActions.setSignedUserToken(answer.data));
  } catch (error) {
    log('[PAYMENT] - Error in getSignedUserToken', errorInfo(error));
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
    const answer: AnswerOf<'PAYMENTS_GET_SIGNED_USER_TOKEN_V4'> = yield call(
      oapiOwnershipBffRequest<'PAYMENTS_GET_SIGNED_USER_TOKEN_V4'>,
      'PAYMENTS_GET_SIGNED_USER_TOKEN_V4',
      {},
      {
        channel: paymentChannel,
        countryCode,
        paymentTypesContext,
        customRoutingParameter,
      },
    );
    if (!answer.success || !answer.data) {
      yield put(paymentActions.setDidFail(true, isRefusedHere(answer)));
    } else yield put(paymentActions.setSignedUserTokenV4(answer.data));
  } catch (error) {
    log('[PAYMENT] - Error in getSignedUserTokenV4', errorInfo(error));
    yield put(paymentActions.setDidFail(true));
  }
}

export function* getEntity(action: ReturnType<typeof paymentActions.getEntity>) {
  assertType(action, T.PAYMENT_GET_ENTITY);
  yield put(paymentActions.setIsLoadingEntity(true));
  try {
    const answer: AnswerOf<'PAYMENTS_FETCH_CN_ENTITY'> = yield call(
      oapiOwnershipBffRequest<'PAYMENTS_FETCH_CN_ENTITY'>,
      'PAYMENTS_FETCH_CN_ENTITY',
      {},
      null,
      { channel: action.payload?.channel },
    );
    const id = answer.success ? answer.data?.id : undefined;
    if (id === undefined) {
      yield put(paymentActions.setEntity('', true));
    } else {
      yield put(paymentActions.setEntity(String(id), false));
    }
  } catch {
    yield put(paymentActions.setEntity('', true));
  } finally {
    yield put(paymentActions.setIsLoadingEntity(false));
  }
}

/** The billing address of an ownership feature; a failed read keeps the one stored. */
export function* getOwnershipBillingAddress(
  action: ReturnType<typeof paymentActions.getOwnershipBillingAddress>,
) {
  assertType(action, T.PAYMENT_GET_OWNERSHIP_BILLING_ADDRESS);
  const { app, workflow } = action.payload;
  try {
    const answer: AnswerOf<'PAYMENTS_GET_OWNERSHIP_BILLING_ADDRESS'> = yield call(
      oapiOwnershipBffRequest<'PAYMENTS_GET_OWNERSHIP_BILLING_ADDRESS'>,
      'PAYMENTS_GET_OWNERSHIP_BILLING_ADDRESS',
      {},
      null,
      workflow ? { app, workflow } : { app },
    );
    if (answer.success) {
      yield put(paymentActions.setBillingAddress(answer.data, app, true));
    } else {
      log('[PAYMENT] - Billing address not read', { app });
    }
  } catch (error) {
    log('[PAYMENT] - Error in getOwnershipBillingAddress', errorInfo(error));
  }
}

const handlers: Record<string, (action: never) => Generator> = {
  [T.PAYMENT_GET_SIGNED_USER_TOKEN]: getSignedUserToken,
  [T.PAYMENT_GET_SIGNED_USER_TOKEN_V4]: getSignedUserTokenV4,
  [T.PAYMENT_GET_ENTITY]: getEntity,
  [T.PAYMENT_GET_OWNERSHIP_BILLING_ADDRESS]: getOwnershipBillingAddress,
};

/**
 * Runs one request for the session it was asked in. A sign-out cuts it: its answer (the token,
 * the address, or the failure its cut transfer gives) is never written into the next session;
 * the request is asked again once the next session has signed in. One asked between a sign-out
 * and the next sign-in waits for that sign-in: sent with no session, it could only fail.
 */
function* inSession(
  handler: (action: never) => Generator,
  signedOut: () => boolean,
  action: { type: string },
) {
  if (signedOut()) yield take(SignInActionTypes.LOGIN_SUCCESS);
  const { cut } = (yield race({
    done: call(handler, action as never),
    cut: take(AuthActionTypes.RESET_SESSION_STATE),
  })) as { cut?: unknown };
  if (!cut) return;
  yield take(SignInActionTypes.LOGIN_SUCCESS);
  // the press that asked waited for the cut request only
  yield put({ ...action, promiseMeta: undefined });
}

/**
 * Runs each request taken from the channel (which also holds those dispatched before this code
 * loaded); a newer request of a type cancels the one of that type still running.
 */
export function* takePaymentRequests(channel: Channel<{ type: string }>) {
  const running: Record<string, import('redux-saga').Task | undefined> = {};
  noteStarted('payment requests', Object.keys(handlers));
  // between a session's reset and the next sign-in
  let signedOut = false;
  yield fork(function* sessionGaps() {
    while (true) {
      const { type } = (yield take([
        AuthActionTypes.RESET_SESSION_STATE,
        SignInActionTypes.LOGIN_SUCCESS,
      ])) as { type: string };
      signedOut = type === AuthActionTypes.RESET_SESSION_STATE;
    }
  });
  while (true) {
    const action = (yield take(channel)) as { type: string };
    const handler = handlers[action.type];
    if (!handler) continue;
    const previous = running[action.type];
    if (previous?.isRunning()) previous.cancel();
    running[action.type] = (yield safeFork(
      inSession,
      handler,
      () => signedOut,
      action,
    )) as import('redux-saga').Task;
  }
}
