/*
 * Draws one dialog record as a modal card with a loader or icon, a title, a message and buttons.
 * The modal is always `visible`, so it disappears only when the parent stops rendering it, usually
 * in answer to `onClose` or one of the record's callbacks. Backdrop presses and the platform's
 * close request both go through `dismiss`, while button presses go through `press`. Whichever path
 * closes the dialog, `onClose` runs before the record's own callback.
 */
import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text } from '../text/Text';
import { Button } from '../button/Button';
import { Loader } from '../loader/Loader';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'primary' | 'destructive' | 'loading' | 'default';
  disabled?: boolean;
  /** The dialog stays open after this button's press (it closes on every other button). */
  keepOpen?: boolean;
}

export interface DialogItem {
  title?: string;
  message?: string;
  icon?: React.ReactElement;
  buttons?: readonly DialogButton[];
  buttonLayout?: 'vertical';
  /**
   * `loading` puts the loader in place of the icon and leaves out the message and the buttons; the
   * title stays.
   */
  variant?: 'default' | 'loading';
  dismissOnPress?: boolean;
  onDismiss?: () => void;
}

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: '#000000a0', justifyContent: 'center', padding: b * 6 },
    card: {
      backgroundColor: theme.colors.backgroundSecondary,
      borderRadius: theme.borderRadius2x,
      padding: b * 6,
      gap: b * 3,
      alignItems: 'center',
    },
    text: { textAlign: 'center' },
    buttons: { flexDirection: 'row', gap: b * 2, alignSelf: 'stretch', marginTop: b * 2 },
    vertical: { flexDirection: 'column' },
    button: { flex: 1 },
    buttonVertical: { flex: 0 },
  });
};

/**
 * `loading` has no look of its own: it borrows the secondary one, and the button's `loading` prop
 * shows the difference.
 */
const APPEARANCE = {
  primary: 'primary',
  destructive: 'destructive',
  loading: 'secondary',
  default: 'secondary',
} as const;

/**
 * The kit's modal dialog; a press outside its card dismisses it unless `dismissOnPress` is false.
 * With `onClose`, any button press closes it (before the button's own action) unless the button
 * says `keepOpen`, and so does a dismissal.
 */
export function Dialog({
  item,
  style,
  dismissOnPress,
  onClose,
}: {
  item: DialogItem;
  style?: StyleProp<ViewStyle>;
  dismissOnPress?: boolean;
  onClose?: () => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The component's prop wins over the record's, and only an explicit `false` blocks dismissal. A
  // prop of `true` with a record of `false` can be dismissed, and so can a dialog where both are
  // undefined.
  const dismissable = (dismissOnPress ?? item.dismissOnPress) !== false;
  const vertical = item.buttonLayout === 'vertical';
  const loading = item.variant === 'loading';
  const dismiss = () => {
    if (!dismissable) return;
    onClose?.();
    item.onDismiss?.();
  };
  // a dialog acts on one closing press: a second tap before it is gone does nothing
  const closedBy = useRef<DialogItem | null>(null);
  // The guard remembers the record rather than a plain flag, so when the parent swaps in another
  // record on the same mounted dialog, its buttons work at once. It relies on the parent passing
  // the same object between renders. Buttons with `keepOpen` skip the guard and may be pressed
  // repeatedly.
  const press = (button: DialogButton) => {
    if (!button.keepOpen) {
      if (closedBy.current === item) return;
      closedBy.current = item;
      onClose?.();
    }
    button.onPress?.();
  };
  // The card is a Pressable without a handler on purpose: it takes touches on the card, which
  // would otherwise reach the backdrop and dismiss the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable
        accessible={false}
        tabIndex={-1}
        testID="dialog-backdrop"
        style={styles.backdrop}
        onPress={dismiss}
      >
        <Pressable style={[styles.card, style]} testID="dialog" accessibilityRole="alert">
          {loading ? <Loader size="dialog" /> : (item.icon ?? null)}
          {item.title ? (
            <Text category="h4" accessibilityRole="header" style={styles.text}>
              {item.title}
            </Text>
          ) : null}
          {item.message && !loading ? (
            <Text contrast="low" style={styles.text}>
              {item.message}
            </Text>
          ) : null}
          {!loading && item.buttons?.length ? (
            <View style={[styles.buttons, vertical && styles.vertical]}>
              {item.buttons.map((button, index) => (
                <Button
                  key={`${button.text}-${index}`}
                  appearance={APPEARANCE[button.style ?? 'default'] ?? 'secondary'}
                  loading={button.style === 'loading'}
                  disabled={button.disabled}
                  onPress={() => press(button)}
                  style={vertical ? styles.buttonVertical : styles.button}
                >
                  {button.text}
                </Button>
              ))}
            </View>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}
