// The local client of the site's gateway: reads the device id with the gateway password, then
// calls the device services over protobuf RPC through the self-signed-certificate transport.
import {
  base64FromBytes,
  bytesFromBase64,
  bytesFromUtf8,
  utf8FromBytes,
} from '../../../../core/bytes';
import { logEng, Logger } from '../../../../core/services/logger';
import { tr } from '../../../../core/localization';
import { sleepSeconds } from '../../../../core/time/timeframes';
import { getDERBytesFromPublicKey } from '../../../vehicle/shared/keys/deviceKeys';
import {
  AuthorizedClientType,
  AuthorizedKeyType,
} from '../../shared/protocol/generated/union/energy_device/v1/authorization';
import type {
  CommonAPICheckInternetResponse,
  CommonAPIGetNetworkingStatusResponse,
  CommonAPIConfigureWifiResponse,
  CommonAPIGetSystemInfoResponse,
  WifiNetwork,
  WifiNetworkSecurityType,
} from '../../shared/protocol/generated/union/energy_device/v1/common';
import type {
  OEGAPIGetConfigResponse,
  OEGAPIRegisterResponse,
} from '../../shared/protocol/generated/union/energy_device/v1/oeg';
import type { RegistrationRequest } from '../../shared/protocol/generated/union/energy_device/v1/registration';
import { FileStoreAPIDomain } from '../../shared/protocol/generated/union/energy_device/v1/file_store';
import { localClientMessageOptions } from '../../shared/protocol/messageOptions';
import {
  HTTPClientTransport,
  RPCClient,
  RPCError,
  createEnergyDeviceAPIClient,
  type EnergyDeviceAPIClient,
  type HTTPClientTransportOptions,
  type RPCCall,
} from '../../shared/protocol/rpcTransport';
import { RpcStatusCode } from '../../shared/queries/energyRpcErrors';
import { isVoxaGatewayDeviceType } from '../../shared/records/energyDeviceTypes';
import {
  energyGatewayRequest,
  gatewayFailureMessage,
  gatewayUrl,
  responseText,
  sendToGateway,
} from '../../shared/gateway/energyGatewayRequest';

const logger = new Logger('EnergyGatewayOEDAPIClient');

/** RPC methods that take longer on the gateway. */
const LONG_METHODS = new Set(['Register', 'CheckInternet']);
const LONG_METHOD_TIMEOUT_MS = 30_000;

/** Carries protobuf RPC calls to the gateway through the gateway-only TLS agent. */
export class SelfSignedCertHTTPClientTransport extends HTTPClientTransport {
  constructor(options: HTTPClientTransportOptions) {
    super(options);
  }

  override async request(call: RPCCall, requestBytes: Uint8Array): Promise<Uint8Array> {
    call.endpoint = this.options.endpoint;
    const headers = {
      'Content-Type': 'application/octet-stream',
      ...(this.options.headers ?? {}),
    };
    const timeout = LONG_METHODS.has(call.method)
      ? LONG_METHOD_TIMEOUT_MS
      : (this.options.timeout ?? undefined);
    let answer;
    try {
      answer = await sendToGateway('POST', this.options.endpoint, headers, requestBytes, timeout);
    } catch (error) {
      const transportError = new Error(`Network error: ${gatewayFailureMessage(error)}`);
      throw new RPCError(call, transportError.message, { transportError });
    }
    if (answer.status < 200 || answer.status > 299) {
      call.httpResponse = { status: answer.status, data: answer.data };
      throw new RPCError(call, `Invalid status code: ${answer.status}`);
    }
    if (answer.data instanceof Uint8Array) return answer.data;
    if (typeof answer.data === 'string') return bytesFromBase64(answer.data);
    return new Uint8Array(0);
  }
}

/** A plain error from an RPC failure: the device's status message, else the transport's. */
function plainError(error: unknown): unknown {
  if (error instanceof RPCError) {
    const message = error.errorResponse.status?.message;
    if (message) return new Error(message);
    if (error.transportError) return new Error(error.transportError.message);
  }
  return error;
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw plainError(error);
  }
}

/**
 * The gateway's device id as "/oedapi/din" answers it: letters, digits and dashes. Anything else
 * (a page, an empty body) is no id, and no client is built on it. Its other answers are protobuf
 * envelopes, which the decoder checks.
 */
