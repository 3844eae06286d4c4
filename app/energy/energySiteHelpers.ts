/*
 * Turns the loosely typed records of an energy site (live status, config, summary, request states)
 * into the answers its screens show: battery and solar state, offline reasons, banners and
 * prompts, programme choice, charger order and serial numbers. The connectivity helpers share one
 * staleness rule, isLiveDataStaleAt, with their own thresholds, and hand it a single clock reading
 * so that ages taken in one call agree. The charger helpers build on a few predicates over the
 * charger state code (plugged in, charging, discharging), and isMinVersion gates features by
 * firmware. Nothing is stored between calls; missing fields fall through to a default, an empty
 * list or no value instead of throwing.
 */
import moment from 'moment-timezone';
import { I18nManager } from 'react-native';
import { calculateSIFactor } from '../core/formatting/numberFormat';
import { Night } from '../uikit/legacy/theme/colors';
import { tr } from '../core/localization';
import { HttpStatusCode } from '../core/network/httpStatus';
import {
  getTimezone,
  HOUR_MINUTES_FORMAT,
  MILLISECONDS_IN_DAY,
  MONTH_DAY_HOUR_FORMAT,
  withinTimeRangeInDay,
} from '../core/time/timeUtils';
import { extractStartEndTimeFromQDChargeScheduleDayTimePeriodsHelper } from './quayDock/quayDockSetupHelpers';
import { getEnergySiteBatteryType as batteryTypeOf } from './energySiteProductTypes';
import { SIFactors } from './siFactors';
import { quayDockFaultToAlertRow, type QuayDockFaultAlertRow } from './energyTypeHelpers';
import {
  BatteryChargeState,
  BatteryType,
  BreakerHandleState,
  EnergyDeepLinkDeviceType,
  GatewayType,
  IslandStatus,
  DEFAULT_ERROR_VALUE,
  NOISE_WATTS,
  OperationModes,
  ProgramState,
  ProgramSubType,
  ProgramType,
  SchedulePeriodType,
  SolarProductionState,
  TargetPeakType,
} from './energyConstants';

export {
  getEnergySiteBatteryType,
  getEnergySiteSolarType,
  memberOf,
} from './energySiteProductTypes';

// ---- status helpers ----
// Every helper below reads its records as optional and reads the clock once per call.

type Transient =
  | {
      isFetching?: boolean;
      lastUpdatedAt?: number | null;
      /**
       * This and the other times in this module's inputs are epoch milliseconds, unlike the
       * thresholds, which are mostly seconds; ageS does the conversion.
       */
      lastResponseAt?: number | null;
      error?: string | null;
    }
  | null
  | undefined;
type Rec = Record<string, unknown> | null | undefined;

/**
 * Zero and false count as present, so a timestamp of 0 is a very old time and not a missing one.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null;
/**
 * Takes milliseconds and gives seconds. A time ahead of the clock gives a negative age, which
 * passes the "younger than" tests below.
 */
const ageS = (now: number, at: number) => (now - at) / 1000;
/**
 * Does not coerce: a numeric text, NaN or an infinity gives undefined, so a `??` after it moves on
 * to the next source, while a real 0 is kept.
 */
const numberOr = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

const WAIT_FOR_USER_STATES: readonly string[] = [
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_LOW_SOE,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_MANUAL_BACKUP,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_NO_INVERTERS_READY,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_USER_RETRIES_EXHAUSTED,
];
/**
 * Spreads in the list above, so a status added there also counts here, and this constant has to
 * stay below it.
 */
const WAIT_FOR_X_STATES: readonly string[] = [
  IslandStatus.OFF_GRID_UNINTENTIONAL_OVERLOAD,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_JUMP_START,
  IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_SOLAR,
  ...WAIT_FOR_USER_STATES,
];

/** The battery state shown on the home screen. */
export function getBatteryChargeType(liveStatus: Rec, siteRecord?: Rec): BatteryChargeState {
  // The live reading wins even when it is 0; the site record is consulted only if the live status
  // holds no finite number.
  const power = numberOr(liveStatus?.battery_power) ?? numberOr(siteRecord?.battery_power);
  // Zero energy together with zero capacity is read as no battery data, even if a power reading
  // exists. Both must be exactly 0; missing capacity fields do not trigger this.
  if (
    power === undefined ||
    (liveStatus?.energy_left === 0 && liveStatus?.total_pack_energy === 0)
  ) {
    return BatteryChargeState.UNAVAILABLE;
  }
  // Positive power leaves the battery, negative power enters it. A reading of exactly plus or
  // minus NOISE_WATTS still counts as idle. Power is tested before the island status, so a battery
  // that moves real power shows that and not a waiting state.
  if (power > NOISE_WATTS) return BatteryChargeState.DISCHARGING;
  if (power < -NOISE_WATTS) return BatteryChargeState.CHARGING;
  const island = liveStatus?.island_status;
  if (island === IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_SOLAR)
    return BatteryChargeState.WAIT_FOR_SOLAR;
  if (typeof island === 'string' && WAIT_FOR_USER_STATES.includes(island))
    return BatteryChargeState.WAIT_FOR_USER;
  if (island === IslandStatus.OFF_GRID_UNINTENTIONAL_WAIT_FOR_JUMP_START)
    return BatteryChargeState.WAIT_FOR_JUMP_START;
  if (island === IslandStatus.OFF_GRID_UNINTENTIONAL_OVERLOAD) return BatteryChargeState.OVERLOAD;
  // Reached with idle power and an island status that is missing or matches none of the waiting
  // states.
  return BatteryChargeState.STANDBY;
}

/** Whether the site waits off the grid for something (solar, the user, a jump start, less load). */
export function isWaitForXIslandStatus(islandStatus: unknown): boolean {
  return typeof islandStatus === 'string' && WAIT_FOR_X_STATES.includes(islandStatus);
}

/**
 * Says stale only if the site is quiet while the back end is known to respond. With a threshold of
 * 600, a response 20 s ago and a site last heard 700 s ago give true; a response 700 s ago without
 * an error gives false, because then the phone itself may be out of touch. The clock is passed in
 * so that a caller making several checks uses one time.
 */
function isLiveDataStaleAt(
  now: number,
  lastCommunicationAt: number | null | undefined,
  transientConfig: Transient,
  transientLiveStatus: Transient,
  thresholdS: number,
): boolean {
  // Until the config request has once succeeded or failed, nothing is stale. Without this, a
  // screen that is still loading and has no communication time yet would report a quiet site.
  const configAnswered = present(transientConfig?.lastUpdatedAt) || present(transientConfig?.error);
  const response = transientLiveStatus?.lastResponseAt;
  // An error on the live-status request counts as an answer whatever its kind and age; a response
  // has to be younger than the threshold.
  const backEndAnswers =
    (present(response) && ageS(now, response as number) < thresholdS) ||
    present(transientLiveStatus?.error);
  // A missing communication time counts as quiet. Callers that don't want that check the time for
  // presence first, as the one-hour rule and the banner do. An age of exactly the threshold is
  // already quiet.
  const siteQuiet =
    !present(lastCommunicationAt) || ageS(now, lastCommunicationAt as number) >= thresholdS;
  return configAnswered && backEndAnswers && siteQuiet;
}

/** Whether the back end answers but the site itself has not communicated within the threshold. */
export function isLiveDataStale(
  lastCommunicationAt: number | null | undefined,
  transientConfig: Transient,
  transientLiveStatus: Transient,
  thresholdS = 600,
): boolean {
  return isLiveDataStaleAt(
    Date.now(),
    lastCommunicationAt,
    transientConfig,
    transientLiveStatus,
    thresholdS,
  );
}

