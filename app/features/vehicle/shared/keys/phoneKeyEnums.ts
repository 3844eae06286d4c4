/** Phone-key vocabulary of the vehicle records. */

/** How a pairing puts the phone's key on the vehicle's whitelist. */
export const PairingMethod = {
  BLE_AUTO_PAIRING: 'BLE_AUTO_PAIRING',
  NFC_PAIRING: 'NFC_PAIRING',
  CLOUD_PAIRING: 'CLOUD_PAIRING',
} as const;
/**
 * The type shares its constant's name and is the union of its values, so a member added to the
 * object widens the type without a second edit.
 */
export type PairingMethod = (typeof PairingMethod)[keyof typeof PairingMethod];

export const PhoneKeyConnectionState = {
  UNKNOWN: 'UNKNOWN',
  QR_AUTHORIZED: 'QR_AUTHORIZED',
  CONNECTED: 'CONNECTED',
  CONNECTING: 'CONNECTING',
  DISCONNECTED: 'DISCONNECTED',
  BLUETOOTH_DISABLED: 'BLUETOOTH_DISABLED',
} as const;
export type PhoneKeyConnectionState =
  (typeof PhoneKeyConnectionState)[keyof typeof PhoneKeyConnectionState];

export const PhoneKeyAndroidUWBState = {
  UNSUPPORTED: 'UNSUPPORTED',
  CAPABLE: 'CAPABLE',
  GRANTED: 'GRANTED',
  GRANTED_BUT_DISABLE: 'GRANTED_BUT_DISABLE',
  GRANTED_BUT_UNKNOWN: 'GRANTED_BUT_UNKNOWN',
} as const;
export type PhoneKeyAndroidUWBState =
  (typeof PhoneKeyAndroidUWBState)[keyof typeof PhoneKeyAndroidUWBState];

export const PhoneKeyBondingState = {
  UNKNOWN: 'UNKNOWN',
  BONDING_CAPABLE: 'BONDING_CAPABLE',
  BONDED: 'BONDED',
} as const;
export type PhoneKeyBondingState = (typeof PhoneKeyBondingState)[keyof typeof PhoneKeyBondingState];

export const PredeliveryAuthState = {
  FAILED: 'FAILED',
  RECENTLY_SUCCESS: 'RECENTLY_SUCCESS',
  SUCCESS_IDLE: 'SUCCESS_IDLE',
} as const;
export type PredeliveryAuthState = (typeof PredeliveryAuthState)[keyof typeof PredeliveryAuthState];

/** The phone-key setting of a vehicle, as the native phone-key module keeps it. */
export const PhoneKeySettingState = {
  ENABLED: 'Enabled',
  DISABLED_BY_APP: 'DisabledByApp',
  DISABLED_BY_AUTOMATION: 'DisabledByAutomation',
} as const;
/**
 * Keys and values differ in this set: the type accepts 'DisabledByApp', not 'DISABLED_BY_APP', so
 * a comparison has to go through the constant.
 */
export type PhoneKeySettingState = (typeof PhoneKeySettingState)[keyof typeof PhoneKeySettingState];

/**
 * Unlike the string sets above, this is a numeric enum. IDLE is 0 and therefore falsy, so a
 * truthiness test cannot tell it from a missing stage. The enum also maps back at run time
 * (`AuthorizeKeyCardStage[1]` is 'LISTENING'), which makes Object.values return names as well as
 * numbers.
 */
export enum AuthorizeKeyCardStage {
  IDLE = 0,
  LISTENING = 1,
  COMPLETE = 2,
}
