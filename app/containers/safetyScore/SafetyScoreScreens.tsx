/*
 * Renders the screens around a vehicle's driving score: the range's score with its days, one day's
 * factors and trips, the event timeline, the score simulator, past cycles, the premium and the
 * choice of a trip to dispute. Most data goes through the Redux store: a screen dispatches a
 * request in an effect and renders what the selectors return for the selected vehicle. The
 * simulator and premium screens instead call insuranceRequest themselves and keep the answer in
 * local state. Days travel between screens either as an index into the daily aggregation's dates
 * or as a formatted date that keys the stored trips and events.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import moment from 'moment-timezone';
import { getLocale, tr } from '../../core/localization';
import { NumberInput } from '../../uikit/nativeKit/inputs/NumberInput';
import { navigate } from '../../core/services/navigationService';
import { getSelectedId, getSelectedProduct } from '../../core/productList/productListSelectors';
import { getTimezone } from '../../core/time/timeUtils';
import {
  Button,
  Card,
  Icon,
  Loader,
  NavigationListRow,
  SelectorItem,
  Tabs,
  Text,
  Touchable,
  iconChevron90,
  iconInfoFilled,
  useThemedStyle,
} from '../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../uikit/nativeKit/theme';
import { BetaTitle } from '../vehicleHome/vehicleHomeHooks';
import type { VfxBffResult } from '../fulfillment/vfxBffClient';
import type { Fields } from '../insurance/store/actionTable';
import { insuranceRequest } from '../insurance/store/workflowHelpers';
import { Actions } from './safetyRatingActions';
import {
  SafetyRatingConstants,
  HISTORY_DEFAULT_RATING,
  indicatorOffset,
} from './safetyRatingConstants';
import { scrollTargetForCard, selectAtScroll, type TripSelection } from './tripTimeline';
import {
  configsByVersionSelector,
  dailyAggregationSelector,
  lastDrivenDayEndEpochMsSelector,
  rangeAggregationSelector,
  safetyRatingVehicleSelector,
  sortedDailyDataSelector,
  stringsSelector,
} from './safetyRatingSlice';
import { hasInsurance } from './safetyRatingWorkflows';
import { SafetyRatingHomeRoute, SafetyRatingRoutes } from './SafetyRatingRoutes';
import { getDisplayValue } from './safetyScoreUtils';
import { logSSFBAEvent } from './logSSFBAEvent';
import {
  DecileIndicator,
  MilesDrivenRightControls,
  SafetyScoreErrorBoundary,
  VersionName,
} from './safetyScoreComponents';
import {
  buildSimulatorRecords,
  canSubmitSimulator,
  dayText,
  referenceSimulatorForm,
  showsKilometres,
  type SimulatorForm,
} from './simulator';

export { SafetyRatingHomeRoute };

/**
 * Spacings are multiples of the theme's base size, while the simulator button's minimum of 40 is
 * fixed and does not scale with it.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    gap: { gap: b * 2 },
    score: { alignItems: 'center', marginVertical: b * 4 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: b * 2,
    },
    card: { padding: b * 3, gap: b },
    simulatorButton: {
      minHeight: 40,
      minWidth: 40,
      flexDirection: 'row',
      alignItems: 'center',
      gap: b * 2,
    },
  });
};

/**
 * The texts come from the store and a key may be absent, which is why callers fall back to an
 * empty string.
 */
const useTexts = () => useSelector(stringsSelector);
const useId = () => useSelector(getSelectedId);

