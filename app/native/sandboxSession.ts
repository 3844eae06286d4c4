/** How the sandbox stand-ins of the native layer present the session's access token. */
import { sessionTokenSource } from '../core/network/ownerApiTransport';

/**
 * A stand-in's hold on the session it started its work in. Once that session ended it gives no
 * token, and an answer that comes after the end is dropped, as the request layers drop theirs.
 */
export interface StandInSession {
  /** Whether the session the work started in is still the current one. */
  isCurrent(): boolean;
  /** The session's access token, or null without one or once the session ended. */
  token(): Promise<string | null>;
  /**
   * A request with the session's token, or null without a session or once it ended (also when
   * it ended while the answer was on its way). A refused token is renewed once and the request
   * sent again with the new one.
   */
  fetch(
    url: string,
    init?: { method?: string; headers?: Record<string, string>; body?: string },
  ): Promise<Response | null>;
}

export function standInSession(): StandInSession {
  const tokens = sessionTokenSource();
  return {
    isCurrent: tokens.isCurrent,
    token: () => tokens.token(),
    async fetch(url, init = {}) {
      const token = await tokens.token();
      if (!token) return null;
      const send = async (value: string) => {
        const answer = await fetch(url, {
          ...init,
          headers: { ...init.headers, Authorization: `Bearer ${value}` },
        });
        return tokens.isCurrent() ? answer : null;
      };
      const answer = await send(token);
      if (answer?.status !== 401) return answer;
      const renewed = await tokens.renewed(token);
      if (renewed) return send(renewed);
      return tokens.isCurrent() ? answer : null;
    },
  };
}

/** One request of a stand-in with the session's token; see `StandInSession.fetch`. */
export const fetchWithSessionToken: StandInSession['fetch'] = (url, init) =>
  standInSession().fetch(url, init);
