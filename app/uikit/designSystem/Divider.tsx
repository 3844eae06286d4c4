/*
 * Draws a line one unit high in the theme's border colour; the caller's style is applied last, so
 * it can override these defaults.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../nativeKit/theme';

/** A horizontal rule. */
export function Divider({
  style,
  testID = 'divider',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[{ height: 1, alignSelf: 'stretch', backgroundColor: theme.colors.border }, style]}
    />
  );
}
