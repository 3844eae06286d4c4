/**
 * The vehicle data road: owner-API polling, the vehicle data subscription with its ping
 * watchdog, the PII key request, nearby charging sites and the car-wrap cache. Loaded with the
 * first vehicle data work (see `vehicleDataWatchers`), not with the first page.
 */
import forge from 'node-forge';
import type { Channel, Task } from 'redux-saga';
import {
  all,
  call,
  cancel,
  delay,
  fork,
  join,
  put,
  race,
  select,
  spawn,
  take,
} from 'redux-saga/effects';
import { safeFork } from '../core/store/safeEffects';
import { store } from '../core/store';
import { log, Logger } from '../core/services/logger';
import { recordError } from '../core/services/errorReporting';
import { getIsUsingStaticVehicleData } from '../core/appSetting/appSettingSlice';
import {
  createDemoVehicleLiveResponse,
  shouldAnswerWithDemoVehicle,
} from '../core/demo/vehicleDemoMode';
import { VehiclePollingType } from '../core/enums/vehicleConnectionEnums';
import {
  oapiOwnershipBffRequest,
  oapiRequest,
  UNREADABLE_ANSWER,
  type OwnerApiResult,
  type OwnershipBffResult,
} from '../core/network/ownerApiClient';
import type { OxpBffAnswer } from '../core/network/oxpBffEndpoints';
import type { OwnerApiAnswer } from '../core/network/ownerApiEndpoints';
import { getIsVehiclePairingInProgress, verifyAppNotInWhitelist } from './phoneKeySelectors';
import {
  forgetPhoneKeyPairing,
  PhoneKeyActionTypes,
  refreshAfterPhoneKeyPaired,
} from './phoneKeyActions';
import { vehicleSupportsVehicleDataSubscription } from './widgetButtonCommands';
import { VehicleAction } from './messages/generated/carserver/vehicle_action';
import { VehicleData } from './messages/generated/carserver/vehicle_data';
import {
  PiiKeyRequest,
  VehicleDataSubscription,
} from './messages/generated/carserver/vehicle_data_subscription';
import {
  CommandAction,
  CommandResult,
  type CommandRequest,
  type CommandResponse,
  Transport,
} from './messages/generated/command_center/command_center';
import {
  buildCommandRequest,
  sendNativeCommandRequest,
  stringFromResult,
} from './commandRequestHelpers';
import { sendCommand } from './commandCenterBridge';
import { getPiiKeyPair, getRemotePIIKey, setLocalPiiKeyPair } from './deviceKeys';
import {
  cancelDataAutoRefresh,
  splunkReport,
  startDataAutoRefresh,
  VehicleActionTypes,
  type TelemetryReport,
} from './vehicleActions';
import { getVehicleDataTimestamps } from './vehicleTimestamps';
import { VehicleCommand } from './vehicleCommandBuilders';
import { Platform } from 'react-native';
import {
  protoVehicleDataSubscriptionUpdated,
  clearPendingPeerRemovedBonding,
  receivedServerVehicleData,
  requestPiiKey,
  setCarWrapSkinContent,
  setFinancingLeasingData,
  setOvrinElectricSchedule,
  startDataAutoRefreshTaskEnd,
  vehicleDataRequestFailure,
  vehicleDataRequestSuccess,
  VehicleDataActionTypes,
  type GrantedSubscription,
} from './vehicleDataActions';
import { receivedDataOf } from './vehicleDataReceived';
import { serializeVehicleData } from './vehicleRecordStorage';
import { genKeyFromVehicleId } from './dataSerializationUtils';
import { secureStorage } from '../core/secureStorage/secureStorage';
import {
  formatVehicleTimestamp,
  isVehicleDataStale,
  getBLEVehicleStatus,
  getVehicleMap,
  isVehicleOnline,
  type StoredVehicle,
} from './vehicleSelectors';
import {
  getPendingVehiclePeerRemovedBondingEvents,
  type PeerRemovedBondingEvent,
  getNearbyChargingSitesRegion,
  getVehicleConnectionState,
  getVehicleFromByIdMap,
  getVehicleVinById,
} from './vehicleStoreSelectors';
import { VehiclesActions } from './vehiclesReducer';
import { decodeBase64Message, requestPiiKeyIfNeeded } from './vehicleNativeEvents';
import {
  carWrapFolder,
  carWrapImagePath,
  getChunkImageRequestCommandAction,
  getCustomizedImageDataDownloadTracker,
  saveCarWrap,
  VehicleImageStateTypeDataJSON,
} from './carWrapImage';
import {
  VehicleImageStateType,
  type VehicleImage,
} from './messages/generated/carserver/schedule_image_state';
import { Buffer } from 'buffer';
import { getNativeModule } from '../native';
import { belongsToRegionCN } from '../core/crashReporting/dataLocalization';
import { getUserOwnershipXpToggleValue } from '../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../core/ownershipXpConfig/ownershipXpConfigSlice';

type Action<P = Record<string, unknown>> = { type: string; payload?: P };

/** A ping (or pushed data) must come within this time, or the subscription is renewed. */
export const PING_WATCHDOG_MS = 40_000;
/** After a phone-key pairing the PII key is asked for this much later. */
export const PII_KEY_AFTER_PAIRING_MS = 5_000;
/** How long one subscription asks the vehicle to push. */
export const SUBSCRIPTION_DURATION_S = 300;

/** The times of the data road (tests shorten them). */
export const dataRoadTimings = {
  pingWatchdogMs: PING_WATCHDOG_MS,
  /** A subscription is renewed this long before it runs out. */
  subscriptionRenewMarginMs: 30_000,
  /** How long the vehicle has to answer the subscription. */
  subscriptionResponseTimeoutMs: 10_000,
  /** Full data of an online vehicle, polled. */
  pollOnlineMs: 5_000,
  /** The summary of a vehicle that is not online. */
  pollNotOnlineMs: 10_000,
  /** While subscribed, the summary is still read now and then to notice a vehicle asleep. */
  summaryWhileSubscribedMs: 10_000,
  pollEnergyPairedMs: 60_000,
  /** Bytes asked for in one chunk of a wrap image. */
  carWrapChunkBytes: 64 * 1024,
};

