import { readAppState } from '../store/appStoreAccess';
import { Logger } from '../services/logger';
import { getUseEngAuth } from '../appSetting/appSettingSlice';
import { getAuthConfig, isKnownIssuer, requestTokens } from './authConfig';
import { readSessionTokens, storeSessionTokens } from './sessionTokens';
import { currentSessionEpoch } from './sessionEpoch';

const logger = new Logger('SESSION');

/**
 * How a renewal ended. Only `refused` (no refresh token, or the issuer refused it) ends the
 * session; `noAnswer` (a time-out, a network failure, a server fault) keeps it for the next
 * request to try again; `dropped` is a renewal whose session ended or changed while it ran.
 */
export type RenewalOutcome =
  | { kind: 'renewed'; accessToken: string }
  | { kind: 'refused' }
  | { kind: 'noAnswer' }
  | { kind: 'dropped' };

const isRefusal = (status: number) =>
  status >= 400 && status < 500 && status !== 408 && status !== 429;

let running: { epoch: number; outcome: Promise<RenewalOutcome> } | null = null;

async function renew(): Promise<RenewalOutcome> {
  const epoch = currentSessionEpoch();
  const stored = await readSessionTokens();
  if (currentSessionEpoch() !== epoch) return { kind: 'dropped' };
  if (!stored?.refreshToken) {
    logger.w('No refresh token stored; the session cannot be renewed');
    return { kind: 'refused' };
  }
  const configuration = getUseEngAuth(readAppState()) ? 'engineering' : 'production';
  const config = getAuthConfig(configuration);
  // the refresh token only ever goes to an issuer of the configuration in use
  const issuer = isKnownIssuer(stored.issuer, configuration) ? stored.issuer! : config.AUTH_ISSUER;
  let answer: Awaited<ReturnType<typeof requestTokens>>;
  try {
    answer = await requestTokens(configuration, issuer, {
      grant_type: 'refresh_token',
      refresh_token: stored.refreshToken,
      scope: config.AUTH_SCOPES,
    });
  } catch (error) {
    logger.w('Session renewal got no answer', error);
    return currentSessionEpoch() === epoch ? { kind: 'noAnswer' } : { kind: 'dropped' };
  }
  // the session that asked is over: its tokens never come back, nor land in the next session
  if (currentSessionEpoch() !== epoch) {
    logger.i('Session renewal answered after the session ended; dropped');
    return { kind: 'dropped' };
  }
  const { status, tokens } = answer;
  if (status === 200 && typeof tokens.access_token === 'string' && tokens.access_token) {
    // the stored session must still be the one that asked (a sign-in elsewhere replaces it)
    const current = await readSessionTokens();
    if (currentSessionEpoch() !== epoch || current?.refreshToken !== stored.refreshToken) {
      logger.i('Session changed during the renewal; its tokens are dropped');
      return { kind: 'dropped' };
    }
    const written = await storeSessionTokens(
      {
        accessToken: tokens.access_token,
        refreshToken: typeof tokens.refresh_token === 'string' ? tokens.refresh_token : null,
        idToken: typeof tokens.id_token === 'string' ? tokens.id_token : null,
      },
      () => currentSessionEpoch() === epoch,
    );
    if (!written) return { kind: 'dropped' };
    logger.i('Session renewed');
    return { kind: 'renewed', accessToken: tokens.access_token };
  }
  if (isRefusal(status)) {
    logger.w('Session renewal refused with status', status);
    return { kind: 'refused' };
  }
  logger.w('Session renewal failed with status', status, '; the session is kept');
  return { kind: 'noAnswer' };
}

/**
 * Renews the access token with the stored refresh token. Callers that ask while a renewal runs
 * share it; a renewal of an earlier session is never shared with a later one.
 */
export function renewAccessToken(): Promise<RenewalOutcome> {
  const epoch = currentSessionEpoch();
  if (running?.epoch === epoch) return running.outcome;
  const outcome = renew().finally(() => {
    if (running?.outcome === outcome) running = null;
  });
  running = { epoch, outcome };
  return outcome;
}
