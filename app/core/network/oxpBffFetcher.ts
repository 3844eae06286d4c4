import { oapiOwnershipBffRequest, oapiOwnershipBffUploadFiles } from './ownerApiClient';
import { OxpBffError } from './oxpBffClient';
import {
  OWNERSHIP_TABLE_KEYS,
  oxpBffEndpoints,
  type OxpBffAnswer,
  type OxpBffKey,
} from './oxpBffEndpoints';
import { answerOrUndefined } from './answerShape';

type Params = Record<string, unknown>;
type FetchOptions = { addVinToQueryParam?: boolean };

/** A query-cache fetcher of an ownership request: resolves with `data`, rejects on failure. */
export function oxpBffRestFetcher<K extends OxpBffKey>(
  endpoint: K,
  urlParams?: Params,
  body?: unknown,
  query?: Params,
  headers?: Record<string, string>,
  timeoutS?: number,
  options?: FetchOptions,
): () => Promise<OxpBffAnswer<K>>;
export function oxpBffRestFetcher<T = unknown>(
  endpoint: string,
  urlParams?: Params,
  body?: unknown,
  query?: Params,
  headers?: Record<string, string>,
  timeoutS?: number,
  options?: FetchOptions,
): () => Promise<T>;
export function oxpBffRestFetcher<T = unknown>(
  endpoint: string,
  urlParams: Params = {},
  body: unknown = null,
  query: Params = {},
  headers?: Record<string, string>,
  timeoutS?: number,
  options?: FetchOptions,
): () => Promise<T> {
  // headers, time limit and options reach the request only when a caller gives one of them
  const plain = headers === undefined && timeoutS === undefined && options === undefined;
  return async () => {
    const record = plain
      ? await oapiOwnershipBffRequest<T>(endpoint, urlParams, body, query)
      : await oapiOwnershipBffRequest<T>(
          endpoint,
          urlParams,
          body,
          query,
          headers ?? {},
          timeoutS ?? 30,
          options ?? { addVinToQueryParam: true },
        );
    if (!record || record.success !== true) {
      throw OxpBffError.fromRecord(record ?? { code: null, message: null });
    }
    return record.data as T;
  };
}

type UploadedFile = { uri: string; name: string; mimeType?: string };

/**
 * A function that uploads one file and resolves with the decoded body. The uploads of the
 * ownership table answer their record itself, which their schema reads: null when it does not fit.
 */
export function oxpBffFileUploader<K extends OxpBffKey>(
  endpoint: K,
  urlParams: Params,
  file: UploadedFile,
  query?: Params,
): () => Promise<OxpBffAnswer<K> | null>;
export function oxpBffFileUploader<T = unknown>(
  endpoint: string,
  urlParams: Params,
  file: UploadedFile,
  query?: Params,
): () => Promise<T>;
export function oxpBffFileUploader(
  endpoint: string,
  urlParams: Params = {},
  file: UploadedFile,
  query: Params = {},
): () => Promise<unknown> {
  return async () => {
    const body = await oapiOwnershipBffUploadFiles(endpoint, urlParams, file, query);
    if (!OWNERSHIP_TABLE_KEYS.has(endpoint) || body === null || body === undefined) return body;
    const schema = oxpBffEndpoints[endpoint].ANSWER;
    return answerOrUndefined(schema, body, `ownership ${endpoint}`) ?? null;
  };
}
