// Makes `virtual:bounded-zone-data`: the date library's zone data cut to the initial years
// (the complete data loads later, app/core/time/zoneData.ts).
import { createRequire } from 'node:module';
import { boundZoneData } from '../app/core/time/boundZoneData';
import { INITIAL_ZONE_YEARS } from '../app/core/time/zoneYears';

const require = createRequire(import.meta.url);
const virtualId = 'virtual:bounded-zone-data';
const resolvedId = `\0${virtualId}`;

export function boundedZoneData() {
  return {
    name: 'bounded-zone-data',
    resolveId: (id: string) => (id === virtualId ? resolvedId : null),
    load(id: string) {
      if (id !== resolvedId) return null;
      const moment = require('moment-timezone');
      require('moment-timezone/moment-timezone-utils');
      const full = require('moment-timezone/data/packed/latest.json');
      return `export default ${JSON.stringify(boundZoneData(moment.tz, full, INITIAL_ZONE_YEARS))};`;
    },
  };
}
