/** Pure helpers of the support screens. */
import moment from 'moment-timezone';
import { tr } from '../../../core/localization';
import { inZone } from '../../../core/time/zoneData';
import {
  CloudinaryAssetType,
  CloudinaryAssetUrlType,
  getCloudinary,
} from '../../../core/links/urlBuilders';
import { VehicleModelCode } from '../../../core/enums/productEnums';
import { CardType } from '../../account/productHome';
import {
  ConcernStatus,
  DAYS_OF_WEEK_LIST,
  OCCCaseOriginName,
  OvrinAssistArticleSource,
  OvrinAssistArticleSourceIconMap,
  OvrinAssistArticleSourceLabelMap,
  OvrinAssistDeepLink,
  SupportTopic,
} from './supportConstants';
import { hasOwnKey } from '../../../core/utils/ownKeys';

/** An opening-hours entry of the support centre, times "HH:mm" in the centre's zone. */
export interface SupportCenterHours {
  /**
   * English day names such as 'Monday', spelt as in `DAYS_OF_WEEK_LIST`; the check for today
   * compares them exactly, including case.
   */
  dayOfWeek: string[];
  opens: string;
  closes: string;
}

/**
 * A null type, and a card type without a case of its own, ends up with the account topic, so the
 * caller gets a topic in every case.
 */
export function getSupportTopic(cardType: string | null | undefined): SupportTopic {
  switch (cardType) {
    case CardType.Vehicle:
      return SupportTopic.Vehicle;
    case CardType.EnergySite:
      return SupportTopic.Energy;
    case CardType.PreDelivery:
      return SupportTopic.Delivery;
    case CardType.Sales:
      return SupportTopic.Sales;
    default:
      return SupportTopic.Account;
  }
}

type ArticleSource = { key?: string | null; text?: string | null } | null | undefined;

export function getOvrinAssistArticleIcon(source: ArticleSource): string | null {
  const key = source?.key;
  if (!key) return OvrinAssistArticleSourceIconMap[OvrinAssistArticleSource.ovrin];
  // A key that is missing from the map gets the default icon, while a key that is present with a
  // null icon returns null below. Merging the two with `??` would give such a source the default
  // icon.
  if (!hasOwnKey(OvrinAssistArticleSourceIconMap, key)) {
    return OvrinAssistArticleSourceIconMap[OvrinAssistArticleSource.ovrin];
  }
  return OvrinAssistArticleSourceIconMap[key];
}

export function getOvrinAssistArticleLabel(source: ArticleSource): string {
  // Text sent with the source wins over its key and is shown as it is, without translation.
  if (source?.text) return source.text;
  const key = source?.key;
  // This is a translation key, not yet a text. A missing, empty or unknown key falls back to the
  // `ovrin` entry.
  const label =
    (key && OvrinAssistArticleSourceLabelMap[key]) || OvrinAssistArticleSourceLabelMap.ovrin;
  return tr(label);
}

export function getOvrinAssistArticleLabelColor(
  theme: { colors?: Record<string, string> } & Record<string, unknown>,
  source: ArticleSource,
): string | undefined {
  // Accepts a theme that holds its colours under `colors` as well as the bare colour object.
  const colors = (theme.colors ?? theme) as Record<string, string>;
  switch (source?.key) {
    case OvrinAssistArticleSource.easy_diy:
      return colors.statusColorGreen;
    case OvrinAssistArticleSource.medium_diy:
      return colors.statusColorYellow;
    case OvrinAssistArticleSource.hard_diy:
      return colors.statusColorRed;
    // Other sources have no colour of their own, so the caller keeps its usual one.
    default:
      return undefined;
  }
}

/** The status text of a support case. */
export function getSupportCaseStatus(
  status: string | null | undefined,
  originName: string | null | undefined,
  hours: number | string | null | undefined,
  messageSupport?: boolean,
  messageSupportDetails?: unknown,
): string {
  switch (status) {
    case ConcernStatus.NEW:
      // Must come before the message support check: a new phone case that also has message support
      // is to show the phone text.
      if (originName === OCCCaseOriginName.IVR) return tr('sv_support_status_new_phone');
      // The flag must be exactly true and the details present; an empty object counts as present.
      if (
        messageSupport === true &&
        messageSupportDetails !== null &&
        messageSupportDetails !== undefined
      ) {
        return tr('contact_us_message_support_status');
      }
      // `??` keeps an hour count of 0, which `||` would blank out.
      return tr('sv_support_status_new_other', { HOUR: hours ?? '' });
    case ConcernStatus.WORK_IN_PROGRESS:
      return tr('sv_support_status_wip');
    case ConcernStatus.WAITING_ON_CUSTOMER:
      return tr('sv_support_status_waiting_for_customer');
    case ConcernStatus.CLOSED:
      return tr('sv_support_status_closed');
    case ConcernStatus.CANCELLED:
      return tr('sv_support_status_cancelled');
    default:
      return tr('sv_support_status_fallback');
  }
}

function getTranslatedWeekdayString(day: string): string {
  return tr(`day_of_week_${day.toLowerCase()}`);
}

/**
 * Gives -1 for a name that is not in the list, so such a day sorts to the front.
 */
const weekIndex = (day: string) => DAYS_OF_WEEK_LIST.indexOf(day);
/**
 * Midnight has two roles: as both opening and closing time it marks a closed day, while as the
 * closing time alone it means the end of the day.
 */
const CLOSED = '00:00';

/**
 * Three or more consecutive days become a range: Wednesday, Monday, Tuesday gives "Monday -
 * Wednesday". Monday, Wednesday, Thursday has a gap and is listed with commas. An empty list gives
 * an empty text.
 */
