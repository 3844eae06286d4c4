// The performance screen of an energy site: what solar produced and the home used in the chosen
// period (swipe for older and newer periods), its backup events and its smart breakers.
import moment from 'moment-timezone';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import fastDeepEqual from 'fast-deep-equal';
import { tr } from '../../../core/localization';
import { getDateNavigationRestrictions, getTimeframe } from '../../../core/time/timeframes';
import {
  EnergyApiHistoryRoutes,
  EnergyType,
  EnergyUnit,
  SchedulePeriodType,
  TargetPeakType,
  UserDurations,
  type EnergyPeriod,
} from '../shared/records/energyConstants';
import {
  getEffectiveHighlights,
  getEnergyMetrics,
  performanceScreenEnergyDataSelector,
  performanceScreenHistoryReadSelector,
  type DataPoint,
  type PeakRange,
} from '../shared/records/energyMetrics';
import {
  performanceScreenDurationOffsetSelector,
  performanceScreenDurationSelector,
  setPerformanceScreenDurationOffset,
  setTimeframe,
} from '../shared/views/energyScreenState';
import { featuresSelector, getSelectedEnergySite } from '../shared/store/energySiteSelectors';
import { Loader } from '../../../uikit/nativeKit/loader/Loader';
import { goBack } from '../../../core/services/navigationService';
import {
  getWeekdayTimeOfUseSchedule,
  getWeekendTimeOfUseSchedule,
} from '../shared/records/timeOfUseSchedule';
import {
  energySiteSmartBreakerCardsSelector,
  type SmartBreakerCard,
} from '../shared/powerFlow/powerFlowSelector';
import { useDispatchSetIsFocused } from '../shared/views/useDispatchSetIsFocused';
import { TwoLineMetric } from '../shared/graphs/graphMetrics';
import { Numeral } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import {
  iconColors,
  DurationOffsetSwipeView,
  GraphView,
  ListComponent,
  useGraphSite,
  BackupHistoryRows,
} from '../energyGraphs';
import { formatPowerWatts } from '../shared/records/powerFormat';
import { onPressPerformanceInfo, SmartBreakerRowStartIcon } from './historyLinks';
import { ScreenBackButton } from '../../../uikit/pageWrappers/ScreenBackButton';

/**
 * The key under which the store records this screen's focus, as
 * energyScreen.focus.performanceScreen.
 */
export const PERFORMANCE_FOCUS = 'performanceScreen';

const PERIODS: EnergyPeriod[] = [
  UserDurations.day,
  UserDurations.week,
  UserDurations.month,
  UserDurations.year,
  UserDurations.lifetime,
];

/** The energy types the screen draws, in drawing order. */
const SHOWN_TYPES = [EnergyType.LOAD, EnergyType.SOLAR] as const;

/**
 * Takes watt-hours and writes kilowatt-hours with one decimal: 1500 becomes "1.5 kWh".
 */
const kwh = (wh: number) => `${(wh / 1000).toFixed(1)} ${EnergyUnit.KILOWATT_HOURS}`;

/**
 * The drawn graph's height; the page around it in the swipe view gets 40 more.
 */
const GRAPH_HEIGHT = 160;

/**
 * Moment formats by period: hours for a day ("12 AM"), two-letter weekdays for a week, day numbers
 * for a month, short month names for a year and years for the lifetime.
 */
const X_LABEL_FORMATS: Record<string, string> = {
  day: 'h A',
  week: 'dd',
  month: 'D',
  year: 'MMM',
  lifetime: 'YYYY',
};

/** Labels at the first, middle and last point of a data set, in the site's zone. */
export function xLabelsOf(points: readonly DataPoint[], duration: EnergyPeriod, zone: string) {
  // Without this return an empty set would give the indexes 0 and -1, and reading a timestamp
  // there would throw.
  if (points.length === 0) return [];
  const format = X_LABEL_FORMATS[duration] ?? X_LABEL_FORMATS.day;
  // The Set drops repeated positions of short data sets: one point gives [0], two give [0, 1] and
  // three give [0, 1, 2]. With 96 points the middle is floor(95 / 2) = 47.
  const indexes = [...new Set([0, Math.floor((points.length - 1) / 2), points.length - 1])];
  return indexes.map((index) => ({
    index,
    text: moment.tz(String(points[index].timestamp), zone).format(format),
  }));
}

/** The peak period of the shown day from the site's time-of-use schedule (weekday or weekend). */
export function peakRangesOf(
  config: Record<string, unknown> | undefined,
  endDateISO: string,
  zone: string,
): PeakRange[] {
  // The configuration loads after the site, so until it is there the graph has no peak to shade.
  if (!config) return [];
  // ISO weekdays run from 1 for Monday to 7 for Sunday in any locale, so 6 and 7 are the weekend.
  // The day must be taken in the site's zone: the last second of a Friday in Los Angeles is
  // already Saturday in UTC, which would pick the weekend schedule.
  const weekday = moment.tz(endDateISO, zone).isoWeekday();
  const schedule =
    weekday >= 6 ? getWeekendTimeOfUseSchedule(config) : getWeekdayTimeOfUseSchedule(config);
  const peak = schedule[TargetPeakType.PEAK];
  const start = peak[SchedulePeriodType.START];
  const end = peak[SchedulePeriodType.END];
  // Compares with null and not for falsiness, because a peak that starts at midnight has the valid
  // start 0. The two values are seconds of the day and pass through unchanged, so a peak from
  // 79200 (22:00) to 3600 (01:00) keeps an end smaller than its start.
  return start === null || end === null
    ? []
    : [{ peakStartTimestamp: start, peakEndTimestamp: end }];
}