/** The rating home of the selected vehicle. */
export function SafetyRatingScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useId();
  const texts = useTexts();
  const record = useSelector(safetyRatingVehicleSelector);
  const range = useSelector(rangeAggregationSelector);
  const daily = useSelector(dailyAggregationSelector);
  const lastDay = useSelector(lastDrivenDayEndEpochMsSelector);
  const insured = useSelector(hasInsurance);
  // Runs again when another vehicle is selected; without an id nothing is requested.
  useEffect(() => {
    if (id) dispatch(Actions.requestSafetyRating(id));
  }, [dispatch, id]);
  const { processing, error, timezone } = record.rangeData;
  // An error in the range data or in the configuration ends the loader even while processing is
  // still set.
  const loading = processing && !error && !record.config?.error;
  // The position in this list is what a day row passes on as selectedDateIndex, so the detail
  // screen must read the same unsorted, unfiltered list.
  const dates = (daily?.dates ?? []) as string[];
  const openLastTrip = () => {
    logSSFBAEvent({ eventDesc: 'view_last_trip' });
    // The zone decides which calendar day the timestamp belongs to: 03:00 UTC is still the
    // previous evening in New York. The zone of the range data is used only for an insured vehicle
    // that has one; otherwise getTimezone supplies it.
    const zone = insured && timezone ? timezone : getTimezone();
    // The formatted date is the key under which the trip view looks up its events and trips, so
    // its format has to match the stored keys. With no last driven day known, today's date is
    // opened.
    navigate(SafetyRatingRoutes.SafetyRatingTripView, {
      date: moment
        .tz(lastDay ?? Date.now(), zone)
        .format(SafetyRatingConstants.DATE_FORMAT_YEAR_MONTH_DAY),
    });
  };
  return (
    <SafetyScoreErrorBoundary type="safety_score_home_crashed">
      <PageWrapper id="safety_score_home" headerText={texts.safety_score_title ?? ''}>
        {loading ? (
          <Loader />
        ) : error ? (
          <Text category="body" testID="safety_score_error">
            {tr('something_went_wrong')}
          </Text>
        ) : (
          <View style={styles.gap}>
            <View style={styles.score}>
              <Text category="h1" testID="safety_score_value">
                {String(range?.metrics?.safetyScore ?? '')}
              </Text>
            </View>
            {dates.map((date, index) => (
              <NavigationListRow
                key={date}
                testID={`safety_score_day_${date}`}
                title={moment(date).format('ddd, MMM D')}
                onPress={() =>
                  navigate(SafetyRatingRoutes.SafetyRatingDailyDetails, {
                    selectedDateIndex: index,
                  })
                }
              />
            ))}
            <NavigationListRow
              testID="safety_score_last_trip"
              title={texts.safety_score_trips ?? ''}
              onPress={openLastTrip}
            />
            <NavigationListRow
              testID="safety_score_history"
              title={texts.safety_score_history ?? ''}
              onPress={() => navigate(SafetyRatingRoutes.SafetyRatingHistory)}
            />
            <NavigationListRow
              testID="safety_score_premium"
              title={texts.safety_score_premium ?? ''}
              onPress={() => navigate(SafetyRatingRoutes.SafetyRatingPremium)}
            />
            <NavigationListRow
              testID="safety_score_disputes"
              title={texts.safety_score_disputes ?? ''}
              onPress={() => navigate(SafetyRatingRoutes.SafetyRatingDisputeHomeScreen)}
            />
          </View>
        )}
      </PageWrapper>
    </SafetyScoreErrorBoundary>
  );
}

/** The day's rating configuration: version key, versions and whether the simulator is offered. */
function useDay(selectedDateIndex: number) {
  // Dates and version keys are parallel arrays, so one index must address both. An index outside
  // them, or a day before the data has loaded, yields undefined fields instead of an exception,
  // and callers must allow for that.
  const daily = useSelector(dailyAggregationSelector);
  const configs = useSelector(configsByVersionSelector);
  const versionKey = ((daily?.configVersionKeys ?? []) as string[])[selectedDateIndex];
  const date = ((daily?.dates ?? []) as string[])[selectedDateIndex];
  return {
    date,
    versionKey,
    config: (versionKey ? configs[versionKey] : undefined) as Fields | undefined,
  };
}

