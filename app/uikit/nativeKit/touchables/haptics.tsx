import { createContext, useContext } from 'react';
import { Platform, Vibration, type GestureResponderEvent } from 'react-native';

export type HapticFunctions = Record<string, () => void>;

/** Short vibrations where the platform offers them; the browser has none. */
const defaultHaptics: HapticFunctions = {
  light: () => {
    if (Platform.OS === 'android') Vibration.vibrate(10);
  },
  medium: () => {
    if (Platform.OS === 'android') Vibration.vibrate(20);
  },
  heavy: () => {
    if (Platform.OS === 'android') Vibration.vibrate(40);
  },
};

export const HapticContext = createContext<HapticFunctions>(defaultHaptics);

/** A press handler that runs the named haptic feedback first; an unknown name gives none. */
export function useHapticFeedback(
  name: string | undefined,
  onPress?: ((event: GestureResponderEvent) => void) | null,
): { onPress: (event: GestureResponderEvent) => void } {
  const haptics = useContext(HapticContext);
  return {
    onPress: (event: GestureResponderEvent) => {
      if (name) haptics[name]?.();
      onPress?.(event);
    },
  };
}
