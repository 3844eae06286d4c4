import { scaleLinear, type ScaleLinear } from 'd3-scale';
import {
  GraphGeometryBase,
  type BarGraphPoint,
  type GraphGeometryOptions,
} from './barGraphGeometry';

/**
 * The geometry of a line or area graph: x by time stamp (by index on a discrete axis, or when
 * the points carry none), a linear y growing downward.
 */
export class LineGraphUtils<P extends BarGraphPoint = BarGraphPoint> extends GraphGeometryBase<P> {
  readonly scrubInterpolateEmptyData: boolean;
  readonly barWidth = undefined;
  private readonly x: ScaleLinear<number, number>;

  constructor(options: GraphGeometryOptions<P>) {
    super(options, false);
    this.scrubInterpolateEmptyData = options.scrubInterpolateEmptyData ?? false;
    const xs = options.dataPoints.map((_, i) => this.xValue(i));
    const low = this.discreteX
      ? (options.xIndexMin ?? 0)
      : (options.timestampMin ?? options.xIndexMin ?? Math.min(...xs, Infinity));
    const last = Math.max(...xs, -Infinity);
    const high = this.discreteX
      ? (options.xIndexMax ?? Math.max(0, options.dataPoints.length - 1))
      : (options.timestampMax ?? options.xIndexMax ?? last);
    const from = Number.isFinite(low) ? low : 0;
    const to = Number.isFinite(high) && high !== from ? high : from + 1;
    this.x = scaleLinear()
      .domain([from, to])
      .range([
        options.graphLeftPadding ?? 0,
        options.graphWidth - (options.graphRightPadding ?? 0),
      ]);
  }

  /** The x of a point in data terms: its index on a discrete axis, else its time stamp. */
  private xValue(index: number): number {
    if (this.discreteX) return index;
    const stamp = this.dataPoints[index]?.timestamp;
    return typeof stamp === 'number' ? stamp : index;
  }

  /** The x pixel of a raw x value. */
  xScale = (raw: number): number => this.x(raw);

  getDataPointXPosition(index: number): number | undefined {
    if (index < 0 || index >= this.dataPoints.length) return undefined;
    return this.x(this.xValue(index));
  }

  /** The point nearest to x, or -1 when x lies outside the drawn points. */
  findDataPointIndexGivenXPosition(x: number): number {
    const n = this.dataPoints.length;
    if (n === 0) return -1;
    const first = this.getDataPointXPosition(0)!;
    const last = this.getDataPointXPosition(n - 1)!;
    const half = n > 1 ? Math.abs(last - first) / (n - 1) / 2 : this.graphWidth / 2;
    if (x < Math.min(first, last) - half || x > Math.max(first, last) + half) return -1;
    let best = 0;
    for (let i = 1; i < n; i += 1) {
      if (
        Math.abs(this.getDataPointXPosition(i)! - x) <
        Math.abs(this.getDataPointXPosition(best)! - x)
      ) {
        best = i;
      }
    }
    return best;
  }

  generateVerticalGridLineXPositions(rawValues: readonly number[]): number[] {
    return rawValues.map((raw) => this.x(raw));
  }
}

export interface InterpolatedPoint {
  timestamp: number;
  value: number | null | undefined;
}

/**
 * Fills the gaps inside continuous runs of a series by straight lines between their neighbours
 * (by time stamp); gaps before the first and after the last value stay gaps.
 */
export function interpolateWithinContinuousSeries(
  points: readonly InterpolatedPoint[],
  options: { enabled?: boolean } = {},
): InterpolatedPoint[] {
  if (options.enabled === false) return points.map((p) => ({ ...p }));
  const out = points.map((p) => ({ ...p }));
  let previous = -1;
  for (let i = 0; i < out.length; i += 1) {
    if (typeof out[i].value !== 'number') continue;
    if (previous >= 0 && i - previous > 1) {
      const a = out[previous];
      const b = out[i];
      const span = b.timestamp - a.timestamp || i - previous;
      for (let k = previous + 1; k < i; k += 1) {
        const t = b.timestamp - a.timestamp ? out[k].timestamp - a.timestamp : k - previous;
        out[k].value =
          (a.value as number) + (((b.value as number) - (a.value as number)) * t) / span;
      }
    }
    previous = i;
  }
  return out;
}
