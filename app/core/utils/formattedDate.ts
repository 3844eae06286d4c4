/** Locale-aware date texts of the date library, kept apart so the library loads with its callers. */
import moment from 'moment';
import { getCurrentMomentLocale, tr } from '../localization';
import { isNothing } from './common';

/** Date forms accepted by `getFormattedDate`, parsed strictly. */
const ALLOWED_DATE_FORMATS: moment.MomentFormatSpecification = [
  moment.ISO_8601,
  'YYYY-MM-DD',
  'YYYY/MM/DD',
  'MM/DD/YYYY',
];

const LOCALE_SHAPE = /^[a-z]{2}(-[a-z]{2})?$/;

export interface FormattedDateOptions {
  date: string | Date | moment.Moment | null | undefined;
  locale?: string | null;
  showTime?: boolean;
  showDayOfWeek?: boolean;
  format?: string;
}

/**
 * The date in the locale, or null for a date that does not parse or a locale that is missing or
 * not of the form "fr" or "en-gb". Switches the date library's global locale to `locale`.
 */
export function getFormattedDate({
  date,
  locale = getCurrentMomentLocale(),
  showTime = false,
  showDayOfWeek = false,
  format = 'll',
}: FormattedDateOptions): string | null {
  if (isNothing(locale) || !LOCALE_SHAPE.test(locale)) return null;
  if (isNothing(date)) return null;
  moment.locale(locale);
  const parsed = typeof date === 'string' ? moment(date, ALLOWED_DATE_FORMATS, true) : moment(date);
  if (!parsed.isValid()) return null;
  if (showDayOfWeek) {
    return tr('time_day_of_week_with_date', {
      DAY_OF_WEEK: parsed.format('ddd'),
      DATE: parsed.format(format),
    });
  }
  return showTime ? parsed.format('MMM D, YYYY h:mm a') : parsed.format(format);
}
