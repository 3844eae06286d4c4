import React, { useEffect, useRef, useState } from 'react';
import { reportFailureAfterPayment } from '@ovrin/payment';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { NO_PAYABLE_READ, type PaymentRecordGuard } from '../../../../core/payments/paymentRecord';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  READ_WITH_OPENING,
  usePaymentRecord,
} from '../../../../core/payments/usePaymentRecord';
import { lookUpPayment, HostedPayment, SHOP_PAYMENT_DEFAULTS } from '../../payment';
import {
  Button,
  Card,
  Divider,
  Icon,
  iconPencilFilled,
  Text,
  Touchable,
  useMessaging,
} from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { getCenterDisplayAddress } from '../../../../core/geo/centerAddress';
import { serviceLocationPieces } from '../../serviceLocations';
import {
  appliedGiftCardAmount,
  saveShopPaymentInstrument,
  type PaymentStartRecord,
  type StoredValueDetails,
} from '../checkoutPayment';
import { payBuyNow } from '../buyNow';
import { ShopPage } from '../../shared/views/ShopPage';
import { confirmRattanOrder } from '../rattanProducts';
import {
  setRattanSelection,
  useCommerceRattanShippingAddress,
  useRattanSelection,
} from '../../shared/rattan/rattanSelection';
import { rattanApiRequest } from '../../shared/rattan/rattanApi';
import { CommerceProductType } from '../../shared/store/shopEnums';
import { PaymentSources } from '../../shared/commerce/paymentDefaults';
import type { ProductOption, ShopProduct } from '../../shared/commerce/productRules';
import { moneyText, toMoney } from '../commerce/shopMoney';
import { streetLine } from './CommerceBuyNow';

interface BuyNowCNParams {
  quantity: number;
  option: ProductOption & { correctionProductType?: string };
  commerceItem: ShopProduct;
  /** The purchase the product's page opened: its one payment, kept across re-openings. */
  purchaseId?: string;
}

/** The gift-card amount applied after a payment-option change, capped at the total. */
export const appliedGiftCardFromOption = (
  change: { storedValueDetails?: StoredValueDetails | null } | null | undefined,
  total: unknown,
): number => appliedGiftCardAmount(change?.storedValueDetails, total);

function SummaryRow({
  testID,
  label,
  value,
  onEdit,
  children,
}: {
  testID: string;
  label: string;
  value?: string;
  onEdit?: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.grow}>
        <Text contrast="low">{label}</Text>
        {children ?? (
          <Text contrast={value ? undefined : 'low'}>{value || tr('shop_rattan_not_set')}</Text>
        )}
      </View>
      {onEdit ? (
        <Touchable
          testID={`${testID}_edit`}
          accessibilityRole="button"
          accessibilityLabel={tr('button_edit')}
          onPress={onEdit}
        >
          <Icon data={iconPencilFilled} size="small" />
        </Touchable>
      ) : null}
    </View>
  );
}

/** The payable of buying one product at once in China: the option, by its part number. */
export const buyNowCNPayable = (partNumber: string, purchaseId?: string) => ({
  kind: 'buyNowCN',
  id: purchaseId || partNumber,
});

/**
 * Confirms the partner order of a taken payment with the same transaction: the service visit,
 * or undefined when nothing is owed or a confirmation is running. Raises when the partner does
 * not confirm it (the record stays taken and the next opening asks again).
 */
async function confirmPartnerOrder(guard: PaymentRecordGuard): Promise<string | undefined> {
  let visit: string | undefined;
  await guard.followUp(async (transactionNumber) => {
    visit = await confirmRattanOrder(transactionNumber);
    if (!visit) throw new Error('The installation partner did not confirm the order');
  });
  return visit;
}

