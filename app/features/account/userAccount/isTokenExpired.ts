import { decodeJWT } from './decodeJWT';

/** Whether a token has expired (now, to the nearest second, at or after `exp`) or cannot be read. */
export function isTokenExpired(token: string): boolean {
  const exp = decodeJWT(token)?.exp;
  const now = Math.round(Date.now() / 1000);
  return now >= (typeof exp === 'number' ? exp : 0);
}
