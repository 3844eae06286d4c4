import type { Dispatch } from 'redux';
import { tr } from '../../../core/localization';
import { Logger, throwError } from '../../../core/services/logger';
import { goBack, navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import {
  PaymentTokenType,
  SaveVehiclePayment,
  startVehiclePayment,
  type PaymentTokenTypeValue,
  type VehiclePaymentSaveRecord,
  readPaymentWith,
} from '../../shop/payment';
import {
  paymentGuardFor,
  type PayableKey,
  type PaymentReadOutcome,
  type PaymentRecordGuard,
} from '../../../core/payments/paymentRecord';
import { num } from '../shared/paymentValues/paymentValues';
import { vfxBffRequest } from '../../../core/network/vfxBff/vfxBffClient';
import { FinalPaymentActions, InitialPaymentActions } from '../shared/store/taskWorkflowActions';

const logger = new Logger('FULFILLMENT_PAYMENT');

export const PAYMENT_FAILURE_MODAL_MS = 15000;
const PaymentTypeNames = {
  OPENBANKING: 'OPENBANKING',
  WIRE_INSTRUCTIONS: 'WIRE_INSTRUCTIONS',
  PROMPTPAY: 'PROMPTPAY',
} as const;
const PaymentDecisions = { INITIATED: 'INITIATED', ACCEPT: 'ACCEPT' } as const;

/** The signed order token of a token type; a refused answer raises the generic error record. */
export async function getPaymentToken(
  tokenType: PaymentTokenTypeValue,
  data: Record<string, unknown> | null = null,
): Promise<string> {
  const result = await vfxBffRequest(tokenType, { data });
  const token = result?.success ? result.data?.token : undefined;
  if (typeof token !== 'string' || !token) {
    throw { code: 'errorGeneric', error: tr('fulfillment_payment_fetch') };
  }
  return token;
}

/** Which delivery actions a finished payment dispatches, by its type and decision. */
export function paymentDispatches(paymentType: string, decision: string) {
  const { OPENBANKING, WIRE_INSTRUCTIONS, PROMPTPAY } = PaymentTypeNames;
  const makePayment = !(
    paymentType === WIRE_INSTRUCTIONS ||
    paymentType === PROMPTPAY ||
    (paymentType === OPENBANKING && decision === PaymentDecisions.INITIATED)
  );
  const makeOfflinePayment = paymentType === PROMPTPAY && decision === PaymentDecisions.ACCEPT;
  return { makePayment, makeOfflinePayment };
}

export type HandOffKind = 'initial' | 'final';

/** What a delivery payment pays: the order (its reservation) and whether first or final. */
export const deliveryPayable = (kind: HandOffKind, reservationNumber: string): PayableKey => ({
  kind: kind === 'final' ? 'deliveryFinalPayment' : 'deliveryInitialPayment',
  id: reservationNumber,
});

/**
 * The record of a payment whose action reached a delivery workflow (its transaction taken by the
 * payment component) when no record of it is kept: the hand-off dispatches that action only for a
 * taken answer, so the record reads it as one. A record there is decides.
 */
export function reportedPayment(
  guard: PaymentRecordGuard,
  transactionNumber: string,
): PaymentRecordGuard {
  const state = guard.record()?.state;
  if ((!state || state === 'refused') && guard.begin())
    guard.answer({ decision: 'ACCEPT', transactionNumber });
  return guard;
}

/** What the order's payment read shows due: paid (nothing left), due, or unknown (no amount). */
export function orderPaymentDue(
  data: { amountDue?: unknown; amount?: unknown } | null | undefined,
): 'paid' | 'due' | 'unknown' {
  const due = data?.amountDue ?? data?.amount;
  if (due === undefined || due === null) return 'unknown';
  return num(due) <= 0 ? 'paid' : 'due';
}

/**
 * What the order shows of its payment, read now: nothing left due is the payment applied, an
 * amount still due is not paid; an unread order, or one read without its amount, says nothing.
 */
export async function readOrderPayment(kind: HandOffKind): Promise<PaymentReadOutcome> {
  try {
    const result = await vfxBffRequest(
      kind === 'final' ? 'GET_FINAL_PAYMENT' : 'GET_INITIAL_PAYMENT',
    );
    const due = orderPaymentDue(result?.success === true ? result.data : null);
    return due === 'unknown' ? 'unknown' : due === 'paid' ? 'applied' : 'notPaid';
  } catch {
    return 'unknown';
  }
}

export interface PaymentHandOffHost {
  dispatch: Dispatch;
  id: string;
  reservationNumber: string;
  paymentSource: string;
  amount: number;
  paymentState: { errorMessagesMap?: unknown; strings?: { paymentFailed?: string } };
  redirectToOverviewScreen?: unknown;
  quietPaymentTypes?: readonly string[];
  quietErrorCodes?: readonly string[];
}

const FAILURE_TAGS: Record<HandOffKind, string> = {
  initial: '[INITIAL PAYMENT FAILED] - ',
  final: '[FINAL PAYMENT FAILED] - ',
};

const errorRecord = (error: unknown) => {
  const record = (error ?? {}) as {
    error?: unknown;
    message?: unknown;
    code?: unknown;
    route?: unknown;
  };
  return {
    error: String(record.error ?? record.message ?? ''),
    message: String(record.message ?? record.error ?? ''),
    code: record.code === undefined ? '' : String(record.code),
    route: typeof record.route === 'string' && record.route ? record.route : undefined,
  };
};

/**
 * The two host callbacks of the payment component for one payment screen. The last payment
 * type and decision live as long as the returned record (the screen keeps it).
 */
export function createPaymentHandOff(kind: HandOffKind, getHost: () => PaymentHandOffHost) {
  let paymentType = '';
  let lastDecision = '';

  const showFailure = (host: PaymentHandOffHost, subText: string, route?: string) =>
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: host.paymentState.strings?.paymentFailed ?? tr('fulfillment_payment_failed'),
      subText,
      timeout: PAYMENT_FAILURE_MODAL_MS,
      callback: () => {
        goBack();
        navigate(route ?? RouteName.FulfillmentCarouselScreen);
      },
    });

  const raise = (text: string): never => {
    logger.e(text);
    return throwError(text);
  };

  async function willSavePaymentInstrument(
    request: Omit<VehiclePaymentSaveRecord, 'signedOrderToken'>,
  ): Promise<void> {
    const host = getHost();
    paymentType = request?.paymentType ?? '';
    try {
      const token = await getPaymentToken(PaymentTokenType.FinalPayment, { amount: 0 });
      await SaveVehiclePayment({
        ...request,
        signedOrderToken: token,
        errorMessagesMap: host.paymentState.errorMessagesMap,
      });
    } catch (error) {
      const failure = errorRecord(error);
      if (!(host.quietPaymentTypes ?? []).includes(paymentType)) showFailure(host, failure.error);
      raise(`[SAVE PAYMENT METHOD FAILED] - ${failure.message}`);
    }
  }

  async function willStartPayment(request: {
    startPayment: (args: { signedToken: string; reference?: string }) => Promise<unknown>;
    mustStartNow?: boolean;
    paymentType?: string;
  }): Promise<void> {
    const host = getHost();
    // one payment per order, whatever the screen: a double tap, a re-opened screen, a restart
    const payment = paymentGuardFor(deliveryPayable(kind, host.reservationNumber));
    if (!host.reservationNumber || !payment.begin({ amount: host.amount })) return;
    let startError: unknown;
    let sent = false;
    try {
      const token = await getPaymentToken(PaymentTokenType.FinalPayment, { amount: host.amount });
      paymentType = request?.paymentType ?? '';
      lastDecision = '';
      sent = true;
      await startVehiclePayment({
        ...request,
        startPayment: (args) =>
          request.startPayment(args).catch((error: unknown) => {
            startError = error;
            throw error;
          }),
        reservationNumber: host.reservationNumber,
        signedOrderToken: token,
        reference: payment.reference(),
        callback: (_transactionNumber, decision, answer) => {
          lastDecision = decision ?? '';
          // the record reads the whole answer: a lost one is checked, never told as refused
          const ending = payment.answer(answer);
          // another account signed in meanwhile: the payer's screen records it on their return
          if (ending.state !== 'taken' || ending.elsewhere) return;
          const { transactionNumber } = ending;
          const dispatches = paymentDispatches(paymentType, lastDecision);
          if (dispatches.makePayment) {
            host.dispatch(
              kind === 'final'
                ? FinalPaymentActions.makePayment(
                    host.id,
                    host.reservationNumber,
                    transactionNumber,
                    host.paymentSource,
                    host.redirectToOverviewScreen,
                  )
                : InitialPaymentActions.makePayment(
                    host.id,
                    host.reservationNumber,
                    transactionNumber,
                    host.paymentSource,
                  ),
            );
            return;
          }
          // paid outside the app (instructions, a bank's page): nothing to record here
          void payment.followUp(async () => undefined);
          if (dispatches.makeOfflinePayment) {
            host.dispatch(
              kind === 'final'
                ? FinalPaymentActions.makeOfflinePayment(host.id)
                : InitialPaymentActions.makeOfflinePayment(host.id),
            );
          }
        },
      });
      if (payment.record()?.state === 'unconfirmed') {
        // the answer was lost: the order, read now, tells whether it was paid
        await payment.check(readPaymentWith(() => readOrderPayment(kind)));
        if (!payment.record()) throw { code: 'errorGeneric', error: '' };
      }
      if (payment.record()?.state === 'refused') throw { code: 'errorGeneric', error: '' };
    } catch (error) {
      if (payment.record()?.state === 'inFlight') {
        // nothing went out without a token; a start that threw may have paid
        if (sent) payment.answer(startError ?? error);
        else payment.notSent();
      }
      const failure = errorRecord(error);
      // a lost answer is being checked, never told as a failure: the screen shows the notice
      const quiet =
        payment.record()?.state === 'unconfirmed' ||
        (host.quietPaymentTypes ?? []).includes(paymentType) ||
        (host.quietErrorCodes ?? []).includes(failure.code);
      // told only in the payer's session: another account's screen shows nothing of it
      if (!quiet) payment.tell(() => showFailure(host, failure.error, failure.route));
      raise(`${FAILURE_TAGS[kind]}${failure.error}`);
    }
  }

  return {
    willSavePaymentInstrument,
    willStartPayment,
    /** The remembered payment type and decision (for the screen's own checks). */
    last: () => ({ paymentType, decision: lastDecision }),
  };
}
