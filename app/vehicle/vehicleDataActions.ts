import { createAction } from '../core/services/createAction';

export const VehicleDataActionTypes = {
  RESET_NEARBY_CHARGING_SITES_LAST_UPDATED: 'VEHICLE/RESET_NEARBY_CHARGING_SITES_LAST_UPDATED',
  SKIP_VEHICLE_DATA_REQUEST_WAIT: 'VEHICLE/SKIP_VEHICLE_DATA_REQUEST_WAIT',
} as const;

/** Clears the time of the last nearby charging sites fetch, so the next refresh fetches them. */
export const resetNearbyChargingSitesLastUpdated = () =>
  createAction(VehicleDataActionTypes.RESET_NEARBY_CHARGING_SITES_LAST_UPDATED);

/** The vehicle's data refresh requests data now instead of waiting for its next interval. */
export const skipVehicleDataRequestWait = (vehicleId: string) =>
  createAction(VehicleDataActionTypes.SKIP_VEHICLE_DATA_REQUEST_WAIT, { vehicleId });
