/** The host callbacks that the payment component calls on the visit's payment review and estimate. */
import { didPaymentSucceed, paymentOutcome } from '@ovrin/payment';
import { tr } from '../../../core/localization';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import type { PaymentRecordGuard } from '../../../core/payments/paymentRecord';
import { recordError } from '../../../core/services/errorReporting';
import { Logger } from '../../../core/services/logger';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import { fetchPaymentSignedTokenV4 } from '../../payment/paymentSignedToken';
import { PaymentSources } from '../../shop/utils/paymentDefaults';
import type { ServiceVisitFlowAnswer } from '../serviceVisitFlowEndpoints';
import '../serviceVisitFlowEndpoints';
import { UseServiceVisitPaymentQueryKey } from './servicePaymentQueries';

const logger = new Logger('SERVICE_PAYMENT');

/** The component's payment start: posts the payment with the signed order token. */
export type ComponentStartPayment = (args: { signedToken: string }) => Promise<unknown> | unknown;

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

const transactionOf = (result: unknown): string | undefined => {
  const value = (result as { transactionNumber?: unknown } | null)?.transactionNumber;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

function showTryAgain({ showDialog, hideDialog }: Pick<Messaging, 'showDialog' | 'hideDialog'>) {
  showDialog({
    title: tr('sv_tracker_please_try_again'),
    buttons: [{ text: tr('button_ok'), onPress: hideDialog }],
  });
}

/** Records the visit's accepted transaction with the service back end, then reads the amount due again. */
export async function recordServicePayment(
  serviceVisitId: string | number,
  transactionNumber: string,
): Promise<void> {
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
 * payment with it and the service back end records the accepted transaction. The visit's payment
 * record holds the payment: once it was taken, a failure to record it is reported as such, never
 * as a failed payment, and the record is retried with the same transaction.
 */
export async function ServicePayment(args: ServicePaymentArgs): Promise<unknown> {
  const { startPayment, serviceVisitId, pop, setPaymentLoading, guard } = args;
  const { addToast, showDialog, hideDialog } = args;
  if (typeof startPayment !== 'function') return undefined;
  if (!guard.begin()) return undefined;
  const visit = { serviceVisitID: String(serviceVisitId) };
  setPaymentLoading(true);
  let started = false;
  try {
    const order = await oxpBffRestFetcher<
      ServiceVisitFlowAnswer<'SERVICE_VISIT_PAYMENT_ORDER_TOKEN'>
    >('SERVICE_VISIT_PAYMENT_ORDER_TOKEN', visit)();
    if (typeof order?.signedToken !== 'string' || order.signedToken === '') {
      throw new Error('The visit payment has no signed order token');
    }
    started = true;
    const result = await startPayment({ signedToken: order.signedToken });
    const decision = (result as { decision?: string } | null)?.decision;
    if (decision === 'PENDING') {
      // the payment may still go through: no second one, and the visit records it once settled
      guard.taken(transactionOf(result), decision);
      addToast({ message: tr('sv_payment_pending') });
      pop(1);
      return result;
    }
    if (!didPaymentSucceed(result) || !transactionOf(result)) {
      logger.w('Service payment not accepted', decision);
      guard.refused();
      showTryAgain({ showDialog, hideDialog });
      return result;
    }
    guard.taken(transactionOf(result), decision);
  } catch (error) {
    // a start whose answer was lost leaves the visit's payment to be checked
    if (started) guard.failed(error);
    else guard.refused();
    logger.e('Service payment failed', messageOf(error));
    showTryAgain({ showDialog, hideDialog });
    return undefined;
  } finally {
    setPaymentLoading(false);
  }
  const transactionNumber = guard.record()?.transactionNumber ?? '';
  try {
    await guard.followUp((taken) => recordServicePayment(serviceVisitId, taken));
    addToast({ message: tr('sv_payment_successful') });
    pop(1);
  } catch (error) {
    const message = paymentOutcome.reportFailureAfterPayment({
      flow: 'service visit',
      orderId: String(serviceVisitId),
      step: 'payment record',
      error,
    });
    showDialog({ title: message, buttons: [{ text: tr('button_ok'), onPress: hideDialog }] });
  }
  return { decision: 'ACCEPT', transactionNumber };
}

/**
 * Puts a card on file for the visit: the component checks the card with a signed payment token
 * of the service source. Resolves true once the card was accepted; on false its own dialog is up.
 */
export async function saveServiceCardOnFile({
  callback,
  countryCode,
  showDialog,
  hideDialog,
  onCardSaved,
}: {
  callback: ComponentStartPayment;
  countryCode: string | null | undefined;
  showDialog: Messaging['showDialog'];
  hideDialog: Messaging['hideDialog'];
  /** Receives the card check's transaction number, which the estimate approval refers to. */
  onCardSaved?: (transactionNumber: string) => void;
}): Promise<boolean> {
  try {
    const answer = await fetchPaymentSignedTokenV4(
      PaymentSources.OVRIN_MOBILE_APP_V4_SERVICE_SCHEDULING,
      countryCode,
    );
    const signedToken = typeof answer.data === 'string' ? answer.data : '';
    if (!signedToken) throw new Error('No signed payment token for the card on file');
    const result = await callback({ signedToken });
    const transactionNumber = transactionOf(result);
    if (!didPaymentSucceed(result) || !transactionNumber) {
      throw new Error('The card on file was not accepted');
    }
    onCardSaved?.(transactionNumber);
    return true;
  } catch (error) {
    logger.e('Card on file not saved', messageOf(error));
    recordError(error);
    hideDialog();
    showTryAgain({ showDialog, hideDialog });
    return false;
  }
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
