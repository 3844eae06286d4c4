// Thin bridges over the phone's Wi-Fi, local-network permission and network state that the
// commissioning flows call, and the foreground refresh of the local gateway connection.
import { log } from '../../../../core/services/logger';
import { isAndroid, isIOS } from '../../../../core/utils/platform';
import { hasLocationPermissionForAPConnection } from '../quayDock/quayDockCommissioning';
import '../../../../native/localNetworkPermissions';
import '../../../../native/netInfoModule';
import '../../../../native/networkStateModule';
import { getNativeModule } from '../../../../native/registry';

export const PermissionType = {
  LOCATION: 'LOCATION',
  LOCAL_NETWORK: 'LOCAL_NETWORK',
} as const;
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

export const PermissionProductType = {
  QUAY_DOCK_REGISTRATION: 'QUAY_DOCK_REGISTRATION',
} as const;
export type PermissionProductType =
  (typeof PermissionProductType)[keyof typeof PermissionProductType];

const netInfo = () => getNativeModule('NetInfoModule');

const androidOnly = (name: string) => {
  if (!isAndroid()) {
    return Promise.reject(new Error(`[NetInfoModule] ${name} only available on Android`));
  }
  return null;
};

export const connectToWifi = (ssid: string, password: string, securityType: string) =>
  netInfo().connectToWifi(ssid, password, securityType);

/** True when the phone left the network, false when it could not. */
export const disconnectFromWifi = (ssid: string) => netInfo().disconnectFromWifi(ssid);

export const bindDataToWifi = () => androidOnly('bindDataToWifi') ?? netInfo().bindDataToWifi();

export const didUserCancelWifiSuggestion = () =>
  androidOnly('didUserCancelWifiSuggestion') ?? netInfo().didUserCancelWifiSuggestion();

export const getIPAddress = () => netInfo().getIPAddress();

export const resolveMDNSName = (hostName: string, timeoutMs = 10_000) =>
  netInfo().resolveMDNSName(hostName, timeoutMs);

export const ignoreIsConnectedCheckOnHarmonyOs = async (): Promise<boolean> =>
  isIOS() ? false : netInfo().ignoreIsConnectedCheckOnHarmonyOs();

/** Whether the app may reach devices on the local network; true at once outside iOS. */
export async function checkLocalNetworkAccessPermission(attempt = 1): Promise<unknown> {
  if (!isIOS()) return true;
  return getNativeModule('LocalNetworkPermissions').checkLocalNetworkPermission(attempt);
}

/** On iOS the check makes the system ask the user; never fails. */
export async function requestLocalNetworkAccessPermission(): Promise<void> {
  try {
    await checkLocalNetworkAccessPermission();
  } catch (error) {
    console.warn(`requestLocalNetworkAccess ${JSON.stringify(error)}`);
  }
}

/** The permissions of the list that are not granted, location first. */
export async function getMissingUserPermissions(
  needed: readonly PermissionType[],
): Promise<PermissionType[]> {
  const missing: PermissionType[] = [];
  if (needed.includes(PermissionType.LOCATION) && !(await hasLocationPermissionForAPConnection())) {
    missing.push(PermissionType.LOCATION);
  }
  if (
    needed.includes(PermissionType.LOCAL_NETWORK) &&
    isIOS() &&
    (await checkLocalNetworkAccessPermission().catch(() => false)) !== true
  ) {
    missing.push(PermissionType.LOCAL_NETWORK);
  }
  return missing;
}

export interface LocalGatewayResumeInput {
  siteId?: string | null;
  selectedSiteId?: string | null;
  gatewayDin?: string | null;
  localOfflineMonitoringEnabled?: boolean;
  isDomiraSite?: boolean;
  previousAppState?: string | null;
  appState: string;
  usesLocalConnection: boolean;
  localGatewayUrl: string;
  /** SSID of the Wi-Fi on which the gateway was last reached. */
  gatewaySsid?: string | null;
}

export interface LocalGatewayResumeHandlers {
  onResume(): void;
  requestNetworkingStatus(siteId: string): void;
  onReconnect(siteId: string): void;
  onOffSiteNetwork(siteId: string): void;
}

/** Runs the local gateway refresh when the app comes back to the foreground. */
export function refreshLocalGatewayOnResume(
  input: LocalGatewayResumeInput,
  handlers: LocalGatewayResumeHandlers,
): Promise<void> | void {
  const { siteId, selectedSiteId, previousAppState, appState } = input;
  if (!previousAppState || !siteId || !selectedSiteId || siteId !== selectedSiteId) return;
  if (!input.gatewayDin || !input.localOfflineMonitoringEnabled || !input.isDomiraSite) return;
  if (appState !== 'active' || previousAppState === 'active') return;
  handlers.onResume();
  if (!input.usesLocalConnection) return;
  const hasLocalUrl = input.localGatewayUrl !== '';
  if (hasLocalUrl) handlers.requestNetworkingStatus(siteId);
  if (!(isIOS() && hasLocalUrl)) {
    handlers.onReconnect(siteId);
    return;
  }
  return (async () => {
    try {
      log('[ENERGY LOCAL GATEWAY] Refreshing NetInfo');
      const state = await getNativeModule('NetworkStateModule').fetch();
      log('[ENERGY LOCAL GATEWAY] New NetInfo', state);
      const ssid = state.details?.ssid;
      const offSite =
        state.type === 'cellular' ||
        (state.type === 'wifi' && !!ssid && !!input.gatewaySsid && ssid !== input.gatewaySsid);
      if (offSite) {
        handlers.onOffSiteNetwork(siteId);
        return;
      }
    } catch (error) {
      log('[ENERGY LOCAL GATEWAY] Refresh NetInfo error', (error as Error)?.message);
    }
    handlers.onReconnect(siteId);
  })();
}
