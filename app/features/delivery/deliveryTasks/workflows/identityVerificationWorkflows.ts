/*
 * Drives the identity check of the delivery-details task, from asking for a validation code to the
 * screen that shows the result. A new code starts the native check, whose outcome becomes further
 * actions: a completed check is looked up at the back end, a failed or broken one leads to the
 * error screen. A separate loop asks whether the licence data is stored, and repeats through its
 * own action until an answer, a stop or another product ends it. The workers mostly open a screen
 * first and then put the action that resets the delivery-details state.
 */
import { call, cancel, delay, put, take } from 'redux-saga/effects';
import { safeFork, safeTakeLeading } from '../../../../core/store/safeEffects';
import { getNativeModule } from '../../../../native';
import type { IdentityCheckOutcome } from '../../../../native/identityCheckModule';
import type { Saga, Task } from 'redux-saga';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import { getVerificationErrorScreenProps as getDeliveryDetailsVerificationErrorScreenProps } from '../../shared/deliveryDetailsForm/deliveryDetailsFormLogic';
import { VerificationErrorType } from '../../shared/registrationForm/registrationFormLogic';
import { FulfillmentIds, FulfillmentOrderType } from '../../shared/tasks/fulfillmentEnums';
import { refusalText, showModalError } from '../../shared/tasks/fulfillmentAlerts';
import { Actions } from '../../shared/store/fulfillmentActions';
import {
  DeliveryDetailsActionTypes as T,
  DeliveryDetailsActions as A,
} from '../../shared/store/registrationTaskActions';
import { vfxBffRequest, type VfxBffResult } from '../../../../core/network/vfxBff/vfxBffClient';
import type { VfxBffAnswer } from '../../../../core/network/vfxBff/vfxBffAnswers';
import {
  expectType,
  logError,
  messageOf,
  requestPrefetchTask,
  watchersOf,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';

/**
 * Counted from the end of a check, not from its start: if a request takes 300 ms, the next one
 * begins 2,300 ms after it began.
 */
const DL_CHECK_INTERVAL_MS = 2000;

/** Opens a delivery-details screen and waits for its details. */
function* open(id: string, screen: string, screenProps: Record<string, unknown> = {}) {
  // `call` waits for the prefetch workflow to end, so actions that callers put afterwards come
  // after the attempt to open the screen.
  yield call(
    requestPrefetchTask,
    Actions.requestPrefetchTask(id, { id: FulfillmentIds.DeliveryDetails, screen, screenProps }),
  );
}
/**
 * This and `openError` return a generator that has not started. Callers delegate to it with
 * `yield*`; a bare call would open nothing.
 */
const openForm = (id: string) => open(id, RouteName.DeliveryDetailsScreen);
const openError = (id: string, type: string) =>
  open(
    id,
    RouteName.RegistrationVerificationErrorScreen,
    getDeliveryDetailsVerificationErrorScreenProps(type),
  );

/**
 * Both parts must match, so a 403 with another rule type is handled like any other refusal. An
 * undefined result, left by a request that threw, gives false.
 */
const refusedInVisionState = (result: VfxBffResult | undefined): boolean =>
  result?.code === 403 &&
  result.context?.preDeliveryRules?.type === FulfillmentOrderType.VISION_ACKNOWLEDGMENT_ACTIVE;

function* retryWithNewWorkflow(
  action: ReturnType<typeof A.retryWithNewWorkflow>,
): Generator<unknown, void, never> {
  expectType(action, T.RETRY_WITH_NEW_WORKFLOW);
  const { id } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'IDENTITY_VERIFICATION_REPLACE_ID')) as VfxBffResult<
      VfxBffAnswer<'IDENTITY_VERIFICATION_REPLACE_ID'>
    >;
    // Success needs the request to succeed and the answer to say `isSuccess`. It opens the error
    // screen with the `FourthlineError` type; a refusal or a throw, including one while opening
    // that screen, falls through to the `FourthlineFailed` type below.
    if (result.success && result.data?.isSuccess === true) {
      yield* openError(id, VerificationErrorType.FourthlineError);
      yield put(A.resetDeliveryDetailsSuccess(id));
      return;
    }
  } catch (error) {
    logError('[DELIVERY_DETAILS] - Error in retryWithNewWorkflow', {
      message: '[DELIVERY_DETAILS] - Error in retry with new workflow',
      cause: messageOf(error),
    });
  }
  yield* openError(id, VerificationErrorType.FourthlineFailed);
  yield put(A.resetDeliveryDetailsSuccess(id));
}

