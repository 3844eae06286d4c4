/** Rules over open appointment slots: the UTC marker, earliest slots, offered days, date texts. */
import moment from 'moment';
import { tr } from '../../../../core/localization';
import { isNothingStrict, isSomethingStrict } from '../../../../core/utils/common';
import { serviceConstants } from './serviceConstants';
import {
  formatDateString,
  formatDateTime,
  formatDateTimeAsArray,
  getDateRange,
  MonthDayYearFormat,
  parseDateKey,
} from '../../../../core/time/serviceTimeFormat';
import { LocationTypes } from '../locations/nearest/locationTypes';

/** One open appointment slot as the back end sends it, plus the flags these rules add. */
export interface AppointmentSlot {
  appointmentDateTime?: string;
  appointmentEndDateTime?: string;
  startAppointmentTime?: string;
  /**
   * A slot whose id is null or missing belongs to no location; the functions that gather slots by
   * location skip it.
   */
  ortId?: number | null;
  distance?: number;
  vehicleType?: unknown;
  /**
   * Set by the functions that pick a slot, on a copy, to record which list the slot came from.
   */
  isMobile?: boolean;
  isOvrinPopUp?: boolean;
  ovrinPopUp?: { address: string };
  /**
   * Lets fields these rules do not know pass through the copies unchanged. It also means that a
   * misspelled field name compiles, with the type `unknown`.
   */
  [field: string]: unknown;
}

/** Date key (`MonthDayYearFormat`) to the slots of that day. */
export type OpenSlotMap = Record<string, AppointmentSlot[]>;

/**
 * The slot list has at least one member, because a group is created when its first slot turns up.
 */
export interface CenterSlotGroup {
  ortId: number;
  appointmentTimeSlots: AppointmentSlot[];
  distance: number | null;
  isBodyShop: boolean;
}

/** The few fields of a nearest location these rules read. */
type NearestLocationsLike = Partial<Record<string, { slots?: OpenSlotMap | null }[] | null>>;

/**
 * A string pattern replaces just the first match, wherever it stands. Once the marker is gone the
 * text names no zone, so it is read as the clock time written in it instead of being shifted from
 * UTC.
 */
const dropFirstZ = (text: string | undefined) =>
  typeof text === 'string' ? text.replace('Z', '') : text;

/**
 * Works on a shallow copy, so the caller's slot is untouched. Fields that hold no string are
 * passed over, which avoids adding an undefined key for a missing end time.
 */
function withoutZ(slot: AppointmentSlot, fields: (keyof AppointmentSlot)[]): AppointmentSlot {
  const copy = { ...slot };
  for (const field of fields) {
    if (typeof copy[field] === 'string') copy[field] = dropFirstZ(copy[field] as string) as never;
  }
  return copy;
}

/** A copy of the map with the first "Z" removed from each slot's start and end. */
export function removeZFromSlots(slots: OpenSlotMap | null | undefined): OpenSlotMap {
  // built from entries, so every key of the answer stays a day of its own
  return Object.fromEntries(
    Object.entries(slots ?? {}).map(([key, day]) => [
      key,
      (day ?? []).map((slot) => withoutZ(slot, ['appointmentDateTime', 'appointmentEndDateTime'])),
    ]),
  );
}

/**
 * Also cuts `startAppointmentTime`, which the version for whole maps does not. A missing slot
 * gives null.
 */
export function removeZFromSlot(slot: AppointmentSlot | null | undefined): AppointmentSlot | null {
  if (isNothingStrict(slot)) return null;
  return withoutZ(slot!, ['appointmentDateTime', 'appointmentEndDateTime', 'startAppointmentTime']);
}

/** The date keys of a map, earliest first (parsed, never by text order). */
export function sortDateKeys(keys: string[]): string[] {
  // Sorts a copy, because `sort` reorders the array it is called on. The keys must be real dates:
  // an invalid one makes the difference NaN and the order unreliable, which is why
  // `getAvailableServiceDates` filters its keys first.
  return [...keys].sort((a, b) => parseDateKey(a).valueOf() - parseDateKey(b).valueOf());
}

/**
 * Looks at the earliest day alone and takes the first slot in that day's given order. Null means
 * that there are no days; if the earliest day is empty, the result is an object with just
 * `isMobile`, so check for a time before using it.
 */
export function getEarliestAppointmentSlot(
  slots: OpenSlotMap | null | undefined,
  isMobile: boolean,
): AppointmentSlot | null {
  const keys = Object.keys(slots ?? {});
  if (keys.length === 0) return null;
  const first = slots![sortDateKeys(keys)[0]]?.[0];
  return first ? { ...first, isMobile } : { isMobile };
}

/**
 * Walks the days in date order and, unlike `getEarliestAppointmentSlot`, moves on when a day has
 * nothing suitable. Ids are compared as text, so 7 and "7" match. The result is marked as not
 * mobile whatever the slot said before.
 */
