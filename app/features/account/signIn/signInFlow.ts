import { base64FromBytes } from '../../../core/bytes';
import { sha256 } from '@noble/hashes/sha256';
import { v4 as uuidv4 } from 'uuid';
import { getNativeModule } from '../../../native';
import { store } from '../../../core/store';
import { Logger } from '../../../core/services/logger';
import { recordError } from '../../../core/services/errorReporting';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { openLinkInExternalBrowser } from '../../../core/navigation/openLinks';
import { loginFailure, loginRequest, loginSuccess } from '../../../core/auth/signInActions';
import { storeSessionTokens } from '../../../core/auth/sessionTokens';
import { endSessionEpoch } from '../../../core/auth/sessionEpoch';
import { signedInSessionActions } from '../../../core/auth/signedInSession';
import { configurePushNotifications } from '../../../core/notifications/pushNotifications';
import { decodeJWT } from '../userAccount';
import { getAuthConfig, requestTokens, type AuthConfigName } from '../../../core/auth/authConfig';
import { decideSignInNavigation, type SignInAttempt } from './signInNavigation';

const logger = new Logger('SIGN IN');

/** Times the sign-in page is started afresh within one flow before the flow gives up. */
const MAX_RELOADS = 3;

function base64Url(bytes: Uint8Array): string {
  return base64FromBytes(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A fresh code verifier (random, 64 characters of the allowed alphabet). */
export function makeCodeVerifier(): string {
  return `${uuidv4()}${uuidv4()}`.replace(/-/g, '');
}

export function codeChallengeOf(verifier: string): string {
  return base64Url(sha256(new TextEncoder().encode(verifier)));
}

/** The authorisation page of one attempt. */
export function buildAuthorizeUrl(configuration: AuthConfigName, state: string, verifier: string) {
  const config = getAuthConfig(configuration);
  const query = new URLSearchParams({
    client_id: config.AUTH_CLIENT_ID,
    redirect_uri: config.AUTH_REDIRECT_URI,
    response_type: 'code',
    scope: config.AUTH_SCOPES,
    state,
    code_challenge: codeChallengeOf(verifier),
    code_challenge_method: 'S256',
  });
  return `${config.AUTH_ISSUER}${config.AUTH_AUTHORIZE_PATH}?${query}`;
}

/** Exchanges the code with the (already checked) issuer, stores the tokens and signs the user in. */
export async function onLogin(
  configuration: AuthConfigName,
  codeVerifier: string,
  code: string,
  issuer: string,
): Promise<boolean> {
  const config = getAuthConfig(configuration);
  const { status, tokens } = await requestTokens(configuration, issuer, {
    grant_type: 'authorization_code',
    code,
    code_verifier: codeVerifier,
    redirect_uri: config.AUTH_REDIRECT_URI,
  });
  if (status !== 200 || typeof tokens.access_token !== 'string' || !tokens.access_token) {
    logger.w('Token exchange failed with status', status);
    return false;
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const idToken = text(tokens.id_token);
  // whatever still runs for an earlier session is dropped, never mixed into this one
  endSessionEpoch();
  await storeSessionTokens({
    accessToken: tokens.access_token,
    refreshToken: text(tokens.refresh_token),
    idToken,
    issuer,
  });
  const claims = idToken ? decodeJWT(idToken) : null;
  const country = typeof claims?.country === 'string' ? claims.country.toUpperCase() : null;
  store.dispatch(
    loginSuccess({
      email: typeof claims?.email === 'string' ? claims.email : null,
      isCNUser:
        config.AUTH_CN_ISSUERS.includes(issuer) ||
        (config.AUTH_CN_BY_COUNTRY === true && country === 'CN'),
      countryCode: country,
      analyticsUserId: typeof claims?.sub === 'string' ? claims.sub : null,
    }),
  );
  for (const next of signedInSessionActions()) store.dispatch(next);
  configurePushNotifications();
  return true;
}

let lastFailure: string | null = null;

/** Why the last sign-in flow ended without a session ("closed", "login_cancelled", ...), or null. */
export const getLastSignInFailure = (): string | null => lastFailure;

function fail(reason: string): false {
  lastFailure = reason;
  store.dispatch(loginFailure(reason));
  return false;
}

/**
 * Runs the sign-in pages in the in-app browser until the redirect comes back. The redirect is
 * handled like the sign-in web view's navigation: cancelled → splash screen, errors and a
 * `state` that is not the one sent → the sign-in page again, the redirect → code exchange.
 */
export async function openSignInBrowser({
  isReauth,
  useEngAuth,
}: {
  isReauth: boolean;
  useEngAuth: boolean;
}): Promise<boolean> {
  const configuration: AuthConfigName = useEngAuth ? 'engineering' : 'production';
  const config = getAuthConfig(configuration);
  const browser = getNativeModule('InAppBrowserModule');
  lastFailure = null;
  store.dispatch(loginRequest(isReauth));
  try {
    for (let reloads = 0; reloads <= MAX_RELOADS; reloads += 1) {
      const attempt: SignInAttempt = {
        configuration,
        state: uuidv4(),
        preparedValue: makeCodeVerifier(),
      };
      const result = await browser.openAuth(
        buildAuthorizeUrl(configuration, attempt.state, attempt.preparedValue),
        config.AUTH_REDIRECT_URI,
        { ephemeralWebSession: false, showTitle: true },
      );
      if (result.type !== 'success') return fail('closed');
      const next = decideSignInNavigation(result.url, attempt);
      switch (next.kind) {
        case 'complete': {
          const signedIn = await onLogin(configuration, next.preparedValue, next.code, next.issuer);
          if (signedIn) return true;
          continue;
        }
        case 'splash':
          fail('login_cancelled');
          navigate(RouteName.SplashScreen);
          return false;
        case 'external':
          await openLinkInExternalBrowser(next.url);
          return fail('external');
        default:
          logger.i('Starting the sign-in page again');
      }
    }
    return fail('reloads');
  } catch (error) {
    recordError(error);
    return fail('error');
  }
}
