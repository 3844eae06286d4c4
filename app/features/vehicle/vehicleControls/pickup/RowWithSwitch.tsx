/*
 * Lays out an optional icon beside the kit's titled switch and wraps both in one touchable, so a
 * press on the row and a flip of the switch reach separate callbacks. No state is held here: `on`
 * is drawn as given, so the caller must pass a new value for the switch to follow a press.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { RowWithSwitch as KitRowWithSwitch } from '../../../../uikit/designSystem/RowWithSwitch';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';

/** A pressable row with an optional icon, a title and a switch. */
export function RowWithSwitch({
  icon,
  title,
  on,
  onValueChange,
  onRowPress,
  style,
  testID,
}: {
  icon?: React.ReactNode;
  title: string;
  on: boolean;
  onValueChange: (value: boolean) => void;
  onRowPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the switch unchanged and to the touchable with `-row` appended; without one the
   * touchable gets none, rather than the text `undefined-row`.
   */
  testID?: string;
}): React.JSX.Element {
  return (
    <Touchable onPress={onRowPress} testID={testID ? `${testID}-row` : undefined}>
      <View style={[{ flexDirection: 'row', alignItems: 'center', gap: 8 }, style]}>
        {icon ?? null}
        <View style={{ flex: 1 }}>
          <KitRowWithSwitch
            title={title}
            value={on}
            onValueChange={onValueChange}
            testID={testID}
          />
        </View>
      </View>
    </Touchable>
  );
}
