import axios, { type AxiosRequestConfig, type AxiosResponse, type Method } from 'axios';
import { Platform } from 'react-native';
import { base64FromBytes, utf8FromBytes } from '../bytes';
import { getNetworkSettings } from './config';
import { InFlight, canonicalJson } from '../promises/inFlight';

/** The one HTTP client of the app; every back-end request goes through `httpRequest`. */
const client = axios.create();

export interface HttpRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** Seconds; 0 or less means no time-out. */
  timeoutS?: number;
  /**
   * The HTTP adapter of one request; only the energy gateway's own requests pass one (it trusts
   * the gateway's self-signed device certificate). Every other request uses the platform's trust.
   */
  adapter?: AxiosRequestConfig['adapter'];
  /** Bytes of the answer read at most; a longer answer rejects the request. */
  maxContentLength?: number;
  /** Sends no cookies or other stored credentials (React Native sends them by default). */
  omitCredentials?: boolean;
  /**
   * No answer from a redirect is taken. The browser does not follow one (its fetch stops at the
   * redirect); a phone's networking follows redirects on its own, so an answer that comes from
   * another address is refused.
   */
  refuseRedirects?: boolean;
  /** Bytes sent so far and the total, as the body goes out. */
  onUploadProgress?: (sent: number, total: number) => void;
}

export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  /** The decoded body: JSON as a value, protocol-buffer bytes as Base64 text, else text. */
  data: unknown;
}

/** The request did not get an answer (network failure or time-out). */
export class NoAnswerError extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
    this.name = 'NoAnswerError';
  }
}

