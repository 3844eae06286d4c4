// Energy histories turned into data sets per energy type, summary metrics, time-of-use totals,
// usage breakdowns and solar savings series, and the order of the components offered.
import { createSelector } from 'reselect';
import { SECONDS_IN_DAY, type Timeframe } from '../../../../core/time/timeframes';
import { isAppLanguageRTL } from '../../../../core/localization';
import {
  BatteryType,
  Durations,
  EnergyApiHistoryRoutes,
  EnergyType,
  TargetPeakType,
  TimeSeriesType,
  UserDurations,
  type EnergyPeriod,
} from './energyConstants';
import { EnergyComponent, ListGroupCardType } from '../views/energyScreenEnums';
import type { EnergySiteFeatures } from './energySiteFeatures';
import {
  energyTelemetryHistoryFactory,
  getTelemetrySet,
  performanceScreenTelemetryApiParamsSelector,
  specificDurationTimeframeSelector,
  telemetryHistorySelectorFactory,
} from '../store/energySiteSelectors';
import {
  energyTypeToImportedAndExportedAmount,
  energyTypeToNetEnergy,
  energyTypeToUsageKey,
  type EnergyHistoryRecord,
} from './energyTypes';
import type {
  EnergyGraphScreenResponse,
  Numeral,
} from '../protocol/generated/snake/energy_screens/v1/energy_graph_screen';

/**
 * Field values stay unknown, so the readers below check or cast them before doing sums.
 */
type HistoryPoint = Record<string, unknown>;
export interface EnergyHistory {
  time_series?: HistoryPoint[] | null;
  [field: string]: unknown;
}

/**
 * `calculationValues` is the pair from energyTypeToImportedAndExportedAmount and is left out where
 * that gives none. The metric functions address it by position, so the order of the two numbers
 * matters.
 */
export interface DataPoint {
  timestamp: unknown;
  value: number;
  calculationValues?: [number | undefined, number | undefined];
}

/** The energy types of the data sets, in order. */
const DATA_SET_TYPES = [
  EnergyType.BATTERY,
  EnergyType.GENERATOR,
  EnergyType.GRID,
  EnergyType.GRID_SERVICES,
  EnergyType.SOLAR,
  EnergyType.LOAD,
  EnergyType.VEHICLE,
  EnergyType.QUAY_DOCK,
] as const;

export type DataSets = Record<(typeof DATA_SET_TYPES)[number], DataPoint[]>;

/**
 * Builds new arrays on each call, because getEnergyDataSet pushes into them; a shared constant
 * would carry points from one history into the next. The cast is needed since Object.fromEntries
 * loses the key types.
 */
export const energyTypeToInitialDataSet = (): DataSets =>
  Object.fromEntries(DATA_SET_TYPES.map((type) => [type, []])) as unknown as DataSets;

/** One data set per energy type from the points of a history. */
export function getEnergyDataSet(history: EnergyHistory | null | undefined): DataSets {
  const sets = energyTypeToInitialDataSet();
  // A missing history or a null series runs no iterations, so the caller still gets an empty array
  // for each type rather than undefined.
  for (const point of history?.time_series ?? []) {
    // Each point adds one entry to every set, so the sets have equal length and the same index
    // means the same timestamp across types.
    for (const type of DATA_SET_TYPES) {
      // A type with no net energy at this point is entered as 0 instead of being skipped, which
      // keeps the sets aligned. getEnergyMetrics later filters out the entries that carry nothing.
      const entry: DataPoint = {
        timestamp: point.timestamp,
        value: energyTypeToNetEnergy(type, point as EnergyHistoryRecord) ?? 0,
      };
      const pair = energyTypeToImportedAndExportedAmount(type, point as EnergyHistoryRecord);
      if (pair) entry.calculationValues = pair;
      sets[type].push(entry);
    }
  }
  return sets;
}

/**
 * Covers all stored pages of the route; performanceScreenHistory picks one of them by period and
 * start and end dates.
 */
