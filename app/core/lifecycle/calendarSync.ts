/** Dispatch of the store, for any action record. */
type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export const CalendarPermissionAlertType = {
  CALENDAR: 'CALENDAR',
  NEARBY_DEVICES: 'NEARBY_DEVICES',
} as const;
export type CalendarPermissionAlertType =
  (typeof CalendarPermissionAlertType)[keyof typeof CalendarPermissionAlertType];

/** What the calendar-sync feature of the account settings offers the lifecycle handlers. */
export interface CalendarSyncUtils {
  hasCalendarPermissions(): Promise<boolean>;
  hasNearbyDevicesPermission(): Promise<boolean>;
  showMissingCalendarPermissionAlert(kind: CalendarPermissionAlertType): void;
  setCalendarSyncEnabledState(dispatch: Dispatch, enabled: boolean): void;
}

let calendarSyncUtils: CalendarSyncUtils | null = null;

/** The calendar-sync feature installs its operations when it loads. */
export function installCalendarSyncUtils(utils: CalendarSyncUtils | null): void {
  calendarSyncUtils = utils;
}

export const getCalendarSyncUtils = (): CalendarSyncUtils | null => calendarSyncUtils;
