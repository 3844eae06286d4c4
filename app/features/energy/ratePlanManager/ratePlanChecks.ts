// Whether plans may be saved, default plans, and the season and schedule in force at an instant.
import moment from 'moment-timezone';
import {
  RatePlanPeakType,
  RatePlanWeekPartitionType,
} from '../shared/rateTariff/ratePlanPeriodTypes';
import { RatePlanManagementProductType } from './ratePlanRoutes';
import {
  RPMFlowType,
  convertRateTariffToRatePlanManagerState,
  getPeriodTypesUsed,
  type PeriodPrice,
  type RatePlanManagementState,
  type SchedulePeriod,
  type SeasonalRatePlan,
  type WeekPartition,
} from './ratePlanState';

const DAY = 86_400;

/** Charging periods shorter than this (seconds) are not recommended. */
const MIN_CHARGING_PERIOD_DURATION = 2 * 3600;
/** Prices are too close when the highest is at most the lowest / ratio (+ margin). */
const DEFAULT_PRICE_RATIO = 0.9;
const PRICE_CLOSENESS_MARGIN = 0.01;

const DEFAULT_WEEK_PARTITIONS: WeekPartition[] = [
  {
    partitionType: RatePlanWeekPartitionType.WEEKDAY,
    timeOfUseSchedule: [
      { periodType: RatePlanPeakType.OFF_PEAK, start_seconds: 0, end_seconds: 16 * 3600 },
      { periodType: RatePlanPeakType.PEAK, start_seconds: 16 * 3600, end_seconds: 21 * 3600 },
      { periodType: RatePlanPeakType.OFF_PEAK, start_seconds: 21 * 3600, end_seconds: DAY },
    ],
  },
  {
    partitionType: RatePlanWeekPartitionType.WEEKEND,
    timeOfUseSchedule: [
      { periodType: RatePlanPeakType.OFF_PEAK, start_seconds: 0, end_seconds: DAY },
    ],
  },
];

const DEFAULT_TIME_OF_USE_RATES: Partial<Record<RatePlanPeakType, PeriodPrice>> = {
  [RatePlanPeakType.PEAK]: {},
  [RatePlanPeakType.MID_PEAK]: {},
  [RatePlanPeakType.OFF_PEAK]: {},
  [RatePlanPeakType.SUPER_OFF_PEAK]: {},
};

const copy = <T>(value: T): T => structuredClone(value);

