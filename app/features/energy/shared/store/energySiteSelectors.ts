// Readers of the energy site store. Screens and workflows read the store through these only.
import equal from 'fast-deep-equal';
import moment from 'moment-timezone';
import { createSelector, createSelectorCreator, lruMemoize } from 'reselect';
import * as SunCalc from 'suncalc';
import { v4 as uuidv4 } from 'uuid';
import { getIsUsingStaticEnergyData } from '../../../../core/appSetting/appSettingSlice';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { getRootSlice } from '../../../../core/store/rootSlices';
import {
  calculateTimeframeOffsets,
  getTimeframe,
  getTimezone,
  type BillingPeriod,
  type Timeframe,
} from '../../../../core/time/timeframes';
import {
  EnergyApiHistoryRoutes,
  EnergyApiPostRoutes,
  EnergyApiRoutes,
  IslandStatus,
  type EnergyApiHistoryRoute,
  type EnergyPeriod,
  type EnergyTransientState,
} from '../records/energyConstants';
import type { EnergySiteRecord, EnergySitesState } from './energySiteReducer';
import { historyEntryKey } from './energySiteReducer';
import { getFeaturesFromEnergySite, type EnergySiteFeatures } from '../records/energySiteFeatures';
import {
  durationSelector,
  getFocusedSelector,
  performanceScreenDurationOffsetSelector,
  performanceScreenDurationSelector,
} from '../views/energyScreenState';
import { getUserDurationToTimeframe } from '../records/energyTypes';
import { ownValue } from '../../../../core/utils/ownKeys';

export { getEnergySiteById } from '../records/energySiteRecord';
export { getEnergySitePowerFlowSelector } from '../powerFlow/powerFlowSelector';

export { getSelectedId, getFocusedSelector };

/** A stored energy site of the `energySites` slice. */
export type StoredEnergySite = EnergySiteRecord;

type Rec = Record<string, unknown>;
/**
 * Lets nested reads chain without throwing. The truthiness test is needed because `typeof null` is
 * also 'object'. Arrays pass through unchanged, and other values become a fresh empty object, so
 * the result's identity must not be relied on when the value is absent.
 */
const obj = (value: unknown): Rec => (value && typeof value === 'object' ? (value as Rec) : {});
/**
 * One shared array serves as the fallback for missing lists. A new `[]` on each call would look
 * like a change to callers that compare by reference, and freezing stops a caller from filling the
 * shared instance.
 */
const EMPTY: readonly never[] = Object.freeze([]);

// ---- the slice and one site ----

/** The whole `energySites` slice. */
export const getAllEnergySites = (state: unknown): EnergySitesState | undefined =>
  getRootSlice<EnergySitesState>(state, 'energySites');
/** The `byId` map. */
export const getEnergySiteMap = (state: unknown): Record<string, EnergySiteRecord> =>
  getAllEnergySites(state)?.byId ?? (EMPTY_MAP as Record<string, EnergySiteRecord>);
/**
 * Declared after its first user, which works because getEnergySiteMap reads it only when called.
 * Calling that function while this module is still loading, before this line has run, would throw.
 */
const EMPTY_MAP = Object.freeze({});

/** The stored site of an id, or nothing. */
export const getEnergySite = (state: unknown, id: string | null | undefined) =>
  ownValue(getEnergySiteMap(state), id);

/** The selected product's site record, or nothing when the selection is no energy site. */
export const getSelectedEnergySite = (state: unknown): EnergySiteRecord | undefined =>
  getEnergySite(state, getSelectedId(state));

/**
 * Like most selectors below, this one hangs on the selected record and recomputes only when that
 * record's reference changes. The store must therefore replace a record when it updates it; a
 * change made in place would leave the old result cached.
 */
export const summarySelector = createSelector([getSelectedEnergySite], (site) => site?.summary);
const configOf = (site: EnergySiteRecord | undefined): Rec => obj(site?.config);
/**
 * Merges one level deep, with the configuration winning key by key: summary `{ battery: true,
 * solar: true }` and configuration `{ solar: false }` give `{ battery: true, solar: false }`. A
 * list such as `quay_docks` is replaced as a whole, not joined. The merged object is new on every
 * call.
 */
const componentsOf = (site: EnergySiteRecord | undefined): Rec => ({
  ...obj(obj(site?.summary).components),
  ...obj(configOf(site).components),
});