const homeHistory = telemetryHistorySelectorFactory(EnergyApiHistoryRoutes.ENERGY_HISTORY);
/** Data sets of the stored energy history of the home's chosen period, the page shown. */
export const energyDataSelector = createSelector(
  [energyTelemetryHistoryFactory(EnergyApiHistoryRoutes.ENERGY_HISTORY)],
  (history) => getEnergyDataSet(history as EnergyHistory | undefined),
);

/** The stored energy history page of the performance screen's chosen period, if any. */
const performanceScreenHistory = createSelector(
  [homeHistory, performanceScreenTelemetryApiParamsSelector],
  (histories, params) =>
    getTelemetrySet(histories, params.period, {
      startDateISO: params.intervalParams.start_date,
      endDateISO: params.intervalParams.end_date,
    }) as EnergyHistory | undefined,
);
/** Whether the performance screen's chosen period has been read. */
export const performanceScreenHistoryReadSelector = (state: unknown): boolean =>
  performanceScreenHistory(state) !== undefined;

/** Data sets of the stored energy history of the performance screen's chosen period. */
export const performanceScreenEnergyDataSelector = createSelector(
  [performanceScreenHistory],
  (history) => getEnergyDataSet(history),
);

export interface BaseMetrics {
  max: number;
  min: number;
  total: number;
  avg: number;
  count: number;
}

/** Largest, smallest, sum, mean and count of the values (of the day points for a day). */
export function getBaseComponentMetrics(
  duration: EnergyPeriod,
  points: readonly DataPoint[] = [],
  dayPoints: readonly DataPoint[] = [],
): BaseMetrics {
  // A day takes its figures from `dayPoints` alone, and any other period from `points` alone. The
  // list not chosen is ignored even when the chosen one is empty.
  const list = duration === Durations.day ? dayPoints : points;
  // Starting at 0 means a list of purely negative values reports a max of 0. For the values -2, 3
  // and 5 the result is max 5, min -2, total 6, avg 2, count 3.
  let max = 0;
  let min = Number.MAX_SAFE_INTEGER;
  let total = 0;
  for (const { value } of list) {
    max = Math.max(max, value);
    min = Math.min(min, value);
    total += value;
  }
  // With no points the starting value is still in place, so it is turned into 0 and not shown as a
  // huge minimum.
  if (min === Number.MAX_SAFE_INTEGER) min = 0;
  // Dividing by at least 1 makes the average of an empty list 0 instead of NaN.
  return { max, min, total, avg: total / (list.length || 1), count: list.length };
}

/** Points that tell something: a non-zero value, or a non-zero import or export. */
const hasMeaningfulZero = (point: DataPoint): boolean =>
  point.value !== 0 || (point.calculationValues ?? []).some((v) => !!v);

/**
 * `length` counts the points with a non-zero delivered amount, while the inherited `count` covers
 * all points kept by the filter, so the two can differ.
 */
interface BatteryMetrics extends BaseMetrics {
  imported: number;
  exported: number;
  length: number;
}
interface GridMetrics extends BaseMetrics {
  imported: number;
  exported: number;
  netUsage: number;
}
interface GridServicesMetrics extends BaseMetrics {
  imported: number;
  exported: number;
}

/**
 * `at` chooses the first or second number of the pair; a point without a pair, or with that number
 * undefined, adds 0.
 */
const sumOf = (points: readonly DataPoint[], at: 0 | 1) =>
  points.reduce((sum, p) => sum + (p.calculationValues?.[at] ?? 0), 0);

/**
 * Replaces the base total, max, min and average with figures on the second number of each pair, so
 * the net values play no part in them. Pairs [0, 2], [3, 0] and [1, 4] deliver 2, 0 and 4: total
 * 6, length 2, max 4, min 2, avg 3, and `exported` is 0 + 3 + 1 = 4. Here `imported` holds the
 * second numbers and `exported` the first, the reverse of the grid metrics.
 */
