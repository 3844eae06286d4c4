/*
 * Builds the columns of a price comparison table as arrays of cells, in which an empty string
 * stands for a blank row. The column builders read a pricebook and return an empty column when it
 * has no charging block. Some derive their length from the data, while those given a row count
 * start from blanks and place entries by index without growing the column. Times, bucket ranges,
 * tiers and occupancy levels sit on even rows, time-of-use prices on odd ones, so columns shown
 * side by side depend on these row rules. FlatRow finally renders one cell, whether text or
 * component.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { tr, getLocale } from '../../../core/localization';
import { formatCurrencyWithDecimals } from '../../../core/formatting/numberFormat';
import {
  formatDynamicPricebookInlineRateString,
  getBucketRange,
  type Pricebook,
  type PricebookRate,
} from '../shared/siteViews/prices/chargingPriceTexts';

/** A cell of the comparison table: a text ("" for a blank cell) or a component. */
export type Cell = string | React.ReactElement;

/**
 * A null or missing amount is formatted as 0, so callers that want a blank must leave the cell out
 * instead. An empty currency code is passed on as undefined.
 */
const money = (amount: number | null | undefined, currencyCode?: string | null) =>
  formatCurrencyWithDecimals({
    number: amount ?? 0,
    currencyCode: currencyCode || undefined,
    locale: getLocale(),
  });

/**
 * A zero or negative row count gives an empty array, which is why the builders compare an index
 * with the length before assigning.
 */
const blanks = (rows: number): Cell[] => Array.from({ length: Math.max(0, rows) }, () => '');

/**
 * Cell i lands on row 2i, so n cells take 2n - 1 rows: three labels fill rows 0, 2 and 4 of five.
 * No cells give no rows.
 */
const withBlanksBetween = (cells: readonly Cell[]): Cell[] =>
  cells.flatMap((cell, i) => (i === 0 ? [cell] : ['', cell]));

type Periods = NonNullable<NonNullable<PricebookRate['touRates']>['activeRatesByTime']>;

/** A time label of the table, "HH:mm" of an "HH:mm[:ss]" text. */
function formatTimeLabel(time: string | undefined, use12Hour = false): string {
  if (!time) return '';
  // Seconds are dropped by the destructuring, and a bare hour gets minutes "00", so "9" reads
  // "09:00".
  const [h, m = '00'] = time.split(':');
  const hour = Number(h);
  // The 24-hour form keeps the hour as given, so an end of day written "24:00" stays "24:00".
  if (!use12Hour) return `${String(hour).padStart(2, '0')}:${m.slice(0, 2)}`;
  // The modulo makes hour 24 count as midnight: "24:00" gives "12:00 AM", "12:15" gives "12:15 PM"
  // and "13:30" gives "1:30 PM".
  const suffix = hour % 24 < 12 ? 'AM' : 'PM';
  return `${hour % 12 === 0 ? 12 : hour % 12}:${m.slice(0, 2)} ${suffix}`;
}

/** The boundary times of the time-of-use periods, each once, with blanks between. */
export function getTimeRangeColumn(
  use12Hour: boolean,
  pricebook: Pricebook | null | undefined,
): Cell[] {
  const periods: Periods = pricebook?.charging?.touRates?.activeRatesByTime ?? [];
  if (!pricebook?.charging) return [];
  const times: string[] = [];
  const add = (time: string | undefined) => {
    if (time !== undefined && !times.includes(time)) times.push(time);
  };
  periods.forEach((period, i) => {
    if (i < periods.length - 1) add(period.startTime);
    if (i > 0) add(period.endTime);
  });
  return withBlanksBetween(times.map((t) => formatTimeLabel(t, use12Hour)));
}

