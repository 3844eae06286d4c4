import { useMemo, useState } from 'react';
import { localDate } from '../dates/dateValues';

/**
 * The days of a month grid in whole weeks: from the week start (0 Sunday … 6 Saturday) on or
 * before the 1st to the last day of the week holding the month's last day, each at midnight.
 */
export function getDaysArray(date: Date, weekStart = 0): Date[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  const first = localDate(year, month, 1);
  const lead = (first.getDay() - weekStart + 7) % 7;
  const last = localDate(year, month + 1, 0);
  const trail = (weekStart + 6 - last.getDay() + 7) % 7;
  const count = lead + last.getDate() + trail;
  return Array.from({ length: count }, (_, i) => localDate(year, month, 1 - lead + i));
}

/** The day grid of the date's month; rebuilt only when the date or the week start changes. */
export function useCalendarGrid(date: Date, weekStart = 0): Date[] {
  const time = date.getTime();
  return useMemo(() => getDaysArray(new Date(time), weekStart), [time, weekStart]);
}

/** Sunday to Saturday of the current week, at the current time of day. */
export function daysOfWeek(now = new Date()): Date[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(now.getTime());
    day.setDate(now.getDate() - now.getDay() + i);
    return day;
  });
}

/** The first day of each month of the current year, at the current time of day. */
export function monthsOfYear(now = new Date()): Date[] {
  return Array.from({ length: 12 }, (_, i) => {
    const day = new Date(now.getTime());
    day.setDate(1);
    day.setMonth(i);
    return day;
  });
}

/** The seven days of the current week, computed when the component is first drawn. */
export function useDaysOfWeek(): Date[] {
  const [days] = useState(() => daysOfWeek());
  return days;
}

/** The first days of the months of the current year, computed when first drawn. */
export function useMonthsOfYear(): Date[] {
  const [months] = useState(() => monthsOfYear());
  return months;
}
