// the graph periods are the shell's time utilities' own; the energy code reads them here too
export {
  AppCustomDurations,
  Durations,
  UserDurations,
  type EnergyPeriod,
} from '../../../../core/time/graphPeriods';

/** Grid island state of a site's live status (`island_status`), as the energy back end sends it. */
export const IslandStatus = {
  ON_GRID: 'on_grid',
  OFF_GRID_INTENTIONAL: 'off_grid_intentional',
  OFF_GRID_UNINTENTIONAL: 'off_grid_unintentional',
  OFF_GRID_UNINTENTIONAL_OVERLOAD: 'off_grid_unintentional_overload',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_JUMP_START: 'off_grid_unintentional_wait_for_jump_start',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_SOLAR: 'off_grid_unintentional_wait_for_solar',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER: 'off_grid_unintentional_wait_for_user',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_MANUAL_BACKUP:
    'off_grid_unintentional_wait_for_user_manual_backup',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_LOW_SOE: 'off_grid_unintentional_wait_for_user_low_soe',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_NO_INVERTERS_READY:
    'off_grid_unintentional_wait_for_user_no_inverters_ready',
  OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_RETRIES_EXHAUSTED:
    'off_grid_unintentional_wait_for_user_retries_exhausted',
} as const;
export type IslandStatus = (typeof IslandStatus)[keyof typeof IslandStatus];

/** Older grid status of the live status (`grid_status`). */
export const DEPRECATED_GridStatusState = {
  ACTIVE: 'Active',
} as const;
export type DEPRECATED_GridStatusState =
  (typeof DEPRECATED_GridStatusState)[keyof typeof DEPRECATED_GridStatusState];

/** Kind of a storm-preparation event. */
export const StormType = {
  STORM_TYPE_THUNDERSTORM_WARNING: 'STORM_TYPE_THUNDERSTORM_WARNING',
} as const;
export type StormType = (typeof StormType)[keyof typeof StormType];

/** Home-battery products; `STACKORA` and `VASTLYN` are the industrial ones. */
export const BatteryType = {
  AC_DOMIRA: 'AC_DOMIRA',
  DC_DOMIRA: 'DC_DOMIRA',
  SOLAR_DOMIRA: 'SOLAR_DOMIRA',
  PLOVAN: 'PLOVAN',
  STACKORA: 'STACKORA',
  VASTLYN: 'VASTLYN',
} as const;
export type BatteryType = (typeof BatteryType)[keyof typeof BatteryType];

/** Gateway products; `JEX` is the first-generation gateway. */
export const GatewayType = {
  JEX: 'jex',
  VOXA: 'VOXA',
  BOVA: 'BOVA',
} as const;
export type GatewayType = (typeof GatewayType)[keyof typeof GatewayType];

/** Solar products: panels, and the glass and tile styles of the Lumen Tile roof. */
export const SolarType = {
  PV_PANEL: 'PV_PANEL',
  DEZEVERUR: 'DEZEVERUR',
  SLATE_TILE: 'SLATE_TILE',
  SMOOTH_TILE: 'SMOOTH_TILE',
  TEXTURED_TILE: 'TEXTURED_TILE',
  TUSCAN_TILE: 'TUSCAN_TILE',
} as const;
export type SolarType = (typeof SolarType)[keyof typeof SolarType];

/** Home-charger product. */
export const QuayDockType = {
  QUAY_DOCK: 'QUAY_DOCK',
} as const;
export type QuayDockType = (typeof QuayDockType)[keyof typeof QuayDockType];

/** Main resource of a site (`resource_type` of its summary). */
export const ResourceType = {
  BATTERY: 'battery',
  GATEWAY: 'gateway',
  SOLAR: 'solar',
  QUAY_DOCK: 'quay_dock',
  CHARGER: 'charger',
} as const;
export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];

export { EnergyEventType } from '../../../../core/productList/energyEventTypes';

