import {
  getAuthConfig,
  isKnownIssuer,
  isSignInRedirect,
  type AuthConfigName,
} from '../../../core/auth/authConfig';
import { getInfoFromRedirect, readRedirectQuery } from './redirectInfo';

/** What the sign-in page does with a URL it is about to show. */
export type SignInNavigation =
  | { kind: 'splash' }
  | { kind: 'ignore' }
  | { kind: 'external'; url: string }
  | { kind: 'reload' }
  | { kind: 'load' }
  | { kind: 'wait' }
  | { kind: 'complete'; preparedValue: string; code: string; issuer: string };

export interface SignInAttempt {
  configuration: AuthConfigName;
  /** The `state` that the flow sent with the authorisation request. */
  state: string;
  /** The value prepared for this attempt (the code verifier); empty while not ready. */
  preparedValue: string;
}

/** The sign-in pages: https pages of the configuration's issuers, and the redirect. */
function shouldNavigate(url: string, configuration: AuthConfigName): boolean {
  if (isSignInRedirect(url, configuration)) return true;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  return getAuthConfig(configuration).AUTH_ISSUERS.some((issuer) => {
    const issuerUrl = new URL(issuer);
    return parsed.protocol === issuerUrl.protocol && parsed.host === issuerUrl.host;
  });
}

/**
 * Decides the sign-in page's next step for a URL. Only the exact redirect completes a sign-in,
 * and only when its `state` is the one sent and its issuer is one of the configuration's.
 */
export function decideSignInNavigation(url: string, attempt: SignInAttempt): SignInNavigation {
  const { configuration } = attempt;
  if (readRedirectQuery(url).get('error') === 'login_cancelled') return { kind: 'splash' };
  if (!shouldNavigate(url, configuration)) {
    return url === 'about:blank' ? { kind: 'ignore' } : { kind: 'external', url };
  }
  if (url.includes('error=')) return { kind: 'reload' };
  if (!isSignInRedirect(url, configuration)) return { kind: 'load' };
  if (attempt.preparedValue === '') return { kind: 'wait' };
  const info = getInfoFromRedirect(url, getAuthConfig(configuration).AUTH_ISSUER);
  if (info.state !== attempt.state || !info.code || !info.issuer) return { kind: 'reload' };
  if (!isKnownIssuer(info.issuer, configuration)) return { kind: 'reload' };
  return {
    kind: 'complete',
    preparedValue: attempt.preparedValue,
    code: info.code,
    issuer: info.issuer,
  };
}

export interface SignInWebViewActions {
  /** Gives the web view a new key so that it starts the sign-in page afresh. */
  reload(): void;
  goToSplash(): void;
  openInSystemBrowser(url: string): void;
  onLogin(preparedValue: string, code: string, issuer: string): void;
}

/** The sign-in web view's navigation handler: whether the web view may load `url` of the request. */
export function createOpenExternalLink(
  getAttempt: () => SignInAttempt,
  actions: SignInWebViewActions,
): (request: { url: string }) => boolean {
  return ({ url }) => {
    const next = decideSignInNavigation(url, getAttempt());
    switch (next.kind) {
      case 'load':
        return true;
      case 'splash':
        actions.goToSplash();
        return false;
      case 'external':
        actions.openInSystemBrowser(next.url);
        return false;
      case 'reload':
        actions.reload();
        return false;
      case 'complete':
        actions.onLogin(next.preparedValue, next.code, next.issuer);
        return false;
      default:
        return false;
    }
  };
}