function* verifyIdentityFail(
  action: ReturnType<typeof A.verifyIdentityFail>,
): Generator<unknown, void, never> {
  expectType(action, T.VERIFY_IDENTITY_FAIL);
  const { id, verificationErrorType } = action.payload;
  try {
    yield* openError(id, verificationErrorType);
  } catch (error) {
    if (!(error instanceof Error)) return;
    logError('[DELIVERY_DETAILS] - Error in verifyIdentityFail', error);
    // The fallback when the error screen could not be opened: it goes to the form directly,
    // without the prefetch that has just failed.
    navigate(RouteName.DeliveryDetailsScreen);
  }
}

function* verifyFourthlineSuccess(
  action: ReturnType<typeof A.verifyFourthlineSuccess>,
): Generator<unknown, void, never> {
  expectType(action, T.VERIFY_FOURTHLINE_SUCCESS);
  const { id } = action.payload;
  const result = (yield call(vfxBffRequest, 'CHECK_VERIFICATION_STATUS')) as VfxBffResult<
    VfxBffAnswer<'CHECK_VERIFICATION_STATUS'>
  >;
  // The order of cases matters: this refusal is told apart first, because the last branch would
  // otherwise treat it as an ordinary failure and open the carousel instead of the form.
  if (refusedInVisionState(result)) {
    yield* openForm(id);
    yield put(A.resetDeliveryDetailsFail(id));
  } else if (result.success && result.data?.completed === true) {
    yield* openForm(id);
    yield put(A.resetDeliveryDetailsSuccess(id));
  } else if (result.success && result.data?.retry === true) {
    yield put(A.retryWithNewWorkflow(id));
  } else {
    // Reached by a refused request and by an answer that is neither completed nor to be retried.
    // The time in milliseconds gives the `refresh` prop a new value from one opening to the next.
    yield* open(id, RouteName.FulfillmentCarouselScreen, { refresh: Date.now() });
    yield put(A.resetDeliveryDetailsFail(id));
  }
}

/** One check of the stored licence data; an unfinished one asks again 2 s later. */
export function* verifyIdentitySuccess(
  action: ReturnType<typeof A.verifyIdentitySuccess>,
): Generator<unknown, void, never> {
  expectType(action, T.VERIFY_IDENTITY_SUCCESS);
  const { id } = action.payload;
  let result: VfxBffResult<VfxBffAnswer<'CHECK_IF_DL_DATA_SAVED'>> | undefined;
  try {
    result = yield call(vfxBffRequest, 'CHECK_IF_DL_DATA_SAVED');
  } catch {
    // a failed check counts as data not yet stored
  }
  // Ends the polling: waiting longer is pointless once the back end refuses for this reason, so
  // the form opens and the state is reset as failed.
  if (refusedInVisionState(result)) {
    yield* openForm(id);
    yield put(A.resetDeliveryDetailsFail(id));
    return;
  }
  if (result?.success && result.data?.isDLDataSaved === true) {
    try {
      yield* openForm(id);
      yield put(A.resetDeliveryDetailsSuccess(id));
    } catch (error) {
      if (error instanceof Error)
        logError('[DELIVERY_DETAILS] - Error in verifyIdentitySuccess', error);
    }
    // Stands outside the `try`, so an error while opening the form is logged but does not restart
    // the polling for data already stored.
    return;
  }
  yield delay(DL_CHECK_INTERVAL_MS);
  // The repeat goes through the store, so `watchIdentityChecks` starts the next check and can
  // still stop it. It has to stay the last step, since the watcher may cancel this task as soon as
  // it takes the action.
  yield put(A.verifyIdentitySuccess(id));
}