/** What the `identifier` of an energy event names when the event carries no `din`. */
export const AssetIdentifierType = {
  ASSET_IDENTIFIER_TYPE_ASSET_SITE_ID: 'ASSET_IDENTIFIER_TYPE_ASSET_SITE_ID',
  ASSET_IDENTIFIER_TYPE_DIN: 'ASSET_IDENTIFIER_TYPE_DIN',
  ASSET_IDENTIFIER_TYPE_ZIVI_SITE_NUMBER: 'ASSET_IDENTIFIER_TYPE_ZIVI_SITE_NUMBER',
} as const;
export type AssetIdentifierType = (typeof AssetIdentifierType)[keyof typeof AssetIdentifierType];

/**
 * Keys of the request states of site data and commands. A success's data and its request state
 * are kept on the site record under the value of its key, so the live status is `state`, the
 * configuration `config` and the home-charger live status `chargerLiveStatus`.
 */
export const EnergyApiRoutes = {
  LIVE_STATUS: 'state',
  SITE_INFO: 'config',
  CHARGER_LIVE_STATUS: 'chargerLiveStatus',
  SUBLOAD_LIVE_STATUS: 'subloadLiveStatus',
  SYSTEM_STATUS: 'systemStatusAlerts',
  SIMPLE_SYSTEM_STATUS: 'simpleSystemStatus',
  WEATHER: 'weather',
  PROGRAMS_EVENTS: 'programs',
  BACKUP_TIME_REMAINING: 'backupTimeRemaining',
  GRID_CONNECTION_COMMAND: 'gridConnectionCommand',
  BACKUP_RESERVE: 'backupReserve',
  VPP_BACKUP_RESERVE: 'vppBackupReserve',
  PROGRAM_ENROLLMENT: 'programEnrollment',
  OFF_GRID_VEHICLE_CHARGING_RESERVE: 'offGridVehicleChargingReserve',
  SITE_NAME: 'siteName',
  OPERATION_MODE: 'operationMode',
  TARIFF: 'tariff',
  RATE_TARIFF: 'rateTariff',
  TIME_OF_USE_SETTINGS: 'timeOfUseSettings',
  STORM_MODE_SETTINGS: 'stormModeSettings',
  USER_SETTINGS: 'userSettings',
  EVENT_STATE: 'eventState',
  GALE_GUARD_STATES: 'galeGuardStates',
  SMART_BREAKER_CONFIGURATION: 'smartBreakerConfiguration',
  PREFERENCES: 'preferences',
  IMPORT_EXPORT: 'importExportConfig',
  APP_PREFERENCES: 'appPreferences',
  CHARGING_SETTINGS: 'chargingSettings',
  DISMISSED_HOME_NOTIFICATIONS: 'dismissedHomeNotifications',
  UPDATE_LOCATION: 'updateLocation',
  SETTINGS_CHANGE_LOG_SCREEN: 'settingsChangeLogScreen',
  OVRIN_WRAPPED_SCREEN: 'ovrinWrappedScreen',
  SCHEDULE_MANUAL_BACKUP_EVENT_COMMAND: 'scheduleManualBackupEventCommand',
  CANCEL_MANUAL_BACKUP_EVENT_COMMAND: 'cancelManualBackupEventCommand',
  GET_BACKUP_EVENTS_COMMAND: 'getBackupEventsCommand',
  CONNECT_WIFI_COMMAND: 'connectWifiCommand',
  NETWORKING_STATUS_COMMAND: 'networkingStatusCommand',
  SET_SMART_BREAKER_PROGRAM_COMMAND: 'setSmartBreakerProgramCommand',
  CONTROL_SMART_BREAKER_COMMAND: 'controlSmartBreakerCommand',
  ADD_AUTHORIZED_CLIENT_COMMAND: 'addAuthorizedClientCommand',
  REMOVE_AUTHORIZED_CLIENT_COMMAND: 'removeAuthorizedClientCommand',
  QD_CONFIGURE_CHARGE_SCHEDULE_COMMAND: 'qdConfigureChargeScheduleCommand',
  QD_GET_CONFIG_COMMAND: 'qdGetConfigCommand',
  QD_ACCESS_CONTROL_SETTINGS_COMMAND: 'qdAccessControlSettingsCommand',
  QD_PUSH_CHARGE_COMMAND: 'qdPushChargeCommand',
  QD_THIRD_PARTY_VEHICLE_MODE: 'qdThirdPartyVehicleMode',
  SERVICE_MODE_STATUS: 'serviceModeStatus',
  ENERGY_SITE_NET_COMMAND: 'energySiteNetCommand',
  SITE_NETWORKS: 'siteNetworks',
  RECENT_VEHICLES: 'recentVehicles',
  QUAY_DOCK_CHARGE_SESSIONS_HISTORY: 'quayDockChargeSessionsHistory',
} as const;
type EnergyApiRoute = (typeof EnergyApiRoutes)[keyof typeof EnergyApiRoutes];

