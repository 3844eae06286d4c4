/*
 * Slides a panel up from the bottom of the screen over a dimmed backdrop. The caller owns the
 * visibility: a press on the backdrop or the platform's close request just calls onClose, and the
 * sheet stays until `visible` turns false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { SheetHandle } from '../dialog/SheetHandle';

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000080' },
    sheet: {
      backgroundColor: theme.colors.backgroundPrimary,
      borderTopLeftRadius: theme.borderRadius2x,
      borderTopRightRadius: theme.borderRadius2x,
      paddingTop: b * 6,
    },
    content: { paddingHorizontal: b * 6, paddingBottom: b * 6, gap: b * 2 },
  });
};

/** The sheet in which the select, date and phone inputs offer their choices. */
export function ChoiceSheet({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children?: React.ReactNode;
  /**
   * Names the panel; the backdrop gets the same name with `-backdrop` added.
   */
  testID?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The inner Pressable has no handler but still takes the touch, so a press on the panel does not
  // reach the backdrop and close the sheet.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={styles.backdrop}
        onPress={onClose}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <Pressable style={styles.sheet} testID={testID}>
          <SheetHandle />
          <View style={styles.content}>{children}</View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
