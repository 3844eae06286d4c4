// Prices of a tariff at regular instants of a day, their spread and colours, for the price graphs.
import moment from 'moment-timezone';
import { ownValue } from '../../../core/utils/ownKeys';
import { Colors } from '../../../uikit/legacy/theme/colors';
import type { RateBandMap, TariffSeason } from '../shared/rateTariff/rateTariffTypes';
import { PEAK_TYPE_TO_PERIOD_NAME_MAP } from '../shared/rateTariff/rateTariffTypes';
import { RatePlanPeakType } from '../shared/rateTariff/ratePlanPeriodTypes';

export const TARIFF_SAMPLE_INTERVAL_MINUTES = 15;

type Seasons = Record<string, TariffSeason> | undefined;
type Charges = Record<string, RateBandMap> | undefined;
interface PricedTariff {
  seasons?: Seasons;
  energy_charges?: Charges;
  sell_tariff?: { seasons?: Seasons; energy_charges?: Charges };
}

export interface PriceSample {
  buy?: number;
  sell?: number;
  sampleTime: moment.Moment;
  buyPeriodName?: string;
  sellPeriodName?: string;
}

/** Tariff day of the week (0 Monday .. 6 Sunday) of the date library's (0 Sunday .. 6 Saturday). */
const toTariffDayOfWeek = (day: number): number => (day + 6) % 7;

const isLeapYear = (year: number) => year % 4 === 0;

/**
 * Returns the first season, in key order, that holds the day. Bounds are day starts in the given
 * zone, in the year of that day, with the end moved to the day after so that the last day counts
 * in full.
 */
export function findSeasonForDate(
  seasons: Seasons,
  day: moment.MomentInput,
  timezone: string,
): string | undefined {
  const at = moment.tz(day, timezone);
  const year = at.year();
  // Tariff months run from 1, the date library's from 0.
  const dateOf = (month: number, dayOfMonth: number) => {
    const d = month === 2 && dayOfMonth === 29 && !isLeapYear(year) ? 28 : dayOfMonth;
    return moment.tz({ year, month: month - 1, date: d }, timezone).startOf('day');
  };
  for (const [name, season] of Object.entries(seasons ?? {})) {
    if (!season.fromMonth || !season.toMonth) continue;
    const start = dateOf(season.fromMonth, season.fromDay);
    const end = dateOf(season.toMonth, season.toDay).add(1, 'day');
    // A start after the end means the season runs over the new year. November to April gives 1
    // November and 1 May of the same year, and a day matches unless it lies from 1 May up to 1
    // November.
    if (start.isAfter(end)) {
      if (!(!at.isBefore(end) && at.isBefore(start))) return name;
    } else if (!at.isBefore(start) && at.isBefore(end)) {
      return name;
    }
  }
  return undefined;
}

/**
 * Returns the first period, in key order, whose day range and hours hold the instant, read in the
 * instant's own zone; undefined when none does.
 */
export function findTimePeriodName(
  touPeriods: TariffSeason['tou_periods'] | undefined,
  instant: moment.Moment,
): string | undefined {
  const d = toTariffDayOfWeek(instant.day());
  const h = instant.hour() + instant.minute() / 60;
  for (const [name, list] of Object.entries(touPeriods ?? {})) {
    for (const p of list?.periods ?? []) {
      const from = p.fromHour + p.fromMinute / 60;
      // An end of 0:00 means the end of the day, so 16:00–0:00 becomes 16 to 24 and 0:00–0:00 the
      // whole day.
      const to = p.toHour === 0 && p.toMinute === 0 ? 24 : p.toHour + p.toMinute / 60;
      if (d < p.fromDayOfWeek || d > p.toDayOfWeek) continue;
      // The end is exclusive. With from 22 and to 6 the second test applies: 23 passes by its
      // first half, 5.98 by the second, 6 by neither.
      if (to >= from ? from <= h && h < to : h >= from || h < to) return name;
    }
  }
  return undefined;
}

