/*
 * Draws a wallet item as a card, along with the small parts around it: the add control, the
 * default flag and the loading placeholders. The card prefers an icon; without one it falls back
 * to a title on small cards or a placeholder text on large ones, both chosen from the item's type.
 * The text components come from the payment host and are looked up during render, not at import.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CardIcon, CardSize, type CardSizeName } from '../../components/views';
import { getPaymentHost } from '../../host/paymentHost';
import { getTranslatedString as t } from '../../entries/paymentLocalizationExports';
import { Icon } from '../../entries/paymentButtonExports';
import { Gutter, IconSize } from '../../theme/tokens';
import { ExpiryLabel } from '../ExpiryLabel';
import { InvalidAccountLabel, StatusLabelView } from '../../views/statusLabels';
import { getDisplayStringForWalletItem, getWalletIconName } from '../walletItemUtils';
import type { WalletItem } from '../walletTypes';

/**
 * Account types that are labelled as a bank account whatever the instrument type says.
 */
const ECHECK_TYPES = new Set(['ECHECK_S', 'ECHECK_C', 'ECHECK_X']);

/**
 * Only credit cards have a small title. For other types, or no item, the result is undefined and
 * the title component renders nothing.
 */
export function getSmallCardTitleForPaymentInstrument(walletItem?: WalletItem | null) {
  return walletItem?.paymentInstrumentType === 'CREDITCARD' ? t('credit_card_label') : undefined;
}

/**
 * The account type is checked before the instrument type: ACH with ECHECK_C gives the bank account
 * label, and CREDITCARD without an account type gives the card label. An unlisted combination
 * gives undefined.
 */
export function getPlaceHolderText(accountType?: string | null, paymentInstrumentType?: string) {
  if (accountType && ECHECK_TYPES.has(accountType)) return t('account_type_ach');
  return paymentInstrumentType === 'CREDITCARD' ? t('credit_card_label') : undefined;
}

/** The header's add control; nothing while not visible. */
export function HeaderAddButton({ onPress, visible }: { onPress?: () => void; visible?: boolean }) {
  const { Text } = getPaymentHost().ui;
  if (!visible) return null;
  const title = t('add_button_title');
  return (
    <Text category="link" testID={title} accessibilityRole="button" onPress={onPress}>
      {title}
    </Text>
  );
}

/** The title of a small card for an item without an icon of its own. */
export function SmallCardTitle({
  size,
  walletItem,
}: {
  size?: CardSizeName;
  walletItem?: WalletItem | null;
}) {
  const { Text } = getPaymentHost().ui;
  const text = getSmallCardTitleForPaymentInstrument(walletItem);
  // Hidden on large cards, where the placeholder text takes over. An undefined size passes this
  // test and the placeholder's as well, so a caller that wants just one of the two must give a
  // size.
  if (size === CardSize.large || !text) return null;
  return <Text category="bodyLabel">{text}</Text>;
}

/** The placeholder text of a large card. */
export function CardPlaceHolderText({
  size,
  walletItem,
}: {
  size?: CardSizeName;
  walletItem?: WalletItem | null;
}) {
  const { Text } = getPaymentHost().ui;
  const text = getPlaceHolderText(walletItem?.accountType, walletItem?.paymentInstrumentType);
  // The counterpart of the small title: hidden on small cards, so a bank account without an icon
  // shows neither text at small size.
  if (size === CardSize.small || !text) return null;
  return <Text category="h3">{text}</Text>;
}

export function DefaultFlag({
  isVisible,
  style,
}: {
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { Text } = getPaymentHost().ui;
  if (!isVisible) return null;
  return (
    <View style={[styles.flag, style]} testID="wallet_default_flag">
      <Icon name="greencheck" size={IconSize.XXSMALL} />
      <Text category="captionLabel">{t('wallet_default_instrument')}</Text>
    </View>
  );
}

/** One wallet item as a card: its icon (or title), brand and digits, expiry, status lines and default flag. */
export function InstrumentCardView({
  onPress,
  size = CardSize.small,
  walletItem,
}: {
  environment?: string;
  locale?: string;
  onPress?: () => void;
  size?: CardSizeName;
  walletItem: WalletItem;
}) {
  const { Text } = getPaymentHost().ui;
  // Decides the top of the card. A falsy icon name brings in both text fallbacks, and since size
  // defaults to small here, at most one of them renders.
  const icon = getWalletIconName(walletItem);
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      style={[styles.card, size === CardSize.large && styles.large]}
      testID={`wallet_item_${walletItem.paymentInstrumentId}`}
    >
      {icon ? (
        <CardIcon iconName={icon} size={size} />
      ) : (
        <SmallCardTitle size={size} walletItem={walletItem} />
      )}
      {icon ? null : <CardPlaceHolderText size={size} walletItem={walletItem} />}
      <View style={styles.text}>
        <Text category="body">{getDisplayStringForWalletItem(walletItem)}</Text>
        <ExpiryLabel walletItem={walletItem} />
        <InvalidAccountLabel status={walletItem.status} />
        <StatusLabelView
          paymentInstrumentType={walletItem.paymentInstrumentType}
          status={walletItem.status}
        />
        <DefaultFlag isVisible={walletItem.default === true} />
      </View>
    </Pressable>
  );
}

/**
 * The card is a row by default; the large style comes later in the card's style array and so turns
 * it into a column.
 */
const styles = StyleSheet.create({
  flag: { flexDirection: 'row', alignItems: 'center', gap: Gutter / 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2 * Gutter,
    paddingVertical: 1.5 * Gutter,
  },
  large: { flexDirection: 'column', alignItems: 'flex-start' },
  text: { flex: 1, gap: Gutter / 2 },
});

/**
 * A fixed-height shimmer that needs no wallet data, so it can show before anything has loaded.
 */
export const WalletListSkeletonLoader = () => {
  const { ShimmerView } = getPaymentHost().ui;
  return <ShimmerView testID="wallet_list_skeleton" style={{ height: 120, margin: 2 * Gutter }} />;
};
/**
 * The same component as the list loader, test id included, so a test can't tell the loaders apart
 * by that id.
 */
export const InstrumentDetailsSkeletonLoader = WalletListSkeletonLoader;
export const ReplaceOptionsLoader = WalletListSkeletonLoader;
