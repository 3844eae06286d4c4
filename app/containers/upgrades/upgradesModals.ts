import { tr } from '../../core/localization';
import { RouteName } from '../../core/navigation/routeNames';
import { goBack, navigate } from '../../core/services/navigationService';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../uikit/screenHelpers/RequestResultModalWithCallback';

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
