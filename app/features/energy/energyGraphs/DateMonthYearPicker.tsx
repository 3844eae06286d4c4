// The date control of the period picker, made of wheels: day, month and year for days and weeks,
// month and year side by side for months, the year alone for years. Each turn reports the
// date the wheels then show, in the site's zone, kept between the first allowed date and now.
import moment, { type Moment } from 'moment-timezone';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Durations, type EnergyPeriod } from '../shared/records/energyConstants';
import { NativePicker, type NativePickerOption } from '../../vehicle/vehicleControls';

type Form = 'date' | 'monthYear' | 'year';

/** Which wheels a period kind shows; none for the lifetime. */
export function pickerFormOf(duration: EnergyPeriod): Form | undefined {
  if (duration === Durations.year) return 'year';
  if (duration === Durations.month) return 'monthYear';
  if (duration === Durations.day || duration === Durations.week) return 'date';
  return undefined;
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The wheels' options around a shown date: only dates from `earliest` up to `now`. */
export function wheelOptions(shown: Moment, earliest: Moment, now: Moment) {
  const year = shown.year();
  const month = shown.month();
  const firstMonth = year === earliest.year() ? earliest.month() : 0;
  const lastMonth = year === now.year() ? now.month() : 11;
  const sameMonth = (other: Moment) => year === other.year() && month === other.month();
  const firstDay = sameMonth(earliest) ? earliest.date() : 1;
  const lastDay = sameMonth(now) ? now.date() : shown.daysInMonth();
  return {
    years: range(earliest.year(), now.year()),
    months: range(firstMonth, lastMonth),
    days: range(firstDay, lastDay),
  };
}

/** The date of the wheels after one turns; a day past the month's end becomes its last day. */
export function composeDate(
  shown: Moment,
  change: { year?: number; month?: number; date?: number },
  earliest: Moment,
  now: Moment,
): Moment {
  const year = change.year ?? shown.year();
  const month = change.month ?? shown.month();
  const lastDay = moment.tz({ year, month, date: 1 }, shown.tz() ?? 'UTC').daysInMonth();
  const date = Math.min(change.date ?? shown.date(), lastDay);
  const picked = moment.tz({ year, month, date }, shown.tz() ?? 'UTC');
  if (picked.isBefore(earliest)) return earliest.clone();
  if (picked.isAfter(now)) return now.clone().startOf('day');
  return picked;
}

const options = (values: number[], label: (value: number) => string): NativePickerOption[] =>
  values.map((value) => ({ value, label: label(value) }));

export function DateMonthYearPicker({
  duration,
  zone,
  value,
  minimumDate,
  onSelectDate,
  testID = 'date-month-year-picker',
}: {
  duration: EnergyPeriod;
  zone: string;
  /** The date the current choice stands for. */
  value: Moment;
  /** The first date that can be picked (the installation date); ten years back without one. */
  minimumDate?: string;
  onSelectDate: (date: Moment) => void;
  testID?: string;
}): React.JSX.Element | null {
  const form = pickerFormOf(duration);
  if (!form) return null;
  const now = moment.tz(zone);
  const parsedMinimum = minimumDate ? moment.tz(minimumDate, zone) : undefined;
  const earliest = (
    parsedMinimum?.isValid() && parsedMinimum.isBefore(now)
      ? parsedMinimum
      : now.clone().subtract(10, 'years')
  ).startOf('day');
  const shown = moment.tz(value, zone);
  const { years, months, days } = wheelOptions(shown, earliest, now);
  const monthNames = moment.months();
  const turn = (change: { year?: number; month?: number; date?: number }) =>
    onSelectDate(composeDate(shown, change, earliest, now));

  const wheel = (
    unit: 'date' | 'month' | 'year',
    values: number[],
    label: (value: number) => string,
  ) => {
    const current =
      unit === 'date' ? shown.date() : unit === 'month' ? shown.month() : shown.year();
    const list = options(values, label);
    return (
      <View style={styles.wheel} key={unit}>
        <NativePicker
          testID={`${testID}_${unit}`}
          options={list}
          selectedIndex={Math.max(0, values.indexOf(current))}
          setSelectedIndex={(index) => {
            const picked = list[index]?.value;
            if (picked !== undefined) turn({ [unit]: picked });
          }}
        />
      </View>
    );
  };

  return (
    <View style={[styles.picker, Platform.OS === 'web' && styles.web]} testID={testID}>
      {form === 'date' ? wheel('date', days, String) : null}
      {form !== 'year' ? wheel('month', months, (m) => monthNames[m] ?? String(m + 1)) : null}
      {wheel('year', years, String)}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { minHeight: 216, flexDirection: 'row', alignItems: 'center', gap: 8 },
  web: { alignSelf: 'center', width: '100%', justifyContent: 'center' },
  wheel: { flex: 1 },
});
