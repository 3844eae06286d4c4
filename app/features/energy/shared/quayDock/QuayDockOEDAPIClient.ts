// The home charger's local device API on its own access point: its device id, an RPC client over
// HTTP, and the operations of the commissioning steps. Also the location permission and the SSID
// test that every access-point join uses.
import { base64FromBytes, bytesFromBase64 } from '../../../../core/bytes';
import { getNetworkSettings } from '../../../../core/network/config';
import { httpRequest, type HttpAnswer } from '../../../../core/network/httpClient';
import { log, logEng } from '../../../../core/services/logger';
import {
  DaylightSavingInvariantUtils,
  getTimeZoneTransitionPoints,
  getTimezone,
  SECONDS_IN_DAY,
  sleepSeconds,
} from '../../../../core/time/timeframes';
import { DAY_BITMASK } from './quayDockSetup';
import { localClientMessageOptions } from '../protocol/messageOptions';
import {
  createEnergyDeviceAPIClient,
  HTTPClientTransport,
  RPCClient,
  RPCError,
  type EnergyDeviceAPIClient,
  type HTTPClientTransportOptions,
  type RPCCall,
} from '../protocol/rpcTransport';
import type {
  NetworkInterface,
  WifiNetwork,
} from '../protocol/generated/union/energy_device/v1/common';
import { DeviceSignedPayload as UnionSignedPayload } from '../protocol/generated/union/energy_device/v1/device_signed_payload';
import { DeviceSignedPayload as SnakeSignedPayload } from '../protocol/generated/snake/energy_device/v1/device_signed_payload';
import {
  EnergySiteNetNetworkType,
  IntraSiteServiceType,
} from '../protocol/generated/union/energy_device/v1/energy_site_net';
import {
  QDGroundMonitorMode,
  type QDAPIGetConfigResponse,
  type QDSettings,
} from '../protocol/generated/union/energy_device/v1/home_charger';
import {
  QDChargeScheduleConfigError,
  type QDChargeScheduleConfigStatus,
  type QDChargeScheduleDayTimePeriods,
} from '../protocol/generated/union/energy_device/v1/home_charger_schedule';
import { CustomerRegistrationInfo } from '../protocol/generated/union/energy_device/v1/registration';
import {
  ProductType,
  RegisterDevicesRequest,
  RequestType,
} from '../protocol/generated/snake/energy_device/v1/registration';
import '../../../../native/energyPeripheralModule';
import '../../../../native/networkStateModule';
import { getNativeModule } from '../../../../native/registry';

/** Outcome of joining a device access point. */
export const APConnectionResult = { SUCCESS: 'SUCCESS', FAIL: 'FAIL' } as const;
export type APConnectionResult = (typeof APConnectionResult)[keyof typeof APConnectionResult];

export const ConfigureChargeScheduleResult = {
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
  FAILURE_NO_WIFI: 'FAILURE_NO_WIFI',
} as const;
export type ConfigureChargeScheduleResult =
  (typeof ConfigureChargeScheduleResult)[keyof typeof ConfigureChargeScheduleResult];

export interface ConnectionWaitResult {
  success: boolean;
  wifi?: NetworkInterface;
  error?: string;
}

export interface LoadSharingRole {
  isFollower: boolean;
  leaderDin?: string;
}

/** The body of the energy back end's product registration. */
export interface KestromAddProductRequestPayload {
  registration_payload: string;
  product_type: ProductType;
  request_type: RequestType;
}

/** Asks the user for the location permission that reading the Wi-Fi SSID needs. */
export async function requestLocationPermissionForAPConnection(): Promise<boolean> {
  return getNativeModule('EnergyPeripheral').requestLocationPermission('whenInUse');
}

/** Whether the phone's Wi-Fi is the given SSID; the connected flag is logged, not tested. */
export async function connectedToAP(ssid: string): Promise<boolean> {
  try {
    const state = await getNativeModule('NetworkStateModule').fetch();
    if (state.type !== 'wifi' || !state.details) return false;
    const current = state.details.ssid;
    logEng('CONNECTED_TO_AP', `Current ssid: ${current} Connected: ${state.isConnected}`);
    return current === ssid;
  } catch (error) {
    logEng('CONNECTED_TO_AP', error);
    return false;
  }
}