/**
 * The power is left out when it is undefined, not when it is 0: a breaker that draws nothing still
 * shows its reading.
 */
function SmartBreakerRow({ card }: { card: SmartBreakerCard }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.breaker, { borderBottomColor: theme.colors.border }]}
      testID={`energy-performance-breaker-${card.id}`}
    >
      <SmartBreakerRowStartIcon iconName={card.iconName} />
      <Text category="body" style={styles.grow}>
        {card.name}
      </Text>
      <Text category="caption" contrast="low">
        {card.isOn ? tr('energy_performance_breaker_on') : tr('energy_performance_breaker_off')}
        {card.powerWatts === undefined ? '' : ` · ${formatPowerWatts(card.powerWatts)}`}
      </Text>
    </View>
  );
}

/** The totals of the period once read; its failure with a retry, never zeros, when it was not. */
function PeriodTotals({
  metrics,
  colors,
  offset,
}: {
  /**
   * Totals in watt-hours by energy type; the rows below divide them by 1000.
   */
  metrics: ReturnType<typeof getEnergyMetrics>;
  /**
   * Runs parallel to SHOWN_TYPES: the colour at index 0 belongs to the home's use, the one at
   * index 1 to solar.
   */
  colors: string[];
  /**
   * The offset now shown, which the retry sends again.
   */
  offset: number;
}): React.JSX.Element {
  const dispatch = useDispatch();
  const read = useSelector(performanceScreenHistoryReadSelector);
  // The state of the selected site's last history request. It tells a failed read from one that is
  // still running or has not begun; both give no data.
  const request = useSelector(
    (state: unknown) =>
      getSelectedEnergySite(state)?.transient?.[EnergyApiHistoryRoutes.ENERGY_HISTORY],
  );
  // Data already read wins over an error, and a running request hides the old error, so a pressed
  // retry shows the loader again. The retry sets the offset the store already has: the action
  // itself makes the history workflow read again, not a changed value.
  if (!read && request?.error && !request.isFetching) {
    return (
      <View style={styles.failure} testID="energy-performance-failure">
        <Text category="body">{tr('energy_performance_failed')}</Text>
        <Button
          size="small"
          testID="energy-performance-retry"
          onPress={() => dispatch(setPerformanceScreenDurationOffset(offset))}
        >
          {tr('try_again_title')}
        </Button>
      </View>
    );
  }
  // Reached while the request runs or before it starts. Going on to the totals here would show
  // 0.0, since a missing total counts as 0 there.
  if (!read) return <Loader />;
  return (
    <View style={styles.metrics}>
      {SHOWN_TYPES.map((type, i) => (
        <View key={type} style={styles.metric}>
          <View style={[styles.dot, { backgroundColor: colors[i] }]} />
          <TwoLineMetric
            numeral={Numeral.fromPartial({
              title: tr(`energy_performance_${type}`),
              value: ((metrics[type]?.total ?? 0) / 1000).toFixed(1),
              after_adornment: EnergyUnit.KILOWATT_HOURS,
            })}
            bodyProps={{ testID: `energy-performance-total-${type}` }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The performance of the selected site. Opened by its address while another product is picked,
 * it first makes the owner's site the selected one; without a site it says so.
 */
export default function EnergySitePerformanceScreen(): React.JSX.Element {
  // Called without a site id, so the hook may select the first site of the list. It does that in
  // an effect, after this render; the selection then renders this component again with a site.
  const { noSite } = useGraphSite();
  const selected = useSelector(getSelectedEnergySite);
  // The body is a component of its own so that its hooks, the focus report among them, start once
  // a site is selected and not before.
  if (selected) return <SitePerformance />;
  return (
    <View style={[styles.screen, styles.content]} testID="energy-site-performance-screen">
      <View style={styles.header}>
        <ScreenBackButton />
        <Text category="h4">{tr('energy_performance_title')}</Text>
        <View />
      </View>
      {noSite ? (
        <View style={styles.failure} testID="energy-performance-no-site">
          <Text category="body">{tr('energy_performance_no_site')}</Text>
          <Button size="small" onPress={goBack}>
            {tr('energy_performance_no_site_back')}
          </Button>
        </View>
      ) : (
        <Loader />
      )}
    </View>
  );
}

/**
 * Draws the page from the store: the chosen period and offset give the time frame, and the
 * selected data sets give the graph, its labels and the totals. Buttons and swipes just dispatch a
 * new period or offset; the changed state then renders the page again.
 */
function SitePerformance(): React.JSX.Element {
  // Reports the focus to the store. The history workflow answers that action with the first read,
  // so without it the totals would wait for a change of period or offset.
  useDispatchSetIsFocused(PERFORMANCE_FOCUS);
  const dispatch = useDispatch();
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Takes off the content's padding of 16 on both sides and caps the page at 720: a window of 390
  // gives 358, one of 1024 gives 688.
  const width = Math.min(windowWidth, 720) - 32;
  const { site, id, zone, installationDate } = useGraphSite();
  const duration = useSelector(performanceScreenDurationSelector);
  const offset = useSelector(performanceScreenDurationOffsetSelector);
  const features = useSelector(featuresSelector) as { showBackupHistoryCard?: boolean };
  const sets = useSelector(performanceScreenEnergyDataSelector);
  // Compares the cards by content, so a list built anew with equal cards does not render the
  // screen again.
  const breakers = useSelector(
    (state: unknown) => energySiteSmartBreakerCardsSelector(state, id),
    fastDeepEqual,
  );
  // The frame is cut in the site's zone. Until the site's configuration arrives, the installation
  // date is undefined and the zone is the fallback from useGraphSite.
  const frame = getTimeframe(duration, offset, zone, installationDate);
  const metrics = getEnergyMetrics(sets, sets, duration);
  // For a day, the frame's end lies on the shown day itself, so its weekday picks the right
  // schedule.
  const highlights = getEffectiveHighlights(
    duration,
    peakRangesOf(site?.config as Record<string, unknown> | undefined, frame.endDateISO, zone),
  );
  // Forward means newer and back means older; the swipe view takes the two limits under those
  // names.
  const restrictions = getDateNavigationRestrictions(offset, duration, [], installationDate, zone);
  // One list colours both the graph's data sets and the dots of the totals, so its order must stay
  // that of SHOWN_TYPES. A type without an icon colour takes the border colour.
  const colors = SHOWN_TYPES.map((type) => iconColors[type] ?? theme.colors.border);

  // The period buttons set performanceScreenDuration alone, which leaves the home screen's own
  // duration as it is. The swipe view can render pages other than the current one: each works out
  // its title from its own offset, but the graph and the title's test id go to the current page
  // alone, because the selected data sets belong to that period and the id has to stay unique. A
  // day is drawn without bars, the longer periods with them.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="energy-site-performance-screen"
    >
      <View style={styles.header}>
        <ScreenBackButton />
        <Text category="h4">{tr('energy_performance_title')}</Text>
        <Pressable
          testID="energy-performance-info"
          accessibilityRole="button"
          accessibilityLabel={tr('energy_performance_info')}
          onPress={() => void onPressPerformanceInfo(theme.theme === 'dark')}
        >
          <LegacyIcon name="info" />
        </Pressable>
      </View>
      <View style={styles.periods}>
        {PERIODS.map((period) => (
          <Button
            key={period}
            size="small"
            appearance={period === duration ? 'primary' : 'secondary'}
            testID={`energy-performance-period-${period}`}
            onPress={() => dispatch(setTimeframe({ performanceScreenDuration: period }))}
          >
            {tr(`energy_graph_period_${period}`)}
          </Button>
        ))}
      </View>
      <DurationOffsetSwipeView
        offset={offset}
        duration={duration}
        canGoNewer={restrictions.canGoForward}
        canGoOlder={restrictions.canGoBack}
        width={width}
        setDurationOffsetAction={setPerformanceScreenDurationOffset}
        testID="energy-performance-timeline"
        renderPage={(pageOffset, opacity) => (
          <ListComponent
            duration={duration}
            endDateISO={getTimeframe(duration, pageOffset, zone, installationDate).endDateISO}
            timezone={zone}
            width={width}
            height={GRAPH_HEIGHT + 40}
            interpolatedOpacity={opacity}
            testID={pageOffset === offset ? 'energy-performance-period-title' : undefined}
          >
            {pageOffset === offset ? (
              <GraphView
                testID="energy-performance-graph"
                formatYLabel={kwh}
                highlights={highlights}
                xLabels={xLabelsOf(sets[EnergyType.LOAD], duration, zone)}
                dataSets={SHOWN_TYPES.map((type) => sets[type])}
                colors={colors}
                timestamps={SHOWN_TYPES.map(() => frame.endDateISO)}
                bars={duration !== UserDurations.day}
                width={width}
                height={GRAPH_HEIGHT}
              />
            ) : null}
          </ListComponent>
        )}
      />
      <PeriodTotals metrics={metrics} colors={colors} offset={offset} />
      {features.showBackupHistoryCard ? <BackupHistoryRows zone={zone} /> : null}
      {breakers.length > 0 ? (
        <View testID="energy-performance-breakers">
          <Text category="bodyLabel">{tr('energy_performance_breakers')}</Text>
          {breakers.map((card) => (
            <SmartBreakerRow key={card.id} card={card} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  periods: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  metrics: { flexDirection: 'row', gap: 24 },
  failure: { gap: 8, alignItems: 'flex-start' },
  metric: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  grow: { flex: 1 },
  breaker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
