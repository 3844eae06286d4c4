// Path generators of the energy graphs, on the line, area and stack generators of d3-shape.
import { area, line, stack, type CurveFactory } from 'd3-shape';
import type { TimeSeriesDataPoint } from '../../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import type { Numeral } from '../../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';

/** Where a point or bar is drawn; y grows downward. */
export interface Position {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PathOptions {
  curve?: CurveFactory;
}

/** The geometry members the path generators read. */
export interface PathGeometry {
  yScale(value: number): number;
  yAxisShowZero: boolean;
  graphHeight: number;
  graphBottomPadding: number;
}

export interface StackedSeries {
  index: number;
  areaPath: string;
  linePath: string;
  nonXAxisOverlappingSegments: string[];
}

type Maybe<T> = T | null | undefined;
type XY = [number, number];

/** The y at which areas and highlights end: the zero line, or the bottom of the drawing. */
const baselineOf = (g: PathGeometry): number =>
  g.yAxisShowZero ? g.yScale(0) : g.graphHeight - g.graphBottomPadding;

const linePath = (points: XY[], options: PathOptions = {}): string => {
  const gen = line<XY>()
    .x((p) => p[0])
    .y((p) => p[1]);
  if (options.curve) gen.curve(options.curve);
  return gen(points) ?? '';
};

/** The area between the baseline and the tops of the positions; nothing for no positions. */
export function genAreaPath(
  positions: Maybe<readonly Maybe<Position>[]>,
  geometry: PathGeometry,
  options: PathOptions = {},
): string | undefined {
  if (!positions || positions.length === 0) return undefined;
  const gen = area<Position>()
    .x((p) => p.left)
    .y0(baselineOf(geometry))
    .y1((p) => p.top);
  if (options.curve) gen.curve(options.curve);
  return gen(positions.filter((p): p is Position => !!p)) ?? undefined;
}

/** One line along the baseline (or the positions' bottoms on the zero line). */
export function genXAxisHighlightPath(
  positions: readonly Maybe<Position>[],
  geometry: PathGeometry,
  options: PathOptions = {},
): string {
  const bottom = geometry.graphHeight - geometry.graphBottomPadding;
  const points = positions
    .filter((p): p is Position => !!p)
    .map((p): XY => [p.left, geometry.yAxisShowZero ? p.top + p.height : bottom]);
  return linePath(points, options);
}

/**
 * Lines through the runs of points that lie off the zero line; each run starts one point before
 * its first off-axis point and ends on the point that closes it.
 */
export function genNonXAxisOverlappingSegments(
  positions: readonly Maybe<Position>[],
  geometry: PathGeometry,
  options: PathOptions = {},
  values?: readonly Maybe<number>[],
): string[] {
  const zero = geometry.yScale(0);
  const kept: { p: Position; v: Maybe<number> }[] = [];
  positions.forEach((p, i) => {
    if (p) kept.push({ p, v: values?.[i] });
  });
  const off = ({ p, v }: { p: Position; v: Maybe<number> }) =>
    p.top !== zero && (values === undefined || v !== 0);
  const segments: string[] = [];
  const draw = (from: number, to: number) =>
    segments.push(
      linePath(
        kept.slice(Math.max(from - 1, 0), to + 1).map(({ p }): XY => [p.left, p.top]),
        options,
      ),
    );
  let start = -1;
  kept.forEach((point, i) => {
    if (off(point)) {
      if (start < 0) start = i;
    } else if (start >= 0) {
      draw(start, i);
      start = -1;
    }
  });
  if (start >= 0) draw(start, kept.length - 1);
  return segments;
}

/**
 * Stacked series of the value indexes the key selector names, lowest index at the bottom
 * whatever order the selector gives.
 */
export function genStackedLineAreaPaths(
  positions: readonly Maybe<Position>[],
  geometry: PathGeometry,
  dataPoints: readonly TimeSeriesDataPoint[],
  keySelector: (values: readonly Numeral[]) => readonly number[],
  options: PathOptions = {},
): StackedSeries[] {
  if (dataPoints.length === 0) return [];
  const records = dataPoints.map((point) => {
    const record: Record<string, number> = {};
    for (const index of keySelector(point.values ?? [])) {
      record[String(index)] = point.values?.[index]?.raw_value ?? 0;
    }
    return record;
  });
  // Integer-like keys enumerate in ascending order.
  const keys = Object.keys(records[0]);
  const layers = stack<Record<string, number>>()
    .keys(keys)
    .value((record, key) => record[key] ?? 0)(records);
  return layers.map((layer) => {
    const xAt = (i: number) => positions[i]?.left ?? 0;
    const tops = layer.map((pair, i): XY => [xAt(i), geometry.yScale(pair[1])]);
    const band = area<[number, number]>()
      .x((_, i) => xAt(i))
      .y0((pair) => geometry.yScale(pair[0]))
      .y1((pair) => geometry.yScale(pair[1]));
    if (options.curve) band.curve(options.curve);
    const zero = geometry.yScale(0);
    const index = Number(layer.key);
    return {
      index,
      areaPath: band(layer.map((pair) => [pair[0], pair[1]] as [number, number])) ?? '',
      linePath: linePath(tops, options),
      nonXAxisOverlappingSegments: genNonXAxisOverlappingSegments(
        tops.map(([left, top]) => ({ left, top, width: 0, height: zero - top })),
        geometry,
        options,
        records.map((record) => record[layer.key] ?? 0),
      ),
    };
  });
}
