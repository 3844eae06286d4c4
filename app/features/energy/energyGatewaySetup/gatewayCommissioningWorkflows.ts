// The gateway set-up's long-running steps on the gateway's access point: device type, the
// first-generation toggle login and its cancel, networking status, deleting a configured network,
// connectivity tests, the access-point rejoin loop and the registration check guard. Each event
// step queues STARTED, SUCCESS or FAILED; no step throws to its caller.
import type { Saga } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../core/store/safeEffects';
import { AnalyticsCategories, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import type { PromiseMeta } from '../../../core/promises/promiseActions';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { log, logEng } from '../../../core/services/logger';
import { sleepSeconds } from '../../../core/time/timeframes';
import {
  cancelEnergyGatewayOneToggleAuthError,
  cancelEnergyGatewayOneToggleAuthSuccess,
  energyGatewayAccessPointJoinFinished,
  EnergyGatewaySetupActionTypes as T,
  energyGatewayDeviceTypeSuccess,
  energyGatewayOedapiNetworkingStatusSuccess,
  reconnectingToEnergyGatewayAccessPoint,
  reconnectToEnergyGatewayAccessPointSuccess,
  startEnergyGatewayToggleAuth,
  startEnergyGatewayToggleAuthError,
  startEnergyGatewayToggleAuthSuccess,
} from '../shared/store/energyGatewaySetupActions';
import {
  energyGatewayCookiesSelector,
  energyGatewayDINSelector,
  isEnergyGatewayOwnershipTransfer,
} from '../shared/store/energyGatewaySetupSelectors';
import { getConnectWifiEnum } from '../shared/gateway/gatewaySetupRules';
import {
  energyGatewayLocalFetch,
  energyGatewayRequest,
  responseText,
} from '../shared/gateway/energyGatewayRequest';
import { connectToAccessPointEffect } from '../shared/commissioning/accessPointWorkflows';
import { queueEnergyEvent } from '../shared/commissioning/commissioningEvents';
import { APConnectionResult } from '../shared/quayDock/QuayDockOEDAPIClient';
import {
  ConnectAPError,
  EnergyGatewaySetupType,
  ProofOfPresenceError,
} from '../shared/store/energyGatewaySetupTypes';

type Call<R = unknown> = ((...args: never[]) => Promise<R>) | undefined;

const EVENT = 'CUSTOMER_LED_REGISTRATION_EVENT_TYPE_';
// event names are their own wire values
const eventType = (step: string, outcome: 'STARTED' | 'SUCCESS' | 'FAILED') =>
  `${EVENT}${step}_${outcome}`;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

/** Runs one step between its STARTED and its SUCCESS or FAILED event. */
export function* eventStep<R>(
  step: string,
  deviceType: string,
  failureLog: string,
  work: () => Generator<unknown, R, unknown>,
  onError?: () => Generator,
): Generator<unknown, { ok: true; value: R } | { ok: false }, unknown> {
  const din = (yield select(energyGatewayDINSelector)) as string;
  const isOwnershipTransfer = (yield select(isEnergyGatewayOwnershipTransfer)) as boolean;
  yield put(queueEnergyEvent(din, eventType(step, 'STARTED'), { deviceType, isOwnershipTransfer }));
  try {
    const value = (yield* work()) as R;
    yield put(
      queueEnergyEvent(din, eventType(step, 'SUCCESS'), { deviceType, isOwnershipTransfer }),
    );
    return { ok: true, value };
  } catch (error) {
    const text = messageOf(error);
    log(`${failureLog}${text}`);
    if (onError) yield* onError();
    yield put(
      queueEnergyEvent(din, eventType(step, 'FAILED'), {
        deviceType,
        error: text,
        isOwnershipTransfer,
      }),
    );
    return { ok: false };
  }
}

export function* deleteConfiguredNetwork(
  network: unknown,
  deleteCall: Call,
  deviceType: string,
): Generator {
  const result = (yield* eventStep(
    'DELETE_CONFIGURED_NETWORK',
    deviceType,
    '[ENERGY GATEWAY] Error deleting wifi:',
    function* () {
      if (!deleteCall) throw new Error('Missing OEDAPI Delete Network');
      yield call(deleteCall as (n: unknown) => Promise<unknown>, network);
    },
  )) as { ok: boolean };
  return result.ok;
}

export function* runConnectivityTestsEffect(
  internetCheckCall: Call,
  deviceType: string,
): Generator {
  const result = (yield* eventStep(
    'CONNECTIVITY_TEST',
    deviceType,
    '[ENERGY GATEWAY] Failed to run connectivity tests: ',
    function* () {
      if (!internetCheckCall) throw new Error('Missing OEDAPI Internet Check');
      yield call(internetCheckCall as () => Promise<unknown>);
    },
  )) as { ok: boolean };
  return result.ok;
}

/** Starts the first-generation gateway's toggle login; answers its cookie ("" on failure). */
export function* startToggleAuthEffect(
  value: unknown,
  deviceType: string,
): Generator<unknown, { success: boolean; toggleCookie: string }, unknown> {
  yield put(startEnergyGatewayToggleAuth());
  const result = (yield* eventStep(
    'START_TOGGLE_AUTH',
    deviceType,
    '[ENERGY GATEWAY 1] Error:',
    function* () {
      const answer = (yield call(energyGatewayRequest, {
        url: '/api/auth/toggle/start',
        method: 'POST',
        data: null,
      })) as { status: number; headers: Record<string, string> };
      if (answer.status < 200 || answer.status > 299) {
        throw new Error(`Invalid toggle start status code: ${answer.status}`);
      }
      const cookie = answer.headers['set-cookie'] ?? '';
      yield put(startEnergyGatewayToggleAuthSuccess(cookie, value));
      return cookie;
    },
    function* () {
      yield put(startEnergyGatewayToggleAuthError(ProofOfPresenceError.FAILED_GW1_TOGGLE_START));
    },
  )) as { ok: true; value: string } | { ok: false };
  return result.ok
    ? { success: true, toggleCookie: result.value }
    : { success: false, toggleCookie: '' };
}

/** Ends the toggle login, with the kept cookie when there is one. */
export function* cancelToggleAuthEffect(deviceType: string): Generator {
  const cookie = (yield select(energyGatewayCookiesSelector)) as string;
  const result = (yield* eventStep(
    'CANCEL_TOGGLE_AUTH',
    deviceType,
    '[ENERGY GATEWAY 1] Failed to cancel toggle auth: ',
    function* () {
      const answer = (yield call(energyGatewayLocalFetch, {
        url: '/api/auth/toggle/login',
        method: 'DELETE',
        ...(cookie ? { headers: { cookie } } : {}),
      })) as { data: unknown };
      return responseText(answer.data);
    },
  )) as { ok: boolean };
  return result.ok;
}

export function* cancelGatewayOneToggleAuthEffect(action: {
  payload: { isGatewayOneSetup: boolean; deviceType: string };
}): Generator {
  if (!action.payload.isGatewayOneSetup) return;
  const ok = (yield call(cancelToggleAuthEffect, action.payload.deviceType)) as boolean;
  yield put(
    ok ? cancelEnergyGatewayOneToggleAuthSuccess() : cancelEnergyGatewayOneToggleAuthError(),
  );
}

/** The path of the gateway's status on its REST interface. */
const GATEWAY_STATUS_PATH = '/api/status';

export function* requestGatewayDeviceTypeEffect(action: {
  promiseMeta?: PromiseMeta<unknown>;
}): Generator {
  try {
    const answer = (yield call(energyGatewayRequest, {
      url: GATEWAY_STATUS_PATH,
      method: 'GET',
    })) as {
      status: number;
      data: { device_type?: string } | null;
    };
    if (answer.status < 200 || answer.status > 299) throw new Error(`status ${answer.status}`);
    const deviceType = answer.data?.device_type;
    yield put(energyGatewayDeviceTypeSuccess(deviceType ?? ''));
    action.promiseMeta?.resolve(deviceType);
  } catch (error) {
    log('[ENERGY GATEWAY] REST API Gateway Status Error', messageOf(error));
    action.promiseMeta?.resolve(undefined);
  }
}

export function* requestEnergyGatewayNetworkingStatusEffect(action: {
  payload?: { oedapiCall?: Call };
}): Generator {
  try {
    const oedapiCall = action.payload?.oedapiCall;
    if (!oedapiCall) throw new Error('Missing OEDAPI Networking Status');
    const status = yield call(oedapiCall as () => Promise<unknown>);
    yield put(energyGatewayOedapiNetworkingStatusSuccess(status));
  } catch (error) {
    log(`[ENERGY GATEWAY] Failed to list networks: ${messageOf(error)}`);
  }
}

const JOIN_ANALYTICS = {
  connect: [
    AnalyticsEvents.ADD_ENERGY_PROMPT_GATEWAY_CONNECT,
    AnalyticsEvents.DEVICE_OFFLINE_PROMPT_GATEWAY_CONNECT,
    AnalyticsEvents.GATEWAY_PHONE_PAIRING_PROMPT_GATEWAY_CONNECT,
  ],
  success: [
    AnalyticsEvents.ADD_ENERGY_GATEWAY_CONNECT_WIFI_SUCCESS,
    AnalyticsEvents.DEVICE_OFFLINE_GATEWAY_CONNECT_WIFI_SUCCESS,
    AnalyticsEvents.GATEWAY_PHONE_PAIRING_CONNECT_WIFI_SUCCESS,
  ],
  failure: [
    AnalyticsEvents.ADD_ENERGY_GATEWAY_CONNECT_WIFI_FAILED,
    AnalyticsEvents.DEVICE_OFFLINE_GATEWAY_CONNECT_WIFI_FAILED,
    AnalyticsEvents.GATEWAY_PHONE_PAIRING_CONNECT_WIFI_FAILED,
  ],
} as const;

const logJoin = (kind: keyof typeof JOIN_ANALYTICS) => (setupType: string, device: string) => {
  const index =
    setupType === EnergyGatewaySetupType.REGISTRATION
      ? 0
      : setupType === EnergyGatewaySetupType.WIFI
        ? 1
        : 2;
  analyticsEvents.logEvent(JOIN_ANALYTICS[kind][index], {
    category: AnalyticsCategories.ENERGY,
    device,
  });
};
export const logConnect = logJoin('connect');
export const logConnectionSuccess = logJoin('success');
export const logConnectionFailure = logJoin('failure');

export interface GatewayRejoinInput {
  ssid: string;
  password: string;
  securityType: string;
  isRegistration: boolean;
  deviceType: string;
  pauseSeconds: number;
  maxAttempts: number;
  joinOption?: { timeoutMs?: number };
}

/** Rejoins the gateway's access point after a Wi-Fi change; the failure reason when it did not. */
export function* rejoinEnergyGatewayAccessPoint(
  input: GatewayRejoinInput,
): Generator<unknown, { rejoined: boolean; failureReason?: string }, unknown> {
  const setupType = input.isRegistration
    ? EnergyGatewaySetupType.REGISTRATION
    : EnergyGatewaySetupType.WIFI;
  let failureReason: string | undefined;
  for (let attempt = 0; attempt < input.maxAttempts; attempt++) {
    yield call(sleepSeconds, input.pauseSeconds);
    const started = Date.now();
    let timedOut = false;
    const result = yield call(
      connectToAccessPointEffect,
      input.ssid,
      input.password,
      input.securityType,
      () => logConnect(setupType, input.deviceType),
      function* () {
        logConnectionSuccess(setupType, input.deviceType);
        yield put(reconnectToEnergyGatewayAccessPointSuccess());
      },
      function* (error: Error) {
        logConnectionFailure(setupType, input.deviceType);
        failureReason = getConnectWifiEnum(error.message);
        yield put(reconnectingToEnergyGatewayAccessPoint());
      },
      () => {
        timedOut = true;
      },
      () => logEng('[ENERGY GATEWAY]', `rejoin attempt ${attempt} took ${Date.now() - started} ms`),
      input.joinOption,
    );
    if (result === APConnectionResult.SUCCESS) return { rejoined: true };
    if (timedOut) {
      failureReason = 'Timed out reconnecting to Gateway AP';
      log(`[ENERGY GATEWAY] ${failureReason}`);
      return { rejoined: false, failureReason };
    }
  }
  return { rejoined: false, failureReason };
}

/** Runs the registration check only when both configuration calls are there. */
export function* handleCheckEnergyGatewayRegistration(
  action: { payload?: { oedapiConfigCall?: Call; oedapiConfigJSONCall?: Call } },
  check: (action: unknown) => unknown = () => undefined,
): Generator {
  if (!action.payload?.oedapiConfigCall || !action.payload?.oedapiConfigJSONCall) {
    log('[ENERGY GATEWAY] Missing OEDAPI Config and/or Config JSON');
    return;
  }
  yield call(check as (a: unknown) => unknown, action);
}

/** Joins the gateway's access point for the set-up and records the outcome. */
function* requestConnectToEnergyGatewayAccessPointEffect(action: {
  payload: {
    setupType: string;
    ssid: string;
    password: string;
    securityType: number;
    deviceType: string;
  };
}): Generator {
  const { setupType, ssid, password, securityType, deviceType } = action.payload;
  if (!ssid || !password) {
    yield put(energyGatewayAccessPointJoinFinished(ConnectAPError.MISS_INFO));
    return;
  }
  let error: string | null = null;
  yield call(
    connectToAccessPointEffect,
    ssid,
    password,
    String(securityType),
    () => logConnect(setupType, deviceType),
    () => logConnectionSuccess(setupType, deviceType),
    () => {
      logConnectionFailure(setupType, deviceType);
      error = ConnectAPError.JOIN_FAILED;
    },
    () => {
      error = ConnectAPError.TIMEOUT;
    },
  );
  yield put(energyGatewayAccessPointJoinFinished(error));
}

const GatewayCommissioningActionTypes = {
  REQUEST_ENERGY_GATEWAY_NETWORKING_STATUS: 'REQUEST_ENERGY_GATEWAY_NETWORKING_STATUS',
} as const;

export const requestEnergyGatewayNetworkingStatus = (oedapiCall: Call) => ({
  type: GatewayCommissioningActionTypes.REQUEST_ENERGY_GATEWAY_NETWORKING_STATUS,
  payload: { oedapiCall },
});

export const gatewayCommissioningWatchers: Saga[] = [
  function* watchGatewaySteps() {
    yield safeTakeLatest(T.REQUEST_GATEWAY_DEVICE_TYPE, requestGatewayDeviceTypeEffect as never);
    yield safeTakeLatest(
      T.REQUEST_CONNECT_TO_ENERGY_GATEWAY_ACCESS_POINT,
      requestConnectToEnergyGatewayAccessPointEffect as never,
    );
    yield safeTakeLatest(
      T.CANCEL_ENERGY_GATEWAY_TOGGLE_AUTH,
      cancelGatewayOneToggleAuthEffect as never,
    );
    yield safeTakeEvery(
      GatewayCommissioningActionTypes.REQUEST_ENERGY_GATEWAY_NETWORKING_STATUS,
      requestEnergyGatewayNetworkingStatusEffect as never,
    );
  },
];
