// Method tables of the device services: each method wraps its request record in a union-form
// envelope, exchanges it through the device RPC client and resolves with the response record.
import {
  type MessageCase,
  type MessageOf,
  type ServiceCase,
  requestEnvelope,
  responseOf,
} from './decoders';
import type { DeviceRpcClient } from './rpcClient';

export const COMMON_API_METHODS = [
  'GetSystemInfo',
  'SetLocalSiteConfig',
  'PerformUpdate',
  'FactoryReset',
  'WifiScan',
  'ConfigureWifi',
  'CheckForUpdate',
  'ClearUpdate',
  'DeviceCert',
  'ConfigureWifiWithEncryptedPassword',
  'GetNetworkingStatus',
  'GetCellularInfo',
  'ConfigureEthernet',
  'ForgetWifiNetwork',
  'CheckInternet',
  'CheckForUpdateUrgency',
  'NegotiateUpdateWithLocallyAvailablePackages',
  'PrepareRegistrationPayload',
  'PerformUpdateFromLocallyAvailablePackages',
] as const;

export const OEG_API_METHODS = [
  'GetConfig',
  'SetIslandMode',
  'TriggerIslandingBlackStart',
  'TriggerAssetManifestUpload',
  'TriggerDomira2Enumeration',
  'TriggerEsCanFirmwareUpdate',
  'Register',
  'TriggerDomira2PhaseDetection',
  'ResetDomira2PhaseDetection',
  'ForceWifiScan',
  'StartDomira2InverterSelfTests',
  'StopDomira2InverterSelfTests',
  'StartDomira2BubbleShed',
  'ClearSolarInverterAlerts',
  'GetWifiConfigWithCredentials',
  'DisableBatteries',
  'TriggerDM3CanFirmwareUpdate',
  'TriggerDomira3Enumeration',
  'DispatchBatteryPower',
  'DetectWiredMeters',
  'BypassBatterySoeAdjustmentConstraints',
  'EnsureCertificate',
  'ScheduleManualBackupEvent',
  'CancelManualBackupEvent',
  'GetBackupEvents',
  'GetCsmsProperties',
  'ConfigureOcpp',
  'RetrieveSiteUuid',
  'RetrieveSiteSuggestion',
  'StartProtectionTripSelfTest',
  'StopProtectionTripSelfTest',
  'ProvisionEatonSmartBreaker',
  'IdentifyEatonSmartBreaker',
  'TriggerPvacFanSelfTest',
  'ProxyPrepareRegistrationPayload',
] as const;

export const QD_API_METHODS = [
  'GetVitals',
  'GetLifetimeStats',
  'GetConfig',
  'ConfigureSettings',
  'GetSystemInfo',
  'GetLoadSharingNetworkState',
  'PushLoadSharingFollowerState',
  'PushLoadSharingLeaderCommand',
  'SetLoadSharingNetworkOperation',
  'ConfigureLoadSharingSettings',
  'ConfigurePpuSettings',
  'GetPpuSettings',
  'SetProvisionalOperationalParams',
  'GetProvisionalOperationalParams',
  'GetAccessControlSettings',
  'ConfigureAccessControlSettings',
  'GetRecentVehicles',
  'PushPpuAuthorizationState',
  'ConfigureChargeSchedule',
  'PushChargeCommand',
  'ConfigureThirdPartyVehicleMode',
  'ConfigureHomeSiteController',
  'ConfigureOcppSettings',
  'SetOcppSecurityParameter',
  'GetOcppSecurityParameter',
  'ConfigureOperationalSettings',
  'GetOperationalSettings',
  'ConfigureCountryCodeSettings',
  'PushLoadSharingConfig',
  'PushSmartChargingCommand',
] as const;

export const ENERGY_SITE_NET_API_METHODS = ['AddDevice', 'RemoveDevice', 'GetConfig'] as const;

export const FILE_STORE_API_METHODS = ['ReadFile', 'ForceWriteFile', 'UpdateFile'] as const;

export const AUTHORIZATION_API_METHODS = [
  'AddAuthorizedClient',
  'RemoveAuthorizedClient',
  'ListAuthorizedClients',
  'GetSignedCommandsPublicKey',
  'AddAuthorizedClientByTrustedSignature',
  'ConfigureRemoteService',
] as const;

