/*
 * Draws the choice controls: checkbox, radio button, switch and a row of tabs. None of them stores
 * its selection: the caller passes it in, a press is reported through a callback, and the new look
 * arrives with the next render. Checkbox and radio button build their mark first, then return it
 * bare when there is no press handler, or wrap it in a Touchable that carries the role, the name
 * and the checked state.
 */
import React from 'react';
import {
  Switch,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text } from '../text/Text';
import { Icon } from '../icons/Icon';
import { iconCheckSmall, type IconData } from '../icons/iconData';
import { Touchable } from '../touchables/Touchable';

/**
 * Entries such as trailing, boxSelected and toggleSelected hold just what differs from their base
 * style. They must come after it in a style array, where the later value wins.
 */
const factory = (theme: ThemeRecord) => {
  // Sizes are multiples of the theme's base size. With a base of 4 the box is 24 wide and the
  // radio radius 12, half the width, which makes it a circle; the dot is 12 wide with a radius of
  // 6 for the same reason.
  const b = theme.size.baseSize;
  return {
    row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: b * 2 },
    trailing: { flexDirection: 'row-reverse' as const },
    box: {
      width: b * 6,
      height: b * 6,
      borderRadius: theme.borderRadius,
      borderWidth: theme.borderWidth * 2,
      borderColor: theme.colors.foregroundLowContrast,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    boxSelected: {
      backgroundColor: theme.colors.foregroundHighContrast,
      borderColor: theme.colors.foregroundHighContrast,
    },
    radio: { borderRadius: b * 3 },
    dot: {
      width: b * 3,
      height: b * 3,
      borderRadius: b * 1.5,
      backgroundColor: theme.colors.foregroundHighContrast,
    },
    label: { flexShrink: 1 },
    toggle: {
      flexDirection: 'row' as const,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundTertiary,
      padding: b / 2,
    },
    toggleItem: {
      flex: 1,
      alignItems: 'center' as const,
      paddingVertical: b * 2,
      borderRadius: theme.borderRadius,
    },
    toggleSelected: { backgroundColor: theme.colors.backgroundPrimary },
  };
};

type PressHandler = (event: GestureResponderEvent) => void;

/**
 * A choice that takes presses says what it chooses: the text beside it, or a name for a screen
 * reader alone. One without a press is only the mark inside its caller's row, which is the control
 * and carries the role and the name.
 */
type ChoiceName =
  | { onPress: PressHandler; label: string; accessibilityLabel?: string }
  | { onPress: PressHandler; label?: undefined; accessibilityLabel: string }
  | { onPress?: undefined; label?: undefined; accessibilityLabel?: undefined };

/**
 * The intersection applies to each form of ChoiceName, so the compiler rejects a label without
 * onPress, and an onPress with neither a label nor an accessibilityLabel.
 */
type ChoiceProps = ChoiceName & {
  selected?: boolean;
  /** "trailing" puts the control after the label. */
  textLocation?: 'leading' | 'trailing';
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type CheckBoxProps = ChoiceProps & {
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Spread last onto the icon, so these replace its defaults; a color given here is used whether
   * or not the box is selected.
   */
  iconProps?: { data?: IconData; size?: number | 'small' | 'default'; color?: string };
};

export function CheckBox({
  selected,
  onPress,
  label,
  accessibilityLabel,
  textLocation,
  disabled,
  containerStyle,
  contentStyle,
  iconProps,
  testID,
}: CheckBoxProps): React.JSX.Element {
  // The check icon is drawn in both states and turned transparent when unselected, so the box
  // keeps the same content while it toggles.
  const { styles, theme } = useThemedStyle(factory);
  const mark = (
    <View style={[styles.box, selected && styles.boxSelected, contentStyle]}>
      <Icon
        data={iconCheckSmall}
        size="small"
        color={selected ? theme.colors.choiceForeground : theme.colors.transparent}
        {...iconProps}
      />
    </View>
  );
  // Without a handler the box is returned with no role, name or checked state, since the
  // surrounding control speaks for it.
  if (!onPress) return <MarkOnly testID={testID} mark={mark} style={containerStyle} />;
  // An explicit accessibilityLabel wins over the visible label. The double negation turns an
  // undefined selected into false, so the box is announced as unchecked instead of having no
  // state. The mark stays first in the tree, and trailing moves it visually by reversing the row.
  return (
    <Touchable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: !!selected, disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, textLocation === 'trailing' && styles.trailing, containerStyle]}
    >
      {mark}
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Touchable>
  );
}

/** The mark of a choice inside its caller's control: drawn, never reached on its own. */
function MarkOnly({
  testID,
  mark,
  style,
}: {
  testID?: string;
  mark: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // On Android, no-hide-descendants keeps this view and its children out of the accessibility
  // tree, so the choice is not announced a second time inside its row. The testID still finds it.
  return (
    <View testID={testID} style={style} importantForAccessibility="no-hide-descendants">
      {mark}
    </View>
  );
}

/**
 * Works like CheckBox, but shows selection by adding the dot and leaves the border colour as it
 * is. It knows nothing of its siblings: the caller must clear the others when one is chosen.
 */
export function RadioButton({
  selected,
  onPress,
  label,
  accessibilityLabel,
  textLocation,
  disabled,
  containerStyle,
  testID,
}: ChoiceProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const mark = (
    <View style={[styles.box, styles.radio]}>{selected ? <View style={styles.dot} /> : null}</View>
  );
  if (!onPress) return <MarkOnly testID={testID} mark={mark} style={containerStyle} />;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: !!selected, disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, textLocation === 'trailing' && styles.trailing, containerStyle]}
    >
      {mark}
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Touchable>
  );
}

/**
 * The native switch is controlled: if the caller does not pass the new value back after
 * onValueChange, it returns to the old position. An undefined value counts as off.
 */
export function SwitchToggle({
  value,
  onValueChange,
  disabled,
  testID,
  accessibilityLabel,
}: {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
  /** What the switch turns on and off (a switch has no text of its own). */
  accessibilityLabel: string;
}): React.JSX.Element {
  const { theme } = useThemedStyle(factory);
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={!!value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ true: theme.colors.primary, false: theme.colors.backgroundTertiary }}
    />
  );
}

export interface ToggleOption {
  /**
   * Used here just to build the list key; selection goes by position.
   */
  value: unknown;
  label: string;
}

/**
 * Generic over the option type, so onSelectChange hands back the caller's own object with its
 * extra fields still typed.
 */
export function ToggleSelector<T extends ToggleOption>({
  options,
  selectedIndex,
  onSelectChange,
  style,
  testID,
}: {
  options: readonly T[];
  /**
   * Zero-based; when it is undefined, no tab is marked as selected.
   */
  selectedIndex?: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelectChange?: (option: T, index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The key joins value and position, so equal values stay apart: two options with the value 1 at
  // positions 0 and 1 get the keys "10" and "11".
  return (
    <View style={[styles.toggle, style]} testID={testID} accessibilityRole="tablist">
      {options.map((option, index) => (
        <Touchable
          key={String(option.value) + index}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selectedIndex }}
          style={[styles.toggleItem, index === selectedIndex && styles.toggleSelected]}
          onPress={() => onSelectChange?.(option, index)}
        >
          <Text category="bodyLabel" contrast={index === selectedIndex ? 'high' : 'low'}>
            {option.label}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}
