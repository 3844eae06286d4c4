/**
 * Geographic arithmetic: WGS-84, GCJ-02 and BD-09 coordinates, great-circle distance and
 * bearing, regions, polygons, routes, distance and direction texts, and the phone's location.
 */
import { getNativeModule } from '../../native';
import type {
  DeviceLocation,
  LocationPermissionStatus,
  LocationServiceOptions,
  ReverseGeocodeAddress,
} from '../../native/locationModule';
import {
  EARTH_RADIUS_M,
  FEET_PER_METER,
  FEET_PER_MILE,
  FEET_PER_YARD,
  SpeedUnit,
} from '../formatting/unitConstants';
import { roundMaxDecimalPlaces } from '../formatting/numberFormat';
import { tr } from '../localization';
import { loadCountryCodes } from './countryCodesLoader';
import { log } from '../services/logger';
import { isAndroid } from '../utils/platform';

// ---- types and constants ----

/** The coordinate system of a position. */
export const CoordinateType = {
  WGS: 'WGS',
  GCJ: 'GCJ',
} as const;

type CoordinateTypeName = (typeof CoordinateType)[keyof typeof CoordinateType];

export interface Coordinate {
  latitude: number;
  longitude: number;
  coordinateType?: CoordinateTypeName;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A vertex (x, y) of a polygon. */
export type Point = readonly [number, number];

type MaybeCoordinate = { latitude?: number | null; longitude?: number | null } | null | undefined;

const DEG_TO_RAD = Math.PI / 180;
const EARTH_DIAMETER_M = 12742000;

/** Purpose key of the precise-location request of remote vehicle moving. */
export const CALLVANE_PRECISE_LOCATION_PURPOSE_KEY = 'CallvanePreciseLocation';

/** The position a vehicle reports after a factory reset, before it has a fix. */
const FACTORY_RESET_PLACEHOLDER: Readonly<Coordinate> = { latitude: 0, longitude: 0 };

// ---- validity and comparison ----

export function latitudeIsValid(latitude: unknown): latitude is number {
  return typeof latitude === 'number' && Number.isFinite(latitude) && Math.abs(latitude) <= 90;
}

export function longitudeIsValid(longitude: unknown): longitude is number {
  return typeof longitude === 'number' && Number.isFinite(longitude) && Math.abs(longitude) <= 180;
}

export function latLongIsValid(latitude: unknown, longitude: unknown): boolean {
  return latitudeIsValid(latitude) && longitudeIsValid(longitude);
}

export function locationIsValid(location: MaybeCoordinate): boolean {
  return !!location && latLongIsValid(location.latitude, location.longitude);
}

export function isDefaultLatLong(latitude: unknown, longitude: unknown): boolean {
  return (
    latitude === FACTORY_RESET_PLACEHOLDER.latitude &&
    longitude === FACTORY_RESET_PLACEHOLDER.longitude
  );
}

export function coordsEquals(a: MaybeCoordinate, b: MaybeCoordinate): boolean {
  if (!a || !b) return a === b;
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

export function courseEquals(a: number | null | undefined, b: number | null | undefined): boolean {
  return a === b;
}

export function coordinatesDifferent(a: MaybeCoordinate, b: MaybeCoordinate): boolean {
  return !coordsEquals(a, b);
}

/** One coordinate coarsened to about a kilometre, for log lines. */
export function fuzz(value: number | null | undefined): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.round(value * 100) / 100;
}

/** The point brought back into range: latitude clamped, longitude wrapped into −180…180. */
export function wrapLatLng<T extends Coordinate>(coordinate: T): T {
  const latitude = Math.max(-90, Math.min(90, coordinate.latitude));
  let longitude = coordinate.longitude;
  if (longitude < -180 || longitude > 180) {
    longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
  return { ...coordinate, latitude, longitude };
}

interface BoundsCorner {
  lat?: number;
  lng?: number;
  latitude?: number;
  longitude?: number;
}

export interface GeoBounds {
  northeast?: BoundsCorner;
  southwest?: BoundsCorner;
}

/** The deltas of a map region that shows the bounds; nothing when the bounds are missing. */
export function geoCoordinateBoundsToRegionDelta(
  bounds: GeoBounds | null | undefined,
): { latitudeDelta: number; longitudeDelta: number } | undefined {
  const ne = bounds?.northeast;
  const sw = bounds?.southwest;
  const neLat = ne?.latitude ?? ne?.lat;
  const neLng = ne?.longitude ?? ne?.lng;
  const swLat = sw?.latitude ?? sw?.lat;
  const swLng = sw?.longitude ?? sw?.lng;
  if (![neLat, neLng, swLat, swLng].every((v) => typeof v === 'number' && Number.isFinite(v))) {
    return undefined;
  }
  return {
    latitudeDelta: Math.abs((neLat as number) - (swLat as number)),
    longitudeDelta: Math.abs((neLng as number) - (swLng as number)),
  };
}

// ---- coordinate systems ----

// ---- distance, bearing, destination ----

/** Great-circle distance in metres; null for missing or invalid coordinates. */
export function distanceBetweenCoordinatesInMeters(
  a: MaybeCoordinate,
  b: MaybeCoordinate,
): number | null {
  if (!a || !b) return null;
  const { latitude: lat1, longitude: lng1 } = a;
  const { latitude: lat2, longitude: lng2 } = b;
  if (!latLongIsValid(lat1, lng1) || !latLongIsValid(lat2, lng2)) return null;
  const k = DEG_TO_RAD;
  const h =
    0.5 -
    Math.cos((lat2! - lat1!) * k) / 2 +
    (Math.cos(lat1! * k) * Math.cos(lat2! * k) * (1 - Math.cos((lng2! - lng1!) * k))) / 2;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(Math.min(1, Math.max(0, h))));
}

/** Initial bearing from one point to another, 0 inclusive to 360 exclusive. */
export function bearingFromXToY(from: Coordinate, to: Coordinate): number {
  const phi1 = from.latitude * DEG_TO_RAD;
  const phi2 = to.latitude * DEG_TO_RAD;
  const dLambda = (to.longitude - from.longitude) * DEG_TO_RAD;
  const theta = Math.atan2(
    Math.sin(dLambda) * Math.cos(phi2),
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda),
  );
  return (theta / DEG_TO_RAD + 360) % 360;
}

