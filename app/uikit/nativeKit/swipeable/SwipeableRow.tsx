/*
 * Drags a row's front sideways with a pan gesture and settles it when the finger lifts. The
 * position lives in the shared value `offset`, which the gesture callbacks write and the animated
 * style reads, so a drag moves the row without a React render. The functions from `swipeDecisions`
 * choose what to report, fire or snap to, and the caller's callbacks are scheduled back onto the
 * React Native thread. `SwipeableFrame` draws the actions behind and gets `close` to shut the row.
 */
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
import { rowMeasures, SNAP_MS, SwipeableFrame, type SwipeableRowProps } from './swipeableParts';

/** A row with actions behind it, uncovered by a horizontal swipe. */
export function SwipeableRow(props: SwipeableRowProps): React.JSX.Element {
  const { children, onSwipeableWillOpen, onSwipeableWillClose } = props;
  const row = rowMeasures(props);
  const offset = useSharedValue(0);
  // Translation is counted from the start of the gesture, so the starting offset must be added: a
  // row open at -80 and dragged 30 to the right stands at -50.
  const dragStart = useSharedValue(0);
  const dragDistance = useSharedValue(0);
  const active = useSharedValue(false);

  // The direction is the way the row is shifted: `left` means it moved left and uncovers the right
  // actions.
  const willOpen = (d: SwipeDirection) => onSwipeableWillOpen?.(d);
  const willClose = (d: SwipeDirection) => onSwipeableWillClose?.(d);
  // Here `side` is where the action sits, not the way the row moved. Taking the first action is
  // enough, because a release fires only when that side has exactly one.
  const fire = (side: SwipeDirection) => {
    const action = side === 'left' ? props.leftActions?.[0] : props.rightActions?.[0];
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
      // With right actions only and a pan distance of 200, the range is -200 to 0, so a pull to
      // the right from rest stays at 0.
      offset.value = clampOffset(
        dragStart.value + e.translationX,
        row.maxPanDistance,
        row.leftActionCount > 0,
        row.rightActionCount > 0,
      );
      // Runs on each update, so a handler can get the same report several times in one drag.
      const report = dragReport(offset.value, e.velocityX);
      if (report) scheduleOnRN(report.kind === 'willOpen' ? willOpen : willClose, report.direction);
      active.value = true;
    })
    .onEnd(() => {
      dragDistance.value = 0;
      // With one right action, a distance of 200 and a threshold of 0.5, letting go at -120 (0.6)
      // fires it and at -80 (0.4) closes the row.
      const decision = releaseDecision({ ...row, offset: offset.value });
      if (decision === 'fireLeft' || decision === 'fireRight') {
        scheduleOnRN(fire, decision === 'fireLeft' ? 'left' : 'right');
        offset.value = withTiming(0, { duration: SNAP_MS });
      } else if (decision === 'close') {
        offset.value = withTiming(0, { duration: SNAP_MS });
      } else {
        // Two right actions of 80 make a width of 160: a release at -100 rests at -160, one at -70
        // goes back to 0.
        offset.value = withTiming(snapOffset(offset.value, row.leftWidth, row.rightWidth), {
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
      {...props}
      close={close}
      renderFront={(front) => (
        <GestureDetector gesture={pan}>
          <Animated.View style={[front, frontStyle]}>{children}</Animated.View>
        </GestureDetector>
      )}
    />
  );
}