type RequestCase<M extends string> = `${Uncapitalize<M>}Request`;
type ResponseCase<M extends string> = `${Uncapitalize<M>}Response`;

/** One method: a request record of the method in, its response record out. */
type ServiceMethod<S extends ServiceCase, M extends string> = (
  request: MessageOf<S, RequestCase<M>>,
) => Promise<MessageOf<S, ResponseCase<M>>>;

/** A table: one operation per wire method M, named M with a lower-case first letter. */
type ServiceTable<S extends ServiceCase, Ms extends readonly string[]> = {
  readonly [M in Ms[number] as Uncapitalize<M>]: ServiceMethod<S, M>;
};

function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

function serviceMethod<S extends ServiceCase, M extends string>(
  client: DeviceRpcClient,
  serviceName: string,
  service: S,
  method: M,
): ServiceMethod<S, M> {
  const requestCase = `${lowerFirst(method)}Request` as MessageCase<S>;
  const responseCase = `${lowerFirst(method)}Response` as MessageCase<S>;
  return async (request) => {
    const envelope = requestEnvelope(service, requestCase, request as MessageOf<S, MessageCase<S>>);
    const answer = await client.rpc(serviceName, method, envelope);
    const response = responseOf(answer, service, responseCase);
    if (response === undefined) {
      throw client.payloadError(serviceName, method, envelope, answer);
    }
    return response as MessageOf<S, ResponseCase<M>>;
  };
}

function serviceTable<S extends ServiceCase, Ms extends readonly string[]>(
  client: DeviceRpcClient,
  serviceName: string,
  service: S,
  methods: Ms,
): ServiceTable<S, Ms> {
  const table: Record<string, unknown> = {};
  for (const method of methods) {
    table[lowerFirst(method)] = serviceMethod(client, serviceName, service, method);
  }
  return Object.freeze(table) as ServiceTable<S, Ms>;
}

export type CommonApiClient = ServiceTable<'common', typeof COMMON_API_METHODS>;
export type OegApiClient = ServiceTable<'oeg', typeof OEG_API_METHODS>;
export type QdApiClient = ServiceTable<'qd', typeof QD_API_METHODS>;
export type EnergySiteNetApiClient = ServiceTable<
  'energysitenet',
  typeof ENERGY_SITE_NET_API_METHODS
>;
export type FileStoreApiClient = ServiceTable<'filestore', typeof FILE_STORE_API_METHODS>;
export type AuthorizationApiClient = ServiceTable<
  'authorization',
  typeof AUTHORIZATION_API_METHODS
>;

/** The common service of every device ("CommonAPI"). */
export function commonApiClient(client: DeviceRpcClient): CommonApiClient {
  return serviceTable(client, 'CommonAPI', 'common', COMMON_API_METHODS);
}

/** The gateway service ("OEGAPI"). */
export function oegApiClient(client: DeviceRpcClient): OegApiClient {
  return serviceTable(client, 'OEGAPI', 'oeg', OEG_API_METHODS);
}

/** The home-charger service ("QDAPI"). */
export function qdApiClient(client: DeviceRpcClient): QdApiClient {
  return serviceTable(client, 'QDAPI', 'qd', QD_API_METHODS);
}

/** The site-network service ("EnergySiteNetAPI"). */
export function energySiteNetApiClient(client: DeviceRpcClient): EnergySiteNetApiClient {
  return serviceTable(client, 'EnergySiteNetAPI', 'energysitenet', ENERGY_SITE_NET_API_METHODS);
}

/** The file store ("FileStoreAPI"). */
export function fileStoreApiClient(client: DeviceRpcClient): FileStoreApiClient {
  return serviceTable(client, 'FileStoreAPI', 'filestore', FILE_STORE_API_METHODS);
}

/** The authorization service ("AuthorizationAPI"). */
export function authorizationApiClient(client: DeviceRpcClient): AuthorizationApiClient {
  return serviceTable(client, 'AuthorizationAPI', 'authorization', AUTHORIZATION_API_METHODS);
}