/**
 * The configuration is consulted only when the summary's value is null or undefined.
 */
export const dinSelector = createSelector(
  [getSelectedEnergySite],
  (site) => (site?.summary?.gateway_id ?? configOf(site).gateway_id) as string | undefined,
);
/**
 * Reads the summary alone, without the configuration fallback of dinSelector, so the two can
 * differ for the same site.
 */
export const getEnergySiteDinById = (state: unknown, id: string) =>
  getEnergySite(state, id)?.summary?.gateway_id;
export const getAssetSiteIdSelector = createSelector(
  [getSelectedEnergySite],
  (site) => site?.summary?.asset_site_id,
);
export const getEnergySiteAssetSiteIdById = (state: unknown, id: string) =>
  getEnergySite(state, id)?.summary?.asset_site_id;
/** The site id that the owner API takes: the summary's `energy_site_id`, else the record id. */
export const getOwnerAPIEnergySiteIDSelector = createSelector([getSelectedEnergySite], (site) =>
  site ? String(site.summary?.energy_site_id ?? site.id) : undefined,
);
/** The site's time-zone name; the app's own zone while the configuration names none. */
export const timezoneSelector = createSelector(
  [getSelectedEnergySite],
  (site) => (configOf(site).installation_time_zone as string | undefined) || getTimezone(),
);
export const installationDateSelector = createSelector(
  [getSelectedEnergySite],
  (site) => configOf(site).installation_date as string | undefined,
);
/** The gateway software version, or nothing (screens show "--"). */
export const gatewaySoftwareVersionSelector = createSelector([getSelectedEnergySite], (site) => {
  // An empty string counts as no version, as does anything that is not a string.
  const version = configOf(site).version;
  return typeof version === 'string' && version ? version : undefined;
});
export const energySiteConfigAppSettingsSelector = createSelector(
  [getSelectedEnergySite],
  (site) => configOf(site).app_settings as Rec | undefined,
);

// ---- home chargers ----

export const chargerLiveStatusSelector = createSelector(
  [getSelectedEnergySite],
  (site) => site?.[EnergyApiRoutes.CHARGER_LIVE_STATUS] as Rec | undefined,
);
/** The home chargers of a site (entries with `din`). */
export const getEnergySiteQuayDocks = (state: unknown, id: string): Rec[] => {
  // Not memoised, yet the reference stays steady between calls: the merge copies only the outer
  // object, so what comes back is the stored array itself or the shared EMPTY.
  const docks = componentsOf(getEnergySite(state, id)).quay_docks;
  return Array.isArray(docks) ? (docks as Rec[]) : (EMPTY as never);
};
export const quayDocksSelector = createSelector([getSelectedEnergySite], (site) => {
  const docks = componentsOf(site).quay_docks;
  return Array.isArray(docks) ? (docks as Rec[]) : (EMPTY as unknown as Rec[]);
});
/**
 * Entries without a string `din` are dropped, so positions in this list need not match positions
 * in quayDocksSelector.
 */
export const getEnergySiteQuayDockDins = createSelector([quayDocksSelector], (docks) =>
  docks.map((d) => d.din).filter((din): din is string => typeof din === 'string'),
);
/**
 * Keyed by `din`, with null for a charger that reports no version. If two entries share a `din`,
 * the later one wins.
 */
export const getQuayDockFirmwareVersions = createSelector([quayDocksSelector], (docks) =>
  Object.fromEntries(
    docks
      .filter((d) => typeof d.din === 'string')
      .map((d) => [d.din as string, (d.firmware_version ?? null) as string | null]),
  ),
);
export const getEnergySiteChargingSettingsSelector = createSelector(
  [getSelectedEnergySite],
  (site) => site?.[EnergyApiRoutes.CHARGING_SETTINGS] as Rec | undefined,
);

// ---- live status and its parts ----

export const systemStatusSelector = createSelector(
  [getSelectedEnergySite],
  (site) => site?.[EnergyApiRoutes.SYSTEM_STATUS] as Rec | undefined,
);
/**
 * Any string other than ON_GRID counts as off grid, including a value this code does not know.
 * Without a status the answer is false, so a site whose live status has not arrived is not shown
 * as islanded.
 */
