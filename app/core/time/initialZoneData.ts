import type { InitialZoneData } from './zoneDataTypes';

/** Phones and tests: the date library's zone package already carries the complete zone data. */
export const initialZoneData: InitialZoneData | null = null;
