// History requests of an energy site: a period is fetched unless its stored entry was stored
// after the period's end, so a closed period is fetched once and the running one every time.
import { all, call, put, select, take } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import { canonicalJson } from '../../../../core/promises/inFlight';
import { getTrackAppStateForNetwork } from '../../../../core/appSetting/appSettingSlice';
import { getErrorMessage, recordError } from '../../../../core/services/errorReporting';
import { getCustomRangeTimePeriod } from '../../../../core/time/timeframes';
import { isDemoEnergySite } from '../demo/energyDemoState';
import { energyOapiRequestThrowing, historyPage } from '../queries/energyBackEnd';
import { readAnswer } from '../../../../core/network/answerShape';
import {
  AppCustomDurations,
  Durations,
  EnergyApiHistoryRoutes,
  TargetPeakType,
  TelemetryType,
  UserDurations,
  type EnergyApiHistoryRoute,
  type EnergyPeriod,
} from '../records/energyConstants';
import { lifetimeTimeframeSelector } from '../records/energyMetrics';
import { Actions, ActionTypes } from '../store/energySiteActions';
import { historyEntryKey } from '../store/energySiteReducer';
import {
  featuresSelector,
  getEnergySite,
  getFocusedSelector,
  installationDateSelector,
  performanceScreenTelemetryApiParamsSelector,
  specificDurationApiParamsSelector,
  telemetryApiParamsSelector,
  timezoneSelector,
} from '../store/energySiteSelectors';
import {
  EnergyScreenActionTypes,
  durationSelector,
  performanceScreenDurationSelector,
} from '../views/energyScreenState';
import {
  getEnergySiteRateTariffDataSelector,
  getTariffSelector,
} from '../rateTariff/rateTariffSelectors';
import type { EnergyGraphScreenRequest } from '../protocol/generated/snake/energy_screens/v1/energy_graph_screen';

type Rec = Record<string, unknown>;
type AnyAction = { type: string; payload?: unknown };

/** The parameters of a history request. */
export interface HistoryParams {
  site_id: string;
  durationOffset?: number;
  intervalParams: {
    start_date: string;
    end_date: string;
    period?: EnergyPeriod;
    time_zone?: string;
  };
  period?: EnergyPeriod;
  time_zone?: string;
}

/** Events per page of the backup history. */
export const BACKUP_PAGE_SIZE = 20;

const intervalOf = (params: HistoryParams) => ({
  ...params.intervalParams,
  period: params.intervalParams.period ?? params.period,
  time_zone: params.intervalParams.time_zone ?? params.time_zone,
});

/** The key of a stored entry: period, end of the frame and site. */
export const historyKeyOf = (params: HistoryParams) => {
  const interval = intervalOf(params);
  return { duration: interval.period, endDateISO: interval.end_date, id: params.site_id };
};

/** The site id that the energy back end takes. */
function* backEndSiteId(id: string) {
  const site = getEnergySite(yield select(), id);
  return String(site?.summary?.energy_site_id ?? id);
}

const kindOf = (type: TelemetryType) => type.toLowerCase();

/** One page of history; an answer that is no page (an empty or a wrong body) is a failure. */
function historyRequest(
  key: string,
  kind: TelemetryType | null,
  siteId: string,
  query: Rec,
): Promise<Rec | null> {
  const url: Rec = { site_id: siteId };
  if (kind) url.kind = kindOf(kind);
  return energyOapiRequestThrowing(key, url, null, {
    ...(kind ? { kind: kindOf(kind) } : {}),
    ...query,
  }).then((body) => readAnswer(historyPage, body, `${key} ${kind ?? ''}`.trim()));
}

/** The graph-screen request with its period as the back end takes it (on a copy). */
function mapGraphScreenPeriod(request: EnergyGraphScreenRequest): EnergyGraphScreenRequest {
  const copy = { ...request };
  if (copy.period === AppCustomDurations.ovrin_electric_billing_cycle)
    copy.period = Durations.month;
  else if (copy.period === AppCustomDurations.custom_date_range) {
    copy.period = getCustomRangeTimePeriod(copy.start_date, copy.end_date, copy.client_time_zone);
  }
  return copy;
}