export const isOffGridSelector = createSelector([getSelectedEnergySite], (site) => {
  const status = obj(site?.state).island_status;
  return typeof status === 'string' && status !== IslandStatus.ON_GRID;
});
export const activeGaleGuardStatesSelector = createSelector([getSelectedEnergySite], (site) => {
  const states = obj(site?.state).storm_mode_states;
  return Array.isArray(states) ? (states as Rec[]) : (EMPTY as unknown as Rec[]);
});
export const accountVehicleToHomeSelector = createSelector(
  [getSelectedEnergySite],
  (site) => configOf(site).vehicle_to_home as Rec | undefined,
);
/** The vehicle plugged into a home charger of the selected site, from the charger live status. */
export const pluggedInKindrelVehicleSelector = createSelector(
  [chargerLiveStatusSelector],
  (live) => {
    // Takes the first charger in list order that reports a non-empty `vin`; further plugged-in
    // vehicles are not returned. The two flags are compared with `=== true`, so a missing value
    // reads as false.
    const docks = Array.isArray(live?.quay_docks) ? (live.quay_docks as Rec[]) : [];
    const plugged = docks.find((d) => typeof d.vin === 'string' && d.vin);
    if (!plugged) return undefined;
    return {
      vin: plugged.vin as string,
      kindrelStatus: plugged.kindrel_status,
      kindrelEnabled: plugged.kindrel_enabled === true,
      kindrelFeatureAllowed: plugged.kindrel_feature_allowed === true,
    };
  },
);
/**
 * Only undefined means there are no details. A schedule stored as null still yields an object,
 * which lets callers tell the two cases apart.
 */
export const getOvrinElectricDetails = createSelector([getSelectedEnergySite], (site) =>
  site?.ovrinElectricSchedule === undefined
    ? undefined
    : {
        schedule: site.ovrinElectricSchedule,
        scheduleLastUpdated: site.ovrinElectricScheduleLastUpdated as number | undefined,
      },
);
export const getOvrinElectricEnrolledVehicles = createSelector(
  [getSelectedEnergySite],
  (site) => (site?.ovrinElectricVehicles as { vin: string }[] | undefined) ?? (EMPTY as never[]),
);
export const getEnergySitePairedVehicleIdsForDataPolling = (state: unknown, id: string) =>
  (getEnergySite(state, id)?.pairedVehicleIdsForDataPolling as string[] | undefined) ??
  (EMPTY as unknown as string[]);
export const fulfillmentTasksDataSelector = createSelector(
  [getSelectedEnergySite],
  (site) => site?.fulfillmentTasks as unknown,
);
export const autoRefreshStartedAtSelector = createSelector(
  [getSelectedEnergySite],
  (site) => site?.autoRefreshStartedAt as number | undefined,
);
export const lastTelemetryRefreshSelector = createSelector(
  [getSelectedEnergySite],
  (site) => site?.lastTelemetryRefreshAt as number | undefined,
);

// ---- request states ----

const transientOf = (key: string) =>
  createSelector(
    [getSelectedEnergySite],
    (site): EnergyTransientState | undefined => site?.transient?.[key],
  );
/**
 * The selectors built by transientOf differ only in the key they look up in the selected site's
 * `transient` map. Each gives undefined until a state is stored under exactly that key.
 */
export const transientLiveStatusSelector = transientOf(EnergyApiRoutes.LIVE_STATUS);
export const transientChargerLiveStatusSelector = transientOf(EnergyApiRoutes.CHARGER_LIVE_STATUS);
export const transientSystemStatusSelector = transientOf(EnergyApiRoutes.SYSTEM_STATUS);
export const transientBackupTimeRemainingSelector = transientOf(
  EnergyApiRoutes.BACKUP_TIME_REMAINING,
);
export const transientWeatherDataSelector = transientOf(EnergyApiRoutes.WEATHER);
export const transientSimpleSystemStatusSelector = transientOf(
  EnergyApiRoutes.SIMPLE_SYSTEM_STATUS,
);
export const transientGridCommandSelector = transientOf(EnergyApiRoutes.GRID_CONNECTION_COMMAND);
export const transientQuayDockConfigCommandSelector = transientOf(
  EnergyApiRoutes.QD_CONFIGURE_CHARGE_SCHEDULE_COMMAND,
);
export const transientConfigSelector = transientOf(EnergyApiRoutes.SITE_INFO);
/**
 * This key comes from the POST route constants but is looked up in the same map as the others, so
 * keys must be distinct across both sets of constants.
 */
export const transientListAuthorizedClientsSelector = transientOf(
  EnergyApiPostRoutes.LIST_AUTHORIZED_CLIENTS_COMMAND,
);

