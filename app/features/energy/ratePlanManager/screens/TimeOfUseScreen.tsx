/*
 * Edits the periods of one week partition in one season, on a vertical bar for the day and through
 * a list of buttons. The schedule itself lives in the manager's context: an edit builds a new
 * array and hands it to actions.setSchedule, and the bar, the list and the validity check are
 * drawn from what comes back. Local state holds just the index of the active period and whether it
 * is being dragged. A touch on the bar picks a handle, moves apply it to the active period, and
 * release drops it. An invalid schedule blocks the next step.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Button, SwitchToggle, Text, Touchable, useTheme } from '../../../../uikit/nativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme/themes';
import { tr } from '../../../../core/localization/localization';
import { Colors } from '../../../../uikit/legacy/theme/colors';
import {
  RatePlanPeakType as P,
  RatePlanWeekPartitionType,
} from '../../shared/rateTariff/ratePlanPeriodTypes';
import { scheduleIsValid } from '../ratePlanChecks';
import {
  periodPieces,
  updatePeriod,
  updateWhichSlider,
  type SliderHandle,
} from '../seasonAndScheduleEditors';
import { RatePlanManagementRoutes as R } from '../ratePlanRoutes';
import type { SchedulePeriod } from '../ratePlanState';
import { useRatePlanManagementContext } from '../RatePlanManagementContext';
import { useEditorNavigation, type EditorRouteParams } from '../useEditorNavigation';
import { EditorPage } from './EditorPage';

/**
 * Seconds in a day. Period times are seconds after midnight, and the buttons wrap them with this
 * value.
 */
const DAY = 86_400;
/**
 * Half an hour, the step of the plus and minus buttons. The minus buttons add DAY before the
 * remainder because % keeps the sign in JavaScript: 00:00 less a step is -1800, plus 86400 is
 * 84600, which is 23:30.
 */
const STEP = 30 * 60;
/**
 * The order in which a tap on the type button moves through the types; after the last it returns
 * to PEAK. A type missing from this list has index -1 and so also moves to PEAK.
 */
const TYPES = [P.PEAK, P.MID_PEAK, P.OFF_PEAK, P.SUPER_OFF_PEAK];

const getColorStripeColor = (type: P): string =>
  ({
    [P.PEAK]: Colors.timeOfUsePeakPeriodColor,
    [P.MID_PEAK]: Colors.timeOfUseMidPeakPeriodColor,
    [P.OFF_PEAK]: Colors.timeOfUseOffPeakPeriodColor,
    [P.SUPER_OFF_PEAK]: Colors.timeOfUseSuperOffPeakPeriodColor,
  })[type];
/**
 * Peak stripes are broader than the others, so they stand out by more than colour.
 */
const getColorStripeWidth = (type: P): number => (type === P.PEAK ? 28 : 20);
const ACTIVE_MARGIN = 4;

/**
 * Formats seconds as HH:MM on a 24-hour clock. The remainder turns an end of 86400 into 00:00;
 * 5400 gives 01:30.
 */
const clock = (seconds: number) => {
  const s = seconds % DAY;
  return `${String(Math.floor(s / 3600)).padStart(2, '0')}:${String(Math.floor(s / 60) % 60).padStart(2, '0')}`;
};

export function ScheduleInvalidMessage(): React.JSX.Element {
  return (
    <View testID="rpm-schedule-invalid">
      <Text category="bodyLabel">{tr('rate_plan_management_time_of_use_schedule_invalid')}</Text>
      <Text category="caption">
        {tr('rate_plan_management_time_of_use_schedule_invalid_reason')}
      </Text>
    </View>
  );
}

/**
 * The stripes of one period on the bar (top = 00:00); a period over midnight gives two. The active
 * period is wider, and takes the active style while it is dragged.
 */
export function TimeOfUseSegment({
  period,
  activePeriod,
  activeMode = false,
  theme,
}: {
  period: SchedulePeriod;
  activePeriod?: SchedulePeriod;
  activeMode?: boolean;
  theme: ThemeRecord;
}): React.JSX.Element {
  // Compares by identity, so activePeriod has to be the very object from the schedule that is
  // drawn. A copy with equal times would not be highlighted.
  const active = period === activePeriod;
  // The active margin counts on both sides: a peak stripe grows from 28 to 36 and the others from
  // 20 to 28, which still fits the bar's 48.
  const width = getColorStripeWidth(period.periodType) + (active ? 2 * ACTIVE_MARGIN : 0);
  // Offsets are percentages of the day, so a piece from 06:00 to 12:00 gets top 25% and height 25%
  // whatever the bar's height. The stripes take no touches: locationY is relative to the view that
  // was touched, and the screen reads it as a position on the whole bar.
  return (
    <>
      {periodPieces(period).map(([from, to]) => (
        <View
          key={from}
          pointerEvents="none"
          testID={`rpm-tou-stripe-${from}`}
          style={[
            {
              position: 'absolute',
              top: `${(from / DAY) * 100}%`,
              height: `${((to - from) / DAY) * 100}%`,
              width,
              alignSelf: 'center',
              borderWidth: 1,
              borderColor: theme.colors.foreground,
              backgroundColor: getColorStripeColor(period.periodType),
            },
            active && activeMode ? styles.activeStripe : null,
          ]}
        />
      ))}
    </>
  );
}

