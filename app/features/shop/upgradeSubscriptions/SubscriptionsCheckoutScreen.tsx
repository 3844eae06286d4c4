/** The chosen subscriptions, their disclaimers and the legal agreement, paid through the checkout. */
import React, { useCallback, useEffect, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import Decimal from 'decimal.js';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { tr } from '../../../core/localization';
import { getOwnershipErrorID } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import { useActions } from '../../../core/store/useActions';
import {
  Button,
  CheckBox,
  SkeletonLine,
  StatusIcon,
  StatusMessage,
  Text,
  Touchable,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import ErrorTemplate from '../../../uikit/pageWrappers/ErrorTemplate';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { CheckoutItem, useEditState } from '../checkout';
import { PaymentSources } from '../shared/commerce/paymentDefaults';
import { HostedPayment } from '../payment';
import { AdaptiveText } from '../shared/vehicleUpgrades/AdaptiveText';
import { OpenLink } from '../shared/serviceAgreements/esaFlow';
import { usePurchasedSubscriptions } from '../shared/manageUpgrades/manageQueries';
import {
  calculateCartData,
  formatSubscriptionCartTotal,
  subscriptionsPayable,
} from '../shared/vehicleUpgrades/subscriptionCart';
import {
  getSubscriptionCart,
  getUpgradesSubscriptionSharedFeatureFlagByName,
} from '../shared/vehicleUpgrades/upgradesSubscriptionsSelectors';
import {
  buildDisclaimerLists,
  CHECKOUT_SCREEN,
  readSubscriptionsPayment,
  retrySubscriptionPurchase,
  willStartSubscriptionPayment,
} from './subscriptionCheckout';
import {
  useSubscriptionCheckout,
  useSubscriptionOffers,
  type SubscriptionAgreement,
  type SubscriptionCheckoutItem,
} from '../shared/upgradeSubscriptions/subscriptionsQueries';
import {
  clearSubscriptionsCart,
  toggleSubscriptionInCart,
} from '../shared/upgradeSubscriptions/subscriptionsSlice';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  billingAddressDefaults,
  CheckoutBillingAddress,
  useOwnershipBillingAddress,
} from '../upgradePurchase';

/**
 * Both names go to the shared feature flag selector, and the screen compares each answer with
 * true, so a flag that is absent or holds some other value counts as off: no tick is asked for and
 * no info message shows.
 */
const SubscriptionCheckoutFlags = {
  REQUIRE_AGREEMENT_TICK: 'SUBSCRIPTIONS_REQUIRE_AGREEMENT_TICK',
  SHOW_INFO_MESSAGE: 'SUBSCRIPTIONS_SHOW_CHECKOUT_INFO',
} as const;

/**
 * What the opener may pass along. The route's params are cast to this shape and not checked, and a
 * route without params reads as an empty object, which is why no field may be relied on. The
 * screen uses none of them itself: they travel through checkoutContext to the payment.
 */
interface CheckoutParams {
  didNavigateFromManageScreen?: boolean;
  isGiftRedemption?: boolean;
  orderTokenRecord?: Record<string, unknown>;
  phoneNumber?: string;
}

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    body: { gap: theme.size.baseSize * 3, paddingVertical: theme.size.baseSize * 4 },
    gutterBelow: { marginBottom: theme.size.baseSize * 4 },
    links: { gap: theme.size.baseSize },
  });

/**
 * Holds the place of the disclaimers while the offers or the checkout lines load. The same loading
 * value keeps Pay disabled, so nobody can pay before the legal text has had its turn to appear.
 */
function DisclaimerLoader(): React.JSX.Element {
  return (
    <View testID="disclaimer_loader">
      <SkeletonLine />
      <SkeletonLine width="70%" />
    </View>
  );
}

/**
 * Takes one of two forms, chosen by whether onTick is passed. With it the customer has to tick a
 * box that names the agreement; without it a plain sentence introduces the links and nothing needs
 * ticking. The ticked state lives in the screen, because Pay depends on it there.
 */
