import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text } from '../text/Text';
import { Touchable } from '../touchables/Touchable';
import {
  clampOffset,
  dragReport,
  releaseDecision,
  snapOffset,
  type SwipeDirection,
} from './swipeDecisions';

interface SwipeAction {
  key: string;
  label?: string;
  element?: React.ReactNode;
  color?: string;
  onPress: () => void;
}

export interface SwipeableRowProps {
  children?: React.ReactNode;
  leftActions?: readonly SwipeAction[];
  rightActions?: readonly SwipeAction[];
  leftThreshold?: number;
  rightThreshold?: number;
  maxPanDistance?: number;
  actionWidth?: number;
  onSwipeableWillOpen?: (direction: SwipeDirection) => void;
  onSwipeableWillClose?: (direction: SwipeDirection) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_SWIPE_THRESHOLD = 0.5;
const DEFAULT_MAX_PAN_DISTANCE = 200;
const DEFAULT_ACTION_WIDTH = 80;
const SNAP_MS = 180;

const factory = (theme: ThemeRecord) => ({
  row: { overflow: 'hidden' as const },
  actions: {
    position: 'absolute' as const,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
  },
  side: { flexDirection: 'row' as const },
  action: {
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
    backgroundColor: theme.colors.foregroundNegative,
  },
  front: { backgroundColor: theme.colors.backgroundPrimary },
});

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
  const { styles } = useThemedStyle(factory);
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

  const renderAction = (action: SwipeAction) => (
    <Touchable
      key={action.key}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      style={[
        styles.action,
        { width: actionWidth },
        action.color ? { backgroundColor: action.color } : null,
      ]}
      onPress={() => {
        close();
        action.onPress();
      }}
    >
      {action.element ?? <Text category="captionLabel">{action.label}</Text>}
    </Touchable>
  );

  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.actions}>
        <View style={styles.side}>{leftActions.map(renderAction)}</View>
        <View style={styles.side}>{rightActions.map(renderAction)}</View>
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.front, frontStyle]}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}
