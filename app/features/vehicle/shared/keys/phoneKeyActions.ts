import { createAction } from '../../../../core/services/createAction';
import type { PairingMethod, PhoneKeySettingState, PredeliveryAuthState } from './phoneKeyEnums';

/** Pairing states of a vehicle record's `phone_key_pairing_state.state`. */
export const PairingState = {
  UNKNOWN: 'unknown',
  IDLE: 'idle',
  STARTING: 'starting',
  SCANNING: 'scanning',
  CONNECTING: 'connecting',
  AUTHORIZING: 'authorizing',
  WAITING_FOR_NFC: 'waiting_for_nfc',
  VALIDATING: 'validating',
  FINISHED: 'finished',
  PAIRED: 'paired',
  FAILED: 'failed',
} as const;
export type PairingState = (typeof PairingState)[keyof typeof PairingState];

export const PAIRING_IN_PROGRESS: readonly string[] = [
  PairingState.STARTING,
  PairingState.SCANNING,
  PairingState.CONNECTING,
  PairingState.AUTHORIZING,
  PairingState.WAITING_FOR_NFC,
  PairingState.VALIDATING,
];

export const PhoneKeyActionTypes = {
  VEHICLE_PHONE_KEY_STATUS: 'VEHICLE_PHONE_KEY_STATUS',
  VEHICLE_PHONE_KEY_VEHICLE_EVENT: 'VEHICLE_PHONE_KEY_VEHICLE_EVENT',
  VEHICLE_PHONE_KEY_PAIRING_START: 'VEHICLE_PHONE_KEY_PAIRING_START',
  VEHICLE_PHONE_KEY_PAIRING_PHASE: 'VEHICLE_PHONE_KEY_PAIRING_PHASE',
  VEHICLE_PHONE_KEY_PAIRING_FAILED: 'VEHICLE_PHONE_KEY_PAIRING_FAILED',
  VEHICLE_PHONE_KEY_PAIRING_SUCCESS: 'VEHICLE_PHONE_KEY_PAIRING_SUCCESS',
  VEHICLE_PHONE_KEY_PAIRING_CANCEL: 'VEHICLE_PHONE_KEY_PAIRING_CANCEL',
  VEHICLE_PHONE_KEY_PAIRING_FORGET: 'VEHICLE_PHONE_KEY_PAIRING_FORGET',
  VEHICLE_OEM_REFRESH_AFTER_PHONE_KEY_PAIRED: 'VEHICLE_OEM_REFRESH_AFTER_PHONE_KEY_PAIRED',
  VEHICLE_PHONE_KEY_QR_CODE_SCANNED: 'VEHICLE_PHONE_KEY_QR_CODE_SCANNED',
  VEHICLE_PHONE_KEY_TOGGLE_SETTING: 'VEHICLE_PHONE_KEY_TOGGLE_SETTING',
  VEHICLE_PHONE_KEY_UPDATE_BACKGROUND_SERVICE_PERMISSION:
    'VEHICLE_PHONE_KEY_UPDATE_BACKGROUND_SERVICE_PERMISSION',
  VEHICLE_PHONE_KEY_SET_PREDELIVERY_AUTH_STATE: 'VEHICLE_PHONE_KEY_SET_PREDELIVERY_AUTH_STATE',
  VEHICLE_PHONE_KEY_CHECK_WHITELIST_THROUGH_NETWORK:
    'VEHICLE_PHONE_KEY_CHECK_WHITELIST_THROUGH_NETWORK',
  VEHICLE_PHONE_KEY_CHECK_WHITELIST_AND_UPDATE_LOCALLY:
    'VEHICLE_PHONE_KEY_CHECK_WHITELIST_AND_UPDATE_LOCALLY',
  VEHICLE_PHONE_KEY_UPDATE_AUTHORIZED: 'VEHICLE_PHONE_KEY_UPDATE_AUTHORIZED',
  VEHICLE_PHONE_KEY_START_AUTHORIZING_KEY_CARD: 'VEHICLE_PHONE_KEY_START_AUTHORIZING_KEY_CARD',
  VEHICLE_PHONE_KEY_STOP_AUTHORIZING_KEY_CARD: 'VEHICLE_PHONE_KEY_STOP_AUTHORIZING_KEY_CARD',
  VEHICLE_PHONE_KEY_AUTHORIZING_KEY_CARD_RESULT: 'VEHICLE_PHONE_KEY_AUTHORIZING_KEY_CARD_RESULT',
  VEHICLE_OEM_WALLET_FETCH_STATUS: 'VEHICLE_OEM_WALLET_FETCH_STATUS',
  VEHICLE_OEM_WALLET_UPDATE_STATUS: 'VEHICLE_OEM_WALLET_UPDATE_STATUS',
  VEHICLE_OEM_WALLET_CARD_ISSUE: 'VEHICLE_OEM_WALLET_CARD_ISSUE',
  VEHICLE_OEM_WALLET_CARD_WITHDRAW: 'VEHICLE_OEM_WALLET_CARD_WITHDRAW',
  VEHICLE_REQUEST_BATTERY_OPTIMIZATIONS: 'VEHICLE_REQUEST_BATTERY_OPTIMIZATIONS',
} as const;

