/*
 * Connects the native push module to the app: it registers the handlers, turns token events into
 * store actions and stored values, and routes received or opened notifications onward.
 * configurePushNotifications attaches the handlers and then requests registration, whose token
 * arrives later in registeredForNotifications. The handles for removal are held in one
 * module-level list. Permission and phone-maker queries take separate paths for iOS, HarmonyOS and
 * other platforms.
 */
import { getNativeModule } from '../../native';
import {
  BackgroundFetchResult,
  type NotificationPresentation,
  type OemDeviceInfo,
  type PushNotification,
  type PushPermissions,
  type PushRegistrationError,
  type PushRegistrationEvent,
  type PushSubscription,
} from '../../native/pushNotificationModule';
import { store } from '../store';
import analyticsEvents from '../services/analyticsEvents';
import { AnalyticsEvents } from '../analytics/analyticsNames';
import { isIOS, isOHOS } from '../utils/platform';
import { secureStorage, secureStorageKeys } from '../secureStorage/secureStorage';
import {
  setNotificationDeviceToken,
  syncNotificationProfile,
} from '../userPreferences/userPreferencesActions';
import { getNotificationDeviceToken } from '../userPreferences/userPreferencesSelectors';
import { handleNotificationDeepLinking } from './notificationDeepLinking';
import { getNotificationFeatureServices } from './notificationServices';
import { InboxNotificationSubType, NotificationAlertID } from './notificationTypes';
import { notificationLogger as logger } from './notificationLog';

/**
 * Looks the module up at each use rather than once at import time.
 */
const push = () => getNativeModule('PushNotificationModule');

/**
 * Handles of the registered handlers; empty means that nothing is registered. Only
 * configurePushNotifications and unregisterPushNotifications replace it.
 */
let subscriptions: PushSubscription[] = [];

/** A new device token (or null when the permission was refused or the network is away). */
export function registeredForNotifications(event: PushRegistrationEvent): void {
  const token = event?.deviceToken ?? null;
  // Must be worked out before the dispatch below, which overwrites the token it is compared with;
  // afterwards each token would look unchanged.
  const tokenChanged = token !== getNotificationDeviceToken(store.getState());
  // the token itself is a credential of the device: only its presence is logged
  logger.i(tokenChanged ? 'New Device Token:' : 'Using Existing Token:', token ? 'present' : null);
  // Goes ahead of the profile sync, so that the work started by the sync finds the new token in
  // the store.
  store.dispatch(setNotificationDeviceToken(token));
  if (token === null) {
    logger.i('null token received. User disabled the permission or network is not available');
  } else {
    store.dispatch(syncNotificationProfile(token, tokenChanged));
  }
  // Secure storage follows the store: null deletes the saved token, anything else overwrites it.
  // Nothing waits for the result, so a failure is just logged and the store keeps its new value.
  const stored =
    token === null
      ? secureStorage.deleteValue(secureStorageKeys.PUSH_NOTIFICATION_DEVICE_TOKEN_KEY)
      : secureStorage.storeValue(secureStorageKeys.PUSH_NOTIFICATION_DEVICE_TOKEN_KEY, token);
  void stored.catch((error) => logger.w('Storing the device token failed', error));
  // Written on each event, including a null token, so it marks the last answer and not the last
  // valid token.
  void secureStorage
    .storeValue(secureStorageKeys.PUSH_NOTIFICATION_DEVICE_TOKEN_TIMESTAMP_KEY, String(Date.now()))
    .catch((error) => logger.w('Storing the device token time failed', error));
}

/**
 * Only logs the failure; the token in the store and in secure storage stays as it was.
 */
export function failedRegisterForNotifications(event: PushRegistrationError): void {
  logger.w('Registration for notifications failed:', event?.code, event?.localizedDescription);
}

export function notificationReceivedForeground(
  notification: PushNotification,
  completion: (presentation: NotificationPresentation) => void,
): void {
  logger.i('Notification Received Foreground: ', notification?.payload);
  completion({ alert: true, badge: false, sound: true });
}

