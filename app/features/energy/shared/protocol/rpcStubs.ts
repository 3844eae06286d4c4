// RPC stubs of the device services over a caller's RPC object: each method encodes the bare
// camel-case request, hands the bytes over under the full service name and decodes the answer
// bytes as the method's response. No envelope, no check of the answer.
import type _m0 from 'protobufjs/minimal';
import * as EM from './generated/camel/energy_device/v1/energy_meter';
import * as ESN from './generated/camel/energy_device/v1/energy_site_net';
import * as HC from './generated/camel/energy_device/v1/home_charger';
import * as HCAC from './generated/camel/energy_device/v1/home_charger_access_control';
import * as HCLS from './generated/camel/energy_device/v1/home_charger_load_sharing';
import * as HCS from './generated/camel/energy_device/v1/home_charger_schedule';
import * as LA from './generated/camel/energy_device/v1/local_auth';
import * as SM from './generated/camel/energy_device/v1/sm';
import * as WMSA from './generated/camel/energy_device/v1/wmsa';
import type { Rpc } from './rpcClient';

/**
 * Prefix of the full service names, joined with a dot: `LocalAuthAPI` goes out as
 * `ovrin.proto.energy_device.v1.LocalAuthAPI`.
 */
const PACKAGE = 'ovrin.proto.energy_device.v1';

/**
 * The part of a generated message object that a stub needs. `unary` infers the request and
 * response types of a method from the two codecs it is given.
 */
interface Codec<T> {
  encode(message: T, writer?: _m0.Writer): _m0.Writer;
  decode(input: _m0.Reader | Uint8Array, length?: number): T;
}

/**
 * A plain function that needs no `this`, so it can be destructured from its stub or passed as a
 * callback.
 */
export type StubMethod<Req, Res> = (request: Req) => Promise<Res>;

/** A method bound to its stub: it reads the stub's RPC object at every call. */
function unary<Req, Res>(
  stub: { readonly rpc: Rpc },
  service: string,
  method: string,
  requestCodec: Codec<Req>,
  responseCodec: Codec<Res>,
): StubMethod<Req, Res> {
  const fullName = `${PACKAGE}.${service}`;
  // Being async, it reports an encoding failure as a rejected promise too, not as a throw at the
  // caller.
  return async (request) => {
    // Encoding runs before the first await, so changing the request object after the call does not
    // alter the bytes sent. A request with every field at its default encodes to zero bytes.
    const data = requestCodec.encode(request).finish();
    // `stub.rpc` has to be read here, inside the call. While `unary` itself runs, the stub's
    // constructor body has not yet assigned it, so a copy taken outside this function would be
    // undefined. A rejection of the RPC object reaches the caller unchanged.
    const answer = await stub.rpc.request(fullName, method, data);
    // Zero answer bytes give a response with all defaults, so an empty answer cannot be told from
    // one whose fields are all default. Truncated bytes make the decoder throw, which rejects the
    // call.
    return responseCodec.decode(answer);
  };
}

/**
 * The pattern shared by the stub classes: each method is a field holding a closure over this
 * instance. The service and method names are plain strings that the compiler does not compare with
 * the codecs, so name, request codec and response codec must be kept matching by hand.
 */
export class LocalAuthAPIClientImpl {
  readonly rpc: Rpc;
  constructor(rpc: Rpc) {
    // Runs after the field initialisers below, which is why they pass `this` and not the RPC
    // object.
    this.rpc = rpc;
  }
  readonly RequiredFactors = unary(
    this,
    'LocalAuthAPI',
    'RequiredFactors',
    LA.LocalAuthAPIRequiredFactorsRequest,
    LA.LocalAuthAPIRequiredFactorsResponse,
  );
  readonly Login = unary(
    this,
    'LocalAuthAPI',
    'Login',
    LA.LocalAuthAPILoginRequest,
    LA.LocalAuthAPILoginResponse,
  );
  readonly Logout = unary(
    this,
    'LocalAuthAPI',
    'Logout',
    LA.LocalAuthAPILogoutRequest,
    LA.LocalAuthAPILogoutResponse,
  );
  /**
   * The request argument is required even when there is nothing to set; callers then pass `{}`.
   */
  readonly CheckAuthStatus = unary(
    this,
    'LocalAuthAPI',
    'CheckAuthStatus',
    LA.LocalAuthAPICheckAuthStatusRequest,
    LA.LocalAuthAPICheckAuthStatusResponse,
  );
}

/**
 * The service string must stay equal in all four methods, since each one builds its full name
 * separately.
 */
