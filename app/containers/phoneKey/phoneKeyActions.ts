/*
 * Defines the vocabulary of phone key pairing: the states, the action types and the creators for
 * the actions. A pairing is described by a start action, phase actions that carry the current
 * state, and a success, failure or cancel action. Nothing here runs the pairing or enforces that
 * order; the creators only shape the payloads.
 */
import { createAction } from '../../core/services/createAction';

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
/**
 * The union of the state strings, derived from the object above so that a state added there is
 * part of the type at once.
 */
export type PairingState = (typeof PairingState)[keyof typeof PairingState];

/**
 * The states between the start of a pairing and its end; unknown, idle, finished, paired and
 * failed are left out. Typed as plain strings so that a raw state from a vehicle record can be
 * tested with `includes`. A new intermediate state must be added by hand, as the compiler does not
 * ask for it.
 */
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
} as const;

/** The Bluetooth status of a vehicle as the phone key reports it. */
export const vehiclePhoneKeyStatus = (
  vehicleId: string,
  bleVehicleStatus: Record<string, unknown>,
) => createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_STATUS, { vehicleId, bleVehicleStatus });

/**
 * The event is nested, so its VIN is at `payload.event.vin`, while the pairing actions have theirs
 * at `payload.vin`.
 */
export const vehiclePhoneKeyVehicleEvent = (event: { event_name: string; vin: string }) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_VEHICLE_EVENT, { event });

export const startPhoneKeyPairing = (vin: string, method: string) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_START, { vin, method });

/**
 * Fixes the state first and takes the VIN later, so the phases share one action type and differ in
 * `state`. For example, `waitForNfcSwipe('VIN1')` carries `{ vin: 'VIN1', state: 'waiting_for_nfc'
 * }`.
 */
const phase = (state: PairingState) => (vin: string) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_PHASE, { vin, state });
/**
 * The phase creators start at scanning; `STARTING` has none here.
 */
export const waitForScanning = phase(PairingState.SCANNING);
export const waitForConnecting = phase(PairingState.CONNECTING);
export const waitForAuthorization = phase(PairingState.AUTHORIZING);
export const waitForNfcSwipe = phase(PairingState.WAITING_FOR_NFC);
export const waitForValidation = phase(PairingState.VALIDATING);

/**
 * The reason travels with the VIN, so a failure can be matched to its vehicle and explained.
 */
export const phoneKeyPairingFailed = (vin: string, failureReason: string) =>
  createAction(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_FAILED, { vin, failureReason });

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
