/** Trip-plan requests, candidates, plan results, stop rows, arrival times and place hours. */
import moment, { type Moment } from 'moment';
import { coordinatesDifferent } from '../../../../core/geo/geoCoordinates';
import { getLocale, tr } from '../../../../core/localization';
import { Logger } from '../../../../core/services/logger';
import { HOUR_MINUTES_FORMAT } from '../../../../core/time/timeframes';
import { WEEK_MOMENT_FORMAT } from '../../../../core/time/timeFormats';
import { AddressAutocompleteLocationTypes } from '../../location';
import {
  PlacesBusinessStatus,
  TripPlannerPlaceType,
  TripPlannerScheduledType,
  VehicleLocationTripPlanInfoRowType,
  type InfoRow,
  type OpeningPeriod,
  type PlanResult,
  type PlanStop,
  type TargetCandidate,
  type TripPlace,
  type TripPlanPrediction,
  type TripPlanRequest,
} from '../vehicleLocationTypes';
import { outsideTime } from '../../../../core/time/outsideDate';
import { outsideMoment } from '../../../../core/time/outsideMoment';

const logger = new Logger('TripPlanner');

/**
 * Without a schedule type the trip leaves now. An arrival level is not among the parameters, so a
 * caller that wants one adds it to the result, as editedPlanRequest does.
 */
export function TripPlannerRequestConfigBuilder(
  origin: TripPlace,
  destination: TripPlace,
  vehicleId: string,
  originSoe?: number,
  scheduledType?: TripPlannerScheduledType,
  scheduledTime?: Date,
  waypoints?: TripPlace[],
): TripPlanRequest {
  return {
    origin,
    destination,
    vehicleId,
    originSoe,
    scheduledType: scheduledType ?? TripPlannerScheduledType.LEAVE_NOW,
    scheduledTime,
    waypoints,
  };
}

/** The trip place of a candidate: its name the primary text, its address the display text. */
export function tripPlaceFromCandidate(candidate: TargetCandidate): TripPlace {
  // No siteId or charger flag is set, so a destination made here keeps its battery handler in
  // getRowInfoFromDestination.
  return {
    coordinate: candidate.coordinate,
    name: candidate.primaryText,
    address: candidate.displayText,
    sharePrefix: '',
    country: candidate.country,
    refId: candidate.placeID,
  };
}

/**
 * The same request as above for a destination that is still a search candidate.
 */
export function TripPlannerRequestConfigBuilderForCandidate(
  origin: TripPlace,
  candidate: TargetCandidate,
  vehicleId: string,
  originSoe?: number,
  scheduledType?: TripPlannerScheduledType,
  scheduledTime?: Date,
  waypoints?: TripPlace[],
): TripPlanRequest {
  return TripPlannerRequestConfigBuilder(
    origin,
    tripPlaceFromCandidate(candidate),
    vehicleId,
    originSoe,
    scheduledType,
    scheduledTime,
    waypoints,
  );
}

/**
 * Settles which of the result's texts is the name and which the address, since the sources fill
 * them differently. tripPlaceFromCandidate later uses primaryText as the name and displayText as
 * the address.
 */
export function predictionToTargetCandidate(result: TripPlanPrediction): TargetCandidate {
  let primaryText: string;
  let displayText: string;
  if (result.type === AddressAutocompleteLocationTypes.PREDICTION) {
    primaryText = result.primaryText ?? '';
    // Only null or undefined falls through to the display text; an empty secondary text is kept.
    displayText = result.secondaryText ?? result.displayText;
  } else if (result.type === AddressAutocompleteLocationTypes.PREDICTION_BAIDU) {
    // The roles are swapped for this type: the display text is the name and the primary text the
    // address.
    primaryText = result.displayText;
    displayText = result.primaryText ?? '';
  } else {
    primaryText = result.displayText;
    displayText = '';
  }
  return {
    rawAddressAutocompleteLocationObject: result,
    coordinate: { latitude: result.latitude ?? 0, longitude: result.longitude ?? 0 },
    markerName: '',
    primaryText,
    displayText,
    openingHours: result.openingHours,
    placeID: result.placeID,
    country: result.country,
  };
}

