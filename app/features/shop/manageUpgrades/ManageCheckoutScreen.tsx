/** Completes a change of a subscription's billing period. */
import Decimal from 'decimal.js';
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { InteractionManager } from 'react-native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { getOwnershipErrorID } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { useActions } from '../../../core/store/useActions';
import { Button, Text } from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { CheckoutItem, useEditState } from '../checkout';
import { PaymentSources } from '../shared/commerce/paymentDefaults';
import { HostedPayment } from '../payment';
import { getManageCart } from '../shared/vehicleUpgrades/manageSlice';
import {
  calculateCartData,
  getFormattedCurrencyPrice,
  getTranslationCadenceMapping,
} from '../shared/vehicleUpgrades/subscriptionCart';
import { useSubscriptionOffers } from '../shared/upgradeSubscriptions/subscriptionsQueries';
import type { BillingPeriodType } from '../shared/vehicleUpgrades/upgradesEnums';
import { useUpgradesScreenRoute } from '../upgradePurchase';
import { ManageActions } from '../shared/manageUpgrades/manageActions';
import { usePurchasedSubscriptions } from '../shared/manageUpgrades/manageQueries';
import {
  billingPeriodChangePayable,
  readBillingPeriodPayment,
  retryBillingPeriodChange,
  willStartManageCheckoutPayment,
  type ManageCheckoutEntry,
} from './subscriptionManagement';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import { useManageSignedUserToken } from './useManageSignedUserToken';

/**
 * Serves as the analytics category and as part of the event name, so renaming the route also
 * changes what is reported.
 */
const SCREEN = RouteName.UpgradesManageCheckoutScreen;

/**
 * Turns the manage cart into the billing period changes still to be made, then offers payment for
 * the first of them. The cart, the purchased subscriptions and the offers come from separate
 * sources: the purchases supply the reference that keys the payment, the offers supply titles and
 * prices.
 */