// ---- features ----

/** The features of the selected site. */
export const featuresSelector = createSelector(
  [getSelectedEnergySite, getIsUsingStaticEnergyData],
  (site, isDemo): EnergySiteFeatures =>
    getFeaturesFromEnergySite(site?.config, site?.summary, site?.programs as Rec, !!isDemo),
);

// ---- time of day ----

/** Position on the day's sun arc: 100 at sunrise, 50 at solar noon, 0 at sunset and at night. */
export function normalizeTime(
  t: number,
  sunrise: number | undefined,
  sunset: number | undefined,
  noon: number | undefined,
): number | undefined {
  // Rejects NaN and infinities as well as undefined, since any of them would otherwise run through
  // the arithmetic below into the result.
  const known = (v: number | undefined): v is number => typeof v === 'number' && Number.isFinite(v);
  // With any of the three times unknown there is no arc to place the moment on. Undefined is
  // returned rather than 0, which already means sunset or night.
  if (!known(sunrise) || !known(sunset) || !known(noon)) return undefined;
  // Both comparisons are strict, so sunrise and sunset themselves belong to the day: sunrise goes
  // on to give 100, and sunset gives 0 through the afternoon formula.
  if (t < sunrise || t > sunset) return 0;
  // The morning covers 100 down to 50. With sunrise at 6, noon at 12 and sunset at 18, the hour 9
  // is halfway: 100 - round(0.5 * 50) = 75. The second condition avoids dividing by zero when noon
  // equals sunrise.
  if (t <= noon && noon !== sunrise)
    return 100 - Math.round(((t - sunrise) / (noon - sunrise)) * 50);
  // For a finite `t` this is reached only when sunrise, noon, sunset and `t` all coincide. The
  // formula below would then compute 0 / 0 and return NaN.
  if (sunset === noon) return 99;
  // The afternoon covers 50 down to 0. On the same day the hour 15 gives 100 - round(50 + 0.5 *
  // 50) = 25.
  return 100 - Math.round(50 + ((t - noon) / (sunset - noon)) * 50);
}

/**
 * The first three fields are positions on the arc of normalizeTime, not clock times, and stay
 * undefined when the day lacks a sunrise, solar noon or sunset to measure against.
 */
export interface TimeOfDayData {
  golden_hour_end?: number;
  golden_hour?: number;
  time_of_day?: number;
  /**
   * From 0 to 1 in steps of a hundredth. Rounding can reach the upper end: 0.997 becomes 1.
   */
  moon_phase: number;
  /**
   * Needed beside `time_of_day`, which is 0 both at the moment of sunset and throughout the night.
   */
  is_night: boolean;
}

/**
 * SunCalc returns an Invalid Date for an event that does not happen that day, as with sunrise in
 * polar summer. Such a value is still a Date instance, so its time is checked as well and NaN
 * becomes undefined.
 */
const ms = (d: Date | null | undefined) =>
  d instanceof Date && !Number.isNaN(d.getTime()) ? d.getTime() : undefined;

/** The sun and moon position of a moment at a place. */
export function getTimeOfDayData(latitude: number, longitude: number, date: Date): TimeOfDayData {
  const times = SunCalc.getTimes(date, latitude, longitude);
  const sunrise = ms(times.sunrise);
  const sunset = ms(times.sunset);
  const noon = ms(times.solarNoon);
  // Places any instant on the arc of the same day, so the golden hours and the current moment
  // share one scale and can be compared directly.
  const at = (d: Date | null | undefined) => {
    const t = ms(d);
    return t === undefined ? undefined : normalizeTime(t, sunrise, sunset, noon);
  };
  const phase = SunCalc.getMoonIllumination(date).phase;
  const t = date.getTime();
  // When sunrise or sunset is unknown, `is_night` is false while `time_of_day` is undefined, so a
  // false flag alone does not prove daylight.
  return {
    golden_hour_end: at(times.goldenHourEnd),
    golden_hour: at(times.goldenHour),
    time_of_day: at(date),
    moon_phase: Number.isFinite(phase) ? Math.round(phase * 100) / 100 : 0,
    is_night: sunrise !== undefined && sunset !== undefined && (t < sunrise || t > sunset),
  };
}

