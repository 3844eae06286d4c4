import { Alert, Platform } from 'react-native';
import { isTestRunner, registerStandIn, getNativeModule } from './registry';
import { StandIn } from './standIn';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog closes it (Android); the platform's default when absent. */
  cancelable?: boolean;
  /** Called when the alert closes without a button (a tap outside it). */
  onDismiss?: () => void;
}

/** One alert as the stand-in holds it until a button closes it. */
export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** The platform's alert dialog. */
export interface PlatformAlertModule {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

declare module './registry' {
  interface NativeModuleMap {
    PlatformAlert: PlatformAlertStandIn;
  }
}

const OK_BUTTON: AlertButton = { text: 'OK' };

/**
 * Records every alert and keeps the open ones until a button is pressed; a host draws the open
 * ones in the browser, tests press a button by its label.
 */
export class PlatformAlertStandIn extends StandIn implements PlatformAlertModule {
  readonly shown: ShownAlert[] = [];
  private open: ShownAlert[] = [];
  private nextId = 1;

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.record('alert', title, message, buttons, options);
    const alert: ShownAlert = {
      id: this.nextId++,
      title,
      message,
      buttons: buttons?.length ? [...buttons] : [OK_BUTTON],
      options,
    };
    this.shown.push(alert);
    this.open = [...this.open, alert];
    this.emit('change');
  }

  /** The alerts still open, oldest first. */
  get openAlerts(): readonly ShownAlert[] {
    return this.open;
  }

  get last(): ShownAlert | undefined {
    return this.open[this.open.length - 1];
  }

  /** Presses the button of that label on the newest open alert; throws when there is none. */
  press(label: string): void {
    const alert = this.last;
    const button = alert?.buttons.find((b) => b.text === label);
    if (!alert || !button) {
      throw new Error(`No open alert with a button "${label}"`);
    }
    this.close(alert.id);
    button.onPress?.();
  }

  /** A tap outside the newest alert: closes it only when it may be dismissed that way. */
  tapOutside(): boolean {
    const alert = this.last;
    if (!alert || alert.options?.cancelable === false) return false;
    this.close(alert.id);
    alert.options?.onDismiss?.();
    return true;
  }

  pressOn(id: number, index: number): void {
    const alert = this.open.find((a) => a.id === id);
    const button = alert?.buttons[index];
    if (!alert || !button) return;
    this.close(id);
    button.onPress?.();
  }

  private close(id: number): void {
    this.open = this.open.filter((a) => a.id !== id);
    this.emit('change');
  }
}

registerStandIn('PlatformAlert', () => new PlatformAlertStandIn());

const usesPhoneAlert = () => Platform.OS !== 'web' && !isTestRunner();

/**
 * Shows an alert: the platform's dialog on phones, the recording stand-in (drawn in the app's own
 * alert view) in Jest and browsers. Every alert of the app goes through here.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (usesPhoneAlert()) {
    Alert.alert(title, message, buttons, options);
    return;
  }
  getNativeModule('PlatformAlert').alert(title, message, buttons, options);
}
