import { Logger } from '../../../../core/services/logger';

export const phoneKeySetupLogger = new Logger('Phone Key Setup');

/** Why a pairing step failed. */
export const PairingFailureReason = {
  NO_PERIPHERALS: 'no_peripherals',
  SCANNING_MISSING_PERMISSIONS: 'scanning_missing_permissions',
  SCANNING_MISSING_PERMISSIONS_NEARBY_DEVICES: 'scanning_missing_permissions_nearby_devices',
  SCANNING_LOCATION_SERVICE_DISABLED: 'scanning_location_service_disabled',
  AUTHORIZED_NOT_PAIRED: 'authorized_not_paired',
  PEER_REMOVED_BONDING: 'peer_removed_bonding',
  TOO_MANY_KEYS: 'too_many_keys',
  NONE: 'none',
  FAILED_TO_GET_PERMISSIONS: 'failed_to_get_permissions',
  NO_CAR_CONNECTIVITY: 'no_car_connectivity',
  CANNOT_VERIFY: 'cannot_verify',
  CANNOT_COMMUNICATE: 'cannot_communicate',
} as const;

/** What every pairing step answers instead of throwing. */
export interface PairingStepResult {
  success?: boolean;
  failureReason?: string;
  hasFallback?: boolean;
  /** Find step only. */
  payload?: { rssi: Record<string, number>; isConnected: boolean };
}

export const failed = (failureReason: string, hasFallback = false): PairingStepResult => ({
  success: false,
  failureReason,
  hasFallback,
});

/** Limits of the pairing steps. */
export const SCAN_TIMEOUT_MS = 15_000;
/** Whitelist entries at or above this fail key-card pairing at once. */
export const KEY_LIMIT = 19;
export const NFC_SWIPE_TIMEOUT_MS = 30_000;
export const CLOUD_PAIRING_WAIT_MS = 60_000;
export const VALIDATION_TIMEOUT_MS = 20_000;
export const STATUS_WAIT_MS = 15_000;
/** Bounds the Bluetooth add race, which has no time-out of its own. */
export const ADD_KEY_TIMEOUT_MS = 60_000;
/** How long a finished pairing shows before it settles as paired. */
export const FINISHED_PAUSE_MS = 1_500;
