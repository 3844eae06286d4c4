import { oapiOwnershipBffRequest, oapiOwnershipBffUploadFiles } from './ownerApiClient';
import { OxpBffError, type UploadFile } from './oxpBffClient';
import type { OxpBffAnswer, OxpBffKey } from './oxpBffEndpoints';
import { noteSentRequest } from './sentRequests';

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
export function oxpBffRestFetcher(
  endpoint: string,
  urlParams: Params = {},
  body: unknown = null,
  query: Params = {},
  headers?: Record<string, string>,
  timeoutS?: number,
  options?: FetchOptions,
): () => Promise<unknown> {
  // headers, time limit and options reach the request only when a caller gives one of them
  const plain = headers === undefined && timeoutS === undefined && options === undefined;
  const fetcher = async () => {
    const record = plain
      ? await oapiOwnershipBffRequest(endpoint, urlParams, body, query)
      : await oapiOwnershipBffRequest(
          endpoint,
          urlParams,
          body,
          query,
          headers ?? {},
          timeoutS ?? 30,
          options ?? { addVinToQueryParam: true },
        );
    if (!record || record.success !== true) {
      const error = OxpBffError.fromRecord(record ?? { code: null, message: null });
      // no answer came, or a 2xx that could not be read: the request may have been carried out
      const unread = !record || record.code === null || record.unreadable === true;
      if (unread && !error.refusedHere) error.answerLost = true;
      throw error;
    }
    return record.data;
  };
  noteSentRequest(fetcher, { endpoint, urlParams, query, body });
  return fetcher;
}

/**
 * A function that uploads one file: resolves with the answer as the endpoint's schema reads it,
 * rejects when the upload failed or its answer is unreadable.
 */
export function oxpBffFileUploader<K extends OxpBffKey>(
  endpoint: K,
  urlParams: Record<string, unknown>,
  file: UploadFile,
  query?: Record<string, unknown>,
): () => Promise<OxpBffAnswer<K>>;
export function oxpBffFileUploader(
  endpoint: string,
  urlParams: Record<string, unknown>,
  file: UploadFile,
  query?: Record<string, unknown>,
): () => Promise<unknown>;
export function oxpBffFileUploader(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  file: UploadFile,
  query: Record<string, unknown> = {},
): () => Promise<unknown> {
  return async () => {
    const answer = await oapiOwnershipBffUploadFiles(endpoint, urlParams, file, query);
    if (answer === null) throw new OxpBffError('', 500, `Upload of ${endpoint} failed`);
    return answer;
  };
}
