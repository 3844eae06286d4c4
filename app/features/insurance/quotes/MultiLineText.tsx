/*
 * Renders a string as one text element per piece, with `textProps` spread last so that a caller
 * can override the default look.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from '../../../uikit/designSystem/odsNativeKit';

/** A text split into lines at a separator, each a light caption with a gutter above it. */
export function MultiLineText({
  string,
  textProps,
  containerStyle,
  seperator = '\n',
  splitLimit,
}: {
  string?: string | null;
  textProps?: React.ComponentProps<typeof Text>;
  containerStyle?: StyleProp<ViewStyle>;
  seperator?: string;
  splitLimit?: number;
}): React.JSX.Element | null {
  const theme = useTheme();
  // Empty text is not caught here: splitting it gives one empty piece, so one blank line is drawn.
  if (string === undefined || string === null) return null;
  // The limit drops the remainder: 'a\nb\nc' with a limit of 2 gives 'a' and 'b', and 'c' is not
  // shown.
  const lines = string.split(seperator, splitLimit);
  return (
    <View style={containerStyle}>
      {lines.map((line, index) => (
        <Text
          key={index}
          category="caption"
          contrast="low"
          style={{ marginTop: theme.size.baseSize }}
          {...textProps}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}