/** Keys of the stored histories and of their request states. */
export const EnergyApiHistoryRoutes = {
  ENERGY_HISTORY: 'energyHistory',
  SELF_CONSUMPTION_HISTORY: 'selfConsumptionHistory',
  TIME_OF_USE_ENERGY_HISTORY: 'timeOfUseEnergyHistory',
  BACKUP_HISTORY: 'backupHistory',
  SOLAR_SAVINGS_HISTORY: 'solarSavingsHistory',
  SOLAR_SAVINGS_FORECAST: 'solarSavingsForecast',
  GRAPH_SCREEN_HISTORY: 'graphScreenHistory',
} as const;
export type EnergyApiHistoryRoute =
  (typeof EnergyApiHistoryRoutes)[keyof typeof EnergyApiHistoryRoutes];

/** Keys of command request states that the device-command road posts. */
export const EnergyApiPostRoutes = {
  LIST_AUTHORIZED_CLIENTS_COMMAND: 'listAuthorizedClientsCommand',
} as const;
type EnergyApiPostRoute = (typeof EnergyApiPostRoutes)[keyof typeof EnergyApiPostRoutes];

/** Any transient key of a site's request states. */
export type EnergyTransientKey = EnergyApiRoute | EnergyApiHistoryRoute | EnergyApiPostRoute;

/** History kinds; the lower-case value is the `kind` parameter of a history request. */
export const TelemetryType = {
  GRAPH: 'GRAPH',
  ENERGY: 'ENERGY',
  SELF_CONSUMPTION: 'SELF_CONSUMPTION',
  TIME_OF_USE_ENERGY: 'TIME_OF_USE_ENERGY',
  BACKUP: 'BACKUP',
  SAVINGS: 'SAVINGS',
} as const;
export type TelemetryType = (typeof TelemetryType)[keyof typeof TelemetryType];

/** Time scale of the vehicle charging-history request. */
export const IntervalType = { YEAR: 'year' } as const;
export type IntervalType = (typeof IntervalType)[keyof typeof IntervalType];

/** The two halves of a solar-savings series. */
export const TimeSeriesType = { HISTORICAL: 'historical', FORECAST: 'forecast' } as const;
export type TimeSeriesType = (typeof TimeSeriesType)[keyof typeof TimeSeriesType];

/** Energy flows of the power flow and the histories. */
export const EnergyType = {
  SOLAR: 'solar',
  BATTERY: 'battery',
  GRID: 'grid',
  LOAD: 'load',
  GENERATOR: 'generator',
  GRID_SERVICES: 'grid_services',
  VEHICLE: 'vehicle',
  QUAY_DOCK: 'quay_dock',
} as const;
export type EnergyType = (typeof EnergyType)[keyof typeof EnergyType];

/** Unit text shown after energy figures. */
export const EnergyUnit = { KILOWATT_HOURS: 'kWh' } as const;
export type EnergyUnit = (typeof EnergyUnit)[keyof typeof EnergyUnit];

/** Vehicle at a home charger: one of the maker's, or any other. */
export const QuayDockVehicleType = { OVRIN: 'OVRIN', GENERIC: 'GENERIC' } as const;
export type QuayDockVehicleType = (typeof QuayDockVehicleType)[keyof typeof QuayDockVehicleType];

