/*
 * Draws a themed row with an icon beside a column of two texts, the second in lower contrast.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { NamedIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';

/**
 * Spacing is in multiples of the theme's base size: if that were 4, the gap would be 12 and the
 * icon would sit 2 lower, nearer the middle of the title's line.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: theme.size.baseSize * 3, alignItems: 'flex-start' },
    icon: { paddingTop: theme.size.baseSize / 2 },
  });

/** One permission of the statement: its icon, then its name above why it is asked. */
export function PermissionRequestStateItemRow({
  icon,
  title,
  description,
}: {
  icon: string;
  /**
   * Both texts are drawn as given, so the caller translates them first.
   */
  title: string;
  description: string;
}): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  // The hook draws the row again when the window changes size, so the text width follows a
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <NamedIcon name={icon} size={24} appearance="dark" />
      </View>
      <View style={{ width: width - theme.size.baseSize * 11 }}>
        <Text category="bodyLabel">{title}</Text>
        <Text category="bodyLabel" contrast="low">
          {description}
        </Text>
      </View>
    </View>
  );
}
