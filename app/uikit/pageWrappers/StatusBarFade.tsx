/*
 * Draws a two-colour vertical gradient as tall as the status bar, laid over the top of its parent.
 * StatusBarFade takes its colours from the caller or else from the legacy theme and hands them to
 * GradientFade, which does the drawing and renders nothing outside iOS.
 */
import React, { useContext } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { LegacyThemeContext } from '../legacy/theme/legacyThemes';
import { Specifications } from '../legacy/theme/specifications';

export interface StatusBarFadeProps {
  colors?: readonly [string, string];
  /**
   * With `end`, a fraction of the box's height: 0.5 to 1 keeps the upper half in the first colour
   * and fades over the lower half.
   */
  start?: number;
  end?: number;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/** A vertical fade over the status bar (iOS only). */
export function GradientFade({
  colors,
  start = 0,
  end = 1,
  style,
}: Required<Pick<StatusBarFadeProps, 'colors'>> & StatusBarFadeProps) {
  if (Platform.OS !== 'ios') return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="status-bar-fade"
      style={[
        styles.box,
        { height: Specifications.statusBarHeight },
        style as StyleProp<ViewStyle>,
      ]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="statusBarFade" x1={0} y1={start} x2={0} y2={end}>
            <Stop offset={0} stopColor={colors[0]} />
            <Stop offset={1} stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#statusBarFade)" />
      </Svg>
    </Animated.View>
  );
}

/** The legacy status-bar fade, from the page background to transparent. */
export default function StatusBarFade(props: StatusBarFadeProps) {
  // The caller's `colors` are resolved after the spread of the props, so an explicit undefined
  // still falls back to the theme pair.
  const theme = useContext(LegacyThemeContext);
  return (
    <GradientFade
      {...props}
      colors={props.colors ?? [theme.v5BackgroundColor, theme.v5BackgroundColorTransparent]}
    />
  );
}

/**
 * Absolute, so the fade takes no room in the layout; content beneath it still gets its touches
 * because the view ignores pointer events.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0 },
});