function calculateBatteryMetrics(base: BaseMetrics, points: readonly DataPoint[]): BatteryMetrics {
  const delivered = points.map((p) => p.calculationValues?.[1] ?? 0);
  // Points that only have the first number pass the earlier filter with a delivered amount of 0.
  // Leaving them out here keeps them from pulling the minimum to 0 and lowering the average.
  const nonZero = delivered.filter((v) => v !== 0);
  const total = delivered.reduce((a, b) => a + b, 0);
  return {
    ...base,
    imported: total,
    exported: sumOf(points, 0),
    length: nonZero.length,
    max: Math.max(0, ...delivered),
    min: nonZero.length === 0 ? 0 : Math.min(...nonZero),
    total,
    avg: total / (nonZero.length || 1),
  };
}

/**
 * `total` adds the net values and `netUsage` subtracts the summed pairs, so they agree as long as
 * a point's value is its import minus its export. Values 4 and -3 with pairs [5, 1] and [0, 3]
 * give imported 5, exported 4, total 1 and netUsage 1. Max, min and average stay those of the net
 * values.
 */
function calculateGridMetrics(base: BaseMetrics, points: readonly DataPoint[]): GridMetrics {
  const imported = sumOf(points, 0);
  const exported = sumOf(points, 1);
  const total = points.reduce((sum, p) => sum + p.value, 0);
  return { ...base, imported, exported, total, netUsage: imported - exported };
}

/**
 * Here `total` is the sum of both directions, not their difference: pairs [5, 1] and [0, 3] give 5
 * + 4 = 9. The average still comes from the base metrics, so it is not this total divided by the
 * count.
 */
function calculateGridServicesMetrics(
  base: BaseMetrics,
  points: readonly DataPoint[],
): GridServicesMetrics {
  const imported = sumOf(points, 0);
  const exported = sumOf(points, 1);
  return { ...base, imported, exported, total: imported + exported };
}

// Generation, solar, usage and vehicle charging are plain sums of their points: the base metrics.
const calculateGeneratorMetrics = (base: BaseMetrics): BaseMetrics => base;
const calculateSolarMetrics = (base: BaseMetrics): BaseMetrics => base;
const calculateUsageMetrics = (base: BaseMetrics): BaseMetrics => base;
const calculateVehicleMetrics = (base: BaseMetrics): BaseMetrics => base;

/**
 * Partial because a type can be absent: getEnergyMetrics writes no entry for QUAY_DOCK, so readers
 * must allow for undefined.
 */
export type EnergyMetrics = Partial<
  Record<
    (typeof DATA_SET_TYPES)[number],
    BaseMetrics | BatteryMetrics | GridMetrics | GridServicesMetrics
  >
>;

/** Metrics per energy type of the data sets (none for the home charger). */
export function getEnergyMetrics(
  dataSets: DataSets,
  dayDataSets: DataSets | undefined,
  duration: EnergyPeriod,
): EnergyMetrics {
  const metrics: EnergyMetrics = {};
  for (const type of DATA_SET_TYPES) {
    // Empty points are dropped before anything is computed, so averages, minimums and counts
    // describe active points. Solar values 0, 2 and 4 give an average of 3 and a minimum of 2. A
    // grid point with 3 in and 3 out has value 0 but stays, since its pair is not empty.
    const points = (dataSets[type] ?? []).filter(hasMeaningfulZero);
    // Without day data sets this is an empty list, and metrics for a day then come out as zeros.
    const dayPoints = (dayDataSets?.[type] ?? []).filter(hasMeaningfulZero);
    const base = getBaseComponentMetrics(duration, points, dayPoints);
    // Must follow the same rule as getBaseComponentMetrics; otherwise the pair sums and the base
    // figures of one type would cover different points.
    const kept = duration === Durations.day ? dayPoints : points;
    switch (type) {
      case EnergyType.BATTERY:
        metrics[type] = calculateBatteryMetrics(base, kept);
        break;
      case EnergyType.GRID:
        metrics[type] = calculateGridMetrics(base, kept);
        break;
      case EnergyType.GRID_SERVICES:
        metrics[type] = calculateGridServicesMetrics(base, kept);
        break;
      case EnergyType.GENERATOR:
        metrics[type] = calculateGeneratorMetrics(base);
        break;
      case EnergyType.SOLAR:
        metrics[type] = calculateSolarMetrics(base);
        break;
      case EnergyType.LOAD:
        metrics[type] = calculateUsageMetrics(base);
        break;
      case EnergyType.VEHICLE:
        metrics[type] = calculateVehicleMetrics(base);
        break;
      // Reached by QUAY_DOCK, which has a data set but gets no metrics.
      default:
        break;
    }
  }
  return metrics;
}

