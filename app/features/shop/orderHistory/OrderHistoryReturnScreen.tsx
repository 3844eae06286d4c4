/*
 * Collects what the user wants to return from one order and sends it as a single request. The
 * order and the state of the request come from the store, the reasons from a query, and the
 * choices live in a local reducer that every row reports to. Rows hold no choices themselves: each
 * is drawn from the form line matching its item. Submitting checks the lines, asks for
 * confirmation in a dialog, and only then dispatches the request and marks the form as sent.
 */
import React, { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { AnalyticsEvents, CommerceScreens } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, Text, useMessaging } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { commerceFeatureFlags } from '../shared/store/shopSelectors';
import { ShopPage } from '../shared/views/ShopPage';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useCommerceReturnReason } from './commerceConfigQueries';
import { OrderedItem } from './OrderedItem';
import { Actions } from './orderHistoryActions';
import { getOrderByPurchaseIdSelector, orderHistorySelector } from './orderHistorySelectors';
import type { PurchaseLineItem } from './orderHistoryTypes';
import { returnedItemsText } from './orderDetailModel';
import {
  getIneligibleItems,
  getItemsToManage,
  getOrderedItemText,
  getReturnReasons,
} from './orderLines';
import {
  initialReturnForm,
  isReturnItemMatched,
  isReturnDocsInvalid,
  isReturnLineIncomplete,
  returnFormReducer,
  returnLinesToSend,
} from './returnForm';