/** How long the subscriber key pair made on the phone is offered to vehicles. */
export const SUBSCRIBER_KEY_LIFETIME_MS = 30 * 24 * 3600 * 1000;

/** The parts of the vehicle data each polling cycle asks for. */
export const VEHICLE_DATA_ENDPOINTS = [
  'charge_state',
  'climate_state',
  'closures_state',
  'drive_state',
  'gui_settings',
  'location_data',
  'vehicle_config',
  'vehicle_state',
  'vehicle_detail_state',
  'software_update_state',
  'media_state',
  'tire_pressure_state',
  'parental_controls_state',
];
const ENERGY_PAIRED_ENDPOINTS = ['charge_state', 'vehicle_config'];

const vdsLogger = new Logger('VDS');
const vinLoggers = new Map<string, Logger>();
const loggerOf = (vin: string) => {
  let logger = vinLoggers.get(vin);
  if (!logger) vinLoggers.set(vin, (logger = new Logger(`VIN ${vin}`)));
  return logger;
};

const isOf = (type: string, vehicleId: string) => (action: Action) =>
  action.type === type && action.payload?.vehicleId === vehicleId;

function checkType(action: Action | undefined, type: string, message = 'Wrong Action Handler.') {
  if (action?.type !== type) throw new Error(message);
}

// ---- owner-API fetch ----

/** What a vehicle data fetch answers: the data, the summary, or the demo vehicle's record. */
type VehicleDataAnswer =
  OwnerApiAnswer<'VEHICLE_DATA'> | OwnerApiAnswer<'VEHICLE_SUMMARY'> | Record<string, unknown>;

/** Asks the owner API for the vehicle's data (or its summary); the demo vehicle is answered here. */
export async function fetchVehicleData(
  vin: string,
  endpoints: string[],
  summary = false,
): Promise<OwnerApiResult<VehicleDataAnswer>> {
  if (shouldAnswerWithDemoVehicle(getIsUsingStaticVehicleData(store.getState()) === true, vin)) {
    return createDemoVehicleLiveResponse();
  }
  if (summary) return oapiRequest('VEHICLE_SUMMARY', { vin });
  return oapiRequest('VEHICLE_DATA', { vin }, null, { endpoints: endpoints.join(';') });
}

/**
 * Round trips of the owner-API vehicle data requests: the network counts as bad while the
 * median of the last five takes longer than 3 s.
 */
export const vehicleRTT = {
  samples: [] as number[],
  record(ms: number): void {
    vehicleRTT.samples = [...vehicleRTT.samples.slice(-4), ms];
  },
  isBadNetwork(): boolean {
    const sorted = [...vehicleRTT.samples].sort((a, b) => a - b);
    return sorted.length > 0 && sorted[Math.floor(sorted.length / 2)] > 3_000;
  },
};

/** One fetch, turned into the success (or failure) action of the vehicle. */
export function* fetchVehicleDataTask(vehicleId: string, endpoints: string[], summary: boolean) {
  const vin = (yield select(getVehicleVinById, vehicleId)) as string | undefined;
  if (!vin) {
    yield put(vehicleDataRequestFailure(vehicleId, 'no VIN'));
    return;
  }
  try {
    const started = Date.now();
    const result = (yield call(fetchVehicleData, vin, endpoints, summary)) as Awaited<
      ReturnType<typeof fetchVehicleData>
    >;
    vehicleRTT.record(Date.now() - started);
    if (result.errorCode !== null && result.errorCode !== undefined) {
      yield put(vehicleDataRequestFailure(vehicleId, String(result.errorCode)));
      return;
    }
    const answer = result.response;
    const response = answer !== null && typeof answer === 'object' ? answer : {};
    if (summary) {
      const state = typeof response.state === 'string' ? response.state : undefined;
      // a summary without a state says nothing about the vehicle
      if (!state && result.cached !== true) {
        yield put(vehicleDataRequestFailure(vehicleId, UNREADABLE_ANSWER));
        return;
      }
      yield put(
        vehicleDataRequestSuccess(
          vehicleId,
          { state },
          { fromNetwork: true, containsLiveProtos: false },
        ),
      );
      return;
    }
    const encoded = result.convertedProtos?.[vin];
    const data = encoded ? decodeBase64Message(encoded, VehicleData) : undefined;
    const cached = result.cached === true;
    // a 2xx without a readable message is no news of the vehicle: it is not marked online
    if (!data && !cached) {
      yield put(vehicleDataRequestFailure(vehicleId, UNREADABLE_ANSWER));
      return;
    }
    const lastSeen = typeof response.last_seen === 'number' ? response.last_seen : undefined;
    yield put(receivedServerVehicleData(vehicleId, data ?? null, cached, lastSeen));
    yield put(
      vehicleDataRequestSuccess(
        vehicleId,
        { ...(data ? receivedDataOf(data) : {}), cached, last_seen: lastSeen, state: 'online' },
        { fromNetwork: true, containsLiveProtos: !!data },
      ),
    );
  } catch (error) {
    recordError(error);
    yield put(vehicleDataRequestFailure(vehicleId, (error as Error)?.message ?? String(error)));
  }
}

/** One polling cycle: fetch, wait for its answer, then wait the delay (unless it just woke). */
export function* fetchDataAndWait(
  vehicleId: string,
  endpoints: string[],
  summary: boolean,
  delayMs: number,
) {
  const before = (yield select(getVehicleConnectionState, vehicleId)) as string | undefined;
  yield fork(fetchVehicleDataTask, vehicleId, endpoints, summary);
  yield take(
    (action: Action) =>
      (action.type === VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS &&
        action.payload?.vehicleId === vehicleId &&
        action.payload?.fromNetwork === true) ||
      isOf(VehicleDataActionTypes.VEHICLE_DATA_REQUEST_FAILURE, vehicleId)(action),
  );
  const after = (yield select(getVehicleConnectionState, vehicleId)) as string | undefined;
  if (summary && isVehicleOnline(before) !== true && isVehicleOnline(after) === true) {
    log(`[VDU] Fetched vehicle_summary when ${vehicleId} came online, skip polling delay`);
    return;
  }
  yield race({
    wait: delay(delayMs),
    skip: take(isOf(VehicleDataActionTypes.SKIP_VEHICLE_DATA_REQUEST_WAIT, vehicleId)),
  });
}