export class QuillonMeterAPIClientImpl {
  readonly rpc: Rpc;
  constructor(rpc: Rpc) {
    this.rpc = rpc;
  }
  readonly AddMeter = unary(
    this,
    'QuillonMeterAPI',
    'AddMeter',
    EM.QuillonMeterAPIAddMeterRequest,
    EM.QuillonMeterAPIAddMeterResponse,
  );
  readonly RemoveMeter = unary(
    this,
    'QuillonMeterAPI',
    'RemoveMeter',
    EM.QuillonMeterAPIRemoveMeterRequest,
    EM.QuillonMeterAPIRemoveMeterResponse,
  );
  readonly ConfigureCts = unary(
    this,
    'QuillonMeterAPI',
    'ConfigureCts',
    EM.QuillonMeterAPIConfigureCtsRequest,
    EM.QuillonMeterAPIConfigureCtsResponse,
  );
  readonly DetectWired = unary(
    this,
    'QuillonMeterAPI',
    'DetectWired',
    EM.QuillonMeterAPIDetectWiredRequest,
    EM.QuillonMeterAPIDetectWiredResponse,
  );
}

/**
 * `AddDevice` and `RemoveDevice` resolve with the decoded response as it stands; a refusal
 * expressed in its fields does not reject the promise.
 */
export class EnergySiteNetAPIClientImpl {
  readonly rpc: Rpc;
  constructor(rpc: Rpc) {
    this.rpc = rpc;
  }
  readonly AddDevice = unary(
    this,
    'EnergySiteNetAPI',
    'AddDevice',
    ESN.EnergySiteNetAPIAddDeviceRequest,
    ESN.EnergySiteNetAPIAddDeviceResponse,
  );
  readonly RemoveDevice = unary(
    this,
    'EnergySiteNetAPI',
    'RemoveDevice',
    ESN.EnergySiteNetAPIRemoveDeviceRequest,
    ESN.EnergySiteNetAPIRemoveDeviceResponse,
  );
  /**
   * `QDAPI` has a `GetConfig` as well. The two calls differ on the wire by their full service
   * name, not by the method name.
   */
  readonly GetConfig = unary(
    this,
    'EnergySiteNetAPI',
    'GetConfig',
    ESN.EnergySiteNetAPIGetConfigRequest,
    ESN.EnergySiteNetAPIGetConfigResponse,
  );
}

/**
 * The Push methods are ordinary request and answer calls too: each waits for answer bytes and
 * decodes them.
 */
export class SMAPIClientImpl {
  readonly rpc: Rpc;
  constructor(rpc: Rpc) {
    this.rpc = rpc;
  }
  readonly PushWmsaStatus = unary(
    this,
    'SMAPI',
    'PushWmsaStatus',
    SM.SMAPIPushWmsaStatusRequest,
    SM.SMAPIPushWmsaStatusResponse,
  );
  readonly PushWmsaAlertLog = unary(
    this,
    'SMAPI',
    'PushWmsaAlertLog',
    SM.SMAPIPushWmsaAlertLogRequest,
    SM.SMAPIPushWmsaAlertLogResponse,
  );
  readonly PushWmsaAlertMatrix = unary(
    this,
    'SMAPI',
    'PushWmsaAlertMatrix',
    SM.SMAPIPushWmsaAlertMatrixRequest,
    SM.SMAPIPushWmsaAlertMatrixResponse,
  );
  readonly LogSignals = unary(
    this,
    'SMAPI',
    'LogSignals',
    SM.SMAPILogSignalsRequest,
    SM.SMAPILogSignalsResponse,
  );
}

/**
 * Calls on one stub are neither queued nor serialised here; ordering between them is up to the RPC
 * object.
 */
export class WMSAAPIClientImpl {
  readonly rpc: Rpc;
  constructor(rpc: Rpc) {
    this.rpc = rpc;
  }
  readonly PushIslandRxCommand = unary(
    this,
    'WMSAAPI',
    'PushIslandRxCommand',
    WMSA.WMSAAPIPushIslandRxCommandRequest,
    WMSA.WMSAAPIPushIslandRxCommandResponse,
  );
  readonly GetInfo = unary(
    this,
    'WMSAAPI',
    'GetInfo',
    WMSA.WMSAAPIGetInfoRequest,
    WMSA.WMSAAPIGetInfoResponse,
  );
}

