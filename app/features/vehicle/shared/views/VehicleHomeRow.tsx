import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import './icons/homeIcons';
import type { IconData } from '../../../../uikit/nativeKit/icons/iconData';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';

export interface VehicleHomeRowProps {
  /** An icon of the kit, or the name of a vehicle icon. */
  icon: IconData | string;
  iconColor?: string;
  title: string;
  description?: string | React.ReactNode;
  onPress?: () => void;
  /** A disabled row has no press action. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn at the end of the row. */
  accessory?: React.ReactNode;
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
  accessory,
  testID,
}: VehicleHomeRowProps): React.JSX.Element {
  const body = (
    <View style={styles.row}>
      {typeof icon === 'string' ? (
        <NamedIcon name={icon} color={iconColor} />
      ) : (
        <Icon data={icon} color={iconColor} />
      )}
      <View style={styles.texts}>
        <Text category="bodyLabel">{title}</Text>
        {!description ? null : typeof description === 'string' ? (
          <Text category="caption">{description}</Text>
        ) : (
          description
        )}
      </View>
      {accessory}
    </View>
  );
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
