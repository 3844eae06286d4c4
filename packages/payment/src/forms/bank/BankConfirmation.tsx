/*
 * Turns the items that a save answer wants confirmed into rows with buttons to confirm, change or
 * cancel. The raw answer is first filtered into a list; the box then draws one row per item, and
 * each row works out its own title and displayed value. No state is kept here: the parent decides
 * when the box is visible and reacts to the callbacks.
 */
import type { AnyRecord } from '../../records';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getTranslatedBankName } from '../../wire';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { Button } from '../../entries/paymentButtonExports';
import { InformationView } from '../../components/views';

export interface ConfirmItem {
  key: string;
  value: string;
  type?: string;
}

/** The items a save answer asks the user to confirm, or nothing when it asks for none. */
export function getConfirmDataFromResponseOption(
  response?: AnyRecord | null,
): ConfirmItem[] | undefined {
  const data = response?.details?.confirmData;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  // Only undefined values are dropped here, so an item with a null value stays in the list and is
  // left out later, when its row returns null. If no item passes, the result is an empty array,
  // not undefined.
  return data.filter(
    (item): item is ConfirmItem =>
      !!item && typeof item.key === 'string' && item.value !== undefined,
  );
}

/**
 * The caller's own text wins over the shared translation. An empty string there also wins, because
 * ?? replaces only null and undefined, and the row is then not drawn.
 */
export function getTitleForConfirmationKey(key: string, localization?: Record<string, string>) {
  return localization?.[key] ?? getTranslatedString(key);
}

export const shouldGetBankNameFromRoutingNumber = (type?: string, paymentType?: string) =>
  type === 'routingNumber' && paymentType === 'ACH';

/** Account numbers show their last four digits only. */
export function formatValueForConfirmationValue(value: string, type?: string): string {
  // The mask is four dots whatever the length, so '000123456789' becomes '•••• 6789'. A value of
  // four characters or fewer is returned unchanged.
  if (type === 'accountNumber' && value.length > 4) return `•••• ${value.slice(-4)}`;
  return value;
}

export function BankConfirmationField({
  confirmDataItem: item,
  locale,
  localization,
  paymentType,
}: {
  confirmDataItem: ConfirmItem;
  locale?: string;
  localization?: Record<string, string>;
  paymentType?: string;
}) {
  const title = getTitleForConfirmationKey(item.key, localization);
  // an item without a value has nothing to confirm
  if (!title || item.value === null || item.value === undefined) return null;
  // An ACH routing number is shown as its bank's name, or as the number itself when the lookup
  // gives nothing. String() matters for the rest: a numeric account number has no length, so
  // without it the mask would be skipped.
  const value = shouldGetBankNameFromRoutingNumber(item.type, paymentType)
    ? getTranslatedBankName({ id: item.value, locale }) || item.value
    : formatValueForConfirmationValue(String(item.value), item.type);
  return (
    <View style={styles.row} testID={item.key}>
      <InformationView accessibilityLabel={title} titleText={title} valueText={value} />
    </View>
  );
}

/** The details of a save that the back end asks the user to confirm. */
export function BankConfirmation({
  confirmData,
  locale,
  localization,
  onClose,
  onConfirm,
  onHide,
  onUpdateRequest,
  paymentType,
  visible,
}: {
  confirmData?: ConfirmItem[];
  environment?: string;
  locale?: string;
  localization?: Record<string, string>;
  onClose: () => void;
  onConfirm: () => void;
  /** Called once the confirmation has closed. */
  onHide?: () => void;
  /** Given for ACH: the user asks to change the account details. */
  onUpdateRequest?: () => void;
  paymentType?: string;
  visible: boolean;
}) {
  // An empty list still draws the buttons; only a missing one hides the box.
  if (!visible || !confirmData) return null;
  return (
    <View style={styles.box} testID="bank_confirmation">
      {confirmData.map((item) => (
        <BankConfirmationField
          key={item.key}
          confirmDataItem={item}
          locale={locale}
          localization={localization}
          paymentType={paymentType}
        />
      ))}
      <Button appearance="primary" testID="bank_confirmation_confirm" onPress={onConfirm}>
        {getTranslatedString('confirm_button_title')}
      </Button>
      {onUpdateRequest ? (
        <Button testID="bank_confirmation_update" onPress={onUpdateRequest}>
          {getTranslatedString('update_details_button_title')}
        </Button>
      ) : null}
      <Button
        testID="bank_confirmation_close"
        onPress={() => {
          // The parent is told to close first and that it has closed second. Confirm and update
          // call neither, so closing after them is up to the parent.
          onClose();
          onHide?.();
        }}
      >
        {getTranslatedString('cancel_button_title')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 16, gap: 12 },
  row: { gap: 4 },
});
