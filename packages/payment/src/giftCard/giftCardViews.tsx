/*
 * Draws the gift-card parts of a payment screen: the row to add a card, the success message, the
 * expiry text and the checkbox that spends the balance. The components hold no state of their own;
 * props decide what shows, and presses go back to the parent through callbacks. Text and shimmer
 * components come from the payment host, which is read during render, so importing this module
 * does not need a host yet. The balance row hands over to its skeleton while loading, and the
 * expiry details wrap the expiry label.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getPaymentHost } from '../host/paymentHost';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import {
  getIsStoredValuePaymentType,
  getStoredValueExpiryDisplayString,
  getUseBalanceString,
} from '../storedValue/storedValueUtils';
import { Icon } from '../entries/paymentButtonExports';
import { usePaymentTheme } from '../theme/ThemeContext';
import type { WalletItem } from '../wallet/walletTypes';

/**
 * The skeleton copies the measurements of the real balance row: a 20 by 20 box with radius 4, then
 * 8 points of space (`gap` there, `marginStart` here). Change them together, or the row shifts
 * when loading ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  grow: { flex: 1 },
  gap: { width: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 10, height: 10, borderRadius: 2 },
  skeletonBox: { width: 20, height: 20, borderRadius: 4 },
  skeletonLine: { flex: 1, height: 14, borderRadius: 4, marginStart: 8 },
  expiry: { marginTop: 4 },
});

const t = getTranslatedString;

/** The row that offers to add a gift card. */
export function AddGiftCardView({
  onPress,
  style,
  visible,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  visible?: boolean;
}) {
  // An omitted `visible` counts as hidden, so the parent has to pass true to show the row.
  if (!visible) return null;
  const { Text } = getPaymentHost().ui;
  return (
    <Pressable
      accessibilityHint={t('add_gift_card_accessibility_hint')}
      accessibilityLabel={t('add_gift_card_label')}
      accessibilityRole="menu"
      style={[styles.row, style]}
      testID="add_gift_card"
      onPress={onPress}
    >
      <Text category="bodyLabel" style={styles.grow}>
        {t('add_gift_card_label')}
      </Text>
      <View style={{ transform: [{ rotate: '-90deg' }] }}>
        <Icon name="back" size={20} />
      </View>
    </Pressable>
  );
}

/** The message that a gift card was added. */
export function GiftCardSuccessView({
  style,
  visible,
}: {
  style?: StyleProp<ViewStyle>;
  visible?: boolean;
}) {
  if (!visible) return null;
  const { Text } = getPaymentHost().ui;
  return (
    <View style={[styles.row, style]} testID="gift_card_success">
      <Icon name="greencheck" size={12} />
      <View style={styles.gap} />
      <Text category="bodyLabel">{t('add_gift_card_code_success_error')}</Text>
    </View>
  );
}

/** The expiry text of a stored-value item; nothing for other items or without expiry. */
export function GiftCardExpiryLabel({
  locale,
  walletItem,
}: {
  locale?: string;
  walletItem?: WalletItem | null;
}) {
  // A missing wallet item reaches the type check as an undefined type, so null needs no separate
  // test.
  if (!getIsStoredValuePaymentType(walletItem?.paymentInstrumentType)) return null;
  const text = getStoredValueExpiryDisplayString(walletItem, locale);
  // Covers an empty string as well as a missing one, so no blank text element is drawn.
  if (!text) return null;
  const { Text } = getPaymentHost().ui;
  return (
    <Text category="bodyLabel" contrast="low" testID="gift_card_expiry">
      {text}
    </Text>
  );
}

/** The balance and expiry of a gift card. */
export function GiftCardExpirationDetailsView({
  locale,
  walletItem,
}: {
  locale?: string;
  walletItem?: WalletItem | null;
}) {
  // Wraps the expiry label alone. The wrapper and its 4 points of top margin stay even when the
  // label itself renders nothing.
  if (!walletItem) return null;
  return (
    <View style={styles.expiry} testID="gift_card_expiration_details">
      <GiftCardExpiryLabel locale={locale} walletItem={walletItem} />
    </View>
  );
}

/** The placeholder of the use-balance row. */
export function UseGiftCardBalanceViewSkeletonLoader() {
  const { ShimmerView } = getPaymentHost().ui;
  return (
    <View style={styles.row} testID="use_gift_card_balance_skeleton">
      <ShimmerView style={styles.skeletonBox} />
      <ShimmerView style={styles.skeletonLine} />
    </View>
  );
}

/** The checkbox that applies the stored-value balance to the payment. */
export function UseGiftCardBalanceView({
  balanceAmount,
  checked,
  currencyCode,
  isLoading,
  locale,
  onValueChanged,
  visible,
}: {
  balanceAmount?: number | null;
  checked?: boolean;
  currencyCode?: string;
  isLoading?: boolean;
  locale?: string;
  /**
   * Receives the wanted new value, not the current one: with `checked` undefined or false a press
   * reports true. The tick changes once the parent passes the new `checked` back.
   */
  onValueChanged?: (value: boolean) => void;
  visible?: boolean;
}) {
  // The hook runs before the early returns so that the hook order stays the same when `visible` or
  // `isLoading` changes between renders.
  const theme = usePaymentTheme();
  if (!visible) return null;
  // Tested after `visible`, so a hidden row shows no skeleton either.
  if (isLoading) return <UseGiftCardBalanceViewSkeletonLoader />;
  const { Text } = getPaymentHost().ui;
  const label = getUseBalanceString({ currencyCode, giftCardBalance: balanceAmount, locale }) ?? '';
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!checked }}
      style={styles.row}
      testID="use_gift_card_balance"
      onPress={() => onValueChanged?.(!checked)}
    >
      <View style={[styles.box, { borderColor: theme.textColor }]}>
        {checked ? <View style={[styles.tick, { backgroundColor: theme.textColor }]} /> : null}
      </View>
      <View style={styles.gap} />
      <Text category="bodyLabel" style={styles.grow}>
        {label}
      </Text>
    </Pressable>
  );
}
