/*
 * Draws the back icon, background and title of a navigation header, each without state of its own.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getPaymentHost } from '../../../host/paymentHost';
import { Icon } from '../../../entries/paymentButtonExports';
import { IconSize } from '../../../theme/tokens';

export function V2NavigationHeaderBackImage({ color }: { color?: string }) {
  return <Icon name="v2_back" size={IconSize.MEDIUMSMALL} color={color} />;
}

export function V2NavigationHeaderBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[{ flex: 1 }, style]} />;
}

export function V2NavigationHeaderTitle({
  title,
  ...rest
}: { title?: string } & Record<string, unknown>) {
  const { Text } = getPaymentHost().ui;
  // The rest is spread after the category and role, so a caller can replace either; the title
  // stays the child even then.
  return (
    <Text category="h4" accessibilityRole="header" {...rest}>
      {title}
    </Text>
  );
}
