// Energy site actions. One table names every action: its type, the creator's name and arguments,
// the transient key of its request state and what the per-site reducer does with it, so that the
// creators, `ActionTypes` and the reducer's rules cannot drift apart.
import { createAction, type PayloadAction } from '../core/services/createAction';
import {
  EnergyApiHistoryRoutes as H,
  EnergyApiPostRoutes as P,
  EnergyApiRoutes as R,
  type EnergyTransientKey,
} from './energyConstants';

/**
 * What the per-site reducer does with an action:
 * - `request`: its request state is fetching;
 * - `success`: the data are stored under the transient key (or in the request state, `extra`)
 *   and the request state is reset;
 * - `failure`: the request state records the error and one more back-off step;
 * - `historySuccess`: a history page is stored under its history key;
 * - `loading`: the request state's `isFetching` follows the action's flag;
 * - `set`: a value is stored on the record without a request state;
 * - `clear`: the sub-record is emptied;
 * - `clearError`: the request state's error is cleared;
 * - `none`: a workflow's action; the record does not change.
 */
export type SiteActionKind =
  | 'request'
  | 'success'
  | 'failure'
  | 'historySuccess'
  | 'loading'
  | 'set'
  | 'clear'
  | 'clearError'
  | 'none';

export interface SiteActionRule {
  kind: SiteActionKind;
  key?: EnergyTransientKey;
  /** Payload field holding the data of a success, a `set` value or a `loading` flag. */
  data?: string;
  /** Payload field whose value keys the stored data (per breaker, per home charger). */
  keyedBy?: string;
  /** Request-state field that keeps a success's data instead of the record. */
  extra?: string;
  /** Record field of a `set` or `clear` (default: the transient key). */
  field?: string;
}

interface Entry extends SiteActionRule {
  type: string;
  /** Argument names after the site id (after the history key for history successes). */
  args?: readonly string[];
  /** The first argument is the history key (`id`, `duration`, `endDateISO`). */
  historyKey?: boolean;
  /** Fixed payload fields. */
  fixed?: Record<string, unknown>;
  /** Values of arguments that the caller leaves out. */
  defaults?: Record<string, unknown>;
}

const request = (type: string, key: EnergyTransientKey, args: string[] = []): Entry => ({
  type,
  kind: 'request',
  key,
  args,
});
const success = (
  type: string,
  key: EnergyTransientKey,
  args: string[],
  more: Partial<Entry> = {},
): Entry => ({ type, kind: 'success', key, args, data: args[args.length - 1], ...more });
const failure = (type: string, key: EnergyTransientKey, args = ['error']): Entry => ({
  type,
  kind: 'failure',
  key,
  args,
});
const none = (type: string, args: string[] = [], key?: EnergyTransientKey): Entry => ({
  type,
  kind: 'none',
  key,
  args,
});
const refresh = (type: string, key?: EnergyTransientKey): Entry =>
  none(type, ['maxBackoffExponent', 'foregroundCounter'], key);

/** History request, success and failure of one history kind. */
function history<N extends string>(
  name: N,
  key: EnergyTransientKey,
  typeName: string,
): Record<
  `request${N}` | `${Uncapitalize<N>}RequestSuccess` | `${Uncapitalize<N>}RequestFailure`,
  Entry
> {
  return {
    [`request${name}`]: request(`REQUEST_${typeName}`, key, ['isFetching']),
    [`${lower(name)}RequestSuccess`]: {
      type: `${typeName}_REQUEST_SUCCESS`,
      kind: 'historySuccess',
      key,
      args: ['history', 'isFetching'],
      data: 'history',
      historyKey: true,
    } as Entry,
    [`${lower(name)}RequestFailure`]: failure(`${typeName}_REQUEST_FAILURE`, key, [
      'error',
      'isFetching',
    ]),
  } as Record<
    `request${N}` | `${Uncapitalize<N>}RequestSuccess` | `${Uncapitalize<N>}RequestFailure`,
    Entry
  >;
}

