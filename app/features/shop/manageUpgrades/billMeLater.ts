/*
 * Turns a bill-me-later order into checkout rows and starts its payment. Both paths sort the order
 * as a subscription or an upgrades order with the same test, which decides the price text, where
 * the expiry shows and which signed token is fetched. Starting a payment gets the token first,
 * then dispatches one action carrying it with the payment callback; the outcome of that action is
 * not awaited here.
 */
import { InteractionManager } from 'react-native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { formatCurrency } from '../../../core/formatting';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { log } from '../../../core/services/logger';
import { getFormattedDate } from '../../../core/utils/formattedDate';
import {
  fetchSubscriptionToken,
  getTranslationCadenceMapping,
} from '../shared/vehicleUpgrades/subscriptionCart';
import { ManageActions, type BillMeLaterCompletion } from '../shared/manageUpgrades/manageActions';
import { fetchBmlUpgradesToken } from './manageWorkflows';
import { showPaymentFailedModal } from '../shared/vehicleUpgrades/upgradesModals';

const SCREEN = RouteName.UpgradesManageBillMeLaterScreen;

/**
 * A null or missing price is shown as an amount of 0.
 */
interface BmlLine {
  title?: string;
  optionCode: string;
  price?: number | null;
}

/**
 * Every field may be absent, so each use below brings its own fallback, such as USD for the
 * currency.
 */
export interface BmlOrderRecord {
  orderId?: string;
  billingPeriod?: string | null;
  isSubscription?: boolean;
  expiresAt?: string;
  currencyCode?: string;
  totalPrice?: number;
  lineItems?: BmlLine[];
}

export interface BmlRow {
  key: string;
  title: string;
  accessibilityId: string;
  text: string;
  price: string;
}

/**
 * Either sign is enough: an order with a billing period counts as a subscription even when the
 * flag is missing.
 */
const isSubscriptionOrder = (order: BmlOrderRecord) =>
  order.isSubscription === true || !!order.billingPeriod;

/** The checkout rows of an order; an upgrades order shows its expiry on the first line only. */
export function billMeLaterRows(order: BmlOrderRecord, locale?: string): BmlRow[] {
  const subscription = isSubscriptionOrder(order);
  // Without a formatted date the expiry text stays empty, rather than a label with a gap in it.
  const date = getFormattedDate({ date: order.expiresAt, ...(locale ? { locale } : {}) }) ?? '';
  const expires = date ? tr('manage_subscriptions_expires', { date }) : '';
  // For two lines, an upgrades order gives the expiry and then the "required" text, while a
  // subscription order gives the expiry twice. A price that is not a number becomes 0.
  return (order.lineItems ?? []).map((line, index) => {
    const amount = formatCurrency({
      number: Number(line.price ?? 0) || 0,
      currencyCode: order.currencyCode || 'USD',
    });
    return {
      key: line.optionCode,
      title: line.title ?? '',
      accessibilityId: line.optionCode,
      text: subscription || index === 0 ? expires : tr('required'),
      price: subscription
        ? (getTranslationCadenceMapping(order.billingPeriod, 'paymentCadence', { price: amount }) ??
          amount)
        : amount,
    };
  });
}

export interface BmlStartRecord {
  startPayment: BillMeLaterCompletion['startPayment'];
  mustStartNow?: boolean;
  paymentType?: string;
}

/**
 * The bill-me-later checkout's start callback: the order's signed token, then the completion
 * in the store. A failure opens the failure modal and completes nothing.
 */
export async function willStartBillMeLaterPayment(
  record: BmlStartRecord,
  {
    id,
    order,
    routeOrderId,
    errorID,
    dispatch,
  }: {
    id: string;
    order: BmlOrderRecord;
    routeOrderId?: string;
    errorID?: string | null;
    dispatch: (action: unknown) => void;
  },
): Promise<void> {
  // Covers the token and the dispatch alike: if the token cannot be fetched, the completion is
  // never dispatched.
  try {
    // The order's own id comes first; the route's id only fills in when that is missing.
    const orderId = order.orderId ?? routeOrderId ?? '';
    const signedOrderToken = isSubscriptionOrder(order)
      ? await fetchSubscriptionToken((order.lineItems ?? []).map((line) => line.optionCode))
      : await fetchBmlUpgradesToken(orderId, order.totalPrice, order.currencyCode);
    dispatch(
      ManageActions.completeBillMeLaterOrder(id, {
        ...record,
        billingPeriod: order.billingPeriod ?? null,
        signedOrderToken,
        id,
        orderId,
      }),
    );
    // Tracking waits until running interactions are done and is not awaited, so it does not delay
    // the checkout.
    void InteractionManager.runAfterInteractions(() =>
      WebAnalytics.trackEvent({
        category: SCREEN,
        action: 'Clicked',
        name: `${AnalyticsEvents.UPGRADES_BML_COMPLETE_PRESS}_${SCREEN}`,
      }),
    );
  } catch (error) {
    log('[MANAGE] - Error in willStartPayment', { message: (error as Error)?.message });
    showPaymentFailedModal(errorID, tr('subscriptions_payment_fail_generic_error'));
  }
}