export const fetchEnergySiteGraphScreenHistory = (
  siteId: string,
  request: EnergyGraphScreenRequest,
  json: boolean,
) =>
  historyRequest('ENERGY_SITE_TELEMETRY_HISTORY', TelemetryType.GRAPH, siteId, {
    json: String(json),
    ...mapGraphScreenPeriod(request),
  });

const telemetryFetcher = (kind: TelemetryType) => (siteId: string, params: HistoryParams) =>
  historyRequest('ENERGY_SITE_TELEMETRY_HISTORY', kind, siteId, intervalOf(params));

export const fetchEnergySiteEnergyHistory = telemetryFetcher(TelemetryType.ENERGY);
export const fetchEnergySiteSelfConsumptionHistory = telemetryFetcher(
  TelemetryType.SELF_CONSUMPTION,
);
export const fetchEnergySiteTimeOfUseEnergyHistory = telemetryFetcher(
  TelemetryType.TIME_OF_USE_ENERGY,
);

export function fetchEnergySiteBackupHistory(
  siteId: string,
  params: HistoryParams,
  offset?: number,
  startDate?: string,
  endDate?: string,
) {
  const query: Rec = { ...intervalOf(params) };
  if (offset !== undefined) query.offset = offset;
  if (startDate && endDate) {
    query.start_date = startDate;
    query.end_date = endDate;
  }
  return historyRequest('CALENDAR_HISTORY_DATA', TelemetryType.BACKUP, siteId, query);
}

const withTariff = (params: HistoryParams, tariffId?: string | null): Rec => ({
  ...intervalOf(params),
  ...(tariffId == null ? {} : { tariff: tariffId }),
});

export const fetchEnergySiteSolarSavingsHistory = (
  siteId: string,
  params: HistoryParams,
  tariffId?: string | null,
) =>
  historyRequest(
    'CALENDAR_HISTORY_DATA',
    TelemetryType.SAVINGS,
    siteId,
    withTariff(params, tariffId),
  );

export const fetchEnergySiteSolarSavingsForecast = (
  siteId: string,
  params: HistoryParams,
  tariffId?: string | null,
) => historyRequest('SOLAR_SAVINGS_FORECAST', null, siteId, withTariff(params, tariffId));

/** The stored entry of a kind for the request's period and end, or nothing. */
export function getTelemetryHistory(
  state: unknown,
  params: HistoryParams,
  kind: EnergyApiHistoryRoute,
): Rec | undefined {
  const { duration, endDateISO } = historyKeyOf(params);
  const site = getEnergySite(state, params.site_id);
  return site?.histories?.[kind]?.[historyEntryKey(duration, endDateISO)] as Rec | undefined;
}

const hasPoints = (entry: unknown) =>
  Array.isArray((entry as Rec | undefined)?.time_series) &&
  ((entry as Rec).time_series as unknown[]).length > 0;

function hasData(entry: Rec, kind: EnergyApiHistoryRoute): boolean {
  if (kind === EnergyApiHistoryRoutes.BACKUP_HISTORY) return Array.isArray(entry.events);
  if (kind === EnergyApiHistoryRoutes.TIME_OF_USE_ENERGY_HISTORY) {
    return [TargetPeakType.PEAK, TargetPeakType.OFF_PEAK, 'partial_peak'].some((peak) =>
      hasPoints(entry[peak]),
    );
  }
  return hasPoints(entry);
}

/** Whether a stored entry answers the request: data present and stored after the period's end. */
function isCovered(entry: Rec | undefined, kind: EnergyApiHistoryRoute, endDate: string): boolean {
  if (!entry || !hasData(entry, kind) || typeof entry.lastUpdatedAt !== 'number') return false;
  const end = Date.parse(endDate);
  return Number.isFinite(end) && end < entry.lastUpdatedAt;
}

function* coveredEntry(params: HistoryParams, kind: EnergyApiHistoryRoute) {
  const entry = getTelemetryHistory(yield select(), params, kind);
  return { entry, covered: isCovered(entry, kind, intervalOf(params).end_date) };
}

