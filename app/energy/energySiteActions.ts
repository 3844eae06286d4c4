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
  /** Argument names after the site id (after the history key for history successes). */
  args?: readonly string[];
  /** The first argument is the history key (`id`, `duration`, `endDateISO`). */
  historyKey?: boolean;
  /** Fixed payload fields. */
  fixed?: Record<string, unknown>;
  /** Values of arguments that the caller leaves out. */
  defaults?: Record<string, unknown>;
}

const request = (key: EnergyTransientKey, args: string[] = []): Entry => ({
  kind: 'request',
  key,
  args,
});
const success = (key: EnergyTransientKey, args: string[], more: Partial<Entry> = {}): Entry => ({
  kind: 'success',
  key,
  args,
  data: args[args.length - 1],
  ...more,
});
const failure = (key: EnergyTransientKey, args = ['error']): Entry => ({
  kind: 'failure',
  key,
  args,
});
const none = (args: string[] = [], key?: EnergyTransientKey): Entry => ({
  kind: 'none',
  key,
  args,
});
const refresh = (key?: EnergyTransientKey): Entry =>
  none(['maxBackoffExponent', 'foregroundCounter'], key);

/** History request, success and failure of one history kind. */
function history<N extends string>(
  name: N,
  key: EnergyTransientKey,
): Record<
  `request${N}` | `${Uncapitalize<N>}RequestSuccess` | `${Uncapitalize<N>}RequestFailure`,
  Entry
> {
  return {
    [`request${name}`]: request(key, ['isFetching']),
    [`${lower(name)}RequestSuccess`]: historySuccess(key, ['history', 'isFetching']),
    [`${lower(name)}RequestFailure`]: failure(key, ['error', 'isFetching']),
  } as Record<
    `request${N}` | `${Uncapitalize<N>}RequestSuccess` | `${Uncapitalize<N>}RequestFailure`,
    Entry
  >;
}

/** A history page: the history key first, then the arguments; the data are `history`. */
const historySuccess = (key: EnergyTransientKey, args: string[], data = 'history'): Entry => ({
  kind: 'historySuccess',
  key,
  args,
  data,
  historyKey: true,
});

