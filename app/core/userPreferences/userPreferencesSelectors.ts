/*
 * Reads single fields out of the user preferences part of a store state. The selectors all go
 * through `slice`, which falls back to the initial state, so a state that has no preferences yet
 * still gives an answer. The default export bundles four notification fields into one object.
 */
import { initialUserPreferencesState, type UserPreferencesState } from './userPreferencesReducer';

/**
 * The fallback replaces only a whole slice that is null or absent. A stored slice that lacks one
 * field gives undefined for that field, not its initial value.
 */
const slice = (state: unknown): UserPreferencesState =>
  (state as { userPreferences?: UserPreferencesState })?.userPreferences ??
  initialUserPreferencesState;

export const getNotificationDeviceToken = (state: unknown) => slice(state).notificationDeviceToken;
export const getNotificationOemDeviceInfo = (state: unknown) =>
  slice(state).notificationOemDeviceInfo;
export const getNotificationPreferences = (state: unknown) => slice(state).notificationPreferences;
export const getNotificationSubscriptions = (state: unknown) =>
  slice(state).notificationSubscriptions;
export const getSessionNotificationSubscriptions = (state: unknown) =>
  slice(state).sessionNotificationSubscriptions;
export const getServerNotificationSubscriptions = (state: unknown) =>
  slice(state).serverNotificationSubscriptions;
export const getCalendarSyncEnabled = (state: unknown) => slice(state).calendarSyncEnabled;
/**
 * The comparison with true turns an absent flag into false.
 */
export const getShowFailedApplicationProgramEntryPoint = (state: unknown) =>
  slice(state).showFailedApplicationProgramEntryPoint === true;
/** True once the permission request statement was acknowledged. */
export const getPermissionRequestStatementStatus = (state: unknown) =>
  slice(state).permissionRequestStatementStatus === true;
/**
 * One frozen object serves all calls without dismissed cards, so callers that compare by reference
 * see no change; a new `{}` per call would look like one.
 */
const NONE_DISMISSED: Readonly<Record<string, true>> = Object.freeze({});
/** Ids of the server-driven cards the user dismissed. */
export const getDismissedServerDrivenCards = (state: unknown) =>
  slice(state).dismissedServerDrivenCards ?? NONE_DISMISSED;

/** The notification part of the user preferences. */
export default function userPreferences(state: unknown) {
  const { notificationSubscriptions, legacyV3NotificationSubscriptions, notificationDeviceToken } =
    slice(state);
  // This object is new on every call, so two results are never equal by reference, even with
  // unchanged fields.
  return {
    notificationSubscriptions,
    legacyV3NotificationSubscriptions,
    notificationDeviceToken,
    tokenHasChanged: slice(state).tokenHasChanged,
  };
}
