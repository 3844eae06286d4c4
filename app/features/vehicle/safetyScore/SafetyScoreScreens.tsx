/*
 * Leads from a vehicle's overall safety score to a single day and on to the events of its trips.
 * The screens fetch nothing themselves: an effect dispatches a request once the vehicle id is
 * known, and the answer comes back through selectors on the vehicle's record. The home screen
 * hands a day on as an index into the range's dates, and the details use that same index for the
 * factor values and the day's configuration. The trip view is opened by a formatted date instead,
 * which is also the key its events and trips are stored under.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import moment from 'moment-timezone';
import { tr } from '../../../core/localization';
import { goBack, navigate } from '../../../core/services/navigationService';
import { getProductListIsFetching } from '../../../core/productList/productListSelectors';
import { getTimezone } from '../../../core/time/timeframes';
import {
  Button,
  Card,
  Icon,
  Loader,
  NavigationListRow,
  Tabs,
  Text,
  Touchable,
  iconChevron90,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { BetaTitle } from '../vehicleHome';
import type { Fields } from '../../../core/services/fieldActions';
import { Actions } from './safetyRatingActions';
import { SafetyRatingConstants, indicatorOffset } from './safetyRatingConstants';
import { scrollTargetForCard, selectAtScroll, type TripSelection } from './tripTimeline';
import {
  configsByVersionSelector,
  dailyAggregationSelector,
  lastDrivenDayEndEpochMsSelector,
  rangeAggregationSelector,
  safetyRatingVehicleSelector,
  safetyVehicleId,
  sortedDailyDataSelector,
} from './safetyRatingSlice';
import { hasInsurance } from './safetyRatingWorkflows';
import { SafetyRatingRoutes } from './SafetyRatingRoutes';
import { getDisplayValue } from './safetyScoreDisplay';
import { logSSFBAEvent } from './logSSFBAEvent';
import {
  MilesDrivenRightControls,
  SafetyScoreErrorBoundary,
  VersionName,
} from './safetyScoreComponents';
import { safetyStyles, useTexts, useId } from './safetyScreenKit';
import { outsideMoment } from '../../../core/time/outsideMoment';
import { ownValue } from '../../../core/utils/ownKeys';

/** The rating home of the selected vehicle (of the first delivered one, else). */
export function SafetyRatingScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(safetyStyles);
  const dispatch = useDispatch();
  const id = useId();
  const texts = useTexts();
  const record = useSelector(safetyRatingVehicleSelector);
  const range = useSelector(rangeAggregationSelector);
  const daily = useSelector(dailyAggregationSelector);
  const lastDay = useSelector(lastDrivenDayEndEpochMsSelector);
  const insured = useSelector(hasInsurance);
  // Holds back while the product list is still loading, so the message does not flash up before a
  // vehicle could be found. It is rendered ahead of the loader because without an id no rating is
  // requested, and loading would stay true.
  const noVehicle = useSelector(
    (state: unknown) => !safetyVehicleId(state) && !getProductListIsFetching(state),
  );
  useEffect(() => {
    // Does nothing until the id resolves; the effect then runs again and sends the first request.
    if (id) dispatch(Actions.requestSafetyRating(id));
  }, [dispatch, id]);
  // A failed request or a failed configuration also ends the loading state, so the loader cannot
  // cover an error.
  const { processing, error, timezone, read } = record.rangeData;
  // until the first answer (the vehicle may still be resolving) there is no score to show
  const loading = (processing || !read) && !error && !record.config?.error;
  // Empty until the daily aggregation exists, which leaves out the day rows but keeps the links
  // below them.
  const dates = (daily?.dates ?? []) as string[];
  const openLastTrip = () => {
    logSSFBAEvent({ eventDesc: 'view_last_trip' });
    // The zone decides which calendar day the instant belongs to: 03:00 UTC on the 2nd is still
    // the evening of the 1st in Los Angeles. Insured vehicles use the zone that came with the
    // rating, if there is one; the others use the app's own.
    const zone = insured && timezone ? timezone : getTimezone();
    // Without a last driven day the current moment is used, so the trip view always receives a
    // date.
    navigate(SafetyRatingRoutes.SafetyRatingTripView, {
      date: moment
        .tz(lastDay ?? Date.now(), zone)
        .format(SafetyRatingConstants.DATE_FORMAT_YEAR_MONTH_DAY),
    });
  };
  return (
    <SafetyScoreErrorBoundary type="safety_score_home_crashed">
      <PageWrapper
        id="safety_score_home"
        headerText={texts.safety_score_title || tr('safety_score_title')}
      >
        {noVehicle ? (
          <View style={styles.gap} testID="safety_score_no_vehicle">
            <Text category="body">{tr('safety_score_no_vehicle')}</Text>
            <Button testID="safety_score_no_vehicle_back" onPress={goBack}>
              {tr('safety_score_no_vehicle_back')}
            </Button>
          </View>
        ) : loading ? (
          <Loader />
        ) : error ? (
          <View style={styles.gap}>
            <Text category="body" testID="safety_score_error">
              {tr('safety_score_error')}
            </Text>
            <Button
              testID="safety_score_retry"
              onPress={() => {
                // The same request as on opening; its result replaces the error through the store,
                // not through local state.
                if (id) dispatch(Actions.requestSafetyRating(id));
              }}
            >
              {tr('try_again_title')}
            </Button>
          </View>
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
                title={outsideMoment(date).format('ddd, MMM D')}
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
  // The dates and version keys of the daily aggregation are parallel lists, so one index picks
  // matching entries from both. An index outside them, or an aggregation that is not loaded, gives
  // undefined fields and no exception.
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
  const { styles } = useThemedStyle(safetyStyles);
  const texts = useTexts();
  return (
    <Touchable
      testID="simulator_button"
      style={styles.simulatorButton}
      onPress={() => {
        logSSFBAEvent({ eventDesc: 'press_ss_simulator' });
        // The simulator picks its factor values by the index, so it has to be the one this day's
        // details were opened with.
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
  const { styles } = useThemedStyle(safetyStyles);
  // All parameters are optional. Only the index has a default, the first day; context and
  // transactionId stay undefined unless the caller set them.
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
  // Date and configuration come from the same index as the factor values below, which keeps the
  // header, the version name and the numbers on one day.
  const { date, config } = useDay(selectedDateIndex);
  // All three must hold: the day was not opened from the history, the simulator has a title text,
  // and the day's configuration says exactly true. While the configuration is missing, the button
  // stays hidden.
  const showSimulator =
    context !== SafetyRatingConstants.HISTORY_DAILY_DETAILS &&
    !!texts.safety_score_simulator &&
    config?.showSimulator === true;
  const Factors = () => (
    <View style={styles.gap} testID="safety_daily_factors">
      {items.map((item) => {
        // A factor without an entry for this day keeps its row and passes an undefined value to
        // getDisplayValue. Percentage and unit come from the factor's range configuration, but
        // whether decimals are allowed comes from the day's.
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
  // The transaction id travels on into the trip request, so trips can be asked for a particular
  // cycle.
  const Trips = () => <TripList date={date} transactionId={transactionId} />;
  // Undefined if the factor is absent or has no entry for this day; the header control is then
  // left out. Distance is looked up by key because the position in the sorted list is not fixed.
  const miles = items.find((item) => item.key === 'milesDriven')?.daily?.[selectedDateIndex];
  const milesLabel = texts.safety_score_miles_driven ?? '';
  return (
    <SafetyScoreErrorBoundary type="safety_score_daily_details_crashed">
      <PageWrapper
        id="safety_daily_details"
        headerText={date ? outsideMoment(date).format('dddd, MMM D') : ''}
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
  // Start times are formatted with parseZone, which keeps the offset written in the timestamp: a
  // trip stamped 08:15-07:00 reads 8:15 AM wherever the phone is.
  const { styles } = useThemedStyle(safetyStyles);
  const dispatch = useDispatch();
  const id = useId();
  // Trips are stored per date, so switching days shows that day's own list. Until it has arrived,
  // the list renders as empty.
  const trips = useSelector((state: unknown) =>
    ownValue(safetyRatingVehicleSelector(state).tripMetrics, date),
  );
  // Without a date nothing is requested. A change of vehicle, day or transaction asks again.
  useEffect(() => {
    if (id && date) dispatch(Actions.requestTripOverviewData(id, date, transactionId));
  }, [date, dispatch, id, transactionId]);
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
 * Horizontal distance between two events on the timeline. The position maps, the scroll lookup and
 * the content width all use it, so change it here and nowhere else.
 */
const EVENT_SPACING = 80;

/** The trip view of one day: a timeline under a fixed indicator and a card per event. */
export function TripViewScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(safetyStyles);
  const { date } = (useRoute().params ?? {}) as { date?: string };
  const dispatch = useDispatch();
  const id = useId();
  const dayEvents = useSelector(
    (state: unknown) =>
      (ownValue(safetyRatingVehicleSelector(state).tripEvents, date)?.events ?? []) as Fields[],
  );
  // Lets a pressed card move the timeline; the timeline's own scrolling is reported back through
  // onScroll.
  const timeline = useRef<ScrollView>(null);
  // Written from two sides: a pressed card sets it outright, while scrolling derives it from the
  // offset and the current value. The fromCard flag tells the two apart.
  const [selection, setSelection] = useState<TripSelection>({
    event: null,
    member: null,
    fromCard: false,
  });
  // Builds two lookups from timeline position to event: one holds the event's index, the other
  // "index-member" text for the parts of a multi-event. Both the scroll lookup and the card press
  // work from these positions, so they cannot disagree.
  const { allEvents, allEventsWithMultiEvents } = useMemo(() => {
    const single = new Map<number, number>();
    const multi = new Map<number, string>();
    // Starting at the indicator's offset puts the first event under the indicator at scroll 0, as
    // onScroll adds the same offset to the scroll position.
    let at = indicatorOffset;
    dayEvents.forEach((event, index) => {
      single.set(at, index);
      const members = (event.multiEvent as Fields[] | undefined) ?? [];
      // Members sit 8 apart from their event's position. Member 3 of event 1 lands at
      // indicatorOffset + 80 + 24 under the key "1-3"; a tenth member, at + 72, still falls short
      // of the next event.
      members.forEach((_, member) => multi.set(at + member * 8, `${index}-${member}`));
      // Advances by one full spacing whether or not the event has members, so event n is at
      // indicatorOffset + n * 80.
      at += EVENT_SPACING;
    });
    return { allEvents: single, allEventsWithMultiEvents: multi };
  }, [dayEvents]);
  useEffect(() => {
    if (id && date) dispatch(Actions.requestTripEvents(id, date));
  }, [date, dispatch, id]);
  // False for an index without an event as well as for an event without a member list, so callers
  // need not check the range first.
  const hasMembers = (event: number) =>
    ((dayEvents[event]?.multiEvent as unknown[] | undefined)?.length ?? 0) > 0;
  const pressCard = (event: number, member: number | null) => {
    // Set before scrolling, so the scroll events that follow start from a selection marked as
    // coming from a card. The card passes member 0 for a multi-event and null for a single one.
    setSelection({ event, member, fromCard: true });
    const target = scrollTargetForCard(event, member, allEvents, allEventsWithMultiEvents);
    // A null target leaves the timeline where it is, but the pressed card stays selected.
    if (target !== null) timeline.current?.scrollTo({ x: target, animated: true });
  };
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
