/*
 * Draws a label with an optional icon in front of it, taking the icon either as a name to look up
 * or as a ready element.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from '../../../uikit/designSystem/odsNativeKit';
import { NamedIcon } from '../../../uikit/legacy/components/LegacyIcon';

/** An icon (a named one or an element) beside a label, aligned to the bottom edge. */
export function ChoiceLabel({
  style,
  icon,
  label,
}: {
  style?: StyleProp<ViewStyle>;
  icon?: string | React.ReactElement | null;
  label: string;
}): React.JSX.Element {
  const theme = useTheme();
  // A string becomes a NamedIcon and a valid element is used as it is; null, undefined or anything
  // else draws the label alone.
  const iconNode =
    typeof icon === 'string' ? (
      <NamedIcon name={icon as never} />
    ) : React.isValidElement(icon) ? (
      icon
    ) : null;
  return (
    <View style={[styles.row, { gap: theme.size.baseSize * 4 }, style]}>
      {iconNode}
      <Text category="bodyLabel">{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-end' } });
