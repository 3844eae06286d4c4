/*
 * Draws one pressable radio row for the financing lists and holds no selection of its own. The
 * caller passes the selected flag and changes it in response to the press, so one choice at a time
 * is the caller's rule to keep.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { RadioButton } from '../../../uikit/nativeKit/inputs/choices';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';

/** One choice of a financing list: label, optional subtitle and tip, and its selected mark. */
export function FinancingListRow({
  label,
  subtitle,
  tip,
  selected,
  onPress,
  index,
  automationPrefix,
}: {
  label?: string;
  subtitle?: string;
  tip?: string;
  selected: boolean;
  onPress: () => void;
  index: number;
  automationPrefix: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The prefix and position make the ID: "financing_type_type_option" with index 1 gives
  // "financing_type_type_option_1", and the radio mark adds "_mark".
  const testID = `${automationPrefix}_${index}`;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.row, selected && styles.selected]}
    >
      <View style={styles.texts}>
        <Text category="bodyLabel">{label ?? ''}</Text>
        {subtitle ? <Text contrast="low">{subtitle}</Text> : null}
        {tip ? (
          <Text category="captionLabel" contrast="medium">
            {tip}
          </Text>
        ) : null}
      </View>
      <RadioButton selected={selected} testID={`${testID}_mark`} />
    </Touchable>
  );
}

/**
 * The border is 1 wide in both states and selection changes only its colour, so choosing a row
 * does not shift the layout.
 */
const factory = (theme: ThemeRecord) => {
  // Spacing scales with the theme: a base size of 4 would give paddings of 12 and 16.
  const b = theme.size.baseSize;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: b * 3,
      paddingHorizontal: b * 4,
      borderRadius: b * 2,
      borderWidth: 1,
      borderColor: theme.colors.border,
      marginBottom: b * 2,
    },
    selected: { borderColor: theme.colors.foreground },
    texts: { flex: 1, gap: b },
  });
};