/**
 * The identity checks belong to the delivery-details flow: one at a time, ended when the buyer
 * leaves those screens (`stopIdentityChecks`) or selects another product.
 */
export function* watchIdentityChecks(): Generator<unknown, void, never> {
  let running: Task | undefined;
  while (true) {
    // The two other action types serve only to end a running check; they start nothing.
    const action: { type: string } = yield take([
      T.VERIFY_IDENTITY_SUCCESS,
      T.STOP_IDENTITY_CHECKS,
      ProductListActionTypes.SELECT_PRODUCT,
    ]);
    // Cancelling a check that sits in its 2 s delay also prevents the action it would have put, so
    // no further check follows.
    if (running?.isRunning()) yield cancel(running);
    running = undefined;
    if (action.type === T.VERIFY_IDENTITY_SUCCESS) {
      // Forked, not called: a blocking call would keep the loop from seeing a stop or a product
      // change while a check runs.
      running = yield safeFork(
        verifyIdentitySuccess,
        action as ReturnType<typeof A.verifyIdentitySuccess>,
      );
    }
  }
}

function* reviewInPerson(
  action: ReturnType<typeof A.reviewInPerson>,
): Generator<unknown, void, never> {
  expectType(action, T.REVIEW_IN_PERSON);
  const { id } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'LIVELINESS_OPT_OUT_REGISTRATION')) as VfxBffResult;
    // The form opens before the answer is examined, so the buyer is back on it whether the choice
    // was accepted or refused.
    yield* openForm(id);
    if (result.success === true) {
      yield put(A.reviewInPersonSuccess(id));
      return;
    }
    // back on the form, the buyer is told the choice did not go through
    showModalError({ message: refusalText(result) });
    yield put(A.reviewInPersonFail(id));
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(A.reviewInPersonFail(id));
    logError('[DELIVERY_DETAILS] - Error in reviewInPersonFail', {
      message: '[DELIVERY_DETAILS] - Error in review in person fail',
      cause: messageOf(error),
    });
  }
}

function* getNewValidationCode(
  action: ReturnType<typeof A.getNewValidationCode>,
): Generator<unknown, void, never> {
  expectType(action, T.GET_NEW_VALIDATION_CODE);
  const { id } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'GET_NEW_VALIDATION_CODE')) as VfxBffResult<
      VfxBffAnswer<'GET_NEW_VALIDATION_CODE'>
    >;
    // A successful answer without a code is treated like a refusal: both ask for a new workflow.
    if (result.success !== true || !result.data?.validationCode) {
      yield put(A.retryWithNewWorkflow(id));
    }
    // Put after a refusal as well, then with undefined data, on which `startFourthlineCheck`
    // returns at once.
    yield put(A.getNewValidationCodeSuccess(id, result.success ? result.data : undefined));
  } catch (error) {
    if (!(error instanceof Error)) return;
    showModalError({ message: error.message ?? '' });
    yield put(A.getNewValidationCodeFail(id));
    // After a throw the buyer sees the message, and the verification screen is opened again before
    // the state is reset.
    yield* open(id, RouteName.FourthLineVerificationScreen);
    yield put(A.resetDeliveryDetailsFail(id));
    logError('[DELIVERY_DETAILS] - Error in getNewValidationCode', error);
  }
}

/**
 * A new validation code starts the vendor's check; how it ends is reported as the outcome
 * actions above. Without a code nothing starts: the retry with a new workflow is under way.
 */
