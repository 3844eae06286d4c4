/*
 * Lets the user set where each season of a rate plan ends, by dragging on a twelve-month bar or
 * stepping a month at a time. Both ways go through moveBoundary, which refuses a move that would
 * leave a season without a month. The screen holds the boundaries in local state and passes them
 * to the bar, which reports a new list on release. The plan in the shared context changes only
 * when the user goes on to the next page.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import moment from 'moment-timezone';
import { Button, Text, useTheme } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import {
  boundariesOfPlans,
  getSeasonSegments,
  plansWithBoundaries,
  type BoundaryDrag,
} from '../seasonAndScheduleEditors';
import { useRatePlanManagementContext } from '../RatePlanManagementContext';
import { seasonEntryRoute, useEditorNavigation } from '../useEditorNavigation';
import { EditorPage } from './EditorPage';

const monthName = (m: number) => moment().month(m).format('MMM');
const AXIS = 12;

/** The boundary nearest to a position on the bar, given the boundaries' positions in months. */
function nearestBoundary(offsets: readonly number[], months: number): number {
  // The comparison is strict, so a tie keeps the lower index: with offsets 5 and 12, a touch at
  // 8.5 picks the first.
  let best = 0;
  offsets.forEach((offset, i) => {
    if (Math.abs(offset - months) < Math.abs(offsets[best] - months)) best = i;
  });
  return best;
}

/**
 * The boundaries with one moved by `delta` months, or undefined when it would reach or pass a
 * neighbouring boundary.
 */
export function moveBoundary(
  boundaries: readonly number[],
  index: number,
  delta: number,
): number[] | undefined {
  const n = boundaries.length;
  const next = [...boundaries];
  // The double remainder keeps the month within 0 to 11 for negative sums too: 2 - 3 = -1 becomes
  // 11.
  next[index] = (((boundaries[index] + delta) % 12) + 12) % 12;
  // A single boundary has no neighbour to collide with, so it may move freely.
  if (n < 2) return next;
  // Neighbours are taken around the year, so the first boundary's predecessor is the last one.
  // With two boundaries both neighbours are the same month; the span comes out as 0 and is read as
  // the full 12.
  const prev = boundaries[(index - 1 + n) % n];
  const after = boundaries[(index + 1) % n];
  const span = (after - prev + 12) % 12 || 12;
  // Measuring from the previous boundary makes the check independent of the new year. For [2, 6,
  // 9] and index 1 the span is 7 and the position 4: moving by -3 gives 1, which is allowed, while
  // -4 gives 0, the neighbour itself. The move is not reduced modulo 12, so a jump past a
  // neighbour is refused as well.
  const from = (boundaries[index] - prev + 12) % 12;
  const to = from + delta;
  return to > 0 && to < span ? next : undefined;
}

/** Stiffness of a segment's spring towards its new start and end. */
const SEGMENT_STIFFNESS = 300;

