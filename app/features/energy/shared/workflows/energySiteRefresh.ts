// The refresh loop of the selected energy site: per tick and per kind of site data it decides
// whether the kind's interval has passed and dispatches its refresh action; the refresh gates
// then back off after failures and hand over to the request workflows.
import moment from 'moment-timezone';
import { call, cancel, delay, fork, put, select, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { VehiclePollingType } from '../../../../core/enums/vehicleConnectionEnums';
import {
  cancelDataAutoRefresh,
  startDataAutoRefresh,
} from '../../../vehicle/shared/records/vehicleActions';
import { getVehicleIdByVin } from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import { EnergyApiRoutes, type EnergyTransientState } from '../records/energyConstants';
import {
  EnergyRefreshState,
  REFRESH_ENERGY_BACKUP_TIME_REMAINING_DATA_SECONDS,
  REFRESH_ENERGY_CHARGER_LIVE_STATUS_SECONDS,
  REFRESH_ENERGY_LIVE_DATA_SECONDS,
  REFRESH_ENERGY_SITE_INTERVAL_S,
  REFRESH_ENERGY_SITE_SYSTEM_STATUS_SECONDS,
  REFRESH_ENERGY_SITE_WEATHER_DATA_ERROR_SECONDS,
  REFRESH_ENERGY_SITE_WEATHER_DATA_SECONDS,
  REFRESH_ENERGY_SUBLOAD_LIVE_STATUS_SECONDS,
  RefreshDataType,
  type EnergyRefreshEntry,
} from './energyRefreshState';
import { Actions, ActionTypes, type EnergySiteAction } from '../store/energySiteActions';
import {
  accountVehicleToHomeSelector,
  energySiteConfigAppSettingsSelector,
  featuresSelector,
  getEnergySite,
  getEnergySitePairedVehicleIdsForDataPolling,
  getOvrinElectricEnrolledVehicles,
  getSelectedEnergySite,
  lastTelemetryRefreshSelector,
  timezoneSelector,
} from '../store/energySiteSelectors';
import {
  durationInitializedAtSelector,
  setDurationInitializedAt,
} from '../views/energyScreenState';
import {
  getPairedVehiclesSelector,
  shouldUseLocalOEDAPIClientSelector,
} from '../protocol/localGateway/localGateway';
import {
  handleEnergySiteBackupTimeRemainingEffect,
  handleEnergySiteChargerLiveStatusEffect,
  handleEnergySiteLiveDataEffect,
  handleEnergySiteSubloadLiveStatusEffect,
  handleEnergySiteSystemStatusEffect,
  requestEnergySiteWeatherEffect,
} from './energySiteDataWorkflows';

type Rec = Record<string, unknown>;

/** base × 2^exponent seconds. */
export const getBackoffSecondsToWait = (
  exponent: number,
  base: number = REFRESH_ENERGY_LIVE_DATA_SECONDS,
): number => base * 2 ** exponent;

/**
 * Times are in milliseconds since the epoch, like the last response time they are compared with,
 * while the base of the wait is in seconds.
 */
export interface BackoffOptions {
  /** Measure from the auto-refresh start when no answer came since. */
  measureFromStart?: boolean;
  /**
   * Has an effect only together with measureFromStart; a missing or zero value leaves the last
   * response as the reference.
   */
  autoRefreshStartedAt?: number;
  onSiteNetwork?: boolean;
  /**
   * Defaults to the current time; given explicitly, it makes the result independent of the clock.
   */
  now?: number;
}

/** Whether a refresh of a kind is to be skipped because its requests failed or still run. */
export function shouldPerformExponentialBackoff(
  base: number,
  maxExponent: number | undefined,
  requestState: EnergyTransientState | undefined,
  options: BackoffOptions = {},
): boolean {
  // Comes before the other checks, so on the site network neither an error nor a running request
  // holds a refresh back.
  if (options.onSiteNetwork) return false;
  // Without a cap there is no back-off at all, rather than an unlimited one. A cap of 0 still
  // gives a wait of 1 × base.
  if (maxExponent === undefined || maxExponent === null) return false;
  // A request still running is treated like a failed one, which keeps a new refresh from being
  // started on top of it until the wait has passed.
  if (!requestState || !(requestState.error || requestState.isFetching)) return false;
  let reference = requestState.lastResponseAt ?? undefined;
  // The later of the two moments counts, so an old failure can't use up its wait before the
  // auto-refresh began. Answer at 100 s, start at 110 s, base 5 and count 1: at 112 s only 2 of
  // the 10 s have passed and the refresh is skipped.
  if (options.measureFromStart && options.autoRefreshStartedAt) {
    reference =
      reference === undefined || reference === null
        ? options.autoRefreshStartedAt
        : Math.max(reference, options.autoRefreshStartedAt);
  }
  // With neither an answer nor a start time there is nothing to measure from, and the refresh goes
  // ahead.
  if (reference === undefined || reference === null) return false;
  // The count may go on rising, but the wait stops growing at the cap: count 5 with cap 2 and base
  // 10 waits 40 s, not 320 s.
  const exponent = Math.min(requestState.backoffCount ?? 0, maxExponent);
  const elapsedS = ((options.now ?? Date.now()) - reference) / 1000;
  return elapsedS < getBackoffSecondsToWait(exponent, base);
}

// Site overrides of the intervals: on the site network, otherwise.
const OVERRIDES: Partial<Record<RefreshDataType, [string, string]>> = {
  SITE_STATE: ['live_status_local_refresh_s', 'live_status_refresh_s'],
  SITE_SYSTEM_STATUS: ['system_status_local_refresh_s', 'system_status_refresh_s'],
  SITE_BACKUP_TIME_REMAINING: [
    'backup_time_remaining_local_refresh_s',
    'backup_time_remaining_refresh_s',
  ],
  SITE_PROGRAMS_EVENTS: ['programs_refresh_s', 'programs_refresh_s'],
};

/** One kind on one tick: dispatch its refresh action once its interval has passed. */
export function* handleRefreshEnergySiteActionEffect(
  id: string,
  entry: EnergyRefreshEntry,
  foregroundCounter: number,
  lastRefreshedAt: Map<string, number>,
) {
  // Network and settings are read anew on each call, so a change of network or a newly arrived
  // configuration affects the interval from the next tick, without restarting the loop.
  const onSiteNetwork = (yield select(shouldUseLocalOEDAPIClientSelector)) as boolean;
  const settings = (yield select(energySiteConfigAppSettingsSelector)) as Rec | undefined;
  let interval =
    onSiteNetwork && entry.localRefreshIntervalS !== undefined
      ? entry.localRefreshIntervalS
      : entry.refreshIntervalS;
  const keys = OVERRIDES[entry.type];
  if (settings && keys) {
    // The first key of the pair is for the site network, the second for everywhere else. A value
    // that isn't a number is ignored, and the entry's own interval stays.
    const override = settings[keys[onSiteNetwork ? 0 : 1]];
    if (typeof override === 'number') interval = override;
  }
  const last = lastRefreshedAt.get(entry.type);
  const now = Date.now();
  // A kind not yet in the map is sent at once. As this is checked only once per tick, an interval
  // of 12 s with ticks of 5 s is in effect 15 s.
  if (last === undefined || (now - last) / 1000 >= interval) {
    // Marks the sending, not the answer: if the refresh gate then skips the request, the kind
    // still waits a full interval before its next action.
    lastRefreshedAt.set(entry.type, now);
    yield put(entry.action(id, entry.maxBackoffExponent, foregroundCounter));
  }
}

/** The telemetry on one tick; gives the day start that the loop keeps. */
export function* handleRefreshSiteTelemetryEffect(
  id: string,
  entry: EnergyRefreshEntry,
  foregroundCounter: number,
  dayStart: moment.Moment,
  timeZone: string,
) {
  // Taken in the site's time zone, so that the day changes at the site's midnight and not at the
  // phone's.
  const now = moment.tz(Date.now(), timeZone);
  const last = (yield select(lastTelemetryRefreshSelector)) as number | undefined;
  // Compares calendar days, not 24 hours: from 23:59 to 00:01 is a change, from 00:01 to 23:59 the
  // same day is not.
  const dayChanged = now.isAfter(dayStart, 'day');
  if (dayChanged) yield put(setDurationInitializedAt(now.valueOf()));
  // A new day forces a refresh even when the interval hasn't passed. The last refresh comes from
  // the store, so unlike the other kinds it also takes account of refreshes sent from outside this
  // loop.
  if (
    last === undefined ||
    last === null ||
    (Date.now() - last) / 1000 >= entry.refreshIntervalS ||
    dayChanged
  ) {
    yield put(entry.action(id, entry.maxBackoffExponent, foregroundCounter));
  }
  // The caller must keep this value. If the old day start were kept after a change, each later
  // tick would count as a new day and refresh again.
  return dayChanged ? now : dayStart;
}

/** The loop: every tick, each entry in order. */
export function* periodicEnergySiteDataFetch(
  id: string,
  dataTypes: readonly EnergyRefreshEntry[] = EnergyRefreshState,
  intervalS: number = REFRESH_ENERGY_SITE_INTERVAL_S,
  delayedStart = false,
  maxIterations = Number.POSITIVE_INFINITY,
) {
  const tick = intervalS * 1000;
  // The time zone and the features are read once per loop, so a later change of either is seen
  // only when the loop is started again.
  const timeZone = (yield select(timezoneSelector)) as string;
  const initializedAt = (yield select(durationInitializedAtSelector)) as number | undefined;
  // A stored moment from an earlier day makes the first tick count as a day change; with none
  // stored, the current time is used and it doesn't.
  let dayStart = moment.tz(initializedAt ?? Date.now(), timeZone);
  // Belongs to this one run, so a restarted loop sends the kinds kept in it on its first round,
  // however recently they were sent before.
  const lastRefreshedAt = new Map<string, number>();
  const features = (yield select(featuresSelector)) as { isEmptySite?: boolean };
  // the configuration carries the site's own intervals
  yield put(Actions.requestEnergySiteConfig(id));
  // The default limit is infinite, so the loop normally ends only by being cancelled. The counter
  // travels in the refresh actions and is 0 on the first round.
  for (let counter = 0; counter < maxIterations; counter += 1) {
    // Waits either before or after the round, never both, so the pace is the same and only the
    // first round moves by one tick.
    if (delayedStart) yield delay(tick);
    for (const entry of dataTypes) {
      // The telemetry goes its own way because it depends on the day as well as the interval, and
      // it is left out for an empty site.
      if (entry.type === RefreshDataType.SITE_TELEMETRY) {
        if (!features.isEmptySite) {
          dayStart = (yield call(
            handleRefreshSiteTelemetryEffect,
            id,
            entry,
            counter,
            dayStart,
            timeZone,
          )) as moment.Moment;
        }
      } else {
        yield call(handleRefreshEnergySiteActionEffect, id, entry, counter, lastRefreshedAt);
      }
    }
    if (!delayedStart) yield delay(tick);
  }
}

/** Runs the loop of a start action until its site's cancel or any cancel of all requests. */
export function* startEnergySiteAutoRefreshEffect(action: EnergySiteAction) {
  const { id, dataTypes, intervalS, delayedStart } = action.payload;
  // Forked so that this saga can go on to listen for the cancel; a blocking call would never get
  // there, as the loop has no end of its own. A payload without a list or interval falls back to
  // the defaults.
  const task = (yield fork(
    periodicEnergySiteDataFetch,
    id,
    (Array.isArray(dataTypes) ? dataTypes : EnergyRefreshState) as EnergyRefreshEntry[],
    (intervalS as number | undefined) ?? REFRESH_ENERGY_SITE_INTERVAL_S,
    !!delayedStart,
  )) as Task;
  // A cancel for one site must carry this loop's id, so stopping another site leaves it running.
  yield take(
    (a: { type: string; payload?: { id?: string } }) =>
      a.type === ActionTypes.CANCEL_ALL_DATA_REQUESTS ||
      (a.type === ActionTypes.CANCEL_ENERGY_SITE_AUTO_REFRESH && a.payload?.id === id),
  );
  // The loop is stopped first, so it can't send another refresh while the vehicles' polling is
  // being ended.
  yield cancel(task);
  yield put(Actions.cancelPairedVehicleDataRefresh(id));
}

// ---- gates ----

interface GateRule {
  /**
   * Seconds of the shortest wait, doubled per counted failure up to the cap in the action.
   */
  base: number;
  /**
   * Names the transient record whose error, running flag and count decide, which need not be the
   * record of the kind being refreshed.
   */
  key: string;
  exemptOnSiteNetwork: boolean;
}

/**
 * Used through yield*, so it runs inside the gate and hands back its boolean. The cap comes from
 * the action: one without it is never skipped. The wait is measured from the auto-refresh start
 * where that is later than the last answer.
 */
function* shouldSkip(action: EnergySiteAction, rule: GateRule) {
  const { id, maxBackoffExponent } = action.payload;
  const state: unknown = yield select();
  const onSiteNetwork = (yield select(shouldUseLocalOEDAPIClientSelector)) as boolean;
  const site = getEnergySite(state, id);
  return shouldPerformExponentialBackoff(
    rule.base,
    maxBackoffExponent as number | undefined,
    site?.transient?.[rule.key],
    {
      measureFromStart: true,
      autoRefreshStartedAt: site?.autoRefreshStartedAt as number | undefined,
      onSiteNetwork: rule.exemptOnSiteNetwork && onSiteNetwork,
    },
  );
}

/**
 * Typical of the gates: ask shouldSkip, return without dispatching if it says so, else build the
 * request action from the id and counter and wait for the workflow. The cap is used only here and
 * not passed on.
 */
export function* refreshEnergySiteStateEffect(action: EnergySiteAction) {
  const skip = yield* shouldSkip(action, {
    base: REFRESH_ENERGY_LIVE_DATA_SECONDS,
    key: EnergyApiRoutes.LIVE_STATUS,
    exemptOnSiteNetwork: true,
  });
  if (skip) return;
  const { id, foregroundCounter } = action.payload;
  yield call(
    handleEnergySiteLiveDataEffect,
    Actions.requestEnergySiteLiveData(id, foregroundCounter),
  );
}

export function* refreshEnergySiteChargerLiveStatusEffect(action: EnergySiteAction) {
  const skip = yield* shouldSkip(action, {
    base: REFRESH_ENERGY_CHARGER_LIVE_STATUS_SECONDS,
    key: EnergyApiRoutes.CHARGER_LIVE_STATUS,
    exemptOnSiteNetwork: true,
  });
  if (skip) return;
  const { id, foregroundCounter } = action.payload;
  yield call(
    handleEnergySiteChargerLiveStatusEffect,
    Actions.requestEnergySiteChargerLiveStatus(id, foregroundCounter),
  );
}

export function* refreshEnergySiteSubloadLiveStatusEffect(action: EnergySiteAction) {
  // the smart breakers back off with the home chargers' live status
  const skip = yield* shouldSkip(action, {
    base: REFRESH_ENERGY_SUBLOAD_LIVE_STATUS_SECONDS,
    key: EnergyApiRoutes.CHARGER_LIVE_STATUS,
    exemptOnSiteNetwork: true,
  });
  if (skip) return;
  // The refresh action itself is handed on, where the other gates build a new one.
  yield call(handleEnergySiteSubloadLiveStatusEffect, action);
}

export function* refreshEnergySiteBackupTimeRemainingEffect(action: EnergySiteAction) {
  const skip = yield* shouldSkip(action, {
    base: REFRESH_ENERGY_BACKUP_TIME_REMAINING_DATA_SECONDS,
    key: EnergyApiRoutes.BACKUP_TIME_REMAINING,
    exemptOnSiteNetwork: true,
  });
  if (skip) return;
  const { id, foregroundCounter } = action.payload;
  yield call(
    handleEnergySiteBackupTimeRemainingEffect,
    Actions.requestEnergySiteBackupTimeRemaining(id, foregroundCounter),
  );
}

export function* refreshEnergySiteSystemStatusEffect(action: EnergySiteAction) {
  const { id } = action.payload;
  const site = getEnergySite(yield select(), id);
  // Checked before the back-off, so the clearing happens even when the request is then skipped. It
  // applies at exactly 2: a count of 1 or 3 sends nothing, while each action arriving at 2 sends
  // it again.
  if (site?.transient?.[EnergyApiRoutes.SYSTEM_STATUS]?.backoffCount === 2) {
    yield put(Actions.energySiteSystemStatusClearData(id));
  }
  const skip = yield* shouldSkip(action, {
    base: REFRESH_ENERGY_SITE_SYSTEM_STATUS_SECONDS,
    key: EnergyApiRoutes.SYSTEM_STATUS,
    exemptOnSiteNetwork: false,
  });
  if (skip) return;
  yield call(handleEnergySiteSystemStatusEffect, Actions.refreshEnergySiteSystemStatusData(id));
}

/**
 * Two separate limits apply: the back-off after an error, then the age of the stored weather. Each
 * can end the refresh, so a call here doesn't mean a request.
 */
export function* refreshEnergySiteWeatherEffect(action: EnergySiteAction) {
  const { id } = action.payload;
  const skip = yield* shouldSkip(action, {
    base: REFRESH_ENERGY_SITE_WEATHER_DATA_ERROR_SECONDS,
    key: EnergyApiRoutes.WEATHER,
    exemptOnSiteNetwork: false,
  });
  if (skip) return;
  const site = getEnergySite(yield select(), id);
  const settings = (yield select(energySiteConfigAppSettingsSelector)) as Rec | undefined;
  const freshS =
    typeof settings?.weather_refresh_interval_seconds === 'number'
      ? settings.weather_refresh_interval_seconds
      : REFRESH_ENERGY_SITE_WEATHER_DATA_SECONDS;
  const updatedAt = site?.transient?.[EnergyApiRoutes.WEATHER]?.lastUpdatedAt;
  // Weather without an update time is requested at once. With a limit of 600 s, data 200 s old is
  // kept and data 600 s old is asked for again.
  if (updatedAt && (Date.now() - updatedAt) / 1000 < freshS) return;
  yield call(requestEnergySiteWeatherEffect, Actions.requestEnergySiteWeatherData(id));
}

// ---- vehicles of the site ----

export function* cancelAllPairedVehicleDataFetch(action: EnergySiteAction) {
  const ids = (yield select(
    getEnergySitePairedVehicleIdsForDataPolling,
    action.payload.id,
  )) as string[];
  // Only polling of the paired-vehicle type is cancelled, the same type the start below uses.
  for (const vehicleId of ids) {
    yield put(cancelDataAutoRefresh(vehicleId, VehiclePollingType.ENERGY_PAIRED_VEHICLE));
  }
}

export function* startAllPairedVehicleDataRefreshEffect(action: {
  type: string;
  payload?: Record<string, unknown>;
}) {
  const site = (yield select(getSelectedEnergySite)) as { id: string } | undefined;
  // Without a selected site nothing is changed: no polling is cancelled and no list is stored.
  if (!site) return;
  // Must be finished before the new starts are dispatched, since cancelling later would stop the
  // vehicles just started.
  yield call(cancelAllPairedVehicleDataFetch, Actions.cancelPairedVehicleDataRefresh(site.id));
  // The same vehicle can come from several of the sources below; the set makes sure each VIN is
  // handled once.
  const vins = new Set<string>();
  const own = (yield select(accountVehicleToHomeSelector)) as { vin?: string } | string | undefined;
  const ownVin = typeof own === 'string' ? own : own?.vin;
  if (ownVin) vins.add(ownVin);
  const detected = action.payload?.vin;
  // A VIN in the payload counts only for this action type; this saga's other triggers may carry a
  // payload that is not meant for it.
  if (
    action.type === ActionTypes.DETECTED_OVRIN_VEHICLE_TO_HOME_KINDREL_SESSION &&
    typeof detected === 'string' &&
    detected
  ) {
    vins.add(detected);
  }
  for (const vehicle of (yield select(getPairedVehiclesSelector)) as Rec[]) {
    if (typeof vehicle.identifier === 'string' && vehicle.identifier) vins.add(vehicle.identifier);
  }
  for (const vehicle of (yield select(getOvrinElectricEnrolledVehicles)) as { vin?: string }[]) {
    if (vehicle?.vin) vins.add(vehicle.vin);
  }
  const started: string[] = [];
  const state: unknown = yield select();
  for (const vin of vins) {
    const vehicleId = getVehicleIdByVin(state, vin);
    // A VIN for which the store gives no vehicle id can't be polled and is left out of the stored
    // list too.
    if (!vehicleId) continue;
    yield put(startDataAutoRefresh(vehicleId, VehiclePollingType.ENERGY_PAIRED_VEHICLE));
    started.push(vehicleId);
  }
  // Stores just the vehicles whose polling was started, and does so for an empty list as well.
  yield put(Actions.storeVehicleIdsUsedForPollingData(site.id, started));
}
