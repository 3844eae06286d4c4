// An energy site's connectivity: stale live data, gateway errors, offline reasons, the limited-connectivity banner and the Wi-Fi join.
import { tr } from '../../../../core/localization';
import { HttpStatusCode } from '../../../../core/network/httpStatus';
import { MILLISECONDS_IN_DAY } from '../../../../core/time/timeframes';
import { GatewayType } from './energyConstants';
import { type Transient, present, ageS } from './energyRecordReaders';

/**
 * Takes the clock reading as an argument so that a caller running several checks compares all ages
 * with the same moment. The threshold works both ways: the answer must be younger than it and the
 * site's silence at least as long. With 600, an answer 30 s ago and a last communication 700 s ago
 * is stale; a communication 599 s ago is not.
 */
function isLiveDataStaleAt(
  now: number,
  lastCommunicationAt: number | null | undefined,
  transientConfig: Transient,
  transientLiveStatus: Transient,
  thresholdS: number,
): boolean {
  // An error counts as an answer too. Until the configuration has either arrived or failed,
  // nothing is reported as stale.
  const configAnswered = present(transientConfig?.lastUpdatedAt) || present(transientConfig?.error);
  const response = transientLiveStatus?.lastResponseAt;
  // Without a recent response or an error, silence may just mean that nothing has been asked
  // lately, so it is not held against the site.
  const backEndAnswers =
    (present(response) && ageS(now, response as number) < thresholdS) ||
    present(transientLiveStatus?.error);
  // A site with no recorded communication counts as quiet. Callers that do not want this check
  // `present(last)` first.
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
 * Kept as strings because the transient records hold their error as a string, and `includes`
 * compares strictly.
 */
const GATEWAY_ERRORS = [String(HttpStatusCode.PRODUCT_UNAVAILABLE), String(HttpStatusCode.TIMEOUT)];

function hasGatewayConnectionErrorAt(
  now: number,
  lastCommunicationAt: number | null | undefined,
  transientConfig: Transient,
  transientLiveStatus: Transient,
): boolean {
  // Staleness is required as well, so one failed request does not count while the site has
  // communicated within the last 600 s. The code may come from either the live status or the
  // configuration request.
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
 * The three reasons are set only when the checks ran to the end; after an early exit just
 * `deviceOffline: false` is returned, so undefined means not evaluated.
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
  // One reading serves all the ages below, so no two checks can disagree about the time.
  const now = Date.now();
  const {
    gatewayType,
    lastConnectedToWifiAt,
    lastConnectGatewayWifiAttemptAt,
    lastOvrinConnectedAt,
  } = input;
  // Staleness says nothing about the gateway when there is none, when it is of type BOVA or when
  // the server itself failed, so these cases end before any age is looked at.
  if (!gatewayType || gatewayType === GatewayType.BOVA || input.hasServerError === true) {
    return { deviceOffline: false };
  }
  const attemptAge = present(lastConnectGatewayWifiAttemptAt)
    ? ageS(now, lastConnectGatewayWifiAttemptAt as number)
    : undefined;
  // Counts an attempt made 15 to 60 minutes ago, both ends included. One 20 minutes ago (1200 s)
  // qualifies; one 10 minutes ago is still too fresh to draw a conclusion from.
  const recentAttempt = attemptAge !== undefined && attemptAge >= 900 && attemptAge <= 3600;
  // A Wi-Fi connection within the last 15 minutes overrides all the stale-data checks below, which
  // leaves the site time to report again.
  if (present(lastConnectedToWifiAt) && ageS(now, lastConnectedToWifiAt as number) < 900) {
    return { deviceOffline: false };
  }
  // The same override for a connection up to 5460 s (91 minutes) old, with the limit included.
  if (present(lastOvrinConnectedAt) && ageS(now, lastOvrinConnectedAt as number) <= 5460) {
    return { deviceOffline: false };
  }
  const last = input.lastLiveStatusCommunicationAt;
  const gatewayConnectionErrorPresent = hasGatewayConnectionErrorAt(
    now,
    last,
    input.transientConfig,
    input.transientLiveStatus,
  );
  // The `present` check matters: a site that has never communicated would otherwise pass as an
  // hour stale.
  const hasOneHourStaleLiveData =
    present(last) &&
    isLiveDataStaleAt(now, last, input.transientConfig, input.transientLiveStatus, 3600);
  // After a recent Wi-Fi attempt the shorter limit of 600 s applies, and here a missing last
  // communication does count as stale. With an attempt 1200 s ago and a last communication 700 s
  // ago, this flag is set while the one-hour flag is not.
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

export type LimitedConnectivityBannerReason =
  (typeof LimitedConnectivityBannerReason)[keyof typeof LimitedConnectivityBannerReason];

/** Whether the gateway's networking status shows any interface connected to the internet. */
function networkingStatusHasInternet(status: unknown): boolean {
  // A missing status is read as an empty one and so reports no internet; the banner code checks
  // for presence before calling.
  const s = (status ?? {}) as Record<string, unknown>;
  return ['wifi', 'eth', 'gsm'].some((name) => {
    const iface = s[name] as
      | {
          connectivity_status?: Record<string, unknown>;
          connectivityStatus?: Record<string, unknown>;
        }
      | undefined;
    // Accepts both spellings of the field and prefers the snake-case one when both are there.
    const c = iface?.connectivity_status ?? iface?.connectivityStatus;
    // Needs an explicit true, so an interface without the field counts as not connected.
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
  if (!(input.isDomiraSite === true && input.localOfflineMonitoringEnabled === true))
    return undefined;
  // Comes before the staleness checks, so a phone without internet is named as the reason whatever
  // the state of the gateway.
  if (input.showNoPhoneInternetBanner === true && input.shouldUseLocalOEDAPIClient === true) {
    return LimitedConnectivityBannerReason.NO_PHONE_INTERNET_WHILE_LOCAL;
  }
  const last = input.lastLiveStatusCommunicationAt;
  // Uses a limit of 900 s and needs a known last communication, so a site that never reported is
  // not called stale here.
  let stale =
    present(last) &&
    isLiveDataStaleAt(now, last, input.transientConfig, input.transientLiveStatus, 900);
  // Without a networking status there is no evidence either way, so its absence must not read as
  // no internet.
  let noGatewayInternet =
    input.shouldUseLocalOEDAPIClient === true &&
    present(input.networkingStatusCommand) &&
    !networkingStatusHasInternet(input.networkingStatusCommand);
  // A connection at most 2760 s (46 minutes) old outweighs both findings, so they are cleared
  // before a reason is chosen.
  if (
    present(input.lastOvrinConnectedAt) &&
    ageS(now, input.lastOvrinConnectedAt as number) <= 2760
  ) {
    stale = false;
    noGatewayInternet = false;
  }
  // Takes precedence over the missing gateway internet. Stale data with the permission in place
  // shows no banner by itself.
  if (stale && input.iOSLocalNetworkPermissionsDisabled === true) {
    return LimitedConnectivityBannerReason.NO_IOS_LOCAL_NETWORK_PERMISSIONS;
  }
  if (noGatewayInternet) return LimitedConnectivityBannerReason.NO_LOCAL_GATEWAY_INTERNET;
  return undefined;
}

/** How long the connect-Wi-Fi prompt stays hidden after a connection attempt. */
const WIFI_ATTEMPT_QUIET_PERIOD_MS = 30 * 60 * 1000;

/**
 * True once a record has loaded, is not being fetched again and carries no error, so the prompt
 * never rests on a half-known state.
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
  // No recorded connection counts as older than a day, so a gateway that was never on Wi-Fi or
  // Ethernet can still get the prompt.
  const olderThanDay = (t: number | null | undefined) =>
    !present(t) || now - (t as number) > MILLISECONDS_IN_DAY;
  // All conditions must hold, and an undefined flag counts as off. The cellular time works the
  // other way round from the Wi-Fi and Ethernet times: it must be present and more than a day old,
  // so its absence blocks the prompt. An attempt exactly 30 minutes old still hides it, since the
  // comparison is strict.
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
  // An unknown network name becomes an empty string, so the texts always receive a parameter.
  const params = { networkName: input.connectSSID ?? '' };
  const connecting = input.isConnectingWifi === true;
  // The starting stage is 0 when idle, 10 while connecting and 25 once the access point is back.
  // The status checks below may replace it.
  let percentage: number = connecting
    ? input.hasReconnectedAP
      ? ConnectWifiProgress.HAS_RECONNECTED_TO_AP
      : ConnectWifiProgress.CONNECTING_TO_WIFI
    : 0;
  let text = connecting
    ? tr('energy_site_connecting_wifi_title', params)
    : tr('energy_site_connect_wifi_title', params);
  let metadata = !connecting
    ? ''
    : input.gatewayType === GatewayType.JEX
      ? tr('energy_site_connecting_wifi_gw1_metadata')
      : tr('energy_site_connecting_wifi_metadata');
  // Tested from the furthest stage back, because the flags can be true together: with router and
  // internet both connected the card shows 75, not 50. These checks do not depend on
  // `isConnectingWifi`.
  if (input.wifiStatusOvrinConnected) {
    percentage = ConnectWifiProgress.WIFI_OVRIN_CONNECTED;
    text = tr('phone_key_status_connected');
    // The finished card drops the hint, whereas the internet and router stages keep whatever was
    // chosen above.
    metadata = '';
  } else if (input.wifiStatusInternetConnected) {
    percentage = ConnectWifiProgress.WIFI_INTERNET_CONNECTED;
    text = tr('energy_site_internet_connected_wifi_title', params);
  } else if (input.wifiStatusConnected) {
    percentage = ConnectWifiProgress.WIFI_ROUTER_CONNECTED;
    text = tr('energy_site_router_connected_wifi_title', params);
  }
  // Placed last so that reconnecting wins over any stage already reached: a card at 50 goes to 20
  // and names the gateway's network instead. The metadata is left as it was.
  if (input.isReconnectingAP) {
    percentage = ConnectWifiProgress.RECONNECTING_TO_AP;
    text = tr('energy_gateway_reconnecting_ap_title', { networkName: input.gatewaySSID ?? '' });
  }
  return { percentage, text, metadata };
}
