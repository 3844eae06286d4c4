/**
 * The native event names and the app-wide shake subscription: small, so that the shell and the
 * domains can use them without loading the vehicle event listeners.
 */
import { getNativeModule } from './registry';
import './ovClient';
import { log } from '../core/services/logger';

/** Names of the native events, as the native layer emits them. */
export const EventType = {
  SHAKE_DETECTED: 'SHAKE_DETECTED',
  VEHICLE_DATA_SUBSCRIPTION_RESPONSE: 'carApiVehicleDataSubscriptionResponse',
  VEHICLE_DATA_PII_KEY_RESPONSE: 'carApiVehicleDataPiiKeyResponse',
  VEHICLE_PING: 'carApiVehiclePing',
  VEHICLE_DATA: 'carApiVehicleData',
  STREAM_MESSAGE: 'carApiStreamMessage',
  BLE_VEHICLE_EVENT: 'bleVehicleEvent',
  BLE_PRODUCT_SWITCH: 'bleProductSwitch',
  BLE_SHOW_PERMISSION_PRELUDE: 'ble:show_permission_prelude_dialog',
  SCREENSHOT_DETECTED: 'screenshotDetected',
  USER_BECAME_INACTIVE: 'userBecameInactive',
  USER_BECAME_ACTIVE: 'userBecameActive',
  NI_PERMISSION_DENIED: 'niPermissionDenied',
  NI_SESSION_STARTED: 'niSessionStarted',
} as const;

/** The one app-wide subscription to the device-shake event of the native event client. */
export class ShakeEvent {
  private static subscription: { remove: () => void } | null = null;

  /** Subscribes the handler, replacing the one subscribed before. */
  static addListener(handler: (payload: unknown) => void): void {
    log('[SHAKE] add listener to shaking event');
    ShakeEvent.subscription?.remove();
    ShakeEvent.subscription = getNativeModule('OVClient').addListener(
      EventType.SHAKE_DETECTED,
      handler,
    );
  }

  static removeListener(): void {
    log('[SHAKE] remove listener to shaking event');
    ShakeEvent.subscription?.remove();
    ShakeEvent.subscription = null;
  }
}
