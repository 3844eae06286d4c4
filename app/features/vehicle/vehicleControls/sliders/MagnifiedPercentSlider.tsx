import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { mediumHaptic } from '../../../../core/haptics/haptics';
import { Colors } from '../../../../uikit/legacy/theme/colors';

const MAGNIFIED_ANIMATION_DURATION = 100;
const DEFAULT_SLIDER_HEIGHT = 8;
const HAPTIC_INTERVAL_MS = 250;

/** The value of a thumb position: its share of the track times `max`, halves upward. */
export function sliderValue(translateX: number, slidingAreaWidth: number, max: number): number {
  if (slidingAreaWidth <= 0) return 0;
  return Math.floor((translateX / slidingAreaWidth) * max + 0.5);
}

/** The fill's width for a value on a track `trackWidth` wide, kept within the track. */
function thumbPosition(value: number, max: number, trackWidth: number): number {
  if (max <= 0 || trackWidth <= 0 || !Number.isFinite(value)) return 0;
  return (Math.min(Math.max(value, 0), max) / max) * trackWidth;
}

/** A haptic tap at most once per interval, however fast the drags come. */
function makeThrottledHaptic(interval = HAPTIC_INTERVAL_MS, now = () => Date.now()) {
  let last = -Infinity;
  return () => {
    const time = now();
    if (time - last < interval) return;
    last = time;
    mediumHaptic();
  };
}

export interface MagnifiedPercentSliderProps {
  max?: number;
  value?: number;
  onSlidingStart?: () => void;
  onSlidingComplete?: (value: number) => void;
  magnifiedSliderHeight?: number;
  defaultSliderHeight?: number;
  testID?: string;
  /** What the slider sets, as a screen reader says it. */
  accessibilityLabel: string;
}

/** A slider whose track grows while it is dragged and reports a whole value when released. */
export function MagnifiedPercentSlider({
  max = 100,
  value = 0,
  onSlidingStart,
  onSlidingComplete,
  magnifiedSliderHeight,
  defaultSliderHeight = DEFAULT_SLIDER_HEIGHT,
  testID,
  accessibilityLabel,
}: MagnifiedPercentSliderProps): React.JSX.Element {
  const width = useSharedValue(0);
  const translateX = useSharedValue(0);
  const isSliding = useSharedValue(false);
  const trackHeight = useSharedValue(defaultSliderHeight);
  const offsetX = useSharedValue(0);
  const startX = useSharedValue(0);
  const throttleHaptic = useRef(makeThrottledHaptic()).current;
  // At rest the fill is drawn from the value and the track's width, whichever arrives last; while
  // a drag holds it, from the gesture.
  const [trackWidth, setTrackWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const restingWidth = thumbPosition(value, max, trackWidth);
  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    setTrackWidth(event.nativeEvent.layout.width);
  };
  useEffect(() => {
    if (!isSliding.value) translateX.value = restingWidth;
  }, [restingWidth, isSliding, translateX]);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        // the finger's own position: the move counts from where it went down, not from where
        // the pan became active some points later
        .onBegin((event) => {
          startX.value = event.x;
        })
        .onStart(() => {
          offsetX.value = translateX.value;
          scheduleOnRN(setDragging, true);
          scheduleOnRN(throttleHaptic);
          if (onSlidingStart) scheduleOnRN(onSlidingStart);
        })
        .onUpdate((event) => {
          isSliding.value = true;
          if (magnifiedSliderHeight) trackHeight.value = magnifiedSliderHeight;
          const moved = event.x - startX.value;
          translateX.value = Math.min(Math.max(offsetX.value + moved, 0), width.value);
        })
        .onEnd(() => {
          isSliding.value = false;
          if (magnifiedSliderHeight) {
            trackHeight.value = withTiming(defaultSliderHeight, {
              duration: MAGNIFIED_ANIMATION_DURATION,
              easing: Easing.inOut(Easing.quad),
            });
          }
          if (onSlidingComplete) {
            scheduleOnRN(onSlidingComplete, sliderValue(translateX.value, width.value, max));
          }
        })
        .onFinalize(() => {
          isSliding.value = false;
          scheduleOnRN(setDragging, false);
        }),
    [
      defaultSliderHeight,
      isSliding,
      magnifiedSliderHeight,
      max,
      offsetX,
      onSlidingComplete,
      onSlidingStart,
      startX,
      throttleHaptic,
      trackHeight,
      translateX,
      width,
    ],
  );
  const trackStyle = useAnimatedStyle(() => ({ height: trackHeight.value }), [trackHeight]);
  const fillStyle = useAnimatedStyle(() => ({ width: translateX.value }), [translateX]);
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.area}
        onLayout={onLayout}
        testID={testID}
        role="slider"
        aria-label={accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
      >
        <Animated.View style={[styles.track, trackStyle]}>
          <Animated.View style={[styles.fill, dragging ? fillStyle : { width: restingWidth }]} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 12, justifyContent: 'center' },
  track: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#8e8e8e55' },
  fill: { height: '100%', backgroundColor: Colors.blue },
});
