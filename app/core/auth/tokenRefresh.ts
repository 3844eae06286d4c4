import { readAppState } from '../store/appStoreAccess';
import { Logger } from '../services/logger';
import { getUseEngAuth } from '../appSetting/appSettingSlice';
import { getAuthConfig, isKnownIssuer, requestTokens } from './authConfig';
import { readSessionTokens, storeSessionTokens } from './sessionTokens';

const logger = new Logger('SESSION');

let running: Promise<string | null> | null = null;

async function renew(): Promise<string | null> {
  const stored = await readSessionTokens();
  if (!stored?.refreshToken) {
    logger.w('No refresh token stored; the session cannot be renewed');
    return null;
  }
  const configuration = getUseEngAuth(readAppState()) ? 'engineering' : 'production';
  const config = getAuthConfig(configuration);
  // the refresh token only ever goes to an issuer of the configuration in use
  const issuer = isKnownIssuer(stored.issuer, configuration) ? stored.issuer! : config.AUTH_ISSUER;
  try {
    const { status, tokens } = await requestTokens(configuration, issuer, {
      grant_type: 'refresh_token',
      refresh_token: stored.refreshToken,
      scope: config.AUTH_SCOPES,
    });
    if (status !== 200 || typeof tokens.access_token !== 'string' || !tokens.access_token) {
      logger.w('Session renewal refused with status', status);
      return null;
    }
    await storeSessionTokens({
      accessToken: tokens.access_token,
      refreshToken: typeof tokens.refresh_token === 'string' ? tokens.refresh_token : null,
      idToken: typeof tokens.id_token === 'string' ? tokens.id_token : null,
    });
    logger.i('Session renewed');
    return tokens.access_token;
  } catch (error) {
    logger.w('Session renewal got no answer', error);
    return null;
  }
}

/**
 * Renews the access token with the stored refresh token and answers the new access token, or
 * null when the session cannot be renewed. Callers that ask while a renewal runs share it.
 */
export function renewAccessToken(): Promise<string | null> {
  running ??= renew().finally(() => {
    running = null;
  });
  return running;
}