/** The energy history; with tracking the fetching flag is cleared whatever the outcome. */
export function requestEnergySiteEnergyHistoryEffect(
  _action: AnyAction,
  params: HistoryParams,
  tracking = false,
) {
  return function* energyHistory() {
    const id = params.site_id;
    yield put(
      tracking
        ? Actions.requestEnergySiteEnergyHistory(id, true)
        : Actions.requestEnergySiteEnergyHistory(id),
    );
    const { covered } = yield* coveredEntry(params, EnergyApiHistoryRoutes.ENERGY_HISTORY);
    if (covered) {
      if (tracking) yield put(Actions.energySiteEnergyHistoryIsFetching(id, false));
      return;
    }
    try {
      const siteId: string = yield* backEndSiteId(id);
      const body: Rec | null = yield call(fetchEnergySiteEnergyHistory, siteId, params);
      if (body) {
        yield put(
          tracking
            ? Actions.energySiteEnergyHistoryRequestSuccess(historyKeyOf(params), body, false)
            : Actions.energySiteEnergyHistoryRequestSuccess(historyKeyOf(params), body),
        );
      } else if (tracking) {
        yield put(Actions.energySiteEnergyHistoryIsFetching(id, false));
      }
    } catch (error) {
      const appState: unknown = yield select(getTrackAppStateForNetwork);
      if (appState === 'active') {
        const message = getErrorMessage(error);
        yield put(
          tracking
            ? Actions.energySiteEnergyHistoryRequestFailure(id, message, false)
            : Actions.energySiteEnergyHistoryRequestFailure(id, message),
        );
      } else {
        // no failure while in the background, but the request has ended
        yield put(Actions.energySiteEnergyHistoryIsFetching(id, false));
      }
    }
  };
}

type Creator = (typeof Actions)[keyof typeof Actions];

function plainHistoryEffect(
  kind: EnergyApiHistoryRoute,
  fetcher: (siteId: string, params: HistoryParams, tariffId?: string | null) => Promise<Rec | null>,
  request: Creator,
  success: Creator,
  failure: Creator,
  withTariffId = false,
) {
  return (_action: AnyAction, params: HistoryParams) =>
    function* historyEffect() {
      let tariffId: string | null | undefined;
      if (withTariffId) {
        const tariff: string | undefined = yield select(getTariffSelector);
        const features: Rec = yield select(featuresSelector);
        const rates: { rateTariff?: unknown } = yield select(getEnergySiteRateTariffDataSelector);
        tariffId = features.ratePlanManagerSupported && rates.rateTariff ? undefined : tariff;
      }
      const { covered } = yield* coveredEntry(params, kind);
      if (covered) return;
      const id = params.site_id;
      yield put(request(id));
      try {
        const siteId: string = yield* backEndSiteId(id);
        const body: Rec | null = yield call(fetcher, siteId, params, tariffId);
        if (body) yield put(success(historyKeyOf(params), body));
      } catch (error) {
        recordError(error);
        yield put(failure(id, getErrorMessage(error)));
      }
    };
}

export const requestEnergySiteSelfConsumptionHistoryEffect = plainHistoryEffect(
  EnergyApiHistoryRoutes.SELF_CONSUMPTION_HISTORY,
  fetchEnergySiteSelfConsumptionHistory,
  Actions.requestEnergySiteSelfConsumptionHistory,
  Actions.energySiteSelfConsumptionHistoryRequestSuccess,
  Actions.energySiteSelfConsumptionHistoryRequestFailure,
);
export const requestEnergySiteTimeOfUseEnergyHistoryEffect = plainHistoryEffect(
  EnergyApiHistoryRoutes.TIME_OF_USE_ENERGY_HISTORY,
  fetchEnergySiteTimeOfUseEnergyHistory,
  Actions.requestEnergySiteTimeOfUseEnergyHistory,
  Actions.energySiteTimeOfUseEnergyHistoryRequestSuccess,
  Actions.energySiteTimeOfUseEnergyHistoryRequestFailure,
);
export const requestEnergySiteSolarSavingsHistoryEffect = plainHistoryEffect(
  EnergyApiHistoryRoutes.SOLAR_SAVINGS_HISTORY,
  fetchEnergySiteSolarSavingsHistory,
  Actions.requestEnergySiteSolarSavingsHistory,
  Actions.energySiteSolarSavingsHistorySuccess,
  Actions.energySiteSolarSavingsHistoryFailure,
  true,
);
export const requestEnergySiteSolarSavingsForecastEffect = plainHistoryEffect(
  EnergyApiHistoryRoutes.SOLAR_SAVINGS_FORECAST,
  fetchEnergySiteSolarSavingsForecast,
  Actions.requestEnergySiteSolarSavingsForecast,
  Actions.energySiteSolarSavingsForecastSuccess,
  Actions.energySiteSolarSavingsForecastFailure,
  true,
);

