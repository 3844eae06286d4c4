import { InteractionManager } from 'react-native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { goBack } from '../../../core/services/navigationService';
import { log } from '../../../core/services/logger';
import { reportFailureAfterPayment } from '@ovrin/payment';
import type { PaymentRecordGuard } from '../../../core/payments/paymentRecord';
import { lookUpPayment } from '../payment';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import {
  fetchSubscriptionToken,
  getPaymentErrorMessage,
  getTranslationCadenceMapping,
  payForSubscriptions,
  recordSubscriptionPurchase,
  type CartEntry,
  type SubscriptionPaymentRecord,
} from '../shared/vehicleUpgrades/subscriptionCart';
import { showPaymentNotPaidModal } from '../shared/vehicleUpgrades/upgradesModals';
import type { SubscriptionCheckoutItem } from '../shared/upgradeSubscriptions/subscriptionsQueries';

export const CHECKOUT_SCREEN = RouteName.UpgradesSubscriptionsCheckoutScreen;

export interface PlacedDisclaimer {
  key: string;
  text: string;
  isAdaptive: boolean;
}

/**
 * The disclaimers above and below the legal text, each in rising priority. Adaptive ones and
 * those marked above the legal text go up; the later of two with one priority wins.
 */
export function buildDisclaimerLists(items: readonly SubscriptionCheckoutItem[]) {
  const upper = new Map<number, PlacedDisclaimer>();
  const lower = new Map<number, PlacedDisclaimer>();
  for (const item of items) {
    for (const disclaimer of item.cartDisclaimers ?? []) {
      if (!disclaimer) continue;
      const priority = Number(disclaimer.priority ?? 0);
      const isAdaptive = disclaimer.isAdaptive === true;
      const list = isAdaptive || disclaimer.aboveLegalDisclaimer === true ? upper : lower;
      list.set(priority, {
        key: `${item.combineOptionCode}_${priority}`,
        text: disclaimer.text ?? '',
        isAdaptive,
      });
    }
  }
  const ordered = (list: Map<number, PlacedDisclaimer>) =>
    [...list.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, entry]) => entry)
      .filter((entry) => entry.text !== '');
  return { upper: ordered(upper), lower: ordered(lower) };
}

export interface SubscriptionCheckoutContext {
  optionCodes: string[];
  cart: CartEntry[];
  errorID: string | null;
  /** The order's payment record: one payment per order, whatever the screen or a restart do. */
  guard: PaymentRecordGuard;
  amount?: number;
  currency?: string;
  orderTokenRecord?: Record<string, unknown>;
  didNavigateFromManageScreen?: boolean;
  refetchPurchasedSubscriptions?: () => unknown;
  phoneNumber?: string | null;
  isGiftRedemption?: boolean;
  onPaid?: () => void;
}

const showPurchased = (context: SubscriptionCheckoutContext) => {
  context.onPaid?.();
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('subscriptions_payment_success_title'),
    text: getTranslationCadenceMapping(context.cart[0]?.billingPeriod, 'successMessage'),
    callback: goBack,
  });
};

/** The money moved but the purchase is not recorded yet: told paid, recorded for support. */
const showPaidNotRecorded = (context: SubscriptionCheckoutContext, error: unknown) =>
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('payment_record_taken_title'),
    text: reportFailureAfterPayment({
      flow: 'subscriptions',
      orderId: context.guard.record()?.transactionNumber,
      step: 'purchase record',
      error,
    }),
    callback: goBack,
  });

/**
 * The checkout's start callback: the order's record lets one payment start, then an order token
 * and the payment with it. A failed token or a refused payment opens the failure modal with its
 * reason; once the money was taken the customer is told it went through, never that it failed.
 */
export async function willStartSubscriptionPayment(
  paymentRecord: { startPayment: SubscriptionPaymentRecord['startPayment'] } & Record<
    string,
    unknown
  >,
  context: SubscriptionCheckoutContext,
) {
  const { guard } = context;
  if (!guard.begin({ amount: context.amount, currency: context.currency })) return undefined;
  try {
    let signedOrderToken: string;
    try {
      signedOrderToken = await fetchSubscriptionToken(context.optionCodes, context.cart);
    } catch (error) {
      // nothing went out: Pay may be pressed again
      guard.notSent(error);
      throw error;
    }
    void InteractionManager.runAfterInteractions(() =>
      WebAnalytics.trackEvent({
        category: CHECKOUT_SCREEN,
        action: 'Clicked',
        name: `${AnalyticsEvents.UPGRADES_PAYMENT_PRESS}_${CHECKOUT_SCREEN}`,
      }),
    );
    const result = await payForSubscriptions(
      {
        ...paymentRecord,
        ...(context.orderTokenRecord ?? {}),
        signedOrderToken,
        didNavigateFromManageScreen: context.didNavigateFromManageScreen === true,
        refetchPurchasedSubscriptions: context.refetchPurchasedSubscriptions,
        phoneNumber: context.phoneNumber ?? null,
        isGiftRedemption: context.isGiftRedemption === true,
      },
      guard,
    );
    if ('elsewhere' in result) return result;
    if (!result.success && result.taken) {
      showPaidNotRecorded(context, new Error(result.errorType));
      return result;
    }
    if (!result.success) {
      showPaymentNotPaidModal(
        context.errorID,
        guard.record(),
        getPaymentErrorMessage(result.errorType),
      );
      return result;
    }
    showPurchased(context);
    return result;
  } catch (error) {
    log('[UPGRADES ORDER TOKEN] - Error in willStartPayment', {
      message: (error as Error)?.message,
    });
    // an answer after another account signed in is told nothing of in that session
    guard.tell(() => showPaymentNotPaidModal(context.errorID, guard.record()));
    return undefined;
  }
}

/** Opened again with a taken payment: the purchase is recorded with the same transaction. */
export async function retrySubscriptionPurchase(context: SubscriptionCheckoutContext) {
  try {
    if (!(await recordSubscriptionPurchase(context.guard))) return;
  } catch (error) {
    reportFailureAfterPayment({
      flow: 'subscriptions',
      orderId: context.guard.record()?.transactionNumber,
      step: 'purchase record',
      error,
    });
    return;
  }
  await context.refetchPurchasedSubscriptions?.();
  showPurchased(context);
}

/**
 * The check of an order's payment in doubt: the payment's lookup, by its transaction number or
 * by the order token noted on the record. The purchased subscriptions cannot show it: a purchase
 * is recorded only by this app with the payment's transaction (never for an answer lost), and an
 * option owned from before would read as bought by a payment that never went through.
 */
export const readSubscriptionsPayment = lookUpPayment;
