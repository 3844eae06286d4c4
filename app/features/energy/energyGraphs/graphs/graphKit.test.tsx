/*
 * Checks path building, bar props, label shifting and scrub lookup on numbers small enough to
 * follow by hand. The path and bar tests share one linear geometry and pass positions straight in,
 * so no layout takes part. Bars are checked through the props handed to SegmentedBarPath, not
 * through the path it draws.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import {
  Numeral,
  TimeSeriesDataPoint,
  TimeSeriesGraphType,
} from '../../shared/graphs/timeSeriesGraph';
import {
  genAreaPath,
  genNonXAxisOverlappingSegments,
  genStackedLineAreaPaths,
  type Position,
} from './graphPaths';
import { EnergyGraphContentLayer, SegmentedBarPath, smartLabelShift } from './graphKit';
import { getScrubEventAtXPosition } from '../../shared/graphs/scrub';
import { BarGraphUtils } from '../../shared/graphs/barGraphGeometry';

// y pixel = 100 − value: the zero line at 100
const geometry = {
  yScale: (v: number) => 100 - v,
  yAxisShowZero: true,
  graphHeight: 100,
  graphBottomPadding: 0,
};
const at = (left: number, top: number): Position => ({ left, top, width: 0, height: 100 - top });
const numeral = (raw: number) => Numeral.fromPartial({ raw_value: raw });
const points = (rows: number[][]) =>
  rows.map((row) => TimeSeriesDataPoint.fromPartial({ values: row.map(numeral) }));

describe('graph paths', () => {
  it('stacks the selected indexes in ascending order whatever the selector order', () => {
    const series = genStackedLineAreaPaths(
      [at(0, 0), at(10, 0)],
      geometry,
      points([
        [1, 2, 4],
        [1, 2, 4],
      ]),
      () => [2, 0, 1],
    );
    // Stacking in selector order would put index 2 lowest, with its line at 96 instead of 93.
    expect(series.map((s) => s.index)).toEqual([0, 1, 2]);
    // tops at 1, 1 + 2, 1 + 2 + 4
    expect(series.map((s) => s.linePath)).toEqual(['M0,99L10,99', 'M0,97L10,97', 'M0,93L10,93']);
  });

  it('breaks a stacked series where its own value is 0 though it lies above the axis', () => {
    const [, upper] = genStackedLineAreaPaths(
      [at(0, 0), at(10, 0), at(20, 0)],
      geometry,
      points([
        [5, 1],
        [5, 0],
        [5, 0],
      ]),
      () => [0, 1],
    );
    // The upper line runs at 94, 95, 95. Its own value drops to 0 at the second point, which
    // closes the segment, so the stretch from 10 to 20 is left out.
    expect(upper.nonXAxisOverlappingSegments).toEqual(['M0,94L10,95']);
  });

  it('draws one segment per run off the axis, from the point before to the one closing it', () => {
    const tops = [100, 50, 50, 100, 100, 40];
    const segments = genNonXAxisOverlappingSegments(
      tops.map((top, i) => at(i * 10, top)),
      geometry,
    );
    // A top of 100 is on the axis. The first run, points 1 and 2, gains point 0 before it and
    // point 3 after; the last run has no closing point and ends with the data.
    expect(segments).toEqual(['M0,100L10,50L20,50L30,100', 'M40,100L50,40']);
  });

  it('skips missing positions of an area', () => {
    expect(genAreaPath([at(0, 50), null, at(10, 20)], geometry)).toBe(
      genAreaPath([at(0, 50), at(10, 20)], geometry),
    );
    expect(genAreaPath([], geometry)).toBeUndefined();
  });
});

describe('graph content layer', () => {
  // Each call renders a fresh layer, and the argument overrides its default props.
  const bars = (props: Partial<React.ComponentProps<typeof EnergyGraphContentLayer>> = {}) => {
    const rects = Array.from({ length: 5 }, (_, i) => ({
      left: i * 10,
      top: 40,
      width: 8,
      height: 60,
    }));
    const view = render(
      <Svg>
        <EnergyGraphContentLayer
          graphType={TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_BAR}
          dimension={0}
          dataPoints={points(rects.map(() => [1]))}
          positions={rects}
          geometry={geometry}
          {...props}
        />
      </Svg>,
    );
    return view.UNSAFE_getAllByType(SegmentedBarPath).map((bar) => bar.props);
  };

  it('centres round caps on the value and the base', () => {
    // Half the width, 4, is added at both ends: top 40 − 4 = 36 and height 60 + 2 × 4 = 68.
    expect(bars({ barEndCapCenter: true })[0]).toMatchObject({ top: 36, height: 68, width: 8 });
    expect(bars()[0]).toMatchObject({ top: 40, height: 60 });
  });

  it('dims every bar but the highlighted one', () => {
    expect(bars({ barIdxToHighlight: 2 }).map((b) => b.opacity)).toEqual([0.5, 0.5, 1, 0.5, 0.5]);
    expect(bars().map((b) => b.opacity)).toEqual([1, 1, 1, 1, 1]);
  });

  it('gives each drawn bar its own id', () => {
    // Both renders draw the same five bars, so ids made from dimension and index alone would
    // repeat; the trailing number keeps all ten apart.
    const ids = [...bars(), ...bars()].map((b) => b.id);
    expect(new Set(ids).size).toBe(10);
    expect(ids[0]).toMatch(/^bar-0-0-\d+$/);
  });
});

describe('axes and scrubbing', () => {
  it.each([
    ['centred at 10 moves right by 10', 10, 'CENTER', 10],
    ['reaching past the right edge moves left by the excess', 290, 'CENTER', -10],
    ['inside stays', 150, 'CENTER', 0],
    ['ending at 30 from its start moves right', -5, 'START', 5],
  ] as const)('a 40-pixel label %s', (_, x, align, shift) => {
    // Centred at 10, the label spans −10 to 30 and needs 10 to the right; centred at 290, it
    // reaches 310 and needs 10 back.
    expect(smartLabelShift(x, 40, align, 300)).toBe(shift);
  });

  it('snaps the scrubber to the data point, and gives no point off the bars', () => {
    const utils = new BarGraphUtils({
      dataPoints: [{ value: 1 }, { value: 2 }],
      graphWidth: 100,
      graphHeight: 50,
    });
    const data = points([[1], [2]]);
    // Two bars share 100 px, so 60 falls in the second, 50 to 100, and the scrubber goes to its
    // middle, 75.
    expect(getScrubEventAtXPosition(utils, data, 60)).toMatchObject({
      dataPointIdx: 1,
      dataPoint: data[1],
      scrubberPositionGraph: { x: 75, y: 0 },
      barInfo: { barWidth: 50 },
    });
    // 120 is beyond the last bar: the event keeps the graph and bar sizes but has no data point or
    // scrubber position.
    const off = getScrubEventAtXPosition(utils, data, 120);
    expect(off).toEqual({
      graphInfo: { graphWidth: 100, graphHeight: 50, graphBottom: 50 },
      barInfo: { barWidth: 50 },
    });
  });
});
