/** Options of the platform's in-app browser. */
export interface InAppBrowserOptions {
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  readerMode?: boolean;
  animated?: boolean;
  modalPresentationStyle?: string;
  modalTransitionStyle?: string;
  modalEnabled?: boolean;
  enableBarCollapsing?: boolean;
  ephemeralWebSession?: boolean;
  showTitle?: boolean;
  enableUrlBarHiding?: boolean;
  forceCloseOnRedirection?: boolean;
}

/** How a browser session ended: closed by the user, or at a URL that starts with the redirect. */
export type InAppBrowserResult = { type: 'cancel' | 'dismiss' } | { type: 'success'; url: string };

/** The platform's in-app browser (a browser tab shown over the app). */
export interface InAppBrowserModule {
  isAvailable(): Promise<boolean>;
  /** Opens a page; resolves when the user closes it. */
  open(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserResult>;
  /** Opens an authorisation page; resolves with the first URL that starts with `redirectUrl`. */
  openAuth(
    url: string,
    redirectUrl: string,
    options?: InAppBrowserOptions,
  ): Promise<InAppBrowserResult>;
  close(): void;
  closeAuth(): void;
}