/** The plan result; `scheduledTime` is the arrival for ARRIVAL and the departure for DEPARTURE. */
export function createCommonPlanResultStructure(
  request: TripPlanRequest,
  startSoe: number | undefined,
  endSoe: number | undefined,
  totalChargeSeconds: number,
  totalDriveSeconds: number,
  totalDriveDistance: number,
  totalChargeKWh: number,
  stops: PlanStop[],
  extraOriginStopInfo?: Partial<PlanStop>,
  mapSteps?: unknown,
  waypoints?: TripPlace[],
  isVayant?: boolean,
): PlanResult {
  // Charging and driving only: 900 and 5400 seconds make 6300. prepareETA relies on this sum to
  // get from departure to arrival.
  const totalTripDurationInSeconds = totalChargeSeconds + totalDriveSeconds;
  const scheduledType = request.scheduledType ?? TripPlannerScheduledType.LEAVE_NOW;
  // The plan keeps two sets of levels: startSoe and endSoe are the calculated ones,
  // requestSOEConfig holds what was asked for, so that a later request can repeat it. The
  // scheduled time is stored as an ISO string and dropped for LEAVE_NOW; an invalid date makes
  // toISOString throw. Arrival times are supported when there are no stops or when each stop has a
  // drive duration, because one missing drive would shift all later times.
  return {
    vehicleId: request.vehicleId,
    origin: { ...request.origin, extraPlanResultStopInfo: extraOriginStopInfo },
    destination: request.destination,
    stops,
    supportETA:
      stops.length === 0 || stops.every((stop) => stop.driveDurationInSecond !== undefined),
    startSoe,
    endSoe,
    totalChargeDurationInSeconds: totalChargeSeconds,
    totalChargeKWh,
    totalDriveDistance,
    totalDriveDurationInSeconds: totalDriveSeconds,
    totalTripDurationInSeconds,
    scheduledType,
    scheduledTime:
      scheduledType !== TripPlannerScheduledType.LEAVE_NOW && request.scheduledTime
        ? new Date(request.scheduledTime).toISOString()
        : undefined,
    mapSteps,
    waypoints: waypoints ?? request.waypoints,
    requestSOEConfig: { originSoe: request.originSoe, destinationSoe: request.destinationSoe },
    isVayant,
  };
}

/**
 * Rows start as not editable; the editing list turns that on for its own copies.
 */
const row = (
  type: VehicleLocationTripPlanInfoRowType,
  tripPlace: TripPlace,
  batteryLevel: number | undefined,
  setBatteryHandler: (() => void) | null,
): InfoRow => ({
  type,
  tripPlace,
  name: tripPlace.name,
  batteryLevel,
  setBatteryHandler,
  editable: false,
});

/**
 * Shows the level the plan starts with, not the one requested.
 */
export function getRowInfoFromOrigin(plan: PlanResult, handler: (() => void) | null): InfoRow {
  return row(VehicleLocationTripPlanInfoRowType.ORIGIN, plan.origin, plan.startSoe, handler);
}

export function getRowInfoFromStop(plan: PlanResult, stop: PlanStop): InfoRow {
  // A stop at the position of a requested waypoint is shown as that waypoint, which keeps the name
  // and address the user chose. Other stops, such as chargers added by the planner, get a place
  // built from their own data.
  const waypoint = plan.waypoints?.find(
    (place) => !coordinatesDifferent(place.coordinate, stop.location as never),
  );
  const place: TripPlace = waypoint ?? {
    coordinate: {
      latitude: stop.location?.latitude ?? 0,
      longitude: stop.location?.longitude ?? 0,
    },
    name: stop.name ?? '',
    address: '',
    sharePrefix: '',
    refId: stop.refId,
    siteId: stop.id,
  };
  return row(VehicleLocationTripPlanInfoRowType.WAYPOINT, place, stop.batteryLevelDec, null);
}

export function getRowInfoFromDestination(plan: PlanResult, handler: (() => void) | null): InfoRow {
  // A charger chosen by the user, or a destination with a site id, gets no handler, so its arrival
  // level cannot be set from the row.
  const fixed =
    plan.destination.isUserSelectedBriskcharger === true || plan.destination.siteId !== undefined;
  return row(
    VehicleLocationTripPlanInfoRowType.DESTINATION,
    plan.destination,
    plan.endSoe,
    fixed ? null : handler,
  );
}