function daysText(days: string[]): string {
  if (days.length === 1) return getTranslatedWeekdayString(days[0]);
  // Sorts a copy, since `sort` would reorder the caller's opening hours in place.
  const ordered = [...days].sort((a, b) => weekIndex(a) - weekIndex(b));
  // Each day must come directly after the one before it. A repeated day has a difference of 0, so
  // it also prevents a range.
  const adjacent = ordered.every(
    (day, index) => index === 0 || weekIndex(day) === weekIndex(ordered[index - 1]) + 1,
  );
  const names = ordered.map(getTranslatedWeekdayString);
  if (ordered.length > 2 && adjacent) return `${names[0]} - ${names[names.length - 1]}`;
  return names.join(', ');
}

/** A "HH:mm" time of today in the zone. */
function atTimeToday(time: string, timeZone: string, now = inZone(timeZone)): moment.Moment {
  const [hour, minute] = time.split(':').map(Number);
  // `set` changes a moment in place, so the clone keeps the shared `now` intact for the other
  // bound and the later comparisons.
  return now.clone().set({ hour, minute, second: 0, millisecond: 0 });
}

/**
 * The two lists run in parallel: index i of both describes entry i of the input.
 */
export function getFormattedSupportCenterHours(
  hours: SupportCenterHours[] | null | undefined,
  timeZone: string | null | undefined,
): { formattedDaysOfWeek?: string[]; formattedHoursOfOperation?: string[] } {
  if (!hours) return {};
  const formattedDaysOfWeek = hours.map((entry) => daysText(entry.dayOfWeek ?? []));
  const formattedHoursOfOperation = hours.map((entry) => {
    // Checked before the zone, since a closed day can be named without one; open hours without a
    // zone become an empty text.
    if (entry.opens === CLOSED && entry.closes === CLOSED) return tr('contact_us_closed');
    if (!timeZone) return '';
    // The time is set in the centre's zone, then its instant is wrapped again by plain `moment`,
    // which formats in the default zone, normally the device's. An opening at 09:00 in Los Angeles
    // reads 12:00 PM in New York.
    const local = (time: string) => moment(atTimeToday(time, timeZone).valueOf()).format('h:mm A');
    return `${local(entry.opens)} - ${local(entry.closes)}`;
  });
  return { formattedDaysOfWeek, formattedHoursOfOperation };
}

/**
 * Whether the centre is open now. A `closes` of "00:00" after a later opening is the end of that
 * day; "00:00" to "00:00" is a closed day.
 */
export function isSupportCenterOpen(
  hours: SupportCenterHours[] | null | undefined,
  timeZone: string | null | undefined,
): boolean {
  if (!hours || !timeZone) return false;
  // `Intl.DateTimeFormat` throws on a zone name it does not know; such a centre counts as closed
  // and the error does not reach the screen.
  try {
    const now = inZone(timeZone);
    // The weekday is taken in the centre's zone, which may already be on another date than the
    // device, and in English, because the entries use English names.
    const today = new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone }).format(
      now.toDate(),
    );
    return hours.some((entry) => {
      if (!entry.dayOfWeek?.includes(today)) return false;
      // Has to come before the end is worked out: a closing time of "00:00" becomes the next
      // midnight, so this entry would otherwise be open nearly all day.
      if (entry.opens === CLOSED && entry.closes === CLOSED) return false;
      const start = atTimeToday(entry.opens, timeZone, now);
      // From 13:00 to 00:00 the end is the next midnight, so 19:00 is open. Any other closing time
      // stays on today's date: 22:00 to 02:00 puts the end before the start, and no moment
      // matches.
      const end =
        entry.closes === CLOSED
          ? start.clone().add(1, 'day').startOf('day')
          : atTimeToday(entry.closes, timeZone, now);
      // Both bounds are exclusive, so the centre is still closed at the exact opening instant.
      return now.isAfter(start) && now.isBefore(end);
    });
  } catch {
    return false;
  }
}

const CONFIGURATOR_ROUTES: Record<string, string> = {
  [OvrinAssistDeepLink.ORDER_ZEREZ_K]: 'zelvok',
  [OvrinAssistDeepLink.ORDER_ZEREZ_5]: 'zerez5',
  [OvrinAssistDeepLink.ORDER_ZEREZ_V]: 'zelvov',
  [OvrinAssistDeepLink.ORDER_ZEREZ_W]: 'zelvow',
};

export function getConfiguratorRouteByDeeplinkKey(
  key: string | null | undefined,
): string | undefined {
  // A key outside the table also gives undefined, so callers must handle a missing route.
  return key ? CONFIGURATOR_ROUTES[key] : undefined;
}

/**
 * Each model appears under its model code and under a short form, so either spelling finds the
 * same picture. A new model needs both entries.
 */
const VEHICLE_PICTURES: Record<string, string> = {
  [VehicleModelCode.ZEREZ_K]: 'zerez_k_default.png',
  k: 'zerez_k_default.png',
  [VehicleModelCode.ZEREZ_5]: 'zerez_5_default.png',
  '5': 'zerez_5_default.png',
  [VehicleModelCode.ZEREZ_V]: 'zerez_v_default.png',
  v: 'zerez_v_default.png',
  [VehicleModelCode.ZEREZ_W]: 'zerez_w_default.png',
  w: 'zerez_w_default.png',
  [VehicleModelCode.QUARROX]: 'quarrox_default.png',
  qz: 'quarrox_default.png',
};

export function getDefaultVehicleImage(modelCode: string | null | undefined): string {
  return getCloudinary({
    fileName: (modelCode && VEHICLE_PICTURES[modelCode]) || '',
    assetType: CloudinaryAssetType.IMAGE,
    assetUrl: CloudinaryAssetUrlType.OXP,
  });
}
