import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../nativeKit/text/Text';
import { SwitchToggle } from '../nativeKit/inputs/choices';
import { useTheme } from '../nativeKit/theme';

export interface RowWithSwitchProps {
  /** A text, or a component that draws the title. */
  title: React.ReactNode;
  subtitle?: string;
  textContainerStyle?: StyleProp<ViewStyle>;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
  /** The switch's name when the title is not a text. */
  accessibilityLabel?: string;
}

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
        accessibilityLabel={typeof title === 'string' ? title : accessibilityLabel}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        testID={testID}
      />
    </View>
  );
}