export function getEarliestAppointmentSlotPerOrtId(
  slots: OpenSlotMap | null | undefined,
  ortId: number | string,
): AppointmentSlot | null {
  const keys = Object.keys(slots ?? {});
  for (const key of sortDateKeys(keys)) {
    const found = (slots![key] ?? []).find((slot) => String(slot.ortId) === String(ortId));
    if (found) return { ...found, isMobile: false };
  }
  return null;
}

export function getFirstSVSlotOnDate({
  mobileOpenSlots,
  centerOpenSlots,
  date,
}: {
  mobileOpenSlots?: OpenSlotMap | null;
  centerOpenSlots?: OpenSlotMap | null;
  date: string | Date | moment.Moment;
}): AppointmentSlot | null {
  // Turns the date into the key format of the maps: "2024-05-01" becomes "05-01-2024".
  const key = formatDateString(date);
  const mobile = mobileOpenSlots?.[key]?.[0];
  // A mobile slot wins even if the center has an earlier one that day; the times are not compared.
  if (mobile) return { ...mobile, isMobile: true };
  const center = centerOpenSlots?.[key]?.[0];
  return center ? { ...center, isMobile: false } : null;
}

/**
 * The order of the list decides: the first location with a slot on that day is used, even if a
 * later one has an earlier time.
 */
function firstSlotOfList(
  list: { slots?: OpenSlotMap | null }[] | null | undefined,
  key: string,
): AppointmentSlot | undefined {
  for (const location of list ?? []) {
    const slot = location?.slots?.[key]?.[0];
    if (slot) return slot;
  }
  return undefined;
}

/**
 * The same preference as `getFirstSVSlotOnDate`, but the slots are spread over the nearest
 * locations. The pop-up fields belong to the mobile result; a center slot is returned without them
 * even when `isOvrinPopUp` is true.
 */
export function getFirstSVSlotOnDateV2({
  nearestLocations,
  date,
  isOvrinPopUp = false,
  ovrinPopUpAddress,
}: {
  nearestLocations?: NearestLocationsLike | null;
  date: string | Date | moment.Moment;
  isOvrinPopUp?: boolean;
  ovrinPopUpAddress?: string;
}): AppointmentSlot | null {
  const key = formatDateString(date);
  const mobile = firstSlotOfList(nearestLocations?.[LocationTypes.OvrinCenterMobileHub], key);
  if (mobile) {
    return {
      ...mobile,
      isMobile: true,
      isOvrinPopUp,
      ...(isOvrinPopUp ? { ovrinPopUp: { address: ovrinPopUpAddress ?? '' } } : {}),
    };
  }
  const center = firstSlotOfList(nearestLocations?.[LocationTypes.ServiceCollisionCombined], key);
  return center ? { ...center, isMobile: false } : null;
}

export interface OfferedDay {
  date: moment.Moment;
  /**
   * False for a day that is listed so the range has no gaps but cannot be chosen.
   */
  isActive: boolean;
}

/**
 * Lists each day from the earliest open date to the latest, closed ones included, and marks which
 * can be chosen. Open slots on March 1 and 4 give four days with the first and last active.
 */
export function getAvailableServiceDates(
  mobileSlots: OpenSlotMap | null | undefined,
  centerSlots: OpenSlotMap | null | undefined,
  activeDateKeys?: string[] | null,
): OfferedDay[] {
  // a key that is no date bounds no range: it is left out, not the whole list
  const keys = [
    ...new Set([...Object.keys(mobileSlots ?? {}), ...Object.keys(centerSlots ?? {})]),
  ].filter((key) => parseDateKey(key).isValid());
  if (keys.length === 0) return [];
  const sorted = sortDateKeys(keys);
  const days = getDateRange({
    startDate: sorted[0],
    endDate: sorted[sorted.length - 1],
    argDateFormat: MonthDayYearFormat,
  });
  // Any array is taken at its word, so an empty one leaves no day active; null or undefined falls
  // back to the open days. Keys outside the range add no days, since this set is merely consulted.
  const active = new Set(Array.isArray(activeDateKeys) ? activeDateKeys : keys);
  return days.map((date) => ({ date, isActive: active.has(formatDateString(date)) }));
}

/** Open slots by day, or the slot lists of several locations. */
type SlotLists = OpenSlotMap | readonly (readonly AppointmentSlot[] | null | undefined)[];

/**
 * `Object.values` reads both accepted shapes alike, the days of a map or the lists of an array.
 * Empty days and slots without an id are dropped here, so the visitor can rely on an id.
 */
function walkSlots(slots: SlotLists | null | undefined, visit: (slot: AppointmentSlot) => void) {
  for (const day of Object.values(slots ?? {})) {
    for (const slot of day ?? []) if (isSomethingStrict(slot?.ortId)) visit(slot);
  }
}

