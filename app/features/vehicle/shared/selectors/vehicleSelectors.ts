/**
 * Pure selectors over one stored vehicle record, its data and its ongoing commands. None of them
 * raises on absent input.
 */
import { getRootSlice } from '../../../../core/store/rootSlices';
import { ownValue } from '../../../../core/utils/ownKeys';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { ConnectionState } from '../../../../core/enums/vehicleConnectionEnums';
import { VehicleDataQuality } from '../../../../core/enums/vehicleEnums';
import { TimeInMs } from '../../../../core/services/timeInMs';
import {
  chargeStateTimestampMS,
  climateStateTimestampMS,
  closuresStateTimestampMS,
  driveStateTimestampMS,
  guiSettingsTimestampMS,
  impreciseLocationTimestampMS,
  vehicleConfigTimestampMS,
  vehicleStateTimestampMS,
} from '../records/vehicleTimestamps';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';

/** A stored vehicle record of the `vehicles` slice. */
export interface StoredVehicle {
  id: string;
  vin?: string;
  vehicle_id?: string;
  display_name?: string;
  state?: string;
  api_version?: number;
  is_predelivery?: boolean;
  proto_vehicle_data?: unknown;
  precise_location?: unknown;
  imprecise_location?: unknown;
  last_online_timestamp?: number;
  last_synced_local_timestamp?: number;
  last_received_vehicle_data_timestamp?: number;
  last_seen?: number;
  dataError?: string | null;
  /** The last data came from the back end's cache, not live from the vehicle. */
  data_from_cache?: boolean;
  snapshotConfigHash?: string;
  imagePathMap?: Record<string, string>;
  phone_key_state?: PhoneKeyState;
  phone_key_paired?: boolean;
  phone_key_pairing_state?: { state?: string; [key: string]: unknown };
  [field: string]: unknown;
}

