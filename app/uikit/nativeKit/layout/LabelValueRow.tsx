/*
 * Draws a muted label beside its value in one row. The value is selectable text, which is what
 * lets the user copy it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../text/Text';
import { Gutter } from '../../legacy/theme/specifications';

/** A label and its value on one line; the value can be copied. */
export function LabelValueRow({
  leftText,
  rightText,
  style,
}: {
  leftText: string;
  rightText: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.preview, style]}>
      <Text category="body" contrast="low" style={styles.previewLabel}>
        {leftText}
      </Text>
      <Text category="body" selectable style={styles.previewValue}>
        {rightText}
      </Text>
    </View>
  );
}

/**
 * The flex shares of 2 and 3 split the width: in a row 300 wide, the label gets 120 and the value
 * 180.
 */
const styles = StyleSheet.create({
  preview: { flexDirection: 'row', paddingVertical: Gutter / 2 },
  previewLabel: { flex: 2 },
  previewValue: { flex: 3, textAlign: 'left' },
});
