// The rate-plan editor's state and its conversions from and to a map-form rate tariff.
import equal from 'fast-deep-equal';
import { tr } from '../../../core/localization/localization';
import {
  FIXED_SEASON_NAMES,
  FLAT_RATE_KEY,
  PEAK_TYPE_TO_PERIOD_NAME_MAP,
  peakTypeOfPeriodName,
  RateTariff,
  RateTariffVersion,
  Tariff,
  type RateBandMap,
  type TariffPeriod,
  type TariffSeason,
} from '../shared/rateTariff/rateTariffTypes';
import { toV2RateTariff } from '../shared/rateTariff/rateTariffConversions';
import {
  RatePlanPeakType,
  RatePlanWeekPartitionType,
} from '../shared/rateTariff/ratePlanPeriodTypes';
import { ownEntry } from '../../../core/utils/ownKeys';

export const RPMFlowType = {
  NONE: 'NONE',
  NEW: 'NEW',
  EDIT: 'EDIT',
  START_OVER: 'START_OVER',
  PREDEFINED: 'PREDEFINED',
} as const;
export type RPMFlowType = (typeof RPMFlowType)[keyof typeof RPMFlowType];

/**
 * Both prices may be missing while the user is still editing. makeCharge fills the gaps on
 * writing: a missing flat sell price becomes the buy price, a missing time-of-use price becomes 0.
 */
export interface PeriodPrice {
  buy?: number;
  sell?: number;
}

/**
 * Times count seconds from midnight, so 16:30 is 59400. An end at midnight may be held as 0, as
 * read from a tariff, or as 86400; makeTOUPeriod writes both as 0:00.
 */
export interface SchedulePeriod {
  periodType: RatePlanPeakType;
  start_seconds: number;
  end_seconds: number;
}

/**
 * A partition without a schedule stands for one price round the clock and is written as a
 * whole-week off-peak period. An empty schedule is different: it adds no period at all.
 */
export interface WeekPartition {
  partitionType: RatePlanWeekPartitionType;
  timeOfUseSchedule?: SchedulePeriod[];
}

export interface SeasonalRatePlan {
  /**
   * Months run from 0 to 11 here, while a tariff counts them from 1. A season may wrap over the
   * new year, in which case startMonth is greater than endMonth.
   */
  startMonth: number;
  endMonth: number;
  weekPartitions: WeekPartition[];
  /**
   * When set, the weekend partition is left out on writing and the other partitions are written
   * for all seven days.
   */
  sameScheduleAsWeekday?: boolean;
  /**
   * A flat rate whose buy price is a number wins over timeOfUseRates, which makeCharge then does
   * not look at.
   */
  flatRate?: PeriodPrice;
  timeOfUseRates?: Partial<Record<RatePlanPeakType, PeriodPrice>>;
}

export interface RatePlanManagementState {
  tariffVersion: RateTariffVersion;
  customUtilityName: string;
  customRatePlanName: string;
  /**
   * Present when the plan was read from an existing tariff. Its presence is what makes the written
   * name and code carry the edited marker.
   */
  tariffId?: string;
  bySeason: boolean;
  byTimeOfUse: boolean;
  noneOfAbove: boolean;
  selectedAllYearFixedRate: boolean;
  seasonalPlans: SeasonalRatePlan[];
  initialRateTariff?: RateTariff;
  currentSeasonIndex: number;
  currentWeekPartitionIndex: number;
  flowType: RPMFlowType;
  /** The plan of a utility that the user picked from the predefined tariffs, if any. */
  selectedUtility?: string;
}

/**
 * Also the base that convertRateTariffToRatePlanManagerState spreads first, so the fields it does
 * not set, such as the indexes, flowType and initialRateTariff, come back to these values on each
 * load.
 */
export const initialRatePlanManagementState: RatePlanManagementState = {
  tariffVersion: RateTariffVersion.RATE_TARIFF_VERSION_FIXED_SEASON_PERIOD_NAMES,
  customUtilityName: '',
  customRatePlanName: '',
  tariffId: undefined,
  bySeason: false,
  byTimeOfUse: false,
  noneOfAbove: true,
  selectedAllYearFixedRate: false,
  seasonalPlans: [],
  initialRateTariff: undefined,
  currentSeasonIndex: 0,
  currentWeekPartitionIndex: 0,
  flowType: RPMFlowType.NONE,
};

/** Fields that saved tariffs start from, buy and sell alike. */
export const CUSTOM_TARIFF_BASE: Partial<Tariff> = {
  code: 'CUSTOM',
  currency: 'USD',
  daily_charges: [],
  demand_charges: {},
  daily_demand_charges: {},
};

