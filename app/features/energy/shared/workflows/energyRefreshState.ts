// The table of the energy site refresh loop: one entry per kind of site data, with its interval,
// its interval on the site network, the cap of its back-off and its refresh action.
import { Actions } from '../store/energySiteActions';

/** The kinds of energy-site data that the energy-site auto-refresh fetches. */
export const RefreshDataType = {
  SITE_STATE: 'SITE_STATE',
  SITE_SYSTEM_STATUS: 'SITE_SYSTEM_STATUS',
  SITE_PROGRAMS_EVENTS: 'SITE_PROGRAMS_EVENTS',
  SITE_BACKUP_TIME_REMAINING: 'SITE_BACKUP_TIME_REMAINING',
  SITE_TELEMETRY: 'SITE_TELEMETRY',
  CHARGER_LIVE_STATUS: 'CHARGER_LIVE_STATUS',
  SUBLOAD_LIVE_STATUS: 'SUBLOAD_LIVE_STATUS',
  WEATHER: 'WEATHER',
} as const;
export type RefreshDataType = (typeof RefreshDataType)[keyof typeof RefreshDataType];

/** One kind of site data in the refresh loop. */
export interface EnergyRefreshEntry {
  type: RefreshDataType;
  refreshIntervalS: number;
  localRefreshIntervalS?: number;
  maxBackoffExponent?: number;
  action: (
    id: string,
    maxBackoffExponent: number | undefined,
    foregroundCounter: number,
  ) => { type: string; payload?: unknown };
}

/** The loop's tick when the caller gives none. */
export const REFRESH_ENERGY_SITE_INTERVAL_S = 5;
export const REFRESH_ENERGY_LIVE_DATA_SECONDS = 5;
export const REFRESH_ENERGY_CHARGER_LIVE_STATUS_SECONDS = 10;
export const REFRESH_ENERGY_SUBLOAD_LIVE_STATUS_SECONDS = 10;
export const REFRESH_ENERGY_BACKUP_TIME_REMAINING_DATA_SECONDS = 60;
export const REFRESH_ENERGY_SITE_SYSTEM_STATUS_SECONDS = 60;
/** How long fetched weather stays fresh when the site gives no interval. */
export const REFRESH_ENERGY_SITE_WEATHER_DATA_SECONDS = 30 * 60;
export const REFRESH_ENERGY_SITE_WEATHER_DATA_ERROR_SECONDS = 60;

/** What the app shell hands the refresh loop when an energy site is selected. */
export const EnergyRefreshState: readonly EnergyRefreshEntry[] = [
  {
    type: RefreshDataType.SITE_STATE,
    refreshIntervalS: 5,
    localRefreshIntervalS: 2,
    maxBackoffExponent: 4,
    action: (id, max, counter) => Actions.refreshEnergySiteState(id, max, counter),
  },
  {
    type: RefreshDataType.CHARGER_LIVE_STATUS,
    refreshIntervalS: 10,
    localRefreshIntervalS: 5,
    maxBackoffExponent: 4,
    action: (id, max, counter) => Actions.refreshEnergySiteChargerLiveStatus(id, max, counter),
  },
  {
    type: RefreshDataType.SUBLOAD_LIVE_STATUS,
    refreshIntervalS: 10,
    localRefreshIntervalS: 5,
    maxBackoffExponent: 4,
    action: (id, max, counter) => Actions.refreshEnergySiteSubloadLiveStatus(id, max, counter),
  },
  {
    type: RefreshDataType.SITE_SYSTEM_STATUS,
    refreshIntervalS: 60,
    maxBackoffExponent: 3,
    action: (id, max, counter) => Actions.refreshEnergySiteSystemStatus(id, max, counter),
  },
  {
    type: RefreshDataType.SITE_PROGRAMS_EVENTS,
    refreshIntervalS: 300,
    action: (id, max, counter) => Actions.refreshEnergySitePrograms(id, max, counter),
  },
  {
    type: RefreshDataType.SITE_BACKUP_TIME_REMAINING,
    refreshIntervalS: 60,
    localRefreshIntervalS: 30,
    maxBackoffExponent: 3,
    action: (id, max, counter) => Actions.refreshEnergySiteBackupTimeRemaining(id, max, counter),
  },
  {
    type: RefreshDataType.WEATHER,
    refreshIntervalS: 60,
    maxBackoffExponent: 4,
    action: (id, max, counter) => Actions.refreshEnergySiteWeather(id, max, counter),
  },
  {
    type: RefreshDataType.SITE_TELEMETRY,
    refreshIntervalS: 15 * 60,
    action: (id, max, counter) => Actions.refreshEnergySiteTelemetry(id, max, counter, false),
  },
];
