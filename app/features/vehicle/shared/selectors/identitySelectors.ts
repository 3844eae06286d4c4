/** The vehicle's name and year, where it is, how far apart two points are, its route and units. */
import moment from 'moment';
import { tr } from '../../../../core/localization/localization';
import { KM_PER_MILES } from '../../../../core/enums/vehicleEnums';
import { PSI_PER_BAR } from '../../../../core/formatting/unitConstants';
import {
  CoordinateType,
  distanceBetweenCoordinatesInMeters,
  latitudeIsValid,
  longitudeIsValid,
} from '../../../../core/geo/geoCoordinates';
import { gcj2wgs, wgs2gcj } from '../../../../core/geo/chinaCoordinates';
import { HOUR_MINUTES_FORMAT } from '../../../../core/time/timeframes';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import type { DriveState } from '../messages/generated/carserver/closures_drive_state';
import { FasciaType } from '../messages/generated/carserver/common';
import { GuiSettings, VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import {
  firstCommandRecordMatchingActions,
  isInFlightOptimistic,
} from '../commands/optimisticCommandSelectors';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import {
  getCarserverAction,
  getIsChinaVehicle,
  getVehicleTypeDisplayName,
  guiDistanceUnits,
  vehicleCarTrim,
} from '../records/vehicleConfig';
import type { StoredVehicle } from './vehicleSelectors';

/**
 * Both name lookups and commands still under way share this shape. Null and undefined are allowed,
 * so a caller without a command list can pass what it has.
 */
type Records = readonly OngoingCommandRecord[] | null | undefined;
const Case = VehicleAction.VehicleActionMsgCase;

/**
 * The stored message is loosely typed, so the cast is backed by a test that getVehicleConfig is a
 * function. A plain object without that method, or a record without data, gives undefined, and the
 * name lookup then moves on to its next source.
 */
const dataOf = (record: StoredVehicle | null | undefined): VehicleData | undefined => {
  const data = record?.proto_vehicle_data as VehicleData | undefined;
  return data && typeof data.getVehicleConfig === 'function' ? data : undefined;
};

// ---- identity ----

/** A pending rename, the vehicle's own name, the record's name, else the model's name. */
export function getVehicleDisplayName(
  record: StoredVehicle | null | undefined,
  records: Records,
): string {
  // A rename still under way is looked up first, so the new name shows before the vehicle's own
  // data carries it.
  const pending = firstCommandRecordMatchingActions(
    [Case.SETVEHICLENAMEACTION],
    null,
    null,
    isInFlightOptimistic(Case.SETVEHICLENAMEACTION),
    records,
  );
  // The optional chain gives undefined when no matching command exists. An empty pending name is
  // falsy too, so it doesn't blank the title but falls through to the stored names.
  const renamed = getCarserverAction(pending?.action)?.getSetvehiclenameaction()?.getVehiclename();
  if (renamed) return renamed;
  // The presence test alone isn't enough, because a name can be present and still empty. An empty
  // one falls through to display_name.
  const detail = dataOf(record)?.getVehicleDetailState();
  if (detail?.hasVehicleName() && detail.getVehicleName()) return detail.getVehicleName();
  if (record?.display_name) return record.display_name;
  return getVehicleTypeDisplayName(record?.vin, dataOf(record)?.getVehicleConfig() ?? null);
}

/**
 * The position in this string is the number of years after 2001, so the order must not change. The
 * letters I, O, Q, U and Z and the digit 0 are absent, as they aren't used as year codes in a VIN.
 * For example, L sits at index 19 and gives 2020.
 */
const YEAR_CODES = '123456789ABCDEFGHJKLMNPRSTVWXY';

/** The model year from the VIN's tenth character (2001 to 2030); null without a VIN. */
export function getCarYear(vin: string | null | undefined): number | null | undefined {
  if (vin === null || vin === undefined) return null;
  const code = vin.charAt(9);
  // For a VIN shorter than ten characters charAt gives an empty string, and indexOf of an empty
  // string is 0, which would read as 2001. The test for an empty code turns that case into -1
  // instead.
  const index = code ? YEAR_CODES.indexOf(code) : -1;
  // Undefined means a VIN was given but its year code wasn't recognised, while null means there
  // was no VIN. Matching is case-sensitive, so a lower-case letter also gives undefined.
  return index < 0 ? undefined : 2001 + index;
}

const Trim = VehicleConfig.CarTrim.TypeCase;
/** The long-range single-motor trims of the mid-size vehicles, long-range dual motor, performance. */
const CHINA_PLUS_TRIMS: readonly number[] = [Trim.TRIM66, Trim.TRIM72, Trim.TRIM78D, Trim.TRIMP78D];

/**
 * Three conditions must hold together: a fascia from the list, a China vehicle and a trim from
 * CHINA_PLUS_TRIMS. A null config has no fascia and so gives false.
 */
export function getIsChinaPlusVehicle(config: VehicleConfig | null | undefined): boolean {
  const fascia = config?.getFasciaType();
  const fascias: readonly number[] = [
    FasciaType.FASCIATYPEBASENIMBREL,
    FasciaType.FASCIATYPEBASEQUAFFEN,
    FasciaType.FASCIATYPEE41QUAFFEN,
  ];
  // An unknown trim is replaced by TRIMINVALID, which isn't in the trim list, so it gives false
  // while the argument to includes stays a number.
  return (
    fascia !== undefined &&
    fascias.includes(fascia) &&
    getIsChinaVehicle(config) &&
    CHINA_PLUS_TRIMS.includes(vehicleCarTrim(config) ?? Trim.TRIMINVALID)
  );
}

// ---- location ----

export interface Place {
  name?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  city?: string | null;
}

/** The name of the best place, its street, else its city; null without one. */
export function getVehicleLocationText(places: readonly Place[] | null | undefined): string | null {
  // Only the first entry is read. The list must therefore arrive with the preferred place in
  // front.
  const first = places?.[0];
  if (!first) return null;
  let text: string | null | undefined = first.name;
  // A street takes the place of the name, so the name shows only when the street is empty. With
  // name "Home", street "Main St" and number "5", the numbered street text is returned and "Home"
  // isn't used.
  if (first.street) {
    text = first.streetNumber
      ? tr('vehicle_home_location_number_street', {
          streetNumber: first.streetNumber,
          streetName: first.street,
        })
      : tr('vehicle_home_location_street', { streetName: first.street });
  }
  // The || operators treat an empty string like a missing value, so a place with an empty name and
  // no street falls back to its city, and to null without one.
  return text || first.city || null;
}

/** A location as the record keeps it (a `LocationState`-like message). */
export interface LocationLike {
  getLatitude(): number;
  getLongitude(): number;
  getHeading(): number;
  /**
   * The getters from here on are optional and are read with optional calls, so a message without
   * them behaves as one without geo-located or native coordinates.
   */
  getGeoLatitude?(): number;
  getGeoLongitude?(): number;
  getGeoHeading?(): number;
  getNativeLocationSupported?(): boolean;
  getNativeLatitude?(): number;
  getNativeLongitude?(): number;
  getCorrectedLatitude?(): number;
  getCorrectedLongitude?(): number;
  getGpsCoordinateType?(): { getTypeCase(): number } | undefined;
}
export interface LatLng {
  latitude: number;
  longitude: number;
}

const GPS_GCJ = 1;
/**
 * This test decides which coordinate system the functions below work in. Both the support flag and
 * the coordinate type must agree; if either getter is missing, the location is handled as WGS-84.
 */
const nativeGcj = (location: LocationLike) =>
  location.getNativeLocationSupported?.() === true &&
  location.getGpsCoordinateType?.()?.getTypeCase() === GPS_GCJ;
/**
 * Zero counts as missing because the messages leave out fields that hold 0. The type guard lets
 * callers use the value as a number without another check.
 */
const present = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Geo-located coordinates replace the vehicle's own when they are valid and it is not parked. */
function shouldUseGeoLocation(location: LocationLike, parked: boolean): boolean {
  // While parked, the vehicle's own coordinates are used even when geo-located ones exist. Both
  // axes must be present, so a latitude from one source isn't paired with a longitude from the
  // other.
  return !parked && present(location.getGeoLatitude?.()) && present(location.getGeoLongitude?.());
}

/**
 * The result carries no label of its coordinate system: callers must ask nativeGcj for the same
 * location and treat the numbers as GCJ-02 when it holds.
 */
function ownOrNative(location: LocationLike): LatLng {
  if (!nativeGcj(location)) {
    return { latitude: location.getLatitude(), longitude: location.getLongitude() };
  }
  const latitude = location.getNativeLatitude?.();
  const longitude = location.getNativeLongitude?.();
  // Each axis falls back on its own: native first, then corrected, then 0. If neither source has a
  // value, the result is 0, 0, which holdsPosition reports as no position.
  return {
    latitude: present(latitude) ? latitude : (location.getCorrectedLatitude?.() ?? 0),
    longitude: present(longitude) ? longitude : (location.getCorrectedLongitude?.() ?? 0),
  };
}

/**
 * Whether coordinates hold a position: the vehicle's messages leave out fields that hold 0, so a
 * location reported without latitude and longitude reads 0, 0.
 */
export const holdsPosition = (latLng: LatLng | null | undefined): latLng is LatLng =>
  !!latLng &&
  Number.isFinite(latLng.latitude) &&
  Number.isFinite(latLng.longitude) &&
  !(latLng.latitude === 0 && latLng.longitude === 0);

/** Coordinates for the phone's map, in GCJ-02 for a vehicle with native GCJ support. */
export function getVehicleLocationCoordsWithFallbackToRaw(
  location: LocationLike | null | undefined,
  parked: boolean,
): { latLng: LatLng; heading: number; coordinateType: string } | null {
  if (!location) return null;
  // The system is settled once and labels both return paths, so whichever coordinates are chosen
  // below must already be in it or be converted to it.
  const gcj = nativeGcj(location);
  const coordinateType = gcj ? CoordinateType.GCJ : CoordinateType.WGS;
  if (shouldUseGeoLocation(location, parked)) {
    // The non-null assertions rest on shouldUseGeoLocation, which has just found both getters
    // present with finite, non-zero values.
    const lat = location.getGeoLatitude!();
    const long = location.getGeoLongitude!();
    // Geo-located coordinates are taken as WGS-84, so they are converted when the result is
    // labelled GCJ. Without this the marker would be drawn away from the real place on a GCJ-02
    // map.
    const converted = gcj ? wgs2gcj(lat, long) : { latitude: lat, longitude: long };
    return {
      latLng: { latitude: converted.latitude, longitude: converted.longitude },
      heading: location.getGeoHeading?.() ?? location.getHeading(),
      coordinateType,
    };
  }
  // No conversion is needed here, because ownOrNative picks its source with the same nativeGcj
  // test that set the label.
  return { latLng: ownOrNative(location), heading: location.getHeading(), coordinateType };
}

/** The vehicle's position in WGS-84 (native GCJ positions converted back); null when absent. */
export function getVehicleLocationCoordsInWGS(
  location: LocationLike | null | undefined,
): LatLng | null {
  if (!location) return null;
  const own = ownOrNative(location);
  // This drops NaN and infinite values before the conversion runs. A 0, 0 pair is finite and
  // passes, so a caller that needs a real position should also ask holdsPosition.
  if (!Number.isFinite(own.latitude) || !Number.isFinite(own.longitude)) return null;
  if (!nativeGcj(location)) return own;
  const wgs = gcj2wgs(own.latitude, own.longitude);
  return { latitude: wgs.latitude, longitude: wgs.longitude };
}

/** Metres between the vehicle's coordinates and its geo-located ones, in one system. */
export function getLocationDivergenceM(location: LocationLike | null | undefined) {
  if (!location) return undefined;
  const own = ownOrNative(location);
  let geo = { latitude: location.getGeoLatitude?.(), longitude: location.getGeoLongitude?.() };
  // The own coordinates are GCJ-02 in this case, so the geo-located ones are converted to match.
  // Otherwise the shift between the two systems, which can reach hundreds of metres, would be
  // measured as divergence.
  if (nativeGcj(location) && geo.latitude !== undefined && geo.longitude !== undefined) {
    geo = wgs2gcj(geo.latitude, geo.longitude);
  }
  const values = [own.latitude, own.longitude, geo.latitude, geo.longitude];
  // The array holds latitude and longitude of the own point at 0 and 1 and of the geo-located
  // point at 2 and 3. If one value fails, the distance is undefined rather than 0, which would
  // mean the points agree.
  if (!latitudeIsValid(values[0]) || !longitudeIsValid(values[1])) return undefined;
  if (!latitudeIsValid(values[2]) || !longitudeIsValid(values[3])) return undefined;
  return distanceBetweenCoordinatesInMeters(
    { latitude: own.latitude, longitude: own.longitude },
    { latitude: geo.latitude!, longitude: geo.longitude! },
  );
}

/**
 * Miles between two points (spherical law of cosines). The cosine is held within −1 and 1, so
 * floating-point error never turns nearly equal or nearly opposite points into NaN.
 */
export function distanceMilesBetween(
  a: LatLng | null | undefined,
  b: LatLng | null | undefined,
): number {
  // A missing point gives 0, the same result as two equal points, so callers that must tell these
  // apart have to check the points beforehand.
  if (!a || !b) return 0;
  // Equal points return early because rounding in the sines and cosines can leave the cosine just
  // below 1, and acos would then give a small distance instead of 0.
  if (a.latitude === b.latitude && a.longitude === b.longitude) return 0;
  const phi1 = (Math.PI * a.latitude) / 180;
  const phi2 = (Math.PI * b.latitude) / 180;
  const delta = (Math.PI * (a.longitude - b.longitude)) / 180;
  const c = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(delta);
  const capped = Math.max(-1, Math.min(1, c));
  // The central angle is turned from radians into degrees, and one degree counts as 60 × 1.1515 =
  // 69.09 miles. Points at latitudes 10 and 11 on one meridian therefore come out about 69.09
  // miles apart.
  return ((Math.acos(capped) * 180) / Math.PI) * 60 * 1.1515;
}

// ---- route ----

export interface ActiveRouteDetails {
  activeRouteDestination: string | null;
  activeRouteMinutesToArrival: number | null;
  /**
   * Kept in miles whatever speedUnit says; getActiveRouteDetailsText converts it when it writes
   * the text.
   */
  activeRouteMilesToArrival: number | null;
  activeRouteEnergyAtArrival: number | null;
  activeRouteLatitude: number | null;
  activeRouteLongitude: number | null;
  speedUnit: unknown;
  lastRouteUpdate: unknown;
  lastTrafficUpdate: unknown;
}

/** The route the vehicle navigates (carried by its drive state). */
export function getActiveRouteDetails(
  drive: DriveState | null | undefined,
  speedUnit: unknown,
): ActiveRouteDetails {
  const coordinates = drive?.getActiveRouteCoordinates();
  // The presence tests keep a reported 0 apart from a missing value: 0 minutes to arrival stays 0,
  // while a route without that field gives null and its part of the text is left out. A null drive
  // state gives null for the route fields.
  return {
    activeRouteDestination: drive?.hasActiveRouteDestination()
      ? drive.getActiveRouteDestination()
      : null,
    activeRouteMinutesToArrival: drive?.hasActiveRouteMinutesToArrival()
      ? drive.getActiveRouteMinutesToArrival()
      : null,
    activeRouteMilesToArrival: drive?.hasActiveRouteMilesToArrival()
      ? drive.getActiveRouteMilesToArrival()
      : null,
    activeRouteEnergyAtArrival: drive?.hasActiveRouteEnergyAtArrival()
      ? drive.getActiveRouteEnergyAtArrival()
      : null,
    activeRouteLatitude: coordinates ? coordinates.getLatitude() : null,
    activeRouteLongitude: coordinates ? coordinates.getLongitude() : null,
    speedUnit,
    lastRouteUpdate: drive?.getLastRouteUpdate() ?? null,
    lastTrafficUpdate: drive?.getLastTrafficUpdate() ?? null,
  };
}

/**
 * Null is ruled out first because JavaScript compares it as 0, which would pass both range tests.
 * A value of exactly 0 counts as no coordinate.
 */
const inRange = (value: number | null, limit: number) =>
  value !== null && !Number.isNaN(value) && value !== 0 && value >= -limit && value <= limit;

export function activeRouteIsLocationValid(details: ActiveRouteDetails | null | undefined) {
  return (
    !!details &&
    inRange(details.activeRouteLatitude, 90) &&
    inRange(details.activeRouteLongitude, 180)
  );
}

const KMH = GuiSettings.SpeedUnit.TypeCase.KILOMETERSPERHOUR;

/** "12.3 mi away  ·  Arrival 14:05": the distance part first, then the arrival. */
export function getActiveRouteDetailsText(details: ActiveRouteDetails): string {
  const parts: string[] = [];
  // A null value leaves its part out, so the text may hold the distance alone, the arrival alone
  // or, with both null, be an empty string.
  if (details.activeRouteMilesToArrival !== null) {
    // Only KMH switches to kilometres; another unit, or none, keeps miles. The same flag selects
    // the conversion and the unit label, so number and label can't disagree.
    const km = details.speedUnit === KMH;
    const distance = km
      ? convertMilesToKm(details.activeRouteMilesToArrival)
      : details.activeRouteMilesToArrival;
    parts.push(tr('location_away', { away: formatDistance(distance, !km) }));
  }
  if (details.activeRouteMinutesToArrival !== null) {
    // The arrival is counted from the device's clock at the moment of the call: 90 minutes adds
    // 5,400,000 ms. Calling again later with the same details gives a later arrival.
    const arrival = moment(Date.now() + details.activeRouteMinutesToArrival * 60_000);
    parts.push(tr('location_arrival', { arrival: arrival.format(HOUR_MINUTES_FORMAT()) }));
  }
  return parts.join('  \u00b7  ');
}

/** The destination of a navigation request: the address, else the coordinate. */
export function generateNavigationRequestPayload(
  coordinate: { lat?: number | null; long?: number | null },
  address: string | null | undefined,
  isChinaUser: boolean,
): { destination: string } {
  const position = `${coordinate.lat},${coordinate.long}`;
  // For a China user the coordinate follows the address on a second line, so the destination holds
  // both. Otherwise the coordinate is sent only when the address is empty or missing.
  if (isChinaUser) return { destination: address ? `${address}\n${position}` : position };
  return { destination: address || position };
}

// ---- units ----

export const convertMilesToKm = (miles: number) => miles * KM_PER_MILES;
export const convertKmToMiles = (km: number) => km / KM_PER_MILES;
export const convertBarToPsi = (bar: number) => bar * PSI_PER_BAR;
/**
 * A distance in the user's unit, as the location screen, its lists and its route write it: whole
 * above 10, else one decimal ("31 mi", "2.0 mi", "3.2 km").
 */
export function formatDistance(distance: number, isMiles: boolean): string {
  // The limit is strict, so exactly 10 is written "10.0" while 10.4 becomes "10". Just below it,
  // 9.96 rounds to "10.0".
  const shown = distance > 10 ? Math.round(distance).toString() : distance.toFixed(1);
  // The flag only picks the label pattern. The distance must already be in that unit, as
  // getActiveRouteDetailsText makes sure before it calls.
  return tr(isMiles ? 'distance_unit_miles_short_pattern' : 'distance_unit_km_short_pattern', {
    distance: shown,
  });
}

/** The number written with that many decimals. */
export const keepDecimal = (value: number, decimals: number) => value.toFixed(decimals);

const MILES = GuiSettings.SpeedUnit.TypeCase.MILESPERHOUR;

/**
 * Whatever guiDistanceUnits returns other than MILES reads as kilometres, and the label and both
 * string converters below follow this one decision.
 */
export function isDistanceUnitInMiles(settings: GuiSettings | null | undefined): boolean {
  return guiDistanceUnits(settings) === MILES;
}

export function getGUIDistanceUnit(settings: GuiSettings | null | undefined): string {
  return isDistanceUnitInMiles(settings) ? 'mi' : 'km';
}

/**
 * Unlike formatDistance, this returns the bare number without a unit, so callers add
 * getGUIDistanceUnit for the same settings. By default it is rounded to a whole number.
 */
export function convertMilesToGuiDistanceUnitString(
  miles: number,
  settings: GuiSettings | null | undefined,
  decimals = 0,
): string {
  return (isDistanceUnitInMiles(settings) ? miles : convertMilesToKm(miles)).toFixed(decimals);
}

/**
 * The counterpart for a distance held in kilometres: here the miles setting causes the conversion.
 * Passing miles to it would scale them wrongly without an error.
 */
export function convertKmToGuiDistanceUnitString(
  km: number,
  settings: GuiSettings | null | undefined,
  decimals = 0,
): string {
  return (isDistanceUnitInMiles(settings) ? convertKmToMiles(km) : km).toFixed(decimals);
}
