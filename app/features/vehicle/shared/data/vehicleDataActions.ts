import { createAction } from '../../../../core/services/createAction';
import type { TimeSensitiveSource } from '../records/vehicleRecordMerge';

export const VehicleDataActionTypes = {
  RESET_NEARBY_CHARGING_SITES_LAST_UPDATED: 'VEHICLE/RESET_NEARBY_CHARGING_SITES_LAST_UPDATED',
  SKIP_VEHICLE_DATA_REQUEST_WAIT: 'VEHICLE/SKIP_VEHICLE_DATA_REQUEST_WAIT',
  VEHICLE_DATA_REQUEST_SUCCESS: 'VEHICLE_DATA_REQUEST_SUCCESS',
  VEHICLE_DATA_REQUEST_FAILURE: 'VEHICLE_DATA_REQUEST_FAILURE',
  START_DATA_AUTO_REFRESH_TASK_END: 'START_DATA_AUTO_REFRESH_TASK_END',
  RECEIVED_SERVER_VEHICLE_DATA: 'RECEIVED_SERVER_VEHICLE_DATA',
  VEHICLE_DATA_SUBSCRIPTION_RESPONSE_RECEIVED: 'VEHICLE_DATA_SUBSCRIPTION_RESPONSE_RECEIVED',
  VEHICLE_PING_RECEIVED: 'VEHICLE_PING_RECEIVED',
  VEHICLE_DATA_SUBSCRIPTION_UPDATED: 'VEHICLE/DATA_SUBSCRIPTION_UPDATED',
  REQUEST_PII_KEY: 'VEHICLE/REQUEST_PII_KEY',
  ON_DEMAND_FETCH_NEARBY_CHARGING_SITES: 'ON_DEMAND_FETCH_NEARBY_CHARGING_SITES',
  REQUEST_REVERSE_GEOCODING: 'VEHICLE/REQUEST_REVERSE_GEOCODING',
  REVERSE_GEOCODING_CLEAR_DATA: 'VEHICLE/REVERSE_GEOCODING_CLEAR_DATA',
  VEHICLE_GET_IMAGE_TYPE_CAR_WRAP_CANCEL_DOWNLOAD:
    'VEHICLE_GET_IMAGE_TYPE_CAR_WRAP_CANCEL_DOWNLOAD',
  VEHICLE_SET_IMAGE_TYPE_CAR_WRAP_RESET_MAP: 'VEHICLE_SET_IMAGE_TYPE_CAR_WRAP_RESET_MAP',
  VEHICLE_SET_IMAGE_TYPE_CAR_WRAP_SKIN_CONTENT: 'VEHICLE_SET_IMAGE_TYPE_CAR_WRAP_SKIN_CONTENT',
  VEHICLE_GET_FINANCING_LEASING_DATA: 'VEHICLE_GET_FINANCING_LEASING_DATA',
  VEHICLE_GET_IMAGE_TYPE_CAR_WRAP: 'VEHICLE_GET_IMAGE_TYPE_CAR_WRAP',
  CLEAR_PENDING_PEER_REMOVED_BONDING: 'VEHICLE/CLEAR_PENDING_PEER_REMOVED_BONDING',
  SET_FINANCING_LEASING_DATA: 'VEHICLE/SET_FINANCING_LEASING_DATA',
  REQUEST_OVRIN_ELECTRIC_SCHEDULE: 'VEHICLE/REQUEST_OVRIN_ELECTRIC_SCHEDULE',
  SET_OVRIN_ELECTRIC_SCHEDULE: 'VEHICLE/SET_OVRIN_ELECTRIC_SCHEDULE',
  VEHICLE_WEBCAM_DATA: 'VEHICLE/WEBCAM_DATA',
} as const;

const D = VehicleDataActionTypes;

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
  /** The vehicle's connection state as the answer tells it. */
  state?: string;
}

export const vehicleDataRequestSuccess = (
  vehicleId: string,
  data: VehicleDataReceived,
  origin: { fromNetwork?: boolean; fromVds?: boolean; containsLiveProtos?: boolean } = {},
) =>
  createAction(VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS, { vehicleId, data, ...origin });

export const vehicleDataRequestFailure = (vehicleId: string, error: string) =>
  createAction(VehicleDataActionTypes.VEHICLE_DATA_REQUEST_FAILURE, { vehicleId, error });

