/*
 * Draws a warning sign and the given message as one low-contrast label in a centred row; it holds
 * no state, so the parent decides when it appears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../uikit/nativeKit';

/** The warning line under a setup step's buttons. */
export function FooterErrorMessage({ message, testID }: { message: string; testID?: string }) {
  return (
    <View style={styles.errorRow} testID={testID}>
      <Text category="bodyLabel" contrast="low">
        {`⚠ ${message}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  errorRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
});
