import { oapiOwnershipBffRequest, oapiOwnershipBffUploadFiles } from './ownerApiClient';
import { OxpBffError } from './oxpBffClient';

/** A query-cache fetcher of an ownership request: resolves with `data`, rejects on failure. */
export function oxpBffRestFetcher<T = unknown>(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  body: unknown = null,
  query: Record<string, unknown> = {},
  headers: Record<string, string> = {},
  timeoutS = 30,
  options: { addVinToQueryParam?: boolean } = { addVinToQueryParam: true },
): () => Promise<T> {
  return async () => {
    const record = await oapiOwnershipBffRequest<T>(
      endpoint,
      urlParams,
      body,
      query,
      headers,
      timeoutS,
      options,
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
