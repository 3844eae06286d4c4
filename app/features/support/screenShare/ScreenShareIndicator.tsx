/** The floating pill that stays on top of every screen while the screen is shared. */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import Svg, { Rect } from 'react-native-svg';
import { tr } from '../../../core/localization';
import { useTheme } from '../../../uikit/nativeKit/theme/ThemeContext';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { getRecording } from '../../../core/screenShare/screenShareSlice';
import { ScreenShareIcon } from './ScreenShareIcon';

const INDICATOR_ANIMATION_MS = 200;
const INDICATOR_BOTTOM_GAP = 8;
/** Wider measures come before the pill has its final layout. */
const INDICATOR_MAX_PLACEMENT_WIDTH = 1000;
/**
 * Much wider than the label, so the text keeps its full single-line layout while the clip around
 * it changes width; the clip hides the rest.
 */
const LABEL_BOX_WIDTH = 3000;

/**
 * Shared by the label's width and the pill's shift, so both run for the same time on the same
 * curve and the pill looks centred throughout.
 */
const timing = { duration: INDICATOR_ANIMATION_MS, easing: Easing.ease };

/** The pill's horizontal position that keeps it centred while its label changes width. */
export function recentredPillX(
  screenWidth: number,
  pillWidth: number,
  labelWidth: number,
  previousLabelWidth: number,
): number {
  // `pillWidth` is the width before the label changes. On a 400 wide screen, a 120 wide pill whose
  // label grows from 60 to 80 ends up 140 wide, so x goes from 140 to 130.
  return (screenWidth - (pillWidth + labelWidth - previousLabelWidth)) / 2;
}

/** The first placement: centred, above the bottom inset with a small gap. */
export function initialPillPosition(
  screenWidth: number,
  screenHeight: number,
  pillWidth: number,
  pillHeight: number,
  bottomInset: number,
): { x: number; y: number } {
  // On a 400 by 800 screen with a 120 by 40 pill and an inset of 34, x is 140 and y is 800 - 40 -
  // 34 - 8 = 718.
  return {
    x: (screenWidth - pillWidth) / 2,
    y: screenHeight - pillHeight - bottomInset - INDICATOR_BOTTOM_GAP,
  };
}

/** Chooses the translucent colours where the pill is drawn over a blur. */
function backgrounds(theme: ThemeRecord, translucent: boolean) {
  return translucent
    ? {
        pill: theme.colors.backgroundTransparentSecondary,
        placeholder: theme.colors.backgroundTransparentPrimary,
      }
    : { pill: theme.colors.backgroundSecondary, placeholder: theme.colors.backgroundPrimary };
}

export interface ScreenShareIndicatorProps {
  /** The pill is drawn over a blur. */
  translucent?: boolean;
  /** Shows the dashed placeholder where the pill can be dropped. */
  showPlaceholder?: boolean;
  /** Stops the pill from re-centring when its label changes. */
  stopRecentring?: boolean;
}

/**
 * Layout drives the pill in two strands: an invisible copy of the label reports its natural width,
 * which sets the clip's width and re-centres the pill, and the pill reports its own size, which
 * places it the first time. Both write shared values, so movement needs no render.
 */