const EDITED_POSTFIX = ' (edited)';
const EDITED_CODE_POSTFIX = '-EDITED';

/** The plan name of a plan read from an existing tariff and saved again carries the marker once. */
export function appendEditedPostFix(
  name: string | undefined,
  tariffId: string | undefined,
): string {
  // An empty name stays empty, so the writer's fallback to the untitled text still applies instead
  // of giving a name made of the marker alone.
  const base = name ?? '';
  if (!tariffId || base === '' || base.endsWith(EDITED_POSTFIX)) return base;
  return `${base}${EDITED_POSTFIX}`;
}

/**
 * Adding the marker is idempotent: 'ABC' becomes 'ABC-EDITED', and 'ABC-EDITED' is returned as it
 * is.
 */
export function appendEditedPostFixToTariffCode(tariffId: string): string {
  return tariffId.endsWith(EDITED_CODE_POSTFIX) ? tariffId : `${tariffId}${EDITED_CODE_POSTFIX}`;
}

// ---- tariff predicates ----

const isWeekendPeriod = (p: TariffPeriod) => p.fromDayOfWeek === 5 && p.toDayOfWeek === 6;
/**
 * Days run from 0 to 6 with the weekend at 5 and 6, so 0 is Monday.
 */
const isWholeWeekPeriod = (p: TariffPeriod) => p.fromDayOfWeek === 0 && p.toDayOfWeek === 6;

/** A season without months or without any period. */
export function seasonIsEmpty(season: TariffSeason | undefined): boolean {
  if (!season) return true;
  // Month 0 marks an unused season slot. convertSeasonalPlansToSeasons writes such a slot beside a
  // single plan, and this check keeps it from being counted as a season when read back.
  if (!season.fromMonth || !season.toMonth) return true;
  // A season without any period names also counts as empty, since every() is true for an empty
  // list.
  return Object.values(season.tou_periods ?? {}).every(
    (list) => (list?.periods ?? []).length === 0,
  );
}

export const getNumSeasons = (seasons: Record<string, TariffSeason> | undefined): number =>
  Object.values(seasons ?? {}).filter((s) => !seasonIsEmpty(s)).length;

/** The weekend has periods of its own (days 5 to 6). */
export const weekendDiffers = (season: TariffSeason): boolean =>
  Object.values(season.tou_periods ?? {}).some((list) =>
    (list?.periods ?? []).some(isWeekendPeriod),
  );

/** Every non-empty season has one period name whose periods cover the whole week all day. */
export function isFlatRateTariff(tariff: RateTariff): boolean {
  const seasons = Object.values(tariff.seasons ?? {}).filter((s) => !seasonIsEmpty(s));
  // Without this line a tariff with no usable season would pass as flat, because every() on an
  // empty list is true.
  if (seasons.length === 0) return false;
  return seasons.every((season) => {
    const names = Object.entries(season.tou_periods ?? {}).filter(
      ([, list]) => (list?.periods ?? []).length > 0,
    );
    if (names.length !== 1) return false;
    // A period that starts and ends at the same time lasts all day, as in WHOLE_WEEK_ALL_DAY with
    // 0:00 to 0:00. Two periods that together fill the week do not count as flat.
    const periods = names[0][1].periods;
    return (
      periods.length === 1 &&
      isWholeWeekPeriod(periods[0]) &&
      periods[0].fromHour === periods[0].toHour &&
      periods[0].fromMinute === periods[0].toMinute
    );
  });
}

// ---- reading a tariff ----

export function makeTimeOfUseSchedule(season: TariffSeason, weekend = false): SchedulePeriod[] {
  const out: SchedulePeriod[] = [];
  for (const [name, list] of Object.entries(season.tou_periods ?? {})) {
    for (const period of list?.periods ?? []) {
      const isWeekend = isWeekendPeriod(period);
      // Whole-week periods belong to both schedules. The weekday schedule takes all but the 5 to 6
      // periods; the weekend schedule takes those and the whole-week ones, so a 0 to 4 period is
      // left out of it.
      const take = weekend ? isWeekend || isWholeWeekPeriod(period) : !isWeekend;
      if (!take) continue;
      out.push({
        // a name outside the table gives a period without a type, as the editor always read it
        periodType: peakTypeOfPeriodName(name) as RatePlanPeakType,
        start_seconds: period.fromHour * 3600 + period.fromMinute * 60,
        end_seconds: period.toHour * 3600 + period.toMinute * 60,
      });
    }
  }
  // Array.prototype.sort is stable
  return out.sort((a, b) => a.start_seconds - b.start_seconds);
}

