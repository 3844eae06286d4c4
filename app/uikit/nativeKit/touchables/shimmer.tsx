import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';

export interface ShimmerContextValue {
  shimmerStyle: { opacity: Animated.AnimatedInterpolation<number> | Animated.Value | number };
}

/** Without a provider the placeholders stand still. */
const ShimmerContext = createContext<ShimmerContextValue>({ shimmerStyle: { opacity: 1 } });

const SHIMMER_PERIOD_MS = 900;

/** One pulse shared by every placeholder below it. */
export function ShimmerProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: SHIMMER_PERIOD_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: SHIMMER_PERIOD_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const value = useMemo(
    () => ({
      shimmerStyle: {
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] }),
      },
    }),
    [progress],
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
  const { shimmerStyle } = useShimmer();
  return <Animated.View testID={testID} style={[styles.block, shimmerStyle, style]} />;
}
