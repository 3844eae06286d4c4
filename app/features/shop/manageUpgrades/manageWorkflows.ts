/** The manage screens' longer requests: order tokens, the in-car purchase permission, invoices. */
import { call, getContext, put, select } from 'redux-saga/effects';
import { STORE_CONTEXT, type StoreContext } from '../../../core/store/deferredWorkflow';
import { safeTakeEvery, safeTakeLatest } from '../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import type { z } from 'zod';
import { reportFailureAfterPayment } from '@ovrin/payment';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { billMeLaterPayable, completeBillMeLaterFromRecord } from './billMeLaterPayment';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import type { AnswerOf, AnswerSchema } from '../../../core/network/endpointAnswers';
import {
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../core/network/ownerApiClient';
import { getOwnershipErrorID } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { recordError } from '../../../core/services/errorReporting';
import { log } from '../../../core/services/logger';
import { goBack } from '../../../core/services/navigationService';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import {
  fetchSubscriptionToken,
  getTranslationCadenceMapping,
} from '../shared/vehicleUpgrades/subscriptionCart';
import '../shared/vehicleUpgrades/manageSlice';
import type {
  orderTokenAnswer,
  subscriptionInvoicesAnswer,
} from '../shared/vehicleUpgrades/upgradesAnswers';
import '../shared/vehicleUpgrades/upgradesEndpoints';
import { ManageActions, ManageActionTypes as T } from '../shared/manageUpgrades/manageActions';
import { showPaymentNotPaidModal } from '../shared/vehicleUpgrades/upgradesModals';

/**
 * The request can come back as null, so the code below reads `answer?.success` and compares it
 * with `true`: a null answer fails the same way as a refused one.
 */
type Answer<S extends AnswerSchema> = OwnershipBffResult<AnswerOf<S>> | null;
type Action<P> = { type: string; payload: P };

/**
 * Each saga calls this before its `try`, so an action of the wrong type throws out of the saga
 * instead of being turned into a failure action or an error modal.
 */
function guard(action: { type?: string } | null | undefined, type: string) {
  if (action?.type !== type) throw new Error('Wrong Action Handler');
}

/**
 * Accepts anything that was thrown: an Error gives its message, a thrown string 'x' gives 'x', and
 * a thrown undefined gives 'undefined'. An empty message stays empty, because `??` falls through
 * only on null and undefined.
 */
const message = (error: unknown) => (error as Error)?.message ?? String(error);

// the message only: a token never reaches the report or the log
function recordTokenError(error: unknown) {
  recordError(new Error(`[UPGRADES ORDER TOKEN] - ${message(error)}`));
}

/**
 * Counts false, 0 and '' as present. The toggle needs this, since false is a valid setting there
 * and not a missing one.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Takes a translation key, not finished text, and turns a null `errorID` into undefined for the
 * modal. It is a plain call that returns at once, so a saga goes on without waiting for the
 * customer to close it; closing is tied to `goBack`.
 */
const failureModal = (title: string, errorID: string | null | undefined) =>
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.FAIL,
    title: tr(title),
    errorID: errorID ?? undefined,
    forceDarkTheme: false,
    callback: goBack,
  });

/**
 * Fetches a token for the given option codes and files the result under `id`. Both endings put an
 * action carrying that `id`, so a caller waiting on it hears of success and failure alike.
 */
export function* getManageSignedUserToken(action: Action<{ id: string; optionCodes: string[] }>) {
  guard(action, T.MANAGE_GET_SIGNED_TOKEN);
  const { id, optionCodes } = action.payload;
  try {
    const token = (yield call(fetchSubscriptionToken, optionCodes)) as string | null;
    // A null or empty token is thrown into the catch below, which gives a missing token and a
    // failed request the same ending.
    if (!token) throw new Error('Failed to fetch manage token');
    yield put(ManageActions.getManageSignedUserTokenSuccess(id, token));
  } catch (error) {
    recordTokenError(error);
    yield put(ManageActions.getManageSignedUserTokenFailure(id));
  }
}

