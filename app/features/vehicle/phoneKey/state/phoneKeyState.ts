/** What the phone-key screens, rows and workflows read of a vehicle record and the app. */
import { tr } from '../../../../core/localization/localization';
import { getBLEStatus } from '../../../../core/appSetting/appSettingSlice';
import { getVehicleConfigOf, CarType } from '../../shared/records/vehicleConfig';
import type { VehicleConfig } from '../../shared/messages/generated/carserver/vehicle_config';
import type { OngoingCommandRecord } from '../../shared/commands/ongoingCommandRecord';
import {
  getBLEVehicleStatus,
  type PhoneKeyState,
  type StoredVehicle,
} from '../../shared/selectors/vehicleSelectors';
import {
  getSelectedOngoingCommands,
  getSelectedVehicle,
  getVehiclePhoneKeyAuthorized,
  getVehiclePhoneKeyPaired,
  getVehiclePhoneKeyPairingState,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  getKeyVersion,
  isP2,
  shouldRecommendAndroid9ForPhoneKey,
  vehicleSupportsPhoneKey,
  vehicleSupportsQRPairing,
} from '../../shared/selectors/phoneKeySelectors';
import { PhoneKeyConnectionState } from '../../shared/keys/phoneKeyEnums';
import { PairingState } from '../../shared/keys/phoneKeyActions';
import { PhoneKeyClosureState_E } from '../ovble/OVBLE2';

export interface AppBleStatus {
  bluetooth_enabled?: boolean;
  public_key?: string | null;
}

export interface PhoneKeyPairingData {
  vin: string;
  vehicleDisplayName: string;
  vehicleStatus: PhoneKeyState;
  keyVersion: number;
  pairingState: { state?: string; failureReason?: string; [key: string]: unknown } | undefined;
  isP2: boolean;
  shouldRecommendAndroid9ForPhoneKey: boolean;
}

const configOf = (vehicle: StoredVehicle | null | undefined): VehicleConfig | undefined =>
  getVehicleConfigOf(vehicle?.proto_vehicle_data);

/** The vehicle's name as its pages show it. */
export const getVehicleDisplayName = (
  vehicle: StoredVehicle | null | undefined,
  _ongoing?: readonly OngoingCommandRecord[],
): string => vehicle?.display_name ?? '';

const listsThisPhone = (state: PhoneKeyState) =>
  Array.isArray(state.whitelist_keys) &&
  state.whitelist_keys.length > 0 &&
  state.whitelist_has_key === true;

const peripheralsOf = (state: PhoneKeyState | undefined) =>
  (state?.peripherals ?? {}) as Record<string, { connected?: number } | undefined>;

export function getVehiclePhoneKeyConnectionStateEnum(
  vehicle: StoredVehicle | null | undefined,
  bleStatus: AppBleStatus | null | undefined,
): PhoneKeyConnectionState {
  const state = vehicle?.phone_key_state;
  if (!vehicle || !state || !state.timestamp) return PhoneKeyConnectionState.UNKNOWN;
  const qrAuthorized = getVehiclePhoneKeyAuthorized(vehicle)?.authorized === true;
  if (vehicleSupportsQRPairing(vehicle) && qrAuthorized)
    return PhoneKeyConnectionState.QR_AUTHORIZED;
  const supported = vehicleSupportsPhoneKey(configOf(vehicle));
  if (supported && getVehiclePhoneKeyPaired(vehicle)) {
    // connected counts once the vehicle lists this phone; before that the link is still forming
    const status = getBLEVehicleStatus(vehicle);
    if (status.is_connected && listsThisPhone(status)) return PhoneKeyConnectionState.CONNECTED;
    if (bleStatus?.bluetooth_enabled === false) return PhoneKeyConnectionState.BLUETOOTH_DISABLED;
    const peripherals = Object.values(peripheralsOf(state));
    if (peripherals.length > 0) {
      let result: PhoneKeyConnectionState = PhoneKeyConnectionState.DISCONNECTED;
      if (peripherals.some((p) => (p?.connected ?? 0) > 0)) {
        result = PhoneKeyConnectionState.CONNECTING;
      }
      if (state.is_connected) {
        result = listsThisPhone(state)
          ? PhoneKeyConnectionState.CONNECTED
          : PhoneKeyConnectionState.CONNECTING;
      }
      return result;
    }
    return PhoneKeyConnectionState.UNKNOWN;
  }
  if (supported && qrAuthorized) return PhoneKeyConnectionState.QR_AUTHORIZED;
  return PhoneKeyConnectionState.UNKNOWN;
}

