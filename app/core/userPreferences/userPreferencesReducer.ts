/*
 * Holds the user's notification, calendar and dismissal preferences and updates them from the
 * actions of userPreferencesActions.ts. Handlers write to a draft of the state, and most replace
 * one field with a payload value, falling back to null or false when it is missing. Two cases
 * depend on what is already stored: a new device token is compared with the old one, and dismissed
 * cards are added to earlier ones. Request results pass through serverRecord first.
 */
import { createReducerDraft } from '../services/reducerFactories';
import type { SliceActions } from '../services/createAction';
import type * as userPreferencesActionsModule from './userPreferencesActions';
import {
  UserPreferencesActionTypes as T,
  type NotificationSubscriptions,
  type ServerNotificationSubscriptions,
} from './userPreferencesActions';

export interface UserPreferencesState {
  notificationDeviceToken: string | null;
  lastSentNotificationDeviceToken: string | null;
  notificationOemDeviceInfo: Record<string, unknown> | null;
  notificationPreferences: Record<string, unknown> | null;
  notificationSubscriptions: NotificationSubscriptions | null;
  sessionNotificationSubscriptions: ServerNotificationSubscriptions | null;
  serverNotificationSubscriptions: ServerNotificationSubscriptions | null;
  legacyV3NotificationSubscriptions: string[] | null;
  /**
   * Stays true until RESET_TOKEN_CHANGE_STATE, even if the token is later cleared or set back to
   * its former value.
   */
  tokenHasChanged: boolean;
  calendarSyncEnabled: boolean;
  /**
   * The optional fields are absent from the initial state, so undefined means that no action has
   * set them yet.
   */
  showFailedApplicationProgramEntryPoint?: boolean;
  showOvrinWrappedScreen?: boolean;
  permissionRequestStatementStatus?: boolean;
  /** Ids of the server-driven cards the user dismissed. */
  dismissedServerDrivenCards?: Record<string, true>;
}

export const initialUserPreferencesState: UserPreferencesState = {
  notificationDeviceToken: null,
  lastSentNotificationDeviceToken: null,
  notificationOemDeviceInfo: null,
  notificationPreferences: null,
  notificationSubscriptions: null,
  sessionNotificationSubscriptions: null,
  serverNotificationSubscriptions: null,
  legacyV3NotificationSubscriptions: null,
  tokenHasChanged: false,
  calendarSyncEnabled: false,
};

/** The server record of a request result (`response` of an owner-API result), or null. */
function serverRecord(result: unknown): ServerNotificationSubscriptions | null {
  if (!result || typeof result !== 'object') return null;
  // Tests for the key, not its value: { response: { vehicle: { ids: [7] } } } gives the inner
  // record, { response: null } gives null, and an object without the key is taken as the record
  // itself.
  const response = 'response' in result ? (result as { response: unknown }).response : result;
  // The cast checks no fields, so readers must allow for missing ids.
  return response && typeof response === 'object'
    ? (response as ServerNotificationSubscriptions)
    : null;
}

type SliceAction = SliceActions<typeof userPreferencesActionsModule>;

export const userPreferencesReducer = createReducerDraft<UserPreferencesState, SliceAction>(
  initialUserPreferencesState,
  {
    [T.SET_NOTIFICATION_DEVICE_TOKEN]: (draft, action) => {
      const token = action.payload?.deviceToken ?? null;
      // Must run before the assignment below, which overwrites the old token. From 'a' to 'b'
      // raises the flag; from 'b' to null does not, but null to 'b' afterwards does.
      if (token !== draft.notificationDeviceToken && token !== null) draft.tokenHasChanged = true;
      draft.notificationDeviceToken = token;
    },
    [T.SET_LAST_SENT_NOTIFICATION_DEVICE_TOKEN]: (draft, action) => {
      draft.lastSentNotificationDeviceToken = action.payload?.deviceToken ?? null;
    },
    [T.SET_NOTIFICATION_OEM_DEVICE_INFO]: (draft, action) => {
      draft.notificationOemDeviceInfo = action.payload?.info ?? null;
    },
    [T.SET_NOTIFICATION_PREFERENCES]: (draft, action) => {
      draft.notificationPreferences = action.payload?.preferences ?? null;
    },
    [T.SET_NOTIFICATION_SUBSCRIPTIONS]: (draft, action) => {
      draft.notificationSubscriptions = action.payload?.subscriptions ?? null;
    },
    [T.SET_SESSION_NOTIFICATION_SUBSCRIPTIONS]: (draft, action) => {
      draft.sessionNotificationSubscriptions = serverRecord(action.payload?.result);
    },
    [T.SET_SERVER_NOTIFICATION_SUBSCRIPTIONS]: (draft, action) => {
      draft.serverNotificationSubscriptions = serverRecord(action.payload?.result);
    },
    [T.RESET_TOKEN_CHANGE_STATE]: (draft) => {
      draft.tokenHasChanged = false;
    },
    [T.SET_LEGACY_NOTIFICATIONS_SETTINGS]: (draft, action) => {
      draft.legacyV3NotificationSubscriptions = action.payload?.subscriptions ?? null;
    },
    [T.SET_CALENDAR_SYNC_ENABLED]: (draft, action) => {
      // Only a literal true turns this on; a missing payload or any other value stores false.
      draft.calendarSyncEnabled = action.payload?.enabled === true;
    },
    [T.SET_SHOW_FAILED_APPLICATION_PROGRAM_ENTRY_POINT]: (draft, action) => {
      draft.showFailedApplicationProgramEntryPoint = action.payload?.done === true;
    },
    [T.SET_SHOW_OVRIN_WRAPPED_SCREEN]: (draft, action) => {
      draft.showOvrinWrappedScreen = action.payload?.show === true;
    },
    [T.SET_PERMISSION_REQUEST_STATEMENT_STATUS]: (draft, action) => {
      draft.permissionRequestStatementStatus = action.payload?.acknowledged === true;
    },
    [T.SET_SERVER_DRIVEN_CARDS_DISMISSED]: (draft, action) => {
      const cards = (action.payload?.cards ?? {}) as Record<string, unknown>;
      // The first dismissal finds no map, as the initial state has none, so it is created here.
      const dismissed = (draft.dismissedServerDrivenCards ??= {});
      // Entries are only added: with a stored, { b: true, c: false } leaves a and b. An empty id
      // or a value other than true is skipped, so this action cannot bring a card back.
      for (const [id, value] of Object.entries(cards))
        if (id && value === true) dismissed[id] = true;
    },
  },
);
