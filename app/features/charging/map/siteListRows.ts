/** Texts of a site-list row: its subtitle and its dynamic price badge. */
import { tr } from '../../../core/localization';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme/themes';
import { QZThemeName } from '../../../uikit/nativeKit/theme/themes';
import {
  iconChartFilled,
  iconLockFilled,
  type IconData,
} from '../../../uikit/nativeKit/icons/iconData';
import { AccessType, ChargingDynamicRateLevel } from '../shared/api/oxpChargingGraphqlEnums';
import { getWaitEstimateFromBucket } from '../shared/siteViews/histogram/histogramMaths';

/** A drawn icon in a colour, or a named icon of the pickup theme's set. */
export type SubtitleIcon = { data: IconData; color?: string } | { name: string };

/**
 * Returns the icon and text of the first rule that matches, so the order of the checks is the
 * ranking: wait estimate, congestion, pricing, private access. A lower fact is not shown beside a
 * higher one.
 */
export function getChargingSiteListSubtitle(
  theme: Pick<ThemeRecord, 'theme' | 'colors'>,
  waitEstimateBucket?: string | null,
  hasHighCongestion?: boolean | null,
  isPeakPricing?: boolean | null,
  accessType?: string | null,
): [SubtitleIcon | null, string] {
  // An absent or unknown bucket yields no text, and the next rules get their turn.
  const wait = getWaitEstimateFromBucket(waitEstimateBucket);
  if (wait) return [{ data: iconChartFilled, color: theme.colors.secondaryNegative }, wait];
  if (hasHighCongestion === true) {
    return [{ data: iconChartFilled, color: theme.colors.secondaryWarning }, tr('busy')];
  }
  if (isPeakPricing === true) return [null, tr('charging_point_peak_pricing')];
  // Compared strictly, because false is a statement of its own here: a private site with off-peak
  // pricing shows the pricing, and null or undefined moves on to the access type.
  if (isPeakPricing === false) return [null, tr('charging_point_off_peak_pricing')];
  if (accessType === AccessType.AccessTypePrivate) {
    // The pickup theme names an icon of its own set; other themes draw the lock from its data,
    // without a colour.
    const lock = theme.theme === QZThemeName ? { name: 'lock' } : { data: iconLockFilled };
    return [lock, tr('charging_point_details_access_type')];
  }
  return [null, ''];
}

/**
 * The two fields go together: both are set for a badge, both null for none.
 */
export interface DynamicPriceDisplay {
  priceIcon: { name: string } | null;
  chip: { text: string; fontColor: string; backgroundColor: string } | null;
}

/**
 * The short and long entries are translation keys, not texts. The rgb entry leaves out the
 * opacity, so one triple serves the solid font and the 0.3 background.
 */
const PRICE_BADGES: Record<string, { icon: string; short: string; long: string; rgb: string }> = {
  [ChargingDynamicRateLevel.LowPrice]: {
    icon: 'price_down',
    short: 'low',
    long: 'low_price',
    rgb: '52, 199, 89',
  },
  [ChargingDynamicRateLevel.HighPrice]: {
    icon: 'price_up',
    short: 'high',
    long: 'high_price',
    rgb: '255, 58, 58',
  },
};

/** The price icon and chip of a dynamic rate level; nothing for other levels. */
export function getDynamicPriceDisplay(
  level: string | null | undefined,
  short = false,
): DynamicPriceDisplay {
  // A null level, or one without an entry such as the medium price, ends in no badge.
  const badge = level ? PRICE_BADGES[level] : undefined;
  if (!badge) return { priceIcon: null, chip: null };
  return {
    priceIcon: { name: badge.icon },
    chip: {
      text: tr(short ? badge.short : badge.long),
      fontColor: `rgba(${badge.rgb}, 1)`,
      backgroundColor: `rgba(${badge.rgb}, 0.3)`,
    },
  };
}
