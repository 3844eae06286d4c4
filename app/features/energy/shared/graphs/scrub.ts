// Which data point lies under the finger, and the markers drawn on it.
import { Colors } from '../../../../uikit/legacy/theme/colors';
import type {
  Numeral,
  TimeSeriesDataPoint,
} from '../protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import type { BarGraphPoint } from './barGraphGeometry';
import { interpolateWithinContinuousSeries, type InterpolatedPoint } from './lineGraphGeometry';
import { isBarGraphUtils, timestampSeconds, type GraphUtils } from './timeSeriesGraph';

/**
 * `graphInfo` is present in every event, whereas the data point, its index and the scrubber
 * positions stay unset when x hits no point. Callers must test for them before use.
 */
export interface ScrubEvent {
  dataPoint?: TimeSeriesDataPoint;
  dataPointIdx?: number;
  scrubberPositionGraph?: { x: number; y: number };
  scrubberPositionContent?: { x: number; y: number };
  /**
   * Holds the full band width, not the narrower drawn bar: a 140-pixel band with a gap ratio of
   * 0.5 reports 140 here, though the bar is 70 wide.
   */
  barInfo?: { barWidth: number };
  graphInfo: { graphWidth: number; graphHeight: number; graphBottom: number };
}

/** The scrub event at x: the data point there, snapped to its x; nothing when none lies there. */
export function getScrubEventAtXPosition(
  utils: GraphUtils<BarGraphPoint>,
  dataPoints: readonly TimeSeriesDataPoint[],
  x: number,
): ScrubEvent {
  const event: ScrubEvent = {
    graphInfo: {
      graphWidth: utils.graphWidth,
      graphHeight: utils.graphHeight,
      graphBottom: utils.graphHeight - utils.graphBottomPadding,
    },
  };
  // Set before the hit test, so a bar graph reports its band width even when x misses the points.
  if (isBarGraphUtils(utils)) event.barInfo = { barWidth: utils.xScale.bandwidth() };
  const index = utils.findDataPointIndexGivenXPosition(x);
  if (index < 0) return event;
  // The index was found among the points held by `utils`, so `dataPoints` must list the same
  // points in the same order.
  event.dataPoint = dataPoints[index];
  event.dataPointIdx = index;
  const px = utils.getDataPointXPosition(index);
  if (px !== undefined) {
    event.scrubberPositionGraph = { x: px, y: 0 };
    event.scrubberPositionContent = { x: px, y: 0 };
  }
  return event;
}

interface SeriesDescriptor {
  line_color?: string;
  icon?: string;
}

/** What the scrubber functions read of a timeline. */
export interface TimelineConfig {
  /**
   * Keys here, like the numbers in the index lists below, are positions in a data point's `values`
   * array.
   */
  descriptors: Readonly<Record<number, SeriesDescriptor | undefined>>;
  primaryIndexes: readonly number[];
  breakdownIndexes: Readonly<Record<number, readonly number[] | undefined>>;
  /** Selected value indexes; empty means all. */
  selectedIndexes: readonly number[];
}

export interface ScrubberMarker {
  position: number;
  color: string;
  data: Numeral | undefined;
  breakdownData: (Numeral | undefined)[];
  breakdownIcons: (string | undefined)[];
  /**
   * Can be shorter than `breakdownData` and `breakdownIcons`, because absent and zero parts get no
   * position. Don't pair the arrays by index.
   */
  breakdownPositions: { position: number; color: string }[];
}

/**
 * `||` instead of `??`, so an empty colour string also falls back to the muted colour.
 */
const colorOf = (config: TimelineConfig, index: number) =>
  config.descriptors[index]?.line_color || Colors.energyGraphMuteColor;

/** The markers of one data point, with a muted fallback on the zero line when none applies. */
export function getScrubberYPositions(
  utils: Pick<GraphUtils, 'yScale'>,
  values: readonly Numeral[],
  config: TimelineConfig,
  transform?: (markers: ScrubberMarker[]) => ScrubberMarker[],
): ScrubberMarker[] {
  const selected = config.selectedIndexes;
  const isSelected = (i: number) => selected.length === 0 || selected.includes(i);
  const markers: ScrubberMarker[] = [];
  for (const p of config.primaryIndexes) {
    const v = values[p]?.raw_value;
    const breakdown = config.breakdownIndexes[p] ?? [];
    // With no selection, a primary value needs to be present and non-zero. With one, the first
    // selected index decides: the primary is kept if its breakdown holds that index, even when its
    // value is 0. An absent value is dropped in both cases, which also lets the compiler treat `v`
    // as a number below.
    const wanted =
      v !== undefined && (selected.length === 0 ? v !== 0 : breakdown.includes(selected[0]));
    if (!wanted) continue;
    let sum = 0;
    const breakdownPositions: ScrubberMarker['breakdownPositions'] = [];
    for (const b of breakdown) {
      const part = values[b]?.raw_value;
      if (part === undefined || part === 0) continue;
      // The sum grows before the selection test, so unselected parts still lift the ones after
      // them. With parts 2, 3 and 5 and just the third selected, its marker sits at `yScale(10)`,
      // its place in the full stack, not at `yScale(5)`.
      sum += part;
      if (isSelected(b))
        breakdownPositions.push({ position: utils.yScale(sum), color: colorOf(config, b) });
    }
    // Filtered by selection alone, so zero and absent parts remain in the data and icon lists,
    // which match each other in length and order.
    const shown = breakdown.filter(isSelected);
    markers.push({
      position: utils.yScale(v),
      color: colorOf(config, p),
      data: values[p],
      breakdownData: shown.map((b) => values[b]),
      breakdownIcons: shown.map((b) => config.descriptors[b]?.icon),
      breakdownPositions,
    });
  }
  const first = config.primaryIndexes[0];
  // The fallback needs the first primary index to have a numeral at this point; otherwise the list
  // stays empty. It ignores the selection and lists the entire breakdown of that primary.
  if (markers.length === 0 && first !== undefined && values[first]) {
    const breakdown = config.breakdownIndexes[first] ?? [];
    markers.push({
      position: utils.yScale(0),
      color: Colors.energyGraphMuteColor,
      data: values[first],
      breakdownData: breakdown.map((b) => values[b]),
      breakdownIcons: breakdown.map((b) => config.descriptors[b]?.icon),
      breakdownPositions: [],
    });
  }
  // The transform also receives the fallback marker, and its result is returned as it stands.
  return transform ? transform(markers) : markers;
}

/** Per point the first primary value present (else 0), interpolated inside continuous runs. */
export function primaryMarkerValueExtractor(
  dataPoints: readonly TimeSeriesDataPoint[],
  config: Pick<TimelineConfig, 'primaryIndexes'>,
  options: { enabled?: boolean } = {},
): InterpolatedPoint[] {
  const points = dataPoints.map((point, i) => {
    // Tests for undefined, not for truth, so a primary value of 0 counts as present and stops the
    // search.
    const first = config.primaryIndexes.find((p) => point.values?.[p]?.raw_value !== undefined);
    // A point without a time takes its index as time stamp, the same rule that `LineGraphUtils`
    // follows for its x values.
    return {
      timestamp: timestampSeconds(point.timestamp?.timestamp) ?? i,
      value: first === undefined ? 0 : point.values[first].raw_value,
    };
  });
  return interpolateWithinContinuousSeries(points, options);
}
