// The one road of plain HTTP requests to the site's energy gateway: base URL, body encoding, the
// gateway-only TLS trust, logging of method and URL (never headers: they carry the gateway's
// password and the proof-of-presence cookie) and the error texts of failed exchanges.
import { bytesFromBase64, utf8FromBytes } from '../../../../core/bytes';
import { getNetworkSettings } from '../../../../core/network/config';
import { httpRequest, type HttpAnswer } from '../../../../core/network/httpClient';
import { log, logEng } from '../../../../core/services/logger';
import { energyGatewayTrust } from '../../../../native/energyGatewayTrust';

export interface EnergyGatewayRequest {
  /** The path on the gateway, beginning with "/". */
  url: string;
  method: 'GET' | 'POST' | 'DELETE' | string;
  headers?: Record<string, string>;
  /** Octet-stream bodies as Base64 text (the decoded bytes go on the wire), else a JSON value. */
  data?: unknown;
}

export interface EnergyGatewayRequestOptions {
  /** The gateway's base URL on the home network. */
  customBaseURL?: string;
  /** Milliseconds. */
  timeout?: number;
}

export interface EnergyGatewayResponse {
  status: number;
  headers: Record<string, string>;
  /** Octet-stream answers as bytes, else the decoded body. */
  data: unknown;
}

/** Milliseconds of a gateway request that names no timeout. */
const ENERGY_GATEWAY_DEFAULT_TIMEOUT_MS = 15_000;

const NOT_ON_SITE_NETWORK = 'Not on the site network';

// Failures whose message may quote what was sent (the Authorization header) are not shown.
const HIDDEN_MESSAGE_MARKER = 'authorization';

/** The text of a failed exchange: its message, or "Request failed" where it is not to be shown. */
export function gatewayFailureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message.toLowerCase().includes(HIDDEN_MESSAGE_MARKER) ? 'Request failed' : message;
}

/** The gateway's own address on its access-point network. */
const defaultGatewayBaseUrl = (): string => getNetworkSettings().energyGatewayApBaseUrl;

/** An absolute http(s) base URL without query or fragment; anything else is refused. */
function checkedBase(base: string): string {
  if (!/^https?:\/\/[^\s/?#@]+(\/[^\s?#]*)?$/i.test(base)) throw new Error('Invalid URL');
  return base.replace(/\/+$/, '');
}

/** The full URL of a gateway path; "Invalid URL" for a missing path or an unusable base. */
export function gatewayUrl(path: string, customBaseURL?: string): string {
  if (!path || !path.startsWith('/')) throw new Error('Invalid URL');
  // an empty or relative base would send the gateway's password to another host
  const base = customBaseURL !== undefined ? customBaseURL : defaultGatewayBaseUrl();
  return checkedBase(base) + path;
}

function bodyOf(request: EnergyGatewayRequest): string | Uint8Array {
  if (request.headers?.['Content-Type'] === 'application/octet-stream') {
    const data = request.data;
    if (data instanceof Uint8Array) return data;
    return bytesFromBase64(typeof data === 'string' ? data : '');
  }
  return JSON.stringify(request.data === undefined ? null : request.data);
}

const isOctetStream = (headers: Record<string, string>) =>
  (headers['content-type'] ?? '').toLowerCase().includes('octet-stream');

/**
 * Sends one exchange through the gateway-only TLS agent and answers whatever the status; throws
 * when no answer came or the gateway cannot be reached from here.
 */
export async function sendToGateway(
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | Uint8Array | undefined,
  timeoutMs: number = ENERGY_GATEWAY_DEFAULT_TIMEOUT_MS,
): Promise<EnergyGatewayResponse> {
  const adapter = energyGatewayTrust().gatewayAdapter();
  if (!adapter) throw new Error(NOT_ON_SITE_NETWORK);
  const answer: HttpAnswer = await httpRequest({
    method,
    url,
    headers,
    body,
    timeoutS: timeoutMs / 1000,
    adapter,
  });
  const data =
    isOctetStream(answer.headers) && typeof answer.data === 'string'
      ? bytesFromBase64(answer.data)
      : answer.data;
  return { status: answer.status, headers: answer.headers, data };
}

/** Sends one request to the gateway and returns its answer; HTTP error statuses are not judged. */
export async function energyGatewayRequest(
  request: EnergyGatewayRequest,
  options: EnergyGatewayRequestOptions = {},
): Promise<EnergyGatewayResponse> {
  try {
    const url = gatewayUrl(request.url, options.customBaseURL);
    log(`[ENERGY GATEWAY] ${request.method} request:`, url);
    const body = request.method.toUpperCase() === 'GET' ? undefined : bodyOf(request);
    logEng('[ENERGY GATEWAY] body bytes:', body === undefined ? 0 : body.length);
    const started = Date.now();
    const answer = await sendToGateway(
      request.method,
      url,
      { ...(request.headers ?? {}) },
      body,
      options.timeout ?? ENERGY_GATEWAY_DEFAULT_TIMEOUT_MS,
    );
    log('[ENERGY GATEWAY] response:', answer.status, request.url, `${Date.now() - started}ms`);
    return answer;
  } catch (error) {
    const message = gatewayFailureMessage(error);
    log('[ENERGY GATEWAY] request error:', message);
    throw new Error(message);
  }
}

/** A plain request to the gateway whose answer the caller does not read. */
export async function energyGatewayLocalFetch(
  request: EnergyGatewayRequest,
  options: EnergyGatewayRequestOptions = {},
): Promise<EnergyGatewayResponse> {
  return energyGatewayRequest(request, options);
}

/** The answer body as text (the gateway's "/oedapi/din" answers plain text). */
export function responseText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof Uint8Array) return utf8FromBytes(data);
  if (data === null || data === undefined) return '';
  return String(data);
}
