// The gateway set-up's second half: proof-of-presence wait, Wi-Fi scan through the gateway, the
// home Wi-Fi set-up with the access-point rejoin, and the registration that ends with the new
// product in the product list. Results go to the gateway set-up state; nothing throws.
import type { Saga } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../core/store/safeEffects';
import {
  Actions as ProductListActions,
  EnergyProductType,
} from '../../../core/productList/productListActions';
import { pollForNewEnergyProductEffect } from '../shared/productList/energyProductWorkflows';
import { log } from '../../../core/services/logger';
import {
  EnergyGatewaySetupActionTypes as T,
  energyGatewayRegistrationFinished,
  energyGatewayRegistrationProgress,
  energyGatewayToggleAuthWaitFinished,
  energyGatewayWifiConfigureFinished,
  energyGatewayWifiScanFinished,
  energyGatewayCloudRegistrationChecked,
  isAbandonedRegistration,
  type EnergyRegistrationRecord,
} from '../shared/store/energyGatewaySetupActions';
import type { EnergyGatewaySetupState } from '../shared/store/energyGatewaySetupReducer';
import {
  energyGatewayAccessPointSelector,
  energyGatewayDINSelector,
  energyGatewaySiteAddressSelector,
} from '../shared/store/energyGatewaySetupSelectors';
import { energyGatewayLocalFetch, responseText } from '../shared/gateway/energyGatewayRequest';
import {
  RegistrationSource,
  RegistrationStatus,
  type RegistrationRequest,
} from '../shared/protocol/generated/union/energy_device/v1/registration';
import type { OEGAPIRegisterResponse } from '../shared/protocol/generated/union/energy_device/v1/oeg';
import type { WifiNetwork } from '../shared/protocol/generated/union/energy_device/v1/common';
import type { PromiseMeta } from '../../../core/promises/promiseActions';
import {
  fetchEnergyProductRegistrationStatus,
  type EnergyRegistrationAnswer,
} from '../shared/commands/energyRegistration';
import {
  afterResumeInternetConnectivityEffect,
  connectToAccessPointEffect,
  disconnectFromAccessPointEffect,
} from '../shared/commissioning/accessPointWorkflows';
import { APConnectionResult } from '../shared/quayDock/QuayDockOEDAPIClient';
import {
  deleteConfiguredNetwork,
  eventStep,
  rejoinEnergyGatewayAccessPoint,
  requestEnergyGatewayNetworkingStatus,
  requestEnergyGatewayNetworkingStatusEffect,
  runConnectivityTestsEffect,
  startToggleAuthEffect,
} from './gatewayCommissioningWorkflows';
import {
  GatewayRegistrationError,
  ProofOfPresenceError,
} from '../shared/store/energyGatewaySetupTypes';

export { GatewayRegistrationError };

type Call<A extends unknown[] = [], R = unknown> = ((...args: A) => Promise<R>) | undefined;
type Act<P> = { type: string; payload: P };

/** Waits and limits of the gateway steps (tests shorten them). */
export const GatewayWifiTiming = {
  SCAN_DURATION_S: 5,
  /** How long the user has to prove presence, from the toggle's start. */
  PRESENCE_LIMIT_MS: 180_000,
  PRESENCE_POLL_MS: 2_000,
  REJOIN_PAUSE_S: 3,
  REJOIN_ATTEMPTS: 5,
  REJOIN_TIMEOUT_MS: 45_000,
};

/** The first-generation gateway's toggle-login state. */
const GATEWAY_TOGGLE_STATUS_PATH = '/api/auth/toggle/status';
const GATEWAY_ONE_TYPE = 'jex';

const setupOf = (state: unknown) =>
  ((state as { energyGatewaySetup?: EnergyGatewaySetupState }).energyGatewaySetup ??
    {}) as Partial<EnergyGatewaySetupState>;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

/**
 * The first-generation gateway's toggle login: done, still waiting, or done with the battery's
 * switch left off (`toggle_on` false), which the user must flip back on.
 */
