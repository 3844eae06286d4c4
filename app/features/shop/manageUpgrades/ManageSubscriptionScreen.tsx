/** One purchased subscription: its billing, invoices and payment method. */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { PaymentUsage, type Payment } from '@ovrin/payment';
import { tr } from '../../../core/localization';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import { RouteName } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { useActions } from '../../../core/store/useActions';
import { Button, SkeletonLine, Text, useMessaging } from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import { HostedPayment } from '../payment';
import { PaymentSources } from '../shared/commerce/paymentDefaults';
import { getManageState } from '../shared/vehicleUpgrades/manageSlice';
import { getTranslationCadenceMapping } from '../shared/vehicleUpgrades/subscriptionCart';
import {
  BillingPeriodTypes,
  type BillingPeriodType,
} from '../shared/vehicleUpgrades/upgradesEnums';
import {
  useUpgradesScreenRoute,
  billingAddressDefaults,
  CheckoutBillingAddress,
  useOwnershipBillingAddress,
} from '../upgradePurchase';
import { ManageActions } from '../shared/manageUpgrades/manageActions';
import { usePurchasedSubscriptionManageSubscription } from '../shared/manageUpgrades/manageQueries';
import {
  isSuspended,
  willSaveSubscriptionPaymentInstrument,
  type ManagedSubscription,
  type SuspendedInvoiceOutcome,
  readInvoicePayment,
} from './subscriptionManagement';

/**
 * Stands in for the whole subscription part during the first load, and later for the card form
 * alone while a suspended subscription waits to be read again.
 */
function WalletLoader(): React.JSX.Element {
  return (
    <View testID="wallet_loader" style={styles.loader}>
      <SkeletonLine />
      <SkeletonLine width="60%" />
    </View>
  );
}

/**
 * Shown above the invoice rows rather than in their place, so invoices already in the store stay
 * visible while they are loaded again.
 */
function InvoiceLoader(): React.JSX.Element {
  return (
    <View testID="invoice_loader">
      <SkeletonLine />
      <SkeletonLine width="60%" />
    </View>
  );
}

/** The subscription could not be read: said so, with a retry. */
function ReadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  // Used in two places: for the whole subscription part when nothing could be read, and in the
  // card form's place when a suspended subscription is known from before but its new read failed.
  // Both retries refetch the same query.
  return (
    <View testID="manage_subscription_read_failed">
      <Text category="bodyLabel">{tr('generic_error_title')}</Text>
      <Button appearance="secondary" onPress={onRetry}>
        {tr('button_retry')}
      </Button>
    </View>
  );
}

/**
 * The rows come from the store through a cast, with no check at run time. Every field is therefore
 * optional, and the list shows empty text for a missing date or status.
 */
interface Invoice {
  invoiceId?: string;
  date?: string;
  amount?: number;
  status?: string;
}

/** A payment that failed, or whose outcome is still being checked; OK closes it. */
export function showPaymentProblem(
  messaging: Pick<Messaging, 'showDialog' | 'hideDialog'>,
  unconfirmed: boolean,
  /** A refusal's own words, shown in place of the general text. */
  words?: string,
): void {
  // Doubt wins over the refusal's words: with unconfirmed true and words "Card declined", the
  // dialog still shows the general text about checking. The words appear only when unconfirmed is
  // false and they are not empty.
  messaging.showDialog({
    title: tr(unconfirmed ? 'payment_record_unconfirmed_title' : 'payment_failed'),
    message:
      !unconfirmed && words
        ? words
        : tr(unconfirmed ? 'payment_record_unconfirmed_text' : 'payment_failed_message'),
    buttons: [{ text: tr('button_ok'), onPress: messaging.hideDialog }],
  });
}

/**
 * Joins two separate sources. The subscription comes from a query and drives the payment record
 * and the card form, while the invoice list comes from the store through an action. Each has its
 * own loading and error display, so one can fail while the other still shows.
 */
