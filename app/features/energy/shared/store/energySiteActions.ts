// Energy site actions. One table names every action: its type, the creator's name and arguments,
// the transient key of its request state and what the per-site reducer does with it, so that the
// creators, `ActionTypes` and the reducer's rules cannot drift apart.
import { createAction, type PayloadAction } from '../../../../core/services/createAction';
import type { EnergyTransientKey } from '../records/energyConstants';

/**
 * What the per-site reducer does with an action:
 * - `request`: its request state is fetching;
 * - `success`: the data are stored under the transient key (or in the request state, `extra`)
 *   and the request state is reset;
 * - `failure`: the request state records the error and one more back-off step;
 * - `historySuccess`: a history page is stored under its history key;
 * - `loading`: the request state's `isFetching` follows the action's flag;
 * - `set`: a value is stored on the record without a request state;
 * - `merge`: a record of values joins the record's field, keeping the values already there;
 * - `clear`: the sub-record is emptied;
 * - `clearError`: the request state's error is cleared;
 * - `none`: a workflow's action; the record does not change.
 */
type SiteActionKind =
  | 'request'
  | 'success'
  | 'failure'
  | 'historySuccess'
  | 'loading'
  | 'set'
  | 'merge'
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
  args: string[];
  /** The first argument is the history key (`id`, `duration`, `endDateISO`). */
  historyKey?: boolean;
  /** Fixed payload fields. */
  fixed?: Record<string, unknown>;
  /** Values of arguments that the caller leaves out. */
  defaults?: Record<string, unknown>;
}

/**
 * Every energy site action, one line per creator: the reducer's kind, the transient key ("-"
 * for none), the argument names after the site id, then options as `name=value` (`data`: the
 * payload field of the stored data, by default a success's last argument and a history page's
 * `history`; `keyedBy`, `extra`, `field`: see `SiteActionRule`). The type text is the creator's
 * name in upper-case words, except for `TYPE_OVERRIDES`.
 */