async function gatewayOneToggleState(cookie: string): Promise<'done' | 'waiting' | 'switch_off'> {
  const answer = await energyGatewayLocalFetch({
    url: GATEWAY_TOGGLE_STATUS_PATH,
    method: 'GET',
    ...(cookie ? { headers: { cookie } } : {}),
  });
  const data = (answer as { data: unknown }).data;
  try {
    const body = (
      data && typeof data === 'object' && !(data instanceof Uint8Array)
        ? data
        : JSON.parse(responseText(data))
    ) as { toggle_auth_complete?: boolean; toggle_on?: boolean };
    if (body.toggle_auth_complete !== true) return 'waiting';
    return body.toggle_on === false ? 'switch_off' : 'done';
  } catch {
    return 'waiting';
  }
}

/**
 * Waits until the user proved presence at the gateway: a first-generation gateway starts its toggle
 * login first (when no cookie is held) and reports the login (a login done with the switch left
 * off ends the wait asking to flip it back on); a later gateway answers its configuration on the
 * access point once presence is proven.
 */
export function* waitEnergyGatewayToggleAuthSuccessEffect(
  action: Act<{
    cookiesToSet: string;
    toggleTimeStarted: number;
    oedapiConfigCall?: Call;
    oedapiConfigJSONCall?: Call;
    deviceType: string;
  }>,
): Generator {
  const { toggleTimeStarted, oedapiConfigCall, oedapiConfigJSONCall, deviceType } = action.payload;
  let cookie = action.payload.cookiesToSet ?? '';
  const isGatewayOne = setupOf(yield select((s) => s)).deviceType === GATEWAY_ONE_TYPE;
  if (isGatewayOne && !cookie) {
    const started = (yield call(startToggleAuthEffect, toggleTimeStarted, deviceType)) as {
      success: boolean;
      toggleCookie: string;
    };
    if (!started.success) {
      yield put(energyGatewayToggleAuthWaitFinished(ProofOfPresenceError.FAILED_GW1_TOGGLE_START));
      return;
    }
    cookie = started.toggleCookie;
  }
  if (!isGatewayOne && (!oedapiConfigCall || !oedapiConfigJSONCall)) {
    log('[ENERGY GATEWAY] Missing OEDAPI Config and/or Config JSON');
    yield put(energyGatewayToggleAuthWaitFinished(ProofOfPresenceError.FAILED_TOGGLE_START));
    return;
  }
  const endAt = (toggleTimeStarted || Date.now()) + GatewayWifiTiming.PRESENCE_LIMIT_MS;
  for (;;) {
    try {
      if (isGatewayOne) {
        const toggle = (yield call(gatewayOneToggleState, cookie)) as string;
        if (toggle === 'switch_off') {
          yield put(energyGatewayToggleAuthWaitFinished(ProofOfPresenceError.FLIP_TOGGLE_BACK_ON));
          return;
        }
        if (toggle === 'done') break;
      } else {
        // the configuration answers only once presence is proven
        yield call(oedapiConfigCall as () => Promise<unknown>);
        yield call(oedapiConfigJSONCall as () => Promise<unknown>);
        break;
      }
    } catch (error) {
      log('[ENERGY GATEWAY] Waiting for proof of presence:', messageOf(error));
    }
    if (Date.now() + GatewayWifiTiming.PRESENCE_POLL_MS > endAt) {
      yield put(energyGatewayToggleAuthWaitFinished(ProofOfPresenceError.TIMED_OUT));
      return;
    }
    yield delay(GatewayWifiTiming.PRESENCE_POLL_MS);
  }
  yield put(energyGatewayToggleAuthWaitFinished(null));
}