export function notificationReceivedBackground(
  notification: PushNotification,
  completion: (result: BackgroundFetchResult) => void,
): void {
  const payload = (notification?.payload ?? {}) as Record<string, unknown>;
  logger.i('Notification Received Background: ', payload);
  const { view, alert_id: alertId, subtype } = payload;
  const services = getNotificationFeatureServices();
  try {
    // The view is checked first, so a drive appointment that names an inbox screen refreshes the
    // indicator and does not prefetch the list.
    if (typeof view === 'string' && services.inboxPushNotificationScreens.has(view)) {
      services.refreshCachedMessageIndicator('NOTIFICATION_BACKGROUND');
    } else if (
      alertId === NotificationAlertID.ALERT_INBOX &&
      subtype === InboxNotificationSubType.DRIVE_APPOINTMENT
    ) {
      services.prefetchTestDriveList(true);
    }
  } finally {
    // Runs even if a service throws, so the system gets its completion call either way; the error
    // still propagates. NEW_DATA is reported also when neither branch matched.
    completion(BackgroundFetchResult.NEW_DATA);
  }
}

export function notificationOpened(
  notification: PushNotification,
  completion: () => void,
  action?: unknown,
): void {
  const alertId = (notification?.payload as { alert_id?: unknown } | null | undefined)?.alert_id;
  // Without an alert id, String() yields 'undefined' and the event reads
  // notification_opened_undefined.
  analyticsEvents.logEvent(AnalyticsEvents.NOTIFICATION_OPENED, {
    notificationPressed: `notification_opened_${String(alertId)}`.toLowerCase(),
    notificationBody: notification?.body,
  });
  logger.i('Notification opened by device user:', notification, 'action:', action);
  try {
    handleNotificationDeepLinking(notification);
  } finally {
    // Completes the notification even when the deep link throws.
    completion();
  }
}

/** Registers the five handlers and asks for registration for remote notifications. */
export function configurePushNotifications(): void {
  logger.i('configurePushNotifications');
  const events = push().events();
  // Removes the handlers of an earlier call first, so configuring twice leaves one handler for
  // each event instead of handling it twice.
  unregisterPushNotifications();
  subscriptions = [
    events.registerRemoteNotificationsRegistered(registeredForNotifications),
    events.registerRemoteNotificationsRegistrationFailed(failedRegisterForNotifications),
    events.registerNotificationReceivedForeground(notificationReceivedForeground),
    events.registerNotificationReceivedBackground(notificationReceivedBackground),
    events.registerNotificationOpened(notificationOpened),
  ];
  // Comes after the handlers are attached, so the token event that answers this request finds its
  // receiver.
  push().registerRemoteNotifications();
}

export function unregisterPushNotifications(): void {
  // Makes repeated calls harmless: with an empty list nothing is removed or logged.
  if (!subscriptions.length) return;
  logger.i('Unregistering push notifications');
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [];
}

/** Gives up the push permission (sign-out). */
export async function abandonNotificationPermissions(): Promise<void> {
  logger.i('abandonNotificationPermissions');
  // iOS gives up the permission itself, while the other platforms revoke the push token and wait
  // until that is done.
  if (isIOS()) push().abandonPermissions();
  else if (isOHOS()) await getNativeModule('HarmonyPushModule').revokePushToken();
  else await push().revokePushToken();
}

export async function getNotificationPermissions(): Promise<PushPermissions> {
  logger.i('getNotificationPermissions');
  if (isIOS()) return push().checkPermissions();
  if (isOHOS()) {
    const alert = await getNativeModule('HarmonyPushModule').checkPushPermissions();
    // Only alert is actually asked of the system here. badge and sound are fixed to false and do
    // not show that the user turned them off; the last return works the same way.
    return { alert, badge: false, sound: false };
  }
  const alert = await push().isRegisteredForRemoteNotifications();
  return { alert, badge: false, sound: false };
}

export async function getOemDeviceInfo(): Promise<OemDeviceInfo | null> {
  logger.i('getOemDeviceInfo');
  // iOS has no phone-maker details to report, so callers must accept null. HarmonyOS gets fixed
  // values without a native call.
  if (isIOS()) return null;
  if (isOHOS()) {
    return {
      device_brand: 'hmos',
      is_oem_advance_push_supported: false,
      oem_widget_associated_id: null,
      oem_widget_binding_vehicle_id: null,
    };
  }
  return push().getOemDeviceInfo();
}
