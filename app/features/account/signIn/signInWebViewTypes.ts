import type React from 'react';
import type { WebViewLoadEvent } from './signInWebViewHandlers';

/** What the sign-in screen gives its web view (the phone's web view or the stand-in). */
export interface SignInWebViewProps {
  /** The authorisation page of the attempt. */
  uri: string;
  /** The redirect of the sign-in configuration; the stand-in waits for it. */
  redirectUrl: string;
  /** Whether the web view may load the URL of a navigation request. */
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onLoadStart(event: WebViewLoadEvent): void;
  onLoadEnd(event: WebViewLoadEvent): void;
  renderError(domain: string | undefined, code: number, description: string): React.JSX.Element;
  renderLoading(): React.JSX.Element;
  testID?: string;
}
