/*
 * Shows the shop orders held in the store and opens the details of the one tapped. Mounting clears
 * the stored history and requests it afresh. Rows, paging and the loading flag come from one
 * selector, so the component keeps no state of its own. The footer asks for further orders with
 * the same action that the mount dispatches.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { OrderHistoryRoutes } from '../../../core/navigation/featureRouteNames';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, Divider, Loader, Text, Touchable } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { ShopPage } from '../shared/views/ShopPage';
import { Actions } from './orderHistoryActions';
import { orderHistorySelector } from './orderHistorySelectors';
import type { ShopOrder } from './orderHistoryTypes';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { outsideMoment } from '../../../core/time/outsideMoment';

/** The user's shop orders, five per page, newest first. */
export default function OrderHistoryHomeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { orders, pagination, loadingPage } = useTypedSelector(orderHistorySelector);
  useEffect(() => {
    // The reset has to go out before the request. Neither call passes a page number, so the
    // position is kept outside this component, and a reset sent second would follow the new
    // request instead of preparing for it.
    dispatch(Actions.resetPurchaseHistory());
    dispatch(Actions.getPurchaseHistory());
  }, [dispatch]);
  // Without pagination in the store there is nothing more to offer. Page 2 of 3 gives true and
  // page 3 of 3 gives false, which hides the button.
  const more = !!pagination && pagination.current < pagination.pages;
  // Hands over the two identifiers rather than the order object itself.
  const open = (order: ShopOrder) =>
    navigate(OrderHistoryRoutes.OrderHistoryDetail, {
      purchaseId: order.purchaseId,
      orderNumber: order.orderNumber,
      isFromList: true,
    });
  // Date and total are filtered before joining, so the dot stands only between two present parts;
  // an order without a date shows its total alone. The empty text is withheld while a page loads,
  // because no rows at that point does not yet mean no orders. The loader and the load-more button
  // exclude each other, so the button cannot be pressed during a load.
  return (
    <ShopPage title={tr('order_history_title')} testID="order-history-home">
      <FlatList
        data={orders}
        keyExtractor={(order) => order.purchaseId}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Touchable
            testID={`order-history-row-${item.orderNumber}`}
            accessibilityRole="button"
            onPress={() => open(item)}
            style={styles.row}
          >
            <Text category="bodyLabel">
              {tr('order_history_order_number', { orderNumber: item.orderNumber })}
            </Text>
            <Text category="body" contrast="low">
              {[
                item.orderDate ? outsideMoment(item.orderDate).format('ll') : '',
                item.orderTotal?.displayAmount
                  ? tr('order_history_order_total', { amount: item.orderTotal.displayAmount })
                  : '',
              ]
                .filter(Boolean)
                .join(' · ')}
            </Text>
            <Text category="caption" contrast="low" numberOfLines={1}>
              {(item.purchaseLineItems ?? []).map((line) => line.name).join(', ')}
            </Text>
          </Touchable>
        )}
        ListEmptyComponent={
          loadingPage ? null : (
            <Text category="body" testID="order-history-empty">
              {tr('order_history_empty')}
            </Text>
          )
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {loadingPage ? <Loader /> : null}
            {more && !loadingPage ? (
              <Button
                appearance="tertiary"
                testID="order-history-load-more"
                onPress={() => dispatchUntilDone(dispatch, Actions.getPurchaseHistory())}
              >
                {tr('order_history_load_more')}
              </Button>
            ) : null}
          </View>
        }
      />
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: Gutter * 2 },
  row: { paddingVertical: Gutter * 1.5, gap: Gutter / 2 },
  footer: { paddingVertical: Gutter * 2, alignItems: 'center' },
});