const errorText = (error: unknown): string | undefined =>
  error instanceof Error ? error.message || undefined : error ? String(error) : undefined;

/** Carries RPC calls to the charger over plain HTTP on its access point. */
class QuayDockHTTPTransport extends HTTPClientTransport {
  constructor(options: HTTPClientTransportOptions) {
    super(options);
  }

  override async request(call: RPCCall, requestBytes: Uint8Array): Promise<Uint8Array> {
    call.endpoint = this.options.endpoint;
    const answer = await httpRequest({
      method: 'POST',
      url: this.options.endpoint,
      headers: { 'Content-Type': 'application/octet-stream', ...(this.options.headers ?? {}) },
      body: requestBytes,
      timeoutS: (this.options.timeout ?? 0) / 1000,
      omitCredentials: this.options.credentials !== 'include',
    });
    if (answer.status < 200 || answer.status > 299) {
      call.httpResponse = { status: answer.status, data: answer.data };
      throw new RPCError(call, `Invalid status code: ${answer.status}`);
    }
    return typeof answer.data === 'string' ? bytesFromBase64(answer.data) : new Uint8Array(0);
  }
}

export class QuayDockOEDAPIClient {
  static readonly TAG = 'QuayDockOEDAPIClient';
  static get QUAY_DOCK_AP_BASE_URL(): string {
    return getNetworkSettings().quayDockApBaseUrl.replace(/\/+$/, '');
  }
  static INITIAL_DIN_RETRIEVAL_MAX_RETRY = 5;
  static INITIAL_DIN_RETRIEVAL_INTERVAL = 2;
  static TIMEOUT_MS = 10_000;
  static NETWORK_SCAN_MAX_RETRY = 3;
  static NETWORK_SCAN_INTERVAL = 2;
  static MAX_HOME_WIFI_CONNECT_TIME_SECONDS = 90;
  static HOME_WIFI_CONNECT_CHECK_INTERVAL = 3;
  static GMI_ENABLED_REQUIRED_COUNTRIES: readonly string[] = ['US', 'CA', 'MX', 'PR'];
  static NTP_SYNC_MAX_SECONDS = 60;
  static SCHEDULED_CHARGING_MAX_DELAY_SECONDS_DEFAULT = 600;
  static FW_FILE_NAME = 'quay_dock_firmware.bin';
  static readonly NO_SITE_WIFI_RETRY_SECONDS = 5;

  readonly client: EnergyDeviceAPIClient;
  readonly din: string;

  private constructor(client: EnergyDeviceAPIClient, din: string) {
    this.client = client;
    this.din = din;
  }

  static async build(): Promise<QuayDockOEDAPIClient> {
    const base = QuayDockOEDAPIClient.QUAY_DOCK_AP_BASE_URL;
    let din: string | undefined;
    let lastError: unknown;
    for (
      let attempt = 0;
      attempt < QuayDockOEDAPIClient.INITIAL_DIN_RETRIEVAL_MAX_RETRY;
      attempt++
    ) {
      try {
        const answer = await httpRequest({
          method: 'GET',
          url: `${base}/oedapi/din`,
          timeoutS: QuayDockOEDAPIClient.TIMEOUT_MS / 1000,
          omitCredentials: true,
        });
        if (answer.status < 200 || answer.status > 299) {
          throw new Error(
            `${QuayDockOEDAPIClient.TAG}: Cannot retrieve QD DIN, status ${answer.status}`,
          );
        }
        const text = typeof answer.data === 'string' ? answer.data.trim() : '';
        if (text) din = text;
      } catch (error) {
        lastError = error;
      }
      if (din) break;
      await sleepSeconds(QuayDockOEDAPIClient.INITIAL_DIN_RETRIEVAL_INTERVAL);
    }
    if (!din) {
      throw new Error(
        `QuayDockOEDAPIClient cannot be created: ${errorText(lastError) ?? 'no device id'}`,
      );
    }
    const rpc = new RPCClient(localClientMessageOptions(din), {
      transport: new QuayDockHTTPTransport({
        endpoint: `${base}/oedapi/v1`,
        credentials: 'same-origin',
        timeout: QuayDockOEDAPIClient.TIMEOUT_MS,
      }),
    });
    return new QuayDockOEDAPIClient(createEnergyDeviceAPIClient(rpc), din);
  }

