/**
 * The date library's zone data. Phones carry the complete data. The browser build's
 * `moment-timezone` comes with a few years of it (`INITIAL_ZONE_YEARS`, zonedMoment.web.ts) and
 * the rest loads on first need; a time outside the loaded years gets a `ZoneDataError`, never a
 * time computed with missing data.
 */
import moment, { type Moment, type MomentInput } from 'moment-timezone';
import { loadFullZoneDataModule } from './fullZoneData';
import { initialZoneData } from './initialZoneData';
import type { PackedZoneData } from './zoneDataTypes';

/** Raised for an unknown zone, or for a time that the loaded zone data does not cover. */
export class ZoneDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZoneDataError';
  }
}

/** Instants covered by the loaded data, in milliseconds; infinite when it is complete. */
let covered = { from: -Infinity, to: Infinity, first: -Infinity, last: Infinity };
let fullLoad: Promise<void> | undefined;

function coverYears(years: { first: number; last: number }): void {
  // a day inside each end, so that no offset of the zone reaches past them
  covered = { from: Date.UTC(years.first, 0, 2), to: Date.UTC(years.last, 11, 30), ...years };
}

function installFull(data: PackedZoneData): void {
  moment.tz.load(data);
  // The bounded data may have linked zones that the complete data keeps apart, and the library
  // caches zones it read through a link: every link becomes a zone of its own.
  const packed = new Map(data.zones.map((zone) => [zone.slice(0, zone.indexOf('|')), zone]));
  for (const link of data.links) {
    const [a, b] = link.split('|');
    const source = packed.get(a) ?? packed.get(b);
    if (!source) continue;
    const body = source.slice(source.indexOf('|'));
    moment.tz.add([`${a}${body}`, `${b}${body}`]);
  }
  covered = { from: -Infinity, to: Infinity, first: -Infinity, last: Infinity };
}

// the library module installed the initial data when it loaded
if (initialZoneData) coverYears(initialZoneData.years);

/** Whether the complete zone data is loaded. */
export function hasFullZoneData(): boolean {
  return covered.from === -Infinity && covered.to === Infinity;
}

/** Loads the complete zone data (once); resolves when it is in place. */
export function loadFullZoneData(): Promise<void> {
  if (hasFullZoneData()) return Promise.resolve();
  fullLoad ??= Promise.resolve()
    .then(loadFullZoneDataModule)
    .then(installFull, (error: unknown) => {
      fullLoad = undefined;
      throw error;
    });
  return fullLoad;
}

/** Replaces the loaded zone data by bounded data of the given years (tests of the browser case). */
export function useBoundedZoneData(
  data: PackedZoneData,
  years: { first: number; last: number },
): void {
  fullLoad = undefined;
  moment.tz.load(data);
  coverYears(years);
}

// Zones with one offset for all time: any instant is covered.
const FIXED_ZONE = /^(?:Etc\/)?(?:UTC|UCT|GMT|Universal|Zulu|Greenwich)(?:[+-]\d{1,2}|0)?$/i;

function missing(message: string): ZoneDataError {
  // a later call finds the complete data in place
  loadFullZoneData().catch(() => undefined);
  return new ZoneDataError(message);
}

/** Throws a `ZoneDataError` unless the zone is known and its data covers the instants. */
export function checkZoneData(zone: string, ...instants: number[]): void {
  if (!moment.tz.zone(zone)) throw new ZoneDataError(`Unknown time zone "${zone}"`);
  if (hasFullZoneData() || FIXED_ZONE.test(zone)) return;
  for (const at of instants) {
    if (!(at >= covered.from && at <= covered.to)) {
      const when = Number.isFinite(at)
        ? `in ${new Date(at).getUTCFullYear()}`
        : `${at < 0 ? 'before' : 'after'} ${at < 0 ? covered.first : covered.last}`;
      throw missing(`No zone data for ${zone} ${when} yet; it is loading`);
    }
  }
}

/** The time read in the zone (now when no time is given), checked against the zone data. */
export function inZone(zone: string, value?: MomentInput): Moment {
  if (!moment.tz.zone(zone)) throw new ZoneDataError(`Unknown time zone "${zone}"`);
  const result = value === undefined ? moment.tz(zone) : moment.tz(value, zone);
  if (result.isValid()) checkZoneData(zone, result.valueOf());
  return result;
}

/** A moment moved to the zone, checked against the zone data. */
export function toZone(value: Moment, zone: string): Moment {
  checkZoneData(zone, value.valueOf());
  return value.tz(zone);
}
