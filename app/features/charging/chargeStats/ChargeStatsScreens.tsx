/** The charge statistics of the selected vehicle and its charging passport. */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Circle, Rect } from 'react-native-svg';
import { tr } from '../../../core/localization';
import { getTimezone } from '../../../core/time/timeframes';
import { getDismissedServerDrivenCards } from '../../../core/userPreferences/userPreferencesSelectors';
import { getSelectedVehicleHomeTimezone } from '../../energy/shared/rateTariff/vehicleRateTariffs';
import { ServerDrivenTextLinkWithIcon } from '../../energy/energyServerDriven';
import { RouteName } from '../../../core/navigation/routeNames';
import { goBack } from '../../../core/services/navigationService';
import { numeralToSingleLine } from '../../energy/shared/powerFlow/powerFlowValues';
import { DEFAULT_NUMERAL } from '../../energy/shared/graphs/graphMetrics';
import { IntervalType } from '../../energy/shared/records/energyConstants';
import type { Numeral } from '../../energy/shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { Button, Loader, Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import {
  CaptureView,
  useChargeStatsShare,
  useTitleStyles,
  type CapturableView,
} from '../chargeStatsShare';
import { SkeletonContainer, SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { useTypedNavigation } from '../../../uikit/screenHelpers/useTypedNavigation';
import { ScreenBackButton } from '../../../uikit/pageWrappers/ScreenBackButton';
import {
  ChargeStatsTestID,
  expandBoundingBox,
  getChargingPassportEnabledSelector,
  getChargingPassportSpringFestivalEnabledSelector,
  badgeDetailOf,
  useHandleDismissCard,
  type BadgeDetail,
  useVehicleChargeHistoryData,
  VEHICLE_CHARGE_HISTORY_ENDPOINT,
  VEHICLE_CHARGING_PASSPORT_ENDPOINT,
  SHARE_OPTIONS,
} from './chargeStats';
import {
  HeaderControlType,
  type ChargeStatsSection,
  type ChargingPassportMapPoint,
  type ChargingPassportScreenResponse,
} from './generated/charging/v1/charge_stats';

/** A title with its figure on one line below. */
export function MetricLine({ numeral, testID }: { numeral?: Numeral; testID?: string }) {
  // A missing figure falls back to `DEFAULT_NUMERAL`, so the line keeps its place and does not
  // disappear.
  const shown = numeral ?? DEFAULT_NUMERAL;
  return (
    <View style={styles.metric} testID={testID}>
      <Text category="bodyLabel">{shown.title}</Text>
      <Text category="h1">{numeralToSingleLine(shown)}</Text>
    </View>
  );
}

function Section({ section, testID }: { section?: ChargeStatsSection; testID: string }) {
  // The server may leave a section out; the screen passes it on unchecked and relies on null being
  // returned here.
  if (!section) return null;
  // The row key joins title and index, so two parts with the same title still get different keys.
  return (
    <View style={styles.section} testID={testID}>
      <MetricLine numeral={section.numeral} />
      {section.breakdown.map((part, index) => (
        <View key={`${part.title}-${index}`} style={styles.breakdownRow}>
          <Text category="caption">{part.title}</Text>
          <Text category="caption">{numeralToSingleLine(part)}</Text>
        </View>
      ))}
      {section.explanation ? (
        <Text category="caption" contrast="low">
          {section.explanation}
        </Text>
      ) : null}
    </View>
  );
}

/** A card section of the statistics; one with a card id can be dismissed for good. */
function CardSection({ section, testID }: { section?: ChargeStatsSection; testID: string }) {
  // Both hooks run before the early return, as React needs the same hooks in the same order on
  // each render; hence the optional `section?.card_id` below.
  const dismissed = useSelector(getDismissedServerDrivenCards);
  const dismiss = useHandleDismissCard(section?.card_id);
  // A section without a `card_id` has no dismiss button and skips the lookup. One with an id
  // disappears as soon as the store's dismissed map holds a truthy value for it.
  if (!section || (section.card_id && dismissed[section.card_id])) return null;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardBody}>
        <Section section={section} testID={`${testID}-content`} />
      </View>
      {section.card_id ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={tr('charge_stats_dismiss_card')}
          testID={`${testID}-dismiss`}
          onPress={dismiss}
        >
          <Text category="bodyLabel">{tr('charge_stats_dismiss_card')}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/** Badge details in order: each its text and its link; sections after the first centred below. */
export function BadgeDetails({ details }: { details: readonly BadgeDetail[] }) {
  // The index serves as key and test id, so a badge's identity is its place in the list. Only
  // badges from the second on get the `badge` style with its 20-point top margin; the first stays
  // unstyled.
  return (
    <>
      {details.map((detail, index) => (
        <View
          key={index}
          style={index > 0 ? styles.badge : undefined}
          testID={`charging-passport-badge-${index}`}
        >
          {detail.text ? <Text category="bodyLabel">{detail.text}</Text> : null}
          {detail.link ? <ServerDrivenTextLinkWithIcon link={detail.link} /> : null}
        </View>
      ))}
    </>
  );
}

export function VehicleChargeStatsLoadingScreen() {
  return (
    <View style={styles.loading} testID="vehicle-charge-stats-loading-screen">
      <Loader />
    </View>
  );
}

/**
 * Shows the statistics whenever data exist, whatever the other query fields say. Without data it
 * falls through three cases in order: no vehicle, an error with a retry button, and the loader.
 */
export function VehicleChargingStatsScreen() {
  const navigation = useTypedNavigation();
  const titleStyles = useTitleStyles();
  // A passport entry needs both an app switch and the matching flag in the server's data. The
  // regular entry is tested first, so the spring-festival one appears only when the regular one
  // does not apply; both open the same screen.
  const passportSwitch = useSelector(getChargingPassportEnabledSelector);
  const springFestivalSwitch = useSelector(getChargingPassportSpringFestivalEnabledSelector);
  const { data, error, refetch, noVehicle } = useVehicleChargeHistoryData(
    VEHICLE_CHARGE_HISTORY_ENDPOINT,
  );
  const dispatch = useDispatch();
  // The ref is handed both to `CaptureView`, which fills it, and to the share hook, which reads
  // the view through it.
  const viewRef = useRef<CapturableView>(null);
  // A ref and not state, because the size is needed for sharing and a layout change should not
  // cause another render. It is null until the first layout.
  const containerSize = useRef<{ width: number; height: number } | null>(null);
  const { share, capturing } = useChargeStatsShare({
    screenData: data,
    viewRef,
    containerSize,
    dispatch,
    // The typed `navigate` does not accept a plain string as route name, so it is cast; route
    // names coming from the share hook are not checked by the compiler here.
    navigate: (route, params) =>
      (navigation.navigate as (name: string, params: object) => void)(route, params),
  });
  // Tested before the error and loading cases, so an account without a vehicle gets a message and
  // a way back and not a loader.
  if (!data && noVehicle) {
    return (
      <View style={styles.loading} testID="charge-stats-no-vehicle">
        <Text category="bodyLabel">{tr('charge_stats_no_vehicle')}</Text>
        <Button onPress={goBack}>{tr('charge_stats_no_vehicle_back')}</Button>
      </View>
    );
  }
  if (!data) {
    // Reached without data only, so a failed refetch leaves statistics already on screen in place.
    if (error) {
      return (
        <View style={styles.loading} testID="charge-stats-error">
          <ScreenBackButton />
          <Text category="bodyLabel">{error.message}</Text>
          <Button onPress={() => void refetch()}>{tr('try_again_title')}</Button>
        </View>
      );
    }
    return <VehicleChargeStatsLoadingScreen />;
  }
  // Real savings win over the `gas_savings_disabled` notice. Both use the same test id, and with
  // neither present nothing is shown.
  const gas = data.gas_savings;
  return (
    <ScrollView testID="vehicle-charge-stats-screen">
      <CaptureView
        ref={viewRef}
        captureOptions={SHARE_OPTIONS}
        style={styles.page}
        testID="charge-stats-content"
        onLayout={(event) => {
          // Keeps the content's latest laid-out size for the share hook. The header row is left
          // out while `capturing` is true, so the buttons do not appear in the shared picture.
          containerSize.current = event.nativeEvent.layout;
        }}
      >
        {capturing ? null : (
          <View style={styles.headerRow}>
            <ScreenBackButton />
            <Button
              appearance="ghost"
              size="small"
              testID="charge-stats-share"
              onPress={() => void share()}
            >
              {tr('charge_stats_share')}
            </Button>
          </View>
        )}
        <Text category="h3" style={titleStyles.title} testID="charge_stats_title">
          {data.screen_title}
        </Text>
        {data.screen_subtitle ? <Text category="caption">{data.screen_subtitle}</Text> : null}
        <Section
          section={data.total_charged}
          testID={ChargeStatsTestID.charge_stats_total_charged}
        />
        <Section
          section={data.total_charged_breakdown}
          testID={ChargeStatsTestID.charge_stats_source_breakdown}
        />
        <Section section={data.total_spent} testID={ChargeStatsTestID.charge_stats_total_spent} />
        <Section
          section={data.time_of_use_breakdown}
          testID={ChargeStatsTestID.charge_stats_tou_breakdown}
        />
        {gas ? (
          <View style={styles.section} testID={ChargeStatsTestID.charge_stats_gas_savings}>
            <MetricLine numeral={gas.numeral} />
            <Text
              category="caption"
              contrast="low"
              testID={ChargeStatsTestID.charge_stats_gas_savings_explanation}
            >
              {gas.explanation}
            </Text>
          </View>
        ) : data.gas_savings_disabled ? (
          <View style={styles.section} testID={ChargeStatsTestID.charge_stats_gas_savings}>
            <Text category="bodyLabel">{data.gas_savings_disabled.card?.title}</Text>
            <Text category="caption">{data.gas_savings_disabled.explanation}</Text>
          </View>
        ) : null}
        <Section
          section={data.carbon_emission}
          testID={ChargeStatsTestID.charge_stats_carbon_emission}
        />
        <Section
          section={data.energy_cost_comparison}
          testID={ChargeStatsTestID.charge_stats_cost_comparison}
        />
        <CardSection section={data.charging_tips} testID="charge_stats_charging_tips" />
        <CardSection
          section={data.ovrin_electric_stats_card}
          testID="charge_stats_ovrin_electric_stats_card"
        />
        <CardSection
          section={data.managed_charging_promotion_card}
          testID="charge_stats_managed_charging_promotion_card"
        />
        {passportSwitch && data.charging_passport_enabled ? (
          <Touchable
            testID="charge-stats-passport-entry"
            style={styles.section}
            onPress={() => navigation.navigate(RouteName.ChargingPassportScreen)}
          >
            <Text category="bodyLabel">{tr('charge_stats_passport_entry')}</Text>
          </Touchable>
        ) : springFestivalSwitch && data.charging_passport_spring_festival_enabled ? (
          // the China spring-festival edition of the passport
          <Touchable
            testID="charge-stats-passport-entry-spring-festival"
            style={styles.section}
            onPress={() => navigation.navigate(RouteName.ChargingPassportScreen)}
          >
            <Text category="bodyLabel">{tr('charge_stats_passport_entry_spring_festival')}</Text>
          </Touchable>
        ) : null}
        {data.disclaimer ? (
          <Text category="caption" contrast="low">
            {data.disclaimer}
          </Text>
        ) : null}
      </CaptureView>
    </ScrollView>
  );
}

/**
 * Used when the server sends no `min_degree_covered`; the unit is degrees of latitude and
 * longitude.
 */
const MIN_SPAN_DEGREES = 2;

/** The places of the passport as dots on a plain projection of their box. */
export function SvgMap({
  points,
  width,
  height,
  minDegreeCovered,
}: {
  /**
   * `visits` sets the dot's radius as 4 plus at most 6: one visit gives 5, six visits give 10, and
   * sixty visits still give 10.
   */
  points: readonly ChargingPassportMapPoint[];
  width: number;
  height: number;
  /**
   * Falls back through `??`, so the default replaces a missing value and not a 0.
   */
  minDegreeCovered?: number;
}) {
  // `Math.min` of no values is Infinity, so an empty list has no usable box; the width is also 0
  // until the screen has been laid out.
  if (points.length === 0 || width <= 0 || height <= 0) return null;
  // Starts from the tightest box around the points. A single place has equal minimum and maximum,
  // a span of 0, so the box is passed through `expandBoundingBox` before the divisions below.
  const box = expandBoundingBox(
    {
      minLat: Math.min(...points.map((p) => p.latitude)),
      maxLat: Math.max(...points.map((p) => p.latitude)),
      minLon: Math.min(...points.map((p) => p.longitude)),
      maxLon: Math.max(...points.map((p) => p.longitude)),
    },
    minDegreeCovered ?? MIN_SPAN_DEGREES,
  );
  // Linear from the west edge: in a box from 10 to 12 degrees and a width of 300, longitude 11
  // lands at 150.
  const x = (lon: number) => ((lon - box.minLon) / (box.maxLon - box.minLon)) * width;
  // Measured from the north edge, because SVG's y grows downwards while latitude grows northwards.
  // In a box from 40 to 42 degrees and a height of 200, latitude 42 lands at 0 and 40 at 200;
  // swapping the terms would turn the map upside down.
  const y = (lat: number) => ((box.maxLat - lat) / (box.maxLat - box.minLat)) * height;
  return (
    <Svg width={width} height={height} testID="charging-passport-map">
      <Rect x={0} y={0} width={width} height={height} fill="#f4f4f4" />
      {points.map((point, index) => (
        <Circle
          key={`${point.name}-${index}`}
          cx={x(point.longitude)}
          cy={y(point.latitude)}
          r={4 + Math.min(6, point.visits)}
          fill="#e31937"
        />
      ))}
    </Svg>
  );
}

/**
 * A component of its own, mounted once the data exist, so that its tab state can start from the
 * server's choice.
 */
function PassportContent({ data, width }: { data: ChargingPassportScreenResponse; width: number }) {
  const titleStyles = useTitleStyles();
  const map = data.map;
  // The initial tab is read at mount only; data fetched later do not move the user off the tab
  // they picked. Without a map it is 0.
  const [tab, setTab] = useState(map?.initial_tab_type ?? 0);
  const dispatch = useDispatch();
  const navigation = useTypedNavigation();
  const viewRef = useRef<CapturableView>(null);
  const containerSize = useRef<{ width: number; height: number } | null>(null);
  // The share hook expects the statistics' field name `screen_subtitle`, so the passport's
  // `subtitle` is wrapped to fit.
  const { share, capturing } = useChargeStatsShare({
    screenData: { screen_subtitle: data.subtitle },
    viewRef,
    containerSize,
    dispatch,
    navigate: (route, params) =>
      (navigation.navigate as (name: string, params: object) => void)(route, params),
  });
  // A point without tab types belongs to all tabs: with tab 2 selected, points with `[]` and `[1,
  // 2]` are shown and one with `[1]` is not. The same filtered list feeds both the map and the
  // names below it.
  const points = (map?.points ?? []).filter(
    (point) => point.tab_types.length === 0 || point.tab_types.includes(tab),
  );
  return (
    <CaptureView
      ref={viewRef}
      captureOptions={SHARE_OPTIONS}
      style={styles.page}
      testID="charging-passport-content"
      onLayout={(event) => {
        // Stored for the share hook without a render. The share button shows only if the server
        // asks for that header control, and it is taken out during the capture.
        containerSize.current = event.nativeEvent.layout;
      }}
    >
      {data.header_control_type === HeaderControlType.HEADER_CONTROL_TYPE_SHARE && !capturing ? (
        <Button
          appearance="ghost"
          size="small"
          testID="charging-passport-share"
          style={styles.headerControl}
          onPress={() => void share()}
        >
          {tr('charging_passport_share')}
        </Button>
      ) : null}
      <Text category="h3" style={titleStyles.title} testID="charging-passport-title">
        {data.title}
      </Text>
      <Text category="caption">{data.subtitle}</Text>
      <View style={styles.tabs}>
        {(map?.tabs ?? []).map((item) => (
          <Touchable
            key={item.type}
            testID={`charging-passport-tab-${item.type}`}
            onPress={() => setTab(item.type)}
          >
            <Text category={item.type === tab ? 'bodyLabel' : 'caption'}>{item.title}</Text>
          </Touchable>
        ))}
      </View>
      <SvgMap
        points={points}
        width={width}
        height={width / 1.5}
        minDegreeCovered={map?.min_degree_covered}
      />
      {points.map((point, index) => (
        <Text key={`${point.name}-${index}`} category="caption">
          {point.name}
        </Text>
      ))}
      <BadgeDetails details={data.badges.map(badgeDetailOf)} />
    </CaptureView>
  );
}

/**
 * The request depends on the screen's own size: the first render measures the width, the layout
 * callback stores it, and the next render asks for a map of that size.
 */
export function ChargingPassportScreen() {
  // 0 stands for "not measured yet"; it keeps both the query and the map from starting.
  const [width, setWidth] = useState(0);
  const homeTimezone = useSelector(getSelectedVehicleHomeTimezone);
  // The last argument stays false until a width is known. The map's ratio is 3:2, so a width of
  // 400 asks for a height of 267 (266.67 rounded); `PassportContent` draws with the same ratio
  // unrounded. The vehicle's home timezone is preferred, with `getTimezone()` as the fallback.
  const { data, error, isLoading, isFetching, refetch } = useVehicleChargeHistoryData(
    VEHICLE_CHARGING_PASSPORT_ENDPOINT,
    {
      time_zone: homeTimezone ?? getTimezone(),
      timeScale: IntervalType.YEAR,
      map_width: Math.round(width),
      map_height: Math.round(width / 1.5),
    },
    width > 0,
  );
  // Must be attached to the outer `ScrollView`, which is rendered in all states. On the content it
  // would not fire before the data arrive, and the data wait for the width.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Data come first, so a refetch does not hide the passport. The error shows only when nothing is
  // being fetched, so pressing retry brings the skeleton back; the skeleton also covers the time
  // before the first measurement.
  return (
    <ScrollView onLayout={onLayout} testID="charging-passport-screen">
      <ScreenBackButton />
      {data ? (
        <PassportContent data={data} width={width} />
      ) : error && !isLoading && !isFetching ? (
        <View style={styles.loading} testID="charging-passport-error">
          <Text category="bodyLabel">{error.message}</Text>
          <Button testID="charging-passport-retry" onPress={() => void refetch()}>
            {tr('try_again_title')}
          </Button>
        </View>
      ) : (
        <SkeletonContainer>
          <View testID="charging-passport-skeleton">
            <SkeletonLine width="60%" height={24} />
            <SkeletonLine width="100%" height={200} />
          </View>
        </SkeletonContainer>
      )}
    </ScrollView>
  );
}

/**
 * `loading` also lays out the no-vehicle and error messages, and `page` is shared by the
 * statistics and the passport, so a change to either reaches both screens.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  metric: { gap: 4, marginTop: 4 },
  section: { gap: 6 },
  breakdownRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tabs: { flexDirection: 'row', gap: 16 },
  badge: { marginTop: 20, alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, padding: 12, borderRadius: 8 },
  cardBody: { flex: 1 },
  headerControl: { alignSelf: 'flex-end' },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
