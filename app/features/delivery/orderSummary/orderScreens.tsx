/*
 * Builds the delivery order summary screens and the actions behind their buttons. One shared body
 * serves two routes: it loads the summary for the selected order, reads the final-payment task
 * from the store and packs both into an OrderControlContext. The button helpers take that context
 * and use no hooks, so they can be called outside a component. They send analytics and then open a
 * modal, the configurator or the cancel page. The transaction details screen stands apart and
 * renders what its route parameters carry.
 */
import React from 'react';
import { backEndText } from '../../../core/network/backEndText';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useQuery } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import { Button } from '../../../uikit/nativeKit/button/Button';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { showConfirmationModal } from '../../../uikit/screenHelpers/ConfirmationModal';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { AUTHORIZED_IN_APP_BROWSER_HOSTS } from '../../../core/navigation/linkSettings';
import { isAllowedLink } from '../../../core/links/linkGuard';
import analyticsEvents from '../../../core/services/analyticsEvents';
import {
  AnalyticsCategories,
  AnalyticsEventKeys,
  AnalyticsEvents,
} from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import { carTypeStringFrom } from '../../vehicle/shared/records/vehicleConfig';
import { getSelectedVehicleCarType } from '../../vehicle/shared/selectors/selectedVehicleSelectors';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { fulfillmentSharedSelector } from '../shared/store/fulfillmentSlice';
import { Actions } from '../shared/store/fulfillmentActions';
import { vfxBffRequest } from '../../../core/network/vfxBff/vfxBffClient';
import { logGio } from '../../../core/analytics/gioEvents';
import { FulfillmentSkeletonPage, skeletonRows } from '../shared/tasks/FulfillmentSkeletonPage';
import { TransactionSummary, type AlertStatus, type Translations } from './TransactionSummary';
import { removePricingDetailsFields, type SummarySource } from './pricingTransforms';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

type Strings = Record<string, string | undefined>;

/**
 * The screen values are the route names themselves, and comparing with them decides the analytics,
 * the buttons and the sections shown.
 */
export const OrderScreenName = {
  Configurator: RouteName.SummaryWithConfiguratorLinkScreen,
  Confirm: RouteName.FulfillmentConfirmOrderDetailScreen,
} as const;
type OrderScreen = (typeof OrderScreenName)[keyof typeof OrderScreenName];

export interface OrderSummaryData {
  transactionSummary?: SummarySource;
  strings?: Strings;
  cancelUrl?: string;
  locale?: string;
  countryCode?: string;
  currencyCode?: string;
  paymentPending?: boolean;
  configChanged?: boolean;
  gio?: unknown;
  gioEvent?: string;
  disclaimer?: string;
  [key: string]: unknown;
}

/** The order's summary and texts from the delivery back end. */
export function useOrderSummary(id: string) {
  // The id is part of the cache key, so switching the selected order does not show the previous
  // order's cached summary. With an empty id the query stays disabled and sends no request.
  return useQuery({
    queryKey: ['fulfillmentOrderSummary', id],
    enabled: !!id,
    queryFn: async (): Promise<OrderSummaryData> => {
      const result = await vfxBffRequest('GET_FINAL_PAYMENT');
      // An unsuccessful answer is thrown so that it becomes the query's error, whose message the
      // page then shows. The back end's own text is preferred to the general one.
      if (result.success !== true)
        throw new Error(backEndText(result.message) ?? tr('something_went_wrong'));
      // React Query does not accept undefined as query data, so an answer without data becomes an
      // empty object.
      return result.data ?? {};
    },
  });
}

/** Whether the page may be opened signed in: only the maker's own https hosts. */
export function isSignInHost(url: string): boolean {
  // The URL constructor throws on text it cannot parse, such as a relative path, and that counts
  // as not a sign-in host. A plain http address is refused even on a listed host.
  try {
    const parsed = new URL(url);
    return (
      parsed.protocol === 'https:' &&
      AUTHORIZED_IN_APP_BROWSER_HOSTS.includes(parsed.hostname.toLowerCase())
    );
  } catch {
    return false;
  }
}

/**
 * All that the button helpers need from one render. A helper works on the values present when its
 * button was pressed, not on later ones.
 */
export interface OrderControlContext {
  screen: OrderScreen;
  strings: Strings;
  /** The final-payment task is still open (from the store). */
  paymentTaskOpen: boolean;
  data: OrderSummaryData;
  /** The order's reservation number (the selected product's id). */
  orderId?: string;
  /** The configurator's name of the order's model, e.g. "zerez5". */
  configuratorModel?: string;
}

