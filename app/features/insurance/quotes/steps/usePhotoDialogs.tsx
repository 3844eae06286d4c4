/*
 * Builds the dialogs around saving and removing a photo, with texts from the store. confirmRemoval
 * asks first, then puts up a loading dialog and runs the caller's remove function. The outcome
 * arrives later through showModal, which replaces the loading dialog, and its OK button tells the
 * step what to do through onOk.
 */
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { StatusIcon, useMessaging } from '../../../../uikit/designSystem/odsNativeKit';
import {
  insurancePolicySelectors as P,
  insuranceQuoteSelectors as Q,
} from '../../shared/store/insuranceSelectors';
import { resultDialogAction, type PhotoStep } from './photoRules';

export type ShowModal = (success: boolean, title: string, message: string, kind?: string) => void;

/**
 * The result dialog and the removal dialog that the photo steps share. `onOk` gets what the
 * result dialog's "ok" asks of the step.
 */
export function usePhotoDialogs(
  step: PhotoStep,
  onOk: (effects: ReturnType<typeof resultDialogAction>) => void,
) {
  const { showDialog, hideDialog } = useMessaging();
  const policyStrings = useSelector(P.stringsSelector);
  const quoteStrings = useSelector(Q.stringsSelector);
  // The policy text wins over the quote text. Only a missing one falls through, so an empty policy
  // text is kept, and a key found in neither gives an empty string.
  const text = useCallback(
    (key: string) => policyStrings?.[key] ?? quoteStrings?.[key] ?? '',
    [policyStrings, quoteStrings],
  );

  const showModal: ShowModal = useCallback(
    (success, title, message, kind) =>
      showDialog({
        title,
        message,
        icon: <StatusIcon status={success ? 'success' : 'warning'} />,
        buttonLayout: 'vertical',
        buttons: [
          {
            text: text('ok'),
            style: 'primary',
            // The effects are worked out from step and kind at the press: 'odometer' without a
            // kind asks to go back, while 'inspection' without a kind asks nothing.
            onPress: () => onOk(resultDialogAction(step, kind)),
          },
        ],
      }),
    [onOk, showDialog, step, text],
  );

  /** Asks before removing; the confirm shows a loading dialog until `remove` calls back. */
  const confirmRemoval = useCallback(
    (remove: (() => boolean) | (() => void)) => {
      const title = text('odometer_remove_image_modal_title');
      const message = text('odometer_remove_image_modal_message');
      const yes = text('odometer_remove_image_modal_yes_remove');
      // With dismissOnPress off, cancel has to close the dialog itself through hideDialog.
      showDialog({
        title,
        message,
        dismissOnPress: false,
        buttons: [
          { text: text('cancel'), onPress: hideDialog },
          {
            text: yes,
            // The loading dialog goes up before remove runs; the other way round it would cover an
            // answer that came back at once. Only an exact false closes it, so a remove that
            // returns nothing leaves it waiting for showModal.
            onPress: () => {
              showDialog({
                title,
                message,
                dismissOnPress: false,
                buttons: [{ text: yes, style: 'loading' }],
              });
              // nothing was sent: no answer will replace the loading dialog
              if (remove() === false) hideDialog();
            },
          },
        ],
      });
    },
    [hideDialog, showDialog, text],
  );

  return { showModal, confirmRemoval, text, hideDialog };
}
