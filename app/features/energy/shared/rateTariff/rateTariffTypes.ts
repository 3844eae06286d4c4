// The map form of a rate tariff, the one every rate-plan screen and price graph works on, and the
// fixed names of version-1 tariffs.
import {
  RateTariff,
  RateTariffVersion,
  Tariff,
  type RateBandMap,
  type Season,
  type TOUPeriod,
} from '../protocol/generated/snake/energy_rate_tariff/v1/rate_tariff_map';
import { RatePlanPeakType } from './ratePlanPeriodTypes';
import { ownValue } from '../../../../core/utils/ownKeys';

export { RateTariff, RateTariffVersion, Tariff };
export type { RateBandMap, Season as TariffSeason, TOUPeriod as TariffPeriod };

/** Season names of a fixed-name tariff, by plan index. */
export const FIXED_SEASON_NAMES = ['Summer', 'Winter', 'Season3', 'Season4', 'Season5'] as const;

/** Period name of each period type in a fixed-name tariff. */
export const PEAK_TYPE_TO_PERIOD_NAME_MAP: Record<RatePlanPeakType, string> = {
  [RatePlanPeakType.PEAK]: 'ON_PEAK',
  [RatePlanPeakType.MID_PEAK]: 'PARTIAL_PEAK',
  [RatePlanPeakType.OFF_PEAK]: 'OFF_PEAK',
  [RatePlanPeakType.SUPER_OFF_PEAK]: 'SUPER_OFF_PEAK',
};

export const PERIOD_NAME_TO_PEAK_TYPE_MAP: Record<string, RatePlanPeakType> = Object.fromEntries(
  Object.entries(PEAK_TYPE_TO_PERIOD_NAME_MAP).map(([type, name]) => [name, type]),
) as Record<string, RatePlanPeakType>;

/** The period type of a tariff's period name; none for a name outside the table. */
export const peakTypeOfPeriodName = (name: string): RatePlanPeakType | undefined =>
  ownValue(PERIOD_NAME_TO_PEAK_TYPE_MAP, name);

/** The rate key of a flat price. */
export const FLAT_RATE_KEY = 'ALL';
