/** One attached photo of a service or troubleshooting request, as a thumbnail. */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

export function ServiceImage({
  uri,
  size = 75,
  testID,
}: {
  uri: string;
  size?: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={[styles.image, { width: size, height: size }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ image: { borderRadius: 8 } });
