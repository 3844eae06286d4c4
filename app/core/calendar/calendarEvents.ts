/** Adds appointments to the phone's calendar. */
import moment from 'moment';
import { getNativeModule } from '../../native';
import { outsideMoment } from '../time/outsideMoment';

/** Format of a start time written without a zone letter (read as the phone's local time). */
export const DATE_FORMAT_WITHOUT_ZULU = 'YYYY-MM-DDTHH:mm:ss';

export interface CalendarEventRecord {
  title: string;
  location?: string;
  appointmentDate: string;
  /** Whole minutes. */
  duration: number;
  dateFormat?: string;
}

/** Adds the event; resolves false when the calendar may not be used or the date is unreadable. */
export async function createCalendarEvent({
  title,
  location,
  appointmentDate,
  duration,
  dateFormat,
}: CalendarEventRecord): Promise<boolean> {
  const start = dateFormat
    ? moment(appointmentDate, dateFormat, true)
    : outsideMoment(appointmentDate);
  if (!start.isValid()) return false;
  const calendar = getNativeModule('RNCalendarEvents');
  if ((await calendar.requestPermissions()) !== 'authorized') return false;
  await calendar.saveEvent(title, {
    startDate: start.toISOString(),
    endDate: start.clone().add(duration, 'minutes').toISOString(),
    ...(location ? { location } : {}),
  });
  return true;
}