/** The home-charger service, as far as its camel-case messages reach. */
export class QDAPIClientImpl {
  readonly rpc: Rpc;
  constructor(rpc: Rpc) {
    this.rpc = rpc;
  }
  readonly GetVitals = unary(
    this,
    'QDAPI',
    'GetVitals',
    HC.QDAPIGetVitalsRequest,
    HC.QDAPIGetVitalsResponse,
  );
  readonly GetLifetimeStats = unary(
    this,
    'QDAPI',
    'GetLifetimeStats',
    HC.QDAPIGetLifetimeStatsRequest,
    HC.QDAPIGetLifetimeStatsResponse,
  );
  readonly GetConfig = unary(
    this,
    'QDAPI',
    'GetConfig',
    HC.QDAPIGetConfigRequest,
    HC.QDAPIGetConfigResponse,
  );
  readonly ConfigureSettings = unary(
    this,
    'QDAPI',
    'ConfigureSettings',
    HC.QDAPIConfigureSettingsRequest,
    HC.QDAPIConfigureSettingsResponse,
  );
  readonly GetSystemInfo = unary(
    this,
    'QDAPI',
    'GetSystemInfo',
    HC.QDAPIGetSystemInfoRequest,
    HC.QDAPIGetSystemInfoResponse,
  );
  /**
   * The load-sharing messages come from their own module, but the service name stays `QDAPI`: the
   * module only supplies codecs and has no influence on the address.
   */
  readonly GetLoadSharingNetworkState = unary(
    this,
    'QDAPI',
    'GetLoadSharingNetworkState',
    HCLS.QDAPIGetLoadSharingNetworkStateRequest,
    HCLS.QDAPIGetLoadSharingNetworkStateResponse,
  );
  readonly PushLoadSharingFollowerState = unary(
    this,
    'QDAPI',
    'PushLoadSharingFollowerState',
    HCLS.QDAPIPushLoadSharingFollowerStateRequest,
    HCLS.QDAPIPushLoadSharingFollowerStateResponse,
  );
  readonly PushLoadSharingLeaderCommand = unary(
    this,
    'QDAPI',
    'PushLoadSharingLeaderCommand',
    HCLS.QDAPIPushLoadSharingLeaderCommandRequest,
    HCLS.QDAPIPushLoadSharingLeaderCommandResponse,
  );
  readonly SetLoadSharingNetworkOperation = unary(
    this,
    'QDAPI',
    'SetLoadSharingNetworkOperation',
    HCLS.QDAPISetLoadSharingNetworkOperationRequest,
    HCLS.QDAPISetLoadSharingNetworkOperationResponse,
  );
  readonly ConfigureLoadSharingSettings = unary(
    this,
    'QDAPI',
    'ConfigureLoadSharingSettings',
    HCLS.QDAPIConfigureLoadSharingSettingsRequest,
    HCLS.QDAPIConfigureLoadSharingSettingsResponse,
  );
  readonly ConfigurePpuSettings = unary(
    this,
    'QDAPI',
    'ConfigurePpuSettings',
    HC.QDAPIConfigurePpuSettingsRequest,
    HC.QDAPIConfigurePpuSettingsResponse,
  );
  readonly GetPpuSettings = unary(
    this,
    'QDAPI',
    'GetPpuSettings',
    HC.QDAPIGetPpuSettingsRequest,
    HC.QDAPIGetPpuSettingsResponse,
  );
  readonly SetProvisionalOperationalParams = unary(
    this,
    'QDAPI',
    'SetProvisionalOperationalParams',
    HC.QDAPISetProvisionalOperationalParamsRequest,
    HC.QDAPISetProvisionalOperationalParamsResponse,
  );
  readonly GetProvisionalOperationalParams = unary(
    this,
    'QDAPI',
    'GetProvisionalOperationalParams',
    HC.QDAPIGetProvisionalOperationalParamsRequest,
    HC.QDAPIGetProvisionalOperationalParamsResponse,
  );
  /**
   * Codecs from the access-control module, for this method and the next two.
   */
  readonly GetAccessControlSettings = unary(
    this,
    'QDAPI',
    'GetAccessControlSettings',
    HCAC.QDAPIGetAccessControlSettingsRequest,
    HCAC.QDAPIGetAccessControlSettingsResponse,
  );
  readonly ConfigureAccessControlSettings = unary(
    this,
    'QDAPI',
    'ConfigureAccessControlSettings',
    HCAC.QDAPIConfigureAccessControlSettingsRequest,
    HCAC.QDAPIConfigureAccessControlSettingsResponse,
  );
  readonly GetRecentVehicles = unary(
    this,
    'QDAPI',
    'GetRecentVehicles',
    HCAC.QDAPIGetRecentVehiclesRequest,
    HCAC.QDAPIGetRecentVehiclesResponse,
  );
  /**
   * Back to the main home-charger module, although the methods just above use the access-control
   * one.
   */
  readonly PushPpuAuthorizationState = unary(
    this,
    'QDAPI',
    'PushPpuAuthorizationState',
    HC.QDAPIPushPpuAuthorizationStateRequest,
    HC.QDAPIPushPpuAuthorizationStateResponse,
  );
  /**
   * The one method whose messages come from the schedule module.
   */
  readonly ConfigureChargeSchedule = unary(
    this,
    'QDAPI',
    'ConfigureChargeSchedule',
    HCS.QDAPIConfigureChargeScheduleRequest,
    HCS.QDAPIConfigureChargeScheduleResponse,
  );
}