/**
 * Request errors are held as text, so the codes are converted here to be compared with them.
 */
const GATEWAY_ERRORS = [String(HttpStatusCode.PRODUCT_UNAVAILABLE), String(HttpStatusCode.TIMEOUT)];

function hasGatewayConnectionErrorAt(
  now: number,
  lastCommunicationAt: number | null | undefined,
  transientConfig: Transient,
  transientLiveStatus: Transient,
): boolean {
  // Needs both the 600-second staleness and one of the two codes, which may come from either
  // request. Staleness alone, or an error while the site still communicates, is not enough.
  return (
    isLiveDataStaleAt(now, lastCommunicationAt, transientConfig, transientLiveStatus, 600) &&
    (GATEWAY_ERRORS.includes(String(transientLiveStatus?.error)) ||
      GATEWAY_ERRORS.includes(String(transientConfig?.error)))
  );
}

/** Stale live data together with an unavailable-product or time-out answer. */
export function hasGatewayConnectionError(
  lastCommunicationAt: number | null | undefined,
  transientConfig: Transient,
  transientLiveStatus: Transient,
): boolean {
  return hasGatewayConnectionErrorAt(
    Date.now(),
    lastCommunicationAt,
    transientConfig,
    transientLiveStatus,
  );
}

/**
 * The three reasons are absent when an early exit has already decided that the gateway is not
 * offline, so read undefined as "not evaluated" and not as a checked false.
 */
export interface DeviceOfflineReasons {
  deviceOffline: boolean;
  gatewayConnectionErrorPresent?: boolean;
  hasOneHourStaleLiveData?: boolean;
  recentConfigChangeStaleData?: boolean;
}

/** Whether, and why, the gateway counts as offline. */
export function getDeviceOfflineReasons(input: {
  gatewayType?: string | null;
  hasServerError?: boolean;
  lastConnectedToWifiAt?: number | null;
  lastConnectGatewayWifiAttemptAt?: number | null;
  lastLiveStatusCommunicationAt?: number | null;
  lastOvrinConnectedAt?: number | null;
  transientConfig?: Transient;
  transientLiveStatus?: Transient;
}): DeviceOfflineReasons {
  // One reading serves all the ages below; separate readings could put the same timestamp on both
  // sides of a limit.
  const now = Date.now();
  const {
    gatewayType,
    lastConnectedToWifiAt,
    lastConnectGatewayWifiAttemptAt,
    lastOvrinConnectedAt,
  } = input;
  // Without a gateway type, with this gateway type, or during a server error, the gateway is not
  // reported offline, and none of the timestamps are looked at.
  if (!gatewayType || gatewayType === GatewayType.BOVA || input.hasServerError === true) {
    return { deviceOffline: false };
  }
  // Stays undefined without an attempt, so that a missing time cannot fall inside the window
  // below.
  const attemptAge = present(lastConnectGatewayWifiAttemptAt)
    ? ageS(now, lastConnectGatewayWifiAttemptAt as number)
    : undefined;
  // The window runs from 15 to 60 minutes after the attempt, both ends included: 1200 s ago
  // qualifies, 300 s ago is still too early to draw a conclusion.
  const recentAttempt = attemptAge !== undefined && attemptAge >= 900 && attemptAge <= 3600;
  // A Wi-Fi connection less than 15 minutes old outweighs the stale-data checks, so this exit has
  // to come before them; the live status may not have caught up yet.
  if (present(lastConnectedToWifiAt) && ageS(now, lastConnectedToWifiAt as number) < 900) {
    return { deviceOffline: false };
  }
  // 5460 s is 91 minutes, limit included. A connection that recent also overrides the checks
  // below, even when the live data is old.
  if (present(lastOvrinConnectedAt) && ageS(now, lastOvrinConnectedAt as number) <= 5460) {
    return { deviceOffline: false };
  }
  const last = input.lastLiveStatusCommunicationAt;
  // Here a missing communication time counts as quiet, so a gateway that has not been heard from
  // at all can be offline through this reason.
  const gatewayConnectionErrorPresent = hasGatewayConnectionErrorAt(
    now,
    last,
    input.transientConfig,
    input.transientLiveStatus,
  );
  // The presence check keeps a site without a communication time out of this reason. The 3600 s
  // apply twice: the site must be silent that long, and the back end must have responded within it
  // or hold an error.
  const hasOneHourStaleLiveData =
    present(last) &&
    isLiveDataStaleAt(now, last, input.transientConfig, input.transientLiveStatus, 3600);
  // Uses the short 600-second limit without asking for an error code, but only inside the attempt
  // window. An attempt 1200 s ago, a site last heard 700 s ago and a response 20 s ago give
  // offline here, although the one-hour rule does not hold yet.
  const recentConfigChangeStaleData =
    recentAttempt &&
    isLiveDataStaleAt(now, last, input.transientConfig, input.transientLiveStatus, 600);
  return {
    deviceOffline:
      gatewayConnectionErrorPresent || hasOneHourStaleLiveData || recentConfigChangeStaleData,
    gatewayConnectionErrorPresent,
    hasOneHourStaleLiveData,
    recentConfigChangeStaleData,
  };
}

/** Why the limited-connectivity banner shows; no banner is no value. */
export const LimitedConnectivityBannerReason = {
  NO_PHONE_INTERNET_WHILE_LOCAL: 'NO_PHONE_INTERNET_WHILE_LOCAL',
  NO_IOS_LOCAL_NETWORK_PERMISSIONS: 'NO_IOS_LOCAL_NETWORK_PERMISSIONS',
  NO_LOCAL_GATEWAY_INTERNET: 'NO_LOCAL_GATEWAY_INTERNET',
} as const;
/**
 * Derived from the values of the constant above, so a reason added there extends the type as well;
 * the shared name serves as value and as type.
 */
export type LimitedConnectivityBannerReason =
  (typeof LimitedConnectivityBannerReason)[keyof typeof LimitedConnectivityBannerReason];

/** Whether the gateway's networking status shows any interface connected to the internet. */
export function networkingStatusHasInternet(status: unknown): boolean {
  // No status at all becomes an empty record and so gives false. Callers that must tell "no
  // answer" from "no internet" have to check for presence before calling.
  const s = (status ?? {}) as Record<string, unknown>;
  // One connected interface is enough; an interface that is missing from the status is passed
  // over.
  return ['wifi', 'eth', 'gsm'].some((name) => {
    const iface = s[name] as
      | {
          connectivity_status?: Record<string, unknown>;
          connectivityStatus?: Record<string, unknown>;
        }
      | undefined;
    // Accepts both spellings of the keys. The snake-case record is taken whole if it exists, and
    // the camel-case one is then not consulted.
    const c = iface?.connectivity_status ?? iface?.connectivityStatus;
    return c?.connected_internet === true || c?.connectedInternet === true;
  });
}

