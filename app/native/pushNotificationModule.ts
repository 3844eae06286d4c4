import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** A notification as the push service delivers it. */
export interface PushNotification {
  payload?: Record<string, unknown> | null;
  body?: string;
  title?: string;
  identifier?: string;
}

export interface PushRegistrationEvent {
  deviceToken: string | null;
}

export interface PushRegistrationError {
  code?: number | string;
  domain?: string;
  localizedDescription?: string;
}

export interface NotificationPresentation {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
}

/** Result of a background fetch started by a notification. */
export const BackgroundFetchResult = {
  NEW_DATA: 'newData',
  NO_DATA: 'noData',
  FAILED: 'failed',
} as const;
/**
 * Shares its name with the constant and is derived from its values, here 'newData' | 'noData' |
 * 'failed', so a new entry in the constant widens the type by itself.
 */
export type BackgroundFetchResult =
  (typeof BackgroundFetchResult)[keyof typeof BackgroundFetchResult];

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** What the phone maker's push service tells about the phone. */
export interface OemDeviceInfo {
  device_brand: string;
  is_oem_advance_push_supported: boolean;
  oem_widget_associated_id: string | null;
  oem_widget_binding_vehicle_id: string | null;
}

export interface PushSubscription {
  remove(): void;
}

/** The event registry of the push service: each call returns a handle that removes the handler. */
export interface PushEventRegistry {
  registerRemoteNotificationsRegistered(
    handler: (event: PushRegistrationEvent) => void,
  ): PushSubscription;
  registerRemoteNotificationsRegistrationFailed(
    handler: (event: PushRegistrationError) => void,
  ): PushSubscription;
  /**
   * The handler answers through the completion callback rather than by its return value, so it can
   * decide how to present the notification after asynchronous work.
   */
  registerNotificationReceivedForeground(
    handler: (
      notification: PushNotification,
      completion: (presentation: NotificationPresentation) => void,
    ) => void,
  ): PushSubscription;
  registerNotificationReceivedBackground(
    handler: (
      notification: PushNotification,
      completion: (result: BackgroundFetchResult) => void,
    ) => void,
  ): PushSubscription;
  registerNotificationOpened(
    handler: (notification: PushNotification, completion: () => void, action?: unknown) => void,
  ): PushSubscription;
}

/** The phone's push-notification service (iOS and Android). */
interface PushNotificationModule {
  events(): PushEventRegistry;
  registerRemoteNotifications(): void;
  getInitialNotification(): Promise<PushNotification | null | undefined>;
  /** iOS: gives up the notification permissions of the app. */
  abandonPermissions(): void;
  /** Android: revokes the push token. */
  revokePushToken(): Promise<void>;
  /** iOS: the permission check of the service. */
  checkPermissions(): Promise<PushPermissions>;
  /** Android: whether the device is registered for remote notifications. */
  isRegisteredForRemoteNotifications(): Promise<boolean>;
  /** Android: the phone maker's push details. */
  getOemDeviceInfo(): Promise<OemDeviceInfo | null>;
}

/** The HarmonyOS push service. */
interface HarmonyPushModule {
  revokePushToken(): Promise<void>;
  checkPushPermissions(): Promise<boolean>;
}

/**
 * Adds both names to the registry's type map. This is types only; the registerStandIn calls at the
 * end supply the objects under the same names.
 */
declare module './registry' {
  interface NativeModuleMap {
    PushNotificationModule: PushNotificationModule;
    HarmonyPushModule: HarmonyPushModule;
  }
}

type Handlers = {
  registered: (event: PushRegistrationEvent) => void;
  registrationFailed: (event: PushRegistrationError) => void;
  foreground: (
    notification: PushNotification,
    completion: (presentation: NotificationPresentation) => void,
  ) => void;
  background: (
    notification: PushNotification,
    completion: (result: BackgroundFetchResult) => void,
  ) => void;
  opened: (notification: PushNotification, completion: () => void, action?: unknown) => void;
};

/** Push service of tests and the browser build: tests deliver tokens and notifications. */
export class PushNotificationStandIn extends StandIn implements PushNotificationModule {
  initialNotification: PushNotification | null = null;
  permissions: PushPermissions = { alert: false, badge: false, sound: false };
  registeredForRemote = false;
  oemDeviceInfo: OemDeviceInfo | null = null;
  /**
   * The mapped type demands a set for each key of Handlers, so a new kind does not compile until
   * it has its set here.
   */
  private handlers: { [K in keyof Handlers]: Set<Handlers[K]> } = {
    registered: new Set(),
    registrationFailed: new Set(),
    foreground: new Set(),
    background: new Set(),
    opened: new Set(),
  };

