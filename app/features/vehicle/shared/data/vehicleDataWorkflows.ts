/**
 * The vehicle data road: owner-API polling, the vehicle data subscription with its ping
 * watchdog, the PII key request, nearby charging sites and the car-wrap cache. Loaded with the
 * first vehicle data work (see `vehicleDataWatchers`), not with the first page.
 */
import { call, delay, fork, put, race, select, take } from 'redux-saga/effects';
import { store } from '../../../../core/store';
import { log, Logger } from '../../../../core/services/logger';
import { recordError } from '../../../../core/services/errorReporting';
import { getIsUsingStaticVehicleData } from '../../../../core/appSetting/appSettingSlice';
import {
  createDemoVehicleLiveResponse,
  shouldAnswerWithDemoVehicle,
} from '../demo/vehicleDemoMode';
import {
  oapiRequest,
  UNREADABLE_ANSWER,
  type OwnerApiResult,
} from '../../../../core/network/ownerApiClient';
import type { OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import {
  CommandResult,
  type CommandRequest,
  type CommandResponse,
  Transport,
} from '../messages/generated/command_center/command_center';
import { sendCommand } from '../commands/commandCenterBridge';
import { splunkReport, type TelemetryReport } from '../records/vehicleActions';
import { getVehicleDataTimestamps } from '../records/vehicleTimestamps';
import {
  receivedServerVehicleData,
  vehicleDataRequestFailure,
  vehicleDataRequestSuccess,
  VehicleDataActionTypes,
} from './vehicleDataActions';
import { receivedDataOf } from './vehicleDataReceived';
import { serializeVehicleData } from '../records/vehicleRecordStorage';
import { genKeyFromVehicleId } from '../protocol/vehicleDataKeys';
import { secureStorage } from '../../../../core/secureStorage/secureStorage';
import {
  formatVehicleTimestamp,
  getBLEVehicleStatus,
  getVehicleMap,
  isVehicleOnline,
  type StoredVehicle,
} from '../selectors/vehicleSelectors';
import {
  getVehicleConnectionState,
  getVehicleFromByIdMap,
  getVehicleVinById,
} from '../selectors/vehicleStoreSelectors';
import { decodeBase64Message } from './vehicleNativeEvents';

export type Action<P = Record<string, unknown>> = { type: string; payload?: P };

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

export const ENERGY_PAIRED_ENDPOINTS = ['charge_state', 'vehicle_config'];

export const vdsLogger = new Logger('VDS');

const vinLoggers = new Map<string, Logger>();

const loggerOf = (vin: string) => {
  let logger = vinLoggers.get(vin);
  if (!logger) vinLoggers.set(vin, (logger = new Logger(`VIN ${vin}`)));
  return logger;
};

export const isOf = (type: string, vehicleId: string) => (action: Action) =>
  action.type === type && action.payload?.vehicleId === vehicleId;

export function checkType(
  action: Action | undefined,
  type: string,
  message = 'Wrong Action Handler.',
) {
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
