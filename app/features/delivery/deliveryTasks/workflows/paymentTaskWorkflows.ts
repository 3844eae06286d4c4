import { call, getContext, put } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { reportFailureAfterPayment } from '@ovrin/payment';
import { paymentGuardFor } from '../../../../core/payments/paymentRecord';
import { STORE_CONTEXT, type StoreContext } from '../../../../core/store/deferredWorkflow';
import { deliveryPayable, reportedPayment } from '../../deliveryForms';
import { tr } from '../../../../core/localization';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import {
  interruptionError,
  refusalText,
  showModalError,
} from '../../shared/tasks/fulfillmentAlerts';
import { InitialPaymentScreen } from '../../shared/store/taskSlices';
import {
  AutoPayActionTypes as AT,
  AutoPayActions as AP,
  InitialPaymentActionTypes as IT,
  InitialPaymentActions as IP,
} from '../../shared/store/taskWorkflowActions';
import { vfxBffRequest, type VfxBffResult } from '../../../../core/network/vfxBff/vfxBffClient';
import {
  completeTask,
  expectType,
  logError,
  messageOf,
  watchersOf,
} from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';

/** How long the notice of a taken payment whose recording failed stays up. */
const PAYMENT_TAKEN_NOTICE_MS = 20_000;

/**
 * Records a failure after the payment was taken and tells the customer the payment went
 * through; returns the text shown.
 */
export function showPaymentTaken(flow: string, orderId: string, error: unknown): string {
  const text = reportFailureAfterPayment({ flow, orderId, step: 'payment recording', error });
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('fulfillment_payment_received'),
    text,
    timeout: PAYMENT_TAKEN_NOTICE_MS,
  });
  return text;
}

/**
 * Tells the back end of the first payment, then completes the initial-payment task. The payment
 * was already taken when this runs: a refused or failed answer is recorded for support, and the
 * customer is told the payment went through; the screen keeps the payment component away.
 */
export function* makeInitialPayment(
  action: ReturnType<typeof IP.makePayment>,
): Generator<unknown, void, never> {
  expectType(action, IT.MAKE_PAYMENT);
  const { id, referenceNumber, transactionNumber, paymentSource } = action.payload;
  // the order's record in the store this workflow runs in
  const running = (yield getContext(STORE_CONTEXT)) as StoreContext | undefined;
  const payment = reportedPayment(
    paymentGuardFor(deliveryPayable('initial', referenceNumber), running),
    transactionNumber,
  );
  let failure: unknown;
  try {
    // the record's transaction, never a new payment; recorded already (a second dispatch) or
    // being recorded elsewhere: nothing to send again, and the screen is not left submitting
    const recorded: boolean =
      payment.record()?.state === 'taken' &&
      (yield call(() =>
        payment.followUp(async (taken) => {
          const result = await vfxBffRequest('PROCESS_INITIAL_PAYMENT', {
            data: { referenceNumber, transactionNumber: taken, paymentSource },
          });
          if (result.success !== true)
            throw new Error(String(result.context?.message ?? result.message ?? ''));
        }),
      ));
    if (!recorded) {
      yield put(IP.makePaymentSuccess(id));
      return;
    }
    yield put(IP.makePaymentSuccess(id));
    yield call(completeTask, id, FulfillmentIds.InitialPayment);
    return;
  } catch (error) {
    failure = error;
  }
  logError('[INITIAL_PAYMENT] - Error in makePayment', failure);
  const text = showPaymentTaken('delivery initial payment', referenceNumber, failure);
  yield put(IP.updatePaymentStatus(id, { paymentTaken: text }, InitialPaymentScreen.MakePayment));
  yield put(IP.makePaymentFail(id, text));
}

function* makeInitialOfflinePayment(
  action: ReturnType<typeof IP.makeOfflinePayment>,
): Generator<unknown, void, never> {
  expectType(action, IT.MAKE_OFFLINE_PAYMENT);
  try {
    yield call(completeTask, action.payload.id, FulfillmentIds.InitialPayment);
  } catch (error) {
    logError('[INITIAL_PAYMENT] - Error in makeOfflinePayment', error);
  }
}

function* sendAutoPay(
  id: string,
  key: string,
  data: Record<string, unknown>,
  done: { ok: (id: string) => unknown; fail: (id: string, error: string) => unknown },
): Generator<unknown, void, never> {
  try {
    const result = (yield call(vfxBffRequest, key, { data })) as VfxBffResult;
    if (result.success !== true) {
      yield put(done.fail(id, refusalText(result)) as never);
      interruptionError(result);
      return;
    }
    yield put(done.ok(id) as never);
    yield call(completeTask, id, FulfillmentIds.AutoPay);
  } catch (error) {
    showModalError({ message: messageOf(error) });
    yield put(done.fail(id, messageOf(error)) as never);
    logError(`[AUTO_PAY] - Error in ${key}`, error);
  }
}

/** Enrols in (or declines) automatic payments with the saved instrument. */
function* saveAutopay(action: ReturnType<typeof AP.saveAutopay>): Generator<unknown, void, never> {
  expectType(action, AT.SAVE_AUTOPAY);
  const { id, enroll } = action.payload;
  yield* sendAutoPay(
    id,
    'SAVE_AUTOPAY',
    { enroll },
    {
      ok: AP.saveAutopaySuccess,
      fail: AP.saveAutopayFail,
    },
  );
}

/** Sends the bank details of a cheque for automatic payments. */
function* submitCheckForm(
  action: ReturnType<typeof AP.submitCheckForm>,
): Generator<unknown, void, never> {
  expectType(action, AT.SUBMIT_CHECK_FORM);
  const { id, form } = action.payload;
  yield* sendAutoPay(
    id,
    'SUBMIT_AUTOPAY_CHECK_FORM',
    { form },
    {
      ok: AP.submitCheckFormSuccess,
      fail: AP.submitCheckFormFail,
    },
  );
}

export const paymentTaskWorkers: Record<string, Saga> = {
  [IT.MAKE_PAYMENT]: makeInitialPayment,
  [IT.MAKE_OFFLINE_PAYMENT]: makeInitialOfflinePayment,
  [AT.SAVE_AUTOPAY]: saveAutopay,
  [AT.SUBMIT_CHECK_FORM]: submitCheckForm,
};

export const paymentTaskWatchers = watchersOf(paymentTaskWorkers);