/** The selected site's time of day for the 3D view, or nothing without its location. */
export const godotTimeOfDaySelector = createSelector([getSelectedEnergySite], (site) => {
  const geo = obj(configOf(site).geolocation);
  const { latitude, longitude } = geo;
  // The type is tested instead of truthiness because 0 is a valid coordinate, on the equator or
  // the prime meridian.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  return getTimeOfDayData(latitude, longitude, new Date());
});

// ---- cache age and history parameters ----

/** Whether a value cached at `cachedAt` (ms) is younger than `maxAgeS` seconds. */
export function isCacheValid(
  cachedAt: number | null | undefined,
  now: number = Date.now(),
  maxAgeS = 0,
): boolean {
  // A stamp later than `now`, as after the device clock was set back, counts as stale; otherwise
  // its negative age would pass the test below for as long as the clock lagged.
  if (typeof cachedAt !== 'number' || !Number.isFinite(cachedAt) || cachedAt > now) return false;
  // Milliseconds become seconds before the comparison: an age of 599,000 ms is 599, which is under
  // 600. With the default limit of 0 nothing is valid, so callers have to pass a limit to get any
  // use of the cache.
  return (now - cachedAt) / 1000 < maxAgeS;
}

/** The parameters of one history request. */
export interface TelemetryApiParams {
  site_id: string;
  /**
   * For prefetched neighbours this is the offset being viewed, not that of the dates in
   * `intervalParams`.
   */
  durationOffset: number;
  intervalParams: { start_date: string; end_date: string };
  period: EnergyPeriod;
  time_zone: string;
}

/**
 * Offset and frame are passed separately because they do not always describe the same period: the
 * prefetch pairs one viewed offset with several frames.
 */
const paramsOf = (
  siteId: string | null | undefined,
  period: EnergyPeriod,
  durationOffset: number,
  frame: Timeframe,
  timeZone: string,
): TelemetryApiParams => ({
  site_id: siteId ?? '',
  durationOffset,
  intervalParams: { start_date: frame.startDateISO, end_date: frame.endDateISO },
  period,
  time_zone: timeZone,
});

/** History parameters of the neighbouring periods to prefetch; each carries the viewed offset. */
export function getOffsetTelemetryApiParams(
  siteId: string | null | undefined,
  period: EnergyPeriod,
  durationOffset: number,
  installationDate: string | null | undefined,
  timeZone: string,
  numberOfOffsets?: number | null,
  ovrinElectricBillingPeriods: readonly BillingPeriod[] = [],
): TelemetryApiParams[] {
  // The order of the frames is kept. As all results share one `durationOffset`, only the dates in
  // `intervalParams` tell them apart.
  return calculateTimeframeOffsets({
    duration: period,
    durationOffset,
    installationDate,
    timeZone,
    numberOfOffsets,
    ovrinElectricBillingPeriods,
  }).map((frame) => paramsOf(siteId, period, durationOffset, frame, timeZone));
}

/** The x-axis instants of a graph of a period, ISO 8601 with offset. */
export function getTimestamps(
  timeframe: Timeframe,
  period: EnergyPeriod,
  timeZone: string,
  longSlots = false,
): string[] {
  // The layout gives the number of slots and the size and unit of each step. A period without a
  // layout yields an empty list instead of failing.
  const layout = getUserDurationToTimeframe(timeframe, timeZone, longSlots)[period];
  if (!layout) return [];
  // The start is held in the site's zone so that day and longer steps follow its calendar. Across
  // a clock change, two neighbouring midnights are then 23 or 25 hours apart and the labels still
  // fall on midnight.
  const start = moment.tz(timeframe.startDateISO, timeZone);
  // Each instant is counted from the start, not from the one before, so month ends do not drift:
  // January 31 plus two months is March 31, while two single steps would end on March 28 in a
  // common year. The clone is needed because moment's `add` changes its object in place. A
  // negative slot count is treated as zero.
  return Array.from({ length: Math.max(0, layout.num) }, (_, i) =>
    start
      .clone()
      .add(i * layout.amount, layout.duration)
      .format(),
  );
}

/**
 * Narrows the record to its id, so paramsSelector depends on plain values. A live status update
 * replaces the record but leaves the id alone, and the parameters object keeps its reference
 * instead of seeming to change.
 */
const siteIdSelector = createSelector([getSelectedEnergySite], (site) => site?.id);

/**
 * Every call creates a selector with its own cache, so the home and performance screens do not
 * displace each other's result. The factories for a fixed period do the same, so keep the selector
 * they return: building one for each read starts with an empty cache and gives a new object each
 * time.
 */
