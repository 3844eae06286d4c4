import moment from 'moment-timezone';
import { getTimezone } from '../../../core/time/timeframes';
import { planContainsMonth } from './ratePlanChecks';

/** Whether each season is shown expanded: the one holding the month (default: this month). */
export function getExpandSeasons(
  seasons: readonly { startMonth: number; endMonth: number }[],
  month?: number,
): boolean[] {
  const m = month ?? moment.tz(getTimezone()).month();
  return seasons.map((season) => planContainsMonth({ ...season, weekPartitions: [] }, m));
}
