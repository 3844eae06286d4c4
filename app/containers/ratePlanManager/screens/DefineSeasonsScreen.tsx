/*
 * Lets the user shift where seasons start and end, working on a local list of boundary months that
 * reaches the shared context only when Next is pressed. The buttons and a finished drag both go
 * through moveBoundary, so one check decides which moves are allowed. During a drag the list stays
 * untouched: the drag state holds a boundary index and a month delta, and getSeasonSegments gets
 * both for the preview. Release then commits the last accepted delta.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import moment from 'moment-timezone';
import { Button, Text, useTheme } from '../../../uikit/nativeKit';
import { tr } from '../../../core/localization/localization';
import {
  boundariesOfPlans,
  getSeasonSegments,
  plansWithBoundaries,
  type BoundaryDrag,
} from '../seasonAndScheduleEditors';
import { useRatePlanManagementContext } from '../RatePlanManagementContext';
import { seasonEntryRoute, useEditorNavigation } from '../useEditorNavigation';
import { EditorPage } from './EditorPage';

/**
 * Months are zero-based. Moment clamps the day when it sets a month, so on the 31st an argument of
 * 1 still gives February.
 */
const monthName = (m: number) => moment().month(m).format('MMM');
/**
 * Converts touches to months and also sets the length of the drawn axis, so the two must share
 * this value.
 */
const AXIS = 12;

/** The boundary nearest to a position on the bar, given the boundaries' positions in months. */
export function nearestBoundary(offsets: readonly number[], months: number): number {
  // The strict comparison keeps the lower index on a tie: with offsets [6, 12] and position 9 both
  // distances are 3 and the result is 0. An empty list also gives 0, so callers must check that
  // boundaries exist.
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
  // The second modulo lifts a negative remainder back into 0–11: month 0 moved by -1 becomes 11.
  next[index] = (((boundaries[index] + delta) % 12) + 12) % 12;
  // A lone boundary has no neighbour to reach, so every delta is accepted.
  if (n < 2) return next;
  const prev = boundaries[(index - 1 + n) % n];
  const after = boundaries[(index + 1) % n];
  // Distances run around the year from the previous boundary. With two boundaries both neighbours
  // are the same one, and the resulting 0 stands for a full 12. For [2, 8] and index 0, span is 12
  // and from is 6: delta 5 gives 11 and passes, delta 6 lands on the other boundary and is
  // refused.
  const span = (after - prev + 12) % 12 || 12;
  const from = (boundaries[index] - prev + 12) % 12;
  const to = from + delta;
  // Testing the unwrapped distance rather than the wrapped month also refuses a delta that jumps
  // right over a neighbour.
  return to > 0 && to < span ? next : undefined;
}

/** While its start or end boundary moves, a segment fades towards the moving side. */
function MovingOverlay({ towardsEnd }: { towardsEnd: boolean }) {
  const theme = useTheme();
  const id = towardsEnd ? 'seasonMovingEnd' : 'seasonMovingStart';
  // Ignoring pointer events leaves the touch to the bar, which owns the drag. Swapping y1 and y2
  // flips the vertical gradient.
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

/**
 * The season selector: the year as a bar of months. A boundary is dragged along the bar, or
 * moved a month at a time with its buttons.
 */
export default function DefineSeasonsScreen(): React.JSX.Element {
  const theme = useTheme();
  const { state, actions } = useRatePlanManagementContext();
  const { goNext } = useEditorNavigation();
  // Read from the plans once, on mount; later changes to the plans in the context do not alter
  // this list.
  const [boundaries, setBoundaries] = useState(() => boundariesOfPlans(state.seasonalPlans));
  // positions along the axis in months from the first boundary
  const first = boundaries[boundaries.length - 1] ?? 0;
  // Zero on the axis is the last boundary of the list, which itself becomes 12, the far end. For
  // [2, 8] the offsets are [6, 12].
  const offsets = boundaries.map((b) => ((b - first + 12) % 12 || 12) - 0);
  const [drag, setDrag] = useState<BoundaryDrag & { startX: number }>();
  const [barWidth, setBarWidth] = useState(0);
  const movedBoundaries = (index: number, delta: number) => moveBoundary(boundaries, index, delta);
  // A refused move leaves the list as it was, so a button press at the limit does nothing.
  const move = (index: number, delta: number) => {
    const next = movedBoundaries(index, delta);
    if (next) setBoundaries(next);
  };
  // Before the first layout the width is 0, and the guard avoids dividing by it. At width 360, x =
  // 90 is 3 months.
  const monthsAt = (x: number) => (barWidth > 0 ? (x / barWidth) * AXIS : 0);
  const dragDelta = (e: GestureResponderEvent) =>
    drag ? Math.round(monthsAt(e.nativeEvent.pageX - drag.startX)) : 0;
  const onGrant = (e: GestureResponderEvent) => {
    if (boundaries.length < 2) return;
    const splitIndex = nearestBoundary(offsets, monthsAt(e.nativeEvent.locationX));
    // Page coordinates are kept because every later delta is measured from this starting point,
    // not from the previous move event.
    setDrag({ splitIndex, deltaMonths: 0, startX: e.nativeEvent.pageX });
  };
  const onMove = (e: GestureResponderEvent) => {
    if (!drag) return;
    const deltaMonths = dragDelta(e);
    // the drag shows only moves that keep the seasons valid
    if (deltaMonths === 0 || movedBoundaries(drag.splitIndex, deltaMonths)) {
      // Beyond a limit the previous delta stays, so the preview stops there and release commits
      // that last valid position.
      setDrag({ ...drag, deltaMonths });
    }
  };
  // A terminated gesture, unlike a release, drops the drag without committing it.
  const onRelease = () => {
    if (drag) move(drag.splitIndex, drag.deltaMonths);
    setDrag(undefined);
  };
  const segments = getSeasonSegments({ boundaries, offsets, drag, gap: 0, axisLength: AXIS });
  return (
    <EditorPage
      id="rpm-seasons"
      title={tr('rate_plan_management_define_seasons_screen_header')}
      nextText={tr('button_next')}
      onNext={() => {
        const plans = plansWithBoundaries(state.seasonalPlans, boundaries);
        actions.setSeasonalPlans(plans);
        // The state captured by this render still holds the old plans, so the new ones are passed
        // in explicitly to find the entry route of the first season.
        const entry = seasonEntryRoute({ ...state, seasonalPlans: plans }, 0);
        goNext(entry.name, entry.params);
      }}
    >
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
            <View
              key={s.seasonIndex}
              style={[
                styles.segment,
                {
                  flex: Math.max(1, s.endPosition - s.startPosition),
                  backgroundColor:
                    s.seasonIndex % 2 === 0
                      ? theme.colors.backgroundSecondary
                      : theme.colors.backgroundTertiary,
                },
              ]}
            >
              {s.movingStart || s.movingEnd || s.movingLast ? (
                <MovingOverlay towardsEnd={s.movingEnd} />
              ) : null}
              <Text category="captionLabel" testID={`rpm-season-bar-${s.seasonIndex}`}>
                {`${monthName(s.startMonth)} – ${monthName(s.endMonth)}`}
              </Text>
            </View>
          ))}
      </View>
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

/**
 * The row direction lets each segment's flex value divide the bar's width by months.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden', height: 48 },
  segment: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