/** Scans for Wi-Fi networks through the gateway. */
export function* requestScanEnergyGatewayWifiNetworksEffect(
  action: Act<{ scanCall?: Call<[number], unknown[]>; deviceType: string }>,
): Generator {
  const { scanCall, deviceType } = action.payload;
  const missing = 'Missing OEDAPI Wifi Scan';
  const result = (yield* eventStep(
    'WIFI_SCAN',
    deviceType,
    '[ENERGY GATEWAY] Failed to scan wifi: ',
    function* () {
      if (!scanCall) throw new Error(missing);
      return (yield call(scanCall, GatewayWifiTiming.SCAN_DURATION_S)) as unknown[];
    },
  )) as { ok: true; value: unknown[] } | { ok: false };
  if (result.ok) {
    // one entry per network name, the strongest first
    const seen = new Set<string>();
    const networks = [...(result.value ?? [])]
      // the gateway's network records; one without a name is left out
      .filter((n): n is WifiNetwork => !!(n as { ssid?: string })?.ssid)
      .sort((a, b) => (b.rssiValue ?? -999) - (a.rssiValue ?? -999))
      .filter((n) => !seen.has(n.ssid) && !!seen.add(n.ssid));
    yield put(energyGatewayWifiScanFinished(networks, null));
  } else {
    yield put(energyGatewayWifiScanFinished([], scanCall ? 'scan failed' : missing));
  }
}

/**
 * Sets the gateway's home Wi-Fi: configure, rejoin the access point the gateway may drop while it
 * joins, read its networking status, test its internet; a network without internet is deleted
 * again so that the gateway keeps its access point usable.
 */
export function* requestConfigureEnergyGatewayWifiEffect(
  action: Act<{
    ssid: string;
    password: string;
    securityType: number;
    isRegistration: boolean;
    oedapiConnectCall?: Call<[string, string, number]>;
    oedapiDeleteNetworkCall?: Call<[string]>;
    oedapiNetworkStatusCall?: Call;
    oedapiInternetCheckCall?: Call;
    deviceType: string;
  }>,
): Generator {
  const p = action.payload;
  const configured = (yield* eventStep(
    'CONFIGURE_WIFI',
    p.deviceType,
    '[ENERGY GATEWAY] Failed to configure wifi: ',
    function* () {
      if (!p.oedapiConnectCall) throw new Error('Missing OEDAPI Connect Wifi');
      yield call(p.oedapiConnectCall, p.ssid, p.password, p.securityType);
    },
  )) as { ok: boolean };
  if (!configured.ok) {
    yield put(energyGatewayWifiConfigureFinished(p.ssid, false, 'CONFIGURE_FAILED'));
    return;
  }
  const accessPoint = (yield select(energyGatewayAccessPointSelector)) as {
    ssid: string;
    password: string;
    securityType: number;
  } | null;
  if (accessPoint) {
    const rejoin = (yield call(rejoinEnergyGatewayAccessPoint, {
      ssid: accessPoint.ssid,
      password: accessPoint.password,
      securityType: String(accessPoint.securityType),
      isRegistration: p.isRegistration,
      deviceType: p.deviceType,
      pauseSeconds: GatewayWifiTiming.REJOIN_PAUSE_S,
      maxAttempts: GatewayWifiTiming.REJOIN_ATTEMPTS,
      joinOption: { timeoutMs: GatewayWifiTiming.REJOIN_TIMEOUT_MS },
    })) as { rejoined: boolean; failureReason?: string };
    if (!rejoin.rejoined) {
      yield put(
        energyGatewayWifiConfigureFinished(
          p.ssid,
          false,
          rejoin.failureReason ?? 'Could not rejoin Gateway AP',
        ),
      );
      return;
    }
  }
  if (p.oedapiNetworkStatusCall) {
    yield call(
      requestEnergyGatewayNetworkingStatusEffect,
      requestEnergyGatewayNetworkingStatus(p.oedapiNetworkStatusCall),
    );
  }
  const online = (yield call(
    runConnectivityTestsEffect,
    p.oedapiInternetCheckCall,
    p.deviceType,
  )) as boolean;
  if (!online) {
    yield call(deleteConfiguredNetwork, p.ssid, p.oedapiDeleteNetworkCall, p.deviceType);
    yield put(energyGatewayWifiConfigureFinished(p.ssid, false, 'NO_INTERNET'));
    return;
  }
  yield put(energyGatewayWifiConfigureFinished(p.ssid, true, null));
}

