import React from 'react';
import { Picker } from '@react-native-picker/picker';

export interface NativePickerOption {
  label: string;
  value: number;
}

/** The platform wheel picker (a select in the browser); reports the index the user turns to. */
export function NativePicker({
  options,
  selectedIndex,
  setSelectedIndex,
  testID,
}: {
  options: readonly NativePickerOption[];
  selectedIndex: number;
  setSelectedIndex: (index: number) => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Picker
      testID={testID}
      selectedValue={options[selectedIndex]?.value}
      onValueChange={(_value, index) => setSelectedIndex(index)}
    >
      {options.map((option) => (
        <Picker.Item key={option.value} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
}
