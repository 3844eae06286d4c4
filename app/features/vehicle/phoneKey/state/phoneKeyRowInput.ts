import { getBluetoothEnabled } from '../../../../core/appSetting/appSettingSlice';
import { getVehicleConfigOf } from '../../shared/records/vehicleConfig';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import {
  getSelectedVehicle,
  getVehiclePhoneKeyAuthorized,
  getVehiclePhoneKeyPaired,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  vehicleSupportsPhoneKey,
  vehicleSupportsQRPairing,
} from '../../shared/selectors/phoneKeySelectors';
import { PhoneKeyAndroidUWBState } from '../../shared/keys/phoneKeyEnums';
import { PairingState } from '../../shared/keys/phoneKeyActions';

/** What the pairing row of the vehicle home decides on. */
export interface PhoneKeyRowInput {
  vin?: string;
  supportsPhoneKey: boolean;
  supportsQRPairing: boolean;
  isAuthorized?: boolean;
  isPaired?: boolean;
  recentlyPaired: boolean;
  vehicleRequiresAuthorizedDevices: boolean;
  serverRequiresSignedCommands: boolean;
  bondingState?: string;
  showNIPermissionNag: boolean;
  androidUWBState: string;
  showUwbPreferenceNag: boolean;
  pairingState?: string;
  failureReason?: string;
  bluetoothEnabled?: boolean;
}

/** The pairing-row input of the selected vehicle. */
export function getPhoneKeyPairingState(state: unknown): PhoneKeyRowInput {
  const vehicle = getSelectedVehicle(state);
  const data = vehicle?.proto_vehicle_data as Partial<VehicleData> | undefined;
  const vehicleState =
    typeof data?.getVehicleState === 'function' ? data.getVehicleState() : undefined;
  const pairing = vehicle?.phone_key_pairing_state;
  const authorized = getVehiclePhoneKeyAuthorized(vehicle)?.authorized;
  return {
    vin: vehicle?.vin,
    supportsPhoneKey: !!vehicle && vehicleSupportsPhoneKey(getVehicleConfigOf(data)) === true,
    supportsQRPairing: vehicleSupportsQRPairing(vehicle),
    isAuthorized: typeof authorized === 'boolean' ? authorized : undefined,
    isPaired: getVehiclePhoneKeyPaired(vehicle) === true,
    recentlyPaired: pairing?.state === PairingState.FINISHED,
    vehicleRequiresAuthorizedDevices: vehicleState?.getAllowAuthorizedMobileDevicesOnly() === true,
    serverRequiresSignedCommands: false,
    showNIPermissionNag: false,
    androidUWBState: PhoneKeyAndroidUWBState.UNSUPPORTED,
    showUwbPreferenceNag: false,
    pairingState: pairing?.state ?? PairingState.UNKNOWN,
    failureReason: pairing?.failureReason as string | undefined,
    bluetoothEnabled: getBluetoothEnabled(state),
  };
}

/** The pairing-row props of the selected vehicle (at least its VIN). */
export const getVehiclePhoneKeyProps = getPhoneKeyPairingState;