/** The auto-refresh task of a vehicle has ended. */
export const startDataAutoRefreshTaskEnd = (vehicleId: string) =>
  createAction(D.START_DATA_AUTO_REFRESH_TASK_END, { vehicleId });

/** The owner API answered with the vehicle's data (from its cache or live). */
export const receivedServerVehicleData = (
  vehicleId: string,
  vehicleData: unknown,
  cached: boolean,
  lastSeen: number | undefined,
) => createAction(D.RECEIVED_SERVER_VEHICLE_DATA, { vehicleId, vehicleData, cached, lastSeen });

export const protoVehicleDataSubscriptionResponseReceived = (vehicleId: string) =>
  createAction(D.VEHICLE_DATA_SUBSCRIPTION_RESPONSE_RECEIVED, { vehicleId });

export const VehiclePingReceived = (vehicleId: string, pingId: number) =>
  createAction(D.VEHICLE_PING_RECEIVED, { vehicleId, pingId });

/** A granted data subscription, as the vehicle record keeps it. */
export interface GrantedSubscription {
  durationS: number;
  grantedAt: number;
}

/** The subscription granted to the vehicle, or null once it is cancelled. */
export const protoVehicleDataSubscriptionUpdated = (
  vehicleId: string,
  subscription: GrantedSubscription | null,
) => createAction(D.VEHICLE_DATA_SUBSCRIPTION_UPDATED, { vehicleId, subscription });

export const requestPiiKey = (vin: string) => createAction(D.REQUEST_PII_KEY, { vin });

export const onDemandFetchNearbyChargingSites = (vehicleId: string) =>
  createAction(D.ON_DEMAND_FETCH_NEARBY_CHARGING_SITES, { vehicleId });

/** Asks for the place names of a position of the vehicle, for the location views. */
export const requestReverseGeocoding = (
  vehicleId: string,
  latitude: number,
  longitude: number,
  coordinateType?: string,
) => createAction(D.REQUEST_REVERSE_GEOCODING, { vehicleId, latitude, longitude, coordinateType });

export const reverseGeocodingClearData = (vehicleId: string) =>
  createAction(D.REVERSE_GEOCODING_CLEAR_DATA, { vehicleId });

export const cancelCarWrapDownload = (vehicleId: string) =>
  createAction(D.VEHICLE_GET_IMAGE_TYPE_CAR_WRAP_CANCEL_DOWNLOAD, { vehicleId });

export const resetCarWrapCache = () => createAction(D.VEHICLE_SET_IMAGE_TYPE_CAR_WRAP_RESET_MAP);

/** A wrap image was saved: its id (hex) and file path join the vehicle's image path map. */
export const setCarWrapSkinContent = (vehicleId: string, imageIdHex: string, path: string) =>
  createAction(D.VEHICLE_SET_IMAGE_TYPE_CAR_WRAP_SKIN_CONTENT, { vehicleId, imageIdHex, path });

export const getFinancingLeasingData = (vehicleId: string) =>
  createAction(D.VEHICLE_GET_FINANCING_LEASING_DATA, { vehicleId });

export const setFinancingLeasingData = (vehicleId: string, data: unknown, loading: boolean) =>
  createAction(D.SET_FINANCING_LEASING_DATA, { vehicleId, data, loading });

export const requestOvrinElectricSchedule = (
  vehicleId: string,
  assetSiteId: string | undefined,
  vin: string | undefined,
) => createAction(D.REQUEST_OVRIN_ELECTRIC_SCHEDULE, { vehicleId, assetSiteId, vin });

/** The live-camera statistics record of a vehicle. */
export const onWebcamData = (vehicleId: string, record: unknown) =>
  createAction(D.VEHICLE_WEBCAM_DATA, { vehicleId, record });

export const setOvrinElectricSchedule = (vehicleId: string, schedule: unknown) =>
  createAction(D.SET_OVRIN_ELECTRIC_SCHEDULE, { vehicleId, schedule });

/** Downloads the wrap image the vehicle wears, in chunks, into the wrap folder. */
export const getCarWrapImage = (vehicleId: string) =>
  createAction(D.VEHICLE_GET_IMAGE_TYPE_CAR_WRAP, { vehicleId });

/** Pending bonding events after an upload: the uploaded ones go, the failed ones lose a try. */
export const clearPendingPeerRemovedBonding = (
  vehicleId: string,
  succeeded: { timestamp: number }[],
  failed: { timestamp: number }[],
) => createAction(D.CLEAR_PENDING_PEER_REMOVED_BONDING, { vehicleId, succeeded, failed });
