import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import moment from 'moment-timezone';
import { Button, Text, useTheme } from '../../../uikit/nativeKit';
import { tr } from '../../../core/localization/localization';
import {
  boundariesOfPlans,
  getSeasonSegments,
  plansWithBoundaries,
} from '../seasonAndScheduleEditors';
import { useRatePlanManagementContext } from '../RatePlanManagementContext';
import { seasonEntryRoute, useEditorNavigation } from '../useEditorNavigation';
import { EditorPage } from './EditorPage';

const monthName = (m: number) => moment().month(m).format('MMM');
const AXIS = 12;

/** The season selector: the year as a bar of months, each boundary moved a month at a time. */
export default function DefineSeasonsScreen(): React.JSX.Element {
  const theme = useTheme();
  const { state, actions } = useRatePlanManagementContext();
  const { goNext } = useEditorNavigation();
  const [boundaries, setBoundaries] = useState(() => boundariesOfPlans(state.seasonalPlans));
  // positions along the axis in months from the first boundary
  const first = boundaries[boundaries.length - 1] ?? 0;
  const offsets = boundaries.map((b) => ((b - first + 12) % 12 || 12) - 0);
  const segments = getSeasonSegments({ boundaries, offsets, gap: 0, axisLength: AXIS });
  const move = (index: number, delta: number) => {
    const next = [...boundaries];
    next[index] = (next[index] + delta + 12) % 12;
    // boundaries stay apart and in order around the year
    const distinct = new Set(next).size === next.length;
    const ordered = next.every((b, i) => {
      const prev = next[(i - 1 + next.length) % next.length];
      return next.length < 2 || (b - prev + 12) % 12 !== 0;
    });
    if (distinct && ordered) setBoundaries(next);
  };
  return (
    <EditorPage
      id="rpm-seasons"
      title={tr('rate_plan_management_define_seasons_screen_header')}
      nextText={tr('button_next')}
      onNext={() => {
        const plans = plansWithBoundaries(state.seasonalPlans, boundaries);
        actions.setSeasonalPlans(plans);
        const entry = seasonEntryRoute({ ...state, seasonalPlans: plans }, 0);
        goNext(entry.name, entry.params);
      }}
    >
      <View style={[styles.bar, { borderColor: theme.colors.border }]}>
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
              <Text category="captionLabel">{`${monthName(s.startMonth)} – ${monthName(s.endMonth)}`}</Text>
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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden', height: 48 },
  segment: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