function lower(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

/** A settings pair: `<name>Success` (id, value...) and `<name>Failure` (id, error). */
function setting<N extends string>(
  name: N,
  typeName: string,
  key: EnergyTransientKey,
  args: string[],
): Record<`${N}Success` | `${N}Failure`, Entry> {
  return {
    [`${name}Success`]: success(`${typeName}_SUCCESS`, key, args),
    [`${name}Failure`]: failure(`${typeName}_FAILURE`, key),
  } as Record<`${N}Success` | `${N}Failure`, Entry>;
}

const TABLE = {
  // Site data requests and their answers
  requestSetEnergySiteBackupReserveAndVppBackupReserve: request(
    'REQUEST_SET_ENERGY_SITE_BACKUP_RESERVE_AND_VPP_BACKUP_RESERVE',
    R.BACKUP_RESERVE,
    ['backupReserve', 'vppBackupReserveMin', 'vppBackupReserveMax'],
  ),
  requestSetEnergySiteProgramEnrollment: request(
    'REQUEST_SET_ENERGY_SITE_PROGRAM_ENROLLMENT',
    R.PROGRAM_ENROLLMENT,
    ['programID', 'programState', 'programApplicationData'],
  ),
  requestEnergySiteScheduleManualBackupEventCommand: request(
    'REQUEST_ENERGY_SITE_SCHEDULE_MANUAL_BACKUP_EVENT_COMMAND',
    R.SCHEDULE_MANUAL_BACKUP_EVENT_COMMAND,
    ['startTimeSeconds', 'durationSeconds'],
  ),
  requestConnectEnergySiteWifiCommand: request(
    'REQUEST_CONNECT_ENERGY_SITE_WIFI_COMMAND',
    R.CONNECT_WIFI_COMMAND,
    ['din', 'ssid', 'password', 'security_type', 'gatewayType'],
  ),
  requestSetEnergySiteSmartBreakerProgramCommand: request(
    'REQUEST_SET_ENERGY_SITE_SMART_BREAKER_PROGRAM_COMMAND',
    R.SET_SMART_BREAKER_PROGRAM_COMMAND,
    ['breakerDeviceID', 'oldProgram', 'newProgram'],
  ),
  requestSetEnergySiteQDConfigureChargeScheduleCommand: request(
    'REQUEST_ENERGY_SITE_QD_CONFIGURE_CHARGE_SCHEDULE_COMMAND',
    R.QD_CONFIGURE_CHARGE_SCHEDULE_COMMAND,
    ['qdDin', 'enabled', 'startTime', 'endTime', 'randomizedDelay'],
  ),
  requestSetEnergySiteOffGridVehicleChargingReserve: request(
    'REQUEST_SET_ENERGY_SITE_OFF_GRID_VEHICLE_CHARGING_RESERVE',
    R.OFF_GRID_VEHICLE_CHARGING_RESERVE,
    ['offGridVehicleChargingReserve'],
  ),
  requestEnergySiteLiveData: request('REQUEST_ENERGY_SITE_LIVE_DATA', R.LIVE_STATUS, [
    'foregroundCounter',
  ]),
  energySiteLiveDataRequestSuccess: success(
    'ENERGY_SITE_LIVE_DATA_REQUEST_SUCCESS',
    R.LIVE_STATUS,
    ['isLocalOEDAPIRequest', 'isServerOnlyData', 'liveData'],
  ),
  energySiteLiveDataRequestFailure: failure('ENERGY_SITE_LIVE_DATA_REQUEST_FAILURE', R.LIVE_STATUS),
  requestEnergySiteChargerLiveStatus: request(
    'REQUEST_ENERGY_SITE_CHARGER_LIVE_STATUS',
    R.CHARGER_LIVE_STATUS,
    ['foregroundCounter'],
  ),
  energySiteChargerLiveStatusRequestSuccess: {
    ...success('ENERGY_SITE_CHARGER_LIVE_STATUS_REQUEST_SUCCESS', R.CHARGER_LIVE_STATUS, [
      'chargerLiveStatus',
      'isChargerOnlySite',
      'resetChargerLiveStatus',
    ]),
    data: 'chargerLiveStatus',
    fixed: { isLocalOEDAPIRequest: false },
    defaults: { resetChargerLiveStatus: false },
  },
  energySiteChargerLiveStatusRequestFailure: {
    ...failure('ENERGY_SITE_CHARGER_LIVE_STATUS_REQUEST_FAILURE', R.CHARGER_LIVE_STATUS, [
      'error',
      'isChargerOnlySite',
    ]),
    fixed: { isLocalOEDAPIRequest: false },
  },
  energySiteSubloadLiveStatusRequestSuccess: success(
    'ENERGY_SITE_SUBLOAD_LIVE_STATUS_REQUEST_SUCCESS',
    R.SUBLOAD_LIVE_STATUS,
    ['subloadLiveStatus'],
  ),
  energySiteSubloadLiveStatusRequestFailure: failure(
    'ENERGY_SITE_SUBLOAD_LIVE_STATUS_REQUEST_FAILURE',
    R.SUBLOAD_LIVE_STATUS,
  ),
  requestEnergySiteSystemStatus: request('REQUEST_ENERGY_SITE_SYSTEM_STATUS', R.SYSTEM_STATUS),
  refreshEnergySiteSystemStatusData: none('REFRESH_ENERGY_SITE_SYSTEM_STATUS_DATA'),
  energySiteSystemStatusRequestSuccess: success(
    'ENERGY_SITE_SYSTEM_STATUS_REQUEST_SUCCESS',
    R.SYSTEM_STATUS,
    ['systemStatus'],
  ),
  energySiteSystemStatusRequestFailure: failure(
    'ENERGY_SITE_SYSTEM_STATUS_REQUEST_FAILURE',
    R.SYSTEM_STATUS,
    ['isRefresh', 'error'],
  ),
  energySiteSystemStatusClearData: {
    type: 'ENERGY_SITE_SYSTEM_STATUS_CLEAR_DATA',
    kind: 'clear',
    key: R.SYSTEM_STATUS,
  } as Entry,
  clearSimpleSystemStatusData: {
    type: 'CLEAR_SIMPLE_SYSTEM_STATUS_DATA',
    kind: 'clear',
    key: R.SIMPLE_SYSTEM_STATUS,
    extra: 'systemStatus',
  } as Entry,
  requestEnergySiteSimpleSystemStatus: request(
    'REQUEST_ENERGY_SITE_SIMPLE_SYSTEM_STATUS',
    R.SIMPLE_SYSTEM_STATUS,
  ),
  // A response without an error message is a success; the message makes it a failure.
  energySiteSimpleSystemStatusSetResponse: success(
    'ENERGY_SITE_SIMPLE_SYSTEM_STATUS_SET_RESPONSE',
    R.SIMPLE_SYSTEM_STATUS,
    ['response', 'errorMessage'],
    { data: 'response', extra: 'systemStatus' },
  ),
  requestEnergySiteConfig: request('REQUEST_ENERGY_SITE_CONFIG', R.SITE_INFO),
  energySiteConfigRequestSuccess: success('ENERGY_SITE_CONFIG_REQUEST_SUCCESS', R.SITE_INFO, [
    'config',
  ]),
  energySiteConfigRequestFailure: failure('ENERGY_SITE_CONFIG_REQUEST_FAILURE', R.SITE_INFO),
  requestEnergySiteWeatherData: request('REQUEST_ENERGY_SITE_WEATHER_DATA', R.WEATHER),
  requestEnergySiteWeatherDataSuccess: success(
    'REQUEST_ENERGY_SITE_WEATHER_DATA_SUCCESS',
    R.WEATHER,
    ['weather'],
    { extra: 'weatherData' },
  ),
  requestEnergySiteWeatherDataFailure: failure(
    'REQUEST_ENERGY_SITE_WEATHER_DATA_FAILURE',
    R.WEATHER,
  ),
  requestEnergySiteProgramsEvents: request(
    'REQUEST_ENERGY_SITE_PROGRAMS_EVENTS',
    R.PROGRAMS_EVENTS,
    ['waitForStateUpdate'],
  ),
  energySiteProgramsEventsRequestSuccess: success(
    'ENERGY_SITE_PROGRAMS_EVENTS_SUCCESS',
    R.PROGRAMS_EVENTS,
    ['programs'],
  ),
  energySiteProgramsEventsRequestFailure: failure(
    'ENERGY_SITE_PROGRAMS_EVENTS_FAILURE',
    R.PROGRAMS_EVENTS,
  ),
  requestEnergySiteBackupTimeRemaining: request(
    'REQUEST_ENERGY_SITE_BACKUP_TIME_REMAINING',
    R.BACKUP_TIME_REMAINING,
    ['foregroundCounter'],
  ),
  energySiteBackupTimeRemainingRequestSuccess: success(
    'ENERGY_SITE_BACKUP_TIME_REMAINING_REQUEST_SUCCESS',
    R.BACKUP_TIME_REMAINING,
    ['backupTimeRemaining'],
  ),
  energySiteBackupTimeRemainingRequestFailure: failure(
    'ENERGY_SITE_BACKUP_TIME_REMAINING_REQUEST_FAILURE',
    R.BACKUP_TIME_REMAINING,
  ),
  setOvrinElectricSchedule: {
    type: 'SET_OVRIN_ELECTRIC_SCHEDULE',
    kind: 'set',
    args: ['schedule'],
    data: 'schedule',
    field: 'ovrinElectricSchedule',
  } as Entry,
  setOvrinElectricVehicles: {
    type: 'SET_OVRIN_ELECTRIC_VEHICLES',
    kind: 'set',
    args: ['vehicles'],
    data: 'vehicles',
    field: 'ovrinElectricVehicles',
  } as Entry,
  energySiteUpdateLocationRequestSuccess: success(
    'ENERGY_SITE_UPDATE_LOCATION_REQUEST_SUCCESS',
    R.UPDATE_LOCATION,
    ['address'],
  ),
  energySettingsChangeLogScreenSuccess: success(
    'ENERGY_SETTINGS_CHANGE_LOG_SCREEN_SUCCESS',
    R.SETTINGS_CHANGE_LOG_SCREEN,
    ['screen'],
  ),
  energySettingsChangeLogScreenFailure: failure(
    'ENERGY_SETTINGS_CHANGE_LOG_SCREEN_FAILURE',
    R.SETTINGS_CHANGE_LOG_SCREEN,
    ['error'],
  ),
  ovrinWrappedScreenSuccess: success('OVRIN_WRAPPED_SCREEN_SUCCESS', R.OVRIN_WRAPPED_SCREEN, [
    'screen',
  ]),
  ovrinWrappedScreenFailure: failure('OVRIN_WRAPPED_SCREEN_FAILURE', R.OVRIN_WRAPPED_SCREEN),
  detectedOvrinVehicleToHomeKindrelSession: none('DETECTED_OVRIN_VEHICLE_TO_HOME_KINDREL_SESSION', [
    'vin',
    'isActive',
  ]),

  // Refresh loop and polling
  startEnergySiteAutoRefresh: {
    type: 'START_ENERGY_SITE_AUTO_REFRESH',
    kind: 'set',
    args: ['dataTypes', 'intervalS', 'delayedStart'],
    field: 'autoRefreshStartedAt',
  } as Entry,
  cancelEnergySiteAutoRefresh: none('CANCEL_ENERGY_SITE_AUTO_REFRESH'),
  refreshEnergySiteLiveStatus: refresh('REFRESH_ENERGY_SITE_LIVE_STATUS', R.LIVE_STATUS),
  refreshEnergySiteChargerLiveStatus: refresh(
    'REFRESH_ENERGY_SITE_CHARGER_LIVE_STATUS',
    R.CHARGER_LIVE_STATUS,
  ),
  refreshEnergySiteSubloadLiveStatus: refresh(
    'REFRESH_ENERGY_SITE_SUBLOAD_LIVE_STATUS',
    R.SUBLOAD_LIVE_STATUS,
  ),
  refreshEnergySiteSystemStatus: refresh('REFRESH_ENERGY_SITE_SYSTEM_STATUS', R.SYSTEM_STATUS),
  refreshEnergySiteProgramsEvents: refresh(
    'REFRESH_ENERGY_SITE_PROGRAMS_EVENTS',
    R.PROGRAMS_EVENTS,
  ),
  refreshEnergySiteBackupTimeRemaining: refresh(
    'REFRESH_ENERGY_SITE_BACKUP_TIME_REMAINING',
    R.BACKUP_TIME_REMAINING,
  ),
  refreshEnergySiteWeather: refresh('REFRESH_ENERGY_SITE_WEATHER', R.WEATHER),
  refreshEnergySiteTelemetry: {
    type: 'REFRESH_ENERGY_SITE_TELEMETRY',
    kind: 'set',
    args: ['maxBackoffExponent', 'foregroundCounter', 'isManualRefresh'],
    field: 'lastTelemetryRefreshAt',
  } as Entry,
  cancelPairedVehicleDataRefresh: none('CANCEL_PAIRED_VEHICLE_DATA_REFRESH'),
  storeVehicleIdsUsedForPollingData: {
    type: 'STORE_VEHICLE_IDS_USED_FOR_POLLING_DATA',
    kind: 'set',
    args: ['vehicleIds'],
    data: 'vehicleIds',
    field: 'pairedVehicleIdsForDataPolling',
  } as Entry,
  clearTransientError: {
    type: 'CLEAR_ENERGY_SITE_TRANSIENT_ERROR',
    kind: 'clearError',
    args: ['transientKey'],
  } as Entry,

  // Histories
  ...history('EnergySiteEnergyHistory', H.ENERGY_HISTORY, 'ENERGY_SITE_ENERGY_HISTORY'),
  energySiteEnergyHistoryIsFetching: {
    type: 'ENERGY_SITE_ENERGY_HISTORY_IS_FETCHING',
    kind: 'loading',
    key: H.ENERGY_HISTORY,
    args: ['isFetching'],
    data: 'isFetching',
  } as Entry,
  ...history(
    'EnergySiteSelfConsumptionHistory',
    H.SELF_CONSUMPTION_HISTORY,
    'ENERGY_SITE_SELF_CONSUMPTION_HISTORY',
  ),
  ...history(
    'EnergySiteTimeOfUseEnergyHistory',
    H.TIME_OF_USE_ENERGY_HISTORY,
    'ENERGY_SITE_TIME_OF_USE_ENERGY_HISTORY',
  ),
  ...history('EnergySiteBackupHistory', H.BACKUP_HISTORY, 'ENERGY_SITE_BACKUP_HISTORY'),
  loadMoreEnergySiteBackupHistory: none('LOAD_MORE_ENERGY_SITE_BACKUP_HISTORY', ['offset']),
  energySiteLoadMoreBackupHistorySuccess: {
    type: 'ENERGY_SITE_LOAD_MORE_BACKUP_HISTORY_SUCCESS',
    kind: 'historySuccess',
    key: H.BACKUP_HISTORY,
    args: ['offset', 'history'],
    data: 'history',
    historyKey: true,
  } as Entry,
  requestEnergySiteSolarSavingsHistory: request(
    'REQUEST_ENERGY_SITE_SOLAR_SAVINGS_HISTORY',
    H.SOLAR_SAVINGS_HISTORY,
    ['isFetching'],
  ),
  energySiteSolarSavingsHistorySuccess: {
    type: 'ENERGY_SITE_SOLAR_SAVINGS_HISTORY_SUCCESS',
    kind: 'historySuccess',
    key: H.SOLAR_SAVINGS_HISTORY,
    args: ['history', 'isFetching'],
    data: 'history',
    historyKey: true,
  } as Entry,
  energySiteSolarSavingsHistoryFailure: failure(
    'ENERGY_SITE_SOLAR_SAVINGS_HISTORY_FAILURE',
    H.SOLAR_SAVINGS_HISTORY,
    ['error', 'isFetching'],
  ),
  requestEnergySiteSolarSavingsForecast: request(
    'REQUEST_ENERGY_SITE_SOLAR_SAVINGS_FORECAST',
    H.SOLAR_SAVINGS_FORECAST,
    ['isFetching'],
  ),
  energySiteSolarSavingsForecastSuccess: {
    type: 'ENERGY_SITE_SOLAR_SAVINGS_FORECAST_SUCCESS',
    kind: 'historySuccess',
    key: H.SOLAR_SAVINGS_FORECAST,
    args: ['history', 'isFetching'],
    data: 'history',
    historyKey: true,
  } as Entry,
  energySiteSolarSavingsForecastFailure: failure(
    'ENERGY_SITE_SOLAR_SAVINGS_FORECAST_FAILURE',
    H.SOLAR_SAVINGS_FORECAST,
    ['error', 'isFetching'],
  ),
  energySiteQuayDockChargeSessionsHistoryRequestSuccess: {
    type: 'ENERGY_SITE_QUAY_DOCK_CHARGE_SESSIONS_HISTORY_SUCCESS',
    kind: 'historySuccess',
    key: R.QUAY_DOCK_CHARGE_SESSIONS_HISTORY,
    args: ['chargeSessions'],
    data: 'chargeSessions',
    historyKey: true,
  } as Entry,

  // Settings
  requestSetEnergySiteName: request('REQUEST_SET_ENERGY_SITE_NAME', R.SITE_NAME, ['name']),
  ...setting('setEnergySiteName', 'SET_ENERGY_SITE_NAME', R.SITE_NAME, ['name']),
  requestSetEnergySiteBackupReserve: request(
    'REQUEST_SET_ENERGY_SITE_BACKUP_RESERVE',
    R.BACKUP_RESERVE,
    ['backupReserve'],
  ),
  ...setting('setEnergySiteBackupReserve', 'SET_ENERGY_SITE_BACKUP_RESERVE', R.BACKUP_RESERVE, [
    'backupReserve',
  ]),
  ...setting(
    'setEnergySiteVppBackupReserve',
    'SET_ENERGY_SITE_VPP_BACKUP_RESERVE',
    R.VPP_BACKUP_RESERVE,
    ['vppBackupReserve'],
  ),
  requestSetEnergySiteOperationMode: request(
    'REQUEST_SET_ENERGY_SITE_OPERATION_MODE',
    R.OPERATION_MODE,
    ['operationMode'],
  ),
  ...setting('setEnergySiteOperationMode', 'SET_ENERGY_SITE_OPERATION_MODE', R.OPERATION_MODE, [
    'operationMode',
  ]),
  requestSetEnergySiteStormModeSettings: request(
    'REQUEST_SET_ENERGY_SITE_STORM_MODE_SETTINGS',
    R.STORM_MODE_SETTINGS,
    ['stormModeSettings'],
  ),
  ...setting(
    'setEnergySiteStormModeSettings',
    'SET_ENERGY_SITE_STORM_MODE_SETTINGS',
    R.STORM_MODE_SETTINGS,
    ['stormModeSettings'],
  ),
  requestSetEnergySiteUserSettings: request(
    'REQUEST_SET_ENERGY_SITE_USER_SETTINGS',
    R.USER_SETTINGS,
    ['userSettings'],
  ),
  ...setting('setEnergySiteUserSettings', 'SET_ENERGY_SITE_USER_SETTINGS', R.USER_SETTINGS, [
    'userSettings',
  ]),
  requestSetEnergySiteEventState: request('REQUEST_SET_ENERGY_SITE_EVENT_STATE', R.EVENT_STATE, [
    'eventID',
    'eventState',
    'optOutExpiryTimestamp',
  ]),
  ...setting('setEnergySiteEventState', 'SET_ENERGY_SITE_EVENT_STATE', R.EVENT_STATE, [
    'eventID',
    'eventState',
  ]),
  requestSetEnergySiteGaleGuardStates: request(
    'REQUEST_SET_ENERGY_SITE_GALE_GUARD_STATES',
    R.GALE_GUARD_STATES,
    ['states', 'eventState'],
  ),
  ...setting(
    'setEnergySiteGaleGuardStates',
    'SET_ENERGY_SITE_GALE_GUARD_STATES',
    R.GALE_GUARD_STATES,
    ['states', 'eventState'],
  ),
  requestSetEnergySiteSmartBreakerConfiguration: request(
    'REQUEST_SET_ENERGY_SITE_SMART_BREAKER_CONFIGURATION',
    R.SMART_BREAKER_CONFIGURATION,
    ['din', 'breakerSerial', 'configuration'],
  ),
  setEnergySiteSmartBreakerConfigurationSuccess: success(
    'SET_ENERGY_SITE_SMART_BREAKER_CONFIGURATION_SUCCESS',
    R.SMART_BREAKER_CONFIGURATION,
    ['din', 'breakerSerial', 'configuration'],
    { keyedBy: 'breakerSerial' },
  ),
  setEnergySiteSmartBreakerConfigurationFailure: failure(
    'SET_ENERGY_SITE_SMART_BREAKER_CONFIGURATION_FAILURE',
    R.SMART_BREAKER_CONFIGURATION,
  ),
  requestSetEnergySitePreferences: request('REQUEST_SET_ENERGY_SITE_PREFERENCES', R.PREFERENCES, [
    'preferences',
  ]),
  ...setting('setEnergySitePreferences', 'SET_ENERGY_SITE_PREFERENCES', R.PREFERENCES, [
    'preferences',
  ]),
  requestSetEnergySiteImportExport: request(
    'REQUEST_SET_ENERGY_SITE_IMPORT_EXPORT',
    R.IMPORT_EXPORT,
    ['config'],
  ),
  ...setting('setEnergySiteImportExport', 'SET_ENERGY_SITE_IMPORT_EXPORT', R.IMPORT_EXPORT, [
    'config',
  ]),
  ...setting(
    'setEnergySiteProgramEnrollment',
    'SET_ENERGY_SITE_PROGRAM_ENROLLMENT',
    R.PROGRAM_ENROLLMENT,
    ['enrollment'],
  ),
  requestSetEnergySiteTariff: request('REQUEST_SET_ENERGY_SITE_TARIFF', R.TARIFF, ['tariffId']),
  setEnergySiteTariffSuccess: success('SET_ENERGY_SITE_TARIFF_SUCCESS', R.TARIFF, ['tariffId']),
  requestSetEnergySiteTimeOfUseSettings: request(
    'REQUEST_SET_ENERGY_SITE_TIME_OF_USE_SETTINGS',
    R.TIME_OF_USE_SETTINGS,
    ['timeOfUseSettings'],
  ),
  setEnergySiteTimeOfUseSettingsFailure: failure(
    'SET_ENERGY_SITE_TIME_OF_USE_SETTINGS_FAILURE',
    R.TIME_OF_USE_SETTINGS,
  ),
  requestSetEnergySiteRateTariff: request('REQUEST_SET_ENERGY_SITE_RATE_TARIFF', R.RATE_TARIFF, [
    'rateTariff',
  ]),
  setEnergySiteRateTariffFailure: failure('SET_ENERGY_SITE_RATE_TARIFF_FAILURE', R.RATE_TARIFF),
  updateEnergySiteAppPreferences: {
    type: 'UPDATE_ENERGY_SITE_APP_PREFERENCES',
    kind: 'set',
    args: ['preferences'],
    data: 'preferences',
    field: R.APP_PREFERENCES,
  } as Entry,
  dismissEnergyHomeScreenNotification: none('DISMISS_ENERGY_HOME_SCREEN_NOTIFICATION', [
    'alertName',
    'redirectScreen',
  ]),
  setEnergySiteChargingSettings: {
    type: 'SET_ENERGY_SITE_CHARGING_SETTINGS',
    kind: 'set',
    args: ['settings'],
    data: 'settings',
    field: R.CHARGING_SETTINGS,
  } as Entry,
  requestSetEnergySiteGridConnectionCommand: request(
    'REQUEST_SET_ENERGY_SITE_GRID_CONNECTION_COMMAND',
    R.GRID_CONNECTION_COMMAND,
    ['islandMode'],
  ),
  energySiteGridConnectionCommandSuccess: success(
    'ENERGY_SITE_GRID_CONNECTION_COMMAND_SUCCESS',
    R.GRID_CONNECTION_COMMAND,
    ['islandMode'],
  ),
  energySiteGridConnectionCommandFailure: failure(
    'ENERGY_SITE_GRID_CONNECTION_COMMAND_FAILURE',
    R.GRID_CONNECTION_COMMAND,
  ),
  energySiteGridConnectionIsReconnecting: {
    type: 'ENERGY_SITE_GRID_CONNECTION_IS_RECONNECTING',
    kind: 'loading',
    key: R.GRID_CONNECTION_COMMAND,
    args: ['isReconnecting'],
    data: 'isReconnecting',
    extra: 'isReconnecting',
  } as Entry,

  // Device commands
  setEnergySiteScheduleManualBackupEventCommandFailure: failure(
    'SET_ENERGY_SITE_SCHEDULE_MANUAL_BACKUP_EVENT_COMMAND_FAILURE',
    R.SCHEDULE_MANUAL_BACKUP_EVENT_COMMAND,
  ),
  setEnergySiteCancelManualBackupEventCommandFailure: failure(
    'SET_ENERGY_SITE_CANCEL_MANUAL_BACKUP_EVENT_COMMAND_FAILURE',
    R.CANCEL_MANUAL_BACKUP_EVENT_COMMAND,
  ),
  setEnergySiteGetBackupEventsCommandFailure: failure(
    'SET_ENERGY_SITE_GET_BACKUP_EVENTS_COMMAND_FAILURE',
    R.GET_BACKUP_EVENTS_COMMAND,
  ),
  setEnergySiteConnectWifiCommandFailure: failure(
    'SET_ENERGY_SITE_CONNECT_WIFI_COMMAND_FAILURE',
    R.CONNECT_WIFI_COMMAND,
  ),
  requestEnergySiteNetworkingStatusCommand: request(
    'REQUEST_ENERGY_SITE_NETWORKING_STATUS_COMMAND',
    R.NETWORKING_STATUS_COMMAND,
  ),
  setEnergySiteNetworkingStatusCommandSuccess: success(
    'SET_ENERGY_SITE_NETWORKING_STATUS_COMMAND_SUCCESS',
    R.NETWORKING_STATUS_COMMAND,
    ['networkingStatus'],
  ),
  setEnergySiteNetworkingStatusCommandFailure: failure(
    'SET_ENERGY_SITE_NETWORKING_STATUS_COMMAND_FAILURE',
    R.NETWORKING_STATUS_COMMAND,
  ),
  energySiteQDGetConfigIsLoading: {
    type: 'ENERGY_SITE_QD_GET_CONFIG_IS_LOADING',
    kind: 'loading',
    key: R.QD_GET_CONFIG_COMMAND,
    args: ['isLoading'],
    data: 'isLoading',
  } as Entry,
  setEnergySiteQDGetConfigCommandSuccess: success(
    'SET_ENERGY_SITE_QD_GET_CONFIG_COMMAND_SUCCESS',
    R.QD_GET_CONFIG_COMMAND,
    ['qdDin', 'config'],
    { keyedBy: 'qdDin' },
  ),
  setEnergySiteQDGetConfigCommandFailure: failure(
    'SET_ENERGY_SITE_QD_GET_CONFIG_COMMAND_FAILURE',
    R.QD_GET_CONFIG_COMMAND,
  ),
  energySiteQDGetAccessControlSettingsCommandSuccess: success(
    'ENERGY_SITE_QD_GET_ACCESS_CONTROL_SETTINGS_COMMAND_SUCCESS',
    R.QD_ACCESS_CONTROL_SETTINGS_COMMAND,
    ['qdDin', 'settings'],
    { keyedBy: 'qdDin' },
  ),
  configureQuayDockThirdPartyVehicleModeSuccess: success(
    'CONFIGURE_QUAY_DOCK_THIRD_PARTY_VEHICLE_MODE_SUCCESS',
    R.QD_THIRD_PARTY_VEHICLE_MODE,
    ['qdDin', 'mode'],
    { keyedBy: 'qdDin' },
  ),
  setEnergySiteQDPushChargeCommandSuccess: success(
    'SET_ENERGY_SITE_QD_PUSH_CHARGE_COMMAND_SUCCESS',
    R.QD_PUSH_CHARGE_COMMAND,
    ['qdDin', 'command'],
    { keyedBy: 'qdDin' },
  ),
  setEnergySiteQDPushChargeCommandFailure: failure(
    'SET_ENERGY_SITE_QD_PUSH_CHARGE_COMMAND_FAILURE',
    R.QD_PUSH_CHARGE_COMMAND,
    ['qdDin', 'error'],
  ),
  requestEnergySiteListAuthorizedClientsCommand: request(
    'REQUEST_ENERGY_SITE_LIST_AUTHORIZED_CLIENTS_COMMAND',
    P.LIST_AUTHORIZED_CLIENTS_COMMAND,
  ),
  setEnergySiteListAuthorizedClientsCommandSuccess: success(
    'SET_ENERGY_SITE_LIST_AUTHORIZED_CLIENTS_COMMAND_SUCCESS',
    P.LIST_AUTHORIZED_CLIENTS_COMMAND,
    ['clients'],
  ),
  setEnergySiteListAuthorizedClientsCommandFailure: failure(
    'SET_ENERGY_SITE_LIST_AUTHORIZED_CLIENTS_COMMAND_FAILURE',
    P.LIST_AUTHORIZED_CLIENTS_COMMAND,
  ),
  energySiteAddAuthorizedClientIsLoading: {
    type: 'ENERGY_SITE_ADD_AUTHORIZED_CLIENT_IS_LOADING',
    kind: 'loading',
    key: R.ADD_AUTHORIZED_CLIENT_COMMAND,
    args: ['isLoading'],
    data: 'isLoading',
  } as Entry,
  setEnergySiteAddAuthorizedClientCommandSuccess: success(
    'ENERGY_SITE_ADD_AUTHORIZED_CLIENT_COMMAND_REQUEST_SUCCESS',
    R.ADD_AUTHORIZED_CLIENT_COMMAND,
    ['addClientCommand', 'updateClientList'],
    { data: 'addClientCommand' },
  ),
  setEnergySiteRemoveAuthorizedClientCommandSuccess: success(
    'ENERGY_SITE_REMOVE_AUTHORIZED_CLIENT_COMMAND_REQUEST_SUCCESS',
    R.REMOVE_AUTHORIZED_CLIENT_COMMAND,
    ['publicKeyDERToRemove', 'removeClientCommand'],
  ),
  setEnergySiteControlSmartBreakerCommandSuccess: success(
    'ENERGY_SITE_CONTROL_SMART_BREAKER_COMMAND_REQUEST_SUCCESS',
    R.CONTROL_SMART_BREAKER_COMMAND,
    ['breakerDeviceID', 'smartBreakerCommandResponse'],
    { keyedBy: 'breakerDeviceID' },
  ),
  setEnergySiteSmartBreakerProgramCommandSuccess: success(
    'SET_ENERGY_SITE_SMART_BREAKER_PROGRAM_COMMAND_REQUEST_SUCCESS',
    R.SET_SMART_BREAKER_PROGRAM_COMMAND,
    ['breakerDeviceID', 'oldProgram', 'newProgram', 'newDeviceProgramResponse'],
    { keyedBy: 'breakerDeviceID' },
  ),
  setEnergySiteOffGridVehicleChargingReserveSuccess: success(
    'SET_ENERGY_SITE_OFF_GRID_VEHICLE_CHARGING_RESERVE_SUCCESS',
    R.OFF_GRID_VEHICLE_CHARGING_RESERVE,
    ['offGridVehicleChargingReserve'],
  ),
  refreshPhonePairedWithEnergySiteById: none('REFRESH_PHONE_PAIRED_WITH_ENERGY_SITE_BY_ID'),
  requestServiceModeStatusSuccess: success(
    'REQUEST_SERVICE_MODE_STATUS_SUCCESS',
    R.SERVICE_MODE_STATUS,
    ['status'],
  ),
  requestEnergySiteNetAddDeviceCommand: request(
    'REQUEST_ENERGY_SITE_NET_ADD_DEVICE_COMMAND',
    R.ENERGY_SITE_NET_COMMAND,
    ['gatewayDin', 'din', 'services', 'networkType'],
  ),
  checkDomiraQuayDockPairing: none('CHECK_DOMIRA_QUAY_DOCK_REGISTRATION', ['gatewayDin']),
  pairVehicleAndDomira: none('PAIR_VEHICLE_AND_DOMIRA', ['vin', 'publicKey']),
  unpairVehicleAndDomira: none('UNPAIR_VEHICLE_AND_DOMIRA', ['vin', 'publicKey']),
  requestGetRecentVehiclesRequest: none('REQUEST_GET_RECENT_VEHICLES', ['din']),
} satisfies Record<string, Entry>;

type CreatorName = keyof typeof TABLE;

/** Payload of an energy site action: the site id, the transient key and the named arguments. */
export interface EnergySitePayload {
  id: string;
  transientKey?: EnergyTransientKey;
  [field: string]: unknown;
}

export type EnergySiteAction = PayloadAction<string, EnergySitePayload>;

/** A creator: the site id (or a history key) first, then the entry's named arguments. */
export type EnergySiteActionCreator = (
  idOrHistoryKey: string | { id: string; [field: string]: unknown },
  ...values: unknown[]
) => EnergySiteAction;

function creatorOf(entry: Entry): EnergySiteActionCreator {
  return (first, ...values) => {
    const head = entry.historyKey && typeof first === 'object' ? { ...first } : { id: first };
    const payload: EnergySitePayload = { ...(head as EnergySitePayload) };
    if (entry.key) payload.transientKey = entry.key;
    (entry.args ?? []).forEach((name, i) => {
      payload[name] = values[i] === undefined ? entry.defaults?.[name] : values[i];
    });
    Object.assign(payload, entry.fixed);
    return createAction(entry.type, payload);
  };
}

const entries = Object.entries(TABLE) as [CreatorName, Entry][];

/** The creators of the energy site actions, by name. */
export const Actions = Object.fromEntries(
  entries.map(([name, entry]) => [name, creatorOf(entry)]),
) as unknown as Record<CreatorName, EnergySiteActionCreator> & {
  cancelAllDataRequests: typeof cancelAllDataRequests;
};

/** Type name to type text of every energy site action. */
export const ActionTypes: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(entries.map(([, e]) => [e.type, e.type])),
  CANCEL_ALL_DATA_REQUESTS: 'CANCEL_ALL_DATA_REQUESTS',
});

