/*
 * Draws a percent slider that follows a pan gesture. The gesture callbacks work on shared values,
 * which drive the animated track height and fill, while React state holds the track's width and
 * whether a drag is going on. At rest the fill comes from the value prop; during a drag it comes
 * from translateX, and the release turns that position into a value for the caller.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { MagnifiedPercentSliderProps } from './percentSliderParts';
import { makeThrottledHaptic, sliderValue, thumbPosition } from './percentSliderParts';
import { sliderRole, sliderSettings, sliderStyles as styles } from './percentSliderParts';

const MAGNIFIED_ANIMATION_DURATION = 100;

/** A slider whose track grows while it is dragged and reports a whole value when released. */
export function MagnifiedPercentSlider(props: MagnifiedPercentSliderProps): React.JSX.Element {
  const settings = sliderSettings(props);
  const { max, value, onSlidingStart, onSlidingComplete, magnifiedSliderHeight } = settings;
  const { defaultSliderHeight } = settings;
  const width = useSharedValue(0);
  const translateX = useSharedValue(0);
  const isSliding = useSharedValue(false);
  const trackHeight = useSharedValue(defaultSliderHeight);
  const offsetX = useSharedValue(0);
  const startX = useSharedValue(0);
  // Kept in a ref so that the time of the last tap survives renders; a new throttle on each render
  // would forget it.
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
    // Lines the shared position up with the value, so that the next drag starts from the fill on
    // screen. While a drag is sliding it is left alone, or a new value would pull the fill from
    // under the finger.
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
          // Moves are added to the fill's width at the start, so the fill does not jump to the
          // finger when the touch lands elsewhere on the track.
          offsetX.value = translateX.value;
          // React setters and the caller's functions live on the RN thread, so these callbacks
          // schedule them there instead of calling them directly.
          scheduleOnRN(setDragging, true);
          scheduleOnRN(throttleHaptic);
          if (onSlidingStart) scheduleOnRN(onSlidingStart);
        })
        .onUpdate((event) => {
          isSliding.value = true;
          if (magnifiedSliderHeight) trackHeight.value = magnifiedSliderHeight;
          const moved = event.x - startX.value;
          // Kept between 0 and the track's width. With an offset of 50, a touch at 60 and the
          // finger now at 100, the fill is 90 wide; on a track of 200 with max 100 a release there
          // reports 45.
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
          // onFinalize also runs when the gesture fails or is cancelled, where nothing is
          // reported; the fill then goes back to the width drawn from the value.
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
      <View style={styles.area} onLayout={onLayout} testID={props.testID} {...sliderRole(settings)}>
        <Animated.View style={[styles.track, trackStyle]}>
          <Animated.View style={[styles.fill, dragging ? fillStyle : { width: restingWidth }]} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
