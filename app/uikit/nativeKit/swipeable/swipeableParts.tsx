/*
 * Holds what the two swipeable rows share: their props, default measures and the drawn frame.
 * `rowMeasures` turns the props into counts, widths and thresholds for the drag decisions.
 * `SwipeableFrame` lays the actions out behind and calls `renderFront` for the part that moves, so
 * each row can attach its own gesture. The row owns the offset, which is why the frame must be
 * handed `close`.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text } from '../text/Text';
import { Touchable } from '../touchables/Touchable';
import type { SwipeDirection } from './swipeDecisions';

interface SwipeAction {
  /**
   * Used as the React key, so it must be unique among the actions of one side.
   */
  key: string;
  label?: string;
  /**
   * Drawn in place of the label text; the label still serves as the accessibility label.
   */
  element?: React.ReactNode;
  color?: string;
  onPress: () => void;
}

export interface SwipeableRowProps {
  children?: React.ReactNode;
  leftActions?: readonly SwipeAction[];
  rightActions?: readonly SwipeAction[];
  /**
   * A fraction of `maxPanDistance`, not of the action's width; it matters when the side has a
   * single action.
   */
  leftThreshold?: number;
  rightThreshold?: number;
  maxPanDistance?: number;
  actionWidth?: number;
  /**
   * Gets the way the row is shifted, so `left` when the right actions are being uncovered.
   */
  onSwipeableWillOpen?: (direction: SwipeDirection) => void;
  onSwipeableWillClose?: (direction: SwipeDirection) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * With the default distance of 200, a lone action fires once the row is dragged more than 100.
 */
const DEFAULT_SWIPE_THRESHOLD = 0.5;
const DEFAULT_MAX_PAN_DISTANCE = 200;
const DEFAULT_ACTION_WIDTH = 80;
export const SNAP_MS = 180;

/**
 * The actions layer fills the row, and `space-between` holds the two groups at opposite edges; an
 * empty group still takes its place, so right actions stay on the right. The front's background
 * hides the actions at rest, and the hidden overflow clips the front as it slides out.
 */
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

/** The row's measures, its defaults filled in: plain numbers, for the gesture worklets too. */
export function rowMeasures({
  leftActions = [],
  rightActions = [],
  leftThreshold = DEFAULT_SWIPE_THRESHOLD,
  rightThreshold = DEFAULT_SWIPE_THRESHOLD,
  maxPanDistance = DEFAULT_MAX_PAN_DISTANCE,
  actionWidth = DEFAULT_ACTION_WIDTH,
}: SwipeableRowProps) {
  // Two actions of 80 give a width of 160. A side without actions has width 0, so the row never
  // rests open there.
  return {
    leftActionCount: leftActions.length,
    rightActionCount: rightActions.length,
    leftThreshold,
    rightThreshold,
    maxPanDistance,
    leftWidth: leftActions.length * actionWidth,
    rightWidth: rightActions.length * actionWidth,
  };
}

/** The row's frame: the actions behind, and the front the build's own gesture moves. */
export function SwipeableFrame({
  leftActions = [],
  rightActions = [],
  actionWidth = DEFAULT_ACTION_WIDTH,
  close,
  style,
  testID,
  renderFront,
}: SwipeableRowProps & {
  /** Shuts the row (an action's press does, before the action runs). */
  close: () => void;
  /**
   * Receives the background style to put on the moving view. Its result is drawn after the actions
   * and so lies on top of them.
   */
  renderFront: (frontStyle: ViewStyle) => React.ReactNode;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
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
        // Closing first means the snap back has already begun even if the action throws.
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
      {renderFront(styles.front)}
    </View>
  );
}
