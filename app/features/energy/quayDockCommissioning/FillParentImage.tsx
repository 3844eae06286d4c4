// A picture scaled to fit the space its parent gives, keeping its aspect ratio, centred.
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The drawn size: 0 by 0 while any size is unknown, else the picture fitted into the space. */
export function fitPicture(
  picture: { width: number; height: number },
  space: { width: number; height: number },
): { width: number; height: number } {
  if (!picture.width || !picture.height || !space.width || !space.height) {
    return { width: 0, height: 0 };
  }
  const scale = Math.max(picture.width / space.width, picture.height / space.height);
  return { width: picture.width / scale, height: picture.height / scale };
}

export function FillParentImage({
  source,
  width,
  height,
  style,
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const [space, setSpace] = useState({ width: 0, height: 0 });
  const size = fitPicture({ width, height }, space);
  return (
    <View
      style={[styles.fill, style]}
      onLayout={(e) =>
        setSpace({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <Image source={source} style={size} testID="fill-parent-image" resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
