import { tr } from '../../../../core/localization';
import { isInDoubt, type PaymentRecord } from '../../../../core/payments/paymentRecord';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';

/** The failure modal of a payment that could not be started or completed; closing steps back. */
export function showPaymentFailedModal(
  errorID: string | null | undefined,
  text: string = tr('payment_failed_message'),
): void {
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.FAIL,
    title: tr('payment_failed'),
    text,
    errorID: errorID ?? undefined,
    forceDarkTheme: false,
    callback: goBack,
  });
}

/**
 * A payment that did not end paid: a payment in doubt (its answer lost, a decision settled
 * later) is told as being checked, never as failed; a refused one opens the failure modal, with
 * the back end's words for the refusal when it gave them.
 */
export function showPaymentNotPaidModal(
  errorID: string | null | undefined,
  record: PaymentRecord | undefined,
  failedText?: string,
): void {
  if (isInDoubt(record)) {
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.NO_ICON,
      title: tr('payment_record_unconfirmed_title'),
      text: tr('payment_record_unconfirmed_text'),
      forceDarkTheme: false,
      callback: goBack,
    });
    return;
  }
  showPaymentFailedModal(errorID, record?.refusalWords ?? failedText);
}

/** The outcome of a refund request: done leads to the manage home, a failure steps back. */
export function showRefundResultModal(succeeded: boolean, errorID?: string | null): void {
  showRequestResultModalWithCallback(
    succeeded
      ? {
          type: RequestResultModalWithCallbackTypes.SUCCESS,
          title: tr('manage_refund_requested'),
          callback: () => navigate(RouteName.UpgradesManageHomeScreen),
        }
      : {
          type: RequestResultModalWithCallbackTypes.FAIL,
          title: tr('manage_refund_failed'),
          errorID: errorID ?? undefined,
          callback: goBack,
        },
  );
}
