import { getNativeModule } from '../../native';
import type { SecureStorageResult } from '../../native/secureStorage';

/** Keys of values kept in the phone's secure storage. */
export const secureStorageKeys = {
  OVERRIDDEN_CONFIG: 'OVERRIDDEN_CONFIG',
  REMOTE_NOTIFICATION_TOKEN_TO_DEACTIVATE: 'REMOTE_NOTIFICATION_TOKEN_TO_DEACTIVATE',
  PUSH_NOTIFICATION_DEVICE_TOKEN_KEY: 'PUSH_NOTIFICATION_DEVICE_TOKEN_KEY',
  PUSH_NOTIFICATION_DEVICE_TOKEN_TIMESTAMP_KEY: 'PUSH_NOTIFICATION_DEVICE_TOKEN_TIMESTAMP_KEY',
  CRASH_REPORT_REPLAY_ENABLED: 'CRASH_REPORT_REPLAY_ENABLED',
  CRASH_REPORT_UNMASK_REPLAY: 'CRASH_REPORT_UNMASK_REPLAY',
  SSO_ACCESS_TOKEN: 'SSO_ACCESS_TOKEN',
  SSO_ID_TOKEN: 'SSO_ID_TOKEN',
  SSO_REFRESH_TOKEN: 'SSO_REFRESH_TOKEN',
  /** The issuer that signed the session in (its token endpoint renews the access token). */
  SSO_ISSUER: 'SSO_ISSUER',
  ID_VERIFICATION_KEY: 'ID_VERIFICATION_KEY',
  VEHICLE_DATA_SOH_LAST_TEST_DATE: 'VEHICLE_DATA_SOH_LAST_TEST_DATE',
  NEW_USER_ONBOARDING_MODAL_DISMISSED: 'NEW_USER_ONBOARDING_MODAL_DISMISSED',
  FULFILLMENT_ORDER_DETAIL_VISITED: 'FULFILLMENT_ORDER_DETAIL_VISITED',
  /** JSON list of home-charger access-point records, at most one per device id. */
  QUAY_DOCKS_ACCESS_POINT_INFO_CACHE: 'QUAY_DOCKS_ACCESS_POINT_INFO_CACHE',
  /** "true" once the referral programme's onboarding counts as seen, "false" when not. */
  PRIZEBIN_ONBOARDING_SEEN: 'PRIZEBIN_ONBOARDING_SEEN',
  /** Configuration keys of the programme's intro notifications already shown, joined by ",". */
  PRIZEBIN_INTRO_SEEN_LIST: 'PRIZEBIN_INTRO_SEEN_LIST',
  /** JSON lists of the programme's seen notification keys and dismissed banner versions. */
  PRIZEBIN_NOTIFICATION_SEEN_LIST: 'PRIZEBIN_NOTIFICATION_SEEN_LIST',
  PRIZEBIN_ENTRY_POINT_DISMISSED_LIST: 'PRIZEBIN_ENTRY_POINT_DISMISSED_LIST',
  /** "true" when the member adds the advisor to text-message referrals. */
  PRIZEBIN_ADVISOR_OPT_IN: 'PRIZEBIN_ADVISOR_OPT_IN',
  /** "false" once the user turned sharing of analytics off on this device. */
  SHARE_ANALYTICS: 'SHARE_ANALYTICS',
} as const;

const module = () => getNativeModule('SecureStorageModule');

/** Access to the phone's secure storage; every operation is asynchronous. */
export const secureStorage = {
  retrieveValue: (key: string): Promise<SecureStorageResult> => module().retrieveValue(key),
  storeValue: (key: string, value: string): Promise<void> => module().storeValue(key, value),
  deleteValue: (key: string): Promise<void> => module().deleteValue(key),
  retrieveValues: (keys: string[]): Promise<SecureStorageResult[]> => module().retrieveValues(keys),
  storeValues: (entries: { key: string; value: string }[]): Promise<void> =>
    module().storeValues(entries),
  retrieveWithPrefixes: (prefixes: string[]): Promise<SecureStorageResult[]> =>
    module().retrieveWithPrefixes(prefixes),
};

/**
 * Prefixes of the keys that hold one user's data: VIN mappings and vehicle records (their key
 * names carry VINs and ids), the vehicles' personal-data keys (named by e-mail and VIN),
 * per-vehicle flags, order and home-charger caches, the referral programme's lists. Sign-out
 * deletes them; the device's own keys (push token, crash-report settings, configuration
 * override) stay, and so does the energy device key, which the owner's batteries have paired.
 */
export const USER_KEY_PREFIXES: readonly string[] = [
  'VIN_TO_VEHICLE_ID_',
  'VEHICLE_DATA_',
  'PII_',
  'RETURNING_NON_OVRIN_CHARGING_USER',
  `OWNERSHIP_${secureStorageKeys.ID_VERIFICATION_KEY}`,
  secureStorageKeys.NEW_USER_ONBOARDING_MODAL_DISMISSED,
  secureStorageKeys.FULFILLMENT_ORDER_DETAIL_VISITED,
  secureStorageKeys.QUAY_DOCKS_ACCESS_POINT_INFO_CACHE,
  'PRIZEBIN_',
];

/** Deletes every entry of the signed-out user; each is tried even when another fails. */
export async function deleteUserEntries(): Promise<void> {
  const entries = await secureStorage.retrieveWithPrefixes([...USER_KEY_PREFIXES]);
  const failed: unknown[] = [];
  for (const { key } of entries) {
    try {
      await secureStorage.deleteValue(key);
    } catch (error) {
      failed.push(error);
    }
  }
  if (failed.length > 0) throw failed[0];
}
