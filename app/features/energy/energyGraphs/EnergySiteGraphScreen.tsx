// The graph screen of an energy site: per component its main value, its graph of the chosen
// period (swipe for older and newer periods) and the server's sections.
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { navigate } from '../../../core/services/navigationService';
import { getDateNavigationRestrictions, getTimeframe } from '../../../core/time/timeframes';
import type { EnergyPeriod } from '../shared/records/energyConstants';
import { getOrderedAvailableEnergyComponents } from '../shared/records/energyMetrics';
import { fetchEnergySiteGraphScreenHistory } from '../shared/workflows/energyHistoryWorkflows';
import {
  EnergyComponent,
  energyComponentFromJSON,
  energyComponentToJSON,
} from '../shared/views/energyScreenEnums';
import { Actions } from '../shared/store/energySiteActions';
import { featuresSelector } from '../shared/store/energySiteSelectors';
import { durationSelector, setTimeframe } from '../shared/views/energyScreenState';
import { getEnergyTypeToEnergyComponent } from '../shared/records/energyTypes';
import { TimeSeriesGraphType } from '../shared/graphs/timeSeriesGraph';
import {
  EnergyGraphScreenRequest,
  EnergyGraphScreenResponse,
  type EnergyGraphView,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { useDispatchSetIsFocused } from '../shared/views/useDispatchSetIsFocused';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { Gray } from '../../../uikit/legacy/theme/colors';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { EnergyComponents } from './EnergyComponents';
import { EnergyDataDownloadButton } from './EnergyDataDownloadButton';
import { BackupHistoryRows } from './BackupHistoryRows';
import { ServerDrivenIconLink } from '../energyServerDriven';
import { DurationOffsetSwipeView } from './DurationOffsetSwipeView';
import { EnergyGraphSectionView, getHideEnergyGraphBannerIDToken } from './EnergyGraphSections';
import { numeralText } from './numerals';
import { EnergySiteGraphTimeline, ListComponent } from './GraphView';
import { EnergyGraphFocus, EnergyGraphRoutes } from './energyGraphRoutes';
import { energyGraphTestIds } from './periodPicker';
import { useEnergyQuery } from './useEnergyQuery';
import { useGraphSite } from './useGraphSite';

/**
 * Draws one site's graph page for the timeframe held in the shared store. A swipe or the period
 * picker changes that timeframe, which changes the query key and so asks for other data. One
 * response carries a list of component views, so choosing a component is local state that picks
 * another view from the data at hand. The raw response body also goes to the store, separately
 * from the parsed copy the page draws from.
 */
export interface EnergySiteGraphScreenParams {
  /** An energy type ("solar"), a power-flow component ("SOLAR") or a component (name or number). */
  component?: string | number;
  /**
   * The metadata ID of the section to scroll to, matched exactly. An ID that no section has leaves
   * the page at the top.
   */
  scrollTo?: string;
  siteId?: string;
}

/** The component a route parameter names, or nothing. */
export function componentOfParam(param: string | number | undefined): EnergyComponent | undefined {
  // Tested first, because String would otherwise turn a missing parameter into the text
  // "undefined" and look that up.
  if (param === undefined) return undefined;
  // Energy types are tried before enum names, so a text that is an energy type is never read as a
  // component name. The result is compared with undefined so that a component numbered 0 would
  // still count.
  const byType = getEnergyTypeToEnergyComponent(String(param));
  if (byType !== undefined) return byType;
  // a number, a component name, or a power-flow component ("SOLAR")
  const text = String(param);
  // Brings the remaining spellings into a form the enum parser takes: "7" becomes the number 7,
  // "SOLAR" becomes ENERGY_COMPONENT_SOLAR, and a name that already has the prefix passes
  // unchanged. Lower-case text that is no energy type also passes as it is.
  const named = energyComponentFromJSON(
    /^\d+$/.test(text)
      ? Number(text)
      : /^[A-Z_]+$/.test(text) && !text.startsWith('ENERGY_COMPONENT_')
        ? `ENERGY_COMPONENT_${text}`
        : param,
  );
  // Both the unknown and the invalid member become undefined, so that the screen falls back to its
  // first available component instead of selecting one that has no view.
  return named === EnergyComponent.UNRECOGNIZED ||
    named === EnergyComponent.ENERGY_COMPONENT_INVALID
    ? undefined
    : named;
}

/**
 * The page height adds 72 to this, 252 in all. Current and neighbouring pages share that height,
 * so it doesn't jump during a swipe.
 */
const GRAPH_HEIGHT = 180;
/** A period page: its date range, the scrubbed value, the graph and its hour labels. */
const PAGE_HEIGHT = GRAPH_HEIGHT + 72;

export const MIN_CONTAINER_HEIGHT = 28;
export const CONTAINER_BORDER_RADIUS = 5;

/** The period selector of the graph header; a placeholder keeps its place until it is shown. */
export function DurationContainer({
  label,
  onPress,
  show = true,
  testID,
}: {
  label: string;
  onPress: () => void;
  show?: boolean;
  testID?: string;
}): React.JSX.Element {
  if (!show) {
    // Holds 28 + 2 × 5 = 38 of height and sets no width, so the row keeps its height while the
    // selector is absent.
    return <View style={{ minHeight: MIN_CONTAINER_HEIGHT + 2 * CONTAINER_BORDER_RADIUS }} />;
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.duration}>
      <LegacyIcon name="calendar" size={IconSize.SMALL} />
      <Text category="bodyLabel">{label}</Text>
    </Pressable>
  );
}

