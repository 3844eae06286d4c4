// The configurator's payment step: the shipping and billing addresses and the payment component
// that saves the order's instrument.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { StatusIcon } from '../../../../uikit/nativeKit/touchables/StatusIcon';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { HostedPayment } from '../../payment';
import type { ShippingInfo } from '../../webOrder';
import { Actions } from '../vehicleConfiguratorActions';
import { getVehicleConfiguratorState } from '../vehicleConfiguratorSlice';
import {
  ConfiguratorAddressTypes,
  getCustomInfo,
  handleOrderExpiredAction,
  savePaymentInstrument,
} from './configuratorPayment';

/**
 * Given both to the payment component as its source and to savePaymentInstrument as its channel,
 * so the two name the same kind of payment.
 */
export const CONFIGURATOR_PAYMENT_CHANNEL = 'VEHICLE_ORDER';

/**
 * Turns an address into display lines and leaves out whatever is missing. With first name Ana,
 * city Austin, state TX, zip 78701 and country US, and no last name or street, it gives "Ana",
 * "Austin, TX, 78701" and "US". An empty address gives no lines, because the joined parts are
 * empty strings and are filtered out too.
 */
const addressLines = (info: Record<string, unknown>) =>
  [
    [info.firstName, info.lastName].filter(Boolean).join(' '),
    info.address1,
    info.address2,
    [info.city, info.stateProvince, info.zipCode].filter(Boolean).join(', '),
    info.countryCode,
  ]
    .filter(Boolean)
    .map(String);

/**
 * One address with its edit button. The shipping row prints its address in every case; the billing
 * row prints one only when extra has the kind billingAddress. Extra of the kind text adds a
 * translated note to either row, and a missing extra adds nothing.
 */
function AddressRow({
  type,
  info,
  extra,
  onEdit,
}: {
  type: string;
  info: Record<string, unknown>;
  extra: ReturnType<typeof getCustomInfo>;
  onEdit: () => void;
}) {
  // Any type other than shipping gets the billing title.
  const shipping = type === ConfiguratorAddressTypes.SHIPPING;
  return (
    <View style={styles.row} testID={`configurator_payment_${type.toLowerCase()}`}>
      <View style={styles.rowText}>
        <Text category="h4">
          {tr(shipping ? 'vehicle_configurator_shipping' : 'vehicle_configurator_billing')}
        </Text>
        {shipping ? addressLines(info).map((line) => <Text key={line}>{line}</Text>) : null}
        {extra?.kind === 'text' ? <Text category="bodyLabel">{tr(extra.text)}</Text> : null}
        {extra?.kind === 'billingAddress'
          ? addressLines(info).map((line) => <Text key={line}>{line}</Text>)
          : null}
      </View>
      <Button
        size="small"
        appearance="secondary"
        testID={`configurator_edit_${type}`}
        onPress={onEdit}
      >
        {tr('vehicle_configurator_edit')}
      </Button>
    </View>
  );
}

/**
 * Reads both addresses from the slice and edits neither itself: the edit buttons open the address
 * screen, and the rows show the new values once the slice changes. The payment component hands its
 * record to onSave, which stores the instrument and reports the result.
 */