const TABLE = {
  // Site data requests and their answers
  requestSetEnergySiteBackupReserveAndVppBackupReserve:
    'request backupReserve backupReserve vppBackupReserveMin vppBackupReserveMax',
  requestSetEnergySiteProgramEnrollment:
    'request programEnrollment programID programState programApplicationData',
  requestEnergySiteScheduleManualBackupEventCommand:
    'request scheduleManualBackupEventCommand startTimeSeconds durationSeconds',
  requestConnectEnergySiteWifiCommand:
    'request connectWifiCommand din ssid password security_type gatewayType',
  requestSetEnergySiteSmartBreakerProgramCommand:
    'request setSmartBreakerProgramCommand breakerDeviceID oldProgram newProgram',
  requestSetEnergySiteQDConfigureChargeScheduleCommand:
    'request qdConfigureChargeScheduleCommand qdDin enabled startTime endTime randomizedDelay',
  requestSetEnergySiteOffGridVehicleChargingReserve:
    'request offGridVehicleChargingReserve offGridVehicleChargingReserve',
  requestEnergySiteLiveData: 'request state foregroundCounter',
  energySiteLiveDataRequestSuccess: 'success state isLocalOEDAPIRequest isServerOnlyData liveData',
  energySiteLiveDataRequestFailure: 'failure state error',
  requestEnergySiteChargerLiveStatus: 'request chargerLiveStatus foregroundCounter',
  energySiteChargerLiveStatusRequestSuccess:
    'success chargerLiveStatus chargerLiveStatus isChargerOnlySite resetChargerLiveStatus data=chargerLiveStatus',
  energySiteChargerLiveStatusRequestFailure: 'failure chargerLiveStatus error isChargerOnlySite',
  energySiteSubloadLiveStatusRequestSuccess: 'success subloadLiveStatus subloadLiveStatus',
  energySiteSubloadLiveStatusRequestFailure: 'failure subloadLiveStatus error',
  requestEnergySiteSystemStatus: 'request systemStatusAlerts',
  refreshEnergySiteSystemStatusData: 'none -',
  energySiteSystemStatusRequestSuccess: 'success systemStatusAlerts systemStatus',
  energySiteSystemStatusRequestFailure: 'failure systemStatusAlerts isRefresh error',
  energySiteSystemStatusClearData: 'clear systemStatusAlerts',
  clearSimpleSystemStatusData: 'clear simpleSystemStatus extra=systemStatus',
  requestEnergySiteSimpleSystemStatus: 'request simpleSystemStatus',
  energySiteSimpleSystemStatusSetResponse:
    'success simpleSystemStatus response errorMessage data=response extra=systemStatus',
  requestEnergySiteConfig: 'request config',
  energySiteConfigRequestSuccess: 'success config config',
  energySiteConfigRequestFailure: 'failure config error',
  requestEnergySiteWeatherData: 'request weather',
  requestEnergySiteWeatherDataSuccess: 'success weather weather extra=weatherData',
  requestEnergySiteWeatherDataFailure: 'failure weather error',
  requestEnergySiteProgramsEvents: 'request programs waitForStateUpdate',
  energySiteProgramsEventsRequestSuccess: 'success programs programs',
  energySiteProgramsEventsRequestFailure: 'failure programs error',
  requestEnergySiteBackupTimeRemaining: 'request backupTimeRemaining foregroundCounter',
  energySiteBackupTimeRemainingRequestSuccess: 'success backupTimeRemaining backupTimeRemaining',
  energySiteBackupTimeRemainingRequestFailure: 'failure backupTimeRemaining error',
  setOvrinElectricSchedule: 'set - schedule data=schedule field=ovrinElectricSchedule',
  setOvrinElectricVehicles: 'set - vehicles data=vehicles field=ovrinElectricVehicles',
  energySiteUpdateLocationRequestSuccess: 'success updateLocation address',
  requestEnergySettingsChangeLogScreen: 'request settingsChangeLogScreen',
  energySettingsChangeLogScreenSuccess: 'success settingsChangeLogScreen screen',
  requestEnergySiteVPPEventHistory: 'none - startDate',
  requestOneMillionDomirasScreen: 'none -',
  energySettingsChangeLogScreenFailure: 'failure settingsChangeLogScreen error',
  ovrinWrappedScreenSuccess: 'success ovrinWrappedScreen screen',
  ovrinWrappedScreenFailure: 'failure ovrinWrappedScreen error',
  detectedOvrinVehicleToHomeKindrelSession: 'none - vin isActive',
  requestUpdateEnergySiteHomeLocation: 'none - update',
  sendKindrelActiveEvent: 'none - isGoOffGrid',
  // Refresh loop and polling
  startEnergySiteAutoRefresh: 'set - dataTypes intervalS delayedStart field=autoRefreshStartedAt',
  cancelEnergySiteAutoRefresh: 'none -',
  refreshEnergySiteSubloadLiveStatus: 'none subloadLiveStatus maxBackoffExponent foregroundCounter',
  refreshEnergySiteState: 'none state maxBackoffExponent foregroundCounter',
  refreshEnergySiteChargerLiveStatus: 'none chargerLiveStatus maxBackoffExponent foregroundCounter',
  refreshEnergySiteBackupTimeRemaining:
    'none backupTimeRemaining maxBackoffExponent foregroundCounter',
  refreshEnergySiteSystemStatus: 'none systemStatusAlerts maxBackoffExponent foregroundCounter',
  refreshEnergySiteWeather: 'none weather maxBackoffExponent foregroundCounter',
  refreshEnergySitePrograms: 'none programs maxBackoffExponent foregroundCounter',
  setLocalGatewayUrl: 'set - url data=url field=localGatewayUrl',
  refreshEnergySiteTelemetry:
    'set - maxBackoffExponent foregroundCounter isManualRefresh field=lastTelemetryRefreshAt',
  cancelPairedVehicleDataRefresh: 'none -',
  storeVehicleIdsUsedForPollingData:
    'set - vehicleIds data=vehicleIds field=pairedVehicleIdsForDataPolling',
  clearTransientError: 'clearError - transientKey',
  // Histories
  requestEnergySiteEnergyHistory: 'request energyHistory isFetching',
  energySiteEnergyHistoryRequestSuccess: 'historySuccess energyHistory history isFetching',
  energySiteEnergyHistoryRequestFailure: 'failure energyHistory error isFetching',
  energySiteEnergyHistoryIsFetching: 'loading energyHistory isFetching data=isFetching',
  requestEnergySiteSelfConsumptionHistory: 'request selfConsumptionHistory isFetching',
  energySiteSelfConsumptionHistoryRequestSuccess:
    'historySuccess selfConsumptionHistory history isFetching',
  energySiteSelfConsumptionHistoryRequestFailure: 'failure selfConsumptionHistory error isFetching',
  requestEnergySiteTimeOfUseEnergyHistory: 'request timeOfUseEnergyHistory isFetching',
  energySiteTimeOfUseEnergyHistoryRequestSuccess:
    'historySuccess timeOfUseEnergyHistory history isFetching',
  energySiteTimeOfUseEnergyHistoryRequestFailure: 'failure timeOfUseEnergyHistory error isFetching',
  requestEnergySiteBackupHistory: 'request backupHistory isFetching',
  energySiteBackupHistoryRequestSuccess: 'historySuccess backupHistory history isFetching',
  energySiteBackupHistoryRequestFailure: 'failure backupHistory error isFetching',
  loadMoreEnergySiteBackupHistory: 'none - offset',
  energySiteLoadMoreBackupHistorySuccess: 'historySuccess backupHistory offset history',
  requestEnergySiteSolarSavingsHistory: 'request solarSavingsHistory isFetching',
  energySiteSolarSavingsHistorySuccess: 'historySuccess solarSavingsHistory history isFetching',
  energySiteSolarSavingsHistoryFailure: 'failure solarSavingsHistory error isFetching',
  requestEnergySiteSolarSavingsForecast: 'request solarSavingsForecast isFetching',
  energySiteSolarSavingsForecastSuccess: 'historySuccess solarSavingsForecast history isFetching',
  energySiteSolarSavingsForecastFailure: 'failure solarSavingsForecast error isFetching',
  energySiteGraphScreenHistorySuccess: 'historySuccess graphScreenHistory history',
  energySiteQuayDockChargeSessionsHistoryRequestSuccess:
    'historySuccess quayDockChargeSessionsHistory chargeSessions data=chargeSessions',
  // Settings
  requestSetEnergySiteName: 'request siteName name',
  setEnergySiteNameSuccess: 'success siteName name',
  setEnergySiteNameFailure: 'failure siteName error',
  requestSetEnergySiteBackupReserve: 'request backupReserve backupReserve',
  setEnergySiteBackupReserveSuccess: 'success backupReserve backupReserve',
  setEnergySiteBackupReserveFailure: 'failure backupReserve error',
  // after a refused save: the local copy goes, so the configuration read back shows
  dropEnergySiteBackupReserve: 'clear backupReserve field=backupReserve',
  requestSetEnergySiteVPPBackupReserve: 'request vppBackupReserve vppBackupReserve',
  setEnergySiteVppBackupReserveSuccess: 'success vppBackupReserve vppBackupReserve',
  setEnergySiteVppBackupReserveFailure: 'failure vppBackupReserve error',
  dropEnergySiteVppBackupReserve: 'clear vppBackupReserve field=vppBackupReserve',
  requestSetEnergySiteOperationMode: 'request operationMode operationMode',
  setEnergySiteOperationModeSuccess: 'success operationMode operationMode',
  setEnergySiteOperationModeFailure: 'failure operationMode error',
  dropEnergySiteOperationMode: 'clear operationMode field=operationMode',
  requestSetEnergySiteStormModeSettings: 'request stormModeSettings stormModeSettings',
  setEnergySiteStormModeSettingsSuccess: 'success stormModeSettings stormModeSettings',
  setEnergySiteStormModeSettingsFailure: 'failure stormModeSettings error',
  requestSetEnergySiteUserSettings: 'request userSettings userSettings',
  setEnergySiteUserSettingsSuccess: 'success userSettings userSettings',
  setEnergySiteUserSettingsFailure: 'failure userSettings error',
  requestSetEnergySiteEventState: 'request eventState eventID eventState optOutExpiryTimestamp',
  setEnergySiteEventStateSuccess: 'success eventState eventID eventState',
  setEnergySiteEventStateFailure: 'failure eventState error',
  requestSetEnergySiteGaleGuardStates: 'request galeGuardStates states eventState',
  setEnergySiteGaleGuardStatesSuccess: 'success galeGuardStates states eventState',
  setEnergySiteGaleGuardStatesFailure: 'failure galeGuardStates error',
  requestSetEnergySiteSmartBreakerConfiguration:
    'request smartBreakerConfiguration din breakerSerial breakerName',
  setEnergySiteSmartBreakerConfigurationSuccess:
    'success smartBreakerConfiguration din breakerSerial configuration keyedBy=breakerSerial',
  setEnergySiteSmartBreakerConfigurationFailure: 'failure smartBreakerConfiguration error',
  requestSetEnergySitePreferences: 'request preferences preferences preferenceType',
  setEnergySitePreferencesSuccess: 'success preferences preferences',
  setEnergySitePreferencesFailure: 'failure preferences error',
  requestSetEnergySiteImportExport: 'request importExportConfig config',
  setEnergySiteImportExportSuccess: 'success importExportConfig config',
  setEnergySiteImportExportFailure: 'failure importExportConfig error',
  setEnergySiteProgramEnrollmentSuccess: 'success programEnrollment enrollment',
  setEnergySiteProgramEnrollmentFailure: 'failure programEnrollment error',
  requestSetEnergySiteTariff: 'request tariff tariffId',
  setEnergySiteTariffSuccess: 'success tariff tariffId',
  requestSetEnergySiteTimeOfUseSettings: 'request timeOfUseSettings timeOfUseSettings tariffID',
  setEnergySiteTimeOfUseSettingsFailure: 'failure timeOfUseSettings error',
  requestSetEnergySiteRateTariff: 'request rateTariff rateTariff',
  setEnergySiteRateTariffFailure: 'failure rateTariff error',
  updateEnergySiteAppPreferences: 'merge - preferences data=preferences field=appPreferences',
  dismissEnergyHomeScreenNotification: 'none - alertName redirectScreen',
  setSelectedAlert: 'none - alert',
  setEnergySiteChargingSettings: 'set - settings data=settings field=chargingSettings',
  setEnergySiteFulfillmentTasks: 'set - tasks data=tasks field=fulfillmentTasks',
  requestSetEnergySiteGridConnectionCommand: 'request gridConnectionCommand islandMode',
  energySiteGridConnectionCommandSuccess: 'success gridConnectionCommand islandMode',
  energySiteGridConnectionCommandFailure: 'failure gridConnectionCommand error',
  energySiteGridConnectionIsReconnecting:
    'loading gridConnectionCommand isReconnecting data=isReconnecting extra=isReconnecting',
  // Device commands
  requestEnergySiteCancelManualBackupEventCommand: 'none - isBackgroundCleanup',
  requestEnergySiteGetBackupEventsCommand: 'none -',
  setEnergySiteScheduleManualBackupEventCommandFailure:
    'failure scheduleManualBackupEventCommand error',
  setEnergySiteCancelManualBackupEventCommandFailure:
    'failure cancelManualBackupEventCommand error',
  setEnergySiteGetBackupEventsCommandFailure: 'failure getBackupEventsCommand error',
  setEnergySiteConnectWifiCommandFailure: 'failure connectWifiCommand error',
  requestEnergySiteNetworkingStatusCommand: 'request networkingStatusCommand',
  setEnergySiteNetworkingStatusCommandSuccess: 'success networkingStatusCommand networkingStatus',
  setEnergySiteNetworkingStatusCommandFailure: 'failure networkingStatusCommand error',
  energySiteQDGetConfigIsLoading: 'loading qdGetConfigCommand isLoading data=isLoading',
  setEnergySiteQDGetConfigCommandSuccess: 'success qdGetConfigCommand qdDin config keyedBy=qdDin',
  setEnergySiteQDGetConfigCommandFailure: 'failure qdGetConfigCommand error',
  setEnergySiteQDGetSystemInfoCommandSuccess:
    'success qdGetSystemInfoCommand qdDin systemInfo keyedBy=qdDin',
  energySiteQDGetAccessControlSettingsCommandSuccess:
    'success qdAccessControlSettingsCommand qdDin settings keyedBy=qdDin',
  configureQuayDockThirdPartyVehicleModeSuccess:
    'success qdThirdPartyVehicleMode qdDin mode keyedBy=qdDin',
  setEnergySiteQDPushChargeCommandSuccess:
    'success qdPushChargeCommand qdDin command keyedBy=qdDin',
  setEnergySiteQDPushChargeCommandFailure: 'failure qdPushChargeCommand qdDin error',
  requestEnergySiteListAuthorizedClientsCommand: 'request listAuthorizedClientsCommand',
  setEnergySiteListAuthorizedClientsCommandSuccess: 'success listAuthorizedClientsCommand clients',
  setEnergySiteListAuthorizedClientsCommandFailure: 'failure listAuthorizedClientsCommand error',
  energySiteAddAuthorizedClientIsLoading:
    'loading addAuthorizedClientCommand isLoading data=isLoading',
  setEnergySiteAddAuthorizedClientCommandSuccess:
    'success addAuthorizedClientCommand addClientCommand updateClientList data=addClientCommand',
  setEnergySiteAddAuthorizedClientCommandFailure: 'failure addAuthorizedClientCommand error',
  setEnergySiteRemoveAuthorizedClientCommandSuccess:
    'success removeAuthorizedClientCommand publicKeyDERToRemove removeClientCommand',
  setEnergySiteControlSmartBreakerCommandSuccess:
    'success controlSmartBreakerCommand breakerDeviceID smartBreakerCommandResponse keyedBy=breakerDeviceID',
  setEnergySiteSmartBreakerProgramCommandSuccess:
    'success setSmartBreakerProgramCommand breakerDeviceID oldProgram newProgram newDeviceProgramResponse keyedBy=breakerDeviceID',
  setEnergySiteOffGridVehicleChargingReserveSuccess:
    'success offGridVehicleChargingReserve offGridVehicleChargingReserve',
  setEnergySiteOffGridVehicleChargingReserveFailure: 'failure offGridVehicleChargingReserve error',
  refreshPhonePairedWithEnergySiteById: 'none -',
  requestEnergySiteEnrollKeyCommand: 'none - regenerateKeys',
  requestRemoveVehicleAsAuthorizedClient: 'none - vehiclePublicKey',
  refreshPhonePairedLocalListAuthorizedClientsCommand:
    'none - localGatewayListAuthorizedClientsCommand',
  checkAndFinishLocalGatewayPhonePairing: 'none - listAuthorizedClientsCommand',
  requestServiceModeStatusSuccess: 'success serviceModeStatus status',
  requestEnergySiteNetAddDeviceCommand:
    'request energySiteNetCommand gatewayDin din services networkType',
  energySiteNetCommandIsLoading: 'loading energySiteNetCommand isLoading data=isLoading',
  setEnergySiteNetConfigSuccess: 'success siteNetworks networkType config keyedBy=networkType',
  setEnergySiteNetConfigFailure: 'failure siteNetworks error',
  checkDomiraQuayDockPairing: 'none - gatewayDin',
  pairVehicleAndDomira: 'none - vehicleId value',
  unpairVehicleAndDomira: 'none - vehicleId sitePublicKey vehiclePublicKey',
  requestGetRecentVehiclesRequest: 'none - din',
  requestOvrinElectricDetails: 'none - programs',
  setEnergySiteScheduleManualBackupEventCommandSuccess:
    'success scheduleManualBackupEventCommand schedule',
  setEnergySiteCancelManualBackupEventCommandSuccess:
    'success cancelManualBackupEventCommand cancelledAt',
  setEnergySiteGetBackupEventsCommandSuccess: 'success getBackupEventsCommand backupEvents',
  unpairAllVehiclesFromDomira: 'none -',
  requestServiceModeStatus: 'none -',
  requestEnergySiteIslandingBlackStart: 'none -',
};

