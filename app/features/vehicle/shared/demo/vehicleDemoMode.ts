/**
 * The vehicle demo: a fixed demo vehicle answered with canned data instead of owner-API calls,
 * and the way out of it.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { base64FromBytes } from '../../../../core/bytes';
import { Message } from '../../../../core/messages/runtime/message';
import { buildFullVehicleData } from '../messages/fixtures/fullVehicleData';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import { cancelDataAutoRefresh } from '../records/vehicleActions';
import { AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import {
  ConnectionState,
  VehiclePollingType,
  VehicleSharingAccessType,
} from '../../../../core/enums/vehicleConnectionEnums';
import type { OwnerApiSuccess } from '../../../../core/network/ownerApiClient';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { popTo, reset } from '../../../../core/services/navigationService';
import { setIsUsingStaticEnergyForDemoApp } from '../../../../core/demo/staticEnergyDemo';

/** The fixed identity of the demo vehicle (both texts). */
export const demoVehicle = {
  id: '3745601200000001',
  vin: 'ZRZ5DEMVXNLY00001',
  name: 'ZEREZ 5',
} as const;

export function isDemoVehicleVin(vin: string | null | undefined): boolean {
  return vin === demoVehicle.vin;
}

/** Moves every reading time of a message so that the newest reads as `nowSeconds`. */
function restampReadings(message: Message, shiftSeconds: number, seen = new Set<object>()): void {
  if (seen.has(message)) return;
  seen.add(message);
  const visit = (value: unknown) => {
    if (value instanceof Timestamp) value.setSeconds(value.getSeconds() + shiftSeconds);
    else if (value instanceof Message) restampReadings(value, shiftSeconds, seen);
    else if (Array.isArray(value)) value.forEach(visit);
  };
  for (const value of Object.values(message)) visit(value);
}

/** A fresh canned `VehicleData` of the demo vehicle, read just now. */
export function createDemoVehicleData(nowMs: number = Date.now()): VehicleData {
  const data = buildFullVehicleData();
  // the reading time of the canned data's newest sub-state
  const cannedSeconds = data.getChargeState()?.getTimestamp()?.getSeconds() ?? 0;
  if (cannedSeconds > 0) restampReadings(data, Math.floor(nowMs / 1000) - cannedSeconds);
  data.getVehicleDetailState()?.setVehicleName(demoVehicle.name);
  return data;
}

/** The owner-API result of a vehicle-data request of the demo vehicle. */
export function createDemoVehicleLiveResponse(): OwnerApiSuccess<Record<string, unknown>> {
  const data = createDemoVehicleData()
    .setSupportsOptionalFields(true)
    .setUploadReason('vehicle_data');
  const vehicleData = base64FromBytes(data.serializeBinary());
  return {
    response: {
      id: demoVehicle.id,
      id_s: demoVehicle.id,
      vin: demoVehicle.vin,
      access_type: VehicleSharingAccessType.OWNER,
      state: ConnectionState.ONLINE,
      in_service: false,
      calendar_enabled: true,
      api_version: 71,
      backseat_token: null,
      backseat_token_updated_at: null,
      mshp_key_installed: true,
      vehicle_data: vehicleData,
    },
    cached: false,
    errorCode: null,
    responseHeaders: {},
    convertedProtos: { [demoVehicle.vin]: vehicleData },
  };
}

/** Whether a vehicle-data request is answered with the canned data. */
export function shouldAnswerWithDemoVehicle(
  isUsingStaticVehicleData: boolean,
  vin: string | null | undefined,
): boolean {
  return isUsingStaticVehicleData || isDemoVehicleVin(vin);
}

/** The canned trip plan of the demo vehicle, as the owner API answers a plan request. */
export const mockDemoVehicleTripPlanData = Object.freeze({
  response: {
    origin_soe: 0.78,
    total_drive_dur_s: 11_640,
    total_charge_dur_s: 1_500,
    stops: [
      {
        id: 'demo-origin',
        refId: 'demo-origin',
        name: 'Start',
        stop_type: 'ORIGIN',
        location: { lat: 51.1657, lng: 6.9326 },
        arrival_soe: 0.78,
        drive_dur_s: 0,
        charge_dur_s: 0,
      },
      {
        id: 'demo-charger',
        refId: 'demo-charger',
        ort_id: 'demo-ort-1',
        name: 'Briskcharger Kassel',
        stop_type: 'BRISKCHARGER',
        location: { lat: 51.3127, lng: 9.4797 },
        arrival_soe: 0.14,
        drive_dur_s: 7_020,
        charge_dur_s: 1_500,
      },
      {
        id: 'demo-destination',
        refId: 'demo-destination',
        name: 'Destination',
        stop_type: 'DESTINATION',
        location: { lat: 52.52, lng: 13.405 },
        arrival_soe: 0.31,
        drive_dur_s: 4_620,
        charge_dur_s: 0,
      },
    ],
  },
  errorCode: null,
  responseHeaders: {},
});

/** Leaves the vehicle demo; returns the navigation result. */
export function exitVehicleDemo(
  dispatch: Dispatch<UnknownAction>,
  returnToProducts: boolean,
): void {
  const send = (action: unknown) => dispatch(action as UnknownAction);
  send(ProductListActions.removeProduct(demoVehicle.id));
  send(AppSettingActions.setIsUsingStaticVehicleData(false));
  send(cancelDataAutoRefresh(demoVehicle.id, VehiclePollingType.VEHICLE_DATA));
  send(ProductListActions.resetToStoredProducts());
  setIsUsingStaticEnergyForDemoApp(false);
  if (returnToProducts) {
    send(ProductListActions.fetchList());
    return popTo('ProductHomeScreen');
  }
  return reset({ index: 0, routes: [{ name: 'GuestScreen' }] });
}
