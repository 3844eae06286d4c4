/*
 * Shows wire transfer details in a sliding modal, one labelled row per field. The order of
 * formFields sets the order of the rows, while instructions supplies their values by the same
 * keys. Visibility belongs to the parent: the page's back action and the modal's close request
 * both call onClose, and onHide is handed over as the modal's dismiss handler.
 */
import type { AnyRecord } from '../../records';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenModal } from '../../components/ScreenModal';
import { getPaymentHost } from '../../host/paymentHost';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { FormPage } from '../FormPage';

const styles = StyleSheet.create({ row: { marginBottom: 12 } });

/** The bank details to wire the payment to, with the reference to quote. */
export function WireInstructionsView({
  i18n,
  onClose,
  onHide,
  visible,
  wireInstructionsProps,
}: {
  currencyCode?: string;
  i18n?: AnyRecord;
  locale?: string;
  onClose: () => void;
  onHide?: () => void;
  visible: boolean;
  wireInstructionsProps: { formFields?: string[]; instructions?: AnyRecord; rnNumber?: string };
}) {
  const { Text } = getPaymentHost().ui;
  // These defaults replace undefined only, not null. Without a reference number its row is left
  // out, whereas a listed field without an instruction keeps its label beside an empty value.
  const { formFields = [], instructions = {}, rnNumber } = wireInstructionsProps;
  // The caller's label comes first, then the translation, then the key itself; the field rows also
  // fall back to the key when the label is empty.
  const title = (key: string) => i18n?.[key] ?? getTranslatedString(key) ?? key;
  return (
    <ScreenModal
      visible={visible}
      animationType="slide"
      onDismiss={onHide}
      onRequestClose={onClose}
    >
      <FormPage
        back={onClose}
        testID="wire_instructions"
        title={getTranslatedString('wire_instructions_button_title')}
      >
        {rnNumber ? (
          <View style={styles.row}>
            <Text category="captionLabel">{title('wire_reference_label')}</Text>
            <Text category="bodyLabel" testID="wire_reference">
              {rnNumber}
            </Text>
          </View>
        ) : null}
        {formFields.map((field) => (
          <View key={field} style={styles.row}>
            <Text category="captionLabel">{title(field) || field}</Text>
            <Text category="bodyLabel" testID={`wire_${field}`}>
              {String(instructions[field] ?? '')}
            </Text>
          </View>
        ))}
      </FormPage>
    </ScreenModal>
  );
}
