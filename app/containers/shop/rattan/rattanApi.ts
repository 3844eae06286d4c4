import { fillPathTemplate, httpRequest } from '../../../core/network/httpClient';
import { sendWithSession } from '../../../core/network/ownerApiTransport';
import { getAppVersion, getBuildConfig } from '../../../core/utils/platform';

export interface RattanEndpoint {
  TYPE: 'GET' | 'PUT' | 'POST';
  URI: string;
  AUTH: boolean;
}

/** The installation partner's endpoints, by key. */
export const rattanEndpoints = {
  GET_RATTAN_PRODUCT: { TYPE: 'GET', URI: '/api/product/{productCode}', AUTH: false },
  GET_RATTAN_CONTANCTS: { TYPE: 'GET', URI: '/api/contacts', AUTH: true },
  PUT_RATTAN_CONTANCTS: { TYPE: 'PUT', URI: '/api/contacts', AUTH: true },
  CREATE_RATTAN_ORDER: { TYPE: 'POST', URI: '/api/order', AUTH: true },
  GET_RATTAN_INVENTORY: { TYPE: 'POST', URI: '/api/inventory/availability', AUTH: false },
  GET_RATTAN_ELIGIBLE_VEHICLES: { TYPE: 'GET', URI: 'api/eligible/vins', AUTH: true },
  GET_RATTAN_ELIGIBLE_ORT: { TYPE: 'GET', URI: 'api/eligible/ort', AUTH: true },
  CONFIRM_RATTAN_ORDER: { TYPE: 'GET', URI: 'api/order/confirm/v2', AUTH: true },
} as const satisfies Record<string, RattanEndpoint>;

export type RattanEndpointKey = keyof typeof rattanEndpoints;

/** A partner request the partner refused or that got no answer. */
export class RattanRequestError extends Error {
  constructor(
    readonly endpointKey: string,
    readonly status?: number,
  ) {
    super(`Partner request ${endpointKey} failed${status === undefined ? '' : ` (${status})`}`);
    this.name = 'RattanRequestError';
  }
}

/** The partner's base address: the China content host followed by "/new/". */
export function rattanBaseUrl(): string {
  const host = getBuildConfig().COMMERCE_ENDPOINT_CDN_CN;
  if (!host) throw new Error('No installation partner address configured');
  return `${host.replace(/\/+$/, '')}/new/`;
}

/** The address of an endpoint: the path directly under the base, its values percent-encoded. */
export function rattanUrl(key: RattanEndpointKey, params: Record<string, unknown> = {}): string {
  for (const value of Object.values(params)) {
    // a dot segment would leave the endpoint's path
    if (value === '.' || value === '..') throw new Error(`Refused path value for ${key}`);
  }
  const path = fillPathTemplate(rattanEndpoints[key].URI, params).replace(/^\/+/, '');
  return `${rattanBaseUrl()}${path}`;
}

function withQuery(url: string, query?: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value !== undefined && value !== null) search.append(name, String(value));
  }
  const text = search.toString();
  return text ? `${url}?${text}` : url;
}

/** The headers of a partner request (the session transport adds the access token). */
export function rattanHeaders(headers: Record<string, string> = {}): Record<string, string> {
  return { 'x-rattan-app-version': getAppVersion(), ...headers };
}

/** Sends one request to the installation partner; answers the body and raises on failure. */
export async function rattanApiRequest<T = unknown>(
  key: RattanEndpointKey,
  {
    data,
    params,
    query,
    headers,
  }: {
    data?: unknown;
    params?: Record<string, unknown>;
    query?: Record<string, unknown>;
    headers?: Record<string, string>;
  } = {},
): Promise<T> {
  const endpoint = rattanEndpoints[key];
  const url = withQuery(rattanUrl(key, params), query);
  const base = rattanBaseUrl();
  if (!url.startsWith(base)) throw new RattanRequestError(key);
  const sent = rattanHeaders(headers);
  if (data !== undefined) sent['Content-Type'] = 'application/json';
  const answer = await sendWithSession(url, endpoint.AUTH, (authorization) => {
    // an authenticated endpoint is not sent without the session's token
    if (endpoint.AUTH && !authorization.Authorization) throw new RattanRequestError(key);
    return httpRequest({
      method: endpoint.TYPE,
      url,
      headers: { ...sent, ...authorization },
      body: data,
      timeoutS: 30,
    });
  });
  if (answer.status < 200 || answer.status >= 300) throw new RattanRequestError(key, answer.status);
  return answer.data as T;
}