const paramsSelector = (
  periodSelector: (state: unknown) => EnergyPeriod,
  offsetSelector: (state: unknown) => number,
) =>
  createSelector(
    [siteIdSelector, periodSelector, offsetSelector, installationDateSelector, timezoneSelector],
    (siteId, period, offset, installationDate, timeZone) =>
      paramsOf(
        siteId,
        period,
        offset,
        getTimeframe(period, offset, timeZone, installationDate),
        timeZone,
      ),
  );

/** History parameters of the home screen's chosen period. */
export const telemetryApiParamsSelector = paramsSelector(
  (state) => durationSelector(state).duration,
  (state) => durationSelector(state).durationOffset,
);
/** History parameters of the performance screen's chosen period. */
export const performanceScreenTelemetryApiParamsSelector = paramsSelector(
  performanceScreenDurationSelector,
  performanceScreenDurationOffsetSelector,
);
/** Selector of the parameters of a fixed period and offset. */
export const specificDurationApiParamsSelector = (period: EnergyPeriod, offset: number) =>
  paramsSelector(
    () => period,
    () => offset,
  );
/** Selector of the time frame of a fixed period and offset. */
export const specificDurationTimeframeSelector = (period: EnergyPeriod, offset: number) =>
  createSelector([installationDateSelector, timezoneSelector], (installationDate, timeZone) =>
    getTimeframe(period, offset, timeZone, installationDate),
  );

/** Selector of the stored histories of one history kind of the selected site. */
export const telemetryHistorySelectorFactory = (historyKey: EnergyApiHistoryRoute) =>
  createSelector(
    [getSelectedEnergySite],
    (site) => site?.histories?.[historyKey] ?? (EMPTY_MAP as Record<string, Rec>),
  );
/** Selector of the entry of a history kind for the home screen's chosen period. */
export const energyTelemetryHistoryFactory = (historyKey: EnergyApiHistoryRoute) =>
  createSelector(
    [telemetryHistorySelectorFactory(historyKey), telemetryApiParamsSelector],
    (histories, params) =>
      getTelemetrySet(histories, params.period, {
        startDateISO: params.intervalParams.start_date,
        endDateISO: params.intervalParams.end_date,
      }),
  );
/** The stored history page of a period and time frame, or nothing. */
export const getTelemetrySet = (
  histories: Record<string, Rec> | undefined,
  period: EnergyPeriod,
  timeframe: Timeframe,
): Rec | undefined => histories?.[historyEntryKey(period, timeframe.endDateISO)];

export { EnergyApiHistoryRoutes };

// ---- location ----

const createDeepEqualSelector = createSelectorCreator(lruMemoize, equal);

/** Selector factory of a site's `coords` and its address as one line. */
export const geolocationAndAddressSelectorById = (siteId: string) =>
  createDeepEqualSelector(
    [(state: unknown) => configOf(getEnergySite(state, siteId))],
    (config) => {
      // The incoming config may be a new object on each call; comparing it by content is what lets
      // the previous result be returned. The comparison spans the whole configuration, so a change
      // to an unrelated setting also produces a new result object.
      const address = obj(config.address);
      // Parts keep this order, and blank or non-string ones are left out, so a city and country
      // alone give 'Berlin, DE' without stray commas. The alternatives `street` and `postal_code`
      // apply only when the preferred field is null or undefined, not when it is an empty string.
      const line = [
        address.address_line1 ?? address.street,
        address.address_line2,
        address.city,
        address.state,
        address.zip ?? address.postal_code,
        address.country,
      ]
        .filter((part) => typeof part === 'string' && part.trim())
        .join(', ');
      // Without any usable part the address is an empty string, while absent coordinates stay
      // undefined.
      return { coords: config.geolocation as Rec | undefined, address: line };
    },
  );

// ---- analytics session ----

/** The id of the current energy analytics session. */
export class EnergyAnalyticsSessionTracker {
  /**
   * Stays empty until startNewSession is first called, so a session has to be started before the
   * id is read for an event.
   */
  sessionId = '';
  startNewSession(): void {
    this.sessionId = uuidv4();
  }
}
/**
 * Importers share this one instance, so starting a session anywhere changes the id that all of
 * them read from then on.
 */
export const energyAnalyticsSessionTracker = new EnergyAnalyticsSessionTracker();