/** The simulator entry of a day's details; shown only where the simulator is offered. */
function DailyScoreSimulatorButton({
  date,
  selectedDateIndex,
}: {
  date: string;
  selectedDateIndex: number;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const texts = useTexts();
  return (
    <Touchable
      testID="simulator_button"
      style={styles.simulatorButton}
      onPress={() => {
        // Both values travel as route params, but the simulator reads only selectedDateIndex and
        // takes the day's values from the store with it.
        logSSFBAEvent({ eventDesc: 'press_ss_simulator' });
        navigate(SafetyRatingRoutes.SafetyRatingSimulator, { date, selectedDateIndex });
      }}
    >
      <BetaTitle title={texts.safety_score_simulator ?? ''} titleTextCategory="h4" />
      <Icon data={iconChevron90} />
    </Touchable>
  );
}

/** One day of the range: its factors and its trips. */
export function DailyDetailScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Missing route params open the first day of the range, since the index falls back to 0.
  const {
    selectedDateIndex = 0,
    context,
    transactionId,
  } = (useRoute().params ?? {}) as {
    selectedDateIndex?: number;
    context?: string;
    transactionId?: string;
  };
  const texts = useTexts();
  const items = useSelector(sortedDailyDataSelector);
  const { date, config } = useDay(selectedDateIndex);
  // Three conditions must hold: the day was not opened from the history, the button's text exists,
  // and the day's version configuration says exactly true. A day whose configuration is not found
  // therefore offers no simulator.
  const showSimulator =
    context !== SafetyRatingConstants.HISTORY_DAILY_DETAILS &&
    !!texts.safety_score_simulator &&
    config?.showSimulator === true;
  const Factors = () => (
    <View style={styles.gap} testID="safety_daily_factors">
      {items.map((item) => {
        // A factor without an entry for this day still gets its row; getDisplayValue is then
        // called with an undefined value.
        const day = item.daily?.[selectedDateIndex];
        return (
          <View key={item.key} style={styles.row} testID={`safety_factor_${item.key}`}>
            <Text category="body">{String(item.range.config?.title ?? item.key)}</Text>
            <Text category="bodyLabel">
              {getDisplayValue({
                value: day?.value,
                percentage: item.range.config?.percentage === true,
                unit: item.range.config?.unit,
                allowDecimal: day?.config?.allowDecimal,
              })}
            </Text>
          </View>
        );
      })}
      {showSimulator && date ? (
        <DailyScoreSimulatorButton date={date} selectedDateIndex={selectedDateIndex} />
      ) : null}
      <VersionName version={config?.versionName} texts={texts} />
    </View>
  );
  const Trips = () => <TripList date={date} transactionId={transactionId} />;
  // Mileage is taken from the same factor list and shown in the header too. When the day has no
  // such entry, the header gets no right control.
  const miles = items.find((item) => item.key === 'milesDriven')?.daily?.[selectedDateIndex];
  const milesLabel = texts.safety_score_miles_driven ?? '';
  return (
    <SafetyScoreErrorBoundary type="safety_score_daily_details_crashed">
      <PageWrapper
        id="safety_daily_details"
        headerText={date ? moment(date).format('dddd, MMM D') : ''}
        rightControls={
          miles ? (
            <MilesDrivenRightControls
              entryPoint="daily_details"
              data={{
                title: milesLabel,
                rows: [
                  {
                    label: milesLabel,
                    value: getDisplayValue({
                      value: miles.value,
                      allowDecimal: miles.config?.allowDecimal,
                    }),
                  },
                ],
              }}
            />
          ) : undefined
        }
      >
        <Tabs
          routes={[
            { key: 'factors', title: texts.safety_score_factors ?? '' },
            { key: 'trips', title: texts.safety_score_trips ?? '' },
          ]}
          scenes={{ factors: Factors, trips: Trips }}
        />
      </PageWrapper>
    </SafetyScoreErrorBoundary>
  );
}

