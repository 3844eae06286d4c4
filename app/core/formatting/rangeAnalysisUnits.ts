/** Conversion of range-analysis data between miles and kilometres. */
import { KM_PER_MILES, SpeedUnit, type SpeedUnitName } from './unitConstants';

/** Length unit of range-analysis data, as the service diagnostics back end gives it. */
export const ServiceRangeLengthUnit = {
  MILES: 'MILES',
  KM: 'KM',
} as const;

export type ServiceRangeLengthUnitName =
  (typeof ServiceRangeLengthUnit)[keyof typeof ServiceRangeLengthUnit];

/** Consumption categories that range-analysis lists leave out. */
export const EXCLUDED_RANGE_CATEGORIES: readonly string[] = [];

export function convertKmToMiles(km: number): number {
  return km / KM_PER_MILES;
}

export function convertMilesToKm(miles: number): number {
  return miles * KM_PER_MILES;
}

function convertWith(
  value: unknown,
  convert: (n: number) => number,
  skip: ReadonlySet<string>,
): unknown {
  if (typeof value === 'number') return Number.isNaN(value) ? value : convert(value);
  if (Array.isArray(value)) return value.map((item) => convertWith(item, convert, skip));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = skip.has(key) ? item : convertWith(item, convert, skip);
    }
    return out;
  }
  return value;
}

/**
 * Every number of the value (in nested lists and records too, except under skipped keys)
 * converted from the data's length unit to the one the display speed unit asks for.
 */
export function recursiveConvertDistanceUnit<T>(
  value: T,
  lengthUnit: ServiceRangeLengthUnitName = ServiceRangeLengthUnit.MILES,
  speedUnit?: SpeedUnitName,
  keysToSkip: readonly string[] = [],
): T {
  const unit = lengthUnit ?? ServiceRangeLengthUnit.MILES;
  const display =
    speedUnit ??
    (unit === ServiceRangeLengthUnit.MILES ? SpeedUnit.MILESPERHOUR : SpeedUnit.KILOMETERSPERHOUR);
  const agrees =
    (display === SpeedUnit.MILESPERHOUR && unit === ServiceRangeLengthUnit.MILES) ||
    (display === SpeedUnit.KILOMETERSPERHOUR && unit === ServiceRangeLengthUnit.KM);
  if (agrees || value === null || value === undefined || Number.isNaN(value)) return value;
  const convert = unit === ServiceRangeLengthUnit.KM ? convertKmToMiles : convertMilesToKm;
  return convertWith(value, convert, new Set(keysToSkip)) as T;
}