  events(): PushEventRegistry {
    this.record('events');
    // The type parameter ties the handler's signature to its kind, so a handler cannot be put into
    // the set of another kind.
    const add = <K extends keyof Handlers>(kind: K, handler: Handlers[K]): PushSubscription => {
      // A set keeps a function once per kind: adding the same one twice gives a handlerCount of 1,
      // and removing through either handle brings it to 0.
      this.handlers[kind].add(handler);
      return { remove: () => this.handlers[kind].delete(handler) };
    };
    // Each call builds a new registry object, but all of them write to the same sets, so handlers
    // added through different events() calls are delivered to together.
    return {
      registerRemoteNotificationsRegistered: (h) => add('registered', h),
      registerRemoteNotificationsRegistrationFailed: (h) => add('registrationFailed', h),
      registerNotificationReceivedForeground: (h) => add('foreground', h),
      registerNotificationReceivedBackground: (h) => add('background', h),
      registerNotificationOpened: (h) => add('opened', h),
    };
  }

  registerRemoteNotifications(): void {
    this.record('registerRemoteNotifications');
    // Only sets the flag that isRegisteredForRemoteNotifications reports. No token arrives by
    // itself; a test calls deliverToken for that.
    this.registeredForRemote = true;
  }
  async getInitialNotification(): Promise<PushNotification | null> {
    this.record('getInitialNotification');
    // Reading does not clear the field, so repeated calls give the same notification until a test
    // changes it.
    return this.initialNotification;
  }
  abandonPermissions(): void {
    this.record('abandonPermissions');
  }
  async revokePushToken(): Promise<void> {
    // Only the call is recorded; registeredForRemote and the handlers stay as they were.
    this.record('revokePushToken');
  }
  async checkPermissions(): Promise<PushPermissions> {
    this.record('checkPermissions');
    // Hands out the field's own object, not a copy, so a change made to the result shows in later
    // answers.
    return this.permissions;
  }
  async isRegisteredForRemoteNotifications(): Promise<boolean> {
    this.record('isRegisteredForRemoteNotifications');
    return this.registeredForRemote;
  }
  async getOemDeviceInfo(): Promise<OemDeviceInfo | null> {
    this.record('getOemDeviceInfo');
    return this.oemDeviceInfo;
  }

  /** Number of handlers registered for one kind of event. */
  handlerCount(kind: keyof Handlers): number {
    return this.handlers[kind].size;
  }

  deliverToken(deviceToken: string | null): void {
    // Loops over a copy, so handlers may subscribe or remove themselves while being called: one
    // added during the delivery waits for the next, and one removed during it is still called this
    // time.
    for (const handler of [...this.handlers.registered]) handler({ deviceToken });
  }
  /**
   * Returns the results in the order in which the completions were called. The array stays live:
   * if one of two handlers completes at once and the other later, it has length 1 on return and
   * grows to 2 afterwards.
   */
  deliverBackground(notification: PushNotification): BackgroundFetchResult[] {
    const results: BackgroundFetchResult[] = [];
    for (const handler of [...this.handlers.background])
      handler(notification, (r) => results.push(r));
    return results;
  }
  /**
   * Works like deliverBackground, with presentations as the results; a handler that never
   * completes adds no entry.
   */
  deliverForeground(notification: PushNotification): NotificationPresentation[] {
    const results: NotificationPresentation[] = [];
    for (const handler of [...this.handlers.foreground])
      handler(notification, (r) => results.push(r));
    return results;
  }
  /**
   * Returns how often completion was called before the handlers returned. Unlike the arrays of the
   * deliver methods this is a plain number, so a later completion is not counted: with two
   * handlers, one of them completing after an await, the result is 1.
   */
  open(notification: PushNotification, action?: unknown): number {
    let completed = 0;
    for (const handler of [...this.handlers.opened])
      handler(notification, () => (completed += 1), action);
    return completed;
  }
}

class HarmonyPushStandIn extends StandIn implements HarmonyPushModule {
  /**
   * The answer to checkPushPermissions, refused until it is set to true.
   */
  pushPermission = false;
  async revokePushToken(): Promise<void> {
    this.record('revokePushToken');
  }
  async checkPushPermissions(): Promise<boolean> {
    this.record('checkPushPermissions');
    return this.pushPermission;
  }
}

registerStandIn('PushNotificationModule', () => new PushNotificationStandIn());
registerStandIn('HarmonyPushModule', () => new HarmonyPushStandIn());