export function ManageSubscriptionScreen(): React.JSX.Element {
  useUpgradesScreenRoute();
  // Missing route params leave the option code empty, and the invoice effect below then requests
  // nothing.
  const { optionCode = '', addons } = (useRoute().params ?? {}) as {
    optionCode?: string;
    addons?: string[];
  };
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const subscriptionState = useTypedSelector((state) => getManageState(state).subscription);
  const messaging = useMessaging();
  const billingAddress = useOwnershipBillingAddress(RouteName.UpgradesManageSubscriptionScreen);
  // Handed to the card form's save as setBlocked; while it is true the page takes no touches.
  const [blocked, setBlocked] = useState(false);
  // found and isError are separate answers: a subscription read earlier can still be found after a
  // later read failed. The rendering below relies on this to tell an unread subscription from an
  // outdated one.
  const { data, found, isLoading, isError, refetch, dataUpdatedAt } =
    usePurchasedSubscriptionManageSubscription(optionCode, addons);
  // The cast only adds optional fields for the type checker. Nothing is validated here, which is
  // why the billing period gets a default further down.
  const subscription = data as ManagedSubscription & {
    billingPeriod?: BillingPeriodType;
    autoRenew?: boolean;
  };
  // the open invoice of a suspended subscription is paid once, through its payment record
  const invoiceRef = subscription?.subscriptionRefId;
  // Without a subscription reference there is no payable, so null is passed. The time of the last
  // read goes along so that the record can be weighed against how fresh the subscription is.
  const invoice = usePaymentRecord(
    invoiceRef ? { kind: 'suspendedSubscriptionInvoice', id: String(invoiceRef) } : null,
    dataUpdatedAt,
  );
  const suspended = !!subscription && isSuspended(subscription);
  // the card form's save pays a suspended subscription's invoice: it is offered only once the
  // subscription was read since the screen opened, never over one read before
  const invoiceUnread = suspended && !invoice.readSinceOpened;
  // Taken out of the hook's result so that the effect below depends on the guard and the record
  // themselves, not on the object that carries them.
  const invoiceGuard = invoice.guard;
  const invoiceRecord = invoice.record;
  // The record is settled only when both sides agree: the payment is completed and the
  // subscription no longer reads as suspended. Settling on completion alone would let go of the
  // record while the invoice still looks open on this screen.
  useEffect(() => {
    if (!invoiceGuard || !invoiceRecord || !subscription) return;
    if (invoiceRecord.state === 'completed' && !suspended) invoiceGuard.settle();
  }, [invoiceGuard, invoiceRecord, subscription, suspended]);
  // an invoice payment in doubt: the subscription read again now decides it
  useCheckWhileInDoubt(invoice, readInvoicePayment(String(invoiceRef ?? ''), refetch));
  // Lets the outcome handler below reopen the card form from outside its own rendering.
  const payment = useRef<Payment>(null);
  // Only a refusal reopens the form, because its save would pay the invoice again. After an
  // unconfirmed outcome the form is not reopened here, since the first payment may still turn out
  // to have been taken.
  const onInvoiceOutcome = (outcome: SuspendedInvoiceOutcome, words?: string) => {
    if (outcome === 'paid') {
      messaging.addToast({ message: tr('payment_record_taken_title') });
      return;
    }
    showPaymentProblem(messaging, outcome === 'unconfirmed', words);
    // refused by the back end: the card form opens again, and its save pays the invoice again
    if (outcome === 'refused') payment.current?.showPaymentForm();
  };
  const { getInvoices, toggleInCart } = useActions({
    getInvoices: ManageActions.getSubscriptionInvoices,
    toggleInCart: ManageActions.toggleSubscriptionInManageCart,
  });
  // Needs both the vehicle and the option code, and runs again when either changes.
  useEffect(() => {
    if (id && optionCode) getInvoices(id, optionCode);
  }, [getInvoices, id, optionCode]);

  // A subscription without a period counts as monthly, so the switch then offers yearly. One that
  // reads YEARLY is offered monthly.
  const period = subscription.billingPeriod ?? BillingPeriodTypes.MONTHLY;
  const next =
    period === BillingPeriodTypes.YEARLY ? BillingPeriodTypes.MONTHLY : BillingPeriodTypes.YEARLY;
  // Changes nothing on the subscription itself: the wanted period goes into the manage cart first,
  // then the checkout opens.
  const switchPeriod = () => {
    toggleInCart(id, optionCode, next);
    navigate(RouteName.UpgradesManageCheckoutScreen);
  };
  const invoices = (subscriptionState.invoices ?? []) as Invoice[];
  // The order of the branches matters. Loading comes first, then a failed read with nothing found,
  // then not found, so a failure is never told as a missing subscription. A failed read with an
  // earlier subscription still present falls through to the full view, where only the card form is
  // held back, and only if it is suspended. The invoice list sits outside these branches and shows
  // in every case.
  return (
    <PageWrapper
      headerText={tr('manage_subscription_title')}
      disableAllTouchEvents={blocked}
      id="manage-subscription"
    >
      <View style={styles.body}>
        {isLoading ? (
          <WalletLoader />
        ) : !found && isError ? (
          // an unread subscription offers no controls: they would act on what is not known
          <ReadFailed onRetry={() => void refetch()} />
        ) : !found ? (
          <Text category="bodyLabel" testID="manage_subscription_not_found">
            {tr('manage_subscription_not_found')}
          </Text>
        ) : (
          <>
            <Text category="h4" testID="manage_subscription_code">
              {optionCode}
            </Text>
            {isSuspended(subscription) ? (
              <Text category="bodyLabel" testID="manage_subscription_suspended">
                {tr('manage_subscription_suspended')}
              </Text>
            ) : null}
            <PaymentTakenNotice
              record={invoice.record}
              testID="manage_subscription_invoice_record"
            />
            <Text category="bodyLabel">
              {getTranslationCadenceMapping(period, 'paymentCadence', { price: '' })}
            </Text>
            <Button appearance="secondary" testID="manage_switch_period" onPress={switchPeriod}>
              {getTranslationCadenceMapping(period, 'switchTo') ?? ''}
            </Button>
            <CheckoutBillingAddress address={billingAddress} enableBillTo={false} />
            {invoiceUnread && isError ? (
              <ReadFailed onRetry={() => void refetch()} />
            ) : invoiceUnread ? (
              <WalletLoader />
            ) : (
              <HostedPayment
                ref={payment}
                defaultValues={billingAddressDefaults(billingAddress)}
                testID="manage_subscription_payment"
                paymentAmount={0}
                paymentCurrencyCode="USD"
                paymentSource={PaymentSources.OTA_OWNERSHIP}
                usage={PaymentUsage.MANAGE}
                shouldDisplayPaymentButton={false}
                willSavePaymentInstrument={(record) =>
                  willSaveSubscriptionPaymentInstrument(record as never, {
                    subscription: { ...subscription, optionCode },
                    setBlocked,
                    // A failure reported here is told as a plain failed payment, never as one in
                    // doubt, and does not reopen the form. Results of the invoice payment go
                    // through onInvoiceOutcome instead.
                    onPaymentError: () => showPaymentProblem(messaging, false),
                    onInvoiceOutcome,
                    guard: invoiceGuard,
                    refetch,
                  }).catch(() => undefined)
                }
              />
            )}
          </>
        )}
        <Text category="h4">{tr('manage_subscription_invoices')}</Text>
        {subscriptionState.invoicesLoading ? <InvoiceLoader /> : null}
        {subscriptionState.invoicesDidFail ? (
          <Text category="bodyLabel" testID="manage_invoices_error">
            {tr('generic_error_title')}
          </Text>
        ) : null}
        {invoices.map((invoice) => (
          <View key={String(invoice.invoiceId)} style={styles.invoice}>
            <Text category="bodyLabel">{invoice.date ?? ''}</Text>
            <Text category="bodyLabel">{invoice.status ?? ''}</Text>
          </View>
        ))}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingVertical: 16 },
  loader: { padding: 16 },
  invoice: { flexDirection: 'row', justifyContent: 'space-between' },
});
