import { scaleBand, scaleLinear, type ScaleLinear } from 'd3-scale';

/**
 * One point of a graph: its value (nothing for a gap), or the values of its series, and the
 * time stamp in seconds (or its index) when it comes from a time-series graph.
 */
export interface BarGraphPoint {
  value?: number | null | undefined;
  values?: readonly (number | null | undefined)[];
  timestamp?: number;
  [field: string]: unknown;
}

/** Layout and range options shared by the bar and line geometries. */
export interface GraphGeometryOptions<P extends BarGraphPoint = BarGraphPoint> {
  dataPoints: readonly P[];
  graphWidth: number;
  graphHeight: number;
  graphTopPadding?: number;
  graphBottomPadding?: number;
  graphLeftPadding?: number;
  graphRightPadding?: number;
  yRangeMin?: number;
  yRangeMax?: number;
  yAxisShowZero?: boolean;
  discreteX?: boolean;
  xIndexMin?: number;
  xIndexMax?: number;
  timestampMin?: number;
  timestampMax?: number;
  scrubInterpolateEmptyData?: boolean;
}

export interface BarGraphOptions<
  P extends BarGraphPoint = BarGraphPoint,
> extends GraphGeometryOptions<P> {
  /** Share of a band left empty between bars (0 to 1). */
  barGapRatio?: number;
  /** Margin of the bars along the x axis, at each end. */
  xAxisMargin?: number;
  showEmptyBars?: boolean;
}

/** A band scale: the left x of a point's band, with the band's width. */
export interface BandScale {
  (index: number): number;
  bandwidth(): number;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The drawn value of a point: its `value`, else the sum of its series' values; null for a gap. */
function pointValue(point: BarGraphPoint | undefined): number | null {
  if (!point) return null;
  if (finite(point.value)) return point.value;
  const present = (point.values ?? []).filter(finite);
  return present.length === 0 ? null : present.reduce((a, b) => a + b, 0);
}

/** The y range of points: from the lowest to the highest value, always holding 0. */
function autoYRange(
  points: readonly BarGraphPoint[],
  min?: number,
  max?: number,
): [number, number] {
  const values: number[] = [];
  for (const p of points) {
    const v = pointValue(p);
    if (v !== null) values.push(v);
    for (const part of p.values ?? []) if (finite(part)) values.push(part);
  }
  const low = min ?? Math.min(0, ...values);
  const high = max ?? Math.max(0, ...values);
  return [low, high === low ? low + 1 : high];
}

/** The linear y scale of a geometry: y grows downward from the top padding. */
function makeYScale(
  range: [number, number],
  graphHeight: number,
  top: number,
  bottom: number,
): ScaleLinear<number, number> {
  return scaleLinear()
    .domain(range)
    .range([graphHeight - bottom, top]);
}

/** What both geometries share: the layout, the y range from the data or the server, the y scale. */
export class GraphGeometryBase<P extends BarGraphPoint = BarGraphPoint> {
  readonly graphWidth: number;
  readonly graphHeight: number;
  readonly graphTopPadding: number;
  readonly graphBottomPadding: number;
  readonly yAxisShowZero: boolean;
  readonly yRangeMin: number;
  readonly yRangeMax: number;
  readonly discreteX: boolean;
  readonly dataPoints: readonly P[];
  protected readonly y: ScaleLinear<number, number>;

  constructor(options: GraphGeometryOptions<P>, discreteByDefault: boolean) {
    this.graphWidth = options.graphWidth;
    this.graphHeight = options.graphHeight;
    this.graphTopPadding = options.graphTopPadding ?? 0;
    this.graphBottomPadding = options.graphBottomPadding ?? 0;
    this.yAxisShowZero = options.yAxisShowZero ?? true;
    this.discreteX = options.discreteX ?? discreteByDefault;
    this.dataPoints = options.dataPoints;
    [this.yRangeMin, this.yRangeMax] = autoYRange(
      options.dataPoints,
      options.yRangeMin,
      options.yRangeMax,
    );
    this.y = makeYScale(
      [this.yRangeMin, this.yRangeMax],
      this.graphHeight,
      this.graphTopPadding,
      this.graphBottomPadding,
    );
  }

  /** The y pixel of a value. */
  yScale = (value: number): number => this.y(value);

  getDataPointYPosition(index: number): number {
    return this.yScale(pointValue(this.dataPoints[index]) ?? this.yRangeMin);
  }

  generateHorizontalGridLineYPositions(rawValues: readonly number[]): number[] {
    return rawValues.map((raw) => this.yScale(raw));
  }
}

/** The geometry of a bar graph: bands along x, a linear y growing downward. */
export class BarGraphUtils<P extends BarGraphPoint = BarGraphPoint> extends GraphGeometryBase<P> {
  readonly showEmptyBars: boolean;
  readonly xScale: BandScale;
  readonly barWidth: number;

  constructor(options: BarGraphOptions<P>) {
    super(options, true);
    this.showEmptyBars = options.showEmptyBars ?? false;
    const margin = options.xAxisMargin ?? 0;
    const count = Math.max(1, options.dataPoints.length);
    const band = scaleBand<number>()
      .domain(Array.from({ length: count }, (_, i) => i))
      .range([margin, margin + Math.max(0, options.graphWidth - 2 * margin)])
      .padding(0);
    const scale = ((index: number) =>
      index >= 0 && index < count
        ? (band(index) ?? margin)
        : margin + index * band.bandwidth()) as BandScale;
    scale.bandwidth = () => band.bandwidth();
    this.xScale = scale;
    this.barWidth = band.bandwidth() * (1 - Math.min(1, Math.max(0, options.barGapRatio ?? 0.2)));
  }

  /** The middle of a point's band, or undefined outside the points. */
  getDataPointXPosition(index: number): number | undefined {
    if (index < 0 || index >= this.dataPoints.length) return undefined;
    return this.xScale(index) + this.xScale.bandwidth() / 2;
  }

  /** The point whose band holds x, or -1. */
  findDataPointIndexGivenXPosition(x: number): number {
    const band = this.xScale.bandwidth();
    if (!band) return -1;
    const index = Math.floor((x - this.xScale(0)) / band);
    return index >= 0 && index < this.dataPoints.length ? index : -1;
  }

  generateVerticalGridLineXPositions(rawValues: readonly number[]): number[] {
    return rawValues.map((raw) => this.xScale(raw));
  }
}
