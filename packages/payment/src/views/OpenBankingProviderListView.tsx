/*
 * Shows the banks in a sliding modal page and hands the pressed one to the parent. Whether the
 * page is open, and what follows a choice, is decided by the parent through its props.
 */
import type { AnyRecord } from '../records';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ScreenModal } from '../components/ScreenModal';
import { FormPage } from '../forms/FormPage';
import { getPaymentHost } from '../host/paymentHost';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { getOpenBankingProvidersList } from '../starters/starters';

const styles = StyleSheet.create({ row: { paddingVertical: 14 } });

/** The banks of open banking; choosing one pays through it. */
export function OpenBankingProviderListView({
  onClose,
  onProviderSelection,
  visible,
}: {
  /**
   * Serves both the page's back action and the modal's close request, such as Android's back
   * button.
   */
  onClose: () => void;
  onProviderSelection: (provider: { name: string } & AnyRecord) => void;
  paymentMethods?: unknown;
  visible: boolean;
}) {
  const { Text } = getPaymentHost().ui;
  // Read anew on each render and cast without a check. Each entry needs a `name`: it is the row's
  // text and, when `id` is null or undefined, also its key and test id.
  const providers = getOpenBankingProvidersList() as ({ name: string } & AnyRecord)[];
  return (
    <ScreenModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <FormPage
        back={onClose}
        testID="open_banking_providers"
        title={getTranslatedString('open_banking_label_text')}
      >
        {providers.map((provider) => (
          <Pressable
            key={provider.id ?? provider.name}
            accessibilityRole="button"
            style={styles.row}
            testID={`open_banking_provider_${provider.id ?? provider.name}`}
            onPress={() => onProviderSelection(provider)}
          >
            <Text category="bodyLabel">{provider.name}</Text>
          </Pressable>
        ))}
      </FormPage>
    </ScreenModal>
  );
}