/** Every energy site action type, mapped to true: how the site map recognises its actions. */
export const EnergySiteActionTypeValues: Readonly<Record<string, true>> = Object.freeze(
  Object.fromEntries(Object.values(ActionTypes).map((type) => [type, true as const])),
);

/** The per-site reducer's rule of each energy site action type. */
export const SiteActionRules: Readonly<Record<string, SiteActionRule>> = Object.freeze(
  Object.fromEntries(
    entries.map(([, { type, kind, key, data, keyedBy, extra, field }]) => [
      type,
      { kind, key, data, keyedBy, extra, field },
    ]),
  ),
);

/** Ends every running energy-site data request and auto-refresh. */
export const cancelAllDataRequests = () => createAction('CANCEL_ALL_DATA_REQUESTS');
(Actions as Record<string, unknown>).cancelAllDataRequests = cancelAllDataRequests;

/** Starts the periodic data fetch of an energy site for the given data types. */
export const startEnergySiteAutoRefresh = (
  id: string,
  dataTypes: unknown,
  intervalS?: number,
  delayedStart?: boolean,
) => Actions.startEnergySiteAutoRefresh(id, dataTypes, intervalS, delayedStart);

/** Asks for a fresh site configuration of an energy site. */
export const requestEnergySiteConfig = (id: string) => Actions.requestEnergySiteConfig(id);

