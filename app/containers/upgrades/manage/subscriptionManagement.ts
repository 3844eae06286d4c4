/** Payment method, suspended invoice and billing-period change of a purchased subscription. */
import { InteractionManager } from 'react-native';
import { didPaymentSucceed } from '@ovrin/payment';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { goBack } from '../../../core/services/navigationService';
import { log } from '../../../core/services/logger';
import { parsePriceString } from '../../../core/formatting/numberFormat';
import type { PaymentRecordGuard } from '../../../core/payments/paymentRecord';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { fetchSubscriptionToken, getTranslationCadenceMapping } from '../subscriptionCartUtils';
import '../upgradesEndpoints';
import { showPaymentFailedModal } from '../upgradesModals';

const MANAGE_SCREEN = RouteName.UpgradesManageSubscriptionScreen;
const CHECKOUT_SCREEN = RouteName.UpgradesManageCheckoutScreen;

/**
 * The result is left unknown because a callback that resolves has not necessarily succeeded;
 * didPaymentSucceed decides that.
 */
type SaveCallback = (args: { signedToken: string }) => Promise<unknown>;
type StartCallback = (args: { signedToken: string }) => Promise<unknown>;

/**
 * Holds the task back until running animations and touches are done, so tracking does not slow
 * them. The handle is dropped, so a scheduled task cannot be cancelled here.
 */
const afterInteractions = (task: () => void) => void InteractionManager.runAfterInteractions(task);

/** Puts a new payment method on the subscriptions; the error handler hears of any failure. */
export async function savePaymentMethod(
  savePayment: SaveCallback,
  optionCodes: string[],
  onPaymentError: (error: Error) => void,
): Promise<void> {
  // The order matters: the token is needed to save the method, and the back end is told of the
  // method only once the save has succeeded.
  try {
    const signedToken = await fetchSubscriptionToken(optionCodes);
    const result = await savePayment({ signedToken });
    if (!didPaymentSucceed(result)) throw new Error('The payment method was not saved');
    const answer = await oapiOwnershipBffRequest(
      'MANAGE_SUBSCRIPTION_SAVE_PAYMENT_METHOD',
      {},
      { optionCodes },
    );
    // Anything but an explicit true counts as a failure, a missing answer included.
    if (answer?.success !== true) throw new Error('The payment method was not recorded');
  } catch (error) {
    // The error is both reported and thrown again. The throw is what stops
    // willSaveSubscriptionPaymentInstrument before it reaches the open invoice.
    onPaymentError(error as Error);
    throw error;
  }
}

/** Pays the open invoice of a suspended subscription, then refreshes the subscription. */
export async function paySuspendedSubscriptionInvoice(
  subscriptionRefId: string,
  amount: number,
  refetch?: () => unknown,
): Promise<boolean> {
  const answer = await oapiOwnershipBffRequest(
    'MANAGE_SUBSCRIPTION_PAY_INVOICE',
    {},
    { subscriptionRefId, amount },
  );
  // Comes before the check of the answer, so the subscription is refreshed after a refused payment
  // too. A request that throws skips it.
  await refetch?.();
  if (answer?.success !== true) {
    log('[MANAGE] - Error paying the suspended invoice', { message: answer?.message });
    return false;
  }
  return true;
}

export interface ManagedSubscription {
  optionCode?: string;
  subscriptionRefId?: string;
  status?: string;
  priceBlock?: { total?: { price?: number | string } };
  [field: string]: unknown;
}

/**
 * The comparison ignores case, and a missing status becomes an empty text, which is not suspended.
 */
export const isSuspended = (subscription: ManagedSubscription) =>
  String(subscription.status ?? '').toUpperCase() === 'SUSPENDED';