const CONNECTED_TEXTS: Partial<Record<PhoneKeyConnectionState, string>> = {
  CONNECTED: 'phone_key_status_connected',
  DISCONNECTED: 'phone_key_status_disconnected',
  CONNECTING: 'phone_key_status_connecting',
  BLUETOOTH_DISABLED: 'phone_key_enable_bluetooth',
  QR_AUTHORIZED: 'qr_key_status_authorized',
};

export function getVehiclePhoneKeyConnectedString(
  vehicle: StoredVehicle | null | undefined,
  bleStatus: AppBleStatus | null | undefined,
): string | undefined {
  const key = CONNECTED_TEXTS[getVehiclePhoneKeyConnectionStateEnum(vehicle, bleStatus)];
  return key ? tr(key) : undefined;
}

const DESCRIPTION_TEXTS: Partial<Record<PhoneKeyConnectionState, string>> = {
  BLUETOOTH_DISABLED: 'phone_key_enable_bluetooth',
  CONNECTED: 'phone_key_connected',
  DISCONNECTED: 'phone_key_disconnected',
  CONNECTING: 'phone_key_connecting',
};

export function getPhoneKeyConnectionStateDescription(
  enabled: boolean,
  state: PhoneKeyConnectionState,
): string | undefined {
  if (!enabled) return tr('phone_key_disabled');
  const key = DESCRIPTION_TEXTS[state];
  return key ? tr(key) : undefined;
}

const PAIRING_TEXTS: Record<string, string> = {
  [PairingState.UNKNOWN]: 'phone_key_pairing_intro_setup_pairing',
  [PairingState.IDLE]: 'phone_key_pairing_intro_setup_pairing',
  [PairingState.STARTING]: 'phone_key_pairing_searching_title',
  [PairingState.SCANNING]: 'phone_key_pairing_searching_title',
  [PairingState.CONNECTING]: 'phone_key_pairing_connecting_title',
  [PairingState.AUTHORIZING]: 'phone_key_pairing_authorizing_title',
  [PairingState.VALIDATING]: 'phone_key_pairing_verifying_title',
  [PairingState.FINISHED]: 'phone_key_pairing_done_title',
  [PairingState.PAIRED]: 'phone_key_pairing_paired_title',
  [PairingState.FAILED]: 'phone_key_pairing_failed_title',
  [PairingState.WAITING_FOR_NFC]: 'phone_key_pairing_swiping_title',
};

export function getPairingDescription(state: string | null | undefined): string | undefined {
  const key = state ? PAIRING_TEXTS[state] : undefined;
  return key ? tr(key) : undefined;
}

const Z5KV: readonly CarType[] = [
  CarType.CARTYPEZELVO5,
  CarType.CARTYPECORVANE,
  CarType.CARTYPEPELLORA,
];
const GENERIC: readonly CarType[] = [
  CarType.CARTYPEQUARROX,
  CarType.CARTYPEZELVOW,
  CarType.CARTYPEZELVOK,
  CarType.CARTYPEZELVOV,
  CarType.CARTYPEZELVOK2,
  CarType.CARTYPEHAULDENTRUCK,
  CarType.TYPE_NOT_SET,
];

const carTypeHint = (carType: CarType | null | undefined, kind: string) => {
  if (carType === null || carType === undefined) return undefined;
  if (Z5KV.includes(carType)) return tr(`phone_key_pairing_enable_${kind}_z5KV`);
  if (GENERIC.includes(carType)) return tr(`phone_key_pairing_enable_${kind}_generic`);
  return undefined;
};

export const getEnableNearbyInteractionDescription = (carType: CarType | null | undefined) =>
  carTypeHint(carType, 'nearby_interaction');
export const getEnableUwbPreferenceDescription = (carType: CarType | null | undefined) =>
  carTypeHint(carType, 'uwb_preference');

