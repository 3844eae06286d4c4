import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

/**
 * An icon served by the payment back end (a card brand or payment method logo), drawn from its
 * address at the given size. Only secure addresses load; anything else draws nothing.
 */
export function RemoteIcon({
  uri,
  size = 24,
  style,
  accessibilityLabel,
}: {
  uri?: string | null;
  size?: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}): React.JSX.Element | null {
  if (!uri || !/^https:\/\/[^/]/i.test(uri)) return null;
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      accessible={!!accessibilityLabel}
      style={[{ width: size, height: size }, style]}
      testID="remote_icon"
    />
  );
}
