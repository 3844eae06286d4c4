import React, { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { AnalyticsEvents, CommerceScreens } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, Text, useMessaging } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { ShopPage } from '../shop';
import { useCommerceReturnReason } from './commerceConfigQueries';
import { OrderedItem } from './OrderedItem';
import { Actions } from './orderHistoryActions';
import { getOrderByPurchaseIdSelector } from './orderHistorySelectors';
import type { PurchaseLineItem } from './orderHistoryTypes';
import { returnedItemsText } from './orderDetailModel';
import {
  getIneligibleItems,
  getItemsToManage,
  getOrderedItemText,
  getReturnReasons,
} from './orderLineUtils';
import {
  initialReturnForm,
  isReturnItemMatched,
  isReturnLineIncomplete,
  returnFormReducer,
  returnLinesToSend,
} from './returnForm';

// documents are not attached to returns and lines are chosen one by one in this app
const RETURN_DOCUMENTS_ENABLED = false;
const WHOLE_LINE_RETURNS = false;

/** The return request of an order: lines, quantities, reasons and sub-reasons. */
export default function OrderHistoryReturnScreen(): React.JSX.Element {
  const { purchaseId } = (useRoute().params ?? {}) as { purchaseId: string };
  const order = useTypedSelector((state) => getOrderByPurchaseIdSelector(state, purchaseId));
  const dispatch = useDispatch();
  const messaging = useMessaging();
  const reasons = useCommerceReturnReason();
  const [form, send] = useReducer(returnFormReducer, initialReturnForm);
  const { itemsToManage } = getItemsToManage(order?.purchaseLineItems);
  const { ineligibleItems } = getIneligibleItems(order?.purchaseLineItems);
  const lineOf = (item: PurchaseLineItem) =>
    form.lines.find((line) => isReturnItemMatched(line, item));

  const onReturn = () => {
    if (
      form.lines.some((line) =>
        isReturnLineIncomplete(line, form.uploads, RETURN_DOCUMENTS_ENABLED),
      )
    ) {
      send({ type: 'submitted', dispatched: false });
      return;
    }
    if (form.lines.length === 0 || !order) return;
    messaging.showDialog({
      message: tr('order_history_submitReturn'),
      buttons: [
        {
          text: tr('order_history_return_submit'),
          style: 'primary',
          onPress: () => {
            const lines = returnLinesToSend(form.lines);
            dispatch(
              Actions.requestReturn({
                returnLineItemModelList: lines,
                purchaseId: order.purchaseId,
              }),
            );
            analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_SUBMIT_RETURN, {
              returned_items: returnedItemsText(lines),
              screen: CommerceScreens.COMMERCE_ORDER_DETAIL_SCREEN,
            });
            send({ type: 'submitted', dispatched: true });
          },
        },
        { text: tr('button_cancel') },
      ],
    });
  };

  return (
    <ShopPage
      title={tr('order_history_return_items')}
      testID="order-history-return"
      footer={
        <Button
          testID="order-return-submit"
          disabled={form.dispatched || form.lines.length === 0}
          onPress={onReturn}
        >
          {tr('order_history_return_submit')}
        </Button>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        {itemsToManage.map((item, index) => {
          const line = lineOf(item);
          const reason = getReturnReasons(
            reasons.data,
            item.productCategoryForReturnId ?? 'default',
          );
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
              showSelect={!WHOLE_LINE_RETURNS}
              selected={!!line}
              hideQuantitySelector={WHOLE_LINE_RETURNS}
              feedbackList={reasons.data ? reason : []}
              subReasons={reason.find((entry) => entry.label === line?.returnReason)?.subReason}
              qtyModalTitle={tr('order_history_select_quantity')}
              reasonModalTitle={tr('order_history_return_title')}
              subReasonModalTitle={tr('commerce_sub_reason')}
              submitted={form.submitted}
              chosen={{
                quantity: line?.returnQty,
                reason: line?.returnReason,
                subReason: line?.subReasonIsRequired ? line.returnSubReason : undefined,
              }}
              onSelect={(lineItem, selected) =>
                send({ type: 'select', item: lineItem, selected, wholeLine: WHOLE_LINE_RETURNS })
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
                  wholeLine: WHOLE_LINE_RETURNS,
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