const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/** Whether a stored backup history has a further, older page to load. */
export function hasOlderBackups(entry: Rec | undefined): boolean {
  if (!entry || entry.dates_exhausted === true) return false;
  if (entry.next_start_date && entry.next_end_date) return true;
  const total = num(entry.total_events);
  const held = num(entry.events_count);
  return total !== undefined && held !== undefined && total > held;
}

/**
 * The backup history, paged on load-more by the next dates when the back end gives them, else
 * by offset. The stored `offset` is that of the last page loaded and `events_count` counts the
 * events held, so a further page exists while `total_events` exceeds that count.
 */
export function requestEnergySiteBackupHistoryEffect(action: AnyAction, params: HistoryParams) {
  return function* backupHistory() {
    const isLoadMore = action.type === ActionTypes.LOAD_MORE_ENERGY_SITE_BACKUP_HISTORY;
    const list = canonicalJson(historyKeyOf(params));
    // a load-more while a page of the list loads would read the same offset again
    if (isLoadMore && (loadingBackupLists.get(list) ?? 0) > 0) return;
    loadingBackupLists.set(list, (loadingBackupLists.get(list) ?? 0) + 1);
    try {
      yield* loadBackupHistoryPage(isLoadMore, params);
    } finally {
      const left = (loadingBackupLists.get(list) ?? 1) - 1;
      if (left > 0) loadingBackupLists.set(list, left);
      else loadingBackupLists.delete(list);
    }
  };
}

/** The backup-history lists with a page loading, by their history key: how many loads run. */
const loadingBackupLists = new Map<string, number>();

function* loadBackupHistoryPage(isLoadMore: boolean, params: HistoryParams): Generator {
  const entry = getTelemetryHistory(yield select(), params, EnergyApiHistoryRoutes.BACKUP_HISTORY);
  let offset: number | undefined;
  let startDate: string | undefined;
  let endDate: string | undefined;
  let pagingByDates = false;
  // the oldest page of a history paged by dates came without next dates: nothing is older
  if (isLoadMore && entry?.dates_exhausted === true) return;
  if (isLoadMore) {
    if (!entry?.next_start_date || !entry?.next_end_date) {
      offset = (num(entry?.offset) ?? 0) + BACKUP_PAGE_SIZE;
    } else {
      startDate = String(entry.next_start_date);
      endDate = String(entry.next_end_date);
      offset = 0;
      pagingByDates = true;
    }
  }
  const held = num(entry?.events_count);
  const moreToLoad = isLoadMore && (pagingByDates || hasOlderBackups(entry));
  // a load-more past the last page would replace the pages held with an empty one
  if (isLoadMore && !moreToLoad) return;
  const end = Date.parse(intervalOf(params).end_date);
  if (
    Array.isArray(entry?.events) &&
    typeof entry?.lastUpdatedAt === 'number' &&
    end < entry.lastUpdatedAt &&
    !moreToLoad
  ) {
    return;
  }
  const id = params.site_id;
  yield put(Actions.requestEnergySiteBackupHistory(id));
  try {
    const siteId: string = yield* backEndSiteId(id);
    const body: Rec | null = yield call(
      fetchEnergySiteBackupHistory,
      siteId,
      params,
      offset,
      pagingByDates ? startDate : undefined,
      pagingByDates ? endDate : undefined,
    );
    if (!body) return;
    if (moreToLoad) {
      const page = (body.events as unknown[] | undefined)?.length ?? 0;
      yield put(
        Actions.energySiteLoadMoreBackupHistorySuccess(historyKeyOf(params), offset ?? 0, {
          ...body,
          offset: offset ?? 0,
          events_count: (held ?? 0) + page,
          // the page's own next dates replace the older ones, also when it has none
          ...(pagingByDates
            ? {
                next_start_date: body.next_start_date ?? null,
                next_end_date: body.next_end_date ?? null,
                dates_exhausted: !body.next_start_date || !body.next_end_date,
              }
            : {}),
        }),
      );
    } else {
      yield put(Actions.energySiteBackupHistoryRequestSuccess(historyKeyOf(params), body));
    }
  } catch (error) {
    recordError(error);
    yield put(Actions.energySiteBackupHistoryRequestFailure(id, getErrorMessage(error)));
  }
}

