/*
 * Sells one option straight from its product page, or redeems it, without going through the cart.
 * The addresses, tax and ticked consents decide whether the footer offers Pay or a button for what
 * is still needed. Pressing Pay opens a payment record through `guard` holding the whole order,
 * then takes the money, then places the order from that record. Because placing reads the record
 * and not the screen's state, it can be repeated on a later opening, or once a doubtful payment
 * proves taken. The record's state also decides whether paying is still offered.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  reportFailureAfterPayment,
  type AddressRecord,
  type PaymentOptionChange,
  type ShippingUpdate,
} from '@ovrin/payment';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { tr } from '../../../../core/localization';
import { queryClient } from '../../../../core/network/queryClient';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  READ_WITH_OPENING,
  usePaymentRecord,
} from '../../../../core/payments/usePaymentRecord';
import { lookUpPayment, HostedPayment, SHOP_PAYMENT_DEFAULTS } from '../../payment';
import { Button, Card, CheckBox, Divider, Text, useMessaging } from '../../../../uikit/nativeKit';
import { logShopError } from '../../shared/commerce/shopLog';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import {
  buyNowAltButton,
  buyNowOrderContext,
  buyNowPayable,
  getBuyNowTotal,
  handleBuyNowShippingAddress,
  payBuyNow,
  placeBuyNowFromRecord,
  readBuyNowPurchase,
  useBuyNowAddressTax,
  type PlacedBuyNowOrder,
  type TaxData,
} from '../buyNow';
import { saveShopPaymentInstrument, type PaymentStartRecord } from '../checkoutPayment';
import { ShopPage } from '../../shared/views/ShopPage';
import {
  useCommerceBillingAddress,
  useCommerceShippingAddress,
} from '../../shared/queries/commerceAddressCache';
import { Actions } from '../../shared/store/shopActions';
import { getShopCartData, shopSelector } from '../../shared/store/shopSelectors';
import type { CommerceAddress } from '../../shared/store/shopTypes';
import {
  convertToPaymentBillingAddressType,
  type MoniqoShippingContact,
} from '../../shared/commerce/commerceAddress';
import { PaymentSources } from '../../shared/commerce/paymentDefaults';
import type { ProductOption, ShopProduct } from '../../shared/commerce/productRules';
import { useFormattedPayment } from '../commerce/checkoutItemHooks';
import { toMoney } from '../commerce/shopMoney';

/**
 * The option, its price and the quantity come from the opening screen and aren't read again here,
 * so the total rests on what that page had loaded.
 */
interface BuyNowParams {
  quantity: number;
  option: ProductOption;
  commerceItem: ShopProduct;
  /** The purchase the product's page opened: its one payment, kept across re-openings. */
  purchaseId?: string;
}

/**
 * Sets the order of the checkboxes. A consent is shown only when the product marks its key as
 * true.
 */
const CONSENT_KEYS = ['faq', 'privacyPolicy', 'termsAndCondition'] as const;

/** A street on one line for the summary rows. */
export const streetLine = (street?: string | null) => (street ?? '').replace(/\s*\n\s*/g, ', ');

