import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';

export interface ShimmerContextValue {
  shimmerStyle: { opacity: Animated.AnimatedInterpolation<number> | Animated.Value | number };
}

interface ShimmerPulse extends ShimmerContextValue {
  /** Keeps the pulse going until the returned release is called. */
  hold?: () => () => void;
}

/** Without a provider the placeholders stand still. */
const ShimmerContext = createContext<ShimmerPulse>({ shimmerStyle: { opacity: 1 } });

const SHIMMER_PERIOD_MS = 900;

const half = (progress: Animated.Value, toValue: number) =>
  Animated.timing(progress, {
    toValue,
    duration: SHIMMER_PERIOD_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });

/**
 * One pulse shared by every placeholder below it. It runs only while a placeholder is drawn: a
 * pulse with nothing to pulse would still run every frame.
 */
export function ShimmerProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  const pulse = useRef<{ holders: number; loop: Animated.CompositeAnimation | null }>({
    holders: 0,
    loop: null,
  }).current;
  useEffect(
    () => () => {
      pulse.loop?.stop();
      pulse.loop = null;
    },
    [pulse],
  );
  const value = useMemo<ShimmerPulse>(
    () => ({
      shimmerStyle: {
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] }),
      },
      hold: () => {
        pulse.holders += 1;
        if (!pulse.loop) {
          pulse.loop = Animated.loop(Animated.sequence([half(progress, 1), half(progress, 0)]));
          pulse.loop.start();
        }
        let held = true;
        return () => {
          if (!held) return;
          held = false;
          pulse.holders -= 1;
          if (pulse.holders > 0) return;
          pulse.loop?.stop();
          pulse.loop = null;
          progress.setValue(0);
        };
      },
    }),
    [progress, pulse],
  );
  return <ShimmerContext.Provider value={value}>{children}</ShimmerContext.Provider>;
}

export function useShimmer(): ShimmerContextValue {
  return useContext(ShimmerContext);
}

const factory = (theme: ThemeRecord) => ({
  block: { backgroundColor: theme.colors.shimmerBackground, borderRadius: theme.borderRadius },
});

/** A shimmering block; the caller's style sets its size. */
export function ShimmerView({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { shimmerStyle, hold } = useContext(ShimmerContext);
  useEffect(() => hold?.(), [hold]);
  return <Animated.View testID={testID} style={[styles.block, shimmerStyle, style]} />;
}
