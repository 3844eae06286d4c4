import { useMemo } from 'react';
import type { OptionRecord } from '../options';
import { dateToIsoDateString } from './dateValues';

/** The granularity of date options. */
export type DateOptionType = 'year' | 'month' | 'day';

export interface DateOption extends OptionRecord {
  label: string;
  value: string;
  date: Date;
}

const formats: Record<DateOptionType, Intl.DateTimeFormatOptions> = {
  year: { year: 'numeric' },
  month: { year: 'numeric', month: 'short' },
  day: { year: 'numeric', month: 'short', day: 'numeric' },
};

const valueLength: Record<DateOptionType, number> = { year: 4, month: 7, day: 10 };

const typeOf = (type: string | undefined): DateOptionType =>
  type === 'month' || type === 'day' ? type : 'year';

/** One option per date, labelled at the granularity in the locale; equal dates give equal values. */
export function mapDatesToOptions(
  dates: readonly Date[],
  type: string = 'year',
  locale = 'en-US',
): DateOption[] {
  const granularity = typeOf(type);
  const format = new Intl.DateTimeFormat(locale, formats[granularity]);
  return dates.map((date) => ({
    label: format.format(date),
    value: dateToIsoDateString(date).slice(0, valueLength[granularity]),
    date,
  }));
}

/** The date options of the dates, made again only when an argument changes. */
export function useDatesAsOptions(
  dates: readonly Date[],
  type: string = 'year',
  locale = 'en-US',
): DateOption[] {
  return useMemo(() => mapDatesToOptions(dates, type, locale), [dates, type, locale]);
}
