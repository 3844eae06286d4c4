// The browser build's `moment-timezone` (web/vite.config.mts): the library without data, given the
// zone data of a few years made at build time. Only code that reads times in zones imports it, so
// the data loads with that code, not with the first page; zoneData.ts loads the rest on need.
import moment from 'moment-timezone/moment-timezone.js';
import { initialZoneData } from './initialZoneData';

if (initialZoneData) moment.tz.load(initialZoneData.data);

export default moment;