export function getUniqueMobileOrtIds(
  slots: OpenSlotMap | null | undefined,
): { ortID: number; vehicleType: unknown }[] {
  const byId = new Map<number, unknown>();
  // For a repeated id the last vehicle type wins, while the position stays that of the first
  // sighting. Slots 5/A, 6/B, 5/C give 5 with C, then 6 with B.
  walkSlots(slots, (slot) => byId.set(slot.ortId as number, slot.vehicleType));
  return [...byId.entries()].map(([ortID, vehicleType]) => ({ ortID, vehicleType }));
}

export function getSelectedCenterSlots(
  slots: AppointmentSlot[] | null | undefined,
  locationsById?: Record<string, { isBodyShop?: boolean } | null | undefined> | null,
): CenterSlotGroup[] {
  const groups = new Map<number, AppointmentSlot[]>();
  for (const slot of slots ?? []) {
    // Must come before the conversion: `Number(null)` is 0 and would gather such slots under a
    // location 0.
    if (isNothingStrict(slot?.ortId)) continue;
    // Brings "30" and 30 into one group, as a Map treats them as different keys.
    const id = Number(slot.ortId);
    if (!groups.has(id)) groups.set(id, []);
    groups.get(id)!.push(slot);
  }
  // Groups are ordered by id, not by distance. Each takes its distance from its first slot, and a
  // location missing from the lookup counts as no body shop.
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([ortId, appointmentTimeSlots]) => ({
      ortId,
      appointmentTimeSlots,
      distance: appointmentTimeSlots[0].distance ?? null,
      isBodyShop: locationsById?.[String(ortId)]?.isBodyShop === true,
    }));
}

/** Calendar days from today to the date's day, in the phone's time zone. */
function daysFromToday(date: string | Date | moment.Moment): number {
  // Cutting both sides to midnight counts dates rather than hours, so 23:00 to 00:30 the next day
  // is 1. Past dates give a negative number and unreadable ones NaN, which callers have to handle.
  return moment(date).startOf('day').diff(moment().startOf('day'), 'days');
}

export function getAvailableTimeInDays(
  date: string | Date | moment.Moment | null | undefined,
  isMobile = false,
): string {
  if (isNothingStrict(date)) return '';
  const n = daysFromToday(date!);
  // a date that does not read tells nothing rather than "in NaN days"
  if (!Number.isFinite(n)) return '';
  // The suffixes `_today`, `_in_day` and `_in_days` are added to this stem, so both stems need all
  // three texts in the translations.
  const kind = isMobile ? 'sv_location_next_mobile_appointment' : 'sv_location_next_appointment';
  if (n === 0) return tr(`${kind}_today`);
  if (n === 1) return tr(`${kind}_in_day`);
  return tr(`${kind}_in_days`, { number: n });
}

/** Whether an immediate-service value means today or tomorrow (a name or a date). */
function getImmediateServiceType(value: unknown): string | null {
  const { TODAY, TOMORROW } = serviceConstants.ImmediateServiceType;
  if (value === TODAY || value === TOMORROW) return value;
  // Strict ISO parsing turns away loose text that moment might otherwise try to read as a date.
  if (typeof value !== 'string' || !moment(value, moment.ISO_8601, true).isValid()) return null;
  const n = daysFromToday(value);
  // A readable date on another day has no immediate type, so the label function returns null for
  // it as well.
  return n === 0 ? TODAY : n === 1 ? TOMORROW : null;
}

export function getImmediateServiceLabel(value: unknown): string | null {
  if (isNothingStrict(value)) return null;
  const type = getImmediateServiceType(value);
  if (type === serviceConstants.ImmediateServiceType.TODAY) return tr('time_today');
  if (type === serviceConstants.ImmediateServiceType.TOMORROW) return tr('time_tomorrow');
  return null;
}

/**
 * Returns an array in both cases. A mobile visit gets the pieces of a time range from
 * `formatDateTimeAsArray`, since the arrival falls within a window; other visits get a single text
 * without the range.
 */
export function getFormattedServiceDate({
  appointmentStartDateTime,
  appointmentEndDateTime,
  duration,
  isMobile,
}: {
  appointmentStartDateTime: string;
  appointmentEndDateTime?: string | null;
  /**
   * In minutes, and used just when no end time is given; if it is missing too, the end equals the
   * start.
   */
  duration?: number;
  isMobile?: boolean;
}): string[] {
  const startDateTime = appointmentStartDateTime;
  // Keeping the first 19 characters drops a zone marker or fractions, so the minutes are added to
  // the clock time as written: "2024-05-01T09:00:00Z" with 90 gives "2024-05-01T10:30:00".
  const endDateTime = isSomethingStrict(appointmentEndDateTime)
    ? appointmentEndDateTime!
    : moment(startDateTime.slice(0, 19), 'YYYY-MM-DDTHH:mm:ss')
        .add(duration ?? 0, 'minutes')
        .format('YYYY-MM-DDTHH:mm:ss');
  if (isMobile) return formatDateTimeAsArray({ startDateTime, endDateTime, showRange: true });
  return [
    formatDateTime({ startDateTime, endDateTime, showRange: false, useImmediateFormatting: true }),
  ];
}
