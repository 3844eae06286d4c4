/*
 * Reads a redirect like its namesake in redirectInfo, but also returns the success field, so
 * callers must import the variant that suits their flow.
 */
import { showAlert } from '../../../native/alertModule';
import { tr } from '../../../core/localization';
import { recordError } from '../../../core/services/errorReporting';
import { readRedirectQuery, type RedirectInfo } from './redirectInfo';

/** `getInfoFromRedirect` of flows whose redirect may report `success` without a code. */
export function getInfoFromRedirect(
  url: string,
  defaultIssuer: string,
): RedirectInfo & { success?: string } {
  const query = readRedirectQuery(url);
  const state = query.get('state') ?? undefined;
  const code = query.get('code') ?? undefined;
  const success = query.get('success') ?? undefined;
  let issuer = query.get('issuer') ?? undefined;
  if (!issuer) {
    recordError(new Error('Failed to get SSO issuer from redirect'));
    issuer = defaultIssuer;
  }
  // Only the exact text 'true' excuses a missing code; 'success=1' without a code still alerts and
  // is recorded.
  if (!code && success !== 'true') {
    const text = tr('auth_server_error');
    showAlert(text);
    recordError(new Error(text));
  }
  return { state, code, issuer, success };
}
