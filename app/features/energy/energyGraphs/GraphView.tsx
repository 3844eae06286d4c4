// The graphs of a period page: the scrubbable timeline of a server graph, and the history graph
// of stored data sets with its grid, series and maximum line.
import moment from 'moment-timezone';
import React from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { scaleBand, scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { SvgText } from '../../../uikit/nativeKit/svg/SvgText';
import {
  durationToFormat,
  durationToFormatShort,
  SECONDS_IN_DAY,
} from '../../../core/time/timeframes';
import { UserDurations, type EnergyPeriod } from '../shared/records/energyConstants';
import type { DataPoint } from '../shared/records/energyMetrics';
import {
  AxisLabelAlignPosition,
  EnergyGraphContentLayer,
  EnergyGraphXAxis,
  estimateAxisLabelWidth,
  smartLabelShift,
  type BarSegment,
} from './graphs/graphKit';
import type { Position } from './graphs/graphPaths';
import {
  EnergyGraphYAxisWithBackdrop,
  GraphQuadrantCaption,
  XAxisDecoration,
} from './graphs/graphAxes';
import {
  getScrubEventAtXPosition,
  getScrubberYPositions,
  type ScrubberMarker,
  type ScrubEvent,
  type TimelineConfig,
} from '../shared/graphs/scrub';
import {
  createTimeSeriesGraphUtils,
  extent,
  isBarGraphUtils,
  TimeSeriesGraphType,
  type GraphUtils,
  type TimeSeriesGraph,
} from '../shared/graphs/timeSeriesGraph';
import type { GraphSeriesDescriptor } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { Gray, Colors } from '../../../uikit/legacy/theme/colors';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { numeralText } from './numerals';

/** The title of a period: its end read in the site's zone, against now there. */
export function dateRangeToString(
  duration: EnergyPeriod,
  endDateISO: string,
  timezone: string,
  short = false,
): string {
  // A duration with no entry in the chosen table falls back to the day title, so an unexpected
  // period still gets a heading instead of a call on undefined.
  const table = short ? durationToFormatShort : durationToFormat;
  const title = table[duration as UserDurations] ?? table[UserDurations.day];
  // Called with one argument, `moment.tz` reads it as a zone and gives the current time there.
  // Both moments therefore share the site's calendar, and a device in another zone doesn't shift
  // which day is named.
  return title(moment.tz(endDateISO, timezone), moment.tz(timezone));
}

export function DateRange(props: {
  duration: EnergyPeriod;
  endDateISO: string;
  timezone: string;
  short?: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <Text category="body" contrast="low" testID={props.testID}>
      {dateRangeToString(props.duration, props.endDateISO, props.timezone, props.short)}
    </Text>
  );
}

/** A period page: its date range, then its content. */
export function ListComponent(props: {
  duration: EnergyPeriod;
  endDateISO: string;
  timezone: string;
  width: number;
  height?: number;
  /**
   * Only a missing value becomes 1. A passed 0 is kept, so a page can be fully transparent while
   * still taking up its width.
   */
  interpolatedOpacity?: Animated.AnimatedInterpolation<number> | number;
  testID?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <Animated.View
      style={{ width: props.width, height: props.height, opacity: props.interpolatedOpacity ?? 1 }}
    >
      <DateRange
        duration={props.duration}
        endDateISO={props.endDateISO}
        timezone={props.timezone}
        short
        testID={props.testID}
      />
      {props.children}
    </Animated.View>
  );
}

/**
 * The font size here also feeds the width estimate in `GraphXAxis`; labels drawn at another size
 * would be shifted by the wrong amount near the edges.
 */
const TEXT_PROPS = { fontSize: 11, fill: Gray.light };

/** The largest value's line and label; hidden ones keep their place at opacity 0. */
export function GraphMax(props: {
  startX: number;
  endX: number;
  lineY: number;
  value: number;
  show: boolean;
  formatYLabel?: (value: number) => string;
}): React.JSX.Element {
  // The label's baseline lands 3 units above the line: a line at y 20 puts the text at 17. Hiding
  // works through opacity, so both elements stay mounted when `show` changes.
  return (
    <G>
      {/* at the line's end: its start is where the y labels stand */}
      <SvgText
        x={props.endX}
        y={props.lineY - 16.5 + 13.5}
        {...TEXT_PROPS}
        textAnchor="end"
        opacity={props.show ? 1 : 0}
        testID="graph-max-label"
      >
        {props.formatYLabel ? props.formatYLabel(props.value) : String(props.value)}
      </SvgText>
      <Line
        x1={props.startX}
        x2={props.endX}
        y1={props.lineY}
        y2={props.lineY}
        stroke={Gray.lighter}
        strokeWidth={0.5}
        opacity={props.show ? 0.75 : 0}
      />
    </G>
  );
}

/** The drawing state of a history graph: one timestamp per data set, the scales, and for bars their width. */
export interface HistoryGraphState {
  /**
   * Entry i belongs to data set i and is used only in the React key of that series, not for
   * placing points.
   */
  timestamps: readonly unknown[];
  /**
   * `GraphContent` tests whether this key is present, not its value. Setting it to undefined on a
   * line state would still select bars, drawn with width 0.
   */
  barWidth?: number;
  x: (point: DataPoint, index: number) => number;
  y: (value: number) => number;
  [property: string]: unknown;
}

interface SeriesProps extends HistoryGraphState {
  color: string;
  data: readonly DataPoint[];
}

/** One history data set as bars from the zero line, centred on their x. */
function GraphBars({ color, data, barWidth = 0, x, y }: SeriesProps): React.JSX.Element {
  // Screen y grows downwards, so a positive value lies above the zero line with a smaller y.
  // Taking the smaller y as the rectangle's top and the absolute difference as its height keeps
  // negative values valid too. With zero at 98 and a value at 59, the bar starts at 59 and is 39
  // high.
  const zero = y(0);
  return (
    <G testID="graph-bars">
      {data.map((point, i) => {
        const top = y(point.value);
        return (
          <Rect
            key={`bar-${i}`}
            x={x(point, i) - barWidth / 2}
            y={Math.min(top, zero)}
            width={barWidth}
            height={Math.abs(zero - top)}
            fill={color}
          />
        );
      })}
    </G>
  );
}

/** One history data set as a line. */
function GraphLines({ color, data, x, y }: SeriesProps): React.JSX.Element {
  // d3 returns null for an empty data set, which the fallback below turns into an empty path. The
  // cast only satisfies d3's mutable array type; the points are read, not changed.
  const path = line<DataPoint>()
    .x((point, i) => x(point, i))
    .y((point) => y(point.value))(data as DataPoint[]);
  return <Path testID="graph-lines" d={path ?? ''} stroke={color} strokeWidth={1.5} fill="none" />;
}

/** Every data set in its colour: bars for a bar state (one with a bar width), else lines. */
export function GraphContent({
  colors,
  dataSets,
  state,
}: {
  colors: readonly string[];
  dataSets: readonly (readonly DataPoint[])[];
  state: HistoryGraphState;
}): React.JSX.Element {
  const bars = 'barWidth' in state;
  return (
    <G>
      {dataSets.map((data, i) => {
        // The timestamp in the key makes React mount a fresh series when a slot receives another
        // period's data, and the bars or lines prefix does the same when the drawing kind changes.
        const key = `${bars ? 'bars' : 'lines'}-${colors[i]}-${i}-${String(state.timestamps[i])}`;
        const Series = bars ? GraphBars : GraphLines;
        // Colour and data come after the spread, so an entry of the same name in the open-ended
        // state can't replace them.
        return <Series key={key} {...state} color={colors[i]} data={data} />;
      })}
    </G>
  );
}

/** Where each point of a series is drawn: bars in their bands, line points at their x. */
function seriesPositions(utils: GraphUtils, dimension: number): (Position | null)[] {
  // The result keeps one entry per data point, with null for a missing value, so position i still
  // belongs to point i in the content layer.
  return utils.dataPoints.map((point, i) => {
    const value = point.values[dimension];
    if (typeof value !== 'number') return null;
    // Clamping against zero gives a bar its upper and lower edge whatever its sign. A value of 5
    // spans from 5 down to 0, and -5 spans from 0 down to -5, so the height isn't negative on a
    // scale that rises upwards.
    const top = utils.yScale(Math.max(0, value));
    const bottom = utils.yScale(Math.min(0, value));
    if (isBarGraphUtils(utils)) {
      const band = utils.xScale.bandwidth();
      const width = utils.barWidth;
      // Half of the unused band goes on each side: a band of 10 with a bar of 6 starts the bar 2
      // in from the band's edge.
      return { left: utils.xScale(i) + (band - width) / 2, top, width, height: bottom - top };
    }
    // A line point has no width of its own; its height is the distance down to the zero line.
    return {
      left: utils.getDataPointXPosition(i) ?? 0,
      top,
      width: 0,
      height: utils.yScale(0) - top,
    };
  });
}

/** Dots on the markers of one data point, at its x. */
export function GraphDotMarkerOverlay({
  x,
  markers,
  radius = 4,
}: {
  x: number;
  markers: readonly ScrubberMarker[];
  radius?: number;
}): React.JSX.Element {
  return (
    <G>
      {markers.map((marker, i) => (
        <Circle
          key={`dot-${i}`}
          cx={x}
          cy={marker.position}
          r={radius}
          fill={marker.color}
          stroke="white"
          strokeWidth={1.5}
        />
      ))}
    </G>
  );
}

// A touch held this long scrubs; a shorter one may still become a swipe between periods.
const SCRUB_HOLD_MS = 250;

/** The scrub event under the finger while a touch lasts; the touch is kept once held. */
export function useScrubbing(utils: GraphUtils, graph: TimeSeriesGraph) {
  const [event, setEvent] = React.useState<ScrubEvent | undefined>();
  // A ref is enough because nothing drawn depends on it, and the termination handler must read the
  // value current at the time it is asked.
  const held = React.useRef(false);
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrubAt = (e: GestureResponderEvent) =>
    setEvent(getScrubEventAtXPosition(utils, graph.data_points, e.nativeEvent.locationX));
  // Shared by a normal release and by losing the touch to another view. Clearing the timer first
  // matters: a short tap would otherwise set `held` after the finger had gone.
  const end = () => {
    clearTimeout(timer.current);
    held.current = false;
    setEvent(undefined);
  };
  // Unmounting during a touch brings no release here, so the pending timer is cleared separately.
  React.useEffect(() => () => clearTimeout(timer.current), []);
  const handlers = {
    onStartShouldSetResponder: () => true,
    // The value under the finger appears at once; the hold time doesn't delay it. It only decides
    // from when the touch can no longer be taken away.
    onResponderGrant: (e: GestureResponderEvent) => {
      held.current = false;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        held.current = true;
      }, SCRUB_HOLD_MS);
      scrubAt(e);
    },
    onResponderMove: scrubAt,
    onResponderRelease: end,
    onResponderTerminate: end,
    // True lets another view take the touch. A swipe claimed after 100 ms succeeds and `end`
    // clears the scrub event, while a claim after the 250 ms timer has fired is refused, so a
    // scrub isn't cut off by paging.
    onResponderTerminationRequest: () => !held.current,
  };
  return { event, handlers };
}

