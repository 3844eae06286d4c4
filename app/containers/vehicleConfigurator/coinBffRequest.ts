import { getNetworkSettings } from '../../core/network/config';
import { buildQueryString, httpRequest } from '../../core/network/httpClient';
import { isSuccessStatus } from '../../core/network/httpStatus';
import { sendWithSession } from '../../core/network/ownerApiTransport';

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
 * none) and rejects when the request fails. It rides the session transport: the user's token
 * goes only to the configured host, an expired one is renewed, and the answer to a session that
 * ended meanwhile reaches nobody.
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
  const answer = await sendWithSession(url, true, (authorization) =>
    httpRequest({
      method,
      url,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(requestHeaders ?? {}),
        ...authorization,
      },
      body: data ?? null,
      timeoutS: 30,
    }),
  );
  if (!isSuccessStatus(answer.status)) {
    throw new CoinBffError(`Request failed with status ${answer.status}`, answer.status);
  }
  return { data: answer.data ?? null };
}
