/*
 * Draws one shop order from the store and asks for fresh data whenever the screen gains focus. The
 * route's purchase id selects the order, while the order number drives the request. Lines are
 * sorted into sections by delivery estimate, by installable or shipped, or by status, and the
 * sections share the same row and invoice components. The buttons at the bottom depend on the
 * order's lines and the user's region; cancelling goes through a sheet of reasons that must be
 * fetched before it opens.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { AnalyticsEvents, CommerceScreens } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { OrderHistoryRoutes } from '../../../core/navigation/featureRouteNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { Button, Divider, Icon, iconPdf, Loader, Text, Touchable } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { orderStatus } from './orderStatusEnums';
import { ShopPage } from '../shared/views/ShopPage';
import { useCommerceEtaConfig } from '../catalog';
import { fetchCommerceCancelReason } from './commerceConfigQueries';
import { openInvoiceFile } from './openInvoice';
import { OrderedItem, OrderedItemSkeleton } from './OrderedItem';
import { Actions } from './orderHistoryActions';
import { getOrderByPurchaseIdSelector, orderHistorySelector } from './orderHistorySelectors';
import type { PurchaseLineItem, ShopOrder } from './orderHistoryTypes';
import {
  activeLines,
  buildCancellationItem,
  cancellableLines,
  lineItemRows,
  navigateToFapiaoEditScreen,
  showItemsSection,
} from './orderDetailModel';
import {
  CancellationFeedbackList,
  getFormattedShippingAddress,
  getItemsToManage,
  groupItemsByInvoice,
  groupOrderItemsByEta,
  type InvoiceGroup,
  NO_INVOICE_KEY,
} from './orderLines';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';

/** A press that could not do its part (no reasons to offer, an invoice not opened) is told. */
const showOrderActionFailed = () =>
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.FAIL,
    title: tr('something_went_wrong'),
    text: tr('please_try_again'),
  });

/**
 * `purchaseId` finds the order in the store and `orderNumber` is what the request needs. The
 * number may be left out when the order is already stored, since the screen then takes it from
 * there.
 */
type Params = { purchaseId: string; orderNumber?: string; isFromList?: boolean };

/**
 * Link to the invoice of one group. The file name and content come with the group itself, so the
 * press hands them straight to `openInvoiceFile`.
 */
function InvoiceLink({ group }: { group: InvoiceGroup }): React.JSX.Element {
  return (
    <Touchable
      testID={`order-invoice-${group.invoiceKey}`}
      accessibilityRole="link"
      style={styles.invoice}
      onPress={() => {
        // The result is a path when the file was opened; an empty result brings up the failure
        // modal.
        void openInvoiceFile(group.invoiceFileName, group.invoiceFileContent).then((path) => {
          if (!path) showOrderActionFailed();
        });
        // Logged on the press without waiting for the file, so the event counts attempts and not
        // opened invoices.
        analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_OPEN_INVOICE, {
          screen: CommerceScreens.COMMERCE_ORDER_DETAIL_SCREEN,
        });
      }}
    >
      <Icon data={iconPdf} size="small" />
      <Text category="link">{tr('order_history_invoice_view')}</Text>
    </Touchable>
  );
}

/**
 * Draws the rows of some order lines. One line may give several rows, which is why the result is
 * flattened and the key comes from the row instead of the line. The status message is passed on
 * only when `withStatus` is set.
 */
function Lines({
  lines,
  groupKey,
  purchaseId,
  withStatus,
}: {
  lines: PurchaseLineItem[];
  groupKey: string;
  purchaseId: string;
  withStatus?: boolean;
}): React.JSX.Element {
  return (
    <>
      {lines.flatMap((line) =>
        lineItemRows(line, groupKey, withStatus ? line.statusMessage : undefined, purchaseId).map(
          (row) => <OrderedItem {...row} key={row.key} testID={`ordered-item-${row.key}`} />,
        ),
      )}
    </>
  );
}

/**
 * Draws lines group by group, each followed by its invoice link. Lines without an invoice sit in
 * the group keyed `NO_INVOICE_KEY`: they are drawn like the others, but get no link.
 */