/** The bill-me-later order's signed token; throws when none is issued. */
export async function fetchBmlUpgradesToken(
  orderId: string,
  totalPrice: unknown,
  currencyCode: unknown,
): Promise<string> {
  const answer: Answer<typeof orderTokenAnswer> = await oapiOwnershipBffRequest(
    'MANAGE_UPGRADE_BILL_ME_LATER_GET_OFFLINE_TOKEN',
    {},
    { orderId, totalPrice, currencyCode },
  );
  // An empty string counts as no token too, so the promise resolves only with a non-empty one.
  if (answer?.success !== true || !answer.data) {
    throw new Error('Failed to fetch upgrade order token');
  }
  return answer.data;
}

/**
 * Runs as reset, fetch, set. The two `set` actions have the same shape and differ only in
 * `didFail` and the token, which is null after a failure.
 */
export function* getBillMeLaterUpgradesOrderTokenSaga(
  action: Action<{ id: string; orderId: string; totalPrice: unknown; currencyCode: unknown }>,
) {
  guard(action, T.MANAGE_GET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN);
  const { id, orderId, totalPrice, currencyCode } = action.payload;
  // Comes before the request so that the reset is dispatched ahead of either result; placed after
  // the fetch it would follow the new token.
  yield put(ManageActions.resetBillMeLaterUpgradesOrderToken(id));
  try {
    const token = (yield call(fetchBmlUpgradesToken, orderId, totalPrice, currencyCode)) as string;
    yield put(
      ManageActions.setBillMeLaterUpgradesOrderToken(id, {
        loading: false,
        didFail: false,
        signedOrderToken: token,
      }),
    );
  } catch (error) {
    recordTokenError(error);
    yield put(
      ManageActions.setBillMeLaterUpgradesOrderToken(id, {
        loading: false,
        didFail: true,
        signedOrderToken: null,
      }),
    );
  }
}

export function* getBillMeLaterSecurityToggle(action: Action<{ id: string }>) {
  guard(action, T.MANAGE_GET_PERMISSION_BML_TOGGLE);
  const { id } = action.payload;
  try {
    const answer: Answer<z.ZodBoolean> = yield call(
      oapiOwnershipBffRequest,
      'MANAGE_GET_BILL_ME_LATER_TOGGLE',
    );
    // Tests with `present` instead of `!answer.data`: a toggle that is switched off answers false,
    // which is a successful read and must not end in the error modal.
    if (answer?.success !== true || !present(answer.data)) {
      throw new Error('Failed to load toggle value');
    }
    yield put(ManageActions.getBmlToggleSuccess(id, answer.data));
  } catch (error) {
    log('[MANAGE] - getBillMeLaterSecurityToggle: Error fetching bill me later toggle.', {
      message: message(error),
    });
    // Selected only once the request has failed, so the modal gets the ID held in the store at
    // that moment.
    const errorID = (yield select(getOwnershipErrorID)) as string | null;
    failureModal('manage_permissions_bml_fetch_error', errorID);
    yield put(ManageActions.getBmlToggleFail(id));
  }
}

export function* updateBillMeLaterSecurityToggle(action: Action<{ id: string; value: boolean }>) {
  guard(action, T.MANAGE_PUT_PERMISSION_BML_TOGGLE);
  const { id, value } = action.payload;
  try {
    const answer = (yield call(
      oapiOwnershipBffRequest,
      'MANAGE_POST_BILL_ME_LATER_TOGGLE',
      {},
      { value },
    )) as OwnershipBffResult<{ value?: boolean }> | null;
    // `data.value` must be true whichever setting was sent. Switching off sends `{ value: false
    // }`, and an answer of `{ value: true }` then counts as done.
    if (answer?.success !== true || answer.data?.value !== true) {
      throw new Error('Failed to update toggle');
    }
    // Stores the requested `value`, not the one in the answer: after switching off, the action
    // carries false although the answer said true.
    yield put(ManageActions.updateBmlToggleSuccess(id, value));
  } catch (error) {
    log('[MANAGE] - updateBillMeLaterSecurityToggle', { message: message(error) });
    const errorID = (yield select(getOwnershipErrorID)) as string | null;
    yield put(ManageActions.updateBmlToggleFail(id));
    failureModal('manage_permissions_bml_set_error', errorID);
  }
}