/** The Bluetooth status of a vehicle as the phone key reports it. */
export const vehiclePhoneKeyStatus = (
  vehicleId: string,
  bleVehicleStatus: Record<string, unknown>,
) => createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_STATUS, { vehicleId, bleVehicleStatus });

export const vehiclePhoneKeyVehicleEvent = (event: { event_name: string; vin: string }) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_VEHICLE_EVENT, { event });

export const startPhoneKeyPairing = (vin: string, method: PairingMethod) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_START, { vin, method });

const phase = (state: PairingState) => (vin: string) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_PHASE, { vin, state });
export const waitForScanning = phase(PairingState.SCANNING);
export const waitForConnecting = phase(PairingState.CONNECTING);
export const waitForAuthorization = phase(PairingState.AUTHORIZING);
export const waitForNfcSwipe = phase(PairingState.WAITING_FOR_NFC);
export const waitForValidation = phase(PairingState.VALIDATING);
/** The pairing that just finished settles as paired. */
export const phoneKeyPairingSettled = phase(PairingState.PAIRED);
/** QR pairing: the user reads the code on the vehicle's screen, then scans it. */
export const startQRKeyPairing = phase(PairingState.STARTING);
export const waitForQRScanning = phase(PairingState.SCANNING);

/** A QR code read from the vehicle's screen, for the pairing of that VIN. */
export const qrCodeScanned = (vin: string, code: string) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_QR_CODE_SCANNED, { vin, code });

/** A failed pairing; `hasFallback` says that another method may still succeed. */
export const phoneKeyPairingFailed = (vin: string, failureReason: string, hasFallback = false) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_FAILED, {
    vin,
    failureReason,
    hasFallback,
  });

export const phoneKeyPairingSuccess = (vin: string) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_SUCCESS, { vin });

export const cancelPhoneKeyPairing = (vin: string) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_CANCEL, { vin });

/** Forgets the phone key of the vehicle; the flag asks to tell the vehicle as well. */
export const forgetPhoneKeyPairing = (vin: string, notifyVehicle: boolean, reason: string) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_FORGET, {
    vin,
    notifyVehicle,
    reason,
  });

export const refreshAfterPhoneKeyPaired = (vin: string) =>
  createAction(PhoneKeyActionTypes.VEHICLE_OEM_REFRESH_AFTER_PHONE_KEY_PAIRED, { vin });

export const phoneKeyTogglePhoneKeySetting = (vin: string, state: PhoneKeySettingState) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_TOGGLE_SETTING, { vin, state });

/** Whether the phone key's background service may run (Android builds for China). */
export const updateBackgroundServicePermission = (permitted: boolean) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_UPDATE_BACKGROUND_SERVICE_PERMISSION, {
    permitted,
  });

export const setPredeliveryAuthState = (vin: string, state: PredeliveryAuthState) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_SET_PREDELIVERY_AUTH_STATE, { vin, state });

/** Asks the vehicle over the network whether the phone is listed, and records the answer. */
export const checkIfOnWhitelistThroughNetworkAndUpdatePhonekeyAuthorized = () =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_CHECK_WHITELIST_THROUGH_NETWORK);

/** Asks the selected vehicle's whitelist whether the phone is listed, and records the answer. */
export const checkIfOnWhitelistAndUpdateLocally = () =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_CHECK_WHITELIST_AND_UPDATE_LOCALLY);

/** Records whether the phone's key is authorised on the vehicle, and when the cloud said so. */
export const updatePhoneKeyAuthorized = (vin: string, authorized: boolean, courantTs?: number) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_UPDATE_AUTHORIZED, {
    vin,
    authorized,
    courantTs,
  });

export const startAuthorizingKeyCard = (vin: string) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_START_AUTHORIZING_KEY_CARD, { vin });

export const stopAuthorizingKeyCard = (vin: string) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_STOP_AUTHORIZING_KEY_CARD, { vin });

/** The outcome of a key-card authorisation: `success` and, on failure, `failureReason`. */
export const authorizingKeyCardResult = (
  vin: string,
  result: { success: boolean; failureReason?: string },
) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_AUTHORIZING_KEY_CARD_RESULT, {
    vin,
    ...result,
  });

export const fetchOemWalletStatus = (vin: string) =>
  createAction(PhoneKeyActionTypes.VEHICLE_OEM_WALLET_FETCH_STATUS, { vin });

export const updateOemWalletStatus = (vin: string, status: Record<string, unknown>) =>
  createAction(PhoneKeyActionTypes.VEHICLE_OEM_WALLET_UPDATE_STATUS, { vin, status });

export const issueOemWalletKeyCard = () =>
  createAction(PhoneKeyActionTypes.VEHICLE_OEM_WALLET_CARD_ISSUE);

export const withdrawOemWalletCard = () =>
  createAction(PhoneKeyActionTypes.VEHICLE_OEM_WALLET_CARD_WITHDRAW);

export const requestBatteryOptimizations = (withContinuation: boolean) =>
  createAction(PhoneKeyActionTypes.VEHICLE_REQUEST_BATTERY_OPTIMIZATIONS, { withContinuation });
