/*
 * Draws an alert card on a dimmed backdrop, either bare through AlertBody or inside a platform
 * modal through AlertModal. Visibility lies with the caller: useAlert holds it, its isVisible goes
 * to the modal, and the buttons' handlers have to call dismiss, since a press closes nothing by
 * itself.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../nativeKit/theme';
import { Text } from '../nativeKit/text/Text';
import { Button } from '../nativeKit/button/Button';
import { useDialogFocus } from './dialogFocus';

export interface AlertBodyProps {
  title?: string;
  message?: string;
  icon?: React.ReactElement;
  /**
   * Without an appearance of its own the first button is primary and the later ones secondary, so
   * the main action belongs first. An empty list draws no button area.
   */
  buttons?: readonly { text: string; onPress?: () => void; appearance?: string }[];
  children?: React.ReactNode;
  /** Touches beside the alert's card reach what lies under it (a backdrop of the caller's). */
  passTouchesOutside?: boolean;
  /** What Escape does while the alert is open (browser build); the keyboard stays inside it. */
  onEscape?: () => void;
}

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      padding: theme.size.baseSize * 6,
      backgroundColor: '#000000a0',
    },
    body: {
      backgroundColor: theme.colors.backgroundSecondary,
      borderRadius: theme.borderRadius2x,
      padding: theme.size.baseSize * 6,
      gap: theme.size.baseSize * 3,
      alignItems: 'center',
    },
    centred: { textAlign: 'center' },
    buttons: { alignSelf: 'stretch', gap: theme.size.baseSize * 2 },
  });

/**
 * Lays out icon, title, message, children and buttons in that order, leaving out the parts not
 * given. The title also serves as the dialog's accessible label.
 */
export function AlertBody({
  title,
  message,
  icon,
  buttons,
  children,
  passTouchesOutside = false,
  onEscape,
}: AlertBodyProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, onEscape);
  // With box-none the backdrop itself ignores touches while the card still receives them; with
  // auto the backdrop takes the touches beside the card, and nothing under it reacts.
  return (
    <View style={styles.backdrop} pointerEvents={passTouchesOutside ? 'box-none' : 'auto'}>
      <View ref={dialog} style={styles.body} role="alertdialog" aria-modal aria-label={title}>
        {icon ?? null}
        {title ? (
          <Text category="h4" style={styles.centred}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text contrast="low" style={styles.centred}>
            {message}
          </Text>
        ) : null}
        {children}
        {buttons?.length ? (
          <View style={styles.buttons}>
            {buttons.map((b, i) => (
              <Button
                key={`${b.text}-${i}`}
                appearance={b.appearance ?? (i === 0 ? 'primary' : 'secondary')}
                onPress={b.onPress}
              >
                {b.text}
              </Button>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A transparent platform modal holding the alert body while `isVisible` is true. */
export function AlertModal({
  isVisible,
  animationType = 'slide',
  ...body
}: AlertBodyProps & {
  isVisible: boolean;
  animationType?: 'slide' | 'fade' | 'none';
}): React.JSX.Element {
  return (
    <Modal transparent hardwareAccelerated visible={isVisible} animationType={animationType}>
      <AlertBody {...body} />
    </Modal>
  );
}

/** Visibility of an alert, per component. */
export function useAlert(): { isVisible: boolean; show: () => void; dismiss: () => void } {
  const [isVisible, setVisible] = useState(false);
  // The empty dependency lists keep show and dismiss the same functions across renders, so effects
  // that depend on them do not run again.
  const show = useCallback(() => setVisible(true), []);
  const dismiss = useCallback(() => setVisible(false), []);
  return { isVisible, show, dismiss };
}
