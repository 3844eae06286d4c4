/** The host callbacks that the payment component calls on the visit's payment review and estimate. */
import { didPaymentSucceed, paymentOutcome, type PaymentPressGuard } from '@ovrin/payment';
import { tr } from '../../../core/localization';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { recordError } from '../../../core/services/errorReporting';
import { Logger } from '../../../core/services/logger';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import { fetchPaymentSignedTokenV4 } from '../../payment/paymentSignedToken';
import { PaymentSources } from '../../shop/utils/paymentDefaults';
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
  /** Told once the payment back end took the payment: the screen keeps its pay action off. */
  onPaymentTaken?: () => void;
}

interface OrderTokenAnswer {
  signedToken?: string;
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

/**
 * Pays the visit's amount due: the service back end signs the order, the component posts the
 * payment with it and the service back end records the accepted transaction. Once the payment
 * was taken, a failure to record it is reported as such, never as a failed payment.
 */
export async function ServicePayment(args: ServicePaymentArgs): Promise<unknown> {
  const {
    startPayment,
    serviceVisitId,
    pop,
    setPaymentLoading,
    onPaymentTaken,
    addToast,
    showDialog,
    hideDialog,
  } = args;
  if (typeof startPayment !== 'function') return undefined;
  const visit = { serviceVisitID: String(serviceVisitId) };
  setPaymentLoading(true);
  let transactionNumber: string | undefined;
  try {
    const order = await oxpBffRestFetcher<OrderTokenAnswer>(
      'SERVICE_VISIT_PAYMENT_ORDER_TOKEN',
      visit,
    )();
    if (typeof order?.signedToken !== 'string' || order.signedToken === '') {
      throw new Error('The visit payment has no signed order token');
    }
    const result = await startPayment({ signedToken: order.signedToken });
    if ((result as { decision?: string } | null)?.decision === 'PENDING') {
      // the payment may still go through: no second one, and the visit records it once settled
      onPaymentTaken?.();
      addToast({ message: tr('sv_payment_pending') });
      pop(1);
      return result;
    }
    if (!didPaymentSucceed(result) || !transactionOf(result)) {
      logger.w('Service payment not accepted', (result as { decision?: string })?.decision);
      showTryAgain({ showDialog, hideDialog });
      return result;
    }
    transactionNumber = transactionOf(result);
    onPaymentTaken?.();
    await oxpBffRestFetcher('SERVICE_VISIT_RECORD_PAYMENT', visit, { transactionNumber })();
    void queryClient.invalidateQueries({
      queryKey: getBffQueryKey(UseServiceVisitPaymentQueryKey(serviceVisitId)),
    });
    addToast({ message: tr('sv_payment_successful') });
    pop(1);
    return result;
  } catch (error) {
    if (transactionNumber) {
      const message = paymentOutcome.reportFailureAfterPayment({
        flow: 'service visit',
        orderId: String(serviceVisitId),
        step: 'payment record',
        error,
      });
      showDialog({ title: message, buttons: [{ text: tr('button_ok'), onPress: hideDialog }] });
      return { decision: 'ACCEPT', transactionNumber };
    }
    logger.e('Service payment failed', messageOf(error));
    showTryAgain({ showDialog, hideDialog });
    return undefined;
  } finally {
    setPaymentLoading(false);
  }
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
  onPaymentTaken,
  messaging,
  guard,
}: {
  serviceVisitID: string | number;
  isFromServiceHistory: boolean;
  countryCode: string | null | undefined;
  pop: (count: number) => void;
  setPaymentLoading: (loading: boolean) => void;
  onPaymentTaken?: () => void;
  messaging: Messaging;
  /** One payment per press; the screen keeps its pay action off while the guard says so. */
  guard?: PaymentPressGuard;
}) {
  const press = guard ?? paymentOutcome.createPaymentPressGuard();
  return {
    willStartPayment: async (args: StartPaymentArgs) => {
      if (!press.begin()) return undefined;
      let taken = false;
      try {
        return await ServicePayment({
          ...args,
          serviceVisitId: serviceVisitID,
          isServiceHistoryPayment: isFromServiceHistory,
          pop,
          setPaymentLoading,
          onPaymentTaken: () => {
            taken = true;
            press.taken();
            onPaymentTaken?.();
          },
          showDialog: messaging.showDialog,
          hideDialog: messaging.hideDialog,
          addToast: messaging.addToast,
        });
      } finally {
        if (!taken) press.refused();
      }
    },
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
