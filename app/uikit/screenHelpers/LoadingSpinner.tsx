/*
 * Draws an animated loading sign: two arcs that turn in opposite directions with a logo fading in
 * and out between them. Two hooks each own an animated value, start an endless loop when the
 * component mounts and stop it when it unmounts. The component only binds those values to styles,
 * so the motion needs no React render per frame. A second component wraps the spinner in a box of
 * limited height, or swaps it for another sign in one theme.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { LegacyThemeContext } from '../legacy/theme/legacyThemes';
import { AppTheme } from '../legacy/theme/appTheme';
import { Gutter } from '../legacy/theme/specifications';
import { BusyIcon } from '../legacy/components/BusyIcon';
import { NamedIcon } from '../legacy/components/LegacyIcon';
import { IconName } from '../legacy/icons/iconNames';
import { USE_NATIVE_DRIVER } from '../nativeDriver';

/**
 * Length of one timing step. A full turn is one step, 1500 ms; a full pulse is two, fading out and
 * back in, so 3000 ms.
 */
const SPINNER_PERIOD_MS = 1500;
const HALF_OF_FIXED_SIZE = 25;

/** An opacity that runs 1 → 0 → 1 without end while the component is shown. */
export function usePulse(): Animated.Value {
  // The ref keeps one animated value across renders. A fresh value per render would change the
  // effect's dependency and restart the loop each time.
  const value = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The sequence ends at 1, where it began, so the opacity does not jump when the loop starts
    // over.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 0,
          duration: SPINNER_PERIOD_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(value, {
          toValue: 1,
          duration: SPINNER_PERIOD_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would go on after the component is gone.
    return () => pulse.stop();
  }, [value]);
  return value;
}

/** The angle range of a turn: clockwise 0 → 360 degrees, otherwise 360 → 0. */
export function rotationRange(clockwise: boolean): [string, string] {
  // Both ends are the same angle on screen, which hides the jump when the loop goes back from 1 to
  // 0.
  return clockwise ? ['0deg', '360deg'] : ['360deg', '0deg'];
}

/** A turning transform about the centre of a 50-point box. */
export function useRotation(clockwise: boolean) {
  // Runs from 0 to 1 for both directions; only the interpolation below decides which way the turn
  // goes.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SPINNER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [progress]);
  // At a progress of 0.25 the clockwise range gives 90 degrees and the other 270, so two spinners
  // in step mirror each other.
  const rotate = progress.interpolate({
    inputRange: [0, 1],
    outputRange: rotationRange(clockwise),
  });
  return {
    transform: [
      { translateX: HALF_OF_FIXED_SIZE },
      { translateY: HALF_OF_FIXED_SIZE },
      { rotate },
      { translateX: -HALF_OF_FIXED_SIZE },
      { translateY: -HALF_OF_FIXED_SIZE },
    ],
  };
}

/** Two arcs turning against each other around the pulsing logo. */
export default function LoadingSpinner({
  showIcon = true,
  size = 50,
}: {
  showIcon?: boolean;
  size?: number;
}) {
  const theme = useContext(LegacyThemeContext);
  const pulse = usePulse();
  const outer = useRotation(true);
  const inner = useRotation(false);
  // A quarter circle in the 50 by 50 view box, from the leftmost point clockwise to the top. For r
  // = 22 the path is "M 3 25 A 22 22 0 0 1 25 3"; for r = 16 it runs from (9, 25) to (25, 9).
  const arc = (r: number) => `M ${25 - r} 25 A ${r} ${r} 0 0 1 25 ${25 - r}`;
  return (
    <View
      style={{ width: size, height: size }}
      testID="loading-spinner"
      accessibilityRole="progressbar"
    >
      <Animated.View style={[{ position: 'absolute', width: 50, height: 50 }, outer]}>
        <Svg width={size} height={size} viewBox="0 0 50 50">
          <Circle cx={25} cy={25} r={22} stroke={theme.dividerColor} strokeWidth={2} fill="none" />
          <Path d={arc(22)} stroke={theme.textColor} strokeWidth={2} fill="none" />
        </Svg>
      </Animated.View>
      <Animated.View style={[{ position: 'absolute', width: 50, height: 50 }, inner]}>
        <Svg width={size} height={size} viewBox="0 0 50 50">
          <Path d={arc(16)} stroke={theme.textColorLight} strokeWidth={2} fill="none" />
        </Svg>
      </Animated.View>
      {showIcon ? (
        <Animated.View
          testID="loading-spinner-icon"
          style={{
            position: 'absolute',
            width: size,
            height: size,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: pulse,
          }}
        >
          <NamedIcon name={IconName.ovrin_logo} size={size / 3} color={theme.textColor} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The spinner in a box at most 6 gutters high; the pickup-truck look shows its busy icon. */
export function LoadingSpinnerWithTitle({ showIcon = true }: { showIcon?: boolean }) {
  const theme = useContext(LegacyThemeContext);
  // This branch returns its own sign, so showIcon has no effect here.
  if (theme.theme === AppTheme.QUARROX) return <BusyIcon size={50} />;
  return (
    <View style={{ maxHeight: Gutter * 6, alignItems: 'center', justifyContent: 'center' }}>
      <LoadingSpinner showIcon={showIcon} />
    </View>
  );
}