/** Payload fields that a line of the table cannot state. */
const PAYLOAD_EXTRAS: Partial<Record<keyof typeof TABLE, Pick<Entry, 'fixed' | 'defaults'>>> = {
  energySiteChargerLiveStatusRequestSuccess: {
    fixed: { isLocalOEDAPIRequest: false },
    defaults: { resetChargerLiveStatus: false },
  },
  energySiteChargerLiveStatusRequestFailure: { fixed: { isLocalOEDAPIRequest: false } },
};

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

/** The type text of a creator: its name in upper-case words ("requestX" is "REQUEST_X"). */
const typeOfCreator = (name: string): string =>
  TYPE_OVERRIDES[name] ??
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toUpperCase();

/** One line of the table as an entry. */
function parseEntry(line: string): Entry {
  const [kind, key, ...tokens] = line.split(' ');
  const entry: Entry = { kind: kind as SiteActionKind, args: [] };
  if (key !== '-') entry.key = key as EnergyTransientKey;
  const options = entry as unknown as Record<string, string>;
  for (const token of tokens) {
    const eq = token.indexOf('=');
    if (eq < 0) entry.args.push(token);
    else options[token.slice(0, eq)] = token.slice(eq + 1);
  }
  if (kind === 'success') entry.data ??= entry.args[entry.args.length - 1];
  if (kind === 'historySuccess') {
    entry.historyKey = true;
    entry.data ??= 'history';
  }
  return entry;
}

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
    entry.args.forEach((name, i) => {
      payload[name] = values[i] === undefined ? entry.defaults?.[name] : values[i];
    });
    Object.assign(payload, entry.fixed);
    return createAction(type, payload);
  };
}

