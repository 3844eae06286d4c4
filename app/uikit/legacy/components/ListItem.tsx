/*
 * Lays out a touchable row: an optional icon, a column of title and description that takes the
 * free width, and a trailing accessory. `getListItemStyle` splits the flat theme mapping into
 * element styles, and the icon and accessory functions receive their share of it. The row reacts
 * to presses only with a handler and with neither disabling flag set.
 */
import React, { useContext, useMemo } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LegacyThemeContext } from '../theme/legacyThemes';
import { Text, type LegacyTextProps } from './LegacyText';
import { legacyStyleMapping } from './styled';
import { getListItemStyle } from './mappings';

export interface ListItemProps {
  title?: string;
  description?: string;
  /**
   * Called as a function during render and not mounted as a component, so hooks used inside it
   * would belong to `ListItem`.
   */
  icon?: (style: ViewStyle & { color?: string }) => React.ReactElement;
  accessory?: (style: ViewStyle) => React.ReactElement;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Blocks presses as `disabled` does, but without fading the row to 0.4.
   */
  disableOnPress?: boolean;
  activeOpacity?: number;
  titleProps?: LegacyTextProps;
  descriptionProps?: LegacyTextProps;
  /**
   * Overrides the themed title style and is itself overridden by `titleProps.style`; the
   * description follows the same order.
   */
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row with an icon, a title, a description and a trailing element. */
export function ListItem({
  title,
  description,
  icon,
  accessory,
  onPress,
  disabled,
  disableOnPress,
  activeOpacity = 0.7,
  titleProps,
  descriptionProps,
  titleStyle,
  descriptionStyle,
  iconContainerStyle,
  iconSize,
  style,
  testID,
}: ListItemProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const s = useMemo(() => getListItemStyle(legacyStyleMapping.ListItem(theme)), [theme]);
  // Copies the icon style because `s` is memoized and reused between renders. An `iconSize` of 24
  // gives a 24 by 24 icon, while 0 or no value keeps the themed size.
  const iconStyle = iconSize ? { ...s.icon, width: iconSize, height: iconSize } : s.icon;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={disabled || disableOnPress || !onPress}
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={[s.container, disabled && { opacity: 0.4 }, style]}
    >
      {icon ? <View style={iconContainerStyle}>{icon(iconStyle)}</View> : null}
      <View style={{ flex: 1 }}>
        {title ? (
          <Text {...titleProps} style={[s.title, titleStyle, titleProps?.style]}>
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text
            {...descriptionProps}
            style={[s.description, descriptionStyle, descriptionProps?.style]}
          >
            {description}
          </Text>
        ) : null}
      </View>
      {accessory ? accessory(s.accessory) : null}
    </TouchableOpacity>
  );
}

/** The split of the flat themed style into the row's element styles. */
ListItem.getComponentStyle = getListItemStyle;