/** The reason of the limited-connectivity banner of a home-battery site, or none. */
export function getLimitedConnectivityBannerReason(input: {
  isDomiraSite?: boolean;
  localOfflineMonitoringEnabled?: boolean;
  shouldUseLocalOEDAPIClient?: boolean;
  lastLiveStatusCommunicationAt?: number | null;
  lastOvrinConnectedAt?: number | null;
  transientConfig?: Transient;
  transientLiveStatus?: Transient;
  networkingStatusCommand?: unknown;
  showNoPhoneInternetBanner?: boolean;
  iOSLocalNetworkPermissionsDisabled?: boolean;
}): LimitedConnectivityBannerReason | undefined {
  const now = Date.now();
  // Both inputs must be exactly true, so a site whose flags have not loaded yet shows no banner.
  if (!(input.isDomiraSite === true && input.localOfflineMonitoringEnabled === true))
    return undefined;
  // Comes first because it needs no timestamps, and because the recent-connection rule further
  // down must not cancel it.
  if (input.showNoPhoneInternetBanner === true && input.shouldUseLocalOEDAPIClient === true) {
    return LimitedConnectivityBannerReason.NO_PHONE_INTERNET_WHILE_LOCAL;
  }
  const last = input.lastLiveStatusCommunicationAt;
  // Unlike the bare staleness rule, a missing communication time is not stale here. The limit is
  // 900 s.
  let stale =
    present(last) &&
    isLiveDataStaleAt(now, last, input.transientConfig, input.transientLiveStatus, 900);
  // Judged only when the app talks to the gateway locally and has a networking answer; a missing
  // answer is no proof that the gateway lacks internet.
  let noGatewayInternet =
    input.shouldUseLocalOEDAPIClient === true &&
    present(input.networkingStatusCommand) &&
    !networkingStatusHasInternet(input.networkingStatusCommand);
  // 2760 s is 46 minutes, limit included. A connection that recent clears both findings, so this
  // has to run after they are computed and before they are read.
  if (
    present(input.lastOvrinConnectedAt) &&
    ageS(now, input.lastOvrinConnectedAt as number) <= 2760
  ) {
    stale = false;
    noGatewayInternet = false;
  }
  // Staleness by itself shows no banner; it matters only together with the missing local-network
  // permission. That reason also ranks above missing gateway internet when both hold.
  if (stale && input.iOSLocalNetworkPermissionsDisabled === true) {
    return LimitedConnectivityBannerReason.NO_IOS_LOCAL_NETWORK_PERMISSIONS;
  }
  if (noGatewayInternet) return LimitedConnectivityBannerReason.NO_LOCAL_GATEWAY_INTERNET;
  return undefined;
}

/** How long the connect-Wi-Fi prompt stays hidden after a connection attempt. */
export const WIFI_ATTEMPT_QUIET_PERIOD_MS = 30 * 60 * 1000;

/**
 * True only for a request that has data, has no error and is not being fetched again, so the
 * prompt below also goes away while a refetch runs.
 */
const settled = (t: Transient) =>
  !!t && t.isFetching !== true && present(t.lastUpdatedAt) && !present(t.error);

/** Whether to prompt the owner to connect the gateway to Wi-Fi. */
export function showConnectToWiFi(input: {
  gatewayType?: string | null;
  isWifiCommissioningEnabled?: boolean;
  showConnectSolarDomiraWifi?: boolean;
  transientConfig?: Transient;
  transientNetworkingStatus?: Transient;
  lastConnectWifiAttemptAt?: number | null;
  lastWifiConnectedAt?: number | null;
  lastEthernetConnectedAt?: number | null;
  cellularActiveConnectedAt?: number | null;
}): boolean {
  const now = Date.now();
  // A missing time counts as older than a day, which lets a gateway that has had no Wi-Fi or
  // Ethernet connection qualify.
  const olderThanDay = (t: number | null | undefined) =>
    !present(t) || now - (t as number) > MILLISECONDS_IN_DAY;
  // Every condition must hold. Missing Wi-Fi, Ethernet and attempt times pass, but a missing
  // cellular time blocks the prompt. With a cellular time two days old, no Wi-Fi or Ethernet time
  // and the last attempt 40 minutes ago, the prompt shows; with an attempt 10 minutes ago it stays
  // hidden.
  return (
    input.gatewayType !== GatewayType.JEX &&
    input.isWifiCommissioningEnabled === true &&
    input.showConnectSolarDomiraWifi === true &&
    settled(input.transientConfig) &&
    settled(input.transientNetworkingStatus) &&
    olderThanDay(input.lastWifiConnectedAt) &&
    olderThanDay(input.lastEthernetConnectedAt) &&
    (!present(input.lastConnectWifiAttemptAt) ||
      now - (input.lastConnectWifiAttemptAt as number) > WIFI_ATTEMPT_QUIET_PERIOD_MS) &&
    present(input.cellularActiveConnectedAt) &&
    now - (input.cellularActiveConnectedAt as number) > MILLISECONDS_IN_DAY
  );
}

/** Progress-bar percentages of a Wi-Fi connection. */
export const ConnectWifiProgress = {
  CONNECTING_TO_WIFI: 10,
  HAS_RECONNECTED_TO_AP: 25,
  WIFI_ROUTER_CONNECTED: 50,
  WIFI_INTERNET_CONNECTED: 75,
  WIFI_OVRIN_CONNECTED: 100,
  RECONNECTING_TO_AP: 20,
} as const;

/** The progress card of a Wi-Fi connection. */
export function getConnectWifiPercentageAndText(input: {
  connectSSID?: string;
  gatewaySSID?: string;
  gatewayType?: string | null;
  isConnectingWifi?: boolean;
  isReconnectingAP?: boolean;
  hasReconnectedAP?: boolean;
  wifiStatusConnected?: boolean;
  wifiStatusInternetConnected?: boolean;
  wifiStatusOvrinConnected?: boolean;
}): { percentage: number; text: string; metadata: string } {
  const params = { networkName: input.connectSSID ?? '' };
  const connecting = input.isConnectingWifi === true;
  // The starting values for a connection without router status yet: 10 while connecting, 25 once
  // the phone is back on the access point, 0 when no connection is running. The status flags below
  // overwrite them.
  let percentage: number = connecting
    ? input.hasReconnectedAP
      ? ConnectWifiProgress.HAS_RECONNECTED_TO_AP
      : ConnectWifiProgress.CONNECTING_TO_WIFI
    : 0;
  let text = connecting
    ? tr('energy_site_connecting_wifi_title', params)
    : tr('energy_site_connect_wifi_title', params);
  // Stays in place through the router and internet stages; only the full connection clears it.
  let metadata = !connecting
    ? ''
    : input.gatewayType === GatewayType.JEX
      ? tr('energy_site_connecting_wifi_gw1_metadata')
      : tr('energy_site_connecting_wifi_metadata');
  // The flags can be true together, so the furthest stage is tested first. With all three set the
  // result is 100; in the reverse order it would stop at 50. These stages apply even if
  // isConnectingWifi is false.
  if (input.wifiStatusOvrinConnected) {
    percentage = ConnectWifiProgress.WIFI_OVRIN_CONNECTED;
    text = tr('phone_key_status_connected');
    metadata = '';
  } else if (input.wifiStatusInternetConnected) {
    percentage = ConnectWifiProgress.WIFI_INTERNET_CONNECTED;
    text = tr('energy_site_internet_connected_wifi_title', params);
  } else if (input.wifiStatusConnected) {
    percentage = ConnectWifiProgress.WIFI_ROUTER_CONNECTED;
    text = tr('energy_site_router_connected_wifi_title', params);
  }
  // Runs last and overrides every stage above, so the bar drops to 20 even from 100. The text
  // names the gateway's network instead of the one being connected, and the metadata of the
  // earlier stage is kept.
  if (input.isReconnectingAP) {
    percentage = ConnectWifiProgress.RECONNECTING_TO_AP;
    text = tr('energy_gateway_reconnecting_ap_title', { networkName: input.gatewaySSID ?? '' });
  }
  return { percentage, text, metadata };
}

/**
 * Shares the stuck-closed state with the list below, so a breaker can be on and stuck at the same
 * time.
 */
