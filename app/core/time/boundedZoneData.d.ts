// Zone data of the first-page years, made by the browser build (web/boundedZoneData.ts).
declare module 'virtual:bounded-zone-data' {
  const data: import('./zoneDataTypes').PackedZoneData;
  export default data;
}
