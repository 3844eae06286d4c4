import type { PackedZoneData } from './zoneDataTypes';

/** The complete zone data (browser build: a split bundle, fetched on first need). */
export async function loadFullZoneDataModule(): Promise<PackedZoneData> {
  return (await import('moment-timezone/data/packed/latest.json')).default as PackedZoneData;
}
