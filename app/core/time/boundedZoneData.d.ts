// Zone data of the initial years, made by the browser build (web/boundedZoneData.ts).
declare module 'virtual:bounded-zone-data' {
  const data: import('./zoneDataTypes').PackedZoneData;
  export default data;
}

// The date library's zone code without data (the browser build's zonedMoment.web.ts).
declare module 'moment-timezone/moment-timezone.js' {
  import moment from 'moment-timezone';
  export default moment;
}
