import { secureStorage, secureStorageKeys } from '../secureStorage/secureStorage';
import { Logger } from '../services/logger';

const logger = new Logger('SESSION');

/** The session's tokens: kept in the phone's secure storage only, never in the persisted store. */
export interface SessionTokens {
  accessToken: string;
  refreshToken?: string | null;
  idToken?: string | null;
  issuer?: string | null;
}

const TOKEN_KEYS = [
  secureStorageKeys.SSO_ACCESS_TOKEN,
  secureStorageKeys.SSO_REFRESH_TOKEN,
  secureStorageKeys.SSO_ID_TOKEN,
  secureStorageKeys.SSO_ISSUER,
] as const;

/**
 * Stores the tokens of a sign-in or a renewal; a value not given keeps the stored one. With
 * `stillCurrent`, writing stops (answering false) once it answers false: a session that ended
 * meanwhile gets none of these tokens.
 */
export async function storeSessionTokens(
  tokens: SessionTokens,
  stillCurrent: () => boolean = () => true,
): Promise<boolean> {
  const entries: { key: string; value: string | null | undefined }[] = [
    { key: secureStorageKeys.SSO_ACCESS_TOKEN, value: tokens.accessToken },
    { key: secureStorageKeys.SSO_REFRESH_TOKEN, value: tokens.refreshToken },
    { key: secureStorageKeys.SSO_ID_TOKEN, value: tokens.idToken },
    { key: secureStorageKeys.SSO_ISSUER, value: tokens.issuer },
  ];
  for (const { key, value } of entries) {
    if (!value) continue;
    if (!stillCurrent()) return false;
    await secureStorage.storeValue(key, value);
  }
  return true;
}

/** The stored tokens, or null when there is no access token (or the storage cannot be read). */
export async function readSessionTokens(): Promise<SessionTokens | null> {
  try {
    const values = await secureStorage.retrieveValues([...TOKEN_KEYS]);
    const byKey = Object.fromEntries(values.map(({ key, value }) => [key, value]));
    const accessToken = byKey[secureStorageKeys.SSO_ACCESS_TOKEN];
    if (!accessToken) return null;
    return {
      accessToken,
      refreshToken: byKey[secureStorageKeys.SSO_REFRESH_TOKEN] ?? null,
      idToken: byKey[secureStorageKeys.SSO_ID_TOKEN] ?? null,
      issuer: byKey[secureStorageKeys.SSO_ISSUER] ?? null,
    };
  } catch (error) {
    logger.e('Stored session could not be read', error);
    return null;
  }
}

/** Whether a session is stored (an access token that can be read). */
export async function hasSessionTokens(): Promise<boolean> {
  return (await readSessionTokens()) !== null;
}

/** Deletes every token of the session; each key is tried even when another fails. */
export async function deleteSessionTokens(): Promise<void> {
  for (const key of TOKEN_KEYS) {
    try {
      await secureStorage.deleteValue(key);
    } catch (error) {
      logger.e('Could not delete a session token', key, error);
    }
  }
}