export function ScreenShareIndicator({
  translucent = false,
  showPlaceholder = false,
  stopRecentring = false,
}: ScreenShareIndicatorProps): React.JSX.Element | null {
  const recording = useSelector(getRecording);
  const theme = useTheme();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const b = theme.size.baseSize;

  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pillWidth = useSharedValue(0);
  const pillHeight = useSharedValue(0);
  const labelWidth = useSharedValue(0);
  // Null until the first measure, which then counts as its own predecessor and causes no shift.
  const lastLabelWidth = useRef<number | null>(null);
  // Outlives a stopped share while the component stays mounted, so the pill does not go through
  // its first placement again.
  const placed = useRef(false);

  const onLabelMeasured = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = Math.round(event.nativeEvent.layout.width);
      const previous = lastLabelWidth.current ?? measured;
      lastLabelWidth.current = measured;
      // Zero means not measured yet: the first width is set at once, as animating it would make
      // the label unfold from nothing. Later widths are animated.
      labelWidth.value = labelWidth.value === 0 ? measured : withTiming(measured, timing);
      // Without a measured pill there is no width to centre; the first placement in onPillMeasured
      // sets the position then.
      if (!stopRecentring && pillWidth.value > 0) {
        x.value = withTiming(
          recentredPillX(screenWidth, pillWidth.value, measured, previous),
          timing,
        );
      }
    },
    [labelWidth, pillWidth, screenWidth, stopRecentring, x],
  );

  const onPillMeasured = useCallback(
    (event: LayoutChangeEvent) => {
      // Rounded so that fractions of a unit between two layouts do not count as a new size.
      const width = Math.round(event.nativeEvent.layout.width);
      const height = Math.round(event.nativeEvent.layout.height);
      if (width !== pillWidth.value) pillWidth.value = width;
      if (height !== pillHeight.value) pillHeight.value = height;
      // Runs once, so later layouts, such as those of a changing label, update the size without
      // resetting the position. A measure of 1000 or more leaves `placed` false, and the next
      // layout gets another try.
      if (!placed.current && width < INDICATOR_MAX_PLACEMENT_WIDTH) {
        placed.current = true;
        const start = initialPillPosition(screenWidth, screenHeight, width, height, insets.bottom);
        x.value = start.x;
        y.value = start.y;
      }
    },
    [insets.bottom, pillHeight, pillWidth, screenHeight, screenWidth, x, y],
  );

  const pillStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }),
    [x, y],
  );
  const labelStyle = useAnimatedStyle(() => ({ width: labelWidth.value }), [labelWidth]);
  // Reads the same x and y as the pill and copies its measured size, so the placeholder stays
  // aligned with it.
  const placeholderStyle = useAnimatedStyle(
    () => ({
      width: pillWidth.value,
      height: pillHeight.value,
      transform: [{ translateX: x.value }, { translateY: y.value }],
    }),
    [pillWidth, pillHeight, x, y],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // while nothing is shared.
  if (!recording) return null;
  const colors = backgrounds(theme, translucent);
  const label = tr('screen_share_active');
  const textStyle = { color: theme.colors.foregroundHighContrast };

  // The layer covers the whole screen, and box-none lets touches beside the pill reach what lies
  // below. The label is drawn twice: the visible copy is clipped, while the transparent one is
  // positioned absolutely, so it measures the text without widening the pill. That copy is hidden
  // from screen readers, which would otherwise meet the label twice.
  return (
    <View pointerEvents="box-none" style={styles.layer} testID="screen-share-indicator">
      {showPlaceholder ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.placeholder,
            { borderRadius: theme.borderRadius, backgroundColor: colors.placeholder },
            placeholderStyle,
          ]}
        >
          <Svg width="100%" height="100%">
            <Rect
              x={1}
              y={1}
              width="99%"
              height="96%"
              rx={theme.borderRadius}
              stroke={theme.colors.border}
              strokeWidth={2}
              strokeDasharray="6 4"
              fill="none"
            />
          </Svg>
        </Animated.View>
      ) : null}
      <Animated.View
        testID="screen-share-pill"
        onLayout={onPillMeasured}
        style={[
          styles.pill,
          {
            gap: b,
            padding: 2 * b,
            borderRadius: theme.borderRadius,
            backgroundColor: colors.pill,
          },
          pillStyle,
        ]}
      >
        <View style={{ marginEnd: b }}>
          <ScreenShareIcon size={4 * b} color={theme.colors.buttonForegroundPrimary} />
        </View>
        <Animated.View style={[styles.labelClip, labelStyle]}>
          <View style={styles.labelBox}>
            <Text numberOfLines={1} style={textStyle}>
              {label}
            </Text>
          </View>
        </Animated.View>
        <Text
          numberOfLines={1}
          style={[styles.measure, textStyle]}
          onLayout={onLabelMeasured}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {label}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The placeholder's zIndex is one below the pill's, so the pill is drawn over it where they
 * overlap.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 9000 },
  pill: {
    position: 'absolute',
    zIndex: 9000,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholder: { position: 'absolute', zIndex: 8999, overflow: 'hidden' },
  labelClip: { overflow: 'hidden' },
  labelBox: { width: LABEL_BOX_WIDTH, flexDirection: 'row' },
  measure: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