/** Failure reasons that have their own title and description texts. */
const FAILURE_TEXTS: Record<string, string> = {
  no_peripherals: 'no_peripherals',
  authorized_not_paired: 'authorized_not_paired',
  peer_removed_bonding: 'peer_removed_bonding',
  too_many_keys: 'too_many_keys',
  failed_to_get_permissions: 'failed_to_get_permissions',
  no_car_connectivity: 'no_car_connectivity',
  cannot_verify: 'cannot_verify',
  cannot_communicate: 'cannot_communicate',
  scanning_missing_permissions: 'missing_permissions',
  scanning_missing_permissions_nearby_devices: 'missing_permissions',
  scanning_location_service_disabled: 'location_service_disabled',
};

export function getFailureTitle(reason: string | null | undefined): string {
  const key = reason ? FAILURE_TEXTS[reason] : undefined;
  return tr(key ? `phone_key_pairing_failure_title_${key}` : 'phone_key_pairing_failed_title');
}

export function getFailureReasonDescription(
  reason: string | null | undefined,
  vehicleName: string | null | undefined,
  vehicleLastSeenPeripheralName: string | null | undefined,
): string {
  const key = reason ? FAILURE_TEXTS[reason] : undefined;
  return tr(
    key ? `phone_key_pairing_failure_desc_${key}` : 'phone_key_pairing_failure_desc_generic',
    {
      vehicle_name: vehicleName ?? '',
      peripheral_name: vehicleLastSeenPeripheralName ?? '',
    },
  );
}

const CLOSURE_NAMES: Record<number, string> = {
  [PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_CLOSED]: 'CLOSED',
  [PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_OPEN_AJAR]: 'OPEN_AJAR',
  [PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_UNLATCHED]: 'UNLATCHED',
  [PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_OPENING]: 'OPENING',
  [PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_CLOSING]: 'CLOSING',
};

export const debugNameForPhoneKeyClosure = (state: unknown): string | undefined =>
  typeof state === 'number' ? CLOSURE_NAMES[state] : undefined;

export function getVehiclePhoneKeyPairingData(
  vehicle: StoredVehicle | null | undefined,
  ongoing?: readonly OngoingCommandRecord[],
): PhoneKeyPairingData {
  const config = configOf(vehicle);
  return {
    vin: vehicle?.vin ?? '',
    vehicleDisplayName: getVehicleDisplayName(vehicle, ongoing),
    vehicleStatus: getBLEVehicleStatus(vehicle),
    keyVersion: getKeyVersion(config),
    pairingState: getVehiclePhoneKeyPairingState(vehicle) as PhoneKeyPairingData['pairingState'],
    isP2: isP2(config) === true,
    shouldRecommendAndroid9ForPhoneKey: shouldRecommendAndroid9ForPhoneKey(config),
  };
}

/** The selected vehicle's pairing data and the app's Bluetooth status. */
export const getPhoneKeyPairingData = (state: unknown) => ({
  ...getVehiclePhoneKeyPairingData(getSelectedVehicle(state), getSelectedOngoingCommands(state)),
  bleStatus: getBLEStatus(state) as AppBleStatus,
});

/** The selected vehicle's wallet key-card state (no card until the wallet says otherwise). */
export function getSelectedVehicleOemWalletState(state: unknown): {
  cardIssued: boolean;
  [field: string]: unknown;
} {
  const vin = getSelectedVehicle(state)?.vin;
  const cards = (state as { vehicles?: { oemWalletCards?: Record<string, { status?: object }> } })
    ?.vehicles?.oemWalletCards;
  const status = (vin ? cards?.[vin]?.status : undefined) as Record<string, unknown> | undefined;
  return { ...status, cardIssued: status?.cardIssued === true };
}

export const getPredeliveryAuthState = (state: unknown, vin: string) =>
  (state as { vehicles?: { predeliveryAuthStateByVin?: Record<string, string> } })?.vehicles
    ?.predeliveryAuthStateByVin?.[vin];

export const getBackgroundServicePermission = (state: unknown): boolean =>
  (state as { vehicles?: { backgroundServicePermission?: boolean } })?.vehicles
    ?.backgroundServicePermission !== false;
