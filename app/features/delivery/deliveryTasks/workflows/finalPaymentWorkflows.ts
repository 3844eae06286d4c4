/*
 * Turns the final-payment actions of a delivery into back-end requests and result actions. A
 * payment is told to the back end only from the follow-up of its guarded record, which makePayment
 * and makeGiftCardPayment both consult before anything is sent. Proof of payment, like
 * makePayment, can end by completing the task or by prefetching the overview screen, while the two
 * fetch workers bring payment state into the store. A failure is caught in the worker that met it
 * and ends in an action, a log entry or both. The map at the end ties action types to workers and
 * feeds the watchers.
 */
import { call, delay, getContext, put, race } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { RouteName } from '../../../../core/navigation/routeNames';
import { paymentGuardFor } from '../../../../core/payments/paymentRecord';
import { STORE_CONTEXT, type StoreContext } from '../../../../core/store/deferredWorkflow';
import { deliveryPayable, reportedPayment } from '../../deliveryForms';
import {
  FinalPaymentScreen,
  FinalPaymentTarget,
  FulfillmentIds,
} from '../../shared/tasks/fulfillmentEnums';
import {
  PendingActionShown,
  interruptionError,
  refusalText,
} from '../../shared/tasks/fulfillmentAlerts';
import { Actions } from '../../shared/store/fulfillmentActions';
import {
  FinalPaymentActionTypes as T,
  FinalPaymentActions as A,
} from '../../shared/store/taskWorkflowActions';
import { vfxBffRequest, type VfxBffResult } from '../../../../core/network/vfxBff/vfxBffClient';
import type { VfxBffAnswer } from '../../../../core/network/vfxBff/vfxBffAnswers';
import {
  completeTask,
  expectType,
  logError,
  messageOf,
  requestRefetchTasks,
  requestTaskDetails,
  watchersOf,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { showPaymentTaken } from './paymentTaskWorkflows';

/**
 * Longest wait, in milliseconds, for one status query; fetchOrderStatus races the request against
 * it.
 */
const ORDER_STATUS_TIMEOUT_MS = 6000;

/**
 * Shared by makePayment and submitProofOfPayment, so both routes to the overview prefetch the same
 * task and screen.
 */
const overviewTask = {
  id: FulfillmentIds.FinalPayment,
  taskName: FulfillmentIds.FinalPayment,
  screen: RouteName.FinalPaymentOverviewScreen,
};

/** Tells the back end of a taken payment; a refused or empty answer is raised. */
async function processPayment(p: {
  referenceNumber: string;
  transactionNumber: string;
  paymentSource: string;
}): Promise<VfxBffResult> {
  const result = await vfxBffRequest('PROCESS_FINAL_PAYMENT', {
    data: {
      referenceNumber: p.referenceNumber,
      transactionNumber: p.transactionNumber,
      paymentSource: p.paymentSource,
    },
  });
  // Success without data counts as a refusal too. Throwing makes the follow-up callback reject,
  // and the catch blocks of both payment workers are there to report that.
  if (result.success !== true || !result.data) {
    throw new Error(refusalText(result));
  }
  return result;
}

/**
 * Works in two stages with separate catch blocks. The first tells the back end of the payment; the
 * second refreshes the task and moves the customer on. Keeping them apart lets a failed report be
 * shown as a payment that was taken, while a failed refresh carries its own error text.
 */
export function* makePayment(
  action: ReturnType<typeof A.makePayment>,
): Generator<unknown, void, never> {
  expectType(action, T.MAKE_PAYMENT);
  const { id, redirectToOverviewScreen, referenceNumber, paymentSource } = action.payload;
  // the order's record in the store this workflow runs in
  const running = (yield getContext(STORE_CONTEXT)) as StoreContext | undefined;
  const payment = reportedPayment(
    paymentGuardFor(deliveryPayable('final', referenceNumber), running),
    action.payload.transactionNumber,
  );
  try {
    // the record's transaction, never a new payment; recorded already (a second dispatch) or
    // being recorded elsewhere: nothing to send again, and the screen is not left submitting
    const recorded: boolean =
      payment.record()?.state === 'taken' &&
      (yield call(() =>
        payment.followUp((transactionNumber) =>
          processPayment({ referenceNumber, transactionNumber, paymentSource }),
        ),
      ));
    // False comes from a record that is not in the taken state or from a follow-up that answered
    // false. Either way the run stops here, without refreshing details, completing the task or
    // prefetching the overview.
    if (!recorded) {
      yield put(A.makePaymentSuccess(id));
      return;
    }
  } catch (failure) {
    // the payment was taken before the back end was told: never a "failed" to the customer
    logError('[FINAL_PAYMENT] - Error in makePayment', failure);
    const text = showPaymentTaken('delivery final payment', referenceNumber, failure);
    // The same text goes out twice: first as the payment status of the Payment screen, then with
    // the fail action that ends the submission.
    yield put(A.updatePaymentStatus(id, { paymentTaken: text }, FinalPaymentScreen.Payment));
    yield put(A.makePaymentFail(id, text));
    return;
  }
  try {
    // The details are requested before the next step is chosen, so a failure here skips both the
    // overview and the completion and goes to the catch below.
    yield call(
      requestTaskDetails,
      Actions.requestTaskDetails(id, FulfillmentIds.FinalPayment, RouteName.FinalPaymentScreen),
    );
    // Only an explicit true leads to the overview; false or an absent flag completes the task
    // instead.
    if (redirectToOverviewScreen === true) {
      yield put(Actions.requestPrefetchTask(id, overviewTask, true));
    } else yield call(completeTask, id, FulfillmentIds.FinalPayment);
    yield put(A.makePaymentSuccess(id));
  } catch (error) {
    yield put(A.makePaymentFail(id, messageOf(error)));
    logError('[FINAL_PAYMENT] - Error in makePayment', error);
  }
}

/**
 * Sends no payment request of its own: it only completes the task. A failure is logged and no fail
 * action is put.
 */
function* makeOfflinePayment(
  action: ReturnType<typeof A.makeOfflinePayment>,
): Generator<unknown, void, never> {
  expectType(action, T.MAKE_OFFLINE_PAYMENT);
  try {
    yield call(completeTask, action.payload.id, FulfillmentIds.FinalPayment);
  } catch (error) {
    logError('[FINAL_PAYMENT] - Error in makeOfflinePayment', error);
  }
}

/**
 * A refusal, an accepted proof and an unexpected error end in different actions. The success
 * action is put before the follow-on step, so if completing the task then throws, a fail action
 * follows the success.
 */
export function* submitProofOfPayment(
  action: ReturnType<typeof A.submitProofOfPayment>,
): Generator<unknown, void, never> {
  expectType(action, T.SUBMIT_PROOF_OF_PAYMENT);
  const { id, data, options } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'SUBMIT_PROOF_OF_PAYMENT', { data })) as VfxBffResult<
      VfxBffAnswer<'SUBMIT_PROOF_OF_PAYMENT'>
    >;
    if (result.success !== true || !result.data) {
      // Must come before interruptionError, which raises: the catch returns at once for a pending
      // action, so the interrupted action would otherwise not be put.
      yield put(A.submitProofOfPaymentInterrupted(id, options?.currentScreen));
      interruptionError(result);
    }
    yield put(A.submitProofOfPaymentSuccess(id, options?.currentScreen));
    // The answer's target picks the next step. A target other than these two leaves the customer
    // on the current screen with just the success action.
    if (result.data.target === FinalPaymentTarget.Carousel) {
      yield call(completeTask, id, FulfillmentIds.FinalPayment);
    } else if (result.data.target === FinalPaymentTarget.Overview) {
      yield put(Actions.requestPrefetchTask(id, overviewTask, true));
    }
  } catch (error) {
    // a pending action has its own ending, put before the dialog was raised
    if (error instanceof PendingActionShown) return;
    yield put(A.submitProofOfPaymentFail(id, messageOf(error), options?.currentScreen));
    logError('[FINAL_PAYMENT] - Error in submitProofOfPayment', error);
  }
}

