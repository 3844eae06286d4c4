import React from 'react';
import {
  StyleSheet,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Touchable, type TouchableProps } from '../nativeKit/touchables/Touchable';

const DEFAULT_ACTION_ICON_WIDTH = 24;
const TARGET = 40;

/** The hit slop that widens an icon to a 40-point target (negative for larger icons). */
export function actionHitSlop(iconStyle: StyleProp<ViewStyle>): Insets {
  const width = StyleSheet.flatten(iconStyle)?.width;
  const iconWidth = typeof width === 'number' ? width : DEFAULT_ACTION_ICON_WIDTH;
  const slop = TARGET - iconWidth;
  return { top: slop, bottom: slop, left: slop, right: slop };
}

export interface TopNavigationActionProps extends Omit<TouchableProps, 'children'> {
  /** The words a screen reader says for the icon: an icon alone names nothing. */
  accessibilityLabel: string;
  icon?: (style: StyleProp<ViewStyle>) => React.ReactElement<{ style?: StyleProp<ViewStyle> }>;
  iconStyle?: StyleProp<ViewStyle>;
}

/** A top-bar icon button. */
export function TopNavigationAction({
  style,
  icon,
  iconStyle = {},
  onPress,
  onPressIn,
  onPressOut,
  ...rest
}: TopNavigationActionProps): React.JSX.Element {
  const element = icon?.(iconStyle);
  return (
    <Touchable
      hitSlop={actionHitSlop(iconStyle)}
      style={style}
      onPress={(e: GestureResponderEvent) => onPress?.(e)}
      onPressIn={(e: GestureResponderEvent) => onPressIn?.(e)}
      onPressOut={(e: GestureResponderEvent) => onPressOut?.(e)}
      {...rest}
    >
      {element ? React.cloneElement(element, { style: [iconStyle, element.props.style] }) : null}
    </Touchable>
  );
}