export function* subscriptionInvoicesSaga(action: Action<{ id: string; optionCode?: string }>) {
  guard(action, T.MANAGE_GET_SUBSCRIPTION_INVOICES);
  const { id, optionCode } = action.payload;
  // Without an option code nothing is requested and no action is put, so neither the invoices nor
  // the failure flag change.
  if (!optionCode) return;
  try {
    // For these users the list is set to empty without a request, which reads as a successful load
    // and not as a failure.
    if ((yield select(getIsCNUser)) as boolean) {
      yield put(ManageActions.setSubscriptionInvoices(id, []));
      return;
    }
    const answer: Answer<typeof subscriptionInvoicesAnswer> = yield call(
      oapiOwnershipBffRequest,
      'MANAGE_GET_SUBSCRIPTION_INVOICES',
      {},
      null,
      { optionCode },
    );
    // An empty array is truthy and passes, so a subscription without invoices ends as a success
    // with an empty list; only a missing list throws.
    if (answer?.success !== true || !answer.data) {
      throw new Error('Failed to fetch subscription invoices');
    }
    yield put(ManageActions.setSubscriptionInvoices(id, answer.data));
  } catch (error) {
    // Sets a flag for the `id` and shows no modal, unlike the toggle sagas.
    yield put(ManageActions.setDidSubscriptionInvoicesFail(id, true));
    log('[MANAGE] - Error fetching subscription invoices', { message: message(error) });
  }
}

/**
 * Pays a bill-me-later order with its signed token and records the completion; the outcome is
 * shown in the request-result modal. The order's payment record lets one payment start. Once the
 * payment is taken (accepted or pending) a failed completion is never told as a failed payment:
 * it is recorded for support and the customer learns the payment went through.
 */