/** The trips of a day as cards. */
function TripList({
  date,
  transactionId,
}: {
  date?: string;
  transactionId?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useId();
  // Undefined until the request below has been answered, in which case the list renders empty. A
  // missing date looks up the empty key.
  const trips = useSelector(
    (state: unknown) =>
      safetyRatingVehicleSelector(state).tripMetrics[date ?? ''] as Fields[] | undefined,
  );
  // The list requests its own data, so the day details and the trip view can both mount it with
  // little more than a date. Only the day details pass a transactionId, and a change of it
  // requests the trips again.
  useEffect(() => {
    if (id && date) dispatch(Actions.requestTripOverviewData(id, date, transactionId));
  }, [date, dispatch, id, transactionId]);
  // parseZone keeps the offset written in the timestamp, so a trip that starts at 14:30 with
  // offset -07:00 shows as 2:30 PM in an English locale wherever the phone is. Plain moment would
  // convert it to the phone's zone.
  return (
    <View style={styles.gap} testID="safety_trips">
      {(trips ?? []).map((trip) => (
        <Card key={String(trip.driveRecordId)} style={styles.card}>
          <Text category="bodyLabel">
            {moment.parseZone(String(trip.startDateTime)).format('LT')}
          </Text>
          <Text category="caption" contrast="low">
            {String(trip.milesDriven ?? '')}
          </Text>
        </Card>
      ))}
    </View>
  );
}

/**
 * Horizontal distance between neighbouring events. The position maps, the scroll selection and the
 * content width all use it and must agree, or the indicator would point at the wrong event.
 */
const EVENT_SPACING = 80;

/** The trip view of one day: a timeline under a fixed indicator and a card per event. */
export function TripViewScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { date } = (useRoute().params ?? {}) as { date?: string };
  const dispatch = useDispatch();
  const id = useId();
  const dayEvents = useSelector(
    (state: unknown) =>
      ((safetyRatingVehicleSelector(state).tripEvents[date ?? ''] as Fields | undefined)?.events ??
        []) as Fields[],
  );
  const timeline = useRef<ScrollView>(null);
  // Changed from two sides, by pressing a card and by scrolling the timeline. The fromCard flag
  // records that a press made the choice, and selectAtScroll receives it with the current
  // selection on each scroll event.
  const [selection, setSelection] = useState<TripSelection>({
    event: null,
    member: null,
    fromCard: false,
  });
  // Maps timeline positions to events. Event n sits at indicatorOffset + n * 80, so the third
  // event (index 2) is found at indicatorOffset + 160. Card presses and scrolling both read these
  // maps.
  const { allEvents, allEventsWithMultiEvents } = useMemo(() => {
    const single = new Map<number, number>();
    const multi = new Map<number, string>();
    let at = indicatorOffset;
    dayEvents.forEach((event, index) => {
      single.set(at, index);
      const members = (event.multiEvent as Fields[] | undefined) ?? [];
      // Members of a grouped event are placed 8 apart from the event's own position, keyed as
      // "event-member": member 1 of event 2 is at indicatorOffset + 168 with the value "2-1". Ten
      // members span 72 and so end before the next event at 80.
      members.forEach((_, member) => multi.set(at + member * 8, `${index}-${member}`));
      at += EVENT_SPACING;
    });
    return { allEvents: single, allEventsWithMultiEvents: multi };
  }, [dayEvents]);
  useEffect(() => {
    if (id && date) dispatch(Actions.requestTripEvents(id, date));
  }, [date, dispatch, id]);
  // An index without an event, and an event without a member list, both count as having no
  // members.
  const hasMembers = (event: number) =>
    ((dayEvents[event]?.multiEvent as unknown[] | undefined)?.length ?? 0) > 0;
  // The selection is set before scrolling starts, so the card is highlighted at once and the
  // scroll events that follow already see fromCard as true.
  const pressCard = (event: number, member: number | null) => {
    setSelection({ event, member, fromCard: true });
    const target = scrollTargetForCard(event, member, allEvents, allEventsWithMultiEvents);
    // A null target means there is no position to go to; the card stays selected and the timeline
    // stays where it is.
    if (target !== null) timeline.current?.scrollTo({ x: target, animated: true });
  };
  // Adding indicatorOffset turns the scroll offset into the position under the fixed indicator:
  // offset 0 reads event 0, offset 160 reads event 2. The updater form of setSelection makes quick
  // scroll events build on the latest selection rather than on the one from the last render.
  // Pressing a card of a grouped event selects its first member, other cards select none.
  return (
    <PageWrapper id="safety_trip_view" headerText={date ?? ''}>
      <ScrollView
        ref={timeline}
        horizontal
        testID="safety_trip_timeline"
        scrollEventThrottle={16}
        onScroll={(e) =>
          setSelection((current) =>
            selectAtScroll(
              e.nativeEvent.contentOffset.x + indicatorOffset,
              allEvents,
              EVENT_SPACING,
              current,
              hasMembers,
            ),
          )
        }
        contentContainerStyle={{
          width: indicatorOffset * 2 + dayEvents.length * EVENT_SPACING + 320,
        }}
      />
      <View style={styles.gap}>
        {dayEvents.map((event, index) => (
          <Card
            key={index}
            style={styles.card}
            testID={`safety_trip_event_${index}`}
            onPress={() => pressCard(index, hasMembers(index) ? 0 : null)}
          >
            <Text category={selection.event === index ? 'bodyLabel' : 'body'}>
              {String(event.type ?? '')}
            </Text>
            <Text category="caption" contrast="low">
              {event.time ? moment.parseZone(String(event.time)).format('LT') : ''}
            </Text>
          </Card>
        ))}
      </View>
      <TripList date={date} />
    </PageWrapper>
  );
}

