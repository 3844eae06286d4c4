/*
 * Shows a sliding sheet that lists the stored instruments and the payment types that can be added,
 * with status messages above the list. The caller owns both the list and the open state: a press
 * on a row is tracked and passed to onSelect, the back button calls onClose, and the sheet goes
 * away only when the caller changes visible.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenModal } from '../../components/ScreenModal';
import { getPaymentHost } from '../../host/paymentHost';
import { getPaymentMethodSelectionModalHeader } from '../../selector/instrumentLabelUtils';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { Icon } from '../../entries/paymentButtonExports';
import { usePaymentTheme } from '../../theme/ThemeContext';
import { useAnalytics } from '../../flags/analytics';
import { NavigationBackImage } from '../../views/NavigationBackImage';
import { PaymentMethodSelectionHeaderMessageView } from '../../views/statusLabels';
import type { StatusMessageItem } from '../../wallet/walletUtils';
import type { SelectorOption, WalletItem } from '../../wallet/walletTypes';

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, textAlign: 'center', marginEnd: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { flex: 1, marginStart: 12 },
});

/**
 * A stored instrument is matched by its id alone. A plain type matches only when no wallet item is
 * selected: with a stored CREDITCARD item selected, its own row is marked and the row for adding a
 * CREDITCARD is not, although the types are equal.
 */
const sameOption = (option: SelectorOption, type?: string, item?: WalletItem) =>
  option.walletItem
    ? option.walletItem.paymentInstrumentId === item?.paymentInstrumentId
    : !item && option.paymentType === type;

/** The choice of stored instruments and types to add; a choice closes it. */
export function WalletModal({
  locale,
  onClose,
  onSelect,
  options,
  selectedPaymentType,
  selectedWalletItem,
  statusMessages,
  usage,
  visible,
}: {
  locale?: string;
  /**
   * Serves both the back button and the modal's own close request, such as the Android back
   * button, so both ways out behave alike.
   */
  onClose: () => void;
  onSelect: (option: SelectorOption) => void;
  options: SelectorOption[] | null;
  /**
   * Counts only while selectedWalletItem is absent; otherwise the wallet item determines the
   * header and the marked row.
   */
  selectedPaymentType?: string;
  selectedWalletItem?: WalletItem;
  /** Messages above the list: adding a backup, a failed load of the wallet or the methods. */
  statusMessages?: StatusMessageItem[] | null;
  usage?: string;
  visible: boolean;
}) {
  const theme = usePaymentTheme();
  const { trackEvent } = useAnalytics();
  const { Text } = getPaymentHost().ui;
  return (
    <ScreenModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View
        style={[styles.sheet, { backgroundColor: theme.modalBackgroundColor }]}
        testID="wallet_modal"
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslatedString('back_button_title')}
            testID="wallet_modal_close"
            onPress={onClose}
          >
            <NavigationBackImage />
          </Pressable>
          <Text category="h4" accessibilityRole="header" style={styles.title}>
            {getPaymentMethodSelectionModalHeader(
              locale,
              usage,
              selectedWalletItem ?? selectedPaymentType,
            )}
          </Text>
        </View>
        <PaymentMethodSelectionHeaderMessageView customStatusMessages={statusMessages} />
        <ScrollView>
          {(options ?? []).map((option) => {
            // Used as the React key and in the testID, so it must be unique in the list. A stored
            // item gives for example 'wallet_option_pi-msp-1', a type to add 'wallet_option_MSP';
            // two plain options of the same type would clash.
            const id = option.walletItem?.paymentInstrumentId ?? option.paymentType;
            const selected = sameOption(option, selectedPaymentType, selectedWalletItem);
            return (
              <Pressable
                key={id}
                accessibilityLabel={option.label}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                style={styles.row}
                testID={`wallet_option_${id}`}
                onPress={() => {
                  // Tracked before onSelect runs, so the event is sent whatever the caller then
                  // does with the choice. Only the payment type is recorded, not the instrument
                  // id.
                  trackEvent('payment_method_selected', { paymentType: option.paymentType });
                  onSelect(option);
                }}
              >
                <Icon name={option.iconName} size={24} />
                <Text category="bodyLabel" style={styles.label}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </ScreenModal>
  );
}
