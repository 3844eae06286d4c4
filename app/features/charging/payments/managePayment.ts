/*
 * Holds the logic behind the charging payment management screen: the inputs of its signed token,
 * the data it reads on opening, and what happens after a payment method is deleted. The hook
 * gathers country, currency and vehicle count from the store, turns them into token variables and
 * joins the token query with the wallet status. Deleting a method ends in a replacement of the
 * screen, so the hook runs afresh in the new instance.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { replace } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { getVehicleInstanceList } from '../../../core/productList/productListSelectors';
import { TimeInMs } from '../../../core/services/timeInMs';
import { tr } from '../../../core/localization';
import { StatusIcon } from '../../../uikit/designSystem/odsNativeKit';
import type { ToastRecord } from '../../../uikit/designSystem/messaging';
import { useIsCNUser } from '../../../core/auth/useIsCNUser';
import { paymentLocale } from '../../shop/payment';
import { useCurrencyCode } from '../../shop/checkout';
import {
  PaymentGatewayPaymentSourceEnum,
  PaymentSourceFlowEnum,
} from '../shared/api/chargingGraphqlEnums';
import {
  useGetSignedTokenQuery,
  type SignedTokenVariables,
} from '../shared/api/chargingSessionOperations';
import { chargingActions } from '../shared/store/chargingActions';
import { useStatusMessagesQueries } from '../shared/payments/chargingPaymentStatus';

/**
 * Both fields are optional and are handed on unchanged when the screen replaces itself, so the
 * place to return to survives a reload.
 */
export interface ManagePaymentParams {
  onCompleteRoute?: string;
  onCompleteParams?: object;
}

/** The signed token's request for adding a method: no amount, the charging source. */
export function manageSignedTokenVariables(inputs: {
  countryCode: string;
  currencyCode?: string;
  /**
   * Only zero or more than zero matters: 0 gives NonOvrinCharging, while 1 or 2 both give
   * OvrinCharging.
   */
  vehicleCount: number;
}): SignedTokenVariables {
  return {
    countryCode: inputs.countryCode,
    currencyCode: inputs.currencyCode,
    paymentAmount: 0,
    paymentSource: PaymentGatewayPaymentSourceEnum.Briskcharge,
    sourceFlow:
      inputs.vehicleCount > 0
        ? PaymentSourceFlowEnum.OvrinCharging
        : PaymentSourceFlowEnum.NonOvrinCharging,
  };
}

/** After an instrument was deleted: a toast for China accounts, then the screen reloads. */
export function onPaymentInstrumentDeleted(
  params: ManagePaymentParams,
  isCNUser: boolean,
  addToast: (toast: ToastRecord) => void,
): void {
  // The icon is built with createElement because a .ts file cannot contain JSX.
  if (isCNUser) {
    addToast({
      message: tr('charging_manage_payment_payment_remove_success'),
      icon: React.createElement(StatusIcon, { status: 'success' }),
    });
  }
  // Replacing swaps the current route instead of stacking a second copy, so going back does not
  // lead to the screen with the deleted method. Only these two fields are carried over.
  replace(RouteName.ChargingManagePaymentScreen, {
    onCompleteRoute: params.onCompleteRoute,
    onCompleteParams: params.onCompleteParams,
  });
}

/** What the payment-management screen reads when it opens. */
export function useManagePaymentData() {
  // An account without a country is treated as US, and the currency, the token and the locale
  // below all follow from that one value.
  const userCountryCode = useSelector(getUserCountryCode) ?? 'US';
  const isCNUser = useIsCNUser();
  const currencyCode = useCurrencyCode(userCountryCode);
  const vehicleCount = useSelector(getVehicleInstanceList).length;
  // The token is reused for five minutes without a new request, and an unused one is dropped from
  // the cache after the same time.
  const signedToken = useGetSignedTokenQuery(
    manageSignedTokenVariables({ countryCode: userCountryCode, currencyCode, vehicleCount }),
    { staleTime: TimeInMs.FIVE_MINUTES, gcTime: TimeInMs.FIVE_MINUTES },
  );
  const paymentStatus = useStatusMessagesQueries();
  const dispatch = useDispatch();
  // The wallet fields are picked out of paymentStatus for convenience, and the whole object is
  // returned as well; both come from the same render and so agree.
  return {
    userCountryCode,
    isCNUser,
    currencyCode,
    signedToken,
    hasMSPAsDefault: paymentStatus.hasMSPAsDefault,
    fallbackMethodDisclaimerText: paymentStatus.fallbackMethodDisclaimerText,
    reloadWallet: paymentStatus.reloadWallet,
    wallet: paymentStatus.wallet,
    isWalletQueryError: paymentStatus.isWalletError,
    errorWallet: paymentStatus.errorWallet,
    paymentStatus,
    locale: paymentLocale(userCountryCode),
    hasDismissedChargingSubscriptionUpsellNotification: false,
    setChargingSubscriptionUpsellNotificationDismiss: (value: boolean) =>
      dispatch(chargingActions.Actions.setChargingSubscriptionUpsellNotificationDismiss(value)),
  };
}