const DEVICE_ID = /^[0-9A-Za-z-]{1,64}$/;

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export class EnergyGatewayOEDAPIClient {
  static readonly TAG = 'EnergyGatewayOEDAPIClient';
  static INITIAL_DIN_RETRIEVAL_MAX_RETRY = 3;
  static INITIAL_DIN_RETRIEVAL_INTERVAL_S = 2;

  readonly client: EnergyDeviceAPIClient;
  readonly din: string;

  constructor(client: EnergyDeviceAPIClient, din: string) {
    this.client = client;
    this.din = din;
  }

  /** The Authorization header of the gateway password. */
  static getAuthHeader(password: string): string {
    return `Basic ${base64FromBytes(bytesFromUtf8(`customer:${password}`))}`;
  }

  static async build(
    password: string,
    cookie: string | null | undefined,
    customBaseURL?: string | null,
  ): Promise<EnergyGatewayOEDAPIClient> {
    const headers: Record<string, string> = {
      Authorization: EnergyGatewayOEDAPIClient.getAuthHeader(password),
    };
    if (cookie) headers.cookie = cookie;
    const options = customBaseURL != null ? { customBaseURL } : {};
    let din: string | undefined;
    let lastError: unknown;
    const attempts = EnergyGatewayOEDAPIClient.INITIAL_DIN_RETRIEVAL_MAX_RETRY;
    for (let attempt = 0; attempt < attempts && din === undefined; attempt += 1) {
      logEng('Attempting to connect OEDAPI', attempt);
      try {
        const answer = await energyGatewayRequest(
          { url: '/oedapi/din', method: 'GET', headers },
          options,
        );
        if (answer.status < 200 || answer.status > 299) {
          throw new Error(
            `${EnergyGatewayOEDAPIClient.TAG}: Cannot retrieve Energy Gateway DIN, status ${answer.status}`,
          );
        }
        const text = responseText(answer.data).trim();
        if (!DEVICE_ID.test(text)) {
          throw new Error(`${EnergyGatewayOEDAPIClient.TAG}: Energy Gateway DIN is unreadable`);
        }
        din = text;
      } catch (error) {
        logger.w('Error connecting to OEDAPI', (error as Error)?.message);
        lastError = error;
        if (attempt + 1 < attempts) {
          await sleepSeconds(EnergyGatewayOEDAPIClient.INITIAL_DIN_RETRIEVAL_INTERVAL_S);
        }
      }
    }
    if (din === undefined) {
      const text = lastError instanceof Error ? lastError.message : String(lastError);
      throw new Error(`EnergyGatewayOEDAPIClient cannot be created: ${text}`);
    }
    const transport = new SelfSignedCertHTTPClientTransport({
      endpoint: gatewayUrl('/oedapi/v1', options.customBaseURL),
      credentials: 'same-origin',
      timeout: 15_000,
      headers,
    });
    const rpc = new RPCClient(localClientMessageOptions(din), { transport });
    return new EnergyGatewayOEDAPIClient(createEnergyDeviceAPIClient(rpc), din);
  }

  getSystemInfo(): Promise<CommonAPIGetSystemInfoResponse> {
    return mapped(() => this.client.common.getSystemInfo({}));
  }

  async scanWifi(maxScanDurationS = 5): Promise<WifiNetwork[]> {
    const answer = await mapped(() =>
      this.client.common.wifiScan({
        maximumTotalAps: 0,
        desiredSecurityTypes: [],
        maxScanDurationS,
      }),
    );
    return answer.wifiNetworks?.length ? answer.wifiNetworks : [];
  }

  async forceScanWifi(): Promise<true> {
    await mapped(() => this.client.oeg.forceWifiScan({}));
    return true;
  }

  async scanWifiByDeviceType(deviceType: unknown, maxScanDurationS?: number) {
    const voxa = isVoxaGatewayDeviceType(deviceType);
    const attempts = voxa ? 5 : 1;
    if (voxa) {
      try {
        await this.forceScanWifi();
      } catch (error) {
        logger.w('Force Wifi Scan Error', (error as Error)?.message);
      }
    }
    let networks: WifiNetwork[] = [];
    let lastError: unknown;
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      if (voxa) await sleepSeconds(1);
      try {
        networks = await this.scanWifi(maxScanDurationS);
        lastError = undefined;
        if (voxa && networks.length > 1) break;
      } catch (error) {
        logger.w('Scan Wifi Error', (error as Error)?.message);
        lastError = error;
      }
    }
    if (lastError !== undefined) throw lastError;
    return networks;
  }

  async configureWifi(
    ssid: string,
    password: string,
    securityType: WifiNetworkSecurityType,
  ): Promise<CommonAPIConfigureWifiResponse> {
    try {
      return await this.client.common.configureWifi({
        enabled: true,
        wifiConfig: { ssid, password: { value: password }, securityType },
      });
    } catch (error) {
      const code = error instanceof RPCError ? error.errorResponse.status?.code : undefined;
      if (
        code === RpcStatusCode.UNKNOWN ||
        code === RpcStatusCode.INTERNAL ||
        code === RpcStatusCode.DATA_LOSS
      ) {
        throw new Error(tr('energy_gateway_connect_wifi_bad_password'));
      }
      throw plainError(error);
    }
  }

  async getConfigWithHash(): Promise<{ config: Json; hash: Uint8Array } | undefined> {
    const answer = await this.client.filestore.readFile({
      domain: FileStoreAPIDomain.FILE_STORE_API_DOMAIN_CONFIG_JSON,
      name: 'config.json',
      ifDifferentHash: new Uint8Array(0),
    });
    const content = answer.file?.content;
    if (content?.$case !== 'blob') return undefined;
    const parsed = JSON.parse(utf8FromBytes(content.blob)) as unknown;
    // a file that holds no object (such as `null`) counts as an empty configuration
    const config = (isObject(parsed) ? parsed : {}) as Json;
    return { config, hash: answer.hash };
  }

  async writeConfig(changes: { customer?: Json } & Json): Promise<boolean> {
    const current = await this.getConfigWithHash();
    if (!current) {
      logger.w('Could not read current config');
      return false;
    }
    const customer = isObject(current.config.customer) ? current.config.customer : {};
    const next = { ...current.config, customer: { ...customer, ...(changes.customer ?? {}) } };
    await this.client.filestore.updateFile({
      domain: FileStoreAPIDomain.FILE_STORE_API_DOMAIN_CONFIG_JSON,
      file: {
        name: 'config.json',
        content: {
          $case: 'blob',
          blob: bytesFromUtf8(JSON.stringify(next, null, 4)),
        },
      },
      hash: current.hash,
    });
    return true;
  }

  /** The gateway's configuration: its Wi-Fi, interfaces and device type. */
  getConfig(): Promise<OEGAPIGetConfigResponse> {
    return mapped(() => this.client.oeg.getConfig({}));
  }

  /** The gateway's configuration file; nothing when it cannot be read. */
  async getConfigJSON(): Promise<Json | undefined> {
    return (await mapped(() => this.getConfigWithHash()))?.config;
  }

  /** Registers the gateway with the energy back end over its own internet. */
  register(registrationRequest: RegistrationRequest): Promise<OEGAPIRegisterResponse> {
    return mapped(() => this.client.oeg.register({ registrationRequest }));
  }

  getNetworkingStatus(): Promise<CommonAPIGetNetworkingStatusResponse> {
    return mapped(() => this.client.common.getNetworkingStatus({}));
  }

  /** Whether the gateway reaches the internet; throws when no interface does. */
  async checkInternet(): Promise<CommonAPICheckInternetResponse> {
    const answer = await mapped(() => this.client.common.checkInternet({}));
    const online = [answer.wifi, answer.eth, answer.gsm].some(
      (network) => network?.connectivityStatus?.connectedInternet === true,
    );
    if (!online) throw new Error('Gateway has no internet connection');
    return answer;
  }

  /** Forgets a configured Wi-Fi network. */
  async forgetWifiNetwork(ssid: string): Promise<void> {
    await mapped(() => this.client.common.forgetWifiNetwork({ ssid }));
  }

  addAuthorizedClient(publicKeyPem: string, description: string) {
    return this.client.authorization.addAuthorizedClient({
      type: AuthorizedClientType.AUTHORIZED_CLIENT_TYPE_CUSTOMER_MOBILE_APP,
      description,
      keyType: AuthorizedKeyType.AUTHORIZED_KEY_TYPE_RSA,
      publicKey: getDERBytesFromPublicKey(publicKeyPem),
    });
  }

  /** The authorized clients of the gateway (the pairing flows compare the phone's key). */
  listAuthorizedClients() {
    return this.client.authorization.listAuthorizedClients({});
  }
}
