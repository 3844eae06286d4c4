/*
 * Reads vehicle records, wake counters and running commands out of the store state, which callers
 * pass as `unknown`. The selectors that take the state get their slice through getRootSlice and
 * put an empty object in place of a missing slice or map, so a lookup made before any data has
 * arrived gives an empty map or undefined instead of throwing.
 */
import { getRootSlice } from '../core/store/rootSlices';
/** A stored vehicle record of the `vehicles` slice (the fields the app shell reads). */
export interface StoredVehicle {
  id: string;
  vin?: string;
  state?: string;
  proto_vehicle_data?: unknown;
  phone_key_state?: { is_connected?: boolean; whitelist_has_key?: boolean; [key: string]: unknown };
  [field: string]: unknown;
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

interface VehiclesSlice {
  byId?: Record<string, StoredVehicle>;
  allIds?: string[];
  /** Wake trackers by vehicle id. */
  wakeTrackerById?: Record<string, VehicleWakeTracker>;
}

const vehicles = (state: unknown): VehiclesSlice =>
  getRootSlice<VehiclesSlice>(state, 'vehicles') ?? {};

export const getAllVehicles = (state: unknown) => vehicles(state);

export const getVehicleMap = (state: unknown): Record<string, StoredVehicle> =>
  vehicles(state).byId ?? {};

/**
 * Scans the records one by one, because the map is keyed by id and not by VIN. The first match
 * wins, a null entry is passed over, and undefined means that no record matched.
 */
export const getVehicleByVin = (state: unknown, vin: string): StoredVehicle | undefined =>
  Object.values(getVehicleMap(state)).find((vehicle) => vehicle?.vin === vin);

/** The phone-key status of a record; always an object. */
export const getBLEVehicleStatus = (vehicle: StoredVehicle | null | undefined) =>
  vehicle?.phone_key_state ?? { is_connected: false, whitelist_has_key: false };

/**
 * Undefined covers a missing slice, a missing tracker map and an id without a tracker alike.
 */
export const getVehicleWakeTracker = (
  state: unknown,
  vehicleId: string,
): VehicleWakeTracker | undefined => vehicles(state).wakeTrackerById?.[vehicleId];

/** Ongoing-command records by vehicle id (`vehicleCommands.onGoingByVehicleId`). */
export const getAllOnGoingCommands = (state: unknown): Record<string, unknown> =>
  getRootSlice<{ onGoingByVehicleId?: Record<string, unknown> }>(state, 'vehicleCommands')
    ?.onGoingByVehicleId ?? {};
