/**
 * The coordinate systems of mainland China: GCJ-02 inside its outline, WGS-84 elsewhere, and
 * BD-09. Kept apart from the other geo helpers so that the outline loads only with the screens
 * that convert positions.
 */
import { log } from '../services/logger';
import { CHINA_OUTLINE } from './chinaOutline';
import { CoordinateType, isPointInShape, latLongIsValid, type Coordinate } from './geoCoordinates';

const DEG_TO_RAD = Math.PI / 180;
const GCJ_A = 6378245;
const GCJ_EE = 0.006693421622965943;
const BD_FACTOR = (Math.PI * 3000) / 180;

/** Whether GCJ-02 applies at the point: inside the outline of mainland China. */
export function isInChina(latitude: number, longitude: number): boolean {
  if (!latLongIsValid(latitude, longitude)) return false;
  if (longitude < 73 || longitude > 135 || latitude < 17.9 || latitude > 53.6) return false;
  return isPointInShape([longitude, latitude], CHINA_OUTLINE);
}

function transformLat(x: number, y: number): number {
  let t = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  t += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  t += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  t += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y / 30) * Math.PI)) * 2) / 3;
  return t;
}

function transformLng(x: number, y: number): number {
  let t = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  t += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  t += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  t += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return t;
}

/** WGS-84 to GCJ-02; outside China the numbers stay. */
export function wgs2gcj(latitude: number, longitude: number): Coordinate {
  if (!isInChina(latitude, longitude)) {
    return { latitude, longitude, coordinateType: CoordinateType.GCJ };
  }
  const x = longitude - 105;
  const y = latitude - 35;
  const phi = latitude * DEG_TO_RAD;
  const m = 1 - GCJ_EE * Math.sin(phi) * Math.sin(phi);
  const sqrtM = Math.sqrt(m);
  const dLat = (transformLat(x, y) * 180) / (((GCJ_A * (1 - GCJ_EE)) / (m * sqrtM)) * Math.PI);
  const dLng = (transformLng(x, y) * 180) / ((GCJ_A / sqrtM) * Math.cos(phi) * Math.PI);
  return {
    latitude: latitude + dLat,
    longitude: longitude + dLng,
    coordinateType: CoordinateType.GCJ,
  };
}

/** GCJ-02 to WGS-84, the inverse of `wgs2gcj` found by iteration (well below a metre). */
export function gcj2wgs(latitude: number, longitude: number): Coordinate {
  if (!isInChina(latitude, longitude)) {
    return { latitude, longitude, coordinateType: CoordinateType.WGS };
  }
  let lat = latitude;
  let lng = longitude;
  for (let i = 0; i < 10; i += 1) {
    const forward = wgs2gcj(lat, lng);
    const dLat = forward.latitude - latitude;
    const dLng = forward.longitude - longitude;
    lat -= dLat;
    lng -= dLng;
    if (Math.abs(dLat) < 1e-9 && Math.abs(dLng) < 1e-9) break;
  }
  return { latitude: lat, longitude: lng, coordinateType: CoordinateType.WGS };
}

/** BD-09 to GCJ-02. */
export function bd09togcj02(latitude: number, longitude: number): Coordinate {
  const x = longitude - 0.0065;
  const y = latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * BD_FACTOR);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * BD_FACTOR);
  return {
    latitude: z * Math.sin(theta),
    longitude: z * Math.cos(theta),
    coordinateType: CoordinateType.GCJ,
  };
}

/** A copy of the device location, in GCJ-02 when it lies in China. */
export function convertCoordinateIfNeeded<T extends Coordinate>(location: T): T {
  const copy: T = { ...location, coordinateType: location.coordinateType ?? CoordinateType.WGS };
  if (!isInChina(copy.latitude, copy.longitude)) return copy;
  if (copy.coordinateType === CoordinateType.GCJ) {
    log('The device location has already been in type GCJ');
    return copy;
  }
  const converted = wgs2gcj(copy.latitude, copy.longitude);
  return {
    ...copy,
    latitude: converted.latitude,
    longitude: converted.longitude,
    coordinateType: CoordinateType.GCJ,
  };
}