/** The sources of the usage breakdown and of the time-of-use parts. */
const USAGE_TYPES = [EnergyType.SOLAR, EnergyType.BATTERY, EnergyType.GRID, EnergyType.GENERATOR];

type TimeOfUseMetrics = Partial<
  Record<TargetPeakType, { total: number; parts: Record<string, number> }>
>;

/** Energy per peak type: `parts` per source over all points, adding up to `total`. */
export function getTimeOfUseMetrics(history: Record<string, unknown> | null | undefined) {
  // Stays without an entry for a peak type the history lacks, which differs from a peak type with
  // an empty series: that one gets a total of 0.
  const result: TimeOfUseMetrics = {};
  if (!history) return result;
  // The history can hold other fields next to the peak types; this list decides which keys are
  // read.
  const peaks = Object.values(TargetPeakType) as string[];
  for (const [key, entry] of Object.entries(history)) {
    const series = (entry as EnergyHistory | null)?.time_series;
    if (!peaks.includes(key) || !Array.isArray(series)) continue;
    // Every source starts at 0, so a source without readings still appears in `parts`.
    const parts: Record<string, number> = Object.fromEntries(USAGE_TYPES.map((t) => [t, 0]));
    let total = 0;
    for (const point of series) {
      for (const type of USAGE_TYPES) {
        const v = point[energyTypeToUsageKey[type]];
        // A missing or non-numeric reading counts as 0. Points with solar 1 and grid 2, then solar
        // 3, give solar 4, grid 2 and total 6.
        const value = typeof v === 'number' ? v : 0;
        parts[type] += value;
        total += value;
      }
    }
    result[key as TargetPeakType] = { total, parts };
  }
  return result;
}

/**
 * The index signature must also admit `timestamp` and `value`, so the fields per source are typed
 * unknown and need a cast when read back.
 */
export interface UsagePoint {
  timestamp: unknown;
  value: number;
  [energyType: string]: unknown;
}

/** Per point the usage drawn from each source and their sum. */
export function getUsageEnergyDataSet(history: EnergyHistory | null | undefined): UsagePoint[] {
  // Points keep their order and number, and a missing history gives an empty list. A point with
  // solar 2 and battery 1 becomes solar 2, battery 1, grid 0, generator 0 and value 3.
  return (history?.time_series ?? []).map((point) => {
    const record: UsagePoint = { timestamp: point.timestamp, value: 0 };
    for (const type of USAGE_TYPES) {
      const v = point[energyTypeToUsageKey[type]];
      record[type] = typeof v === 'number' ? v : 0;
      record.value += record[type] as number;
    }
    return record;
  });
}

/** Channels of the self-powered chart. */
export const channels = ['solar', 'battery', 'grid'] as const;

/** The label key of a channel of the self-powered chart. */
export function getSelfPoweredLabelByChannel(site: {
  batteryType?: string | null;
}): Record<string, string> {
  const battery =
    site.batteryType === BatteryType.VASTLYN
      ? 'energy_site_vastlyn'
      : site.batteryType === BatteryType.STACKORA
        ? 'energy_site_stackora'
        : 'energy_site_domira';
  return { battery, grid: 'energy_site_grid', solar: 'energy_site_solar' };
}

/** The lifetime frame: from the installation date (or the epoch) to now. */
export const lifetimeTimeframeSelector = createSelector(
  [specificDurationTimeframeSelector(UserDurations.lifetime, 0)],
  (frame): Timeframe => frame,
);

/**
 * Takes the route first, then the period and offset, and builds a new selector on each such call.
 * The cached result belongs to that one selector, so a caller should keep the selector it gets and
 * not create one per read.
 */
const savingsSelector =
  (
    kind:
      | typeof EnergyApiHistoryRoutes.SOLAR_SAVINGS_HISTORY
      | typeof EnergyApiHistoryRoutes.SOLAR_SAVINGS_FORECAST,
  ) =>
  (duration: EnergyPeriod, offset: number) =>
    createSelector(
      [telemetryHistorySelectorFactory(kind), specificDurationTimeframeSelector(duration, offset)],
      (histories, frame) => getTelemetrySet(histories, duration, frame),
    );
