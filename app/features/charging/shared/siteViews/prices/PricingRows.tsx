/*
 * Draws charging prices as rows with a label on the left and an amount on the right. Amount texts
 * come from chargingPriceTexts: the bucket and occupancy rows format a number themselves, while
 * the time-of-use row takes finished strings. PricingSummaryTable picks one kind of row for a rate
 * and hands its entries to the matching component. It draws nothing when the rate has no occupancy
 * levels, buckets or time-of-use entries to list. There is no state, so the output follows from
 * the props alone.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { Text } from '../../../../../uikit/designSystem/odsNativeKit';
import { tr } from '../../../../../core/localization';
import {
  formatFlatRateWithCurrencyComparison,
  formatOccupancyRange,
  formatPricebookInlineRateString,
  getBucketRange,
  getRateBasedRowFromPricebookRate,
  getTouListFromFeeType,
  type CurrencyComparison,
  type PricebookRate,
  type RateBucket,
} from './chargingPriceTexts';

/**
 * The const assertions keep the literal types; as plain strings the values would not fit the style
 * types of View.
 */
const row = { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: 8 };
// stacked amounts line up
const amountStyle = { fontVariant: ['lining-nums' as const, 'tabular-nums' as const] };

interface PriceProps {
  rate: number;
  currencyCode?: string | null;
  uom?: string | null;
  currencyComparisons?: readonly CurrencyComparison[] | null;
}

/**
 * The memo compares currencyComparisons by reference, so a caller that builds a new array on each
 * render gets no reuse. The text itself stays correct either way.
 */
function usePriceText({ rate, currencyCode, uom, currencyComparisons }: PriceProps) {
  return useMemo(
    () => formatFlatRateWithCurrencyComparison(rate, currencyCode ?? '', uom, currencyComparisons),
    [rate, currencyCode, uom, currencyComparisons],
  );
}

/**
 * The bucket has its own unit, separate from the unit of the price. The remaining props go to
 * usePriceText as one object.
 */
export function RateBasedPricingRow({
  bucket,
  bucketUom,
  ...price
}: PriceProps & { bucket: RateBucket; bucketUom?: string | null }) {
  const priceText = usePriceText(price);
  return (
    <View style={row}>
      <Text category="bodyLabel" contrast="low">
        {getBucketRange(bucket, bucketUom)}
      </Text>
      <Text category="bodyLabel" style={amountStyle}>
        {priceText}
      </Text>
    </View>
  );
}

/**
 * Both texts are shown as given, so the caller formats them first. With showSplitFees the price
 * gets high contrast; the time stays low.
 */
export function TouBasedPricingRow({
  time,
  rates,
  showSplitFees,
}: {
  time: string;
  rates: string;
  showSplitFees?: boolean;
}) {
  return (
    <View style={[row, { alignItems: 'flex-start', marginVertical: 0 }]}>
      <Text category="bodyLabel" contrast="low">
        {time}
      </Text>
      <Text category="bodyLabel" contrast={showSplitFees ? 'high' : 'low'} style={amountStyle}>
        {rates}
      </Text>
    </View>
  );
}

/**
 * A missing min reads as 0 and a missing max as 100, so a level with min 50 and no max is labelled
 * 50 to 100.
 */
export function OccupancyBasedPricingRow({
  min,
  max,
  ...price
}: PriceProps & { min?: number | null; max?: number | null }) {
  const priceText = usePriceText(price);
  return (
    <View style={row}>
      <Text category="bodyLabel" contrast="low">
        {formatOccupancyRange({ min, max, rates: [price.rate] })}
      </Text>
      <Text category="bodyLabel" style={amountStyle}>
        {priceText}
      </Text>
    </View>
  );
}

/** The session fee of an external site. */
export function ExternalFlatFeeInline({ flatRate }: { flatRate: PricebookRate }) {
  return (
    <View style={[row, { alignItems: 'flex-start' }]}>
      <Text category="bodyLabel" contrast="low">
        {tr('charging_point_details_session_fee')}
      </Text>
      <Text category="bodyLabel" style={amountStyle}>
        {formatPricebookInlineRateString(flatRate)}
      </Text>
    </View>
  );
}

/** A row with a leading icon, a title and its text (which may hold line breaks). */
export function TextWithTitleLinkIcon({
  title,
  mainText,
  icon,
}: {
  title: string;
  mainText?: string;
  icon?: React.ReactNode;
}) {
  // The inner flex of 1 gives the text the width left beside the icon, so long text wraps. An
  // empty mainText takes the null branch, which keeps a bare string from landing directly in a
  // View.
  return (
    <View style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
      {icon}
      <View style={{ flex: 1 }}>
        <Text category="bodyLabel">{title}</Text>
        {mainText ? (
          <Text category="caption" contrast="low">
            {mainText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The charging rate on one line. */
export function ChargingRateInline({ rate }: { rate: PricebookRate }) {
  return (
    <View
      style={[row, { alignItems: 'flex-start', marginVertical: 0 }]}
      testID="charging_rate_inline"
    >
      <Text category="bodyLabel" contrast="low">
        {tr('charging_point_details_charging_rate')}
      </Text>
      <Text category="bodyLabel" style={amountStyle}>
        {formatPricebookInlineRateString(rate)}
      </Text>
    </View>
  );
}

/** The rate's rows: by occupancy when it prices by occupancy, by bucket, else by time of use. */
export function PricingSummaryTable({ rate }: { rate: PricebookRate }) {
  // a level without a rate has no price to show, never a price of 0
  const occupancy =
    rate.dynamicRates?.enabled === true
      ? (rate.dynamicRates.ratesByOccupancy ?? []).filter((level) => (level.rates?.length ?? 0) > 0)
      : [];
  // Occupancy wins over buckets: a rate with one priced level and two buckets shows the level
  // alone. When dynamic rates are off, or no level has a rate, the list is empty and the buckets
  // get their turn.
  const buckets = occupancy.length ? [] : getRateBasedRowFromPricebookRate(rate);
  const tou = occupancy.length || buckets.length ? [] : getTouListFromFeeType(rate);
  // A plain flat rate, such as a single 0.3 without buckets or time-of-use entries, ends here and
  // gets no table.
  if (!occupancy.length && !buckets.length && !tou.length) return null;
  // The filter above is what makes rates[0] certain for an occupancy level. Further rates of a
  // level are not shown: [0.4, 0.2] gives a row with 0.4.
  return (
    <View style={{ gap: 4 }} testID="pricing_summary_table">
      {occupancy.map((level, index) => (
        <OccupancyBasedPricingRow
          key={`o-${index}`}
          min={level.min as number | null | undefined}
          max={level.max as number | null | undefined}
          rate={level.rates![0]}
          currencyCode={rate.currencyCode}
          uom={rate.uom}
          currencyComparisons={rate.currencyComparisons}
        />
      ))}
      {buckets.map((entry, index) => (
        <RateBasedPricingRow key={`b-${index}`} {...entry} />
      ))}
      {tou.map((entry) => (
        <TouBasedPricingRow key={entry.time} time={entry.time} rates={entry.price} />
      ))}
    </View>
  );
}