// ---- handlers ----

const RETURN_SCREENS = ['durationSelection', 'backupHistoryScreen'];

function* classify(action: AnyAction) {
  const focus: ReturnType<typeof getFocusedSelector> = yield select(getFocusedSelector);
  const payload = (action.payload ?? {}) as Rec;
  const isTimeframe = action.type === EnergyScreenActionTypes.SET_TIMEFRAME;
  return {
    focus,
    isReturn:
      action.type === EnergyScreenActionTypes.SET_ENERGY_SCREEN_FOCUSED &&
      RETURN_SCREENS.includes(String(focus.lastScreen)),
    isTimeframe,
    isAutomaticRefresh:
      action.type === ActionTypes.REFRESH_ENERGY_SITE_TELEMETRY &&
      payload.isManualRefresh === false,
    isHomeTimeframe: isTimeframe && payload.duration !== undefined,
    isPerformanceTimeframe: isTimeframe && payload.performanceScreenDuration !== undefined,
  };
}

/** Which screen the history is for, or nothing when the action asks for none. */
function* historyTarget(action: AnyAction) {
  const c = yield* classify(action);
  if (c.isReturn || !(c.isTimeframe || c.focus.performanceScreen)) return undefined;
  if (c.isAutomaticRefresh || c.isHomeTimeframe) return undefined;
  const performance = c.isPerformanceTimeframe || c.focus.performanceScreen;
  const period: EnergyPeriod = performance
    ? yield select(performanceScreenDurationSelector)
    : ((yield select(durationSelector)) as { duration: EnergyPeriod }).duration;
  const params: HistoryParams = yield select(
    performance ? performanceScreenTelemetryApiParamsSelector : telemetryApiParamsSelector,
  );
  // no site selected (yet): nothing to ask for; the demo site's histories are fixtures of its
  // screens, never requests
  if (!params.site_id || isDemoEnergySite(params.site_id)) return undefined;
  return { period, params, performance };
}

export function* handleRequestTimeOfUseEnergyHistory(action: AnyAction) {
  const target = yield* historyTarget(action);
  if (!target) return;
  const features: Rec = yield select(featuresSelector);
  if (!features.showTimeOfUseCard || target.period === UserDurations.lifetime) return;
  yield call(requestEnergySiteTimeOfUseEnergyHistoryEffect(action, target.params));
}

/** The energy history of the performance screen's period, with its fetching flag. */
export function* handleRequestPerformanceEnergyHistory(action: AnyAction) {
  const target = yield* historyTarget(action);
  if (!target?.performance) return;
  yield call(requestEnergySiteEnergyHistoryEffect(action, target.params, true));
}

export function* handleRequestBackupHistory(action: AnyAction) {
  const target = yield* historyTarget(action);
  if (!target) return;
  const features: Rec = yield select(featuresSelector);
  if (!features.showBackupHistoryCard) return;
  yield call(requestEnergySiteBackupHistoryEffect(action, target.params));
}

/** The request of the site's whole backup history: the home's, over the lifetime. */
export function allBackupHistoryParams(state: unknown): HistoryParams {
  const home = telemetryApiParamsSelector(state) as HistoryParams;
  const lifetime = lifetimeTimeframeSelector(state) as { endDateISO: string };
  return {
    ...home,
    period: UserDurations.lifetime,
    intervalParams: {
      ...home.intervalParams,
      period: UserDurations.lifetime,
      end_date: lifetime.endDateISO,
    },
  };
}