/**
 * Makes one query per action and does not repeat it. Both outcomes go through updatePaymentStatus
 * for the PaymentsSwitch screen, so a timeout or refusal is stored as not received together with
 * an error text.
 */
export function* fetchOrderStatus(
  action: ReturnType<typeof A.fetchPaymentStatus>,
): Generator<unknown, void, never> {
  expectType(action, T.FETCH_PAYMENT_STATUS);
  const { id, transactionNumber, referenceNumber } = action.payload;
  try {
    // The race fills in only the winner's key. If the reply would take 7000 ms, the delay wins at
    // 6000, answer is undefined and the check below throws, just as it does for a refused reply.
    const {
      answer,
    }: { answer?: VfxBffResult<VfxBffAnswer<'GET_FINAL_PAYMENT_TRANSACTION_STATE'>> } = yield race({
      answer: call(vfxBffRequest, 'GET_FINAL_PAYMENT_TRANSACTION_STATE', {
        params: { transactionId: transactionNumber, referenceNumber },
      }),
      timeout: delay(ORDER_STATUS_TIMEOUT_MS),
    });
    if (!answer || answer.success !== true || !answer.data) {
      throw new Error('Query Order Status Failed');
    }
    yield put(
      A.updatePaymentStatus(
        id,
        { transactionReceived: answer.data.received, pollingError: '' },
        FinalPaymentScreen.PaymentsSwitch,
      ),
    );
  } catch (error) {
    yield put(
      A.updatePaymentStatus(
        id,
        { transactionReceived: false, pollingError: messageOf(error) },
        FinalPaymentScreen.PaymentsSwitch,
      ),
    );
    logError('[FINAL_PAYMENT] - Error in fetchOrderStatus', error);
  }
}

