/** The kind of a gateway set-up. */
export const EnergyGatewaySetupType = {
  /** Adding a new product. */
  REGISTRATION: 'REGISTRATION',
  /** Reconnecting the gateway to the home Wi-Fi. */
  WIFI: 'WIFI',
  /** Pairing the phone's key without the toggle. */
  PHONE_PAIRING_NO_TOGGLE: 'PHONE_PAIRING_NO_TOGGLE',
} as const;
export type EnergyGatewaySetupType =
  (typeof EnergyGatewaySetupType)[keyof typeof EnergyGatewaySetupType];

/** Failure kinds of the proof of presence with the gateway's toggle. */
export const ProofOfPresenceError = {
  FAILED_GW1_TOGGLE_START: 'FAILED_GW1_TOGGLE_START',
  FAILED_TOGGLE_START: 'FAILED_TOGGLE_START',
  FAILED_TOGGLE_CANCEL: 'FAILED_TOGGLE_CANCEL',
  TOGGLE_TIMEOUT: 'TOGGLE_TIMEOUT',
  /** The user did not prove presence in time. */
  TIMED_OUT: 'TIMED_OUT',
  /** The battery's toggle switch must be flipped back on. */
  FLIP_TOGGLE_BACK_ON: 'FLIP_TOGGLE_BACK_ON',
} as const;
export type ProofOfPresenceError = (typeof ProofOfPresenceError)[keyof typeof ProofOfPresenceError];

/** Failure kinds of joining the gateway's access point. */
export const ConnectAPError = {
  MISS_INFO: 'MISS_INFO',
  TIMEOUT: 'TIMEOUT',
  JOIN_FAILED: 'JOIN_FAILED',
  /** The QR code belongs to another product. */
  WRONG_DEVICE_SCANNED: 'WRONG_DEVICE_SCANNED',
} as const;
export type ConnectAPError = (typeof ConnectAPError)[keyof typeof ConnectAPError];

/** The lowest gateway firmware that pairs the phone on the gateway's access point. */
export const MIN_GW_AP_PHONE_PAIRING_VERSION = '24.36.0';

/** Failures of the registration steps; the screens translate them. */
export const GatewayRegistrationError = {
  REGISTRATION_FAILED: 'REGISTRATION_FAILED',
  LEAVE_ACCESS_POINT_FAILED: 'LEAVE_ACCESS_POINT_FAILED',
  PRODUCT_NOT_FOUND: 'PRODUCT_NOT_FOUND',
  REJOIN_FAILED: 'REJOIN_FAILED',
} as const;
