import { createAction } from '../core/services/createAction';
import type { TimeSensitiveSource } from './vehicleRecordMerge';

export const VehicleDataActionTypes = {
  RESET_NEARBY_CHARGING_SITES_LAST_UPDATED: 'VEHICLE/RESET_NEARBY_CHARGING_SITES_LAST_UPDATED',
  SKIP_VEHICLE_DATA_REQUEST_WAIT: 'VEHICLE/SKIP_VEHICLE_DATA_REQUEST_WAIT',
  VEHICLE_DATA_REQUEST_SUCCESS: 'VEHICLE_DATA_REQUEST_SUCCESS',
  VEHICLE_DATA_REQUEST_FAILURE: 'VEHICLE_DATA_REQUEST_FAILURE',
} as const;

/** Clears the time of the last nearby charging sites fetch, so the next refresh fetches them. */
export const resetNearbyChargingSitesLastUpdated = () =>
  createAction(VehicleDataActionTypes.RESET_NEARBY_CHARGING_SITES_LAST_UPDATED);

/** The vehicle's data refresh requests data now instead of waiting for its next interval. */
export const skipVehicleDataRequestWait = (vehicleId: string) =>
  createAction(VehicleDataActionTypes.SKIP_VEHICLE_DATA_REQUEST_WAIT, { vehicleId });

/** Received vehicle data: the message and locations, with where they came from. */
export interface VehicleDataReceived extends TimeSensitiveSource {
  /** The data came from the back end's cache. */
  cached?: boolean;
  /** When the back end last heard from the vehicle (ms). */
  last_seen?: number;
}

export const vehicleDataRequestSuccess = (
  vehicleId: string,
  data: VehicleDataReceived,
  origin: { fromNetwork?: boolean; fromVds?: boolean; containsLiveProtos?: boolean } = {},
) =>
  createAction(VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS, { vehicleId, data, ...origin });

export const vehicleDataRequestFailure = (vehicleId: string, error: string) =>
  createAction(VehicleDataActionTypes.VEHICLE_DATA_REQUEST_FAILURE, { vehicleId, error });