// ---- the subscription ----

const subscriptionAction = (durationS: number) =>
  new CommandAction().setCarserveraction(
    new VehicleAction().setVehicledatasubscription(
      new VehicleDataSubscription().setSubscriptionDurationS(durationS),
    ),
  );

/** Waits for the vehicle's answer to a subscription; true unless the time ran out. */
export function* waitForSubscriptionResponse(
  vehicleId: string,
  subscription: GrantedSubscription,
  timeoutMs = dataRoadTimings.subscriptionResponseTimeoutMs,
) {
  const { timeout, resp, data, cancelled } = (yield race({
    timeout: delay(timeoutMs),
    resp: take(isOf(VehicleDataActionTypes.VEHICLE_DATA_SUBSCRIPTION_RESPONSE_RECEIVED, vehicleId)),
    data: take(
      (action: Action) =>
        isOf(VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS, vehicleId)(action) &&
        action.payload?.fromVds === true,
    ),
    cancelled: take(VehicleActionTypes.CANCEL_ALL_DATA_REQUESTS),
  })) as Record<string, unknown>;
  vdsLogger.i(
    '[VDS] done waiting. timeout',
    !!timeout,
    'resp',
    !!resp,
    'data',
    !!data,
    'cancelled',
    !!cancelled,
    vehicleId,
  );
  if (timeout) {
    const text = `waitForSubscriptionResponse timed out ${vehicleId}`;
    recordError(new Error(text));
    log(text);
    return false;
  }
  yield put(protoVehicleDataSubscriptionUpdated(vehicleId, subscription));
  return true;
}

/** Watches pings (and pushed data) of a subscribed vehicle; returns on the first silence. */
export function* periodicVehicleDataSubscriptionRenewalPingWatcher(vehicleId: string) {
  for (;;) {
    const { timeout, ping, data } = (yield race({
      timeout: delay(dataRoadTimings.pingWatchdogMs),
      ping: take(isOf(VehicleDataActionTypes.VEHICLE_PING_RECEIVED, vehicleId)),
      data: take(
        (action: Action) =>
          isOf(VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS, vehicleId)(action) &&
          action.payload?.fromVds === true,
      ),
    })) as Record<string, unknown>;
    vdsLogger.i(
      '[VDS] periodicVehicleDataSubscriptionRenewalPingWatcher',
      'timeout',
      !!timeout,
      'ping_received',
      !!ping,
      'data',
      !!data,
      vehicleId,
    );
    if (timeout) {
      const text = '[VDS] Ping timeout for vehicle data subscription';
      recordError(new Error(text));
      log(text);
      return;
    }
  }
}

/** Ends the vehicle's subscription (a duration of 0); whether the vehicle took it. */
export async function cancelVehicleDataSubscription(vin: string, vehicleId: string) {
  const request = buildCommandRequest(vin, subscriptionAction(0), false, false);
  const response = await sendNativeCommandRequest(request, '[VDS] cancel');
  store.dispatch(protoVehicleDataSubscriptionUpdated(vehicleId, null));
  return subscriptionCancelled(response, vehicleId);
}

function subscriptionCancelled(response: CommandResponse, vehicleId: string): boolean {
  const result = response.getResult();
  if (result === CommandResult.RESULT_SUCCESS) {
    log('[VDS] cancelVehicleDataSubscription success', vehicleId);
    return true;
  }
  const text = '[VDS] cancelVehicleDataSubscription failed. Response:';
  log(text, stringFromResult(result));
  if (result !== CommandResult.RESULT_NOT_IN_WHITELIST) recordError(new Error(text));
  return false;
}

function* cancelSubscriptionEffect(vin: string, vehicleId: string) {
  const request = buildCommandRequest(vin, subscriptionAction(0), false, false);
  const response = (yield call(
    sendNativeCommandRequest,
    request,
    '[VDS] cancel',
  )) as CommandResponse;
  yield put(protoVehicleDataSubscriptionUpdated(vehicleId, null));
  return subscriptionCancelled(response, vehicleId);
}

/** Sends a subscription and waits for its answer; whether it was granted. */
function* subscribeOnce(vin: string, vehicleId: string) {
  const subscription = { durationS: SUBSCRIPTION_DURATION_S, grantedAt: Date.now() };
  // the answer may come before the command's own result: watch for it first
  const waiter = (yield fork(waitForSubscriptionResponse, vehicleId, subscription)) as Task;
  const request = buildCommandRequest(
    vin,
    subscriptionAction(SUBSCRIPTION_DURATION_S),
    false,
    true,
  );
  const response = (yield call(
    sendNativeCommandRequest,
    request,
    '[VDS] subscribe',
  )) as CommandResponse;
  if (response.getResult() !== CommandResult.RESULT_SUCCESS) {
    yield cancel(waiter);
    log('[VDS] subscription not sent:', stringFromResult(response.getResult()), vehicleId);
    return false;
  }
  return (yield join(waiter)) as boolean;
}

/** While subscribed: the summary now and then, so that a vehicle fallen asleep is noticed. */
function* watchConnectionWhileSubscribed(vehicleId: string) {
  for (;;) {
    yield delay(dataRoadTimings.summaryWhileSubscribedMs);
    yield call(fetchDataAndWait, vehicleId, [], true, 0);
    const state = (yield select(getVehicleConnectionState, vehicleId)) as string | undefined;
    if (isVehicleOnline(state) !== true) return;
  }
}

/**
 * One subscription: granted, then kept while pings come. Gives "renew" after a ping time-out or
 * near its end, "left" when the vehicle went to sleep, "refused" when it was not granted.
 */
