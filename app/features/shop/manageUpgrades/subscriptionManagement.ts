/** Payment method, suspended invoice and billing-period change of a purchased subscription. */
import { InteractionManager } from 'react-native';
import { didPaymentSucceed, reportFailureAfterPayment } from '@ovrin/payment';
import type {
  PayableKey,
  PaymentReadOutcome,
  PaymentRecord,
  PaymentRecordGuard,
} from '../../../core/payments/paymentRecord';
import { readPaymentWith } from '../payment';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { goBack } from '../../../core/services/navigationService';
import { log } from '../../../core/services/logger';
import { parsePriceString } from '../../../core/formatting/numberFormat';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import {
  fetchSubscriptionToken,
  getTranslationCadenceMapping,
} from '../shared/vehicleUpgrades/subscriptionCart';
import '../shared/vehicleUpgrades/upgradesEndpoints';
import { showPaymentNotPaidModal } from '../shared/vehicleUpgrades/upgradesModals';
import { fetchPurchasedSubscriptions } from '../shared/manageUpgrades/manageQueries';

const MANAGE_SCREEN = RouteName.UpgradesManageSubscriptionScreen;
const CHECKOUT_SCREEN = RouteName.UpgradesManageCheckoutScreen;

type SaveCallback = (args: { signedToken: string }) => Promise<unknown>;
type StartCallback = (args: { signedToken: string; reference?: string }) => Promise<unknown>;

const afterInteractions = (task: () => void) => void InteractionManager.runAfterInteractions(task);

/** Puts a new payment method on the subscriptions; the error handler hears of any failure. */
async function savePaymentMethod(
  savePayment: SaveCallback,
  optionCodes: string[],
  onPaymentError: (error: Error) => void,
): Promise<void> {
  try {
    const signedToken = await fetchSubscriptionToken(optionCodes);
    const result = await savePayment({ signedToken });
    if (!didPaymentSucceed(result)) throw new Error('The payment method was not saved');
    const answer = await oapiOwnershipBffRequest(
      'MANAGE_SUBSCRIPTION_SAVE_PAYMENT_METHOD',
      {},
      { optionCodes },
    );
    if (answer?.success !== true) throw new Error('The payment method was not recorded');
  } catch (error) {
    onPaymentError(error as Error);
    throw error;
  }
}

/**
 * Pays the open invoice of a suspended subscription, then refreshes the subscription. The answer
 * comes back as it is: a failure record when the back end refused it or no answer came.
 */
async function paySuspendedSubscriptionInvoice(
  subscriptionRefId: string,
  amount: number,
  refetch?: () => unknown,
): Promise<{ success?: boolean; message?: unknown }> {
  const answer = await oapiOwnershipBffRequest(
    'MANAGE_SUBSCRIPTION_PAY_INVOICE',
    {},
    { subscriptionRefId, amount },
  );
  await refetch?.();
  if (answer?.success !== true) {
    log('[MANAGE] - Error paying the suspended invoice', { message: answer?.message });
  }
  return answer ?? { success: false };
}

/** The purchased subscription of a reference, read now; undefined when it cannot be read. */
async function subscriptionNow(subscriptionRefId: string) {
  try {
    const answer = await fetchPurchasedSubscriptions(null);
    return (answer.data ?? []).find(
      (entry) => entry.manageSubscription?.subscriptionRefId === subscriptionRefId,
    );
  } catch {
    return undefined;
  }
}

/**
 * The check of a suspended invoice's payment in doubt: the subscription read now. The invoice
 * is paid by the ownership back end itself, so a subscription no longer suspended shows it
 * paid and one still suspended shows it not paid.
 */
export const readInvoicePayment =
  (subscriptionRefId: string, refetch?: () => unknown) => async (): Promise<PaymentReadOutcome> => {
    const subscription = await subscriptionNow(subscriptionRefId);
    if (!subscription?.manageSubscription) return 'unknown';
    if (isSuspended(subscription.manageSubscription)) return 'notPaid';
    await refetch?.();
    return 'applied';
  };

/**
 * The check of a billing-period change in doubt: the subscription read now in the new period
 * shows the change made; else the payment's lookup decides (a change is made only with a
 * payment that went through, so a list in the old period cannot show a lost answer's payment).
 */
