/*
 * Draws the two kinds of row used by the fapiao screens: a menu row that leads somewhere and an
 * order row that can be ticked. Neither keeps state; the parent passes in what to show and is told
 * of presses through a callback. Amounts in the order row share one formatter, so an order and its
 * items are written alike.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getLocale } from '../../../core/localization';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { getFormattedDate } from '../../../core/utils/formattedDate';
import {
  CheckBox,
  Icon,
  iconChevron90,
  Text,
  Touchable,
  type IconData,
} from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import type { FapiaoOrder } from './fapiaoOrders';

/**
 * The locale is read at each call, so a row drawn after a language change uses the new one.
 */
const money = (amount: number, currencyCode: string) =>
  formatCurrency({ number: amount, currencyCode, locale: getLocale() });

/**
 * Without an icon the text is not indented, so rows with and without one start at different
 * offsets. An absent or empty description leaves out its line.
 */
export function FapiaoMenuRow({
  icon,
  title,
  description,
  onPress,
}: {
  icon?: IconData;
  title: string;
  description?: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={styles.menuRow}>
      {icon ? <Icon data={icon} size={20} /> : null}
      <View style={[styles.grow, icon ? styles.indented : null]}>
        <Text category="bodyLabel">{title}</Text>
        {description ? (
          <Text category="caption" contrast="low">
            {description}
          </Text>
        ) : null}
      </View>
      <Icon data={iconChevron90} size="small" />
    </Touchable>
  );
}

export interface FapiaoOrderRowProps {
  order: FapiaoOrder;
  currencyCode: string;
  /**
   * Held by the parent: a press does not tick the row by itself, the tick follows when this prop
   * changes.
   */
  selected?: boolean;
  multipleChoice?: boolean;
  /**
   * Receives the state the row should change to, not the one it has: pressing an unselected order
   * passes true.
   */
  onSelectStateChanged: (order: FapiaoOrder, selected: boolean) => void;
  /**
   * An empty text means that the order may be chosen; any other text disables the row and is shown
   * under its items.
   */
  noInvoiceReasonText?: string;
}

/** One order to choose for a fapiao; an order with a reason for no fapiao cannot be chosen. */
export function FapiaoOrderRow({
  order,
  currencyCode,
  selected = false,
  multipleChoice = true,
  onSelectStateChanged,
  noInvoiceReasonText = '',
}: FapiaoOrderRowProps): React.JSX.Element {
  // The text alone decides, so the order's own `noInvoiceReasonText` has no effect unless the
  // parent passes it in, as the order list does.
  const disabled = noInvoiceReasonText !== '';
  // The whole row is the press target, and the check box inside has no handler of its own. The
  // role tells screen readers whether one or several orders can be chosen. Item keys include the
  // index because two items of an order may bear the same title, and an order without items shows
  // just its date and amount.
  return (
    <Touchable
      testID={`fapiao-order-${order.id}`}
      accessibilityRole={multipleChoice ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={() => onSelectStateChanged(order, !selected)}
      style={styles.orderRow}
    >
      <CheckBox selected={selected} disabled={disabled} />
      <View style={[styles.grow, styles.indented]}>
        <View style={styles.line}>
          <Text category="bodyLabel">
            {getFormattedDate({ date: order.date, format: 'll' }) ?? ''}
          </Text>
          <Text category="bodyLabel">{money(order.amount, currencyCode)}</Text>
        </View>
        {(order.items ?? []).map((item, index) => (
          <View key={`${item.title}-${index}`} style={styles.line}>
            <Text category="caption" contrast="low">
              {item.title}
            </Text>
            <Text category="caption" contrast="low">
              {money(item.amount, currencyCode)}
            </Text>
          </View>
        ))}
        {disabled ? (
          <Text category="caption" contrast="low" style={styles.reason}>
            {noInvoiceReasonText}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Gutter },
  orderRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Gutter },
  grow: { flex: 1 },
  indented: { marginLeft: 2 * Gutter },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  reason: { textAlign: 'right' },
});
