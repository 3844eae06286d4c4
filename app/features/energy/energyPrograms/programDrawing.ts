/**
 * Drawing rules of a programme's buy-price graph, programme screen refresh intervals and the hero
 * images that ship with the app.
 */
import { Gray } from '../../../uikit/designSystem/odsTokens';
import { localEnergyAsset } from '../shared/views/energyPairingPictures';
import { Logger } from '../../../core/services/logger';
import { ownValue } from '../../../core/utils/ownKeys';

const logger = new Logger('ENERGY PROGRAM');

export type RatePlanPeakType = 'peak' | 'mid_peak' | 'off_peak' | 'super_off_peak';

export interface DrawingRule {
  valueMin?: number;
  valueMax?: number;
  color: string;
  lineColor: string;
  gradient: boolean;
}

/**
 * Makes one rule per priced period, in the order given. Peak rules apply from just above the
 * off-peak price upwards, the others up to their own price. Periods at the highlighted price keep
 * their colour and the rest fall back to the base colour, if there is one. `isPeakHighlighted`
 * turns true only when a peak period has the highlighted price.
 */
export function generateDrawingRulesFromRatePlan(
  periods: readonly { periodType: RatePlanPeakType | string }[],
  prices: Readonly<Record<string, { buy?: number | null } | undefined>>,
  highlightedPrice: number | null | undefined,
  colors: { peak: string; offPeak: string; base?: string },
): { drawingRules: DrawingRule[]; isPeakHighlighted: boolean } {
  const drawingRules: DrawingRule[] = [];
  let isPeakHighlighted = false;
  // The small addition keeps the off-peak price itself out of the peak range: with 0.2 the peak
  // starts at 0.200001. Without an off-peak price it starts at 0.000001.
  const peakThreshold = (prices.off_peak?.buy ?? 0) + 0.000001;
  const { base } = colors;
  for (const period of periods) {
    const buy = prices[period.periodType]?.buy;
    // The loose comparison skips both null and undefined, while a price of 0 still gets its rule.
    if (buy == null) continue;
    const peak = period.periodType === 'peak';
    // An exact number comparison, so the caller must pass the price as it stands in `prices`, not
    // a rounded one. A null or undefined highlight matches nothing, because `buy` is a number by
    // now.
    if (buy === highlightedPrice) {
      if (peak) isPeakHighlighted = true;
      // Every type other than 'peak', the mid-peak one included, takes the off-peak colour.
      const color = peak ? colors.peak : colors.offPeak;
      drawingRules.push({
        ...(peak ? { valueMin: peakThreshold } : { valueMax: buy }),
        color,
        lineColor: color,
        gradient: true,
      });
      continue;
    }
    // Reached by periods that are not highlighted. Without a base colour they look just like
    // highlighted ones.
    const own = peak ? colors.peak : colors.offPeak;
    drawingRules.push({
      ...(peak ? { valueMin: peakThreshold } : { valueMax: buy }),
      color: base ?? own,
      lineColor: base ? Gray.light : own,
      gradient: true,
    });
  }
  // The result has at least one rule, even with no periods or no prices. It has no bounds and so
  // sets no price limit.
  if (drawingRules.length === 0) {
    drawingRules.push({ color: base ?? Gray.light, lineColor: Gray.light, gradient: true });
  }
  return { drawingRules, isPeakHighlighted };
}

const FOUR_SECONDS = { seconds: 4, minutes: 0 };
const NO_REFRESH = { seconds: 0, minutes: 0 };

/**
 * Looked up by programme sub-type first and screen second; a pair not listed here does not
 * refresh.
 */
const REFRESH: Record<string, Record<string, { seconds: number; minutes: number }>> = {
  OE: { OE_MEMBERSHIP: FOUR_SECONDS, OE_PRICE_DETAILS: FOUR_SECONDS },
  VPP2: { PARTICIPATING: FOUR_SECONDS },
  VPP3: { PARTICIPATING: FOUR_SECONDS },
  MC1: { PARTICIPATING: FOUR_SECONDS },
};

export function getDefaultRefreshConfig(
  programSubType: string | null | undefined,
  screen: string | null | undefined,
): { seconds: number; minutes: number } {
  if (!programSubType || !screen) return { ...NO_REFRESH };
  // `ownValue` reads only keys the tables really list, so a server name like 'constructor' gives
  // no refresh. 'OE' with 'OE_PRICE_DETAILS' gives four seconds. The spread returns a copy, so a
  // caller that changes it leaves the shared constants as they are.
  return { ...(ownValue(ownValue(REFRESH, programSubType), screen) ?? NO_REFRESH) };
}

/** The hero images that ship with the app, by the asset name the server gives, in pixels. */
const HERO_IMAGES: Record<string, { width: number; height: number }> = {
  '@assets/energy/virtual_power_plant_info_banner.jpg': { width: 3213, height: 2504 },
  '@assets/energy/virtual_power_plant_participating_banner.jpg': { width: 1280, height: 960 },
  '@assets/energy/virtual_power_plant_participating_banner_2.jpg': { width: 1280, height: 720 },
  '@assets/energy/oe_offer_hero.jpg': { width: 780, height: 506 },
};

/** The image of a hero name and its size, or nothing (with a warning) for a name not shipped. */
export function getHeroImageResourceProps(
  name: string | null | undefined,
): { source: { uri: string }; width: number; height: number } | undefined {
  const size = ownValue(HERO_IMAGES, name);
  if (!name || !size) {
    logger.w('No hero image resource found');
    return undefined;
  }
  return { source: localEnergyAsset(name.replace(/^@assets\//, '')), ...size };
}
