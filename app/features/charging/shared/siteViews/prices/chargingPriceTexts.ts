/*
 * Turns pricebook rate records into the texts and row data that the price views show. Amounts go
 * through one currency formatter and units through one lookup, and translated templates join the
 * two. On top of these sit flat texts, ranges with conversions, and lists for buckets and
 * time-of-use periods. getPricebookRateType tells which pricing kind a pricebook has. The
 * functions keep no state, but they read the current locale on each call, so a text made before a
 * language change has to be made again.
 */
import { tr, getLocale } from '../../../../../core/localization';
import { formatCurrencyWithDecimals } from '../../../../../core/formatting/numberFormat';
import { ChargingRateUnitOfMeasurementEnum } from '../../api/chargingGraphqlEnums';
import { ChargingRateUom } from '../../api/oxpChargingGraphqlEnums';

/**
 * The base amount is multiplied by exchangeRate to get the amount in toCurrency: 0.3 at a rate of
 * 2 becomes 0.6.
 */
export interface CurrencyComparison {
  exchangeRate: number;
  toCurrency: string;
}

/**
 * A missing end means the bucket has no upper bound.
 */
export interface RateBucket {
  start: number;
  end?: number | null;
}

/** One fee type's rates in a pricebook. */
export interface PricebookRate {
  rates?: readonly number[] | null;
  currencyCode?: string | null;
  uom?: string | null;
  currencyComparisons?: readonly CurrencyComparison[] | null;
  /**
   * Pairs with rates by index; getRateBasedRowFromPricebookRate gives no rows when the lengths
   * differ.
   */
  buckets?: readonly RateBucket[] | null;
  bucketUom?: string | null;
  touRates?: {
    ratesByTime?:
      readonly { startTime?: string; endTime?: string; rates?: readonly number[] | null }[] | null;
    activeRatesByTime?:
      readonly { startTime?: string; endTime?: string; rates?: readonly number[] | null }[] | null;
  } | null;
  /**
   * Dynamic pricing counts as on for exactly true; null and undefined mean off. Entries may hold
   * further fields typed as unknown, which is why PricingSummaryTable casts min and max.
   */
  dynamicRates?: {
    enabled?: boolean | null;
    ratesByOccupancy?:
      readonly { rates?: readonly number[] | null; [field: string]: unknown }[] | null;
  } | null;
}

/**
 * Fee types other than charging share the same record shape, but only charging decides the result
 * of getPricebookRateType.
 */
export interface Pricebook {
  charging?: PricebookRate | null;
  [feeType: string]: PricebookRate | null | undefined;
}

/**
 * The object and the type below share a name, so one import serves both as values and as a type.
 */
export const PricebookRateType = {
  Dynamic: 'Dynamic',
  Flat: 'Flat',
  Tiered: 'Tiered',
  Tou: 'Tou',
  Unknown: 'Unknown',
} as const;
export type PricebookRateType = (typeof PricebookRateType)[keyof typeof PricebookRateType];

export interface RateBasedRow {
  rate: number;
  bucket: RateBucket;
  bucketUom: string;
  uom: string;
  currencyCode?: string | null;
  currencyComparisons?: readonly CurrencyComparison[];
}

/**
 * An empty currency code is turned into undefined as well as null, so callers can pass either for
 * "no currency".
 */
const money = (amount: number, currencyCode: string | null | undefined) =>
  formatCurrencyWithDecimals({
    number: amount,
    currencyCode: currencyCode || undefined,
    locale: getLocale(),
  });

/** The unit of a rate: per kWh, per minute, nothing for "each", else the value itself. */
export function formatChargingRateUnit(uom: string | null | undefined): string | undefined {
  // Undefined means there is no unit at all, which formatFlatRateString uses to skip its template.
  // The empty text for "each" still goes through the template.
  if (uom === null || uom === undefined) return undefined;
  if (uom === ChargingRateUnitOfMeasurementEnum.Kwh) return tr('charging_rate_unit_kwh');
  if (uom === ChargingRateUnitOfMeasurementEnum.Min) return tr('charging_rate_unit_min');
  if (uom === ChargingRateUom.Each) return '';
  return uom;
}

export function formatFlatRateString(
  amount: number | null | undefined,
  currencyCode: string | null | undefined,
  uom: string | null | undefined,
  amountOnly = false,
): string {
  // A missing amount is shown as 0, so a caller that wants no price for missing data must check
  // before calling.
  const text = money(amount ?? 0, currencyCode);
  const unit = formatChargingRateUnit(uom);
  if (amountOnly || unit === undefined) return text;
  return tr('charging_point_details_inline_rate_flat', { AMOUNT: text, UNIT: unit });
}