export default function VehicleConfiguratorPaymentScreen(): React.JSX.Element {
  // Without rn the screen still works for a new order; it just skips the e-sign requests.
  const { billingFirst = false, rn } = (useRoute().params ?? {}) as {
    billingFirst?: boolean;
    rn?: string;
  };
  const slice = useTypedSelector(getVehicleConfiguratorState);
  const dispatch = useDispatch();
  useEffect(() => {
    // the order's e-sign state (an expired order is told) and the texts that tell it; only an
    // order the opener names has one (a new order has none yet)
    if (!rn) return;
    // Both results are read back from the slice. The order in which they arrive does not matter,
    // since the effect that reports an expired order depends on both.
    dispatch(Actions.fetchCoinStrings());
    dispatch(Actions.fetchEsignProcessStatus({ rn }));
  }, [dispatch, rn]);
  // Used only when the shipping address has no country code.
  const country = useTypedSelector(getUserCountryCode) ?? '';
  const shipping = slice.shippingInfo as ShippingInfo;
  // The payment section's currency comes first, then the general configuration's. The optional
  // steps let the screen draw before the configuration is there, with an empty currency.
  const currency =
    slice.config?.Payment?.CurrencyCode ?? slice.config?.Configs?.config?.currencyCode ?? '';

  // Runs again when the texts change, so an expiry that is known before its texts is handled again
  // once they arrive.
  useEffect(() => {
    // Compared with true, so a state not yet fetched is not taken for an expired order.
    if (slice.esignState.orderExpired === true) {
      handleOrderExpiredAction(
        slice.coinStrings as Parameters<typeof handleOrderExpiredAction>[0],
        <StatusIcon status="warning" size="medium" />,
      );
    }
  }, [slice.esignState.orderExpired, slice.coinStrings]);

  // Both outcomes are handlers of one then call, so an error thrown while showing the success
  // message is not reported as a failed payment. Success returns to the previous screen when its
  // message calls back; failure has no callback, so the user stays here and can try again. The
  // caller can drop the promise because a rejected save is already handled.
  const onSave = (record: { savePayment: (args: { signedToken: string }) => Promise<unknown> }) =>
    savePaymentInstrument({
      savePayment: record.savePayment,
      channel: CONFIGURATOR_PAYMENT_CHANNEL,
      countryCode: String(shipping.countryCode ?? country),
    }).then(
      () =>
        showRequestResultModalWithCallback({
          type: RequestResultModalWithCallbackTypes.SUCCESS,
          title: tr('charging_balance_successful_payment_method_added'),
          callback: goBack,
        }),
      () =>
        showRequestResultModalWithCallback({
          type: RequestResultModalWithCallbackTypes.FAIL,
          title: tr('vehicle_configurator_payment_failed'),
        }),
    );

  // Both rows get the same flags, and getCustomInfo decides from them what each one adds.
  // showSameAsBilling needs both conditions: with useSameAddress true but billingFirst false it is
  // false.
  const flags = {
    useSameAddress: slice.useSameAddress,
    billingFirst,
    showSameAsBilling: billingFirst && slice.useSameAddress,
  };
  // Both edit buttons pass returnPrevScreen, which tells the address screen that it was opened
  // from here, and hand billingFirst on so that the flow keeps its order. The amount is 0 because
  // this step saves an instrument and has no sum to pass.
  return (
    <PageWrapper
      id="configurator-payment-screen"
      headerText={tr('vehicle_configurator_payment')}
      back={goBack}
    >
      <View style={styles.body}>
        <AddressRow
          type={ConfiguratorAddressTypes.SHIPPING}
          info={shipping}
          extra={getCustomInfo(ConfiguratorAddressTypes.SHIPPING, flags)}
          onEdit={() =>
            navigate(RouteName.VehicleConfiguratorShippingScreen, {
              returnPrevScreen: true,
              billingFirst,
            })
          }
        />
        <AddressRow
          type={ConfiguratorAddressTypes.BILLING}
          info={slice.billingInfo}
          extra={getCustomInfo(ConfiguratorAddressTypes.BILLING, flags)}
          onEdit={() =>
            navigate(RouteName.VehicleConfiguratorBillingScreen, {
              returnPrevScreen: true,
              billingFirst,
            })
          }
        />
        <HostedPayment
          testID="configurator_payment"
          paymentAmount={0}
          paymentCurrencyCode={String(currency)}
          paymentSource={CONFIGURATOR_PAYMENT_CHANNEL}
          willSavePaymentInstrument={(record) => void onSave(record as never)}
        />
      </View>
    </PageWrapper>
  );
}

/**
 * rowText takes the width the edit button leaves, so a long address wraps instead of pushing the
 * button off the row.
 */
const styles = StyleSheet.create({
  body: { gap: 20 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  rowText: { flex: 1, gap: 4 },
});
