// The browser build resolves `moment-timezone` to the library without data (web/vite.config.mts)
// and starts with the zone data of a few years, made at build time.
import boundedZoneData from 'virtual:bounded-zone-data';
import { FIRST_PAGE_ZONE_YEARS } from './zoneYears';
import type { InitialZoneData } from './zoneDataTypes';

export const initialZoneData: InitialZoneData | null = {
  data: boundedZoneData,
  years: FIRST_PAGE_ZONE_YEARS,
};
