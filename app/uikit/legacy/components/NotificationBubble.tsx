/*
 * Draws a round badge around a one-line count.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { automationID } from '../../../core/utils/automationID';
import { Colors } from '../theme/colors';
import { Gutter } from '../theme/specifications';
import { TextCategory } from '../theme/typography';
import { Text } from './LegacyText';

/** A blue count badge; without a count it is an empty circle. */
export default function NotificationBubble({
  count,
  size = Gutter * 2,
  containerStyle,
  testID,
}: {
  /**
   * A count of 0 is shown as "0", because the check is for undefined and null and not for falsy
   * values.
   */
  count?: number | string;
  /**
   * Serves as width and height, with half of it as corner radius: 20 gives a circle of radius 10.
   */
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  // Long counts may shrink to 0.8 of the font size. The undefined `lineHeight` cancels the themed
  // one, which need not suit the badge's size.
  return (
    <View
      {...(testID ? automationID(testID) : null)}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: Colors.iconBlue,
          alignItems: 'center',
          justifyContent: 'center',
        },
        containerStyle,
      ]}
    >
      <Text
        category={TextCategory.CaptionLabel}
        style={{ color: Colors.white, textAlign: 'center', lineHeight: undefined }}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        numberOfLines={1}
      >
        {count === undefined || count === null ? '' : String(count)}
      </Text>
    </View>
  );
}
