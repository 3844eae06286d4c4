/*
 * Draws the diner's home, the list of past orders and the details of one order. Home leads to the
 * list, and pressing a row passes only the orderId on. The details screen calls the same order
 * query as the list and picks its order by that id, so it needs nothing else from the list. Both
 * hand the query's loading and error states to the page wrapper.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { getLocale, tr } from '../../../core/localization';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { OrderHistoryRoutes } from '../../../core/navigation/featureRouteNames';
import { navigate } from '../../../core/services/navigationService';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Divider, Text, Touchable } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { useGetDinerOrderHistory, type DinerOrder } from './dinerOrders';
import { outsideMoment } from '../../../core/time/outsideMoment';

/** One payment line of a diner order; the diner bills in US dollars. */
export function PaymentRow({
  title,
  amount,
}: {
  title?: string;
  amount?: number;
}): React.JSX.Element | null {
  // An untitled payment, including one with an empty title, draws nothing. A titled one without an
  // amount is drawn as zero, and 12.5 reads $12.50 in a US locale.
  if (!title) return null;
  return (
    <View style={styles.payment}>
      <Text category="bodyLabel" contrast="high">
        {title}
      </Text>
      <Text category="bodyLabel" contrast="high">
        {formatCurrency({ number: amount ?? 0, currencyCode: 'USD', locale: getLocale() })}
      </Text>
    </View>
  );
}

/**
 * An order without placedAt gets an empty caption, so the formatter is not handed a missing date.
 */
const orderDate = (order: DinerOrder) =>
  order.placedAt ? outsideMoment(order.placedAt).format('lll') : '';

/** The diner's home: the way to the diner's orders. */
export function DinerHomeScreen(): React.JSX.Element {
  return (
    <PageWrapper id="diner-home" headerText={tr('diner_title')}>
      <Touchable
        testID="diner-home-orders"
        accessibilityRole="button"
        style={styles.order}
        onPress={() => navigate(OrderHistoryRoutes.DinerOrderHistoryHome)}
      >
        <Text category="bodyLabel">{tr('diner_order_history_title')}</Text>
      </Touchable>
    </PageWrapper>
  );
}

export function DinerOrderHistoryHome(): React.JSX.Element {
  const { data, isFetching, isError } = useGetDinerOrderHistory();
  // Missing data also counts as an empty list, so the empty message below waits until fetching has
  // stopped; otherwise an unfinished load would read as an empty history.
  const orders = data?.orders ?? [];
  return (
    <PageWrapper
      id="diner-order-history"
      headerText={tr('diner_order_history_title')}
      showLoading={isFetching}
      loadingMessage={tr('loading')}
      showError={isError}
      errorTitle={tr('please_try_again')}
      errorMessage=""
    >
      {orders.length === 0 && !isFetching ? (
        <Text category="body">{tr('diner_order_history_empty')}</Text>
      ) : null}
      {orders.map((order) => (
        <Touchable
          key={order.orderId}
          testID={`diner-order-${order.orderId}`}
          accessibilityRole="button"
          style={styles.order}
          onPress={() =>
            navigate(OrderHistoryRoutes.DinerOrderHistoryDetails, { orderId: order.orderId })
          }
        >
          <Text category="bodyLabel">{order.locationName ?? ''}</Text>
          <Text category="caption" contrast="low">
            {orderDate(order)}
          </Text>
        </Touchable>
      ))}
    </PageWrapper>
  );
}

export function DinerOrderHistoryDetails(): React.JSX.Element {
  const { orderId } = (useRoute().params ?? {}) as { orderId?: string };
  const { data, isFetching, isError } = useGetDinerOrderHistory();
  // A route without an orderId, or an id that is not in the list, leaves order undefined, and the
  // flags below then choose between loading and error.
  const order = data?.orders?.find((o) => o.orderId === orderId);
  // Loading is shown only without an order, so one already found stays on screen during a refetch.
  // An unknown id shows loading while the query runs and the error once it stops. A missing
  // quantity counts as 1 but 0 stays 0, and item keys include the index so that two items of the
  // same name stay distinct.
  return (
    <PageWrapper
      id="diner-order-details"
      headerText={order?.locationName ?? tr('diner_order_history_title')}
      showLoading={isFetching && !order}
      loadingMessage={tr('loading')}
      showError={isError || (!isFetching && !order)}
      errorTitle={tr('please_try_again')}
      errorMessage=""
    >
      {order ? (
        <>
          <Text category="caption" contrast="low">
            {orderDate(order)}
          </Text>
          {(order.items ?? []).map((item, index) => (
            <Text key={`${item.name}-${index}`} category="body" style={styles.item}>
              {`${item.quantity ?? 1} × ${item.name}`}
            </Text>
          ))}
          <Divider />
          {(order.payments ?? []).map((payment, index) => (
            <PaymentRow key={index} title={payment.title} amount={payment.amount} />
          ))}
        </>
      ) : null}
    </PageWrapper>
  );
}

/**
 * Spacing is in multiples of Gutter, so changing that value moves the order rows, items and
 * payments together.
 */
const styles = StyleSheet.create({
  payment: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Gutter },
  order: { paddingVertical: 1.5 * Gutter },
  item: { marginVertical: Gutter / 2 },
});