const CLOSED: readonly unknown[] = [
  BreakerHandleState.HANDLE_STATE_CLOSED,
  BreakerHandleState.HANDLE_STATE_STUCK_CLOSED,
];
const STUCK: readonly unknown[] = [
  BreakerHandleState.HANDLE_STATE_STUCK_OPEN,
  BreakerHandleState.HANDLE_STATE_STUCK_CLOSED,
];
const NO_DATA: readonly unknown[] = [
  BreakerHandleState.HANDLE_STATE_SNA,
  BreakerHandleState.HANDLE_STATE_UNKNOWN,
];
/**
 * Returns two entries in every case: a missing breaker or handle gives undefined in its place, and
 * the checks below then see that gap instead of skipping it.
 */
const handles = (b: Rec) => [b?.breaker_handle_state, b?.secondary_breaker_handle_state];

/**
 * Both handles must be closed. A handle without data does not count as closed, so false can mean
 * open or unknown; hasSmartBreakerHandleData tells these apart.
 */
export const isSmartBreakerOn = (breaker: Rec) => handles(breaker).every((h) => CLOSED.includes(h));
/**
 * One stuck handle is enough, whichever way it is stuck.
 */
export const isSmartBreakerStuck = (breaker: Rec) =>
  handles(breaker).some((h) => STUCK.includes(h));
/**
 * Both handles need a real state: one that is missing, unknown or not available makes the whole
 * answer false.
 */
export const hasSmartBreakerHandleData = (breaker: Rec) =>
  handles(breaker).every((h) => present(h) && !NO_DATA.includes(h));

/**
 * Both periods are present in every result; null stands for a start or end that the schedule does
 * not give.
 */
type TimeOfUseSchedule = Record<TargetPeakType, Record<SchedulePeriodType, number | null>>;

/**
 * Tells weekday from weekend entries by how many days they list, not by which days. An entry of
 * five days answers the weekday request and one of two days the weekend request; an entry for all
 * seven days matches neither, so both results hold null.
 */
function timeOfUseSchedule(config: Rec, dayCount: number): TimeOfUseSchedule {
  const schedule = (config?.tou_settings as { schedule?: unknown } | undefined)?.schedule;
  const entries = Array.isArray(schedule) ? (schedule as Record<string, unknown>[]) : [];
  const pick = (target: TargetPeakType) => {
    // The first entry that fits wins; later entries with the same target and day count are not
    // merged.
    const found = entries.find(
      (e) => e?.target === target && Array.isArray(e.week_days) && e.week_days.length === dayCount,
    );
    // numberOr with `??` keeps a start of 0 seconds as a real time, where `||` would turn it into
    // null.
    return {
      [SchedulePeriodType.START]: numberOr(found?.start_seconds) ?? null,
      [SchedulePeriodType.END]: numberOr(found?.end_seconds) ?? null,
    } as Record<SchedulePeriodType, number | null>;
  };
  return {
    [TargetPeakType.OFF_PEAK]: pick(TargetPeakType.OFF_PEAK),
    [TargetPeakType.PEAK]: pick(TargetPeakType.PEAK),
  } as TimeOfUseSchedule;
}

/** The weekday (five-day) peak and off-peak periods of the site's time-of-use schedule. */
export const getWeekdayTimeOfUseSchedule = (config: Rec) => timeOfUseSchedule(config, 5);
/** The weekend (two-day) peak and off-peak periods of the site's time-of-use schedule. */
export const getWeekendTimeOfUseSchedule = (config: Rec) => timeOfUseSchedule(config, 2);

/** The operation mode and reserve suggested for the goals the owner chose. */
export function getDomiraOnboardingSettings(
  savings: boolean,
  sustainability: boolean,
  security: boolean,
  flag?: boolean,
): { goals: string[]; operationMode: OperationModes; backupReserve: number } {
  // Only an explicit false selects the other settings; an undefined flag behaves like true.
  const off = flag === false;
  // The names keep this fixed order and leave out the goals that were not chosen; with none chosen
  // the list is empty.
  const goals = [
    savings && 'savings',
    sustainability && 'sustainability',
    security && 'security',
  ].filter((g): g is string => !!g);
  const { SELF_CONSUMPTION, TIME_OF_USE } = OperationModes;
  // Self-consumption with a reserve of 50 is the result when no goal is chosen, and the mode for
  // each branch below that sets only a reserve.
  let operationMode: OperationModes = SELF_CONSUMPTION;
  let backupReserve = 50;
  // Runs from three goals to pairs to single ones; a test for savings alone placed earlier would
  // catch its combinations too. The flag matters in three cases: all goals (40, or 20 when off),
  // savings with sustainability (the mode changes) and savings with security. The last gives
  // time-of-use with 40, or self-consumption with 20 when off.
  if (savings && sustainability && security) backupReserve = off ? 20 : 40;
  else if (savings && sustainability)
    [operationMode, backupReserve] = [off ? SELF_CONSUMPTION : TIME_OF_USE, 20];
  else if (sustainability && security) backupReserve = 40;
  else if (savings && security)
    [operationMode, backupReserve] = off ? [SELF_CONSUMPTION, 20] : [TIME_OF_USE, 40];
  else if (savings) [operationMode, backupReserve] = [TIME_OF_USE, 20];
  else if (sustainability) backupReserve = 20;
  else if (security) backupReserve = 80;
  return { goals, operationMode, backupReserve };
}

/** Whether the home-battery onboarding is to open on the home screen. */
export function showDomiraOnboardingFlow(input: {
  id?: string;
  selectedId?: string;
  homeScreenFocused?: boolean;
  onboardingSettingsSet?: boolean;
  backupSwitchInstallationIncomplete?: boolean;
  isDomira?: boolean;
}): boolean {
  // The settings flag must be exactly false, so while it is undefined the flow does not open. The
  // installation flag works the other way round: undefined does not block.
  return (
    input.id === input.selectedId &&
    input.homeScreenFocused === true &&
    input.onboardingSettingsSet === false &&
    input.backupSwitchInstallationIncomplete !== true &&
    input.isDomira === true
  );
}