export function TouRateTableItem({
  rate,
  currencyCode,
  splits,
}: {
  rate?: number | null;
  currencyCode?: string | null;
  splits?: { service?: number | null; electricity?: number | null };
}) {
  // One known part is enough to show both fee lines, the other then reading as zero. The test is
  // against undefined, so a null part counts as known.
  const hasSplit = splits?.service !== undefined || splits?.electricity !== undefined;
  return (
    <View style={styles.centred}>
      <Text category="bodyLabel">{money(rate, currencyCode)}</Text>
      {hasSplit ? (
        <Text category="captionLabel" contrast="low">
          {tr('TowLines', {
            LINE_ONE: tr('charging_price_service_fee', {
              AMOUNT: money(splits?.service, currencyCode),
            }),
            LINE_TWO: tr('charging_price_electricity_fee', {
              AMOUNT: money(splits?.electricity, currencyCode),
            }),
          })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Null becomes undefined here because TouRateTableItem takes a null part for a known one and would
 * show the fee lines.
 */
const firstRate = (rate: PricebookRate | null | undefined) => rate?.rates?.[0] ?? undefined;

/** Time-of-use prices: period i on row 2i + 1. */
export function getTouPricesColumn(rows: number, pricebook: Pricebook | null | undefined): Cell[] {
  if (!pricebook?.charging) return [];
  const cells = blanks(rows);
  const periods: Periods = pricebook.charging.touRates?.activeRatesByTime ?? [];
  // The service and electricity parts are looked up by the charging period's index, so the three
  // lists must hold their periods in the same order.
  const split = (part: PricebookRate | null | undefined, i: number) =>
    part?.touRates?.activeRatesByTime?.[i]?.rates?.[0] ?? undefined;
  periods.forEach((period, i) => {
    const row = 2 * i + 1;
    // Assigning past the end would lengthen the column. With 5 rows, periods 0 and 1 go to rows 1
    // and 3, and period 2, due on row 5, is left out.
    if (row >= cells.length) return;
    cells[row] = (
      <TouRateTableItem
        rate={period.rates?.[0]}
        currencyCode={pricebook.charging?.currencyCode}
        splits={{
          service: split(pricebook.service, i),
          electricity: split(pricebook.electricity, i),
        }}
      />
    );
  });
  return cells;
}

/** A flat price beside a column of another kind: on the middle row. */
export function getFlatColumVsOther(rows: number, pricebook: Pricebook | null | undefined): Cell[] {
  if (!pricebook?.charging) return [];
  const cells = blanks(rows);
  // Five rows put the price on row 2, and four rows also on row 2. With no rows the index 0 fails
  // the length test below and the column stays empty.
  const middle = Math.floor(rows / 2);
  if (middle < cells.length) {
    cells[middle] = (
      <TouRateTableItem
        rate={firstRate(pricebook.charging)}
        currencyCode={pricebook.charging.currencyCode}
        splits={{
          service: firstRate(pricebook.service),
          electricity: firstRate(pricebook.electricity),
        }}
      />
    );
  }
  return cells;
}

/** One range label per bucket, with blanks between. */
export function getBucketColumn(pricebook: Pricebook | null | undefined): Cell[] {
  if (!pricebook?.charging) return [];
  const { buckets, bucketUom } = pricebook.charging;
  return withBlanksBetween((buckets ?? []).map((b) => getBucketRange(b, bucketUom)));
}

/** Tier i's amount on row 2i. */
export function getTieredColumn(rows: number, pricebook: Pricebook | null | undefined): Cell[] {
  if (!pricebook?.charging) return [];
  const cells = blanks(rows);
  // Tier i shares row 2i with bucket i of getBucketColumn, which puts the amount beside its range.
  // With 3 rows, a third tier would need row 4 and is skipped.
  (pricebook.charging.rates ?? []).forEach((rate, i) => {
    if (2 * i < cells.length) cells[2 * i] = money(rate, pricebook.charging?.currencyCode);
  });
  return cells;
}

export function DynamicRow({ rate, currencyCode }: { rate: number; currencyCode?: string | null }) {
  return <Text category="bodyLabel">{money(rate, currencyCode)}</Text>;
}

export function DynamicRateTableItem({ pricebook }: { pricebook: Pricebook }) {
  return (
    <View style={styles.centred} testID="dynamic-rate-range">
      <Text category="h4" contrast="high">
        {pricebook.charging ? formatDynamicPricebookInlineRateString(pricebook.charging, true) : ''}
      </Text>
      <Text category="captionLabel" contrast="low">
        {tr('charging_price_comparison_dynamic_rate')}
      </Text>
    </View>
  );
}

/** Occupancy level i on row 2i. */
export function getDynamicColumns(rows: number, pricebook: Pricebook | null | undefined): Cell[] {
  if (!pricebook?.charging) return [];
  const cells = blanks(rows);
  (pricebook.charging.dynamicRates?.ratesByOccupancy ?? []).forEach((level, i) => {
    if (2 * i < cells.length) {
      cells[2 * i] = (
        <DynamicRow rate={level.rates?.[0] ?? 0} currencyCode={pricebook.charging?.currencyCode} />
      );
    }
  });
  return cells;
}

/** One cell of the table. */
export function FlatRow({
  row,
  rowContainerStyle,
  rowTextStyle,
  rowTextCategory = 'captionLabel',
}: {
  row: unknown;
  rowContainerStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  rowTextCategory?: string;
}) {
  // Blank cells pass through here too and still render their container, so rowContainerStyle
  // applies to them as to filled ones.
  if (typeof row === 'string') {
    return (
      <View style={rowContainerStyle}>
        <Text category={rowTextCategory as never} contrast="high" style={rowTextStyle}>
          {row}
        </Text>
      </View>
    );
  }
  // A component brings its own text styling; the row's text style and category are not applied to
  // it.
  if (React.isValidElement(row)) return <View style={rowContainerStyle}>{row}</View>;
  return null;
}

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
