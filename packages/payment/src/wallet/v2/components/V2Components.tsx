/*
 * Supplies the building blocks of the wallet and card form: status messages, buttons, a bottom
 * sheet, labels and inputs. Text, inputs and status messages come from the payment host's ui,
 * looked up during render, so the host has to be available before these components mount. Many
 * colours come from ThemeContext. The pieces leave form values and sheet visibility to their
 * callers; the gradient button alone adds a press lock of its own.
 */
import React, { useContext, useEffect } from 'react';
import {
  I18nManager,
  Linking,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { getDrupalLocalizedUrl } from '../../../entries/paymentUrlExports';
import { CardSize } from '../../../components/views';
import { getPaymentHost } from '../../../host/paymentHost';
import { getTranslatedString as t } from '../../../entries/paymentLocalizationExports';
import { logMount } from '../../../entries/paymentLoggingExports';
import { BusyIcon, Icon, usePressLock } from '../../../theme/components';
import { ThemeContext } from '../../../theme/ThemeContext';
import { Gutter, IconSize, Specifications } from '../../../theme/tokens';
import { isLayoutStyleCard } from '../../../selector/instrumentLabelUtils';
import { isInvalidV2Account } from '../../../v2/v2PaymentHelpers';
import { isExpiredWalletItem } from '../../ExpiryLabel';
import type { WalletItem } from '../../walletTypes';
import { InstrumentCardView } from '../../v1/cardPieces';

/** The button states of the package's action buttons. */
export const ControlButtonStatus = { BUSY: 'BUSY', NONE: 'NONE' } as const;
/**
 * Resolves to 'BUSY' | 'NONE' and follows the object above when a state is added there.
 */
export type ControlButtonStatusName =
  (typeof ControlButtonStatus)[keyof typeof ControlButtonStatus];

export interface V2StatusItem {
  id?: string;
  icon?: React.ReactNode;
  message: string;
  caption?: string;
}

/**
 * Each item gets its index as id, and the item is spread afterwards so that an id of its own wins.
 * Items that can be reordered should bring one, since the index changes with their position.
 */
export function V2StatusMessage({ items }: { items: V2StatusItem[] }) {
  const { StatusMessage } = getPaymentHost().ui;
  const theme = useContext(ThemeContext);
  return (
    <View
      style={[styles.status, { backgroundColor: theme.buttonWalletPrimary }]}
      testID="v2_status_message"
    >
      <StatusMessage
        encapsulated
        items={items.map((item, index) => ({ id: String(index), ...item }))}
      />
    </View>
  );
}

/** The compact form of the status message: one line with its icon. */
export function V2CompactStatusMessage({ items }: { items: V2StatusItem[] }) {
  // Shows the icon and message only; a caption is not rendered in this form.
  const { Text } = getPaymentHost().ui;
  return (
    <View testID="v2_compact_status_message">
      {items.map((item, index) => (
        <View key={item.id ?? index} style={styles.row}>
          {item.icon}
          <Text category="captionLabel">{item.message}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * buttonStyle comes last in the style list, so a caller can override the theme's background and
 * border.
 */
export function V2WalletButton({
  title,
  icon,
  onPress,
  buttonStyle,
}: {
  title: string;
  icon?: React.ReactNode;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
}) {
  const { Text } = getPaymentHost().ui;
  const theme = useContext(ThemeContext);
  return (
    <Pressable
      accessibilityLabel={title}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.pill,
        {
          backgroundColor: theme.buttonWalletPrimary,
          borderColor: theme.buttonWalletPrimaryBorder,
        },
        buttonStyle,
      ]}
    >
      {icon}
      <Text category="bodyLabel" style={{ color: theme.buttonWalletPrimaryText }}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The wallet's bottom sheet; each opening is logged. */
export function V2WalletBottomSheet({
  open,
  setOpen,
  style,
  children,
  testID,
}: {
  /**
   * The caller owns this flag. The sheet only asks to close through setOpen(false), and stays open
   * if the caller does not pass the new value back.
   */
  open: boolean;
  setOpen: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}) {
  const theme = useContext(ThemeContext);
  // Depends on open, so a re-render of an open sheet adds no second log entry, while closing and
  // opening it again does.
  useEffect(() => {
    if (open) logMount({ componentName: 'V2WalletBottomSheet' });
  }, [open]);
  // The backdrop and the system's close request both call setOpen(false). The inner Pressable has
  // no onPress but still takes the touch, which keeps a tap on the sheet itself from reaching the
  // backdrop and closing it.
  return (
    <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={styles.backdrop}
        onPress={() => setOpen(false)}
        testID="v2_sheet_backdrop"
      >
        <Pressable
          testID={testID}
          style={[
            styles.sheet,
            { backgroundColor: theme.modalBackgroundColor, borderColor: theme.modalBorderColor },
            style,
          ]}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export function V2WalletBottomSheetContent({ children }: { children?: React.ReactNode }) {
  return <View style={styles.sheetContent}>{children}</View>;
}

/** The card legal note: the text around "{terms}" with the terms page as a link. */
export function V2PaymentTerms({
  locale,
  style,
}: {
  locale?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { Text } = getPaymentHost().ui;
  const theme = useContext(ThemeContext);
  // "See {terms} here" splits into "See " and " here", with the link rendered between them. A
  // translation without the placeholder leaves after at '', so the link follows the whole text.
  const [before, after = ''] = t('credit_card_legal_text').split('{terms}');
  return (
    <View style={style}>
      <Text category="body" style={{ color: theme.textColorLight }} testID="v2_payment_terms">
        {before}
        <Text
          category="body"
          accessibilityRole="link"
          onPress={() => void Linking.openURL(getDrupalLocalizedUrl(locale, 'paymentTerms'))}
        >
          {t('credit_card_legal_terms_link')}
        </Text>
        {after}
      </Text>
    </View>
  );
}

export function V2PaymentMethodTableViewCellAccessoryView({
  accessoryType,
}: {
  accessoryType?: string;
}) {
  const theme = useContext(ThemeContext);
  if (accessoryType === 'checked') {
    return <Icon name="greencheck" size={IconSize.MEDIUMSMALL} />;
  }
  if (accessoryType === 'chevron') {
    // The chevron reuses the back icon: a half turn makes it point forward in left-to-right
    // layouts, and right-to-left layouts show it unturned.
    const rotation = I18nManager.isRTL ? '0deg' : '-180deg';
    return (
      <View style={{ transform: [{ rotate: rotation }] }} testID="v2_chevron">
        <Icon name="back" size={IconSize.MEDIUMSMALL} color={theme.reverseTextColor} />
      </View>
    );
  }
  return null;
}

/** "• Expired" for an expired item, else "• Invalid" for an invalid account, else nothing. */
export function V2ExpiryLabel({ walletItem }: { walletItem?: WalletItem | null }) {
  const { Text } = getPaymentHost().ui;
  const theme = useContext(ThemeContext);
  // Expiry is tested first, so an item that is both expired and invalid shows only the expired
  // label.
  let key: string | undefined;
  if (walletItem && isExpiredWalletItem(walletItem)) key = 'expired_label';
  else if (isInvalidV2Account(walletItem)) key = 'invalid_label';
  if (!key) return null;
  return (
    <Text category="bodyLabel" style={{ color: theme.textColorLight }}>
      {`• ${t(key)}`}
    </Text>
  );
}

export function PaymentSelectorCardView({
  environment,
  layoutStyle,
  locale,
  selectedWalletItem,
}: {
  environment?: string;
  layoutStyle?: string | null;
  locale?: string;
  selectedWalletItem?: WalletItem | null;
}) {
  // Renders nothing unless the layout is the card style and an item is selected. The wrapper's
  // height follows from its width: at 320 wide, a ratio of 1.6 gives 200.
  if (!isLayoutStyleCard(layoutStyle) || !selectedWalletItem) return null;
  return (
    <View style={{ width: '100%', aspectRatio: 1.6 }} testID="payment_selector_card">
      <InstrumentCardView
        walletItem={selectedWalletItem}
        size={CardSize.large}
        environment={environment}
        locale={locale}
      />
    </View>
  );
}

/** The gradient behind the second generation's primary buttons. */
export function V2PrimaryGradient({ style }: { style?: StyleProp<ViewStyle> }) {
  // The drawing uses a 100 by 100 box, and preserveAspectRatio "none" stretches it to the parent's
  // size instead of keeping it square. The absolute fill puts it behind siblings that are rendered
  // after it.
  return (
    <Svg style={[StyleSheet.absoluteFill, style]} preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id="v2primary" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#3E6AE1" />
          <Stop offset="1" stopColor="#6B8FF0" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill="url(#v2primary)" />
    </Svg>
  );
}

export function V2GradientButton({
  children,
  disabled,
  onPress,
  status = ControlButtonStatus.NONE,
  testID,
}: {
  children?: React.ReactNode;
  disabled?: boolean;
  /** The save or payment; its promise holds the press until it settles. */
  onPress?: () => unknown;
  status?: ControlButtonStatusName;
  testID?: string;
}) {
  const { Text } = getPaymentHost().ui;
  // Wraps onPress so that the button counts as busy while the returned promise is pending.
  const lock = usePressLock(onPress);
  // Either source blocks the button. The lock covers the handler itself, and status covers work
  // that goes on after the handler has settled, such as a save that reports back through a
  // callback.
  const busy = status === ControlButtonStatus.BUSY || lock.busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={lock.press}
      testID={testID}
      style={[styles.gradientButton, (disabled || busy) && styles.dimmed]}
    >
      <V2PrimaryGradient />
      {busy ? (
        <BusyIcon size="small" />
      ) : (
        <Text category="bodyLabel" style={styles.gradientText}>
          {children}
        </Text>
      )}
    </Pressable>
  );
}

/** The text input of the second-generation forms: a placeholder instead of a label, an error. */
export function Input({
  error,
  ...props
}: TextInputProps & { error?: string | null; testID?: string }) {
  const { TextInput } = getPaymentHost().ui;
  // The host's input takes a flag and a text, so one error string feeds both: "Invalid" gives
  // error true with that text, null gives false and no text. They follow the spread so that props
  // cannot replace them.
  return <TextInput {...props} error={!!error} feedbackText={error ?? undefined} />;
}

/**
 * value is untyped, so a caller has to compare or narrow it before use.
 */
export interface SelectOption {
  label: string;
  value: unknown;
}

export function V2SelectInput({
  label,
  options,
  currentValue,
  setValue,
  onBlur,
  disabled,
  style,
  testID,
}: {
  label?: string;
  options: readonly SelectOption[];
  currentValue?: SelectOption | null;
  setValue?: (option: SelectOption) => void;
  onBlur?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // An undefined selection is passed on as null, and setValue receives the whole option rather
  // than its value.
  const { SelectInput } = getPaymentHost().ui;
  return (
    <SelectInput
      label={label}
      options={options}
      currentValue={currentValue ?? null}
      setValue={setValue}
      onBlur={onBlur}
      disabled={disabled}
      style={style}
      testID={testID}
    />
  );
}

/**
 * The sheet has no bottom border because it rests on the screen's lower edge. overflow 'hidden' on
 * the gradient button clips the drawn gradient to the rounded corners. The backdrop's last two hex
 * digits, 80, make the black about half transparent.
 */
const styles = StyleSheet.create({
  status: { minHeight: 60, borderRadius: Specifications.borderRadius },
  row: { flexDirection: 'row', alignItems: 'center', gap: Gutter },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Gutter,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 2 * Gutter,
    paddingVertical: Gutter,
  },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000080' },
  sheet: {
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: 2 * Specifications.borderRadius,
    borderTopRightRadius: 2 * Specifications.borderRadius,
    padding: 2 * Gutter,
  },
  sheetContent: { gap: 2 * Gutter },
  gradientButton: {
    height: 48,
    borderRadius: Specifications.borderRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  gradientText: { color: '#FFFFFF' },
});