/** The number of a plain text ("38.4"), or null. */
const plainNumber = (text: string | undefined): number | null => {
  // The blank check has to come first because Number('') is 0, which would show an empty field as
  // zero. Text such as "abc" gives NaN and is rejected below, as is "Infinity".
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

/** Changes a day's factor values and shows the score they would give. */
export function SimulatorScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { selectedDateIndex = 0 } = (useRoute().params ?? {}) as { selectedDateIndex?: number };
  const texts = useTexts();
  const items = useSelector(sortedDailyDataSelector);
  const vin = useSelector((state: unknown) => getSelectedProduct(state)?.vin);
  // The same unit flag goes into the reference form, the placeholders and the submitted records,
  // so that all three read the values in one unit.
  const km = showsKilometres();
  // The day's real values. They stay untouched while the user edits, as canSubmitSimulator needs
  // them to compare the form against.
  const reference = useMemo(
    () => referenceSimulatorForm(items, selectedDateIndex, km),
    [items, selectedDateIndex, km],
  );
  const [form, setForm] = useState<SimulatorForm>(reference);
  const [busy, setBusy] = useState(false);
  const [estimate, setEstimate] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);

  const submit = async () => {
    Keyboard.dismiss();
    // A form that may not be submitted stops here, before any state changes, so an earlier
    // estimate stays on screen.
    if (!canSubmitSimulator(form, reference)) return;
    setBusy(true);
    // no estimate is shown until one came: a refusal leaves none
    setEstimate(null);
    setFailed(false);
    const records = buildSimulatorRecords(form, items, selectedDateIndex, km);
    // The edited values travel as records built from the form together with the day's items;
    // isDefault is sent as false with them.
    const result = (await insuranceRequest('GET_OVRIN_INSURANCE_RATING_SIMULATOR', {
      data: { vin, factors: records, isDefault: false },
    })) as VfxBffResult;
    setBusy(false);
    // Success alone is not enough: an answer without a numeric safetyScore is treated as a
    // failure, so the estimate is either a number or null.
    if (result?.success === true && typeof result.data?.safetyScore === 'number')
      setEstimate(result.data.safetyScore);
    else setFailed(true);
  };

  // Only factors with an entry for the chosen day get an input. The estimate is tested against
  // null rather than for truth, so a score of 0 would still be shown.
  return (
    <SafetyScoreErrorBoundary type="safety_score_simulator_crashed">
      <PageWrapper
        id="safety_simulator"
        headerText={texts.safety_score_simulator ?? ''}
        footer={
          <Button testID="simulator_submit" loading={busy} onPress={() => void submit()}>
            {texts.safety_score_estimate ?? ''}
          </Button>
        }
      >
        <View style={styles.gap}>
          {items
            .filter((item) => item.daily?.[selectedDateIndex])
            .map((item) => (
              <NumberInput
                key={item.key}
                testID={`simulator_input_${item.key}`}
                label={String(item.range.config?.title ?? item.key)}
                // the form keeps the plain text ("38.4"); only what is typed reads by the locale
                value={plainNumber(form[item.key]?.value)}
                locale={getLocale()}
                placeholder={dayText(item, selectedDateIndex, km)}
                error={form[item.key]?.error}
                onRead={(read) =>
                  setForm((current) => {
                    // Invalid input keeps the last accepted value and only raises the error flag.
                    // A read number is stored through String, so 38.4 becomes "38.4", which
                    // plainNumber can parse whatever the locale; other reads store an empty value.
                    // The fallback entry covers a factor that the form does not hold yet.
                    const entry = current[item.key] ?? { value: '', decile: '', error: false };
                    return {
                      ...current,
                      [item.key]:
                        read.kind === 'invalid'
                          ? { ...entry, error: true }
                          : {
                              ...entry,
                              value: read.kind === 'number' ? String(read.value) : '',
                              error: false,
                            },
                    };
                  })
                }
              />
            ))}
          {estimate !== null ? (
            <View style={styles.score}>
              <Text category="caption" contrast="low">
                {texts.safety_score_estimated ?? ''}
              </Text>
              <Text category="h2" testID="simulator_estimate">
                {String(estimate)}
              </Text>
            </View>
          ) : null}
          {failed ? <Text category="caption">{tr('something_went_wrong')}</Text> : null}
        </View>
      </PageWrapper>
    </SafetyScoreErrorBoundary>
  );
}