export const specificSolarSavingsHistoryDataSelector = savingsSelector(
  EnergyApiHistoryRoutes.SOLAR_SAVINGS_HISTORY,
);
export const specificSolarSavingsForecastDataSelector = savingsSelector(
  EnergyApiHistoryRoutes.SOLAR_SAVINGS_FORECAST,
);

export interface SavingsPoint {
  timestamp: unknown;
  value: number;
  [field: string]: unknown;
}
/**
 * Both functions below return both series, with an empty array where one has nothing to show.
 */
export type SolarSavingsData = Record<TimeSeriesType, SavingsPoint[]>;

/** The year's savings, with the forecast from the history's last point on. */
export function getYearSolarSavingsData(
  history: readonly SavingsPoint[] = [],
  forecast: readonly SavingsPoint[] = [],
): SolarSavingsData {
  // Without history there is no point for the forecast to start from, so it is dropped as well.
  if (history.length === 0) return { historical: [], forecast: [] };
  // Relies on the history being in time order, as the last element is taken for the latest.
  const last = history[history.length - 1].timestamp;
  // Timestamps are matched by strict equality, so both series must write the same moment in the
  // same form. Without a match the forecast comes back empty.
  const from = forecast.findIndex((p) => p.timestamp === last);
  // The matching point is kept in the forecast, so the two series share it and join up. History T1
  // to T3 with forecast T2 to T5 gives the forecast T3, T4, T5. The arrays are new, but the points
  // in them are the caller's own.
  return { historical: [...history], forecast: from < 0 ? [] : forecast.slice(from) };
}

/** Lifetime savings: the history and one point holding the whole forecast. */
export function getLifetimeSolarSavingsData(
  history: readonly SavingsPoint[] = [],
  forecast: readonly SavingsPoint[] = [],
): SolarSavingsData {
  if (history.length === 0) return { historical: [], forecast: [] };
  if (forecast.length === 0) return { historical: [...history], forecast: [] };
  // Forecast values 10, 20 and 30 become one point of 60, placed at the first forecast timestamp;
  // a point without a value adds 0.
  const value = forecast.reduce((sum, p) => sum + (p.value ?? 0), 0);
  return { historical: [...history], forecast: [{ timestamp: forecast[0].timestamp, value }] };
}

type ComponentFeatures = Pick<
  EnergySiteFeatures,
  | 'vehicleGraphScreenEnabled'
  | 'quayDockChargingGraphEnabled'
  | 'hasBattery'
  | 'hasSolar'
  | 'hasLoadData'
  | 'hasGridData'
  | 'isEmptySite'
  | 'hasGenerator'
>;

/** The components offered on the graph screen, in their order. */
export function getOrderedAvailableEnergyComponents(
  features: Partial<ComponentFeatures>,
  hasVehicle: boolean,
  serverComponents: readonly EnergyComponent[] = [],
): EnergyComponent[] {
  // A component named by the server is offered even if the matching site feature is off.
  const served = (c: EnergyComponent) => serverComponents.includes(c);
  const out: EnergyComponent[] = [];
  // Appends, so the order of the calls below is the order on the screen. Each component is added
  // from at most one place per run, which keeps the list free of duplicates.
  const take = (flag: boolean | undefined, c: EnergyComponent) => {
    if (flag || served(c)) out.push(c);
  };
  take(
    (features.vehicleGraphScreenEnabled && hasVehicle) || features.quayDockChargingGraphEnabled,
    EnergyComponent.ENERGY_COMPONENT_VEHICLE,
  );
  take(features.hasBattery, EnergyComponent.ENERGY_COMPONENT_BATTERY);
  take(features.hasSolar, EnergyComponent.ENERGY_COMPONENT_SOLAR);
  // Load goes in front of what has been added so far, while grid follows solar. With all features
  // on the order is load, vehicle, battery, solar, grid, generator.
  if (features.hasLoadData || served(EnergyComponent.ENERGY_COMPONENT_LOAD)) {
    out.unshift(EnergyComponent.ENERGY_COMPONENT_LOAD);
    take(features.hasGridData, EnergyComponent.ENERGY_COMPONENT_GRID);
  } else if (features.isEmptySite) {
    // Reached without load data: an empty site then shows grid regardless of `hasGridData`. On
    // other sites without load, grid is not offered.
    out.push(EnergyComponent.ENERGY_COMPONENT_GRID);
  }
  take(features.hasGenerator, EnergyComponent.ENERGY_COMPONENT_GENERATOR);
  return out;
}

