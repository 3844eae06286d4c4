// The notification requests: the device's details, preferences and subscriptions sent and fetched.
import { call, put, select } from 'redux-saga/effects';
import { log } from '../services/logger';
import { recordError } from '../services/errorReporting';
import { tr } from '../localization';
import { getAppVersion, getAppLaunchConfig, isOHOS } from '../utils/platform';
import { Platform } from 'react-native';
import { oapiRequest, type OwnerApiResult } from '../network/ownerApiClient';
import type { OwnerApiAnswer } from '../network/ownerApiEndpoints';
import {
  setLastSentNotificationDeviceToken,
  setSessionNotificationSubscriptions,
  type NotificationSubscriptions,
} from '../userPreferences/userPreferencesActions';
import {
  getNotificationDeviceToken,
  getNotificationOemDeviceInfo,
} from '../userPreferences/userPreferencesSelectors';

export type SubscriptionsResult = OwnerApiResult<
  OwnerApiAnswer<'RETRIEVE_NOTIFICATION_SUBSCRIPTIONS'>
>;

/**
 * The token and the type may be missing here; the request functions check both before they send.
 */
export interface DeviceInfo {
  device_token: string | null;
  device_type: string | undefined;
  device_oem_info: Record<string, unknown> | null;
  platform: string;
  app_version: string;
  locale: string;
}

/** The device information sent with every notification request. */
export function* getDeviceInfoEffect(deviceToken?: string | null): Generator<unknown, DeviceInfo> {
  const stored = (yield select(getNotificationDeviceToken)) as string | null;
  const oem = (yield select(getNotificationOemDeviceInfo)) as Record<string, unknown> | null;
  if (oem) log('[NOTIFICATIONS] device_brand:', oem.device_brand);
  // The stored token fills in only for a null or undefined argument. An empty string passed in is
  // kept, and then fails the field check.
  return {
    device_token: deviceToken ?? stored,
    device_type: getAppLaunchConfig()?.remoteNotificationDeviceType,
    device_oem_info: oem,
    platform: isOHOS() ? 'hmos' : Platform.OS,
    app_version: getAppVersion(),
    locale: tr('notifications_language'),
  };
}

/**
 * Checks both fields without stopping at the first gap, so a device lacking token and type records
 * two errors. When this is false, the request functions below return undefined without calling the
 * server.
 */
function hasDeviceFields(name: string, deviceInfo: DeviceInfo): boolean {
  let ok = true;
  for (const field of ['device_token', 'device_type'] as const) {
    if (deviceInfo[field] === null || deviceInfo[field] === undefined || deviceInfo[field] === '') {
      const message = `${name}: deviceInfo.${field} == null`;
      log(message);
      recordError(new Error(message));
      ok = false;
    }
  }
  return ok;
}

/**
 * Sends the device details and the preferences in one body. The result is returned as it came, so
 * the caller must look at it for a refusal.
 */
export function* sendNotificationPreferences(
  deviceInfo: DeviceInfo,
  preferences: Record<string, unknown>,
): Generator<unknown, OwnerApiResult | undefined> {
  if (!hasDeviceFields('sendNotificationPreferences', deviceInfo)) return undefined;
  log('[NOTIFICATIONS] sendNotificationPreferences:', preferences);
  const result = (yield call(
    oapiRequest,
    'SEND_NOTIFICATION_PREFERENCES',
    {},
    { ...deviceInfo, notification_preferences: preferences },
    {},
    null,
    30,
  )) as OwnerApiResult;
  // The token is noted as sent whatever the result says, unlike in `sendNotificationSubscription`,
  // which first looks at `errorCode`.
  yield put(setLastSentNotificationDeviceToken(deviceInfo.device_token));
  return result;
}

/**
 * Null subscriptions, or a missing list, go out as empty arrays, so `vehicle` and `energy_site`
 * are in every body.
 */
export function* sendNotificationSubscription(
  deviceInfo: DeviceInfo,
  subscriptions: Partial<NotificationSubscriptions> | null,
): Generator<unknown, SubscriptionsResult | undefined> {
  if (!hasDeviceFields('sendNotificationSubscription', deviceInfo)) return undefined;
  log('[NOTIFICATIONS] sendNotificationSubscription:', subscriptions);
  log('[NOTIFICATIONS] sendNotificationSubscription:', deviceInfo.device_oem_info?.device_brand);
  // Order matters in this object: an OEM field named like the token or type would replace it,
  // while the two lists and `bigint` come after the spread and cannot be replaced.
  const body = {
    device_token: deviceInfo.device_token,
    device_type: deviceInfo.device_type,
    ...(deviceInfo.device_oem_info ?? {}),
    vehicle: subscriptions?.vehicle_subscriptions ?? [],
    energy_site: subscriptions?.energy_subscriptions ?? [],
    bigint: 'false',
  };
  const result = (yield call(
    oapiRequest,
    'SEND_NOTIFICATION_SUBSCRIPTIONS',
    {},
    body,
    {},
    null,
    30,
  )) as SubscriptionsResult;
  log('[NOTIFICATIONS] sendNotificationSubscription response:', result);
  // A failed save leaves the last-sent token and the session record as they were. After a
  // successful one, the session record is what the server answered, not what was sent.
  if (result.errorCode === null) {
    yield put(setLastSentNotificationDeviceToken(deviceInfo.device_token));
    yield put(setSessionNotificationSubscriptions(result.response));
  }
  return result;
}

/**
 * Token and type travel in the query, and the body is null. The fetched record is only returned,
 * not stored, so the caller decides what to keep of it.
 */
export function* retrieveNotificationSubscription(
  deviceInfo: DeviceInfo,
): Generator<unknown, SubscriptionsResult | undefined> {
  if (!hasDeviceFields('retrieveNotificationSubscription', deviceInfo)) return undefined;
  const result = (yield call(
    oapiRequest,
    'RETRIEVE_NOTIFICATION_SUBSCRIPTIONS',
    {},
    null,
    { device_token: deviceInfo.device_token, device_type: deviceInfo.device_type, bigint: 'false' },
    null,
    30,
  )) as SubscriptionsResult;
  // Runs for an error answer too, since `result` is not examined here.
  yield put(setLastSentNotificationDeviceToken(deviceInfo.device_token));
  return result;
}

export function* retrieveNotificationPreferences(
  deviceInfo: DeviceInfo,
): Generator<unknown, OwnerApiResult | undefined> {
  if (!hasDeviceFields('retrieveNotificationPreferences', deviceInfo)) return undefined;
  // The OEM details are lifted out so that their fields lie flat in the query: `device_oem_info: {
  // device_brand: 'X' }` is sent as `device_brand: 'X'`, and null adds nothing.
  const { device_oem_info: oem, ...flat } = deviceInfo;
  const result = (yield call(
    oapiRequest,
    'RETRIEVE_NOTIFICATION_PREFERENCES',
    {},
    null,
    { ...flat, ...(oem ?? {}) },
    null,
    30,
  )) as OwnerApiResult;
  yield put(setLastSentNotificationDeviceToken(deviceInfo.device_token));
  return result;
}