/** A base price text with its texts in other currencies. */
function withComparisons(base: string, comparisons: readonly string[] | undefined): string {
  // Without conversions the base text is returned as it is, so no empty brackets follow the price.
  if (!comparisons?.length) return base;
  return tr('charging_point_details_price_with_comparisons', {
    PRICE: base,
    COMPARISONS: comparisons.join(' · '),
  });
}

export function formatFlatRateWithCurrencyComparison(
  amount: number | null | undefined,
  currencyCode: string | null | undefined,
  uom: string | null | undefined,
  currencyComparisons: readonly CurrencyComparison[] | null | undefined,
  amountOnly = false,
): string {
  // The default is set once, before converting; multiplying an undefined amount would give NaN in
  // the other currencies. Conversions start from the raw number, not from the rounded text.
  const value = amount ?? 0;
  return withComparisons(
    formatFlatRateString(value, currencyCode ?? '', uom, amountOnly),
    currencyComparisons?.map((c) =>
      formatFlatRateString(value * c.exchangeRate, c.toCurrency, uom, amountOnly),
    ),
  );
}

const ratesOf = (rate: PricebookRate | null | undefined): readonly number[] => rate?.rates ?? [];

/** The bare amount of a rate record: its highest or its first rate. */
export function formatSiteRateString({
  rate,
  getMax = false,
}: {
  rate?: PricebookRate | null;
  getMax?: boolean;
}): string {
  if (!rate) return '';
  const rates = ratesOf(rate);
  // An existing record without rates is priced at 0, unlike a missing record, which gives an empty
  // text.
  if (!rates.length) return money(0, rate.currencyCode);
  return money(getMax ? Math.max(...rates) : rates[0], rate.currencyCode);
}

/** One amount of a rate record with its unit and conversions. */
export function formatPricebookRateString(rate: PricebookRate, getMax = false): string {
  const rates = ratesOf(rate);
  // The empty case must come first, since Math.max of nothing is -Infinity. Without getMax the
  // first listed rate is used, which need not be the lowest.
  const amount = !rates.length ? 0 : getMax ? Math.max(...rates) : rates[0];
  return formatFlatRateWithCurrencyComparison(
    amount,
    rate.currencyCode,
    rate.uom,
    rate.currencyComparisons,
  );
}

function rangeText(
  low: number,
  high: number,
  currencyCode: string | null | undefined,
  unit: string,
) {
  return tr('charging_point_details_inline_rate_range', {
    AMOUNT_LOW: money(low, currencyCode),
    AMOUNT_HIGH: money(high, currencyCode),
    UNIT: unit,
  });
}

/** The inline price of a rate record: flat, or the range of its rates. */
export function formatPricebookInlineRateString(rate: PricebookRate, amountOnly = false): string {
  const rates = ratesOf(rate);
  // Checked before the rates are counted, so a free record shows 0 even if it lists amounts such
  // as 0.45 and 0.3.
  if (rate.uom === ChargingRateUom.Free) {
    return formatFlatRateWithCurrencyComparison(
      0,
      rate.currencyCode,
      rate.uom,
      rate.currencyComparisons,
      amountOnly,
    );
  }
  // No rate gives 0 and one rate gives a flat price. The test is on the count, not on the values:
  // two equal rates still make a range.
  if (rates.length < 2) {
    return formatFlatRateWithCurrencyComparison(
      rates[0] ?? 0,
      rate.currencyCode,
      rate.uom,
      rate.currencyComparisons,
      amountOnly,
    );
  }
  // The rates may come in any order: [0.45, 0.3] gives low 0.3 and high 0.45. The conversions
  // below reuse these two bounds.
  const low = Math.min(...rates);
  const high = Math.max(...rates);
  // a range always carries its unit
  const unit = formatChargingRateUnit(rate.uom) ?? '';
  return withComparisons(
    rangeText(low, high, rate.currencyCode, unit),
    rate.currencyComparisons?.map((c) =>
      rangeText(low * c.exchangeRate, high * c.exchangeRate, c.toCurrency, unit),
    ),
  );
}

/**
 * The range of a dynamic rate record over its occupancy entries. Entries without rates are
 * skipped; with none left the text is empty. The highest amount never falls below 0.
 */