export interface EnergySiteGraphTimelineProps {
  graph: TimeSeriesGraph;
  /**
   * Besides choosing the scale, this decides how a selected point is shown: dots for other types,
   * a highlighted bar for the bar type.
   */
  graphType: TimeSeriesGraphType;
  series: readonly GraphSeriesDescriptor[];
  width: number;
  height: number;
  testID?: string;
  /** The data point whose dots are shown when no finger scrubs. */
  markedIndex?: number;
}

const PADDING = { graphTopPadding: 24, graphBottomPadding: 4 };

/** The scrubbable timeline of one component for one period. */
export function EnergySiteGraphTimeline({
  graph,
  graphType,
  series,
  width,
  height,
  testID,
  markedIndex,
}: EnergySiteGraphTimelineProps) {
  // Each finger movement sets state and renders again, so the scales are memoised and rebuilt only
  // for new data, type or size. An option that starts to depend on another prop must join the
  // dependency list, or stale scales would be used.
  const utils = React.useMemo(
    () =>
      createTimeSeriesGraphUtils(graph, graph.data_points, {
        graphWidth: width,
        graphHeight: height,
        graphType,
        ...PADDING,
        barGapRatio: 0.35,
        // only the first (total) value of each point is drawn
        vectorValueSelector: (values) => values.slice(0, 1),
      }),
    [graph, graphType, width, height],
  );
  // Uses the first value of each point, as the scale's selector does, with a missing one counted
  // as 0. This result feeds only the maximum line and its label, which stay hidden unless it is
  // above 0.
  const [, max] = extent(
    utils.dataPoints,
    (p) => [p.values[0] ?? 0, p.values[0] ?? 0] as [number, number],
    [0, 0],
  );
  // `||` rather than `??` makes an empty colour string fall back as well. The price card passes no
  // series at all and so gets the default colour.
  const color = series[0]?.line_color || Colors.energyGraphSelectedComponentColor;
  // Gives the content layer a single segment per bar, from the raw amount of the first value; a
  // point without one yields 0.
  const segment = (values: readonly { raw_value?: number }[]): BarSegment[] => [
    { value: values[0]?.raw_value ?? 0, color },
  ];
  const { event: scrub, handlers } = useScrubbing(utils, graph);
  // Series i is described under key i, and index 0 is named as the primary one, matching the
  // single value that is drawn.
  const config: TimelineConfig = React.useMemo(
    () => ({
      descriptors: Object.fromEntries(series.map((d, i) => [i, d])),
      primaryIndexes: [0],
      breakdownIndexes: {},
      selectedIndexes: [],
    }),
    [series],
  );
  // The finger takes precedence, and on release the marked point returns. `??` is needed because
  // index 0 is a valid point; `||` would skip it.
  const dotIndex = scrub?.dataPointIdx ?? markedIndex;
  const dotPoint = dotIndex === undefined ? undefined : graph.data_points[dotIndex];
  const dotX = dotIndex === undefined ? undefined : utils.getDataPointXPosition(dotIndex);
  // An index outside the data finds no point and leaves the list empty. Markers take the series
  // colour, except those in the mute colour, which keep it so that they still look muted.
  const dots =
    dotPoint && dotX !== undefined
      ? getScrubberYPositions(utils, dotPoint.values, config).map((m) =>
          m.color === Colors.energyGraphMuteColor ? m : { ...m, color },
        )
      : [];
  // The touch handlers sit on the outer view, so touches on the value text and the x axis labels
  // scrub as well. A single space stands in for the value when nothing is scrubbed, keeping the
  // text line's height so the graph doesn't jump.
  return (
    <View style={styles.graph} testID={testID} {...handlers}>
      <Text category="caption" contrast="low" testID="energy-graph-scrub-value">
        {scrub?.dataPoint ? numeralText(scrub.dataPoint.values[0]) : ' '}
      </Text>
      <View style={{ width, height }}>
        <Svg width={width} height={height}>
          {graph.horizontal_grid_lines.map((y, i) => (
            <Line
              key={`grid-${i}`}
              x1={0}
              x2={width}
              y1={utils.yScale(y)}
              y2={utils.yScale(y)}
              stroke={Gray.mildDarker}
              strokeWidth={0.5}
            />
          ))}
          <EnergyGraphContentLayer
            graphType={graphType}
            dimension={0}
            dataPoints={graph.data_points}
            positions={seriesPositions(utils, 0)}
            geometry={utils}
            color={color}
            barSegmentGenerator={segment}
            barRadius={2}
            barIdxToHighlight={scrub?.dataPointIdx}
          />
          {scrub?.scrubberPositionGraph ? (
            <Line
              x1={scrub.scrubberPositionGraph.x}
              x2={scrub.scrubberPositionGraph.x}
              y1={0}
              y2={scrub.graphInfo.graphBottom}
              stroke={Gray.light}
              strokeWidth={1}
              testID="energy-graph-scrubber"
            />
          ) : null}
          {dotX !== undefined && graphType !== TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_BAR ? (
            <GraphDotMarkerOverlay x={dotX} markers={dots} />
          ) : null}
          <GraphMax
            startX={0}
            endX={width}
            lineY={utils.yScale(max)}
            value={max}
            show={max > 0}
            formatYLabel={(v) => `${v.toFixed(1)} ${graph.y_unit}`.trim()}
          />
          <XAxisDecoration
            graphType={graphType}
            graphUtils={utils}
            xLabels={graph.x_labels}
            numDataPoints={graph.data_points.length}
            numPrimaryDimensions={1}
          />
        </Svg>
        <EnergyGraphYAxisWithBackdrop graphUtils={utils} labels={graph.y_labels} smartPositioning />
        <GraphQuadrantCaption graphUtils={utils} yLabels={graph.y_labels} />
      </View>
      <Svg width={width} height={16}>
        <G y={8}>
          <EnergyGraphXAxis
            graphUtils={{
              graphWidth: width,
              // For bars a raw label position is a data point index and is resolved like any
              // point's x. For lines it is a value on the continuous x scale and may fall between
              // points.
              generateVerticalGridLineXPositions: (raw) =>
                raw.map((r) =>
                  isBarGraphUtils(utils)
                    ? (utils.getDataPointXPosition(r) ?? 0)
                    : (utils as { xScale: (v: number) => number }).xScale(r),
                ),
            }}
            labels={graph.x_labels}
            smartPositioning
          />
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ graph: { marginTop: 8 } });