/** Part number and serial of a device id ("1152100-14-J--GF22300000A1B2"). */
function partDetailOf(din: string) {
  const [partNumber, serialNumber] = din.split('--');
  return { partNumber: partNumber ?? '', serialNumber: serialNumber ?? '' };
}

const REGISTERED = new Set([
  RegistrationStatus.REGISTRATION_STATUS_UNDERWAY,
  RegistrationStatus.REGISTRATION_STATUS_ALREADY_REGISTERED,
  RegistrationStatus.REGISTRATION_STATUS_RETRY_WITH_NO_FURTHER_ACTION,
]);

/**
 * Registers the gateway: the site name into its configuration, the registration through the
 * gateway, then off the access point (queued events go out) and the product list until it holds
 * the gateway.
 */
export function* registerEnergyGatewayEffect(
  action: Act<{
    registerCall?: Call<[RegistrationRequest], OEGAPIRegisterResponse>;
    writeConfigCall?: Call<[Record<string, unknown>], boolean>;
    deviceType: string;
  }>,
): Generator {
  const { registerCall, writeConfigCall, deviceType } = action.payload;
  const din = (yield select(energyGatewayDINSelector)) as string;
  const { siteName, address, assetSiteId } = (yield select(
    energyGatewaySiteAddressSelector,
  )) as ReturnType<typeof energyGatewaySiteAddressSelector>;
  yield put(energyGatewayRegistrationProgress('submitted'));
  const registered = (yield* eventStep(
    'REGISTER',
    deviceType,
    '[ENERGY GATEWAY] Failed to register: ',
    function* () {
      if (!registerCall) throw new Error('Missing OEDAPI Register');
      if (!writeConfigCall) throw new Error('Missing OEDAPI Write Config');
      if (
        address &&
        !(address.street && address.city && address.state && address.zip && address.country)
      ) {
        // the back end files a site by its whole address; an empty field is never sent
        throw new Error('Incomplete site address');
      }
      if (siteName) yield call(writeConfigCall, { customer: { site_name: siteName } });
      const answer = (yield call(registerCall, {
        version: undefined,
        partDetails: [{ ...partDetailOf(din), partType: deviceType, manufacturer: undefined }],
        attempt: 1,
        registrationSource: RegistrationSource.REGISTRATION_SOURCE_CUSTOMER,
        installer: undefined,
        customer: undefined,
        siteAddress: address
          ? {
              street: address.street,
              city: address.city,
              state: address.state ?? '',
              zip: address.zip ?? '',
              country: address.country ?? '',
              phone: '',
            }
          : undefined,
        legalConsent: undefined,
        installationInfo: undefined,
        assetSiteId: assetSiteId ?? undefined,
        additionalPartners: [],
      })) as OEGAPIRegisterResponse;
      const status = answer.registrationResponse?.status;
      if (status === undefined || !REGISTERED.has(status)) {
        throw new Error(`Registration status ${status ?? 'missing'}, failure ${answer.failure}`);
      }
      return answer.registrationResponse?.assetSiteId;
    },
  )) as { ok: true; value: string | undefined } | { ok: false };
  if (!registered.ok) {
    yield put(energyGatewayRegistrationFinished(GatewayRegistrationError.REGISTRATION_FAILED));
    return;
  }
  yield put(energyGatewayRegistrationProgress('completing'));
  const accessPoint = (yield select(energyGatewayAccessPointSelector)) as { ssid: string } | null;
  const left = (yield call(disconnectFromAccessPointEffect, accessPoint?.ssid ?? '')) as boolean;
  if (!left) {
    yield put(
      energyGatewayRegistrationFinished(GatewayRegistrationError.LEAVE_ACCESS_POINT_FAILED),
    );
    return;
  }
  yield call(afterResumeInternetConnectivityEffect);
  yield put(energyGatewayRegistrationProgress('searching'));
  const poll = ProductListActions.pollForNewEnergyProduct(
    din,
    registered.value ?? assetSiteId ?? undefined,
    EnergyProductType.DOMIRA,
    0.5,
    deviceType,
    false,
  );
  const found = yield call(pollForNewEnergyProductEffect, poll as never);
  if (!found) {
    yield put(energyGatewayRegistrationFinished(GatewayRegistrationError.PRODUCT_NOT_FOUND));
    return;
  }
  yield put(energyGatewayRegistrationProgress('done'));
  yield put(energyGatewayRegistrationFinished(null));
}