/**
 * A flat season gets one partition without a schedule, which the writer turns back into a
 * whole-week period. Otherwise there are two partitions; when the weekend has no periods of its
 * own, its schedule is built with the weekday rule and so has the same content.
 */
export function makeWeekPartitions(season: TariffSeason, flat: boolean): WeekPartition[] {
  if (flat) return [{ partitionType: RatePlanWeekPartitionType.ALL }];
  return [
    {
      partitionType: RatePlanWeekPartitionType.WEEKDAY,
      timeOfUseSchedule: makeTimeOfUseSchedule(season),
    },
    {
      partitionType: RatePlanWeekPartitionType.WEEKEND,
      timeOfUseSchedule: makeTimeOfUseSchedule(season, weekendDiffers(season)),
    },
  ];
}

/**
 * Returns either flatRate or timeOfUseRates, or neither when there are no buy rates. The result is
 * meant to be spread into a plan, so an absent part adds no key.
 */
export function makeTimeOfUseRates(
  flat: boolean,
  buy: RateBandMap | Record<string, never> | undefined,
  sell: RateBandMap | Record<string, never> | undefined,
  defaultSellToBuy = true,
): Pick<SeasonalRatePlan, 'flatRate' | 'timeOfUseRates'> {
  const R = (buy as RateBandMap | undefined)?.rates;
  const Q = (sell as RateBandMap | undefined)?.rates;
  if (!R) return {};
  // Once sell rates exist, a key they lack gives undefined and not the buy price. The buy price
  // stands in only when the sell side has no rates at all and defaultSellToBuy is set.
  const sellOf = (key: string): number | undefined => {
    if (Q) return Q[key];
    return defaultSellToBuy ? R[key] : undefined;
  };
  const keys = Object.keys(R);
  if (flat) {
    const first = keys[0];
    // The first sell rate is taken by its own key order, so a flat tariff may name its buy and
    // sell bands differently and still yield both prices.
    const firstSell = Q ? Q[Object.keys(Q)[0]] : defaultSellToBuy ? R[first] : undefined;
    return { flatRate: { buy: R[first], sell: firstSell } };
  }
  const timeOfUseRates: Partial<Record<RatePlanPeakType, PeriodPrice>> = {};
  for (const key of keys) {
    // One entry under this key makes the whole season flat: the bands collected so far are dropped
    // and the rest are not read.
    if (key === FLAT_RATE_KEY) return { flatRate: { buy: R[key], sell: sellOf(key) } };
    const type = peakTypeOfPeriodName(key);
    // A band name outside the table has no peak type to be stored under, so its price is skipped.
    if (type === undefined) continue;
    timeOfUseRates[type] = { buy: R[key], sell: sellOf(key) };
  }
  return { timeOfUseRates };
}

export function convertRateTariffToRatePlanManagerState(
  tariffIn: unknown,
): RatePlanManagementState {
  const tariff = toV2RateTariff(tariffIn);
  const flexible =
    tariff.version === RateTariffVersion.RATE_TARIFF_VERSION_FLEXIBLE_SEASON_PERIOD_NAMES;
  // Empty seasons are ignored here, in isFlatRateTariff and in the loop below, so the count, the
  // flags and the list of plans agree.
  const numSeasons = getNumSeasons(tariff.seasons);
  const flat = isFlatRateTariff(tariff);
  const plans: SeasonalRatePlan[] = [];
  for (const [name, season] of Object.entries(tariff.seasons ?? {})) {
    if (seasonIsEmpty(season)) continue;
    // For a flexible tariff the sell prices stay undefined: it gets no sell bands here, and the
    // last argument below turns off the fallback to the buy price. For other versions a season
    // without sell bands sells at the buy price.
    const sell = flexible ? {} : (tariff.sell_tariff?.energy_charges?.[name] ?? {});
    plans.push({
      startMonth: season.fromMonth - 1,
      endMonth: season.toMonth - 1,
      weekPartitions: makeWeekPartitions(season, flat),
      sameScheduleAsWeekday: !weekendDiffers(season),
      ...makeTimeOfUseRates(flat, tariff.energy_charges?.[name] ?? {}, sell, !flexible),
    });
  }
  // The order matters beyond display, since plans keep no season name and are named by position on
  // writing. Nov to May (endMonth 4) comes before Jun to Oct (endMonth 9), whichever the tariff
  // listed first.
  plans.sort((a, b) => a.endMonth - b.endMonth);
  const bySeason = numSeasons > 1;
  return {
    ...initialRatePlanManagementState,
    tariffVersion: tariff.version,
    customUtilityName: tariff.utility,
    customRatePlanName: tariff.name,
    tariffId: tariff.code,
    bySeason,
    byTimeOfUse: !flat,
    noneOfAbove: !bySeason && flat,
    selectedAllYearFixedRate: flat && numSeasons === 1,
    seasonalPlans: plans,
  };
}

