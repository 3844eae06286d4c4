/*
 * Lays out price rows with a label on the left and an amount on the right. Bucket and occupancy
 * rows send their price props through one memoised formatter, the time row prints texts that are
 * already finished, and the session fee row formats its pricebook rate itself.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { Text } from '../../../uikit/designSystem/odsNativeKit';
import { tr } from '../../../core/localization';
import {
  formatFlatRateWithCurrencyComparison,
  formatOccupancyRange,
  formatPricebookInlineRateString,
  getBucketRange,
  type CurrencyComparison,
  type PricebookRate,
  type RateBucket,
} from './chargingPriceTexts';

/**
 * Without the const assertions the values would widen to string and no longer fit the style types.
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
 * The comparisons are compared by reference, so an array built anew on each render formats the
 * price again each time. A missing currency is passed on as an empty text.
 */
function usePriceText({ rate, currencyCode, uom, currencyComparisons }: PriceProps) {
  return useMemo(
    () => formatFlatRateWithCurrencyComparison(rate, currencyCode ?? '', uom, currencyComparisons),
    [rate, currencyCode, uom, currencyComparisons],
  );
}

/**
 * The bucket's unit labels the range and uom belongs to the price. They are separate props because
 * the two can differ.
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

export function TouBasedPricingRow({
  time,
  rates,
  showSplitFees,
}: {
  time: string;
  rates: string;
  showSplitFees?: boolean;
}) {
  // Aligned to the top so that the time stays beside the first line when the rates wrap. Split
  // fees change only the contrast of the amount.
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
 * The range formatter takes a whole occupancy band, so the single rate is wrapped in a list of
 * one. The amount shown comes from the price hook.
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
  // In a style array the later entry wins, so the alignment is added here without touching the
  // shared row style.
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
