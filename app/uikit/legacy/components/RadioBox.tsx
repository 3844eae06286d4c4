/*
 * Draws a touchable radio mark that keeps no state of its own: a press reports a value through
 * `onChange`, and the mark changes once the caller passes a new `isChecked`.
 */
import React, { useContext } from 'react';
import { TouchableOpacity } from 'react-native';
import { Colors } from '../theme/colors';
import { IconSize } from '../theme/iconSizes';
import { LegacyThemeContext } from '../theme/legacyThemes';
import { IconName } from '../icons/iconNames';
import { NamedIcon } from './LegacyIcon';

/** A radio mark that reports the negation of its state when pressed. */
export default function RadioBox({
  isChecked,
  isDisabled,
  iconSize = IconSize.MEDIUM,
  onChange,
  accessibilityLabel,
  testID,
}: {
  /** The choice the mark stands for. */
  accessibilityLabel: string;
  isChecked?: boolean;
  isDisabled?: boolean;
  iconSize?: number;
  /**
   * Pressing a checked mark reports false, so a group that must keep one choice has to handle that
   * value itself.
   */
  onChange?: (checked: boolean) => void;
  testID?: string;
}): React.JSX.Element {
  // The theme colours the unchecked mark only; the checked one uses a fixed blue.
  const theme = useContext(LegacyThemeContext);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: !!isChecked, disabled: !!isDisabled }}
      disabled={isDisabled === true}
      onPress={() => onChange?.(!isChecked)}
    >
      <NamedIcon
        name={isChecked ? IconName.radio_on : IconName.radio_off}
        color={isChecked ? Colors.buttonBlue : theme.secondaryBackgroundLine}
        size={iconSize}
      />
    </TouchableOpacity>
  );
}
