// A picture as wide as its container, its height following its aspect ratio.
import React, { useState } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

export function FullWidthImage({
  imageWidth,
  imageHeight,
  source,
  style,
}: {
  imageWidth: number;
  imageHeight: number;
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}): React.JSX.Element | null {
  // Stays 0 until the container has been laid out, so the picture is first drawn with no size. A
  // 1200 by 800 picture in a 300 wide container then gets the height 300 * 800 / 1200 = 200.
  const [width, setWidth] = useState(0);
  // Keeps the height formula from dividing by zero.
  if (!imageWidth) return null;
  return (
    <View
      style={{ width: '100%', alignItems: 'center' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="full-width-image"
    >
      <Image
        source={source}
        style={[style, { width, height: (width * imageHeight) / imageWidth }]}
      />
    </View>
  );
}
