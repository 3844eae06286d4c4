import React, { useRef } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';
import { clampOffset, dragReport, releaseDecision, snapOffset } from './swipeDecisions';
import { rowMeasures, SNAP_MS, SwipeableFrame, type SwipeableRowProps } from './swipeableParts';

// The browser build drags the row with the pointer's responder events and moves it with the
// platform's own animation: the animation and gesture libraries of the phone's row do not load
// with the home.

/** How far the pointer moves sideways before the row takes it over (a tap stays a tap). */
const ACTIVE_OFFSET_X = 10;

interface Drag {
  /** The pointer's page position where it went down. */
  x: number;
  y: number;
  /** The row's offset when the drag began. */
  from: number;
  /** The last position and time, for the drag's velocity. */
  lastX: number;
  lastAt: number;
}

/** A row with actions behind it, uncovered by a horizontal swipe. */
export function SwipeableRow(props: SwipeableRowProps): React.JSX.Element {
  const { children, testID } = props;
  const row = rowMeasures(props);
  const translateX = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const drag = useRef<Drag | null>(null);

  const moveTo = (target: number) => {
    offset.current = target;
    Animated.timing(translateX, {
      toValue: target,
      duration: SNAP_MS,
      useNativeDriver: false,
    }).start();
  };
  const close = () => moveTo(0);

  const onDown = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    drag.current = {
      x: pageX,
      y: pageY,
      from: offset.current,
      lastX: pageX,
      lastAt: event.nativeEvent.timestamp,
    };
    // the row only takes the pointer once it moves sideways
    return false;
  };
  const takesMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return false;
    const dx = event.nativeEvent.pageX - current.x;
    const dy = event.nativeEvent.pageY - current.y;
    return Math.abs(dx) > ACTIVE_OFFSET_X && Math.abs(dx) > Math.abs(dy);
  };
  const onMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const { pageX, timestamp } = event.nativeEvent;
    const elapsed = timestamp - current.lastAt;
    const velocityX = elapsed > 0 ? (pageX - current.lastX) / elapsed : pageX - current.lastX;
    current.lastX = pageX;
    current.lastAt = timestamp;
    offset.current = clampOffset(
      current.from + pageX - current.x,
      row.maxPanDistance,
      row.leftActionCount > 0,
      row.rightActionCount > 0,
    );
    translateX.setValue(offset.current);
    const report = dragReport(offset.current, velocityX);
    if (report?.kind === 'willOpen') props.onSwipeableWillOpen?.(report.direction);
    else if (report) props.onSwipeableWillClose?.(report.direction);
  };
  const onRelease = () => {
    drag.current = null;
    const decision = releaseDecision({ ...row, offset: offset.current });
    if (decision === 'fireLeft' || decision === 'fireRight') {
      close();
      (decision === 'fireLeft' ? props.leftActions?.[0] : props.rightActions?.[0])?.onPress();
    } else if (decision === 'close') {
      close();
    } else {
      moveTo(snapOffset(offset.current, row.leftWidth, row.rightWidth));
    }
  };
  const onTerminate = () => {
    drag.current = null;
    moveTo(snapOffset(offset.current, row.leftWidth, row.rightWidth));
  };

  return (
    <SwipeableFrame
      {...props}
      close={close}
      renderFront={(front) => (
        <Animated.View
          testID={testID ? `${testID}_front` : undefined}
          style={[front, { transform: [{ translateX }] }]}
          onStartShouldSetResponderCapture={onDown}
          onMoveShouldSetResponderCapture={takesMove}
          // a sideways drag keeps the pointer: a page scroll does not take it over
          onResponderTerminationRequest={() => false}
          onResponderMove={onMove}
          onResponderRelease={onRelease}
          onResponderTerminate={onTerminate}
        >
          {children}
        </Animated.View>
      )}
    />
  );
}
