import { oapiOwnershipBffRequest, oapiOwnershipBffUploadFiles } from './ownerApiClient';
import { OxpBffError } from './oxpBffClient';
import type { OxpBffAnswer, OxpBffKey } from './oxpBffEndpoints';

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

/** A function that uploads one file and resolves with the decoded body. */
export function oxpBffFileUploader<T = unknown>(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  file: { uri: string; name: string; mimeType?: string },
  query: Record<string, unknown> = {},
): () => Promise<T> {
  return async () => (await oapiOwnershipBffUploadFiles(endpoint, urlParams, file, query)) as T;
}
