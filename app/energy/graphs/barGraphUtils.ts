/** One point of a bar graph: its value (nothing for a gap). */
export interface BarGraphPoint {
  value: number | null | undefined;
  [field: string]: unknown;
}

export interface BarGraphOptions<P extends BarGraphPoint = BarGraphPoint> {
  dataPoints: readonly P[];
  graphWidth: number;
  graphHeight: number;
  graphTopPadding?: number;
  graphBottomPadding?: number;
  yRangeMin?: number;
  yRangeMax?: number;
  yAxisShowZero?: boolean;
  discreteX?: boolean;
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

/** The geometry of a bar graph: bands along x, a linear y growing downward. */
export class BarGraphUtils<P extends BarGraphPoint = BarGraphPoint> {
  readonly graphWidth: number;
  readonly graphHeight: number;
  readonly graphTopPadding: number;
  readonly graphBottomPadding: number;
  readonly yAxisShowZero: boolean;
  readonly yRangeMin: number;
  readonly yRangeMax: number;
  readonly discreteX: boolean;
  readonly dataPoints: readonly P[];
  readonly xScale: BandScale;
  readonly barWidth: number;

  constructor(options: BarGraphOptions<P>) {
    this.graphWidth = options.graphWidth;
    this.graphHeight = options.graphHeight;
    this.graphTopPadding = options.graphTopPadding ?? 0;
    this.graphBottomPadding = options.graphBottomPadding ?? 0;
    this.yAxisShowZero = options.yAxisShowZero ?? true;
    this.discreteX = options.discreteX ?? true;
    this.dataPoints = options.dataPoints;
    const values = options.dataPoints
      .map((p) => p.value)
      .filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
    const low = Math.min(0, ...values);
    const high = Math.max(0, ...values);
    this.yRangeMin = options.yRangeMin ?? low;
    this.yRangeMax = options.yRangeMax ?? (high === this.yRangeMin ? this.yRangeMin + 1 : high);
    const margin = options.xAxisMargin ?? 0;
    const count = Math.max(1, options.dataPoints.length);
    const band = Math.max(0, options.graphWidth - 2 * margin) / count;
    const scale = ((index: number) => margin + index * band) as BandScale;
    scale.bandwidth = () => band;
    this.xScale = scale;
    this.barWidth = band * (1 - Math.min(1, Math.max(0, options.barGapRatio ?? 0.2)));
  }

  /** The y pixel of a value. */
  yScale = (value: number): number => {
    const top = this.graphTopPadding;
    const bottom = this.graphHeight - this.graphBottomPadding;
    const span = this.yRangeMax - this.yRangeMin || 1;
    return bottom - ((value - this.yRangeMin) / span) * (bottom - top);
  };

  /** The middle of a point's band, or undefined outside the points. */
  getDataPointXPosition(index: number): number | undefined {
    if (index < 0 || index >= this.dataPoints.length) return undefined;
    return this.xScale(index) + this.xScale.bandwidth() / 2;
  }

  getDataPointYPosition(index: number): number {
    const value = this.dataPoints[index]?.value;
    return this.yScale(typeof value === 'number' ? value : this.yRangeMin);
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

  generateHorizontalGridLineYPositions(rawValues: readonly number[]): number[] {
    return rawValues.map((raw) => this.yScale(raw));
  }
}