/** A path template still held a placeholder after filling; nothing was sent. */
export class UnfilledPlaceholderError extends Error {
  constructor(readonly template: string) {
    super(`Unfilled path placeholder in ${template}`);
    this.name = 'UnfilledPlaceholderError';
  }
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/** Fills "{name}" placeholders with URL-encoded parameter values; throws when one stays unfilled. */
export function fillPathTemplate(template: string, params: Record<string, unknown> = {}): string {
  const filled = template.replace(PLACEHOLDER, (whole, name: string) => {
    const value = params?.[name];
    if (value === undefined || value === null || value === '') return whole;
    return encodeURIComponent(String(value));
  });
  if (/\{[A-Za-z0-9_]+\}/.test(filled)) throw new UnfilledPlaceholderError(template);
  return filled;
}

/** A query string (with its leading "?") of the defined values, or the empty text. */
export function buildQueryString(query: Record<string, unknown> | null | undefined): string {
  if (!query) return '';
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    search.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

const IDEMPOTENT = new Set(['get', 'head', 'options']);

/** Only requests that read may be sent again after a failure. */
export function isRetryable(method: string): boolean {
  return IDEMPOTENT.has(method.toLowerCase());
}

const SECRET_HEADERS = /authorization|token|cookie|secret|password|api-key|apikey/i;

/** A copy of a header record whose secret values are replaced, for log lines. */
export function redactHeaders(headers: Record<string, unknown> | null | undefined) {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    out[key] = SECRET_HEADERS.test(key) ? '[redacted]' : value;
  }
  return out;
}

function toHeaderRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source =
    headers && typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [key, value] of Object.entries(source ?? {})) {
    if (value === undefined || value === null) continue;
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function toBytes(raw: unknown): Uint8Array | null {
  if (raw === null || raw === undefined) return null;
  if (raw instanceof Uint8Array) return raw;
  if (raw instanceof ArrayBuffer) return new Uint8Array(raw);
  if (ArrayBuffer.isView(raw)) return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
  return null;
}

/** Decodes a body by its content type. */
function decodeBody(raw: unknown, contentType: string | undefined): unknown {
  const bytes = toBytes(raw);
  if (!bytes) return raw ?? null;
  if (bytes.byteLength === 0) return null;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('protobuf') || type.includes('octet-stream')) {
    return base64FromBytes(bytes);
  }
  const text = utf8FromBytes(bytes);
  if (type.includes('json') || /^\s*[[{"]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * A decoded body that is text where a JSON back end answers: an HTML error page, a cut-off JSON
 * body. Binary bodies (protobuf, octet-stream) come as Base64 text and are fine.
 */
export function isUnreadableTextAnswer(
  body: unknown,
  headers: Record<string, string> | null | undefined,
): boolean {
  if (typeof body !== 'string') return false;
  const type = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === 'content-type');
  return !/protobuf|octet-stream/i.test(type?.[1] ?? '');
}

function encodeBody(body: unknown): unknown {
  if (body === undefined || body === null) return undefined;
  if (ArrayBuffer.isView(body)) {
    // the browser's adapter sends a view's whole buffer: a view into a larger one is copied
    const whole = body.byteOffset === 0 && body.byteLength === body.buffer.byteLength;
    return whole ? body : new Uint8Array(body.buffer, body.byteOffset, body.byteLength).slice();
  }
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  if (isForm || typeof body === 'string' || body instanceof ArrayBuffer) return body;
  return JSON.stringify(body);
}

/** Whether the answer was fetched from another address than asked (a followed redirect). */
function cameFromElsewhere(url: string, answer: AxiosResponse<unknown>): boolean {
  const finalUrl = (answer.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof finalUrl !== 'string' || !finalUrl) return false;
  try {
    return new URL(finalUrl).href !== new URL(url).href;
  } catch {
    return true;
  }
}

const inFlight = new InFlight<HttpAnswer>();

/** An answer of its own for a joined caller: callers may change what they were given. */
function copyOf(answer: HttpAnswer): HttpAnswer {
  const data =
    typeof answer.data === 'object' && answer.data !== null
      ? (JSON.parse(JSON.stringify(answer.data)) as unknown)
      : answer.data;
  return { status: answer.status, headers: { ...answer.headers }, data };
}

/**
 * A GraphQL query sent by POST is a read: a refetch after a change must not get the answer of a
 * read that left before it.
 */
function isGraphQLRead(body: string | undefined): boolean {
  if (!body || !body.includes('"query"')) return false;
  try {
    const parsed = JSON.parse(body) as { query?: unknown };
    return typeof parsed.query === 'string' && !/^\s*mutation\b/.test(parsed.query);
  } catch {
    return false;
  }
}

/**
 * The key under which a change request is joined by an identical one: method, address, the
 * session's authorisation and the body (a JSON body by its fields, in any order). Reads (GraphQL queries too), bodies that are not text once encoded (forms,
 * bytes) and requests with an adapter or upload progress of their own are never joined.
 */
function joinKey(request: HttpRequest, body: unknown): string | null {
  if (isRetryable(request.method) || request.adapter || request.onUploadProgress) return null;
  if (body !== undefined && typeof body !== 'string') return null;
  if (isGraphQLRead(body)) return null;
  const authorization = Object.entries(request.headers ?? {}).find(
    ([key]) => key.toLowerCase() === 'authorization',
  )?.[1];
  return JSON.stringify([
    request.method.toLowerCase(),
    request.url,
    authorization ?? '',
    comparableBody(body as string | undefined),
  ]);
}

/** A JSON body by its fields, whatever their order; another text as it is. */
function comparableBody(body: string | undefined): string {
  if (!body) return '';
  try {
    return canonicalJson(JSON.parse(body));
  } catch {
    return body;
  }
}

const BODYLESS = new Set(['GET', 'HEAD']);

/**
 * Sends one request; resolves with the answer whatever its status, rejects when none came. A
 * change request (POST, PUT, PATCH, DELETE) identical to one still in flight is not sent again:
 * it gets the answer of the first.
 */
export function httpRequest(request: HttpRequest): Promise<HttpAnswer> {
  let body: unknown;
  try {
    // a read carries no body: the platforms refuse one or drop it
    body = BODYLESS.has(request.method.toUpperCase()) ? undefined : encodeBody(request.body);
  } catch (error) {
    return Promise.reject(
      new NoAnswerError(`No answer: ${(error as Error)?.message ?? error}`, false),
    );
  }
  const key = joinKey(request, body);
  if (key === null) return send(request, body);
  const { promise, joined } = inFlight.join(key, () => send(request, body));
  return joined ? promise.then(copyOf) : promise;
}

async function send(request: HttpRequest, body: unknown): Promise<HttpAnswer> {
  const settings = getNetworkSettings();
  let answer: AxiosResponse<ArrayBuffer>;
  try {
    answer = await client.request<ArrayBuffer>({
      method: request.method.toLowerCase() as Method,
      url: request.url,
      headers: request.headers,
      data: body,
      timeout: request.timeoutS && request.timeoutS > 0 ? request.timeoutS * 1000 : 0,
      responseType: 'arraybuffer',
      validateStatus: () => true,
      maxRedirects: 0,
      ...(request.maxContentLength ? { maxContentLength: request.maxContentLength } : {}),
      ...(request.omitCredentials ? { withCredentials: false } : {}),
      ...(request.onUploadProgress
        ? {
            onUploadProgress: (event: { loaded: number; total?: number }) =>
              request.onUploadProgress?.(event.loaded, event.total ?? event.loaded),
          }
        : {}),
      transformResponse: (data: ArrayBuffer) => data,
      ...(request.refuseRedirects && Platform.OS === 'web' && typeof fetch === 'function'
        ? { adapter: 'fetch' }
        : {}),
      ...(settings.adapter ? { adapter: settings.adapter } : {}),
      ...(request.adapter ? { adapter: request.adapter } : {}),
    });
  } catch (error) {
    const code = (error as { code?: string })?.code;
    const timedOut = code === 'ECONNABORTED' || code === 'ETIMEDOUT';
    throw new NoAnswerError(
      timedOut ? 'Request timed out' : `No answer: ${(error as Error)?.message ?? error}`,
      timedOut,
    );
  }
  if (request.refuseRedirects && cameFromElsewhere(request.url, answer)) {
    throw new NoAnswerError('Redirect refused', false);
  }
  const headers = toHeaderRecord(answer.headers);
  return { status: answer.status, headers, data: decodeBody(answer.data, headers['content-type']) };
}