export function formatDynamicPricebookInlineRateString(
  rate: PricebookRate,
  startEndForm = false,
): string {
  const dynamic = rate.dynamicRates;
  // Callers can take the empty text to mean that there is no dynamic price to show.
  if (dynamic?.enabled !== true) return '';
  const entries = (dynamic.ratesByOccupancy ?? []).filter(
    (entry) => (entry?.rates?.length ?? 0) > 0,
  );
  if (!entries.length) return '';
  // The huge start value is replaced by the first real rate, which the check for empty entries
  // above guarantees. Starting high at 0 is what keeps the upper amount from going negative: -0.3
  // and -0.1 give -0.3 to 0.
  let low = Number.MAX_VALUE;
  let high = 0;
  // With [0.4, 0.2] and then [0.6], low goes to 0.2 and stays there, while high goes to 0.4 and
  // then 0.6.
  for (const entry of entries) {
    low = Math.min(low, ...entry.rates!);
    high = Math.max(high, ...entry.rates!);
  }
  const unit = formatChargingRateUnit(rate.uom) ?? '';
  // Selects another template with its own placeholder names; the two amounts are the same in both
  // forms. Neither form adds currency conversions.
  if (startEndForm) {
    return tr('charging_point_details_rate_range_no_unit', {
      AMOUNT_START: money(low, rate.currencyCode),
      AMOUNT_END: money(high, rate.currencyCode),
      UNIT: unit,
    });
  }
  return rangeText(low, high, rate.currencyCode, unit);
}

/** The text of one bucket of a tiered rate; the bounds are plain numbers. */
export function getBucketRange(
  { start, end }: RateBucket,
  bucketUom: string | null | undefined,
): string {
  const unit = formatChargingRateUnit(bucketUom) ?? '';
  // Compares with null and undefined instead of testing for a falsy value, so an end of 0 still
  // counts as a bound.
  if (end === null || end === undefined) {
    return tr('charging_point_details_rate_range_inf', { AMOUNT_START: start, UNIT: unit });
  }
  return tr('charging_point_details_rate_range', {
    AMOUNT_START: start,
    AMOUNT_END: end,
    UNIT: unit,
  });
}

/** One row per bucket, when rates and buckets pair up one to one. */
export function getRateBasedRowFromPricebookRate(
  rate: PricebookRate | null | undefined,
): RateBasedRow[] {
  const { rates, uom, buckets, bucketUom } = rate ?? {};
  // All or nothing: a missing unit or bucket unit, or unequal lengths, gives an empty list, and
  // PricingSummaryTable then moves on to time-of-use entries.
  if (!rates || !uom || !buckets || !bucketUom || rates.length !== buckets.length) return [];
  // Equal lengths make buckets[i] certain: with rates [0.3, 0.2] the second row joins 0.2 with the
  // second bucket. Null comparisons become undefined to fit RateBasedRow.
  return rates.map((value, i) => ({
    rate: value,
    bucket: buckets[i],
    bucketUom,
    uom,
    currencyCode: rate!.currencyCode,
    currencyComparisons: rate!.currencyComparisons ?? undefined,
  }));
}

/** The time-of-use list: "start-end" and the first rate of each entry that has rates. */
export function getTouListFromFeeType(
  rate: PricebookRate | null | undefined,
): { time: string; price: string }[] {
  // A missing start or end time leaves its side of the dash blank, and the price is a bare amount
  // without a unit.
  const entries = rate?.touRates?.ratesByTime;
  if (!entries) return [];
  return (
    entries
      // an entry without a rate has no price to show, never a price of 0
      .filter((entry) => (entry.rates?.length ?? 0) > 0)
      .map((entry) => ({
        time: `${entry.startTime ?? ''}-${entry.endTime ?? ''}`,
        price: money(entry.rates![0], rate!.currencyCode),
      }))
  );
}

/**
 * Counts entries, not their rates. A record whose entries all lack rates is still dynamic here,
 * although formatDynamicPricebookInlineRateString gives an empty text for it.
 */
const hasDynamicRates = (rate: PricebookRate | null | undefined) =>
  rate?.dynamicRates?.enabled === true && (rate.dynamicRates.ratesByOccupancy?.length ?? 0) > 0;

const hasTouRates = (rate: PricebookRate | null | undefined) =>
  (rate?.touRates?.ratesByTime?.length ?? 0) > 0;

/**
 * The order of the checks sets the precedence: a record with both dynamic and time-of-use entries
 * is dynamic, whatever its plain rates hold.
 */
export function getPricebookRateType(pricebook: Pricebook | null | undefined): PricebookRateType {
  if (!pricebook) return PricebookRateType.Unknown;
  if (hasDynamicRates(pricebook.charging)) return PricebookRateType.Dynamic;
  if (hasTouRates(pricebook.charging)) return PricebookRateType.Tou;
  // No rates, or no charging record at all, also counts as flat; two or more rates make it tiered,
  // without a look at the buckets.
  return ratesOf(pricebook.charging).length < 2 ? PricebookRateType.Flat : PricebookRateType.Tiered;
}

/** The occupancy bounds of one dynamic entry. */
export function formatOccupancyRange({
  min,
  max,
}: {
  min?: number | null;
  max?: number | null;
  rates?: readonly number[];
}): string {
  // Missing bounds widen to the full scale: a min of 50 without a max gives 50 to 100, and no
  // bounds give 0 to 100.
  return tr('charging_point_details_occupancy_range', { MIN: min ?? 0, MAX: max ?? 100 });
}
