import moment from 'moment';
// evaluated in this order: the global locale is read, then the community locale defined
import { globalLocaleBefore } from './globalLocale';
import 'moment/locale/zh-cn';

/** The community's date locale. */
const DATE_LOCALE = 'zh-cn';

// defining a locale makes it the global one; the host's dates keep theirs
if (moment.locale() !== globalLocaleBefore) moment.locale(globalLocaleBefore);

/** A moment in the community's locale, or null when `date` cannot be read. */
export function communityMoment(date?: moment.MomentInput): moment.Moment | null {
  let value: moment.Moment;
  if (date === undefined || date === null) value = moment();
  // texts are read as ISO 8601 only, never by the platform's loose date parser
  else if (typeof date === 'string') value = moment(date, moment.ISO_8601);
  else value = moment(date);
  return value.isValid() ? value.locale(DATE_LOCALE) : null;
}