// ---- writing a tariff ----

export function makeTOUPeriod(
  period: SchedulePeriod,
  partitionType: RatePlanWeekPartitionType,
): TariffPeriod {
  // WEEKDAY gives days 0 to 4, WEEKEND 5 to 6 and ALL 0 to 6. For the times, 59400 seconds give
  // hour 16 and minute 990 % 60 = 30, while an end of 86400 gives hour 24 % 24 = 0, which is
  // midnight.
  return {
    fromDayOfWeek: partitionType === RatePlanWeekPartitionType.WEEKEND ? 5 : 0,
    toDayOfWeek: partitionType === RatePlanWeekPartitionType.WEEKDAY ? 4 : 6,
    fromHour: Math.floor(period.start_seconds / 3600) % 24,
    fromMinute: Math.floor(period.start_seconds / 60) % 60,
    toHour: Math.floor(period.end_seconds / 3600) % 24,
    toMinute: Math.floor(period.end_seconds / 60) % 60,
  };
}

const WHOLE_WEEK_ALL_DAY: TariffPeriod = {
  fromDayOfWeek: 0,
  toDayOfWeek: 6,
  fromHour: 0,
  fromMinute: 0,
  toHour: 0,
  toMinute: 0,
};

// Days per month in a leap year, so that February ends on the 29th.
const DAYS_IN_MONTH_2024 = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Names the seasons by position in the list. convertSeasonalPlansToCharges does the same, so both
 * must be given the same plans in the same order, or prices land on the wrong season. There must
 * be a fixed name for each plan.
 */
export function convertSeasonalPlansToSeasons(
  plans: readonly SeasonalRatePlan[],
): Record<string, TariffSeason> {
  const seasons: Record<string, TariffSeason> = {};
  plans.forEach((plan, i) => {
    const same = plan.sameScheduleAsWeekday ?? false;
    const tou: TariffSeason['tou_periods'] = {};
    for (const partition of plan.weekPartitions) {
      if (same && partition.partitionType === RatePlanWeekPartitionType.WEEKEND) continue;
      if (!partition.timeOfUseSchedule) {
        // The period is copied so that seasons do not share one mutable object. The off-peak name
        // matches the one makeCharge uses for a flat price; both must stay the same for the price
        // to find its period.
        tou[PEAK_TYPE_TO_PERIOD_NAME_MAP[RatePlanPeakType.OFF_PEAK]] = {
          periods: [{ ...WHOLE_WEEK_ALL_DAY }],
        };
        continue;
      }
      for (const period of partition.timeOfUseSchedule) {
        const name = PEAK_TYPE_TO_PERIOD_NAME_MAP[period.periodType];
        // Periods of one type collect in one list across partitions, so a peak on weekdays and
        // another on the weekend end up under the same name with different days.
        const list = ownEntry(tou, name, () => ({ periods: [] }));
        list.periods.push(
          makeTOUPeriod(period, same ? RatePlanWeekPartitionType.ALL : partition.partitionType),
        );
      }
    }
    // The remainder lets a start month of 12, one past December, become January: 12 % 12 + 1 = 1.
    // An end month outside the table falls back to day 31.
    seasons[FIXED_SEASON_NAMES[i]] = {
      fromMonth: (plan.startMonth % 12) + 1,
      fromDay: 1,
      toMonth: plan.endMonth + 1,
      toDay: DAYS_IN_MONTH_2024[plan.endMonth] ?? 31,
      tou_periods: tou,
    };
  });
  // A single plan still writes the second season, with zero months and no periods. seasonIsEmpty
  // recognises it, so reading the tariff back gives one season again.
  if (plans.length === 1) {
    seasons[FIXED_SEASON_NAMES[1]] = {
      fromMonth: 0,
      fromDay: 0,
      toMonth: 0,
      toDay: 0,
      tou_periods: {},
    };
  }
  return seasons;
}