export function* completeBillMeLaterOrderSaga(
  action: ReturnType<typeof ManageActions.completeBillMeLaterOrder>,
) {
  guard(action, T.MANAGE_COMPLETE_BILL_ME_LATER_ORDER);
  const { id, record } = action.payload;
  // Read up front because the failure modal is built inside the plain callback given to
  // `payment.tell`, where a saga cannot `yield select`.
  const errorID = (yield select(getOwnershipErrorID)) as string | null;
  // the order's record in the store this workflow runs in
  const running = (yield getContext(STORE_CONTEXT)) as StoreContext | undefined;
  const payment = paymentGuardFor(billMeLaterPayable(String(record.orderId)), running);
  // the token finds the payment when its answer and number are lost
  const signedToken = String(record.signedOrderToken);
  // A refused start leaves before any action is put, so a second request for the same order does
  // not disturb the finalize state of the first.
  if (!payment.begin({ context: { signedOrderToken: signedToken, signedToken } })) return;
  // The two flags are running and failed: (true, false) here, (false, true) after a failed
  // payment, and (false, false) with the order ID once the payment is taken.
  yield put(ManageActions.setBillMeLaterFinalize(id, true, false));
  try {
    // Covers the payment alone. Completion has its own `try` further down, so an error there can
    // never reach the catch that tells the customer the payment failed.
    const result = (yield call(record.startPayment, {
      signedToken: record.signedOrderToken,
      reference: payment.reference(),
    })) as {
      decision?: string;
      transactionNumber?: string;
    } | null;
    const ending = payment.answer(result);
    // another account signed in meanwhile: nothing of it is told in that session; a taken
    // payment's order is completed in the payer's next session
    if (ending.elsewhere) {
      // Started without `yield` and with its rejection swallowed: the saga neither waits for it
      // nor shows its result, and a failure raises no unhandled rejection.
      if (ending.state === 'taken') completeBillMeLaterFromRecord(payment).catch(() => undefined);
      return;
    }
    // Any state other than 'taken' joins the errors thrown by `startPayment` in the catch below.
    if (ending.state !== 'taken') throw new Error('The payment was not accepted');
  } catch (error) {
    // If `startPayment` threw, `payment.answer` was never reached and the record can still be in
    // flight, so the error is entered here. When the throw came after the answer, the state it
    // gave is kept.
    if (payment.record()?.state === 'inFlight') payment.failed(error);
    log('[MANAGE] - Error in completeBillMeLaterOrder', { message: message(error) });
    // The callback returns true so that `told` shows whether it ran at all; if it did not, the
    // failed flag is not put either.
    const told = payment.tell(() => {
      showPaymentNotPaidModal(
        errorID,
        payment.record(),
        tr('subscriptions_payment_fail_generic_error'),
      );
      return true;
    });
    // nothing of it in another account's session
    if (told) yield put(ManageActions.setBillMeLaterFinalize(id, false, true));
    // Keeps an unpaid order from reaching the completion step below.
    return;
  }
  try {
    yield call(completeBillMeLaterFromRecord, payment);
    // The order ID goes along in this put and in the catch below, since in both cases the order is
    // paid.
    yield put(ManageActions.setBillMeLaterFinalize(id, false, false, record.orderId));
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.SUCCESS,
      title: tr('manage_bill_me_later_complete'),
      text: record.billingPeriod
        ? getTranslationCadenceMapping(record.billingPeriod, 'bmlSuccessMessage', { date: '' })
        : undefined,
      callback: goBack,
    });
  } catch (error) {
    // the money moved: the record keeps the order paid and its completion is retried
    yield put(ManageActions.setBillMeLaterFinalize(id, false, false, record.orderId));
    // Uses the SUCCESS type although this is a catch: the failure is passed to
    // `reportFailureAfterPayment`, and the text it returns is what the customer reads. The timeout
    // constant is declared further down, which works because it is read only when the saga runs,
    // after the module has loaded.
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.SUCCESS,
      title: tr('manage_bill_me_later_complete'),
      text: reportFailureAfterPayment({
        flow: 'bill me later',
        orderId: record.orderId,
        step: 'order completion',
        error,
      }),
      timeout: PAID_NOTICE_TIMEOUT_MS,
      callback: goBack,
    });
  }
}

/** How long the notice of a taken payment whose completion is pending stays up. */
const PAID_NOTICE_TIMEOUT_MS = 20_000;

/**
 * Pairs each action type with its saga. The type must match the one the saga passes to `guard`, or
 * every such action throws.
 */
export const manageWatchers: Saga[] = [
  function* watchManageSignedToken() {
    yield safeTakeLatest(T.MANAGE_GET_SIGNED_TOKEN, getManageSignedUserToken);
  },
  function* watchBillMeLaterOrderToken() {
    yield safeTakeLatest(
      T.MANAGE_GET_BILL_ME_LATER_UPGRADES_ORDER_TOKEN,
      getBillMeLaterUpgradesOrderTokenSaga,
    );
  },
  function* watchBmlToggle() {
    yield safeTakeLatest(T.MANAGE_GET_PERMISSION_BML_TOGGLE, getBillMeLaterSecurityToggle);
    // Reading and updating the toggle are watched separately, each with its own saga.
    yield safeTakeLatest(T.MANAGE_PUT_PERMISSION_BML_TOGGLE, updateBillMeLaterSecurityToggle);
  },
  function* watchSubscriptionInvoices() {
    yield safeTakeLatest(T.MANAGE_GET_SUBSCRIPTION_INVOICES, subscriptionInvoicesSaga);
  },
  function* watchCompleteBillMeLaterOrder() {
    // Every dispatch reaches the saga here; `payment.begin` inside it is what stops a repeated
    // press from paying the order twice.
    yield safeTakeEvery(T.MANAGE_COMPLETE_BILL_ME_LATER_ORDER, completeBillMeLaterOrderSaga);
  },
];
