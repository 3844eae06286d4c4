import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Options of the app's secure web view. */
export interface SecureWebviewOptions {
  url: string;
  controlTintColor?: string;
  barTintColor?: string;
  isFromBottom?: boolean;
  allowPDFs?: boolean;
}

/** The app's own secure web view (`OVSecureWebview`); it emits "SecureWebviewOnShow" and "SecureWebviewOnDismiss". */
interface OVSecureWebview {
  show(options: SecureWebviewOptions): Promise<unknown>;
  dismiss(): void;
  addListener(event: string, listener: (payload: unknown) => void): { remove: () => void };
}

declare module './registry' {
  interface NativeModuleMap {
    OVSecureWebview: OVSecureWebview;
  }
}

export class SecureWebviewStandIn extends StandIn implements OVSecureWebview {
  async show(options: SecureWebviewOptions): Promise<unknown> {
    this.record('show', options);
    // Only the address goes into the event; the other options are kept in the recorded call alone.
    this.emit('SecureWebviewOnShow', { url: options.url });
    return true;
  }
  dismiss(): void {
    this.record('dismiss');
    // No open state is kept, so a dismissal is announced even without an earlier show.
    this.emit('SecureWebviewOnDismiss', {});
  }
}

registerStandIn('OVSecureWebview', () => new SecureWebviewStandIn());
