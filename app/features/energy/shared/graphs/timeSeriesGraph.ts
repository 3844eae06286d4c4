// The time-series graph of the server-driven energy screens and the geometry built from it.
import {
  Numeral,
  TimeSeriesDataPoint,
  TimeSeriesGraph,
  TimeSeriesGraphType,
  createBaseTimeSeriesGraph,
} from '../protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import type { Timestamp } from '../protocol/generated/snake/google/protobuf/timestamp';
import { BarGraphUtils, type BarGraphPoint } from './barGraphGeometry';
import { LineGraphUtils } from './lineGraphGeometry';

export {
  Numeral,
  TimeSeriesDataPoint,
  TimeSeriesGraph,
  TimeSeriesGraphType,
  createBaseTimeSeriesGraph,
};

export type GraphUtils<P extends BarGraphPoint = TimeSeriesPoint> =
  BarGraphUtils<P> | LineGraphUtils<P>;

/** A graph point as the geometry holds it: seconds (or index) and the raw values. */
interface TimeSeriesPoint extends BarGraphPoint {
  timestamp: number;
  values: (number | undefined)[];
}

/** The layout a screen gives beside a graph. */
export interface GraphLayout {
  graphWidth: number;
  graphHeight: number;
  graphTopPadding?: number;
  graphBottomPadding?: number;
  graphLeftPadding?: number;
  graphRightPadding?: number;
  yAxisShowZero?: boolean;
  scrubInterpolateEmptyData?: boolean;
  graphType: TimeSeriesGraphType;
  /** The numerals of a point that form the geometry's value vector. */
  vectorValueSelector?: (values: readonly Numeral[]) => readonly (Numeral | undefined)[];
  barGapRatio?: number;
  showEmptyBars?: boolean;
  barXAxisMargin?: number;
}

/** Seconds of a protocol time stamp as a plain number. */
export const timestampSeconds = (stamp: Timestamp | undefined): number | undefined =>
  stamp ? Number(stamp.seconds) : undefined;

const allValues = (values: readonly Numeral[]) => values;

/** The points of a graph mapped for its geometry. */
function toTimeSeriesPoints(
  dataPoints: readonly TimeSeriesDataPoint[],
  vectorValueSelector: GraphLayout['vectorValueSelector'] = allValues,
): TimeSeriesPoint[] {
  return dataPoints.map((point, i) => ({
    timestamp: timestampSeconds(point.timestamp?.timestamp) ?? i,
    values: vectorValueSelector(point.values ?? []).map((n) => n?.raw_value),
  }));
}

/** The bar geometry of a `BAR` graph, the line geometry of every other type. */
export function createTimeSeriesGraphUtils(
  graph: TimeSeriesGraph,
  dataPoints: readonly TimeSeriesDataPoint[],
  layout: GraphLayout,
): GraphUtils {
  const rangeUnset = graph.y_range_min === 0 && graph.y_range_max === 0;
  const options = {
    dataPoints: toTimeSeriesPoints(dataPoints, layout.vectorValueSelector),
    graphWidth: layout.graphWidth,
    graphHeight: layout.graphHeight,
    graphTopPadding: layout.graphTopPadding,
    graphBottomPadding: layout.graphBottomPadding,
    graphLeftPadding: layout.graphLeftPadding,
    graphRightPadding: layout.graphRightPadding,
    yAxisShowZero: layout.yAxisShowZero,
    yRangeMin: graph.y_value_min ?? (rangeUnset ? undefined : graph.y_range_min),
    yRangeMax: graph.y_value_max ?? (rangeUnset ? undefined : graph.y_range_max),
    xIndexMin: graph.x_index_min,
    xIndexMax: graph.x_index_max,
    timestampMin: timestampSeconds(graph.timestamp_min),
    timestampMax: timestampSeconds(graph.timestamp_max),
    discreteX: graph.discrete_x,
    scrubInterpolateEmptyData: layout.scrubInterpolateEmptyData,
  };
  if (layout.graphType === TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_BAR) {
    return new BarGraphUtils({
      ...options,
      barGapRatio: layout.barGapRatio,
      showEmptyBars: layout.showEmptyBars,
      xAxisMargin: layout.barXAxisMargin,
    });
  }
  return new LineGraphUtils(options);
}

export const isBarGraphUtils = (
  utils: GraphUtils<BarGraphPoint> | undefined,
): utils is BarGraphUtils<BarGraphPoint> => utils instanceof BarGraphUtils;

/**
 * The (lowest, highest) pair over the pairs of the items. Without a start the first item's pair
 * is taken as it stands; an empty list gives the start, or [0, 0].
 */
export function extent<T>(
  items: readonly T[],
  accessor: (item: T) => readonly [number, number],
  start?: readonly [number, number],
): [number, number] {
  let pair: [number, number] = start ? [start[0], start[1]] : [0, 0];
  items.forEach((item, i) => {
    const p = accessor(item);
    if (!start && i === 0) {
      pair = [p[0], p[1]];
      return;
    }
    pair = [Math.min(pair[0], p[0], p[1]), Math.max(pair[1], p[0], p[1])];
  });
  return pair;
}
