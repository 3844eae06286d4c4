/** The host callbacks that the payment component calls on the visit's payment review. */
import { tr } from '../../../core/localization';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { recordError } from '../../../core/services/errorReporting';
import { Logger } from '../../../core/services/logger';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import { fetchPaymentSignedTokenV4 } from '../../payment/paymentSignedToken';
import { PaymentSources } from '../../shop/utils/paymentDefaults';
import { UseServiceVisitPaymentQueryKey } from './servicePaymentQueries';

const logger = new Logger('SERVICE_PAYMENT');

export interface StartPaymentArgs {
  startPayment?: () => Promise<unknown> | unknown;
  paymentType?: string;
  mustStartNow?: boolean;
  [field: string]: unknown;
}

export interface ServicePaymentArgs extends StartPaymentArgs, Messaging {
  serviceVisitId: string | number;
  isServiceHistoryPayment: boolean;
  pop: (count: number) => void;
  setPaymentLoading: (loading: boolean) => void;
}

/** Pays the visit's amount due through the component's `startPayment` and leaves the review. */
export async function ServicePayment(args: ServicePaymentArgs): Promise<unknown> {
  const { startPayment, serviceVisitId, pop, setPaymentLoading, addToast, showDialog, hideDialog } =
    args;
  if (typeof startPayment !== 'function') return undefined;
  setPaymentLoading(true);
  try {
    const result = await startPayment();
    await queryClient.invalidateQueries({
      queryKey: getBffQueryKey(UseServiceVisitPaymentQueryKey(serviceVisitId)),
    });
    addToast({ message: tr('sv_payment_successful') });
    pop(1);
    return result;
  } catch (error) {
    logger.e('Service payment failed', error instanceof Error ? error.message : String(error));
    showDialog({
      title: tr('sv_tracker_please_try_again'),
      buttons: [{ text: tr('button_ok'), onPress: hideDialog }],
    });
    return undefined;
  } finally {
    setPaymentLoading(false);
  }
}

export function createServicePaymentHost({
  serviceVisitID,
  isFromServiceHistory,
  countryCode,
  pop,
  setPaymentLoading,
  messaging,
}: {
  serviceVisitID: string | number;
  isFromServiceHistory: boolean;
  countryCode: string | null | undefined;
  pop: (count: number) => void;
  setPaymentLoading: (loading: boolean) => void;
  messaging: Messaging;
}) {
  return {
    willStartPayment: (args: StartPaymentArgs) =>
      ServicePayment({
        ...args,
        serviceVisitId: serviceVisitID,
        isServiceHistoryPayment: isFromServiceHistory,
        pop,
        setPaymentLoading,
        showDialog: messaging.showDialog,
        hideDialog: messaging.hideDialog,
        addToast: messaging.addToast,
      }),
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
