import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { PaymentUsage } from '@ovrin/payment';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button } from '../../../uikit/designSystem/odsNativeKit';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { HostedPayment } from '../../shop/payment';
import { useCurrencyCode } from '../../shop/checkout';
import {
  PaymentGatewayPaymentSourceEnum,
  PaymentSourceFlowEnum,
} from '../shared/api/chargingGraphqlEnums';
import { useGetSignedTokenQuery } from '../shared/api/chargingSessionOperations';
import { useStatusMessagesQueries } from '../shared/payments/chargingPaymentStatus';
import {
  makePaymentInformationCallbacks,
  saveChargingInstrument,
  type PaymentInfoParams,
} from '../shared/payments/paymentInformation';
import { PLChargingBillingAddress } from './ChargingBalanceReviewAndPayScreen';

const PAYMENT_SOURCE = PaymentGatewayPaymentSourceEnum.BriskchargeNonOvrin;

/** Where a driver of another make adds a payment method before charging. */
export default function PaymentInformationNVScreen() {
  const params = (useRoute().params ?? {}) as PaymentInfoParams;
  const status = useStatusMessagesQueries();
  const country = useTypedSelector(getUserCountryCode) ?? 'US';
  const currencyCode = useCurrencyCode(country) ?? status.currencyCode ?? 'USD';
  const callbacks = makePaymentInformationCallbacks({
    params,
    paymentSource: PAYMENT_SOURCE,
    billingAddress: status.billingAddress.data,
    billToFormRoute: status.billToFormRoute,
    refetchBillingAddress: () => void status.billingAddress.refetch(),
    onSaved: () => void status.reloadWallet(),
  });
  const signToken = () =>
    useGetSignedTokenQuery
      .fetcher({
        countryCode: country,
        currencyCode,
        paymentAmount: 0,
        paymentSource: PAYMENT_SOURCE,
        sourceFlow: PaymentSourceFlowEnum.NonOvrinCharging,
      })()
      .then((answer) => answer.me?.payment?.getSignedToken ?? null);
  return (
    <PageWrapper
      id="charging-nv-payment-info-screen"
      headerText={tr('charging_payment_information_title')}
      showLoading={status.isLoading}
      customLoader={
        <View testID="novrn_payment_information_skeleton">
          <PLChargingBillingAddress />
        </View>
      }
    >
      <View style={styles.body}>
        <HostedPayment
          testID="charging-nv-payment"
          paymentAmount={0}
          paymentCurrencyCode={currencyCode}
          paymentSource={PAYMENT_SOURCE}
          usage={PaymentUsage.MANAGE}
          shouldDisplayPaymentButton={false}
          willSavePaymentInstrument={(args) => saveChargingInstrument(args, signToken, callbacks)}
        />
        <Button
          appearance="secondary"
          testID="novrn-subscription-cta"
          onPress={callbacks.onCtaClicked}
        >
          {tr('charging_subscription_comparison_title')}
        </Button>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 16, paddingVertical: 16 } });