export function* fetchPaymentSwitchState(
  action: ReturnType<typeof A.fetchPaymentSwitchState>,
): Generator<unknown, void, never> {
  expectType(action, T.FETCH_PAYMENT_SWITCH_STATE);
  const { id } = action.payload;
  try {
    const result = (yield call(vfxBffRequest, 'GET_FINAL_PAYMENT')) as VfxBffResult<
      VfxBffAnswer<'GET_FINAL_PAYMENT'>
    >;
    // Runs before the answer is checked, so the task list is refetched even when the payment state
    // was refused. A request that throws skips it, and a refetch that throws ends in the fail
    // action although the answer had arrived.
    yield call(requestRefetchTasks, Actions.requestRefetchTasks(id));
    if (result.success !== true || !result.data) throw new Error(result.message ?? '');
    yield put(A.fetchPaymentSwitchStateSuccess(id, result.data));
  } catch (error) {
    // The store gets the fixed text 'error'; the actual cause goes to the log alone.
    yield put(A.fetchPaymentSwitchStateFail(id, 'error'));
    logError('[FINAL_PAYMENT] - Error in fetchPaymentSwitchState', error);
  }
}

/**
 * The guard's id joins order and transaction: order RN1 paid with cards T1 and T2 has the records
 * RN1:T1 and RN1:T2, so telling of one does not block the other.
 */
export function* makeGiftCardPayment(
  action: ReturnType<typeof A.makeGiftCardPayment>,
): Generator<unknown, void, never> {
  expectType(action, T.MAKE_GIFT_CARD_PAYMENT);
  const { id, referenceNumber, transactionNumber, paymentSource } = action.payload;
  // each gift-card transaction is told once; an order may take more than one card
  const payment = reportedPayment(
    paymentGuardFor({ kind: 'deliveryGiftCard', id: `${referenceNumber}:${transactionNumber}` }),
    transactionNumber,
  );
  // Without a taken record there is nothing to report, so the run ends with no request and no
  // result action.
  if (payment.record()?.state !== 'taken') return;
  try {
    // a refused gift-card payment is reported, so the screen does not wait for ever
    const recorded: boolean = yield call(() =>
      payment.followUp((taken) =>
        processPayment({ referenceNumber, transactionNumber: taken, paymentSource }),
      ),
    );
    if (!recorded) return;
    yield put(A.makeGiftCardPaymentSuccess(id));
  } catch (error) {
    yield put(A.makeGiftCardPaymentFail(id, messageOf(error)));
    logError('[FINAL_PAYMENT] - Error in makeGiftCardPayment', error);
  }
}

/**
 * Each key must be the type its worker passes to expectType; a worker filed under another key
 * would receive actions it does not accept.
 */
export const finalPaymentWorkers: Record<string, Saga> = {
  [T.MAKE_PAYMENT]: makePayment,
  [T.MAKE_OFFLINE_PAYMENT]: makeOfflinePayment,
  [T.SUBMIT_PROOF_OF_PAYMENT]: submitProofOfPayment,
  [T.FETCH_PAYMENT_STATUS]: fetchOrderStatus,
  [T.FETCH_PAYMENT_SWITCH_STATE]: fetchPaymentSwitchState,
  [T.MAKE_GIFT_CARD_PAYMENT]: makeGiftCardPayment,
};

/**
 * Built from the map, so a worker added there needs no separate entry here.
 */
export const finalPaymentWatchers = watchersOf(finalPaymentWorkers);