export interface PhoneKeyState {
  is_connected?: boolean;
  whitelist_has_key?: boolean;
  timestamp?: number;
  closure_state?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface VehicleWakeTracker {
  screensEnteredRequiringWake: number;
  screensEnteredRequiringWakeOffline: number;
  userInitiatedCommands: number;
  userInitiatedCommandsOffline: number;
  userForcedWakes: number;
  userForcedWakesOffline: number;
  overrideAutoWakes: number;
  overrideAutoWakesOffline: number;
  totalWakesSent: number;
  totalWakesSentOffline: number;
  initialVehicleState?: string;
}

// ---- store access kept here for the shell's callers ----

interface VehiclesSliceShape {
  byId?: Record<string, StoredVehicle>;
  allIds?: string[];
  wakeTrackerById?: Record<string, VehicleWakeTracker>;
}

const vehicles = (state: unknown): VehiclesSliceShape =>
  getRootSlice<VehiclesSliceShape>(state, 'vehicles') ?? {};

export const getAllVehicles = (state: unknown) => vehicles(state);

export const getVehicleMap = (state: unknown): Record<string, StoredVehicle> =>
  vehicles(state).byId ?? {};

/**
 * VIN → record of the slice, once per change of its records or list. It is filled only as far as
 * the lookups so far needed, in the order a whole build takes: the listed vehicles, then any
 * stored one. The home looks up its own vehicle, near the top of the list, while a fleet's list
 * holds thousands.
 */
interface VinIndex {
  ids: unknown;
  index: Map<string, StoredVehicle>;
  /** The next listed id to read. */
  listed: number;
  /** The stored records, once every listed one is read, and the next of them to read. */
  stored?: StoredVehicle[];
  storedAt: number;
}

const vinIndexes = new WeakMap<Record<string, StoredVehicle>, VinIndex>();

function vinIndexOf(map: Record<string, StoredVehicle>, ids: unknown): VinIndex {
  const cached = vinIndexes.get(map);
  if (cached && cached.ids === ids) return cached;
  const built: VinIndex = { ids, index: new Map(), listed: 0, storedAt: 0 };
  vinIndexes.set(map, built);
  return built;
}

function addByVin(index: Map<string, StoredVehicle>, record: StoredVehicle | undefined): void {
  if (typeof record?.vin === 'string' && !index.has(record.vin)) index.set(record.vin, record);
}

/** The record of the VIN: the listed vehicle first, then any stored one. */
export const getVehicleByVin = (state: unknown, vin: string): StoredVehicle | undefined => {
  const slice = vehicles(state);
  const map = slice.byId ?? {};
  const ids = slice.allIds ?? [];
  const built = vinIndexOf(map, slice.allIds);
  const { index } = built;
  while (!index.has(vin) && built.listed < ids.length) {
    addByVin(index, ownValue(map, ids[built.listed++]));
  }
  if (!index.has(vin)) {
    const stored = (built.stored ??= Object.values(map));
    while (!index.has(vin) && built.storedAt < stored.length) {
      addByVin(index, stored[built.storedAt++]);
    }
  }
  return index.get(vin);
};

export const getVehicleWakeTracker = (
  state: unknown,
  vehicleId: string,
): VehicleWakeTracker | undefined => vehicles(state).wakeTrackerById?.[vehicleId];

/** Ongoing-command records by vehicle id (`vehicleCommands.onGoingByVehicleId`). */
export const getAllOnGoingCommands = (state: unknown): Record<string, OngoingCommandRecord[]> =>
  getRootSlice<{ onGoingByVehicleId?: Record<string, OngoingCommandRecord[]> }>(
    state,
    'vehicleCommands',
  )?.onGoingByVehicleId ?? {};

// ---- online state and data quality ----

const ONLINE: readonly string[] = [
  ConnectionState.ONLINE,
  ConnectionState.WAKING,
  ConnectionState.LOW_POWER,
];
const OFFLINE: readonly string[] = [
  ConnectionState.ASLEEP,
  ConnectionState.HIBERNATING,
  ConnectionState.DEEP_SLEEP,
  ConnectionState.SHUTDOWN,
  ConnectionState.OFFLINE,
];
const UNDECIDED: readonly string[] = [ConnectionState.UNKNOWN, ConnectionState.UNDETERMINED];

export function isVehicleOnline(state: string | null | undefined): boolean | undefined {
  if (state === null || state === undefined) return false;
  if (ONLINE.includes(state)) return true;
  if (OFFLINE.includes(state) || UNDECIDED.includes(state)) return false;
  return undefined;
}

export function isVehicleOffline(state: string | null | undefined): boolean | undefined {
  if (state === null || state === undefined) return false;
  if (OFFLINE.includes(state)) return true;
  if (ONLINE.includes(state) || UNDECIDED.includes(state)) return false;
  return undefined;
}

const dataOf = (record: StoredVehicle | null | undefined): VehicleData | undefined => {
  const data = record?.proto_vehicle_data as VehicleData | undefined;
  return data && typeof data.getVehicleConfig === 'function' ? data : undefined;
};

/**
 * Whether the recent attempts to fetch the record's data failed: the last request failed and
 * no data have entered the record for ten minutes.
 */
function unableToFetchDataRecently(record: StoredVehicle | null | undefined): boolean {
  if (!record?.dataError) return false;
  const received = record.last_received_vehicle_data_timestamp;
  return typeof received !== 'number' || Date.now() - received > TimeInMs.TEN_MINUTES;
}

/** Vehicles that report their state in these messages upload it as they go to sleep. */
export function isVehicleDataUploadedOnSleep(data: VehicleData | null | undefined): boolean {
  return !!data && typeof data.getVehicleConfig === 'function';
}

export function getVehicleDataQuality(
  record: StoredVehicle | null | undefined,
): VehicleDataQuality {
  if (!record) return VehicleDataQuality.NO_DATA;
  if (unableToFetchDataRecently(record)) return VehicleDataQuality.UNABLE_TO_FETCH;
  if (record.data_from_cache !== true) return VehicleDataQuality.LIVE;
  const data = dataOf(record);
  const configTime = vehicleConfigTimestampMS(data);
  const lastSeen = typeof record.last_seen === 'number' ? record.last_seen : 0;
  if (lastSeen - configTime > TimeInMs.TEN_MINUTES || !isVehicleDataUploadedOnSleep(data)) {
    return VehicleDataQuality.CACHED_UNRELIABLE;
  }
  return VehicleDataQuality.CACHED_RELIABLE;
}

export function isVehicleDataQualityReliable(
  quality: VehicleDataQuality | null | undefined,
): boolean | undefined {
  if (quality === VehicleDataQuality.LIVE || quality === VehicleDataQuality.CACHED_RELIABLE) {
    return true;
  }
  if (
    quality === null ||
    quality === undefined ||
    quality === VehicleDataQuality.CACHED_UNRELIABLE ||
    quality === VehicleDataQuality.UNABLE_TO_FETCH ||
    quality === VehicleDataQuality.NO_DATA
  ) {
    return false;
  }
  return undefined;
}

/** Whether the imprecise location is recent enough to be shown with the current data. */
export function isVehicleLocationNameValidRelativeToVehicleData(
  record: StoredVehicle | null | undefined,
): boolean {
  const imprecise = impreciseLocationTimestampMS(
    record as Parameters<typeof impreciseLocationTimestampMS>[0],
  );
  if (imprecise === 0) return false;
  const data = dataOf(record);
  const stamps = [
    chargeStateTimestampMS(data),
    climateStateTimestampMS(data),
    closuresStateTimestampMS(data),
    driveStateTimestampMS(data),
    guiSettingsTimestampMS(data),
    vehicleConfigTimestampMS(data),
    vehicleStateTimestampMS(data),
  ].filter((stamp) => stamp > 0);
  if (stamps.length === 0) return imprecise > 0;
  return imprecise >= Math.min(...stamps) - TimeInMs.FIVE_SECONDS;
}

/** Whether data fetched at the time must be fetched again (always without a time). */
export function isDataStale(timestamp: number | null | undefined, maxAgeMs: number): boolean {
  if (typeof timestamp !== 'number') return true;
  return Date.now() - timestamp > maxAgeMs;
}

/** Whether the record's data are older than two minutes. */
export function isVehicleDataStale(record: StoredVehicle | null | undefined): boolean {
  return isDataStale(record?.last_received_vehicle_data_timestamp, TimeInMs.TWO_MINUTES);
}

/** A one-line text of the sub-state timestamps of vehicle data. */
export function formatVehicleTimestamp(data: VehicleData | null | undefined): string {
  const parts: [string, number][] = [
    ['charge', chargeStateTimestampMS(data)],
    ['climate', climateStateTimestampMS(data)],
    ['closures', closuresStateTimestampMS(data)],
    ['drive', driveStateTimestampMS(data)],
    ['gui', guiSettingsTimestampMS(data)],
    ['vehicle', vehicleStateTimestampMS(data)],
    ['config', vehicleConfigTimestampMS(data)],
  ];
  return parts.map(([name, ms]) => `${name}: ${ms}`).join(', ');
}

// ---- identity and phone key ----

export const getVin = (record: StoredVehicle | null | undefined): string | undefined => record?.vin;

export const getVehicleApiVersion = (
  record: StoredVehicle | null | undefined,
): number | undefined => (typeof record?.api_version === 'number' ? record.api_version : undefined);

/** The phone-key status of a record; always an object. */
export const getBLEVehicleStatus = (vehicle: StoredVehicle | null | undefined): PhoneKeyState =>
  vehicle?.phone_key_state ?? { is_connected: false, whitelist_has_key: false };

/** Whether the phone still has to be paired as a key of the vehicle. */
export const phoneKeyRequiresPairing = (state: PhoneKeyState | null | undefined): boolean =>
  state?.whitelist_has_key !== true;