/** The point reached after `distance` metres on the bearing; the longitude is not wrapped. */
export function getLocationFromDistanceBearing(
  latitude: number,
  longitude: number,
  distance: number,
  bearing: number,
): Coordinate {
  const phi1 = latitude * DEG_TO_RAD;
  const lambda1 = longitude * DEG_TO_RAD;
  const theta = bearing * DEG_TO_RAD;
  const delta = distance / EARTH_RADIUS_M;
  const phi2 = Math.asin(
    Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta),
  );
  const lambda2 =
    lambda1 +
    Math.atan2(
      Math.sin(theta) * Math.sin(delta) * Math.cos(phi1),
      Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2),
    );
  return { latitude: phi2 / DEG_TO_RAD, longitude: lambda2 / DEG_TO_RAD };
}

// ---- regions and polygons ----

export function boundingRegionForCoordinates(coordinates: readonly Coordinate[]): MapRegion | null {
  if (!coordinates.length) return null;
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const { latitude, longitude } of coordinates) {
    minLat = Math.min(minLat, latitude);
    maxLat = Math.max(maxLat, latitude);
    minLng = Math.min(minLng, longitude);
    maxLng = Math.max(maxLng, longitude);
  }
  const latitudeDelta = maxLat - minLat;
  const longitudeDelta = maxLng - minLng;
  return {
    latitude: minLat + latitudeDelta / 2,
    longitude: minLng + longitudeDelta / 2,
    latitudeDelta,
    longitudeDelta,
  };
}

/** Whether the point lies in the region, edges included. */
export function isCoordinateWithinRegion(coordinate: Coordinate, region: MapRegion): boolean {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return (
    coordinate.latitude >= region.latitude - halfLat &&
    coordinate.latitude <= region.latitude + halfLat &&
    coordinate.longitude >= region.longitude - halfLng &&
    coordinate.longitude <= region.longitude + halfLng
  );
}