/**
 * Joins value and unit with a space and skips an empty part, so a lone value has no trailing
 * space. "12.3" and "kWh" read "12.3 kWh", or "kWh 12.3" in a right-to-left language. The in-place
 * reverse works on the array made by the filter, not on the response.
 */
const withUnit = (n: Numeral | undefined): string | undefined => {
  if (!n) return undefined;
  const parts = [n.value, n.after_adornment].filter(Boolean);
  return (isAppLanguageRTL() ? parts.reverse() : parts).join(' ');
};

/**
 * Gives undefined for a missing screen, missing views or no match; the callers pass that on
 * through optional chaining.
 */
const viewOf = (screen: EnergyGraphScreenResponse | undefined, c: EnergyComponent) =>
  screen?.graph_views?.find((v) => v.metadata?.component === c);

/**
 * Undefined when the solar view or its main value is missing, which lets a caller tell no data
 * from a reading.
 */
export const getTodayGeneratedEnergy = (screen: EnergyGraphScreenResponse | undefined) =>
  withUnit(viewOf(screen, EnergyComponent.ENERGY_COMPONENT_SOLAR)?.main_value);
export const getTodayUsedEnergy = (screen: EnergyGraphScreenResponse | undefined) =>
  withUnit(viewOf(screen, EnergyComponent.ENERGY_COMPONENT_LOAD)?.main_value);

/** Today's energy per smart breaker from the load view's segmented parts. */
export function getTodaySmartBreakersEnergy(
  screen: EnergyGraphScreenResponse | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  const sections = viewOf(screen, EnergyComponent.ENERGY_COMPONENT_LOAD)?.sections ?? [];
  // the first segmented section whose first list holds items
  const card = sections.find(
    (s) =>
      s.card_section?.list_group_card?.type ===
        ListGroupCardType.LIST_GROUP_CARD_TYPE_SEGMENTED_PARTS &&
      (s.card_section.list_group_card.lists?.[0]?.items?.length ?? 0) > 0,
  )?.card_section?.list_group_card;
  // No matching card leaves an empty list, so the result is an empty record and not undefined.
  const items = card?.lists?.[0]?.items ?? [];
  for (const item of items) {
    // Items without an id or a sub-value are left out, and if an id occurs twice the later item
    // wins.
    if (item.metadata && item.sub_value) out[item.metadata.id] = withUnit(item.sub_value) ?? '';
  }
  return out;
}

/**
 * Both ends are seconds counted from the start of the day, on the same scale as the 0 and
 * SECONDS_IN_DAY used to split a range.
 */
export interface PeakRange {
  peakStartTimestamp: number;
  peakEndTimestamp: number;
}

/** Highlighted ranges of a day; a range past midnight becomes two. */
export function getEffectiveHighlights(
  duration: EnergyPeriod,
  highlights: readonly PeakRange[],
): [number, number][] {
  // Time-of-day ranges have a place on a day's axis alone, so other periods get none.
  if (duration !== Durations.day) return [];
  // An end before the start marks a range past midnight. From 79200 (22:00) to 21600 (06:00) it
  // becomes [0, 21600] and [79200, SECONDS_IN_DAY]. Equal ends do not count as crossing and stay
  // one range of zero length.
  return highlights.flatMap(({ peakStartTimestamp: s, peakEndTimestamp: e }) =>
    e < s
      ? ([
          [0, e],
          [s, SECONDS_IN_DAY],
        ] as [number, number][])
      : ([[s, e]] as [number, number][]),
  );
}
