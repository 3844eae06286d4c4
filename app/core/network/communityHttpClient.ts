import type { CxHttpClient, CxRequestConfig, CxResponse } from '@ovrin/community/first';
import { Logger } from '../services/logger';
import { messagingContextRef } from '../services/navigationService';
import { tr } from '../localization';
import { isTrustedBackendUrl, originOf } from './config';
import { buildQueryString, httpRequest, type HttpAnswer } from './httpClient';
import { getAccessToken } from './ownerApiTransport';

const logger = new Logger('COMMUNITY-HTTP');

export type CommunityRequestConfig = CxRequestConfig;
export type CommunityHttpClient = CxHttpClient;

/** A failed community request: no answer, or an answer that is not the API's envelope. */
export class CommunityRequestError extends Error {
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

const isEnvelope = (data: unknown) =>
  !!data &&
  typeof data === 'object' &&
  typeof (data as { success?: unknown }).success === 'boolean';

/**
 * The community API's client for one base URL. The user's token goes only to that origin, and
 * only when it is a configured back end; an envelope answer resolves whatever its status, so
 * the package turns its error code into the user's text.
 */
export function createCommunityHttpClient(baseUrl: string): CommunityHttpClient {
  const apiOrigin = originOf(baseUrl);

  async function send<T>(
    method: 'GET' | 'POST',
    url: string,
    config: CommunityRequestConfig = {},
  ): Promise<CxResponse<T>> {
    const headers: Record<string, string> = { Accept: 'application/json', ...config.headers };
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    if (apiOrigin && originOf(url) === apiOrigin && isTrustedBackendUrl(url)) {
      const token = await getAccessToken();
      if (token) headers.Authorization = `Bearer ${token}`;
    } else {
      delete headers.Authorization;
    }
    const counted = !config.isSkipLoading;
    if (counted) setLoading(1);
    let answer: HttpAnswer | null = null;
    try {
      answer = await httpRequest({
        method,
        url: url + buildQueryString(config.params),
        headers,
        body: method === 'POST' ? (config.data ?? {}) : undefined,
        timeoutS: 30,
      });
    } catch {
      answer = null;
    } finally {
      if (counted) setLoading(-1);
    }
    if (answer && (answer.status < 400 || isEnvelope(answer.data))) {
      return { data: answer.data as T, headers: answer.headers };
    }
    const status = answer?.status ?? null;
    const path = url.replace(/[?#].*$/, '');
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
