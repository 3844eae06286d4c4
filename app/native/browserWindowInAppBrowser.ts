import type {
  InAppBrowserModule,
  InAppBrowserOptions,
  InAppBrowserResult,
} from './inAppBrowserTypes';
import { StandIn } from './standIn';

/** How often the sign-in window is looked at for the redirect. */
const POLL_MS = 100;

interface OpenAuth {
  popup: Window;
  timer: ReturnType<typeof setInterval>;
  resolve: (result: InAppBrowserResult) => void;
}

/**
 * The in-app browser of the browser build: pages open in a browser window. An authorisation
 * page opens in a pop-up; once the pop-up reaches the redirect (a page of the app's own origin,
 * so its address can be read) the pop-up closes and the session ends with that address. A
 * closed or blocked pop-up ends the session as cancelled.
 */
export class BrowserWindowInAppBrowser extends StandIn implements InAppBrowserModule {
  private auth: OpenAuth | null = null;

  async isAvailable(): Promise<boolean> {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  }

  async open(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserResult> {
    this.record('open', url, options);
    window.open(url, '_blank', 'noopener,noreferrer');
    return { type: 'dismiss' };
  }

  openAuth(
    url: string,
    redirectUrl: string,
    options?: InAppBrowserOptions,
  ): Promise<InAppBrowserResult> {
    this.record('openAuth', url, redirectUrl, options);
    this.finish({ type: 'dismiss' });
    const popup = window.open(url, 'ovrin-sign-in', 'popup,width=480,height=720');
    if (!popup) return Promise.resolve({ type: 'cancel' });
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          this.finish({ type: 'cancel' });
          return;
        }
        let href: string;
        try {
          href = popup.location.href;
        } catch {
          return; // still on the sign-in service's pages
        }
        if (href.startsWith(redirectUrl)) this.finish({ type: 'success', url: href });
      }, POLL_MS);
      this.auth = { popup, timer, resolve };
    });
  }

  close(): void {
    this.record('close');
  }

  closeAuth(): void {
    this.record('closeAuth');
    this.finish({ type: 'dismiss' });
  }

  private finish(result: InAppBrowserResult): void {
    const auth = this.auth;
    if (!auth) return;
    this.auth = null;
    clearInterval(auth.timer);
    if (!auth.popup.closed) auth.popup.close();
    auth.resolve(result);
  }
}