/** The rating cycles, oldest first; going back loads the previous cycle's rolling metrics. */
export function HistoryScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useId();
  const texts = useTexts();
  const record = useSelector(safetyRatingVehicleSelector);
  const cycles = ((record.history?.history ?? []) as Fields[]).slice();
  // Null means the user has not stepped back yet. The screen then follows the newest cycle, even
  // when the history arrives after mounting.
  const [selected, setSelected] = useState<number | null>(null);
  useEffect(() => {
    if (id) dispatch(Actions.requestHistory(id));
  }, [dispatch, id]);
  // With four cycles this starts at index 3. With none, Math.max turns -1 into 0, the cycle below
  // is undefined and the score text stays empty.
  const current = selected ?? Math.max(0, cycles.length - 1);
  const goPrevious = () => {
    // The first cycle has no predecessor; the button is disabled under the same condition.
    if (current <= 0) return;
    const previous = cycles[current - 1];
    const metrics = record.rollingHistory[previous.transactionId];
    // Metrics are requested only when needed: not for a default rating, and not when they are
    // already stored without an error. A stored error counts as missing, so stepping onto that
    // cycle again retries the request.
    if (previous.safetyScoreType !== HISTORY_DEFAULT_RATING && (!metrics || metrics.error) && id) {
      dispatch(Actions.requestRollingHistoryMetrics(id, previous.transactionId));
    }
    // The step does not wait for the metrics; the cycle's score comes from the history, which is
    // already loaded.
    setSelected(current - 1);
  };
  const cycle = cycles[current];
  return (
    <PageWrapper id="safety_history" headerText={texts.safety_score_history ?? ''}>
      <View style={styles.gap}>
        <Text category="h2" testID="safety_history_score">
          {String(cycle?.safetyScore ?? '')}
        </Text>
        <Button testID="safety_history_previous" disabled={current <= 0} onPress={goPrevious}>
          {tr('claims_previous_cycle')}
        </Button>
      </View>
    </PageWrapper>
  );
}