/** The stop list; `openBatteryModal` opens the battery modal for one end. */
export function getStopList(
  plan: PlanResult,
  openBatteryModal: (plan: PlanResult, placeType: TripPlannerPlaceType) => void,
  now: Moment = moment(),
): InfoRow[] {
  // Origin, stops in plan order, destination: prepareETA depends on this, as it pairs stop i with
  // row i + 1 and takes the last row for the destination.
  const rows = [
    getRowInfoFromOrigin(plan, () => openBatteryModal(plan, TripPlannerPlaceType.TYPE_ORIGIN)),
    ...plan.stops.map((stop) => getRowInfoFromStop(plan, stop)),
    getRowInfoFromDestination(plan, () =>
      openBatteryModal(plan, TripPlannerPlaceType.TYPE_DESTINATION),
    ),
  ];
  if (plan.supportETA) prepareETA(plan, rows, now);
  return rows;
}

/** Fills each row's arrival time from the departure, the drives and the earlier charges. */
export function prepareETA(plan: PlanResult, rows: InfoRow[], now: Moment = moment()): void {
  // Whole minutes, so 6300 seconds become 105.
  const totalMinutes = Math.round(plan.totalTripDurationInSeconds / 60);
  const format = HOUR_MINUTES_FORMAT();
  let departure: Moment;
  let arrival: Moment;
  if (plan.scheduledType === TripPlannerScheduledType.ARRIVAL) {
    // Counts back from the wanted arrival: 12:00 less 105 minutes gives a departure at 10:15. Only
    // here does the origin row get a time, because the user gave the arrival and has to learn when
    // to leave.
    arrival = plan.scheduledTime ? outsideMoment(plan.scheduledTime) : now.clone();
    departure = arrival.clone().subtract(totalMinutes, 'minutes');
    rows[0].eta = getScheduleTimeText(true, departure.toDate(), now);
  } else {
    // Counts forward from now, or from the scheduled departure when there is one.
    departure =
      plan.scheduledType === TripPlannerScheduledType.LEAVE_NOW || !plan.scheduledTime
        ? now.clone()
        : outsideMoment(plan.scheduledTime);
    arrival = departure.clone().add(totalMinutes, 'minutes');
  }
  // Moments change in place, so the running clock needs its own copy.
  const running = departure.clone();
  plan.stops.forEach((stop, index) => {
    running.add(stop.driveDurationInSecond ?? 0, 'seconds');
    // Adds the previous stop's charge, not this one's, so a row shows when the car arrives there.
    // Leaving at 09:00 with a drive of 2700 seconds gives 09:45; a charge of 900 there and a
    // further drive of 1800 give 10:30 for the second stop.
    if (index > 0) running.add(plan.stops[index - 1].chargeDurationInSecond ?? 0, 'seconds');
    const stopRow = rows[index + 1];
    if (stopRow) stopRow.eta = running.format(format);
  });
  // Taken from the total and not from the running clock, which ends at the last stop and lacks the
  // final leg.
  rows[rows.length - 1].eta = arrival.format(format);
}

/** For an edited list: first row the origin, last the destination, the rest waypoints. */
export function updateRowTypes(rows: InfoRow[]): void {
  // Changes the rows passed in, so callers that must keep the old list copy it first. Index 0 is
  // tested first, which makes a lone row the origin and not the destination.
  rows.forEach((item, index) => {
    if (index === 0) item.type = VehicleLocationTripPlanInfoRowType.ORIGIN;
    else if (index === rows.length - 1) item.type = VehicleLocationTripPlanInfoRowType.DESTINATION;
    else item.type = VehicleLocationTripPlanInfoRowType.WAYPOINT;
  });
}

export function getScheduleTimeText(
  isDeparture: boolean,
  date: Date,
  now: Moment = moment(),
): string {
  const when = moment(date);
  const time = when.format(HOUR_MINUTES_FORMAT());
  const base = isDeparture
    ? 'vehicle_location_screen_trip_plan_schedule_departure_with_time'
    : 'vehicle_location_screen_trip_plan_schedule_arrival_with_time';
  // The day is named only when it differs from that of now, through a second text key with a
  // suffix.
  if (when.isSame(now, 'day')) return tr(base, { time });
  return tr(`${base}_in_different_day`, { time, day: when.format(WEEK_MOMENT_FORMAT) });
}

/**
 * A scheduled plan without a time shows the current time, and an unknown schedule type gives
 * undefined.
 */
export function scheduleButtonText(plan: PlanResult, now: Moment = moment()): string | undefined {
  switch (plan.scheduledType) {
    case TripPlannerScheduledType.LEAVE_NOW:
      return tr('vehicle_location_screen_trip_plan_schedule_leave_now');
    case TripPlannerScheduledType.DEPARTURE:
      return getScheduleTimeText(
        true,
        new Date(outsideTime(plan.scheduledTime ?? Date.now())),
        now,
      );
    case TripPlannerScheduledType.ARRIVAL:
      return getScheduleTimeText(
        false,
        new Date(outsideTime(plan.scheduledTime ?? Date.now())),
        now,
      );
    default:
      return undefined;
  }
}

