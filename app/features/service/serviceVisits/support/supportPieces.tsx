/** Small pieces of support content: tool-tip rows and the wallet switch. */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { getOwnershipXPUserConfig } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Gutter } from '../../../../uikit/designSystem/odsTokens';
import { Icon as NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { Text } from '../../../../uikit/nativeKit/text/Text';

/**
 * Draws the text at the left and the icon at the right of a pressable row. It keeps no selection
 * of its own: the caller passes selected and changes it from onPress.
 */
export function ToolTipOptionItem({
  icon,
  iconStyle,
  text,
  selected = false,
  onPress,
  testID,
}: {
  icon: string;
  iconStyle?: StyleProp<ViewStyle>;
  text: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  // One value sets both the text's contrast and the icon's appearance, so the two change together;
  // leaving selected out gives 'low'.
  const contrast = selected ? 'high' : 'low';
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      <Text contrast={contrast}>{text}</Text>
      <NamedIcon name={icon} size={20} style={iconStyle} appearance={contrast} />
    </Pressable>
  );
}

/** The per-user wallet toggle; off when the toggle is missing. */
export function useWalletEnabled(): boolean {
  const config = useTypedSelector(getOwnershipXPUserConfig) as Record<string, boolean> | undefined;
  // Compares with true, so a missing config, a missing key and a false toggle all give false, and
  // callers get a plain boolean instead of undefined.
  return config?.[OwnershipXPFeatures.WALLET] === true;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Gutter,
  },
});
