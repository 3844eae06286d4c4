/*
 * Draws an icon with a title and an optional caption, and decides from its props whether the whole
 * row can be pressed. The content is built once and then wrapped in either a plain view or a
 * touchable, so both forms look alike inside.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../uikit/nativeKit/icons/Icon';
import type { IconData } from '../../uikit/nativeKit/icons/iconData';
import { Text } from '../../uikit/nativeKit/text/Text';
import { Touchable } from '../../uikit/nativeKit/touchables/Touchable';

export interface VehicleHomeRowProps {
  icon: IconData;
  iconColor?: string;
  title: string;
  /**
   * An empty string counts as no description, so no blank caption line is drawn.
   */
  description?: string;
  onPress?: () => void;
  /** A disabled row has no press action. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The generic row of the vehicle home: icon, title and description, pressable when it may be. */
export function VehicleHomeRow({
  icon,
  iconColor,
  title,
  description,
  onPress,
  disabled,
  style,
  testID,
}: VehicleHomeRowProps): React.JSX.Element {
  const body = (
    <View style={styles.row}>
      <Icon data={icon} color={iconColor} />
      <View style={styles.texts}>
        <Text category="bodyLabel">{title}</Text>
        {description ? <Text category="caption">{description}</Text> : null}
      </View>
    </View>
  );
  // Without a handler, or when disabled, the row loses the button role too; style and testID stay
  // on the outer element either way.
  if (!onPress || disabled) {
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      {body}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1, gap: 2 },
});