/** Sample instants of the day from its start to the next day's start, by elapsed time. */
function* sampleInstants(dayStart: moment.Moment, end: moment.Moment) {
  // The end is included, so 24 hours give 97 samples. Moments are mutable, so each step adds to a
  // clone; otherwise the samples already handed out would move too.
  for (
    let t = dayStart.clone();
    !t.isAfter(end);
    t = t.clone().add(TARIFF_SAMPLE_INTERVAL_MINUTES, 'minutes')
  ) {
    // the sample at the very end takes the last period of the day
    yield { sample: t, lookUp: t.isSame(end) ? t.clone().subtract(1, 'second') : t };
  }
}

/** The price of a period in a season; names from the tariff find only entries of its own. */
const rateOf = (charges: Charges, season: string, period: string): number | undefined =>
  ownValue(ownValue(charges, season)?.rates, period);

/**
 * Looks up the season once for the start of the day, then the period at each instant and the rate
 * by season and period name. A sell tariff without seasons gives no sell prices; the buy seasons
 * are not used in their place.
 */
export function sampleTariffPricesOnDate(
  tariff: PricedTariff,
  date: moment.MomentInput,
  timezone: string,
  includePeriodNames = false,
): PriceSample[] {
  const dayStart = moment.tz(date, timezone).startOf('day');
  // A calendar day, not 24 hours, so a day with a clock change ends at its own midnight.
  const dayEnd = dayStart.clone().add(1, 'day');
  const buySeason = findSeasonForDate(tariff.seasons, dayStart, timezone);
  const sellSeasons = tariff.sell_tariff?.seasons;
  const hasSellSeasons = !!sellSeasons && Object.keys(sellSeasons).length > 0;
  const sellSeason = hasSellSeasons
    ? findSeasonForDate(sellSeasons, dayStart, timezone)
    : undefined;
  const out: PriceSample[] = [];
  for (const { sample, lookUp } of sampleInstants(dayStart, dayEnd)) {
    const buyName = buySeason
      ? findTimePeriodName(tariff.seasons?.[buySeason]?.tou_periods, lookUp)
      : undefined;
    const sellName = sellSeason
      ? findTimePeriodName(sellSeasons?.[sellSeason]?.tou_periods, lookUp)
      : undefined;
    const entry: PriceSample = {
      buy: buySeason && buyName ? rateOf(tariff.energy_charges, buySeason, buyName) : undefined,
      sell:
        sellSeason && sellName
          ? rateOf(tariff.sell_tariff?.energy_charges, sellSeason, sellName)
          : undefined,
      sampleTime: sample,
    };
    if (includePeriodNames) {
      entry.buyPeriodName = buyName;
      entry.sellPeriodName = sellName;
    }
    out.push(entry);
  }
  return out;
}

/**
 * Unlike the sampler above, leaves out instants that no period covers and returns nothing without
 * a season, so an index doesn't stand for a time of day and the timestamp is needed. A covered
 * period without a rate still gives an entry, with its value undefined.
 */
export function sampleTariffBuyPricesOnDate(
  tariff: PricedTariff,
  date: moment.MomentInput,
  timezone: string,
): { value?: number; timestamp: moment.Moment }[] {
  const given = moment.tz(date, timezone);
  const dayStart = given.clone().startOf('day');
  const season = findSeasonForDate(tariff.seasons, dayStart, timezone);
  if (!season) return [];
  const out: { value?: number; timestamp: moment.Moment }[] = [];
  for (const { sample, lookUp } of sampleInstants(dayStart, given.clone().add(1, 'day'))) {
    const name = findTimePeriodName(tariff.seasons?.[season]?.tou_periods, lookUp);
    if (name) out.push({ value: rateOf(tariff.energy_charges, season, name), timestamp: sample });
  }
  return out;
}

