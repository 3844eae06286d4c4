import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { PaymentSkeletonLoader, PaymentUsage } from '@ovrin/payment';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Text } from '../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { useMessaging } from '../../../uikit/nativeKit';
import { tr } from '../../../core/localization';
import { navigate } from '../../../core/services/navigationService';
import { HostedPayment } from '../../shop/payment';
import { getTxIDFromError } from '../shared/api/getTxIDFromError';
import {
  FlarixBillingAddressProductType,
  PaymentGatewayPaymentSourceEnum,
} from '../shared/api/chargingGraphqlEnums';
import { PLChargingBillingAddress } from './ChargingBalanceReviewAndPayScreen';
import {
  onPaymentInstrumentDeleted,
  useManagePaymentData,
  type ManagePaymentParams,
} from './managePayment';
import { saveChargingInstrument } from '../shared/payments/paymentInformation';

export function PLChargingManagePayment() {
  return (
    <View testID="charging_manage_payment_skeleton">
      <View style={{ height: 15 }} />
      <PLChargingBillingAddress />
      <View style={{ height: 100 }} />
      <PaymentSkeletonLoader />
    </View>
  );
}

export function PLPaymentCardView() {
  return (
    <View testID="payment_card_view_skeleton" style={styles.cardSkeleton}>
      <View style={styles.centred}>
        <SkeletonLine width={100} height={200} />
        <SkeletonLine width={60} height={30} />
      </View>
      <View style={styles.centred}>
        <SkeletonLine width={100} height={40} />
        <SkeletonLine width={100} height={30} />
      </View>
    </View>
  );
}

/** One line of the billing address on file. */
function billingAddressLine(address: Record<string, unknown> | null | undefined): string {
  if (!address) return '';
  return ['street1', 'street2', 'postalCode', 'city', 'countryCode']
    .map((field) => address[field])
    .filter((value): value is string => typeof value === 'string' && value.length > 0)
    .join(', ');
}

/** The user's charging payment methods and billing address. */
export default function ChargingManagePaymentScreen() {
  const params = (useRoute().params ?? {}) as ManagePaymentParams;
  const data = useManagePaymentData();
  const { addToast } = useMessaging();
  const status = data.paymentStatus;
  const address = status.billingAddress.data;
  const signToken = async () =>
    data.signedToken.data?.me?.payment?.getSignedToken ??
    (await data.signedToken.refetch()).data?.me?.payment?.getSignedToken ??
    null;
  return (
    <PageWrapper
      id="charging-manage-payment-screen"
      headerText={tr('charging_menu_payment_methods')}
      showLoading={status.isLoading || status.billingAddress.isPending}
      customLoader={<PLChargingManagePayment />}
    >
      <View style={styles.body}>
        <View style={styles.gap} testID="charging-manage-billing-address">
          <Text category="bodyLabel">{tr('charging_manage_payment_billing_address')}</Text>
          {status.billingAddress.isError && !address ? (
            // an address that could not be read is neither "none on file" nor an empty form
            <>
              <Text
                category="caption"
                contrast="low"
                testID="charging-manage-billing-address-failed"
              >
                {tr('generic_error_message')}
              </Text>
              <Button
                appearance="secondary"
                testID="charging-manage-billing-address-retry"
                onPress={() => void status.billingAddress.refetch()}
              >
                {tr('try_again_title')}
              </Button>
            </>
          ) : (
            <>
              <Text category="caption" contrast="low">
                {billingAddressLine(address) || tr('charging_manage_payment_no_billing_address')}
              </Text>
              <Button
                appearance="secondary"
                testID="charging-manage-billing-address-edit"
                onPress={() =>
                  navigate(status.billToFormRoute, {
                    onSaveRoute: params.onCompleteRoute,
                    product: FlarixBillingAddressProductType.Charging,
                    billingAddress: address ?? null,
                    onSave: () => void status.billingAddress.refetch(),
                  })
                }
              >
                {tr('update_billing_address')}
              </Button>
            </>
          )}
        </View>
        {data.isWalletQueryError ? (
          <View style={styles.gap} testID="charging-manage-wallet-error">
            <Text category="bodyLabel">{tr('generic_error_message')}</Text>
            <Text category="caption" contrast="low">
              {getTxIDFromError(data.errorWallet) ?? ''}
            </Text>
            <Button appearance="secondary" onPress={() => void data.reloadWallet()}>
              {tr('try_again_title')}
            </Button>
          </View>
        ) : (
          <HostedPayment
            testID="charging-manage-payment"
            paymentAmount={0}
            paymentCurrencyCode={data.currencyCode ?? status.currencyCode ?? 'USD'}
            paymentSource={PaymentGatewayPaymentSourceEnum.Briskcharge}
            usage={PaymentUsage.MANAGE}
            shouldDisplayPaymentButton={false}
            willSavePaymentInstrument={(args) =>
              saveChargingInstrument(args, signToken, {
                onSuccess: () => void data.reloadWallet(),
                onConfirmationDismissed: () => undefined,
              })
            }
            didDeletePaymentInstrument={() =>
              onPaymentInstrumentDeleted(params, data.isCNUser, addToast)
            }
          />
        )}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 24, paddingVertical: 16 },
  cardSkeleton: { gap: 24, paddingVertical: 24 },
  centred: { alignItems: 'center', gap: 8 },
  gap: { gap: 8 },
});
