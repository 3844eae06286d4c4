/*
 * Draws a pressable round icon with an optional caption and notification dot, coloured from the
 * legacy theme. Look and size go into `themeStyle`, which makes one flat record;
 * `getComponentStyle` splits that into container, text, icon and icon container, and the component
 * lays the parts out with the caller's styles on top. This first import names nothing, so it is
 * there for its side effect alone.
 */
import '../../../../uikit/legacy/icons/vehicleControlIcons';
import React, { useContext, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { LegacyThemeContext, type LegacyTheme } from '../../../../uikit/legacy/theme/legacyThemes';
import { disabledOpacity, Gutter } from '../../../../uikit/legacy/theme/specifications';
import { NotificationDot } from './NotificationDot';
import { getComponentStyle, type FlatControlButtonStyle } from './getComponentStyle';
import {
  ControlButtonAppearance,
  ControlButtonSize,
  ControlButtonStatus,
} from './controlButtonTypes';

export interface ControlButtonProps {
  appearance?: ControlButtonAppearance;
  size?: ControlButtonSize;
  status?: ControlButtonStatus;
  iconName?: string;
  /**
   * Of this style just `color`, `width` and `height` reach the icon, since they are handed to
   * `NamedIcon` as separate props; other keys have no effect.
   */
  iconStyle?: StyleProp<TextStyle> & { color?: string; width?: number; height?: number };
  text?: string;
  /** The name a screen reader says; the caption when left out. */
  accessibilityLabel?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
  disabled?: boolean;
  showNotification?: boolean;
  /** Quick controls ask for a glow around an active control. */
  glow?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Props not named above are passed on to the `Pressable`. The index signature also means that a
   * misspelled prop name still type-checks.
   */
  [other: string]: unknown;
}

/** The theme's flat style record for a look and size. */
function themeStyle(
  theme: LegacyTheme,
  appearance: ControlButtonAppearance,
  size: ControlButtonSize,
): FlatControlButtonStyle {
  // The icon container is `side` by `side` with a radius of `side / 2`, which makes it a circle:
  // LARGE is 8 gutters across with a radius of 4.
  const side = size === ControlButtonSize.LARGE ? Gutter * 8 : Gutter * 6;
  // STATEFUL_OFF and STATELESS_GHOST share the inactive tint; what sets them apart is the border
  // width, 1 against 0.
  const on = appearance === ControlButtonAppearance.STATEFUL_ON;
  // The key names decide where a value ends up. `alignItems` and `minWidth` belong to no part in
  // `getComponentStyle`, so they land on the container, which is the `Pressable` itself.
  return {
    alignItems: 'center',
    minWidth: side,
    textColor: theme.buttonInactiveSecondaryText,
    textFontSize: 12,
    textLineHeight: 16,
    textMarginVertical: Gutter / 2,
    iconWidth: size === ControlButtonSize.LARGE ? 32 : 24,
    iconHeight: size === ControlButtonSize.LARGE ? 32 : 24,
    iconTintColor: on ? theme.textColor : theme.buttonInactiveSecondaryText,
    iconContainerWidth: side,
    iconContainerHeight: side,
    iconContainerBorderRadius: side / 2,
    iconContainerBorderWidth: appearance === ControlButtonAppearance.STATELESS_GHOST ? 0 : 1,
    iconContainerBorderColor: on ? theme.textColor : theme.dividerColor,
    iconContainerBackgroundColor: 'transparent',
  };
}

/** The captioned icon button of every vehicle control. */
export function ControlButton({
  appearance = ControlButtonAppearance.STATELESS_GHOST,
  size = ControlButtonSize.REGULAR,
  status = ControlButtonStatus.NONE,
  iconName,
  iconStyle,
  text,
  accessibilityLabel,
  textStyle,
  testID,
  onPress,
  disabled = false,
  showNotification = false,
  glow = false,
  style,
  ...rest
}: ControlButtonProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  // Splitting builds new objects on each call, so the result is kept until the theme, look or size
  // changes.
  const parts = useMemo(
    () => getComponentStyle(themeStyle(theme, appearance, size)),
    [theme, appearance, size],
  );
  // `iconStyle` may be a nested array or undefined. Flattening leaves one object or undefined to
  // read from, and each value missing there falls back to the theme's.
  const flatIcon = StyleSheet.flatten(iconStyle) as
    { color?: string; width?: number; height?: number } | undefined;
  // BUSY swaps the icon for a spinner and is reported to screen readers, but it does not block
  // presses; `disabled` does that.
  const busy = status === ControlButtonStatus.BUSY;
  // `rest` is spread first so that the props set here win over any of the same name in it. In the
  // style array the order runs the other way round for the caller: `style` comes last and can
  // override even the disabled opacity.
  return (
    <Pressable
      {...rest}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[parts.container as ViewStyle, disabled && styles.disabled, style]}
    >
      <View
        style={[
          styles.iconContainer,
          parts.iconContainer as ViewStyle,
          glow && { shadowColor: theme.textColor, shadowOpacity: 0.6, shadowRadius: Gutter },
        ]}
      >
        {busy ? (
          <ActivityIndicator
            color={theme.textColor}
            testID={testID ? `${testID}-busy` : undefined}
          />
        ) : iconName ? (
          <NamedIcon
            name={iconName}
            width={flatIcon?.width ?? (parts.icon.width as number)}
            height={flatIcon?.height ?? (parts.icon.height as number)}
            color={flatIcon?.color ?? (parts.icon.color as string)}
            testID={testID ? `${testID}-icon-${iconName}` : undefined}
          />
        ) : null}
      </View>
      {text ? (
        <Text style={[parts.text as TextStyle, textStyle]} numberOfLines={2}>
          {text}
        </Text>
      ) : null}
      {showNotification ? <NotificationDot /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconContainer: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: disabledOpacity },
});
