import type { PackedZoneData } from './zoneDataTypes';

/** The complete zone data (phones and tests: a synchronous require). */
export function loadFullZoneDataModule(): PackedZoneData {
  return require('moment-timezone/data/packed/latest.json');
}