/** Even-odd ray casting; the polygon closes itself. */
export function isPointInShape(point: Point, polygon: readonly Point[]): boolean {
  const [x, y] = point;
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The closest point of the segment A–B to P, in the plane of latitude and longitude degrees. */
function closestPointOnSegment(a: Coordinate, b: Coordinate, p: Coordinate): Coordinate {
  const dLat = b.latitude - a.latitude;
  const dLng = b.longitude - a.longitude;
  const lengthSquared = dLat * dLat + dLng * dLng;
  if (lengthSquared === 0) return { latitude: a.latitude, longitude: a.longitude };
  const t = Math.max(
    0,
    Math.min(
      1,
      ((p.latitude - a.latitude) * dLat + (p.longitude - a.longitude) * dLng) / lengthSquared,
    ),
  );
  return { latitude: a.latitude + t * dLat, longitude: a.longitude + t * dLng };
}

export interface ClosestPointOnRoute {
  closestPoint: Coordinate;
  /** Index of the segment's first point; the segment runs from it to the point before it. */
  closestSegmentIndex: number;
  distance: number;
}

export function closestPointOnRoute(
  position: Coordinate,
  route: readonly Coordinate[],
): ClosestPointOnRoute | null {
  if (route.length < 2) return null;
  let best: ClosestPointOnRoute | null = null;
  let bestDistance = Number.MAX_VALUE;
  for (let i = route.length - 1; i >= 1; i -= 1) {
    const candidate = closestPointOnSegment(route[i], route[i - 1], position);
    const distance = distanceBetweenCoordinatesInMeters(position, candidate);
    if (distance !== null && distance < bestDistance) {
      bestDistance = distance;
      best = { closestPoint: candidate, closestSegmentIndex: i, distance };
    }
  }
  return best;
}

export function closestPointOnPolygon(
  position: Coordinate,
  rings: readonly (readonly Coordinate[])[],
): { closestPoint: Coordinate; distance: number } | null {
  let best: { closestPoint: Coordinate; distance: number } | null = null;
  for (const ring of rings) {
    const found = closestPointOnRoute(position, ring);
    if (found && (!best || found.distance < best.distance)) {
      best = { closestPoint: found.closestPoint, distance: found.distance };
    }
  }
  return best;
}

export interface SplitRoute<C> {
  travelled: Coordinate[];
  remaining: Coordinate[];
  travelledColors: C[];
  remainingColors: C[];
}

/**
 * Splits a route (ordered from the destination back to the start) at the point closest to the
 * position: the travelled part runs from the start to that point, the remaining part from it to
 * the destination.
 */
export function splitTravelledRoute<C>(
  route: readonly Coordinate[],
  position: Coordinate,
  colors?: readonly C[],
): SplitRoute<C> | null {
  if (route.length < 2) return null;
  const closest = closestPointOnRoute(position, route);
  if (!closest) return null;
  const { closestPoint, closestSegmentIndex: s } = closest;
  const hasColor = (i: number) => !!colors && i >= 0 && i < colors.length;
  const travelled: Coordinate[] = [];
  const travelledColors: C[] = [];
  for (let i = route.length - 1; i >= s; i -= 1) {
    travelled.push(route[i]);
    if (hasColor(i)) travelledColors.push(colors![i]);
  }
  travelled.push(closestPoint);
  if (hasColor(s)) travelledColors.push(colors![s]);

  const remaining: Coordinate[] = [];
  const remainingColors: C[] = [];
  const next = route[s - 1];
  if (!(closestPoint.latitude === next.latitude && closestPoint.longitude === next.longitude)) {
    remaining.push(closestPoint);
    if (hasColor(s)) remainingColors.push(colors![s]);
  }
  for (let i = s - 1; i >= 0; i -= 1) {
    remaining.push(route[i]);
    if (hasColor(i)) remainingColors.push(colors![i]);
  }
  return { travelled, remaining, travelledColors, remainingColors };
}

// ---- texts ----

/** The direction of an angle relative to the heading, as a translated text. */
export function degreesToCardinalString(angle: number): string {
  const a = Number.isFinite(angle) ? ((angle % 360) + 360) % 360 : 0;
  if (a >= 337.5 || a < 22.5) return tr('direction_ahead');
  if (a < 45) return tr('direction_slight_right');
  if (a < 135) return tr('direction_right');
  if (a < 225) return tr('direction_behind');
  if (a < 315) return tr('direction_left');
  return tr('direction_slight_left');
}

const METRIC_KM_FROM_M = 2000;
const IMPERIAL_MILES_ABOVE_FT = FEET_PER_YARD * 1000;
const IMPERIAL_YARDS_ABOVE_FT = 300;

function oneDecimal(value: number): string {
  return roundMaxDecimalPlaces(value, 1).toFixed(1);
}

/**
 * A distance as a translated text: metres or kilometres with kilometres per hour, else feet,
 * yards or miles. The unit is chosen after rounding, so a value that rounds up to the next
 * unit's threshold is shown in that unit (1999.6 m is "2.0 km", never "2000 m").
 */
export function metersToHumanReadableDistance(meters: number, speedUnit: string): string {
  if (speedUnit === SpeedUnit.KILOMETERSPERHOUR) {
    const wholeMeters = Math.round(meters);
    if (wholeMeters < METRIC_KM_FROM_M) {
      return tr('distance_unit_meters_pattern', { distance: wholeMeters });
    }
    return tr('distance_unit_km_short_pattern', { distance: oneDecimal(meters / 1000) });
  }
  const feet = meters * FEET_PER_METER;
  if (feet > IMPERIAL_MILES_ABOVE_FT) {
    return tr('distance_unit_miles_short_pattern', { distance: oneDecimal(feet / FEET_PER_MILE) });
  }
  if (feet > IMPERIAL_YARDS_ABOVE_FT) {
    return tr('distance_unit_yards_short_pattern', { distance: Math.round(feet / FEET_PER_YARD) });
  }
  return tr('distance_unit_feet_short_pattern', { distance: Math.round(feet) });
}

// ---- the phone's location ----

function locationModule() {
  return getNativeModule('LocationModule');
}

/** The country code of the phone's position as the location service gives it; rejects without one. */
export async function getCountryCodeUsingPhoneLocation(): Promise<string> {
  const code = (await locationModule().getCountryCodeOfLocation()) ?? '';
  if (!code.trim()) throw new Error('The country of the phone location is unknown');
  return code;
}

/** The country of the phone's position as two upper-case letters, or an empty text. */
export async function getTwoLetterCountryCodeUsingPhoneLocation(): Promise<string> {
  let code: string;
  try {
    code = (await locationModule().getCountryCodeOfLocation()) ?? '';
  } catch {
    return '';
  }
  const upper = code.trim().toUpperCase();
  if (upper.length === 3) {
    try {
      return (await loadCountryCodes()).alpha3ToAlpha2(upper) ?? '';
    } catch {
      return '';
    }
  }
  return upper;
}

/** Android needs nothing; iOS asks for temporary full accuracy with the purpose key. */
export async function requestPreciseLocation(purposeKey: string): Promise<boolean> {
  if (isAndroid()) return true;
  try {
    return (await locationModule().requestTemporaryFullAccuracy(purposeKey)) === 'full';
  } catch (error) {
    if (error instanceof Error && error.message === 'Only available on iOS 14 or higher') {
      return true;
    }
    log('requestPreciseLocation error', error);
    return false;
  }
}

const GRANTED_STATUSES = new Set([
  'granted',
  'always',
  'whenInUse',
  'authorizedAlways',
  'authorizedWhenInUse',
]);

export function permissionIsGranted(status: LocationPermissionStatus | null | undefined): boolean {
  return !!status && GRANTED_STATUSES.has(status);
}

/**
 * Asks for the location permission with the dialog texts; resolves to whether it is granted.
 * The third and fourth arguments are accepted for the callers' form and not used.
 */
export async function requestLocationPermission(
  title: string,
  message: string,
  _reserved?: number,
  _reservedFlag?: boolean,
  rationale?: string,
): Promise<boolean> {
  try {
    const status = await locationModule().requestPermission({
      detail: 'fine',
      title,
      message,
      rationale,
    });
    return permissionIsGranted(status);
  } catch (error) {
    log('requestLocationPermission error', error);
    return false;
  }
}

/** The device location service used by the location workflows and screens. */
const deviceLocationService = {
  async getLatestLocation(options: { timeout?: number } = {}): Promise<DeviceLocation | null> {
    try {
      return await locationModule().getLatestLocation(options.timeout);
    } catch (error) {
      log('getLatestLocation error', error);
      return null;
    }
  },
  async reverseGeocodeAsync(
    coordinate: Coordinate,
  ): Promise<{ addresses: ReverseGeocodeAddress[] }> {
    const addresses = await locationModule().reverseGeocode(
      coordinate.latitude,
      coordinate.longitude,
    );
    return { addresses: addresses ?? [] };
  },
  /** The positions of an address text; rejects when the geocoder fails. */
  async geocodeAsync(address: string): Promise<Coordinate[]> {
    return (await locationModule().geocode(address)) ?? [];
  },
  configure(options: LocationServiceOptions): void {
    locationModule().configure(options);
  },
  subscribeToLocationUpdates(callback: (locations: DeviceLocation[]) => void): () => void {
    const module = locationModule();
    const subscription = module.addListener('locationUpdate', (payload) =>
      callback(
        Array.isArray(payload) ? (payload as DeviceLocation[]) : [payload as DeviceLocation],
      ),
    );
    module.startLocationUpdates();
    return () => {
      subscription.remove();
      module.stopLocationUpdates();
    };
  },
  subscribeToHeadingUpdates(callback: (heading: number) => void): () => void {
    const module = locationModule();
    const subscription = module.addListener('headingUpdate', (payload) =>
      callback(Number(payload)),
    );
    module.startHeadingUpdates();
    return () => {
      subscription.remove();
      module.stopHeadingUpdates();
    };
  },
  requestPermission(
    options: { android?: { detail?: 'coarse' | 'fine' } } = {},
  ): Promise<LocationPermissionStatus> {
    return locationModule().requestPermission({ detail: options.android?.detail });
  },
};

export default deviceLocationService;
