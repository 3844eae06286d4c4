/*
 * Checks how a time-series graph model and its points turn into drawing geometry. Small builders
 * supply a fixed layout and points with one raw value, which go through
 * `createTimeSeriesGraphUtils`; the assertions then read the resulting range, class, bar width or
 * converted points. The remaining cases cover model defaults, `extent` and gap interpolation
 * directly. No state is shared between the cases, so they can run in any order.
 */
import Long from 'long';
import { BarGraphUtils } from './barGraphGeometry';
import { LineGraphUtils, interpolateWithinContinuousSeries } from './lineGraphGeometry';
import {
  TimeSeriesGraph,
  TimeSeriesGraphType,
  createBaseTimeSeriesGraph,
  createTimeSeriesGraphUtils,
  extent,
} from './timeSeriesGraph';

/**
 * The bar options are given for every graph type, so the type alone decides which geometry comes
 * out.
 */
const layout = (graphType: TimeSeriesGraphType) => ({
  graphWidth: 300,
  graphHeight: 100,
  graphType,
  barGapRatio: 0.5,
  barXAxisMargin: 10,
});

/**
 * Leaving out `seconds` gives a point without a time stamp, and an undefined `raw` gives a gap;
 * the other numeral fields are blank.
 */
const point = (raw: number | undefined, seconds?: number) => ({
  timestamp:
    seconds === undefined
      ? undefined
      : { timestamp: { seconds: Long.fromNumber(seconds), nanos: 0 }, time_zone: '' },
  values: [{ value: '', raw_value: raw, title: '', before_adornment: '', after_adornment: '' }],
});

describe('time-series graph model', () => {
  it('fills a partial graph with the defaults and keeps a null period absent', () => {
    expect(TimeSeriesGraph.fromPartial({})).toEqual(createBaseTimeSeriesGraph());
    // The cast is needed because the partial type does not accept null, which the model is
    // expected to turn into undefined.
    expect(TimeSeriesGraph.fromPartial({ period: null } as never).period).toBeUndefined();
  });

  // The single data point is 40, and the automatic range also takes in 0, so a bound taken from
  // the data is 0 at the bottom or 40 at the top. In the last row just the minimum is given, hence
  // -10 from the option and 40 from the data.
  it.each([
    ['value bounds win over the range', { y_value_max: 5, y_range_max: 100 }, [0, 5]],
    ['a zero range leaves the bounds to the data', { y_range_min: 0, y_range_max: 0 }, [0, 40]],
    ['a range is used as it stands', { y_range_min: 0, y_range_max: 100 }, [0, 100]],
    ['a lower value bound alone', { y_value_min: -10 }, [-10, 40]],
  ])('%s', (_, partial, [min, max]) => {
    const graph = TimeSeriesGraph.fromPartial(partial);
    const utils = createTimeSeriesGraphUtils(
      graph,
      [point(40)],
      layout(TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_LINE),
    );
    expect([utils.yRangeMin, utils.yRangeMax]).toEqual([min, max]);
  });

  it('gives only bar graphs the bar geometry, with the bar options', () => {
    const graph = createBaseTimeSeriesGraph();
    const points = [point(1), point(2)];
    const bar = createTimeSeriesGraphUtils(
      graph,
      points,
      layout(TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_BAR),
    );
    expect(bar).toBeInstanceOf(BarGraphUtils);
    // (300 - 2 × 10) / 2 per band, half of it drawn
    expect((bar as BarGraphUtils).xScale(0)).toBe(10);
    // Two bands share 280 pixels, 140 each, and the gap ratio of 0.5 leaves 70.
    expect(bar.barWidth).toBe(70);
    for (const type of [
      TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_AREA,
      TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_AREA_LINE,
      TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_LINE,
    ]) {
      expect(createTimeSeriesGraphUtils(graph, points, layout(type))).toBeInstanceOf(
        LineGraphUtils,
      );
    }
  });

  it('stamps a point without time with its index and keeps an absent value absent', () => {
    const utils = createTimeSeriesGraphUtils(
      createBaseTimeSeriesGraph(),
      [point(undefined), point(3, 1_700_000_000)],
      layout(TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_LINE),
    );
    // Seconds arrive as a `Long` and must come out as a plain number. The gap stays in the array
    // as undefined: an empty `values` array would fail, since `toEqual` compares array lengths.
    expect(utils.dataPoints).toEqual([
      { timestamp: 0, values: [undefined] },
      { timestamp: 1_700_000_000, values: [3] },
    ]);
  });

  // Without the tuple type the literals would widen to `number[]` and not fit the parameters of
  // `it.each`.
  type Pair = [number, number];
  it.each<[Pair[], Pair | undefined, Pair]>([
    [
      [
        [2, 5],
        [6, 9],
      ],
      undefined,
      [2, 9],
    ],
    [
      [
        [2, 5],
        [6, 9],
      ],
      [0, 0],
      [0, 9],
    ],
    [[], undefined, [0, 0]],
    [[[7, 3]], undefined, [7, 3]],
  ])('extent of %j from %j is %j', (pairs, start, expected) => {
    // The result joins the lowest first item with the highest second item. A start pair takes part
    // too, so [0, 0] pulls the low end from 2 to 0. No pairs give [0, 0], and the lone pair [7, 3]
    // comes back unsorted.
    expect(extent(pairs, (p) => p, start)).toEqual(expected);
  });

  it('interpolates gaps inside a run only', () => {
    const out = interpolateWithinContinuousSeries([
      { timestamp: 0, value: null },
      { timestamp: 10, value: 2 },
      { timestamp: 20, value: null },
      { timestamp: 30, value: 6 },
      { timestamp: 40, value: null },
    ]);
    // The middle gap lies halfway between time 10 and time 30, so it becomes 2 + (6 - 2) × 10 / 20
    // = 4. The first and last gaps have a number on one side only and stay null.
    expect(out.map((p) => p.value)).toEqual([null, 2, 4, 6, null]);
  });
});
