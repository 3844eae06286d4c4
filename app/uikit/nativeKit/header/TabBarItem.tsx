/*
 * Draws the items of a tab bar and the header row of a screen. TabBarItem and Header take their
 * styles from one shared factory and lay the caller's style after their own, so the caller's
 * values win. Header passes its title through HeaderText, which also works alone. Nothing here
 * holds state; what is active or shown comes from props.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text, type TextProps } from '../text/Text';
import { Icon } from '../icons/Icon';
import type { IconData } from '../icons/iconData';
import { Touchable, type TouchableProps } from '../touchables/Touchable';

/**
 * The side boxes keep their minimum width when empty, so a title stays between them. With a base
 * size of 4 the row is at least 48 high and each side at least 40 wide.
 */
const factory = (theme: ThemeRecord) => ({
  item: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: theme.size.baseSize,
  },
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    minHeight: theme.size.baseSize * 12,
    paddingHorizontal: theme.size.baseSize * 4,
  },
  headerSide: { minWidth: theme.size.baseSize * 10 },
});

/** An item of a tab bar: an equal share of the bar with its icon and title. */
export function TabBarItem({
  icon,
  title,
  active = false,
  style,
  ...rest
}: {
  icon?: IconData;
  title?: string;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
} & TouchableProps) {
  const { styles } = useThemedStyle(factory);
  // Icon and title share one contrast, so they brighten and fade together.
  const contrast = active ? 'high' : 'low';
  return (
    <Touchable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      style={[styles.item, style]}
      {...rest}
    >
      {icon ? <Icon data={icon} contrast={contrast} /> : null}
      {title ? (
        <Text category="bodyLabel" contrast={contrast}>
          {title}
        </Text>
      ) : null}
    </Touchable>
  );
}

/**
 * The props are spread last, so a caller can replace the category, the role or the one-line limit.
 */
export function HeaderText(props: TextProps): React.JSX.Element {
  return <Text category="h4" accessibilityRole="header" numberOfLines={1} {...props} />;
}

/** A header row: left element, title, right element. */
export function Header({
  title,
  left,
  right,
  style,
}: {
  title?: string;
  left?: React.ReactNode;
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={[styles.header, style]}>
      <View style={styles.headerSide}>{left}</View>
      {title ? <HeaderText>{title}</HeaderText> : null}
      <View style={styles.headerSide}>{right}</View>
    </View>
  );
}
