import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CheckBox, useTheme } from '../../../uikit/nativeKit';

/** The frame and spacing of a time slot; the thicker selected frame takes from the spacing. */
export function timePickerButtonFrame(
  selected: boolean,
  baseSize: number,
  borderWidth: number,
  primary: string,
  border: string,
): ViewStyle {
  const frame = selected ? borderWidth + baseSize * 0.2 : borderWidth;
  return {
    paddingHorizontal: baseSize * (selected ? 4 : 4.2),
    paddingVertical: baseSize * (selected ? 1.5 : 1.7),
    borderWidth: frame,
    borderColor: selected ? primary : border,
    borderRadius: baseSize * 2,
  };
}

/** One time slot, a large check box checked when selected. */
export function TimePickerButton({
  onPress,
  text,
  selected = false,
  style,
}: {
  onPress: () => void;
  text: string;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <CheckBox
      selected={selected}
      onPress={onPress}
      label={text}
      testID={selected ? '' : 'available_time_slot'}
      containerStyle={[
        timePickerButtonFrame(
          selected,
          theme.size.baseSize,
          theme.borderWidth,
          theme.colors.primary,
          theme.colors.foregroundLowContrast,
        ),
        style,
      ]}
    />
  );
}