/** A neighbouring period: its title, its graph comes once it is the current one. */
export function EnergySiteGraphPreview(props: {
  duration: EnergyPeriod;
  endDateISO: string;
  timezone: string;
  width: number;
  opacity: Animated.AnimatedInterpolation<number> | number;
}): React.JSX.Element {
  // Passing no children is what leaves the graph out. Width and height equal those of the current
  // page, so the pages line up while one slides in for the other.
  return (
    <ListComponent
      duration={props.duration}
      endDateISO={props.endDateISO}
      timezone={props.timezone}
      width={props.width}
      height={PAGE_HEIGHT}
      interpolatedOpacity={props.opacity}
    />
  );
}

/** The current period's timeline between the previews of the older and the newer period. */
export function EnergySiteGraphMainTimeline(props: {
  duration: EnergyPeriod;
  offset: number;
  zone: string;
  width: number;
  canGoNewer: boolean;
  canGoOlder: boolean;
  /**
   * Returns the action without dispatching it; the swipe view receives this creator along with the
   * current offset.
   */
  setDurationOffsetAction: (offset: number) => { type: string };
  /**
   * Undefined while the data is loading or when the response has no view for the component; the
   * page then shows its dates without a graph.
   */
  view: EnergyGraphView | undefined;
}): React.JSX.Element {
  const { duration, offset, zone, width, view } = props;
  return (
    <DurationOffsetSwipeView
      offset={offset}
      duration={duration}
      canGoNewer={props.canGoNewer}
      canGoOlder={props.canGoOlder}
      width={width}
      setDurationOffsetAction={props.setDurationOffsetAction}
      testID="energy-graph-timeline"
      renderPage={(pageOffset, opacity) => {
        // Worked out per page from that page's own offset, so a neighbour shows its own dates
        // before it becomes the current page.
        const endDateISO = getTimeframe(duration, pageOffset, zone).endDateISO;
        // The loaded view belongs to the current offset alone. Drawing it on a neighbour would put
        // one period's values under another period's dates.
        if (pageOffset !== offset) {
          return (
            <EnergySiteGraphPreview
              duration={duration}
              endDateISO={endDateISO}
              timezone={zone}
              width={width}
              opacity={opacity}
            />
          );
        }
        // A view without a graph type is drawn as bars, and a view without a graph leaves the page
        // body empty.
        return (
          <ListComponent
            duration={duration}
            endDateISO={endDateISO}
            timezone={zone}
            width={width}
            height={PAGE_HEIGHT}
            interpolatedOpacity={opacity}
            testID="energy-graph-period-title"
          >
            {view?.graph ? (
              <EnergySiteGraphTimeline
                graph={view.graph}
                graphType={view.graph_type ?? TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_BAR}
                series={view.series}
                width={width}
                height={GRAPH_HEIGHT}
                testID="energy-graph-view"
              />
            ) : null}
          </ListComponent>
        );
      }}
    />
  );
}

