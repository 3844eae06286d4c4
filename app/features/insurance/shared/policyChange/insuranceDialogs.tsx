import type React from 'react';
import type { Messaging } from '../../../../uikit/designSystem/messaging';

type Strings = Record<string, string | undefined>;

/**
 * The insurance flows' "leave without saving" dialog: "cancel" closes it, "quote_bind_exit"
 * closes it and runs `onExit`; dismissing closes it.
 */
export function showExitWithoutSavingDialog(
  { showDialog, hideDialog }: Pick<Messaging, 'showDialog' | 'hideDialog'>,
  strings: Strings,
  onExit: () => void,
): void {
  showDialog({
    title: strings.quote_bind_exit_and_do_not_save ?? '',
    message: strings.quote_bind_exit_any_changes_will_be_lost ?? '',
    onDismiss: hideDialog,
    buttons: [
      { text: strings.cancel ?? '', onPress: hideDialog },
      {
        text: strings.quote_bind_exit ?? '',
        style: 'primary',
        onPress: () => {
          hideDialog();
          onExit();
        },
      },
    ],
  });
}

/** An outcome dialog with one primary "ok" button, laid out vertically, that closes it first. */
export function showOutcomeDialog(
  { showDialog, hideDialog }: Pick<Messaging, 'showDialog' | 'hideDialog'>,
  {
    title,
    message,
    icon,
    okText,
    onOk,
  }: {
    title?: string;
    message?: string;
    icon?: React.ReactElement;
    okText: string;
    onOk?: () => void;
  },
): void {
  showDialog({
    title,
    message,
    icon,
    buttonLayout: 'vertical',
    onDismiss: hideDialog,
    buttons: [
      {
        text: okText,
        style: 'primary',
        onPress: () => {
          hideDialog();
          onOk?.();
        },
      },
    ],
  });
}