export function ManageCheckoutScreen(): React.JSX.Element {
  useUpgradesScreenRoute();
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const errorID = useTypedSelector(getOwnershipErrorID) ?? null;
  const cart = useTypedSelector(getManageCart);
  const purchased = usePurchasedSubscriptions();
  const offers = useSubscriptionOffers();
  // a subscription already billed in the chosen period has nothing to change (nor to pay)
  const entries = useMemo<ManageCheckoutEntry[]>(
    () =>
      cart.flatMap((entry) => {
        // Undefined when the subscription is not in the list read so far. The entry is then kept,
        // but without a subscriptionRefId, and for the first entry that means no payment record
        // can be requested yet.
        const match = purchased.data.find((s) => s.general?.optionCode === entry.optionCode);
        // The general block takes precedence, and the manageSubscription block is used when the
        // first has no period.
        const period = match?.general?.billingPeriod ?? match?.manageSubscription?.billingPeriod;
        // Returning an empty array makes flatMap drop the entry. If the cart asks for yearly and
        // the subscription is already yearly, nothing remains; if it is monthly, one entry
        // remains. Since the purchases are a dependency, an entry also disappears once a refetch
        // reports the new period.
        if (period === entry.billingPeriod) return [];
        return [
          {
            optionCode: entry.optionCode,
            billingPeriod: entry.billingPeriod,
            subscriptionRefId: match?.manageSubscription?.subscriptionRefId,
            autoRenew: match?.manageSubscription?.autoRenew,
          },
        ];
      }),
    [cart, purchased.data],
  );
  // the payment record of the first entry's change: paid once, also after leaving or a restart;
  // nothing to pay until the subscription it changes is read (its reference keys the record)
  const payment = usePaymentRecord(
    entries[0]?.subscriptionRefId && !purchased.isLoading
      ? billingPeriodChangePayable(entries[0])
      : null,
    // the price of the new period, read as the screen opens
    offers.dataUpdatedAt,
  );
  const { record, guard, press } = payment;
  // Handles what an earlier visit left behind, once per guard. It runs when a guard becomes
  // available, which requires that the purchases have been read.
  useEffect(() => {
    if (!guard) return;
    // The state is read once, before the retry starts. A retry that finishes later therefore does
    // not reach the settle call of this same run, which is for records that were already completed
    // on opening.
    const state = guard.record()?.state;
    // opened again with a taken payment: the period is changed from the record
    if (state === 'taken') void retryBillingPeriodChange(guard, purchased.refetch);
    if (state === 'completed') guard.settle();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening only
  }, [guard]);
  // a payment in doubt: the subscription read now (or the payment's lookup) decides it
  useCheckWhileInDoubt(payment, readBillingPeriodPayment(purchased.refetch));
  // The token covers the option codes of all entries, although the amount covers the first. The
  // payment button stays disabled while the token is loading or after it failed, so a payment is
  // not started without a signed order.
  const orderToken = useManageSignedUserToken(
    id,
    entries.map((entry) => entry.optionCode),
  );
  // only the first entry is paid: the amount is its price in the new billing period
  const priced = useMemo(
    () =>
      entries.map((entry) => {
        // The prices are keyed by option code, and within them the option with the chosen billing
        // period is taken. If either is missing, the row shows an empty price instead of one for
        // another period.
        const option = offers.data?.prices?.[entry.optionCode]?.BillingOptions?.find(
          (candidate) => candidate.BillingPeriod === entry.billingPeriod,
        );
        // A cart code may be a combined code or a plain one, so both fields are tried. The find
        // stops at the first offer matching either, and without a match the title falls back to
        // the code itself.
        const offer = offers.data?.subscriptions?.find(
          (candidate) =>
            candidate.combineOptionCode === entry.optionCode ||
            candidate.optionCode === entry.optionCode,
        );
        return {
          entry,
          title: offer?.title || entry.optionCode,
          price: option ? getFormattedCurrencyPrice(option.Price, option.CurrencyCode) : '',
        };
      }),
    [entries, offers.data],
  );
  // The slice yields an empty list when there are no entries, so the call does not need a guard.
  // Total and tax are later added with Decimal because binary floats drift: 0.1 + 0.2 gives
  // 0.30000000000000004, while Decimal gives 0.3. Only the finished sum is converted back to a
  // number.
  const firstTotal = calculateCartData(
    entries.slice(0, 1).map((entry) => ({
      combineOptionCode: entry.optionCode,
      billingPeriod: entry.billingPeriod,
    })),
    offers.data?.prices,
  );
  const { toggle } = useActions({ toggle: ManageActions.toggleSubscriptionInManageCart });
  // Removes an entry in edit mode by toggling it with the same code and period it has in the cart.
  // The callback is memoized on id and toggle, so it changes when another product is selected.
  const onEdit = useCallback(
    (entry: ManageCheckoutEntry, done: () => void) => {
      // The store is changed first and done is called right after it. Tracking waits until running
      // interactions have finished, so it does not compete with the row's animation.
      toggle(id, entry.optionCode, entry.billingPeriod as BillingPeriodType);
      done();
      void InteractionManager.runAfterInteractions(() =>
        WebAnalytics.trackEvent({
          category: SCREEN,
          action: 'Clicked',
          name: `${AnalyticsEvents.UPGRADES_SUBSCRIPTIONS_TOGGLE_ITEM}_${SCREEN}_${entry.optionCode}`,
        }),
      );
    },
    [id, toggle],
  );
  // The edit state is shared between the header button, which switches it, and the rows, which
  // receive their handlers through getEditableItemProps. Both must use this one hook call, or the
  // button would not affect the rows.
  const { getEditableItemProps, onEditButtonPress, isEditing } =
    useEditState<ManageCheckoutEntry>(onEdit);
  // The unreadable subscription is tested before the empty cart, and the payment form is the last
  // case. HostedPayment hides its button once press is 'taken', and willStartPayment returns
  // undefined without a guard, so no payment is prepared for a change that has no record.
  return (
    <PageWrapper
      headerText={tr('subscriptions_checkout_title')}
      id="manage-checkout"
      rightControls={
        entries.length > 0 ? (
          <Button
            appearance="ghost"
            size="small"
            testID="manage_checkout_edit"
            onPress={onEditButtonPress}
          >
            {tr(isEditing ? 'checkout_edit_done' : 'checkout_edit')}
          </Button>
        ) : null
      }
    >
      <View style={styles.body}>
        {priced.map(({ entry, title, price }) => (
          <CheckoutItem
            key={entry.optionCode}
            testID={entry.optionCode}
            title={title}
            text={getTranslationCadenceMapping(entry.billingPeriod, 'paymentCadence', { price })}
            price={price}
            {...getEditableItemProps(entry, entry.optionCode)}
          />
        ))}
        {purchased.isError && !entries[0]?.subscriptionRefId ? (
          // the change names a subscription that could not be read: nothing to pay for yet (a
          // failed refetch keeps the list read before, and with it the payment's record)
          <Text category="bodyLabel" testID="manage_checkout_error">
            {tr('manage_checkout_subscriptions_unavailable')}
          </Text>
        ) : entries.length === 0 ? (
          <Text category="bodyLabel" testID="manage_checkout_empty">
            {tr('subscriptions_checkout_empty')}
          </Text>
        ) : (
          <>
            <PaymentTakenNotice record={record} testID="manage_checkout_payment_record" />
            <HostedPayment
              testID="manage_checkout_payment"
              paymentAmount={new Decimal(firstTotal.total).plus(firstTotal.tax).toNumber()}
              paymentCurrencyCode={firstTotal.currencyCode || 'USD'}
              paymentSource={PaymentSources.OTA_OWNERSHIP}
              shouldDisplayPaymentButton={press !== 'taken'}
              paymentButtonEnabled={!orderToken.loading && !orderToken.didFail && payment.canPay}
              willStartPayment={(start) =>
                guard
                  ? willStartManageCheckoutPayment(start as never, {
                      entries,
                      orderTokenRecord: { signedOrderToken: orderToken.signedOrderToken },
                      refetch: purchased.refetch,
                      errorID,
                      guard,
                    })
                  : undefined
              }
            />
          </>
        )}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 12, paddingVertical: 16 } });
