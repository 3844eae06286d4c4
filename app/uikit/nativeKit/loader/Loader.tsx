/*
 * Shows a spinner inside a view labelled as a progress bar, coloured from the theme unless the
 * caller gives a colour.
 */
import React from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { tr } from '../../../core/localization';
import { useTheme } from '../theme';

export type LoaderSizeValue = 'small' | 'large' | 'dialog';

/** A busy indicator; "dialog" is the large form for full-screen and upload waits. */
export function Loader({
  size = 'small',
  color,
  style,
  testID = 'loader',
}: {
  size?: LoaderSizeValue;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const theme = useTheme();
  // `ActivityIndicator` has no dialog size, so `dialog` and `large` both draw its large form. The
  // outer view carries the role and the test id.
  return (
    <View
      style={style}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      testID={testID}
    >
      <ActivityIndicator
        accessibilityLabel={tr('loading')}
        size={size === 'small' ? 'small' : 'large'}
        color={color ?? theme.colors.foregroundHighContrast}
      />
    </View>
  );
}