export interface EnergyProgram {
  program_id?: string;
  /**
   * Links a version to the one before it. getToggleSwitchProgram walks these links back, and
   * getCurrentEnrollableProgram uses them to find the newest.
   */
  previous_program_id?: string | null;
  program_type?: string;
  program_sub_type?: string;
  participation_state?: string;
  is_program_owner?: boolean;
  /**
   * Lets further server fields through; they have type unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

/** The programme a programme toggle shows: for a declined or eligible one, its oldest version. */
export function getToggleSwitchProgram(
  program: EnergyProgram | null | undefined,
  programs: EnergyProgram[] = [],
): EnergyProgram | undefined {
  if (!program) return undefined;
  let found: EnergyProgram | undefined;
  // Walks back one version at a time. If C follows B and B follows A, the walk ends at A, which is
  // returned when C is declined or eligible; for a participating C the result is C itself.
  if (present(program.previous_program_id) && programs.length > 0) {
    // Remembers the visited ids, without which links that form a loop would never end the walk.
    const seen = new Set<string>();
    let id: string | null | undefined = program.previous_program_id;
    while (present(id) && !seen.has(id as string)) {
      seen.add(id as string);
      const next = programs.find((p) => p.program_id === id);
      // A predecessor missing from the list discards the whole walk, not just its last step, so
      // the caller gets the given programme and not a half-way version.
      if (!next) {
        found = undefined;
        break;
      }
      found = next;
      id = next.previous_program_id;
    }
    // A cycle of predecessors ends the walk with the last version reached.
  }
  // Covers a programme without a predecessor, an empty list and a broken chain alike.
  if (!found) return program;
  return program.participation_state === ProgramState.DECLINED ||
    program.participation_state === ProgramState.ELIGIBLE
    ? found
    : program;
}

/** Whether the site owns an electricity plan it takes part in; `programs` a list or `{programs}`. */
export function ownsParticipatingOvrinElectricPlan(programs: unknown): boolean {
  // Anything that is neither a list nor a record holding one fails the check below and gives
  // false.
  const list = Array.isArray(programs)
    ? programs
    : (programs as { programs?: unknown } | null | undefined)?.programs;
  // The three conditions must hold on the same programme: taking part in a plan owned by someone
  // else does not count, nor does owning one without taking part.
  return (
    Array.isArray(list) &&
    list.some(
      (p: EnergyProgram | null) =>
        p?.program_sub_type === ProgramSubType.OE &&
        p.participation_state === ProgramState.PARTICIPATING &&
        p.is_program_owner === true,
    )
  );
}

/** The virtual-power-plant programme the site can enrol in now, or none. */
export function getCurrentEnrollableProgram(
  programs: EnergyProgram[] = [],
): EnergyProgram | undefined {
  // Rules out just the two participation states, so the rest of the voluntary programmes, eligible
  // or declined, stay candidates.
  const candidates = programs.filter(
    (p) =>
      p?.program_type === ProgramType.VOLUNTARY_PARTICIPATION_VPP &&
      p.participation_state !== ProgramState.PARTICIPATING &&
      p.participation_state !== ProgramState.NOT_PARTICIPATING,
  );
  if (candidates.length === 0) return undefined;
  const predecessors: string[] = [];
  // Without any predecessor links the first candidate is the answer.
  let chosen = 0;
  // Looks for the newest version: a linked candidate is chosen unless one seen earlier already
  // names it as its predecessor. For the list C (after B), B (after A), A, the first step chooses
  // index 0 and notes B; the second finds B noted and leaves the choice; A has no link and is
  // skipped, so C is returned. In the order A, B the later B is chosen.
  candidates.forEach((p, i) => {
    if (!present(p.previous_program_id)) return;
    predecessors.push(p.previous_program_id as string);
    if (!predecessors.includes(p.program_id as string)) chosen = i;
  });
  return candidates[chosen];
}

/** The subtext of a scheduled backup event: its start, and its end (with the date on another day). */
export function getBackupEventButtonSubtext(
  startS: number,
  endS: number,
  timeZone: string,
): string {
  // The inputs are epoch seconds, not the milliseconds used elsewhere here. The zone has to be
  // applied before the day comparison, since the same two instants can share a date in one zone
  // and not in another.
  const start = moment.unix(startS).tz(timeZone);
  const end = moment.unix(endS).tz(timeZone);
  // An event from 22:00 to 02:00 therefore shows the date on its end as well, while one from 10:00
  // to 12:00 shows just the hour there.
  const sameDay = start.isSame(end, 'day');
  return tr('energy_settings_gale_guard_scheduled_max_backup_subtext', {
    startTime: start.format(MONTH_DAY_HOUR_FORMAT()),
    endTime: end.format(sameDay ? HOUR_MINUTES_FORMAT() : MONTH_DAY_HOUR_FORMAT()),
  });
}

// ---- further helpers ----

const INDUSTRIAL_BATTERY_TYPES: readonly string[] = [BatteryType.STACKORA, BatteryType.VASTLYN];

/** Whether a battery type is an industrial product. */
export const isIndustrialBatteryType = (batteryType: unknown): boolean =>
  typeof batteryType === 'string' && INDUSTRIAL_BATTERY_TYPES.includes(batteryType);

/** Whether the solar of the site is producing, from the same records as the battery state. */
export function getSolarProductionType(
  liveStatus: Rec,
  siteRecord?: Rec,
): SolarProductionState | 'UNAVAILABLE' {
  const power = numberOr(liveStatus?.solar_power) ?? numberOr(siteRecord?.solar_power);
  // Keeps "no reading" apart from standby, which means that a reading exists but does not exceed
  // the noise limit; negative readings are standby too.
  if (power === undefined) return 'UNAVAILABLE';
  return power > NOISE_WATTS ? SolarProductionState.GENERATING : SolarProductionState.STANDBY;
}

/** The number of batteries of the site. */
export function getBatteryCount(config: Rec): number {
  const count = numberOr(config?.battery_count);
  // A reported count wins, 0 included, even if the component list has another length.
  if (count !== undefined) return count;
  const batteries = (config?.components as Record<string, unknown> | undefined)?.batteries;
  return Array.isArray(batteries) ? batteries.length : 0;
}

/**
 * Holds the two gateway codes and adds server maintenance.
 */
const CRITICAL_ERRORS = [
  String(HttpStatusCode.PRODUCT_UNAVAILABLE),
  String(HttpStatusCode.TIMEOUT),
  String(HttpStatusCode.SERVER_MAINTENANCE),
];

/** The owner-API error of the site's requests that the site status treats as critical. */
export function getCriticalEnergyOAPIError(
  _config: Rec,
  transientConfig: Transient,
  transientLiveStatus: Transient,
): string | undefined {
  // The live-status error comes first, so it is the one returned when both requests failed
  // critically. An error that is not in the list is passed over and does not hide a critical one
  // in the config request.
  return [transientLiveStatus?.error, transientConfig?.error].find(
    (e): e is string => typeof e === 'string' && CRITICAL_ERRORS.includes(e),
  );
}

/** Whether the programme's home row gives way to the virtual-power-plant tour banner. */
export function displayVppTourBanner(
  program: EnergyProgram | null | undefined,
  tourEnabled: boolean,
  eligibleEntryNotHidden: boolean,
): boolean {
  // Only the eligible state qualifies, so the banner gives way again as soon as the participation
  // state changes.
  return (
    !!program &&
    tourEnabled &&
    eligibleEntryNotHidden &&
    program.program_type === ProgramType.VOLUNTARY_PARTICIPATION_VPP &&
    program.participation_state === ProgramState.ELIGIBLE
  );
}

/** The app-preference key that hides a programme's eligible entry on the home screen. */
export const getHideHomeEligibleProgramIDToken = (programId: string): string =>
  `hide_home_eligible_program_${programId}`;

export const isPVIDeviceType = (type: unknown): boolean =>
  type === EnergyDeepLinkDeviceType.PVI || type === EnergyDeepLinkDeviceType.PVI_SHORT;
export const isDomiraDeviceType = (type: unknown): boolean =>
  type === EnergyDeepLinkDeviceType.GW || type === EnergyDeepLinkDeviceType.T;
export const isVoxaGatewayDeviceType = (type: unknown): boolean =>
  type === EnergyDeepLinkDeviceType.GWV;

// ---- home chargers and the power flow ----

/** A home charger's state in the charger live status. */
export interface QuayDockState {
  din?: string;
  vin?: string | null;
  /**
   * Holds one of the QD codes below.
   */
  quay_dock_state?: number;
  quay_dock_fault_state?: number;
  /**
   * Positive while the vehicle charges, negative while it feeds the home.
   */
  quay_dock_power?: number;
  dry_contact_control_state?: number;
  kindrel_session_state?: number;
  [field: string]: unknown;
}

/** QDState values (of the device protocol). */
const QD = {
  INVALID: 0,
  CHARGING: 1,
  UNPLUGGED: 2,
  UNPLUGGED_FAULTED: 3,
  WAITING_FOR_VEHICLE: 4,
  TIME_RESTRICTED: 5,
  FAULT_CHARGING: 6,
  FAULT_NO_CHARGING: 7,
  OFFLINE: 8,
} as const;
/**
 * Marks the placeholders that getPowerFlowQuayDocksToShowHelper adds for chargers without a live
 * state.
 */
const QD_FAULT_UNRECOGNIZED = -1;
const DRY_CONTACT_ACTIVE = 2;
const KINDREL_IN_PROGRESS = 2;

/**
 * Both charge-related fault states count as plugged in. Offline is left out, so helpers that
 * accept an offline charger add that state themselves.
 */
const PLUGGED_IN_STATES: readonly number[] = [
  QD.CHARGING,
  QD.WAITING_FOR_VEHICLE,
  QD.TIME_RESTRICTED,
  QD.FAULT_CHARGING,
  QD.FAULT_NO_CHARGING,
];

/**
 * A missing state becomes NaN, which is not in the list, so an absent charger gives false.
 */
export const getQuayDockVehicleIsPluggedIn = (qd: QuayDockState | null | undefined): boolean =>
  PLUGGED_IN_STATES.includes(Number(qd?.quay_dock_state));

export function getQuayDockVehicleIsCharging(qd: QuayDockState, requirePower?: boolean): boolean {
  // Charging with a fault still counts as charging.
  const charging = qd.quay_dock_state === QD.CHARGING || qd.quay_dock_state === QD.FAULT_CHARGING;
  if (!charging) return false;
  // With requirePower the state alone is not enough: the power must exceed NOISE_WATTS, and a
  // missing power counts as 0 and so gives false.
  return requirePower === true ? (qd.quay_dock_power ?? 0) > NOISE_WATTS : true;
}

/** A vehicle stands at the charger: plugged in, or known while the charger is offline. */
export const getQuayDockVehicleIsPresent = (qd: QuayDockState | null | undefined): boolean =>
  getQuayDockVehicleIsPluggedIn(qd) || (qd?.quay_dock_state === QD.OFFLINE && !!qd?.vin);

/** The vehicle at the charger feeds the home (its power flows out). */
export const getQuayDockVehicleIsDischarging = (qd: QuayDockState | null | undefined): boolean =>
  qd?.kindrel_session_state === KINDREL_IN_PROGRESS && (qd?.quay_dock_power ?? 0) < -NOISE_WATTS;

/** The VIN of a vehicle in an active vehicle-to-home session. */
export const getActiveVehicleToHomeVin = (states: QuayDockState[] | null | undefined) =>
  (states ?? []).find((qd) => qd?.kindrel_session_state === KINDREL_IN_PROGRESS && qd.vin)?.vin;

/**
 * Both answers are keyed by the charger's din.
 */
type CommandAnswers =
  | {
      qdGetConfigCommand?: Record<string, Rec>;
      qdGetSystemInfoCommand?: Record<string, Rec>;
    }
  | null
  | undefined;

/**
 * Any missing level of the config, or a value other than true, means that no schedule is in force.
 */
const scheduleEnabled = (config: Rec) =>
  ((config?.charge_schedule as Rec)?.config as Rec)?.enable_schedule === true;

/** Cards of the chargers that wait for a schedule or for low-cost charging. */
export function getChargingQuayDockCards(
  liveStatus: { quay_docks?: QuayDockState[] } | null | undefined,
  commands: CommandAnswers,
  timeZone?: string,
  chargingSettings?: { quay_dock_settings?: Record<string, Rec> } | null,
  now?: number,
): (QuayDockState & { scheduleStartHumanized: string })[] {
  // Needs both answers: the config tells whether a schedule applies, the system info whether the
  // firmware can start a charge. Until both are there, no card appears.
  if (!commands?.qdGetConfigCommand || !commands.qdGetSystemInfoCommand) return [];
  const zone = timeZone ?? getTimezoneOf();
  const cards: (QuayDockState & { scheduleStartHumanized: string })[] = [];
  for (const qd of liveStatus?.quay_docks ?? []) {
    const din = qd.din ?? '';
    const config = commands.qdGetConfigCommand[din];
    const version = ((commands.qdGetSystemInfoCommand[din]?.firmware_version as Rec)?.version ??
      undefined) as string | undefined;
    // A charger waits when a vehicle is plugged in, is not charging, and the firmware is at least
    // 24.36.0; an unknown version fails. The minimum is a constant declared further down, which
    // works because it is read when the function runs and not while the module loads.
    const waits =
      getQuayDockVehicleIsPluggedIn(qd) &&
      !getQuayDockVehicleIsCharging(qd) &&
      isMinVersion(version, MIN_QD_START_CHARGING_VERSION);
    if (scheduleEnabled(config)) {
      const periods = (((config?.charge_schedule as Rec)?.config as Rec)?.schedule as Rec)
        ?.day_time_periods;
      const { startTime, endTime } = extractStartEndTimeFromQDChargeScheduleDayTimePeriodsHelper(
        periods ?? [],
      );
      // The check is against undefined and null because 0 is a valid time, midnight.
      if (
        startTime === undefined ||
        startTime === null ||
        endTime === undefined ||
        endTime === null
      ) {
        // Skips the charger entirely, so an enabled schedule without both ends also suppresses the
        // low-cost card.
        continue;
      }
      const start = scheduleMoment(startTime, zone);
      const end = scheduleMoment(endTime, zone);
      // Outside its window the charger waits for the start. If the window runs from 600 to 840
      // minutes (10:00 to 14:00) and it is 09:00, the card shows 10:00.
      if (waits && !withinTimeRangeInDay(start, end, zone, now)) {
        cards.push({ ...qd, scheduleStartHumanized: start.format(HOUR_MINUTES_FORMAT()) });
        // Keeps a charger to one card. Inside the window this is not reached, and the low-cost
        // check below still applies.
        continue;
      }
    }
    const smart = (chargingSettings?.quay_dock_settings?.[din]?.smart_charging as Rec)?.enable;
    // The same field then carries a sentence instead of a time, so screens must show it as it is
    // and not parse it.
    if (waits && smart === true) {
      cards.push({
        ...qd,
        scheduleStartHumanized: tr('energy_status_qd_waiting_for_low_cost_charging'),
      });
    }
  }
  return cards;
}

/** Minutes after midnight, or a time text, as a moment of today in the zone. */
function scheduleMoment(value: unknown, zone: string): moment.Moment {
  // Counts from midnight in the given zone: 1380 becomes 23:00. Without the zone, midnight would
  // be the phone's own.
  if (typeof value === 'number') return moment.tz(zone).startOf('day').add(value, 'minutes');
  return moment.tz(String(value), ['HH:mm', moment.ISO_8601], zone);
}

const getTimezoneOf = () => getTimezone();

/** The home alert of a charger limited under the German §14a rule, or nothing. */
export function getQuayDockDryContactControlAlert(
  liveStatus: { quay_docks?: QuayDockState[] } | null | undefined,
  commands: CommandAnswers,
) {
  const configs = commands?.qdGetConfigCommand;
  if (!configs) return undefined;
  // The setting alone raises no alert: the dry contact must be active and the vehicle charging at
  // that moment. The search stops at the first such charger, so several limited chargers still
  // give one alert.
  const limited = (liveStatus?.quay_docks ?? []).find((qd) => {
    const dryContact = ((configs[qd.din ?? ''] as Rec)?.settings as Rec)?.dry_contact as Rec;
    return (
      dryContact?.enabled === true &&
      dryContact?.germany_14a === true &&
      qd.dry_contact_control_state === DRY_CONTACT_ACTIVE &&
      getQuayDockVehicleIsCharging(qd)
    );
  });
  if (!limited) return undefined;
  const title = tr('energy_site_qd_charging_under_germany_14a_title');
  return {
    type: 'qd_reduced_charging_germany_14a',
    priority: 2,
    title,
    message: tr('energy_site_qd_charging_under_germany_14a_description'),
    icon: { name: 'quay_dock_charger', color: Night.textSecondary },
    modal: { title, message: tr('energy_site_qd_charging_under_germany_14a_message') },
  };
}

/**
 * Keyed by VIN. A vehicle that is not in the map ranks last in the sorting helpers and qualifies
 * for no vehicle-to-home lookup.
 */
type VehicleInfoMap = Record<
  string,
  { kindrelEnabled?: boolean; kindrelFeatureAllowed?: boolean; isOvrinVehicle?: boolean }
>;

/** Lower first: a session in progress, then none, then unknown. */
export const getKindrelSessionStatePriorityValue = (state: unknown): number =>
  state === KINDREL_IN_PROGRESS ? 0 : state === 1 ? 1 : 2;
/** Lower first: vehicle-to-home switched on, allowed, then neither. */
export function getVehicleKindrelCapablePriorityValue(vin: unknown, map: VehicleInfoMap): number {
  const info = typeof vin === 'string' ? map?.[vin] : undefined;
  // Tested before the allowed flag, since a vehicle can have both set and the stronger rank has to
  // win.
  if (info?.kindrelEnabled === true) return 0;
  if (info?.kindrelFeatureAllowed === true) return 1;
  return 2;
}
/**
 * The position in this list is the sort rank, so moving an entry changes the order on screen.
 */
const QD_STATE_ORDER: readonly number[] = [
  QD.CHARGING,
  QD.FAULT_CHARGING,
  QD.WAITING_FOR_VEHICLE,
  QD.TIME_RESTRICTED,
  QD.FAULT_NO_CHARGING,
  QD.UNPLUGGED,
  QD.UNPLUGGED_FAULTED,
  QD.OFFLINE,
  QD.INVALID,
];
/** Lower first: charging, plugged in, unplugged, offline, unknown. */
export const getQuayDockStateSortIndex = (state: unknown): number => {
  const index = QD_STATE_ORDER.indexOf(Number(state));
  // A code that is not listed ranks behind all others: offline (8) gives index 7, invalid (0)
  // gives 8, and a code such as 42 gives 9.
  return index < 0 ? QD_STATE_ORDER.length : index;
};
/** A vehicle of the maker: one the map knows. */
export const getIsOvrinVehicle = (vin: unknown, map: VehicleInfoMap): boolean =>
  typeof vin === 'string' && !!map?.[vin];

/** The chargers of the power flow: every state, a placeholder for each silent charger, sorted. */
export function getPowerFlowQuayDocksToShowHelper(
  configured: { din?: string }[],
  states: QuayDockState[] | null | undefined,
  map: VehicleInfoMap = {},
): QuayDockState[] {
  // Copies the list, because the pushes below would otherwise change the caller's live status.
  const list: QuayDockState[] = [...(states ?? [])];
  for (const charger of configured) {
    // Matched by din. States of chargers that are not configured stay in the list.
    if (!list.some((qd) => qd.din === charger.din)) {
      list.push({
        din: charger.din,
        quay_dock_fault_state: QD_FAULT_UNRECOGNIZED,
        quay_dock_state: QD.INVALID,
        quay_dock_power: 0,
      });
    }
  }
  // Compared from left to right, so an earlier key outweighs all later ones. A charging dock with
  // an unknown vehicle gives 2, 2, 0, 1; a waiting dock whose vehicle has vehicle-to-home on gives
  // 2, 0, 2, 0 and comes first, as the second key decides.
  const keys = (qd: QuayDockState) => [
    getKindrelSessionStatePriorityValue(qd.kindrel_session_state),
    getVehicleKindrelCapablePriorityValue(qd.vin, map),
    getQuayDockStateSortIndex(qd.quay_dock_state),
    getIsOvrinVehicle(qd.vin, map) ? 0 : 1,
  ];
  // Entries without a din are dropped, placeholders included, which also gives the tie-break below
  // a real id to compare.
  return list
    .filter((qd) => !!qd.din)
    .sort((a, b) => {
      const ka = keys(a);
      const kb = keys(b);
      for (let i = 0; i < ka.length; i += 1) if (ka[i] !== kb[i]) return ka[i] - kb[i];
      // Settles full ties by id, so that equal chargers don't swap places when the server reports
      // them in another order.
      return String(a.din).localeCompare(String(b.din));
    });
}

/**
 * Asks for a known VIN, a plugged-in or offline charger, and the named flag on that vehicle. After
 * a match both the VIN and its map entry are certain to exist, which the two lookups below rely
 * on.
 */
const qualifies = (
  qd: QuayDockState,
  map: VehicleInfoMap,
  flag: 'kindrelEnabled' | 'kindrelFeatureAllowed',
) =>
  !!qd?.vin &&
  (getQuayDockVehicleIsPluggedIn(qd) || qd.quay_dock_state === QD.OFFLINE) &&
  map?.[qd.vin]?.[flag] === true;

/** The vehicle-to-home vehicle at one of the first two chargers, or nothing. */
export function getPluggedInVehicleToHomeInfo(
  states: QuayDockState[] | null | undefined,
  map: VehicleInfoMap,
) {
  // Cuts to the first two chargers before searching, so a vehicle at the third is not found even
  // if the first two have none.
  const found = (states ?? []).slice(0, 2).find((qd) => qualifies(qd, map, 'kindrelEnabled'));
  return found ? map[found.vin!] : undefined;
}

/** A vehicle at any charger that may power the home, or nothing. */
export function getPluggedInKindrelCapableVehicleInfo(
  states: QuayDockState[] | null | undefined,
  map: VehicleInfoMap,
) {
  // Searches all chargers and tests whether the feature is allowed, not whether it is switched on.
  const found = (states ?? []).find((qd) => qualifies(qd, map, 'kindrelFeatureAllowed'));
  return found ? map[found.vin!] : undefined;
}

/** The SI factor of the power flow: kilo, or larger for an industrial site's large powers. */
export function getPowerFlowSIFactor(config: Rec, liveStatus: Rec, summary: Rec): number {
  const batteryType = batteryTypeOf(config ?? {}, summary ?? {});
  // a site without a gateway id or with home chargers only is drawn in kilo
  if (
    !isIndustrialBatteryType(batteryType) ||
    !summary?.gateway_id ||
    summary?.resource_type === 'wall_connector'
  ) {
    return SIFactors.kilo;
  }
  // Missing or unusable readings become 0, so a single absent field cannot spoil the maximum
  // below.
  const powers = [
    'load_power',
    'solar_power',
    'grid_power',
    'generator_power',
    'battery_power',
  ].map((field) => numberOr(liveStatus?.[field]) || 0);
  // The largest factor among the five powers applies to all of them, so the flows are drawn in one
  // unit; kilo is the floor.
  return Math.max(SIFactors.kilo, ...powers.map((p) => calculateSIFactor(p, 0.1)));
}

/** A server number on one line, its adornments in reading order. */
export function numeralToSingleLine(
  numeral:
    | {
        value?: string | number | null;
        before_adornment?: string | null;
        after_adornment?: string | null;
      }
    | null
    | undefined,
): string {
  // The error value stands for a missing numeral. A numeral that exists without a value still
  // shows its adornments.
  if (!numeral) return DEFAULT_ERROR_VALUE;
  // The space belongs to the adornment, so a missing one leaves no gap: "$", 12 and "kWh" read "$
  // 12 kWh" from left to right.
  const before = numeral.before_adornment ? `${numeral.before_adornment} ` : '';
  const after = numeral.after_adornment ? ` ${numeral.after_adornment}` : '';
  // Tests for undefined and null and not for falsiness, so a value of 0 is shown as "0".
  const value = numeral.value === undefined || numeral.value === null ? '' : String(numeral.value);
  return I18nManager.isRTL ? `${after}${value}${before}` : `${before}${value}${after}`;
}

/** The serial-number part of a device id ("1538000-45-A--TG92300000C3D4" gives its last part). */
const serialOfDin = (din: unknown): string | undefined =>
  typeof din === 'string' && din.includes('--') ? din.split('--').pop() : undefined;
/**
 * Both device kinds share one id form. An id that is not text or lacks the double dash gives
 * undefined and not the whole id.
 */
export const getSerialNumberFromInverterDin = serialOfDin;
export const getSerialNumberFromQuayDockDin = serialOfDin;

/**
 * The config's list is preferred, and the summary's is used only if the config has none. An empty
 * list in the config stands and does not fall back.
 */
const componentList = (
  config: Rec,
  summary: Rec,
  field: string,
): { din?: string; active?: boolean }[] =>
  (((config?.components as Rec)?.[field] ?? (summary?.components as Rec)?.[field]) as
    { din?: string; active?: boolean }[] | undefined) ?? [];

/**
 * A component without an active flag counts as active; only an explicit false removes it. One
 * without a din is dropped, since callers identify it by that.
 */
export const getActiveQuayDocks = (config: Rec, summary: Rec) =>
  componentList(config, summary, 'quay_docks').filter((c) => !!c?.din && c.active !== false);
export const getActiveSolarInverters = (config: Rec, summary: Rec) =>
  componentList(config, summary, 'inverters').filter((c) => !!c?.din && c.active !== false);

/** The number a power-flow label shows, or not-a-number. */
export const getValueFromLabel = (label: unknown): number => {
  // Removes the commas first, then takes the first number in the text: "1,234.5 kW" gives 1234.5.
  // Without the removal the match would stop at 1.
  const match = /-?\d+(\.\d+)?/.exec(String(label ?? '').replace(/,/g, ''));
  // NaN marks a label without digits, so callers must test with Number.isNaN; a comparison with
  // NaN is false.
  return match ? Number(match[0]) : Number.NaN;
};

/** The charger's firmware takes access-control settings through the maker's cloud channel. */
export const doesQuayDockSupportCourantAccessControl = (systemInfo: Rec): boolean =>
  isMinVersion(
    ((systemInfo?.firmware_version as Rec)?.version as string | undefined) ?? undefined,
    MIN_QD_COURANT_ACCESS_CONTROL_VERSION,
  );

/** The serial number that names the site. */
export function getPrimarySerialNumberFromEnergySite(config: Rec, summary: Rec): string | null {
  // An industrial site is named by its gateway id or not at all; none of the components below is
  // tried for it.
  if (isIndustrialBatteryType(batteryTypeOf(config ?? {}, summary ?? {}))) {
    return (summary?.gateway_id as string | undefined) ?? null;
  }
  const gateway = (
    (config?.components as Rec)?.gateways as { serial_number?: string }[] | undefined
  )?.[0];
  // The order is gateway, first active inverter, first active charger, then first battery. A
  // gateway without a serial number lets the search go on.
  if (gateway?.serial_number) return gateway.serial_number;
  const inverter = getActiveSolarInverters(config, summary)[0];
  // The first active inverter settles the answer: if no serial can be read from its din the result
  // is null, and the chargers are not tried.
  if (inverter) return serialOfDin(inverter.din) ?? null;
  const charger = getActiveQuayDocks(config, summary)[0];
  if (charger) return serialOfDin(charger.din) ?? null;
  const battery = (
    (config?.components as Rec)?.batteries as { serial_number?: string }[] | undefined
  )?.[0];
  return battery?.serial_number ?? null;
}

export { getPhoneDeviceClient, isPhonePairedWithDevice } from './energySitePairing';

/** The lowest home-charger firmware that can start a charge. */
export const MIN_QD_START_CHARGING_VERSION = '24.36.0';
/** The lowest home-charger firmware that takes access control through the cloud channel. */
export const MIN_QD_COURANT_ACCESS_CONTROL_VERSION = '24.44.0';

/** Whether a firmware version (as devices report it) reaches a minimum, or equals it. */
export function isMinVersion(
  version: string | null | undefined,
  minimum: string,
  exactMatch = false,
): boolean {
  // An unknown version does not reach any minimum, so features gated by this stay off until the
  // device has reported one.
  if (!version) return false;
  // Takes the first run of dotted numbers before the first space, so a version reported as
  // "24.44.3 abc123" is read as 24, 44, 3.
  const run = /\d+(\.\d+)*/.exec(version.split(' ')[0]);
  if (!run) return false;
  const numbers = (text: string) => text.split('.').map((part) => parseInt(part, 10));
  const mine = numbers(run[0]);
  const wanted = numbers(minimum);
  // Compares part by part over what the device reports and reads a missing part of the minimum as
  // 0, so "24.44.0" equals "24.44".
  if (exactMatch) return mine.every((n, i) => n === (wanted[i] ?? 0));
  // Compares numbers, not text: "24.9" against "24.36.0" fails at 9 < 36, where a text comparison
  // would rank it higher. Missing parts count as 0, and the first difference decides.
  for (let i = 0; i < Math.max(mine.length, wanted.length); i += 1) {
    const a = mine[i] ?? 0;
    const b = wanted[i] ?? 0;
    if (Number.isNaN(a) || Number.isNaN(b)) return false;
    if (a > b) return true;
    if (a < b) return false;
  }
  // All parts are equal, and a version equal to the minimum reaches it.
  return true;
}

/**
 * The fault alerts of a site's home chargers, one per charger state in order: rows without a title
 * are dropped, and so is a row whose three texts an earlier row already shows.
 */
export function getQuayDockFaultsAlertModalData(
  chargerLiveStatus: Rec | undefined,
  showConfigurationRequired = false,
  configsByDin: Record<string, Rec | undefined> = {},
): QuayDockFaultAlertRow[] {
  // A live status that is missing or holds no list gives no alerts.
  const docks = Array.isArray(chargerLiveStatus?.quay_docks)
    ? (chargerLiveStatus.quay_docks as Rec[])
    : [];
  const seen = new Set<string>();
  const alerts: QuayDockFaultAlertRow[] = [];
  for (const dock of docks) {
    // A charger without a config entry is treated as having no schedule.
    const config = configsByDin[String(dock?.din ?? '')];
    // Hides the module-level helper of the same name inside this loop; it holds the result and is
    // not a function.
    const scheduleEnabled =
      ((config?.charge_schedule as Rec | undefined)?.config as Rec | undefined)?.enable_schedule ===
      true;
    const row = quayDockFaultToAlertRow(
      dock ?? undefined,
      showConfigurationRequired,
      scheduleEnabled,
    );
    // Comes before the duplicate check, so rows without a title do not enter the set of seen
    // texts.
    if (!row.title) continue;
    // These texts are the whole identity of a row: two rows that differ only in other fields count
    // as the same, and the first one in charger order stays.
    const texts = [row.title, row.description, row.modalDescription].join(' ');
    if (seen.has(texts)) continue;
    seen.add(texts);
    alerts.push(row);
  }
  return alerts;
}