export const readBillingPeriodPayment = (refetch?: () => unknown) =>
  readPaymentWith(async (record: PaymentRecord): Promise<PaymentReadOutcome> => {
    const context = record.context ?? {};
    if (!context.orderRefId) return 'unknown';
    const subscription = await subscriptionNow(String(context.orderRefId));
    // the period the subscription is billed in, as the management screen reads it
    const period =
      subscription?.general?.billingPeriod ?? subscription?.manageSubscription?.billingPeriod;
    if (!period || period !== context.billingPeriod) return 'unknown';
    await refetch?.();
    return 'applied';
  });

export interface ManagedSubscription {
  optionCode?: string;
  subscriptionRefId?: string;
  status?: string;
  priceBlock?: { total?: { price?: number | string } };
  [field: string]: unknown;
}

export const isSuspended = (subscription: ManagedSubscription) =>
  String(subscription.status ?? '').toUpperCase() === 'SUSPENDED';

/** The amount of a suspended subscription's open invoice; undefined when it cannot be read. */
function suspendedInvoiceAmount(subscription: ManagedSubscription): number | undefined {
  const price = subscription.priceBlock?.total?.price;
  const amount =
    typeof price === 'number' ? price : parsePriceString(String(price ?? ''), 'USD', true, 'en-US');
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
    /** With a refusal, the back end's words for it when it gave them. */
    onInvoiceOutcome?: (outcome: SuspendedInvoiceOutcome, words?: string) => void;
    /** The invoice's payment record; nothing is paid without it. */
    guard?: PaymentRecordGuard | null;
    refetch?: () => unknown;
  },
): Promise<void> {
  setBlocked(true);
  try {
    await savePaymentMethod(
      record.savePayment,
      [String(subscription.optionCode ?? '')],
      onPaymentError,
    );
  } finally {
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
  if (amount === undefined) {
    log('[MANAGE] - The suspended invoice has no readable amount', {
      subscriptionRefId: subscription.subscriptionRefId,
    });
    onInvoiceOutcome?.('unreadable');
    return;
  }
  if (!guard?.begin({ amount })) return;
  // how it ended is the payer's: another account's session is told nothing of it
  const tell: typeof onInvoiceOutcome = (outcome, words) =>
    guard.tell(() => onInvoiceOutcome?.(outcome, words));
  const subscriptionRefId = String(subscription.subscriptionRefId ?? '');
  let answer: unknown;
  try {
    answer = await paySuspendedSubscriptionInvoice(subscriptionRefId, amount, refetch);
  } catch (error) {
    answer = error;
  }
  if ((answer as { success?: unknown } | null)?.success === true) {
    guard.completed();
    tell('paid');
    return;
  }
  // a refusal lets the next save pay; a lost answer or a server error is decided by the
  // subscription read again now: a charge carried out lifted the suspension
  if (guard.answer(answer).state === 'unconfirmed') {
    const read = await guard
      .check(readInvoicePayment(subscriptionRefId, refetch))
      .catch(() => undefined);
    if (read === 'applied') {
      tell('paid');
      return;
    }
    if (guard.record()?.state === 'unconfirmed') {
      tell('unconfirmed');
      return;
    }
  }
  const words = (answer as { message?: unknown } | null)?.message;
  tell('refused', typeof words === 'string' && words.trim() ? words : undefined);
}

export interface ManageCheckoutEntry {
  optionCode: string;
  subscriptionRefId?: string;
  autoRenew?: boolean;
  billingPeriod: string;
}

export interface BillingPeriodPaymentRecord {
  startPayment: StartCallback;
  signedOrderToken?: string | null;
  optionCode: string;
  item: { orderRefId?: string; autoRenew?: boolean; billingPeriod: string };
  refetch?: () => unknown;
  [field: string]: unknown;
}

/** The payable of a billing-period change: the subscription and the period it changes to. */
export const billingPeriodChangePayable = (entry: ManageCheckoutEntry): PayableKey => ({
  kind: 'billingPeriodChange',
  id: `${entry.optionCode}:${entry.subscriptionRefId ?? ''}:${entry.billingPeriod}`,
});

/** Changes the billing period of a taken payment from its record; raises when not changed. */
function changeBillingPeriodFromRecord(guard: PaymentRecordGuard): Promise<boolean> {
  return guard.followUp(async (_transactionNumber, paid) => {
    const context = paid.context ?? {};
    const answer = await oapiOwnershipBffRequest(
      'MANAGE_SUBSCRIPTION_CHANGE_BILLING_PERIOD',
      {},
      {
        optionCode: String(context.optionCode ?? ''),
        ...(context.orderRefId !== undefined ? { orderRefId: String(context.orderRefId) } : {}),
        ...(context.autoRenew !== undefined ? { autoRenew: context.autoRenew === true } : {}),
        billingPeriod: String(context.billingPeriod ?? ''),
      },
    );
    if (answer?.success !== true) throw new Error('The billing period was not changed');
  });
}

const showChanged = (billingPeriod: string) =>
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('subscriptions_payment_success_title'),
    text: getTranslationCadenceMapping(billingPeriod, 'successMessage'),
    callback: goBack,
  });