/** While its start or end boundary moves, a segment fades towards the moving side. */
function MovingOverlay({ towardsEnd }: { towardsEnd: boolean }) {
  const theme = useTheme();
  // The two directions need separate ids because the fill refers to its gradient by id and the
  // gradients run opposite ways.
  const id = towardsEnd ? 'seasonMovingEnd' : 'seasonMovingStart';
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient
          id={id}
          x1="0"
          y1={towardsEnd ? '0' : '1'}
          x2="0"
          y2={towardsEnd ? '1' : '0'}
        >
          <Stop offset="0" stopColor={theme.colors.backgroundSecondary} />
          <Stop offset="1" stopColor={theme.colors.backgroundTertiary} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** One segment's background, its ends springing to `start` and `end` (points along the bar). */
export function SeasonBackgroundRow({
  animated = true,
  animationStiffness = SEGMENT_STIFFNESS,
  start,
  end,
  movingStart,
  movingEnd,
  style,
  children,
}: {
  animated?: boolean;
  animationStiffness?: number;
  start: number;
  end: number;
  movingStart?: boolean;
  movingEnd?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  // The refs keep the same animated values across renders, and start and end set them only at
  // mount. Later changes reach them through the effect below.
  const left = useRef(new Animated.Value(start)).current;
  const width = useRef(new Animated.Value(Math.max(0, end - start))).current;
  useEffect(() => {
    const to = { left: start, width: Math.max(0, end - start) };
    // Places the segment at once. The season bar uses this until it has been laid out, when its
    // width is still 0.
    if (!animated) {
      left.setValue(to.left);
      width.setValue(to.width);
      return;
    }
    // left and width are layout properties, which the native driver cannot animate, so these
    // springs run in JavaScript.
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, {
        toValue,
        stiffness: animationStiffness,
        damping: 30,
        useNativeDriver: false,
      });
    const motion = Animated.parallel([spring(left, to.left), spring(width, to.width)]);
    motion.start();
    // Stops the running springs before a new target starts its own, and on unmount.
    return () => motion.stop();
  }, [animated, animationStiffness, start, end, left, width]);
  return (
    <Animated.View style={[styles.segment, style, { left, width }]}>
      {movingStart || movingEnd ? <MovingOverlay towardsEnd={!!movingEnd} /> : null}
      {children}
    </Animated.View>
  );
}

/**
 * The season selector: the year as a bar of months. A boundary is dragged along the bar; the
 * move is kept on release when it leaves every season at least a month.
 */
export function SeasonSelector({
  boundaries,
  onChange,
}: {
  /**
   * Owned by the parent: a drag is kept locally and onChange receives a new array, the given one
   * is not modified.
   */
  boundaries: number[];
  onChange: (boundaries: number[]) => void;
}): React.JSX.Element {
  const theme = useTheme();
  // positions along the axis in months from the first boundary
  const first = boundaries[boundaries.length - 1] ?? 0;
  // The bar starts where the last boundary lies, so that boundary has distance 0 and is placed at
  // 12, the far end. For [5, 10] the offsets are (5 - 10 + 12) % 12 = 7 and 12, in ascending
  // order.
  const offsets = boundaries.map((b) => (b - first + 12) % 12 || 12);
  const [drag, setDrag] = useState<BoundaryDrag & { startX: number }>();
  const [barWidth, setBarWidth] = useState(0);
  // Before the first layout the width is 0; returning 0 avoids a division by it.
  const monthsAt = (x: number) => (barWidth > 0 ? (x / barWidth) * AXIS : 0);
  // Moves snap to whole months. On a bar 360 points wide a month is 30 points, so a drag of 50
  // points is 1.67 months and rounds to 2.
  const dragDelta = (e: GestureResponderEvent) =>
    drag ? Math.round(monthsAt(e.nativeEvent.pageX - drag.startX)) : 0;
  const onGrant = (e: GestureResponderEvent) => {
    // With one season there is no border between seasons to drag, matching the responder checks on
    // the view below.
    if (boundaries.length < 2) return;
    const splitIndex = nearestBoundary(offsets, monthsAt(e.nativeEvent.locationX));
    // The page position is stored because dragDelta measures against pageX, which does not depend
    // on the element under the finger.
    setDrag({ splitIndex, deltaMonths: 0, startX: e.nativeEvent.pageX });
  };
  const onMove = (e: GestureResponderEvent) => {
    if (!drag) return;
    // A refused move leaves the former deltaMonths in place, so the bar stays at the last allowed
    // position while the finger goes on.
    const deltaMonths = dragDelta(e);
    // the drag shows only moves that keep the seasons valid
    if (deltaMonths === 0 || moveBoundary(boundaries, drag.splitIndex, deltaMonths)) {
      setDrag({ ...drag, deltaMonths });
    }
  };
  // Applies the months held in the drag state, not the finger's final position, so what was shown
  // is what is kept. The drag is cleared in either case; when the system takes the gesture away,
  // the view clears it without calling onChange.
  const onRelease = () => {
    const next = drag && moveBoundary(boundaries, drag.splitIndex, drag.deltaMonths);
    if (next) onChange(next);
    setDrag(undefined);
  };
  // Positions come out in months, since the axis is 12 long; they are multiplied by points below
  // to fit the measured bar.
  const segments = getSeasonSegments({ boundaries, offsets, drag, gap: 0, axisLength: AXIS });
  const points = barWidth / AXIS;
  return (
    <View
      testID="rpm-season-bar"
      style={[styles.bar, { borderColor: theme.colors.border }]}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => boundaries.length > 1}
      onMoveShouldSetResponder={() => boundaries.length > 1}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => setDrag(undefined)}
    >
      {segments
        .filter((s) => s.seasonIndex >= 0)
        .map((s) => (
          <SeasonBackgroundRow
            key={s.seasonIndex}
            animated={barWidth > 0}
            start={s.startPosition * points}
            end={s.endPosition * points}
            movingStart={s.movingStart || s.movingLast}
            movingEnd={s.movingEnd}
            style={{
              backgroundColor:
                s.seasonIndex % 2 === 0
                  ? theme.colors.backgroundSecondary
                  : theme.colors.backgroundTertiary,
            }}
          >
            <Text category="captionLabel" testID={`rpm-season-bar-${s.seasonIndex}`}>
              {`${monthName(s.startMonth)} – ${monthName(s.endMonth)}`}
            </Text>
          </SeasonBackgroundRow>
        ))}
    </View>
  );
}

