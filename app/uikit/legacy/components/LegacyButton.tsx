/*
 * Renders a pressable whose look comes from theme, appearance, status and size, and whose press
 * goes either to `onPress` or through `useSubmit`. The themed style arrives as one flat object and
 * is split into box values for the pressable and font values for the label. `status` also steers
 * behaviour: it can block presses, show a spinner and change what a screen reader is told,
 * together with the busy flag of the submit hook.
 */
import React, { useContext, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LegacyThemeContext } from '../theme/legacyThemes';
import { ButtonAppearance, ButtonStatus, generateButtonThemedStyles } from '../theme/buttonStyles';
import { disabledOpacity } from '../theme/specifications';
import { Text, type LegacyTextProps } from './LegacyText';
import { useSubmit } from '../../nativeKit/button/useSubmit';

export interface LegacyButtonProps {
  children?: React.ReactNode;
  /**
   * Not called when `onSubmit` is given, since the press then goes to the submit hook.
   */
  onPress?: () => void;
  /** What the press sends: one press at a time, busy until its promise settles (`useSubmit`). */
  onSubmit?: () => unknown;
  /** The failure text of `onSubmit`; `null` when the action shows its own failure. */
  submitFailureText?: string | null;
  onLongPress?: () => void;
  appearance?: string;
  status?: string;
  size?: string;
  /**
   * Comes after the themed box style, so it can override values such as `minHeight` and `opacity`.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Reaches the label only when the children are a string; its `style` is applied last, over the
   * themed font and `textStyle`.
   */
  textProps?: LegacyTextProps;
  disabled?: boolean;
  icon?: React.ReactNode;
  hitSlop?: Insets;
  testID?: string;
  /** The name a screen reader says, where the text is a sign ("+", "−"). */
  accessibilityLabel?: string;
  useQuarroxUIPrimaryStyle?: boolean;
}

/** The button of the older look, styled by appearance, status and size. */
export function Button({
  children,
  onPress,
  onSubmit,
  submitFailureText,
  onLongPress,
  appearance = ButtonAppearance.FILLED,
  status,
  size,
  style,
  textStyle,
  textProps,
  disabled,
  icon,
  hitSlop,
  testID,
  accessibilityLabel,
  useQuarroxUIPrimaryStyle,
}: LegacyButtonProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  // The options object is new on each render, so the memo depends on its single values instead.
  const s = useMemo(
    () => generateButtonThemedStyles(theme, { appearance, status, size, useQuarroxUIPrimaryStyle }),
    [theme, appearance, status, size, useQuarroxUIPrimaryStyle],
  );
  const submit = useSubmit(onSubmit, { failureText: submitFailureText });
  // `SELECTED_BUSY_TEXT` counts as busy for the screen reader only; the spinner and the press
  // block depend on `BUSY` or a running submit.
  const busy =
    submit.busy || status === ButtonStatus.BUSY || status === ButtonStatus.SELECTED_BUSY_TEXT;
  // `off` dims the button to `disabledOpacity`, while being busy alone does not dim it.
  const off =
    disabled || status === ButtonStatus.DISABLED || status === ButtonStatus.SELECTED_DISABLED;
  // Taking the box values out leaves `font` with just what the label should get. A new box key in
  // the themed style has to be listed here too, or it ends up on the Text. `iconColor` is dropped
  // from the rest and read from `s` for the spinner.
  const {
    textColor,
    iconColor: _iconColor,
    borderColor,
    backgroundColor,
    borderRadius,
    borderWidth,
    height,
    paddingHorizontal,
    paddingVertical,
    ...font
  } = s;
  // Children other than a string are rendered as given, without the themed font or text colour.
  // The themed `height` is used as a minimum, so tall content can stretch the button.
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{
        disabled: !!off,
        busy,
        selected: status === ButtonStatus.SELECTED || status === ButtonStatus.SELECTED_DISABLED,
      }}
      disabled={off || submit.busy || status === ButtonStatus.BUSY}
      onPress={onSubmit ? () => submit.press() : onPress}
      onLongPress={onLongPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          borderColor,
          backgroundColor,
          borderRadius,
          borderWidth,
          minHeight: height,
          paddingHorizontal,
          paddingVertical,
          opacity: off ? disabledOpacity : pressed ? 0.7 : 1,
        },
        style,
      ]}
    >
      {icon ? <View style={{ marginRight: children ? 8 : 0 }}>{icon}</View> : null}
      {submit.busy || status === ButtonStatus.BUSY ? (
        <ActivityIndicator color={s.iconColor} />
      ) : null}
      {typeof children === 'string' ? (
        <Text {...textProps} style={[font, { color: textColor }, textStyle, textProps?.style]}>
          {children}
        </Text>
      ) : (
        children
      )}
    </Pressable>
  );
}
