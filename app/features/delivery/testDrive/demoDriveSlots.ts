/*
 * Works out which days a demo-drive calendar can offer and whether a picked slot or day still
 * holds. The day list is built from the keys of each store's `slots`, while the slot check reads
 * `appointmentTimeSlots`, so the two answers rest on separate fields. The functions keep no state,
 * and missing stores count as an empty list.
 */
import moment from 'moment';
import '../../../native/mapUtilsModule';
import {
  formatDateString,
  getDateRange,
  MonthDayYearFormat,
} from '../../../core/time/serviceTimeFormat';

export interface StoreSlots {
  ortId?: string | number;
  slots?: Record<string, unknown> | null;
  appointmentTimeSlots?: { appointmentStartDateTime?: string; duration?: number }[] | null;
}

/** Every day from the first to the last day with free slots; days without slots are inactive. */
export function getAvailableDemoDriveDates(
  stores: StoreSlots[] | null | undefined,
): { date: string; isActive: boolean }[] {
  const days = new Set<string>();
  for (const store of stores ?? [])
    for (const key of Object.keys(store?.slots ?? {})) days.add(key);
  if (!days.size) return [];
  // Sorted by parsed time, not as text, because the range below takes its bounds from the first
  // and last entries.
  const sorted = [...days].sort(
    (a, b) => moment(a, MonthDayYearFormat).valueOf() - moment(b, MonthDayYearFormat).valueOf(),
  );
  return getDateRange({
    startDate: sorted[0],
    endDate: sorted[sorted.length - 1],
    argDateFormat: MonthDayYearFormat,
  }).map((day) => {
    const date = formatDateString(day);
    // Matches by text, so a day is active only if its slot key is spelled exactly as
    // `formatDateString` writes it.
    return { date, isActive: days.has(date) };
  });
}

/** The chosen slot is still offered by its store, start and duration exactly. */
export function isSlotStillAvailable(
  slot: {
    appointmentStartDateTime?: string | null;
    duration?: number | null;
    ortId?: string | number | null;
  },
  stores: StoreSlots[] | null | undefined,
): boolean {
  const { appointmentStartDateTime, duration, ortId } = slot;
  // Spelled out instead of a plain falsy test, so a numeric `ortId` of 0 still counts as given.
  if (!appointmentStartDateTime || ortId === undefined || ortId === null || ortId === '')
    return false;
  if (duration === undefined || duration === null) return false;
  return (stores ?? []).some(
    (store) =>
      store?.ortId === ortId &&
      (store.appointmentTimeSlots ?? []).some(
        (s) => s.appointmentStartDateTime === appointmentStartDateTime && s.duration === duration,
      ),
  );
}

/** Today and the next 13 days. */
export function isDateWithinTwoWeeks(day: unknown, now = moment()): boolean {
  if (typeof day !== 'string' || !day) return false;
  const date = moment(day, MonthDayYearFormat);
  if (!date.isValid()) return false;
  // `now` is cloned because moment's `startOf` and `add` change the object they are called on.
  // Both ends count: from 1 March, the days 1 to 14 March pass.
  return date.isBetween(
    now.clone().startOf('day'),
    now.clone().add(13, 'days').endOf('day'),
    'day',
    '[]',
  );
}