function InvoiceGroups({
  groups,
  purchaseId,
  withStatus,
}: {
  groups: InvoiceGroup[];
  purchaseId: string;
  withStatus?: boolean;
}): React.JSX.Element {
  return (
    <>
      {groups.map((group) => (
        <View key={group.invoiceKey}>
          <Lines
            lines={group.items}
            groupKey={group.invoiceKey}
            purchaseId={purchaseId}
            withStatus={withStatus}
          />
          {group.invoiceKey !== NO_INVOICE_KEY ? <InvoiceLink group={group} /> : null}
        </View>
      ))}
    </>
  );
}

/**
 * Lays out the active lines in one of two ways: under their delivery estimates, or split into
 * installable and shipped lines. Cancelled and refunded lines have sections of their own, drawn by
 * `StatusSection`.
 */
function ItemsSection({ order, byEta }: { order: ShopOrder; byEta: boolean }) {
  const lines = activeLines(order);
  // An empty list stands for "do not group by estimate". It results when `byEta` is off and also
  // when the grouping finds nothing, and both cases fall through to the split below.
  const etaGroups = byEta ? groupOrderItemsByEta(lines) : [];
  if (etaGroups.length > 0) {
    return (
      <View testID="order-items-section">
        {etaGroups.map((group) => (
          <View key={group.etaKey} style={styles.section}>
            <Text category="captionLabel" contrast="low">
              {group.formattedEta
                ? tr('order_history_eta', { eta: group.formattedEta })
                : tr('order_history_eta_unknown')}
            </Text>
            <InvoiceGroups groups={group.invoiceGroups} purchaseId={order.purchaseId} />
          </View>
        ))}
      </View>
    );
  }
  // The two filters are exact opposites, so each line lands in one list only. A line with no
  // `installable` value counts as shipped. With three lines of which one is installable, the first
  // section gets one and the second gets two.
  const installable = lines.filter((line) => line.installable);
  const shipped = lines.filter((line) => !line.installable);
  // The service center only provides the heading. Without a name the heading is left out, and the
  // installable lines are still drawn.
  const center = order.serviceCenterDetails;
  return (
    <View testID="order-items-section">
      {installable.length > 0 ? (
        <View style={styles.section}>
          {center?.name ? (
            <Text category="captionLabel" contrast="low">
              {center.locationType === 'Mobile'
                ? tr('order_history_shipped_to_mobile_service').replace('##street1##', center.name)
                : tr('order_history_deliver_to', { destination: center.name })}
            </Text>
          ) : null}
          <InvoiceGroups
            groups={groupItemsByInvoice(installable)}
            purchaseId={order.purchaseId}
            withStatus
          />
        </View>
      ) : null}
      {shipped.length > 0 ? (
        <View style={styles.section}>
          <InvoiceGroups groups={groupItemsByInvoice(shipped)} purchaseId={order.purchaseId} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Section for the lines in one status, such as cancelled or refunded. The status also serves as
 * the group key of the rows and as part of the test id, so two of these sections on the screen
 * stay distinct.
 */
function StatusSection({
  order,
  status,
  title,
}: {
  order: ShopOrder;
  status: string;
  title: string;
}) {
  // Filters the order's full list and not `activeLines`, comparing the status exactly. An order
  // without line items counts as having none, and the section then disappears along with its
  // title.
  const lines = (order.purchaseLineItems ?? []).filter((line) => line.status === status);
  if (lines.length === 0) return null;
  return (
    <View style={styles.section} testID={`order-status-${status}`}>
      <Text category="captionLabel" contrast="low">
        {title}
      </Text>
      <Lines lines={lines} groupKey={status} purchaseId={order.purchaseId} />
    </View>
  );
}

/**
 * Fetches the cancel reasons and then opens the sheet to choose one. Nothing is cancelled here
 * until the submit button in the sheet's footer is pressed. The sheet keeps the `order` it was
 * opened with, so a later refresh of the store does not change what it submits.
 */
function showCancelReasonSelector(order: ShopOrder, dispatch: Dispatch) {
  fetchCommerceCancelReason()
    .then((reasons) => {
      const items = CancellationFeedbackList(reasons);
      navigate(ModalRoutes.GenericRadioButtonListModal, {
        items,
        stayAfterSelect: true,
        // Choosing a reason has no effect of its own: the footer below receives the current
        // selection and acts on it when pressed.
        onSelectItem: () => undefined,
        modalTitle: tr('manage_cancel_order'),
        renderExtraHeader: () => (
          <Text category="body" contrast="low">
            {tr('refunds_select_reason_for_refund')}
          </Text>
        ),
        renderExtraBottom: (selected: (typeof items)[number] | null) => (
          <View style={styles.sheetBottom}>
            <Text category="caption" contrast="low">
              {tr('order_cancellation_refund_note')}
            </Text>
            <Button
              testID="order-cancel-submit"
              disabled={!selected}
              onPress={() => {
                // The button is disabled without a selection; this check also narrows the type, as
                // `buildCancellationItem` needs a chosen reason.
                if (!selected) return undefined;
                const item = buildCancellationItem(order, selected);
                // Logged before the request is dispatched, so the event records a submission
                // whatever its outcome. It uses the same `item` as the request, which keeps the
                // logged articles and the cancelled ones equal.
                analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_SUBMIT_CANCELLATION, {
                  cancelled_items: item.cancelled_items,
                  screen: CommerceScreens.COMMERCE_ORDER_DETAIL_SCREEN,
                });
                return dispatchUntilDone(dispatch, Actions.requestCancel(item));
              }}
            >
              {tr('order_history_cancel_submit')}
            </Button>
          </View>
        ),
      });
    })
    // without reasons the sheet does not open; the press is told it failed
    .catch(showOrderActionFailed);
}

/** One shop order: its articles, invoices, addresses, and the cancel and return entries. */
export default function OrderHistoryDetailScreen(): React.JSX.Element {
  // The cast checks nothing at run time. With no params at all, every field is undefined; if no
  // order is found either, the screen ends in its error text.
  const { purchaseId, orderNumber, isFromList } = (useRoute().params ?? {}) as Params;
  const dispatch = useDispatch();
  const order = useTypedSelector((state) => getOrderByPurchaseIdSelector(state, purchaseId));
  const { orderRequest } = useTypedSelector(orderHistorySelector);
  const isCNUser = useTypedSelector(getIsCNUser);
  // The route's number wins, and the stored order's number is the fallback. With neither there is
  // nothing to request, so the error text shows at once instead of skeletons that would never be
  // replaced.
  const number = orderNumber ?? order?.orderNumber;
  const eta = useCommerceEtaConfig();
  // Runs on every focus, and again while focused when one of the dependencies changes.
  // `useCallback` is essential: an inline function would be new on each render, and since the
  // request changes the store and the store renders the screen, the effect would keep repeating
  // itself.
  useFocusEffect(
    useCallback(() => {
      // The comparison turns a missing `isFromList` into false, so the action gets a real boolean.
      if (number) dispatch(Actions.getOrderData(number, isFromList === true));
    }, [dispatch, number, isFromList]),
  );

  // Applies only while the store has no such order. Once it has one, the order stays on screen
  // during a refresh, with a loader above its sections.
  if (!order) {
    return (
      <ShopPage title={tr('order_history_title')} testID="order-history-detail">
        <View style={styles.body}>
          {orderRequest === 'failure' || !number ? (
            <Text category="body" testID="order-detail-error">
              {tr('order_history_detail_error')}
            </Text>
          ) : (
            <>
              <OrderedItemSkeleton />
              <OrderedItemSkeleton />
            </>
          )}
        </View>
      </ShopPage>
    );
  }

  // The first line with a receiver's email speaks for the whole order; the name is optional and
  // the email is shown either way.
  const giftLine = order.purchaseLineItems?.find((line) => line.giftReceiverEmailId);
  const mobile = order.serviceCenterDetails?.locationType === 'Mobile';
  // True when at least one active line has to be sent: not installable, no email address and no
  // active date in its configuration. An order with just an installable part and an emailed card
  // gives false, and its address is then shown only if the service is mobile.
  const shipsPhysically = activeLines(order).some(
    (line) =>
      !line.installable && !line.itemConfiguration?.emailId && !line.itemConfiguration?.activeDate,
  );
  // Cancelling and returning are decided separately, each from its own selection of lines, so an
  // order with mixed lines can offer both buttons.
  const canCancel = cancellableLines(order).length > 0;
  const canReturn = getItemsToManage(order.purchaseLineItems).itemsToManage.length > 0;
  // a requested return is picked up by a carrier the user books
  const awaitsPickup = activeLines(order).some((line) => !!line.returnRequestNumber);
  return (
    <ShopPage
      title={tr('order_history_order_number', { orderNumber: order.orderNumber })}
      testID="order-history-detail"
    >
      <ScrollView contentContainerStyle={styles.body}>
        {order.orderTotal?.displayAmount ? (
          <Text category="h4">
            {tr('order_history_order_total', { amount: order.orderTotal.displayAmount })}
          </Text>
        ) : null}
        {orderRequest === 'pending' ? <Loader /> : null}
        {showItemsSection(order) ? (
          <ItemsSection order={order} byEta={eta.data?.showEta === true} />
        ) : null}
        <StatusSection
          order={order}
          status={orderStatus.CANCELLED}
          title={tr('order_history_cancelled_items')}
        />
        <StatusSection
          order={order}
          status={orderStatus.REFUNDED}
          title={tr('order_history_refunded_items')}
        />
        {giftLine ? (
          <View style={styles.section} testID="order-gift-recipient">
            <Text category="captionLabel" contrast="low">
              {tr('shop_gift_checkout_title')}
            </Text>
            {giftLine.giftReceiverName ? (
              <Text category="body">{giftLine.giftReceiverName}</Text>
            ) : null}
            <Text category="body">{giftLine.giftReceiverEmailId}</Text>
          </View>
        ) : null}
        {order.shippingAddress && (mobile || shipsPhysically) ? (
          <View style={styles.section} testID="order-ship-to">
            <Text category="captionLabel" contrast="low">
              {tr(mobile ? 'commerce_shipping_location' : 'order_history_ship_to')}
            </Text>
            {getFormattedShippingAddress(
              order.shippingAddress as unknown as Record<string, unknown>,
            )
              .filter((line) => line.trim() !== '')
              .map((line, index) => (
                <Text category="body" key={`${index}-${line}`}>
                  {line}
                </Text>
              ))}
          </View>
        ) : null}
        <Divider />
        <View style={styles.actions}>
          {canReturn ? (
            <Button
              appearance="secondary"
              testID="order-return"
              onPress={() =>
                navigate(OrderHistoryRoutes.OrderHistoryReturn, { purchaseId: order.purchaseId })
              }
            >
              {tr('order_history_return_items')}
            </Button>
          ) : null}
          {awaitsPickup ? (
            <Button
              appearance="secondary"
              testID="order-return-pickup"
              onPress={() =>
                navigate(OrderHistoryRoutes.OrderHistoryReturnShipment, {
                  purchaseId: order.purchaseId,
                })
              }
            >
              {tr('order_history_schedule_return_pickup')}
            </Button>
          ) : null}
          {isCNUser ? (
            <Button
              appearance="secondary"
              testID="order-fapiao"
              onPress={() => navigateToFapiaoEditScreen(order, dispatch, navigate)}
            >
              {tr('order_history_request_fapiao')}
            </Button>
          ) : null}
          {canCancel ? (
            <Button
              appearance="tertiary"
              testID="order-cancel"
              onPress={() => showCancelReasonSelector(order, dispatch)}
            >
              {tr('order_history_cancel_order')}
            </Button>
          ) : null}
        </View>
      </ScrollView>
    </ShopPage>
  );
}

/**
 * Spacing derives from `Gutter` throughout, so changing that value scales the whole screen: twice
 * for the body, half within a section.
 */
const styles = StyleSheet.create({
  body: { padding: Gutter * 2, gap: Gutter * 2 },
  section: { gap: Gutter / 2 },
  invoice: { flexDirection: 'row', alignItems: 'center', gap: Gutter, paddingVertical: Gutter },
  actions: { gap: Gutter },
  sheetBottom: { gap: Gutter },
});
