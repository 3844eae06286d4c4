/*
 * Holds the calculations behind the histogram, apart from any drawing: label texts, the lookup
 * from a touch position to a data point, the test for narrow regions, and the wait-estimate text.
 * The functions keep no state of their own; texts also depend on the current locale and
 * translations. Unusable input shows as a left-out label, a result without an index or an empty
 * text, so callers test for absence.
 */
import { tr, getLocale } from '../../../../../core/localization';
import { formatCurrencyWithDecimals } from '../../../../../core/formatting/numberFormat';
import { ownValue } from '../../../../../core/utils/ownKeys';
import { WaitEstimateBucket } from '../../api/oxpChargingGraphqlEnums';
import type { BarGraphUtils } from '../../../../energy/shared/graphs/barGraphGeometry';

export interface HistogramAxisLabel {
  index: number;
  value: string;
}
export interface HistogramRegionLabel {
  index: number;
  value: { price: number; currencyCode?: string | null } | { value: string };
}

export type LabelPair = [number, string];

/** The text of a region label: its price in its currency, or its own text; null when neither. */
function regionText(value: unknown): string | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as { price?: unknown; currencyCode?: string | null; value?: unknown };
  // The presence of the price key decides, not its value: { price: null } gives null even if a
  // value text is there too, while a price of 0 is still written as a price.
  if ('price' in record) {
    return typeof record.price === 'number' && Number.isFinite(record.price)
      ? formatCurrencyWithDecimals({
          number: record.price,
          currencyCode: record.currencyCode ?? undefined,
          locale: getLocale(),
        })
      : null;
  }
  return typeof record.value === 'string' ? record.value : null;
}

/**
 * The axis and region labels as [index, text] pairs; a region price is written in its currency.
 * A label without an index or a usable value is left out.
 */
export function getHistogramLabels(
  axisLabels: readonly HistogramAxisLabel[] | null | undefined,
  regionLabels: readonly HistogramRegionLabel[] | null | undefined,
): { axisLabels: LabelPair[]; regionLabels: LabelPair[] } {
  const pairs: LabelPair[] = [];
  for (const label of axisLabels ?? []) {
    if (typeof label?.index === 'number' && typeof label.value === 'string') {
      pairs.push([label.index, label.value]);
    }
  }
  // Kept in the order given, without sorting: hasNarrowRegion and the drawing of region widths
  // both compare neighbours in this list, so they rely on ascending starts.
  const regions: LabelPair[] = [];
  for (const label of regionLabels ?? []) {
    const text = typeof label?.index === 'number' ? regionText(label.value) : null;
    if (text !== null) regions.push([label.index, text]);
  }
  return { axisLabels: pairs, regionLabels: regions };
}

interface ScrubEvent<D = unknown> {
  dataPoint?: D;
  scrubberPositionGraph?: { x: number; y: number };
  scrubberPositionContent?: { x: number; y: number };
  barInfo?: { barWidth: number };
  graphInfo: { graphWidth: number; graphHeight: number; graphBottom: number };
}

export interface ScrubResult<D = unknown> {
  /**
   * Missing when no point could be picked; the data point and the scrubber positions are then
   * missing as well.
   */
  dataPointIdx?: number;
  scrubEvent: ScrubEvent<D>;
}

/** The data point under a horizontal touch position, with the scrubber's positions. */
export function getScrubResult<D>(
  x: number,
  utils: Pick<
    BarGraphUtils,
    | 'graphWidth'
    | 'graphHeight'
    | 'discreteX'
    | 'xScale'
    | 'getDataPointXPosition'
    | 'getDataPointYPosition'
  > & { dataPoints: readonly unknown[] },
  dataPairs: readonly (readonly [D, ...unknown[]])[],
  { isBar = true, swapInRtl = false }: { isBar?: boolean; swapInRtl?: boolean } = {},
): ScrubResult<D> {
  const { graphWidth, graphHeight } = utils;
  const graphInfo = { graphWidth, graphHeight, graphBottom: graphHeight };
  const barInfo = isBar ? { barWidth: utils.xScale.bandwidth() } : undefined;
  const count = dataPairs.length;
  // With a width of 240 and 24 pairs the step is 10: x = 14 gives floor(1.9) = 1, x = 15 gives
  // floor(2) = 2, and x = 238 gives 24, held at 23 below. An empty list or a width of 0 gives step
  // 0 and thus no index.
  const step = count ? graphWidth / count : 0;
  // a half goes up
  const raw = step ? Math.floor(x / step + 0.5) : NaN;
  const index = Number.isFinite(raw) ? Math.min(Math.max(raw, 0), count - 1) : NaN;
  if (!count || !Number.isFinite(index)) return { scrubEvent: { graphInfo, barInfo } };
  const y = utils.getDataPointYPosition(index);
  // A discrete scale snaps to the picked point's own x; otherwise the scrubber follows the finger,
  // held inside the graph.
  const graphX = utils.discreteX
    ? (utils.getDataPointXPosition(index) ?? 0)
    : Math.min(Math.max(x, 0), graphWidth);
  // Only the content position is mirrored: in a graph 240 wide, 60 becomes 180, while
  // scrubberPositionGraph keeps 60.
  const contentX = swapInRtl ? graphWidth - graphX : graphX;
  return {
    dataPointIdx: index,
    scrubEvent: {
      dataPoint: dataPairs[index][0],
      scrubberPositionGraph: { x: graphX, y },
      scrubberPositionContent: { x: contentX, y },
      barInfo,
      graphInfo,
    },
  };
}

/** Whether some region starts fewer than 4 positions after the one before it. */
export function hasNarrowRegion(regions: readonly (readonly [number, ...unknown[]])[]): boolean {
  // Starts 0, 4, 8 give false; 0, 3, 8 give true. A list of none or one has no pair to compare,
  // and the length of the last region is not looked at.
  for (let i = 1; i < regions.length; i += 1) {
    if (regions[i][0] - regions[i - 1][0] < 4) return true;
  }
  return false;
}

const WAIT_ESTIMATES: Record<string, string> = {
  [WaitEstimateBucket.WaitEstimateBucketLessThan_5Minutes]: '<5',
  [WaitEstimateBucket.WaitEstimateBucketApproximately_5Minutes]: '~5',
  [WaitEstimateBucket.WaitEstimateBucketApproximately_10Minutes]: '~10',
  [WaitEstimateBucket.WaitEstimateBucketApproximately_15Minutes]: '~15',
  [WaitEstimateBucket.WaitEstimateBucketApproximately_20Minutes]: '~20',
  [WaitEstimateBucket.WaitEstimateBucketGreaterThan_25Minutes]: '>25',
};

/** The wait-estimate text of a site's wait bucket; empty for any other bucket. */
export function getWaitEstimateFromBucket(bucket: string | null | undefined): string {
  const estimate = ownValue(WAIT_ESTIMATES, bucket);
  // The table holds just the mark and the number; the sentence around them comes from the
  // translation, which receives '~10', for example, as ESTIMATE.
  return estimate ? tr('charging_point_wait_time_estimate', { ESTIMATE: estimate }) : '';
}