/** Battery state shown on the home screen. */
export const BatteryChargeState = {
  CHARGING: 'CHARGING',
  DISCHARGING: 'DISCHARGING',
  STANDBY: 'STANDBY',
  UNAVAILABLE: 'UNAVAILABLE',
  WAIT_FOR_SOLAR: 'WAIT_FOR_SOLAR',
  WAIT_FOR_USER: 'WAIT_FOR_USER',
  WAIT_FOR_JUMP_START: 'WAIT_FOR_JUMP_START',
  OVERLOAD: 'OVERLOAD',
} as const;
export type BatteryChargeState = (typeof BatteryChargeState)[keyof typeof BatteryChargeState];

/** Part of a history header key. */
export const BatteryEnergyState = { DISCHARGED: 'DISCHARGED' } as const;
export type BatteryEnergyState = (typeof BatteryEnergyState)[keyof typeof BatteryEnergyState];

/** Solar state text choice. */
export const SolarProductionState = { GENERATING: 'GENERATING', STANDBY: 'STANDBY' } as const;
export type SolarProductionState = (typeof SolarProductionState)[keyof typeof SolarProductionState];

/** Battery operation modes, as the energy back end names them. */
export const OperationModes = {
  SELF_CONSUMPTION: 'self_consumption',
  TIME_OF_USE: 'autonomous',
} as const;
export type OperationModes = (typeof OperationModes)[keyof typeof OperationModes];

/** Target of a time-of-use period; also the period keys of the time-of-use history. */
export const TargetPeakType = { PEAK: 'peak', OFF_PEAK: 'off_peak' } as const;
export type TargetPeakType = (typeof TargetPeakType)[keyof typeof TargetPeakType];

/** Keys of a time-of-use period's start and end seconds. */
export const SchedulePeriodType = { START: 'start_seconds', END: 'end_seconds' } as const;
export type SchedulePeriodType = (typeof SchedulePeriodType)[keyof typeof SchedulePeriodType];

/** Grid-programme type. */
export const ProgramType = { VOLUNTARY_PARTICIPATION_VPP: 'VOLUNTARY_PARTICIPATION_VPP' } as const;
export type ProgramType = (typeof ProgramType)[keyof typeof ProgramType];

/** Programme subtype; `OE` is the electricity plan. */
export const ProgramSubType = { OE: 'OE', VPP2: 'VPP2', VPP3: 'VPP3', MC1: 'MC1' } as const;
export type ProgramSubType = (typeof ProgramSubType)[keyof typeof ProgramSubType];

/** A site's participation in a programme (`participation_state`). */
export const ProgramState = {
  PARTICIPATING: 'PARTICIPATING',
  NOT_PARTICIPATING: 'NOT_PARTICIPATING',
  ELIGIBLE: 'ELIGIBLE',
  INELIGIBLE: 'INELIGIBLE',
  DECLINED: 'DECLINED',
  REJECTED: 'REJECTED',
  REVIEW_PENDING: 'REVIEW_PENDING',
} as const;
export type ProgramState = (typeof ProgramState)[keyof typeof ProgramState];

/** Programme screens. */
export const EnergyProgramScreen = {
  PARTICIPATING: 'PARTICIPATING',
  OE_MEMBERSHIP: 'OE_MEMBERSHIP',
  OE_PRICE_DETAILS: 'OE_PRICE_DETAILS',
} as const;
export type EnergyProgramScreen = (typeof EnergyProgramScreen)[keyof typeof EnergyProgramScreen];

/** State sent for a grid event the user leaves. */
export const EnergyEventState = { OPT_OUT: 'OPT_OUT' } as const;
export type EnergyEventState = (typeof EnergyEventState)[keyof typeof EnergyEventState];

/** Link kinds of energy alerts: app logic, an in-app web page, an app screen. */
export const EnergyAlertLinkType = {
  CUSTOM_LOGIC: 'CUSTOM_LOGIC',
  CUSTOM_WEB_EXPERIENCE: 'CUSTOM_WEB_EXPERIENCE',
  SCREEN_NAVIGATION: 'SCREEN_NAVIGATION',
} as const;
export type EnergyAlertLinkType = (typeof EnergyAlertLinkType)[keyof typeof EnergyAlertLinkType];

/** Inline alert of a home-charger fault. */
export const EnergyInlineAlertType = { QUAY_DOCK_FAULT: 'QUAY_DOCK_FAULT' } as const;
export type EnergyInlineAlertType =
  (typeof EnergyInlineAlertType)[keyof typeof EnergyInlineAlertType];

