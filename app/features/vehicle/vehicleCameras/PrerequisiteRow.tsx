/*
 * Draws one line of text and wraps it in a button only when a press handler is given, so a plain
 * hint is not announced as pressable.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';

const HIT_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };

/** One prerequisite of the live view: its text, pressable when it has an action. */
export function PrerequisiteRow({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element {
  // The testID sits on the outermost element, text or button, so a query by it finds a single
  // match.
  const label = (
    <Text category="bodyLabel" style={styles.text} testID={onPress ? undefined : testID}>
      {text}
    </Text>
  );
  if (!onPress) return label;
  return (
    <Touchable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onPress} testID={testID}>
      {label}
    </Touchable>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', marginVertical: 8 } });