/**
 * Pays a change of billing period with the order token (the record's payment started) and
 * records the change. A refused payment raises; once the money was taken a failed change is
 * told as paid, recorded for support, and changed again later with the record.
 */
async function ManageSubscriptionsBillingPeriodPayment(
  record: BillingPeriodPaymentRecord,
  guard: PaymentRecordGuard,
) {
  if (!record.signedOrderToken) {
    // nothing went out: Pay may be pressed again
    guard.notSent();
    throw new Error('Failed to fetch manage token');
  }
  // the token finds the payment when its answer and number are lost
  guard.note({ signedToken: record.signedOrderToken });
  let result: unknown;
  try {
    result = await record.startPayment({
      signedToken: record.signedOrderToken,
      reference: guard.reference(),
    });
  } catch (error) {
    guard.failed(error);
    throw error;
  }
  const ending = guard.answer(result);
  // another account signed in meanwhile: nothing of it is told in that session; a taken
  // payment's change is made in the payer's next session
  if (ending.elsewhere) {
    if (ending.state === 'taken') changeBillingPeriodFromRecord(guard).catch(() => undefined);
    return result;
  }
  // an accepted payment may come without a transaction: the change does not need one
  if (ending.state !== 'taken') throw new Error('The payment was not accepted');
  try {
    await changeBillingPeriodFromRecord(guard);
  } catch (error) {
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.SUCCESS,
      title: tr('payment_record_taken_title'),
      text: reportFailureAfterPayment({
        flow: 'billing period change',
        orderId: record.item.orderRefId,
        step: 'billing period change',
        error,
      }),
      callback: goBack,
    });
    return result;
  }
  await record.refetch?.();
  showChanged(record.item.billingPeriod);
  return result;
}

/** Opened again with a taken payment: the billing period is changed from the record. */
export async function retryBillingPeriodChange(guard: PaymentRecordGuard, refetch?: () => unknown) {
  try {
    if (!(await changeBillingPeriodFromRecord(guard))) return;
  } catch (error) {
    reportFailureAfterPayment({
      flow: 'billing period change',
      orderId: guard.key.id,
      step: 'billing period change',
      error,
    });
    return;
  }
  await refetch?.();
  showChanged(String(guard.record()?.context?.billingPeriod ?? ''));
}

/** The manage checkout's start callback: only the first entry is changed and paid. */
export async function willStartManageCheckoutPayment(
  record: { startPayment: StartCallback } & Record<string, unknown>,
  {
    entries,
    orderTokenRecord,
    refetch,
    errorID,
    guard,
  }: {
    entries: readonly ManageCheckoutEntry[];
    orderTokenRecord: Record<string, unknown>;
    refetch?: () => unknown;
    errorID?: string | null;
    /** The payment record of the first entry's change (`billingPeriodChangePayable`). */
    guard: PaymentRecordGuard;
  },
) {
  const [first] = entries;
  if (
    !first ||
    !guard.begin({
      context: {
        optionCode: first.optionCode,
        billingPeriod: first.billingPeriod,
        ...(first.subscriptionRefId ? { orderRefId: first.subscriptionRefId } : {}),
        ...(first.autoRenew !== undefined ? { autoRenew: first.autoRenew } : {}),
      },
    })
  )
    return undefined;
  afterInteractions(() =>
    WebAnalytics.trackEvent({
      category: CHECKOUT_SCREEN,
      action: 'Clicked',
      name: `${AnalyticsEvents.UPGRADES_PAYMENT_PRESS}_${CHECKOUT_SCREEN}`,
    }),
  );
  try {
    // awaited here, so that a refused payment reaches the failure modal below
    return await ManageSubscriptionsBillingPeriodPayment(
      {
        ...record,
        ...orderTokenRecord,
        optionCode: first.optionCode,
        item: {
          orderRefId: first.subscriptionRefId,
          autoRenew: first.autoRenew,
          billingPeriod: first.billingPeriod,
        },
        refetch,
      },
      guard,
    );
  } catch (error) {
    log('[MANAGE] - Error in willStartPayment', { message: (error as Error)?.message });
    guard.tell(() => showPaymentNotPaidModal(errorID, guard.record()));
    return undefined;
  }
}