/** Horizontal grid lines at each quarter of the value range. */
function GraphGrid({
  width,
  max,
  y,
}: {
  width: number;
  max: number;
  y: (value: number) => number;
}): React.JSX.Element {
  // With a maximum of 40 the lines stand at 10, 20 and 30. The top of the range gets its line from
  // `GraphMax` instead.
  return (
    <G>
      {[0.25, 0.5, 0.75].map((share) => (
        <Line
          key={`grid-${share}`}
          x1={0}
          x2={width}
          y1={y(max * share)}
          y2={y(max * share)}
          stroke={Gray.mildDarker}
          strokeWidth={0.5}
        />
      ))}
    </G>
  );
}

/** Shaded ranges of a day graph, each a pair of seconds of the day. */
function GraphHighlight({
  ranges,
  width,
  height,
}: {
  ranges: readonly (readonly [number, number])[];
  width: number;
  height: number;
}): React.JSX.Element {
  // Spreads the whole day evenly over the width, independent of how many points the graph has:
  // 21,600 seconds, or 06:00, falls at a quarter of it. A pair whose end precedes its start gets
  // width 0, so a range across midnight shows only when given as two pairs.
  const x = (seconds: number) => (seconds / SECONDS_IN_DAY) * width;
  return (
    <G testID="graph-highlights">
      {ranges.map(([start, end]) => (
        <Rect
          key={`highlight-${start}-${end}`}
          x={x(start)}
          y={0}
          width={Math.max(0, x(end) - x(start))}
          height={height}
          fill={Gray.mildDarker}
          opacity={0.35}
        />
      ))}
    </G>
  );
}