/**
 * Population deviation, dividing by the count of prices; an empty list gives zeros, as 0 / 0 would
 * be NaN.
 */
export function calculatePriceDistribution(prices: number[]) {
  if (prices.length === 0) return { mean: 0, stdDev: 0, prices };
  const mean = prices.reduce((a, b) => a + b, 0) / prices.length;
  const variance = prices.reduce((a, b) => a + (b - mean) ** 2, 0) / prices.length;
  return { mean, stdDev: Math.sqrt(variance), prices };
}

export function getPriceColorByZScore(
  price: number | undefined,
  mean: number,
  stdDev: number,
  higherIsPeak = true,
): string {
  // Equal prices have a deviation near 0, so there is nothing to rank and the division below would
  // blow up.
  if (price === undefined || price === null || stdDev < 0.01) return Colors.lightGray;
  // For mean 20 and deviation 10, a price of 26 scores 0.6 and is peak, 18 scores −0.2 and is
  // mid-peak; when lower is peak the sign flips.
  let z = (price - mean) / stdDev;
  if (!higherIsPeak) z = -z;
  // Comes before the score thresholds, so with those figures −1 is off-peak though its score of
  // −2.1 would make it super off-peak.
  if (price < 0) return Colors.timeOfUseOffPeakPeriodColor;
  if (z > 0.5) return Colors.timeOfUsePeakPeriodColor;
  if (z > -0.25) return Colors.timeOfUseMidPeakPeriodColor;
  if (z > -1.5) return Colors.timeOfUseOffPeakPeriodColor;
  return Colors.timeOfUseSuperOffPeakPeriodColor;
}

/**
 * Rounding to a millionth first drops floating-point noise: 0.1 + 0.2 lies just above 0.3 and
 * would otherwise go up to 0.4. A real 0.234 becomes 2.34 tenths, then 3, then 0.3.
 */
const tenthUp = (v: number) => Math.ceil(Math.round(v * 1e6) / 1e5) / 10;
const tenthDown = (v: number) => Math.floor(Math.round(v * 1e6) / 1e5) / 10;

/**
 * Y-axis extent and labels. The minimum is rounded down to the tenth below, so that sell prices
 * below zero stay inside the axis; labels below zero are given at their (negative) positions.
 */
export function getYAxisInfo(buy: (number | undefined)[] = [], sell: (number | undefined)[] = []) {
  // The added 0 keeps zero on the axis and saves Math.max and Math.min from an empty list, where
  // they return infinities.
  const values = [...(buy ?? []), ...(sell ?? []), 0].filter(
    (v): v is number => typeof v === 'number' && !Number.isNaN(v),
  );
  const yValueMax = tenthUp(Math.max(...values));
  const yValueMin = tenthDown(Math.min(...values));
  if (yValueMax === 0 && yValueMin === 0) return { yValueMax: 1, yValueMin: 0, yLabels: [0, 1] };
  const yLabels =
    yValueMin >= 0
      ? [0, yValueMax / 2, yValueMax]
      : [yValueMin, yValueMin / 2, 0, yValueMax / 2, yValueMax];
  return { yValueMax, yValueMin, yLabels };
}

/** Colour of each fixed period name. */
const PERIOD_NAME_COLOR_MAP: Record<string, string> = {
  [PEAK_TYPE_TO_PERIOD_NAME_MAP[RatePlanPeakType.PEAK]]: Colors.timeOfUsePeakPeriodColor,
  [PEAK_TYPE_TO_PERIOD_NAME_MAP[RatePlanPeakType.MID_PEAK]]: Colors.timeOfUseMidPeakPeriodColor,
  [PEAK_TYPE_TO_PERIOD_NAME_MAP[RatePlanPeakType.OFF_PEAK]]: Colors.timeOfUseOffPeakPeriodColor,
  [PEAK_TYPE_TO_PERIOD_NAME_MAP[RatePlanPeakType.SUPER_OFF_PEAK]]:
    Colors.timeOfUseSuperOffPeakPeriodColor,
};

