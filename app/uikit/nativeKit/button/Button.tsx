import React from 'react';
import {
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text, type TextProps } from '../text/Text';
import { Touchable, type TouchableProps } from '../touchables/Touchable';
import { useHapticFeedback } from '../touchables/haptics';
import { Loader } from '../loader/Loader';
import { useSubmit } from './useSubmit';

export type ButtonAppearanceValue = 'primary' | 'secondary' | 'tertiary' | 'ghost' | 'destructive';
type ButtonSizeValue = 'large' | 'medium' | 'small' | 'xsmall' | 'pill';

export interface ButtonProps extends Omit<TouchableProps, 'children'> {
  children?: React.ReactNode;
  appearance?: ButtonAppearanceValue | string;
  size?: ButtonSizeValue | string;
  loading?: boolean;
  textStyle?: StyleProp<TextStyle>;
  textProps?: TextProps;
  haptic?: string;
  icon?: React.ReactElement;
  /**
   * What the press sends: the button takes one press, is busy until the returned promise
   * settles and shows a failure (see `useSubmit`). Use it, not `onPress`, for a request.
   */
  onSubmit?: () => unknown;
  /**
   * The failure text of `onSubmit` (or of the promise `onPress` returns); `null` when the action
   * shows its own failure.
   */
  submitFailureText?: string | null;
}

const HEIGHTS: Record<string, number> = { large: 48, medium: 40, small: 32, xsmall: 28, pill: 28 };

const buttonFactory = (theme: ThemeRecord) => {
  const c = theme.colors;
  const frame = (backgroundColor: string, borderColor: string, color: string) => ({
    box: { backgroundColor, borderColor },
    text: { color },
  });
  return {
    base: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      borderRadius: theme.borderRadius,
      borderWidth: theme.buttonBorderWidth,
      paddingHorizontal: theme.size.baseSize * 4,
      gap: theme.size.baseSize * 2,
    },
    appearances: {
      primary: frame(
        c.buttonBackgroundPrimary,
        c.buttonBackgroundPrimary,
        c.buttonForegroundPrimary,
      ),
      secondary: frame(
        c.buttonBackgroundSecondary,
        c.buttonBackgroundSecondary,
        c.buttonForegroundSecondary,
      ),
      tertiary: frame(c.transparent, c.buttonBorderTertiary, c.buttonForegroundTertiary),
      ghost: frame(c.transparent, c.transparent, c.foreground),
      destructive: frame(c.foregroundNegative, c.foregroundNegative, c.buttonForegroundPrimary),
    } as Record<string, { box: ViewStyle; text: TextStyle }>,
  };
};

/**
 * The design-system button; `loading` shows it busy, `haptic` runs feedback before the press,
 * `onSubmit` (or an `onPress` that returns a promise) sends one request per press.
 */
export function Button({
  children,
  appearance = 'primary',
  size = 'large',
  loading,
  disabled,
  style,
  textStyle,
  textProps,
  haptic,
  icon,
  onPress,
  onSubmit,
  submitFailureText,
  accessibilityState,
  ...rest
}: ButtonProps): React.JSX.Element {
  const { styles } = useThemedStyle(buttonFactory);
  const look = styles.appearances[appearance] ?? styles.appearances.primary;
  // a press handler that returns a promise is held like `onSubmit`: one press, busy, failure shown
  const action = onSubmit ?? (onPress as ((e: GestureResponderEvent) => unknown) | undefined);
  const submit = useSubmit<[GestureResponderEvent]>(action, { failureText: submitFailureText });
  const feedback = useHapticFeedback(haptic, action ? submit.press : undefined);
  const busy = !!loading || submit.busy;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy, ...accessibilityState }}
      // a busy button shows a loader in place of its words: it keeps them as its name
      accessibilityLabel={
        busy && (typeof children === 'string' || typeof children === 'number')
          ? String(children)
          : undefined
      }
      disabled={disabled || busy}
      faded={disabled}
      onPress={feedback.onPress}
      style={[styles.base, look.box, { minHeight: HEIGHTS[size] ?? HEIGHTS.large }, style]}
      {...rest}
    >
      {busy ? (
        <Loader size="small" color={look.text.color as string} />
      ) : (
        <>
          {icon ? <View>{icon}</View> : null}
          {typeof children === 'string' || typeof children === 'number' ? (
            <Text
              category="bodyLabel"
              {...textProps}
              style={[look.text, textStyle, textProps?.style]}
            >
              {children}
            </Text>
          ) : (
            children
          )}
        </>
      )}
    </Touchable>
  );
}
