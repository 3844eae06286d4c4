/*
 * Turns category, appearance and status into a text style for the current legacy theme and hands
 * the remaining props to React Native's Text.
 */
import React, { useContext, useMemo } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';
import { LegacyThemeContext } from '../theme/legacyThemes';
import {
  generateTextThemedStyles,
  type TextAppearance,
  type TextCategory,
  type TextStatus,
} from '../theme/typography';

export interface LegacyTextProps extends RNTextProps {
  category?: TextCategory | string;
  appearance?: TextAppearance | string;
  status?: TextStatus | string;
}

/** Text of the older look, styled by category, appearance and status. */
export function Text({
  category,
  appearance,
  status,
  style,
  ...rest
}: LegacyTextProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const themed = useMemo(
    () => generateTextThemedStyles(theme, { category, appearance, status }),
    [theme, category, appearance, status],
  );
  // The caller's `style` comes second and wins on shared keys; `rest` no longer holds a `style`
  // that could replace the array.
  return <RNText style={[themed, style]} {...rest} />;
}
