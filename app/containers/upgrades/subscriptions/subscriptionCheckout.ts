/*
 * Prepares the checkout's disclaimers and runs its payment. Paying goes from an order token to the
 * payment with that token, and then to a success or failure modal. A payment that is refused comes
 * back as a result with a reason, while a step that throws is logged and ends in a general failure
 * modal.
 */
import { InteractionManager } from 'react-native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { goBack } from '../../../core/services/navigationService';
import { log } from '../../../core/services/logger';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import {
  fetchSubscriptionToken,
  getPaymentErrorMessage,
  getTranslationCadenceMapping,
  payForSubscriptions,
  type CartEntry,
  type SubscriptionPaymentRecord,
} from '../subscriptionCartUtils';
import { showPaymentFailedModal } from '../upgradesModals';
import type { CartDisclaimer, SubscriptionCheckoutItem } from './subscriptionsQueries';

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
  // Keyed by priority, so a later disclaimer replaces an earlier one even when they come from
  // different items. The two maps are separate: priority 0 above and priority 0 below both stay.
  const upper = new Map<number, PlacedDisclaimer>();
  const lower = new Map<number, PlacedDisclaimer>();
  for (const item of items) {
    for (const disclaimer of item.cartDisclaimers ?? []) {
      if (!disclaimer) continue;
      // A missing priority counts as 0 and so competes with an explicit 0 in the same list.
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
  // Empty texts are dropped only after the replacing is done, so a later empty text still removes
  // an earlier one of the same priority. The sort is needed because a map keeps the order of first
  // insertion, not of priority.
  const ordered = (list: Map<number, PlacedDisclaimer>) =>
    [...list.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, entry]) => entry)
      .filter((entry) => entry.text !== '');
  return { upper: ordered(upper), lower: ordered(lower) };
}

export type { CartDisclaimer };

export interface SubscriptionCheckoutContext {
  optionCodes: string[];
  cart: CartEntry[];
  errorID: string | null;
  orderTokenRecord?: Record<string, unknown>;
  didNavigateFromManageScreen?: boolean;
  refetchPurchasedSubscriptions?: () => unknown;
  phoneNumber?: string | null;
  isGiftRedemption?: boolean;
  onPaid?: () => void;
}

/**
 * The checkout's start callback: an order token first, then the payment with it. A failed
 * token or payment step opens the failure modal; a rejected payment names its reason.
 */
export async function willStartSubscriptionPayment(
  paymentRecord: { startPayment: SubscriptionPaymentRecord['startPayment'] } & Record<
    string,
    unknown
  >,
  context: SubscriptionCheckoutContext,
) {
  try {
    // When this throws, control goes straight to the catch: the payment is not started and the
    // press is not tracked.
    const signedOrderToken = await fetchSubscriptionToken(context.optionCodes, context.cart);
    void InteractionManager.runAfterInteractions(() =>
      WebAnalytics.trackEvent({
        category: CHECKOUT_SCREEN,
        action: 'Clicked',
        name: `${AnalyticsEvents.UPGRADES_PAYMENT_PRESS}_${CHECKOUT_SCREEN}`,
      }),
    );
    // The new token comes after the spreads, so it replaces a signedOrderToken that either record
    // may carry.
    const result = await payForSubscriptions({
      ...paymentRecord,
      ...(context.orderTokenRecord ?? {}),
      signedOrderToken,
      didNavigateFromManageScreen: context.didNavigateFromManageScreen === true,
      refetchPurchasedSubscriptions: context.refetchPurchasedSubscriptions,
      phoneNumber: context.phoneNumber ?? null,
      isGiftRedemption: context.isGiftRedemption === true,
    });
    // The failed result is returned, not thrown, so the caller can read its error type; onPaid is
    // not called.
    if (!result.success) {
      showPaymentFailedModal(context.errorID, getPaymentErrorMessage(result.errorType));
      return result;
    }
    // Called only for a successful payment, and before the modal whose callback leaves the screen.
    context.onPaid?.();
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.SUCCESS,
      title: tr('subscriptions_payment_success_title'),
      text: getTranslationCadenceMapping(context.cart[0]?.billingPeriod, 'successMessage'),
      callback: goBack,
    });
    return result;
  } catch (error) {
    log('[UPGRADES ORDER TOKEN] - Error in willStartPayment', {
      message: (error as Error)?.message,
    });
    // No reason is passed here, unlike for a refused payment. The undefined returned below lets a
    // caller tell a thrown error from a refusal.
    showPaymentFailedModal(context.errorID);
    return undefined;
  }
}