export function* runVehicleDataSubscription(vin: string, vehicleId: string) {
  const granted = (yield call(subscribeOnce, vin, vehicleId)) as boolean;
  if (!granted) return 'refused';
  const { piiKey } = (yield call(getRemotePIIKey, vin)) as { piiKey?: Uint8Array };
  if (!piiKey) yield call(requestPiiKeyIfNeeded, vin);
  const outcome = (yield race({
    silence: call(periodicVehicleDataSubscriptionRenewalPingWatcher, vehicleId),
    expiring: delay(SUBSCRIPTION_DURATION_S * 1000 - dataRoadTimings.subscriptionRenewMarginMs),
    asleep: call(watchConnectionWhileSubscribed, vehicleId),
  })) as Record<string, unknown>;
  return outcome.asleep ? 'left' : 'renew';
}

// ---- auto-refresh ----

function* autoRefreshLoop(vehicleId: string, pollingType: string) {
  let subscribedVin: string | undefined;
  try {
    for (;;) {
      const vehicle = (yield select(getVehicleFromByIdMap, vehicleId)) as StoredVehicle | undefined;
      if (!vehicle?.vin) return;
      const online = isVehicleOnline(vehicle.state) === true;
      if (pollingType === VehiclePollingType.ENERGY_PAIRED_VEHICLE) {
        yield call(
          fetchDataAndWait,
          vehicleId,
          ENERGY_PAIRED_ENDPOINTS,
          !online,
          dataRoadTimings.pollEnergyPairedMs,
        );
        continue;
      }
      if (online && vehicleSupportsVehicleDataSubscription(vehicle)) {
        subscribedVin = vehicle.vin;
        const outcome = (yield call(runVehicleDataSubscription, vehicle.vin, vehicleId)) as string;
        if (outcome === 'renew') continue;
        subscribedVin = undefined;
        if (outcome === 'left') continue;
      }
      yield call(
        fetchDataAndWait,
        vehicleId,
        VEHICLE_DATA_ENDPOINTS,
        !online,
        online ? dataRoadTimings.pollOnlineMs : dataRoadTimings.pollNotOnlineMs,
      );
    }
  } finally {
    // the cancel outlives this task, which is being cancelled
    if (subscribedVin) yield spawn(cancelSubscriptionEffect, subscribedVin, vehicleId);
    yield put(startDataAutoRefreshTaskEnd(vehicleId));
  }
}

/** Runs one auto-refresh task per vehicle and polling type, until cancelled. */
export function* autoRefreshWatcher(requests?: Channel<Action>) {
  const tasks = new Map<string, Task>();
  const keyOf = (payload: { vehicleId?: string; pollingType?: string } | undefined) =>
    `${payload?.vehicleId}|${payload?.pollingType}`;
  for (;;) {
    const action = (yield requests
      ? take(requests)
      : take([
          VehicleActionTypes.START_DATA_AUTO_REFRESH,
          VehicleActionTypes.CANCEL_DATA_AUTO_REFRESH,
          VehicleActionTypes.CANCEL_ALL_DATA_REQUESTS,
        ])) as Action<{ vehicleId?: string; pollingType?: string }>;
    if (action.type === VehicleActionTypes.CANCEL_ALL_DATA_REQUESTS) {
      for (const task of tasks.values()) yield cancel(task);
      tasks.clear();
      continue;
    }
    const key = keyOf(action.payload);
    const running = tasks.get(key);
    if (running) {
      yield cancel(running);
      tasks.delete(key);
    }
    if (action.type === VehicleActionTypes.START_DATA_AUTO_REFRESH && action.payload?.vehicleId) {
      const task = (yield safeFork(
        autoRefreshLoop,
        action.payload.vehicleId,
        action.payload.pollingType ?? VehiclePollingType.VEHICLE_DATA,
      )) as Task;
      tasks.set(key, task);
    }
  }
}

// ---- listeners ----

/** Writes the merged record of the vehicle to secure storage. */
export function* storeVehicleData(action: Action) {
  const vehicleId = action.payload?.vehicleId as string | undefined;
  if (
    action.type !== VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS &&
    action.type !== VehicleDataActionTypes.VEHICLE_SET_IMAGE_TYPE_CAR_WRAP_SKIN_CONTENT
  ) {
    throw new Error('Wrong Action Handler');
  }
  try {
    const record = vehicleId
      ? ((yield select(getVehicleFromByIdMap, vehicleId)) as StoredVehicle | undefined)
      : undefined;
    if (!vehicleId || !record) return;
    yield call(
      [secureStorage, secureStorage.storeValue],
      genKeyFromVehicleId(vehicleId),
      serializeVehicleData(record),
    );
  } catch (error) {
    recordError(error);
  }
}

// ---- peer-removed bonding events (iOS) ----

/** Uploads one pending bonding event through the vehicle's event log; whether it went. */
export function* sendPeerRemovedBondingEvent(event: PeerRemovedBondingEvent, vin: string) {
  log(
    'Uploading PendingPeerRemovedBondingEvent ',
    event.timestamp,
    'retries: ',
    event.remainingRetries,
  );
  let result: CommandResult | undefined;
  try {
    const action = VehicleCommand.getAppEventLogPeerRemovedBondingEventCommand(
      event.timestamp,
      event.keyID,
    );
    const response = (yield call(
      sendNativeCommandRequest,
      buildCommandRequest(vin, action, false, true),
      '[bonding]',
    )) as CommandResponse;
    result = response.getResult();
  } catch (error) {
    vdsLogger.e('Error uploading PendingPeerRemovedBondingEvent', (error as Error)?.message);
  }
  if (result === CommandResult.RESULT_SUCCESS) {
    log('Uploaded PendingPeerRemovedBondingEvent. Event Timestamp', event.timestamp);
    yield put(
      splunkReport({
        type: 'upload-peer-removed-bonding-event-succeed',
        timestamp: event.timestamp,
      }),
    );
    return true;
  }
  log(
    'Failed to upload PendingPeerRemovedBondingEvent. Event Timestamp',
    event.timestamp,
    'result: ',
    result,
    'remaingingRetries: ',
    event.remainingRetries,
  );
  if (event.remainingRetries <= 1) {
    yield put(
      splunkReport({
        type: 'upload-peer-removed-bonding-event-failed',
        timestamp: event.timestamp,
      }),
    );
  }
  return false;
}

