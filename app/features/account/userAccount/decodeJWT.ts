import { bytesFromBase64, utf8FromBytes } from '../../../core/bytes';
import { log } from '../../../core/services/logger';
import { recordError } from '../../../core/services/errorReporting';

/** The claims of a JSON Web Token, decoded without verifying it; null when it cannot be read. */
export function decodeJWT(token: string): Record<string, unknown> | null {
  try {
    if (typeof token !== 'string') throw new TypeError('Not a JSON Web Token');
    const part = token.split('.')[1];
    if (!part) throw new Error('Not a JSON Web Token');
    const json = utf8FromBytes(bytesFromBase64(part));
    const claims = JSON.parse(json) as unknown;
    if (!claims || typeof claims !== 'object' || Array.isArray(claims))
      throw new Error('JSON Web Token claims are not a record');
    return claims as Record<string, unknown>;
  } catch (error) {
    // the name only: a parser's message may quote the token's claims
    const name = error instanceof Error ? error.name : typeof error;
    log('[SSO] jwt_decode failed for token', name);
    recordError(new Error(`jwt_decode failed: ${name}`));
    return null;
  }
}