/** The return request of an order: lines, quantities, reasons and sub-reasons. */
export default function OrderHistoryReturnScreen(): React.JSX.Element {
  // The cast hides that purchaseId is undefined when the route carries no params. The order is
  // therefore treated as optional in the code below.
  const { purchaseId } = (useRoute().params ?? {}) as { purchaseId: string };
  const order = useTypedSelector((state) => getOrderByPurchaseIdSelector(state, purchaseId));
  const dispatch = useDispatch();
  const messaging = useMessaging();
  const reasons = useCommerceReturnReason();
  const [form, send] = useReducer(returnFormReducer, initialReturnForm);
  // a return the shop refused may be sent again; one under way or taken may not
  const returnRequest = useTypedSelector((state) => orderHistorySelector(state).returnRequest);
  // The form's own dispatched mark comes first, so a request state already in the store does not
  // block a form that has not been sent. Once sent, only 'failure' unlocks the button again.
  const awaitingReturn = form.dispatched && returnRequest !== 'failure';
  // the switches of returns are the user's ownership toggles in the store
  const flags = useTypedSelector(commerceFeatureFlags);
  // Comparing with true makes an absent toggle count as off.
  const documentsEnabled = flags[OwnershipXPFeatures.IS_SHOP_RETURN_DOCUMENTS_ENABLED] === true;
  const wholeLine = flags[OwnershipXPFeatures.IS_SHOP_WHOLE_LINE_RETURN_ENABLED] === true;
  const { itemsToManage } = getItemsToManage(order?.purchaseLineItems);
  // A text key for the listed lines: part numbers A and B give 'A|B', and a missing number counts
  // as empty. It changes when a number or the order of lines changes, so the effect below can
  // depend on content instead of on an array worked out anew during render.
  const lineKeys = itemsToManage.map((item) => item.partNumber ?? '').join('|');
  useEffect(() => {
    // Rows have no select box in this mode, so the lines must be put into the form here. The
    // effect also runs when the toggle turns on after mounting. With the toggle off it leaves the
    // form alone.
    if (wholeLine) send({ type: 'wholeLines', items: itemsToManage });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listed lines decide, not the list's identity
  }, [wholeLine, lineKeys]);
  const { ineligibleItems } = getIneligibleItems(order?.purchaseLineItems);
  // Undefined means that the item is not part of the return; the row's selected state is derived
  // from exactly this.
  const lineOf = (item: PurchaseLineItem) =>
    form.lines.find((line) => isReturnItemMatched(line, item));

  // Completeness is tested before emptiness. With no lines, some() is false, so an empty form
  // passes the first test and is stopped by the second.
  const onReturn = () => {
    if (form.lines.some((line) => isReturnLineIncomplete(line, form.uploads, documentsEnabled))) {
      // Nothing has been sent yet: submitted is passed on to the rows, where it turns on the marks
      // for missing entries, while dispatched stays false so that the button remains usable.
      send({ type: 'submitted', dispatched: false });
      return;
    }
    // Also narrows order to a defined value, which the dialog's handler relies on for the
    // purchaseId.
    if (form.lines.length === 0 || !order) return;
    messaging.showDialog({
      message: tr('order_history_submitReturn'),
      buttons: [
        {
          text: tr('order_history_return_submit'),
          style: 'primary',
          // Runs with the form as it was when the dialog was opened, since the handler closes over
          // that render's values.
          onPress: () => {
            // Built once, so the request and the analytics event describe the same lines.
            const lines = returnLinesToSend(form.lines);
            dispatch(
              Actions.requestReturn({
                returnLineItemModelList: lines,
                purchaseId: order.purchaseId,
              }),
            );
            // Logged as soon as the request is dispatched, without waiting for its outcome; the
            // event counts submissions, not accepted returns.
            analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_SUBMIT_RETURN, {
              returned_items: returnedItemsText(lines),
              screen: CommerceScreens.COMMERCE_ORDER_DETAIL_SCREEN,
            });
            // Sets the mark that awaitingReturn reads, which disables the submit button unless the
            // request state is 'failure'.
            send({ type: 'submitted', dispatched: true });
          },
        },
        { text: tr('button_cancel') },
      ],
    });
  };

  // A failed reasons query adds an error block above the rows rather than replacing them. Its
  // retry button is disabled during a fetch, so presses do not pile up.
  return (
    <ShopPage
      title={tr('order_history_return_items')}
      testID="order-history-return"
      footer={
        <Button
          testID="order-return-submit"
          disabled={awaitingReturn || form.lines.length === 0}
          onPress={onReturn}
        >
          {tr('order_history_return_submit')}
        </Button>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        {reasons.isError ? (
          <View style={styles.section} testID="return-reasons-error">
            <Text category="body" status="error">
              {tr('something_went_wrong')}
            </Text>
            <Button
              testID="return-reasons-retry"
              appearance="secondary"
              disabled={reasons.isFetching}
              onPress={() => void reasons.refetch()}
            >
              {tr('button_retry')}
            </Button>
          </View>
        ) : null}
        {itemsToManage.map((item, index) => {
          const line = lineOf(item);
          // An item without a return category uses the reasons filed under 'default'.
          const reason = getReturnReasons(
            reasons.data,
            item.productCategoryForReturnId ?? 'default',
          );
          // The text is built with the returnable quantity in place of the ordered one: with 3
          // ordered and 2 returnable it is given 2. Sub-reasons are found by comparing labels,
          // because the form line keeps the chosen reason as its label. Until the reasons have
          // loaded, the picker gets an empty list. In whole-line mode the select box and the
          // quantity picker both disappear, leaving the reason fields.
          return (
            <OrderedItem
              key={`${item.name}-${item.serialNumber ?? index}`}
              testID={`return-item-${index}`}
              title={item.name ?? ''}
              text={getOrderedItemText({ ...item, quantity: item.returnableQty })}
              image={item.imagePath}
              price={item.price?.displayAmount}
              listPrice={item.listPrice?.displayAmount}
              lineItem={item}
              showSelect={!wholeLine}
              isDefaultSelected={wholeLine}
              selected={!!line}
              hideQuantitySelector={wholeLine}
              feedbackList={reasons.data ? reason : []}
              subReasons={reason.find((entry) => entry.label === line?.returnReason)?.subReason}
              qtyModalTitle={tr('order_history_select_quantity')}
              reasonModalTitle={tr('order_history_return_title')}
              subReasonModalTitle={tr('commerce_sub_reason')}
              submitted={form.submitted}
              documentsMissing={!!line && isReturnDocsInvalid(line, form.uploads, documentsEnabled)}
              chosen={{
                quantity: line?.returnQty,
                reason: line?.returnReason,
                subReason: line?.subReasonIsRequired ? line.returnSubReason : undefined,
              }}
              onSelect={(lineItem, selected) =>
                send({ type: 'select', item: lineItem, selected, wholeLine: wholeLine })
              }
              onReturnQtySelect={(lineItem, quantity) =>
                send({ type: 'quantity', item: lineItem, quantity })
              }
              onReasonSelect={(
                lineItem,
                label,
                hasSubReasons,
                reasonId,
                dispositionId,
                attachmentRequired,
              ) =>
                send({
                  type: 'reason',
                  item: lineItem,
                  label,
                  hasSubReasons,
                  reasonId,
                  dispositionId,
                  attachmentRequired,
                  wholeLine: wholeLine,
                })
              }
              onSubReasonSelect={(lineItem, label, id) =>
                send({ type: 'subReason', item: lineItem, label, id })
              }
            />
          );
        })}
        {ineligibleItems.length > 0 ? (
          <View style={styles.section} testID="return-ineligible">
            <Text category="captionLabel" contrast="low">
              {tr('order_history_ineligible_items')}
            </Text>
            {ineligibleItems.map((item, index) => (
              <OrderedItem
                key={`${item.name}-ineligible-${index}`}
                title={item.name ?? ''}
                text={item.ineligibleReturnReason ?? ''}
                image={item.imagePath}
                lineItem={item}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: Gutter * 2, gap: Gutter },
  section: { gap: Gutter / 2, marginTop: Gutter * 2 },
});
