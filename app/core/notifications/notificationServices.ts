import { log } from '../services/logger';

/**
 * Operations of the message center and of test drives that notifications start. Those features
 * install them when they load; until then a call is logged and does nothing.
 */
export interface NotificationFeatureServices {
  /** Notification `view` names that belong to the message-center inbox. */
  inboxPushNotificationScreens: ReadonlySet<string>;
  refreshCachedMessageIndicator(reason: string): void;
  prefetchTestDriveList(force: boolean): void;
}

let services: NotificationFeatureServices = {
  inboxPushNotificationScreens: new Set(),
  refreshCachedMessageIndicator: (reason) =>
    log('[NOTIFICATIONS] message center not loaded; indicator refresh skipped:', reason),
  prefetchTestDriveList: () => log('[NOTIFICATIONS] test drives not loaded; prefetch skipped'),
};

export function installNotificationFeatureServices(next: Partial<NotificationFeatureServices>) {
  services = { ...services, ...next };
}

export const getNotificationFeatureServices = (): NotificationFeatureServices => services;
