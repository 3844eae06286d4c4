import React, { useRef } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../theme';
import { isThenable } from '../../../core/promises/promiseActions';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);

const PRESSED_OPACITY = 0.6;
const PRESS_ANIMATION_MS = 120;

/**
 * The element is faded when `faded` is true, or, when `faded` is left out, when it is
 * disabled.
 */
export function isFaded(disabled: boolean, faded: boolean | undefined): boolean {
  return faded ?? disabled;
}

type PressHandler = ((event: GestureResponderEvent) => void) | null | undefined;

/**
 * Opacity that follows presses; the press events go on to the caller's handlers. A press whose
 * handler returns a promise takes no further press until it settles.
 */
export function usePressOpacity(
  enabled: boolean,
  handlers: { onPress?: PressHandler; onPressIn?: PressHandler; onPressOut?: PressHandler },
) {
  const opacity = useRef(new Animated.Value(1)).current;
  const animateTo = (toValue: number) => {
    Animated.timing(opacity, {
      toValue,
      duration: PRESS_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  };
  // a handler's open promise holds the press: a second press while it runs does nothing
  const held = useRef(false);
  return {
    opacity,
    onPress: (e: GestureResponderEvent) => {
      if (held.current) return;
      const result: unknown = handlers.onPress?.(e);
      if (!isThenable(result)) return;
      held.current = true;
      // the caller's rejection stays its own: nothing is chained on it that could fail again
      const release = () => {
        held.current = false;
      };
      Promise.resolve(result).then(release, release);
    },
    onPressIn: (e: GestureResponderEvent) => {
      if (enabled) animateTo(PRESSED_OPACITY);
      handlers.onPressIn?.(e);
    },
    onPressOut: (e: GestureResponderEvent) => {
      if (enabled) animateTo(1);
      handlers.onPressOut?.(e);
    },
  };
}

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  animationDisabled?: boolean;
  faded?: boolean;
  children?: React.ReactNode;
}

/**
 * A pressable surface that fades while pressed and dims when disabled. One that takes presses is a
 * button unless its caller gives it another role, so a screen reader never meets a bare pressable.
 */
export function Touchable({
  style,
  disabled = false,
  animationDisabled,
  faded,
  children,
  onPress,
  onPressIn,
  onPressOut,
  ...rest
}: TouchableProps): React.JSX.Element {
  const theme = useTheme();
  const press = usePressOpacity(!disabled && !animationDisabled, {
    onPress,
    onPressIn,
    onPressOut,
  });
  const opacity = isFaded(disabled, faded) ? theme.buttonDisabledOpacity : press.opacity;
  // the browser build reads the state from aria props only, each where its role allows it
  const state = rest.accessibilityState;
  const role = String(rest.role ?? rest.accessibilityRole ?? (onPress ? 'button' : ''));
  const aria = {
    'aria-checked': CHECKABLE.has(role) ? state?.checked : undefined,
    'aria-pressed': role === 'button' || role === 'togglebutton' ? state?.checked : undefined,
    'aria-selected': SELECTABLE.has(role) ? state?.selected : undefined,
    'aria-expanded': state?.expanded,
    'aria-busy': state?.busy,
    'aria-disabled': disabled || state?.disabled ? true : undefined,
  };
  return (
    <AnimatedPressable
      {...aria}
      disabled={disabled}
      onPress={press.onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      style={[style, { opacity }]}
      accessibilityState={{ disabled }}
      accessibilityRole={onPress && !rest.role ? 'button' : undefined}
      {...rest}
    >
      {children}
    </AnimatedPressable>
  );
}
