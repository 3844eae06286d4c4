import React from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  clampOffset,
  dragReport,
  releaseDecision,
  snapOffset,
  type SwipeDirection,
} from './swipeDecisions';
import {
  DEFAULT_MAX_PAN_DISTANCE,
  DEFAULT_SWIPE_THRESHOLD,
  DEFAULT_ACTION_WIDTH,
  SNAP_MS,
  SwipeableFrame,
  type SwipeableRowProps,
} from './swipeableParts';

/** A row with actions behind it, uncovered by a horizontal swipe. */
export function SwipeableRow({
  children,
  leftActions = [],
  rightActions = [],
  leftThreshold = DEFAULT_SWIPE_THRESHOLD,
  rightThreshold = DEFAULT_SWIPE_THRESHOLD,
  maxPanDistance = DEFAULT_MAX_PAN_DISTANCE,
  actionWidth = DEFAULT_ACTION_WIDTH,
  onSwipeableWillOpen,
  onSwipeableWillClose,
  style,
  testID,
}: SwipeableRowProps): React.JSX.Element {
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const dragDistance = useSharedValue(0);
  const active = useSharedValue(false);
  const leftCount = leftActions.length;
  const rightCount = rightActions.length;
  const leftWidth = leftCount * actionWidth;
  const rightWidth = rightCount * actionWidth;

  const willOpen = (d: SwipeDirection) => onSwipeableWillOpen?.(d);
  const willClose = (d: SwipeDirection) => onSwipeableWillClose?.(d);
  const fire = (side: SwipeDirection) => {
    const action = side === 'left' ? leftActions[0] : rightActions[0];
    action?.onPress();
  };
  const close = () => {
    offset.value = withTiming(0, { duration: SNAP_MS });
  };

  const pan = Gesture.Pan()
    .activeOffsetX([-10, 10])
    .onStart(() => {
      dragStart.value = offset.value;
    })
    .onUpdate((e) => {
      dragDistance.value = e.translationX;
      offset.value = clampOffset(
        dragStart.value + e.translationX,
        maxPanDistance,
        leftCount > 0,
        rightCount > 0,
      );
      const report = dragReport(offset.value, e.velocityX);
      if (report) scheduleOnRN(report.kind === 'willOpen' ? willOpen : willClose, report.direction);
      active.value = true;
    })
    .onEnd(() => {
      dragDistance.value = 0;
      const decision = releaseDecision({
        offset: offset.value,
        maxPanDistance,
        leftActionCount: leftCount,
        rightActionCount: rightCount,
        leftThreshold,
        rightThreshold,
      });
      if (decision === 'fireLeft' || decision === 'fireRight') {
        scheduleOnRN(fire, decision === 'fireLeft' ? 'left' : 'right');
        offset.value = withTiming(0, { duration: SNAP_MS });
      } else if (decision === 'close') {
        offset.value = withTiming(0, { duration: SNAP_MS });
      } else {
        offset.value = withTiming(snapOffset(offset.value, leftWidth, rightWidth), {
          duration: SNAP_MS,
        });
      }
      active.value = false;
    });

  const frontStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: offset.value }] }),
    [offset],
  );

  return (
    <SwipeableFrame
      leftActions={leftActions}
      rightActions={rightActions}
      actionWidth={actionWidth}
      close={close}
      style={style}
      testID={testID}
      renderFront={(front) => (
        <GestureDetector gesture={pan}>
          <Animated.View style={[front, frontStyle]}>{children}</Animated.View>
        </GestureDetector>
      )}
    />
  );
}
