// Browser build: the zone data of a few years, made at build time; `moment-timezone` resolves to
// zonedMoment.web.ts, which installs it.
import boundedZoneData from 'virtual:bounded-zone-data';
import { INITIAL_ZONE_YEARS } from './zoneYears';
import type { InitialZoneData } from './zoneDataTypes';

export const initialZoneData: InitialZoneData | null = {
  data: boundedZoneData,
  years: INITIAL_ZONE_YEARS,
};
