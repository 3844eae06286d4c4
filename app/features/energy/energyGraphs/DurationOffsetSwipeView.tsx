// Swiping between periods: older periods lie to the left of the current page, newer ones to its
// right; the offset changes only once the slide has ended.
import React, { useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { AnalyticsCategories, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import type { EnergyPeriod } from '../shared/records/energyConstants';

const SWIPE_THRESHOLD_PX = 30;
const SLIDE_MS = 200;

export interface DurationOffsetSwipeOptions {
  offset: number;
  duration: EnergyPeriod;
  canGoNewer: boolean;
  canGoOlder: boolean;
  width: number;
  /** The creator of the action that sets a new offset. */
  setDurationOffsetAction: (offset: number) => { type: string };
}

/** The pan state and operations of a period swipe view. */
export function useDurationOffsetSwipe(options: DurationOffsetSwipeOptions) {
  const dispatch = useDispatch();
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const latest = useRef(options);
  latest.current = options;

  return useMemo(() => {
    const slide = (toX: number, done: () => void) =>
      Animated.timing(pan, {
        toValue: { x: toX, y: 0 },
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) done();
      });
    const move = (direction: 1 | -1) => {
      const { duration, offset, width } = latest.current;
      analyticsEvents.logEvent(
        direction === 1
          ? AnalyticsEvents.NAVIGATE_DURATION_OFFSET_BACK
          : AnalyticsEvents.NAVIGATE_DURATION_OFFSET_FORWARD,
        { duration, category: AnalyticsCategories.ENERGY },
      );
      slide(direction * width, () => {
        dispatch(latest.current.setDurationOffsetAction(offset + direction));
        pan.setValue({ x: 0, y: 0 });
      });
    };
    const navigateDurationOffsetBack = () => move(1);
    const navigateDurationOffsetForward = () => move(-1);
    const resetSwipeGesture = ({ dx }: { dx: number }) => {
      pan.flattenOffset();
      const { offset, canGoNewer, canGoOlder } = latest.current;
      if (offset > 0 && dx < -SWIPE_THRESHOLD_PX && canGoNewer) navigateDurationOffsetForward();
      else if (dx > SWIPE_THRESHOLD_PX && canGoOlder) navigateDurationOffsetBack();
      else slide(0, () => pan.setValue({ x: 0, y: 0 }));
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => pan.setValue({ x: g.dx, y: 0 }),
      onPanResponderRelease: (_, g) => resetSwipeGesture(g),
      onPanResponderTerminate: (_, g) => resetSwipeGesture(g),
    });
    return {
      pan,
      panHandlers: responder.panHandlers,
      resetSwipeGesture,
      navigateDurationOffsetBack,
      navigateDurationOffsetForward,
    };
  }, [dispatch, pan]);
}

export interface DurationOffsetSwipeViewProps extends DurationOffsetSwipeOptions {
  /** The pages of the older period, the current one and the newer one. */
  renderPage: (
    offset: number,
    opacity: Animated.AnimatedInterpolation<number> | number,
  ) => React.ReactNode;
  style?: ViewStyle;
  testID?: string;
}

// In the browser a drag across the pages would select their texts, and a press on a selection
// starts the page's own drag, which no swipe after it gets through.
const NO_SELECTION = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : undefined;

/** Three pages side by side (older, current, newer) that follow the finger. */
export function DurationOffsetSwipeView(props: DurationOffsetSwipeViewProps): React.JSX.Element {
  const swipe = useDurationOffsetSwipe(props);
  const { width, offset } = props;
  const fade = swipe.pan.x.interpolate({
    inputRange: [-width, 0, width],
    outputRange: [0.3, 1, 0.3],
    extrapolate: 'clamp',
  });
  return (
    <View
      style={[styles.frame, NO_SELECTION, { width }, props.style]}
      testID={props.testID}
      {...swipe.panHandlers}
    >
      <Animated.View
        style={[
          styles.row,
          { width: width * 3, transform: [{ translateX: Animated.add(swipe.pan.x, -width) }] },
        ]}
      >
        {[offset + 1, offset, offset - 1].map((pageOffset) => (
          <View key={pageOffset} style={{ width }}>
            {pageOffset >= 0
              ? props.renderPage(pageOffset, pageOffset === offset ? fade : 0.3)
              : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