const REGISTRATION_CHECK_FAILED =
  'CUSTOMER_LED_REGISTRATION_EVENT_TYPE_DEVICE_REGISTRATION_CHECK_FAILED';

/** Leaves the access point, asks the back end about the gateway's registration, rejoins. */
function* checkEnergyGatewayCloudRegistrationEffect(
  action: Act<{ din: string; deviceType: string }> & { promiseMeta?: PromiseMeta<unknown> },
): Generator {
  const { din, deviceType } = action.payload;
  const resolve = (value: { registered?: boolean; abandoned?: boolean; error?: string }) =>
    action.promiseMeta?.resolve(value);
  const accessPoint = (yield select(energyGatewayAccessPointSelector)) as {
    ssid: string;
    password: string;
    securityType: number;
  } | null;
  const left = (yield call(disconnectFromAccessPointEffect, accessPoint?.ssid ?? '')) as boolean;
  if (!left) {
    resolve({ error: GatewayRegistrationError.LEAVE_ACCESS_POINT_FAILED });
    return;
  }
  yield call(afterResumeInternetConnectivityEffect);
  let registered: boolean | undefined;
  let abandoned = false;
  let error: string | undefined;
  try {
    const result = (yield call(
      fetchEnergyProductRegistrationStatus,
      din,
    )) as EnergyRegistrationAnswer;
    if (result.errorCode !== null && result.errorCode !== undefined) {
      throw new Error(`registration status ${result.errorCode}`);
    }
    const record: EnergyRegistrationRecord = result.response ?? {};
    registered = record.registered === true;
    abandoned = isAbandonedRegistration(record);
    yield put(energyGatewayCloudRegistrationChecked(din, record, null));
  } catch (failure) {
    error = messageOf(failure);
    log('[ENERGY GATEWAY] Registration check failed:', error);
    yield put(energyGatewayCloudRegistrationChecked(din, null, error));
    yield put(
      ProductListActions.sendEnergyEvents([
        {
          din,
          event: {
            type: REGISTRATION_CHECK_FAILED,
            timestamp: new Date().toISOString(),
            value: { deviceType, error },
          },
        },
      ]),
    );
  }
  const rejoined = (yield call(
    connectToAccessPointEffect,
    accessPoint?.ssid ?? '',
    accessPoint?.password ?? '',
    String(accessPoint?.securityType ?? ''),
  )) as string;
  if (rejoined !== APConnectionResult.SUCCESS) {
    resolve({ registered, abandoned, error: GatewayRegistrationError.REJOIN_FAILED });
    return;
  }
  resolve({ registered, abandoned, ...(error ? { error } : {}) });
}

export const gatewayWifiWatchers: Saga[] = [
  function* watchGatewayWifi() {
    yield safeTakeLatest(
      T.WAIT_ENERGY_GATEWAY_TOGGLE_AUTH_SUCCESS,
      waitEnergyGatewayToggleAuthSuccessEffect as never,
    );
    yield safeTakeLatest(
      T.REQUEST_SCAN_ENERGY_GATEWAY_WIFI_NETWORKS,
      requestScanEnergyGatewayWifiNetworksEffect as never,
    );
    yield safeTakeLatest(
      T.REQUEST_CONFIGURE_ENERGY_GATEWAY_WIFI,
      requestConfigureEnergyGatewayWifiEffect as never,
    );
    yield safeTakeLatest(T.REGISTER_ENERGY_GATEWAY, registerEnergyGatewayEffect as never);
    yield safeTakeLatest(
      T.CHECK_ENERGY_GATEWAY_CLOUD_REGISTRATION,
      checkEnergyGatewayCloudRegistrationEffect as never,
    );
  },
];
