/*
 * Draws the currently selected way to pay as one pressable row with icon, label and chevron, below
 * an area for the larger card view. It holds no state: the label, the icon and the accessibility
 * text are derived on each render from the selected payment data, type and wallet item, and a
 * press is handed to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getPaymentHost } from '../../host/paymentHost';
import {
  getAccessibilityLabel,
  getIconName,
  getLabelValue,
  isLayoutStyleCard,
} from '../../selector/instrumentLabelUtils';
import { Icon } from '../../entries/paymentButtonExports';
import { usePaymentTheme } from '../../theme/ThemeContext';
import { Specifications } from '../../theme/tokens';
import { ChevronAccessoryView } from '../../components/views';
import type { WalletItem } from '../../wallet/walletTypes';
import { PaymentSelectorCardView } from '../../wallet/v2/components/V2Components';
import type { AnyRecord } from '../paymentState';

const styles = StyleSheet.create({
  selector: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderWidth: 1, borderRadius: Specifications.borderRadius, paddingHorizontal: 12 },
  label: { flex: 1, marginStart: 12 },
});

/** The option the user pays with; pressing it opens the choice of options. */
export function PaymentMethodSelector({
  environment,
  isDisabled,
  layoutStyle,
  locale,
  onPress,
  selectedPaymentData,
  selectedPaymentType,
  selectedWalletItem,
}: {
  currentPaymentResponse?: AnyRecord | null;
  environment?: string;
  isDisabled?: boolean;
  /**
   * Used twice: isLayoutStyleCard adds the border and side padding for the card layout, and the
   * card view receives the same value.
   */
  layoutStyle?: string;
  locale?: string;
  onPress?: () => void;
  selectedPaymentData?: AnyRecord | null;
  selectedPaymentType?: string;
  selectedWalletItem?: WalletItem;
}) {
  const theme = usePaymentTheme();
  // Read during render and not at import, so loading this module does not yet call getPaymentHost.
  const { Text } = getPaymentHost().ui;
  // An empty result becomes '', so the text element always gets a string. The same label stands in
  // for the accessibility label when that one comes back empty.
  const label =
    getLabelValue(selectedPaymentData, true, selectedPaymentType, selectedWalletItem, locale) || '';
  const iconName = getIconName(selectedPaymentData, null, selectedPaymentType, selectedWalletItem);
  // A disabled selector ignores presses, tells assistive technology so and drops its chevron, so
  // it no longer looks as if it opens something. An undefined isDisabled counts as enabled.
  return (
    <Pressable
      accessibilityLabel={
        getAccessibilityLabel(
          selectedPaymentData,
          false,
          selectedPaymentType,
          selectedWalletItem,
        ) || label
      }
      accessibilityRole="button"
      accessibilityState={{ disabled: !!isDisabled }}
      disabled={isDisabled}
      style={[
        styles.selector,
        isLayoutStyleCard(layoutStyle)
          ? [styles.card, { borderColor: theme.modalBorderColor }]
          : null,
      ]}
      testID="payment_method_selector"
      onPress={onPress}
    >
      <PaymentSelectorCardView
        environment={environment}
        layoutStyle={layoutStyle}
        locale={locale}
        selectedWalletItem={selectedWalletItem}
      />
      <View style={styles.row}>
        {iconName ? <Icon name={iconName} size={24} /> : null}
        <Text category="bodyLabel" style={styles.label}>
          {label}
        </Text>
        {isDisabled ? null : (
          <View>
            <ChevronAccessoryView />
          </View>
        )}
      </View>
    </Pressable>
  );
}
