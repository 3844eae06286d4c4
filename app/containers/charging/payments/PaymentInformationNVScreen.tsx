/*
 * Feeds the route params and the billing address from the status queries into the shared payment
 * callbacks, then binds one of them, onCtaClicked, to its button. The address skeleton is shown
 * while the queries load. After that the notice and the button appear whatever the address query
 * returned.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, StatusIcon, StatusMessage } from '../../../uikit/designSystem/odsNativeKit';
import { tr } from '../../../core/localization';
import { PaymentGatewayPaymentSourceEnum } from '../api/chargingGraphqlEnums';
import { useStatusMessagesQueries } from './chargingPaymentStatus';
import { makePaymentInformationCallbacks, type PaymentInfoParams } from './paymentInformation';
import { PLChargingBillingAddress } from './ChargingBalanceReviewAndPayScreen';

/**
 * Where a driver of another make adds a payment method. The payment component is not part of
 * this build, so the screen says so and offers only what works: the membership comparison.
 */
export default function PaymentInformationNVScreen() {
  // A route opened without params gives an empty object, so the callbacks always receive one.
  const params = (useRoute().params ?? {}) as PaymentInfoParams;
  const status = useStatusMessagesQueries();
  // Built anew on each render, so a press uses the address and form route of the latest render.
  // The payment source is fixed for this screen.
  const callbacks = makePaymentInformationCallbacks({
    params,
    paymentSource: PaymentGatewayPaymentSourceEnum.BriskchargeNonOvrin,
    billingAddress: status.billingAddress.data,
    billToFormRoute: status.billToFormRoute,
    // The wrapper drops the promise, so a caller cannot wait for the new address through this
    // callback.
    refetchBillingAddress: () => void status.billingAddress.refetch(),
  });
  // The loader has its own test id around the shared skeleton, which tells this screen's loading
  // state from that of others using the same placeholder.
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
        <StatusMessage
          items={[
            {
              icon: <StatusIcon status="informative" />,
              message: tr('charging_payment_not_available_title'),
              caption: tr('charging_payment_not_available_caption'),
            },
          ]}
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
