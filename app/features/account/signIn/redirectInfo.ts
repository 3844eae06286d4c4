/*
 * Reads the sign-in result out of a redirect URL. A missing issuer is recorded and replaced by the
 * default, while a missing code is shown to the user and recorded.
 */
import { showAlert } from '../../../native/alertModule';
import { tr } from '../../../core/localization';
import { recordError } from '../../../core/services/errorReporting';

export interface RedirectInfo {
  state?: string;
  code?: string;
  issuer?: string;
}

/** The query of a redirect URL (a custom-scheme URL parses like any other). */
export function readRedirectQuery(url: string): URLSearchParams {
  const start = url.indexOf('?');
  if (start < 0) return new URLSearchParams();
  const end = url.indexOf('#', start);
  // Cuts between the question mark and any fragment: '?code=a#x' leaves 'code=a'.
  return new URLSearchParams(url.slice(start + 1, end < 0 ? undefined : end));
}

const field = (query: URLSearchParams, name: string) => query.get(name) ?? undefined;

/** `state`, `code` and `issuer` of the sign-in redirect. */
export function getInfoFromRedirect(url: string, defaultIssuer: string): RedirectInfo {
  const query = readRedirectQuery(url);
  const state = field(query, 'state');
  const code = field(query, 'code');
  let issuer = field(query, 'issuer');
  if (!issuer) {
    recordError(new Error('Failed to get SSO issuer from redirect'));
    issuer = defaultIssuer;
  }
  // Nothing is thrown here: the result comes back with code undefined, so callers must check it
  // before going on.
  if (!code) {
    const text = tr('auth_server_error');
    showAlert(text);
    recordError(new Error(text));
  }
  return { state, code, issuer };
}