export interface BuyPeriodInfo {
  name: string;
  price?: number;
  start_seconds: number;
  end_seconds: number;
  color: string;
}

/**
 * Joins neighbouring samples of one name into records. Needs samples from the day's start at the
 * standard step, taken with period names; an empty list gives one unnamed record for the whole
 * day.
 */
export function getBuyPeriodInfo(
  samples: readonly Pick<PriceSample, 'buyPeriodName'>[],
  prices: Record<string, number | undefined>,
): BuyPeriodInfo[] {
  const step = TARIFF_SAMPLE_INTERVAL_MINUTES * 60;
  const records: BuyPeriodInfo[] = [];
  // `start` is a sample index and `end` is already in seconds, so the last run can end at 86,400
  // whatever the sample count.
  const close = (name: string | undefined, start: number, end: number) => {
    const n = name ?? '';
    records.push({
      name: n,
      price: ownValue(prices, n),
      start_seconds: start * step,
      end_seconds: end,
      color: ownValue(PERIOD_NAME_COLOR_MAP, n) ?? Colors.lightGray,
    });
  };
  let runStart = 0;
  for (let i = 1; i < samples.length; i += 1) {
    if (samples[i].buyPeriodName !== samples[i - 1].buyPeriodName) {
      close(samples[i - 1].buyPeriodName, runStart, i * step);
      runStart = i;
    }
  }
  close(samples[samples.length - 1]?.buyPeriodName, runStart, 86_400);
  // Runs of one name that open and close the day are one period over midnight. In A A B B A the
  // last A, from 3600, takes the end 1800 and the first goes. A single record must stay, hence the
  // length check.
  if (records.length >= 2 && records[0].name === records[records.length - 1].name) {
    records[records.length - 1].end_seconds = records[0].end_seconds;
    records.shift();
  }
  return records;
}

const gradientRule = (color: string, gradientEndOffset: number) => ({
  color,
  lineColor: color,
  gradient: true,
  gradientConfig: {
    use_global_coordinate_system: true,
    linear_gradient_direction: 'LINEAR_GRADIENT_DIRECTION_TO_BOTTOM',
    linear_gradient_stops: [
      { offset: 0, color, opacity: 0 },
      { offset: gradientEndOffset, color, opacity: 0.4 },
    ],
  },
});

/** Drawing rules of the buy (one per period name) and sell (neutral) price series. */
export function getNEM3PricingGraphDrawingRules(
  buyPeriodNameByIndex: readonly (string | undefined)[],
  periodNames: readonly string[],
  gradientEndOffset: number,
  priceByName: Record<string, number | undefined>,
  distribution: { mean: number; stdDev: number },
) {
  const neutral = gradientRule(Colors.transparentWhite40, gradientEndOffset);
  // Without names one rule is still needed, as the index function below then returns 0 for every
  // sample.
  const buyRules =
    periodNames.length === 0
      ? [neutral]
      : periodNames.map((name) =>
          gradientRule(
            getPriceColorByZScore(
              ownValue(priceByName, name),
              distribution.mean,
              distribution.stdDev,
            ),
            gradientEndOffset,
          ),
        );
  const getBuyPriceDrawingRuleIndex = (index: number) => {
    const name = buyPeriodNameByIndex[index];
    if (!name) return 0;
    // A name outside the list gives −1 from indexOf, which becomes the first rule.
    return Math.max(0, periodNames.indexOf(name));
  };
  const getSellPriceDrawingRuleIndex = () => 0;
  // Both arrays are in series order, buy then sell, so they must be reordered together.
  return {
    drawingRules: [buyRules, [neutral]],
    getDrawingRuleIndex: [getBuyPriceDrawingRuleIndex, getSellPriceDrawingRuleIndex],
  };
}
