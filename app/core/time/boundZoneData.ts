import type { PackedZoneData } from './zoneDataTypes';

/** The parts of the date library's zone utilities that cut zone data to some years. */
interface ZoneUtilities<Zone> {
  unpack(packed: string): Zone;
  filterLinkPack(
    data: {
      version: string;
      zones: Zone[];
      links: string[];
      countries: { name: string; zones: string[] }[];
    },
    firstYear: number,
    lastYear: number,
  ): PackedZoneData;
}

/**
 * The complete packed zone data cut to the given years, with zones that become equal linked.
 * Run by the browser build and by tests (it needs the library's zone utilities loaded).
 */
export function boundZoneData<Zone>(
  tz: ZoneUtilities<Zone>,
  full: PackedZoneData,
  years: { first: number; last: number },
): PackedZoneData {
  const unpacked = {
    version: full.version,
    zones: full.zones.map((zone) => tz.unpack(zone)),
    links: full.links,
    countries: (full.countries ?? []).map((country) => {
      const [name, zones] = country.split('|');
      return { name, zones: zones.split(' ') };
    }),
  };
  return tz.filterLinkPack(unpacked, years.first, years.last);
}