/** The premium that follows from the range's score. */
export function PremiumScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const texts = useTexts();
  const range = useSelector(rangeAggregationSelector);
  const insured = useSelector(hasInsurance);
  const vin = useSelector((state: unknown) => getSelectedProduct(state)?.vin);
  const [answer, setAnswer] = useState<{ entries: Fields[]; defaultNotice: boolean } | null>(null);
  const [error, setError] = useState(false);
  // Asks for the premium again whenever the insurance state, the range or the vehicle changes,
  // since all of them are part of the request.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // unmounting or after a newer request has started is dropped and cannot overwrite the newer
    // one.
    let live = true;
    void insuranceRequest('GET_UPCOMING_PREMIUM', {
      params: {
        hasInsurance: insured,
        vin,
        safetyScore: String(range?.metrics?.safetyScore ?? ''),
        cpwUsagePercent: String(range?.metrics?.milesDrivenCpwOnPercent ?? ''),
      },
    }).then((result) => {
      if (!live) return;
      // A failed or absent result keeps the previous answer in state, but the error text takes
      // precedence when rendering. The next success clears the error.
      if (result?.success !== true) {
        setError(true);
        return;
      }
      setError(false);
      setAnswer({
        entries: result.data?.premiumHistory ?? [],
        defaultNotice: result.data?.defaultNotice === true,
      });
    });
    return () => {
      live = false;
    };
  }, [insured, range, vin]);
  // Only the first entry is displayed. Before an answer, or with an empty list, this is undefined
  // and the page body stays blank.
  const first = answer?.entries[0];
  return (
    <PageWrapper id="safety_premium" headerText={texts.safety_score_premium ?? ''}>
      {error ? (
        <Text category="body" testID="safety_premium_error">
          {tr('something_went_wrong')}
        </Text>
      ) : first ? (
        <View style={styles.gap}>
          <Text category="h2" testID="safety_premium_value">
            {String(first.premium ?? '')}
          </Text>
          {first.includesCPWDiscount ? (
            <View style={styles.row}>
              <Text category="caption" contrast="low">
                {texts.safety_score_cpw_discount_include ?? ''}
              </Text>
              <Touchable onPress={() => logSSFBAEvent({ eventDesc: 'cpw_discount_info_open' })}>
                <Icon data={iconInfoFilled} />
              </Touchable>
            </View>
          ) : null}
        </View>
      ) : null}
    </PageWrapper>
  );
}

/** The trips of a day that can be disputed; one at most is chosen. */
export function DisputeTripScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useId();
  const texts = useTexts();
  const trips = useSelector((state: unknown) => safetyRatingVehicleSelector(state).disputableTrips);
  // Holds a reduced copy of the trip, not the list row itself. A single value rather than a list
  // is what limits the choice to one, as selecting another trip replaces it.
  const [chosen, setChosen] = useState<Fields | null>(null);
  useEffect(() => {
    if (id) dispatch(Actions.getAllDisputableTrips(id));
  }, [dispatch, id]);
  const milesText = texts.safety_score_miles_driven?.toLowerCase() ?? '';
  // The copy stores the row's id as driveRecordId, so the highlight has to compare
  // chosen.driveRecordId with trip.id. The same copy is handed to the submit screen as its trip
  // param, and the continue button stays disabled until it exists.
  return (
    <PageWrapper
      id="safety_dispute_trips"
      headerText={texts.safety_score_disputes ?? ''}
      footer={
        <Button
          testID="safety_dispute_continue"
          disabled={!chosen}
          onPress={() =>
            chosen && navigate(SafetyRatingRoutes.SafetyRatingSubmitDisputeScreen, { trip: chosen })
          }
        >
          {tr('safety_dispute_continue')}
        </Button>
      }
    >
      <View style={styles.gap}>
        {trips.map((trip) => (
          <SelectorItem
            key={String(trip.id)}
            shape="card"
            testId={String(trip.driveRecordId)}
            item={{ id: String(trip.id) }}
            selected={chosen?.driveRecordId === trip.id}
            selectItem={() =>
              setChosen({
                driveRecordId: trip.id,
                startDateTime: trip.startDateTime,
                endDateTime: trip.endDateTime,
                driverProfileName: trip.driverProfileName,
                milesDriven: trip.milesDriven,
              })
            }
            content={
              <View>
                <View style={styles.row}>
                  <Text category="h5">{String(trip.label ?? '')}</Text>
                  <Text
                    category="caption"
                    contrast="low"
                  >{`${String(trip.milesDriven ?? '')} ${milesText}`}</Text>
                </View>
                <Text category="body" contrast="low">
                  {String(trip.caption ?? '')}
                </Text>
              </View>
            }
          />
        ))}
      </View>
    </PageWrapper>
  );
}

export { DecileIndicator };
