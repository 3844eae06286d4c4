/** The host callbacks that the payment component calls on the visit's payment review and estimate. */
import { paymentOutcome } from '@ovrin/payment';
import { tr } from '../../../core/localization';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import {
  isInDoubt,
  type PaymentReadOutcome,
  type PaymentRecordGuard,
} from '../../../core/payments/paymentRecord';
import { recordError } from '../../../core/services/errorReporting';
import { Logger } from '../../../core/services/logger';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import { noteSignedToken, readPaymentWith, fetchPaymentSignedTokenV4 } from '../../shop/payment';
import { PaymentSources } from '../../shop/shared/commerce/paymentDefaults';
import '../shared/queries/serviceVisitFlowEndpoints';
import {
  UseServiceVisitPaymentQueryKey,
  type AmountDue,
} from '../shared/queries/servicePaymentQueries';

const logger = new Logger('SERVICE_PAYMENT');

/** The component's payment start: posts the payment with the signed order token. */
export type ComponentStartPayment = (args: {
  signedToken: string;
  reference?: string;
}) => Promise<unknown> | unknown;

export interface StartPaymentArgs {
  startPayment?: ComponentStartPayment;
  paymentType?: string;
  mustStartNow?: boolean;
  [field: string]: unknown;
}

export interface ServicePaymentArgs extends StartPaymentArgs, Messaging {
  serviceVisitId: string | number;
  isServiceHistoryPayment: boolean;
  pop: (count: number) => void;
  setPaymentLoading: (loading: boolean) => void;
  /** The visit's payment record: one payment per visit, none while one is taken. */
  guard: PaymentRecordGuard;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function showTryAgain({ showDialog, hideDialog }: Pick<Messaging, 'showDialog' | 'hideDialog'>) {
  showDialog({
    title: tr('sv_tracker_please_try_again'),
    buttons: [{ text: tr('button_ok'), onPress: hideDialog }],
  });
}

/** What the component's start gave: its result, or the error it threw. */
async function startAnswer(
  start: ComponentStartPayment,
  signedToken: string,
  reference?: string,
): Promise<unknown> {
  try {
    return await start({ signedToken, reference });
  } catch (error) {
    return error;
  }
}

/** The visit's amount due, read from the service back end now (and kept for the screen). */
async function readAmountDue(serviceVisitId: string | number): Promise<AmountDue> {
  const due = await oxpBffRestFetcher('SERVICE_GET_SERVICE_VISIT_AMOUNT_DUE', {
    serviceVisitID: String(serviceVisitId),
  })();
  queryClient.setQueryData(getBffQueryKey(UseServiceVisitPaymentQueryKey(serviceVisitId)), due);
  return due;
}

/**
 * What the visit shows of its payment, read now: nothing due is the payment applied, an amount
 * still due is not paid (a payment settled later is then decided by its lookup), no answer says
 * nothing.
 */
export async function readVisitPayment(
  serviceVisitId: string | number,
): Promise<PaymentReadOutcome> {
  try {
    const { totalAmountDue } = await readAmountDue(serviceVisitId);
    if (typeof totalAmountDue !== 'number') return 'unknown';
    return totalAmountDue <= 0 ? 'applied' : 'notPaid';
  } catch {
    return 'unknown';
  }
}

/**
 * Records the visit's accepted transaction with the service back end, then reads the amount due
 * again. A payment accepted without a transaction number cannot be recorded by the app: the
 * visit, read again, has to show it applied.
 */
export async function recordServicePayment(
  serviceVisitId: string | number,
  transactionNumber: string,
): Promise<void> {
  if (!transactionNumber) {
    if ((await readVisitPayment(serviceVisitId)) !== 'applied')
      throw new Error('The visit does not show the payment yet');
    return;
  }
  await oxpBffRestFetcher(
    'SERVICE_VISIT_RECORD_PAYMENT',
    { serviceVisitID: String(serviceVisitId) },
    { transactionNumber },
  )();
  void queryClient.invalidateQueries({
    queryKey: getBffQueryKey(UseServiceVisitPaymentQueryKey(serviceVisitId)),
  });
}

/**
 * Pays the visit's amount due: the service back end signs the order, the component posts the
 * payment with it and the visit's record reads its answer. A refused payment says so and Pay
 * comes back; one in doubt (its answer lost, or its decision settled later) is never told as a
 * failure: the review checks it. An accepted one is recorded with the service back end; once it
 * was taken, a failure to record it is reported as such, and retried with the same transaction.
 */
export async function ServicePayment(args: ServicePaymentArgs): Promise<unknown> {
  const { startPayment, serviceVisitId, pop, setPaymentLoading, guard } = args;
  const { addToast, showDialog, hideDialog } = args;
  if (typeof startPayment !== 'function') return undefined;
  if (!guard.begin()) return undefined;
  const visit = { serviceVisitID: String(serviceVisitId) };
  setPaymentLoading(true);
  let result: unknown;
  try {
    let signedToken = '';
    try {
      const order = await oxpBffRestFetcher('SERVICE_VISIT_PAYMENT_ORDER_TOKEN', visit)();
      signedToken = typeof order?.signedToken === 'string' ? order.signedToken : '';
    } catch (error) {
      logger.e('Service payment order not signed', messageOf(error));
    }
    if (!signedToken) {
      // nothing went out: Pay may be pressed again
      guard.notSent();
      showTryAgain({ showDialog, hideDialog });
      return undefined;
    }
    result = await startAnswer(startPayment, signedToken, guard.reference());
  } finally {
    setPaymentLoading(false);
  }
  const ending = guard.answer(result);
  if (ending.elsewhere) {
    // another account's session is told nothing of it; a taken payment is recorded once its
    // payer signs in again
    if (ending.state === 'taken' && !isInDoubt(guard.record())) {
      guard.followUp((taken) => recordServicePayment(serviceVisitId, taken)).catch(recordError);
    }
    return result;
  }
  if (ending.state === 'refused') {
    logger.w('Service payment not accepted');
    showTryAgain({ showDialog, hideDialog });
    return result;
  }
  if (ending.state === 'unconfirmed') {
    // the answer was lost: the visit, read now, tells whether it was paid
    const outcome = await guard.check(readPaymentWith(() => readVisitPayment(serviceVisitId)));
    // told in the payer's session alone: the read may be answered once another account is in
    guard.tell(() => {
      if (outcome === 'notPaid') showTryAgain({ showDialog, hideDialog });
      if (outcome === 'applied') {
        addToast({ message: tr('sv_payment_successful') });
        pop(1);
      }
    });
    // still unknown: the review keeps checking, with its notice in place of Pay
    if (guard.record()?.state !== 'taken') return result;
  }
  if (isInDoubt(guard.record())) {
    // settled later: the review reads it again; it is recorded only once accepted
    addToast({ message: tr('sv_payment_pending') });
    pop(1);
    return result;
  }
  // told in the payer's session alone: the record may be answered once another account is in
  try {
    await guard.followUp((taken) => recordServicePayment(serviceVisitId, taken));
    guard.tell(() => {
      addToast({ message: tr('sv_payment_successful') });
      pop(1);
    });
  } catch (error) {
    const message = paymentOutcome.reportFailureAfterPayment({
      flow: 'service visit',
      orderId: String(serviceVisitId),
      step: 'payment record',
      error,
    });
    guard.tell(() =>
      showDialog({ title: message, buttons: [{ text: tr('button_ok'), onPress: hideDialog }] }),
    );
  }
  return result;
}

/**
 * Puts a card on file for the estimate: the component checks the card with a signed payment
 * token of the service source, and the estimate's record reads its answer. Resolves true once
 * the check was taken and is in no doubt (its transaction is the record's); a refused check has
 * its dialog up, one in doubt its notice.
 */
export async function saveServiceCardOnFile({
  callback,
  countryCode,
  showDialog,
  hideDialog,
  guard,
}: {
  callback: ComponentStartPayment;
  countryCode: string | null | undefined;
  showDialog: Messaging['showDialog'];
  hideDialog: Messaging['hideDialog'];
  /** The estimate's record, begun by the caller. */
  guard: PaymentRecordGuard;
}): Promise<boolean> {
  let signedToken = '';
  try {
    const answer = await fetchPaymentSignedTokenV4(
      PaymentSources.OVRIN_MOBILE_APP_V4_SERVICE_SCHEDULING,
      countryCode,
    );
    signedToken = typeof answer.data === 'string' ? answer.data : '';
  } catch (error) {
    recordError(error);
  }
  if (!signedToken) {
    logger.e('No signed payment token for the card on file');
    guard.notSent();
    // told only in the payer's session: another account's screen shows nothing of it
    guard.tell(() => {
      hideDialog();
      showTryAgain({ showDialog, hideDialog });
    });
    return false;
  }
  // the token finds the card check if its answer is lost
  await noteSignedToken(guard, signedToken);
  const ending = guard.answer(await startAnswer(callback, signedToken, guard.reference()));
  if (ending.state === 'taken' && !isInDoubt(guard.record())) return true;
  if (ending.state === 'refused') logger.e('Card on file not accepted');
  // told only in the payer's session: another account's screen shows nothing of it
  guard.tell(() => {
    hideDialog();
    if (ending.state === 'refused') showTryAgain({ showDialog, hideDialog });
  });
  return false;
}

export function createServicePaymentHost({
  serviceVisitID,
  isFromServiceHistory,
  countryCode,
  pop,
  setPaymentLoading,
  messaging,
  guard,
}: {
  serviceVisitID: string | number;
  isFromServiceHistory: boolean;
  countryCode: string | null | undefined;
  pop: (count: number) => void;
  setPaymentLoading: (loading: boolean) => void;
  messaging: Messaging;
  /** The visit's payment record; no payment starts without it. */
  guard: PaymentRecordGuard | null;
}) {
  return {
    willStartPayment: async (args: StartPaymentArgs) =>
      guard
        ? ServicePayment({
            ...args,
            serviceVisitId: serviceVisitID,
            isServiceHistoryPayment: isFromServiceHistory,
            pop,
            setPaymentLoading,
            guard,
            showDialog: messaging.showDialog,
            hideDialog: messaging.hideDialog,
            addToast: messaging.addToast,
          })
        : undefined,
    willSavePaymentInstrument: async ({
      savePayment,
    }: {
      savePayment: (args: { signedToken: string }) => unknown;
      [field: string]: unknown;
    }) => {
      let signedToken = '';
      try {
        const answer = await fetchPaymentSignedTokenV4(
          PaymentSources.OVRIN_MOBILE_APP_V4_SERVICE_SCHEDULING,
          countryCode,
        );
        signedToken = typeof answer.data === 'string' ? answer.data : '';
      } catch (error) {
        // the component reports the refused save; the failed token request is ours to record
        logger.e('Signed payment token request failed');
        recordError(error);
      }
      return savePayment({ signedToken });
    },
  };
}
