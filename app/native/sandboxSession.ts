/** How the sandbox stand-ins of the native layer present the session's access token. */
import { sessionTokenSource } from '../core/network/ownerApiTransport';

/**
 * A request of a stand-in with the session's token, or null without a session. A refused token
 * is renewed once and the request sent again with the new one; the session it began in must
 * still be the current one for either to carry a token.
 */
export async function fetchWithSessionToken(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Response | null> {
  const tokens = sessionTokenSource();
  const token = await tokens.token();
  if (!token) return null;
  const send = (value: string) =>
    fetch(url, { ...init, headers: { ...init.headers, Authorization: `Bearer ${value}` } });
  const answer = await send(token);
  if (answer.status !== 401) return answer;
  const renewed = await tokens.renewed(token);
  return renewed ? send(renewed) : answer;
}

/** The session's access token for a stand-in's socket, or null. */
export const sessionTokenForStandIn = (): Promise<string | null> => sessionTokenSource().token();
