/*
 * Defines the action types and creators for notification, calendar and dismissal preferences. Each
 * creator only packs its arguments into a payload through createAction; userPreferencesReducer.ts
 * matches on the type and stores what it needs. Some actions are requests that the reducer has no
 * case for, so dispatching them leaves its state as it is. Others carry extra fields, such as
 * shouldSaveToServer, that the reducer does not read.
 */
import { createAction } from '../services/createAction';

/**
 * The reducer uses these values as its handler keys, and `as const` keeps them as literal types,
 * so each action can be told apart by its type.
 */
export const UserPreferencesActionTypes = {
  SET_NOTIFICATION_DEVICE_TOKEN: 'SET_NOTIFICATION_DEVICE_TOKEN',
  SET_LAST_SENT_NOTIFICATION_DEVICE_TOKEN: 'SET_LAST_SENT_NOTIFICATION_DEVICE_TOKEN',
  SET_NOTIFICATION_OEM_DEVICE_INFO: 'SET_NOTIFICATION_OEM_DEVICE_INFO',
  SYNC_NOTIFICATION_PROFILE: 'SYNC_NOTIFICATION_PROFILE',
  SET_NOTIFICATION_PREFERENCES: 'SET_NOTIFICATION_PREFERENCES',
  SET_NOTIFICATION_SUBSCRIPTIONS: 'SET_NOTIFICATION_SUBSCRIPTIONS',
  SET_SESSION_NOTIFICATION_SUBSCRIPTIONS: 'SET_SESSION_NOTIFICATION_SUBSCRIPTIONS',
  SET_SERVER_NOTIFICATION_SUBSCRIPTIONS: 'SET_SERVER_NOTIFICATION_SUBSCRIPTIONS',
  GET_SERVER_NOTIFICATION_SUBSCRIPTIONS: 'GET_SERVER_NOTIFICATION_SUBSCRIPTIONS',
  SET_SUBSCRIBE_CURRENT_VEHICLE_ONLY: 'SET_SUBSCRIBE_CURRENT_VEHICLE_ONLY',
  DEACTIVATE_NOTIFICATION_DEVICE_TOKEN: 'DEACTIVATE_NOTIFICATION_DEVICE_TOKEN',
  SET_EARLY_ACCESS_ENROLLMENT: 'SET_EARLY_ACCESS_ENROLLMENT',
  GET_FEEDBACK_PREFERENCES: 'GET_FEEDBACK_PREFERENCES',
  RESET_TOKEN_CHANGE_STATE: 'RESET_TOKEN_CHANGE_STATE',
  SET_LEGACY_NOTIFICATIONS_SETTINGS: 'SET_LEGACY_NOTIFICATIONS_SETTINGS',
  SET_CALENDAR_SYNC_ENABLED: 'SET_CALENDAR_SYNC_ENABLED',
  SET_SHOW_FAILED_APPLICATION_PROGRAM_ENTRY_POINT:
    'SET_SHOW_FAILED_APPLICATION_PROGRAM_ENTRY_POINT',
  SET_SHOW_OVRIN_WRAPPED_SCREEN: 'SET_SHOW_OVRIN_WRAPPED_SCREEN',
  SET_PERMISSION_REQUEST_STATEMENT_STATUS: 'SET_PERMISSION_REQUEST_STATEMENT_STATUS',
  SET_SERVER_DRIVEN_CARDS_DISMISSED: 'SET_SERVER_DRIVEN_CARDS_DISMISSED',
} as const;

/** The local notification subscriptions of the device. */
export interface NotificationSubscriptions {
  /**
   * Ids are strings here, while the server record may hold numbers; convert before comparing the
   * two.
   */
  vehicle_subscriptions: string[];
  energy_subscriptions: string[];
  current_vehicle_only: boolean;
}

/** The server's subscription record. */
export interface ServerNotificationSubscriptions {
  /**
   * Either part, or its ids, may be absent, so read them with a fallback.
   */
  vehicle?: { ids?: (string | number)[] };
  energy_site?: { ids?: (string | number)[] };
}

/**
 * Null clears the stored token. A non-null token that differs from the stored one also raises
 * tokenHasChanged in the reducer.
 */
export const setNotificationDeviceToken = (deviceToken: string | null) =>
  createAction(UserPreferencesActionTypes.SET_NOTIFICATION_DEVICE_TOKEN, { deviceToken });
/**
 * Stored apart from the current token, and without touching tokenHasChanged; resetTokenChangeState
 * lowers that flag.
 */
export const setLastSentNotificationDeviceToken = (deviceToken: string | null) =>
  createAction(UserPreferencesActionTypes.SET_LAST_SENT_NOTIFICATION_DEVICE_TOKEN, {
    deviceToken,
  });
export const setNotificationOemDeviceInfo = (info: Record<string, unknown> | null) =>
  createAction(UserPreferencesActionTypes.SET_NOTIFICATION_OEM_DEVICE_INFO, { info });
/** Asks for the notification profile of this token to be synchronised with the back end. */
export const syncNotificationProfile = (deviceToken: string, tokenChanged: boolean) =>
  createAction(UserPreferencesActionTypes.SYNC_NOTIFICATION_PROFILE, {
    deviceToken,
    tokenChanged,
  });
