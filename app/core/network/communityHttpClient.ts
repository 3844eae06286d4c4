import {
  resolveData,
  type CxEnvelope,
  type CxHttpClient,
  type CxRequestConfig,
  type CxResponse,
} from '@ovrin/community/first';
import { Logger } from '../services/logger';
import { messagingContextRef } from '../services/navigationService';
import { tr } from '../localization';
import { originOf } from './config';
import { buildQueryString, httpRequest, type HttpAnswer } from './httpClient';
import { SessionEndedError, sendWithSession } from './ownerApiTransport';

const logger = new Logger('COMMUNITY-HTTP');

type CommunityRequestConfig = CxRequestConfig;
export type CommunityHttpClient = CxHttpClient;

/** A failed community request: no answer, a refused one, or one that is not the API's envelope. */
class CommunityRequestError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
  ) {
    super(message);
    this.name = 'CommunityRequestError';
  }
}

// requests in flight that want the host's loading indicator
let loading = 0;
const loadingListeners = new Set<() => void>();
const setLoading = (delta: number) => {
  loading += delta;
  for (const listener of loadingListeners) listener();
};

export const communityLoading = {
  count: (): number => loading,
  subscribe(listener: () => void): () => void {
    loadingListeners.add(listener);
    return () => loadingListeners.delete(listener);
  },
};

const isEnvelope = (data: unknown): data is CxEnvelope =>
  !!data &&
  typeof data === 'object' &&
  !Array.isArray(data) &&
  typeof (data as { success?: unknown }).success === 'boolean';

/** The user's text of a refusal in the API's envelope: its error code's text, else the server's. */
async function refusalText(answer: HttpAnswer): Promise<string> {
  const envelope = answer.data as CxEnvelope;
  try {
    await resolveData({ data: { ...envelope, success: false }, headers: answer.headers });
  } catch (error) {
    const text = (error as Error).message;
    if (text) return text;
  }
  return typeof envelope.errorMessage === 'string' && envelope.errorMessage
    ? envelope.errorMessage
    : tr('cx_request_failed');
}

/**
 * The community API's client for one base URL. It sends through the session transport: the
 * user's token goes only to that origin, and only when it is a configured back end; an answer
 * to a session that ended meanwhile reaches nobody. A 2xx envelope with `success: true` (or an
 * answer that is no envelope) resolves; an error status or `success: false` rejects with the
 * server's text, which the caller shows.
 */
export function createCommunityHttpClient(baseUrl: string): CommunityHttpClient {
  const apiOrigin = originOf(baseUrl);

  async function send<T>(
    method: 'GET' | 'POST',
    url: string,
    config: CommunityRequestConfig = {},
  ): Promise<CxResponse<T>> {
    const { Authorization: _own, ...headers }: Record<string, string> = {
      Accept: 'application/json',
      ...config.headers,
    };
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    const ownApi = !!apiOrigin && originOf(url) === apiOrigin;
    const counted = !config.isSkipLoading;
    if (counted) setLoading(1);
    let answer: HttpAnswer | null = null;
    try {
      answer = await sendWithSession(url, ownApi, (authorization) =>
        httpRequest({
          method,
          url: url + buildQueryString(config.params),
          headers: { ...headers, ...authorization },
          body: method === 'POST' ? (config.data ?? {}) : undefined,
          timeoutS: 30,
        }),
      );
    } catch (error) {
      // the answer of a session that ended meanwhile is nobody's: no text for the next user
      if (error instanceof SessionEndedError) throw new CommunityRequestError(error.message, null);
      answer = null;
    } finally {
      if (counted) setLoading(-1);
    }
    const status = answer?.status ?? null;
    const path = url.replace(/[?#].*$/, '');
    if (answer && isEnvelope(answer.data) && (answer.status >= 400 || !answer.data.success)) {
      if (!config.skipErrorHandler) logger.w(`${method} ${path} refused`, status);
      throw new CommunityRequestError(await refusalText(answer), status);
    }
    if (answer && answer.status < 400) {
      return { data: answer.data as T, headers: answer.headers };
    }
    if (!config.skipErrorHandler) logger.w(`${method} ${path} failed`, status ?? 'no answer');
    const message = tr('cx_request_failed');
    if (!config.skipErrorToast) messagingContextRef.current?.addToast({ message });
    throw new CommunityRequestError(message, status);
  }

  return {
    get: (url, config) => send('GET', url, config),
    post: (url, config) => send('POST', url, config),
  };
}