/**
 * 288 points for 24 hours makes 12 points an hour. The bar's style and the conversion from touch
 * to time both use it and must agree, or the handles drift away from the finger.
 */
const BAR_HEIGHT = 288;

export default function TimeOfUseScreen(): React.JSX.Element {
  const { state, actions } = useRatePlanManagementContext();
  const { goNext, route } = useEditorNavigation();
  const params = (route.params ?? {}) as EditorRouteParams;
  // Route parameters win over the context's current indexes. The ?? operator lets an index of 0
  // through, which || would discard.
  const seasonIndex = params.seasonIndex ?? state.currentSeasonIndex;
  const partitionIndex = params.partitionIndex ?? state.currentWeekPartitionIndex;
  const plan = state.seasonalPlans[seasonIndex];
  const partition = plan?.weekPartitions[partitionIndex];
  // A season or partition that does not exist gives an empty schedule, so the screen still
  // renders.
  const schedule = partition?.timeOfUseSchedule ?? [];
  const same = plan?.sameScheduleAsWeekday ?? false;
  const [active, setActive] = useState(0);
  // A ref rather than state: a move has to see the handle chosen at touch start at once, without
  // waiting for a render, and nothing drawn depends on which handle it is.
  const handle = useRef<SliderHandle | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const theme = useTheme();
  const setSchedule = (next: SchedulePeriod[]) =>
    actions.setSchedule(seasonIndex, partitionIndex, next);
  // Replaces one period and keeps the other objects as they are.
  const setPeriod = (index: number, next: SchedulePeriod) =>
    setSchedule(schedule.map((p, i) => (i === index ? next : p)));
  const valid = scheduleIsValid(schedule);

  // Turns a touch into a share of the day from 0 to 1. A touch at 144 gives 0.5, noon; a finger
  // dragged off either end stays at that end.
  const fraction = (e: GestureResponderEvent) =>
    Math.min(1, Math.max(0, e.nativeEvent.locationY / BAR_HEIGHT));
  const onGrant = (e: GestureResponderEvent) => {
    // The handle is chosen once, for the active period only, and kept for the whole drag. When
    // none is found, dragging stays false and later moves change nothing.
    handle.current = updateWhichSlider(schedule[active], fraction(e), BAR_HEIGHT);
    setDragging(!!handle.current);
  };
  // Also runs when another responder takes the touch away, so no drag is left half finished.
  const onRelease = () => {
    handle.current = undefined;
    setDragging(false);
  };
  const onMove = (e: GestureResponderEvent) => {
    const next = updatePeriod(schedule[active], fraction(e), handle.current);
    // A result is written only while a handle is held.
    if (next && handle.current) setPeriod(active, next);
  };

  // The shared schedule is tested on both branches, so with it on the title says all days even for
  // the weekend partition.
  const title =
    partition?.partitionType === RatePlanWeekPartitionType.WEEKEND && !same
      ? tr('rate_plan_management_time_of_use_screen_weekend')
      : same
        ? tr('rate_plan_management_time_of_use_screen_all_days')
        : tr('rate_plan_management_time_of_use_screen_weekdays');

  return (
    <EditorPage
      id="rpm-time-of-use"
      title={tr('rate_plan_management_time_of_use_screen_header')}
      nextText={tr('button_next')}
      nextDisabled={!valid}
      onNext={() => {
        // With separate schedules, the first partition leads to this same screen for partition 1.
        // From there, or when one schedule serves the whole week, the costs come next.
        if (partitionIndex === 0 && !same) {
          goNext(R.TimeOfUseScreen, { seasonIndex, partitionIndex: 1 });
        } else {
          goNext(R.DefineCostScreen, { seasonIndex });
        }
      }}
    >
      <Text category="h4">{title}</Text>
      {partitionIndex === 0 ? (
        <View style={styles.row}>
          <Text category="body" style={{ flex: 1 }}>
            {tr('rate_plan_management_time_of_use_screen_same_schedule')}
          </Text>
          <SwitchToggle
            testID="rpm-same-schedule"
            accessibilityLabel={tr('rate_plan_management_time_of_use_screen_same_schedule')}
            value={same}
            onValueChange={(value) => actions.setSameSchedule(seasonIndex, value)}
          />
        </View>
      ) : null}
      <View style={styles.editor}>
        <View
          testID="rpm-tou-bar"
          style={styles.bar}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={onGrant}
          onResponderMove={onMove}
          onResponderRelease={onRelease}
          onResponderTerminate={onRelease}
        >
          {schedule.map((p, i) => (
            <TimeOfUseSegment
              key={i}
              period={p}
              activePeriod={schedule[active]}
              activeMode={dragging}
              theme={theme}
            />
          ))}
        </View>
        <View style={{ flex: 1, gap: 8 }}>
          {schedule.map((p, i) => (
            <Touchable
              key={i}
              testID={`rpm-period-${i}`}
              onPress={() => setActive(i)}
              style={[styles.period, i === active && styles.activePeriod]}
            >
              <Button
                appearance="tertiary"
                size="small"
                testID={`rpm-period-${i}-type`}
                onPress={() =>
                  setPeriod(i, {
                    ...p,
                    periodType: TYPES[(TYPES.indexOf(p.periodType) + 1) % TYPES.length],
                  })
                }
              >
                {tr(`rate_plan_management_period_${p.periodType}`)}
              </Button>
              <View style={styles.row}>
                <Button
                  appearance="ghost"
                  size="small"
                  testID={`rpm-period-${i}-start-earlier`}
                  onPress={() =>
                    setPeriod(i, { ...p, start_seconds: (p.start_seconds - STEP + DAY) % DAY })
                  }
                >
                  {'−'}
                </Button>
                <Text category="bodyLabel" testID={`rpm-period-${i}-start`}>
                  {clock(p.start_seconds)}
                </Text>
                <Button
                  appearance="ghost"
                  size="small"
                  testID={`rpm-period-${i}-start-later`}
                  onPress={() =>
                    setPeriod(i, { ...p, start_seconds: (p.start_seconds + STEP) % DAY })
                  }
                >
                  {'+'}
                </Button>
                <Text category="bodyLabel">{'–'}</Text>
                <Button
                  appearance="ghost"
                  size="small"
                  testID={`rpm-period-${i}-end-earlier`}
                  onPress={() =>
                    setPeriod(i, { ...p, end_seconds: (p.end_seconds - STEP + DAY) % DAY })
                  }
                >
                  {'−'}
                </Button>
                <Text category="bodyLabel" testID={`rpm-period-${i}-end`}>
                  {clock(p.end_seconds)}
                </Text>
                <Button
                  appearance="ghost"
                  size="small"
                  testID={`rpm-period-${i}-end-later`}
                  onPress={() => setPeriod(i, { ...p, end_seconds: (p.end_seconds + STEP) % DAY })}
                >
                  {'+'}
                </Button>
              </View>
              {schedule.length > 1 ? (
                <Button
                  appearance="ghost"
                  size="small"
                  testID={`rpm-period-${i}-remove`}
                  onPress={() => {
                    // The button is shown only while more than one period exists, so removing
                    // cannot empty the schedule. The active index goes back to 0 because the old
                    // one may now point past the end or at another period.
                    setSchedule(schedule.filter((_, j) => j !== i));
                    setActive(0);
                  }}
                >
                  {tr('rate_plan_management_time_of_use_screen_remove_period')}
                </Button>
              ) : null}
            </Touchable>
          ))}
          <Button
            appearance="secondary"
            size="small"
            testID="rpm-add-period"
            onPress={() => {
              const last = schedule[schedule.length - 1];
              // The new period starts where the last in the list ends and lasts an hour. After an
              // end of 23:30 it runs from 84600 to 1800, over midnight to 00:30. An empty schedule
              // starts at 00:00.
              const start = last ? last.end_seconds % DAY : 0;
              setSchedule([
                ...schedule,
                { periodType: P.OFF_PEAK, start_seconds: start, end_seconds: (start + 3600) % DAY },
              ]);
              // Here schedule is still the array from this render, so its length is the index of
              // the period just added.
              setActive(schedule.length);
            }}
          >
            {tr('rate_plan_management_time_of_use_screen_add_period')}
          </Button>
        </View>
      </View>
      {valid ? null : <ScheduleInvalidMessage />}
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editor: { flexDirection: 'row', gap: 16 },
  bar: { width: 48, height: BAR_HEIGHT, borderRadius: 4, backgroundColor: '#00000022' },
  period: { padding: 8, borderRadius: 8, gap: 4 },
  activePeriod: { borderWidth: 1, borderColor: '#3e6ae1' },
  activeStripe: { borderWidth: 2, opacity: 0.85 },
});