/** The seasons of the plan: the selector, and each boundary moved a month at a time. */
export default function DefineSeasonsScreen(): React.JSX.Element {
  const { state, actions } = useRatePlanManagementContext();
  const { goNext } = useEditorNavigation();
  // Read from the plans only at mount. Edits stay here until Next, so leaving the page another way
  // does not write them to the plan.
  const [boundaries, setBoundaries] = useState(() => boundariesOfPlans(state.seasonalPlans));
  // The same offsets as in the selector but without a drag, so the rows below change only once a
  // move is released or a button is pressed.
  const segments = getSeasonSegments({
    boundaries,
    offsets: boundaries.map((b) => (b - (boundaries[boundaries.length - 1] ?? 0) + 12) % 12 || 12),
    drag: undefined,
    gap: 0,
    axisLength: AXIS,
  });
  // The index is both the season and the boundary at its end, which is why the buttons pass
  // seasonIndex. A refused step leaves the boundaries as they are.
  const move = (index: number, delta: number) => {
    const next = moveBoundary(boundaries, index, delta);
    if (next) setBoundaries(next);
  };
  return (
    <EditorPage
      id="rpm-seasons"
      title={tr('rate_plan_management_define_seasons_screen_header')}
      nextText={tr('button_next')}
      onNext={() => {
        const plans = plansWithBoundaries(state.seasonalPlans, boundaries);
        actions.setSeasonalPlans(plans);
        // The route is worked out from the new plans merged into the state, because the state of
        // this render still holds the old ones after setSeasonalPlans. Index 0 starts the editing
        // at the first season.
        const entry = seasonEntryRoute({ ...state, seasonalPlans: plans }, 0);
        goNext(entry.name, entry.params);
      }}
    >
      <SeasonSelector boundaries={boundaries} onChange={setBoundaries} />
      {segments
        .filter((s) => s.seasonIndex >= 0)
        .map((s) => (
          <View key={s.seasonIndex} style={styles.row} testID={`rpm-season-${s.seasonIndex}`}>
            <Text category="body" style={{ flex: 1 }}>
              {tr('rate_plan_management_define_seasons_screen_season', {
                number: s.seasonIndex + 1,
                start: monthName(s.startMonth),
                end: monthName(s.endMonth),
              })}
            </Text>
            <Button
              appearance="tertiary"
              size="small"
              testID={`rpm-season-${s.seasonIndex}-earlier`}
              accessibilityLabel={tr('rate_plan_management_define_seasons_screen_end_earlier')}
              onPress={() => move(s.seasonIndex, -1)}
            >
              {'−'}
            </Button>
            <Button
              appearance="tertiary"
              size="small"
              testID={`rpm-season-${s.seasonIndex}-later`}
              accessibilityLabel={tr('rate_plan_management_define_seasons_screen_end_later')}
              onPress={() => move(s.seasonIndex, 1)}
            >
              {'+'}
            </Button>
          </View>
        ))}
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden', height: 48 },
  segment: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