/** Logs the call to action of a confirmation or a change. */
export function fireCtaAnalyticsEvent(context: OrderControlContext, isConfirm: boolean): void {
  const { strings, paymentTaskOpen, data, screen } = context;
  // A change while the payment task is open and the payment is pending logs its own event in place
  // of the task event. The return keeps the two from both being sent. paymentPending has to be
  // exactly true, and confirmations skip this branch.
  if (!isConfirm && paymentTaskOpen && data.paymentPending === true) {
    analyticsEvents.logEvent(AnalyticsEvents.PAYMENT_PENDING_ORDER_DETAIL, {
      ctaText: strings.changeOrder ?? '',
    });
    return;
  }
  // A missing confirm text falls back to the app's label, while a missing change text is logged as
  // an empty string.
  const ctaText = isConfirm
    ? (strings.confirm ?? tr('confirm_label'))
    : (strings.changeOrder ?? '');
  // The configurator's screen sends no taskId key at all, not even an undefined one.
  analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_TASK, {
    ctaText,
    category: AnalyticsCategories.FULFILLMENT,
    ...(screen === OrderScreenName.Configurator ? {} : { taskId: FulfillmentIds.FinalPayment }),
  });
}

const clickEvent = (text?: string) =>
  analyticsEvents.logEvent(AnalyticsEvents.APP_PREDELIVERY_ORDERDETAILSCREEN_CLICK, {
    [AnalyticsEventKeys.DELIVERY_CTA_TEXT]: text ?? '',
  });

/** Change order: analytics, then the confirmation modal that opens the configurator. */
export function changeOrder(context: OrderControlContext): void {
  // The order is the change event, the GIO event on the confirm screen, the modal and then the
  // click event. Nothing about the order changes here; the configurator opens only from the
  // modal's confirm handler.
  const { strings, screen, data } = context;
  fireCtaAnalyticsEvent(context, false);
  if (screen === OrderScreenName.Confirm) {
    // The logged name follows the state of the order: applyChangeConfig once the configuration has
    // changed, otherwise changeConfig. Without a gioEvent from the back end the event is called
    // order_detail.
    logGio(data.gio, String(data.gioEvent ?? 'order_detail'), {
      key: 'change',
      name: data.configChanged === true ? strings.applyChangeConfig : strings.changeConfig,
    });
  }
  showConfirmationModal({
    header: strings.confirmChangeTitle,
    text: strings.confirmChangeDescription,
    confirmButtonText: strings.confirm,
    cancelButtonText: strings.cancel ?? tr('alert_cancel'),
    showCancelButton: true,
    onConfirm: () => {
      // Passing true skips the pending-payment branch, so confirming the modal logs the task event
      // even when the change press logged the pending one.
      fireCtaAnalyticsEvent(context, true);
      // the configurator web view, on the page of this order
      navigate(RouteName.VehicleConfiguratorScreen, {
        rn: context.orderId,
        routeName: context.configuratorModel,
        inventorySwapLocale: context.data.locale,
      });
    },
  });
  // Runs as soon as the modal has been requested, so the click is counted even if the buyer then
  // dismisses it.
  clickEvent(strings.changeOrder);
}

/** Cancel order: analytics, then the cancel page in the delivery web view. */
export function cancelOrder(context: OrderControlContext): void {
  const { strings, screen, data } = context;
  // Logged before the link is checked, so a press counts even when no page opens.
  clickEvent(strings.cancelOrder);
  if (screen === OrderScreenName.Confirm) {
    logGio(data.gio, String(data.gioEvent ?? 'order_detail'), {
      key: 'cancel',
      name: strings.cancelOrder,
    });
  }
  const url = data.cancelUrl;
  // A refused address, such as a javascript: link, ends here without navigation or a message.
  if (!isAllowedLink(url)) return;
  // The web view receives its title and address inside tradeinState. openSSOMode is on for the
  // maker's https hosts and off for other allowed pages, which still open but not signed in.
  navigate(RouteName.FulfillmentInnerWebViewScreen, {
    tradeinState: {
      strings: { name: strings.cancelOrder },
      nonOvrinTradeInUrl: url,
      openSSOMode: isSignInHost(url),
    },
  });
}

const orderSkeleton = skeletonRows([
  [20, 40],
  [30, 30],
  [50, 32],
  [35, 30],
  [25, 27],
  [23, 35],
]);

/**
 * The confirm variant adds the confirm button and hides the later price sections. Change and
 * cancel are present on both variants.
 */
