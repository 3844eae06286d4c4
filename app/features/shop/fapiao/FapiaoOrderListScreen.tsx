/*
 * Lets the user pick orders within a date range and keeps the running total for a fapiao. The
 * range narrows the orders to those visible; a tap on a row or on select-all goes through
 * `choose`, and a new range through `updateDateRange`. Both end in `commit`, which updates the
 * local selection for this screen and the store for the form that follows. The continue button
 * then passes the local selection to `onNext`.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import moment from 'moment';
import { getLocale, tr } from '../../../core/localization';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { Button, CheckBox, DateTimeInput, Divider, Text } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { setSelectedOrderIds } from './fapiaoSlice';
import {
  FapiaoOrderType,
  ordersInRange,
  selectionForRange,
  sumFapiaoAmounts,
  everyInvoiceableChosen,
  type FapiaoDateRange,
  type FapiaoOrder,
  type FapiaoSelection,
} from './fapiaoOrders';
import { FapiaoOrderEmptyView, type FapiaoNoOrderMessage } from './FapiaoOrderEmptyView';
import { FapiaoOrderRow } from './FapiaoRows';
import { useFapiaoDateRange } from './useFapiaoDateRange';

export interface FapiaoOrderListProps {
  orders: FapiaoOrder[];
  orderType?: string;
  currencyCode?: string;
  multipleChoice?: boolean;
  noOrderMsg?: FapiaoNoOrderMessage | null;
  enableAgentChat?: boolean;
  /**
   * Called by the continue button, which is enabled only while at least one order is selected; by
   * then the same ids and total have been dispatched to the store.
   */
  onNext?: (selection: FapiaoSelection) => void;
}

const EMPTY: FapiaoSelection = { selectedIds: [], allSelected: false, total: 0 };

/** Chooses the orders of one kind, within a date range, for a fapiao. */
export function FapiaoOrderListScreen({
  orders,
  orderType = FapiaoOrderType.OVRIN_ESHOP,
  currencyCode = 'CNY',
  multipleChoice = true,
  noOrderMsg,
  enableAgentChat,
  onNext,
}: FapiaoOrderListProps): React.JSX.Element {
  const dispatch = useDispatch();
  const { dateRange, setDateRange } = useFapiaoDateRange();
  const [selection, setSelection] = useState<FapiaoSelection>(EMPTY);
  // Worked out anew on each render, so the list follows both a new range and new orders.
  const visible = ordersInRange(orders, dateRange);
  // Orders with a reason for no fapiao stay in the list but are left out here, so select-all skips
  // them. The select-all box is hidden when none remain or when a single order is to be chosen.
  const selectable = visible.filter((order) => !order.noInvoiceReasonText);

  // The one place where the selection changes. State and store are set from the same `next`;
  // updating just one of them would let the total shown here differ from the one in the request
  // form.
  const commit = (next: FapiaoSelection) => {
    setSelection(next);
    const text = formatCurrency({ number: next.total, currencyCode, locale: getLocale() });
    dispatch(setSelectedOrderIds(next.selectedIds, next.total, text));
  };
  // Filtering the visible orders, instead of mapping the ids, puts the result in list order,
  // removes duplicates and drops ids outside the range. With A (10), B (20) and C (5) visible,
  // `choose(['C', 'A', 'A'])` selects A and C and sums 10 and 5.
  const choose = (ids: string[]) => {
    const chosen = new Set(ids);
    const picked = visible.filter((order) => chosen.has(order.id));
    commit({
      selectedIds: picked.map((order) => order.id),
      allSelected: everyInvoiceableChosen(visible, chosen),
      total: sumFapiaoAmounts(picked.map((order) => order.amount)),
    });
  };
  // The new `range` is passed on directly, because `dateRange` keeps its old value until the next
  // render. With no orders at all the selection is left as it is and nothing is dispatched.
  const updateDateRange = (range: FapiaoDateRange) => {
    setDateRange(range);
    if (orders.length > 0) commit(selectionForRange(orders, range, selection));
  };
  // In single choice a tap replaces the whole selection with that order or with nothing. In
  // multiple choice it adds or removes one id: with A selected, ticking B gives A and B, and then
  // unticking A gives B.
  const onSelect = (order: FapiaoOrder, selected: boolean) => {
    if (!multipleChoice) return choose(selected ? [order.id] : []);
    choose(
      selected
        ? [...selection.selectedIds, order.id]
        : selection.selectedIds.filter((id) => id !== order.id),
    );
  };

  // Each date field replaces its own end of the range and copies the other. `date &&` ignores a
  // field that reports no date, so the range never loses an end. Dates are stored as ISO text and
  // turned back into `Date` objects for the inputs.
  return (
    <View style={styles.page} testID={`fapiao-orders-${orderType}`}>
      <View style={styles.range}>
        <DateTimeInput
          testID="fapiao-range-start"
          value={new Date(dateRange.startDate)}
          setValue={(date) =>
            date && updateDateRange({ ...dateRange, startDate: moment(date).toISOString() })
          }
          style={styles.grow}
        />
        <DateTimeInput
          testID="fapiao-range-end"
          value={new Date(dateRange.endDate)}
          setValue={(date) =>
            date && updateDateRange({ ...dateRange, endDate: moment(date).toISOString() })
          }
          style={styles.grow}
        />
      </View>
      {multipleChoice && selectable.length > 0 ? (
        <CheckBox
          testID="fapiao-select-all"
          label={tr('fapiao_select_all')}
          selected={selection.allSelected}
          onPress={() => choose(selection.allSelected ? [] : selectable.map((order) => order.id))}
        />
      ) : null}
      <FlatList
        data={visible}
        keyExtractor={(order) => order.id}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <FapiaoOrderRow
            order={item}
            currencyCode={currencyCode}
            multipleChoice={multipleChoice}
            selected={selection.selectedIds.includes(item.id)}
            onSelectStateChanged={onSelect}
            noInvoiceReasonText={item.noInvoiceReasonText ?? ''}
          />
        )}
        ListEmptyComponent={
          <FapiaoOrderEmptyView noOrderMsg={noOrderMsg} enableAgentChat={enableAgentChat} />
        }
      />
      <View style={styles.footer}>
        <Text category="bodyLabel" testID="fapiao-total">
          {formatCurrency({ number: selection.total, currencyCode, locale: getLocale() })}
        </Text>
        <Button
          testID="fapiao-next"
          disabled={selection.selectedIds.length === 0}
          onPress={() => onNext?.(selection)}
        >
          {tr('continue')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  range: { flexDirection: 'row', gap: Gutter, paddingVertical: Gutter },
  grow: { flex: 1 },
  footer: { paddingVertical: Gutter, gap: Gutter },
});