const entries = (Object.entries(TABLE) as [CreatorName, string][]).map(
  ([name, line]) =>
    [name, typeOfCreator(name), { ...parseEntry(line), ...PAYLOAD_EXTRAS[name] }] as const,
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

const SERVER_ACTION_NAMES = [
  'clearSimpleSystemStatusData',
  'requestEnergySiteSimpleSystemStatus',
  'requestSetEnergySiteRateTariff',
  'requestSetEnergySiteEventState',
  'updateEnergySiteAppPreferences',
  'requestEnergySiteNetworkingStatusCommand',
  'requestGetRecentVehiclesRequest',
  'requestSetEnergySiteName',
  'requestSetEnergySiteBackupReserve',
  'requestSetEnergySiteOperationMode',
  'requestSetEnergySiteGridConnectionCommand',
  'requestEnergySiteListAuthorizedClientsCommand',
] as const;

/** The creators that screens dispatch, some of them as promise actions. */
export const ServerActions = /* @__PURE__ */ Object.fromEntries(
  SERVER_ACTION_NAMES.map((name) => [name, Actions[name]]),
) as Pick<typeof Actions, (typeof SERVER_ACTION_NAMES)[number]>;

/** Earlier name of the type table, kept for its callers. */
export const EnergySiteActionTypes = ActionTypes;

export const energySiteActions = {
  Actions,
  ServerActions,
  ActionTypes,
  EnergySiteActionTypeValues,
};