/** Smart-breaker handle positions. */
export const BreakerHandleState = {
  HANDLE_STATE_CLOSED: 'HANDLE_STATE_CLOSED',
  HANDLE_STATE_STUCK_CLOSED: 'HANDLE_STATE_STUCK_CLOSED',
  HANDLE_STATE_STUCK_OPEN: 'HANDLE_STATE_STUCK_OPEN',
  HANDLE_STATE_SNA: 'HANDLE_STATE_SNA',
  HANDLE_STATE_UNKNOWN: 'HANDLE_STATE_UNKNOWN',
} as const;
export type BreakerHandleState = (typeof BreakerHandleState)[keyof typeof BreakerHandleState];

/** Smart-breaker connectivity. */
export const BreakerConnectivity = { ONLINE: 'ONLINE', OFFLINE: 'OFFLINE' } as const;
export type BreakerConnectivity = (typeof BreakerConnectivity)[keyof typeof BreakerConnectivity];

/** Automatic programme of a smart breaker. */
export const BreakerAutomaticProgram = { ALWAYS_ON: 'ALWAYS_ON' } as const;
export type BreakerAutomaticProgram =
  (typeof BreakerAutomaticProgram)[keyof typeof BreakerAutomaticProgram];

/** Mode of a home-charger list update in the vehicle charging settings. */
export const EVSEUpdateMode = { ADD: 'ADD' } as const;

/** Picture variant of phone pairing. */
export const PhonePairingVariant = { MAX_BACKUP: 'MAX_BACKUP' } as const;

export { EnergyDeepLinkDeviceType } from '../../../../core/navigation/energyDeepLinkDeviceType';

/** Home-battery support topics; the value is the last path segment of the page. */
export const DomiraLearnMoreTypes = {
  DOMIRA_3_CALIBRATION: 'domira-3-calibration',
  TROUBLESHOOTING: 'troubleshooting',
  VIRTUAL_POWER_PLANT: 'virtual-power-plant',
  SOFTWARE_UPDATES: 'software-updates',
} as const;
export type DomiraLearnMoreTypes = (typeof DomiraLearnMoreTypes)[keyof typeof DomiraLearnMoreTypes];

/** Solar support topics. */
export const SolarLearnMoreTypes = { SOLAR_VALUE: 'solar-value', ALERT: 'alert' } as const;
export type SolarLearnMoreTypes = (typeof SolarLearnMoreTypes)[keyof typeof SolarLearnMoreTypes];

/** Battery power in W below which a battery counts as neither charging nor discharging. */
export const NOISE_WATTS = 100;
/** Shares of a vehicle's vehicle-to-home power limit at which the figure warns, then alarms. */
export const OFF_GRID_WARNING_PERCENTAGE_LIMIT = 80;
export const OFF_GRID_CRITICAL_PERCENTAGE_LIMIT = 95;
/** Shown in place of a missing energy figure or title. */
export const DEFAULT_ERROR_VALUE = '--';

/** A request state of one kind of site data (see the energy site store). */
export interface EnergyTransientState {
  isFetching: boolean;
  error: string | null;
  lastUpdatedAt: number | null;
  lastResponseAt: number | null;
  backoffCount: number;
  [extra: string]: unknown;
}

/** The request state of a kind that has never been asked for; copy it, never share it. */
const initialTransientState: Readonly<EnergyTransientState> = Object.freeze({
  isFetching: false,
  error: null,
  lastUpdatedAt: null,
  lastResponseAt: null,
  backoffCount: 0,
});

/** A fresh request state. */
export const newTransientState = (): EnergyTransientState => ({ ...initialTransientState });

/**
 * The record under every site of the product list: empty request states and sub-records. The
 * request states live in `transient`, keyed by transient key.
 */
export const InitialEnergySiteState = Object.freeze({
  transient: Object.freeze({}) as Readonly<Record<string, EnergyTransientState>>,
  histories: Object.freeze({}) as Readonly<Record<string, Record<string, unknown>>>,
});
