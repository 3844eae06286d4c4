import type { HttpClientHolder } from './clientHolder';
import type { CxRequestConfig, CxResponse } from '../host/contextTypes';
import type { Translator } from '../i18n/translator';
import { failedRequestText, resolveData, type CxEnvelope } from './errors';
import { cxEndpoints, cxPath, type CxAnswer, type CxEndpointKey } from './endpoints';

export type CxEndpointConfig = CxRequestConfig & {
  /** The values of the path's placeholders. */
  path?: Record<string, unknown>;
};

const isEnvelope = (body: unknown): body is CxEnvelope =>
  !!body && typeof body === 'object' && !Array.isArray(body);

/**
 * Sends the request of an endpoint. A refusal in the envelope is the caller's to read; an answer
 * that is no envelope, or whose data does not fit the endpoint, rejects with the text of a
 * failed request.
 */
/** Whether a body holds a number that is not finite (JSON reads 1e999 as Infinity). */
function holdsNonFinite(body: unknown): boolean {
  const stack = [body];
  while (stack.length) {
    const value = stack.pop();
    if (typeof value === 'number' && !Number.isFinite(value)) return true;
    if (value && typeof value === 'object')
      for (const inner of Object.values(value)) stack.push(inner);
  }
  return false;
}

export async function sendCxEndpoint<K extends CxEndpointKey>(
  holder: Pick<HttpClientHolder, 'httpClient' | 'baseUrl'>,
  key: K,
  { path, ...config }: CxEndpointConfig = {},
  translator?: Translator,
): Promise<CxResponse<CxEnvelope<CxAnswer<K>>>> {
  const entry: { TYPE?: string; ANSWER: (typeof cxEndpoints)[K]['ANSWER'] } = cxEndpoints[key];
  const url = `${holder.baseUrl}${cxPath(key, path)}`;
  const response =
    entry.TYPE === 'post'
      ? await holder.httpClient.post<unknown>(url, config)
      : await holder.httpClient.get<unknown>(url, config);
  const body = response?.data;
  if (!isEnvelope(body)) throw new Error(failedRequestText(translator));
  if (body.success !== true) return { ...response, data: body as CxEnvelope<CxAnswer<K>> };
  const parsed = entry.ANSWER.safeParse(body.data);
  if (!parsed.success || holdsNonFinite(body.data)) throw new Error(failedRequestText(translator));
  return { ...response, data: { ...body, data: parsed.data as CxAnswer<K> } };
}

/** The base of every endpoint class: client and base URL are read at request time. */
export class BaseEndpoints {
  constructor(
    private readonly holder: HttpClientHolder,
    private readonly translator?: Translator,
  ) {}

  get baseUrl(): string {
    return this.holder.baseUrl;
  }

  get httpClient() {
    return this.holder.httpClient;
  }

  /** Sends the request of an endpoint (see `sendCxEndpoint`). */
  send<K extends CxEndpointKey>(key: K, config?: CxEndpointConfig) {
    return sendCxEndpoint(this.holder, key, config, this.translator);
  }

  resolveData<T = unknown>(response: CxResponse<CxEnvelope<T>> | undefined): Promise<T> {
    return resolveData(response, this.translator);
  }

  static resolveData<T = unknown>(
    response: CxResponse<CxEnvelope<T>> | undefined,
    translator?: Translator,
  ): Promise<T> {
    return resolveData(response, translator);
  }
}
