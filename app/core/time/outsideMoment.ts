import moment, { type Moment } from 'moment';
import { readOutsideDate } from './outsideDate';

// beside the date rule, so that code reading dates without moment does not load it

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date from outside as a moment (in place of `moment(text)`), invalid when it names none. A
 * calendar date alone is that day in the phone's zone, as moment reads it.
 */
export function outsideMoment(value: unknown): Moment {
  const date = readOutsideDate(value);
  if (!date) return moment.invalid();
  const text = typeof value === 'string' ? value.trim() : '';
  return CALENDAR_DATE.test(text) ? moment(text, 'YYYY-MM-DD', true) : moment(date);
}