export default function EnergySiteGraphScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as EnergySiteGraphScreenParams;
  useDispatchSetIsFocused(EnergyGraphFocus.graphScreen);
  const { width } = useWindowDimensions();
  // The width is capped at 720, then loses 16 on each side for the padding of styles.content: a
  // 390 wide window gives 358, a 1024 wide one gives 688.
  const pageWidth = Math.min(width, 720) - 32;
  const { site, id, zone, installationDate } = useGraphSite(params.siteId);
  const dispatch = useDispatch();
  const features = useSelector(featuresSelector);
  const { duration, durationOffset } = useSelector(durationSelector, shallowEqual);
  const frame = getTimeframe(duration, durationOffset, zone);
  // The summary's site ID is used for the request and the query key, with the app's own ID as the
  // fallback when there is no summary.
  const backEndId = String(site?.summary?.energy_site_id ?? id);

  // The key holds site, period kind and period end, so every timeframe has its own entry. The
  // component is left out because the same response serves whichever component is chosen.
  const query = useEnergyQuery<EnergyGraphScreenResponse>(
    ['ENERGY_SITE_GRAPH_SCREEN', backEndId, duration, frame.endDateISO],
    async () => {
      // Both zone fields carry the zone that the timeframe was computed in, so the server's period
      // limits agree with the dates sent, whatever zone the phone is in.
      const request = EnergyGraphScreenRequest.fromPartial({
        start_date: frame.startDateISO,
        end_date: frame.endDateISO,
        period: duration,
        time_zone: zone,
        client_time_zone: zone,
        language: tr('notifications_language'),
      });
      const body = await fetchEnergySiteGraphScreenHistory(backEndId, request, true);
      // kept for the energy data download
      if (body) {
        // Filed under the app's site ID, not backEndId, together with the duration and period end;
        // code reading this entry needs the same three values.
        dispatch(
          Actions.energySiteGraphScreenHistorySuccess(
            { id, duration, endDateISO: frame.endDateISO },
            body,
          ),
        );
      }
      // A missing body is parsed as an empty message, which leaves the page without views rather
      // than in the error state.
      return EnergyGraphScreenResponse.fromJSON(body ?? {});
    },
    { staleTime: 60_000 },
  );
  const views = query.data?.graph_views ?? [];
  // Views without a component are dropped; the type guard lets the rest count as components
  // without a cast.
  const served = views
    .map((v) => v.metadata?.component)
    .filter((c): c is EnergyComponent => c !== undefined);
  const components = useMemo(
    () => getOrderedAvailableEnergyComponents(features, false, served),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the served components stand for their list, made anew on each render
    [features, served.join(',')],
  );
  // The route parameter only seeds this state on the first render. After that the choice belongs
  // to the user, and changed parameters on a mounted screen don't alter it.
  const [chosen, setChosen] = useState<EnergyComponent | undefined>(
    componentOfParam(params.component),
  );
  // Still undefined when nothing was chosen and no component is available; the title and the name
  // used in the test ID are then empty.
  const component = chosen ?? components[0];
  const view = views.find((v) => v.metadata?.component === component);
  const componentName = component === undefined ? '' : energyComponentToJSON(component);
  const restrictions = getDateNavigationRestrictions(
    durationOffset,
    duration,
    [],
    installationDate,
    zone,
  );
  // Without stored preferences this is an empty object, so no banner counts as dismissed.
  const preferences = (site?.appPreferences ?? {}) as Record<string, unknown>;
  // the section the opener names is scrolled to once, when it has been laid out
  const scrollRef = useRef<ScrollView>(null);
  // A ref rather than state, since setting it needs no new render. Layout events come again
  // whenever a section moves or changes size, and without this flag each one would pull the user
  // back to the section.
  const scrolledTo = useRef(false);
  const onSectionLayout = (sectionId: string | undefined, event: LayoutChangeEvent) => {
    if (scrolledTo.current || !params.scrollTo || sectionId !== params.scrollTo) return;
    scrolledTo.current = true;
    // The layout's y is relative to the parent. The section wrappers are direct children of the
    // scroll content, so it can be used as the scroll position; nesting them in another view would
    // break this.
    scrollRef.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: true });
  };
  // Keeps the period kind and replaces only the offset.
  const setOffset = (offset: number) => setTimeframe({ duration, durationOffset: offset });

  // The main value is blank while loading, so that no placeholder for a missing numeral flashes
  // up. An error adds a message below the timeline and leaves the header and period selector
  // usable. Section keys use || so that an empty ID also falls back to the position: the third
  // section without an ID becomes section-2. Backup history is shown for the battery component
  // only.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="energy-site-graph-screen"
    >
      <EnergyComponents
        availableComponents={components}
        selectedComponent={component}
        onSelect={setChosen}
        componentTestIDPrefix="energy_graph_component_"
      />
      <View style={styles.header}>
        <Text category="h4" testID="energy-graph-title">
          {view?.main_value?.title ?? ''}
        </Text>
        {query.data?.metadata?.info_link ? (
          <ServerDrivenIconLink
            link={query.data.metadata.info_link}
            icon="info"
            accessibilityLabel={tr('more_info')}
            testID="energy-graph-info-link"
          />
        ) : null}
        <EnergyDataDownloadButton endDateISO={frame.endDateISO} />
        <DurationContainer
          testID="energy-graph-period-selector"
          label={tr(`energy_graph_period_${duration}`)}
          onPress={() => navigate(EnergyGraphRoutes.DurationSelection, { siteId: id })}
        />
      </View>
      <Text
        category="h3"
        testID={`${energyGraphTestIds.energy_graph_screen_component_metric_label_prefix}${componentName}`}
      >
        {query.isLoading ? '' : numeralText(view?.main_value)}
      </Text>
      <EnergySiteGraphMainTimeline
        duration={duration}
        offset={durationOffset}
        zone={zone}
        width={pageWidth}
        canGoNewer={restrictions.canGoForward}
        canGoOlder={restrictions.canGoBack}
        setDurationOffsetAction={setOffset}
        view={view}
      />
      {query.isError ? (
        <Text category="body" status="error" testID="energy-graph-error">
          {tr('please_try_again_later')}
        </Text>
      ) : null}
      {(view?.sections ?? []).map((section, i) => (
        <View
          key={section.metadata?.id || `section-${i}`}
          testID={`energy-graph-section-${section.metadata?.id || i}`}
          onLayout={(event) => onSectionLayout(section.metadata?.id, event)}
        >
          <EnergyGraphSectionView
            section={section}
            energySiteId={id}
            hidden={(bannerId) => !!preferences[getHideEnergyGraphBannerIDToken(bannerId)]}
          />
        </View>
      ))}
      {component === EnergyComponent.ENERGY_COMPONENT_BATTERY ? (
        <BackupHistoryRows zone={zone} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The content padding of 16 is half of the 32 that pageWidth subtracts; changing one without the
 * other would make the graph pages too wide or too narrow for the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  duration: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: MIN_CONTAINER_HEIGHT,
    paddingHorizontal: 8,
    borderWidth: 2,
    borderColor: Gray.buttonBackgroundGray,
    borderRadius: CONTAINER_BORDER_RADIUS,
  },
});