/** The amount of a suspended subscription's open invoice; undefined when it cannot be read. */
export function suspendedInvoiceAmount(subscription: ManagedSubscription): number | undefined {
  const price = subscription.priceBlock?.total?.price;
  // A number is taken as it is, while a text is read as a US dollar price in en-US format. A
  // missing price goes in as an empty text.
  const amount =
    typeof price === 'number' ? price : parsePriceString(String(price ?? ''), 'USD', true, 'en-US');
  // Zero, negative and non-finite amounts all become undefined, so callers need a single check:
  // 9.99 is returned, 0 is not.
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/** How the open invoice of a suspended subscription ended after a saved payment method. */
export type SuspendedInvoiceOutcome = 'paid' | 'refused' | 'unconfirmed' | 'unreadable';

/**
 * The management screen's save callback: touches are blocked while saving. Only a saved
 * payment method pays a suspended subscription's open invoice, once, through the invoice's
 * payment record; an amount that cannot be read is not paid. The outcome is handed back.
 */
export async function willSaveSubscriptionPaymentInstrument(
  record: { savePayment: SaveCallback; paymentType?: string },
  {
    subscription,
    setBlocked,
    onPaymentError,
    onInvoiceOutcome,
    guard,
    refetch,
  }: {
    subscription: ManagedSubscription;
    setBlocked: (blocked: boolean) => void;
    onPaymentError: (error: Error) => void;
    onInvoiceOutcome?: (outcome: SuspendedInvoiceOutcome) => void;
    /** The invoice's payment record; nothing is paid without it. */
    guard?: PaymentRecordGuard | null;
    refetch?: () => unknown;
  },
): Promise<void> {
  // Set before the first await, so no second press can get in while the token is being fetched.
  setBlocked(true);
  try {
    // A failure leaves the function here, after the error handler has heard of it: neither the
    // tracking nor the invoice payment below is reached.
    await savePaymentMethod(
      record.savePayment,
      [String(subscription.optionCode ?? '')],
      onPaymentError,
    );
  } finally {
    // Runs after a failed save as well, otherwise the screen would stay blocked. The invoice is
    // paid after this point, with touches allowed again.
    setBlocked(false);
  }
  afterInteractions(() =>
    WebAnalytics.trackEvent({
      category: MANAGE_SCREEN,
      action: 'Clicked',
      name: `${AnalyticsEvents.UPGRADES_PAYMENT_METHOD_CHANGED}_${MANAGE_SCREEN}`,
    }),
  );
  if (!isSuspended(subscription)) return;
  const amount = suspendedInvoiceAmount(subscription);
  // An unreadable amount ends here, before the guard is begun, so the payment record is left
  // untouched.
  if (amount === undefined) {
    log('[MANAGE] - The suspended invoice has no readable amount', {
      subscriptionRefId: subscription.subscriptionRefId,
    });
    onInvoiceOutcome?.('unreadable');
    return;
  }
  // Without a guard, or when the guard does not let the payment begin, nothing is paid and no
  // outcome is handed back.
  if (!guard?.begin({ amount })) return;
  try {
    const paid = await paySuspendedSubscriptionInvoice(
      String(subscription.subscriptionRefId ?? ''),
      amount,
      refetch,
    );
    // A clear answer settles the record as completed or refused; an exception goes to failed
    // below, because it does not tell whether the invoice was paid.
    if (paid) guard.completed();
    else guard.refused();
    onInvoiceOutcome?.(paid ? 'paid' : 'refused');
  } catch (error) {
    guard.failed(error);
    // The record's state is read after failed has been called, since that call is given the error
    // to judge. Any state other than unconfirmed is handed back as refused.
    onInvoiceOutcome?.(guard.record()?.state === 'unconfirmed' ? 'unconfirmed' : 'refused');
  }
}

export interface ManageCheckoutEntry {
  optionCode: string;
  subscriptionRefId?: string;
  autoRenew?: boolean;
  billingPeriod: string;
}

/**
 * Holds the start callback together with the token and the change to record. The token may be
 * absent in the type, so it is checked before paying.
 */
export interface BillingPeriodPaymentRecord {
  startPayment: StartCallback;
  signedOrderToken?: string | null;
  optionCode: string;
  item: { orderRefId?: string; autoRenew?: boolean; billingPeriod: string };
  refetch?: () => unknown;
  [field: string]: unknown;
}

/** Pays a change of billing period with the order token and records the change. */
export async function ManageSubscriptionsBillingPeriodPayment(record: BillingPeriodPaymentRecord) {
  // Checked before the payment starts, so a missing or empty token never leads to a charge.
  if (!record.signedOrderToken) throw new Error('Failed to fetch manage token');
  const result = await record.startPayment({ signedToken: record.signedOrderToken });
  if (!didPaymentSucceed(result)) throw new Error('The payment was not accepted');
  // The change is sent only after an accepted payment. The fields of the item are laid flat beside
  // the option code in the request body.
  const answer = await oapiOwnershipBffRequest(
    'MANAGE_SUBSCRIPTION_CHANGE_BILLING_PERIOD',
    {},
    { optionCode: record.optionCode, ...record.item },
  );
  if (answer?.success !== true) throw new Error('The billing period was not changed');
  // Awaited before the modal opens, so the success message appears once the refresh has finished.
  await record.refetch?.();
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('subscriptions_payment_success_title'),
    text: getTranslationCadenceMapping(record.item.billingPeriod, 'successMessage'),
    callback: goBack,
  });
  return result;
}

/** The manage checkout's start callback: only the first entry is changed and paid. */
export function willStartManageCheckoutPayment(
  record: { startPayment: StartCallback } & Record<string, unknown>,
  {
    entries,
    orderTokenRecord,
    refetch,
    errorID,
  }: {
    entries: readonly ManageCheckoutEntry[];
    orderTokenRecord: Record<string, unknown>;
    refetch?: () => unknown;
    errorID?: string | null;
  },
) {
  // Scheduled before the entries are looked at, so the press is tracked even when there is nothing
  // to change.
  afterInteractions(() =>
    WebAnalytics.trackEvent({
      category: CHECKOUT_SCREEN,
      action: 'Clicked',
      name: `${AnalyticsEvents.UPGRADES_PAYMENT_PRESS}_${CHECKOUT_SCREEN}`,
    }),
  );
  try {
    // An empty list throws here and ends in the catch below: the failure modal opens and undefined
    // is returned.
    const [first] = entries;
    if (!first) throw new Error('Nothing to change');
    // Later spreads win: the token record overrides the payment record, and the fields written out
    // below override both. The entry's subscriptionRefId is passed on as orderRefId.
    return ManageSubscriptionsBillingPeriodPayment({
      ...record,
      ...orderTokenRecord,
      optionCode: first.optionCode,
      item: {
        orderRefId: first.subscriptionRefId,
        autoRenew: first.autoRenew,
        billingPeriod: first.billingPeriod,
      },
      refetch,
    });
  } catch (error) {
    log('[MANAGE] - Error in willStartPayment', { message: (error as Error)?.message });
    showPaymentFailedModal(errorID);
    return undefined;
  }
}