export function getPeriodTypesUsed(plan: SeasonalRatePlan): Set<RatePlanPeakType> {
  const types = new Set<RatePlanPeakType>();
  // With a shared schedule the weekend partition is not written, so types that occur only there
  // must not count as used; otherwise a price would be written for a band without periods.
  const partitions = plan.sameScheduleAsWeekday
    ? [plan.weekPartitions.find((p) => p.partitionType !== RatePlanWeekPartitionType.WEEKEND)]
    : plan.weekPartitions;
  for (const partition of partitions) {
    for (const period of partition?.timeOfUseSchedule ?? []) types.add(period.periodType);
  }
  return types;
}

/** A price that is a number, else the fallback: no NaN reaches a tariff (it would be null there). */
const numberOr = (value: number | undefined, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Gives the prices of one season by period name. Sell differs from buy in its fallback: a flat
 * plan bought at 0.30 without a sell price sells at 0.30, while a time-of-use band without one
 * sells at 0.
 */
export function makeCharge(plan: SeasonalRatePlan, sell = false): Record<string, number> {
  const flat = plan.flatRate;
  if (flat && typeof flat.buy === 'number') {
    const price = sell ? numberOr(flat.sell, flat.buy) : flat.buy;
    return { [PEAK_TYPE_TO_PERIOD_NAME_MAP[RatePlanPeakType.OFF_PEAK]]: price };
  }
  const used = getPeriodTypesUsed(plan);
  const rates: Record<string, number> = {};
  for (const [type, price] of Object.entries(plan.timeOfUseRates ?? {})) {
    // Prices stay in the plan when the last period of their type is removed from the schedule;
    // this keeps them out of the tariff.
    if (!used.has(type as RatePlanPeakType)) continue;
    rates[PEAK_TYPE_TO_PERIOD_NAME_MAP[type as RatePlanPeakType]] = sell
      ? numberOr(price?.sell, 0)
      : numberOr(price?.buy, 0);
  }
  return rates;
}

export function convertSeasonalPlansToCharges(
  plans: readonly SeasonalRatePlan[],
  sell = false,
): Record<string, RateBandMap> {
  const charges: Record<string, RateBandMap> = {};
  plans.forEach((plan, i) => {
    charges[FIXED_SEASON_NAMES[i]] = { rates: makeCharge(plan, sell) };
  });
  return charges;
}

export function convertRatePlanManagerStateToRateTariff(
  state: RatePlanManagementState,
): RateTariff {
  const seasons = convertSeasonalPlansToSeasons(state.seasonalPlans);
  const name = appendEditedPostFix(state.customRatePlanName, state.tariffId);
  // The code is spread last so that it replaces the 'CUSTOM' of the base when the plan came from
  // an existing tariff. The localized texts stand in for an empty utility or plan name.
  const buy = RateTariff.fromPartial({
    ...CUSTOM_TARIFF_BASE,
    utility: state.customUtilityName || tr('rate_plan_management_unknown_utility'),
    name: name || tr('rate_plan_management_untitled_plan'),
    energy_charges: convertSeasonalPlansToCharges(state.seasonalPlans),
    seasons,
    version: RateTariffVersion.RATE_TARIFF_VERSION_FIXED_SEASON_PERIOD_NAMES,
    ...(state.tariffId ? { code: appendEditedPostFixToTariffCode(state.tariffId) } : {}),
  });
  // The sell side repeats the seasons, since its prices are keyed by the same season and period
  // names. It keeps the base code and the plan name without the marker.
  buy.sell_tariff = Tariff.fromPartial({
    ...CUSTOM_TARIFF_BASE,
    utility: state.customUtilityName ?? '',
    name: state.customRatePlanName ?? '',
    energy_charges: convertSeasonalPlansToCharges(state.seasonalPlans, true),
    seasons,
  });
  return buy;
}

/**
 * Compares what would be written rather than the states themselves. A leftover price for an unused
 * type, the current indexes or a sell price that merely spells out its fallback therefore do not
 * count as a change. Without an initial state the plan counts as changed.
 */
export function isRatePlanUnchanged(
  initial: RatePlanManagementState | undefined,
  current: RatePlanManagementState,
): boolean {
  if (!initial) return false;
  return (
    initial.customUtilityName === current.customUtilityName &&
    initial.customRatePlanName === current.customRatePlanName &&
    equal(
      convertSeasonalPlansToSeasons(initial.seasonalPlans),
      convertSeasonalPlansToSeasons(current.seasonalPlans),
    ) &&
    equal(
      convertSeasonalPlansToCharges(initial.seasonalPlans),
      convertSeasonalPlansToCharges(current.seasonalPlans),
    ) &&
    equal(
      convertSeasonalPlansToCharges(initial.seasonalPlans, true),
      convertSeasonalPlansToCharges(current.seasonalPlans, true),
    )
  );
}
