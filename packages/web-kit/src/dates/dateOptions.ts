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

const isValidDate = (date: unknown): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/** The format in `locale` ("zh_CN" read as "zh-CN"); a locale that cannot be read gives en-US. */
function dateFormat(locale: string, options: Intl.DateTimeFormatOptions) {
  try {
    return new Intl.DateTimeFormat(locale.replace(/_/g, '-'), options);
  } catch {
    return new Intl.DateTimeFormat('en-US', options);
  }
}

/** One option per valid date, labelled at the granularity in the locale; equal dates give equal values. */
export function mapDatesToOptions(
  dates: readonly Date[],
  type: string = 'year',
  locale = 'en-US',
): DateOption[] {
  const granularity = typeOf(type);
  const format = dateFormat(locale, formats[granularity]);
  // a date that is not one (an unreadable text made into a date) has no option
  return dates.filter(isValidDate).map((date) => ({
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