/** The locale as the number formatter knows it; English for a tag it cannot read. */
function formatterLocale(locale: string): string {
  try {
    // Turns zh_CN into zh-CN, the form Intl accepts. An unsupported locale gives an empty list and
    // so falls to en-US; a malformed tag throws and is caught below.
    return Intl.NumberFormat.supportedLocalesOf(locale.replace(/_/g, '-'))[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

/**
 * Zero fraction digits means the formatter does the rounding, so callers may pass fractions.
 */
const unitFormat = (unit: string, locale: string) =>
  new Intl.NumberFormat(formatterLocale(locale), {
    style: 'unit',
    unit,
    unitDisplay: 'narrow',
    maximumFractionDigits: 0,
  });

/** Days, hours and minutes in the locale's narrow units; a part that rounds to 0 is left out. */
export function buildTimeText(
  days: number,
  hours: number,
  minutes: number,
  locale: string = getLocale() ?? 'en-US',
): string {
  const parts: string[] = [];
  if (days > 0) parts.push(unitFormat('day', locale).format(days));
  if (hours > 0) parts.push(unitFormat('hour', locale).format(hours));
  // Tests the rounded value because the formatter rounds as well: 0.4 minutes would otherwise
  // appear as a zero.
  if (minutes > 0 && Math.round(minutes) > 0)
    parts.push(unitFormat('minute', locale).format(minutes));
  return parts.join(' ').trim();
}

export function buildTimeTextBySecond(seconds: number, locale?: string): string {
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3_600);
  const minutes = (seconds % 3_600) / 60;
  return buildTimeText(days, hours, minutes, locale);
}

/** A weekday 0 to 6 and a four-digit time: an edge of any other shape is not read. */
const isReadableEdge = (edge: unknown): edge is { day: number; time: string } =>
  !!edge &&
  Number.isInteger((edge as { day?: unknown }).day) &&
  (edge as { day: number }).day >= 0 &&
  (edge as { day: number }).day <= 6 &&
  typeof (edge as { time?: unknown }).time === 'string' &&
  /^(([01]\d|2[0-3])[0-5]\d|2400)$/.test((edge as { time: string }).time);

/**
 * One opening or closing moment, placed on the calendar relative to now.
 */
interface Bound {
  at: Moment;
  /** 1 open, 0 closed, undefined none. */
  status?: 0 | 1;
}

/** The boundaries of the opening periods just before and just after `now`. */
export function openingHoursBoundsForDateTime(
  now: Moment,
  periods: readonly OpeningPeriod[],
): { previous: Bound; next: Bound } {
  // Both start a week away without a status, the widest distance at which a weekly boundary can
  // lie. If no edge is readable they stay so, and getOpeningHourText then returns an empty text.
  const previous: Bound = { at: now.clone().subtract(7, 'days') };
  const next: Bound = { at: now.clone().add(7, 'days') };
  // Four digits with leading zeros sort as text in the order of time, so 0900 comes before 1330
  // and edges can be compared without parsing.
  const nowText = now.format('HHmm');
  for (const period of periods) {
    // A period needs both edges; one without a closing edge contributes nothing.
    if (!period?.open || !period.close) continue;
    for (const [edge, status] of [
      [period.open, 1],
      [period.close, 0],
    ] as const) {
      if (!isReadableEdge(edge)) continue;
      // Whether the edge is still to come in the current week, counted from Sunday as day 0.
      const later = edge.day > now.day() || (edge.day === now.day() && edge.time > nowText);
      // Moves the edge to its next occurrence. On Wednesday at 14:00, Friday 1800 is still ahead
      // and stays in this week, while Monday 0900 has passed and becomes day 8, next Monday. A
      // time of 2400 rolls over to midnight of the following day.
      const occurrence = now
        .clone()
        .day(edge.day + (later ? 0 : 7))
        .hour(Number(edge.time.slice(0, 2)))
        .minute(Number(edge.time.slice(2, 4)));
      // Keeps the nearest boundary ahead, with whether it opens or closes.
      if (occurrence.isAfter(now) && occurrence.isBefore(next.at)) {
        next.at = occurrence;
        next.status = status;
      }
      // Edges repeat weekly, so the last occurrence is seven days before the next: next Monday's
      // opening gives this Monday's.
      const before = occurrence.clone().subtract(7, 'days');
      if (before.isBefore(now) && before.isAfter(previous.at)) {
        previous.at = before;
        previous.status = status;
      }
    }
  }
  return { previous, next };
}

export function getOpeningHourText(
  status: PlacesBusinessStatus | undefined,
  periods: readonly OpeningPeriod[] | null | undefined,
  now: Moment = moment(),
): string {
  // A closed business is reported before its hours are looked at, since the listed periods may
  // still describe normal weeks.
  if (status === PlacesBusinessStatus.PlacesBusinessStatusClosedPermanently) {
    return tr('vehicle_location_screen_trip_plan_opening_status_closed_permanently');
  }
  if (status === PlacesBusinessStatus.PlacesBusinessStatusClosedTemporarily) {
    return tr('vehicle_location_screen_trip_plan_opening_status_closed_temporarily');
  }
  if (!periods || periods.length === 0) return '';
  // A single period opening on day 0 at 0000 is read as open all the time. This has to come before
  // the bounds, which would skip such a period if it had no closing edge.
  if (periods.length === 1 && periods[0]?.open?.day === 0 && periods[0].open.time === '0000') {
    return tr('vehicle_location_screen_trip_plan_opening_status_open_all_the_time');
  }
  const { previous, next } = openingHoursBoundsForDateTime(now, periods);
  // Wraps at the end of the week: from day 6 the next day is 0.
  const tomorrow = (now.day() + 1) % 7;
  // Midnight at the end of today still counts as today: on Wednesday a closing at 00:00 on
  // Thursday uses the short text without a weekday.
  const sameDay =
    next.at.day() === now.day() ||
    (next.at.day() === tomorrow && next.at.hour() === 0 && next.at.minute() === 0);
  const time = next.at.format(HOUR_MINUTES_FORMAT());
  const weekday = next.at.format(WEEK_MOMENT_FORMAT);
  // Closed now means that the last boundary was a closing and the next is an opening; the branch
  // after this one is the reverse.
  if (previous.status === 0 && next.status === 1) {
    if (sameDay)
      return tr('vehicle_location_screen_trip_plan_opening_status_closed_until_today', { time });
    // across the end of the week the weekday form is used as well
    return tr('vehicle_location_screen_trip_plan_opening_status_closed_until', {
      time1: weekday,
      time2: time,
    });
  }
  if (previous.status === 1 && next.status === 0) {
    if (sameDay)
      return tr('vehicle_location_screen_trip_plan_opening_status_open_until_today', { time });
    return tr('vehicle_location_screen_trip_plan_opening_status_open_until', {
      time1: weekday,
      time2: time,
    });
  }
  // Reached when the two boundaries do not form an open or closed span, for example when one has
  // no status or both have the same.
  return '';
}

interface ReverseGeocodePoi {
  error?: unknown;
  addresses?: { poi?: { name?: string; distance?: number } }[];
}

/**
 * Whether a destination is sent as a bare position: only when the conditions allow it and the
 * reverse-geocoded point of interest is near and named like the place.
 */
export async function checkShouldSendGps(
  condition1: boolean,
  condition2: boolean,
  condition3: boolean,
  place: TripPlace,
  reverseGeoCoding: (
    coordinate: TripPlace['coordinate'],
    fetchPOI: boolean,
  ) => Promise<ReverseGeocodePoi>,
): Promise<boolean> {
  // Decided before any lookup, so no geocoding call is made when the conditions already rule it
  // out.
  if (!(condition1 && condition2 && !condition3)) return false;
  let result: ReverseGeocodePoi;
  try {
    // A failed lookup counts as no match, so the caller gets false and not a rejection.
    result = await reverseGeoCoding(place.coordinate, true);
  } catch {
    return false;
  }
  const poi = result.addresses?.[0]?.poi;
  // Only the first address is considered. A missing distance counts as 0, and exactly 15 still
  // passes.
  if (result.error || !poi?.name || (poi.distance ?? 0) > 15) return false;
  const name = place.name ?? '';
  if (name.length === 0) return false;
  // Counts the characters of the place name that occur anywhere in the found name, whatever their
  // order; a repeated character counts each time. Case matters.
  const found = [...name].filter((char) => poi.name!.includes(char)).length;
  const similarity = found / name.length;
  logger.i('ReverseGeocoding similarity check for', name, 'and', poi.name, similarity);
  // Strictly above 0.8: 4 of 5 characters found is not enough, 9 of 10 is.
  return similarity > 0.8;
}
