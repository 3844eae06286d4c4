/** Listeners of the native events that the app's native layer pushes to the script side. */
import { getNativeModule } from '../native';
import '../native/ovClient';
import { log } from '../core/services/logger';

/** Names of the native events. */
export const EventType = {
  SHAKE_DETECTED: 'SHAKE_DETECTED',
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