/**
 * The preferences replace the stored ones as a whole, so pass the full set, not just the changed
 * entries. The reducer stores them whether or not shouldSaveToServer is set.
 */
export const setNotificationPreferences = (
  preferences: Record<string, unknown>,
  shouldSaveToServer: boolean,
) =>
  createAction(UserPreferencesActionTypes.SET_NOTIFICATION_PREFERENCES, {
    preferences,
    shouldSaveToServer,
  });
/**
 * Replaces the whole local record, including current_vehicle_only; the reducer stores it for
 * either value of shouldSaveToServer.
 */
export const setNotificationSubscriptions = (
  subscriptions: NotificationSubscriptions,
  shouldSaveToServer: boolean,
) =>
  createAction(UserPreferencesActionTypes.SET_NOTIFICATION_SUBSCRIPTIONS, {
    subscriptions,
    shouldSaveToServer,
  });
/**
 * Takes the raw request result: the reducer unwraps its `response`, and a result that is not an
 * object stores null.
 */
export const setSessionNotificationSubscriptions = (result: unknown) =>
  createAction(UserPreferencesActionTypes.SET_SESSION_NOTIFICATION_SUBSCRIPTIONS, { result });
/**
 * Unwrapped like the session result but kept in its own field, so the local subscriptions stay
 * unchanged.
 */
export const setServerNotificationSubscriptions = (result: unknown) =>
  createAction(UserPreferencesActionTypes.SET_SERVER_NOTIFICATION_SUBSCRIPTIONS, { result });
/**
 * A request without payload; the reducer's server record changes only through
 * setServerNotificationSubscriptions.
 */
export const getServerNotificationSubscriptions = () =>
  createAction(UserPreferencesActionTypes.GET_SERVER_NOTIFICATION_SUBSCRIPTIONS);
/**
 * The reducer has no case for this, so it does not itself change current_vehicle_only in the
 * stored subscriptions; setNotificationSubscriptions does that.
 */
export const setSubscribeCurrentVehicleOnly = (enable: boolean, selectedId?: string) =>
  createAction(UserPreferencesActionTypes.SET_SUBSCRIBE_CURRENT_VEHICLE_ONLY, {
    enable,
    selectedId,
  });
/**
 * Both tokens travel in the payload, and the reducer keeps its stored device token on this action.
 * Clearing that takes setNotificationDeviceToken(null).
 */
export const deactivateNotificationDeviceToken = (
  deviceToken: string | null,
  nonSessionAuthToken: string | null,
) =>
  createAction(UserPreferencesActionTypes.DEACTIVATE_NOTIFICATION_DEVICE_TOKEN, {
    deviceToken,
    nonSessionAuthToken,
  });
/**
 * Enrollment is given per vehicle and has no field in UserPreferencesState.
 */
export const setEarlyAccessEnrollment = (garageVehicleId: string, enroll: boolean) =>
  createAction(UserPreferencesActionTypes.SET_EARLY_ACCESS_ENROLLMENT, {
    garageVehicleId,
    enroll,
  });
export const getFeedbackPreferences = () =>
  createAction(UserPreferencesActionTypes.GET_FEEDBACK_PREFERENCES);
/**
 * Lowers only the flag and leaves both stored tokens. The next different non-null token raises it
 * again.
 */
export const resetTokenChangeState = () =>
  createAction(UserPreferencesActionTypes.RESET_TOKEN_CHANGE_STATE);
/**
 * The reducer keeps only the subscriptions, in legacyV3NotificationSubscriptions. The preferences
 * here do not replace notificationPreferences.
 */
export const setLegacyNotificationsSettings = (
  deviceToken: string,
  subscriptions: string[] | null,
  preferences: Record<string, unknown> | null,
) =>
  createAction(UserPreferencesActionTypes.SET_LEGACY_NOTIFICATIONS_SETTINGS, {
    deviceToken,
    subscriptions,
    preferences,
  });
export const setCalendarSyncEnabled = (enabled: boolean) =>
  createAction(UserPreferencesActionTypes.SET_CALENDAR_SYNC_ENABLED, { enabled });

/** Marks that the clean-up of failed programme applications' entry points has run. */
export const setShowFailedApplicationProgramEntryPoint = (done: boolean) =>
  createAction(UserPreferencesActionTypes.SET_SHOW_FAILED_APPLICATION_PROGRAM_ENTRY_POINT, {
    done,
  });
/** Whether the year in review is to be offered again. */
export const setShowOvrinWrappedScreen = (show: boolean) =>
  createAction(UserPreferencesActionTypes.SET_SHOW_OVRIN_WRAPPED_SCREEN, { show });
/** The permission statement was acknowledged. */
export const setPermissionRequestStatementStatus = (acknowledged: boolean) =>
  createAction(UserPreferencesActionTypes.SET_PERMISSION_REQUEST_STATEMENT_STATUS, {
    acknowledged,
  });
/** Server-driven cards the user dismissed, by card id; merged into those dismissed before. */
export const setServerDrivenCardsDismissed = (cards: Record<string, true>) =>
  createAction(UserPreferencesActionTypes.SET_SERVER_DRIVEN_CARDS_DISMISSED, { cards });