export function* uploadPendingPeerRemovedBondingEvents(action: Action) {
  checkType(action, VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS, 'Wrong Action Handler');
  if (Platform.OS !== 'ios' || action.payload?.containsLiveProtos === false) return;
  const vehicleId = action.payload?.vehicleId as string;
  const record = (yield select(getVehicleFromByIdMap, vehicleId)) as StoredVehicle | undefined;
  if (!record?.vin || isVehicleDataStale(record)) return;
  const events = getPendingVehiclePeerRemovedBondingEvents(record);
  if (!events?.length) return;
  const sent = (yield all(
    events.map((event) => call(sendPeerRemovedBondingEvent, event, record.vin!)),
  )) as boolean[];
  yield put(
    clearPendingPeerRemovedBonding(
      vehicleId,
      events.filter((_e, i) => sent[i]),
      events.filter((_e, i) => !sent[i]),
    ),
  );
}

/** Logs when the back end's cached data turn live. */
export function* receivedServerVehicleDataEffect(action: Action) {
  checkType(action, VehicleDataActionTypes.RECEIVED_SERVER_VEHICLE_DATA, 'Wrong Action Handler');
  const vehicleId = action.payload?.vehicleId as string;
  const { next, ended } = (yield race({
    next: take(isOf(VehicleDataActionTypes.RECEIVED_SERVER_VEHICLE_DATA, vehicleId)),
    ended: take(isOf(VehicleDataActionTypes.START_DATA_AUTO_REFRESH_TASK_END, vehicleId)),
  })) as { next?: Action; ended?: Action };
  if (ended || !next) {
    log(
      `${vehicleId}${ended ? ' Vehicle data polling cancelled' : ' RECEIVED_SERVER_VEHICLE_DATA action is null'}`,
    );
    return;
  }
  const kind = (a: Action) => (a.payload?.cached ? 'cached' : 'live');
  log(`${vehicleId} Vehicle data fetch went from ${kind(action)} -> ${kind(next)}`);
  if (action.payload?.cached && !next.payload?.cached) {
    const text = (a: Action) => formatVehicleTimestamp(a.payload?.vehicleData as VehicleData);
    log(`[TIMESTAMPS] ${vehicleId} cached data: ${text(action)}.\n      live data: ${text(next)}.`);
    yield put(
      splunkReport(
        cachedDataReliabilityReport(
          action.payload?.vehicleData,
          next.payload?.vehicleData,
          action.payload?.lastSeen as number | undefined,
        ),
      ),
    );
  }
}

/** The newest sub-state time of vehicle data, in milliseconds; 0 when it has none. */
const newestTimestampMs = (data: unknown) =>
  Math.max(0, ...getVehicleDataTimestamps({ proto_vehicle_data: data }));

/**
 * How far the back end's cached data lagged the live data that followed them: the newest
 * sub-state time of each, and the time the back end last saw the vehicle.
 */
export function cachedDataReliabilityReport(
  cached: unknown,
  live: unknown,
  lastSeen: number | undefined,
): TelemetryReport {
  const cachedMs = newestTimestampMs(cached);
  const liveMs = newestTimestampMs(live);
  const seen = typeof lastSeen === 'number' && Number.isFinite(lastSeen) ? lastSeen : null;
  return {
    type: 'vehicle-cached-data-reliability',
    v: 1,
    cached_data_timestamp_ms: cachedMs,
    live_data_timestamp_ms: liveMs,
    cached_behind_live_ms: cachedMs && liveMs ? liveMs - cachedMs : null,
    last_seen_ms: seen,
    last_seen_behind_live_ms: seen !== null && liveMs ? liveMs - seen : null,
  };
}

/** Asks for the PII key after a phone-key pairing and restarts the refresh on the subscription. */
export function* phoneKeyPairedEffect(action: Action) {
  checkType(action, PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_SUCCESS);
  const vin = action.payload?.vin as string;
  const vehicle = Object.values(
    (yield select(getVehicleMap)) as Record<string, StoredVehicle>,
  ).find((v) => v.vin === vin);
  if (!vehicle || vehicle.phone_key_paired !== true) return;
  yield put(refreshAfterPhoneKeyPaired(vin));
  yield delay(PII_KEY_AFTER_PAIRING_MS);
  log(`[PII] Request PII key after successful phone key pairing for ${vin}`);
  yield put(requestPiiKey(vin));
  const current = (yield select(getVehicleFromByIdMap, vehicle.id)) as StoredVehicle | undefined;
  if (vehicleSupportsVehicleDataSubscription(current) && vehicle.id) {
    yield put(cancelDataAutoRefresh(vehicle.id, VehiclePollingType.VEHICLE_DATA));
    yield put(startDataAutoRefresh(vehicle.id, VehiclePollingType.VEHICLE_DATA));
  }
}

// ---- PII key ----

let makingSubscriberKeyPair: Promise<void> | null = null;

/**
 * A subscriber key pair, made on the phone when none is stored or held (RSA-2048). Requests
 * that overlap share one making: a second pair would replace the first while the vehicle is
 * still answering the request sent with it.
 */
export async function ensureSubscriberKeyPair(vin: string): Promise<void> {
  if (makingSubscriberKeyPair) return makingSubscriberKeyPair;
  if ((await getPiiKeyPair(vin)).keyPair) return;
  if (!makingSubscriberKeyPair) {
    makingSubscriberKeyPair = new Promise<forge.pki.rsa.KeyPair>((resolve, reject) =>
      forge.pki.rsa.generateKeyPair({ bits: 2048, workers: -1 }, (error, made) =>
        error ? reject(error) : resolve(made),
      ),
    )
      .then((pair) => setLocalPiiKeyPair(pair, Date.now() + SUBSCRIBER_KEY_LIFETIME_MS))
      .finally(() => {
        makingSubscriberKeyPair = null;
      });
  }
  return makingSubscriberKeyPair;
}