/** The whole backup history of the site while its screen is open, paged by load-more. */
export function* handleRequestAllBackupHistory(action: AnyAction) {
  const focus: ReturnType<typeof getFocusedSelector> = yield select(getFocusedSelector);
  if (!focus.backupHistoryScreen) return;
  // the focus of another screen shown with it is no reason to read the pages loaded again
  if (
    action.type === EnergyScreenActionTypes.SET_ENERGY_SCREEN_FOCUSED &&
    action.payload !== 'backupHistoryScreen'
  ) {
    return;
  }
  const params: HistoryParams = yield select(allBackupHistoryParams);
  // the demo site's histories are fixtures of its screens, never requests
  if (isDemoEnergySite(params.site_id)) return;
  yield call(requestEnergySiteBackupHistoryEffect(action, params));
}

export function* handleRequestSolarSavingsForecast(action: AnyAction) {
  const c = yield* classify(action);
  const tariffChanged = action.type === ActionTypes.SET_ENERGY_SITE_TARIFF_SUCCESS;
  if (c.isReturn || !(c.isTimeframe || tariffChanged || c.focus.performanceScreen)) return;
  const pagedAway =
    action.type === EnergyScreenActionTypes.SET_PERFORMANCE_SCREEN_DURATION_OFFSET &&
    action.payload !== 0;
  if (c.isAutomaticRefresh || c.isHomeTimeframe || pagedAway) return;
  const features: Rec = yield select(featuresSelector);
  if (!features.showSolarSavingsCard) return;
  const params: HistoryParams = yield select(specificDurationApiParamsSelector(Durations.year, 0));
  if (isDemoEnergySite(params.site_id)) return;
  yield call(requestEnergySiteSolarSavingsForecastEffect(action, params));
}

/** The site's periods are now counted in another zone or from another installation date. */
const PERIODS_RECOUNTED = 'ENERGY_HISTORY/PERIODS_RECOUNTED';

const periodBasis = (state: unknown) =>
  `${timezoneSelector(state)} ${installationDateSelector(state) ?? ''}`;

/**
 * Until the site's configuration is read (a page load opens a screen first) its periods are
 * counted in the phone's zone: once the configuration names another zone or installation date,
 * the open screen's periods are asked again, as the screen now counts them.
 */
function* periodBasisWatcher() {
  let basis: string = yield select(periodBasis);
  while (true) {
    yield take(ActionTypes.ENERGY_SITE_CONFIG_REQUEST_SUCCESS);
    const next: string = yield select(periodBasis);
    if (next === basis) continue;
    basis = next;
    yield put({ type: PERIODS_RECOUNTED });
  }
}

const TRIGGERS = [
  ActionTypes.REFRESH_ENERGY_SITE_TELEMETRY,
  EnergyScreenActionTypes.SET_TIMEFRAME,
  EnergyScreenActionTypes.SET_ENERGY_SCREEN_FOCUSED,
  EnergyScreenActionTypes.SET_PERFORMANCE_SCREEN_DURATION_OFFSET,
  PERIODS_RECOUNTED,
];

/** Each handler filters its actions itself; a newer trigger replaces one still running. */
export function* energyHistoryWatcher() {
  yield all([
    call(periodBasisWatcher),
    safeTakeLatest(TRIGGERS, handleRequestTimeOfUseEnergyHistory),
    safeTakeLatest(TRIGGERS, handleRequestBackupHistory),
    safeTakeLatest(TRIGGERS, handleRequestPerformanceEnergyHistory),
    safeTakeEvery(
      [...TRIGGERS, ActionTypes.LOAD_MORE_ENERGY_SITE_BACKUP_HISTORY],
      handleRequestAllBackupHistory,
    ),
    safeTakeLatest(
      [...TRIGGERS, ActionTypes.SET_ENERGY_SITE_TARIFF_SUCCESS],
      handleRequestSolarSavingsForecast,
    ),
  ]);
}
