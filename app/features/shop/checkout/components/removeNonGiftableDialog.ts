import { tr } from '../../../../core/localization';
import type { Messaging } from '../../../../uikit/designSystem/messaging';

/** Asks before the items that cannot be gifted leave the cart; each button closes the dialog. */
export function showRemoveNonGiftableDialog(messaging: Messaging, onConfirm: () => void): void {
  messaging.showDialog({
    title: tr('shop_gift_items_remove_dialog_title'),
    dismissOnPress: false,
    buttons: [
      { text: tr('shop_gift_dialog_cancel_remove_label'), onPress: messaging.hideDialog },
      {
        text: tr('shop_gift_dialog_confirm_remove_label'),
        onPress: () => {
          onConfirm();
          messaging.hideDialog();
        },
      },
    ],
  });
}