/** The PII key request of the vehicle: the subscriber public key and the stored key's expiry. */
export async function createPiiKeyRequest(vin: string): Promise<PiiKeyRequest | undefined> {
  log('[PII] createPiiKeyRequest');
  const { keyPair, expiration_ms: expirationMs } = await getPiiKeyPair(vin);
  if (!keyPair) {
    vdsLogger.e('[PII] no keyPair');
    store.dispatch(splunkReport({ type: 'vds-no-key-pair' }));
    return undefined;
  }
  const { piiKeyExpiration } = await getRemotePIIKey(vin);
  const request = new PiiKeyRequest().setSubscriberPublicKey(
    forge.pki.publicKeyToPem(keyPair.publicKey),
  );
  if (piiKeyExpiration) request.setPiiKeyExpiration(piiKeyExpiration);
  log('[PII] piiKeyRequest', JSON.stringify(request.toObject()));
  log('[PII] piiKeyExpiration ', piiKeyExpiration?.toObject());
  log(`[PII] expiration_ms ${new Date(expirationMs).toISOString()}(${expirationMs})`);
  return request;
}

/** Sends the PII key request; the result of the command. */
export function* sendPiiKeyRequest(vin: string) {
  log('[PII] sendPiiKeyRequest');
  try {
    yield call(ensureSubscriberKeyPair, vin);
    const request = (yield call(createPiiKeyRequest, vin)) as PiiKeyRequest | undefined;
    if (!request) {
      log('[PII] fail to generate request payload');
      return CommandResult.RESULT_NONE;
    }
    const action = new CommandAction().setCarserveraction(
      new VehicleAction().setPiikeyrequest(request),
    );
    const response = (yield call(
      sendNativeCommandRequest,
      buildCommandRequest(vin, action, false, true),
      '[PII]',
    )) as CommandResponse;
    const result = response.getResult();
    if (result === CommandResult.RESULT_SUCCESS) {
      log('[PII] sendPiiKeyRequest success', vin);
      return result;
    }
    log('[PII] Failed to send sendPiiKeyRequest. Response result:', stringFromResult(result), vin);
    if (result === CommandResult.RESULT_NOT_IN_WHITELIST) {
      const vehicle = Object.values(
        (yield select(getVehicleMap)) as Record<string, StoredVehicle>,
      ).find((v) => v.vin === vin);
      const pairing = vehicle
        ? ((yield select(getIsVehiclePairingInProgress)) as (id: string) => boolean)(vehicle.id)
        : false;
      if (!pairing) {
        const notInWhitelist = (yield call(verifyAppNotInWhitelist, vin, action)) as boolean;
        log(`[PII] isPairingInProgress: ${pairing}; appNotInWhitelist: ${notInWhitelist}`);
        if (notInWhitelist)
          yield put(forgetPhoneKeyPairing(vin, true, 'infotainment_not_in_whitelist'));
      }
    }
    return result;
  } catch (error) {
    vdsLogger.e('[PII] sendPiiKeyRequest failed:', (error as Error)?.message);
    return CommandResult.RESULT_NONE;
  }
}

export function* requestPiiKeyEffect(action: Action) {
  checkType(action, VehicleDataActionTypes.REQUEST_PII_KEY);
  const vin = action.payload?.vin as string | undefined;
  if (vin) yield call(sendPiiKeyRequest, vin);
}

// ---- direct sends ----

const TRANSPORT_NAMES: Partial<Record<number, string>> = {
  [Transport.TRANSPORT_BLUETOOTH]: 'BLE',
  [Transport.TRANSPORT_COURANT]: 'Courant',
  [Transport.TRANSPORT_OWNER_API]: 'OAPI',
};
const RESULT_NAMES: Partial<Record<number, string>> = {
  [CommandResult.RESULT_SUCCESS]: 'Success',
  [CommandResult.RESULT_NOMINAL_ERROR]: 'Nominal error',
  [CommandResult.RESULT_TIMEOUT]: 'Timeout',
  [CommandResult.RESULT_NOT_CONNECTED]: 'Not connected',
  [CommandResult.RESULT_INVALID_COMMAND_REQUEST]: 'Invalid command request',
};

/** Sends a request through the command center and logs how it went, per VIN. */
export async function _sendCommand(
  request: CommandRequest,
  label: string,
): Promise<CommandResponse | undefined> {
  const logger = loggerOf(request.getVin());
  try {
    const response = await sendCommand(request);
    logger.i(
      'Sent',
      label,
      'over',
      TRANSPORT_NAMES[response.getTransport()] ?? 'NONE',
      'resulting in',
      RESULT_NAMES[response.getResult()] ?? response.getResult(),
    );
    return response;
  } catch (error) {
    logger.e('Error occurred sending command!', (error as Error)?.message);
    return undefined;
  }
}

/** Whether the phone is connected to the vehicle of the record as its paired key. */
export function isConnectedAndPaired(record: StoredVehicle | null | undefined): boolean {
  if (!record) return false;
  const status = getBLEVehicleStatus(record);
  return (
    status.whitelist_has_key === true &&
    status.is_connected === true &&
    record.phone_key_pairing_state?.state === 'paired'
  );
}

/** The same for a VIN of the store; false for no VIN or an unknown vehicle. */
export function isVINConnectedAndPaired(vin: string | null | undefined): boolean {
  if (!vin) return false;
  return isConnectedAndPaired(
    Object.values(getVehicleMap(store.getState())).find((v) => v.vin === vin),
  );
}

