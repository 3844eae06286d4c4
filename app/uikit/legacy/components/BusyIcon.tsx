/*
 * Draws a square arc that turns once a second while it is mounted. One animated value runs from 0
 * to 1 in an endless loop, and the wrapping view maps it to an angle.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { LegacyQuarroxTheme, type LegacyTheme } from '../theme/legacyThemes';

/** The busy indicator of the pickup-truck look: a turning square arc. */
export function BusyIcon({
  size = 36,
  color,
  overridingTheme,
}: {
  size?: number;
  color?: string;
  overridingTheme?: LegacyTheme;
}): React.JSX.Element {
  // The ref keeps the first value across renders, so a re-render does not restart the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // An explicit `color` wins, then `overridingTheme`, then the Quarrox theme; the theme context is
  // not consulted.
  const stroke = color ?? (overridingTheme ?? LegacyQuarroxTheme).textColor;
  return (
    <Animated.View
      testID="busy-icon"
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M3 3h18v4h-2V5H5v14h6v2H3z" fill={stroke} />
      </Svg>
    </Animated.View>
  );
}
