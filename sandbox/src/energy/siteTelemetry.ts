// The recorded telemetry of the simulated energy site: energy flows per hour of its time zone,
// summed into the buckets of a period (a day in quarter hours, a week or month in days, a year
// in months, the lifetime in years), never past the present.
import moment, { type Moment } from 'moment-timezone';
import type { EnergySiteSeed } from '../data/energySites';

export const SITE_TIME_ZONE = 'America/Los_Angeles';
const INSTALLATION_DATE = '2024-03-01T00:00:00-08:00';

/** Energy of one span in Wh, per history field. */
export type Flows = Record<string, number>;

const FIELDS = [
  'solar_energy_exported',
  'consumer_energy_imported_from_solar',
  'consumer_energy_imported_from_battery',
  'consumer_energy_imported_from_grid',
  'battery_energy_exported',
  'battery_energy_imported_from_solar',
  'grid_energy_imported',
  'grid_energy_exported_from_solar',
] as const;

const empty = (): Flows => Object.fromEntries(FIELDS.map((f) => [f, 0]));

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const siteZone = moment.tz.zone(SITE_TIME_ZONE)!;

/** Cloudiness of a day (its day of the year, 1 to 366): solar between 70 % and 100 % of a clear day. */
const dayFactor = (dayOfYear: number) => 0.85 + 0.15 * Math.sin(dayOfYear * 1.7);

/** The hour of the day and the day of the year, in the site's zone, of an instant. */
function localHourAndDay(at: number): { hour: number; dayOfYear: number } {
  const local = new Date(at - siteZone.utcOffset(at) * 60_000);
  const day = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  return {
    hour: local.getUTCHours(),
    dayOfYear: (day - Date.UTC(local.getUTCFullYear(), 0, 1)) / DAY_MS + 1,
  };
}

/** Flows of one hour (Wh): solar covers the home first, fills the battery, then exports. */
function hourFlows(site: EnergySiteSeed, hour: number, factor: number): Flows {
  const sun = hour >= 6 && hour < 19 ? Math.sin((Math.PI * (hour + 0.5 - 6)) / 13) : 0;
  const solar = Math.round(site.solar.peakPowerW * 0.6 * sun * factor);
  const load = hour >= 17 && hour < 22 ? 2100 : 900;
  const toHome = Math.min(solar, load);
  const toBattery = Math.min(solar - toHome, 2500);
  const exported = solar - toHome - toBattery;
  const fromBattery = hour >= 17 || hour < 1 ? Math.min(load - toHome, 1500) : 0;
  const fromGrid = load - toHome - fromBattery;
  return {
    solar_energy_exported: solar,
    consumer_energy_imported_from_solar: toHome,
    consumer_energy_imported_from_battery: fromBattery,
    consumer_energy_imported_from_grid: fromGrid,
    battery_energy_exported: fromBattery,
    battery_energy_imported_from_solar: toBattery,
    grid_energy_imported: fromGrid,
    grid_energy_exported_from_solar: exported,
  };
}

const add = (into: Flows, from: Flows, share = 1) => {
  for (const f of FIELDS) into[f] += Math.round(from[f] * share);
};

/**
 * The flows between two instants, hour by hour in the site's zone (whose offsets are whole
 * hours, so its hours begin where UTC's do). Plain instants, not dates: a year is some 9,000 hours.
 */
export function flowsBetween(site: EnergySiteSeed, from: Moment, to: Moment): Flows {
  const out = empty();
  const end = to.valueOf();
  for (let at = from.valueOf(); at < end;) {
    const next = Math.min((Math.floor(at / HOUR_MS) + 1) * HOUR_MS, end);
    const { hour, dayOfYear } = localHourAndDay(at);
    add(out, hourFlows(site, hour, dayFactor(dayOfYear)), (next - at) / 60_000 / 60);
    at = next;
  }
  return out;
}

export interface Bucket {
  start: Moment;
  end: Moment;
}

const BUCKETS: Record<string, [number, moment.unitOfTime.DurationConstructor]> = {
  day: [15, 'minutes'],
  week: [1, 'day'],
  month: [1, 'day'],
  year: [1, 'month'],
  lifetime: [1, 'year'],
};

/** The buckets of a period between its start and end, cut at now. */
export function bucketsOf(period: string, start: string, end: string, now = moment()): Bucket[] {
  const [amount, unit] = BUCKETS[period] ?? BUCKETS.day;
  const from = moment.tz(start, SITE_TIME_ZONE);
  const to = moment.min(moment.tz(end, SITE_TIME_ZONE), now);
  const out: Bucket[] = [];
  const cursor = from.clone();
  while (cursor.isBefore(to) && out.length < 400) {
    const next = cursor.clone().add(amount, unit);
    out.push({ start: cursor.clone(), end: moment.min(next, to) });
    cursor.add(amount, unit);
  }
  return out;
}

/** One history point per bucket: its start and its flows. */
export function energyTimeSeries(site: EnergySiteSeed, buckets: Bucket[]) {
  return buckets.map((b) => ({
    timestamp: b.start.format(),
    ...flowsBetween(site, b.start, b.end),
  }));
}

/** The flows of the buckets in the hours of a peak (from hour to hour). */
export function peakTimeSeries(
  site: EnergySiteSeed,
  buckets: Bucket[],
  inPeak: (hour: number) => boolean,
) {
  return buckets.map((b) => {
    const out = empty();
    const cursor = b.start.clone();
    while (cursor.isBefore(b.end)) {
      const next = moment.min(cursor.clone().add(1, 'hour').startOf('hour'), b.end);
      if (inPeak(cursor.hour())) {
        add(out, flowsBetween(site, cursor, next));
      }
      cursor.add(next.diff(cursor));
    }
    return {
      timestamp: b.start.format(),
      consumer_energy_imported_from_solar: out.consumer_energy_imported_from_solar,
      consumer_energy_imported_from_battery: out.consumer_energy_imported_from_battery,
      consumer_energy_imported_from_grid: out.consumer_energy_imported_from_grid,
    };
  });
}

/** The site's outages: one every 23 days since the installation, each a few hours long. */
export function backupEvents(now = moment()) {
  const events: { timestamp: string; duration: number; total_energy: number }[] = [];
  const cursor = moment.tz(INSTALLATION_DATE, SITE_TIME_ZONE).add(9, 'days').hour(14);
  let i = 0;
  while (cursor.isBefore(now)) {
    const hours = 1 + (i % 4);
    events.push({
      timestamp: cursor.format(),
      duration: hours * 3_600_000,
      total_energy: Math.round(hours * 1.35 * 1000) / 1000,
    });
    cursor.add(23, 'days');
    i += 1;
  }
  return events.reverse();
}
