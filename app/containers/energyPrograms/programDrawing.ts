/** Drawing rules of a programme's buy-price graph, and programme screen refresh intervals. */
import { Gray } from '../../uikit/designSystem/odsTokens';

export type RatePlanPeakType = 'peak' | 'mid_peak' | 'off_peak' | 'super_off_peak';

/**
 * The rules built from periods carry one bound: peak ones a minimum, the others a maximum. The
 * fallback rule has neither.
 */
export interface DrawingRule {
  valueMin?: number;
  valueMax?: number;
  color: string;
  lineColor: string;
  gradient: boolean;
}

/**
 * Makes one rule per period that has a price, in the order given, so repeated period types give
 * repeated rules. isPeakHighlighted becomes true only if a peak period has the highlighted price.
 */
export function generateDrawingRulesFromRatePlan(
  periods: readonly { periodType: RatePlanPeakType | string }[],
  prices: Readonly<Record<string, { buy?: number | null } | undefined>>,
  highlightedPrice: number | null | undefined,
  colors: { peak: string; offPeak: string; base?: string },
): { drawingRules: DrawingRule[]; isPeakHighlighted: boolean } {
  const drawingRules: DrawingRule[] = [];
  let isPeakHighlighted = false;
  // The small addition puts the peak colour just above the off-peak price: 0.12 gives 0.120001, so
  // a value of exactly 0.12 stays below it. A missing off-peak price counts as 0.
  const peakThreshold = (prices.off_peak?.buy ?? 0) + 0.000001;
  const { base } = colors;
  for (const period of periods) {
    const buy = prices[period.periodType]?.buy;
    // The test is for null and undefined only, so a price of 0 still gets a rule.
    if (buy == null) continue;
    const peak = period.periodType === 'peak';
    // Prices are matched by exact equality, so the caller must pass the very number from the
    // table. A highlighted period keeps its own colour even when a base colour mutes the others.
    if (buy === highlightedPrice) {
      if (peak) isPeakHighlighted = true;
      const color = peak ? colors.peak : colors.offPeak;
      drawingRules.push({
        ...(peak ? { valueMin: peakThreshold } : { valueMax: buy }),
        color,
        lineColor: color,
        gradient: true,
      });
      continue;
    }
    const own = peak ? colors.peak : colors.offPeak;
    drawingRules.push({
      ...(peak ? { valueMin: peakThreshold } : { valueMax: buy }),
      color: base ?? own,
      lineColor: base ? Gray.light : own,
      gradient: true,
    });
  }
  // Ensures that callers get at least one rule, even with no periods or no prices.
  if (drawingRules.length === 0) {
    drawingRules.push({ color: base ?? Gray.light, lineColor: Gray.light, gradient: true });
  }
  return { drawingRules, isPeakHighlighted };
}

const FOUR_SECONDS = { seconds: 4, minutes: 0 };
const NO_REFRESH = { seconds: 0, minutes: 0 };

const REFRESH: Record<string, Record<string, { seconds: number; minutes: number }>> = {
  OE: { OE_MEMBERSHIP: FOUR_SECONDS, OE_PRICE_DETAILS: FOUR_SECONDS },
  VPP2: { PARTICIPATING: FOUR_SECONDS },
  VPP3: { PARTICIPATING: FOUR_SECONDS },
  MC1: { PARTICIPATING: FOUR_SECONDS },
};

/**
 * Returns a fresh copy, so a caller that changes it does not alter the shared constants. 'OE' with
 * 'OE_MEMBERSHIP' gives 4 seconds, while 'OE' with 'PARTICIPATING' is not listed and gives zeros.
 */
export function getDefaultRefreshConfig(
  programSubType: string | null | undefined,
  screen: string | null | undefined,
): { seconds: number; minutes: number } {
  if (!programSubType || !screen) return { ...NO_REFRESH };
  return { ...(REFRESH[programSubType]?.[screen] ?? NO_REFRESH) };
}
