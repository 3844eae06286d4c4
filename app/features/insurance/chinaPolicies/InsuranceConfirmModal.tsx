/** The bottom modal in which the China insurance screens ask the user to confirm a choice. */
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import {
  Button,
  CheckBox,
  Loader,
  Text,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import { Colors } from '../../../uikit/legacy/theme/colors';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme/themes';

/** The insurance modal's styles for a theme; every size a multiple of the theme's base size. */
const insuranceModalStyles = (theme: ThemeRecord) => {
  // With a base size of 4, for instance, the side padding of the container comes to 16 and the
  // bottom padding of the card to 40.
  const base = theme.size.baseSize;
  return StyleSheet.create({
    wrapper: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 1,
      backgroundColor: Colors.insuranceModalBackground,
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    card: {
      backgroundColor: theme.colors.backgroundPrimary,
      paddingBottom: base * 10,
      width: '100%',
    },
    container: { paddingHorizontal: base * 4 },
    content: { paddingVertical: base * 4 },
    title: { textAlign: 'center', paddingVertical: base * 3 },
    checkBox: { paddingVertical: base * 2 },
    button: { marginTop: base * 3 },
    mb10: { marginBottom: base * 2 },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
};

/**
 * Asks for every statement to be ticked before the button runs `onConfirm`; while it runs the
 * card shows the loader. Pressing beside the card, or the system back, closes it.
 */
export function InsuranceConfirmModal({
  testID,
  title,
  statements,
  buttonText,
  busy,
  onConfirm,
  onClose,
}: {
  /**
   * Prefix for the ids inside: with `x` the loader is `x-loading`, the first box `x-check-0` and
   * the button `x-confirm`.
   */
  testID?: string;
  title: string;
  /**
   * Each text is also its check box's React key, so the texts must differ. An empty list leaves
   * the button enabled, since `every` holds for an empty array.
   */
  statements: string[];
  buttonText: string;
  /**
   * Owned by the caller. While true it also disarms the touch area beside the card, but not the
   * system back.
   */
  busy: boolean;
  onConfirm: () => unknown;
  /**
   * Has to unmount the modal: `visible` is fixed, so the modal shows for as long as it is
   * rendered.
   */
  onClose: () => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(insuranceModalStyles);
  // One flag per statement, in the same order, built at mount only. The flags live here and not in
  // the boxes, so ticks survive the loader replacing the card's content. With two statements,
  // pressing the second gives [false, true] and the button stays disabled.
  const [ticked, setTicked] = useState<boolean[]>(() => statements.map(() => false));
  // The touch area is a sibling drawn before the card, so a touch on the card lands on the card
  // and does not close the modal.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.wrapper} testID={testID}>
        <View style={StyleSheet.absoluteFill} onTouchEnd={busy ? undefined : onClose} />
        <View style={styles.card}>
          {busy ? (
            <View style={styles.loading} testID={testID && `${testID}-loading`}>
              <Loader />
            </View>
          ) : (
            <View style={styles.container}>
              <Text category="h4" style={styles.title}>
                {title}
              </Text>
              <View style={styles.content}>
                {statements.map((statement, index) => (
                  <CheckBox
                    key={statement}
                    testID={testID && `${testID}-check-${index}`}
                    label={statement}
                    selected={ticked[index]}
                    containerStyle={styles.checkBox}
                    onPress={() =>
                      setTicked((now) => now.map((on, at) => (at === index ? !on : on)))
                    }
                  />
                ))}
              </View>
              <View style={[styles.button, styles.mb10]}>
                <Button
                  testID={testID && `${testID}-confirm`}
                  disabled={!ticked.every(Boolean)}
                  onSubmit={onConfirm}
                >
                  {buttonText}
                </Button>
              </View>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}
