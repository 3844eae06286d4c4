/*
 * Draws a controlled check box: it holds no state, so the tick follows `checked` and changes only
 * when the parent stores the value that `onChange` hands back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import { CheckBox } from '../../../uikit/nativeKit/inputs/choices';

/** A check box with its label on a large touch area. */
export function LargeCheckbox({
  checked,
  onChange,
  label,
  testID,
}: {
  checked: boolean;
  /**
   * Receives the value wanted next, not the current one: a press while `checked` is true calls it
   * with false.
   */
  onChange: (checked: boolean) => void;
  label: string;
  testID?: string;
}) {
  return (
    <CheckBox
      selected={checked}
      onPress={() => onChange(!checked)}
      label={label}
      containerStyle={styles.box}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: Gutter * 1.5 } });
