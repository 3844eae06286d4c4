import moment from 'moment';

/** The community's date locale. */
export const DATE_LOCALE = 'zh-cn';

let loaded = false;

/** Defines the locale without making it the library's global one. */
function ensureLocale(): void {
  if (loaded) return;
  loaded = true;
  if (moment.locales().includes(DATE_LOCALE)) return;
  const global = moment.locale();
  require('moment/locale/zh-cn');
  moment.locale(global);
}

/** A moment in the community's locale, or null when `date` cannot be read. */
export function communityMoment(date?: moment.MomentInput): moment.Moment | null {
  ensureLocale();
  let value: moment.Moment;
  if (date === undefined || date === null) value = moment();
  // texts are read as ISO 8601 only, never by the platform's loose date parser
  else if (typeof date === 'string') value = moment(date, moment.ISO_8601);
  else value = moment(date);
  return value.isValid() ? value.locale(DATE_LOCALE) : null;
}