/** The time of a valid precise location in the data (ms), or null. */
export function protoPreciseLocationTimestampMS(data: VehicleData | null | undefined) {
  const location = data?.getLocationState();
  if (!location) return null;
  const lat = location.getLatitude();
  const long = location.getLongitude();
  const stamp = location.getTimestamp();
  const valid =
    Number.isFinite(lat) &&
    Number.isFinite(long) &&
    Math.abs(lat) <= 90 &&
    Math.abs(long) <= 180 &&
    !(lat === 0 && long === 0);
  return valid && stamp ? stamp.getSeconds() * 1000 + Math.floor(stamp.getNanos() / 1e6) : null;
}

// ---- nearby charging sites ----

interface Region {
  northwest_corner_latitude?: number;
  northwest_corner_longitude?: number;
  southeast_corner_latitude?: number;
  southeast_corner_longitude?: number;
}

/** How long a China user's request without a region waits for the map to set one. */
export const NEARBY_REGION_WAIT_MS = 10_000;

const hasRegion = (region: Region | null | undefined): region is Region =>
  !!region &&
  [
    region.northwest_corner_latitude,
    region.northwest_corner_longitude,
    region.southeast_corner_latitude,
    region.southeast_corner_longitude,
  ].every((corner) => typeof corner === 'number' && Number.isFinite(corner));

/**
 * The region the next `SET_NEARBY_CHARGING_SITE_REGION` after `before` was read sets; null when
 * none comes in time.
 */
function nextRegionOfStore(before: unknown): Promise<Region | null> {
  const now = getNearbyChargingSitesRegion(store.getState());
  if (now !== before) return Promise.resolve(hasRegion(now as Region) ? (now as Region) : null);
  return new Promise((resolve) => {
    const done = (region: Region | null) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(region);
    };
    const unsubscribe = store.subscribe(() => {
      const region = getNearbyChargingSitesRegion(store.getState());
      if (region !== before) done(hasRegion(region as Region) ? (region as Region) : null);
    });
    const timer = setTimeout(() => done(null), NEARBY_REGION_WAIT_MS);
  });
}

/**
 * Nearby charging sites of the vehicle. A user in China with the location service on asks it for
 * the sites of the map region (waiting for the map to set one when none is given); everyone else,
 * and a China request that got no region, asks the owner API for the vehicle's nearby sites.
 */
export async function fetchNearbyChargingSites(vehicleId: string, region: Region | null) {
  const regionBefore = getNearbyChargingSitesRegion(store.getState());
  const china = await belongsToRegionCN();
  const useLocationAPI =
    china &&
    getUserOwnershipXpToggleValue(store.getState(), OwnershipXPFeatures.USE_LOCATION_API) === true;
  if (useLocationAPI) {
    const asked = region ?? (await nextRegionOfStore(regionBefore));
    if (hasRegion(asked)) {
      return oapiRequest('CHARGING_SITES_IN_REGION', {}, null, {
        northwest_corner_latitude: String(asked.northwest_corner_latitude),
        northwest_corner_longitude: String(asked.northwest_corner_longitude),
        southeast_corner_latitude: String(asked.southeast_corner_latitude),
        southeast_corner_longitude: String(asked.southeast_corner_longitude),
      });
    }
  }
  if (china) {
    log(
      `Starting fetchNearbyChargingSites from oapiRequest vehicleId: ${vehicleId}, useLocationAPI: ${useLocationAPI} regionParams: ${JSON.stringify(region)}`,
    );
  }
  const query = china
    ? { radius: '300', count: '50', include_metadata: 'true', detail: 'true' }
    : { radius: '300', count: '4' };
  return oapiRequest('NEARBY_CHARGING_SITES', { vehicle_id: vehicleId }, null, query);
}

export function* onDemandNearbyChargingSitesFetch(action: Action) {
  checkType(action, VehicleDataActionTypes.ON_DEMAND_FETCH_NEARBY_CHARGING_SITES);
  const vehicleId = action.payload?.vehicleId as string;
  const region = ((yield select(getNearbyChargingSitesRegion)) ?? {}) as Region;
  const corners = [
    region.northwest_corner_latitude,
    region.northwest_corner_longitude,
    region.southeast_corner_latitude,
    region.southeast_corner_longitude,
  ];
  if (corners.every((corner) => (corner ?? 0) === 0)) return;
  try {
    yield put(VehiclesActions.startNearbyChargingSiteRequest());
    const result = (yield call(fetchNearbyChargingSites, vehicleId, region)) as OwnerApiResult;
    if (result.errorCode !== null && result.errorCode !== undefined) {
      yield put(VehiclesActions.nearbyChargingSitesRequestFailure(vehicleId, result.errorCode));
    } else if (result.response) {
      yield put(VehiclesActions.nearbyChargingSitesRequestSuccess(vehicleId, result.response));
    }
    yield put(VehiclesActions.completeNearbyChargingSiteRequest());
  } catch (error) {
    yield put(VehiclesActions.nearbyChargingSitesRequestFailure(vehicleId, null));
    yield put(VehiclesActions.completeNearbyChargingSiteRequest());
    recordError(error);
    vdsLogger.e('Fetch ERROR: ', (error as Error)?.message);
  }
}

// ---- electricity plan and financing ----

/** The electricity plan's schedule of a site (and vehicle); throws when there is none. */
export async function fetchOvrinElectricSchedule(
  assetSiteId?: string | null,
  vin?: string | null,
): Promise<unknown> {
  const query: Record<string, string> = {};
  if (assetSiteId) query.assetSiteId = assetSiteId;
  if (vin) query.vin = vin;
  const result = await oapiOwnershipBffRequest('OVRIN_ELECTRIC_SCHEDULE', {}, null, query, {}, 30, {
    addVinToQueryParam: false,
  });
  if (result.success) {
    if (result.data) return result.data;
    throw new Error('[fetchOvrinElectricSchedule]: empty response');
  }
  throw new Error('[fetchOvrinElectricSchedule]: failed');
}

export function* requestOvrinElectricScheduleEffect(action: Action) {
  const { assetSiteId, vin, vehicleId } = (action.payload ?? {}) as Record<string, string>;
  try {
    const schedule = (yield call(fetchOvrinElectricSchedule, assetSiteId, vin)) as unknown;
    yield put(setOvrinElectricSchedule(vehicleId, schedule));
  } catch (error) {
    vdsLogger.e(`[requestOvrinElectricScheduleEffect] Error ${(error as Error)?.message}`);
  }
}

