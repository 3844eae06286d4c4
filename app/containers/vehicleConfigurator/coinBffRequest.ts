import { getNetworkSettings, isTrustedBackendUrl } from '../../core/network/config';
import { buildQueryString, httpRequest } from '../../core/network/httpClient';
import { isSuccessStatus } from '../../core/network/httpStatus';
import { getAccessToken } from '../../core/network/ownerApiTransport';

export interface CoinBffRequest {
  /** The endpoint name; it is the path below the configurator back end's base URL. */
  endpoint: string;
  method: string;
  params?: Record<string, unknown> | null;
  requestHeaders?: Record<string, string> | null;
  data?: unknown;
}

/** A failed configurator request: its status, when an answer came. */
export class CoinBffError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'CoinBffError';
  }
}

/**
 * One request to the configurator back end; resolves with `{data}` (the answer body, null when
 * none) and rejects when the request fails. The user's token goes only to the configured host.
 */
export async function coinBffRequest({
  endpoint,
  method,
  params,
  requestHeaders,
  data,
}: CoinBffRequest): Promise<{ data: unknown }> {
  const base = getNetworkSettings().configuratorBaseUrl;
  const path = String(endpoint).replace(/^\/+/, '');
  if (!base || /^[a-z]+:|\.\.|[?#]/i.test(path)) {
    throw new CoinBffError(`Invalid configurator endpoint ${endpoint}`);
  }
  const url = `${base.replace(/\/+$/, '')}/${path}${buildQueryString(params ?? null)}`;
  const token = isTrustedBackendUrl(url) ? await getAccessToken() : null;
  const answer = await httpRequest({
    method,
    url,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(requestHeaders ?? {}),
    },
    body: data ?? null,
    timeoutS: 30,
  });
  if (!isSuccessStatus(answer.status)) {
    throw new CoinBffError(`Request failed with status ${answer.status}`, answer.status);
  }
  return { data: answer.data ?? null };
}
