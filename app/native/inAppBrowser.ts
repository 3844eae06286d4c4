import { Platform } from 'react-native';
import { BrowserWindowInAppBrowser } from './browserWindowInAppBrowser';
import { isTestRunner, registerStandIn } from './registry';
import { StandIn } from './standIn';
import type {
  InAppBrowserModule,
  InAppBrowserOptions,
  InAppBrowserResult,
} from './inAppBrowserTypes';

export type { InAppBrowserOptions, InAppBrowserResult };

declare module './registry' {
  interface NativeModuleMap {
    InAppBrowserModule: InAppBrowserModule;
  }
}

interface PendingSession {
  url: string;
  redirectUrl: string | null;
  resolve: (result: InAppBrowserResult) => void;
}

/**
 * The in-app browser of tests. No page is shown; the session stays open until the test drives
 * it with `redirect` or `cancel`.
 */
export class InAppBrowserStandIn extends StandIn implements InAppBrowserModule {
  available = true;
  private session: PendingSession | null = null;

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  open(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserResult> {
    this.record('open', url, options);
    return this.start(url, null);
  }

  openAuth(
    url: string,
    redirectUrl: string,
    options?: InAppBrowserOptions,
  ): Promise<InAppBrowserResult> {
    this.record('openAuth', url, redirectUrl, options);
    return this.start(url, redirectUrl);
  }

  close(): void {
    this.record('close');
    this.finish({ type: 'dismiss' });
  }

  closeAuth(): void {
    this.record('closeAuth');
    this.finish({ type: 'dismiss' });
  }

  /** The page the open session shows, or null. */
  get currentUrl(): string | null {
    return this.session?.url ?? null;
  }

  /** The browser reaches `url`; an authorisation session ends when it starts with the redirect. */
  redirect(url: string): void {
    const session = this.session;
    if (!session) throw new Error('No in-app browser session is open');
    this.emit('navigate', url);
    if (session.redirectUrl !== null && url.startsWith(session.redirectUrl)) {
      this.finish({ type: 'success', url });
    } else {
      session.url = url;
    }
  }

  /** The user closes the browser. */
  cancel(): void {
    this.finish({ type: 'cancel' });
  }

  private start(url: string, redirectUrl: string | null): Promise<InAppBrowserResult> {
    this.finish({ type: 'dismiss' });
    return new Promise((resolve) => {
      this.session = { url, redirectUrl, resolve };
      this.emit('open', url);
    });
  }

  private finish(result: InAppBrowserResult): void {
    const session = this.session;
    this.session = null;
    session?.resolve(result);
  }
}

// In a browser the pages open in browser windows; tests drive the stand-in.
registerStandIn('InAppBrowserModule', () =>
  Platform.OS === 'web' && typeof window !== 'undefined' && !isTestRunner()
    ? new BrowserWindowInAppBrowser()
    : new InAppBrowserStandIn(),
);
