import { oapiOwnershipBffRequest, oapiOwnershipBffUploadFiles } from './ownerApiClient';
import { OxpBffError } from './oxpBffClient';

/** A query-cache fetcher of an ownership request: resolves with `data`, rejects on failure. */
export function oxpBffRestFetcher<T = unknown>(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  body: unknown = null,
  query: Record<string, unknown> = {},
  headers?: Record<string, string>,
  timeoutS?: number,
  options?: { addVinToQueryParam?: boolean },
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