export function* getFinancingLeasingDataEffect(action: Action) {
  checkType(action, VehicleDataActionTypes.VEHICLE_GET_FINANCING_LEASING_DATA);
  const vehicleId = action.payload?.vehicleId as string;
  try {
    const vin = (yield select(getVehicleVinById, vehicleId)) as string | undefined;
    const result: OwnershipBffResult<OxpBffAnswer<'FINANCING_GET_AMORTIZATION'>> = yield call(
      oapiOwnershipBffRequest<'FINANCING_GET_AMORTIZATION'>,
      'FINANCING_GET_AMORTIZATION',
      {},
      null,
      vin ? { vin } : {},
      {},
      30,
      { addVinToQueryParam: false },
    );
    const data = result.success ? result.data : undefined;
    yield put(setFinancingLeasingData(vehicleId, data ?? null, false));
  } catch (error) {
    recordError(error);
    vdsLogger.e('Error in getFinancingLeasingDataEffect ', (error as Error)?.message);
    yield put(setFinancingLeasingData(vehicleId, null, false));
  }
}

// ---- car wrap cache ----

/** One chunk of the wrap image from the vehicle: the image record with its piece of data. */
function* fetchWrapChunk(vin: string, offset: number, total: number) {
  const action = getChunkImageRequestCommandAction(
    offset,
    total,
    dataRoadTimings.carWrapChunkBytes,
  );
  const response = (yield call(
    sendNativeCommandRequest,
    buildCommandRequest(vin, action, false, false),
    '[CARWRAP]',
  )) as CommandResponse;
  if (response.getResult() !== CommandResult.RESULT_SUCCESS) {
    throw new Error(
      `[CARWRAP] chunk at ${offset} failed: ${stringFromResult(response.getResult())}`,
    );
  }
  const data = decodeBase64Message(response.getResponse(), VehicleData);
  const image = data
    ?.getVehicleImageState()
    ?.getVehicleImagesList()
    .find((i) => i.getType() === VehicleImageStateType.GLIMRA_WRAP);
  const chunk = image?.getAssetData()?.getData_asU8();
  if (!image || !chunk || chunk.length === 0) throw new Error(`[CARWRAP] empty chunk at ${offset}`);
  return image;
}

function* downloadCarWrap(vehicleId: string, vin: string) {
  const parts: Uint8Array[] = [];
  let offset = 0;
  let total = 1;
  let imageId: Uint8Array | undefined;
  while (offset < total) {
    // the first answer tells the image's size
    const image = (yield call(
      fetchWrapChunk,
      vin,
      offset,
      offset === 0 ? dataRoadTimings.carWrapChunkBytes : total,
    )) as VehicleImage;
    total = image.getTotalImageSize() || total;
    imageId = image.getImageId_asU8();
    const chunk = image.getAssetData()!.getData_asU8();
    parts.push(chunk);
    offset += chunk.length;
  }
  const bytes = new Uint8Array(offset);
  parts.reduce((at, part) => (bytes.set(part, at), at + part.length), 0);
  const id = Buffer.from(imageId ?? new Uint8Array()).toString('base64');
  const skin = (yield call(
    saveCarWrap,
    {
      type: VehicleImageStateTypeDataJSON.GLIMRA_WRAP,
      imageId: id,
      assetData: { imageId: id, data: Buffer.from(bytes).toString('base64') },
    },
    false,
    bytes,
  )) as string | null;
  if (!skin) return;
  const hex = Buffer.from(imageId ?? new Uint8Array()).toString('hex');
  log('[CARWRAP] saved', hex);
  yield put(
    setCarWrapSkinContent(vehicleId, hex, carWrapImagePath(imageId ?? new Uint8Array(), false)),
  );
}

/** Downloads the worn wrap image; a later request or a cancel stops the one before. */
export function* getVehicleCarWrapImageEffect(action: Action) {
  checkType(action, VehicleDataActionTypes.VEHICLE_GET_IMAGE_TYPE_CAR_WRAP);
  const vehicleId = action.payload?.vehicleId as string;
  const vin = (yield select(getVehicleVinById, vehicleId)) as string | undefined;
  if (!vin) return;
  const tracker = getCustomizedImageDataDownloadTracker(vehicleId);
  if (tracker.lastTask) yield cancel(tracker.lastTask as Task);
  const task = (yield fork(function* () {
    try {
      yield call(downloadCarWrap, vehicleId, vin);
    } catch (error) {
      vdsLogger.e('[CARWRAP] download failed', (error as Error)?.message);
    }
  })) as Task;
  tracker.lastTask = task;
  yield join(task);
  if (tracker.lastTask === task) tracker.lastTask = undefined;
}

export function* cancelVehicleCarWrapImageDataDownload(action: Action) {
  checkType(action, VehicleDataActionTypes.VEHICLE_GET_IMAGE_TYPE_CAR_WRAP_CANCEL_DOWNLOAD);
  const tracker = getCustomizedImageDataDownloadTracker(action.payload?.vehicleId as string);
  if (tracker.lastTask) {
    log('[CARWRAP] Cancelling the last fetch task');
    yield cancel(tracker.lastTask as Task);
    tracker.lastTask = undefined;
  }
}

export function* resetVehicleCarWrapCache(action: Action) {
  checkType(action, VehicleDataActionTypes.VEHICLE_SET_IMAGE_TYPE_CAR_WRAP_RESET_MAP);
  try {
    const files = getNativeModule('FileSystemModule');
    if ((yield call([files, files.exists], carWrapFolder)) as boolean) {
      yield call([files, files.unlink], carWrapFolder);
    }
    log('[CARWRAP] Finish clean up');
  } catch (error) {
    vdsLogger.e('[CARWRAP] Fail to reset car wrap cache', (error as Error)?.message);
  }
}