/** Buying one option at once (and redeeming, which needs no shipping address). */
export function BuyNowScreen({
  params,
  redeem,
}: {
  params: BuyNowParams;
  redeem: boolean;
}): React.JSX.Element {
  const { quantity, option, commerceItem, purchaseId } = params;
  const messaging = useMessaging();
  const country = useTypedSelector(getUserCountryCode) ?? '';
  const currency = useTypedSelector(getShopCartData).currencyCode ?? 'USD';
  const dispatch = useDispatch();
  // the saved addresses of the account stand in until the customer chooses others
  const saved = useTypedSelector(shopSelector).addresses;
  useEffect(() => {
    dispatch(Actions.getShopAddresses());
  }, [dispatch]);
  // An address chosen during this purchase wins over the account's saved one. Null means neither
  // exists, and then the footer asks for an address in place of paying, unless redeeming.
  const shipping = useCommerceShippingAddress().data ?? saved.shipping ?? null;
  // Converted only when the saved address changes, so `savedBilling` keeps the same identity
  // between renders.
  const savedBilling = useMemo(
    () => (saved.billing ? convertToPaymentBillingAddressType(saved.billing) : null),
    [saved.billing],
  );
  const billing = useCommerceBillingAddress().data ?? savedBilling;
  // Apple Pay's address and tax are held apart from the saved address and its tax. Switching back
  // to a card therefore shows the earlier values again without another entry.
  const [applePayAddress, setApplePayAddress] = useState<CommerceAddress | null>(null);
  const [taxData, setTaxData] = useState<TaxData | null>(null);
  const [isApplePay, setIsApplePay] = useState(false);
  const [requiresBilling, setRequiresBilling] = useState(false);
  const [ticks, setTicks] = useState<Record<string, boolean>>({});
  const consents = (commerceItem.consents ?? {}) as Record<string, boolean>;
  // A price that already includes tax, or a redemption, turns off the tax query, the tax row and
  // the wait for tax.
  const noTax = commerceItem.taxIncluded === true || redeem;
  // card payments carry the tax of the saved or chosen address; Apple Pay brings its own
  const addressTax = useBuyNowAddressTax(shipping, option, quantity, !noTax && !isApplePay);
  const currentTax = isApplePay ? taxData : (addressTax.data ?? null);
  // True while a known address has no tax answer yet, including after a failed request; Pay stays
  // disabled so the customer isn't charged a total without its tax. A missing address doesn't
  // count here, because the footer then shows the address button instead of Pay. A tax of zero
  // still comes as a data object, so it doesn't block.
  const taxMissing = !noTax && !isApplePay && !!shipping && !addressTax.data;
  // one payment per option bought at once: the record outlives the screen and a restart
  // the option and its price come with the route, as the product's page read them
  const payment = usePaymentRecord(
    buyNowPayable(String(option.partNumber), redeem, purchaseId),
    READ_WITH_OPENING,
  );
  const { record, guard, press } = payment;
  // The total and the Apple Pay address handler work from this same object, so both see the same
  // option, quantity and tax rule.
  const input = { quantity, option, noTax, isApplePay, taxData: currentTax, applePayAddress };
  const total = getBuyNowTotal(input);
  const { formattedTotal, formattedTax } = useFormattedPayment({
    total: total.toNumber(),
    tax: currentTax ? toMoney(currentTax.taxAmount).toNumber() : null,
    currencyCode: currency,
  });
  // Picks what stands in for the Pay button, or nothing when the purchase is ready. Billing is
  // needed for every redemption; for a purchase only when the chosen payment option asks for it
  // and isn't Apple Pay with its own address.
  const alt = buyNowAltButton({
    isRedeem: redeem,
    needsShipping: !redeem,
    hasShipping: !!shipping,
    needsBilling: redeem || (requiresBilling && !isApplePay),
    hasBilling: !!billing,
    consents,
    ticks,
  });

  // The payment sheet waits for the returned update after an address is picked in it. The address
  // and its tax are also put into this screen's state through the two callbacks, from where the
  // total and the order take them.
  const handleChangeShippingAddress = (record: AddressRecord) =>
    handleBuyNowShippingAddress(record as MoniqoShippingContact, input, {
      currency,
      onAddress: setApplePayAddress,
      onTaxData: setTaxData,
    }) as Promise<ShippingUpdate>;
  // `dismissOnPress` is off so that the button is the way out: it hides the dialog before leaving,
  // or the dialog would stay over the previous screen.
  const showPlaced = (order: PlacedBuyNowOrder) =>
    messaging.showDialog({
      title: tr('shop_payment_success_title', { orderNumber: order.orderNumber }),
      message: tr('shop_order_placed'),
      dismissOnPress: false,
      buttons: [
        {
          text: tr('close'),
          onPress: () => {
            messaging.hideDialog();
            goBack();
          },
        },
      ],
    });
  // Used when the money was taken but the order wasn't placed. It leaves the screen on closing, as
  // the success dialog does, and the record lets the next opening try the placing again.
  const showTakenButFailed = (message: string) =>
    messaging.showDialog({
      title: tr('shop_payment_received'),
      message,
      dismissOnPress: false,
      buttons: [
        {
          text: tr('close'),
          onPress: () => {
            messaging.hideDialog();
            goBack();
          },
        },
      ],
    });
  const flow = redeem ? 'redeem now' : 'buy now';
  /**
   * Places the order of the taken payment; told placed, or told paid when placing failed, only
   * in the payer's session (the shop may answer once another account signed in).
   */
  const place = async (tellFailure: boolean) => {
    // Needs only the guard: the order's content was stored in the record when the payment began,
    // so edits made on screen since then don't reach it.
    if (!guard) return;
    try {
      const order = await placeBuyNowFromRecord(guard);
      // No order back means there is nothing to announce, so the customer sees no dialog and no
      // error.
      if (order) guard.tell(() => showPlaced(order));
    } catch (error) {
      // The failure is reported with the transaction number, which links it to the payment taken.
      // The text returned is what the customer may be shown.
      const text = reportFailureAfterPayment({
        flow,
        orderId: guard.record()?.transactionNumber,
        step: 'order placement',
        error,
      });
      // Only the attempt right after paying shows the failure. Retries on opening or after a
      // lookup pass false and stay quiet when they fail, though a success is shown either way.
      if (tellFailure) guard.tell(() => showTakenButFailed(text));
    }
  };
  const recordState = record?.state;
  // a purchase of its own with no record (settled, then a sign-out): the shop's purchases show
  // whether it was placed; Pay waits for them
  const placedBefore = useQuery(
    {
      queryKey: ['buyNowPurchase', purchaseId],
      queryFn: () => readBuyNowPurchase(purchaseId ?? ''),
      enabled: !!purchaseId && !record,
      retry: false,
    },
    queryClient,
  );
  // A record takes precedence over the shop's list: this answer counts only when no record exists
  // for the purchase.
  const placedAlready = !record && !!placedBefore.data;
  // Stays true while the shop's purchases are loading, being read again or failed to load, and Pay
  // is disabled meanwhile. With a purchase id and no record, a finished read that finds nothing
  // gives false and Pay opens up; a failed read keeps it true and the footer offers a retry.
  // Without a purchase id it is false from the start.
  const purchaseUnknown =
    !!purchaseId && !record && (!placedBefore.isSuccess || placedBefore.isFetching);
  useEffect(() => {
    // Runs when the guard arrives or is replaced, not on each state change. If it followed the
    // state too, a payment just taken by `willStartPayment` would start a second placing next to
    // the one already running.
    if (!guard) return;
    // opened again: a taken payment's order is placed with the same transaction
    if (recordState === 'taken') void place(false);
    // a settled purchase of the option opened without a purchase of its own: it starts afresh
    if (recordState === 'completed' && !purchaseId) guard.settle();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening only
  }, [guard]);
  // a payment in doubt: an order is placed only with its transaction, so the shop cannot show
  // a payment whose answer was lost; the payment's lookup decides, else Pay stays off
  useCheckWhileInDoubt(payment, lookUpPayment);
  // Remembers the state of the previous run, so the effect below can tell a payment that moved
  // from doubt to taken from one that was already taken.
  const lastState = useRef(recordState);
  useEffect(() => {
    // The ref is updated before the check, whatever the outcome, so each move is seen once. From
    // 'unconfirmed' to 'taken' places the order; any other way of reaching 'taken' is left to the
    // opening effect or to `willStartPayment`.
    const before = lastState.current;
    lastState.current = recordState;
    // a check showed a payment in doubt through: its order is placed, same transaction
    if (guard && before === 'unconfirmed' && recordState === 'taken') void place(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the record's move only
  }, [guard, recordState]);
  // told only in the payer's session: another account's screen shows nothing of it
  const tellNotTaken = () =>
    guard?.tell(() =>
      messaging.addToast({
        message: tr(
          guard.record()?.state === 'unconfirmed'
            ? 'payment_record_unconfirmed_text'
            : 'shop_payment_failed',
        ),
      }),
    );
  const willStartPayment = async (start: PaymentStartRecord) => {
    // Gathered before paying and stored with the record, as this is what the order will be placed
    // from. A redemption has no shipping address; with Apple Pay the sheet's address is used,
    // otherwise the chosen or saved one.
    const order = {
      option,
      quantity,
      redeem,
      purchaseReference: purchaseId,
      taxAmount: currentTax?.taxAmount,
      shippingAddress: redeem ? null : ((isApplePay ? applePayAddress : shipping) ?? null),
      billingAddress: (billing as Record<string, unknown> | null | undefined) ?? null,
    };
    // The record has to be opened before any money moves, so that an interrupted payment leaves a
    // trace to check. When the guard is missing or refuses to begin, nothing is charged.
    if (!guard?.begin({ amount: total.toNumber(), currency, context: buyNowOrderContext(order) }))
      return;
    let payment: Awaited<ReturnType<typeof payBuyNow>>;
    try {
      // The guard goes along so the payment's outcome lands in the record; `tellNotTaken` reads
      // its state afterwards to choose between "failed" and "not confirmed yet".
      payment = await payBuyNow(start.startPayment, country, guard);
    } catch (error) {
      logShopError('[SHOP] - Error in buyNow payment', '[SHOP] - Error in buyNow payment', error);
      // An error here doesn't prove that no money moved, so the message depends on the record and
      // not on the error.
      tellNotTaken();
      return;
    }
    if (!payment.taken) {
      tellNotTaken();
      return;
    }
    // Reached only with the payment taken. From here a failure concerns the order alone, so it
    // goes through `place` and not through the "payment failed" message.
    await place(true);
  };
  const didChangePaymentOption = (change: PaymentOptionChange) => {
    // Both flags are needed: a one-touch method that brings no shipping address is treated like a
    // card and uses the address and tax chosen on this screen.
    setIsApplePay(change.isOneTouch && change.willProvideShippingAddress);
    setRequiresBilling(change.requiresBillingAddress);
  };

  // Null here is what lets the payment component show its own Pay button. The component stays
  // mounted while one of these buttons stands in, so the customer can still switch payment
  // options, which in turn may change what is required.
  const altButton =
    alt === 'shipping' ? (
      <Button
        testID="go_to_address_form_button"
        onPress={() => navigate(RouteName.ShopShippingAddressModal)}
      >
        {tr('add_shipping_address')}
      </Button>
    ) : alt === 'billing' ? (
      <Button
        testID="go_to_address_form_button"
        onPress={() => navigate(RouteName.ShopBillingAddressModal, {})}
      >
        {tr('add_billing_address')}
      </Button>
    ) : alt === 'consent' ? (
      <Button testID="shop_buy_now_pay" disabled>
        {tr('shop_place_order')}
      </Button>
    ) : null;
  // Can show several things at once: the record's notice, the placed text, a retry for the
  // purchase read and the way to pay. The retry appears only after that read failed, since
  // otherwise Pay would stay disabled with no way on.
  const footer = (
    <>
      <PaymentTakenNotice record={record} testID="shop_buy_now_payment_record" />
      {recordState === 'completed' || placedAlready ? (
        <Text testID="shop_buy_now_placed">{tr('shop_order_placed')}</Text>
      ) : null}
      {purchaseUnknown && placedBefore.isError ? (
        <Button
          appearance="ghost"
          testID="shop_buy_now_purchase_read"
          onPress={() => void placedBefore.refetch()}
        >
          {tr('try_again_title')}
        </Button>
      ) : null}
      {altButton}
      {/* once money moved (or the purchase was placed) there is nothing left to pay with */}
      {press === 'taken' || placedAlready ? null : (
        <HostedPayment
          testID="shop_buy_now_payment"
          paymentAmount={total.toNumber()}
          paymentCurrencyCode={currency}
          paymentSource={PaymentSources.COMMERCE}
          defaultValues={SHOP_PAYMENT_DEFAULTS}
          shouldDisplayPaymentButton={altButton === null}
          paymentButtonEnabled={!taxMissing && payment.canPay && !purchaseUnknown}
          paymentButtonTitle={tr('shop_place_order')}
          willStartPayment={willStartPayment}
          willSavePaymentInstrument={saveShopPaymentInstrument}
          didChangePaymentOption={didChangePaymentOption}
          didChangeShippingAddress={redeem ? undefined : handleChangeShippingAddress}
        />
      )}
    </>
  );

  // With Apple Pay the shipping card can't be pressed, because its address is changed in the
  // payment sheet, and the billing card and tax row are hidden.
  return (
    <ShopPage
      testID={redeem ? 'shop_redeem_now_screen' : 'shop_buy_now_screen'}
      title={commerceItem.name}
      footer={footer}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text category="bodyLabel">{commerceItem.name}</Text>
        <Text contrast="low">
          {tr('shop_quantity_value', { quantity })} · {option.displayPrice ?? ''}
        </Text>
        {!redeem && (isApplePay || shipping) ? (
          <Card
            testID="shop_buy_now_shipping"
            onPress={
              isApplePay
                ? undefined
                : () => navigate(RouteName.ShopShippingAddressModal, { initialValues: shipping })
            }
          >
            <Text contrast="low">{tr('shipping_address')}</Text>
            <Text>{isApplePay ? tr('use_apple_pay_address') : streetLine(shipping?.street1)}</Text>
          </Card>
        ) : null}
        {billing && (redeem || !isApplePay) ? (
          <Card
            testID="shop_buy_now_billing"
            onPress={() => navigate(RouteName.ShopBillingAddressModal, {})}
          >
            <Text contrast="low">{tr('billing_address')}</Text>
            <Text>{streetLine(billing.address1)}</Text>
          </Card>
        ) : null}
        {CONSENT_KEYS.filter((key) => consents[key] === true).map((key) => (
          <CheckBox
            key={key}
            testID={`shop_buy_now_consent_${key}`}
            selected={ticks[key] === true}
            label={tr(`shop_consent_${key}`)}
            onPress={() => setTicks((current) => ({ ...current, [key]: !current[key] }))}
          />
        ))}
        <Divider />
        {!noTax && (isApplePay ? null : currentTax) ? (
          <View style={styles.total}>
            <Text contrast="low">{tr('shop_tax_label')}</Text>
            <Text contrast="low" testID="shop_buy_now_tax">
              {formattedTax}
            </Text>
          </View>
        ) : null}
        {taxMissing && addressTax.isError ? (
          <View testID="shop_buy_now_tax_failed">
            <Text contrast="low">{tr('shop_tax_failed')}</Text>
            <Button appearance="ghost" onPress={() => void addressTax.refetch()}>
              {tr('try_again_title')}
            </Button>
          </View>
        ) : null}
        <View style={styles.total}>
          <Text category="bodyLabel">{tr('payment_total')}</Text>
          <Text category="bodyLabel" testID="shop_buy_now_total">
            {formattedTotal}
          </Text>
        </View>
      </ScrollView>
    </ShopPage>
  );
}

/**
 * The plain purchase: `redeem` is false, so a shipping address is required and tax applies unless
 * the price includes it.
 */
export default function CommerceBuyNow({
  route,
}: {
  route: { params: BuyNowParams };
}): React.JSX.Element {
  return <BuyNowScreen params={route.params} redeem={false} />;
}

const styles = StyleSheet.create({
  content: { padding: Gutter * 2, gap: Gutter * 2 },
  total: { flexDirection: 'row', justifyContent: 'space-between' },
});