/** Clears the passing error of one request kind of an energy site. */
export const clearTransientError = (id: string, transientKey: EnergyTransientKey) =>
  Actions.clearTransientError(id, transientKey);

/** The creators that screens dispatch, some of them as promise actions. */
export const ServerActions = {
  clearSimpleSystemStatusData: Actions.clearSimpleSystemStatusData,
  requestEnergySiteSimpleSystemStatus: Actions.requestEnergySiteSimpleSystemStatus,
  requestSetEnergySiteRateTariff: Actions.requestSetEnergySiteRateTariff,
  requestSetEnergySiteEventState: Actions.requestSetEnergySiteEventState,
  updateEnergySiteAppPreferences: Actions.updateEnergySiteAppPreferences,
  requestEnergySiteNetworkingStatusCommand: Actions.requestEnergySiteNetworkingStatusCommand,
  requestGetRecentVehiclesRequest: Actions.requestGetRecentVehiclesRequest,
  requestSetEnergySiteName: Actions.requestSetEnergySiteName,
  requestSetEnergySiteBackupReserve: Actions.requestSetEnergySiteBackupReserve,
  requestSetEnergySiteOperationMode: Actions.requestSetEnergySiteOperationMode,
  requestSetEnergySiteGridConnectionCommand: Actions.requestSetEnergySiteGridConnectionCommand,
  requestEnergySiteListAuthorizedClientsCommand:
    Actions.requestEnergySiteListAuthorizedClientsCommand,
};

/** Earlier name of the type table, kept for its callers. */
export const EnergySiteActionTypes = ActionTypes;

export const energySiteActions = {
  Actions,
  ServerActions,
  ActionTypes,
  EnergySiteActionTypeValues,
};