function lower(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

/** A settings pair: `<name>Success` (id, value...) and `<name>Failure` (id, error). */
function setting<N extends string>(
  name: N,
  key: EnergyTransientKey,
  args: string[],
): Record<`${N}Success` | `${N}Failure`, Entry> {
  return {
    [`${name}Success`]: success(key, args),
    [`${name}Failure`]: failure(key),
  } as Record<`${N}Success` | `${N}Failure`, Entry>;
}

/** The type text of a creator: its name in upper-case words ("requestX" is "REQUEST_X"). */
export const typeOfCreator = (name: string): string =>
  TYPE_OVERRIDES[name] ??
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toUpperCase();

// Type texts that do not follow the creator's name.
const TYPE_OVERRIDES: Readonly<Record<string, string>> = {
  requestSetEnergySiteQDConfigureChargeScheduleCommand:
    'REQUEST_ENERGY_SITE_QD_CONFIGURE_CHARGE_SCHEDULE_COMMAND',
  energySiteProgramsEventsRequestSuccess: 'ENERGY_SITE_PROGRAMS_EVENTS_SUCCESS',
  energySiteProgramsEventsRequestFailure: 'ENERGY_SITE_PROGRAMS_EVENTS_FAILURE',
  setEnergySiteAddAuthorizedClientCommandSuccess:
    'ENERGY_SITE_ADD_AUTHORIZED_CLIENT_COMMAND_REQUEST_SUCCESS',
  setEnergySiteRemoveAuthorizedClientCommandSuccess:
    'ENERGY_SITE_REMOVE_AUTHORIZED_CLIENT_COMMAND_REQUEST_SUCCESS',
  setEnergySiteControlSmartBreakerCommandSuccess:
    'ENERGY_SITE_CONTROL_SMART_BREAKER_COMMAND_REQUEST_SUCCESS',
  setEnergySiteSmartBreakerProgramCommandSuccess:
    'SET_ENERGY_SITE_SMART_BREAKER_PROGRAM_COMMAND_REQUEST_SUCCESS',
  checkDomiraQuayDockPairing: 'CHECK_DOMIRA_QUAY_DOCK_REGISTRATION',
  requestGetRecentVehiclesRequest: 'REQUEST_GET_RECENT_VEHICLES',
  clearTransientError: 'CLEAR_ENERGY_SITE_TRANSIENT_ERROR',
  energySiteQuayDockChargeSessionsHistoryRequestSuccess:
    'ENERGY_SITE_QUAY_DOCK_CHARGE_SESSIONS_HISTORY_SUCCESS',
};

const TABLE = {
  // Site data requests and their answers
  requestSetEnergySiteBackupReserveAndVppBackupReserve: request(R.BACKUP_RESERVE, [
    'backupReserve',
    'vppBackupReserveMin',
    'vppBackupReserveMax',
  ]),
  requestSetEnergySiteProgramEnrollment: request(R.PROGRAM_ENROLLMENT, [
    'programID',
    'programState',
    'programApplicationData',
  ]),
  requestEnergySiteScheduleManualBackupEventCommand: request(
    R.SCHEDULE_MANUAL_BACKUP_EVENT_COMMAND,
    ['startTimeSeconds', 'durationSeconds'],
  ),
  requestConnectEnergySiteWifiCommand: request(R.CONNECT_WIFI_COMMAND, [
    'din',
    'ssid',
    'password',
    'security_type',
    'gatewayType',
  ]),
  requestSetEnergySiteSmartBreakerProgramCommand: request(R.SET_SMART_BREAKER_PROGRAM_COMMAND, [
    'breakerDeviceID',
    'oldProgram',
    'newProgram',
  ]),
  requestSetEnergySiteQDConfigureChargeScheduleCommand: request(
    R.QD_CONFIGURE_CHARGE_SCHEDULE_COMMAND,
    ['qdDin', 'enabled', 'startTime', 'endTime', 'randomizedDelay'],
  ),
  requestSetEnergySiteOffGridVehicleChargingReserve: request(R.OFF_GRID_VEHICLE_CHARGING_RESERVE, [
    'offGridVehicleChargingReserve',
  ]),
  requestEnergySiteLiveData: request(R.LIVE_STATUS, ['foregroundCounter']),
  energySiteLiveDataRequestSuccess: success(R.LIVE_STATUS, [
    'isLocalOEDAPIRequest',
    'isServerOnlyData',
    'liveData',
  ]),
  energySiteLiveDataRequestFailure: failure(R.LIVE_STATUS),
  requestEnergySiteChargerLiveStatus: request(R.CHARGER_LIVE_STATUS, ['foregroundCounter']),
  energySiteChargerLiveStatusRequestSuccess: {
    ...success(R.CHARGER_LIVE_STATUS, [
      'chargerLiveStatus',
      'isChargerOnlySite',
      'resetChargerLiveStatus',
    ]),
    data: 'chargerLiveStatus',
    fixed: { isLocalOEDAPIRequest: false },
    defaults: { resetChargerLiveStatus: false },
  },
  energySiteChargerLiveStatusRequestFailure: {
    ...failure(R.CHARGER_LIVE_STATUS, ['error', 'isChargerOnlySite']),
    fixed: { isLocalOEDAPIRequest: false },
  },
  energySiteSubloadLiveStatusRequestSuccess: success(R.SUBLOAD_LIVE_STATUS, ['subloadLiveStatus']),
  energySiteSubloadLiveStatusRequestFailure: failure(R.SUBLOAD_LIVE_STATUS),
  requestEnergySiteSystemStatus: request(R.SYSTEM_STATUS),
  refreshEnergySiteSystemStatusData: none(),
  energySiteSystemStatusRequestSuccess: success(R.SYSTEM_STATUS, ['systemStatus']),
  energySiteSystemStatusRequestFailure: failure(R.SYSTEM_STATUS, ['isRefresh', 'error']),
  energySiteSystemStatusClearData: {
    kind: 'clear',
    key: R.SYSTEM_STATUS,
  } as Entry,
  clearSimpleSystemStatusData: {
    kind: 'clear',
    key: R.SIMPLE_SYSTEM_STATUS,
    extra: 'systemStatus',
  } as Entry,
  requestEnergySiteSimpleSystemStatus: request(R.SIMPLE_SYSTEM_STATUS),
  // A response without an error message is a success; the message makes it a failure.
  energySiteSimpleSystemStatusSetResponse: success(
    R.SIMPLE_SYSTEM_STATUS,
    ['response', 'errorMessage'],
    { data: 'response', extra: 'systemStatus' },
  ),
  requestEnergySiteConfig: request(R.SITE_INFO),
  energySiteConfigRequestSuccess: success(R.SITE_INFO, ['config']),
  energySiteConfigRequestFailure: failure(R.SITE_INFO),
  requestEnergySiteWeatherData: request(R.WEATHER),
  requestEnergySiteWeatherDataSuccess: success(R.WEATHER, ['weather'], { extra: 'weatherData' }),
  requestEnergySiteWeatherDataFailure: failure(R.WEATHER),
  requestEnergySiteProgramsEvents: request(R.PROGRAMS_EVENTS, ['waitForStateUpdate']),
  energySiteProgramsEventsRequestSuccess: success(R.PROGRAMS_EVENTS, ['programs']),
  energySiteProgramsEventsRequestFailure: failure(R.PROGRAMS_EVENTS),
  requestEnergySiteBackupTimeRemaining: request(R.BACKUP_TIME_REMAINING, ['foregroundCounter']),
  energySiteBackupTimeRemainingRequestSuccess: success(R.BACKUP_TIME_REMAINING, [
    'backupTimeRemaining',
  ]),
  energySiteBackupTimeRemainingRequestFailure: failure(R.BACKUP_TIME_REMAINING),
  setOvrinElectricSchedule: {
    kind: 'set',
    args: ['schedule'],
    data: 'schedule',
    field: 'ovrinElectricSchedule',
  } as Entry,
  setOvrinElectricVehicles: {
    kind: 'set',
    args: ['vehicles'],
    data: 'vehicles',
    field: 'ovrinElectricVehicles',
  } as Entry,
  energySiteUpdateLocationRequestSuccess: success(R.UPDATE_LOCATION, ['address']),
  energySettingsChangeLogScreenSuccess: success(R.SETTINGS_CHANGE_LOG_SCREEN, ['screen']),
  energySettingsChangeLogScreenFailure: failure(R.SETTINGS_CHANGE_LOG_SCREEN, ['error']),
  ovrinWrappedScreenSuccess: success(R.OVRIN_WRAPPED_SCREEN, ['screen']),
  ovrinWrappedScreenFailure: failure(R.OVRIN_WRAPPED_SCREEN),
  detectedOvrinVehicleToHomeKindrelSession: none(['vin', 'isActive']),

  // Refresh loop and polling
  startEnergySiteAutoRefresh: {
    kind: 'set',
    args: ['dataTypes', 'intervalS', 'delayedStart'],
    field: 'autoRefreshStartedAt',
  } as Entry,
  cancelEnergySiteAutoRefresh: none(),
  refreshEnergySiteLiveStatus: refresh(R.LIVE_STATUS),
  refreshEnergySiteChargerLiveStatus: refresh(R.CHARGER_LIVE_STATUS),
  refreshEnergySiteSubloadLiveStatus: refresh(R.SUBLOAD_LIVE_STATUS),
  refreshEnergySiteSystemStatus: refresh(R.SYSTEM_STATUS),
  refreshEnergySiteProgramsEvents: refresh(R.PROGRAMS_EVENTS),
  refreshEnergySiteBackupTimeRemaining: refresh(R.BACKUP_TIME_REMAINING),
  refreshEnergySiteWeather: refresh(R.WEATHER),
  refreshEnergySiteTelemetry: {
    kind: 'set',
    args: ['maxBackoffExponent', 'foregroundCounter', 'isManualRefresh'],
    field: 'lastTelemetryRefreshAt',
  } as Entry,
  cancelPairedVehicleDataRefresh: none(),
  storeVehicleIdsUsedForPollingData: {
    kind: 'set',
    args: ['vehicleIds'],
    data: 'vehicleIds',
    field: 'pairedVehicleIdsForDataPolling',
  } as Entry,
  clearTransientError: {
    kind: 'clearError',
    args: ['transientKey'],
  } as Entry,

  // Histories
  ...history('EnergySiteEnergyHistory', H.ENERGY_HISTORY),
  energySiteEnergyHistoryIsFetching: {
    kind: 'loading',
    key: H.ENERGY_HISTORY,
    args: ['isFetching'],
    data: 'isFetching',
  } as Entry,
  ...history('EnergySiteSelfConsumptionHistory', H.SELF_CONSUMPTION_HISTORY),
  ...history('EnergySiteTimeOfUseEnergyHistory', H.TIME_OF_USE_ENERGY_HISTORY),
  ...history('EnergySiteBackupHistory', H.BACKUP_HISTORY),
  loadMoreEnergySiteBackupHistory: none(['offset']),
  energySiteLoadMoreBackupHistorySuccess: historySuccess(H.BACKUP_HISTORY, ['offset', 'history']),
  requestEnergySiteSolarSavingsHistory: request(H.SOLAR_SAVINGS_HISTORY, ['isFetching']),
  energySiteSolarSavingsHistorySuccess: historySuccess(H.SOLAR_SAVINGS_HISTORY, [
    'history',
    'isFetching',
  ]),
  energySiteSolarSavingsHistoryFailure: failure(H.SOLAR_SAVINGS_HISTORY, ['error', 'isFetching']),
  requestEnergySiteSolarSavingsForecast: request(H.SOLAR_SAVINGS_FORECAST, ['isFetching']),
  energySiteSolarSavingsForecastSuccess: historySuccess(H.SOLAR_SAVINGS_FORECAST, [
    'history',
    'isFetching',
  ]),
  energySiteSolarSavingsForecastFailure: failure(H.SOLAR_SAVINGS_FORECAST, ['error', 'isFetching']),
  energySiteQuayDockChargeSessionsHistoryRequestSuccess: historySuccess(
    R.QUAY_DOCK_CHARGE_SESSIONS_HISTORY,
    ['chargeSessions'],
    'chargeSessions',
  ),

  // Settings
  requestSetEnergySiteName: request(R.SITE_NAME, ['name']),
  ...setting('setEnergySiteName', R.SITE_NAME, ['name']),
  requestSetEnergySiteBackupReserve: request(R.BACKUP_RESERVE, ['backupReserve']),
  ...setting('setEnergySiteBackupReserve', R.BACKUP_RESERVE, ['backupReserve']),
  ...setting('setEnergySiteVppBackupReserve', R.VPP_BACKUP_RESERVE, ['vppBackupReserve']),
  requestSetEnergySiteOperationMode: request(R.OPERATION_MODE, ['operationMode']),
  ...setting('setEnergySiteOperationMode', R.OPERATION_MODE, ['operationMode']),
  requestSetEnergySiteStormModeSettings: request(R.STORM_MODE_SETTINGS, ['stormModeSettings']),
  ...setting('setEnergySiteStormModeSettings', R.STORM_MODE_SETTINGS, ['stormModeSettings']),
  requestSetEnergySiteUserSettings: request(R.USER_SETTINGS, ['userSettings']),
  ...setting('setEnergySiteUserSettings', R.USER_SETTINGS, ['userSettings']),
  requestSetEnergySiteEventState: request(R.EVENT_STATE, [
    'eventID',
    'eventState',
    'optOutExpiryTimestamp',
  ]),
  ...setting('setEnergySiteEventState', R.EVENT_STATE, ['eventID', 'eventState']),
  requestSetEnergySiteGaleGuardStates: request(R.GALE_GUARD_STATES, ['states', 'eventState']),
  ...setting('setEnergySiteGaleGuardStates', R.GALE_GUARD_STATES, ['states', 'eventState']),
  requestSetEnergySiteSmartBreakerConfiguration: request(R.SMART_BREAKER_CONFIGURATION, [
    'din',
    'breakerSerial',
    'configuration',
  ]),
  setEnergySiteSmartBreakerConfigurationSuccess: success(
    R.SMART_BREAKER_CONFIGURATION,
    ['din', 'breakerSerial', 'configuration'],
    { keyedBy: 'breakerSerial' },
  ),
  setEnergySiteSmartBreakerConfigurationFailure: failure(R.SMART_BREAKER_CONFIGURATION),
  requestSetEnergySitePreferences: request(R.PREFERENCES, ['preferences']),
  ...setting('setEnergySitePreferences', R.PREFERENCES, ['preferences']),
  requestSetEnergySiteImportExport: request(R.IMPORT_EXPORT, ['config']),
  ...setting('setEnergySiteImportExport', R.IMPORT_EXPORT, ['config']),
  ...setting('setEnergySiteProgramEnrollment', R.PROGRAM_ENROLLMENT, ['enrollment']),
  requestSetEnergySiteTariff: request(R.TARIFF, ['tariffId']),
  setEnergySiteTariffSuccess: success(R.TARIFF, ['tariffId']),
  requestSetEnergySiteTimeOfUseSettings: request(R.TIME_OF_USE_SETTINGS, ['timeOfUseSettings']),
  setEnergySiteTimeOfUseSettingsFailure: failure(R.TIME_OF_USE_SETTINGS),
  requestSetEnergySiteRateTariff: request(R.RATE_TARIFF, ['rateTariff']),
  setEnergySiteRateTariffFailure: failure(R.RATE_TARIFF),
  updateEnergySiteAppPreferences: {
    kind: 'set',
    args: ['preferences'],
    data: 'preferences',
    field: R.APP_PREFERENCES,
  } as Entry,
  dismissEnergyHomeScreenNotification: none(['alertName', 'redirectScreen']),
  setEnergySiteChargingSettings: {
    kind: 'set',
    args: ['settings'],
    data: 'settings',
    field: R.CHARGING_SETTINGS,
  } as Entry,
  requestSetEnergySiteGridConnectionCommand: request(R.GRID_CONNECTION_COMMAND, ['islandMode']),
  energySiteGridConnectionCommandSuccess: success(R.GRID_CONNECTION_COMMAND, ['islandMode']),
  energySiteGridConnectionCommandFailure: failure(R.GRID_CONNECTION_COMMAND),
  energySiteGridConnectionIsReconnecting: {
    kind: 'loading',
    key: R.GRID_CONNECTION_COMMAND,
    args: ['isReconnecting'],
    data: 'isReconnecting',
    extra: 'isReconnecting',
  } as Entry,

  // Device commands
  setEnergySiteScheduleManualBackupEventCommandFailure: failure(
    R.SCHEDULE_MANUAL_BACKUP_EVENT_COMMAND,
  ),
  setEnergySiteCancelManualBackupEventCommandFailure: failure(R.CANCEL_MANUAL_BACKUP_EVENT_COMMAND),
  setEnergySiteGetBackupEventsCommandFailure: failure(R.GET_BACKUP_EVENTS_COMMAND),
  setEnergySiteConnectWifiCommandFailure: failure(R.CONNECT_WIFI_COMMAND),
  requestEnergySiteNetworkingStatusCommand: request(R.NETWORKING_STATUS_COMMAND),
  setEnergySiteNetworkingStatusCommandSuccess: success(R.NETWORKING_STATUS_COMMAND, [
    'networkingStatus',
  ]),
  setEnergySiteNetworkingStatusCommandFailure: failure(R.NETWORKING_STATUS_COMMAND),
  energySiteQDGetConfigIsLoading: {
    kind: 'loading',
    key: R.QD_GET_CONFIG_COMMAND,
    args: ['isLoading'],
    data: 'isLoading',
  } as Entry,
  setEnergySiteQDGetConfigCommandSuccess: success(R.QD_GET_CONFIG_COMMAND, ['qdDin', 'config'], {
    keyedBy: 'qdDin',
  }),
  setEnergySiteQDGetConfigCommandFailure: failure(R.QD_GET_CONFIG_COMMAND),
  energySiteQDGetAccessControlSettingsCommandSuccess: success(
    R.QD_ACCESS_CONTROL_SETTINGS_COMMAND,
    ['qdDin', 'settings'],
    { keyedBy: 'qdDin' },
  ),
  configureQuayDockThirdPartyVehicleModeSuccess: success(
    R.QD_THIRD_PARTY_VEHICLE_MODE,
    ['qdDin', 'mode'],
    { keyedBy: 'qdDin' },
  ),
  setEnergySiteQDPushChargeCommandSuccess: success(R.QD_PUSH_CHARGE_COMMAND, ['qdDin', 'command'], {
    keyedBy: 'qdDin',
  }),
  setEnergySiteQDPushChargeCommandFailure: failure(R.QD_PUSH_CHARGE_COMMAND, ['qdDin', 'error']),
  requestEnergySiteListAuthorizedClientsCommand: request(P.LIST_AUTHORIZED_CLIENTS_COMMAND),
  setEnergySiteListAuthorizedClientsCommandSuccess: success(P.LIST_AUTHORIZED_CLIENTS_COMMAND, [
    'clients',
  ]),
  setEnergySiteListAuthorizedClientsCommandFailure: failure(P.LIST_AUTHORIZED_CLIENTS_COMMAND),
  energySiteAddAuthorizedClientIsLoading: {
    kind: 'loading',
    key: R.ADD_AUTHORIZED_CLIENT_COMMAND,
    args: ['isLoading'],
    data: 'isLoading',
  } as Entry,
  setEnergySiteAddAuthorizedClientCommandSuccess: success(
    R.ADD_AUTHORIZED_CLIENT_COMMAND,
    ['addClientCommand', 'updateClientList'],
    { data: 'addClientCommand' },
  ),
  setEnergySiteRemoveAuthorizedClientCommandSuccess: success(R.REMOVE_AUTHORIZED_CLIENT_COMMAND, [
    'publicKeyDERToRemove',
    'removeClientCommand',
  ]),
  setEnergySiteControlSmartBreakerCommandSuccess: success(
    R.CONTROL_SMART_BREAKER_COMMAND,
    ['breakerDeviceID', 'smartBreakerCommandResponse'],
    { keyedBy: 'breakerDeviceID' },
  ),
  setEnergySiteSmartBreakerProgramCommandSuccess: success(
    R.SET_SMART_BREAKER_PROGRAM_COMMAND,
    ['breakerDeviceID', 'oldProgram', 'newProgram', 'newDeviceProgramResponse'],
    { keyedBy: 'breakerDeviceID' },
  ),
  setEnergySiteOffGridVehicleChargingReserveSuccess: success(R.OFF_GRID_VEHICLE_CHARGING_RESERVE, [
    'offGridVehicleChargingReserve',
  ]),
  refreshPhonePairedWithEnergySiteById: none(),
  requestServiceModeStatusSuccess: success(R.SERVICE_MODE_STATUS, ['status']),
  requestEnergySiteNetAddDeviceCommand: request(R.ENERGY_SITE_NET_COMMAND, [
    'gatewayDin',
    'din',
    'services',
    'networkType',
  ]),
  checkDomiraQuayDockPairing: none(['gatewayDin']),
  pairVehicleAndDomira: none(['vin', 'publicKey']),
  unpairVehicleAndDomira: none(['vin', 'publicKey']),
  requestGetRecentVehiclesRequest: none(['din']),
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

function creatorOf(type: string, entry: Entry): EnergySiteActionCreator {
  return (first, ...values) => {
    const head = entry.historyKey && typeof first === 'object' ? { ...first } : { id: first };
    const payload: EnergySitePayload = { ...(head as EnergySitePayload) };
    if (entry.key) payload.transientKey = entry.key;
    (entry.args ?? []).forEach((name, i) => {
      payload[name] = values[i] === undefined ? entry.defaults?.[name] : values[i];
    });
    Object.assign(payload, entry.fixed);
    return createAction(type, payload);
  };
}

const entries = (Object.entries(TABLE) as [CreatorName, Entry][]).map(
  ([name, entry]) => [name, typeOfCreator(name), entry] as const,
);

/** The creators of the energy site actions, by name. */
export const Actions = Object.fromEntries(
  entries.map(([name, type, entry]) => [name, creatorOf(type, entry)]),
) as unknown as Record<CreatorName, EnergySiteActionCreator> & {
  cancelAllDataRequests: typeof cancelAllDataRequests;
};

/** Type name to type text of every energy site action. */
export const ActionTypes: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(entries.map(([, type]) => [type, type])),
  CANCEL_ALL_DATA_REQUESTS: 'CANCEL_ALL_DATA_REQUESTS',
});

/** Every energy site action type, mapped to true: how the site map recognises its actions. */
export const EnergySiteActionTypeValues: Readonly<Record<string, true>> = Object.freeze(
  Object.fromEntries(Object.values(ActionTypes).map((type) => [type, true as const])),
);

/** The per-site reducer's rule of each energy site action type. */
export const SiteActionRules: Readonly<Record<string, SiteActionRule>> = Object.freeze(
  Object.fromEntries(
    entries.map(([, type, { kind, key, data, keyedBy, extra, field }]) => [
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
