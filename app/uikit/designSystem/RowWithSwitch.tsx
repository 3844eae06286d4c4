/*
 * Lays out a settings row with a title and an optional subtitle on one side and a switch on the
 * other. The row keeps no state: `value` goes down to the switch and a change comes back through
 * `onValueChange`, so the caller must store it for the switch to follow.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../nativeKit/text/Text';
import { SwitchToggle } from '../nativeKit/inputs/choices';
import { useTheme } from '../nativeKit/theme';

/** A text title names the switch; a drawn title comes with the switch's name. */
type RowTitle =
  | { title: string; accessibilityLabel?: undefined }
  | { title: React.ReactNode; accessibilityLabel: string };

/**
 * The union makes a drawn title without a label a type error. That is what lets the row fall back
 * to `String(title)`: it is reached with text, where a React element would be announced as
 * "[object Object]".
 */
export type RowWithSwitchProps = RowTitle & {
  subtitle?: string;
  textContainerStyle?: StyleProp<ViewStyle>;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
};

/** A settings row: its texts at the start, a switch at the end. */
export function RowWithSwitch({
  title,
  subtitle,
  textContainerStyle,
  value,
  onValueChange,
  disabled,
  testID,
  accessibilityLabel,
}: RowWithSwitchProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: theme.size.baseSize * 2,
      }}
    >
      <View style={[{ flexShrink: 1 }, textContainerStyle]}>
        {typeof title === 'string' ? <Text category="bodyLabel">{title}</Text> : title}
        {subtitle ? (
          <Text category="caption" contrast="low">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <SwitchToggle
        accessibilityLabel={accessibilityLabel ?? String(title)}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        testID={testID}
      />
    </View>
  );
}
