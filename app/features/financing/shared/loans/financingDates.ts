import moment from 'moment-timezone';
import { outsideMoment } from '../../../../core/time/outsideMoment';

/** The date `days` after the given one, as the location search takes its end date. */
export function getDaysPastDate(date: string, days: number): string {
  const start = date ? outsideMoment(date) : moment();
  return (start.isValid() ? start : moment()).add(days, 'days').format('YYYY-MM-DD');
}

/** The date part of a date-time. */
export const getDateFromDateTime = (dateTime: string | null | undefined) =>
  dateTime ? String(dateTime).slice(0, 10) : '';
