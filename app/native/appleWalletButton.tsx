/**
 * The add-to-wallet button. The phone's own button is drawn by the wallet kit (not in this
 * build): a plain pressable view stands in, on the web as well.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface AppleWalletButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppleWalletButton({
  onPress,
  style,
  testID = 'apple-wallet-button',
}: AppleWalletButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add to wallet"
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 44, minWidth: 140, borderRadius: 8, backgroundColor: '#000' },
});