function OrderScreenBody({ screen }: { screen: OrderScreen }) {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  // A task missing from the store counts as not open, while a task without a complete flag counts
  // as open. Returning a boolean means that other changes to the task do not re-render this body.
  const paymentTaskOpen = useTypedSelector((state) => {
    const task = fulfillmentSharedSelector(state).tasks[FulfillmentIds.FinalPayment];
    return !!task && task.complete !== true;
  });
  const query = useOrderSummary(id);
  // Until the answer arrives, data and strings are empty objects, so the code below can read
  // fields without checks and uses its fallback texts.
  const data = query.data ?? {};
  const strings = data.strings ?? {};
  const configuratorModel = carTypeStringFrom(useTypedSelector(getSelectedVehicleCarType));
  const context: OrderControlContext = {
    screen,
    strings,
    paymentTaskOpen,
    data,
    orderId: id,
    configuratorModel,
  };
  const confirmScreen = screen === OrderScreenName.Confirm;
  // On the confirm screen the sections ordered after the total cash price are marked hidden. The
  // configurator's variant passes the summary on untouched.
  const source = confirmScreen
    ? removePricingDetailsFields(data.transactionSummary)
    : data.transactionSummary;
  // A disabled query stays pending, so the loading flag also asks for an id; without that check
  // the skeleton would never go away when no order is selected.
  return (
    <FulfillmentSkeletonPage
      testID={confirmScreen ? 'fulfillment_confirm_order_screen' : 'summary_configurator_screen'}
      taskId={FulfillmentIds.FinalPayment}
      loading={query.isPending && !!id}
      error={query.error ? (query.error as Error).message : ''}
      skeleton={orderSkeleton}
    >
      <PageWrapper
        id={confirmScreen ? 'fulfillment-confirm-order-detail' : 'summary-with-configurator-link'}
        headerText={strings.title ?? tr('fulfillment_order_summary_title')}
        footer={
          <View style={styles.buttons}>
            {confirmScreen ? (
              <Button
                testID="order_confirm_button"
                onSubmit={() => {
                  // Logged before the dispatch, so the press is recorded whether or not the
                  // confirmation succeeds. The promise is returned to the button's onSubmit.
                  fireCtaAnalyticsEvent(context, true);
                  return dispatchUntilDone(
                    dispatch,
                    Actions.confirmOrderPrice(id, FulfillmentIds.FinalPayment),
                  );
                }}
              >
                {strings.confirm ?? tr('confirm_label')}
              </Button>
            ) : null}
            <Button
              appearance="secondary"
              testID="order_change_button"
              onPress={() => changeOrder(context)}
            >
              {strings.changeOrder ?? ''}
            </Button>
            <Button
              appearance="tertiary"
              testID="order_cancel_button"
              onPress={() => cancelOrder(context)}
            >
              {strings.cancelOrder ?? ''}
            </Button>
          </View>
        }
      >
        {source ? (
          <TransactionSummary
            source={source}
            locale={data.locale}
            countryCode={data.countryCode}
            currencyCode={data.currencyCode}
            disclaimer={data.disclaimer}
            translations={strings as Translations}
          />
        ) : null}
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/** The order summary opened by the configurator's order flow. */
export function SummaryWithConfiguratorLinkScreen(): React.JSX.Element {
  return <OrderScreenBody screen={OrderScreenName.Configurator} />;
}

/** The order summary the buyer confirms during the delivery tasks. */
export function FulfillmentConfirmOrderDetailScreen(): React.JSX.Element {
  return <OrderScreenBody screen={OrderScreenName.Confirm} />;
}

const styles = StyleSheet.create({
  buttons: { gap: 16 },
});

/** The transaction summary of a payment screen, from its route parameters. */
export function TransactionSummaryDetailsScreen(): React.JSX.Element {
  // The route may be opened without parameters, and the cast checks nothing at run time, so each
  // field is optional. Without a transactionSummary the page shows its header alone.
  const params = (useRoute().params ?? {}) as {
    transactionSummary?: SummarySource;
    currencyCode?: string;
    countryCode?: string;
    locale?: string;
    alertStatus?: (typeof AlertStatus)[keyof typeof AlertStatus];
    orderType?: string;
    disclaimer?: string;
    numberFormatOptions?: Intl.NumberFormatOptions;
    strings?: Strings;
    translations?: Translations;
  };
  // Translations passed on their own win over the general strings, and an empty object stands in
  // when both are missing, so labels fall back to their keys.
  return (
    <PageWrapper id="transaction-summary-details" headerText={params.strings?.title ?? ''}>
      {params.transactionSummary ? (
        <TransactionSummary
          source={params.transactionSummary}
          currencyCode={params.currencyCode}
          countryCode={params.countryCode}
          locale={params.locale}
          alertStatus={params.alertStatus}
          orderType={params.orderType}
          disclaimer={params.disclaimer}
          numberFormatOptions={params.numberFormatOptions}
          translations={params.translations ?? (params.strings as Translations) ?? {}}
        />
      ) : null}
    </PageWrapper>
  );
}