  /** Uploads a firmware image as the multipart part "file_input_1"; the status is not examined. */
  static async updateFirmwareFromCloudDownload(
    onProgress: (sent: number, total: number) => void,
    firmware: Blob,
  ): Promise<HttpAnswer> {
    const form = new FormData();
    form.append('file_input_1', firmware, QuayDockOEDAPIClient.FW_FILE_NAME);
    return httpRequest({
      method: 'POST',
      url: `${QuayDockOEDAPIClient.QUAY_DOCK_AP_BASE_URL}/update`,
      body: form,
      timeoutS: 300,
      omitCredentials: true,
      onUploadProgress: onProgress,
    });
  }

  /** The firmware image at an https URL; a failure names its cause ("Download failed, …"). */
  static async downloadFirmwareFromCloud(url: string): Promise<Blob> {
    const failed = (cause: string) => {
      log(QuayDockOEDAPIClient.TAG, `firmware download failed: ${cause}`);
      return new Error(`Download failed, ${cause}`);
    };
    if (!/^https:\/\/[^\s/?#@]+/i.test(url ?? '')) throw failed('firmware URL is not https');
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw failed(errorText(error) ?? 'network error');
    }
    if (!response.ok) throw failed(`status ${response.status}`);
    const image = await response.blob();
    if (image.size === 0) throw failed('empty binary');
    return image;
  }

  /** The daily window of a schedule's periods: the inverse of the window encoding. */
  static extractStartEndTimeFromQDChargeScheduleDayTimePeriods(
    dayTimePeriods: QDChargeScheduleDayTimePeriods[] | undefined,
    now: Date = new Date(),
  ): { startTime?: Date; endTime?: Date } {
    const periods = dayTimePeriods?.[0]?.timePeriods ?? [];
    if (!periods.length) return {};
    const atSeconds = (seconds: number) => {
      const date = new Date(now);
      date.setHours(0, 0, 0, 0);
      date.setSeconds(seconds % SECONDS_IN_DAY);
      return date;
    };
    if (periods.length >= 2 && periods[0].endSeconds === SECONDS_IN_DAY) {
      const second = periods[1];
      if (second.startSeconds === 0) {
        return {
          startTime: atSeconds(periods[0].startSeconds),
          endTime: atSeconds(second.endSeconds),
        };
      }
    }
    return {
      startTime: atSeconds(periods[0].startSeconds),
      endTime: atSeconds(periods[0].endSeconds),
    };
  }

  static deviceIsPhysicallyConnectedToHomeWiFi(wifi: NetworkInterface | undefined): boolean {
    return !!wifi?.connectivityStatus?.connectedPhysical;
  }

  static deviceIsConnectedToOvrinServices(wifi: NetworkInterface | undefined): boolean {
    return !!wifi?.connectivityStatus?.connectedOvrin;
  }

  /** The charger's firmware version text, or nothing when it cannot be read. */
  async getFirmwareVersion(): Promise<string | undefined> {
    try {
      return (await this.client.common.getSystemInfo({})).firmwareVersion?.version || undefined;
    } catch (error) {
      log(QuayDockOEDAPIClient.TAG, 'system info error', errorText(error));
      return undefined;
    }
  }

  /** Gives the charger the home Wi-Fi to join. */
  async configureHomeWifi(ssid: string, password: string, securityType: number): Promise<void> {
    await this.client.common.configureWifi({
      enabled: true,
      wifiConfig: { ssid, password: password ? { value: password } : undefined, securityType },
    });
  }

  getQuayDockConfig(): Promise<QDAPIGetConfigResponse> {
    return this.client.qd.getConfig({});
  }

  async getChargeSchedule(): Promise<QDChargeScheduleConfigStatus | undefined> {
    return (await this.getQuayDockConfig()).chargeSchedule;
  }

  async getAvailableNetworks(): Promise<WifiNetwork[]> {
    let networks: WifiNetwork[] = [];
    for (let attempt = 0; attempt < QuayDockOEDAPIClient.NETWORK_SCAN_MAX_RETRY; attempt++) {
      try {
        const answer = await this.client.common.wifiScan({
          maximumTotalAps: 0,
          desiredSecurityTypes: [],
          maxScanDurationS: 5,
        });
        if (answer.wifiNetworks.length > 0) {
          networks = answer.wifiNetworks;
          break;
        }
      } catch (error) {
        log(QuayDockOEDAPIClient.TAG, 'wifi scan error', errorText(error));
      }
      await sleepSeconds(QuayDockOEDAPIClient.NETWORK_SCAN_INTERVAL);
    }
    log(
      QuayDockOEDAPIClient.TAG,
      'Available Networks',
      networks.map((n) => n.ssid),
    );
    return networks;
  }

  async pollForDeviceConnectionStatus(
    predicate: (wifi: NetworkInterface | undefined) => boolean,
  ): Promise<ConnectionWaitResult> {
    const start = Date.now();
    let reason = 'not connected';
    let wifi: NetworkInterface | undefined;
    while ((Date.now() - start) / 1000 < QuayDockOEDAPIClient.MAX_HOME_WIFI_CONNECT_TIME_SECONDS) {
      try {
        wifi = (await this.getQuayDockConfig()).wifi;
        if (predicate(wifi)) return { success: true, wifi };
        reason = 'not connected';
      } catch (error) {
        reason = errorText(error) ?? 'could not determine home WiFi';
      }
      await sleepSeconds(QuayDockOEDAPIClient.HOME_WIFI_CONNECT_CHECK_INTERVAL);
    }
    return { success: false, wifi, error: reason };
  }

  async waitForDeviceToConnectToWifi(ssid: string): Promise<ConnectionWaitResult> {
    let config: QDAPIGetConfigResponse;
    try {
      config = await this.getQuayDockConfig();
    } catch (error) {
      return { success: false, error: errorText(error) ?? 'could not determine home WiFi' };
    }
    const wifi = config.wifi;
    if (config.wifiConfig?.ssid !== ssid) return { success: false, wifi, error: 'wrong network' };
    if (!QuayDockOEDAPIClient.deviceIsPhysicallyConnectedToHomeWiFi(wifi)) {
      return { success: false, wifi, error: 'not physically connected' };
    }
    return this.pollForDeviceConnectionStatus(
      QuayDockOEDAPIClient.deviceIsConnectedToOvrinServices,
    );
  }

  /** The charger's signed registration payload for the customer. */
  async registerQuayDockToUser(customerId: string): Promise<UnionSignedPayload | undefined> {
    const info = CustomerRegistrationInfo.encode({ customerId: { text: customerId } }).finish();
    const answer = await this.client.common.prepareRegistrationPayload({
      customerRegistrationInfo: info,
    });
    return answer.signedRegistrationPayload;
  }

  prepareKestromAddProductRequestPayload(
    signedPayload: UnionSignedPayload,
    assetSiteId: string | undefined,
    siteInfo: unknown,
    requestType?: RequestType,
  ): KestromAddProductRequestPayload {
    return kestromAddProductRequestPayload(
      this.din,
      signedPayload,
      assetSiteId,
      siteInfo,
      requestType,
    );
  }

  async configureBreaker(
    maxOutputCurrentAmps: number,
    country: string,
  ): Promise<QDSettings | undefined> {
    const gmiMode = QuayDockOEDAPIClient.GMI_ENABLED_REQUIRED_COUNTRIES.includes(country)
      ? QDGroundMonitorMode.QD_GROUND_MONITOR_MODE_ENABLED
      : QDGroundMonitorMode.QD_GROUND_MONITOR_MODE_DISABLED;
    const answer = await this.client.qd.configureSettings({
      settings: {
        maxOutputCurrentAmps,
        country,
        gmiMode,
        thirdPartyVehicleMode: 0,
        loadSharingConfig: undefined,
        dryContact: undefined,
        midConfig: undefined,
      },
    });
    return answer.settings;
  }

  async configureChargeSchedule(
    enableSchedule: boolean,
    startTime: Date,
    endTime: Date,
    randomizedDelay: boolean,
  ): Promise<ConfigureChargeScheduleResult> {
    const timePeriods = chargeWindowPeriods(startTime, endTime);
    const config = {
      enableSchedule,
      schedule: { dayTimePeriods: [{ timePeriods, dayBitmask: DAY_BITMASK }] },
      delay: {
        maxDelaySeconds: randomizedDelay
          ? QuayDockOEDAPIClient.SCHEDULED_CHARGING_MAX_DELAY_SECONDS_DEFAULT
          : 0,
      },
    };
    const timeZone = {
      timeZoneId: getTimezone(),
      timeZoneInfo: {
        transitions: getTimeZoneTransitionPoints().map((point) => ({
          timestamp: point.timestamp,
          localTimeUtcOffset: point.localTimeUtcOffset,
        })),
      },
    };
    const start = Date.now();
    while ((Date.now() - start) / 1000 < QuayDockOEDAPIClient.NTP_SYNC_MAX_SECONDS) {
      const answer = await this.client.qd.configureChargeSchedule({ config, timeZone });
      if (answer.error === QDChargeScheduleConfigError.QD_CHARGE_SCHEDULE_CONFIG_ERROR_NONE) {
        return ConfigureChargeScheduleResult.SUCCESS;
      }
      if (
        answer.error !== QDChargeScheduleConfigError.QD_CHARGE_SCHEDULE_CONFIG_ERROR_NO_SITE_WIFI
      ) {
        return ConfigureChargeScheduleResult.FAILURE;
      }
      await sleepSeconds(QuayDockOEDAPIClient.NO_SITE_WIFI_RETRY_SECONDS);
    }
    return ConfigureChargeScheduleResult.FAILURE_NO_WIFI;
  }

  async isLoadingSharingFollower(): Promise<LoadSharingRole> {
    try {
      const answer = await this.client.energysitenet.getConfig({
        networkType: EnergySiteNetNetworkType.ENERGY_SITE_NET_NETWORK_TYPE_LOAD_SHARING,
      });
      const devices = answer.config?.devices ?? [];
      const hasFollower = devices.some((device) =>
        device.serviceTypes.includes(
          IntraSiteServiceType.INTRA_SITE_SERVICE_TYPE_QD_LOAD_SHARING_FOLLOWER,
        ),
      );
      if (!hasFollower) return { isFollower: false };
      const leaderDin = devices[0]?.din?.value;
      return { isFollower: !!leaderDin && leaderDin !== this.din, leaderDin };
    } catch (error) {
      log(QuayDockOEDAPIClient.TAG, 'Unable to get loading sharing info', errorText(error));
      return { isFollower: false };
    }
  }
}

/** The periods of a daily window; one past midnight becomes two, an end at midnight is 86400. */
function chargeWindowPeriods(
  startTime: Date,
  endTime: Date,
): { startSeconds: number; endSeconds: number }[] {
  const start = DaylightSavingInvariantUtils.getLocalSecondsFromMidnight(startTime);
  let end = DaylightSavingInvariantUtils.getLocalSecondsFromMidnight(endTime);
  if (end === 0) end = SECONDS_IN_DAY;
  return end < start
    ? [
        { startSeconds: start, endSeconds: SECONDS_IN_DAY },
        { startSeconds: 0, endSeconds: end },
      ]
    : [{ startSeconds: start, endSeconds: end }];
}

/** The product registration body of a charger's signed registration payload. */
export function kestromAddProductRequestPayload(
  din: string,
  signedPayload: UnionSignedPayload,
  assetSiteId: string | undefined,
  siteInfo: unknown,
  requestType?: RequestType,
): KestromAddProductRequestPayload {
  // the snake form's JSON carries the field names of the back end's request
  const payloadJson = SnakeSignedPayload.toJSON(
    SnakeSignedPayload.decode(UnionSignedPayload.encode(signedPayload).finish()),
  );
  const request = RegisterDevicesRequest.fromJSON({
    registering_devices: [{ device_signed_payload: payloadJson, din }],
    ...(assetSiteId ? { asset_site_id: { text: assetSiteId } } : {}),
    site_info: siteInfo,
  });
  const bytes = RegisterDevicesRequest.encode(request).finish();
  return {
    registration_payload: base64FromBytes(bytes),
    product_type: ProductType.PRODUCT_TYPE_QUAY_DOCK,
    request_type: requestType ?? RequestType.REQUEST_TYPE_REGISTRATION,
  };
}