/** A price given as no finite number counts as missing. */
const priceOf = (value: number | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Length in seconds; a period that ends at or before its start runs over midnight. */
export function periodDuration(period: SchedulePeriod): number {
  const end = period.end_seconds === 0 ? DAY : period.end_seconds;
  return end > period.start_seconds ? end - period.start_seconds : end + DAY - period.start_seconds;
}

/**
 * A schedule may be saved when its periods cover the day exactly once: sorted by start, each one
 * begins where the previous ended, and together they last 24 hours.
 */
export function scheduleIsValid(schedule: readonly SchedulePeriod[] | undefined): boolean {
  if (!schedule || schedule.length === 0) return false;
  const total = schedule.reduce((sum, p) => sum + periodDuration(p), 0);
  if (total !== DAY) return false;
  const sorted = [...schedule].sort((a, b) => a.start_seconds - b.start_seconds);
  return sorted.every((period, i) => {
    const next = sorted[(i + 1) % sorted.length];
    return period.end_seconds % DAY === next.start_seconds % DAY;
  });
}

export function areRatePlanPricesValid(
  override: boolean,
  productType: RatePlanManagementProductType | undefined,
  flowType: RPMFlowType | undefined,
  sellNotAboveBuy: boolean,
  buyMissing: boolean,
): boolean {
  if (productType === RatePlanManagementProductType.VEHICLE && flowType !== RPMFlowType.EDIT) {
    return true;
  }
  return override || (sellNotAboveBuy && !buyMissing);
}

export interface PriceProblems {
  sellAboveBuy: boolean;
  /** A buy price left empty. */
  buyMissing: boolean;
  /** A buy price typed as no number (a currency sign, another decimal mark): not a missing one. */
  buyNotANumber: boolean;
  /** A sell price typed as no number: it would reach the tariff as null. */
  sellNotANumber: boolean;
}

const isNotANumber = (value: number | undefined) =>
  typeof value === 'number' && !Number.isFinite(value);

/** The price pairs of a plan that are checked: the flat price, or the used period types' prices. */
function checkedPrices(plan: SeasonalRatePlan): PeriodPrice[] {
  // NaN (a price typed as no number) is numeric here
  if (typeof plan.flatRate?.buy === 'number') return [plan.flatRate];
  const used = getPeriodTypesUsed(plan);
  return Object.entries(plan.timeOfUseRates ?? {})
    .filter(([type]) => used.has(type as RatePlanPeakType))
    .map(([, price]) => price ?? {});
}

/** Whether any price of the plans, flat or by period, was typed as no finite number. */
function plansHaveNotANumber(plans: readonly SeasonalRatePlan[]): boolean {
  return plans.some((plan) =>
    [plan.flatRate ?? {}, ...Object.values(plan.timeOfUseRates ?? {})].some(
      (p) => isNotANumber(p?.buy) || isNotANumber(p?.sell),
    ),
  );
}

/** Which price rules the plans break, for the invalid-price dialog; a flat price counts when empty too. */
export function getPriceProblems(plans: readonly SeasonalRatePlan[]): PriceProblems {
  const pairs = plans.flatMap((plan) =>
    plan.flatRate && !plan.timeOfUseRates ? [plan.flatRate] : checkedPrices(plan),
  );
  return {
    // only two prices can be compared: a missing or unreadable buy price is its own rule
    sellAboveBuy: pairs.some((p) => {
      const buy = priceOf(p.buy);
      return buy !== undefined && (priceOf(p.sell) ?? 0) > buy;
    }),
    buyMissing: pairs.some((p) => priceOf(p.buy) === undefined && !isNotANumber(p.buy)),
    buyNotANumber: pairs.some((p) => isNotANumber(p.buy)),
    sellNotANumber: pairs.some((p) => isNotANumber(p.sell)),
  };
}

export function ratePlanIsValid(
  plans: readonly SeasonalRatePlan[] | undefined,
  override: boolean,
  productType?: RatePlanManagementProductType,
  flowType?: RPMFlowType,
): boolean {
  if (!plans || plans.length === 0) return false;
  return plans.every((plan) => {
    const prices = checkedPrices(plan);
    // no override lets a sell price that is no number through
    if (prices.some((p) => isNotANumber(p.sell))) return false;
    const pricesOk = prices.every((p) =>
      areRatePlanPricesValid(
        override,
        productType,
        flowType,
        (priceOf(p.sell) ?? 0) <= (priceOf(p.buy) ?? 0),
        priceOf(p.buy) === undefined,
      ),
    );
    if (!pricesOk) return false;
    return plan.weekPartitions.every(
      (partition) =>
        !partition.timeOfUseSchedule ||
        (plan.sameScheduleAsWeekday &&
          partition.partitionType === RatePlanWeekPartitionType.WEEKEND) ||
        scheduleIsValid(partition.timeOfUseSchedule),
    );
  });
}

/**
 * Whether the editor may move on with or save the plans: valid, and for a site (or an edit) no
 * price left empty, so that no plan without prices is sent.
 */
export function ratePlanCanBeSaved(
  plans: readonly SeasonalRatePlan[],
  productType?: RatePlanManagementProductType,
  flowType?: RPMFlowType,
): boolean {
  if (!ratePlanIsValid(plans, false, productType, flowType)) return false;
  const lenient =
    productType === RatePlanManagementProductType.VEHICLE && flowType !== RPMFlowType.EDIT;
  const problems = getPriceProblems(plans);
  // leniency covers a price left empty, never one typed as no number
  if (lenient) return !plansHaveNotANumber(plans);
  return !problems.buyMissing && !problems.buyNotANumber;
}

export function seasonalPricesAreTooClose(
  plan: SeasonalRatePlan | undefined,
  ratio?: number,
): boolean {
  if (!plan) return false;
  const r = ratio || DEFAULT_PRICE_RATIO;
  const weekday = plan.weekPartitions.find(
    (p) => p.partitionType === RatePlanWeekPartitionType.WEEKDAY,
  );
  if (!weekday?.timeOfUseSchedule && plan.flatRate) return false;
  const prices: number[] = [];
  for (const price of Object.values(plan.timeOfUseRates ?? {})) {
    for (const value of [price?.buy, price?.sell]) {
      if (priceOf(value) !== undefined) prices.push(value!);
    }
  }
  if (prices.length <= 1) return false;
  return Math.max(...prices) <= Math.min(...prices) / r + PRICE_CLOSENESS_MARGIN;
}

const DEFAULT_MONTHS: [number, number][] = [
  [10, 4],
  [5, 9],
];

export function makeDefaultSeasonalFlatRatePlan(
  state: RatePlanManagementState,
): SeasonalRatePlan[] {
  if (state.seasonalPlans.length === 0) {
    return DEFAULT_MONTHS.map(([startMonth, endMonth]) => ({
      startMonth,
      endMonth,
      weekPartitions: [{ partitionType: RatePlanWeekPartitionType.ALL }],
      flatRate: {},
    }));
  }
  if (state.byTimeOfUse) {
    return state.seasonalPlans.map((plan) => {
      const next = copy(plan);
      delete next.timeOfUseRates;
      return {
        ...next,
        weekPartitions: [{ partitionType: RatePlanWeekPartitionType.ALL }],
        flatRate: {},
      };
    });
  }
  return state.seasonalPlans;
}

export function makeDefaultSeasonalTimeOfUsePlans(
  state: RatePlanManagementState,
): SeasonalRatePlan[] {
  if (state.seasonalPlans.length === 0) {
    return DEFAULT_MONTHS.map(([startMonth, endMonth]) => ({
      startMonth,
      endMonth,
      sameScheduleAsWeekday: true,
      weekPartitions: copy(DEFAULT_WEEK_PARTITIONS),
      timeOfUseRates: copy(DEFAULT_TIME_OF_USE_RATES),
    }));
  }
  if (state.byTimeOfUse) return state.seasonalPlans;
  return state.seasonalPlans.map((plan) => {
    const next = copy(plan);
    delete next.flatRate;
    return {
      ...next,
      weekPartitions: copy(DEFAULT_WEEK_PARTITIONS),
      timeOfUseRates: copy(DEFAULT_TIME_OF_USE_RATES),
    };
  });
}

export function makeDefaultTimeOfUsePlan(state: RatePlanManagementState): SeasonalRatePlan {
  const first = state.seasonalPlans[0];
  const keep = first && state.byTimeOfUse;
  return {
    startMonth: 0,
    endMonth: 11,
    sameScheduleAsWeekday: first ? (first.sameScheduleAsWeekday ?? false) : true,
    weekPartitions: copy(keep ? first.weekPartitions : DEFAULT_WEEK_PARTITIONS),
    timeOfUseRates: copy(
      keep && first.timeOfUseRates ? first.timeOfUseRates : DEFAULT_TIME_OF_USE_RATES,
    ),
  };
}

export interface RatePlanCurrentSchedule {
  currentSeasonalPlan?: SeasonalRatePlan;
  currentSeasonalPlanIdx: number;
  currentWeeklyPartition?: WeekPartition;
  isWeekday: boolean;
  isAllYearPlan: boolean;
}

export const planContainsMonth = (plan: SeasonalRatePlan, month: number): boolean =>
  plan.endMonth < plan.startMonth
    ? month <= plan.endMonth || month >= plan.startMonth
    : month >= plan.startMonth && month <= plan.endMonth;

export function getRatePlanCurrentSchedule(
  timezone: string,
  tariff: unknown,
  instant?: moment.MomentInput,
): RatePlanCurrentSchedule {
  const at = instant === undefined ? moment.tz(timezone) : moment.tz(instant, timezone);
  // isoWeekday: 1 Monday .. 7 Sunday, whatever the display language
  const isWeekday = at.isoWeekday() <= 5;
  if (!tariff) return { currentSeasonalPlanIdx: 0, isWeekday, isAllYearPlan: true };
  const { seasonalPlans } = convertRateTariffToRatePlanManagerState(tariff);
  const isAllYearPlan = seasonalPlans.length === 1;
  const month = at.month();
  const idx = seasonalPlans.findIndex((plan) => planContainsMonth(plan, month));
  if (idx < 0) return { currentSeasonalPlanIdx: -1, isWeekday, isAllYearPlan };
  const plan = seasonalPlans[idx];
  const weekday = plan.weekPartitions.find(
    (p) => p.partitionType !== RatePlanWeekPartitionType.WEEKEND,
  );
  const partition =
    isWeekday || plan.sameScheduleAsWeekday
      ? weekday
      : plan.weekPartitions.find((p) => p.partitionType === RatePlanWeekPartitionType.WEEKEND);
  return {
    currentSeasonalPlan: plan,
    currentSeasonalPlanIdx: idx,
    currentWeeklyPartition: partition,
    isWeekday,
    isAllYearPlan,
  };
}

const PREFERENCE: RatePlanPeakType[] = [
  RatePlanPeakType.SUPER_OFF_PEAK,
  RatePlanPeakType.OFF_PEAK,
  RatePlanPeakType.MID_PEAK,
];

export function getLowestCostChargingPeriodRecommendation(
  tariff: unknown,
  timezone: string,
): SchedulePeriod | undefined {
  if (!tariff) return undefined;
  const schedule = getRatePlanCurrentSchedule(timezone, tariff).currentWeeklyPartition
    ?.timeOfUseSchedule;
  if (!schedule) return undefined;
  const kept = schedule
    .filter((p) => periodDuration(p) >= MIN_CHARGING_PERIOD_DURATION)
    .sort((a, b) => periodDuration(b) - periodDuration(a));
  if (new Set(kept.map((p) => p.periodType)).size < 2) return undefined;
  for (const type of PREFERENCE) {
    const found = kept.find((p) => p.periodType === type);
    if (found) return found;
  }
  return undefined;
}
