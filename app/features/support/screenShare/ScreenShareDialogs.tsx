/** The confirmation dialogs for starting, pausing, resuming and stopping a screen share. */
import React from 'react';
import { Dialog, type DialogButton } from '../../../uikit/nativeKit/dialog/Dialog';
import { useTheme } from '../../../uikit/nativeKit/theme/ThemeContext';
import { tr } from '../../../core/localization';
import { ScreenShareIcon } from './ScreenShareIcon';

const SCREEN_SHARE_DIALOG_ICON_SIZE = 48;

/**
 * The common frame of the dialogs below. It translates the title and message keys itself, while
 * the buttons must arrive with their text already translated.
 */
function ScreenShareDialog({
  titleKey,
  messageKey,
  buttons,
  onDismiss,
}: {
  titleKey: string;
  messageKey: string;
  buttons: DialogButton[];
  /**
   * Its presence decides whether the dialog can be dismissed by a press: without it both
   * dismissOnPress flags are false and only the buttons remain.
   */
  onDismiss?: () => void;
}) {
  const theme = useTheme();
  return (
    <Dialog
      dismissOnPress={!!onDismiss}
      item={{
        title: tr(titleKey),
        message: tr(messageKey),
        buttonLayout: 'vertical',
        icon: (
          <ScreenShareIcon
            size={SCREEN_SHARE_DIALOG_ICON_SIZE}
            color={theme.colors.buttonForegroundPrimary}
          />
        ),
        buttons,
        dismissOnPress: !!onDismiss,
        onDismiss,
      }}
    />
  );
}

/** Asks whether to share the screen; it can only be left through its buttons. */
export function ScreenSharePermissionDialog({
  onShare,
  onDecline,
}: {
  onShare: () => void;
  onDecline: () => void;
}) {
  return (
    <ScreenShareDialog
      titleKey="start_screen_share_question"
      messageKey="screen_share_description"
      buttons={[
        { style: 'primary', text: tr('screen_share'), onPress: onShare },
        { style: 'default', text: tr('decline'), onPress: onDecline },
      ]}
    />
  );
}

/**
 * Offers stopping or pausing. The same `onDismiss` goes to the frame and to the last button, so
 * both ways out have the same effect and the caller handles one case.
 */
export function ScreenShareStopDialog({
  onDismiss,
  onStop,
  onPause,
}: {
  onDismiss: () => void;
  onStop: () => void;
  onPause: () => void;
}) {
  return (
    <ScreenShareDialog
      titleKey="stop_pause_screen_share"
      messageKey="stop_screen_share_question"
      onDismiss={onDismiss}
      buttons={[
        { style: 'destructive', text: tr('stop_screen_share'), onPress: onStop },
        { style: 'primary', text: tr('pause_screen_share'), onPress: onPause },
        { style: 'default', text: tr('dismiss'), onPress: onDismiss },
      ]}
    />
  );
}

/**
 * The counterpart of ScreenShareStopDialog with resume in the place of pause. Order and button
 * styles are the same, so the two should be changed together.
 */
export function ScreenShareResumeDialog({
  onDismiss,
  onStop,
  onResume,
}: {
  onDismiss: () => void;
  onStop: () => void;
  onResume: () => void;
}) {
  return (
    <ScreenShareDialog
      titleKey="stop_resume_screen_share"
      messageKey="stop_resume_screen_share_question"
      onDismiss={onDismiss}
      buttons={[
        { style: 'destructive', text: tr('stop_screen_share'), onPress: onStop },
        { style: 'primary', text: tr('resume_screen_share'), onPress: onResume },
        { style: 'default', text: tr('dismiss'), onPress: onDismiss },
      ]}
    />
  );
}

/**
 * For callers that offer neither pause nor resume. It shares its message key with
 * ScreenShareStopDialog, so a new wording of that text shows up in both.
 */
export function ScreenShareOnlyStopDialog({
  onDismiss,
  onStop,
}: {
  onDismiss: () => void;
  onStop: () => void;
}) {
  return (
    <ScreenShareDialog
      titleKey="stop_screen_share"
      messageKey="stop_screen_share_question"
      onDismiss={onDismiss}
      buttons={[
        { style: 'destructive', text: tr('stop_screen_share'), onPress: onStop },
        { style: 'default', text: tr('dismiss'), onPress: onDismiss },
      ]}
    />
  );
}