function AgreementDisclaimer({
  agreements,
  locale,
  ticked,
  onTick,
}: {
  agreements: readonly SubscriptionAgreement[];
  locale: string;
  ticked?: boolean;
  onTick?: (value: boolean) => void;
}) {
  const { styles } = useThemedStyle(factory);
  // The tick's label carries a single agreement name, so only that agreement is linked below it.
  // Given three agreements, the tick form lists one link and the plain form lists three. An empty
  // list leaves the name in the label blank and renders no link.
  const shown = onTick ? agreements.slice(0, 1) : agreements;
  return (
    <View
      testID="legal_disclaimer"
      accessibilityLanguage={locale || undefined}
      style={styles.links}
    >
      {onTick ? (
        <CheckBox
          testID="legal_disclaimer_tick"
          selected={ticked === true}
          onPress={() => onTick(!ticked)}
          label={tr('subscriptions_agreement_tick', { name: shown[0]?.name ?? '' })}
        />
      ) : (
        <Text category="captionLabel" contrast="low">
          {tr('subscriptions_agreement_disclaimer')}
        </Text>
      )}
      {shown.map((agreement) => (
        <Touchable
          key={agreement.url}
          accessibilityRole="link"
          onPress={() => OpenLink(agreement.url)}
        >
          <Text category="captionLabel">{agreement.name}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The cart in the store says what is bought, the offers give its prices, and the checkout query
 * supplies the titles, texts and disclaimers of the lines. The total on screen, the amount noted
 * when a payment begins and the amount given to the payment form all derive from one cartData, so
 * a change to the pricing has to be made there to keep them equal.
 */
export function SubscriptionsCheckoutScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const params = (useRoute().params ?? {}) as CheckoutParams;
  // Used as a string throughout, since the same id selects the cart to toggle or clear and forms
  // part of the key of the payment record.
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const errorID = useTypedSelector(getOwnershipErrorID) ?? null;
  const cart = useTypedSelector(getSubscriptionCart);
  const askTick =
    useTypedSelector((state) =>
      getUpgradesSubscriptionSharedFeatureFlagByName(
        state,
        SubscriptionCheckoutFlags.REQUIRE_AGREEMENT_TICK,
      ),
    ) === true;
  const showInfo =
    useTypedSelector((state) =>
      getUpgradesSubscriptionSharedFeatureFlagByName(
        state,
        SubscriptionCheckoutFlags.SHOW_INFO_MESSAGE,
      ),
    ) === true;
  // Kept in the component and not in the store: a newly mounted checkout starts unticked, and the
  // agreement has to be accepted again.
  const [ticked, setTicked] = useState(false);
  const { toggle, clearCart } = useActions({
    toggle: toggleSubscriptionInCart,
    clearCart: clearSubscriptionsCart,
  });
  const offers = useSubscriptionOffers();
  const billingAddress = useOwnershipBillingAddress(RouteName.UpgradesSubscriptionsCheckoutScreen);
  const checkout = useSubscriptionCheckout(cart);
  const purchased = usePurchasedSubscriptions();
  const loading = offers.isLoading || checkout.isLoading;
  // without the price list or the cart there is no total to pay: the failure shows instead
  const failure = offers.isError ? offers.error : checkout.isError ? checkout.error : null;
  // Both queries can have failed while only the offers' error is shown. Each failed one is fetched
  // again, and one that succeeded is left alone.
  const retry = () => {
    if (offers.isError) void offers.refetch();
    if (checkout.isError) void checkout.refetch();
  };
  const items = checkout.data?.items ?? [];
  // Until the checkout answers, the agreements that came with the offers stand in. An empty list
  // from the checkout is kept as it is, because ?? falls through only on null or undefined.
  const agreements = checkout.data?.agreements ?? offers.data?.agreements ?? [];
  const cartData = calculateCartData(cart, offers.data?.prices);
  // Added as decimals because binary floating point can leave a stray fraction in a sum of money:
  // 0.1 + 0.2 gives 0.30000000000000004 with plain numbers and 0.3 here.
  const amount = new Decimal(cartData.total).plus(cartData.tax).toNumber();

  // Called by the edit state when a line is removed. The line knows only its combined code while
  // the toggle also needs the option code, so the cart entry is looked up first.
  const onRemove = useCallback(
    (item: SubscriptionCheckoutItem, done: () => void) => {
      const entry = cart.find((e) => e.combineOptionCode === item.combineOptionCode);
      // The action is a toggle, so it must run only for an entry still in the cart; for one
      // already gone it would add the option back. The done callback below runs in either case, so
      // the edit state is told that the removal is over.
      if (entry) toggle(id, entry.optionCode, entry.combineOptionCode);
      done();
      // Tracking waits until running interactions such as animations have finished, so it does not
      // compete with the removal on screen.
      void InteractionManager.runAfterInteractions(() =>
        WebAnalytics.trackEvent({
          category: CHECKOUT_SCREEN,
          action: 'Clicked',
          name: `${AnalyticsEvents.UPGRADES_SUBSCRIPTIONS_TOGGLE_ITEM}_${CHECKOUT_SCREEN}_${item.combineOptionCode}`,
        }),
      );
    },
    [cart, id, toggle],
  );
  const { getEditableItemProps, onEditButtonPress, isEditing } =
    useEditState<SubscriptionCheckoutItem>(onRemove);
  // Computed from the checkout lines, not from the cart, so both lists are empty until the
  // checkout has answered.
  const { upper, lower } = buildDisclaimerLists(items);
  const locale = cart[0]?.locale ?? '';

  // one payment per order: the record outlives the screen and a restart
  const optionCodes = cart.map((entry) => entry.optionCode);
  // The record belongs to this id together with these option codes, so adding or removing an
  // option switches the screen to the record of another order. An empty cart passes null: there is
  // no order to pay and hence nothing to look up.
  const payment = usePaymentRecord(
    cart.length > 0 ? subscriptionsPayable(String(id), optionCodes) : null,
    offers.dataUpdatedAt,
  );
  const { record, guard, press } = payment;
  // Built anew at each call, so a payment gets the cart, amount and currency of the render it was
  // started from. Taking the guard as an argument makes callers prove that it exists. The USD
  // fallback has to match the one given to HostedPayment below, or the record would note another
  // currency than the one charged.
  const checkoutContext = (paying: NonNullable<typeof guard>) => ({
    optionCodes,
    cart: cart.map(({ combineOptionCode, billingPeriod }) => ({
      combineOptionCode,
      billingPeriod,
    })),
    errorID,
    guard: paying,
    amount,
    currency: cartData.currencyCode || 'USD',
    orderTokenRecord: params.orderTokenRecord,
    didNavigateFromManageScreen: params.didNavigateFromManageScreen,
    refetchPurchasedSubscriptions: purchased.refetch,
    phoneNumber: params.phoneNumber,
    isGiftRedemption: params.isGiftRedemption,
    // Runs once the purchase is confirmed, just before the success modal opens. Emptying the cart
    // also takes the total, the billing address and the payment form off the screen.
    onPaid: () => clearCart(id),
  });
  // Depends on the guard alone. checkoutContext is a new function on each render, so listing it
  // would rerun the effect every time and could send the purchase record again while the first
  // request is still under way.
  useEffect(() => {
    if (!guard) return;
    const state = guard.record()?.state;
    // opened again with a taken payment: its purchase is recorded with the same transaction
    if (state === 'taken') void retrySubscriptionPurchase(checkoutContext(guard));
    // bought on an earlier visit and read back: the same options may be bought again
    if (state === 'completed') guard.settle();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening only
  }, [guard]);
  // a payment in doubt: the payment's lookup decides
  useCheckWhileInDoubt(payment, readSubscriptionsPayment);
  // Without a guard there is no record to hold the order to one payment, so nothing is started and
  // undefined is returned, the same answer willStartSubscriptionPayment gives when the record
  // refuses to begin.
  const willStartPayment = (start: Record<string, unknown>) =>
    guard ? willStartSubscriptionPayment(start as never, checkoutContext(guard)) : undefined;

  // A failure replaces the lines and the payment form, so Pay is not offered without a total.
  // Otherwise Pay needs three things: loading is over, the agreement is ticked if a tick is asked
  // for, and the record allows paying. With askTick on and the box still empty, the button shows
  // but stays disabled; once press is 'taken' it is not shown at all.
  return (
    <PageWrapper
      headerText={tr('subscriptions_checkout_title')}
      id="subscriptions-checkout"
      rightControls={
        items.length > 0 ? (
          <Button
            appearance="ghost"
            size="small"
            testID="subscriptions_edit"
            onPress={onEditButtonPress}
          >
            {tr(isEditing ? 'checkout_edit_done' : 'checkout_edit')}
          </Button>
        ) : null
      }
    >
      {failure ? (
        <View style={styles.body}>
          {/* a payment already made stays told while the prices cannot be read */}
          <PaymentTakenNotice record={record} testID="subscriptions_payment_record" />
          <ErrorTemplate failure={failure} onRetry={retry} />
        </View>
      ) : (
        <View style={styles.body}>
          {items.map((item, index) => (
            <View key={item.combineOptionCode}>
              {index === 0 && showInfo ? (
                <StatusMessage
                  items={[
                    {
                      message: tr('subscriptions_checkout_info_message'),
                      icon: <StatusIcon status="informative" />,
                    },
                  ]}
                />
              ) : null}
              <CheckoutItem
                testID={item.combineOptionCode}
                title={item.title ?? ''}
                titleNumberOfLines={2}
                text={checkout.isFetching ? <SkeletonLine width="50%" /> : (item.text ?? '')}
                price={item.price ?? ''}
                {...getEditableItemProps(item, item.combineOptionCode)}
              />
            </View>
          ))}
          {cart.length > 0 ? (
            <Text category="h4" testID="subscriptions_checkout_total">
              {formatSubscriptionCartTotal(cartData)}
            </Text>
          ) : (
            <Text category="bodyLabel" testID="subscriptions_checkout_empty">
              {tr('subscriptions_checkout_empty')}
            </Text>
          )}
          {loading ? (
            <DisclaimerLoader />
          ) : (
            <View testID="subscriptions_disclaimers">
              {upper.map((entry) =>
                entry.isAdaptive ? (
                  <AdaptiveText
                    key={entry.key}
                    text={entry.text}
                    contrast="low"
                    category="captionLabel"
                    style={styles.gutterBelow}
                  />
                ) : (
                  <Text key={entry.key} category="captionLabel" contrast="low">
                    {entry.text}
                  </Text>
                ),
              )}
              {askTick || agreements.length > 0 ? (
                <AgreementDisclaimer
                  agreements={agreements}
                  locale={locale}
                  ticked={ticked}
                  onTick={askTick ? setTicked : undefined}
                />
              ) : null}
              {lower.map((entry) => (
                <Text key={entry.key} category="captionLabel" contrast="low">
                  {entry.text}
                </Text>
              ))}
            </View>
          )}
          {cart.length > 0 ? (
            <CheckoutBillingAddress address={billingAddress} enableBillTo={false} />
          ) : null}
          {cart.length > 0 ? (
            <PaymentTakenNotice record={record} testID="subscriptions_payment_record" />
          ) : null}
          {cart.length > 0 ? (
            <HostedPayment
              defaultValues={billingAddressDefaults(billingAddress)}
              testID="subscriptions_payment"
              paymentAmount={amount}
              paymentCurrencyCode={cartData.currencyCode || 'USD'}
              paymentSource={PaymentSources.OTA_OWNERSHIP}
              shouldDisplayPaymentButton={press !== 'taken'}
              paymentButtonEnabled={!loading && (!askTick || ticked) && payment.canPay}
              willStartPayment={willStartPayment as never}
            />
          ) : null}
        </View>
      )}
    </PageWrapper>
  );
}