/** Buying one product in China, with the installation partner's data for installable items. */
export default function CommerceBuyNowCN({
  route,
}: {
  route: { params: BuyNowCNParams };
}): React.JSX.Element {
  const { quantity, option, commerceItem, purchaseId } = route.params;
  const messaging = useMessaging();
  const isCNUser = useTypedSelector(getIsCNUser);
  const locationPieces = serviceLocationPieces.use();
  const country = useTypedSelector(getUserCountryCode) ?? 'CN';
  const selection = useRattanSelection();
  const partnerShipping = useCommerceRattanShippingAddress(true);
  const shipping = partnerShipping.data;
  const [giftCardAmount, setGiftCardAmount] = useState(0);
  // one payment per product bought at once: the record outlives the screen and a restart
  // the option and its price come with the route, as the product's page read them
  const payment = usePaymentRecord(
    buyNowCNPayable(String(option.partNumber), purchaseId),
    READ_WITH_OPENING,
  );
  const { record, guard, press } = payment;
  const installable = commerceItem.productType === CommerceProductType.INSTALLABLE;
  // an installable item is paid only with its vehicle, contact phone and service location
  const installationMissing =
    installable && (!selection.selectedVehicle || !selection.o2oPhoneNumber || !selection.ortId);
  const total = toMoney(option.purchasePrice).times(quantity);

  // told only in the payer's session: the partner may answer once another account signed in
  const confirm = async (tell: boolean) => {
    if (!guard) return;
    try {
      if ((await confirmPartnerOrder(guard)) && tell)
        guard.tell(() => messaging.addToast({ message: tr('shop_order_placed') }));
    } catch (error) {
      const text = reportFailureAfterPayment({
        flow: 'buy now (China)',
        orderId: guard.record()?.transactionNumber,
        step: 'installation order confirmation',
        error,
      });
      if (tell) guard.tell(() => messaging.addToast({ message: text }));
    }
  };
  useEffect(() => {
    if (!guard) return;
    const state = guard.record()?.state;
    // opened again: a taken payment's partner order is confirmed with the same transaction
    if (state === 'taken') void confirm(false);
    // a settled purchase of the option opened without a purchase of its own: it starts afresh
    if (state === 'completed' && !purchaseId) guard.settle();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening only
  }, [guard]);
  // a payment in doubt: the partner order is confirmed only with its transaction, so it cannot
  // show a payment whose answer was lost; the payment's lookup decides, else Pay stays off
  useCheckWhileInDoubt(payment, lookUpPayment);
  const recordState = record?.state;
  const lastState = useRef(recordState);
  useEffect(() => {
    const before = lastState.current;
    lastState.current = recordState;
    // a check showed a payment in doubt through: the partner order is confirmed
    if (guard && before === 'unconfirmed' && recordState === 'taken') void confirm(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the record's move only
  }, [guard, recordState]);

  const didChangePaymentOption = (change: { storedValueDetails?: StoredValueDetails | null }) =>
    setGiftCardAmount(appliedGiftCardFromOption(change, total));
  const willStartPayment = async (start: PaymentStartRecord) => {
    if (!guard || installationMissing) return;
    const order = {
      skuCode: String(option.partNumber),
      quantity,
      ...(installable ? { ortId: Number(selection.ortId) } : {}),
      ...(installable ? { phone: String(selection.o2oPhoneNumber) } : {}),
    };
    // the partner order of an earlier refused attempt for the same order is used again
    const earlier = guard.record();
    const kept =
      earlier?.state === 'refused' &&
      typeof earlier.context?.partnerOrderId === 'string' &&
      Object.entries(order).every(([field, value]) => earlier.context?.[field] === value)
        ? earlier.context.partnerOrderId
        : undefined;
    if (
      !guard.begin({
        amount: total.minus(giftCardAmount).toNumber(),
        currency: 'CNY',
        context: {
          ...order,
          ...(kept ? { partnerOrderId: kept } : {}),
          // a purchase of its own: nothing but its record shows it was paid
          ...(purchaseId ? { [NO_PAYABLE_READ]: true } : {}),
        },
      })
    )
      return;
    let payment: Awaited<ReturnType<typeof payBuyNow>>;
    try {
      if (!kept) {
        const created = await rattanApiRequest('CREATE_RATTAN_ORDER', { data: order });
        guard.note({ partnerOrderId: created.orderId });
      }
    } catch {
      // nothing was paid: Pay may be pressed again
      guard.notSent();
      guard.tell(() => messaging.addToast({ message: tr('shop_payment_failed') }));
      return;
    }
    try {
      payment = await payBuyNow(start.startPayment, country, guard);
    } catch {
      payment = { taken: false, result: null };
    }
    if (!payment.taken) {
      // told only in the payer's session: another account's screen shows nothing of it
      guard.tell(() =>
        messaging.addToast({
          message: tr(
            guard.record()?.state === 'unconfirmed'
              ? 'payment_record_unconfirmed_text'
              : 'shop_payment_failed',
          ),
        }),
      );
      return;
    }
    await confirm(true);
  };
  const corrections =
    installable && option.correctionProductType ? [option.correctionProductType] : [];
  return (
    <ShopPage
      testID="shop_buy_now_cn_screen"
      title={commerceItem.name}
      footer={
        <>
          <PaymentTakenNotice record={record} testID="shop_buy_now_cn_payment_record" />
          {recordState === 'completed' ? (
            <Text testID="shop_buy_now_cn_placed">{tr('shop_order_placed')}</Text>
          ) : null}
          {installationMissing ? (
            <Button testID="shop_buy_now_cn_installation_missing" disabled>
              {tr('shop_place_order')}
            </Button>
          ) : null}
          {/* once money moved there is nothing left to pay with */}
          {press === 'taken' ? null : (
            <HostedPayment
              testID="shop_buy_now_payment"
              paymentAmount={total.toNumber()}
              paymentCurrencyCode="CNY"
              paymentSource={PaymentSources.COMMERCE}
              defaultValues={SHOP_PAYMENT_DEFAULTS}
              paymentButtonTitle={tr('shop_place_order')}
              shouldDisplayPaymentButton={!installationMissing}
              paymentButtonEnabled={!installationMissing && payment.canPay}
              willStartPayment={willStartPayment}
              willSavePaymentInstrument={saveShopPaymentInstrument}
              didChangePaymentOption={didChangePaymentOption}
              didChangeStoredValue={(details) =>
                didChangePaymentOption({ storedValueDetails: details as StoredValueDetails })
              }
            />
          )}
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text category="bodyLabel">{commerceItem.name}</Text>
        <Text contrast="low">{option.displayPrice ?? ''}</Text>
        {shipping ? (
          <Card
            testID="shop_buy_now_cn_shipping"
            onPress={() => navigate(RouteName.ShopShippingAddressModal)}
          >
            <Text contrast="low">{tr('shipping_address')}</Text>
            <Text>{streetLine(shipping.street1)}</Text>
          </Card>
        ) : partnerShipping.error ? (
          // the partner's contacts could not be read: said so, and an address can be entered
          <Card
            testID="shop_buy_now_cn_shipping_failed"
            onPress={() => navigate(RouteName.ShopShippingAddressModal)}
          >
            <Text contrast="low">{tr('shipping_address')}</Text>
            <Text>{tr('shop_rattan_contacts_failed')}</Text>
          </Card>
        ) : null}
        {installable ? (
          <>
            <SummaryRow
              testID="shop_rattan_vehicle"
              label={tr('notifications_vehicles')}
              value={selection.selectedVehicle}
              onEdit={() =>
                navigate(RouteName.RattanVehicleSelector, { skuCode: option.partNumber })
              }
            />
            <SummaryRow
              testID="shop_rattan_phone"
              label={tr('account_cell_phone_number_label')}
              value={selection.o2oPhoneNumber}
              onEdit={() =>
                navigate(RouteName.ContactInfoEditPhoneNumberScreen, {
                  phone: selection.o2oPhoneNumber,
                  label: tr('account_cell_phone_number_label'),
                  onSave: (phone: string) => setRattanSelection({ o2oPhoneNumber: phone }),
                })
              }
            />
            {selection.selectedVehicle ? (
              <SummaryRow
                testID="shop_rattan_service"
                label={tr('shop_rattan_service_address')}
                onEdit={() =>
                  navigate(RouteName.RattanServicePicker, {
                    scaCorrectionProductTypes: corrections,
                  })
                }
              >
                {selection.ortId ? (
                  <>
                    <Text>
                      {locationPieces?.serviceLocationTitle({
                        locationDetails: selection.locationDetails,
                        isCNUser,
                        userCountryCode: country,
                      })}
                    </Text>
                    <Text contrast="low">
                      {getCenterDisplayAddress(selection.locationDetails as never) ?? ''}
                    </Text>
                  </>
                ) : (
                  <Text contrast="low">{tr('shop_rattan_not_set')}</Text>
                )}
              </SummaryRow>
            ) : null}
          </>
        ) : null}
        <Divider />
        <View style={styles.row}>
          <Text category="bodyLabel">{tr('payment_total')}</Text>
          <Text category="bodyLabel" testID="shop_buy_now_total">
            {moneyText(total.minus(giftCardAmount), 'CNY')}
          </Text>
        </View>
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: Gutter * 2, gap: Gutter * 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Gutter },
  grow: { flex: 1 },
});