/** Labels under the history graph's points, moved in where one would reach past an edge. */
export function GraphXAxis({
  labels,
  x,
  y,
  width,
}: {
  labels: readonly { index: number; text: string }[];
  x: (index: number) => number;
  y: number;
  /** The graph's width; without it labels stay centred on their points. */
  width?: number;
}): React.JSX.Element {
  return (
    <G testID="graph-x-axis">
      {labels.map(({ index, text }) => {
        const at = x(index);
        // The anchor, the alignment constant and the estimate must agree: the text is centred on
        // `at`, and half its estimated width decides whether it would cross 0 or `width`.
        const shift =
          width === undefined
            ? 0
            : smartLabelShift(
                at,
                estimateAxisLabelWidth(text, TEXT_PROPS.fontSize),
                AxisLabelAlignPosition.CENTER,
                width,
              );
        return (
          <SvgText key={`x-${index}`} x={at + shift} y={y} textAnchor="middle" {...TEXT_PROPS}>
            {text}
          </SvgText>
        );
      })}
    </G>
  );
}

/** The history graph of data sets: bars (lines for a day) from the zero line up to the largest value. */
export function GraphView({
  dataSets,
  colors,
  timestamps,
  bars,
  width,
  height,
  formatYLabel,
  highlights = [],
  xLabels = [],
  testID,
}: {
  dataSets: readonly (readonly DataPoint[])[];
  colors: readonly string[];
  timestamps: readonly unknown[];
  bars: boolean;
  width: number;
  height: number;
  formatYLabel?: (value: number) => string;
  /** Ranges of the day to shade (seconds of the day). */
  highlights?: readonly (readonly [number, number])[];
  /** Labels under chosen points, by point index. */
  xLabels?: readonly { index: number; text: string }[];
  testID?: string;
}): React.JSX.Element {
  // Space for the labels is taken only when there are some. At height 120 the zero line sits at
  // 104 with labels and at 118 without.
  const axisHeight = xLabels.length > 0 ? 14 : 0;
  // The longest set decides the number of bands, so shorter sets leave their last bands empty. The
  // leading 0 prevents -Infinity when there are no sets.
  const count = Math.max(0, ...dataSets.map((set) => set.length));
  const [, max] = extent(dataSets.flat(), (p) => [p.value, p.value] as [number, number], [0, 0]);
  // Bands are keyed by point index. Four points over a width of 370 give a step of 100 and a
  // bandwidth of 70, so bands start at 0, 100, 200 and 300.
  const band = scaleBand<number>()
    .domain([...Array(count).keys()])
    .range([0, width])
    .paddingInner(0.3);
  // The range runs from bottom to top because screen y grows downwards. Starting at 20 leaves room
  // for the maximum's label above its line. `|| 1` avoids a domain of zero length when all values
  // are 0, so zero stays on the bottom line.
  const y = scaleLinear()
    .domain([0, max || 1])
    .range([height - 2 - axisHeight, 20]);
  // Used by both the line points and the labels, which keeps a label under its point. An index
  // without a band counts as starting at 0.
  const centre = (i: number) => (band(i) ?? 0) + band.bandwidth() / 2;
  const x = (_point: DataPoint, i: number) => centre(i);
  // Must stay without a `barWidth` key, since its presence would turn the lines into bars.
  const state: HistoryGraphState = { timestamps, x, y };
  // bars of the data sets stand side by side within a point's band
  const barWidth = band.bandwidth() / Math.max(1, dataSets.length);
  // Each set gets a state of its own because its x offset differs. With a bandwidth of 70 and two
  // sets, bars are 35 wide and centred 17.5 and 52.5 into the band. The timestamp is wrapped in a
  // list because `GraphContent` then sees one set, at index 0.
  const barsOf = (k: number): HistoryGraphState => ({
    timestamps: [timestamps[k]],
    x: (_point, i) => (band(i) ?? 0) + barWidth * (k + 0.5),
    y,
    barWidth,
  });
  // Later elements paint over earlier ones: grid and shading lie beneath the series, while the
  // maximum line and labels stay readable on top.
  return (
    <Svg width={width} height={height} testID={testID}>
      <GraphGrid width={width} max={max} y={y} />
      <GraphHighlight ranges={highlights} width={width} height={height - axisHeight} />
      {bars ? (
        dataSets.map((set, k) => (
          <GraphContent key={`set-${k}`} colors={[colors[k]]} dataSets={[set]} state={barsOf(k)} />
        ))
      ) : (
        <GraphContent colors={colors} dataSets={dataSets} state={state} />
      )}
      <GraphMax
        startX={0}
        endX={width}
        lineY={y(max)}
        value={max}
        show={max > 0}
        formatYLabel={formatYLabel}
      />
      <GraphXAxis labels={xLabels} x={centre} y={height - 2} width={width} />
    </Svg>
  );
}
