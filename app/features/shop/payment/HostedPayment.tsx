import React, { useMemo } from 'react';
import ErrorTemplate from '../../../uikit/pageWrappers/ErrorTemplate';
import { REFUSED_HERE } from '../../../core/network/refusedHere';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';
import {
  AnalyticsContextProvider,
  Payment,
  PaymentMethods,
  usePaymentFormSchemas,
  type PaymentProps,
  type StatusDialogItem,
} from '@ovrin/payment';
import './paymentHost';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { getLocale, tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { ShimmerView } from '../../../uikit/designSystem/odsNativeKit';
import { Button, Text, useMessaging } from '../../../uikit/nativeKit';
import { getAppPaymentEnvironment, logPaymentPackageEvent } from './paymentHostProps';
import { paymentActions, paymentSelectors } from './paymentSlice';
import { getDefaultPaymentValues, type DefaultPaymentOptions } from './paymentDefaultValues';
import { useBillingContact, useSignedUserToken } from './paymentHooks';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

/** The payment locale: the device's language with the account's country ("en_US"). */
export function paymentLocale(countryCode?: string | null): string {
  const language = (getLocale() ?? 'en').split('-')[0] || 'en';
  const country = (countryCode || (getLocale() ?? '').split('-')[1] || 'US').toUpperCase();
  return `${language}_${country}`;
}

/** Shimmer where the checkout button will appear. */
export function CheckoutButtonSkeletonLoader(): React.JSX.Element {
  return (
    <View testID="checkout_button_skeleton" style={styles.checkoutButton}>
      <ShimmerView style={styles.checkoutButtonShimmer} />
    </View>
  );
}

/** The shop's default values: its checkouts take the account's credits and gift cards. */
export const SHOP_PAYMENT_DEFAULTS: Readonly<Record<string, unknown>> = Object.freeze({
  storedValue: {},
});

type HostCallbacks = Pick<
  PaymentProps,
  | 'willStartPayment'
  | 'willSavePaymentInstrument'
  | 'didChangePaymentOption'
  | 'didChangeStoredValue'
  | 'didChangeShippingAddress'
  | 'didDeletePaymentInstrument'
  | 'onUserInteractionRequired'
  | 'didChangeBillingAddress'
>;

export interface HostedPaymentProps extends HostCallbacks {
  paymentAmount: number;
  paymentCurrencyCode: string;
  paymentSource: string;
  usage?: string;
  /** The platform's locale; by default the device's language with the account's country. */
  locale?: string;
  /** Extra default values (billing address, intent); the wallet and wallets' setup are added. */
  defaultValues?: Record<string, unknown>;
  defaultOptions?: DefaultPaymentOptions;
  /** Whether the checkout draws its own pay button (false while the host shows another). */
  shouldDisplayPaymentButton?: boolean;
  paymentButtonEnabled?: boolean;
  paymentButtonTitle?: string;
  layoutStyle?: PaymentProps['layoutStyle'];
  testID?: string;
}

/**
 * The checkout placed by a screen that takes a payment: it brings the signed user id of the
 * wallet, the payment methods offered for the amount, the dialogs and the environment.
 */
export const HostedPayment = React.forwardRef<Payment, HostedPaymentProps>(function HostedPayment(
  {
    defaultValues,
    defaultOptions,
    testID,
    shouldDisplayPaymentButton = true,
    paymentButtonEnabled = true,
    ...props
  },
  ref,
) {
  const messaging = useMessaging();
  const dispatch = useDispatch();
  const country = useTypedSelector(getUserCountryCode);
  const tokenFailed = useTypedSelector(paymentSelectors.getPaymentDidError);
  const tokenFailedHere = useTypedSelector(paymentSelectors.getPaymentFailedHere);
  const signedUserId = useSignedUserToken();
  const billingContact = useBillingContact();
  const environment = getAppPaymentEnvironment();
  const locale = props.locale ?? paymentLocale(country);
  // the schema-driven add forms (charging pass, BECS) and the package's texts
  const { paymentFormFieldsetsMap, localization } = usePaymentFormSchemas({
    environment,
    locale,
    paymentCurrencyCode: props.paymentCurrencyCode,
    paymentChannel: props.paymentSource,
  });
  const query = {
    environment,
    locale,
    paymentAmount: props.paymentAmount,
    paymentCurrencyCode: props.paymentCurrencyCode,
    paymentSource: props.paymentSource,
    usage: props.usage,
  };
  const values = useMemo(
    () =>
      getDefaultPaymentValues(
        signedUserId,
        { billingContact, ...(defaultValues ?? {}) },
        { disabledPlaid: true, ...defaultOptions },
      ),
    [signedUserId, billingContact, defaultValues, defaultOptions],
  );
  // the offered methods depend on the default values' entries, not on the signed user id
  const offered = Object.keys(values).sort();
  const methods = useQuery(
    {
      queryKey: ['payment', 'paymentMethods', query, offered],
      queryFn: () => PaymentMethods.getAvailablePaymentMethods({ ...query, defaultValues: values }),
      retry: false,
    },
    queryClient,
  );
  if (!signedUserId && tokenFailedHere) {
    return (
      <View testID={testID}>
        <ErrorTemplate failure={REFUSED_HERE} />
      </View>
    );
  }
  if (!signedUserId && tokenFailed) {
    // without the signed user id the checkout can neither list the wallet nor record a payment
    return (
      <View testID={testID}>
        <View testID="hosted_payment_token_failed">
          <Text contrast="low">{tr('payment_options_unavailable')}</Text>
          <Button
            appearance="secondary"
            testID="hosted_payment_retry"
            onSubmit={() => {
              dispatch(paymentActions.setDidFail(false));
              return dispatchUntilDone(dispatch, paymentActions.getSignedUserToken());
            }}
          >
            {tr('try_again_title')}
          </Button>
        </View>
      </View>
    );
  }
  if (!signedUserId) {
    return (
      <View testID="hosted_payment_loading">
        <CheckoutButtonSkeletonLoader />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <AnalyticsContextProvider
        locale={locale}
        paymentSource={props.paymentSource}
        onLogAnalyticsEvent={logPaymentPackageEvent}
      >
        <Payment
          ref={ref}
          {...props}
          shouldDisplayPaymentButton={shouldDisplayPaymentButton}
          paymentButtonEnabled={paymentButtonEnabled}
          environment={environment}
          locale={locale}
          defaultValues={values}
          localization={localization}
          paymentFormFieldsetsMap={paymentFormFieldsetsMap}
          paymentMethods={methods.data ?? null}
          isLoadingPaymentTypes={methods.isFetching}
          reloadPaymentMethods={() => void methods.refetch()}
          showDialog={(item: StatusDialogItem) => messaging.showDialog(item as never)}
        />
      </AnalyticsContextProvider>
    </View>
  );
});

const styles = StyleSheet.create({
  checkoutButton: { marginVertical: 20 },
  checkoutButtonShimmer: { height: 50 },
});