function* startFourthlineCheck(
  action: ReturnType<typeof A.getNewValidationCodeSuccess>,
): Generator<unknown, void, never> {
  expectType(action, T.GET_NEW_VALIDATION_CODE_SUCCESS);
  const { id, data } = action.payload;
  const code = (data as { validationCode?: unknown } | null | undefined)?.validationCode;
  // Accepts a number or a non-empty string; a numeric code such as 4821 is passed to the kit as
  // the text '4821'.
  if ((typeof code !== 'string' && typeof code !== 'number') || code === '') return;
  const kit = getNativeModule('IdentityCheckModule');
  // Starting from 'error' means that a throw from the kit, which assigns no outcome, takes the
  // same branch as an 'error' reported by the kit. Only the throw supplies a `message`.
  let outcome: IdentityCheckOutcome = 'error';
  let message: string | undefined;
  try {
    ({ outcome } = (yield call([kit, kit.start], { validationCode: String(code) })) as {
      outcome: IdentityCheckOutcome;
    });
  } catch (error) {
    message = messageOf(error);
    logError('[DELIVERY_DETAILS] - Error in the identity check', { message });
  }
  if (outcome === 'completed') {
    yield put(A.verifyFourthlineSuccess(id));
  } else if (outcome === 'failed') {
    yield put(A.verifyIdentityFail(id, VerificationErrorType.FourthlineFailed));
  } else if (outcome === 'error') {
    // the back end hears of a check that broke down; the buyer sees the error screen
    yield put(
      A.postIdentityVerificationError({
        referenceNumber: id,
        outcome: 'error',
        ...(message ? { message } : {}),
      }),
    );
    yield put(A.verifyIdentityFail(id, VerificationErrorType.FourthlineError));
  }
  // a cancelled check leaves the buyer on the verification screen
}

function* watchFourthlineCheck(): Generator<unknown, void, never> {
  // one check at a time: a second code while the vendor's screens run starts nothing
  yield safeTakeLeading(T.GET_NEW_VALIDATION_CODE_SUCCESS, startFourthlineCheck);
}

function* postIdentityVerificationError(
  action: ReturnType<typeof A.postIdentityVerificationError>,
): Generator<unknown, void, never> {
  expectType(action, T.POST_IDENTITY_VERIFICATION_ERROR);
  try {
    const result = (yield call(vfxBffRequest, 'POST_IDENTITY_VERIFICATION_ERROR', {
      data: (action.payload ?? {}) as Record<string, unknown>,
    })) as VfxBffResult;
    // Turns a refusal into a throw, so that refusals and failed requests end in the same log
    // entry. Nothing is put or shown, because the buyer's error screen comes from the separate
    // fail action.
    if (!result.success) throw new Error(result.message || 'Verification error not taken');
  } catch (error) {
    logError('[DELIVERY_DETAILS] - Failed to post identity verification error', error);
  }
}

export const identityVerificationWorkers: Record<string, Saga> = {
  [T.RETRY_WITH_NEW_WORKFLOW]: retryWithNewWorkflow,
  [T.VERIFY_IDENTITY_FAIL]: verifyIdentityFail,
  [T.VERIFY_FOURTHLINE_SUCCESS]: verifyFourthlineSuccess,
  [T.VERIFY_IDENTITY_SUCCESS]: verifyIdentitySuccess,
  [T.REVIEW_IN_PERSON]: reviewInPerson,
  [T.GET_NEW_VALIDATION_CODE]: getNewValidationCode,
  [T.POST_IDENTITY_VERIFICATION_ERROR]: postIdentityVerificationError,
};

/**
 * Removed from the general watchers because `watchIdentityChecks` serves this type. A second
 * watcher would start a parallel check that neither a stop nor a product change could cancel.
 */
const { [T.VERIFY_IDENTITY_SUCCESS]: _owned, ...everyAction } = identityVerificationWorkers;

export const identityVerificationWatchers: Saga[] = [
  ...watchersOf(everyAction),
  watchIdentityChecks,
  watchFourthlineCheck,
];
