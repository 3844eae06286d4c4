/*
 * Asks the user to confirm before the bound card is changed, by giving the shared status dialog a
 * second, destructive option.
 */
import React from 'react';
import { StatusDialog } from '../../dialogs/StatusDialog';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';

/** The confirmation before the bound card is changed; confirm first, then a destructive cancel. */
export function ChangeCardVerificationModal({
  onConfirm,
  onDismiss,
  visible,
}: {
  onConfirm: () => void;
  onDismiss: () => void;
  visible: boolean;
}) {
  // The dialog's dismiss button carries the confirm step here. The cancel option and the dialog's
  // own dismissal both lead to onDismiss.
  return (
    <StatusDialog
      visible={visible}
      title={getTranslatedString('change_card_modal_title')}
      message={getTranslatedString('change_card_modal_message')}
      dismissButtonTitle={getTranslatedString('confirm_button_title')}
      onDismissButtonPress={onConfirm}
      additionalOptions={[
        {
          style: 'destructive',
          text: getTranslatedString('cancel_button_title'),
          onPress: onDismiss,
        },
      ]}
      onDismiss={onDismiss}
    />
  );
}
